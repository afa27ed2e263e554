import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from '.';

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(),
  getStringAsync: jest.fn(),
}));

const expo = ExpoClipboard as unknown as Record<'setStringAsync' | 'getStringAsync', jest.Mock>;

describe('the clipboard', () => {
  it.each([
    ['taken', async () => true, true],
    ['refused', async () => false, false],
    ['failing', async () => Promise.reject(new Error('denied')), false],
  ])('answers whether the text was %s', async (_name, answer, expected) => {
    expo.setStringAsync.mockImplementation(answer);
    await expect(clipboard.setText('LUNETMINH2')).resolves.toBe(expected);
    expect(expo.setStringAsync).toHaveBeenLastCalledWith('LUNETMINH2');
  });

  it('reads the text, or nothing when it cannot', async () => {
    expo.getStringAsync.mockResolvedValueOnce('abc').mockRejectedValueOnce(new Error('x'));
    await expect(clipboard.getText()).resolves.toBe('abc');
    await expect(clipboard.getText()).resolves.toBe('');
  });
});

describe('the clipboard whose code cannot be fetched', () => {
  it('counts as refused and empty', async () => {
    let facade!: typeof import('.');
    jest.isolateModules(() => {
      jest.doMock('./clipboard', () => {
        throw new Error('Loading chunk failed');
      });
      facade = require('.') as typeof import('.');
    });
    await expect(facade.clipboard.setText('LUNETMINH2')).resolves.toBe(false);
    await expect(facade.clipboard.getText()).resolves.toBe('');
  });
});
