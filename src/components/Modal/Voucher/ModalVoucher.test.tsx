/*
 * Drives the voucher pop-up through its reference, as a screen would, and checks what is drawn,
 * stored, copied, alerted, opened and reported. Storage, clipboard, alert and outside links are
 * in-memory fakes shared by the component and the tests, while the two service calls are plain
 * mocks whose answers the tests choose. An opening passes through several promises before anything
 * shows, so tests either wait for an element or let a short time pass before they check that
 * something did not happen. The shared fakes and mocks are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { getFullPath } from '../../../common/productUtils';
import { RFValue } from '../../../common/Responsive';
import { alert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { outsideLinks } from '../../../platform/outsideLinks';
import { deviceStorage } from '../../../platform/storage';
import { VuestorefrontWorker } from '../../../services';
import type { FakeAlert } from '../../../testing/FakeAlert';
import type { FakeClipboard } from '../../../testing/FakeClipboard';
import type { FakeDeviceStorage } from '../../../testing/FakeDeviceStorage';
import type { FakeOutsideLinks } from '../../../testing/FakeOutsideLinks';
import { popupPromotion } from '../../../tracking';
import { ModalVoucher, type ModalVoucherHandle, type ModalVoucherProps } from './index';
import type { PopupRule } from './ruleChoice';

// Only these two calls exist on the mocked client, so a path that needs another one fails here
// until it is added.
jest.mock('../../../services', () => ({
  VuestorefrontWorker: { fetchVoucherByRuleId: jest.fn(), luckyWheelCheck: jest.fn() },
}));
// Jest lifts these mock calls above the imports, so each factory loads its fake itself with
// requireActual. The single instance it returns is the one both the component and this file
// import.
jest.mock('../../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
jest.mock('../../../platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('../../../testing/FakeClipboard');
  return { clipboard: new FakeClipboard() };
});
jest.mock('../../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});
jest.mock('../../../platform/outsideLinks', () => {
  const { FakeOutsideLinks } = jest.requireActual('../../../testing/FakeOutsideLinks');
  return { outsideLinks: new FakeOutsideLinks() };
});
// Everything else in tracking stays real; only the report sent on closing is replaced, so its
// calls can be counted.
jest.mock('../../../tracking', () => ({
  ...jest.requireActual('../../../tracking'),
  popupPromotion: jest.fn(),
}));

/**
 * The imports carry the real modules' types but hold the fakes; the casts open up reset, seed,
 * values and the other test-only members.
 */
const storage = deviceStorage as unknown as FakeDeviceStorage;
const copies = clipboard as unknown as FakeClipboard;
const alerts = alert as unknown as FakeAlert;
const links = outsideLinks as unknown as FakeOutsideLinks;
const fetchVouchers = jest.mocked(VuestorefrontWorker.fetchVoucherByRuleId);
const wheelCheck = jest.mocked(VuestorefrontWorker.luckyWheelCheck);
const closeEvents = jest.mocked(popupPromotion);

const today = new Date();
/**
 * Formats a local date some days away from today. The Date constructor rolls over month ends: on 1
 * March, an offset of -1 asks for day 0 of March and gives the last day of February. getMonth
 * counts from 0, hence the + 1.
 */
