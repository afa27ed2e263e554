/*
 * Drives the voucher overlays through a real store with mocked services, and checks the timing
 * between list, detail, save and toast. A test seeds the store and renders with renderOverlays,
 * opens sheets through openList or openDetail, then reads either the screen or the store. Time is
 * fake: wait moves the clock, flush lets pending promises settle, and a step that needs both calls
 * wait first, because the request is only sent once its timer has fired. The mocked service and
 * the fake clipboard are shared by the tests, so their recorded calls are cleared before each one.
 * The last block checks the pure rules without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { VuestorefrontWorker } from '../../services';
import { actions as cashierActions } from '../../state/cashier';
import { createAppStore, reducers, type AppStore } from '../../state/store';
import { actions as userActions, type CollectVoucher } from '../../state/user';
import type { FakeClipboard } from '../../testing/FakeClipboard';
import { CollectVoucherOverlays } from '.';
import { isCollected, savedOk } from './collectRules';

// Jest lifts these mocks above the imports, so the component under test already receives them when
// it loads its modules.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    fetchVoucherQuick: jest.fn(),
    saveVoucherQuick: jest.fn(),
    updateDeviceToken: jest.fn(async () => undefined),
  },
}));
// A lifted factory cannot use the imports of this file, so the fake class is fetched inside it
// with requireActual.
jest.mock('../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
jest.mock('../../platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('../../testing/FakeClipboard');
  return { clipboard: new FakeClipboard() };
});

/**
 * This is the same instance the mocked module exports, so text copied through that module shows up
 * in its `written` list.
 */
const clipboard = (jest.requireMock('../../platform/clipboard') as { clipboard: FakeClipboard })
  .clipboard;
const client = jest.mocked(VuestorefrontWorker);

/**
 * A fixed amount has an empty suffix and is shown as money: 20000 becomes "Voucher 20.000đ". It
 * starts uncollected, so the detail offers "Lưu mã".
 */
const MONEY: CollectVoucher = {
  id: 801,
  rule_id: 101,
  counpon_code: 'SANHANG20K',
  value: 20000,
  suffix: '',
  discount_type: 'fixed',
  title: 'Giảm 20.000đ cho đơn từ 199.000đ',
  description: 'Lưu mã để dùng khi thanh toán.',
  to_date: '2030-12-31 23:59:59',
  is_active: '1',
  is_collect: false,
};
/**
 * Shares expiry, description and the uncollected flag with MONEY, and differs in what the kind
 * text is made from: 15 with "%" gives "Voucher 15%". It comes second in the list, so it has index
 * 1.
 */
const PERCENT: CollectVoucher = {
  ...MONEY,
  id: 802,
  rule_id: 102,
  counpon_code: 'SANHANG15PT',
  value: 15,
  suffix: '%',
  discount_type: 'percent',
  title: 'Giảm 15% cho áo khoác',
};
/**
 * The id 7 is what the fetch and save requests must carry once this customer is signed in; a guest
 * is sent as 0.
 */
const LAN = { id: 7, firstname: 'Lan' };

function answerList(list: CollectVoucher[]) {
  // The answer stays in place for later calls too, so a reload after sign-in gets the same list
  // unless a test replaces it.
  client.fetchVoucherQuick.mockResolvedValue({ code: 200, result: { data: list } });
}

/**
 * Ten turns are enough for the short promise chains here: request, then dispatch, then redraw. The
 * fake clock does not move, so a timer set by an answer is still pending afterwards.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Fires the timers that fall due within `ms`, inside act so that their state changes are drawn.
 * Promises started by those timers still need a flush.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Configuration, customer and cashier are put in the store before rendering, so the first load
 * already sees them. Passing null for `ruleIds` leaves the configuration out; leaving it undefined
 * would bring in the default "101,102".
 */
