/*
 * Drives the whole voucher screen through a real store, with the network client and four platform
 * modules replaced by fakes. Each test sets the client's answers, lets renderWallet fill the store
 * and mount the screen, presses or scrolls, and flushes promises before it looks at the result.
 * Results are read from three places: the rows drawn, the arguments the client received, and the
 * toasts, alerts and events left behind. The cart actions are spied on, so a refresh shows up as a
 * call and not as new cart contents. Presses are locked for a second after an answer, which is why
 * tests with two presses use fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { VuestorefrontWorker } from '../../services';
import type { VoucherItem } from '../../services/loyaltyCalls';
import { actions as cartsActions } from '../../state/carts';
import type { TotalSegment } from '../../state/cartEntries';
import { createAppStore, reducers, type AppStore } from '../../state/store';
import { actions as userActions } from '../../state/user';
import { updateVouchers } from '../../state/vouchers';
import type { FakeAlert } from '../../testing/FakeAlert';
import type { FakeClipboard } from '../../testing/FakeClipboard';
import type { FakeEngagement } from '../../testing/FakeEngagement';
import Vouchers from '.';

// Jest lifts these mocks above the imports, so the screen and the store already receive the fake
// client when they load. A service method that a test reaches has to be listed here, or the call
// fails as undefined.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    getListVoucher: jest.fn(),
    getVoucherInfo: jest.fn(),
    applyMultiCoupon: jest.fn(),
    useLoyalty: jest.fn(),
    updateDeviceToken: jest.fn(async () => undefined),
  },
}));
// The fake class is loaded inside the factory because a lifted factory runs before the file's
// imports and may not refer to them. The same holds for the three mocks below.
jest.mock('../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});
jest.mock('../../platform/engagement', () => {
  const { FakeEngagement } = jest.requireActual('../../testing/FakeEngagement');
  return { engagement: new FakeEngagement() };
});
jest.mock('../../platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('../../testing/FakeClipboard');
  return { clipboard: new FakeClipboard() };
});

/**
 * Returns the very instance the screen imports, since Jest keeps one copy of a mocked module.
 * Alerts raised by the screen can therefore be read here.
 */
const alerts = (jest.requireMock('../../platform/alert') as { alert: FakeAlert }).alert;
const engagement = (jest.requireMock('../../platform/engagement') as { engagement: FakeEngagement })
  .engagement;
const clipboard = (jest.requireMock('../../platform/clipboard') as { clipboard: FakeClipboard })
  .clipboard;
const client = jest.mocked(VuestorefrontWorker);

const CART_ID = 77;
const TOKEN = 'tok';
const BANNER = { url: '/media/voucher/banner.png', width: 375, height: 120 };
/**
 * The default shipping address comes second on purpose for the checks: code that merely took the
 * first address would pick this one and fail the checkout test.
 */
const HOME = { id: 11, city: 'Quận Hoàn Kiếm', default_shipping: false };
const OFFICE = { id: 12, city: 'Quận 3', default_shipping: true };
const LAN = { id: 1, firstname: 'Lan', addresses: [HOME, OFFICE] };

/**
 * The extra fields are spread last, so a test can override any default. voucher(1) has the code
 * MA1, and the tests below refer to rows by these codes.
 */
const voucher = (n: number, extra: Partial<VoucherItem> = {}): VoucherItem => ({
  id: n,
  voucher_id: `MA${n}`,
  title: `Ưu đãi số ${n}`,
  value: 10,
  discount_type: 'percent',
  expiry_date: '2030-12-31',
  description: `Quy chế ${n}`,
  game_code: '',
  ...extra,
});

/** The storefront's wallet: pages of the list, with the given total. */
function wallet(list: VoucherItem[], total = list.length) {
  // Serves slices as a paged back end would: with 25 vouchers, offset 20 and limit 10 yield the
  // last 5. The total is passed apart from the list, so it can differ from the number of vouchers
  // that exist.
  client.getListVoucher.mockImplementation(async (_id, limit = 10, offset = 0) => ({
    items: list.slice(offset, offset + limit),
    total,
    banner: BANNER,
  }));
}

/**
 * The offset is the third argument, after the customer id and the limit.
 */
const offsets = () => client.getListVoucher.mock.calls.map((call) => call[2]);

/**
 * Runs ten rounds of promise callbacks inside act, enough for the chained awaits these tests
 * trigger. It moves no timers, so it also works under fake timers and never ends the press lock by
 * itself.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

interface Setup {
  params?: Record<string, unknown>;
  /**
   * Comma-separated codes already on the cart, such as "MA1,MA2". When left out, the totals carry
   * no code field at all.
   */
  codes?: string;
  segments?: TotalSegment[];
  /**
   * Number of cart lines; 0 gives the empty cart that refuses vouchers.
   */
  lines?: number;
  signedIn?: boolean;
  selectedAddress?: object;
}

