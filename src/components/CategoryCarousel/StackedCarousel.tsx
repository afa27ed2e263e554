import { useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../kitShared';

export interface StackedCarouselProps<T> {
  data: readonly T[];
  renderItem(item: T, index: number): ReactElement | null;
  keyOf(item: T, index: number): string;
  sliderWidth: number;
  itemWidth: number;
  itemHeight: number;
  /** How far each card sits out from the one in front of it. */
  cardOffset?: number;
  inactiveOpacity?: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Cards drawn behind the front one. */
const BEHIND = 3;
const SETTLE_MS = 250;

/** The slots on screen around the front card k: the one that left to the left, then the stack. */
export function visibleSlots(active: number, count: number, loop: boolean): number[] {
  if (count <= 0) return [];
  const behind = Math.min(count - 1, BEHIND);
  const slots: number[] = [];
  for (let k = active - 1; k <= active + behind; k += 1) {
    if (loop || (k >= 0 && k < count)) slots.push(k);
  }
  return slots;
}

export function itemIndex(slot: number, count: number): number {
  return ((slot % count) + count) % count;
}

/**
 * A stack of cards, the front one full and the others peeking out beside it; a swipe to the
 * left brings the next card forward, one to the right the one before.
 */
export function StackedCarousel<T>({
  data,
  renderItem,
  keyOf,
  sliderWidth,
  itemWidth,
  itemHeight,
  cardOffset = 18,
  inactiveOpacity = 0.4,
  loop = true,
  style,
  testID = 'stacked-carousel',
}: StackedCarouselProps<T>) {
  const count = data.length;
  const [active, setActive] = useState(0);
  const [position] = useState(() => new Animated.Value(0));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, { dx, dy }) =>
          Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_e, { dx }) => {
          position.setValue(active - Math.max(-1, Math.min(1, dx / itemWidth)));
        },
        onPanResponderRelease: (_e, { dx, vx }) => {
          let target = active;
          if (dx < -itemWidth / 4 || vx < -0.5) target = active + 1;
          else if (dx > itemWidth / 4 || vx > 0.5) target = active - 1;
          if (!loop) target = Math.max(0, Math.min(count - 1, target));
          Animated.timing(position, {
            toValue: target,
            duration: SETTLE_MS,
            useNativeDriver: NATIVE_DRIVER,
          }).start(() => setActive(target));
        },
        onPanResponderTerminate: () => {
          position.setValue(active);
        },
      }),
    [position, active, count, loop, itemWidth],
  );

  const slots = visibleSlots(active, count, loop);
  const stackWidth = itemWidth + cardOffset * Math.min(Math.max(count - 1, 0), BEHIND);
  const left = Math.max(0, (sliderWidth - stackWidth) / 2);

  return (
    <View
      style={[{ width: sliderWidth, height: itemHeight }, styles.frame, style]}
      {...responder.panHandlers}
      testID={testID}
    >
      {slots.map((slot) => {
        const index = itemIndex(slot, count);
        const offset = Animated.subtract(slot, position);
        return (
          <Animated.View
            key={`${slot}:${keyOf(data[index], index)}`}
            style={[
              styles.card,
              {
                left,
                width: itemWidth,
                height: itemHeight,
                // Cards nearer the left lie on top; the one leaving to the left above them all.
                zIndex: BEHIND + 2 - (slot - active),
                opacity: offset.interpolate({
                  inputRange: [-1, 0, 1],
                  outputRange: [1, 1, inactiveOpacity],
                  extrapolate: 'clamp',
                }),
                transform: [
                  {
                    translateX: offset.interpolate({
                      inputRange: [-1, 0, 1],
                      outputRange: [-sliderWidth, 0, cardOffset],
                      extrapolateLeft: 'clamp',
                      extrapolateRight: 'extend',
                    }),
                  },
                ],
              },
            ]}
            testID={slot === active ? `${testID}-front` : undefined}
          >
            {renderItem(data[index], index)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  card: { position: 'absolute', top: 0 },
});
