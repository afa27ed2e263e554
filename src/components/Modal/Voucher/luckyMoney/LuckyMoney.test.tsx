/*
 * Plays the three lucky-money editions through the real ModalVoucher, with the service calls,
 * storage, clipboard, alerts and close tracking replaced by fakes. A test opens a game with
 * `openGame`, which also sets the draw's reply, then presses through the steps by hand or with
 * `drawWith`. Time is faked, so `flush` has to follow an action before its promises and timers
 * show on screen. The fakes are shared by the whole module and are put back to a known state
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { RFValue } from '../../../../common/Responsive';
import { alert } from '../../../../platform/alert';
import { clipboard } from '../../../../platform/clipboard';
import { deviceStorage } from '../../../../platform/storage';
import { VuestorefrontWorker } from '../../../../services';
import type { LixiVoucher } from '../../../../services/loyaltyCalls';
import type { FakeAlert } from '../../../../testing/FakeAlert';
import type { FakeClipboard } from '../../../../testing/FakeClipboard';
import type { FakeDeviceStorage } from '../../../../testing/FakeDeviceStorage';
import { popupPromotion } from '../../../../tracking';
import { ModalVoucher, type ModalVoucherHandle } from '../index';
import type { PopupRule } from '../ruleChoice';
import { Lixi2023Images } from './lixiImages';

// Jest lifts these mock calls above the imports, so the pop-up loads the fakes too. The functions
// return undefined until a reply is set on them.
jest.mock('../../../../services', () => ({
  VuestorefrontWorker: {
    fetchVoucherByRuleId: jest.fn(),
    luckyWheelCheck: jest.fn(),
    checkPhoneGameLixi: jest.fn(),
    getVoucherGameLixi: jest.fn(),
    fetchContentByPath: jest.fn(),
  },
}));
// The factory runs before this module's own imports are ready, so it has to load the fake class
// itself.
jest.mock('../../../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
jest.mock('../../../../platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('../../../../testing/FakeClipboard');
  return { clipboard: new FakeClipboard() };
});
// AlertHost renders nothing here; alerts are read from the fake's calls and answered with its
// `press`.
jest.mock('../../../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});
// Keeps the rest of the tracking module real and replaces the one function whose calls are
// checked.
jest.mock('../../../../tracking', () => ({
  ...jest.requireActual('../../../../tracking'),
  popupPromotion: jest.fn(),
}));

/**
 * The imports are typed as the real modules but hold the fakes at run time; the casts open up
 * `seed`, `reset`, `calls` and the like.
 */
const storage = deviceStorage as unknown as FakeDeviceStorage;
const copies = clipboard as unknown as FakeClipboard;
const alerts = alert as unknown as FakeAlert;
const api = jest.mocked(VuestorefrontWorker);
const closeEvents = jest.mocked(popupPromotion);

const today = new Date();
/**
 * A local calendar date as YYYY-MM-DD, some days from today. The Date constructor carries over
 * month ends: on 1 March, day(-1) asks for day 0 and gets the last day of February.
 */
