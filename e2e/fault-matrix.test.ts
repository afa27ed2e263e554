import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import {
  applyFault,
  assertSettled,
  faultLabel,
  liftFaults,
  openCell,
  seeText,
  SETTLE_MS,
  type Cell,
  type Row,
} from './faultMatrix/cells';
import * as account from './faultMatrix/accountRoads';
import * as B from './faultMatrix/browsingRoads';
import * as gifts from './faultMatrix/giftRoads';
import { startUp } from './faultMatrix/startRoads';
import * as more from './faultMatrix/moreRoads';

/*
 * Every screen family under every storefront fault, one row a cell: the family's road is opened
 * (or acted on) under the fault, the shopper must see the row's outcome, nothing may throw, spin
 * for ever or go blank, and once the fault is lifted one retry finishes the road.
 */

const START: Row[] = [
  {
    family: 'start-up',
    road: startUp,
    fault: { kind: 'error500', paths: ['/api/ext/config/ads'] },
    outcome: 'the tabs without an advert',
    async see({ page }) {
      assert.equal(await page.getByTestId('ads-skip').count(), 0);
    },
  },
  {
    family: 'start-up',
    road: startUp,
    fault: { kind: 'drop', paths: ['/api/ext/layout/list'] },
    outcome: 'the tabs',
    async see({ page }) {
      await page.getByRole('tab', { name: 'Tài khoản' }).waitFor();
    },
  },
];

// Home, categories, listing, search, landing and flash sale, product page, cart and lists.
const LAYOUT = '/api/ext/layout/list';
const CATEGORY_TREE = '/api/catalog/vue_storefront_catalog_3/category/';
const PRODUCT_SEARCH = '/api/catalog/vue_storefront_catalog_3/product/';
const DEALS = '/api/ext/flashsale/deals';
const STOCK = '/api/stock/list';
const LISTING_PAGE = { size: '16' };
const SEARCH_PAGE = { size: '20' };
const LANDING_PAGE = { size: '8' };
const CART_PULL = ['/api/cart/pull', '/api/cart/totals'];
const SCREEN_FAILED = 'Không tải được màn hình này. Vui lòng kiểm tra kết nối mạng và thử lại.';

