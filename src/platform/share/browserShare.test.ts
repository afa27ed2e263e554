import { createBrowserShare } from './browserShare';

const REQUEST = {
  message: 'store link',
  web: { title: 'Download app Lunet', url: 'https://lunet.vn' },
};

describe('the browser share', () => {
  it('hands the browser the title and the address, not the message', async () => {
    const share = jest.fn(async () => undefined);
    await createBrowserShare({ share }).share(REQUEST);
    expect(share).toHaveBeenCalledWith({ title: 'Download app Lunet', url: 'https://lunet.vn' });
  });

  it.each([
    ['takes', true, 'copied'],
    ['refuses', false, 'none'],
  ] as const)(
    'copies the title and address when the browser has no share facility (the clipboard %s it)',
    async (_how, took, outcome) => {
      const texts: string[] = [];
      const clipboard = {
        setText: async (text: string) => {
          texts.push(text);
          return took;
        },
      };
      await expect(createBrowserShare({}, clipboard).share(REQUEST)).resolves.toBe(outcome);
      await expect(createBrowserShare(undefined, clipboard).share(REQUEST)).resolves.toBe(outcome);
      expect(texts).toEqual([
        'Download app Lunet\nhttps://lunet.vn',
        'Download app Lunet\nhttps://lunet.vn',
      ]);
    },
  );

  it('copies nothing when it has a share facility, and does nothing with neither', async () => {
    const setText = jest.fn(async () => true);
    const share = jest.fn(async () => undefined);
    await expect(createBrowserShare({ share }, { setText }).share(REQUEST)).resolves.toBe(
      'offered',
    );
    expect(setText).not.toHaveBeenCalled();
    await expect(createBrowserShare(undefined).share(REQUEST)).resolves.toBe('none');
  });

  it('rejects with an error thrown at once, and lets a later refusal go', async () => {
    const thrown = createBrowserShare({
      share: () => {
        throw new Error('NotAllowedError');
      },
    });
    await expect(thrown.share(REQUEST)).rejects.toThrow('NotAllowedError');
    const refused = createBrowserShare({ share: () => Promise.reject(new Error('AbortError')) });
    await expect(refused.share(REQUEST)).resolves.toBe('offered');
  });
});
