/*
 * Registers the rows for start-up and browsing with `runTable`: each names a road, the fault laid
 * under it and the screen that must show while the fault lasts. Rows that differ only in the kind
 * of fault are made by mapping over a list of kinds. Most checks live with the roads in
 * `browsingRoads`; the ones written out here first wait for something that must be there, then
 * count what must not be. An offline fault carries neither paths nor a query.
 */
import assert from 'node:assert/strict';

import type { Row } from './faultMatrix/cells';
import { runTable } from './faultMatrix/table';
import * as B from './faultMatrix/browsingRoads';
import { startUp } from './faultMatrix/startRoads';

// Start-up, home, categories, listing, search, landing and flash sale, product page, stores,
// seen products.
const LAYOUT = '/api/ext/layout/list';
/**
 * This path and the product search both lie under `/api/catalog/`, so a row that should break one
 * and leave the other working has to name the longer path.
 */
const CATEGORY_TREE = '/api/catalog/vue_storefront_catalog_3/category/';
const PRODUCT_SEARCH = '/api/catalog/vue_storefront_catalog_3/product/';
const DEALS = '/api/ext/flashsale/deals';
const STOCK = '/api/stock/list';
/**
 * The listing, search and landing rows all give the path `/api/catalog/`, and the page size in the
 * query is what sets their faults apart: 16, 20 and 8. If a screen asks for another size, its
 * value here has to follow.
 */
const LISTING_PAGE = { size: '16' };
const SEARCH_PAGE = { size: '20' };
const LANDING_PAGE = { size: '8' };
/**
 * Used only in a row's outcome, which becomes part of the test's name. Changing it renames a test;
 * the text on screen is checked in `seeSeenScreenFailed`.
 */
const SCREEN_FAILED = 'Không tải được màn hình này. Vui lòng kiểm tra kết nối mạng và thử lại.';

