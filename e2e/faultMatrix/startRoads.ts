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

/** The app opened at its address: splash, advert, tabs, Home's list. */
export const startUp: Road = {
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