async function renderWallet({
  params,
  codes,
  segments,
  lines = 1,
  signedIn = true,
  selectedAddress,
}: Setup = {}) {
  // A new store for each render keeps cart, toast and customer from leaking between tests.
  const store = createAppStore(reducers, null);
  // Customer, cart id, lines and totals are all in the store before the screen mounts, so its
  // first requests already use them. Filling the store later would change the calls that the tests
  // count.
  if (signedIn) store.dispatch(userActions.login(LAN as never, TOKEN));
  store.dispatch({ type: 'UPDATE_CART_ID', cartId: CART_ID });
  const entries = Array.from({ length: lines }, (_, i) => ({
    item: { item_id: i + 1 },
    quantity: 1,
    product: { id: i + 1 },
  }));
  store.dispatch({ type: 'PULL_CART_SUCCESS', cartItems: entries, total: lines, totalPrice: 0 });
  setTotals(store, codes, segments, lines);
  // Selected last, after login and cart data are in place, and only for tests that need an address
  // other than the customer's default.
  if (selectedAddress) store.dispatch({ type: 'SELECTED_ADDRESS', address: selectedAddress });
  const props = {
    navigation: { goBack: jest.fn(), navigate: jest.fn() } as never,
    route: { key: 'wallet', name: 'VouchersScreen', params } as never,
    onGame: jest.fn(),
    onBack: jest.fn(),
    onCart: jest.fn(),
    onVoucherDetail: jest.fn(),
  };
  render(
    <Provider store={store}>
      <Vouchers {...props} />
    </Provider>,
  );
  // Lets the first wallet page and the voucher information arrive, so callers start from the
  // settled screen.
  await flush();
  return { store, ...props };
}

function setTotals(
  store: AppStore,
  codes: string | undefined,
  segments: TotalSegment[] | undefined,
  lines = 1,
) {
  // Wrapped in act because a test also calls this while the screen is mounted, where the dispatch
  // makes it draw again.
  act(() => {
    store.dispatch({
      type: 'FETCH_CART_TOTALS_SUCCESS',
      totals: {
        items: Array.from({ length: lines }, (_, i) => ({ item_id: i + 1 })),
        items_qty: lines,
        total_segments: segments ?? [],
        extension_attributes: codes === undefined ? {} : { coupon_code_odoo: codes },
      },
    });
  });
}

/**
 * The index counts rows as drawn from the top, which need not match the voucher's id: the birthday
 * row or an applied code missing from the list can move the others down.
 */
const row = (index: number) => screen.getByTestId(`voucher-row-${index}`);
/**
 * The pattern is anchored at both ends, so it finds the code texts and skips the row itself and
 * its buttons. The result is in drawing order.
 */
const shownCodes = () =>
  screen.queryAllByTestId(/^voucher-row-\d+-code$/).map((code) => code.props.children);
/**
 * A successful answer has two levels: the outer one for the request, and an inner one with its own
 * code and an entry per voucher code. The screen judges the two separately, as the tests with
 * inner code 204 show.
 */
const applied = (codes: string[], extra: Record<string, unknown> = {}) => ({
  code: 200,
  result: { code: 200, result: codes.map((code) => ({ code, applied: true, message: '' })) },
  ...extra,
});
/**
 * Picks the four fields the tests compare, so exact equality does not depend on whatever else the
 * toast state holds.
 */
const lastToast = (store: AppStore) => {
  const { isOpen, text, type, desc } = store.getState().toast;
  return { isOpen, text, type, desc };
};

let pullCart: jest.SpyInstance;
let fetchPayments: jest.SpyInstance;
let selectAddress: jest.SpyInstance;

beforeEach(() => {
  // Drops the calls recorded by earlier tests; without it the call counts and offset lists would
  // add up across tests.
  jest.clearAllMocks();
  alerts.reset();
  engagement.reset();
  clipboard.reset();
  wallet([voucher(1), voucher(2)]);
  client.getVoucherInfo.mockResolvedValue([]);
  // Replaced by a stub that changes nothing, so the cart's codes stay as the test set them even
  // after a successful change. Tests rely on this when they press a second row afterwards.
  pullCart = jest.spyOn(cartsActions, 'pullCart').mockResolvedValue(undefined);
  fetchPayments = jest.spyOn(cartsActions, 'fetchPayments').mockResolvedValue(undefined);
  // Spied on without a replacement, so the real action still runs and the selected address really
  // reaches the store.
  selectAddress = jest.spyOn(cartsActions, 'selectAddress');
});

