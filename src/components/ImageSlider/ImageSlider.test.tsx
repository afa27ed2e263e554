import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Pressable, ScrollView, Text } from 'react-native';

import { ImageSlider, type ImageSliderHandle, type ImageSliderProps } from './index';

type Ref = ReturnType<typeof createRef<ImageSliderHandle>>;

const PAGE = 300;
const IMAGES = ['a', 'b', 'c'];

function shownDot(): number {
  return IMAGES.findIndex(
    (_, k) => screen.getByTestId(`image-slider-dot-${k}`).props['aria-selected'] === true,
  );
}

/** The slider is drawn, then laid out: from that update on, it may move by itself. */
function slider(props: Partial<ImageSliderProps> = {}) {
  const ref = createRef<ImageSliderHandle>();
  const onPositionChanged = jest.fn();
  const all: ImageSliderProps = {
    images: IMAGES,
    width: PAGE,
    autoPlayFlag: true,
    autoPlayWithInterval: 6000,
    onPositionChanged,
    customSlide: ({ index }) => <Text key={index}>{`page ${index}`}</Text>,
    ...props,
  };
  const view = render(<ImageSlider ref={ref} {...all} />);
  fireEvent(screen.getByTestId('image-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 200 } },
  });
  return { ref, onPositionChanged, view, all };
}

function restAt(x: number) {
  fireEvent(screen.getByTestId('image-slider-strip'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

describe('ImageSlider', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('advances every interval, then goes back to the first page, the long dot following', () => {
    const { onPositionChanged } = slider();
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(shownDot()).toBe(0);
    const seen: number[] = [];
    for (let step = 0; step < 4; step += 1) {
      act(() => jest.advanceTimersByTime(6000));
      seen.push(shownDot());
    }
    expect(seen).toEqual([1, 2, 0, 1]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE, y: 0, animated: true });
    expect(onPositionChanged.mock.calls.map(([index]) => index)).toEqual([1, 2, 0, 1]);
  });

  it('waits a whole interval again from the end of a swipe', () => {
    slider();
    act(() => jest.advanceTimersByTime(4000));
    act(() => restAt(PAGE));
    expect(shownDot()).toBe(1);
    act(() => jest.advanceTimersByTime(5999));
    expect(shownDot()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(shownDot()).toBe(2);
  });

  it.each([
    ['a dot tap', 2, () => fireEvent.press(screen.getByTestId('dot-2'))],
    ['moveNext', 1, (ref: Ref) => ref.current?.moveNext()],
  ])('waits a whole interval again after %s', (_name, page, press) => {
    const { ref } = slider({
      customButtons: (_position, move) =>
        [0, 1, 2].map((k) => <Pressable key={k} testID={`dot-${k}`} onPress={() => move(k)} />),
    });
    act(() => jest.advanceTimersByTime(4000));
    scrollTo.mockClear();
    act(() => press(ref));
    act(() => jest.advanceTimersByTime(5999));
    expect(scrollTo.mock.calls.map(([to]) => to.x)).toEqual([page * PAGE]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo.mock.calls.map(([to]) => to.x)).toEqual([page * PAGE, ((page + 1) % 3) * PAGE]);
  });

  it('steps a looping slider onto the copy of the first page, then jumps back unseen', () => {
    slider({ loop: true });
    for (let step = 0; step < 3; step += 1) act(() => jest.advanceTimersByTime(6000));
    expect(scrollTo.mock.calls.map(([to]) => [to.x, to.animated])).toEqual([
      [PAGE, true],
      [2 * PAGE, true],
      [3 * PAGE, true],
    ]);
    act(() => restAt(3 * PAGE));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    expect(shownDot()).toBe(0);
  });

  it('on the web counts a burst of scroll events as one rest, once the strip is still', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { onPositionChanged } = slider({ autoPlayFlag: false });
    const strip = screen.getByTestId('image-slider-strip');
    for (const x of [60, 180, 290, 300]) {
      act(() => {
        fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x, y: 0 } } });
        jest.advanceTimersByTime(50);
      });
    }
    expect(onPositionChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(120));
    expect(onPositionChanged.mock.calls).toEqual([[1]]);
    expect(shownDot()).toBe(1);
  });

  it('stays put with the flag off, while swipes still move the dots', () => {
    slider({ autoPlayFlag: false });
    act(() => jest.advanceTimersByTime(18000));
    expect(shownDot()).toBe(0);
    act(() => restAt(2 * PAGE));
    expect(shownDot()).toBe(2);
  });

  it('does not move by itself before its first update', () => {
    render(<ImageSlider images={IMAGES} autoPlayFlag autoPlayWithInterval={6000} />);
    act(() => jest.advanceTimersByTime(6000));
    expect(shownDot()).toBe(0);
  });

  it('moves on and back through its handle, never past either end', () => {
    const { ref } = slider({ autoPlayFlag: false });
    act(() => ref.current?.movePrev());
    expect(shownDot()).toBe(0);
    act(() => ref.current?.moveNext());
    act(() => ref.current?.moveNext());
    expect(shownDot()).toBe(2);
    scrollTo.mockClear();
    act(() => ref.current?.moveNext());
    expect(shownDot()).toBe(2);
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => ref.current?.movePrev());
    expect(shownDot()).toBe(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE, y: 0, animated: true });
  });

  it('tells a swipe to the last page once, and not again for its own move’s end', () => {
    const { ref, onPositionChanged } = slider({ autoPlayFlag: false });
    act(() => restAt(2 * PAGE));
    expect(onPositionChanged.mock.calls).toEqual([[2]]);
    onPositionChanged.mockClear();
    act(() => ref.current?.movePrev());
    act(() => restAt(PAGE));
    expect(onPositionChanged.mock.calls).toEqual([[1]]);
  });

  it('follows its position input', () => {
    const { view, all } = slider({ position: 2 });
    expect(shownDot()).toBe(2);
    scrollTo.mockClear();
    view.rerender(<ImageSlider {...all} position={0} />);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(shownDot()).toBe(0);
  });

  it('stops its timer when it goes away', () => {
    const { view } = slider();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['shorter while on its last page', [], [0, PAGE, 2 * PAGE, 0]],
    ['empty for a while, then filled again', [[]], [PAGE, 2 * PAGE, 0, PAGE]],
  ])('keeps advancing within its pages when its list gets %s', (_case, between, offsets) => {
    const { view, all } = slider({ images: ['a', 'b', 'c', 'd', 'e'] });
    for (let step = 0; step < 4; step += 1) act(() => jest.advanceTimersByTime(6000));
    for (const images of [...between, IMAGES]) {
      view.rerender(<ImageSlider {...all} images={images} />);
      scrollTo.mockClear();
      for (let step = 0; step < 4; step += 1) act(() => jest.advanceTimersByTime(6000));
    }
    expect(scrollTo.mock.calls.map(([to]) => to.x)).toEqual(offsets);
  });

  it('draws no page and no dot for no images, and its timer changes nothing', () => {
    const { ref } = slider({ images: [] });
    act(() => jest.advanceTimersByTime(12000));
    scrollTo.mockClear();
    act(() => ref.current?.moveNext());
    act(() => ref.current?.movePrev());
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('image-slider-dot-0')).toBeNull();
    expect(screen.queryByText(/page/)).toBeNull();
  });

  it('puts copies of the end pages around with wrap-around on both sides', () => {
    slider({ loopBothSides: true });
    expect(screen.getByText('page -1')).toBeTruthy();
    expect(screen.getByText('page 3')).toBeTruthy();
    act(() => restAt(3 * PAGE));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });
});
