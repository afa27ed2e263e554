/*
 * Runs the cart creators against mocked services and the real reducer, so a case can check both
 * the order of the dispatched actions and the state they leave behind. The recorder passes each
 * action to the reducer as it arrives, and the fixtures give two standard lines, a red shirt (101)
 * and a bag (102), which the default totals answer names in reverse order. Cases about a lost cart
 * also register the recorder's state through readKnownCartWith, because a pull takes no state
 * argument and has to find the held lines there. Service answers are arranged before a creator is
 * called, since they are consumed in call order.
 */
import type { UnknownAction } from 'redux';

import { toast } from '../common/AppHelpers';
import type { PaymentMethod } from '../models/PaymentMethod';
import type { Product, ProductVariation } from '../models/Product';
import type { ShippingMethod } from '../models/ShippingMethod';
import type { CartEntry, CartServerLine, CartTotals } from '../services/cartCalls';
import { cartCalls } from '../services/cartCalls';
import { catalogCalls } from '../services/catalogCalls';
import { coreCalls } from '../services/coreCalls';
import { orderCalls } from '../services/orderCalls';
import { afRemoveFromCart, gTagGa4RemoveFromCart, productRemoveFromCart } from '../tracking';
import { isSameLine } from './cartEntries';
import {
  actions,
  CART_RECREATED_TEXT,
  initialState,
  readKnownCartWith,
  reducer,
  type CartsState,
} from './carts';

// Jest lifts these mocks above the imports, so the creators already receive the stubs when they
// load. The start-up module below hands out this same object, which means one arranged answer for
// `pullCart` serves a call made through either module, and the call counts cover both.
jest.mock('../services/cartCalls', () => ({
  cartCalls: {
    pullCart: jest.fn(),
    createCart: jest.fn(),
    fetchDataImages: jest.fn(),
    fetchTotals: jest.fn(),
    fetchFreeGift: jest.fn(),
    getShippingMethod: jest.fn(),
    getPayments: jest.fn(),
    updateCart: jest.fn(),
    deleteCart: jest.fn(),
  },
}));
// The start-up part of the family is the same mocked calls.
jest.mock('../services/cartStartCalls', () => ({
  cartStartCalls: jest.requireMock('../services/cartCalls').cartCalls,
}));
jest.mock('../services/catalogCalls', () => ({
  catalogCalls: {
    productsBySku: jest.fn(),
    stocksBySku: jest.fn(),
    fetchProductsByCategoryIdWithSku: jest.fn(),
  },
}));
// The start-up part of the catalogue family is the same mocked calls.
jest.mock('../services/catalogStartCalls', () => ({
  ...jest.requireActual('../services/catalogStartCalls'),
  catalogStartCalls: jest.requireMock('../services/catalogCalls').catalogCalls,
}));
jest.mock('../services/coreCalls', () => ({
  coreCalls: { createOrder: jest.fn(), getOrderNotes: jest.fn() },
}));
jest.mock('../services/orderCalls', () => ({ orderCalls: { ordersByCustomerId: jest.fn() } }));
jest.mock('../tracking', () => ({
  afRemoveFromCart: jest.fn(),
  gTagGa4RemoveFromCart: jest.fn(),
  logCatchErrors: jest.fn(),
  productRemoveFromCart: jest.fn(),
}));
jest.mock('../common/AppHelpers', () => ({ toast: jest.fn() }));

/**
 * These are typed views of the stubs themselves, not copies, so arranging an answer here changes
 * what the creators get.
 */
const cart = jest.mocked(cartCalls);
const catalog = jest.mocked(catalogCalls);
const core = jest.mocked(coreCalls);
const orders = jest.mocked(orderCalls);

/**
 * The text expected in `error` when a failure brings no message of its own: no answer at all, a
 * 200 without a cart id, or totals that resolve to undefined.
 */
const REQUEST_FAILED = 'Không tải được dữ liệu';

// --- fixtures ---

const variant = (id: number, sku: string, price: number | string = 299000) =>
  ({ id, sku, price }) as ProductVariation;
/**
 * The variations list matters when entries are rebuilt from the catalogue: a server line with the
 * sku AO1-RED-M can be traced back to the shirt only through it.
 */
const product = (id: number, sku: string, price = 350000, variations: ProductVariation[] = []) =>
  ({ id, sku, price, variations }) as unknown as Product;
/**
 * The quote_id names the cart the line belongs to. The lost-cart cases rely on it: held lines go
 * into a new cart only when they belong to the cart that was lost, so a case using another cart id
 * must override this field.
 */
const line = (item_id: number, sku: string, qty = 1, price = 299000): CartServerLine => ({
  item_id,
  sku,
  qty,
  price,
  quote_id: 'guest-1',
});

/**
 * Both variations cost 299000 while the shirt itself costs 350000, so any expected sum shows which
 * of the two prices was used.
 */
const shirtRed = variant(11, 'AO1-RED-M');
const shirtBlue = variant(12, 'AO1-BLUE-M');
const shirt = product(1, 'AO1', 350000, [shirtRed, shirtBlue]);
const bag = product(2, 'TUI1', 500000);

/**
 * A function rather than a constant, so each case gets its own entry and its own server line. The
 * entry's quantity and the line's qty start equal, which lets a case notice when just one of them
 * changes.
 */
const redEntry = (quantity = 1): CartEntry => ({
  product: shirt,
  variation: shirtRed,
  item: line(101, 'AO1-RED-M', quantity),
  quantity,
  subItems: [],
});
/**
 * Has no variation, so isSameLine can recognise it only by its server line id, 102.
 */
const bagEntry = (): CartEntry => ({
  product: bag,
  item: line(102, 'TUI1', 1, 500000),
  quantity: 1,
  subItems: [],
});

const withEntries = (entries: CartEntry[], extra: Partial<CartsState> = {}): CartsState => ({
  ...initialState,
  cartItems: entries,
  ...extra,
});

/** Runs creators against a recording dispatch and the real reducer. */
function recorder(start: CartsState = initialState) {
  // The state is replaced on each dispatch, so it is exposed through a function; returning the
  // value itself would freeze it at the starting state.
  const dispatched: UnknownAction[] = [];
  let state = start;
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    state = reducer(state, action);
    return action;
  };
  return { dispatch, dispatched, state: () => state, types: () => dispatched.map((a) => a.type) };
}