afterEach(() => {
  // Several tests switch to fake timers. Left in place, they would stall the reload test, which
  // waits for a real timer.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('pages by 10 with offset = vouchers loaded, repeats counted, and stops at the total', async () => {
    // 25 vouchers; the 12th repeats the first code.
    const list = Array.from({ length: 25 }, (_, i) =>
      voucher(i + 1, i === 11 ? { voucher_id: 'MA1' } : {}),
    );
    wallet(list);
    await renderWallet();
    expect(client.getListVoucher).toHaveBeenLastCalledWith(1, 10, 0);
    // Four end signals for two remaining pages: the first two load offsets 10 and 20, which makes
    // 25 of 25, and the other two must ask for nothing. The repeated voucher counts as loaded; if
    // it were dropped from the count, the third request would start at 19.
    for (let i = 0; i < 4; i += 1) {
      fireEvent(screen.getByTestId('vouchers-list'), 'onEndReached');
      await flush();
    }
    expect(offsets()).toEqual([0, 10, 20]);
    // A repeated code is drawn only at its first position.
    expect(shownCodes().filter((code) => code === 'MA1')).toHaveLength(1);
  });

  // The call still goes out without a customer, with id 0 in place of the missing one.
  it('asks as customer 0 without a signed-in customer', async () => {
    await renderWallet({ signedIn: false });
    expect(client.getListVoucher).toHaveBeenLastCalledWith(0, 10, 0);
  });

  it('keeps the loaded rows and stops paging when a later page fails', async () => {
    const list = Array.from({ length: 10 }, (_, i) => voucher(i + 1));
    // The failure is an Error handed back as the answer, not a rejected promise, so the screen has
    // to examine the value. The total of 25 from the first page would otherwise call for a third
    // request at the next end signal.
    client.getListVoucher
      .mockResolvedValueOnce({ items: list, total: 25, banner: BANNER })
      .mockResolvedValueOnce(new Error('Network Error'));
    await renderWallet();
    fireEvent(screen.getByTestId('vouchers-list'), 'onEndReached');
    await flush();
    fireEvent(screen.getByTestId('vouchers-list'), 'onEndReached');
    await flush();
    expect(offsets()).toEqual([0, 10]);
    expect(screen.getByText('MA1')).toBeTruthy();
  });

  // Neither answer has an items array: one is an Error, the other an empty object. Both must end
  // the paging as well as show the empty view, or every end signal would repeat offset 0.
  it.each([
    ['fails', new Error('Network Error')],
    ['answers without a list', {}],
  ])('shows the empty view when the first page %s, and asks no more', async (_name, answer) => {
    client.getListVoucher.mockResolvedValue(answer as never);
    await renderWallet();
    expect(screen.getByText('Rất tiếc! Bạn chưa có mã ưu đãi nào.')).toBeTruthy();
    fireEvent(screen.getByTestId('vouchers-list'), 'onEndReached');
    await flush();
    expect(offsets()).toEqual([0]);
  });

  it('stops on an empty page even when the total says there are more', async () => {
    // One voucher is loaded, so the next offset is 1, not 10. The empty page then ends the paging
    // although 1 of 30 is loaded; trusting the total alone would ask for offset 1 again at each
    // signal.
    client.getListVoucher
      .mockResolvedValueOnce({ items: [voucher(1)], total: 30, banner: BANNER })
      .mockResolvedValueOnce({ items: [], total: 30, banner: BANNER });
    await renderWallet();
    for (let i = 0; i < 3; i += 1) {
      fireEvent(screen.getByTestId('vouchers-list'), 'onEndReached');
      await flush();
    }
    expect(offsets()).toEqual([0, 1]);
  });

  it('shows applied codes missing from the list, with their information or just the code', async () => {
    // With the wallet failing, the rows can only come from the codes on the cart. TANGQUA has
    // information and shows its title, while LAMA has none and must still be listed so that it can
    // be removed.
    client.getListVoucher.mockResolvedValue(new Error('Network Error'));
    client.getVoucherInfo.mockResolvedValue([voucher(9, { voucher_id: 'TANGQUA' })]);
    await renderWallet({ codes: 'TANGQUA,LAMA' });
    expect(client.getVoucherInfo).toHaveBeenCalledWith(['TANGQUA', 'LAMA']);
    expect(shownCodes()).toEqual(['TANGQUA', 'LAMA']);
    expect(screen.getByText('Ưu đãi số 9')).toBeTruthy();
    expect(screen.queryByText('Rất tiếc! Bạn chưa có mã ưu đãi nào.')).toBeNull();
  });

  it('reloads from the first page when asked, then resets the request', async () => {
    const { store } = await renderWallet();
    // The wallet changes after the first load, so the new row proves that the list was fetched
    // again and not redrawn from memory.
    wallet([voucher(5)]);
    act(() => {
      store.dispatch(updateVouchers({ needReload: true }));
    });
    await act(async () => {
      // A flush runs promise callbacks only. This waits for a real zero timer as well, so work
      // that was put off to a later turn gets its chance to run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await flush();
    // The second request starts at 0 again instead of going on from 2, and its rows replace the
    // old ones rather than joining them.
    expect(offsets()).toEqual([0, 0]);
    expect(shownCodes()).toEqual(['MA5']);
    // The flag has to fall back to false, or the same request could not be raised a second time.
    expect(store.getState().vouchers.needReload).toBe(false);
  });

  it('reads the information again when the cart codes change', async () => {
    const { store } = await renderWallet({ codes: 'MA1' });
    expect(client.getVoucherInfo).toHaveBeenLastCalledWith(['MA1']);
    // Changes the totals under the mounted screen, as a cart refresh would. The information is
    // asked for with the full new list of codes, not just with the added one.
    setTotals(store, 'MA1,MOI', []);
    await flush();
    expect(client.getVoucherInfo).toHaveBeenLastCalledWith(['MA1', 'MOI']);
    expect(client.getVoucherInfo).toHaveBeenCalledTimes(2);
  });
});

