import { createBrowserLinks, type BrowserLinksWindow } from './browserLinks';
import type { OutsideLinks } from './OutsideLinksService';

export const outsideLinks: OutsideLinks = createBrowserLinks(
  typeof window === 'undefined' ? undefined : (window as unknown as BrowserLinksWindow),
);
