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

  it('shares nothing in a browser without a share facility', async () => {
    await expect(createBrowserShare({}).share(REQUEST)).resolves.toBeUndefined();
    await expect(createBrowserShare(undefined).share(REQUEST)).resolves.toBeUndefined();
  });

  it('rejects with an error thrown at once, and lets a later refusal go', async () => {
    const thrown = createBrowserShare({
      share: () => {
        throw new Error('NotAllowedError');
      },
    });
    await expect(thrown.share(REQUEST)).rejects.toThrow('NotAllowedError');
    const refused = createBrowserShare({ share: () => Promise.reject(new Error('AbortError')) });
    await expect(refused.share(REQUEST)).resolves.toBeUndefined();
  });
});