describe('applying and removing', () => {
  it('sends the cart codes with the new one, and a present code twice', async () => {
    client.applyMultiCoupon.mockResolvedValue(applied(['MA2']));
    await renderWallet({ params: { fromCart: true }, codes: 'MA1' });
    fireEvent.press(within(row(1)).getByTestId('voucher-row-1-apply'));
    await flush();
    // The call replaces the cart's whole set of codes, so MA1 has to go along; sending MA2 alone
    // would lose it. The new code comes last.
    expect(client.applyMultiCoupon).toHaveBeenLastCalledWith(['MA1', 'MA2']);
  });

  it('sends an already applied typed code twice', async () => {
    jest.useFakeTimers();
    client.applyMultiCoupon.mockResolvedValue(applied(['MA1']));
    await renderWallet({ params: { fromCart: true }, codes: 'MA1' });
    fireEvent.changeText(screen.getByTestId('vouchers-code-input'), 'MA1');
    fireEvent.press(screen.getByTestId('vouchers-code-apply'));
    await flush();
    // The typed code is appended without a check for duplicates, so the request carries it twice.
    expect(client.applyMultiCoupon).toHaveBeenLastCalledWith(['MA1', 'MA1']);
  });

  it('does nothing for "Áp dụng" with an empty box', async () => {
    await renderWallet({ params: { fromCart: true } });
    fireEvent.press(screen.getByTestId('vouchers-code-apply'));
    await flush();
    expect(client.applyMultiCoupon).not.toHaveBeenCalled();
  });

  // The numbers are row positions: row 0 is MA1 and row 1 is MA2. Removing MA1 from "MA1,MA2,MA1"
  // drops both copies and sends MA2 alone, and removing the last code still sends a request, with
  // an empty list.
  it.each([
    ['one of several', 'MA1,MA2', 0, ['MA2']],
    ['every occurrence', 'MA1,MA2,MA1', 0, ['MA2']],
    ['the last code, as an empty list', 'MA2', 1, []],
  ])('removes %s', async (_name, codes, index, sent) => {
    client.applyMultiCoupon.mockResolvedValue({ code: 200, result: { code: 204, result: [] } });
    await renderWallet({ codes });
    fireEvent.press(within(row(index)).getByTestId(`voucher-row-${index}-remove`));
    await flush();
    expect(client.applyMultiCoupon).toHaveBeenLastCalledWith(sent);
  });

  it('records the removal only for the inner code 204, and shows no toast', async () => {
    // Both answers have the outer code 200 and differ only in the inner one. The first removal
    // gets 200 and leaves no event; the second gets 204 and is recorded.
    client.applyMultiCoupon
      .mockResolvedValueOnce({ code: 200, result: { code: 200, result: [] } })
      .mockResolvedValueOnce({ code: 200, result: { code: 204, result: [] } });
    jest.useFakeTimers();
    const { store } = await renderWallet({ codes: 'MA1,MA2' });
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-remove'));
    await flush();
    expect(engagement.lastEvent('Voucher Removed')).toBeUndefined();
    // Waits out the press lock; without this the second removal would be ignored. Row 1 is still
    // there because the stubbed cart refresh left the codes alone.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(within(row(1)).getByTestId('voucher-row-1-remove'));
    await flush();
    expect(engagement.lastEvent('Voucher Removed')).toEqual({
      checkout_id: CART_ID,
      cart_id: CART_ID,
      voucher_code: 'MA2',
    });
    expect(store.getState().toast.isOpen).toBe(false);
    // Each answer refreshes the cart, including the one that was not recorded as a removal.
    expect(pullCart).toHaveBeenCalledTimes(2);
  });

  it('reports an applied code with the toast and the event', async () => {
    client.applyMultiCoupon.mockResolvedValue(applied(['MA1']));
    const { store } = await renderWallet();
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(lastToast(store)).toEqual({
      isOpen: true,
      text: 'Đã áp dụng mã giảm giá',
      type: 'success',
      desc: '',
    });
    expect(engagement.lastEvent('Voucher Applied')).toEqual({
      checkout_id: CART_ID,
      cart_id: CART_ID,
      voucher_code: 'MA1',
    });
    expect(pullCart).toHaveBeenCalledWith(expect.any(Function), TOKEN, CART_ID);
  });

  it('reports a refused typed code, in red under the box while it holds that text', async () => {
    // The request itself succeeds with code 200, and the refusal stands in the entry for the code.
    // Its message ends up in three places: the toast, the event and the red text under the box.
    client.applyMultiCoupon.mockResolvedValue({
      code: 200,
      result: {
        code: 200,
        result: [{ code: 'TET2020', applied: false, message: 'Mã ưu đãi đã hết hạn' }],
      },
    });
    const { store } = await renderWallet({ params: { fromCart: true } });
    fireEvent.changeText(screen.getByTestId('vouchers-code-input'), 'TET2020');
    fireEvent.press(screen.getByTestId('vouchers-code-apply'));
    await flush();
    expect(lastToast(store)).toEqual({
      isOpen: true,
      text: 'Không thể áp dụng',
      type: 'error',
      desc: 'Mã ưu đãi đã hết hạn',
    });
    expect(engagement.lastEvent('Voucher Denied')).toEqual({
      checkout_id: CART_ID,
      cart_id: CART_ID,
      voucher_code: 'TET2020',
      error_message: 'Mã ưu đãi đã hết hạn',
    });
    expect(
      within(screen.getByTestId('vouchers-code-failure')).getByText('Mã ưu đãi đã hết hạn'),
    ).toBeTruthy();
    // One letter less is already a different text, so the failure of TET2020 must not stay beside
    // TET202.
    fireEvent.changeText(screen.getByTestId('vouchers-code-input'), 'TET202');
    expect(screen.queryByTestId('vouchers-code-failure')).toBeNull();
    // The cart is refreshed for a refusal too.
    expect(pullCart).toHaveBeenCalledTimes(1);
  });

  // Each of these values except undefined is truthy, including the text "false", so a loose check
  // would report the code as applied. The comparison has to be with true itself.
  it.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['the text "false"', 'false'],
    ['1', 1],
    ['no applied field', undefined],
  ])('counts a code as applied only for applied true, not for %s', async (_name, flag) => {
    client.applyMultiCoupon.mockResolvedValue({
      code: 200,
      result: {
        code: 200,
        result: [{ code: 'MA1', applied: flag as boolean, message: 'Không áp dụng' }],
      },
    });
    const { store } = await renderWallet();
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(lastToast(store)).toMatchObject({ text: 'Không thể áp dụng', type: 'error' });
    expect(engagement.lastEvent('Voucher Applied')).toBeUndefined();
  });

  it('clears the red text once a code is applied', async () => {
    jest.useFakeTimers();
    // The same code is refused first and accepted second. The box keeps its text in between, so
    // the red text can only vanish because of the new answer, not because of typing.
    client.applyMultiCoupon
      .mockResolvedValueOnce({
        code: 200,
        result: { code: 200, result: [{ code: 'SAI', applied: false, message: 'Không có' }] },
      })
      .mockResolvedValueOnce({
        code: 200,
        result: { code: 200, result: [{ code: 'SAI', applied: true, message: '' }] },
      });
    await renderWallet({ params: { fromCart: true } });
    fireEvent.changeText(screen.getByTestId('vouchers-code-input'), 'SAI');
    fireEvent.press(screen.getByTestId('vouchers-code-apply'));
    await flush();
    expect(screen.getByTestId('vouchers-code-failure')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('vouchers-code-apply'));
    await flush();
    expect(screen.queryByTestId('vouchers-code-failure')).toBeNull();
  });

  it('refreshes the cart but says nothing when the results hold no entry for the code', async () => {
    // The answer speaks of KHAC while MA1 was sent. There is no entry to judge by, so neither
    // success nor failure is announced, but the cart may have changed and is still pulled.
    client.applyMultiCoupon.mockResolvedValue(applied(['KHAC']));
    const { store } = await renderWallet();
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(store.getState().toast.isOpen).toBe(false);
    expect(alerts.calls).toEqual([]);
    expect(pullCart).toHaveBeenCalledTimes(1);
  });

  it('matches the entry of a code the server wrote in capitals', async () => {
    // The typed code is in small letters and the entry in capitals. An exact comparison would find
    // no entry and stay silent, as in the test above.
    client.applyMultiCoupon.mockResolvedValue(applied(['LUNET10PT']));
    const { store } = await renderWallet({ params: { fromCart: true } });
    fireEvent.changeText(screen.getByTestId('vouchers-code-input'), 'lunet10pt');
    fireEvent.press(screen.getByTestId('vouchers-code-apply'));
    await flush();
    expect(lastToast(store).text).toBe('Đã áp dụng mã giảm giá');
  });

  // Four ways of getting no usable result: two answers with result false, an undefined answer and
  // a rejected promise. All lead to the same single alert, and none may refresh the cart or leave
  // an event.
  it.each([
    ['no result', { code: 500, result: false }],
    ['the transport failure value', { code: 404, result: false }],
    ['no answer', undefined],
    ['a rejection', 'reject'],
  ])('alerts "Mã giảm giá không đúng!" for %s, without a refresh', async (_name, answer) => {
    if (answer === 'reject') client.applyMultiCoupon.mockRejectedValue(new Error('x'));
    else client.applyMultiCoupon.mockResolvedValue(answer as never);
    await renderWallet();
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(alerts.calls.map((call) => call.title)).toEqual(['Mã giảm giá không đúng!']);
    expect(pullCart).not.toHaveBeenCalled();
    expect(engagement.events).toEqual([]);
  });

  it('alerts for a removal without a result', async () => {
    client.applyMultiCoupon.mockResolvedValue({ code: 404, result: false });
    await renderWallet({ codes: 'MA1' });
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-remove'));
    await flush();
    expect(alerts.calls.map((call) => call.title)).toEqual(['Mã giảm giá không đúng!']);
  });

  it('asks for a code when a voucher has none', async () => {
    // A row can lack a code, so the check happens on pressing, before anything is sent.
    wallet([voucher(1, { voucher_id: '' })]);
    await renderWallet();
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(alerts.calls.map((call) => call.title)).toEqual(['Vui lòng nhập mã giảm giá!']);
    expect(client.applyMultiCoupon).not.toHaveBeenCalled();
  });

  // The empty cart is caught on the device: the reason appears in the toast, and the client is not
  // called.
  it('sends nothing for an empty cart and says why', async () => {
    const { store } = await renderWallet({ lines: 0 });
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(client.applyMultiCoupon).not.toHaveBeenCalled();
    expect(lastToast(store)).toEqual({
      isOpen: true,
      text: 'Không thể áp dụng',
      type: 'error',
      desc: 'Chưa có sản phẩm trong giỏ hàng',
    });
  });

  it('locks presses until 1000 ms after each answer', async () => {
    // The clock stands still until the test moves it, so both sides of the limit can be checked:
    // at 999 ms the lock holds, at 1000 ms it is gone.
    jest.useFakeTimers();
    client.applyMultiCoupon.mockResolvedValue(applied(['MA1']));
    await renderWallet({ codes: 'MA2' });
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    // Both the same button and another row's button are tried, since one lock covers all rows. The
    // call count of 1 shows that these presses were dropped and not queued for later.
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    fireEvent.press(within(row(1)).getByTestId('voucher-row-1-remove'));
    await flush();
    expect(client.applyMultiCoupon).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    fireEvent.press(within(row(1)).getByTestId('voucher-row-1-remove'));
    await flush();
    expect(client.applyMultiCoupon).toHaveBeenCalledTimes(2);
  });

  it('hands a game voucher to the game, never to the cart', async () => {
    wallet([voucher(1, { game_code: 'LW01', voucher_id: 'LUOTQUAY01' })]);
    const { onGame } = await renderWallet();
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    // Opening the row must lead to the game as well, with the same three arguments, and not to the
    // detail sheet. The banner is the one that came with the wallet page.
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-open'));
    await flush();
    expect(onGame.mock.calls).toEqual([
      ['LW01', 'LUOTQUAY01', BANNER],
      ['LW01', 'LUOTQUAY01', BANNER],
    ]);
    expect(client.applyMultiCoupon).not.toHaveBeenCalled();
    expect(screen.queryByTestId('voucher-sheet-kind')).toBeNull();
  });
});

