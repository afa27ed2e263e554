import type { UnknownAction } from 'redux';

import { Languages } from '../common/Languages';
import { User, type UserSource } from '../models/User';
import { storage, StorageKeys } from '../platform/storage';
import { customerCalls } from '../services/customerCalls';
import { deviceCalls } from '../services/deviceCalls';
import { VuestorefrontWorker } from '../services';
import { loyaltyCalls, type CollectVoucher } from '../services/loyaltyCalls';
import type { FakeDeviceStorage } from '../testing/FakeDeviceStorage';
import { editProfile, logCatchErrors, profileSet } from '../tracking';
import { actions as ordersActions } from './orders';
import {
  actions,
  initialState,
  reducer,
  setProfileNoticeHandler,
  types,
  type ProfileNotice,
  type UserState,
} from './user';
import { actions as wishListActions } from './wishList';

jest.mock('../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
jest.mock('../services/customerCalls', () => ({
  customerCalls: {
    getUserInfoV2: jest.fn(),
    getLoyalty: jest.fn(),
    getKpoint: jest.fn(),
    updateUserV2: jest.fn(),
    updateUserInfo: jest.fn(),
  },
}));
jest.mock('../services/loyaltyCalls', () => ({
  loyaltyCalls: { getListVoucher: jest.fn() },
}));
jest.mock('../services/deviceCalls', () => ({
  deviceCalls: { updateDeviceToken: jest.fn() },
}));
jest.mock('../tracking', () => ({
  profileSet: jest.fn(),
  editProfile: jest.fn(),
  logCatchErrors: jest.fn(),
}));
jest.mock('./wishList', () => ({ actions: { fetchWishList: jest.fn() } }));
jest.mock('./orders', () => ({ actions: { fetchOrders: jest.fn() } }));

const fakeStorage = storage as unknown as FakeDeviceStorage;
const customer = jest.mocked(customerCalls);
const loyalty = jest.mocked(loyaltyCalls);
const device = jest.mocked(deviceCalls);
// Asked at start, so it comes with the client's start-up calls.
const fetchVoucherQuick = jest.spyOn(VuestorefrontWorker, 'fetchVoucherQuick');

const PHONE = '0901234567';
const TOKEN = 'tok-secret-1';

function customerSource(overrides: Partial<UserSource> = {}): UserSource {
  return {
    id: 7,
    firstname: 'Lan',
    lastname: 'Nguyễn',
    email: 'lan@example.vn',
    dob: '1990-02-03',
    custom_attributes: [{ attribute_code: 'phone_number', value: PHONE }],
    loyalty: { type: 'Gold Card', phone: PHONE },
    kpoint: { point_availability: 120 },
    addresses: [{ id: 1, city: 'Quận 1' }],
    ...overrides,
  };
}

const signedIn = (overrides: Partial<UserSource> = {}) => new User(customerSource(overrides));

/** A dispatch that runs the reducer and keeps every action, like the store would. */
function recordingStore(state: UserState = reducer(undefined, { type: '@@init' })) {
  const dispatched: UnknownAction[] = [];
  const store = {
    state,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    dispatch: <A extends UnknownAction>(action: A): A => {
      dispatched.push(action);
      store.state = reducer(store.state, action);
      return action;
    },
  };
  return store;
}

// Background work runs over several promise hops: let all of it finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(() => {
  jest.clearAllMocks();
  fakeStorage.reset();
  unhandled.length = 0;
  setProfileNoticeHandler(null);
  device.updateDeviceToken.mockResolvedValue([]);
  loyalty.getListVoucher.mockResolvedValue({ items: [], total: 0 });
  jest.mocked(wishListActions.fetchWishList).mockResolvedValue(undefined);
  jest.mocked(ordersActions.fetchOrders).mockResolvedValue(undefined);
});

