/*
 * Checks the categories tab: which top tabs it shows, how choosing a parent swaps the children,
 * and the ways on to a listing, the search and the barcode scanner. The expected tabs are derived
 * from the menu fixture by a filter and sort written here, then compared with the page. The tests
 * share one page and run in order, so each begins on the screen and with the parent the previous
 * one left.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

interface MenuNode {
  title: string;
  position: number;
  hasChild?: string;
  mainContentType?: string;
  childrenraw?: MenuNode[];
}

/**
 * The flag alone is not enough: a node marked "yes" with an empty or absent list counts as having
 * no children.
 */
const hasChildren = (node: MenuNode) =>
  node.hasChild === 'yes' && Array.isArray(node.childrenraw) && node.childrenraw.length > 0;

/** The stand-in's top nodes that get a tab, by position. */
function expectedTabs(): string[] {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const menu = JSON.parse(readFileSync('devserver/fixtures/mega-menu.json', 'utf8')) as MenuNode[];
  // A node gets a tab if it is a grid marked as having children, or if at least one of its
  // children has children itself. Any other node whose children are all leaves is left out. Nodes
  // at positions 3, 1 and 2 come out as 1, 2, 3.
  return menu
    .filter(
      (node) =>
        (node.mainContentType === 'grid' && node.hasChild === 'yes') ||
        (hasChildren(node) && (node.childrenraw ?? []).some(hasChildren)),
    )
    .sort((a, b) => a.position - b.position)
    .map((node) => node.title);
}

/**
 * Contains the title of the first tab, and the parent and child ids are built on it, so it has to
 * change along with the fixture.
 */
const FIRST_PAGE = 'categories-page-Nữ';

describe('categories tab in the web build', () => {
  let h: Harness;
  let page: Page;
  let errors: Error[];

  before(async () => {
    h = await startHarness();
    ({ page, errors } = await h.newPage());
    await page.goto(h.baseUrl, { waitUntil: 'load' });
    await page.getByTestId('ads-skip').click({ timeout: 20000 });
    await page.getByTestId('tab-cell-Sản phẩm').click({ timeout: 20000 });
    await page.getByTestId('categories-menu').waitFor({ timeout: 20000 });
  });
  after(async () => {
    await page?.close();
    await h?.close();
  });

  it('shows the top tabs in position order, without the node of leaves', async () => {
    const wanted = expectedTabs();
    // Pins the derived list, so that a changed fixture or filter fails here and not as a puzzling
    // mismatch on the page.
    assert.deepEqual(wanted, ['Nữ', 'Nam', 'Khuyến mãi']);
    for (const [index, title] of wanted.entries()) {
      assert.equal(await page.getByTestId(`categories-tab-${index}`).innerText(), title);
    }
    // Tabs count from 0, so with three titles index 3 must not exist: no extra node got a tab.
    assert.equal(await page.getByTestId(`categories-tab-${wanted.length}`).count(), 0);
    assert.equal(await page.getByTestId('categories-tab-0').getAttribute('aria-selected'), 'true');
  });

  it('pressing the second parent shows its children', async () => {
    const first = page.getByTestId(FIRST_PAGE);
    await first.getByTestId(`${FIRST_PAGE}-child-2`).waitFor({ timeout: 10000 });
    assert.match(await first.getByTestId(`${FIRST_PAGE}-child-0`).innerText(), /Áo thun nữ/);
    await first.getByTestId(`${FIRST_PAGE}-parent-1`).click();
    // Child 0 exists under both parents and cannot show the switch. Child 1 can, because the
    // second parent has a single child, so its going marks the end of the change.
    await first.getByTestId(`${FIRST_PAGE}-child-1`).waitFor({ state: 'detached', timeout: 5000 });
    assert.match(await first.getByTestId(`${FIRST_PAGE}-child-0`).innerText(), /Váy liền/);
  });

  it('a child opens its listing', async () => {
    // Relies on the second parent still being chosen from the test before, which makes child 0 the
    // dresses.
    await page.getByTestId(FIRST_PAGE).getByTestId(`${FIRST_PAGE}-child-0`).click();
    await page.getByTestId('category-screen').waitFor({ timeout: 20000 });
    assert.ok(await page.getByTestId('navigation-view').getByText('Váy liền').first().isVisible());
    await page.getByTestId('navigation-view-back').click();
    await page.getByTestId('category-screen').waitFor({ state: 'detached', timeout: 10000 });
    assert.ok(await page.getByTestId('categories-menu').isVisible());
  });

  it('the search glyph opens the search; its barcode button opens the scanner, which says there is no camera', async () => {
    await page.getByTestId('categories-header-search').click();
    await page.getByTestId('search-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('search-box-barcode').click();
    await page.getByTestId('qr-scanner-screen').waitFor({ timeout: 20000 });
    const message = page.getByTestId('qr-scanner-message');
    await message.waitFor({ timeout: 20000 });
    assert.match(await message.innerText(), /Không tìm thấy camera/);

    // Leaving the scanner must lead back to the search it was opened from, not to the menu.
    await page.getByTestId('qr-scanner-back').click();
    await page.getByTestId('qr-scanner-screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('search-screen').waitFor({ timeout: 10000 });
    assert.deepEqual(errors.map(String), []);
  });
});