async function renderOverlays({
  ruleIds = '101,102',
  signedIn = false,
  cashierId = '',
}: { ruleIds?: string | null; signedIn?: boolean; cashierId?: string } = {}) {
  const store = createAppStore(reducers, null);
  if (ruleIds !== null) {
    store.dispatch({
      type: 'FETCH_CONFIG_LIST_SUCCESS',
      payload: { voucher_collect_ruleids: ruleIds },
      config: { voucher_collect_ruleids: ruleIds },
    });
  }
  if (signedIn) store.dispatch(userActions.login(LAN as never, 'tok'));
  if (cashierId) cashierActions.activeCashier(store.dispatch, cashierId);
  const goToScreen = jest.fn();
  render(
    <Provider store={store}>
      <CollectVoucherOverlays goToScreen={goToScreen} />
    </Provider>,
  );
  // Lets the first list request answer, so tests begin with the vouchers already in the store.
  await flush();
  return { store, goToScreen };
}

/**
 * The sheets are only brought in once the list is asked for, so the list has to be awaited rather
 * than read directly after the dispatch.
 */
async function openList(store: AppStore) {
  act(() => {
    store.dispatch({ type: 'SHOW_VOUCHER' });
  });
  await screen.findByTestId('collect-voucher-list');
}

/** From the list's "Chi tiết" to the detail, 500 ms later. */
async function openDetail(store: AppStore, index = 0) {
  await openList(store);
  fireEvent.press(screen.getByTestId(`collect-voucher-${index}-details`));
  // The list closes on the press itself; only the detail waits. Checking at 499 ms and again 1 ms
  // later pins the delay to exactly 500 ms.
  expect(store.getState().products.showVoucher).toBe(false);
  wait(499);
  expect(store.getState().user.isShowVoucher).toBe(false);
  wait(1);
  await screen.findByTestId('collect-voucher-detail-kind');
}

// clearAllMocks forgets the calls but keeps the answers, so the list answer is set again here
// after a test that made it fail. The save answer is not reset, so a test that expects a request
// sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clipboard.reset();
  answerList([MONEY, PERCENT]);
});
afterEach(() => jest.useRealTimers());

describe('loading the list', () => {
  it('loads with the rule ids as customer 0, and again with the customer after sign-in', async () => {
    const { store } = await renderOverlays();
    expect(client.fetchVoucherQuick).toHaveBeenLastCalledWith(0, '101,102');
    expect(store.getState().user.voucher).toHaveLength(2);
    act(() => {
      store.dispatch(userActions.login(LAN as never, 'tok'));
    });
    await flush();
    // The customer id is one of the things the load depends on, so going from 0 to 7 triggers
    // exactly one more request with unchanged rule ids.
    expect(client.fetchVoucherQuick).toHaveBeenLastCalledWith(7, '101,102');
    expect(client.fetchVoucherQuick).toHaveBeenCalledTimes(2);
  });

  it('loads again when the rule ids change', async () => {
    const { store } = await renderOverlays({ ruleIds: '101' });
    act(() => {
      store.dispatch({
        type: 'FETCH_CONFIG_LIST_SUCCESS',
        config: { voucher_collect_ruleids: '102' },
      });
    });
    await flush();
    // Looks only at the second argument of each call, since the customer stays 0 and just the rule
    // ids differ.
    expect(client.fetchVoucherQuick.mock.calls.map((call) => call[1])).toEqual(['101', '102']);
  });

  it('loads nothing without rule ids, and never offers the list', async () => {
    const { store } = await renderOverlays({ ruleIds: null });
    expect(client.fetchVoucherQuick).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ type: 'SHOW_VOUCHER' });
    });
    await flush();
    // The store does say the list is open here. Nothing is drawn because an empty voucher list
    // leaves the sheet out.
    expect(screen.queryByTestId('collect-voucher-list')).toBeNull();
  });

  it('keeps the list as it was when the request fails', async () => {
    const { store } = await renderOverlays();
    // Set after the first load has succeeded, so only the reload caused by sign-in fails, and the
    // two vouchers must survive it.
    client.fetchVoucherQuick.mockRejectedValue(new Error('Network Error'));
    act(() => {
      store.dispatch(userActions.login(LAN as never, 'tok'));
    });
    await flush();
    expect(store.getState().user.voucher).toHaveLength(2);
  });
});