describe('sign-in and sign-out', () => {
  it('keeps the record under @user and only then registers the device again', async () => {
    const user = signedIn();
    let storedAtRegistration: string | undefined;
    device.updateDeviceToken.mockImplementation(async () => {
      storedAtRegistration = fakeStorage.values.get(StorageKeys.user);
      return [];
    });

    const action = actions.login(user, TOKEN, 'refresh-1');

    expect(action).toEqual({
      type: 'LOGIN_SUCCESS',
      user,
      token: TOKEN,
      refreshToken: 'refresh-1',
    });
    const state = reducer(initialState, action);
    expect(state).toMatchObject({ user, token: TOKEN, refreshToken: 'refresh-1' });
    await settle();
    expect(JSON.parse(storedAtRegistration ?? 'null')).toMatchObject({ id: 7, email: user.email });
    expect(device.updateDeviceToken).toHaveBeenCalledTimes(1);
  });

  it('signs in from the two-argument call with no refresh token', () => {
    expect(reducer(initialState, actions.login(signedIn(), TOKEN)).refreshToken).toBeNull();
  });

  it('survives a failed @user write: no rejection escapes, nothing secret is logged', async () => {
    fakeStorage.fail('setItem', StorageKeys.user);

    actions.login(signedIn(), TOKEN);
    await settle();

    expect(unhandled).toEqual([]);
    expect(device.updateDeviceToken).not.toHaveBeenCalled();
    expect(logCatchErrors).toHaveBeenCalledTimes(1);
    const logged = JSON.stringify(jest.mocked(logCatchErrors).mock.calls);
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain(PHONE);
  });

  it('leaves neither token pair, cart id nor user on the device after logout', async () => {
    fakeStorage.seed({
      [StorageKeys.token]: TOKEN,
      [StorageKeys.refreshToken]: 'refresh-1',
      [StorageKeys.cartId]: '55',
      [StorageKeys.user]: JSON.stringify(customerSource()),
      [StorageKeys.deviceToken]: 'push-1',
    });

    expect(actions.logout()).toEqual({ type: 'LOGOUT' });
    await settle();

    expect([...fakeStorage.values.keys()]).toEqual([StorageKeys.deviceToken]);
  });

  it('removes the other keys when one removal fails, without an unhandled rejection', async () => {
    fakeStorage.seed({ [StorageKeys.token]: TOKEN, [StorageKeys.cartId]: '55' });
    fakeStorage.fail('removeItem', StorageKeys.cartId);

    actions.logout();
    await settle();

    expect(fakeStorage.values.has(StorageKeys.token)).toBe(false);
    expect(unhandled).toEqual([]);
  });

  it('LOGOUT after a voucher pop-up forgets the selection and the collectable vouchers', () => {
    const voucher: CollectVoucher = { id: 1, screen: 'CartScreen', is_active: '1' };
    let state = reducer(initialState, actions.login(signedIn(), TOKEN, 'refresh-1'));
    state = reducer(state, { type: types.GET_VOUCHER_SUCCESS, voucher: [voucher] });
    state = reducer(state, actions.showVoucher({ isShowVoucher: true, voucherSelected: voucher }));
    state = reducer(state, { type: types.UPDATE_GUEST_ADDRESSE, address: { city: 'Huế' } });

    const out = reducer(state, { type: types.LOGOUT });

    expect(out).toEqual(initialState);
    expect(out).not.toHaveProperty('voucher');
    expect(out).not.toHaveProperty('screen');
  });
});

describe('customer record load', () => {
  it('loads the record, then loyalty with orders, the wish list and the voucher count', async () => {
    fakeStorage.seed({ [StorageKeys.token]: TOKEN });
    const user = signedIn();
    customer.getUserInfoV2.mockResolvedValue(user);
    customer.getLoyalty.mockResolvedValue({ loyalty: { type: 'Silver Card', phone: PHONE } });
    const store = recordingStore();

    await actions.fetchUser(store.dispatch, TOKEN);
    await settle();

    expect(store.types()).toEqual([
      'GET_USER_PENDING',
      'GET_USER_SUCCESS',
      'GET_LOYALTY_PENDING',
      'GET_LOYALTY_SUCCESS',
    ]);
    expect(store.state.user?.loyalty).toEqual({ type: 'Silver Card', phone: PHONE });
    expect(store.state.user?.kpoint).toEqual(user.kpoint);
    expect(store.state).toMatchObject({ isFetching: false, error: null });
    expect(customer.getLoyalty).toHaveBeenCalledWith(TOKEN);
    expect(ordersActions.fetchOrders).toHaveBeenCalledWith(store.dispatch, PHONE);
    expect(wishListActions.fetchWishList).toHaveBeenCalledWith(store.dispatch);
    expect(loyalty.getListVoucher).toHaveBeenCalledWith(7, 1, 0, store.dispatch);
  });

  it('stops quietly when the customer signed out while the record was loading', async () => {
    customer.getUserInfoV2.mockResolvedValue(signedIn());
    const store = recordingStore();

    await actions.fetchUser(store.dispatch, TOKEN);
    await settle();

    expect(store.types()).toEqual(['GET_USER_PENDING']);
    expect(store.state.user).toBeNull();
    expect(customer.getLoyalty).not.toHaveBeenCalled();
  });

  it.each([
    ['answers nothing', () => customer.getUserInfoV2.mockResolvedValue(undefined as never)],
    ['rejects', () => customer.getUserInfoV2.mockRejectedValue("Server don't response correctly")],
  ])('ends in GET_USER_FAIL when the profile request %s', async (_case, arrange) => {
    fakeStorage.seed({ [StorageKeys.token]: TOKEN });
    arrange();
    const store = recordingStore();

    await expect(actions.fetchUser(store.dispatch, TOKEN)).resolves.toBeUndefined();
    await settle();

    expect(store.types()).toEqual(['GET_USER_PENDING', 'GET_USER_FAIL']);
    expect(store.state).toMatchObject({
      user: null,
      isFetching: false,
      error: Languages.ErrorMessageRequest,
    });
    expect(wishListActions.fetchWishList).not.toHaveBeenCalled();
  });
});

