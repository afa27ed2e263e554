/*
 * Plays the gift box game through the rendered screen, with the prize list, the draw and the rules
 * page replaced by spies and time driven by fake timers. A test opens the screen, presses a box,
 * lets promises settle or moves the clock, and then checks the box, the alerts and the navigation
 * calls. The default answers are set again before each test, so a test that needs another outcome
 * overrides its spy before the call that uses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { ROUTER } from '../../common/ROUTER';
import { alert } from '../../platform/alert';
import { VuestorefrontWorker } from '../../services';
import type { ServiceOutcome } from '../../services/core';
import type { LuckyWheelInfo } from '../../services/loyaltyCalls';
import type { FakeAlert } from '../../testing/FakeAlert';
import type { GiftBoxProps } from '../contracts';
import GiftBox, { GIFT_ERROR, PICK_MS, WOBBLE_MS, prizePictureSize } from '.';

// Jest moves this call above the imports, so the factory has to load the fake itself instead of
// using an imported name. The screen and the test then share one fake instance.
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});

const alerts = alert as unknown as FakeAlert;
/**
 * The second prize is the one the default draw returns, and its 100 by 400 picture is tall enough
 * to be scaled down.
 */
const PRIZES = [
  {
    general_code: 'GB-30K',
    title: 'Giảm 30.000đ',
    img_url: 'https://media.test/30k.png',
    img_width: 160,
    img_height: 160,
  },
  {
    general_code: 'GB-TUIVAI',
    title: 'Túi vải Lunet',
    img_url: 'https://media.test/tui.png',
    img_width: 100,
    img_height: 400,
  },
];
const PARAMS = { generalCode: 'DIRUZUD-ABC', gameCode: 'DIRUZUD', obelCustomerId: '5001' };

let info: jest.SpyInstance;
let submit: jest.SpyInstance;
let content: jest.SpyInstance;

beforeEach(() => {
  // Installed before the screen is rendered, so that the timers it starts are the ones the tests
  // advance.
  jest.useFakeTimers();
  alerts.reset();
  info = jest.spyOn(VuestorefrontWorker, 'luckyWheelInfo').mockResolvedValue({
    isSuccess: true,
    data: { items: PRIZES },
  } as ServiceOutcome<LuckyWheelInfo>);
  submit = jest.spyOn(VuestorefrontWorker, 'luckyWheelSubmit').mockResolvedValue({
    isSuccess: true,
    data: { target: 'GB-TUIVAI', reward: { coupon_id: 'HOPQUATUI' } },
  });
  content = jest
    .spyOn(VuestorefrontWorker, 'fetchContentByPath')
    .mockResolvedValue({ title: 'Thể lệ', content: '<p>Mỗi khách một lượt.</p>', id: 31 });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function showBox(params: Record<string, unknown> = PARAMS) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setOptions: jest.fn(),
  };
  // The navigation object has just the four methods listed above, hence the casts; a screen that
  // calls another one needs it added there.
  render(
    <GiftBox
      navigation={navigation as unknown as GiftBoxProps['navigation']}
      route={{ key: 'g', name: ROUTER.GIFT_BOX, params } as GiftBoxProps['route']}
      onBack={jest.fn()}
    />,
  );
  // Lets the mocked prize list resolve and the screen redraw, so tests start from the loaded or
  // failed state and not from the spinner. No time passes on the fake clock.
  await act(async () => undefined);
  return navigation;
}