describe('the list', () => {
  it('shows each voucher with its kind text and code', async () => {
    const { store } = await renderOverlays();
    await openList(store);
    expect(screen.getByText('ƯU ĐÃI DÀNH RIÊNG CHO BẠN')).toBeTruthy();
    expect(screen.getByText('Voucher 20.000đ')).toBeTruthy();
    expect(screen.getByText('Voucher 15%')).toBeTruthy();
    expect(screen.getByTestId('collect-voucher-0-code').props.children).toBe('Nhập mã: SANHANG20K');
  });

  it('closes from its bar', async () => {
    const { store } = await renderOverlays();
    await openList(store);
    fireEvent.press(screen.getByTestId('collect-voucher-list-close'));
    expect(store.getState().products.showVoucher).toBe(false);
  });

  it('hands over to the detail 500 ms after "Chi tiết", whose close brings the list back 200 ms later', async () => {
    const { store } = await renderOverlays();
    // Index 1 opens the percent voucher, which shows that the pressed card is handed over and not
    // simply the first one.
    await openDetail(store, 1);
    expect(store.getState().user.voucherSelected?.counpon_code).toBe('SANHANG15PT');
    expect(screen.getByTestId('collect-voucher-detail-kind').props.children).toBe('Voucher 15%');
    fireEvent.press(screen.getByTestId('collect-voucher-detail-close'));
    // The selection is cleared at once, which removes the detail; the list flag follows after 200
    // ms, checked at 199 and 200.
    expect(store.getState().user.voucherSelected).toBeNull();
    expect(screen.queryByTestId('collect-voucher-detail-kind')).toBeNull();
    wait(199);
    expect(store.getState().products.showVoucher).toBe(false);
    wait(1);
    expect(store.getState().products.showVoucher).toBe(true);
  });
});