describe('loyalty card and points', () => {
  const card = { type: 'Gold Card', phone: PHONE };
  const balance = { k_point_code: 'K1', point_availability: 50 };

  it.each([
    ['loyalty', 'card', { loyalty: card }, 'GET_LOYALTY_SUCCESS', card],
    ['loyalty', 'no card', {}, 'GET_LOYALTY_SUCCESS', {}],
    ['loyalty', 'nothing', undefined, 'GET_LOYALTY_FAIL', undefined],
    ['loyalty', 'a rejection', new Error('down'), 'GET_LOYALTY_FAIL', undefined],
    ['kpoint', 'a balance', { kpoint: balance }, 'GET_KPOINT_SUCCESS', balance],
    ['kpoint', 'a list for a record', { kpoint: [] }, 'GET_KPOINT_SUCCESS', {}],
    ['kpoint', 'nothing', undefined, 'GET_KPOINT_FAIL', undefined],
  ] as const)('%s answered with %s', async (field, _case, answer, type, stored) => {
    const call = field === 'loyalty' ? customer.getLoyalty : customer.getKpoint;
    if (answer instanceof Error) call.mockRejectedValue(answer);
    else call.mockResolvedValue(answer as never);
    const before = signedIn();
    const store = recordingStore(reducer(initialState, actions.login(before, TOKEN)));
    const fetch = field === 'loyalty' ? actions.fetchLoyalty : actions.fetchKpoint;

    await fetch(store.dispatch, TOKEN);

    expect(store.types()[1]).toBe(type);
    expect(store.state.isFetching).toBe(false);
    if (stored) {
      expect(store.state.user?.[field]).toEqual(stored);
      expect(store.state.error).toBeNull();
    } else {
      expect(store.state.user).toBe(before);
      expect(store.state.error).toBe(Languages.ErrorMessageRequest);
    }
    // Only a loaded card reloads the in-store orders (their slice loads first).
    await settle();
    expect(ordersActions.fetchOrders).toHaveBeenCalledTimes(type === 'GET_LOYALTY_SUCCESS' ? 1 : 0);
  });

  it.each([
    { type: types.GET_LOYALTY_SUCCESS, loyalty: { type: 'Gold Card' } },
    { type: types.GET_KPOINT_SUCCESS, kpoint: { point_availability: 1 } },
    { type: types.UPDATE_ADDRESSES, addresses: [] },
    { type: types.UPDATE_USER_INFO_SUCCESS, user: signedIn(), finish: true },
  ])('$type without a signed-in customer changes nothing', (action) => {
    const state = reducer(initialState, { type: types.GET_LOYALTY_PENDING });
    expect(reducer(state, action)).toBe(state);
  });

  it('UPDATE_USER_INFO_SUCCESS keeps the card, points and addresses of the current record', () => {
    const current = signedIn();
    const state = reducer(initialState, actions.login(current, TOKEN));
    const edited = signedIn({ firstname: 'Mai', loyalty: null, kpoint: null, addresses: [] });

    const user = reducer(state, {
      type: types.UPDATE_USER_INFO_SUCCESS,
      user: edited,
      finish: true,
    }).user;

    expect(user).toBeInstanceOf(User);
    expect(user).toMatchObject({
      firstname: 'Mai Nguyễn',
      loyalty: current.loyalty,
      kpoint: current.kpoint,
      addresses: current.addresses,
    });
  });
});

