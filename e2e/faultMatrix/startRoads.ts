import type { Page } from 'playwright-core';

import { SETTLE_MS, type Cell, type Road } from './cells';

/** Past the start-up advert when one shows, onto the bottom tabs. */
export async function pastAdvert(page: Page): Promise<void> {
  const skip = page.getByTestId('ads-skip');
  const tabs = page.getByRole('tab', { name: 'Trang chủ' });
  await skip
    .or(tabs)
    .first()
    .waitFor({ timeout: SETTLE_MS * 2 });
  if (await skip.isVisible()) await skip.click();
  await tabs.waitFor({ timeout: SETTLE_MS });
}

const clocked = new WeakSet<Page>();

/**
 * Opens the app at a link of its own, past the advert, and runs out on the page clock the wait
 * before the app follows a link it was opened at (3 s), instead of sitting through it.
 */
export async function openAtLink(page: Page, url: string): Promise<void> {
  if (!clocked.has(page)) {
    await page.clock.install();
    clocked.add(page);
  }
  await page.goto(url, { waitUntil: 'load' });
  await pastAdvert(page);
  await page.clock.runFor(3500);
}

/** The tab of `openAtLink` loaded again, its link's wait run out the same way. */
export async function reopenAtLink(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'load' });
  await pastAdvert(page);
  await page.clock.runFor(3500);
}

/** The app opened at its address: splash, advert, tabs, Home's list. */
export const startUp: Road = {
  advert: true,
  // About the first start itself: nothing cached.
  fresh: true,
  async open({ h, page }: Cell) {
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await pastAdvert(page);
  },
  async retry({ page }: Cell) {
    await page.reload({ waitUntil: 'load' });
    await pastAdvert(page);
    await page.getByTestId('home-list-home').waitFor({ timeout: SETTLE_MS });
  },
};
