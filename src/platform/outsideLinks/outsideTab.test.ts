import { reserveOutsideTab } from './outsideLink';
import { createBrowserLinks, type BrowserTab } from './browserLinks';
import { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';

function browser(openAnswer: 'tab' | 'null' = 'tab') {
  const tabs: (BrowserTab & { url?: string; closed: boolean; opener: unknown })[] = [];
  const opened: unknown[][] = [];
  const win = {
    open: (...args: unknown[]) => {
      opened.push(args);
      if (openAnswer === 'null') return null;
      const tab = {
        opener: 'app window' as unknown,
        closed: false,
        url: undefined as string | undefined,
        location: { replace: (url: string) => (tab.url = url) },
        close: () => (tab.closed = true),
      };
      tabs.push(tab);
      return tab;
    },
    location: { assign: jest.fn() },
  };
  return { links: createBrowserLinks(win), tabs, opened };
}

describe('a tab held for a page known later', () => {
  it('opens the blank tab at once, cut loose from the app, and points it at the page', async () => {
    const { links, tabs, opened } = browser();
    const tab = reserveOutsideTab({ links });
    expect(opened).toEqual([['about:blank', '_blank']]);
    expect(tabs[0].opener).toBeNull();
    await expect(tab.open('https://pay.example.vn/p/1')).resolves.toBe(true);
    expect(tabs[0].url).toBe('https://pay.example.vn/p/1');
    expect(tabs[0].closed).toBe(false);
    // Used once: a second page goes the usual way.
    await tab.open('https://pay.example.vn/p/2');
    expect(opened[1]).toEqual(['https://pay.example.vn/p/2', '_blank', 'noopener,noreferrer']);
  });

  it.each(['javascript:alert(1)', 'lunetapp://home', 'tel:1900', '', '/x'])(
    'closes the tab rather than open %j',
    async (link) => {
      const { links, tabs } = browser();
      const tab = reserveOutsideTab({ links });
      await expect(tab.open(link)).resolves.toBe(false);
      expect(tabs[0].closed).toBe(true);
      expect(tabs[0].url).toBeUndefined();
    },
  );

  it('closes the tab when it is let go', () => {
    const { links, tabs } = browser();
    reserveOutsideTab({ links }).release();
    expect(tabs[0].closed).toBe(true);
  });

  it('opens the page the usual way when the browser gave no tab', async () => {
    const { links, opened } = browser('null');
    await expect(reserveOutsideTab({ links }).open('https://pay.example.vn/p/1')).resolves.toBe(
      true,
    );
    expect(opened[1]).toEqual(['https://pay.example.vn/p/1', '_blank', 'noopener,noreferrer']);
  });

  it('on a phone holds nothing and opens web pages only', async () => {
    const links = new FakeOutsideLinks();
    const tab = reserveOutsideTab({ links });
    await expect(tab.open('shopeevn://pay')).resolves.toBe(false);
    await expect(tab.open('https://pay.example.vn/p/1')).resolves.toBe(true);
    expect(links.opened).toEqual(['https://pay.example.vn/p/1']);
  });
});