const day = (offset: number) => {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
/**
 * Runs from yesterday to tomorrow relative to the run, so the rules do not expire as a fixed date
 * would.
 */
const valid = { start_date: day(-1), end_date: day(1), time_show: '' };
/**
 * The base rule: no game codes and no placing, so it draws the plain voucher layout. Tests spread
 * it and override what they need. Its entity_id (8) is what storage records, its rule_id (12) what
 * the closing report carries.
 */
const VOUCHER: PopupRule = {
  entity_id: 8,
  rule_id: 12,
  name: 'Chào bạn mới',
  location: ['checkout', 'home'],
  image_mobile: 'https://media.test/voucher.png',
  text_color: '#DA291C',
  ...valid,
};
const USER = JSON.stringify({
  custom_attributes: [{ attribute_code: 'phone_number', value: '0912345678' }],
});

/**
 * Props are spread last, so a test can replace the location or the whole config. The returned view
 * allows a rerender or unmount of the same instance.
 */
function show(rules: PopupRule[], props: Partial<ModalVoucherProps> = {}) {
  const ref = createRef<ModalVoucherHandle>();
  const navigateTo = jest.fn();
  const view = render(
    <ModalVoucher
      ref={ref}
      location="checkout"
      config={{ popup: rules }}
      navigateTo={navigateTo}
      {...props}
    />,
  );
  return { ref, navigateTo, view };
}

/**
 * The opening goes on after act returns, through the queue, an on-demand import and the service
 * calls, so the element is polled for rather than read at once.
 */
async function openAndWait(ref: { current: ModalVoucherHandle | null }, testID: string) {
  act(() => ref.current?.openModal());
  return screen.findByTestId(testID);
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the prop the sheet was given, which changes as soon as the pop-up decides to close,
 * whatever the animation is doing.
 */
const sheetVisible = () => screen.UNSAFE_getByType(ReactNativeModal).props.isVisible as boolean;

beforeEach(() => {
  storage.reset();
  copies.reset();
  alerts.reset();
  links.reset();
  // mockReset drops answers as well as recorded calls, so the default voucher must be set again
  // here. wheelCheck gets no default: a test that needs an answer sets its own.
  fetchVouchers.mockReset().mockResolvedValue([{ code: 'CHAOBANMOI' }] as never);
  wheelCheck.mockReset();
  closeEvents.mockReset();
});

describe('opening', () => {
  it('shows one valid rule once for three overlapping openings, and records it once', async () => {
    const { ref } = show([VOUCHER]);
    // All three calls fall in one act, before the first opening can finish; the body chains them
    // on one promise, so they run in turn.
    act(() => {
      ref.current?.openModal();
      ref.current?.openModal();
      ref.current?.openModal();
    });
    expect(await screen.findByText('CHAOBANMOI')).toBeTruthy();
    // Leaves time for the second and third openings to run to their end. Without it the counts
    // below could pass before a duplicate request was made.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(fetchVouchers).toHaveBeenCalledTimes(1);
    expect(storage.values.get('@entityIds')).toBe('8');
    expect(screen.getAllByTestId('modal-voucher-code')).toHaveLength(1);
    expect(sheetVisible()).toBe(true);
  });

  it('opens from the top in 100 ms over a backdrop of 0.3', async () => {
    const { ref } = show([VOUCHER]);
    await openAndWait(ref, 'modal-voucher-plain');
    expect(screen.UNSAFE_getByType(ReactNativeModal).props).toMatchObject({
      animationIn: 'slideInDown',
      animationInTiming: 100,
      animationOutTiming: 100,
      backdropOpacity: 0.3,
    });
    expect(StyleSheet.flatten(screen.getByTestId('modal-voucher').props.style)).toMatchObject({
      borderRadius: 6,
    });
  });

  it('clears a running delay when its screen goes, and never asks afterwards', async () => {
    // Fake timers let the test count the pending delay and jump past it without waiting.
    jest.useFakeTimers();
    try {
      const { ref, view } = show([{ ...VOUCHER, delay_time: 3 }]);
      act(() => ref.current?.openModal());
      // Ten milliseconds, advanced asynchronously, let the promises before the delay settle so
      // that its timer is registered, but are too short to end it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(jest.getTimerCount()).toBe(1);
      view.unmount();
      // The body keeps its running timers in a set and clears them in its unmount cleanup, so none
      // is left.
      expect(jest.getTimerCount()).toBe(0);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(fetchVouchers).not.toHaveBeenCalled();
    } finally {
      // Restored even after a failed check, since other tests here wait on the real setTimeout.
      jest.useRealTimers();
    }
  });

  it('shows the voucher layout for a voucher opened after a game', async () => {
    storage.seed({ '@user': USER });
    wheelCheck.mockResolvedValue({ isSuccess: true, data: { game_code: 'LW01' } });
    // An entity_id other than the voucher's 8 keeps the two rules apart in what is recorded as
    // shown.
    const game = { ...VOUCHER, entity_id: 30, game_codes: 'LW01', location: 'home' };
    const { ref, view } = show([game], { location: 'home' });
    await openAndWait(ref, 'modal-voucher-invitation');
    // Rerendering keeps the same instance, so the state left by the game is still there when the
    // voucher opens. The opening reads the latest props, so it picks from the new config and
    // place.
    view.rerender(<ModalVoucher ref={ref} location="checkout" config={{ popup: [VOUCHER] }} />);
    await act(async () => ref.current?.openModal());
    expect(await screen.findByTestId('modal-voucher-plain')).toBeTruthy();
    expect(screen.queryByTestId('modal-voucher-invitation')).toBeNull();
  });
});

describe('copying and closing', () => {
  it('copies the code, alerts it, and a confirmed copy is reported on closing', async () => {
    const { ref } = show([VOUCHER]);
    await openAndWait(ref, 'modal-voucher-code-area');
    // The async act lets the clipboard's promise settle; the alert is raised only after it.
    await act(async () => fireEvent.press(screen.getByTestId('modal-voucher-code-area')));
    expect(copies.written).toEqual(['CHAOBANMOI']);
    expect(alerts.calls).toEqual([
      expect.objectContaining({ title: '', message: 'Đã copy voucher: CHAOBANMOI' }),
    ]);
    // The OK button's handler is what sets getVoucher; copying alone leaves it false.
    act(() => alerts.press('OK'));
    await act(async () => fireEvent.press(screen.getByTestId('modal-voucher-close')));
    expect(closeEvents).toHaveBeenCalledWith({
      promotion_name: 'Chào bạn mới',
      promotion_id: 12,
      voucher_code: 'CHAOBANMOI',
      get_voucher: true,
    });
    expect(sheetVisible()).toBe(false);
  });

  it('reports no copy when the alert was not confirmed, and nothing for a pop-up already closed', async () => {
    const { ref } = show([VOUCHER]);
    await openAndWait(ref, 'modal-voucher-code-area');
    await act(async () => fireEvent.press(screen.getByTestId('modal-voucher-code-area')));
    // Each close has its own act so that the sheet is redrawn as hidden in between; the second
    // call then finds it hidden and returns before reporting.
    await act(async () => ref.current?.closeModal());
    await act(async () => ref.current?.closeModal());
    expect(closeEvents).toHaveBeenCalledTimes(1);
    expect(closeEvents).toHaveBeenCalledWith(expect.objectContaining({ get_voucher: false }));
  });

  it('never claims a copy the device refused', async () => {
    copies.refuse = true;
    const { ref } = show([VOUCHER]);
    await openAndWait(ref, 'modal-voucher-code-area');
    await act(async () => fireEvent.press(screen.getByTestId('modal-voucher-code-area')));
    expect(alerts.calls[0]?.message).toBe('Không copy được voucher: CHAOBANMOI');
    // The refusal's OK button has no handler, so confirming it must not count as a copy.
    act(() => alerts.press('OK'));
    await act(async () => ref.current?.closeModal());
    expect(closeEvents).toHaveBeenCalledWith(expect.objectContaining({ get_voucher: false }));
  });
});

describe('voucher layouts', () => {
  it('keeps the plain code area at its place in the 295 × 442 box whatever the picture size', async () => {
    // The picture's width comes as a number and its height as a string; both must be taken as
    // sizes. Only the picture follows them, while the box and the code area keep their fixed
    // measures.
    const { ref } = show([{ ...VOUCHER, with_image_mobile: 343, height_image_mobile: '515' }]);
    await openAndWait(ref, 'modal-voucher-plain');
    expect(styleOf('modal-voucher-plain')).toMatchObject({
      width: RFValue(295),
      height: RFValue(442),
    });
    expect(styleOf('modal-voucher-picture')).toMatchObject({
      width: RFValue(343),
      height: RFValue(515),
    });
    expect(styleOf('modal-voucher-code-area')).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: RFValue(75),
      height: RFValue(102),
    });
    expect(styleOf('modal-voucher-code')).toMatchObject({
      color: '#DA291C',
      marginTop: RFValue(11),
    });
  });

  it('scales placed elements from the picture’s own pixels', async () => {
    // Positions and sizes are in pixels of the 624 × 868 picture. The second "Button" entry, at 0,
    // 0, checks that the first one wins.
    const rule = {
      ...VOUCHER,
      with_image_mobile_original: 624,
      height_image_mobile_original: 868,
      position_config: [
        { element_title: 'Voucher', position_x: 112, position_y: 500, width: 400, height: 80 },
        { element_title: 'Button', position_x: 312, position_y: 434, width: 200, height: 88 },
        { element_title: 'Button', position_x: 0, position_y: 0, width: 10, height: 10 },
      ],
    };
    const { ref } = show([rule]);
    await openAndWait(ref, 'modal-voucher-positioned');
    const W = RFValue(312);
    // The width is fixed and the height follows the picture's shape. If RFValue left numbers
    // unchanged, the box would be 312 × 434, half the original: the button at 312, 434 lands at
    // 156, 217 and measures 100 × 44, and the code box starts at 56 and is 40 high.
    const H = (W / 624) * 868;
    expect(styleOf('modal-voucher-positioned')).toMatchObject({ width: W, height: H });
    expect(styleOf('modal-voucher-code-area')).toMatchObject({
      left: expect.closeTo(W / 2),
      top: expect.closeTo(H / 2),
      width: expect.closeTo((200 / 624) * W),
      height: expect.closeTo((88 / 868) * H),
    });
    const box = styleOf('modal-voucher-code-box');
    expect(box).toMatchObject({
      left: expect.closeTo((112 / 624) * W),
      height: expect.closeTo((80 / 868) * H),
    });
    // A line height equal to the box's height centres the single line of code vertically.
    expect(styleOf('modal-voucher-code')).toMatchObject({
      lineHeight: box.height,
      color: '#DA291C',
    });
  });

  // Both placings still lead to the positioned layout and show the code; without a usable button
  // there is just no area to copy it with.
  it.each<[string, unknown]>([
    [
      'a list without a "Button" element',
      [{ element_title: 'Voucher', position_x: 1, position_y: 1, width: 9, height: 9 }],
    ],
    ['a placing that is not a list', { element_title: 'Button' }],
  ])('offers nothing to tap but the close area for %s', async (_name, placing) => {
    const rule = { ...VOUCHER, position_config: placing };
    const { ref } = show([rule]);
    await openAndWait(ref, 'modal-voucher-positioned');
    expect(screen.getByText('CHAOBANMOI')).toBeTruthy();
    expect(screen.queryByTestId('modal-voucher-code-area')).toBeNull();
    expect(screen.getByLabelText('Đóng')).toBeTruthy();
  });
});

