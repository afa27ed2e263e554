import type { UnknownAction } from 'redux';

import { bootstrapped, FakeLocalStorage } from '../testing/persistedTree';
import { createActions, createReducer } from './createActions';
import { NOT_PERSISTED } from './persistConfig';
import { persistStorage as webStorage } from './persistStorage.web';
import { createAppStore, createPersistor, reducers, store } from './store';

// A small slice standing in for the real ones.
const appInitial = { count: 0, label: 'start' };
const appActions = createActions<{ INCREMENT: number }>(['INCREMENT']);
const appReducer = createReducer<typeof appInitial, { INCREMENT: number }>(appInitial, {
  INCREMENT: (state, { payload }) => ({ ...state, count: state.count + payload }),
});

// The user slice keeps the token pair next to the record.
const userInitial = {
  user: null as { id: number } | null,
  token: null as string | null,
  refreshToken: null as string | null,
};
const userReducer = (state = userInitial, action: UnknownAction) =>
  action.type === 'LOGIN_SUCCESS' ? { ...state, ...(action.payload as typeof userInitial) } : state;

// Stand-in for an excluded slice that changes during the run.
const filtersInitial = { price: 2000 };
const filtersReducer = (state = filtersInitial, action: UnknownAction) =>
  action.type === 'UPDATE_FILTER' ? { ...state, price: 1 } : state;

const table = { ...reducers, app: appReducer, user: userReducer, filters: filtersReducer };

let local: FakeLocalStorage;
beforeEach(() => {
  // The persistence layer arms a read-back timeout per store; keep it off the real clock.
  jest.useFakeTimers();
  local = new FakeLocalStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'localStorage');
});

/** What the browser holds under the root key, each slice parsed. */
function stored(): Record<string, unknown> {
  const raw = local.getItem('persist:root');
  if (raw === null) throw new Error('nothing stored');
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, text]) => [key, JSON.parse(text)]));
}

