import type { OutsideLinks, ReservedTab } from '../platform/outsideLinks/OutsideLinksService';

/**
 * Outside links that record what was asked and opened, for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/outsideLinks', () => {
 *     const { FakeOutsideLinks } = jest.requireActual('<path>/testing/FakeOutsideLinks');
 *     return { outsideLinks: new FakeOutsideLinks() };
 *   });
 */
export class FakeOutsideLinks implements OutsideLinks {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** What `canOpen` answers. */
  canOpenAnswer = true;
  /** `open` rejects, as when nothing on the phone takes the link. */
  failOpen = false;
  /** `canOpen` rejects, as when the phone's check itself fails. */
  failCanOpen = false;
  /** Whether `reserveTab` holds tabs, as the web build does; off as on a phone. */
  holdsTabs = false;
  /** Every tab held, with where it was pointed and whether it was closed. */
  readonly tabs: { url?: string; closed: boolean }[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    if (this.failCanOpen) throw new Error('The check failed');
    return this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    if (this.failOpen) throw new Error('Nothing takes this link');
    this.opened.push(url);
  }

  reserveTab(): ReservedTab | null {
    if (!this.holdsTabs) return null;
    const tab: { url?: string; closed: boolean } = { closed: false };
    this.tabs.push(tab);
    return {
      go: (url) => {
        if (tab.closed) throw new Error('The tab is closed');
        tab.url = url;
        this.opened.push(url);
      },
      close: () => {
        tab.closed = true;
      },
    };
  }

  reset(): void {
    this.holdsTabs = false;
    this.tabs.length = 0;
    this.asked.length = 0;
    this.opened.length = 0;
    this.canOpenAnswer = true;
    this.failOpen = false;
    this.failCanOpen = false;
  }
}