describe('invitations', () => {
  const wheel = { ...VOUCHER, entity_id: 30, game_codes: 'DIRUZUD', location: 'home' };

  // Each row holds the case's name, the wheel check's answer, the expected route and its params.
  it.each<[string, unknown, string, object | undefined]>([
    [
      'the gift box for its game with a general code',
      { game_code: 'DIRUZUD', general_code: 'G-1' },
      'GiftBoxScreen',
      { generalCode: 'G-1', gameCode: 'DIRUZUD', obelCustomerId: '' },
    ],
    [
      'the voucher wallet for another game',
      { game_code: 'LW01', general_code: 'X' },
      'VouchersScreen',
      undefined,
    ],
  ])('leads to %s, then closes and reports it', async (_name, data, route, params) => {
    storage.seed({ '@user': USER });
    wheelCheck.mockResolvedValue({ isSuccess: true, data: data as never });
    const { ref, navigateTo } = show([wheel], { location: 'home' });
    await openAndWait(ref, 'modal-voucher-invitation-area');
    await act(async () => fireEvent.press(screen.getByTestId('modal-voucher-invitation-area')));
    // Params are spread so that the wallet case expects a call with the route alone, not with an
    // extra undefined argument.
    expect(navigateTo).toHaveBeenCalledWith(route, ...(params ? [params] : []));
    expect(sheetVisible()).toBe(false);
    expect(closeEvents).toHaveBeenCalledTimes(1);
  });

  it('does not come back over the next screen for an opening asked before the invitation was taken', async () => {
    storage.seed({ '@user': USER });
    // Starts as a no-op and is replaced by the promise's resolver once the second check is made,
    // so the test decides when that answer arrives.
    let answerLate: (value: unknown) => void = () => undefined;
    wheelCheck
      .mockResolvedValueOnce({
        isSuccess: true,
        data: { game_code: 'DIRUZUD', general_code: 'G-1' },
      })
      .mockImplementationOnce(() => new Promise((done) => (answerLate = done)) as never);
    const { ref, navigateTo } = show([wheel], { location: 'home' });
    await openAndWait(ref, 'modal-voucher-invitation-area');
    // This opening notes the count of closes, still 0, and then hangs on the second check. Taking
    // the invitation closes the pop-up and makes the count 1, so the late answer finds 1 instead
    // of 0 and is dropped.
    act(() => ref.current?.openModal());
    await act(async () => fireEvent.press(screen.getByTestId('modal-voucher-invitation-area')));
    expect(navigateTo).toHaveBeenCalledWith('GiftBoxScreen', expect.anything());
    await act(async () => {
      answerLate({ isSuccess: true, data: { game_code: 'DIRUZUD', general_code: 'G-1' } });
      await new Promise((done) => setTimeout(done, 20));
    });
    // Proves that the second opening did reach the check, so the hidden sheet comes from dropping
    // its answer.
    expect(wheelCheck).toHaveBeenCalledTimes(2);
    expect(sheetVisible()).toBe(false);
    // A new ask after the close still opens it.
    wheelCheck.mockResolvedValueOnce({
      isSuccess: true,
      data: { game_code: 'DIRUZUD', general_code: 'G-1' },
    });
    // Asked after the close, this opening notes a count of 1, which still matches when its answer
    // comes.
    act(() => ref.current?.openModal());
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(sheetVisible()).toBe(true);
  });

  it('opens the browser game outside the app at every tap and stays open', async () => {
    // No user is seeded and no wheel answer is set: the browser game opens without either.
    const browser = { ...wheel, game_codes: 'GAME_BROWSER', link_page: 'tro-choi-he' };
    const { ref, navigateTo } = show([browser], { location: 'home' });
    await openAndWait(ref, 'modal-voucher-invitation-area');
    expect(storage.values.get('@entityIds')).toBe('30');
    await act(async () => fireEvent.press(screen.getByTestId('modal-voucher-invitation-area')));
    await act(async () => fireEvent.press(screen.getByTestId('modal-voucher-invitation-area')));
    const page = getFullPath({ url_path: 'tro-choi-he' });
    // One entry per tap. The browser branch returns before any navigation or closing, so the same
    // invitation can be tapped again.
    expect(links.opened).toEqual([page, page]);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(sheetVisible()).toBe(true);
  });

  it('leaves the top strip of an invitation to the close area', async () => {
    const { ref } = show([{ ...wheel, game_codes: 'GAME_BROWSER' }], { location: 'home' });
    await openAndWait(ref, 'modal-voucher-invitation-area');
    // The area starts 42 down: the close area's 6 from the top plus 36, its width. Moving one
    // without the other could make them overlap or leave a gap.
    expect(styleOf('modal-voucher-invitation-area')).toMatchObject({ top: RFValue(42), bottom: 0 });
    expect(styleOf('modal-voucher-close')).toMatchObject({
      top: RFValue(6),
      right: RFValue(6),
      width: RFValue(36),
    });
  });
});

it('shows nothing and makes no request where no rule qualifies', async () => {
  // The base rule names only checkout and home, so it does not fit this place.
  const { ref } = show([VOUCHER], { location: 'flashSales' });
  await act(async () => {
    ref.current?.openModal();
    // There is no element to wait for, so a fixed pause gives a wrong opening the time to show
    // itself.
    await new Promise((done) => setTimeout(done, 20));
  });
  expect(fetchVouchers).not.toHaveBeenCalled();
  expect(screen.queryByTestId('modal-voucher-plain')).toBeNull();
});

it('waits for the screen to be drawn: nothing shows before the first opening', () => {
  show([VOUCHER]);
  expect(screen.queryByTestId('modal-voucher')).toBeNull();
});
