/*
 * Draws a remote picture that keeps turning while it is mounted. One animated value drives it: the
 * effect runs it from 0 to 6, the end of each run starts the next, and the cleanup breaks the
 * chain. The value is also mapped to the angle of the view around the picture.
 */
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../common/Images';
import { getAssetsAppImageUrl } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Theme, withTheme, type AppTheme } from '../../common/Theme';
import { ImageCache } from '../ImageCache';
import { NATIVE_DRIVER } from '../kitShared';

export interface LogoSpinnerProps {
  fullStretch?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Kept for callers; the spinner draws the remote spinner picture. */
  logo?: ImageSourcePropType;
  theme?: AppTheme;
}

// Six turns per run, then again from 0 for as long as the spinner is shown.
const TURNS_PER_RUN = 6;
const RUN_MS = 3000;

function LogoSpinnerView({ fullStretch = false, style, theme = Theme.light }: LogoSpinnerProps) {
  // Made once by the lazy initialiser, so a redraw keeps the same value and does not restart the
  // effect.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let shown = true;
    const run = () => {
      // Without this the second run would go from 6 to 6 and the picture would stand still.
      turn.setValue(0);
      Animated.timing(turn, {
        toValue: TURNS_PER_RUN,
        duration: RUN_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A stopped animation ends with `finished` false; `shown` covers a run that completes just
        // as the spinner goes.
        if (finished && shown) run();
      });
    };
    run();
    return () => {
      shown = false;
      turn.stopAnimation();
    };
  }, [turn]);

  // Values past 1 carry on at the same rate: 1.5 gives 540deg, and 6 gives 2160deg, the same angle
  // as 0, so the restart shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={[{ backgroundColor: theme.colors.background }, fullStretch && styles.stretch, style]}
      testID="logo-spinner"
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <ImageCache
          alt="Đang tải"
          uri={getAssetsAppImageUrl(Images.SpinnerUrl)}
          isResizeModeContain
          style={styles.picture}
        />
      </Animated.View>
    </View>
  );
}

/** The branded loading indicator: the spinner picture turning. */
export const LogoSpinner = withTheme(memo(LogoSpinnerView));

const styles = StyleSheet.create({
  stretch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: RFValue(44), height: RFValue(44) },
});
