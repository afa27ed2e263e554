/*
 * Renders the card screen over a seeded store and checks the tiers, benefits, dates and carousel
 * moves it draws. Nothing is really laid out or scrolled under test, so the helpers fire the
 * layout and scroll-end events by hand and read the outcome back from test ids, styles and spies.
 * The case in which the widgets' import fails has to run first, because a module that has loaded
 * once stays in the registry and its factory does not run again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { loyaltyStore, TIERS } from '../../testing/loyaltyFixtures';
import { renderWithStore } from '../../testing/productFixtures';
import type { PointsProps } from '../contracts';
import Vipcard from '.';

// The widgets' code comes as a chunk; `mockWidgetsMissing` makes it fail to come, as without a network.
let mockWidgetsMissing = 0;
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with `mock`, so keep that prefix.
jest.mock('../../components/LoyaltyWidgets/widgets', () => {
  if (mockWidgetsMissing > 0) {
    // Counted down before the throw: with 1 set, the first import fails and the one after a retry
    // gets the real module.
    mockWidgetsMissing -= 1;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('../../components/LoyaltyWidgets/widgets');
});

// The test window is 750 wide: one carousel page each.
const PAGE = 750;

/**
 * Set anew by each renderVipcard call; it holds the spy for the list of the latest render.
 */
let scrolledTo: jest.SpyInstance;

/**
 * Resolves once the body is drawn and the opening scroll has had its chance to run. Returns the
 * onViewDetail mock for tests that press the history link.
 */
async function renderVipcard(seed: Parameters<typeof loyaltyStore>[0]) {
  const onViewDetail = jest.fn();
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  // The seed is spread last, so a test may replace the balance of 320.
  renderWithStore(
    <Vipcard
      navigation={navigation as unknown as PointsProps['navigation']}
      onViewDetail={onViewDetail}
    />,
    loyaltyStore({ kpoint: { point_availability: 320 }, ...seed }),
  );
  await screen.findByTestId('vipcard-body');
  // The carousel opens on the customer's card once laid out.
  const strip = carousel();
  // The spy has to be in place before the layout event, since the screen makes its opening scroll
  // while handling it.
  scrolledTo = jest.spyOn(strip.instance, 'scrollToIndex');
  fireEvent(screen.getByTestId('vipcard-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 140 } },
  });
  return onViewDetail;
}

const carousel = () => screen.UNSAFE_getByType(FlatList);
/**
 * Fires the native end of a swipe: page 3 rests at an offset of 3 * 750 = 2250.
 */
const restAt = (page: number) =>
  fireEvent(screen.getByTestId('vipcard-carousel'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * PAGE, y: 0 } },
  });
/**
 * Gives the indexes of all underlined icons, so a missing or second underline fails the comparison
 * too. It throws when the icons are absent, as they are for staff.
 */
const underlined = () =>
  [0, 1, 2, 3].filter((i) =>
    within(screen.getByTestId(`vipcard-icon-${i}`)).queryByTestId('vipcard-underline'),
  );
/**
 * Step i lies between icons i and i + 1; its background tells whether it counts as passed.
 */
const steps = () =>
  [0, 1, 2].map(
    (i) => StyleSheet.flatten(screen.getByTestId(`vipcard-step-${i}`).props.style).backgroundColor,
  );
/**
 * Null when no panel is drawn, so a test can also check that it is absent.
 */
const benefits = () => screen.queryByTestId('vipcard-benefits');

// First in the file: the widgets' module is still unloaded, so its code can fail to come.
describe('Vipcard without its widgets code', () => {
  it('says the screen did not load instead of spinning, and draws the card once "Thử lại" brings it', async () => {
    mockWidgetsMissing = 1;
    renderWithStore(
      <Vipcard
        navigation={
          { goBack: jest.fn(), canGoBack: () => true } as unknown as PointsProps['navigation']
        }
        onViewDetail={jest.fn()}
      />,
      loyaltyStore({ kpoint: { point_availability: 320 } }),
    );
    const failed = await screen.findByTestId('vipcard-failed');
    expect(within(failed).getByText(/Không tải được màn hình này/)).toBeTruthy();

    // The counter is back at 0 by now, so this second import succeeds.
    fireEvent.press(screen.getByTestId('vipcard-failed-retry'));

    expect(await screen.findByTestId('vipcard-body')).toBeTruthy();
    expect(screen.queryByTestId('vipcard-failed')).toBeNull();
  });
});

