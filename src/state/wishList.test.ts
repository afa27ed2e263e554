import type { UnknownAction } from 'redux';

import { deviceStorage } from '../platform/storage';
import { loyaltyCalls } from '../services/loyaltyCalls';
import type { FakeDeviceStorage } from '../testing/FakeDeviceStorage';
import { addToWishFacebookApi } from '../tracking';
import { actions, reducer, type WishListState } from './wishList';
import type { Product } from '../models/Product';

// Jest moves `jest.mock` above the imports, so the factory cannot use an imported class and
// fetches it with `requireActual`. The single instance made here serves both the tests and the
// code under test, which is why seeding it has an effect.
jest.mock('../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
// The factory replaces the whole module, so the text constant must be supplied along with the
// calls. The fallback case of the removal test expects exactly these words.
jest.mock('../services/loyaltyCalls', () => ({
  WISH_LIST_FAILURE_TEXT: 'Thêm vào danh sách yêu thích không thành công.',
  loyaltyCalls: {
    fetchWishList: jest.fn(),
    addProductWishList: jest.fn(),
    removeProductWishList: jest.fn(),
  },
}));
jest.mock('../tracking', () => ({
  fbPixeAddToWishlist: jest.fn(),
  addToWishFacebookApi: jest.fn(),
}));

/**
 * The cast opens up the fake's own `seed` and `reset`.
 */
const storage = deviceStorage as unknown as FakeDeviceStorage;
const client = jest.mocked(loyaltyCalls);
const conversion = jest.mocked(addToWishFacebookApi);

/**
 * Compared with `toEqual`, so each field of the toast counts, the bottom offset included.
 */
const SIGN_IN_TOAST = {
  type: 'TOAST',
  payload: {
    isOpen: true,
    text: 'Hãy đăng nhập để thêm sản phẩm vào danh sách yêu thích.',
    type: 'error',
    bottom: 100,
  },
};

async function run(creator: (dispatch: (a: UnknownAction) => UnknownAction) => Promise<unknown>) {
  const dispatched: UnknownAction[] = [];
  // The comma expression records the action and then returns it, as a Redux dispatch does.
  await creator((a) => (dispatched.push(a), a));
  return dispatched;
}

/** What the creator resolved with, beside what it dispatched. */
async function outcomeOf(
  creator: (dispatch: (a: UnknownAction) => UnknownAction) => Promise<unknown>,
) {
  const dispatched: UnknownAction[] = [];
  const resolved = await creator((a) => (dispatched.push(a), a));
  return { resolved, dispatched };
}

/**
 * An undefined state with an unknown action type makes the reducer return its initial state.
 */
const start = (): WishListState => reducer(undefined, { type: '@@test/INIT' });
/**
 * Two calls give equal but distinct objects, which is enough for `toEqual`. The id keeps its type,
 * so 42 and '42' can be tested apart; the name defaults to "SP 42" for both.
 */
const product = (id: number | string, name = `SP ${id}`) => ({ id, name }) as unknown as Product;

beforeEach(() => {
  storage.reset();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the rejection set by one test
  // would carry over without this default.
  conversion.mockResolvedValue(undefined);
});

describe('fetchWishList', () => {
  // Only a success with `product_ids` dispatches. A success without the list and a failure both
  // leave the state alone, and no toast is sent.
  it.each([
    [
      { isSuccess: true, data: { product_ids: [42, 7] } },
      [{ type: 'FETCH_WISH_LIST', productIds: [42, 7] }],
    ],
    [{ isSuccess: true, data: {} }, []],
    [{ isSuccess: false, message: 'Hệ thống bận, vui lòng thử lại', code: '500' }, []],
  ])('outcome %j dispatches %j', async (outcome, expected) => {
    client.fetchWishList.mockResolvedValue(outcome);
    expect(await run((d) => actions.fetchWishList(d))).toEqual(expected);
  });
});

describe('without a stored token', () => {
  it.each([
    ['add', (d: (a: UnknownAction) => UnknownAction) => actions.addWishListItem(d, product(1))],
    [
      'remove',
      (d: (a: UnknownAction) => UnknownAction) => actions.removeWishListItem(d, product(1)),
    ],
  ])('%s only shows the sign-in toast and resolves false', async (_case, creator) => {
    // The storage was just reset, so no token is found. Matching the whole list of actions shows
    // that the toast is the only one.
    expect(await outcomeOf(creator)).toEqual({ resolved: false, dispatched: [SIGN_IN_TOAST] });
    expect(client.addProductWishList).not.toHaveBeenCalled();
    expect(client.removeProductWishList).not.toHaveBeenCalled();
  });
});

describe('signed in', () => {
  // Runs after the outer `beforeEach`, so the token is seeded into storage that has already been
  // reset.
  beforeEach(() => storage.seed({ '@token': 'tok' }));

  it('adds after the server agrees, tracking it without waiting for the tracker', async () => {
    client.addProductWishList.mockResolvedValue({ isSuccess: true, data: {} });
    // The tracker fails on purpose: the add must still dispatch and resolve true.
    conversion.mockRejectedValue(new Error('tracker down'));

    const { resolved, dispatched } = await outcomeOf((d) =>
      actions.addWishListItem(d, product(42), 'unused'),
    );

    expect(client.addProductWishList).toHaveBeenCalledWith(42);
    expect(conversion).toHaveBeenCalledWith(product(42));
    expect(dispatched).toEqual([{ type: 'ADD_WISHLIST_ITEM', product: product(42) }]);
    expect(resolved).toBe(true);
  });

  it.each([
    ['refused', () => client.addProductWishList.mockResolvedValue({ isSuccess: false })],
    ['unanswered', () => client.addProductWishList.mockRejectedValue(new Error('offline'))],
  ])('a %s add changes and shows nothing and resolves false', async (_case, answer) => {
    answer();
    expect(await outcomeOf((d) => actions.addWishListItem(d, product(42)))).toEqual({
      resolved: false,
      dispatched: [],
    });
    // A product that was not added must not be reported as a conversion either.
    expect(conversion).not.toHaveBeenCalled();
  });

  it('a product without an id is neither sent nor counted', async () => {
    // The cast gets a product without an id past the type check.
    const bare = { name: 'SP' } as unknown as Product;
    expect((await outcomeOf((d) => actions.addWishListItem(d, bare))).resolved).toBe(false);
    expect((await outcomeOf((d) => actions.removeWishListItem(d, bare))).resolved).toBe(false);
    expect(client.addProductWishList).not.toHaveBeenCalled();
    expect(client.removeProductWishList).not.toHaveBeenCalled();
  });

  it.each([
    [{ isSuccess: false, message: 'Sản phẩm không tồn tại', code: 404 }, 'Sản phẩm không tồn tại'],
    [{ isSuccess: false }, 'Thêm vào danh sách yêu thích không thành công.'],
  ])('a failed removal shows the outcome text as an error toast', async (outcome, text) => {
    client.removeProductWishList.mockResolvedValue(outcome);
    expect(await outcomeOf((d) => actions.removeWishListItem(d, product(42)))).toEqual({
      resolved: false,
      dispatched: [{ type: 'TOAST', payload: { isOpen: true, text, type: 'error', bottom: 100 } }],
    });
  });

  it('removes after the server agrees', async () => {
    client.removeProductWishList.mockResolvedValue({ isSuccess: true, data: {} });
    // The id is a text here and reaches the action unchanged.
    expect(await outcomeOf((d) => actions.removeWishListItem(d, product('42')))).toEqual({
      resolved: true,
      dispatched: [{ type: 'REMOVE_WISHLIST_ITEM', product: product('42') }],
    });
  });
});

describe('wish-list reducer', () => {
  const fetched = () => reducer(start(), { type: 'FETCH_WISH_LIST', productIds: [42, 7] });

  // Ids are compared as text, so both '42' and 42 match the fetched number 42. `toBe` demands the
  // same state object, not merely an equal one.
  it('adding an id the server sent as a number changes nothing', () => {
    const before = fetched();
    expect(reducer(before, { type: 'ADD_WISHLIST_ITEM', product: product('42') })).toBe(before);
    expect(reducer(before, { type: 'ADD_WISHLIST_ITEM', product: product(42) })).toBe(before);
  });

  it('adds new ids as texts and counts them', () => {
    const state = reducer(fetched(), { type: 'ADD_WISHLIST_ITEM', product: product(9) });
    // The new id 9 is stored as '9' while the fetched ones stay numbers, and the total goes from 2
    // to 3.
    expect(state).toMatchObject({ productIds: [42, 7, '9'], total: 3 });
  });

  it('removes every equal id, compared as text', () => {
    // Holds the same id once as a number and once as a text. Removing '42' takes out both, leaving
    // [7] and a total of 1; the absent id 5 returns the same object.
    const twice = { ...start(), productIds: [42, '42', 7], total: 3 };
    expect(reducer(twice, { type: 'REMOVE_WISHLIST_ITEM', product: product('42') })).toMatchObject({
      productIds: [7],
      total: 1,
    });
    expect(reducer(twice, { type: 'REMOVE_WISHLIST_ITEM', product: product(5) })).toBe(twice);
  });

  it('EMPTY_WISHLIST zeroes the count but keeps the ids', () => {
    const state = reducer(fetched(), { type: 'EMPTY_WISHLIST' });
    expect(state).toMatchObject({ productIds: [42, 7], total: 0, wishListItems: [] });
  });

  it('keeps one entry per seen product, newest first', () => {
    // The list goes from [A] to [B, A] and then to [A again, B]: the repeated product moves to the
    // front and its newer data replaces the old.
    const seen = [product('A'), product('B'), product('A', 'A again')].reduce(
      (state, p) => reducer(state, { type: 'ADD_SEEN_PRODUCT', product: p }),
      start(),
    );
    expect(seen.seenProducts.map((p) => [p.id, p.name])).toEqual([
      ['A', 'A again'],
      ['B', 'SP B'],
    ]);
    // The number 3 and the text '3' count as one product here too.
    const numeric = reducer(
      { ...start(), seenProducts: [product(3)] },
      { type: 'ADD_SEEN_PRODUCT', product: product('3') },
    );
    expect(numeric.seenProducts).toHaveLength(1);
  });
});
