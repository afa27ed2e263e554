import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '../../common/AppConfig';
import { actions as configActions, type RemoteConfiguration } from '../../state/configList';
import { createAppStore, reducers } from '../../state/store';
import { Upgrade } from './Upgrade';
import {
  isNewerVersion,
  isUpgradeDue,
  platformKey,
  upgradeContent,
  withLineBreak,
} from './upgradeDecision';

const entry = (build_version: string) => ({ build_version });

describe('isNewerVersion', () => {
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.2.9', '1.2.9', false],
    ['2.0.0', '1.9.9', true],
    // Only three numbers compare: a shorter or longer version never forces the upgrade.
    ['1.3', '1.2.9', false],
    ['1.10', '1.9.0', false],
    ['2', '1.0.0', false],
    ['1.2.10.1', '1.2.9', false],
    ['2.0.0', '1.9', false],
    ['1.2', '1.2.0', false],
    [' v1.2.10 ', '1.2.9', true],
    ['1.2.9', '1.2.9-beta.1', true],
    ['1.2.9-beta.2', '1.2.9-beta.10', false],
    ['1.2.9-rc.1', '1.2.9-beta.1', true],
    ['1.2.10', undefined, false],
    ['1.2.10', '', false],
    [undefined, '1.2.9', false],
    ['latest', '1.2.9', false],
    ['1.2.x', '1.2.9', false],
    ['1..2', '1.2.9', false],
    ['1.2.10', 'unknown', false],
  ])('%p against an installed %p: %p', (configured, installed, expected) => {
    expect(isNewerVersion(configured, installed)).toBe(expected);
  });
});

describe('forced upgrade decision', () => {
  it.each<[string, RemoteConfiguration, string, string, boolean]>([
    ['a newer major', { app_info: { android: entry('2.0.0') } }, '1.9.3', 'android', true],
    ['equal versions', { app_info: { android: entry('1.9.3') } }, '1.9.3', 'android', false],
    ['a lower version', { app_info: { android: entry('1.2.0') } }, '1.9.3', 'android', false],
    ['semantic, not text, order', { app_info: { ios: entry('1.10.0') } }, '1.9.0', 'ios', true],
    ['the other platform only', { app_info: { ios: entry('9.0.0') } }, '1.0.0', 'android', false],
    ['no app_info', {}, '1.0.0', 'android', false],
    [
      'a version that is not semantic',
      { app_info: { android: entry('latest') } },
      '1.0.0',
      'android',
      false,
    ],
    ['an empty version', { app_info: { android: entry('') } }, '1.0.0', 'android', false],
    [
      'a version of two numbers',
      { app_info: { android: entry('1.10') } },
      '1.0.0',
      'android',
      false,
    ],
    [
      'an installed version of two numbers',
      { app_info: { ios: entry('1.10.0') } },
      '1.9',
      'ios',
      false,
    ],
    ['no installed version', { app_info: { android: entry('2.0.0') } }, '', 'android', false],
    [
      'the web build, which reads the Android entry',
      { app_info: { android: entry('2.0.0') } },
      '1.0.0',
      'web',
      true,
    ],
    ['app_info that is not a record', { app_info: 'x' as never }, '1.0.0', 'android', false],
  ])('%s', (_case, config, installed, os, due) => {
    expect(isUpgradeDue(config, installed, os)).toBe(due);
  });

  it('reads the iOS entry on iOS and the Android one everywhere else', () => {
    expect([platformKey('ios'), platformKey('android'), platformKey('web')]).toEqual([
      'ios',
      'android',
      'android',
    ]);
  });
});

describe('upgrade screen content', () => {
  const builtIn = AppConfig.Vuestorefront.appInfo.android;

  it('takes each remote field only where the back end gave one', () => {
    const content = upgradeContent(
      { app_info: { android: { build_version: '2.0.0', description: 'Mới', store_url: '' } } },
      'android',
    );
    expect(content.description).toBe('Mới');
    expect(content.storeUrl).toBe(builtIn.store_url);
    expect(content.imageUrl.endsWith(builtIn.image_url)).toBe(true);
  });

  it('uses the remote picture as a full address and its store page', () => {
    const content = upgradeContent(
      { app_info: { android: { image_url: 'https://cdn/x.png', store_url: 'market://x' } } },
      'android',
    );
    expect(content).toEqual(
      expect.objectContaining({ imageUrl: 'https://cdn/x.png', storeUrl: 'market://x' }),
    );
  });

  it('turns only the first backslash-n pair into a line break', () => {
    expect(withLineBreak('Bản mới\\nCập nhật\\nngay')).toBe('Bản mới\nCập nhật\\nngay');
  });
});

describe('Upgrade', () => {
  function renderUpgrade(config: RemoteConfiguration, storeUrl?: string) {
    const store = createAppStore(reducers, null);
    store.dispatch(configActions.fetchConfigListSuccess(config, false));
    render(
      <Provider store={store}>
        <Upgrade storeUrl={storeUrl} />
      </Provider>,
    );
  }

  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the address the shell gave, and the screen own one without it', () => {
    const config = { app_info: { ios: { store_url: 'itms-apps://remote' } } };
    renderUpgrade(config, 'itms-apps://given');
    fireEvent.press(screen.getByText('Cập nhật ngay'));
    expect(Linking.openURL).toHaveBeenLastCalledWith('itms-apps://given');
    screen.unmount();
    renderUpgrade(config);
    fireEvent.press(screen.getByText('Cập nhật ngay'));
    expect(Linking.openURL).toHaveBeenLastCalledWith('itms-apps://remote');
  });

  it('shows the message with its first line break', () => {
    renderUpgrade({ app_info: { ios: { description: 'Một\\nHai\\nBa' } } });
    expect(screen.getByTestId('upgrade-message').props.children).toBe('Một\nHai\\nBa');
  });

  it('does not hand a script address from the configuration to the phone', () => {
    renderUpgrade({ app_info: { ios: { store_url: 'javascript:alert(1)' } } });
    fireEvent.press(screen.getByText('Cập nhật ngay'));
    expect(Linking.openURL).not.toHaveBeenCalledWith('javascript:alert(1)');
  });

  it('stays when the store cannot be opened', () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    renderUpgrade({ app_info: { ios: { store_url: 'itms-apps://x' } } });
    fireEvent.press(screen.getByText('Cập nhật ngay'));
    expect(screen.getByTestId('upgrade-screen')).toBeTruthy();
  });
});
