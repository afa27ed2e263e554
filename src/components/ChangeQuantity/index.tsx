import { memo, useLayoutEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../CustomIcon';
import { doNothing } from '../kitShared';

export interface ChangeQuantityProps {
  quantity?: number;
  /** Gets the wanted quantity; the caller decides what it means and passes it back. */
  onChangeQuantity?: (quantity: number) => void;
  isFreeGift?: boolean;
  outOfStock?: boolean;
  /** Accepted for callers; the stepper keeps its own look. */
  style?: StyleProp<ViewStyle>;
}

const TOUCH_GROW = RFValue(4);
const hitSlop = { top: TOUCH_GROW, bottom: TOUCH_GROW, left: TOUCH_GROW, right: TOUCH_GROW };

function ChangeQuantityView({
  quantity = 1,
  onChangeQuantity = doNothing,
  isFreeGift = false,
  outOfStock = false,
}: ChangeQuantityProps) {
  // The upper limit is checked against this copy, which may run a step ahead of what the
  // caller has passed back; it takes the caller's quantity again on every redraw.
  const copy = useRef(quantity);
  useLayoutEffect(() => {
    copy.current = quantity;
  });

  const plusOff = isFreeGift || outOfStock;

  const minus = () => {
    if (quantity > 0) {
      onChangeQuantity(quantity - 1);
      copy.current -= 1;
    }
  };

  const plus = () => {
    if (copy.current < Constants.LimitAddToCart) {
      onChangeQuantity(quantity + 1);
      copy.current = quantity + 1;
    }
  };

  return (
    <View style={styles.pill} testID="change-quantity">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="-"
        hitSlop={hitSlop}
        onPress={minus}
        style={styles.button}
        testID="change-quantity-minus"
      >
        <CustomIcon name="minus" size={RFValue(16)} color={Color.primaryBlack} />
      </TouchableOpacity>
      <Text
        allowFontScaling={false}
        adjustsFontSizeToFit
        numberOfLines={1}
        style={styles.quantity}
        testID="change-quantity-value"
      >
        {quantity}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="+"
        disabled={plusOff}
        hitSlop={hitSlop}
        onPress={plus}
        style={[styles.button, plusOff && styles.dimmed]}
        testID="change-quantity-plus"
      >
        <CustomIcon name="plus" size={RFValue(16)} color={Color.primaryBlack} />
      </TouchableOpacity>
    </View>
  );
}

/** The minus, quantity, plus control of a cart line. */
export const ChangeQuantity = memo(ChangeQuantityView);

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: RFValue(80),
    height: RFValue(24),
    borderRadius: RFValue(12),
    borderWidth: 1,
    borderColor: Color.primaryBlack,
  },
  button: {
    width: RFValue(24),
    height: RFValue(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  quantity: {
    flex: 1,
    textAlign: 'center',
    fontSize: RFValue(12),
    fontWeight: 'bold',
    fontFamily: Constants.fontHeader,
    color: Color.primaryBlack,
  },
});