describe('the detail', () => {
  it('shows code, expiry and rules; copying confirms in the status toast', async () => {
    const { store } = await renderOverlays();
    await openDetail(store);
    expect(screen.getByTestId('collect-voucher-detail-code').props.children).toBe('SANHANG20K');
    // The date is matched as part of a text, so wording around it does not matter.
    expect(screen.getByText('2030-12-31 23:59:59', { exact: false })).toBeTruthy();
    expect(screen.getByText('Lưu mã để dùng khi thanh toán.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collect-voucher-detail-copy'));
    // The toast is raised only after the copy promise has answered, so it cannot be checked
    // directly after the press.
    await flush();
    expect(clipboard.written).toEqual(['SANHANG20K']);
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      text: 'Đã sao chép mã',
      type: 'success',
    });
  });

  it('takes a guest to sign-in 200 ms after "Lưu mã", closing the sheet', async () => {
    const { store, goToScreen } = await renderOverlays();
    await openDetail(store);
    fireEvent.press(screen.getByTestId('collect-voucher-save'));
    // Whether someone is signed in is decided when the timer fires, so nothing happens at 199 ms
    // and the guest is sent on at 200 ms.
    wait(199);
    expect(goToScreen).not.toHaveBeenCalled();
    wait(1);
    expect(goToScreen).toHaveBeenCalledWith('LoginScreen');
    expect(store.getState().user.isShowVoucher).toBe(false);
    // The guest path closes the sheet without naming a selected voucher, so this accepts any falsy
    // value and not just null.
    expect(store.getState().user.voucherSelected).toBeFalsy();
    expect(client.saveVoucherQuick).not.toHaveBeenCalled();
  });

  it('saves for a customer: collected in the store, sheet closed, toast 1000 ms later', async () => {
    client.saveVoucherQuick.mockResolvedValue({
      data: { code: 200, result: { status: 'ok' } },
    } as never);
    const { store } = await renderOverlays({ signedIn: true });
    await openDetail(store);
    expect(screen.getByText('Lưu mã')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collect-voucher-save'));
    // A second quick press sends nothing more.
    fireEvent.press(screen.getByTestId('collect-voucher-save'));
    // The wait sends the request and the flush delivers its answer. Without the flush the store
    // would still hold the uncollected voucher.
    wait(200);
    await flush();
    expect(client.saveVoucherQuick).toHaveBeenCalledTimes(1);
    expect(client.saveVoucherQuick).toHaveBeenCalledWith(7, 'SANHANG20K', 101);
    expect(isCollected(store.getState().user.voucher?.[0])).toBe(true);
    expect(store.getState().user.voucherSelected).toBeNull();
    // The flush did not move the clock, so the confirmation is still waiting for its 1000 ms.
    expect(store.getState().toast.isOpen).toBe(false);
    wait(1000);
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      text: 'Đã lưu vào mã ưu đãi thành công!',
    });

    // Reopened from the list it shows "Đã lưu", and a press sends nothing.
    await openDetail(store);
    // The list is drawn from the store, where the voucher is now marked as collected, so the
    // detail opened from it gets the new state and label.
    expect(screen.getByText('Đã lưu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collect-voucher-save'));
    wait(200);
    await flush();
    expect(client.saveVoucherQuick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', async () => ({ data: { code: 400, result: 'Không lưu được' } })],
    ['without a result', async () => ({ data: { code: 200, result: false } })],
    ['failing', async () => Promise.reject(new Error('Network Error'))],
  ])(
    'stays open with "Lưu mã" when the collect is %s, and can be tried again',
    async (_n, answer) => {
      // The first two answers arrive but do not count as saved: one has code 400, the other has
      // code 200 with a false result. The third rejects. Each must end without closing the sheet.
      client.saveVoucherQuick.mockImplementation(answer as never);
      const { store } = await renderOverlays({ signedIn: true });
      await openDetail(store);
      fireEvent.press(screen.getByTestId('collect-voucher-save'));
      wait(200);
      await flush();
      expect(screen.getByText('Lưu mã')).toBeTruthy();
      expect(store.getState().user.isShowVoucher).toBe(true);
      expect(store.getState().toast.isOpen).toBe(false);
      fireEvent.press(screen.getByTestId('collect-voucher-save'));
      wait(200);
      await flush();
      // The count of 2 shows that the block on repeated presses is lifted after a failure; if it
      // stayed on, the second press would be dropped.
      expect(client.saveVoucherQuick).toHaveBeenCalledTimes(2);
    },
  );

  it('shows staff the masked code, without bars or copy, and saves the real code', async () => {
    client.saveVoucherQuick.mockResolvedValue({ data: { code: 200, result: true } } as never);
    const { store } = await renderOverlays({ signedIn: true, cashierId: 'NV001' });
    await openList(store);
    // For this code the mask keeps the first three letters and puts six X after them.
    expect(screen.getByTestId('collect-voucher-0-code').props.children).toBe('Nhập mã: SANXXXXXX');
    fireEvent.press(screen.getByTestId('collect-voucher-0-details'));
    wait(500);
    await screen.findByTestId('collect-voucher-detail-kind');
    // Lets the sheet settle first, so that the missing copy button and barcode are not just late.
    await flush();
    expect(screen.getByTestId('collect-voucher-detail-code').props.children).toBe('SANXXXXXX');
    expect(screen.queryByTestId('collect-voucher-detail-copy')).toBeNull();
    expect(screen.queryByTestId('collect-voucher-detail-barcode')).toBeNull();
    fireEvent.press(screen.getByTestId('collect-voucher-save'));
    wait(200);
    await flush();
    // The mask is for display only; the request must carry the full code or the save would name a
    // different voucher.
    expect(client.saveVoucherQuick).toHaveBeenCalledWith(7, 'SANHANG20K', 101);
  });
});

describe('collect rules', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('is_collect %p counts as collected: %p', (value, collected) => {
    // The rows pair each form with its opposite. The text "0" matters most, because a plain truth
    // test would take it for collected.
    expect(isCollected({ is_collect: value as never })).toBe(collected);
  });

  it.each([
    [{ data: { code: 200, result: true } }, true],
    [{ data: { code: '200', result: { ok: 1 } } }, true],
    [{ data: { code: 200, result: false } }, false],
    [{ data: { code: 201, result: true } }, false],
    [{ data: 'text' }, false],
    [undefined, false],
  ])('answer %p saved: %p', (answer, ok) => {
    // A code of "200" as text counts, and so does an object as result. A body that is a text, or
    // no answer at all, gives false instead of throwing.
    expect(savedOk(answer)).toBe(ok);
  });
});
