import type { Page } from 'playwright-core';

import { bringIntoView, type Harness } from './harness';

/** A new tab on the home tab, past the advert; `beforeStart` runs before the app loads. */
export async function openHome(
  h: Harness,
  beforeStart: (page: Page) => void | Promise<void> = () => undefined,
): Promise<{ page: Page; errors: Error[] }> {
  const opened = await h.newPage();
  await beforeStart(opened.page);
  await opened.page.goto(h.baseUrl, { waitUntil: 'load' });
  await opened.page.getByTestId('ads-skip').click({ timeout: 20000 });
  await opened.page.getByTestId('home-list-home').waitFor({ timeout: 20000 });
  return opened;
}

/** Scrolls the home list down as a shopper would until that element is drawn, then to it. */
export async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  await page.getByTestId('home-list-home').hover();
  for (let step = 0; step < 80 && (await target.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 700);
    await target.waitFor({ state: 'attached', timeout: 250 }).catch(() => undefined);
  }
  // Back on a list left further down, the element may lie above: look again from the top.
  if ((await target.count()) === 0) {
    await page.mouse.wheel(0, -100000);
    for (let step = 0; step < 80 && (await target.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 700);
      await target.waitFor({ state: 'attached', timeout: 250 }).catch(() => undefined);
    }
  }
  await bringIntoView(target);
  return target;
}