async function pass(ms: number) {
  // The async act also settles promises that the fired timers resolve, and applies their state
  // updates before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The open box shows at once when the box opens. */
const opened = () => StyleSheet.flatten(screen.getByTestId('gift-box-open').props.style).opacity;

/**
 * Lists the swipe-back settings in call order: [false, true] means it was turned off by the pick
 * and on again later.
 */
const gestures = (navigation: { setOptions: jest.Mock }) =>
  navigation.setOptions.mock.calls.map(([options]) => options.gestureEnabled);

describe('GiftBox', () => {
  it('draws once for two quick picks and opens the box after the pick and a full wobble', async () => {
    const navigation = await showBox();
    expect(info).toHaveBeenCalledWith('DIRUZUD');
    fireEvent.press(screen.getByTestId('gift-box-pick-0'));
    // Pressed before the first draw has been answered, so this shows that a second pick is ignored
    // while one is still running.
    fireEvent.press(screen.getByTestId('gift-box-pick-4'));
    await act(async () => undefined);
    expect(submit.mock.calls).toEqual([['DIRUZUD-ABC', '5001']]);
    expect(gestures(navigation)).toEqual([false]);
    // The close button goes with the first pick; only the card's close and "XEM QUÀ" leave.
    expect(screen.queryByTestId('gift-box-close')).toBeNull();

    // The prize is known already, but the box opens only at the end of its first wobble.
    expect(screen.getByTestId('gift-box-prize')).toBeTruthy();
    // Stopping one millisecond short and then adding it fixes the exact moment: the box must be
    // closed at PICK_MS + WOBBLE_MS - 1 and open at the sum.
    await pass(PICK_MS + WOBBLE_MS - 1);
    expect(opened()).toBe(0);
    await pass(1);
    expect(opened()).toBe(1);
    expect(screen.getByText('Túi vải Lunet')).toBeTruthy();
  });

  it('shows a tall prize picture at most 200 high, and leaves for the wallet with "XEM QUÀ"', async () => {
    const navigation = await showBox();
    fireEvent.press(screen.getByTestId('gift-box-pick-2'));
    await pass(PICK_MS + WOBBLE_MS + 1000);
    const picture = StyleSheet.flatten(screen.getByTestId('gift-box-prize-picture').props.style);
    // 400 is cut to 200, a factor of 0.5, so the width goes from 100 to 50 and the proportions
    // stay.
    expect(picture).toMatchObject({ width: RFValue(50), height: RFValue(200) });
    fireEvent.press(screen.getByTestId('gift-box-view-gift'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Leaving takes two calls: the game screen is closed, and the last navigation goes to the
    // vouchers.
    expect(navigation.navigate).toHaveBeenLastCalledWith(ROUTER.VOUCHERS);
  });

  // Height is what gets limited: 300 by 200 stays as it is although it is wider than it is high. A
  // missing or non-numeric side gives null instead of a guessed size.
  it.each([
    [
      { img_width: 100, img_height: 400 },
      { width: RFValue(50), height: RFValue(200) },
    ],
    [
      { img_width: 160, img_height: 160 },
      { width: RFValue(160), height: RFValue(160) },
    ],
    [
      { img_width: 300, img_height: 200 },
      { width: RFValue(300), height: RFValue(200) },
    ],
    [{ img_width: 160 }, null],
    [{ img_width: 'x', img_height: 100 }, null],
  ])('sizes a prize picture of %j as %j', (item, size) => {
    expect(prizePictureSize(item)).toEqual(size);
  });

  it('ends the wobble for a prize it does not know, turns swipe-back on and leaves with "OK"', async () => {
    // This code is not in the prize list, so the draw succeeds but there is nothing to show for
    // it.
    submit.mockResolvedValue({ isSuccess: true, data: { target: 'GB-NEW' } });
    const navigation = await showBox();
    fireEvent.press(screen.getByTestId('gift-box-pick-0'));
    await pass(PICK_MS + WOBBLE_MS - 1);
    expect(alerts.calls).toEqual([]);
    await pass(1);
    expect(alerts.calls.map((c) => [c.title, c.message])).toEqual([['', GIFT_ERROR]]);
    expect(gestures(navigation)).toEqual([false, true]);
    // Ten more wobble lengths would reveal an animation still looping and raising the alert again.
    await pass(10 * WOBBLE_MS);
    expect(alerts.calls).toHaveLength(1);
    expect(opened()).toBe(0);
    alerts.press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a failed draw at once, with swipe-back on again and "OK" leaving', async () => {
    submit.mockResolvedValue({ isSuccess: false, message: 'Bạn đã hết lượt chơi', code: 400 });
    const navigation = await showBox();
    // With nothing to go back to, "OK" has to take the customer to the home screen instead.
    navigation.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('gift-box-pick-1'));
    // Just promises are settled here and the clock stands still, so the message must appear
    // without waiting for the wobble.
    await act(async () => undefined);
    expect(alerts.calls.map((c) => c.message)).toEqual(['Bạn đã hết lượt chơi']);
    expect(gestures(navigation)).toEqual([false, true]);
    await pass(5 * WOBBLE_MS);
    expect(alerts.calls).toHaveLength(1);
    expect(opened()).toBe(0);
    alerts.press('OK');
    expect(navigation.navigate).toHaveBeenCalledWith(ROUTER.HOME);
  });

  it.each([
    ['a failed load', { isSuccess: false, message: 'Trò chơi không tồn tại' }, PARAMS],
    ['a list without prizes', { isSuccess: true, data: { items: [] } }, PARAMS],
    ['no general code', null, { gameCode: 'DIRUZUD' }],
  ])(
    'after %s shows the error text with a close button that leaves',
    async (_case, outcome, params) => {
      // The case without an outcome keeps the default list of prizes, so its error can come just
      // from the missing general code.
      if (outcome) info.mockResolvedValue(outcome);
      const navigation = await showBox(params);
      expect(screen.getByText(GIFT_ERROR)).toBeTruthy();
      expect(screen.queryByTestId('gift-box-loading')).toBeNull();
      fireEvent.press(screen.getByTestId('gift-box-error-close'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the rules page when it has content, and does nothing when it is empty', async () => {
    const navigation = await showBox();
    fireEvent.press(screen.getByTestId('gift-box-rules'));
    await act(async () => undefined);
    expect(content).toHaveBeenCalledWith('the-le-tro-choi');
    expect(navigation.navigate).toHaveBeenCalledWith(ROUTER.CUSTOM_PAGE, {
      html: '<p>Mỗi khách một lượt.</p>',
      isBack: true,
      title: '',
    });
    content.mockResolvedValue({ title: '', content: '' });
    // Forgets the first visit to the rules page, so the last check speaks of the second press
    // alone.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('gift-box-rules'));
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('leaves with the top close button before a pick', async () => {
    const navigation = await showBox();
    fireEvent.press(screen.getByTestId('gift-box-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