const BROWSING: Row[] = [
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
  ...(
    [
      ['error500', CART_PULL],
      ['malformed', CART_PULL],
      ['drop', CART_PULL],
      ['wrongTypes', CART_PULL],
      // An emptied pull is the server's word that the cart is empty; emptied totals are not.
      ['empty', ['/api/cart/totals']],
    ] as const
  ).map(([kind, paths]): Row => ({
    family: 'cart',
    road: B.cartReopened,
    fault: { kind, paths: [...paths] },
    outcome: 'the cart line kept',
    see: ({ page }) => B.seeCartLine(page),
  })),
  // The stand-in forgets the guest's cart (its pull answers 404): the app puts the lines it held
  // into the new one.
  {
    family: 'cart',
    road: B.guestCartReopened,
    fault: { kind: 'lostCart' },
    outcome: "the line put back into the guest's new cart",
    see: ({ page }) => B.seeCartRefilled(page),
  },
  ...(['error500', 'slow', 'offline'] as const).map((kind): Row => ({
    family: 'cart',
    road: B.cartQuantity,
    fault: kind === 'offline' ? { kind } : { kind, paths: ['/api/cart/update'] },
    outcome: 'the update refused, the line as it was',
    see: ({ page }) => B.seeQuantityRefused(page),
  })),
  ...(['error500', 'malformed', 'wrongTypes'] as const).map((kind): Row => ({
    family: 'wish list',
    road: B.wishList,
    fault: { kind, paths: ['/api/ext/magento-wishlist/'] },
    outcome: 'the wish list kept from the last answer',
    see: ({ page }) => B.seeWishedTee(page),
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
];

// Gifts and configurators, games, stores and loyalty, video and blog, news, content pages.
const MORE: Row[] = [
  ...more.underFailures('build-a-pack', more.buildPackSize, ['/api/catalog/'], {
    outcome: 'still on the size step',
    see: more.buildPackStays,
    kinds: ['error500', 'malformed', 'slow', 'drop', 'wrongTypes', 'offline'],
  }),
  {
    family: 'build-a-pack',
    road: more.buildPackSize,
    fault: { kind: 'empty', paths: ['/api/catalog/'] },
    outcome: 'the "no pack" toast on the size step',
    see: more.buildPackNone,
  },
  ...more.underFailures('match-me', more.matchMeColours, ['/api/catalog/'], {
    outcome: 'the "nothing found" alert on the partner step',
    see: more.matchMeNone,
  }),
  ...more.underFailures('content page link', more.contentPage, [more.CMS_SEARCH], {
    outcome: 'home, no page opened',
    see: more.contentLinkStaysHome,
    kinds: ['error500', 'malformed', 'slow', 'drop'],
  }),
  ...more.underFailures('content page link', more.contentPage, [more.CMS_SEARCH], {
    outcome: 'an empty content page',
    see: more.contentLinkEmptyPage,
    kinds: ['wrongTypes', 'empty'],
  }),
  ...more.underFailures('content page', more.brandStory, [more.CMS_SEARCH], {
    outcome: 'its title over an empty page',
    offlineRoad: more.brandStoryAgain,
    see: more.contentPageEmpty,
  }),
  ...more.underFailures('promotion pop-up', more.homeVoucherPopup, ['/api/ext/voucher/get'], {
    outcome: 'home without the pop-up',
    see: more.homeWithoutPopup,
    kinds: ['error500', 'malformed', 'slow', 'drop', 'wrongTypes'],
  }),
  {
    family: 'promotion pop-up',
    road: more.homeVoucherPopup,
    fault: { kind: 'empty', paths: ['/api/ext/voucher/get'] },
    outcome: 'home without the pop-up, the rule seen this run',
    see: more.homeWithoutPopupSeen,
  },
  ...more.underFailures('lucky wheel', more.luckyWheel, ['/api/ext/luckywheel/info'], {
    outcome: "the wheel's error text",
    see: more.wheelError,
  }),
  // Failures before the turn is spent: one more press spins.
  ...more.underFailures('lucky wheel spin', more.luckyWheelSpin, ['/api/ext/luckywheel/submit'], {
    outcome: 'the busy alert, the wheel kept',
    see: more.spinBusy,
    kinds: ['error500', 'malformed', 'slow', 'drop', 'offline'],
  }),
  ...more.underFailures('store locator', more.storeTab, ['/api/ext/store-locator/city'], {
    outcome: 'the location row and no provinces',
    see: more.storesWithoutProvinces,
  }),
  ...more.underFailures('store locator', more.storeProvince, ['/api/ext/store-locator/find'], {
    outcome: 'the location row, no shops',
    see: more.storesWithoutShops,
    kinds: more.FAILURES,
  }),
  {
    family: 'store locator',
    road: more.storeSheetOffline,
    fault: { kind: 'offline' },
    outcome: 'the province sheet does not open, the screen stays',
    see: more.storesWithoutSheet,
  },
  ...more.underFailures(
    'loyalty history',
    more.loyaltyHistory,
    ['/api/ext/erp/get_loyalty_history_by_code'],
    { outcome: 'the empty history', see: more.historyEmpty, offlineRoad: more.loyaltyHistoryAgain },
  ),
  ...more.underFailures('watch-and-shop', more.watchShopGrid, ['/api/ext/video/live'], {
    outcome: 'an empty grid',
    see: more.gridEmpty,
    kinds: more.FAILURES,
  }),
  ...more.underFailures('live player', more.livePlayer, ['/api/catalog/'], {
    outcome: 'the player with an empty bag',
    offlineRoad: more.livePlayerAgain,
    see: more.playerWithoutProducts,
  }),
  ...more.underFailures('news', more.newsShowcase, ['/api/ext/blog/'], {
    outcome: 'the showcase without news tabs',
    see: more.noNews,
  }),
];

// Hostile text and links at the browsing doors (search box, links, layout links, pages).
const HOSTILE_LINKS: Row[] = [
  ...more.HOSTILE_TEXTS.map(({ input, text }): Row => ({
    family: 'search box',
    road: more.searchFor(text),
    fault: { kind: 'hostile', input },
    outcome: 'searched and kept in the history as literal text',
    see: (cell) => more.searchedLiterally(cell, text),
  })),
  ...more.HOSTILE_ADDRESSES.map(({ input, path }): Row => ({
    family: 'deep link',
    road: more.openedAt(path),
    fault: { kind: 'hostile', input },
    outcome: 'home, nothing opened',
    see: more.openedNothing,
  })),
  ...more.HOSTILE_LINK_FIELDS.map(({ input, link }): Row => ({
    family: 'banner link',
    road: more.bannerLinked(link),
    fault: { kind: 'hostile', input },
    outcome: 'home, nothing opened',
    see: more.openedNothing,
  })),
];

// Sign-in, account, addresses and profile, checkout, payments, orders, vouchers and inbox.
const ORDER_NOT_MADE = 'Không thể tạo đơn hàng mới. Vui lòng thử lại sau';
const PAID_ONLY_BY_QUERY = 'still paying: only the status query counts';
const ACCOUNT: Row[] = [
  // The account tab reads the customer at start; a failed read with no customer stored shows the
  // guest header and keeps the session for the next start.
  {
    family: 'sign-in and the account tab',
    road: account.accountTab,
    fault: { kind: 'error500', paths: ['/api/user/'] },
    outcome: 'the guest header, the session kept',
    async see({ page }) {
      await account.shown(page, 'profile-sign-in').waitFor({ timeout: SETTLE_MS });
      assert.equal(await page.getByTestId('user-profile-name').count(), 0);
      assert.notEqual(await page.evaluate(() => localStorage.getItem('@token')), null);
    },
  },
  // A customer an earlier start stored stays on the tab whichever way the read fails.
  ...account.rowsOver(['error500', 'malformed', 'slow', 'drop', 'empty'], ['/api/user/'], {
    family: 'sign-in and the account tab',
    road: account.accountTabAgain,
    outcome: 'the stored customer',
    async see({ page }) {
      await account.shown(page, 'user-profile-name').filter({ hasText: 'Lan' }).waitFor({
        timeout: SETTLE_MS,
      });
    },
  }),
  {
    family: 'sign-in and the account tab',
    road: account.accountTab,
    fault: { kind: 'wrongTypes', paths: ['/api/user/'] },
    outcome: 'the menu, signed in',
    async see({ page }) {
      await account.shown(page, 'profile-row-Đăng xuất').waitFor({ timeout: SETTLE_MS });
    },
  },
  ...account.rowsOver(['error500', 'malformed', 'slow', 'drop'], ['/api/ext/otp/otp-post'], {
    family: 'sign-in and the account tab',
    road: account.signInCode,
    outcome: 'the code refused, the cells kept',
    async see({ page }) {
      await seeText(page, 'Mã xác thực không chính xác');
      await account.shown(page, 'otp-input').waitFor();
    },
  }),

  // Addresses, profile, referral, membership.
  ...account.rowsOver(
    account.STOREFRONT_FAULTS,
    ['/api/ext/reference/code', '/api/ext/erp/get_reference_history'],
    {
      family: 'referral',
      road: account.referral,
      outcome: 'the stored code and the empty history',
      async see({ page }) {
        await account.shown(page, 'refer-code').filter({ hasText: 'LUNETLAN01' }).waitFor({
          timeout: SETTLE_MS,
        });
        await page.getByRole('tab', { name: 'Lịch sử' }).click();
        await seeText(page, 'Chưa có bạn bè giới thiệu');
      },
    },
  ),
  ...account.rowsOver(account.STOREFRONT_FAULTS, ['/api/user/'], {
    family: 'membership',
    road: account.membershipCard,
    outcome: 'the card from the stored customer',
    async see({ page }) {
      await account.shown(page, 'vipcard-card-0').waitFor({ timeout: SETTLE_MS });
    },
  }),

  // The checkout: nothing placed, nothing lost, one order after the retry.
  ...account.rowsOver(['error500', 'malformed', 'slow', 'drop'], ['/api/order'], {
    family: 'checkout',
    road: account.checkoutCash,
    outcome: `"${ORDER_NOT_MADE}", the cart and address kept, no order`,
    async see(cell) {
      await account.eventToast(cell.page, ORDER_NOT_MADE);
      await account.checkoutKept(cell);
    },
  }),
  {
    family: 'checkout',
    road: account.checkoutCash,
    fault: { kind: 'offline' },
    outcome: 'the stock check fails as short of stock, the cart and address kept, no order',
    async see(cell) {
      await account.eventToast(cell.page, 'Một số sản phẩm đã đặt hàng không có sẵn');
      await account.checkoutKept(cell);
    },
  },
  ...account.rowsOver(['empty', 'wrongTypes'], ['/api/order'], {
    family: 'checkout',
    road: account.checkoutCash,
    outcome: 'the order placed once, the result screen',
    see: account.orderResult,
  }),
  {
    family: 'checkout',
    road: account.checkoutCash,
    fault: { kind: 'expiredToken' },
    outcome: 'refreshed once, the order placed once',
    see: account.orderResult,
  },
  {
    family: 'checkout',
    road: account.checkoutRefused,
    fault: { kind: 'refusedRefresh' },
    outcome: 'signed out with a message, no order',
    see: account.signedOutAtCheckout,
  },

  // Gateway payments count only when the status query says so.
  ...account.rowsOver(
    ['error500', 'malformed', 'slow', 'drop', 'wrongTypes'],
    [account.STATUS_PATH],
    {
      family: 'gateway payments',
      road: account.shopeePay,
      outcome: PAID_ONLY_BY_QUERY,
      see: account.stillPaying,
    },
  ),
  {
    family: 'gateway payments',
    road: account.shopeePay,
    fault: { kind: 'offline' },
    outcome: PAID_ONLY_BY_QUERY,
    see: account.stillPaying,
  },
  {
    family: 'gateway payments',
    road: account.shopeePay,
    // Its answer has no list: emptied, it still says paid.
    fault: { kind: 'empty', paths: [account.STATUS_PATH] },
    outcome: 'paid, as the status query says',
    async see({ page }) {
      await account
        .shown(page, 'shopeepay-screen')
        .getByTestId('order-info-title')
        .filter({ hasText: 'Đặt hàng thành công' })
        .waitFor({ timeout: SETTLE_MS });
    },
  },

  // Orders, vouchers and the inbox fall back on their empty views.
  ...account.rowsOver(account.STOREFRONT_FAULTS, ['/api/ext/customer/list_order_by_filter'], {
    family: 'orders',
    road: account.orderHistory,
    outcome: 'the empty history',
    async see({ page }) {
      await seeText(page, 'Bạn chưa có đơn hàng nào.');
    },
  }),
  {
    family: 'orders',
    road: account.orderHistoryAgain,
    fault: { kind: 'offline' },
    outcome: 'the empty history',
    async see({ page }) {
      await seeText(page, 'Bạn chưa có đơn hàng nào.');
    },
  },
  ...account.rowsOver(
    account.STOREFRONT_FAULTS,
    ['/api/ext/customer/getListVoucher', '/api/ext/erp/get_vouchers_by_phone'],
    {
      family: 'voucher wallet',
      road: account.voucherWallet,
      outcome: 'the empty wallet',
      async see({ page }) {
        await seeText(page, 'Rất tiếc! Bạn chưa có mã ưu đãi nào.');
      },
    },
  ),
  ...account.rowsOver(account.STOREFRONT_FAULTS, ['/api/ext/notifications/history'], {
    family: 'inbox',
    road: account.inbox,
    outcome: 'the empty inbox',
    async see({ page }) {
      await seeText(page, 'Bạn chưa có thông báo mới');
    },
  }),
];

// Hostile text in the forms: each kind through the one opened form, which shows its message or
// sends the text as it was typed; nothing drawn as markup, the button kept on the screen.
const HOSTILE_KINDS = account.HOSTILE_TEXTS.map((t) => t.kind).join(', ');
const HOSTILE_FORMS: Row[] = (
  [
    ['profile form', account.profileForm],
    ['referral code', account.referralCodeForm],
    ['address form', account.addressForm],
    ['coupon code box', account.couponBox],
    ['gift-voucher phone', gifts.voucherPhoneForm],
  ] as const
).map(([family, form]) => ({
  family,
  road: form.road,
  fault: account.AS_TYPED,
  outcome: `${HOSTILE_KINDS}: as typed or the field's message`,
  see: (cell) => account.everyHostileText(cell, form),
}));

// The cart's free gifts, content pages at their web addresses, the home blog block's posts.
const FAILED_ANSWERS = ['error500', 'malformed', 'slow', 'drop'] as const;
const GIFTS_AND_PAGES: Row[] = [
  ...more
    .underFailures('free gifts', gifts.giftList, gifts.GIFT_SEARCH.paths, {
      outcome: 'the gift list without cards, the cart kept, no gift',
      see: gifts.noGiftCards,
    })
    .map((row): Row =>
      'paths' in row.fault
        ? { ...row, fault: { ...row.fault, query: gifts.GIFT_SEARCH.query } }
        : row,
    ),
  ...more.underFailures('free gift page', gifts.giftAdd, [gifts.GIFT_ADD], {
    outcome: '"Có lỗi xảy ra. Vui lòng thử lại.", the cart kept, no gift',
    see: gifts.giftRefused,
    kinds: [...FAILED_ANSWERS, 'offline'],
  }),
  ...more.underFailures('free gift page', gifts.giftAdd, [gifts.GIFT_ADD], {
    outcome: 'the gift taken once, back on the cart',
    see: gifts.giftTakenOnce,
    kinds: ['empty', 'wrongTypes'],
  }),
  ...more.underFailures(
    'content page address',
    gifts.contentAt('/bo-suu-tap-tet'),
    ['/api/ext/config/url_rewrite'],
    {
      outcome: 'home, no page opened',
      see: more.contentLinkStaysHome,
    },
  ),
  ...more.underFailures(
    'content page address',
    gifts.contentAt('/i/bo-suu-tap-tet'),
    [more.CMS_SEARCH],
    {
      outcome: 'home, no page opened',
      see: more.contentLinkStaysHome,
      kinds: FAILED_ANSWERS,
    },
  ),
  ...more.underFailures(
    'content page address',
    gifts.contentAt('/i/bo-suu-tap-tet'),
    [more.CMS_SEARCH],
    {
      outcome: 'an empty content page',
      see: more.contentLinkEmptyPage,
      kinds: ['empty', 'wrongTypes'],
    },
  ),
  ...gifts.HOSTILE_PAGE_ADDRESSES.map(({ input, path }): Row => ({
    family: 'content page address',
    road: gifts.pageOpenedAt(path),
    fault: { kind: 'hostile', input },
    outcome: 'home or an empty page, nothing run or opened outside',
    see: gifts.pageOpenedNothingOutside,
  })),
  ...more.underFailures('blog posts', gifts.blogBlock, ['/api/ext/blog/post'], {
    outcome: 'the blog block without posts',
    see: gifts.blogWithoutPosts,
  }),
];

const ROWS: Row[] = [
  ...START,
  ...BROWSING,
  ...MORE,
  ...HOSTILE_LINKS,
  ...ACCOUNT,
  ...HOSTILE_FORMS,
  ...GIFTS_AND_PAGES,
];

describe('screen families under storefront faults', () => {
  let h: Harness;
  let cell: Cell | undefined;
  before(async () => {
    h = await startHarness();
  });
  afterEach(async () => {
    if (cell) await liftFaults(cell);
    // The cell's own context, with any tab the road opened.
    await cell?.page.context().close();
    cell = undefined;
    await h.server.inject({ method: 'DELETE', url: '/__dev/faults' });
  });
  after(() => h?.close());

  for (const row of ROWS) {
    it(`${row.family} · ${faultLabel(row.fault)} → ${row.outcome}`, async () => {
      cell = await openCell(h, row.road);
      if (row.road.act) {
        await row.road.open(cell);
        await applyFault(cell, row.fault);
        await row.road.act(cell);
      } else {
        await applyFault(cell, row.fault);
        await row.road.open(cell);
      }
      await row.see(cell);
      await assertSettled(cell);
      await liftFaults(cell);
      await row.road.retry(cell);
      assert.deepEqual(cell.errors.map(String), []);
    });
  }
});
