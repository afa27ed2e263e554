/*
 * Draws a bar with a single button for moving on, or a pulsing label while loading. The loading
 * flag both picks the branch and starts the opacity loop that the label reads, so the press
 * handler is out of reach while loading.
 */
import { useEffect, useState } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';

import { Languages } from '../../common/Languages';
import { checkoutStyles as styles } from './styles';

export interface BottomPayBarProps {
  isLoading?: boolean;
  /** Floats over the bottom of the window. */
  isAbsolute?: boolean;
  /**
   * Only a missing label falls back to the complete-order text; an empty string is drawn as it is.
   */
  nextText?: string;
  onNext?: () => void;
}

/** The pay bar of the older checkout steps; no screen draws it now. */
export function BottomPayBar({ isLoading, isAbsolute, nextText, onNext }: BottomPayBarProps) {
  // The lazy initialiser creates one animated value and keeps it across renders.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!isLoading) return undefined;
    // One cycle fades to 0.4 and back in 1.2 seconds.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would run on after loading ends or the bar unmounts.
    return () => loop.stop();
  }, [isLoading, pulse]);

  return (
    <View
      style={[styles.payBar, isAbsolute ? styles.payBarFloating : null]}
      testID="bottom-pay-bar"
    >
      {isLoading ? (
        <Animated.View style={[styles.payButton, { opacity: pulse }]}>
          <Text allowFontScaling={false} style={styles.payButtonText}>
            {Languages.Loading}
          </Text>
        </Animated.View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.payButton}
          onPress={onNext}
          testID="bottom-pay-bar-next"
        >
          <Text allowFontScaling={false} style={styles.payButtonText}>
            {nextText ?? Languages.CompleteOrder}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}
