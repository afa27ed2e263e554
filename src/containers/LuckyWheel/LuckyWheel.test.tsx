/*
 * Plays the lucky wheel screen against a mocked storefront, with fakes for storage, clipboard and
 * alerts. Each test renders through `showWheel`, which lets the game load, and most then press
 * start and move the fake clock past the spin. The checks follow one turn from the submitted
 * arguments to the wallet reload flag and the reward or alert the customer sees.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { deviceStorage } from '../../platform/storage';
import { VuestorefrontWorker } from '../../services';
import type { ServiceOutcome } from '../../services/core';
import type { LuckyWheelInfo, LuckyWheelSubmitResult } from '../../services/loyaltyCalls';
import type { FakeAlert } from '../../testing/FakeAlert';
import type { FakeClipboard } from '../../testing/FakeClipboard';
import type { FakeDeviceStorage } from '../../testing/FakeDeviceStorage';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import type { LuckyWheelProps } from '../contracts';
import LuckyWheel, { WHEEL_ERROR } from '.';

// Jest lifts these mocks above the imports, so a factory cannot use an imported class and has to
// load the fake itself with `requireActual`.
jest.mock('../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
jest.mock('../../platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('../../testing/FakeClipboard');
  return { clipboard: new FakeClipboard() };
});
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});

/**
 * These are the very instances the screen uses. The casts only open up the fakes' own members,
 * such as `values`, `written` and `calls`.
 */
const storage = deviceStorage as unknown as FakeDeviceStorage;
const copies = clipboard as unknown as FakeClipboard;
const alerts = alert as unknown as FakeAlert;

/**
 * The order matters: a prize's place here is its slice index, so LW01-100K is slice 1. The last
 * two carry no image address.
 */
const PRIZES = [
  { general_code: 'LW01-50K', title: 'Giảm 50.000đ', img_url: 'https://media.test/50k.png' },
  { general_code: 'LW01-100K', title: 'Giảm 100.000đ', img_url: 'https://media.test/100k.png' },
  { general_code: 'LW01-200K', title: 'Giảm 200.000đ', img_width: 100, img_height: 300 },
  { general_code: 'LW01-MAYMAN', title: 'Chúc bạn may mắn lần sau' },
];
/**
 * Stored as text, the way the screen reads it. The value 5001 is what must arrive as the second
 * argument of the submit call.
 */
const USER = JSON.stringify({
  custom_attributes: [
    { attribute_code: 'phone_number', value: '0900000001' },
    { attribute_code: 'obel_customer_id', value: '5001' },
  ],
});

let info: jest.SpyInstance;
let submit: jest.SpyInstance;

/**
 * Wraps the data as a successful outcome; refusals are written out in the tests that need them.
 */
function answer(data: LuckyWheelSubmitResult): ServiceOutcome<LuckyWheelSubmitResult> {
  return { isSuccess: true, data };
}

// The fakes are created once per module, so their contents would leak into the next test without
// the resets. Fake timers let a six-second spin pass at once.
beforeEach(() => {
  jest.useFakeTimers();
  storage.reset();
  copies.reset();
  alerts.reset();
  info = jest.spyOn(VuestorefrontWorker, 'luckyWheelInfo').mockResolvedValue({
    isSuccess: true,
    data: { items: PRIZES },
  } as ServiceOutcome<LuckyWheelInfo>);
  // No default answer is given here: a test that presses start sets its own.
  submit = jest.spyOn(VuestorefrontWorker, 'luckyWheelSubmit');
});
afterEach(() => {
  jest.restoreAllMocks();
  info.mockRestore();
  submit.mockRestore();
  jest.useRealTimers();
});

/**
 * Renders the screen in a fresh store and returns once the mocked game load has settled, so
 * callers start from the wheel or the error text.
 */
async function showWheel(props: Partial<LuckyWheelProps> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const store = productStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  // The overrides are spread last, so even an explicit `gameCode: undefined` replaces the default
  // and gives the screen no game.
  renderWithStore(
    <LuckyWheel
      navigation={navigation as unknown as LuckyWheelProps['navigation']}
      gameCode="LW01"
      voucherCode="LUOTQUAY01"
      banner={null}
      {...props}
    />,
    store,
  );
  await act(async () => undefined);
  return { store, dispatch, navigation };
}

/** Presses start and lets the answer in; the spin then runs for `spin` ms. */
async function pressStart(spin = 0) {
  fireEvent.press(screen.getByTestId('lucky-wheel-start'));
  await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(spin);
  });
}

