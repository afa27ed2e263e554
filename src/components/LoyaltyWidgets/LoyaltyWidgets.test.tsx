/*
 * Covers the progress bar, the card summary and the info sheet, each rendered for real, the last
 * two over a store filled from fixtures. The local helpers `summary` and `sheet` render one case
 * with defaults that a test can override. The sheet's closing is driven by calling the modal's own
 * props, since no closing animation is awaited, and its swipes by handing made-up touches to the
 * sheet's responder handlers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { loyaltyStore, TIERS } from '../../testing/loyaltyFixtures';
import { renderWithStore } from '../../testing/productFixtures';
import { CardTierSummary } from './CardTierSummary';
import { LoyaltyInfoSheet } from './LoyaltyInfoSheet';
import { LoyaltyPictures } from './pictures';
import { TierProgressBar } from './TierProgressBar';

/**
 * Passed in as the `device` prop, so the height checks do not depend on the platform the tests run
 * as.
 */
const ANDROID = { os: 'android', isPad: false, isIphoneX: false, hasDynamicIsland: false };
const IPAD = { ...ANDROID, os: 'ios', isPad: true };

/**
 * Reads the raw `children`, which lets a test tell a blank text from a "0".
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('tier-progress-fill').props.style).width;

describe('TierProgressBar', () => {
  // The plain share, 30 / 120 = 25%; then more points than the target, held at 100%; then a target
  // of 0, which must give 0% and not a division by zero.
  it.each([
    [30, 120, '25%'],
    [1250, 1000, '100%'],
    [80, 0, '0%'],
  ])('%p of %p fills %s of the track', (current, total, width) => {
    render(<TierProgressBar current={current} total={total} />);
    expect(fillWidth()).toBe(width);
  });
});

describe('CardTierSummary', () => {
  // `more` is spread last, so a whole `loyalty` or `kpoint` given there replaces the default one.
  // An undefined `type` leaves `loyalty` empty, so the 1250 points are gone as well.
  function summary(
    type: string | undefined,
    more: Partial<Parameters<typeof loyaltyStore>[0]> = {},
  ) {
    const store = loyaltyStore({
      loyalty: type === undefined ? {} : { type, current_points: 1250 },
      kpoint: { point_availability: 320 },
      ...more,
    });
    return renderWithStore(<CardTierSummary />, store);
  }
  // The query form returns null instead of throwing, so a test can also assert that there is no
  // box.
  const benefits = () => screen.queryByTestId('card-tier-summary-benefits');

  // Green has a target of 0, and Diamond has an empty next tier because none follows it.
  it.each([
    ['Green Card', 'GREEN', '1250 / 0', 'Silver', LoyaltyPictures.cards.green],
    ['Silver Card', 'SILVER', '1250 / 1000', 'Gold', LoyaltyPictures.cards.silver],
    ['Gold Card', 'GOLD', '1250 / 3000', 'Diamond', LoyaltyPictures.cards.gold],
    ['Diamond Card', 'DIAMOND', '1250 / 8000', '', LoyaltyPictures.cards.diamond],
  ])('a %s customer reads %s with %s towards %j', (type, label, progress, next, picture) => {
    summary(type);
    const card = screen.getByTestId('card-tier-summary-card');
    expect(screen.getByTestId('card-tier-summary-card-picture').props.source).toBe(picture);
    expect(within(card).getByText(label)).toBeTruthy();
    // The search stays inside the progress row, so a tier name elsewhere on the card cannot make
    // it pass or fail.
    const row = within(screen.getByTestId('card-tier-summary-card-progress'));
    expect(row.getByText(progress)).toBeTruthy();
    if (next) expect(row.getByText(next)).toBeTruthy();
    else expect(row.queryByText(/Silver|Gold|Diamond/)).toBeNull();
    expect(textOf('card-tier-summary-card-points')).toBe('1250');
    expect(textOf('card-tier-summary-card-kpoint')).toBe('320');
  });

  it.each([
    ['Green Card', null, []],
    ['Silver Card', '#fff', ['Giảm 5% mọi đơn hàng', 'Giảm 15% tháng sinh nhật']],
    ['Gold Card', 'rgba(248, 242, 227, 1)', ['Giảm 7% mọi đơn hàng', 'Giảm 20% tháng sinh nhật']],
    [
      'Diamond Card',
      'rgba(232, 240, 250, 1)',
      ['Giảm 10% mọi đơn hàng', 'Giảm 25% tháng sinh nhật'],
    ],
    [
      'Employee Card (15%)',
      'rgba(245, 230, 229, 1)',
      ['Giảm 15% mọi đơn hàng', 'Tặng quà sinh nhật'],
    ],
  ])('%s: benefit box %p with %j and no K-point row', (type, colour, rows) => {
    summary(type);
    // A null colour stands for a tier without a benefits box, so there are no rows to look at.
    if (colour === null) {
      expect(benefits()).toBeNull();
      return;
    }
    const box = benefits();
    expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBe(colour);
    for (const text of rows) expect(within(box!).getByText(text)).toBeTruthy();
    expect(within(box!).queryByText(/K-point/)).toBeNull();
  });

  it('shows the employee card without progress, and the standard discount and employee birthday icons', () => {
    summary('Employee Card (15%)');
    expect(screen.getByTestId('card-tier-summary-card-picture').props.source).toBe(
      LoyaltyPictures.cards.employee,
    );
    expect(screen.getByText('EMPLOYEE (15%)')).toBeTruthy();
    expect(screen.queryByTestId('card-tier-summary-card-progress')).toBeNull();
    // The order matters: the discount row is drawn before the birthday row.
    const icons = within(benefits()!)
      .UNSAFE_getAllByType(Image)
      .map((i) => i.props.source);
    expect(icons).toEqual([LoyaltyPictures.discount, LoyaltyPictures.birthdayEmployee]);
  });

  it('draws the tier forms of the icons for Gold and Diamond, and none for a Silver birthday', () => {
    summary('Gold Card');
    expect(
      within(benefits()!)
        .UNSAFE_getAllByType(Image)
        .map((i) => i.props.source),
    ).toEqual([LoyaltyPictures.discountGold, LoyaltyPictures.birthdayGold]);
    screen.unmount();
    summary('Silver Card');
    // Silver has both benefits, so its birthday row is there too, but with an empty view in place
    // of the picture. That leaves one image.
    expect(
      within(benefits()!)
        .UNSAFE_getAllByType(Image)
        .map((i) => i.props.source),
    ).toEqual([LoyaltyPictures.discount]);
  });

  it('hides a benefit of the number 0 only', () => {
    // The same tier gets the number 0 for one benefit and the string "0" for the other: the first
    // row goes, the second stays and reads "0".
    const tiers = TIERS.map((t) =>
      t.group_name === 'Gold Card' ? { ...t, discount_order: 0, discount_birthday: '0' } : t,
    );
    summary('Gold Card', { tiers });
    const box = within(benefits()!);
    expect(box.queryByText('Giảm 7% mọi đơn hàng')).toBeNull();
    expect(box.getByText('0')).toBeTruthy();
  });

  it('counts missing points as 0 and leaves a missing K-point balance blank', () => {
    // The type goes in through `more`, because that `loyalty` replaces the default and so leaves
    // out the points.
    summary(undefined, { loyalty: { type: 'Silver Card' }, kpoint: { k_point_code: 'KP1' } });
    expect(screen.getByText('0 / 1000')).toBeTruthy();
    expect(textOf('card-tier-summary-card-points')).toBe('0');
    expect(textOf('card-tier-summary-card-kpoint')).toBe('');
  });

  it('has no target and no benefit box without a tier table', () => {
    // The progress row comes from the card type's style, so it stays without a tier table; only
    // the target falls to 0.
    summary('Gold Card', { tiers: null });
    expect(screen.getByText('1250 / 0')).toBeTruthy();
    expect(benefits()).toBeNull();
  });

  it('shows a guest K-point 0 and points 0', () => {
    summary(undefined, { guest: true });
    expect(textOf('card-tier-summary-card-kpoint')).toBe('0');
    expect(textOf('card-tier-summary-card-points')).toBe('0');
  });

  it('gives a customer without a card the employee picture, no label and no progress', () => {
    summary(undefined);
    expect(screen.getByTestId('card-tier-summary-card-picture').props.source).toBe(
      LoyaltyPictures.cards.employee,
    );
    expect(screen.queryByTestId('card-tier-summary-card-progress')).toBeNull();
    expect(benefits()).toBeNull();
  });
});

describe('LoyaltyInfoSheet', () => {
  // The store holds a Gold customer, which is why the `card` sheet can be recognised by "GOLD".
  // `rerender` plays the caller changing `visible`, and `modal` is a function so that each call
  // reads the props as they are after the last change.
  function sheet(type: string | undefined, device = ANDROID) {
    const onCancel = jest.fn();
    const store = loyaltyStore({ loyalty: { type: 'Gold Card', current_points: 10 } });
    const view = renderWithStore(
      <LoyaltyInfoSheet visible type={type} onCancel={onCancel} device={device} />,
      store,
    );
    const rerender = (visible: boolean) =>
      view.rerender(
        <LoyaltyInfoSheet visible={visible} type={type} onCancel={onCancel} device={device} />,
      );
    const modal = () => screen.UNSAFE_getByType(ReactNativeModal);
    return { onCancel, rerender, modal };
  }
  const maxHeight = () =>
    StyleSheet.flatten(screen.getByTestId('loyalty-info-sheet').props.style).maxHeight;

  // The last row passes the empty type, which ends up as the waiting term.
  it.each([
    ['kpoint', 'K-point', 'Giá trị quy đổi: 1 K-point = 1.000 đ'],
    ['card', 'Ưu đãi hạng thẻ', 'GOLD'],
    ['loyalty', 'Điểm KHTT', /chỉ có giá trị tích lũy cho việc xét hạng/],
    ['', 'K-point chờ', /chưa đến thời gian được sử dụng/],
  ])('type %j is titled %j', (type, title, body) => {
    sheet(type);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  it('explains waiting K-points for the empty type, with the rate under the box', () => {
    sheet('');
    expect(screen.getByText(/chưa đến thời gian được sử dụng/)).toBeTruthy();
    expect(screen.getByText('Giá trị quy đổi: 1 K-point = 1.000 đ')).toBeTruthy();
    expect(screen.queryByText(/không quy đổi ra tiền mặt/)).toBeNull();
    expect(screen.queryByTestId('card-tier-summary')).toBeNull();
  });

  it.each([
    ['card', 'Android', 0.5, ANDROID],
    ['', 'Android', 0.45, ANDROID],
    ['card', 'iPad', 0.7, IPAD],
    [undefined, 'iPad', 0.65, IPAD],
  ])('a %j sheet on %s is at most %p of the screen high', (type, _name, share, device) => {
    sheet(type, device);
    // Precision 0 accepts a difference under 0.5. In the 1334-high test window, 0.5 gives 667 and
    // 0.45 gives 600.3.
    expect(maxHeight()).toBeCloseTo(share * 1334, 0);
  });

  it('calls onCancel at "Đã hiểu" and once more when the sheet has closed', () => {
    const { onCancel, rerender, modal } = sheet('kpoint');
    fireEvent.press(screen.getByText('Đã hiểu'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The press alone has not closed anything; the caller's flag does.
    rerender(false);
    expect(modal().props.isVisible).toBe(false);
    // Stands in for the end of the closing animation, when the modal reports that it has gone.
    act(() => {
      modal().props.onModalHide();
    });
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it.each(['onBackdropPress', 'onBackButtonPress'])(
    'closes itself on %s and calls onCancel once, when it has gone',
    (handler) => {
      const { onCancel, rerender, modal } = sheet('');
      act(() => {
        modal().props[handler]();
      });
      expect(modal().props.isVisible).toBe(false);
      // Closing from inside stays silent until the modal has gone; otherwise the caller would hear
      // of it twice.
      expect(onCancel).not.toHaveBeenCalled();
      act(() => {
        modal().props.onModalHide();
      });
      expect(onCancel).toHaveBeenCalledTimes(1);
      // The caller's flag goes off; the next opening shows the sheet again.
      rerender(false);
      // `visible` has to go off first: the sheet forgets that it was dismissed when the flag
      // changes to on, not while it stays on.
      rerender(true);
      expect(modal().props.isVisible).toBe(true);
    },
  );

  // The pan responder reads the gesture from the touch history the OS hands over.
  function touch(startY: number, y: number, time: number) {
    return {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: 100,
            startPageY: startY,
            startTimeStamp: 0,
            currentPageX: 100,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: 100,
            previousPageY: startY,
            previousTimeStamp: 0,
          },
        ],
      },
      nativeEvent: { touches: [], changedTouches: [] },
    };
  }

  // Shared by all drags and moved on by 1000 each time. A drag spans from 1 before its clock value
  // to 300 after it, so its times are later than those of the drag before, and no move looks like
  // one already counted.
  let clock = 0;
  // Plays a whole swipe and returns whether the sheet claimed it. On false nothing was granted,
  // moved or released.
  function drag(startY: number, endY: number) {
    clock += 1000;
    const sheetView = screen.getByTestId('loyalty-info-sheet');
    // Under the tests the window is 750 x 1334, so the top 200 units are 400 points: the
    // 600-high sheet starts at 734 and a swipe must start above 1134.
    sheetView.props.onLayout({
      nativeEvent: { layout: { x: 0, y: 734, width: 750, height: 600 } },
    });
    // A new finger resets the gesture.
    sheetView.props.onStartShouldSetResponderCapture({
      ...touch(startY, startY, clock - 1),
      nativeEvent: { touches: [{}], changedTouches: [] },
    });
    // A first step of 10 points gets past the sheet's threshold of 6, so only the starting place
    // decides whether it is claimed.
    const first = touch(startY, startY + 10, clock);
    if (!sheetView.props.onMoveShouldSetResponderCapture(first)) return false;
    const last = touch(startY, endY, clock + 300);
    act(() => {
      sheetView.props.onResponderGrant(first);
      sheetView.props.onResponderMove(last);
      sheetView.props.onResponderRelease(last);
    });
    return true;
  }

  it('closes on a long swipe down that starts in its top 200 units, and calls onCancel once', () => {
    const { onCancel, modal } = sheet('card');
    // Starts 66 below the top at 734 and travels 200 points. The closing distance of 80 units is
    // 160 points in this window, so it is long enough.
    expect(drag(800, 1000)).toBe(true);
    expect(modal().props.isVisible).toBe(false);
    act(() => {
      modal().props.onModalHide();
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('leaves a swipe lower down to the content, and stays open after a short one', () => {
    const { modal } = sheet('card');
    // 1200 lies below the limit of 1134, so the sheet does not claim the touch however far it
    // goes.
    expect(drag(1200, 1330)).toBe(false);
    // Starts in the top strip, so it is claimed, but its 40 points are well short of 160 and slow,
    // and the sheet settles back.
    expect(drag(760, 800)).toBe(true);
    expect(modal().props.isVisible).toBe(true);
  });
});