describe('the refresh after a change', () => {
  // Every test in this group starts from an accepted MA1, so they differ only in what is refreshed
  // afterwards.
  beforeEach(() => client.applyMultiCoupon.mockResolvedValue(applied(['MA1'])));

  it('runs the payment step for the default shipping address in checkout mode', async () => {
    const { store } = await renderWallet({ params: { fromCheckout: true } });
    // Read before the press, so the expected carrier and method are the ones the store held when
    // the refresh began.
    const shipping = store.getState().carts.shippingMethod;
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    // No address was selected beforehand, so the default one is selected first and then used for
    // the payment step. In checkout mode that step takes the place of the plain cart pull.
    expect(selectAddress).toHaveBeenCalledWith(expect.any(Function), OFFICE);
    expect(fetchPayments).toHaveBeenCalledWith(
      expect.any(Function),
      OFFICE,
      shipping?.carrier_code,
      shipping?.method_code,
      CART_ID,
      TOKEN,
    );
    expect(pullCart).not.toHaveBeenCalled();
    expect(store.getState().carts.selectedAddress).toEqual(OFFICE);
  });

  it('keeps the selected address without selecting it again', async () => {
    const chosen = { id: 99, city: 'Quận 7' };
    await renderWallet({ params: { fromCheckout: true }, selectedAddress: chosen });
    // Drops calls made while the screen opened; from here on, only those caused by the press
    // count.
    selectAddress.mockClear();
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(selectAddress).not.toHaveBeenCalled();
    // The address is the second argument, after dispatch. It is the chosen one and not the
    // customer's default, so an existing choice wins.
    expect(fetchPayments.mock.calls[0][1]).toEqual(chosen);
  });

  it('refreshes nothing in checkout mode without any address', async () => {
    // Signed out means no customer and therefore no address to fall back on. The voucher is still
    // applied, but both kinds of refresh are skipped.
    await renderWallet({ params: { fromCheckout: true }, signedIn: false });
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(fetchPayments).not.toHaveBeenCalled();
    expect(pullCart).not.toHaveBeenCalled();
  });

  it.each([[{ fromCart: true }], [undefined]])('pulls the cart with params %p', async (params) => {
    await renderWallet({ params });
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(pullCart).toHaveBeenCalledWith(expect.any(Function), TOKEN, CART_ID);
    expect(fetchPayments).not.toHaveBeenCalled();
  });
});