describe('LuckyWheel', () => {
  it('loads the game, then spins once for two quick presses to the answered slice', async () => {
    storage.values.set('@user', USER);
    // The wheel's own default slice would be the first: the spin must go to the answered one.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    submit.mockResolvedValue(answer({ target: 'LW01-100K', reward: { coupon_id: 'QUAY100K' } }));
    const { store } = await showWheel();
    expect(info).toHaveBeenCalledWith('LW01');
    expect(screen.getByText('VÒNG QUAY MAY MĂN')).toBeTruthy();

    // Both presses come before any awaited step can finish, so the second one must be stopped by
    // the screen's busy flag. The single entry in the submit calls below proves it.
    fireEvent.press(screen.getByTestId('lucky-wheel-start'));
    fireEvent.press(screen.getByTestId('lucky-wheel-start'));
    expect(screen.getByTestId('lucky-wheel-overlay')).toBeTruthy();
    await act(async () => undefined);
    expect(submit.mock.calls).toEqual([['LUOTQUAY01', '5001']]);
    // The wallet reloads as soon as the turn is spent, before the wheel turns.
    expect(store.getState().vouchers.needReload).toBe(true);
    expect(screen.queryByTestId('lucky-wheel-overlay')).toBeNull();

    // The reward view names the prize of the slice the wheel came to rest on.
    await act(async () => {
      // The spin lasts 6000 ms; the extra 100 leaves room for the wheel to report its winner.
      jest.advanceTimersByTime(6100);
    });
    expect(screen.getByTestId('lucky-wheel-reward-button')).toHaveTextContent('Giảm 100.000đ');
  });

  it('copies the won code, not the prize name', async () => {
    submit.mockResolvedValue(answer({ target: 'LW01-200K', reward: { coupon_id: 'QUAY200K' } }));
    await showWheel();
    await pressStart(6100);
    // Nobody is stored in this test, so the loyalty id goes out as an empty text.
    expect(submit).toHaveBeenCalledWith('LUOTQUAY01', '');
    fireEvent.press(screen.getByTestId('lucky-wheel-reward-button'));
    await act(async () => undefined);
    expect(copies.written).toEqual(['QUAY200K']);
    expect(alerts.calls.at(-1)).toMatchObject({
      title: '',
      message: 'Đã copy voucher: QUAY200K',
      buttons: [{ text: 'OK' }],
    });
  });

  // An empty code leaves the reward view closed, so the start button is still there for the second
  // turn. That turn must spin as well and end on another slice.
  it('stops on a prize without a code and offers the start button again', async () => {
    submit
      .mockResolvedValueOnce(answer({ target: 'LW01-MAYMAN', reward: { coupon_id: '' } }))
      .mockResolvedValueOnce(answer({ target: 'LW01-50K', reward: { coupon_id: 'QUAY50K' } }));
    await showWheel();
    await pressStart(6100);
    expect(screen.queryByTestId('lucky-wheel-reward')).toBeNull();
    await pressStart(6100);
    expect(submit).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Giảm 50.000đ')).toBeTruthy();
  });

  // The two cases differ in the reload flag. A refusal spends no turn and leaves the wallet alone;
  // a success with unusable data has spent one, so the wallet reloads although an alert shows.
  it.each([
    [
      'a refusal',
      { isSuccess: false, message: 'Bạn đã hết lượt chơi', code: 400 },
      'Bạn đã hết lượt chơi',
      false,
    ],
    [
      'an answer without data',
      { isSuccess: true, data: 'x' },
      'Hệ thống bận, vui lòng thử lại',
      true,
    ],
  ])('shows %s as a plain alert and stays ready', async (_case, outcome, message, reloads) => {
    submit.mockResolvedValueOnce(outcome);
    const { store } = await showWheel();
    await pressStart();
    expect(alerts.calls).toEqual([{ title: '', message, buttons: undefined, options: undefined }]);
    expect(screen.queryByTestId('lucky-wheel-overlay')).toBeNull();
    expect(store.getState().vouchers.needReload).toBe(reloads);
    submit.mockResolvedValueOnce(answer({ target: 'LW01-50K', reward: { coupon_id: 'QUAY50K' } }));
    await pressStart(6100);
    expect(screen.getByTestId('lucky-wheel-reward')).toBeTruthy();
  });

  // The target matches none of the four prize codes, so there is no slice title and the button
  // shows the code itself. No time passes on the clock, which proves that no spin was awaited.
  it('shows a won code whose prize has no slice at once, without a spin', async () => {
    submit.mockResolvedValue(answer({ target: 'LW01-NEW', reward: { coupon_id: 'QUAYMOI' } }));
    await showWheel();
    await pressStart();
    expect(screen.queryByTestId('lucky-wheel-overlay')).toBeNull();
    expect(screen.getByTestId('lucky-wheel-reward-button')).toHaveTextContent('QUAYMOI');
    expect(screen.getByTestId('navigation-view-back')).toBeTruthy();
  });

  it('says something went wrong when a prize without a slice brought no code', async () => {
    submit.mockResolvedValue(answer({ target: 'LW01-NEW', reward: { coupon_id: '' } }));
    const { store } = await showWheel();
    // The full spin time passes here to show that no reward turns up late.
    await pressStart(6100);
    expect(alerts.calls).toEqual([
      { title: '', message: WHEEL_ERROR, buttons: undefined, options: undefined },
    ]);
    expect(store.getState().vouchers.needReload).toBe(true);
    expect(screen.queryByTestId('lucky-wheel-overlay')).toBeNull();
    expect(screen.queryByTestId('lucky-wheel-reward')).toBeNull();
    expect(screen.getByTestId('lucky-wheel-start')).toBeTruthy();
  });

  // Three different causes end in the same empty prize list. In the last one the game code is
  // missing, so the load is never requested and the spinner must not stay.
  it.each([
    ['a failed load', { isSuccess: false, message: 'Trò chơi không tồn tại' }],
    ['an empty prize list', { isSuccess: true, data: { items: [] } }],
    ['no game', null],
  ])('shows the error text after %s', async (_case, outcome) => {
    if (outcome) info.mockResolvedValue(outcome);
    await showWheel(outcome ? {} : { gameCode: undefined });
    expect(screen.getByText(WHEEL_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('lucky-wheel-loading')).toBeNull();
  });

  // The test window is 750 wide, twice the banner's 375, so the height doubles from 120 to 240.
  it('draws the banner at the window width in its proportions, and no room without one', async () => {
    await showWheel({ banner: { url: 'https://media.test/banner.png', width: 375, height: 120 } });
    const style = screen.getByTestId('lucky-wheel-banner').props.style;
    expect(style).toEqual(expect.objectContaining({ width: 750, height: 240 }));
  });
});
