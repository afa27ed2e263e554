import { render, screen } from '@testing-library/react-native';
import * as BootSplash from 'expo-splash-screen';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { App, hideBootSplash, launchNotificationText } from './App';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

// The shell has its own tests; here it only shows what the root view hands it.
jest.mock('./navigation/AppShell', () => ({
  AppShell: (props: { dataNotiCleverTap: string }) => MockShell(props),
}));

function MockShell({ dataNotiCleverTap }: { dataNotiCleverTap: string }) {
  const lang = useSelector((state: { language: { lang: string } }) => state.language.lang);
  return <Text testID="shell">{`${lang}|${dataNotiCleverTap}`}</Text>;
}

describe('App', () => {
  it('draws the shell inside the store with the launch notification as JSON text', async () => {
    render(<App UIApplicationLaunchOptionsRemoteNotificationKey={{ wzrk_dl: 'lunetapp://x' }} />);
    expect((await screen.findByTestId('shell')).props.children).toBe(
      'vi|{"wzrk_dl":"lunetapp://x"}',
    );
    expect(BootSplash.hideAsync).toHaveBeenCalled();
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('writes the launch notification %p as %p', (value, text) => {
    expect(launchNotificationText(value)).toBe(text);
  });

  it('gives up a launch notification that cannot be written instead of failing', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(launchNotificationText(loop)).toBe('');
  });

  it('leaves the boot splash alone on the web build', async () => {
    (BootSplash.hideAsync as jest.Mock).mockClear();
    await hideBootSplash('web');
    expect(BootSplash.hideAsync).not.toHaveBeenCalled();
  });
});