describe('the birthday row', () => {
  // The percentage is carried in the title of the totals segment, so these tests steer the
  // birthday row through that text alone.
  const segment = (title: string) => [{ code: 'loyalty', title, value: -10000 }];

  // The first word of the title decides the button: "Loyalty" means the discount is on offer and
  // can be applied, "Birthday" means it is in use and can be removed. Both show the same 5 % text.
  it.each([
    ['Loyalty Discount 5 %', 'Ưu đãi giảm 5 % tháng sinh nhật', 'apply'],
    ['Birthday Discount 5 %', 'Ưu đãi giảm 5 % tháng sinh nhật', 'remove'],
  ])('comes first in checkout mode for %s', async (title, text, button) => {
    await renderWallet({ params: { fromCheckout: true }, segments: segment(title) });
    expect(shownCodes()[0]).toBe('AOLCFNCN');
    expect(within(row(0)).getByText(text)).toBeTruthy();
    expect(within(row(0)).getByTestId(`voucher-row-0-${button}`)).toBeTruthy();
  });

  it('is not offered for 0 % or outside checkout mode', async () => {
    // Two separate conditions are checked in turn: checkout mode with 0 %, then 5 % outside
    // checkout mode. Either one is enough to leave the plain wallet rows.
    await renderWallet({
      params: { fromCheckout: true },
      segments: segment('Birthday Discount 0 %'),
    });
    expect(shownCodes()).toEqual(['MA1', 'MA2']);
    // Takes the first screen away before the second is rendered, so that no more than one screen
    // is mounted at a time.
    screen.unmount();
    await renderWallet({ params: { fromCart: true }, segments: segment('Birthday Discount 5 %') });
    expect(shownCodes()).toEqual(['MA1', 'MA2']);
  });

  it('turns the birthday discount on in checkout mode, with its alerts', async () => {
    jest.useFakeTimers();
    // The answer repeats the state that was reached: 1 after asking for 1 is a success, 0 after
    // asking for 1 is a refusal, even though the request itself went through.
    client.useLoyalty.mockResolvedValueOnce({ use_loyalty: 1 }).mockResolvedValueOnce({
      use_loyalty: 0,
    });
    await renderWallet({
      params: { fromCheckout: true },
      segments: segment('Loyalty Discount 5 %'),
    });
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(client.useLoyalty).toHaveBeenLastCalledWith(CART_ID, 1);
    expect(alerts.calls.map((call) => call.title)).toEqual(['Sử dụng ưu đãi thành công!']);
    expect(fetchPayments).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(alerts.calls.map((call) => call.title)).toEqual([
      'Sử dụng ưu đãi thành công!',
      'Sử dụng ưu đãi không thành công!',
    ]);
    // Still one call: the refused second attempt changed nothing, so there is no refresh after it.
    expect(fetchPayments).toHaveBeenCalledTimes(1);
    expect(client.applyMultiCoupon).not.toHaveBeenCalled();
  });

  it('treats a failed loyalty request as a refusal', async () => {
    // A rejected promise must end in the same alert as an answer of 0, without an error escaping
    // from the press.
    client.useLoyalty.mockRejectedValue(new Error('Network Error'));
    await renderWallet({
      params: { fromCheckout: true },
      segments: segment('Loyalty Discount 5 %'),
    });
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-apply'));
    await flush();
    expect(alerts.calls.map((call) => call.title)).toEqual(['Sử dụng ưu đãi không thành công!']);
  });

  // The birthday code gets its special treatment when applied in checkout mode. Typed on the
  // cart's wallet it takes the ordinary route, next to any other code.
  it('sends a typed birthday code to the cart as an ordinary code outside checkout mode', async () => {
    client.applyMultiCoupon.mockResolvedValue(applied(['AOLCFNCN']));
    await renderWallet({ params: { fromCart: true } });
    fireEvent.changeText(screen.getByTestId('vouchers-code-input'), 'AOLCFNCN');
    fireEvent.press(screen.getByTestId('vouchers-code-apply'));
    await flush();
    expect(client.applyMultiCoupon).toHaveBeenLastCalledWith(['AOLCFNCN']);
    expect(client.useLoyalty).not.toHaveBeenCalled();
  });

  // Removal differs from applying: the code is recognised in all three modes, and the request asks
  // for 0. Turning the discount off raises no alert, and the list of coupon codes is not sent.
  it.each([[{ fromCart: true }], [{ fromCheckout: true }], [undefined]])(
    'removing the birthday code turns the discount off with params %p',
    async (params) => {
      client.useLoyalty.mockResolvedValue({ use_loyalty: 0 });
      await renderWallet({ params, codes: 'AOLCFNCN' });
      fireEvent.press(within(row(0)).getByTestId('voucher-row-0-remove'));
      await flush();
      expect(client.useLoyalty).toHaveBeenCalledWith(CART_ID, 0);
      expect(client.applyMultiCoupon).not.toHaveBeenCalled();
      expect(alerts.calls).toEqual([]);
    },
  );
});

