import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { badgeUpToEight, toCount } from '../badgeRules';
import { ChromeIcon } from '../ChromeIcon';
import { CountBadge } from '../CountBadge';
import { NATIVE_DRIVER } from '../kitShared';

export const BADGE_FADE_DURATION = 600;
const FADE_DROP = RFValue(8);

export interface NavigationBarIconProps {
  number?: number;
  onPress?: () => void;
  /** The light disc behind the drawing. */
  hasBackground?: boolean;
  // Accepted from older callers; they change nothing.
  name?: string;
  icon?: unknown;
  color?: string;
  size?: number;
  opacity?: number;
  testID?: string;
}

/** The header cart button with its count; a new count on a shown badge fades in from above. */
function NavigationBarIconView({
  number = 0,
  onPress,
  hasBackground = false,
  testID = 'navigation-bar-icon',
}: NavigationBarIconProps) {
  const count = toCount(number);
  const text = badgeUpToEight(count);
  const [fade] = useState(() => new Animated.Value(1));
  const shown = useRef(count);

  useEffect(() => {
    const before = shown.current;
    shown.current = count;
    // Only a badge already on screen that changes its number moves; one that appears or goes
    // away does so at once.
    if (before === 0 || count === 0 || before === count) return;
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: BADGE_FADE_DURATION,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [count, fade]);

  const translateY = fade.interpolate({ inputRange: [0, 1], outputRange: [-FADE_DROP, 0] });

  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={Languages.Cart}
      style={[Styles.Common.tabBarItemV3, hasBackground ? Styles.Common.tabBarItemV3Bg : null]}
      testID={testID}
    >
      <ChromeIcon name="cart" size={RFValue(24)} />
      {text ? (
        <Animated.View
          style={[styles.badge, { opacity: fade, transform: [{ translateY }] }]}
          testID={`${testID}-badge`}
        >
          <CountBadge text={text} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

export const NavigationBarIcon = memo(NavigationBarIconView);

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, left: RFValue(Platform.OS === 'ios' ? 20 : 22) },
});