describe('profile saves', () => {
  beforeEach(() => fakeStorage.seed({ [StorageKeys.token]: TOKEN }));

  it('takes card and points from the current record when the answer lacks one of them', async () => {
    const current = signedIn();
    const answer = customerSource({ firstname: 'Mai', kpoint: { point_availability: 9 } });
    delete answer.loyalty;
    customer.updateUserV2.mockResolvedValue({ code: 200, result: answer });
    customer.getLoyalty.mockResolvedValue({ loyalty: current.loyalty });
    const store = recordingStore(reducer(initialState, actions.login(current, TOKEN)));
    await settle();
    device.updateDeviceToken.mockClear();

    await actions.updateUser(store.dispatch, { firstname: 'Mai' }, TOKEN, current);
    await settle();

    expect(store.types().slice(0, 2)).toEqual(['UPDATE_USER_PENDING', 'UPDATE_USER_SUCCESS']);
    expect(store.dispatched[1]).toMatchObject({ finish: true });
    const saved = store.state.user;
    expect(saved).toMatchObject({ firstname: 'Mai Nguyễn', kpoint: current.kpoint });
    expect(saved?.loyalty).toEqual(current.loyalty);
    expect(store.state).toMatchObject({ isEdit: false, isFetching: false });
    expect(JSON.parse(fakeStorage.values.get(StorageKeys.user) ?? 'null').firstname).toBe(
      'Mai Nguyễn',
    );
    expect(device.updateDeviceToken).toHaveBeenCalledTimes(1);
    expect(profileSet).toHaveBeenCalledWith(saved);
    expect(customer.getLoyalty).toHaveBeenCalledWith(TOKEN);
  });

  it.each([
    ['an empty e-mail', '', { old_email: '', is_added_new: true }],
    ['no e-mail', undefined, { old_email: '', is_added_new: true }],
    ['an e-mail', 'old@example.vn', { old_email: 'old@example.vn', is_added_new: false }],
  ])('a customer with %s who saves a new one sends the e-mail notice', async (_c, email, sent) => {
    const notices: ProfileNotice[] = [];
    setProfileNoticeHandler((notice) => notices.push(notice));
    const current = signedIn({ email, dob: '1990-02-03' });
    customer.updateUserV2.mockResolvedValue({
      code: 200,
      result: customerSource({ email: 'new@example.vn', dob: '1991-05-06' }),
    });

    await actions.updateUser(recordingStore().dispatch, {}, TOKEN, current);

    expect(notices).toEqual([
      { kind: 'emailChanged', ...sent, email: 'new@example.vn' },
      { kind: 'birthdayChanged', dob: '1991-05-06' },
    ]);
  });

  it.each([
    ['a refusal', { code: 500, message: 'Lỗi' }],
    ['no answer', undefined],
    ['a result that is no record', { code: 200, result: 'ok' }],
    ['a rejection', new Error('offline')],
  ])('%s ends in UPDATE_USER_FAIL and keeps record, @user and registration', async (_c, answer) => {
    if (answer instanceof Error) customer.updateUserV2.mockRejectedValue(answer);
    else customer.updateUserV2.mockResolvedValue(answer as never);
    const current = signedIn();
    fakeStorage.seed({ [StorageKeys.user]: 'stored-before' });
    const store = recordingStore(reducer(initialState, actions.login(current, TOKEN)));
    await settle();
    device.updateDeviceToken.mockClear();
    fakeStorage.seed({ [StorageKeys.user]: 'stored-before' });

    await actions.updateUser(store.dispatch, {}, TOKEN, current);
    await settle();

    expect(store.types()).toEqual(['UPDATE_USER_PENDING', 'UPDATE_USER_FAIL']);
    expect(store.state).toMatchObject({ user: current, isEdit: false, isFetching: false });
    expect(fakeStorage.values.get(StorageKeys.user)).toBe('stored-before');
    expect(device.updateDeviceToken).not.toHaveBeenCalled();
  });

  it('a failing engagement call is logged under its name and the save still lands', async () => {
    jest.mocked(editProfile).mockImplementation(() => {
      throw new Error('engagement down');
    });
    customer.updateUserInfo.mockResolvedValue({ code: 200, result: customerSource() });
    const store = recordingStore(reducer(initialState, actions.login(signedIn(), TOKEN)));

    await actions.updateUserInfo(store.dispatch, {}, { phone: PHONE });
    actions.updateUserInfoSuccess(store.dispatch, signedIn());

    expect(store.types().filter((type) => type === 'UPDATE_USER_INFO_SUCCESS')).toHaveLength(2);
    expect(profileSet).toHaveBeenCalledWith(expect.any(User), { loyalty: { phone: PHONE } });
    expect(logCatchErrors).toHaveBeenCalledWith(expect.any(Error), 'editProfile state/user');
    expect(logCatchErrors).toHaveBeenCalledTimes(2);
  });
});