describe('the modes', () => {
  // The columns after the params say whether the code box, the cart button and the continue button
  // are present. The account mode, without params, has neither box nor continue button, and
  // checkout mode drops the cart button.
  it.each([
    [undefined, false, true, false],
    [{ fromCart: true, fromCheckout: false }, true, true, false],
    [{ fromCheckout: true }, true, false, true],
  ])('params %p: code box %p, cart button %p, "Tiếp tục" %p', async (params, box, cart, next) => {
    const { onBack } = await renderWallet({ params });
    expect(!!screen.queryByTestId('vouchers-code-input')).toBe(box);
    expect(!!screen.queryByTestId('navigation-view-cart')).toBe(cart);
    expect(!!screen.queryByTestId('vouchers-next')).toBe(next);
    if (next) {
      fireEvent.press(screen.getByTestId('vouchers-next'));
      expect(onBack).toHaveBeenCalled();
    }
  });
});

describe('the detail sheet', () => {
  async function openFirst() {
    fireEvent.press(within(row(0)).getByTestId('voucher-row-0-open'));
    // Waits for the sheet to appear, so callers can query its contents right away.
    await screen.findByTestId('voucher-sheet-kind');
  }

  it('shows the voucher in full with its barcode', async () => {
    // A fixed value of 50000 is shortened to "50K" in the kind line, while a percentage voucher
    // has no such amount to shorten.
    wallet([voucher(1, { value: 50000, discount_type: 'fixed', voucher_id: 'LUNET50K' })]);
    await renderWallet();
    await openFirst();
    expect(screen.getByTestId('voucher-sheet-kind').props.children).toBe('VOUCHER 50K');
    expect(screen.getByTestId('voucher-sheet-code').props.children).toBe('LUNET50K');
    expect(screen.getByText('Quy chế 1')).toBeTruthy();
    expect(screen.getByText('2030-12-31', { exact: false })).toBeTruthy();
    // Searched for with a waiting query, as the bars may appear later than the sheet's texts.
    expect(await screen.findByTestId('voucher-sheet-barcode')).toBeTruthy();
  });

  it('draws no bars for a code set B cannot carry, the code and copy still there', async () => {
    // Code 128's set B covers the printable ASCII characters, and the accented letters here lie
    // outside it. The sheet has to open all the same and simply go without bars.
    wallet([voucher(1, { voucher_id: 'ƯUĐÃI' })]);
    await renderWallet();
    await openFirst();
    // Gives the bars time to appear before their absence is checked; otherwise the test could pass
    // just by looking too early.
    await flush();
    expect(screen.queryByTestId('voucher-sheet-barcode')).toBeNull();
    expect(screen.getByTestId('voucher-sheet-code').props.children).toBe('ƯUĐÃI');
    expect(screen.getByTestId('voucher-sheet-copy')).toBeTruthy();
  });

  it('copies the code; the message goes 4000 ms after the first copy', async () => {
    jest.useFakeTimers();
    await renderWallet();
    await openFirst();
    fireEvent.press(screen.getByTestId('voucher-sheet-copy'));
    await flush();
    expect(clipboard.written).toEqual(['MA1']);
    expect(screen.getByText('Đã sao chép mã')).toBeTruthy();
    // The first copy is at 0 ms and the second at 3000. The message is still there at 3999 and
    // gone at 4000, so the second copy writes the code again but does not extend the message.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('voucher-sheet-copy'));
    await flush();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Đã sao chép mã')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Đã sao chép mã')).toBeNull();
    expect(clipboard.written).toEqual(['MA1', 'MA1']);
  });

  it('shows no copy message when the device refuses the copy', async () => {
    // Makes the fake clipboard turn the write down. The message depends on the outcome of the copy
    // and not on the press alone.
    clipboard.refuse = true;
    await renderWallet();
    await openFirst();
    fireEvent.press(screen.getByTestId('voucher-sheet-copy'));
    await flush();
    expect(screen.queryByText('Đã sao chép mã')).toBeNull();
  });

  it('"Sử dụng" applies the voucher as from its row and closes the sheet', async () => {
    client.applyMultiCoupon.mockResolvedValue(applied(['MA1']));
    const { store } = await renderWallet({ codes: 'MA2' });
    await openFirst();
    fireEvent.press(screen.getByTestId('voucher-sheet-use'));
    await flush();
    // The request is the one the row's own button would send, with the cart's MA2 kept in front of
    // the new MA1.
    expect(client.applyMultiCoupon).toHaveBeenCalledWith(['MA2', 'MA1']);
    expect(lastToast(store).text).toBe('Đã áp dụng mã giảm giá');
    expect(screen.queryByTestId('voucher-sheet-kind')).toBeNull();
  });

  it('"Sử dụng" in account mode with an empty cart gives the wallet\'s toast', async () => {
    const { store } = await renderWallet({ lines: 0 });
    // The sheet still opens with an empty cart; the refusal comes when the voucher is used, and
    // then as the same toast that the row gives.
    await openFirst();
    fireEvent.press(screen.getByTestId('voucher-sheet-use'));
    await flush();
    expect(lastToast(store).text).toBe('Không thể áp dụng');
    expect(client.applyMultiCoupon).not.toHaveBeenCalled();
  });

  // The birthday entry is not a wallet voucher, so its kind line stays blank while its code is
  // shown. Using it from the sheet goes to the loyalty call with 1, just as from the row.
  it('opens the birthday row with its code, the month end and no kind line', async () => {
    client.useLoyalty.mockResolvedValue({ use_loyalty: 1 });
    await renderWallet({
      params: { fromCheckout: true },
      segments: [{ code: 'loyalty', title: 'Loyalty Discount 10 %' }],
    });
    await openFirst();
    expect(screen.getByTestId('voucher-sheet-kind').props.children).toBe('');
    expect(screen.getByTestId('voucher-sheet-code').props.children).toBe('AOLCFNCN');
    fireEvent.press(screen.getByTestId('voucher-sheet-use'));
    await flush();
    expect(client.useLoyalty).toHaveBeenCalledWith(CART_ID, 1);
  });
});
