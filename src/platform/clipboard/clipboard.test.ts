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

describe('copying with the code fetched on first use', () => {
  it('answers what the clipboard answers', async () => {
    const { copyText } = jest.requireActual<typeof import('./copyText')>('./copyText');
    expo.setStringAsync.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(copyText('2000000007')).resolves.toBe(true);
    await expect(copyText('2000000007')).resolves.toBe(false);
    expect(expo.setStringAsync).toHaveBeenLastCalledWith('2000000007');
  });

  it('answers false when the code cannot be fetched', async () => {
    let copyText: typeof import('./copyText').copyText = async () => true;
    jest.isolateModules(() => {
      jest.doMock('./index', () => {
        throw new Error('chunk offline');
      });
      ({ copyText } = jest.requireActual<typeof import('./copyText')>('./copyText'));
    });
    await expect(copyText('2000000007')).resolves.toBe(false);
    jest.dontMock('./index');
  });
});
