/*
 * Tests the small slices as plain reducers, then in a store. The static imports load the slice
 * modules, which also registers the lazy ones, so stores here run the real reducers. The `handled`
 * table pairs each slice with one action it reacts to and drives both the reducer checks and the
 * store check. The later groups cover merging updates, the drawer helpers on the shared app store,
 * and requests whose outcome is read from the dispatched actions or the resulting state. Tests
 * that need an untouched state create a store of their own.
 */
import type { UnknownAction } from 'redux';

import { closeDrawer, openDrawer, toggleDrawer } from '../common/AppHelpers';
import { http } from '../common/http';
import { loyaltyCalls } from '../services/loyaltyCalls';
import * as addresses from './addresses';
import * as app from './app';
import * as brands from './brands';
import * as cashier from './cashier';
import * as countries from './countries';
import * as currency from './currency';
import * as filters from './filters';
import * as language from './language';
import * as netInfo from './netInfo';
import * as newArrival from './newArrival';
import * as orders from './orders';
import type { LazySliceName } from './lazySlices';
import { isSliceRegistered } from './sliceRegistry';
import { createAppStore, reducers, store } from './store';
import * as sideMenu from './sideMenu';
import * as tags from './tags';
import * as toast from './toast';
import * as vouchers from './vouchers';
import * as wishList from './wishList';

/**
 * The state parameter is `never` so that reducers with different state types all fit in one table;
 * calls therefore cast the state.
 */
type AnyReducer = (state: never, action: UnknownAction) => unknown;

const init = { type: '@@test/INIT' };
/**
 * An undefined state makes the reducer fall back to its default, and `init` is a type meant to
 * match no handler.
 */
const initial = <R extends AnyReducer>(reduce: R) =>
  reduce(undefined as never, init) as ReturnType<R>;

// One handled action per slice; the creators are the ones screens use.
const handled: [string, AnyReducer, UnknownAction][] = [
  ['app', app.reducer, app.actions.toggleDarkTheme()],
  ['vouchers', vouchers.reducer, vouchers.updateVouchers({ total: 2 })],
  ['filters', filters.reducer, filters.actions.updateFilter({ textSearch: 'áo' })],
  ['brands', brands.reducer, brands.brandsFetching()],
  ['toast', toast.reducer, toast.actions.toast({ isOpen: true, text: 'x', type: 'success' })],
  ['netInfo', netInfo.reducer, netInfo.actions.updateConnectionStatus(false)],
  ['sideMenu', sideMenu.reducer, sideMenu.actions.openSideMenu()],
  ['tags', tags.reducer, { type: 'FETCH_TAGS_PENDING' }],
  ['language', language.reducer, { type: 'SWITCH_RTL', rtl: true }],
  ['currency', currency.reducer, { type: 'CHANGE_CURRENCY', currency: { symbol: '₫' } }],
  ['newArrival', newArrival.reducer, { type: 'ON_END_REACHED_NEW_ARRIVAL', onEndReached: true }],
  ['addresses', addresses.reducer, { type: 'SELECTED_ADDRESS', address: { city: 'Hà Nội' } }],
  ['countries', countries.reducer, { type: 'COUNTRY_FETCHING' }],
  ['wishList', wishList.reducer, { type: 'EDIT_WISHLIST' }],
  ['orders', orders.reducer, { type: 'FETCH_ORDERS_PENDING' }],
  ['cashier', cashier.reducer, { type: 'ACTIVE_CASHIER', cashierId: 'NV01' }],
];

describe('slice reducers', () => {
  it.each(handled)(
    '%s: same object for a foreign type, a new one for its own',
    (_key, reduce, own) => {
      const before = initial(reduce);
      // Taken before any call, so a reducer that changes its input in place is caught even if it
      // returns a new object.
      const snapshot = JSON.stringify(before);

      // The same reference matters: `combineReducers` keeps the old tree when no slice returned a
      // new object.
      expect(reduce(before as never, { type: 'SOMETHING_ELSE' })).toBe(before);
      // Names of object methods are not handlers either.
      expect(reduce(before as never, { type: 'toString' })).toBe(before);
      const after = reduce(before as never, own);
      expect(after).not.toBe(before);
      // A fresh copy with equal content is not enough, so an action in `handled` must really
      // change the initial state. A new row needs a value that differs from the default.
      expect(after).not.toEqual(before);
      expect(JSON.stringify(before)).toBe(snapshot);
    },
  );

  it('starts from the settings and constants', () => {
    // These are the exact defaults, so changing a setting or constant they are built from means
    // changing the expectation too.
    expect(initial(app.reducer)).toEqual({ isDarkTheme: false });
    expect(initial(language.reducer)).toEqual({ lang: 'vi', rtl: false });
    expect(initial(currency.reducer)).toEqual({
      symbol: 'đ',
      name: 'Đồng',
      symbol_native: 'đ',
      decimal_digits: 0,
      rounding: 0,
      code: 'VND',
      name_plural: 'Đồng',
    });
    expect(initial(filters.reducer)).toEqual({
      category: null,
      brand: null,
      tag: null,
      price: 2000,
    });
  });

  it('runs every slice in the store, a lazy one once its module has loaded', () => {
    // Widened to plain string keys so that the lazy slices, which the table does not hold, can be
    // looked up as well.
    const table = reducers as Record<string, unknown>;
    const fresh = createAppStore(reducers, null);
    for (const [key, reduce, own] of handled) {
      // A slice in the table must be the very reducer the module exports. One outside it only has
      // to be registered, which its import at the top has already done.
      if (key in table) expect(table[key]).toBe(reduce);
      else expect(isSliceRegistered(key as LazySliceName)).toBe(true);
      // Read right before the dispatch, because the actions of earlier rows went through this same
      // store and may have changed the slice.
      const before = (fresh.getState() as Record<string, unknown>)[key];
      fresh.dispatch(own);
      expect((fresh.getState() as Record<string, unknown>)[key]).toEqual(
        reduce(before as never, own),
      );
    }
  });
});

