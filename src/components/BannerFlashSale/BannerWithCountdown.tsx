import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { blockPicture } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ImageCache } from '../ImageCache';
import { doNothing } from '../kitShared';
import { TimerCountdown, type TimeGroup } from '../TimerCountdown';

export const ENDS_IN = 'Kết thúc sau';

export interface BannerWithCountdownProps {
  image?: unknown;
  /** Design units. */
  width?: unknown;
  height?: unknown;
  /** Seconds left. */
  second?: unknown;
  overlayWidth: number;
  groups: readonly TimeGroup[];
  testID: string;
}

function units(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? RFValue(n) : 0;
}

const NO_CAPTIONS = {};

/** A configured picture with an end countdown over its right part while time is left. */
export const BannerWithCountdown = memo(function BannerWithCountdown({
  image,
  width,
  height,
  second,
  overlayWidth,
  groups,
  testID,
}: BannerWithCountdownProps) {
  const box = { width: units(width), height: units(height) };
  const seconds = Number(second);
  const left = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return (
    <View style={box} testID={testID}>
      <ImageCache decorative uri={blockPicture(image, box.width, box.height)} style={box} />
      {left > 0 ? (
        <View style={[styles.overlay, { width: RFValue(overlayWidth) }]}>
          <Text allowFontScaling={false} style={styles.caption}>
            {ENDS_IN.toUpperCase()}
          </Text>
          <TimerCountdown
            until={left}
            timeToShow={groups}
            timeLabels={NO_CAPTIONS}
            onFinish={doNothing}
            digitStyle={styles.digit}
            digitTxtStyle={styles.digitText}
            separatorStyle={styles.separator}
            testID={`${testID}-countdown`}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: RFValue(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    color: Color.white,
    fontSize: Styles.FontSize.sm,
    fontFamily: Constants.fontSfuRegular,
    fontWeight: '400',
    marginBottom: RFValue(6),
  },
  digit: {
    backgroundColor: '#333F48',
    width: RFValue(36),
    height: RFValue(20),
    marginHorizontal: RFValue(2),
  },
  digitText: {
    color: Color.white,
    fontSize: Styles.FontSize.tiny,
    fontFamily: Constants.fontExtraBold,
    fontWeight: '800',
  },
  separator: {
    color: 'transparent',
    fontSize: Styles.FontSize.medium,
    ...Styles.fontSfuBold,
  },
});