/** Lets the requests a creator starts without waiting run to their end. */
async function settle() {
  // Each zero timeout fires only after the promise callbacks already queued have run, so five
  // rounds carry a short chain of mocked requests to its end. It needs real timers.
  for (let k = 0; k < 5; k += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The total follows the number of entries, but totalPrice is a fixed figure whatever the entries
 * cost. With one bag this answers total 1 and still 799000.
 */
const pulled = (entries: CartEntry[]) => ({
  code: 200,
  result: { cartItems: entries, total: entries.length, totalPrice: 799000 },
});

/**
 * The lines come bag first, the reverse of how the cases fill the cart, so a reordering is
 * visible. The two prices, 500000 and 299000, make the subtotal of 799000. Anything passed in
 * `extra` replaces a whole top-level field: giving extension_attributes drops the coupon codes
 * rather than adding to them.
 */
const totalsOf = (extra: Partial<CartTotals> = {}): CartTotals => ({
  grand_total: 829000,
  subtotal: 799000,
  discount_amount: -20000,
  shipping_amount: 30000,
  shipping_discount_amount: 0,
  items_qty: 2,
  items: [
    { item_id: 102, qty: 1, price: 500000, extension_attributes: { sku: 'TUI1' } },
    { item_id: 101, qty: 1, price: 299000, extension_attributes: { sku: 'AO1-RED-M' } },
  ],
  total_segments: [{ code: 'grand_total', title: 'Tổng', value: 829000 }],
  extension_attributes: { coupon_code_odoo: 'SALE10,FREESHIP' },
  ...extra,
});

const method = (id: string) => ({ id, title: id, enabled: true }) as PaymentMethod;
const ground = { carrier_code: 'ghn', method_code: 'standard' } as ShippingMethod;

// A reset also removes arranged answers, including unused one-time ones, so nothing leaks into the
// next case. The three defaults answer the requests that follow a pull. Totals resolving to
// undefined count as a failed fetch, which leaves the pulled lines as they are.
beforeEach(() => {
  jest.resetAllMocks();
  cart.fetchDataImages.mockResolvedValue([]);
  cart.fetchTotals.mockResolvedValue(undefined);
  catalog.stocksBySku.mockResolvedValue([]);
});

describe('entry identity', () => {
  const entry = redEntry();
  it.each([
    ['same product and variation', { product: shirt, variation: shirtRed }, true],
    ['same product, other variation', { product: shirt, variation: shirtBlue }, false],
    ['other product, same variation id', { product: bag, variation: shirtRed }, false],
    ['no variation, same server line', { item: line(101, 'X') }, true],
    ['no variation, other server line', { item: line(999, 'AO1-RED-M') }, false],
    ['no variation and no line', { product: shirt }, false],
  ])('%s', (_name, ref, same) => {
    expect(isSameLine(entry, ref)).toBe(same);
  });

  it('a variation in the action never matches an entry without one', () => {
    // Variation id 0 is a real id here, not an absent one. The result is false because the bag
    // entry has no variation at all; it must not fall back to comparing products.
    expect(isSameLine(bagEntry(), { product: bag, variation: variant(0, 'TUI1') })).toBe(false);
  });
});

describe('local merges', () => {
  it('adds one piece to the same line, whatever the server added, and appends new lines', () => {
    const add = {
      type: 'ADD_CART_ITEM',
      product: shirt,
      variation: shirtRed,
      item: line(101, 'x', 5),
    };
    // The server line says qty 5, yet the entry goes from 2 to 3, because an add always counts as
    // one piece locally. The sum grows by one red shirt: 598000 + 299000 = 897000.
    const once = reducer(withEntries([redEntry(2)], { totalPrice: 598000 }), add);
    expect(once.cartItems.map((e) => e.quantity)).toEqual([3]);
    expect(once.totalPrice).toBe(897000);

    const added = reducer(once, { type: 'ADD_CART_ITEM', product: bag, item: line(102, 'TUI1') });
    expect(added.cartItems.map((e) => [e.item.item_id, e.quantity])).toEqual([
      [101, 3],
      [102, 1],
    ]);
    expect(added.totalPrice).toBe(1397000);
    // Only totalPrice was given a starting value, so the subtotal holds just the two added pieces,
    // 799000. The two sums are raised separately and neither is derived from the other.
    expect(added.subTotalPrice).toBe(299000 + 500000);
  });

  it('stops at the add limit while the price still grows', () => {
    // At the limit mergeAddedLine returns the entry unchanged, while the sum is raised without
    // looking at the limit, giving 299010. The action carries no server line either: the variation
    // is enough to find the entry.
    const full = withEntries([redEntry(9999999)], { totalPrice: 10 });
    const next = reducer(full, { type: 'ADD_CART_ITEM', product: shirt, variation: shirtRed });
    expect(next.cartItems[0].quantity).toBe(9999999);
    expect(next.totalPrice).toBe(10 + 299000);
  });

  it('prices a variation without a price at the product price', () => {
    // An empty price makes unitPrice fall back to the shirt, so the expected sum is 350000 and not
    // 0.
    const blank = variant(13, 'AO1-RED-L', '');
    const next = reducer(initialState, { type: 'ADD_CART_ITEM', product: shirt, variation: blank });
    expect(next.totalPrice).toBe(350000);
  });

  // quantityChange is the old quantity minus the new one, so a positive value lowers the sums.
  // From 3 to 1 it is 2, and 1000000 - 598000 leaves 402000; from 1 to 3 it is -2, and the sums
  // rise to 1598000.
  it.each([
    [3, 1, 1000000 - 2 * 299000],
    [1, 3, 1000000 + 2 * 299000],
  ])('a quantity change from %i to %i moves the sums by the difference', (from, to, price) => {
    const state = withEntries([redEntry(from)], { totalPrice: 1000000, subTotalPrice: 1000000 });
    const next = reducer(state, {
      type: 'UPDATE_CART_ITEM',
      product: shirt,
      variation: shirtRed,
      quantity: to,
      quantityChange: from - to,
    });
    expect(next.cartItems[0].quantity).toBe(to);
    expect([next.totalPrice, next.subTotalPrice]).toEqual([price, price]);
  });

  it('removing a line that is not in the cart returns the same state', () => {
    const state = withEntries([redEntry()]);
    const gone = { type: 'DELETE_CART_ITEM', product: shirt, variation: shirtBlue, quantity: 1 };
    // Compares by reference: a removal that finds no line must not build a new state object, or
    // anything that compares states by reference would see a change where there is none.
    expect(reducer(state, gone)).toBe(state);
  });
});

describe('pullCart', () => {
  it('replaces a lost cart (404): creates one, records it and pulls that one', async () => {
    cart.pullCart
      .mockResolvedValueOnce({ code: 404, message: 'No such cart' })
      .mockResolvedValueOnce(pulled([bagEntry()]));
    cart.createCart.mockResolvedValue({ code: 200, result: 'guest-2' });
    const run = recorder(withEntries([], { cartId: 'guest-1' }));

    await actions.pullCart(run.dispatch, null, 'guest-1');

    // Only the first three actions are compared, because the successful pull is followed by a
    // totals request that dispatches actions of its own.
    expect(run.types().slice(0, 3)).toEqual([
      'PULL_CART_PENDING',
      'CREATE_CART_SUCCESS',
      'PULL_CART_SUCCESS',
    ]);
    expect(cart.pullCart).toHaveBeenLastCalledWith(null, 'guest-2');
    expect(run.state()).toMatchObject({ cartId: 'guest-2', isFetching: false, total: 1 });
  });

  it('keeps the cart on any other failure (500) and reports it', async () => {
    cart.pullCart.mockResolvedValue({ code: 500, message: 'Network Error' });
    const run = recorder(withEntries([redEntry()], { cartId: 'guest-1' }));

    await actions.pullCart(run.dispatch, null, 'guest-1');

    // Only a 404 means the cart is gone. Creating a new one after a passing server error would
    // swap the shopper's cart for an empty one, so the id and the line must both survive a 500.
    expect(cart.createCart).not.toHaveBeenCalled();
    expect(run.types()).toEqual(['PULL_CART_PENDING', 'PULL_CART_FAIL']);
    expect(run.state()).toMatchObject({
      cartId: 'guest-1',
      isFetching: false,
      error: 'Network Error',
    });
    expect(run.state().cartItems).toHaveLength(1);
  });

  it("reports the lost pull's message when no new cart can be made", async () => {
    cart.pullCart.mockResolvedValue({ code: 404, message: 'No such cart' });
    cart.createCart.mockResolvedValue({ code: 500, message: 'Service Unavailable' });
    const run = recorder();
    await actions.pullCart(run.dispatch, null, 'guest-1');
    // The failed creation dispatches nothing of its own here and its message is dropped; the
    // shopper's state ends with the single failure of the pull.
    expect(run.types()).toEqual(['PULL_CART_PENDING', 'PULL_CART_FAIL']);
    expect(run.state().error).toBe('No such cart');
  });

  it('goes on to the totals, the free gifts and the gift-category count', async () => {
    cart.pullCart.mockResolvedValue(pulled([redEntry(), bagEntry()]));
    // The gift rule ids are passed on as they stand, while the category check is sent with the
    // skus of the cart. Those skus are taken from the totals lines, which is why the bag comes
    // first in the expected text although the shirt was pulled first.
    const attributes = {
      free_gift_rule_ids: '7,8',
      gift_category_check: [31],
      coupon_code_odoo: '',
    };
    cart.fetchTotals.mockResolvedValue(totalsOf({ extension_attributes: attributes }));
    cart.fetchFreeGift.mockResolvedValue({ items: [{ sku: 'GIFT1' }], qty: 1 });
    catalog.fetchProductsByCategoryIdWithSku.mockResolvedValue({
      data: [{ sku: 'AO1-RED-M' } as Product],
      total: 1,
    });
    const run = recorder();

    await actions.pullCart(run.dispatch, 'tok', '42');
    // The follow-up requests are not part of what pullCart is relied on to await, so their results
    // are read only after they have had time to finish.
    await settle();

    expect(cart.fetchFreeGift).toHaveBeenCalledWith('7,8');
    expect(catalog.fetchProductsByCategoryIdWithSku).toHaveBeenCalledWith([31], 'TUI1,AO1-RED-M');
    expect(run.state()).toMatchObject({
      isFetching: false,
      freeGiftConfig: { qty: 1 },
      totalInCategoryCheck: 1,
      finalPrice: 829000,
    });
  });
});

describe('a cart lost on the server', () => {
  const added = { code: 200, result: { item_id: 201 } };
  const tied = (run: ReturnType<typeof recorder>) => readKnownCartWith(() => run.state());
  // The registered reader outlives the case that set it. Without this, a later pull would read the
  // held lines of a finished case and could try to put them into its own new cart.
  afterEach(() => readKnownCartWith(() => undefined));

  /** The cart answers 404, a new cart comes, the server then holds what was added. */
  function cartLost(newId: string, refilled: CartEntry[] = []) {
    // The answers are used up in order: the old cart is gone, the new one is empty, and each pull
    // after that returns the refilled cart. The empty second answer is what lets the refill start;
    // a new cart that already has lines is taken as it is.
    cart.pullCart
      .mockResolvedValueOnce({ code: 404, message: 'No such cart' })
      .mockResolvedValueOnce(pulled([]))
      .mockResolvedValue(pulled(refilled));
    cart.createCart.mockResolvedValue({ code: 200, result: newId });
  }

  it('puts the known lines into the new cart as the add-to-cart call sends them', async () => {
    cartLost('guest-10', [redEntry(2), bagEntry()]);
    cart.updateCart.mockResolvedValue(added);
    const run = recorder(withEntries([redEntry(2), bagEntry()], { cartId: 'guest-1' }));
    tied(run);

    await actions.pullCart(run.dispatch, null, 'guest-1');

    // The third argument is the line sent to the server. Its qty has to be the held quantity, 2
    // for the shirt, since a refill with single pieces would quietly shrink the cart.
    expect(cart.updateCart.mock.calls.map((call) => call[2])).toEqual([
      expect.objectContaining({ sku: 'AO1-RED-M', qty: 2 }),
      expect.objectContaining({ sku: 'TUI1', qty: 1 }),
    ]);
    // The empty new cart never shows: the next cart state is the refilled one.
    const shown = run.dispatched.filter((a) => a.type === 'PULL_CART_SUCCESS');
    expect(shown).toHaveLength(1);
    expect(run.state().cartId).toBe('guest-10');
    expect(run.state().cartItems.map((e) => e.item.sku)).toEqual(['AO1-RED-M', 'TUI1']);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown, Record<string, unknown>?]>([
    ['an add the server refuses', () => cart.updateCart.mockResolvedValue({ code: 500 })],
    ['an add that throws', () => cart.updateCart.mockRejectedValue(new Error('down'))],
    [
      'a gift line a plain add cannot redo',
      () => cart.updateCart.mockResolvedValue(added),
      { extension_attributes: { ampromo_rule_id: 5 } },
    ],
    ['a pack line', () => cart.updateCart.mockResolvedValue(added), { product_type: 'bundle' }],
  ])('tells the shopper when a line cannot go back: %s', async (name, arrange, extra = {}) => {
    cartLost(`guest-${name}`, [redEntry()]);
    arrange();
    // Only the bag gets the extra fields, so in the last two cases the shirt goes back normally
    // and one line that cannot is enough to tell the shopper. In the first two cases `extra` is
    // empty and the server's refusal hits both lines.
    const other = { ...bagEntry(), item: { ...bagEntry().item, ...extra } as CartServerLine };
    const run = recorder(withEntries([redEntry(), other], { cartId: 'guest-1' }));
    tied(run);

    await actions.pullCart(run.dispatch, null, 'guest-1');

    expect(toast).toHaveBeenCalledWith(CART_RECREATED_TEXT);
    expect(run.state().isFetching).toBe(false);
  });

  // The columns are the service answers, the held lines, the state fields and the id given to the
  // pull. The shirt's quote_id is guest-1, so a state or pull for guest-9 shows that another
  // cart's lines are not copied. A matching orderedCartId means the lines were already bought, and
  // adding them back would offer them for a second order.
  it.each<[string, () => void, CartEntry[], Partial<CartsState>, string | null]>([
    ['nothing was held', () => cartLost('guest-20'), [], { cartId: 'guest-1' }, 'guest-1'],
    [
      'the held lines are of another cart',
      () => cartLost('guest-21'),
      [redEntry()],
      { cartId: 'guest-9' },
      'guest-9',
    ],
    [
      'the held lines are of another cart than the one in store',
      () => cartLost('guest-23'),
      [redEntry()],
      { cartId: 'guest-9' },
      null,
    ],
    [
      'an order was placed from the lost cart',
      () => cartLost('guest-22'),
      [redEntry()],
      { cartId: 'guest-1', orderedCartId: 'guest-1' },
      'guest-1',
    ],
    [
      'the cart is not lost, only empty',
      () => cart.pullCart.mockResolvedValue(pulled([])),
      [redEntry()],
      { cartId: 'guest-1' },
      'guest-1',
    ],
  ])('adds nothing back and says nothing when %s', async (_n, arrange, held, extra, pulledId) => {
    arrange();
    const run = recorder(withEntries(held, extra));
    tied(run);

    await actions.pullCart(run.dispatch, null, pulledId);

    expect(cart.updateCart).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // The held lines do not linger either: the empty cart from the server replaces them.
    expect(run.state().cartItems).toEqual([]);
  });

  it('takes the id in store when the pull names none', async () => {
    cartLost('guest-24', [redEntry()]);
    cart.updateCart.mockResolvedValue(added);
    const run = recorder(withEntries([redEntry()], { cartId: 'guest-1' }));
    tied(run);

    await actions.pullCart(run.dispatch, null);

    // The single add proves that the stored guest-1 was taken as the lost cart. Had the absent id
    // been compared as it is, the shirt's quote_id would have matched nothing.
    expect(cart.updateCart).toHaveBeenCalledTimes(1);
  });

  it("takes a new cart that already holds lines as it is (a customer's other cart)", async () => {
    cart.pullCart
      .mockResolvedValueOnce({ code: 404, message: 'No such cart' })
      .mockResolvedValue(pulled([bagEntry()]));
    cart.createCart.mockResolvedValue({ code: 200, result: '77' });
    // The fixture's quote_id is replaced by the lost cart's id so that the line would qualify for
    // a refill. Otherwise the case would pass merely because the line belongs to another cart, not
    // because the new cart already has content.
    const held = { ...redEntry(), item: { ...redEntry().item, quote_id: '76' } };
    const run = recorder(withEntries([held], { cartId: '76' }));
    tied(run);

    await actions.pullCart(run.dispatch, 'tok', '76');

    expect(cart.updateCart).not.toHaveBeenCalled();
    expect(run.state().cartItems.map((e) => e.item.sku)).toEqual(['TUI1']);
  });

  it('marks the cart an order was placed from, and keeps the mark when the cart empties', () => {
    const run = recorder(withEntries([redEntry()], { cartId: 'guest-1' }));
    actions.cartOrdered(run.dispatch, 'guest-1');
    void actions.emptyCart(run.dispatch);
    // Emptying clears cartId, so this separate mark is what still tells a later pull that the lost
    // cart was already ordered.
    expect(run.state().orderedCartId).toBe('guest-1');
  });

  it('adds the lines once when two pulls meet the same new cart', async () => {
    cart.pullCart
      .mockResolvedValueOnce({ code: 404, message: 'No such cart' })
      .mockResolvedValueOnce({ code: 404, message: 'No such cart' })
      .mockResolvedValueOnce(pulled([]))
      .mockResolvedValueOnce(pulled([]))
      .mockResolvedValue(pulled([redEntry()]));
    cart.createCart.mockResolvedValue({ code: 200, result: 'guest-30' });
    // The promise executor below runs at once, so by the time `release` is called it already
    // points at the real resolver. Until then the add hangs, which keeps the first refill open
    // while the second pull catches up.
    let release = () => undefined as void;
    cart.updateCart.mockReturnValue(
      new Promise((resolve) => {
        release = () => resolve(added);
      }),
    );
    const run = recorder(withEntries([redEntry()], { cartId: 'guest-1' }));
    tied(run);

    const first = actions.pullCart(run.dispatch, null, 'guest-1');
    const second = actions.pullCart(run.dispatch, null, 'guest-1');
    // Both pulls must reach the new cart before the add is answered. Releasing earlier would let
    // the first refill finish, and the case would no longer cover two pulls that overlap.
    await settle();
    release();
    await Promise.all([first, second]);

    expect(cart.updateCart).toHaveBeenCalledTimes(1);
  });
});

describe('totals mapping', () => {
  it('keeps the entries the totals name, in their order, and takes the amounts', () => {
    // This entry shares its product with the bag and differs only in its line id, 103. It must
    // still be dropped, because the totals are matched by item_id and not by product.
    const stale: CartEntry = { ...bagEntry(), item: line(103, 'OLD') };
    const state = withEntries([redEntry(), stale, bagEntry()]);
    const next = reducer(state, { type: 'FETCH_CART_TOTALS_SUCCESS', totals: totalsOf() });

    expect(next.cartItems.map((e) => e.item.item_id)).toEqual([102, 101]);
    expect(next).toMatchObject({
      total: 2,
      finalPrice: 829000,
      totalPrice: 799000,
      subTotalPrice: 799000,
      discountPrice: -20000,
      shippingPrice: 30000,
      shippingDiscountPrice: 0,
      couponCode: 'SALE10,FREESHIP',
      extensionAttributes: { coupon_code_odoo: 'SALE10,FREESHIP' },
      isFetching: false,
    });
  });

  // A missing or non-array list says nothing about which lines left, so both stay. An empty list
  // beside a count of '2' contradicts itself and is treated the same way, the text being read as
  // the number 2. Only an empty list with a count of 0 empties the cart.
  it.each<[string, Partial<CartTotals>, number[]]>([
    ['no line list', { items: undefined }, [101, 102]],
    ['a record for a line list', { items: { 0: { item_id: 102 } } as never }, [101, 102]],
    ['no lines while counting pieces', { items: [], items_qty: '2' as never }, [101, 102]],
    ['no lines and no pieces', { items: [], items_qty: 0 }, []],
  ])('with %s in the totals keeps the lines %p', (_, extra, ids) => {
    const state = withEntries([redEntry(), bagEntry()]);
    const next = reducer(state, { type: 'FETCH_CART_TOTALS_SUCCESS', totals: totalsOf(extra) });
    expect(next.cartItems.map((e) => e.item.item_id)).toEqual(ids);
  });

  it.each<[string, unknown, string | null]>([
    ['a list', ['SALE10', 'FREESHIP', 'LUNET10PT'], 'SALE10,FREESHIP,LUNET10PT'],
    ['a text', 'SALE10,FREESHIP', 'SALE10,FREESHIP'],
    ['nothing', undefined, null],
  ])('keeps every applied code the totals give as %s', (_name, codes, couponCode) => {
    const next = reducer(withEntries([redEntry()]), {
      type: 'FETCH_CART_TOTALS_SUCCESS',
      totals: totalsOf({ extension_attributes: { coupon_code_odoo: codes } }),
    });
    expect(next.couponCode).toBe(couponCode);
  });

  it('without a totals record only ends the fetch', () => {
    const state = withEntries([redEntry()], { isFetching: true, totalPrice: 5 });
    // The comparison covers the whole state, so the old totalPrice of 5 must survive: an absent
    // answer is not read as amounts of zero.
    expect(reducer(state, { type: 'FETCH_CART_TOTALS_SUCCESS' })).toEqual({
      ...state,
      isFetching: false,
    });
  });

  it('empties the cart but keeps the checkout choices and gift rules', () => {
    // The totals are applied first so that the fields have something to lose: finalPrice goes from
    // 829000 to 0, while the segments from the same answer have to remain.
    const full = reducer(withEntries([redEntry()], { cartId: '42', freeGiftConfig: { qty: 1 } }), {
      type: 'FETCH_CART_TOTALS_SUCCESS',
      totals: totalsOf(),
    });
    const empty = reducer(full, { type: 'EMPTY_CART' });
    expect(empty).toMatchObject({ cartItems: [], cartId: null, totals: null, finalPrice: 0 });
    expect(empty).toMatchObject({ freeGiftConfig: { qty: 1 }, totalSegments: full.totalSegments });
  });
});

describe('fetchPayments', () => {
  const address = {
    region: { region: 'Hà Nội', region_id: 1, region_code: 'HN' },
    country_id: 'VN',
    street: ['12 Hàng Bài', 'Phường Tràng Tiền'],
    city: 'Hoàn Kiếm',
  };

  function answerWith(totals: CartTotals | undefined) {
    cart.getShippingMethod.mockResolvedValue([ground]);
    const payments = [method('cashondelivery'), method('vnpay'), method('shopeepay')];
    // Leaving `totals` out of the answer stands for the case where the payment methods could be
    // read but the shipping information failed.
    cart.getPayments.mockResolvedValue(totals ? { payments, totals } : { payments });
  }

  // The limit is inclusive: at 1000 every enabled method is offered, one unit below it only cash
  // on delivery.
  it.each([
    [999, ['cashondelivery']],
    [1000, ['cashondelivery', 'vnpay', 'shopeepay']],
  ])('a grand total of %i offers %j', async (grand, offered) => {
    answerWith(totalsOf({ grand_total: grand }));
    const run = recorder();
    await actions.fetchPayments(run.dispatch, address, 'x', 'y', '42', 'tok');
    expect(run.state().payments.map((p) => p.id)).toEqual(offered);
  });

  it('leaves the disabled methods out', async () => {
    cart.getShippingMethod.mockResolvedValue([ground]);
    // `enabled` must be exactly true, so the 1 on shopeepay is not enough. The default grand total
    // of 829000 keeps the small-amount rule out of this case.
    const payments = [
      method('cashondelivery'),
      { ...method('vnpay'), enabled: false },
      { ...method('shopeepay'), enabled: 1 as never },
      method('viettel_pay'),
    ];
    cart.getPayments.mockResolvedValue({
      payments: payments as PaymentMethod[],
      totals: totalsOf(),
    });
    const run = recorder();
    await actions.fetchPayments(run.dispatch, address, 'x', 'y', '42', 'tok');
    expect(run.state().payments.map((p) => p.id)).toEqual(['cashondelivery', 'viettel_pay']);
  });

  it('uses the first fresh shipping method, keeps the overlay up until the payments, then rebuilds the entries', async () => {
    answerWith(totalsOf({ total_segments: [{ code: 'kpoint', title: 'K-point', value: -20000 }] }));
    catalog.productsBySku.mockResolvedValue({ data: [bag, shirt], total: 2 });
    catalog.stocksBySku.mockResolvedValue([{ sku: 'TUI1', qty: 3, is_in_stock: true }]);
    const run = recorder();
    const fetching: boolean[] = [];
    // Notes isFetching after each action has been reduced, which gives one flag per action in the
    // same order as the recorded types.
    const dispatch = (a: UnknownAction) => (run.dispatch(a), fetching.push(run.state().isFetching));

    await actions.fetchPayments(dispatch, address, 'unused', 'unused', '42', 'tok');

    const form = {
      region: 'Hà Nội',
      region_id: 1,
      region_code: 'HN',
      country_id: 'VN',
      street: address.street,
      city: 'Hoàn Kiếm',
    };
    expect(cart.getShippingMethod).toHaveBeenCalledWith(form, '42', 'tok');
    // The carrier and method come from the first shipping method just fetched, ghn and standard;
    // the two values passed to the creator are not sent.
    expect(cart.getPayments).toHaveBeenCalledWith(form, 'ghn', 'standard', '42', 'tok');
    expect(run.types()).toEqual([
      'PAYMENT_FETCHING',
      'GET_SHIPPING_METHOD_SUCCESS',
      'PAYMENT_FETCH_SUCCESS',
      'UPDATE_CART_ITEMS_START',
      'UPDATE_CART_ITEMS_SUCCESS',
    ]);
    // The second value is the point: within this flow the shipping answer must not end the fetch,
    // although the same action ends it for a standalone estimate. Otherwise the overlay would drop
    // while the payments are still on their way.
    expect(fetching).toEqual([true, true, false, false, false]);
    const state = run.state();
    expect(state).toMatchObject({ kpoint: -20000, shippingMethod: ground, finalPrice: 829000 });
    // The entries follow the totals' order. TUI1 is the bag's own sku and so gets no variation,
    // while AO1-RED-M is found among the shirt's variations. The stock answer names only the bag,
    // and a line without stock data gets null rather than undefined.
    expect(state.cartItems.map((e) => [e.product?.sku, e.variation?.sku, e.stock])).toEqual([
      ['TUI1', undefined, { sku: 'TUI1', qty: 3, is_in_stock: true }],
      ['AO1', 'AO1-RED-M', null],
    ]);
    // The totals lines carry no cart id, so the rebuilt server line takes the 42 given to the
    // creator.
    expect(state.cartItems[0].item).toMatchObject({ item_id: 102, sku: 'TUI1', quote_id: '42' });
  });

  it('takes the methods read when only the shipping information failed, keeping totals and lines', async () => {
    answerWith(undefined);
    const before = reducer(withEntries([redEntry()], { cartId: '42' }), {
      type: 'FETCH_CART_TOTALS_SUCCESS',
      totals: totalsOf({ grand_total: 500 }),
    });
    // The old total of 500 would limit the choice to cash on delivery if it were applied, and the
    // old method shows that the new list replaces the previous one instead of joining it.
    const run = recorder({ ...before, payments: [method('momo')] });
    await actions.fetchPayments(run.dispatch, address, '', '', '42', 'tok');
    expect(run.types()).toEqual([
      'PAYMENT_FETCHING',
      'GET_SHIPPING_METHOD_SUCCESS',
      'PAYMENT_FETCH_SUCCESS',
    ]);
    const state = run.state();
    // As read: the small old total does not narrow them to cash on delivery.
    expect(state.payments.map((p) => p.id)).toEqual(['cashondelivery', 'vnpay', 'shopeepay']);
    expect(state).toMatchObject({ isFetching: false, totals: before.totals });
    expect(state.finalPrice).toBe(before.finalPrice);
    // The same array, not an equal copy: without new totals the lines are neither filtered nor
    // rebuilt.
    expect(state.cartItems).toBe(before.cartItems);
    expect(catalog.productsBySku).not.toHaveBeenCalled();
  });

  it('leaves the entries alone when the cart holds a pack', async () => {
    const pack = {
      item_id: 101,
      qty: 1,
      extension_attributes: { sku: 'PACK1-x', product_type: 'bundle' },
    };
    answerWith(totalsOf({ items: [pack] }));
    const run = recorder(withEntries([redEntry(), bagEntry()]));
    await actions.fetchPayments(run.dispatch, address, '', '', '42', 'tok');
    expect(catalog.productsBySku).not.toHaveBeenCalled();
    expect(run.state().cartItems.map((e) => e.item.item_id)).toEqual([101]);
    expect(run.state().kpoint).toBe(0);
  });
});

describe('every failure ends the fetch', () => {
  // Carries two texts on purpose. The message in the response body, Bad gateway, must win over the
  // error's own text about the status code.
  const httpFailure = Object.assign(new Error('Request failed with status code 502'), {
    isHttpFailure: true,
    response: { status: 502, data: { message: 'Bad gateway' } },
  });
  const address = { country_id: 'VN' };
  type Run = (dispatch: (a: UnknownAction) => unknown) => Promise<void>;

  // A failure can arrive as a thrown Error, a bare rejected text, an HTTP failure, a resolved
  // answer with an error code, or nothing at all, and each has to end in the creator's failure
  // action. The last column is the expected `error`; undefined there means the text is not
  // checked.
  it.each<[string, () => void, Run, string, string | undefined]>([
    [
      'pull, thrown',
      () => cart.pullCart.mockRejectedValue(new Error('boom')),
      (d) => actions.pullCart(d, null, '1'),
      'PULL_CART_FAIL',
      'boom',
    ],
    [
      'cart creation, no answer',
      () => cart.createCart.mockResolvedValue(undefined as never),
      (d) => actions.createCart(d, null),
      'CREATE_CART_FAIL',
      REQUEST_FAILED,
    ],
    [
      'cart creation, answer with a code',
      () => cart.createCart.mockResolvedValue({ code: 500, message: 'Network Error' }),
      (d) => actions.createCart(d, null),
      'CREATE_CART_FAIL',
      'Network Error',
    ],
    [
      'cart creation, 200 without an id',
      () => cart.createCart.mockResolvedValue({ code: 200 }),
      (d) => actions.createCart(d, null),
      'CREATE_CART_FAIL',
      REQUEST_FAILED,
    ],
    [
      'shipping methods, rejected message',
      () => cart.getShippingMethod.mockRejectedValue("Server don't response correctly"),
      (d) => actions.getShippingMethod(d, null, '1', null),
      'GET_SHIPPING_METHOD_FAIL',
      "Server don't response correctly",
    ],
    [
      'shipping methods, answer with a code',
      () =>
        cart.getShippingMethod.mockResolvedValue({ code: 401, message: 'Unauthorized' } as never),
      (d) => actions.getShippingMethod(d, null, '1', null),
      'GET_SHIPPING_METHOD_FAIL',
      'Unauthorized',
    ],
    [
      'totals, rejected HTTP failure',
      () => cart.fetchTotals.mockRejectedValue(httpFailure),
      (d) => actions.fetchCartTotals(d, null, '1'),
      'FETCH_CART_TOTALS_FAIL',
      'Bad gateway',
    ],
    [
      'totals, no result',
      () => cart.fetchTotals.mockResolvedValue(undefined),
      (d) => actions.fetchCartTotals(d, null, '1'),
      'FETCH_CART_TOTALS_FAIL',
      REQUEST_FAILED,
    ],
    [
      'free gifts, rejected',
      () => cart.fetchFreeGift.mockRejectedValue(new Error('timeout of 10000ms exceeded')),
      (d) => actions.fetchFreeGift(d, '7'),
      'FETCH_FREE_GIFT_FAIL',
      'timeout of 10000ms exceeded',
    ],
    [
      'payment fetch, shipping step rejected',
      () => cart.getShippingMethod.mockRejectedValue('Not Found'),
      (d) => actions.fetchPayments(d, address, '', '', '1', null),
      'GET_SHIPPING_METHOD_FAIL',
      'Not Found',
    ],
    [
      'payment fetch, payment step rejected',
      () => {
        cart.getShippingMethod.mockResolvedValue([ground]);
        cart.getPayments.mockRejectedValue('Not Found');
      },
      (d) => actions.fetchPayments(d, address, '', '', '1', null),
      'PAYMENT_FETCH_FAILURE',
      undefined,
    ],
    [
      'order history, rejected',
      () => orders.ordersByCustomerId.mockRejectedValue(httpFailure),
      (d) => actions.fetchMyOrder(d, { id: 5 }),
      'FETCH_CART_FAILURE',
      'Bad gateway',
    ],
  ])('%s', async (_name, arrange, runCreator, lastType, message) => {
    arrange();
    const run = recorder(withEntries([redEntry()], { cartId: '1' }));
    await runCreator(run.dispatch);
    await settle();

    // Looks at the last action only, since the creators differ in what they dispatch before
    // failing. What they share is checked below: the fetch has ended and the line held before is
    // still there.
    expect(run.types().at(-1)).toBe(lastType);
    expect(run.state().isFetching).toBe(false);
    if (message !== undefined) expect(run.state().error).toBe(message);
    expect(run.state().cartItems).toHaveLength(1);
  });

  it('a standalone shipping estimate ends the fetch too, from the default address', async () => {
    cart.getShippingMethod.mockResolvedValue([ground]);
    // The default address comes second, so simply taking the first one would send Quận 1. It has
    // no postcode, which must go out as an empty text and not be left undefined.
    const user = {
      addresses: [
        { city: 'Quận 1', region: { region: 'Hồ Chí Minh', region_id: 2 } },
        { city: 'Cầu Giấy', region: { region: 'Hà Nội', region_id: 1 }, default_shipping: true },
      ],
    };
    const run = recorder();
    await actions.getShippingMethod(run.dispatch, user, '42', 'tok');

    expect(cart.getShippingMethod).toHaveBeenCalledWith(
      expect.objectContaining({ city: 'Cầu Giấy', region: 'Hà Nội', region_id: 1, postcode: '' }),
      '42',
      'tok',
    );
    expect(run.state()).toMatchObject({ isFetching: false, shippingMethod: ground });
  });

  it('a user without addresses is estimated in Vietnam with empty fields', async () => {
    cart.getShippingMethod.mockResolvedValue([]);
    await actions.getShippingMethod(recorder().dispatch, { addresses: [] });
    expect(cart.getShippingMethod).toHaveBeenCalledWith(
      {
        region: '',
        region_id: 0,
        country_id: 'VN',
        street: [null, null],
        postcode: '',
        city: '',
        region_code: '',
      },
      undefined,
      undefined,
    );
  });
});

describe('line changes', () => {
  it('sends a copy with the new quantity and leaves the cart as it was when refused', async () => {
    // The refusal comes as an answer with a code, not as a rejection. The server's English text is
    // shown in Vietnamese, and nothing is dispatched, so there is no local change to undo.
    cart.updateCart.mockResolvedValue({ code: 400, result: 'The requested qty is not available' });
    const entry = redEntry(3);
    const run = recorder(withEntries([entry]));

    await actions.updateCartItem(run.dispatch, '', '', shirt, shirtRed, entry.item, 5);

    expect(cart.updateCart).toHaveBeenCalledWith('', '', expect.objectContaining({ qty: 5 }));
    // The line sent is a copy. Writing the new quantity into the stored line would leave it at 5
    // after the refusal, out of step with the entry's 3.
    expect(entry.item.qty).toBe(3);
    expect(run.dispatched).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Số lượng yêu cầu không có sẵn.');
  });

  it('a pair of one server line changes it to twice the pair quantity', async () => {
    cart.updateCart.mockResolvedValue({ code: 200, result: line(101, 'AO1-RED-M', 4) });
    // The pull after the change fails on purpose; a successful one would replace the local
    // quantity and sum that this case checks.
    cart.pullCart.mockResolvedValue({ code: 500, message: 'later' });
    const entry = { ...redEntry(2), item: { ...line(101, 'AO1-RED-M', 2), stock: { qty: 1 } } };
    const run = recorder(withEntries([entry], { totalPrice: 598000 }));

    await actions.updateMatchMeItem(run.dispatch, [entry], 2);

    const sent = cart.updateCart.mock.calls[0][2];
    // Both halves of the pair sit on one server line, so a pair quantity of 2 is sent as qty 4.
    // Locally the entry goes from 2 to 4 and the sum from 598000 to 1196000. The stock attached to
    // the held line is local data and is not sent.
    expect(sent).toMatchObject({ item_id: 101, qty: 4 });
    expect(sent).not.toHaveProperty('stock');
    expect(run.state().cartItems[0].quantity).toBe(4);
    expect(run.state().totalPrice).toBe(598000 + 2 * 299000);
  });

  it('a pair with one half refused: that half is told and stays, the other goes, one pull', async () => {
    // One-time answers follow the order of the calls, so the red half is refused and the blue one
    // removed. The halves are judged separately: a refusal neither stops the other removal nor
    // undoes it.
    cart.deleteCart
      .mockResolvedValueOnce({ code: 500, result: 'x' })
      .mockResolvedValueOnce({ code: 200, result: true });
    cart.pullCart.mockResolvedValue(pulled([]));
    const blue: CartEntry = { ...redEntry(), variation: shirtBlue, item: line(105, 'AO1-BLUE-M') };
    const run = recorder(withEntries([redEntry(), blue]));

    await actions.deleteMatchMeItem(run.dispatch, '', '42', [redEntry(), blue]);
    await settle();

    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Có lỗi khi xóa sản phẩm trong giỏ hàng.');
    const deleted = run.dispatched.filter((action) => action.type === 'DELETE_CART_ITEM');
    expect(deleted).toEqual([expect.objectContaining({ item: blue.item, quantity: 1 })]);
    // Tracking counts the removals the server confirmed, so one and not two, and the product
    // reported is the blue variation rather than the shirt.
    expect(jest.mocked(afRemoveFromCart)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(productRemoveFromCart)).toHaveBeenCalledWith(shirtBlue, '42');
    expect(jest.mocked(gTagGa4RemoveFromCart)).toHaveBeenCalledTimes(1);
    expect(cart.pullCart).toHaveBeenCalledTimes(1);
  });

  it('removes both halves of a pair, recording each removal, and pulls once', async () => {
    cart.deleteCart.mockResolvedValue({ code: 200, result: true });
    cart.pullCart.mockResolvedValue(pulled([]));
    const blue: CartEntry = { ...redEntry(), variation: shirtBlue, item: line(105, 'AO1-BLUE-M') };
    const run = recorder(withEntries([redEntry(), blue, bagEntry()]));

    await actions.deleteMatchMeItem(run.dispatch, '', '42', [redEntry(), blue]);
    await settle();

    expect(cart.deleteCart).toHaveBeenCalledTimes(2);
    expect(cart.pullCart).toHaveBeenCalledTimes(1);
    // Both removals reach the state before the shared pull starts. A pull after each half could
    // return a cart that still holds the other one.
    expect(run.types().slice(0, 2)).toEqual(['DELETE_CART_ITEM', 'DELETE_CART_ITEM']);
  });
});

describe('checkout steps', () => {
  // The email is wrong in both rows, yet the first reports the empty phone: required fields are
  // checked before the email's form, and one message is given at a time.
  it.each([
    [
      { firstname: 'An', lastname: 'Lê', street: '1', email: 'sai', phone: '' },
      'Vui lòng nhập các trường yêu cầu',
    ],
    [
      { firstname: 'An', lastname: 'Lê', street: '1', email: 'sai', phone: '0912345678' },
      'Email không đúng',
    ],
  ])('refuses incomplete customer details (%#)', async (info, message) => {
    const run = recorder();
    await actions.validateCustomerInfo(run.dispatch, info);
    expect(run.state()).toMatchObject({ type: 'INVALIDATE_CUSTOMER_INFO', message });
  });

  const orderError = 'Không thể tạo đơn hàng mới. Vui lòng thử lại sau';
  // Only an answer with an id counts as an order. A record with just a status is an error, and the
  // first row returns plain undefined rather than a promise, which must not break the creator.
  it.each([
    ['nothing', () => undefined, 'CREATE_NEW_ORDER_ERROR', orderError],
    [
      'a record without id',
      async () => ({ status: 'pending' }),
      'CREATE_NEW_ORDER_ERROR',
      orderError,
    ],
    ['a rejection', () => Promise.reject(new Error('down')), 'CREATE_NEW_ORDER_ERROR', orderError],
    ['an order id', async () => ({ id: 300012 }), 'CREATE_NEW_ORDER_SUCCESS', undefined],
  ])('order creation answering %s', async (_name, answer, type, message) => {
    core.createOrder.mockImplementation(answer as never);
    // Totals are loaded first so that finalPrice is 829000 and not 0; otherwise the check that it
    // survives a successful order would prove nothing.
    const start = reducer(withEntries([redEntry()], { cartId: '42' }), {
      type: 'FETCH_CART_TOTALS_SUCCESS',
      totals: totalsOf(),
    });
    const run = recorder(start);

    await actions.createNewOrder(run.dispatch, { products: [] });

    expect(run.types()).toEqual(['CREATE_NEW_ORDER_PENDING', type]);
    expect(run.dispatched[1]).toEqual(message ? { type, message } : { type, orderId: 300012 });
    if (type === 'CREATE_NEW_ORDER_SUCCESS') {
      expect(run.state()).toMatchObject({ cartItems: [], total: 0, totalPrice: 0 });
      // The result screen still shows what was paid.
      expect(run.state()).toMatchObject({ finalPrice: 829000, cartId: '42', totals: start.totals });
    }
  });
});

it('ignores types it does not handle', () => {
  const state = withEntries([redEntry()]);
  expect(reducer(state, { type: 'REMOVE_CART_ITEM', item: line(101, 'x') })).toBe(state);
  expect(reducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
});