function storeCopy(slices: Record<string, unknown>) {
  const outer = Object.fromEntries(
    Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  local.setItem('persist:root', JSON.stringify(outer));
}

describe('store', () => {
  it.each([
    ['phone', null],
    ['web', webStorage],
  ])('keeps every slice object on an action no slice handles (%s)', async (_name, storage) => {
    const s = createAppStore(table, storage);
    await bootstrapped(createPersistor(s));
    s.dispatch(appActions.increment(1));
    const before = s.getState();

    s.dispatch({ type: 'NOBODY_HANDLES_THIS' });

    const after = s.getState();
    expect(after).toBe(before);
    for (const key of Object.keys(reducers) as (keyof typeof reducers)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('runs thunks with dispatch and the state getter', async () => {
    const s = createAppStore(table, null);
    const result = await s.dispatch(async (dispatch, getState) => {
      await Promise.resolve();
      dispatch(appActions.increment(2));
      return getState().app.count;
    });
    expect(result).toBe(2);
    expect(s.getState().app).toEqual({ count: 2, label: 'start' });
  });

  it('lets the checkout address choice reach both the carts and the addresses slices', () => {
    const s = createAppStore(reducers, null);
    const address = { city: 'Hà Nội' };
    s.dispatch({ type: 'SELECTED_ADDRESS', address });
    expect(s.getState().carts.selectedAddress).toBe(address);
    expect(s.getState().addresses).toMatchObject({ selectedAddress: address, reload: true });
  });

  it('opens the gate at once on the phone, where nothing is persisted', () => {
    const persistor = createPersistor(store);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(createPersistor(store)).toBe(persistor);
    expect(store.getState()).not.toHaveProperty('_persist');
  });
});

describe('persisted state in the web build', () => {
  it('writes the tree without the excluded slices and without the customer tokens', async () => {
    const s = createAppStore(table, webStorage);
    const persistor = createPersistor(s);
    await bootstrapped(persistor);

    s.dispatch(appActions.increment(3));
    s.dispatch({
      type: 'LOGIN_SUCCESS',
      payload: { user: { id: 7 }, token: 'customer-token', refreshToken: 'refresh-token' },
    });
    s.dispatch({ type: 'UPDATE_FILTER' });
    await persistor.flush();

    const copy = stored();
    for (const key of NOT_PERSISTED) expect(copy).not.toHaveProperty(key);
    expect(copy.app).toEqual({ count: 3, label: 'start' });
    expect(copy.user).toEqual({ user: { id: 7 } });
    expect(local.getItem('persist:root')).not.toContain('token"');
    // The running app still holds the tokens.
    expect(s.getState().user.token).toBe('customer-token');
  });

  it('restores stored fields over the initial state and ignores excluded or secret ones', async () => {
    storeCopy({
      app: { count: 5 }, // stored before `label` existed
      user: { user: { id: 9 }, token: 'old-token', refreshToken: 'old-refresh' },
      filters: { price: 1 },
      _persist: { version: -1, rehydrated: true },
    });
    const s = createAppStore(table, webStorage);
    await bootstrapped(createPersistor(s));

    const state = s.getState();
    expect(state.app).toEqual({ count: 5, label: 'start' });
    expect(state.user).toEqual({ user: { id: 9 }, token: null, refreshToken: null });
    expect(state.filters).toEqual(filtersInitial);
  });

  it('starts the collectable-voucher pop-ups closed, whatever an earlier visit stored', async () => {
    storeCopy({
      user: { user: { id: 9 }, isShowVoucher: true, voucherSelected: { id: 801 }, voucher: [] },
      products: { showVoucher: true, layoutHome: 'grid' },
      _persist: { version: -1, rehydrated: true },
    });
    const s = createAppStore(reducers, webStorage);
    const persistor = createPersistor(s);
    await bootstrapped(persistor);
    const state = s.getState();
    expect(state.user).toMatchObject({
      user: { id: 9 },
      isShowVoucher: false,
      voucherSelected: null,
    });
    expect(state.products.showVoucher).toBeFalsy();
    expect(state.products.layoutHome).toBe('grid');

    s.dispatch({ type: 'SHOW_VOUCHER' });
    s.dispatch({
      type: 'SET_SHOW_VOUCHER',
      payload: { isShowVoucher: true, voucherSelected: { id: 1 } },
    });
    await persistor.flush();
    const copy = stored() as { user: object; products: object };
    expect(copy.user).not.toHaveProperty('isShowVoucher');
    expect(copy.user).not.toHaveProperty('voucherSelected');
    expect(copy.products).not.toHaveProperty('showVoucher');
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored copy is not JSON', '{"app":'],
    ['local storage is missing', null],
  ])('opens the gate with initial states when %s', async (_case, raw) => {
    if (raw === null) Reflect.deleteProperty(globalThis, 'localStorage');
    else if (raw !== undefined) local.setItem('persist:root', raw);
    const s = createAppStore(table, webStorage);
    await bootstrapped(createPersistor(s));
    expect(s.getState().app).toBe(appInitial);
    s.dispatch(appActions.increment(1));
    expect(s.getState().app.count).toBe(1);
  });
});

describe('the live video and the quick-product sheet across runs', () => {
  it('are neither written nor taken back: the next run does not open inside them', () => {
    const { dropProductFields } = jest.requireActual(
      './persistConfig',
    ) as typeof import('./persistConfig');
    const slice = {
      showVideoLive: true,
      dataVideoLive: { config: { id: 11 } },
      showQuickProduct: true,
      quickProduct: { sku: '24ATN002' },
      layoutHome: 'horizon',
    };
    const transform = dropProductFields as unknown as {
      in(state: unknown, key: string, full: unknown): unknown;
      out(state: unknown, key: string, full: unknown): unknown;
    };
    expect(transform.in(slice, 'products', {})).toEqual({ layoutHome: 'horizon' });
    expect(transform.out(slice, 'products', {})).toEqual({ layoutHome: 'horizon' });
    expect(transform.in(slice, 'user', {})).toBe(slice);
  });
});
