import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeShowcase, openShowcase, type Harness } from './harness';

// The shell layers' showcase section: ?kit=shell.
describe('push banner and top banner in the kit showcase', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    ({ h, page, errors } = await openShowcase('shell', 'kit-push-open'));
  });
  after(() => closeShowcase(h, page));

  it('the push banner slides in with its texts and a tap anywhere closes it', async () => {
    await page.getByTestId('kit-push-open').click();
    const card = page.getByText('Giảm đến 50% hôm nay');
    await card.waitFor({ timeout: 5000 });
    assert.ok(await page.getByText('Hàng trăm mẫu mới, chỉ trong ứng dụng LUNET.').isVisible());
    // Still there well after the slide: it has no timer.
    await page.waitForTimeout(1500);
    assert.ok(await card.isVisible());
    await page.mouse.click(200, 700);
    await page.getByTestId('push-top-banner').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
  });

  it('the top banner takes the picture’s ratio, counts down and follows its link', async () => {
    const banner = page.getByTestId('banner-fix-top');
    await page.getByTestId('banner-fix-top-countdown').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="banner-fix-top"]');
        return !!el && el.getBoundingClientRect().height > 0;
      },
      undefined,
      { timeout: 10000 },
    );
    const box = await banner.boundingBox();
    assert.ok(box);
    // 750 by 100 pixels at 375 units, which is the 390-point window's width.
    assert.deepEqual([Math.round(box.width), Math.round(box.height)], [390, 52]);
    await page.getByText('00', { exact: true }).first().waitFor();
    await banner.click();
    await page
      .getByTestId('kit-banner-followed')
      .filter({ hasText: 'khuyen-mai' })
      .waitFor({ timeout: 5000 });
    assert.deepEqual(errors.map(String), []);
  });
});
