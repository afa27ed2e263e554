import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createPushBannerStore } from './pushBanner';
import { createPushBannerSlot } from './PushBannerSlot';
import { closesOn, SLIDE_MS } from './PushTopBanner';

const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

function setUp() {
  const banner = createPushBannerStore();
  const Slot = createPushBannerSlot(banner);
  render(<Slot />);
  const open = (title: string, subtitle = '') =>
    act(() => banner.open({ iconUrl: 'https://cdn.example.test/p.png', title, subtitle }));
  const drag = (dx: number, dy: number) => {
    const layer = screen.getByTestId('push-top-banner');
    fireEvent(layer, 'responderGrant', touch(100, 200));
    fireEvent(layer, 'responderRelease', touch(100 + dx, 200 + dy));
  };
  return { banner, open, drag };
}

const settle = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('push top banner', () => {
  it.each([
    ['a tap closes it', 0, 0, true],
    ['a tap that wobbles a little closes it', 4, -6, true],
    ['an upward swipe of 50 closes it', 0, -50, true],
    ['an upward swipe of 49 does not', 0, -49, false],
    ['a downward drag does not', 0, 60, false],
    ['a sideways drag does not', 80, 0, false],
  ])('%s', (_, dx, dy, closes) => {
    expect(closesOn(dx, dy)).toBe(closes);
  });

  it('draws nothing until a push opens it', () => {
    setUp();
    expect(screen.queryByTestId('push-top-banner')).toBeNull();
  });

  it('shows the texts, takes a new push’s texts, and closes on a tap', async () => {
    const { banner, open, drag } = setUp();
    open('Giảm 50%', 'Chỉ hôm nay');
    await settle();
    expect(screen.getByText('Giảm 50%')).toBeTruthy();
    expect(screen.getByText('Chỉ hôm nay')).toBeTruthy();
    open('Hàng mới về');
    expect(screen.getByText('Hàng mới về')).toBeTruthy();
    drag(0, 0);
    expect(banner.getState().isVisible).toBe(false);
    // It slides away with the last texts, then goes.
    expect(screen.getByText('Hàng mới về')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(screen.queryByTestId('push-top-banner')).toBeNull();
  });

  it('closes on an upward swipe, not on a drag down, and has no timer of its own', async () => {
    const { banner, open, drag } = setUp();
    open('Sale');
    await settle();
    drag(0, 80);
    act(() => jest.advanceTimersByTime(60_000));
    expect(banner.getState().isVisible).toBe(true);
    drag(0, -70);
    expect(banner.getState().isVisible).toBe(false);
  });
});
