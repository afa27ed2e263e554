import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { updates } from '../../platform/updates';
import type { FakeUpdateService } from '../../testing/FakeUpdates';
import { CODE_PUSH_DID_CHECK_UPDATE_EVENT, CodePushDialog } from './index';

jest.mock('../../platform/updates', () => {
  const actual = jest.requireActual('../../platform/updates');
  const { FakeUpdateService, FakeStoreVersion } = jest.requireActual('../../testing/FakeUpdates');
  return { ...actual, updates: new FakeUpdateService(), storeVersion: new FakeStoreVersion() };
});

const fake = updates as unknown as FakeUpdateService;
const MANDATORY = {
  label: 'v7',
  appVersion: '1.0.0',
  isMandatory: true,
  description: '',
  failedInstall: false,
};

beforeEach(() => fake.reset());

describe('CodePushDialog', () => {
  it('in the silent mode draws nothing and announces a check without update', async () => {
    jest.useFakeTimers();
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener(CODE_PUSH_DID_CHECK_UPDATE_EVENT, heard);
    render(<CodePushDialog isCodePushSlientUpdate deploymentKey="key" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('code-push-dialog')).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
    // The silent time-out adds nothing once the check has answered.
    act(() => jest.advanceTimersByTime(3000));
    expect(heard).toHaveBeenCalledTimes(1);
    subscription.remove();
    jest.useRealTimers();
  });

  it('a mandatory update offers only "Cập nhật", then only "Restart now" under an empty text', async () => {
    fake.checkAnswer = MANDATORY;
    render(<CodePushDialog />);
    await screen.findByText('Cập nhật');
    expect(screen.getByText('Code Push Version: 1.0.0 (7)')).toBeTruthy();
    expect(screen.getByText('Vui lòng cập nhật phiên bản mới nhất.')).toBeTruthy();
    expect(screen.queryByText('Để sau')).toBeNull();

    fireEvent.press(screen.getByText('Cập nhật'));
    const { callbacks } = fake.currentSync;
    act(() => {
      callbacks.onStatus('DownloadingPackage');
      callbacks.onProgress(0, 100);
    });
    expect(screen.getByTestId('code-push-percent')).toHaveTextContent('0.00%');
    act(() => callbacks.onProgress(100, 100));
    expect(screen.getByTestId('code-push-percent')).toHaveTextContent('100.00%');

    act(() => callbacks.onStatus('UpdateInstalled'));
    expect(screen.getByText('Restart now')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
    expect(screen.getByTestId('code-push-confirm')).toHaveTextContent('');
    fireEvent.press(screen.getByText('Restart now'));
    expect(fake.calls).toContain('restartApp');
  });

  it('an optional update offers both buttons and takes replacement texts key by key', async () => {
    fake.checkAnswer = { ...MANDATORY, isMandatory: false, description: 'Giao diện mới' };
    render(<CodePushDialog optionTexts={{ UpdateConfirmText: 'Cập nhật bây giờ?' }} />);
    await screen.findByText('Để sau');
    expect(screen.getByText('Cập nhật bây giờ?')).toBeTruthy();
    expect(screen.getByText('Đã có phiên bản mới của ứng dụng.')).toBeTruthy();
    expect(screen.getByText('Giao diện mới')).toBeTruthy();
  });
});
