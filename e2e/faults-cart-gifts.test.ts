/*
 * Registers the rows for the reopened cart, quantity changes, the wish list and free gifts with
 * `runTable`. The first cart rows come from pairs of a kind and its paths, because one kind must
 * break fewer paths than the rest. The gift rows come from `underFailures`, which gets a road,
 * paths and a check.
 */
import type { Row } from './faultMatrix/cells';
import * as B from './faultMatrix/browsingRoads';
import * as gifts from './faultMatrix/giftRoads';
import * as more from './faultMatrix/moreRoads';
import { runTable } from './faultMatrix/table';

// The cart reopened and changed, the wish list, the cart's free gifts.
const CART_PULL = ['/api/cart/pull', '/api/cart/totals'];
/**
 * Joined with `offline` for the gift that is refused. `empty` and `wrongTypes` stay out of this
 * list because under them the gift is still taken, which has its own rows below.
 */
const FAILED_ANSWERS = ['error500', 'malformed', 'slow', 'drop'] as const;

// The gift list's rows are mapped once more to add the search's query to the fault. Only a fault
// with `paths` gets it; one without, such as offline, passes through unchanged.
runTable('the cart and its gifts under storefront faults', [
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
    // Three ways of failing share this check, and the two that are not offline break the update
    // request alone, so the cart can still be read.
    see: ({ page }) => B.seeQuantityRefused(page),
  })),
  ...(['error500', 'malformed', 'wrongTypes'] as const).map((kind): Row => ({
    family: 'wish list',
    road: B.wishList,
    fault: { kind, paths: ['/api/ext/magento-wishlist/'] },
    outcome: 'the wish list kept from the last answer',
    see: ({ page }) => B.seeWishedTee(page),
  })),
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
]);
