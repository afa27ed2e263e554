import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ImageCache } from '../../components/ImageCache';
import { NATIVE_DRIVER } from '../../components/kitShared';
import type { PushBannerState } from './pushBanner';

export const SLIDE_MS = 1000;
/** An upward swipe this long closes the banner. */
export const SWIPE_UP_CLOSE = 50;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 10;

const TEXT_COLOUR = '#333F48';
const CARD_HEIGHT = RFValue(72);
const CARD_TOP = RFValue(20);

export interface PushTopBannerProps extends PushBannerState {
  onHide(): void;
}

/** A release closes on a tap anywhere or an upward swipe of 50 points; other drags do not. */
export function closesOn(dx: number, dy: number): boolean {
  if (dy <= -SWIPE_UP_CLOSE) return true;
  return Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
}

function touchHandlers(onClose: () => void): GestureResponderHandlers {
  let start = { x: 0, y: 0 };
  const at = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event) => {
      start = at(event);
    },
    onResponderRelease: (event) => {
      const end = at(event);
      if (closesOn(end.x - start.x, end.y - start.y)) onClose();
    },
  };
}

/**
 * The push top banner: slides down over the app and stays until swiped up or tapped anywhere.
 * No backdrop and no timer; while it slides away it keeps the texts it last showed.
 */
export default function PushTopBanner({
  isVisible,
  iconUrl,
  title,
  subtitle,
  onHide,
}: PushTopBannerProps) {
  const { top: topInset } = useSafeAreaInsets();
  const hiddenOffset = -(topInset + CARD_TOP + CARD_HEIGHT + RFValue(20));
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  const [mounted, setMounted] = useState(isVisible);
  if (isVisible && !mounted) setMounted(true);
  const [content, setContent] = useState({ iconUrl, title, subtitle });
  const changed =
    content.iconUrl !== iconUrl || content.title !== title || content.subtitle !== subtitle;
  if (isVisible && changed) setContent({ iconUrl, title, subtitle });
  const touches = useMemo(() => touchHandlers(onHide), [onHide]);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: isVisible ? 0 : hiddenOffset,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) setMounted(false);
    });
    return () => animation.stop();
  }, [isVisible, offset, hiddenOffset]);

  if (!mounted) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onHide}>
      <View style={styles.layer} {...touches} testID="push-top-banner">
        <Animated.View
          style={[styles.card, { top: topInset + CARD_TOP, transform: [{ translateY: offset }] }]}
        >
          <ImageCache decorative uri={content.iconUrl} style={styles.picture} />
          <View style={styles.texts}>
            <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
              {content.title}
            </Text>
            <Text allowFontScaling={false} numberOfLines={2} style={styles.subtitle}>
              {content.subtitle}
            </Text>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    height: CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(12),
    backgroundColor: '#FFFFFF',
    borderRadius: RFValue(8),
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  picture: { width: RFValue(50), height: RFValue(60) },
  texts: { width: RFValue(265), marginLeft: RFValue(12) },
  title: {
    color: TEXT_COLOUR,
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
  },
  subtitle: {
    color: TEXT_COLOUR,
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.tiny,
    marginTop: RFValue(2),
  },
});
