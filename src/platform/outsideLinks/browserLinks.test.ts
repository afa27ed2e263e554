import { createBrowserLinks } from './browserLinks';

function fakeWindow() {
  const tabs: unknown[][] = [];
  const assigned: string[] = [];
  return {
    win: {
      open: (...args: unknown[]) => tabs.push(args),
      location: { assign: (url: string) => assigned.push(url) },
    },
    tabs,
    assigned,
  };
}

describe('browser outside links', () => {
  it('opens web pages in a new tab that cannot reach back into the app', async () => {
    const { win, tabs, assigned } = fakeWindow();
    await createBrowserLinks(win).open('https://Shopee.vn/Lunet');
    expect(tabs).toEqual([['https://Shopee.vn/Lunet', '_blank', 'noopener,noreferrer']]);
    expect(assigned).toEqual([]);
  });

  it.each([
    ['https://lunet.vn', true],
    ['mailto:cskh@lunet.vn', true],
    ['tel:1900', true],
    ['sms:0901', true],
    ['lunetapp://home', false],
    ['fb-messenger://x', false],
  ])('%j can be opened: %p', async (url, can) => {
    const { win, assigned } = fakeWindow();
    const links = createBrowserLinks(win);
    await expect(links.canOpen(url)).resolves.toBe(can);
    if (can) {
      await links.open(url);
      if (!url.startsWith('http')) expect(assigned).toEqual([url]);
    } else {
      await expect(links.open(url)).rejects.toThrow();
    }
  });
});
