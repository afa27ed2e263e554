import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { NATIVE_DRIVER } from '../kitShared';

export interface DisCountProps {
  product: { price?: unknown; regular_price?: unknown } | null | undefined;
}

const PULSE_MS = 2000;

/**
 * The discount in whole percent, halves away from zero; 0 without a list price. A price above
 * the list price gives a figure below 0, which the badge does not show.
 */
export function discountFigure(product: DisCountProps['product']): number {
  const regular = Number(product?.regular_price);
  const price = Number(product?.price);
  if (!Number.isFinite(regular) || regular === 0 || !Number.isFinite(price)) return 0;
  // The difference first: 199000 of 200000 is exactly 0.5, not 0.4999….
  const figure = ((regular - price) * 100) / regular;
  return Math.sign(figure) * Math.round(Math.abs(figure));
}

/** A pulsing "% OFF" badge in the top right corner of its parent. */
export const DisCount = memo(function DisCount({ product }: DisCountProps) {
  const figure = discountFigure(product);
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = figure > 0;

  useEffect(() => {
    if (!shown) return undefined;
    opacity.setValue(0);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS / 2,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: PULSE_MS / 2,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [shown, opacity]);

  if (!shown) return <View testID="dis-count-empty" />;
  return (
    <Animated.Text
      allowFontScaling={false}
      style={[styles.badge, { opacity }]}
      testID="dis-count"
    >{`${figure}% OFF`}</Animated.Text>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 5,
    top: 4,
    zIndex: 10,
    fontFamily: Constants.fontBold,
    fontWeight: 'bold',
    fontSize: RFValue(10),
    color: Color.attributes.red,
  },
});