describe('merging slices', () => {
  // Each row starts from a total of 5. The first keeps that 5, the second shows that 0 counts as a
  // given value and replaces it, and the third shows that an extra field is merged in while
  // `needReload` stays false.
  it.each([
    [{ needReload: true }, { needReload: true, total: 5 }],
    [{ total: 0 }, { needReload: false, total: 0 }],
    [{ banner: 'x' }, { needReload: false, total: 5, banner: 'x' }],
  ])('updateVouchers(%j) sets only what it carries', (payload, expected) => {
    const five = vouchers.reducer(undefined, vouchers.updateVouchers({ total: 5 }));
    expect(vouchers.reducer(five, vouchers.actions.updateVouchers(payload))).toEqual(expected);
  });

  it('changeCurrency with only a symbol changes only the symbol', () => {
    const dispatched: UnknownAction[] = [];
    // The creator takes the dispatch as its first argument. This one records the action and
    // returns it, as a plain store dispatch does.
    currency.actions.changeCurrency((a) => (dispatched.push(a), a), { symbol: '₫' });
    expect(currency.reducer(undefined, dispatched[0])).toEqual({
      ...initial(currency.reducer),
      symbol: '₫',
    });
  });

  it('updateFilter with an empty text keeps every other filter field', () => {
    // Sizes and order are set first because the initial state has neither, so losing them in the
    // second update would show.
    const loaded = filters.reducer(
      undefined,
      filters.actions.updateFilter({
        sizes: [{ value: '1', label: 'S' }],
        order: 'asc',
        textSearch: 'áo',
      }),
    );
    expect(filters.reducer(loaded, filters.actions.updateFilter({ textSearch: '' }))).toEqual({
      ...loaded,
      textSearch: '',
    });
  });
});

describe('side menu', () => {
  // The columns are the current flag, the argument and the expected flag. The undefined rows flip;
  // the others take the argument as it is.
  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [true, false, false],
    [false, true, true],
  ])('open %s, toggleMenu(%s) -> %s', (isOpen, arg, expected) => {
    expect(sideMenu.reducer({ isOpen }, sideMenu.actions.toggleMenu(arg)).isOpen).toBe(expected);
  });

  it('follows the drawer helpers on the app store', () => {
    // The helpers act on the shared `store`, so the steps build on each other: open, toggled shut,
    // toggled open again, then closed. The second toggle is there so that `closeDrawer` has an
    // open drawer to close.
    openDrawer();
    expect(store.getState().sideMenu.isOpen).toBe(true);
    toggleDrawer();
    expect(store.getState().sideMenu.isOpen).toBe(false);
    toggleDrawer();
    closeDrawer();
    expect(store.getState().sideMenu.isOpen).toBe(false);
  });
});

describe('the voucher count', () => {
  // Puts the real `http.post` back, so the stub cannot reach the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('follows the wallet total that the voucher-list call dispatches', async () => {
    // One voucher in the list but a total of 7, so the expected count can only come from `total`
    // and not from the length of the list.
    jest
      .spyOn(http, 'post')
      .mockResolvedValue({ status: 200, data: { result: { vouchers: [{}], total: 7 } } });
    const fresh = createAppStore(reducers, null);
    // Set beforehand to show that the total is merged in: `needReload` must still be true after
    // the call.
    fresh.dispatch(vouchers.updateVouchers({ needReload: true }));

    // The call dispatches through the function it is handed, so the count lands in `fresh` and not
    // in the app store.
    await loyaltyCalls.getListVoucher(12, 1, 0, fresh.dispatch);

    expect(fresh.getState().vouchers).toEqual({ needReload: true, total: 7 });
  });
});

describe('requests without a working source', () => {
  it('fetchTags ends in its failure with the request-failure text', async () => {
    const dispatched: UnknownAction[] = [];
    // The creator is called directly with a recording dispatch, so both the order of the actions
    // and their effect can be checked without a store.
    await tags.actions.fetchTags((a) => (dispatched.push(a), a));

    expect(dispatched.map((a) => a.type)).toEqual(['FETCH_TAGS_PENDING', 'FETCH_TAGS_FAILURE']);
    // Replays the recorded actions in order. The list starts as ['old'] to show that the failure
    // empties it, and `isFetching` goes to true with the pending action and back to false with the
    // failure.
    const state = dispatched.reduce(tags.reducer, { ...initial(tags.reducer), list: ['old'] });
    expect(state).toEqual({ isFetching: false, error: "Can't get data from server", list: [] });
  });

  it('fetchBrands is a thunk that ends in BRANDS_FAILURE', async () => {
    const fresh = createAppStore(reducers, null);
    // Dispatching the thunk returns its promise, so awaiting it makes sure the failure has been
    // reduced before the state is read.
    await fresh.dispatch(brands.actions.fetchBrands());

    expect(fresh.getState().brands).toEqual({
      list: [],
      isFetching: false,
      error: "Can't get data from server",
    });
  });
});