describe('Vipcard', () => {
  it('opens a Gold customer on the Gold card with the first two steps drawn and the Gold benefits', async () => {
    await renderVipcard({
      loyalty: { type: 'Gold Card', current_points: 3500, birthday: '1994-07-08' },
    });
    // Gold is index 2, counted from Green at 0.
    expect(scrolledTo).toHaveBeenCalledWith({ index: 2, animated: false });
    expect(underlined()).toEqual([2]);
    expect(steps()).toEqual(['#CBD5E1', '#CBD5E1', 'transparent']);
    const panel = within(benefits()!);
    expect(panel.getByText('Giảm 7% mọi đơn hàng')).toBeTruthy();
    expect(panel.getByText('Giảm 20% tháng sinh nhật')).toBeTruthy();
    // The month of 1994-07-08 is written as 7, without the leading zero.
    expect(panel.getByText('Ưu đãi sinh nhật của bạn vào tháng 7')).toBeTruthy();
    expect(panel.getByText('Tích 3% K-point mỗi đơn')).toBeTruthy();
    // Every card carries the customer's own label.
    expect(screen.getAllByText('GOLD')).toHaveLength(4);
  });

  it('follows a swipe to Green: underline on the first icon, no benefits, progress towards Silver', async () => {
    await renderVipcard({ loyalty: { type: 'Gold Card', current_points: 3500 } });
    restAt(0);
    expect(underlined()).toEqual([0]);
    expect(benefits()).toBeNull();
    const green = within(screen.getByTestId('vipcard-card-0-progress'));
    // The points are not capped at the card's own threshold: 3500 stands against 1000.
    expect(green.getByText('3500 / 1000')).toBeTruthy();
    expect(green.getByText('Silver')).toBeTruthy();
    // The Diamond card shows no progress; its benefits show once it is selected.
    expect(screen.queryByTestId('vipcard-card-3-progress')).toBeNull();
    restAt(3);
    expect(within(benefits()!).getByText('Giảm 10% mọi đơn hàng')).toBeTruthy();
  });

  it('scrolls the carousel from a tier icon, the selection waiting for the scroll to rest', async () => {
    await renderVipcard({ loyalty: { type: 'Silver Card' } });
    // Spying again on a spied method gives back the same mock. The opening scroll on record had
    // `animated: false`, so it can't satisfy the check for the icon's scroll.
    const scrollToIndex = jest.spyOn(carousel().instance, 'scrollToIndex');
    fireEvent.press(screen.getByTestId('vipcard-icon-3'));
    expect(scrollToIndex).toHaveBeenCalledWith(
      expect.objectContaining({ index: 3, animated: true }),
    );
    // No scroll-end event was fired, so Silver at index 1 stays selected.
    expect(underlined()).toEqual([1]);
  });

  it('shows staff no icons, LUNET-ER cards without progress and the first employee benefits', async () => {
    await renderVipcard({ loyalty: { type: 'Employee Card (15%)', current_points: 10 } });
    expect(screen.queryByTestId('vipcard-icon-0')).toBeNull();
    expect(screen.getAllByText('LUNET-ER')).toHaveLength(1);
    expect(screen.queryByTestId('vipcard-card-0-progress')).toBeNull();
    expect(within(benefits()!).getByText('Giảm 15% mọi đơn hàng')).toBeTruthy();
  });

  it('shows a customer without a card no label, no drawn step, points 0 and empty cycle dates', async () => {
    await renderVipcard({ loyalty: {} });
    // The first page already shows at offset 0, so no opening scroll is made.
    expect(scrolledTo).not.toHaveBeenCalled();
    expect(steps()).toEqual(['transparent', 'transparent', 'transparent']);
    expect(screen.queryByText('GREEN')).toBeNull();
    expect(screen.getByTestId('vipcard-card-0-points')).toHaveTextContent('0');
    expect(screen.getByText('Ngày bắt đầu chu kỳ')).toBeTruthy();
    // Both labels stay, but no text shaped like a date may appear.
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
  });

  it('shows the cycle dates and a missing birthday, and opens the history', async () => {
    const onViewDetail = await renderVipcard({
      loyalty: {
        type: 'Silver Card',
        period_from_date: '2025-01-01',
        period_to_date: '2025-12-31 00:00:00',
      },
    });
    // The second seed date carries a time, and only its day is shown.
    expect(screen.getByText('01/01/2025')).toBeTruthy();
    expect(screen.getByText('31/12/2025')).toBeTruthy();
    expect(screen.getByText('Nhập thông tin để nhận ưu đãi sinh nhật')).toBeTruthy();
    fireEvent.press(screen.getByText('Lịch sử tích điểm'));
    expect(onViewDetail).toHaveBeenCalledTimes(1);
  });

  it('drops the K-point row of a tier whose benefit is the number 0, and has nothing without a tier table', async () => {
    await renderVipcard({ loyalty: { type: 'Silver Card' } });
    expect(within(benefits()!).queryByText(/K-point/)).toBeNull();
    // Unmounted so that the second render is the only screen left.
    screen.unmount();
    await renderVipcard({ loyalty: { type: 'Silver Card' }, tiers: null });
    expect(carousel().props.data).toEqual([]);
    expect(benefits()).toBeNull();
  });

  it('shows a birthday in December as month 12 and the K-point balance on every card', async () => {
    await renderVipcard({
      loyalty: { type: 'Diamond Card', birthday: '1990-12-20' },
      tiers: TIERS,
    });
    expect(screen.getByText('Ưu đãi sinh nhật của bạn vào tháng 12')).toBeTruthy();
    expect(screen.getByTestId('vipcard-card-1-kpoint')).toHaveTextContent('320');
  });

  it('goes near a page not laid out yet by the average width, then to the page 100 ms later', async () => {
    await renderVipcard({ loyalty: { type: 'Gold Card' } });
    const toOffset = jest.spyOn(carousel().instance, 'scrollToOffset');
    // Switched on only after the render, whose waiting for the body runs on real timers.
    jest.useFakeTimers();
    try {
      // The handler is called directly with a width of 700, which differs from the page's 750, so
      // 700 * 3 = 2100 proves that the average is used.
      carousel().props.onScrollToIndexFailed({ index: 3, averageItemLength: 700 });
      expect(toOffset).toHaveBeenCalledWith({ offset: 2100, animated: true });
      // Drops the opening scroll to Gold, which would otherwise break the check at 99 ms.
      scrolledTo.mockClear();
      jest.advanceTimersByTime(99);
      expect(scrolledTo).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(scrolledTo).toHaveBeenCalledWith(expect.objectContaining({ index: 3 }));
    } finally {
      // Runs even when an expectation throws, so fake timers don't outlive the test.
      jest.useRealTimers();
    }
  });
});
