/* eslint-disable import/namespace */
import * as CleverTap from 'clevertap-react-native';

import { engagement } from './engagement.native';

// The SDK package is the inert stand-in of jest.setup.ts.
const sdk = CleverTap as unknown as Record<string, jest.Mock>;

describe('the engagement binding over the SDK', () => {
  const answerWith = (err: unknown, id?: string) =>
    sdk.getCleverTapID.mockImplementationOnce((cb: (e: unknown, r: unknown) => void) =>
      cb(err, id),
    );

  it('resolves the profile id the SDK calls back with', async () => {
    answerWith(null, 'ct-42');
    await expect(engagement.getProfileId()).resolves.toBe('ct-42');
  });

  it('rejects with the message of an SDK error', async () => {
    answerWith({ message: 'not ready' });
    await expect(engagement.getProfileId()).rejects.toThrow('not ready');
  });

  it('maps a notice to the SDK event name and removes it by that name', () => {
    const handler = jest.fn();
    const remove = engagement.addListener('pushClicked', handler);
    expect(sdk.addListener).toHaveBeenCalledWith('CleverTapPushNotificationClicked', handler);
    remove();
    expect(sdk.removeListener).toHaveBeenCalledWith('CleverTapPushNotificationClicked');
  });

  it('reads inbox messages as a list', async () => {
    sdk.getAllInboxMessages.mockImplementationOnce((cb: (e: unknown, r: unknown) => void) =>
      cb(null, [{ id: 'm1' }]),
    );
    await expect(engagement.getAllInboxMessages()).resolves.toEqual([{ id: 'm1' }]);
    await expect(engagement.getUnreadInboxMessages()).resolves.toEqual([]);
  });
});