describe('collectable vouchers and the pop-up', () => {
  const voucher = (id: number, fields: Partial<CollectVoucher> = {}): CollectVoucher => ({
    id,
    rule_id: 3,
    counpon_code: `CODE${id}`,
    is_collect: false,
    screen: 'CartScreen',
    ...fields,
  });

  it('keeps the list of active vouchers: only the text "0" marks an inactive one', async () => {
    const list = [
      voucher(1, { is_active: '0' }),
      voucher(2, { is_active: 0 }),
      voucher(3, { is_active: '1' }),
      voucher(4),
    ];
    fetchVoucherQuick.mockResolvedValue({ code: 200, result: { data: list } });
    const store = recordingStore();

    await actions.fetchVoucher(store.dispatch, 0, '12,13');

    expect(fetchVoucherQuick).toHaveBeenCalledWith(0, '12,13');
    expect(store.state.voucher?.map((entry) => entry.id)).toEqual([2, 3, 4]);
    expect(store.state).toMatchObject({ isFetching: false, error: null });
  });

  it.each([
    ['without a list', { result: {} }, 'GET_VOUCHER_SUCCESS', []],
    ['with nothing', undefined, 'GET_VOUCHER_FAIL', ['kept']],
    ['with a rejection', new Error('500'), 'GET_VOUCHER_FAIL', ['kept']],
  ])('an answer %s', async (_c, answer, type, ids) => {
    if (answer instanceof Error) fetchVoucherQuick.mockRejectedValue(answer);
    else fetchVoucherQuick.mockResolvedValue(answer as never);
    const store = recordingStore({ ...initialState, voucher: [{ id: 'kept' }] });

    await actions.fetchVoucher(store.dispatch, 7, '12');

    expect(store.types()).toEqual(['GET_VOUCHER_PENDING', type]);
    expect(store.state.voucher?.map((entry) => entry.id)).toEqual(ids);
    expect(store.state.isFetching).toBe(false);
  });

  it('marks the very voucher collected, in a new list, and the open detail follows', () => {
    const [first, second] = [voucher(1), voucher(2)];
    let state = reducer(initialState, {
      type: types.GET_VOUCHER_SUCCESS,
      voucher: [first, second],
    });
    state = reducer(state, actions.showVoucher({ isShowVoucher: true, voucherSelected: first }));
    const list = state.voucher;

    const next = reducer(state, actions.updateVoucher(first));

    expect(next.voucher).not.toBe(list);
    expect(next.voucher?.map((entry) => entry.is_collect)).toEqual([true, false]);
    expect(next.voucherSelected).toBe(next.voucher?.[0]);
    expect(first.is_collect).toBe(false);
  });

  it('a look-alike copy of a listed voucher changes nothing', () => {
    const state = reducer(initialState, { type: types.GET_VOUCHER_SUCCESS, voucher: [voucher(1)] });
    expect(reducer(state, actions.updateVoucher(voucher(1)))).toBe(state);
    expect(reducer(initialState, actions.updateVoucher(voucher(1)))).toBe(initialState);
  });

  it('opens the detail with the voucher and its screen, and closing without one clears both', () => {
    const shown = voucher(5, { screen: 'VouchersScreen' });
    const open = reducer(
      initialState,
      actions.showVoucher({ isShowVoucher: true, voucherSelected: shown }),
    );
    expect(open).toMatchObject({
      isShowVoucher: true,
      voucherSelected: shown,
      screen: 'VouchersScreen',
    });

    const closed = reducer(open, actions.showVoucher({ isShowVoucher: false }));

    expect(closed.isShowVoucher).toBe(false);
    expect(closed.voucherSelected).toBeUndefined();
    expect(closed.screen).toBeUndefined();
  });
});

describe('home scroll flag', () => {
  it.each([
    [{ onScroll: true, layout: 'home' }, true],
    [{ onScroll: false, layout: '' }, false],
  ])('%p sets both tab-bar flags', (payload, hidden) => {
    const state = reducer({ ...initialState, onScroll: !hidden }, actions.onScroll(payload));
    expect(state).toMatchObject({
      onScroll: hidden,
      homeBottomTabHidden: hidden,
      layout: payload.layout,
    });
  });

  it('returns the same state for an action it does not handle', () => {
    const state = reducer(initialState, actions.onScroll({ onScroll: true, layout: 'home' }));
    expect(reducer(state, { type: 'ADD_CART_ITEM' })).toBe(state);
  });
});
