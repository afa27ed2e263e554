import { memo, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '../kitShared';

export interface TouchableScaleProps {
  /** How far the content shrinks while pressed; 0 or missing means 0.97. */
  scaleTo?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  testID?: string;
}

const PRESS_IN_MS = 300;
const PRESS_OUT_MS = 150;

function TouchableScaleView({
  scaleTo = 0.97,
  style,
  onPress,
  children,
  testID,
}: TouchableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));

  // A new timing on the same value stops the running one where it is.
  const animateTo = (toValue: number, duration: number) => {
    Animated.timing(scale, { toValue, duration, useNativeDriver: NATIVE_DRIVER }).start();
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => animateTo(scaleTo || 0.97, PRESS_IN_MS)}
      onPressOut={() => animateTo(1, PRESS_OUT_MS)}
      testID={testID}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

/** Press wrapper of banners and tiles: the content shrinks a little under the finger. */
export const TouchableScale = memo(TouchableScaleView);