// The lists of kinds are `as const` because a plain array would widen `kind` to `string`, while
// the `Row` return type has each built row checked where it is written. A list of six kinds, as
// for home, gives six tests with the same outcome and six fault labels.
runTable('start-up and browsing under storefront faults', [
  {
    family: 'start-up',
    road: startUp,
    fault: { kind: 'error500', paths: ['/api/ext/config/ads'] },
    outcome: 'the tabs without an advert',
    // `count()` reads the page at once, which is enough here: the road has already waited for the
    // tabs.
    async see({ page }) {
      assert.equal(await page.getByTestId('ads-skip').count(), 0);
    },
  },
  {
    family: 'start-up',
    road: startUp,
    fault: { kind: 'drop', paths: ['/api/ext/layout/list'] },
    outcome: 'the tabs',
    // The road itself waits for the first tab, so another tab is asked for here to show that more
    // of the bar is up.
    async see({ page }) {
      await page.getByRole('tab', { name: 'Tài khoản' }).waitFor();
    },
  },
  ...(['error500', 'malformed', 'slow', 'drop', 'empty', 'wrongTypes'] as const).map(
    (kind): Row => ({
      family: 'home',
      road: B.home,
      fault: { kind, paths: [LAYOUT] },
      outcome: 'the first tab without the layout blocks',
      see: ({ page }) => B.seeHomeWithoutLayout(page),
    }),
  ),
  {
    family: 'home',
    road: B.home,
    fault: { kind: 'error500', paths: [CATEGORY_TREE] },
    outcome: 'the header alone until the category tree comes',
    see: ({ page }) => B.seeHomeHeaderOnly(page),
  },
  {
    family: 'home',
    road: B.home,
    fault: { kind: 'wrongTypes', paths: [DEALS] },
    outcome: 'the blocks without the flash-sale block',
    // The banner is waited for first: on a page still loading, the missing flash-sale block would
    // prove nothing.
    async see({ page }) {
      await B.shown(page, 'banner-slide-0').waitFor();
      await B.seeNoFlashSaleBlock(page);
    },
  },
  {
    family: 'home',
    road: B.home,
    fault: { kind: 'malformed', paths: [PRODUCT_SEARCH] },
    outcome: 'the picture blocks without their products',
    // Same order as above: the banner shows that the blocks are drawn, and only then does a count
    // of zero cards mean that the products are missing.
    async see({ page }) {
      await B.shown(page, 'banner-slide-0').waitFor();
      assert.equal(await page.getByTestId('new-arrival-card-0').count(), 0);
    },
  },
  ...(['error500', 'malformed', 'wrongTypes'] as const).map((kind): Row => ({
    family: 'categories tab',
    road: B.categoriesTab,
    fault: { kind, paths: ['/api/ext/mega-menu/get'] },
    outcome: 'the header over an empty menu',
    async see({ page }) {
      await B.shown(page, 'categories-menu-empty').waitFor();
    },
  })),
  ...(['slow', 'drop'] as const).map((kind): Row => ({
    family: 'listing',
    road: B.listing,
    fault: { kind, paths: ['/api/catalog/'], query: LISTING_PAGE },
    outcome: `"${B.PRODUCTS_FAILED}" and "Thử lại"`,
    see: ({ page }) => B.seeProductsFailed(page),
  })),
  ...(['empty', 'wrongTypes'] as const).map((kind): Row => ({
    family: 'listing',
    road: B.listing,
    fault: { kind, paths: ['/api/catalog/'], query: LISTING_PAGE },
    outcome: 'the count without cards',
    see: ({ page }) => B.seeListingWithoutCards(page),
  })),
  {
    family: 'listing sort',
    road: B.listingSort,
    fault: { kind: 'error500', paths: ['/api/catalog/'], query: LISTING_PAGE },
    outcome: `"${B.PRODUCTS_FAILED}" and "Thử lại"`,
    see: ({ page }) => B.seeProductsFailed(page),
  },
  {
    family: 'listing sort',
    road: B.listingSort,
    fault: { kind: 'offline' },
    outcome: `"${B.PRODUCTS_FAILED}" and "Thử lại"`,
    see: ({ page }) => B.seeProductsFailed(page),
  },
  ...(['malformed', 'slow'] as const).map((kind): Row => ({
    family: 'listing filter',
    road: B.listingFilter,
    fault: { kind, paths: ['/api/catalog/'], query: LISTING_PAGE },
    outcome: `"${B.PRODUCTS_FAILED}" and "Thử lại"`,
    see: ({ page }) => B.seeProductsFailed(page),
  })),
  ...(['error500', 'drop', 'offline'] as const).map((kind): Row => ({
    family: 'search',
    road: B.search,
    fault: kind === 'offline' ? { kind } : { kind, paths: ['/api/catalog/'], query: SEARCH_PAGE },
    outcome: `"${B.PRODUCTS_FAILED}" and "Thử lại"`,
    see: ({ page }) => B.seeProductsFailed(page),
  })),
  ...(['empty', 'wrongTypes'] as const).map((kind): Row => ({
    family: 'search',
    road: B.search,
    fault: { kind, paths: ['/api/catalog/'], query: SEARCH_PAGE },
    outcome: '"Không tìm thấy kết quả nào" with suggestions',
    // The message has to be on screen before the cards are counted, or a search still under way
    // would pass as one without results.
    async see({ page }) {
      await B.seeText(page, 'Không tìm thấy kết quả nào');
      assert.equal(await page.getByTestId('search-grid-card-0').count(), 0);
    },
  })),
  ...(['error500', 'wrongTypes'] as const).map((kind): Row => ({
    family: 'landing',
    road: B.landing,
    fault: { kind, paths: ['/api/catalog/'], query: LANDING_PAGE },
    outcome: 'the landing blocks without the filtered products',
    // Both lookups start from the landing wrapper, so the same text or row elsewhere on the page
    // does not count. `first()` is needed because `waitFor` throws when a locator matches more
    // than one element.
    async see({ page }) {
      const landing = B.shown(page, 'landing-page-wrapper');
      await landing.getByText('Khuyến mãi', { exact: true }).first().waitFor();
      assert.equal(await landing.getByTestId('landing-row-0').count(), 0);
    },
  })),
  {
    family: 'multi-tab landing',
    road: B.multiTab,
    fault: { kind: 'error500', paths: ['/api/ext/config/url_rewrite', PRODUCT_SEARCH] },
    outcome: 'its tab bar without the products',
    // Two paths fail together in this row, the address lookup and the product search, and the tab
    // bar must come up without either. It is looked for inside its own screen.
    async see({ page }) {
      const screen = B.shown(page, 'second-bottom-tab-wrapper');
      await screen.getByTestId('landing-tab-bar').waitFor();
    },
  },
  ...(['error500', 'malformed', 'slow', 'drop', 'wrongTypes', 'offline'] as const).map(
    (kind): Row => ({
      family: 'flash-sale list',
      // Offline, the screen's code must be in the page already for the list's own failure.
      road: kind === 'offline' ? B.flashSaleAgain : B.flashSale,
      fault: kind === 'offline' ? { kind } : { kind, paths: [DEALS] },
      outcome: `"${B.PRODUCTS_FAILED}" and "Thử lại"`,
      see: ({ page }) => B.seeProductsFailed(page),
    }),
  ),
  {
    family: 'flash-sale list',
    road: B.flashSale,
    fault: { kind: 'empty', paths: [DEALS] },
    outcome: 'the banner over an empty grid',
    // An empty answer is not a failure for this screen: the grid itself must show, with no first
    // card in it, where the other kinds of fault lead to the message and the retry button.
    async see({ page }) {
      await B.shown(page, 'flash-sales-grid').waitFor();
      assert.equal(await page.getByTestId('flash-sales-grid-card-0').count(), 0);
    },
  },
  ...(['error500', 'malformed', 'empty', 'drop', 'offline'] as const).map((kind): Row => ({
    family: 'product page',
    road: kind === 'offline' ? B.productPageAgain : B.productPage,
    fault: kind === 'offline' ? { kind } : { kind, paths: [STOCK] },
    outcome: '"Không tải được dữ liệu" and "Thử lại" in place of the sizes',
    // Offline takes `productPageAgain` in place of `productPage`; the other four kinds break only
    // the stock request.
    see: ({ page }) => B.seeStockFailed(page),
  })),
  ...(['slow', 'wrongTypes'] as const).map((kind): Row => ({
    family: 'quick sheet',
    road: B.quickSheet,
    fault: { kind, paths: [STOCK] },
    outcome: '"Không tải được dữ liệu" and "Thử lại" in place of the sizes',
    see: ({ page }) => B.seeStockFailed(page),
  })),
  ...(['error500', 'drop', 'wrongTypes'] as const).map((kind): Row => ({
    family: 'find at store',
    road: B.findAtStore,
    fault: { kind, paths: ['/api/ext/store-locator/find-product'] },
    outcome: 'the province named, no store rows',
    see: ({ page }) => B.seeNoStoreRows(page),
  })),
  {
    family: 'seen products',
    road: B.seenProducts,
    fault: { kind: 'error500', paths: [LAYOUT, '/api/catalog/'] },
    outcome: 'the tee that was looked at',
    see: ({ page }) => B.seeSeenTee(page),
  },
  {
    family: 'seen products',
    road: B.seenFromProductPage,
    fault: { kind: 'offline' },
    outcome: `"${SCREEN_FAILED}" and "Tải lại", the screen's code never fetched`,
    see: ({ page }) => B.seeSeenScreenFailed(page),
  },
]);
