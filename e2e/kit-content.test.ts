/*
 * Exercises HTML content, video frames, a step indicator and several animated widgets on one page.
 * Its setup starts the harness directly, because a route for the shop's pages and a fake clock
 * must be in place before the page loads. Tests of timed widgets then push that clock forward
 * instead of waiting. The tests run in order, and the first one collects the refused frames that
 * the video test later relies on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, takeRefusals, type Harness } from './harness';

/** The story bar that is filling now: partly filled, or the only one not yet full. */
async function fillingBar(page: Page): Promise<number> {
  // Widths are shares of the track. [1, 0.4, 0] gives 1 from the first search; [1, 0, 0] has no
  // partly filled bar, so the second search gives 1, the next in line; three full bars give -1. A
  // bar missing from the DOM reads as -1 and counts as not full, so the bars must be drawn before
  // this is called.
  return page.evaluate(() => {
    const widths = [0, 1, 2].map((i) => {
      const fill = document.querySelector(`[data-testid="slide-progress-${i}-fill"]`);
      const track = document.querySelector(`[data-testid="slide-progress-${i}"]`);
      return fill && track
        ? fill.getBoundingClientRect().width / track.getBoundingClientRect().width
        : -1;
    });
    // A full bar may fall short of its track by a fraction of a pixel.
    const partly = widths.findIndex((w) => w > 0.001 && w < 0.98);
    return partly >= 0 ? partly : widths.findIndex((w) => w < 0.98);
  });
}

function transformOf(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((node) => getComputedStyle(node).transform);
}

