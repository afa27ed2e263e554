import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { windowWidth } from '../../common/Responsive';

/** How long each product shows. */
export const SLIDE_DURATION = 6000;
const UNMEASURED_WIDTH = 50;

export interface SlideItemProgressBarProps {
  totalItems: number;
  active: boolean;
  /** Set while the first product shows: the bars that are not active empty. */
  isReset: boolean;
  onNext(): void;
  testID?: string;
}

/** One story bar: fills over 6 s while its product shows, then moves the show on. */
export function SlideItemProgressBar({
  active,
  isReset,
  onNext,
  testID,
}: SlideItemProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(0));
  const width = useRef(UNMEASURED_WIDTH);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const next = useRef(onNext);
  useEffect(() => {
    next.current = onNext;
  });

  const run = () => {
    running.current?.stop();
    fill.setValue(0);
    const animation = Animated.timing(fill, {
      toValue: width.current,
      duration: SLIDE_DURATION,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && running.current === animation) {
        running.current = null;
        next.current();
      }
    });
  };

  const wasActive = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasActive.current;
    wasActive.current = active;
    if (active && before !== true) run();
    if (!active && before === true) {
      running.current?.stop();
      running.current = null;
      fill.setValue(width.current);
    }
    // `run` only reads refs and the animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active]);

  useEffect(() => {
    if (isReset && !active) fill.setValue(0);
  }, [isReset, active, fill]);

  useEffect(() => () => running.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Sub-pixel changes (the page scrolling, rounding) are not a new layout.
    if (!(measured > 0) || Math.abs(measured - width.current) < 1) return;
    width.current = measured;
    if (active) run();
  };

  return (
    <View style={styles.track} onLayout={onLayout} testID={testID}>
      <Animated.View
        style={[styles.fill, { width: fill }]}
        testID={testID ? `${testID}-fill` : undefined}
      />
    </View>
  );
}

export interface SlideItemProgressProps {
  items: readonly unknown[];
  selectedIndex: number;
  onNext(): void;
}

/** The row of story bars over the bottom of the slideshow. */
export function SlideItemProgress({ items, selectedIndex, onNext }: SlideItemProgressProps) {
  return (
    <View style={styles.row}>
      {items.map((_, index) => (
        <SlideItemProgressBar
          // Bars are positional, one per product.
          key={index}
          totalItems={items.length}
          active={index === selectedIndex}
          isReset={selectedIndex === 0}
          onNext={onNext}
          testID={`slide-progress-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 10,
    left: 0.2 * windowWidth,
    right: 0.2 * windowWidth,
    flexDirection: 'row',
    gap: 5,
    pointerEvents: 'none',
  },
  track: { flex: 1, height: 2, backgroundColor: 'rgba(0,0,0, 0.2)', overflow: 'hidden' },
  fill: { height: 2, backgroundColor: '#fff' },
});
