import * as Notifications from 'expo-notifications';

import { push } from './push.native';
import { messageOf } from './pushMessage';

const mocked = Notifications as unknown as {
  getLastNotificationResponseAsync: jest.Mock;
  addNotificationResponseReceivedListener: jest.Mock;
  clearLastNotificationResponseAsync: jest.Mock;
};

const response = (identifier: string, data: unknown) => ({
  notification: { request: { identifier, content: { data }, trigger: null } },
});

describe('push on phones', () => {
  it.each([
    [
      'content data',
      { request: { content: { data: { notice_title: 'A' } } } },
      { notice_title: 'A' },
    ],
    [
      'a data message’s remote data',
      {
        request: {
          content: { data: {} },
          trigger: { remoteMessage: { data: { notice_type: '4' } } },
        },
      },
      { notice_type: '4' },
    ],
    ['nothing', { request: { content: {} } }, undefined],
    ['no notification', null, undefined],
  ])('reads the data from %s', (_, notification, data) => {
    expect(messageOf(notification as never).data).toEqual(data);
  });

  it('hands the tap that started the app over once, however it arrives', async () => {
    const opened = jest.fn();
    push.onNotificationOpenedApp(opened);
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(
      response('launch-1', { notice_title: 'Khởi động' }),
    );
    expect(await push.getInitialNotification()).toEqual({ data: { notice_title: 'Khởi động' } });
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();
    listener(response('launch-1', { notice_title: 'Khởi động' }));
    expect(opened).not.toHaveBeenCalled();
    listener(response('later-2', { notice_title: 'Sau' }));
    expect(opened).toHaveBeenCalledWith({ data: { notice_title: 'Sau' } });
  });

  it('registers for remote messages by asking for the device token', async () => {
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(false);
    await push.registerDeviceForRemoteMessages();
    expect(push.isDeviceRegisteredForRemoteMessages()).toBe(true);
  });
});
