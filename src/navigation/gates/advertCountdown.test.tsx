import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EARLY_PICTURE_DROP } from '../../services/earlyAdvertSlot';

import { AdsScreen } from './AdsScreen';
import { startAdvertCountdown } from './advertCountdown';

describe('advert countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [3, [2, 1, 0]],
    [1, [0]],
    [5, [4, 3, 2, 1, 0]],
  ])('from %i it ticks once a second and ends on the tick that reaches 0', (seconds, ticks) => {
    const seen: number[] = [];
    const onEnd = jest.fn();
    startAdvertCountdown(seconds, (left) => seen.push(left), onEnd);
    jest.advanceTimersByTime(1000 * seconds - 1);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(ticks);
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual(ticks);
  });

  it('stops without ending when skipped', () => {
    const onTick = jest.fn();
    const onEnd = jest.fn();
    const countdown = startAdvertCountdown(5, onTick, onEnd);
    jest.advanceTimersByTime(2000);
    countdown.stop();
    countdown.stop();
    jest.advanceTimersByTime(10000);
    expect(onTick).toHaveBeenCalledTimes(2);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('AdsScreen', () => {
  const ads = {
    image_url: 'https://cdn.example.test/ads.png',
    width: 300,
    height: 0,
    time_seconds: 5,
  };

  it('labels the skip button with the seconds the shell passes and skips on press', () => {
    const closeAds = jest.fn();
    const view = render(<AdsScreen ads={ads} timer={5} closeAds={closeAds} />);
    expect(screen.getByText('Bỏ qua 5s')).toBeTruthy();
    view.rerender(<AdsScreen ads={ads} timer={4} closeAds={closeAds} />);
    expect(screen.getByText('Bỏ qua 4s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ads-skip'));
    expect(closeAds).toHaveBeenCalledTimes(1);
  });

  it('keeps the record it was created with and fills in a missing height', () => {
    const view = render(<AdsScreen ads={ads} timer={3} closeAds={() => undefined} />);
    const first = screen.getByTestId('ads-image').props.style;
    view.rerender(
      <AdsScreen ads={{ ...ads, width: 100, height: 100 }} timer={2} closeAds={() => undefined} />,
    );
    expect(screen.getByTestId('ads-image').props.style).toEqual(first);
    // 300 wide as given, 905 high for the missing height (design units of a 375-wide screen).
    expect(first).toEqual(expect.objectContaining({ width: expect.any(Number) }));
    expect(first.height / first.width).toBeCloseTo(905 / 300, 1);
  });

  it.each([
    ['its name as the text alternative', { name: 'Bộ sưu tập Đông' }, 'Bộ sưu tập Đông', true],
    ['a decorative mark without a name', {}, '', false],
    ['a decorative mark for a name that is not a text', { name: 42 }, '', false],
  ])('gives the advert picture %s', (_case, extra, label, accessible) => {
    render(<AdsScreen ads={{ ...ads, ...extra }} timer={5} closeAds={() => undefined} />);
    const picture = screen.getByTestId('ads-image', { includeHiddenElements: true });
    expect(picture.props.accessibilityLabel).toBe(label);
    expect(picture.props.accessible).toBe(accessible);
  });

  it('draws only the skip button for an advert without a usable picture', () => {
    render(
      <AdsScreen ads={{ ...ads, image_url: '/ads.png' }} timer={5} closeAds={() => undefined} />,
    );
    expect(screen.queryByTestId('ads-image')).toBeNull();
    expect(screen.getByText('Bỏ qua 5s')).toBeTruthy();
  });
});

describe("the page's own advert picture (web build)", () => {
  const holder = globalThis as Record<string, unknown>;
  const ads = {
    image_url: 'https://cdn.example.test/ads.png',
    width: 375,
    height: 905,
    time_seconds: 5,
  };
  let drop: jest.Mock;
  // Frames run when the test says so.
  let frames: (() => void)[] = [];
  const nextFrame = () => frames.splice(0).forEach((run) => run());
  beforeEach(() => {
    drop = jest.fn();
    holder[EARLY_PICTURE_DROP] = drop;
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(() => run(0));
      return frames.length;
    });
  });
  afterEach(() => {
    delete holder[EARLY_PICTURE_DROP];
    jest.restoreAllMocks();
  });

  it.each(['onLoad', 'onError'])(
    'goes once the screen has painted its own picture (%s)',
    (settled) => {
      render(<AdsScreen ads={ads} timer={5} closeAds={() => undefined} />);
      expect(drop).not.toHaveBeenCalled();
      const picture = screen.getByTestId('ads-image', { includeHiddenElements: true });
      act(() => (picture.props[settled] as (event: unknown) => void)({ nativeEvent: {} }));
      // The frame that draws the picture comes first.
      nextFrame();
      expect(drop).not.toHaveBeenCalled();
      nextFrame();
      expect(drop).toHaveBeenCalledTimes(1);
    },
  );

  it('goes with the screen, and at once when the screen has no picture to draw', () => {
    const view = render(<AdsScreen ads={ads} timer={5} closeAds={() => undefined} />);
    expect(drop).not.toHaveBeenCalled();
    view.unmount();
    expect(drop).toHaveBeenCalledTimes(1);
    render(<AdsScreen ads={{ ...ads, image_url: '' }} timer={5} closeAds={() => undefined} />);
    expect(drop).toHaveBeenCalledTimes(2);
  });
});