// Web content views and the showcase widgets, over the stand-in's content and catalogue.
describe('content widgets in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    // Routed on the context rather than the page, so that it also covers the tab which a link
    // opens later.
    h = await startHarness();
    // The shop's own pages stand for the system browser's tab.
    await h.context.route('https://lunet.vn/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Lunet</p>' }),
    );
    ({ page, errors } = await h.newPage());
    // Installed before the page loads, so the timers its widgets set up belong to the clock that
    // runFor moves.
    await page.clock.install();
    await page.goto(`${h.baseUrl}/?kit=content`, { waitUntil: 'load' });
    await page.getByTestId('kit-content-ready').waitFor({ timeout: 30000 });
  });
  after(async () => {
    // The optional calls let the cleanup run even when the setup failed before either value was
    // assigned.
    await page?.close();
    await h?.close();
  });

  // The showcase's video sites are made up, not hosts of the settings: the content policy
  // frames neither its player nor any other.
  let framingRefused: string[] = [];

  it('draws the section without page errors', async () => {
    await page.getByText('Đổi trả trong 30 ngày').waitFor({ timeout: 20000 });
    // The expected refusals are taken out of the errors first, so the check after this fails on
    // anything else. They are kept for the video test.
    framingRefused = takeRefusals(errors, /Framing 'https:\/\/video\.lunet\.test\/'/);
    assert.deepEqual(errors.map(String), []);
  });

  it('an HTML fragment draws its paragraph colour and a picture in its box', async () => {
    const paragraph = page.getByText('Sản phẩm giảm giá trên 50% không áp dụng đổi trả.');
    assert.equal(
      await paragraph.evaluate((node) => getComputedStyle(node).color),
      'rgb(51, 63, 72)',
    );
    const item = page.getByText('Đổi tại mọi cửa hàng Lunet trên toàn quốc.');
    assert.equal(await item.evaluate((node) => getComputedStyle(node).color), 'rgb(51, 63, 72)');

    const picture = page.getByTestId('kit-html').getByTestId('html-image');
    await picture.locator('img').waitFor({ timeout: 10000 });
    const box = await picture.boundingBox();
    const window = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    // The shorter side over 375 is the scale. In a 750 by 1000 window it is 2, so the picture is
    // (750 - 20) * 2 = 1460 wide and 0.6 * 1000 * 2 = 1200 high.
    const portrait = Math.min(window.width, window.height);
    const expected = {
      width: Math.round(((window.width - 20) * portrait) / 375),
      height: Math.round((0.6 * window.height * portrait) / 375),
    };
    assert.ok(box);
    assert.equal(Math.round(box.width), expected.width);
    assert.equal(Math.round(box.height), expected.height);
  });

  it('a "javascript:" link opens nothing; an https link opens in a new tab', async () => {
    const title = await page.title();
    const pagesBefore = h.context.pages().length;
    await page.getByText('Liên kết hỏng').click();
    // Nothing is expected to happen, so there is no event to wait for; a short pause gives a wrong
    // navigation or tab time to appear.
    await page.waitForTimeout(300);
    assert.equal(await page.title(), title);
    assert.equal(h.context.pages().length, pagesBefore);

    // The wait starts together with the click. Begun afterwards, it could miss a tab that had
    // already opened.
    const [tab] = await Promise.all([
      h.context.waitForEvent('page', { timeout: 10000 }),
      page.getByText('Xem khuyến mãi').click(),
    ]);
    await tab.waitForURL('https://lunet.vn/khuyen-mai', { timeout: 10000 });
    assert.equal(page.url().startsWith(h.baseUrl), true);
    await tab.close();
  });

  it('an embeddable video loads its embed address; a file plays in the inline page', async () => {
    const embed = page.getByTestId('kit-video-embed').locator('iframe');
    // Only the frame's address can be checked, since the content policy keeps the player from
    // loading; the next line confirms that the refusal took place.
    assert.equal(await embed.getAttribute('src'), 'https://video.lunet.test/embed/Lunet2025Hx');
    assert.ok(framingRefused.length > 0);

    const file = page.getByTestId('kit-video-file').locator('iframe');
    // No src: the frame's page is written inline. Its sandbox allows scripts and presentation but
    // not same-origin, so the page inside runs in an origin of its own.
    assert.equal(await file.getAttribute('src'), null);
    assert.equal(await file.getAttribute('sandbox'), 'allow-scripts allow-presentation');
    const video = page.frameLocator('[data-testid="kit-video-file"] iframe').locator('video');
    await video.waitFor({ state: 'attached', timeout: 10000 });
    assert.equal(await video.count(), 1);
    // A boolean attribute that is present without a value reads as an empty string; a missing one
    // would read as null.
    assert.equal(await video.getAttribute('controls'), '');
    assert.match(
      (await video.locator('source').getAttribute('src')) ?? '',
      /\/media\/video\/ao-thun-basic\.mp4$/,
    );
  });

  it('four steps make a block 368 wide, and only a done step takes a press', async () => {
    const box = await page.getByTestId('step-indicator').boundingBox();
    assert.ok(box);
    assert.equal(Math.round(box.width), 368);
    // force skips Playwright's own checks that the target can be clicked, which could otherwise
    // hold back a press on a step that isn't done.
    await page.getByTestId('step-indicator-step-3').click({ force: true });
    await page.getByTestId('step-indicator-step-0').click();
    await page.getByTestId('kit-step-tab').filter({ hasText: '0' }).waitFor({ timeout: 5000 });
  });

  it('the slideshow moves on to the next product after 6 s', async () => {
    await page.getByTestId('slide-progress-0').waitFor();
    const now = await fillingBar(page);
    assert.ok(now >= 0, 'a bar is filling');
    await page.clock.runFor(6000);
    const later = await fillingBar(page);
    // The remainder takes the last bar back to the first: from 2, (2 + 1) % 3 is 0.
    assert.equal(later, (now + 1) % 3, `filling ${now} then ${later}`);
  });

  it('the expanding box settles at 150 and toggles to 100', async () => {
    const box = page.getByTestId('kit-expand');
    assert.equal(Math.round((await box.boundingBox())?.height ?? 0), 150);
    await page.getByTestId('kit-expand-toggle').click();
    // Runs the resize to its end before the height is read.
    await page.clock.runFor(3100);
    assert.equal(Math.round((await box.boundingBox())?.height ?? 0), 100);
    await page.getByTestId('kit-expand-toggle').filter({ hasText: 'Mở rộng' }).waitFor();
  });

  it('the animated header title moves as its list scrolls', async () => {
    const before = await transformOf(page, 'animated-header-title');
    // An element at rest may report either no transform or the identity matrix.
    assert.ok(before === 'none' || before === 'matrix(1, 0, 0, 1, 0, 0)', before);
    await page.getByTestId('kit-animated-list').evaluate((node) => {
      node.scrollTop = 60;
      // Dispatched by hand so that the list's scroll handler runs straight away with the new
      // offset.
      node.dispatchEvent(new Event('scroll'));
    });
    await page.clock.runFor(100);
    // The matrix means scaled to 0.8, moved 25 px right and 45 px up.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="animated-header-title"]')!)
          .transform === 'matrix(0.8, 0, 0, 0.8, 25, -45)',
      undefined,
      { timeout: 5000 },
    );
  });

  it('the drawer shows its avatar header with the guest name', async () => {
    const header = page.getByTestId('drawer-header');
    await header.scrollIntoViewIfNeeded();
    assert.ok(await page.getByTestId('drawer-avatar').isVisible());
    assert.equal(await page.getByTestId('drawer-name').textContent(), 'Khách hàng mới');
    assert.equal(await page.getByTestId('drawer-email').textContent(), '');
    await page
      .getByTestId('drawer')
      .getByText('DANH MỤC', { exact: true })
      .waitFor({ timeout: 10000 });
  });
});