const day = (offset: number) => {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
/**
 * A rule running from yesterday to tomorrow, so it is current whenever the tests run, even across
 * midnight. `game_codes` selects the edition.
 */
const rule = (game: string): PopupRule => ({
  entity_id: 40,
  rule_id: 55,
  name: 'Lì xì đầu năm',
  location: 'home',
  game_codes: game,
  start_date: day(-1),
  end_date: day(1),
  time_show: '',
  show_end_date: 'Đến hết 15/02',
});
const USER = JSON.stringify({
  custom_attributes: [{ attribute_code: 'phone_number', value: '0900000001' }],
});

/**
 * Runs timers due within `ms` and the promise callbacks between them, inside `act` so React
 * applies the updates. With 0 it mainly lets already settled replies through.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Sets the draw's reply, mounts the pop-up and opens it through its ref. It replaces any reply set
 * earlier for `getVoucherGameLixi`, so a test wanting another one must set it afterwards.
 */
async function openGame(game: string, voucher: LixiVoucher) {
  api.getVoucherGameLixi.mockResolvedValue({ isSuccess: true, data: { status: true, ...voucher } });
  const ref = createRef<ModalVoucherHandle>();
  const navigateTo = jest.fn();
  render(
    <ModalVoucher
      ref={ref}
      location="home"
      config={{ popup: [rule(game)] }}
      navigateTo={navigateTo}
    />,
  );
  act(() => ref.current?.openModal());
  await flush();
  return { ref, navigateTo };
}

/** From "begin" with the stored customer's phone straight to the drawn result. */
async function drawWith(control: string, waitMs: number) {
  // Must come before the press on play. Tests that type a phone leave storage empty instead.
  storage.seed({ '@user': USER });
  fireEvent.press(screen.getByTestId('lixi-play'));
  await flush();
  fireEvent.press(screen.getByTestId(control));
  await flush(waitMs);
}

// The games' pictures are decoration, hidden from screen readers.
const HIDDEN = { includeHiddenElements: true };
const text = (testID: string) => screen.getByTestId(testID).props.children;

// Resetting clears set replies as well as recorded calls, so the two default replies must be set
// after the loop.
beforeEach(() => {
  jest.useFakeTimers();
  storage.reset();
  copies.reset();
  alerts.reset();
  closeEvents.mockReset();
  for (const call of Object.values(api)) call.mockReset();
  api.checkPhoneGameLixi.mockResolvedValue({ isSuccess: true, data: { status: true } });
  api.fetchContentByPath.mockResolvedValue({
    title: 'Điều kiện áp dụng',
    content: '<p>Áp dụng cho đơn từ 299.000đ</p>',
    id: 77,
  });
});
afterEach(() => jest.useRealTimers());

describe('the 2022 edition', () => {
  it('takes a typed phone, draws from a tap on the envelope and shows the code after the shake', async () => {
    await openGame('lixi', { value: 50000, suffix: '', coupon: 'LIXI50K', title: 'Lì xì 50.000đ' });
    expect(screen.getByText('Đến hết 15/02')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lixi-play'));
    await flush();
    expect(screen.getByText('THAM GIA NHANH')).toBeTruthy();
    // Eleven digits with dashes go in; the dashes and the eleventh digit are dropped and a space
    // follows the third, giving 091 2345678.
    fireEvent.changeText(screen.getByTestId('lixi-phone'), '0-9-1-2-3-4-5-6-7-8-9');
    expect(screen.getByTestId('lixi-phone').props.value).toBe('091 2345678');
    fireEvent.press(screen.getByTestId('lixi-play'));
    await flush();
    // The service gets the bare digits, without the space shown in the field.
    expect(api.checkPhoneGameLixi).toHaveBeenCalledWith('0912345678');

    fireEvent.press(screen.getByTestId('lixi-envelope'));
    // One millisecond short of the 1800 ms shake: the voucher has been requested with rule 55, but
    // its result must still be held back.
    await flush(1799);
    expect(api.getVoucherGameLixi).toHaveBeenCalledWith('0912345678', 55);
    expect(screen.queryByTestId('lixi-result')).toBeNull();
    await flush(1);
    expect(screen.getByText('VOUCHER 50.000đ')).toBeTruthy();
    expect(text('lixi-code')).toBe('LIXI50K');
    expect(screen.getByText('(091 2345678)')).toBeTruthy();
    expect(screen.getByText('Lì xì 50.000đ')).toBeTruthy();
  });

  it('shows the no-play texts for the stored phone that has played, and draws from the shake picture', async () => {
    // Refuses the first check only; the second number falls back to the default reply and may
    // play.
    api.checkPhoneGameLixi.mockResolvedValueOnce({ isSuccess: true, data: { status: false } });
    await openGame('lixi', { value: 20, suffix: '%', coupon: 'LIXI20PT' });
    storage.seed({ '@user': USER });
    fireEvent.press(screen.getByTestId('lixi-play'));
    await flush();
    expect(screen.getByText('ĐÃ HẾT LƯỢT CHƠI HÔM NAY')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('lixi-phone'), '0382345678');
    fireEvent.press(screen.getByTestId('lixi-play'));
    await flush();
    fireEvent.press(screen.getByTestId('lixi-shake'));
    await flush(1800);
    expect(screen.getByText('VOUCHER 20%')).toBeTruthy();
  });
});

describe('the 2023 edition', () => {
  it('shows the big prize without a code, with the 24-hour text and its envelope card', async () => {
    await openGame('lixi_2023', {
      value: 5000000,
      suffix: '',
      coupon: 'LIXI5TR',
      sub_title: '(Cho thành viên mới)',
    });
    await drawWith('lixi-draw', 1800);
    expect(screen.getByText('VOUCHER 5.000.000đ')).toBeTruthy();
    expect(screen.queryByTestId('lixi-code')).toBeNull();
    expect(screen.queryByTestId('lixi-copy')).toBeNull();
    expect(screen.getByText('Cho thành viên mới')).toBeTruthy();
    expect(
      screen.getByText('* Voucher sẽ được đẩy vào mục Ưu đãi của tôi trong vòng 24h'),
    ).toBeTruthy();
    // Flattening merges the style list with later entries winning, which gives the line height in
    // effect.
    const big = StyleSheet.flatten(screen.getByText('VOUCHER 5.000.000đ').props.style);
    expect(big.lineHeight).toBe(RFValue(20));
    const card = screen.getByTestId('lixi-opened-card', HIDDEN);
    expect(card.findByType(Image).props.source).toBe(Lixi2023Images.vc5000);
  });

  it('shows another prize with its code and copy button, and an envelope without a card', async () => {
    const { ref } = await openGame('lixi_2023', { value: 120000, suffix: '', coupon: 'LIXI120K' });
    await drawWith('lixi-draw', 1800);
    expect(screen.getByText('VOUCHER 120.000đ')).toBeTruthy();
    // Hidden elements have to be included here too; without that the query would find nothing even
    // if a card were drawn.
    expect(screen.queryByTestId('lixi-opened-card', HIDDEN)).toBeNull();
    fireEvent.press(screen.getByTestId('lixi-copy'));
    await flush();
    expect(copies.written).toEqual(['LIXI120K']);
    expect(alerts.calls.at(-1)).toMatchObject({ title: '', message: 'Đã copy voucher: LIXI120K' });
    // The copy alert is answered before closing; the close event must then report that a voucher
    // was obtained.
    act(() => alerts.press('OK'));
    act(() => ref.current?.closeModal());
    expect(closeEvents).toHaveBeenCalledWith(expect.objectContaining({ get_voucher: true }));
  });
});

describe('the 2024 edition', () => {
  // The subtitle goes in with brackets and a literal backslash followed by n; it must come out
  // without brackets and with a real line break.
  it('invites with "Nhận voucher tới 30%" and shows a free-shipping voucher with its conditions page', async () => {
    const { navigateTo } = await openGame('lixi_2024', {
      value: 0,
      suffix: '',
      coupon: 'LIXIFREESHIP',
      sub_title: '(Đơn từ 0đ)\\nToàn quốc',
    });
    expect(screen.getByText('Nhận voucher tới ')).toBeTruthy();
    expect(screen.getByText('30%')).toBeTruthy();
    // No waiting after the press, so the result must still be absent although the reply has
    // settled; 2000 ms later it has to be there.
    await drawWith('lixi-draw', 0);
    expect(screen.queryByTestId('lixi-result')).toBeNull();
    await flush(2000);
    expect(screen.getByText('VOUCHER FREESHIP')).toBeTruthy();
    expect(screen.getByText('Đơn từ 0đ\nToàn quốc')).toBeTruthy();
    const card = StyleSheet.flatten(screen.getByTestId('lixi-card-value').props.style);
    expect(card).toMatchObject({ fontSize: RFValue(12), lineHeight: RFValue(30) });
    expect(screen.getByTestId('lixi-opened-egg', HIDDEN)).toBeTruthy();

    fireEvent.press(screen.getByTestId('lixi-conditions'));
    await flush();
    expect(api.fetchContentByPath).toHaveBeenCalledWith('dieu-kien-ap-dung.html');
    expect(navigateTo).toHaveBeenCalledWith('CustomPage', {
      title: 'Điều kiện áp dụng',
      html: '<p>Áp dụng cho đơn từ 299.000đ</p>',
      landingId: 77,
    });
    // The pop-up stays open under the page.
    expect(screen.getByTestId('lixi-result')).toBeTruthy();
  });

  it('opens an empty conditions page when the page cannot be fetched', async () => {
    // Replaces the default page reply with a failure; the page must still open, with empty texts
    // and no id.
    api.fetchContentByPath.mockRejectedValue(new Error('offline'));
    const { navigateTo } = await openGame('lixi_2024', {
      value: 30,
      suffix: '%',
      coupon: 'LIXI30PT',
    });
    await drawWith('lixi-draw', 2000);
    fireEvent.press(screen.getByTestId('lixi-conditions'));
    await flush();
    expect(navigateTo).toHaveBeenCalledWith('CustomPage', {
      title: '',
      html: '',
      landingId: undefined,
    });
  });

  it('starts over at "begin" with an empty phone after a close in "ready", its checks stopped', async () => {
    api.getVoucherGameLixi.mockReturnValue(new Promise(() => undefined));
    const { ref } = await openGame('lixi_2024', {});
    // `openGame` has just set a reply that resolves, so the one that never settles is put in here
    // to keep the game in "ready".
    api.getVoucherGameLixi.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('lixi-play'));
    await flush();
    fireEvent.changeText(screen.getByTestId('lixi-phone'), '0912345678');
    fireEvent.press(screen.getByTestId('lixi-play'));
    await flush();
    fireEvent.press(screen.getByTestId('lixi-draw'));
    await flush(2000);
    act(() => ref.current?.closeModal());
    // Gives any timer left over from the closed game time to fire; one that still acted on the
    // game could spoil the fresh start checked below.
    await flush(10000);
    act(() => ref.current?.openModal());
    await flush();
    expect(screen.getByText('Nhận voucher tới ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lixi-play'));
    await flush();
    expect(screen.getByTestId('lixi-phone').props.value).toBe('');
  });
});
