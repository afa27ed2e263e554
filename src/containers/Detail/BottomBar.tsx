import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { CustomIcon } from '../../components/CustomIcon';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { ProductVariation } from '../../models/Product';
import type { QuickProductParams } from '../../state/products';

const GREY = '#E8E8EA';
const GREY_TEXT = '#77757F';

/** The add bar's button text and whether it takes a tap. */
export function addButtonState(outOfStock: boolean) {
  return outOfStock
    ? { text: Languages.OutOfStock, disabled: true }
    : { text: Languages.AddtoCart.toUpperCase(), disabled: false };
}

/**
 * The edit bar's button: "HẾT HÀNG" while the chosen variant is sold out (known once the stock map
 * is in), "Cập nhật vào giỏ hàng" when another variant than the cart line's is chosen, else
 * "Sản phẩm chưa thay đổi". Drawn active only for a changed variant in stock with every option
 * chosen: a colour alone matches a variant, but the tap would only ask for the size.
 */
export function editButtonState(
  outOfStock: boolean,
  didCheckStock: boolean,
  otherParams: QuickProductParams | null | undefined,
  selectVariation: ProductVariation | null,
  allOptionsChosen: boolean,
) {
  const soldOut = didCheckStock && outOfStock;
  const line = (otherParams?.currentCartItem as { item?: { sku?: unknown } } | undefined)?.item;
  const changed = line?.sku !== selectVariation?.sku;
  let text = Languages.NoChangeCartItem;
  if (soldOut) text = Languages.OutOfStock;
  else if (changed) text = Languages.UpdateCartItem;
  return {
    text: text.toUpperCase(),
    disabled: soldOut || !changed,
    active: !soldOut && allOptionsChosen && changed,
  };
}

/** The quantity pill: minus stops at 1, plus has no bound. */
function Stepper({ quantity, onChange }: { quantity: number; onChange: (n: number) => void }) {
  return (
    <View style={styles.stepper} testID="detail-stepper">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Giảm số lượng"
        hitSlop={8}
        onPress={() => {
          if (quantity > 1) onChange(quantity - 1);
        }}
        style={styles.stepperButton}
        testID="detail-stepper-minus"
      >
        <CustomIcon name="minus" size={RFValue(16)} color={Color.primaryBlack} />
      </Pressable>
      <Text allowFontScaling={false} style={styles.quantity} testID="detail-stepper-value">
        {quantity}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tăng số lượng"
        hitSlop={8}
        onPress={() => onChange(quantity + 1)}
        style={styles.stepperButton}
        testID="detail-stepper-plus"
      >
        <CustomIcon name="plus" size={RFValue(16)} color={Color.primaryBlack} />
      </Pressable>
    </View>
  );
}

export interface BottomBarProps {
  /** Raw height; the standard bottom-bar height when not given. */
  height?: number;
  isGift: boolean;
  quantity: number;
  onQuantity(quantity: number): void;
  outOfStock: boolean;
  onAdd(): void;
  /** Set in the cart-line edit: the edit bar replaces the add bar. */
  edit?: { state: ReturnType<typeof editButtonState>; onEdit(): void } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The add bar (stepper and add button), or in the cart-line edit the one edit button. */
export const BottomBar = memo(function BottomBar({
  height = Styles.buttonBottomHeight,
  isGift,
  quantity,
  onQuantity,
  outOfStock,
  onAdd,
  edit,
  style,
  testID = 'detail-bar',
}: BottomBarProps) {
  if (edit) {
    const { state } = edit;
    return (
      <View style={[styles.bar, { height }, style]} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: state.disabled }}
          disabled={state.disabled}
          onPress={edit.onEdit}
          style={[styles.editButton, state.active ? styles.dark : styles.grey]}
          testID={`${testID}-edit`}
        >
          <Text
            allowFontScaling={false}
            style={[styles.buttonText, !state.active && styles.greyText]}
          >
            {state.text}
          </Text>
        </Pressable>
      </View>
    );
  }
  const add = addButtonState(outOfStock);
  return (
    <View style={[styles.bar, { height }, style]} testID={testID}>
      {isGift ? (
        <View style={styles.stepperSpace} />
      ) : (
        <Stepper quantity={quantity} onChange={onQuantity} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: add.disabled }}
        disabled={add.disabled}
        onPress={onAdd}
        style={[styles.addButton, add.disabled ? styles.grey : styles.dark]}
        testID={`${testID}-add`}
      >
        <Text allowFontScaling={false} style={[styles.buttonText, add.disabled && styles.greyText]}>
          {add.text}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    backgroundColor: Color.white,
  },
  stepper: {
    width: RFValue(102),
    height: RFValue(48),
    borderRadius: RFValue(24),
    backgroundColor: Color.lightGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(12),
  },
  stepperSpace: { width: RFValue(102), height: RFValue(48) },
  stepperButton: {
    width: RFValue(24),
    height: RFValue(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(16),
    color: Color.primaryBlack,
  },
  addButton: {
    width: RFValue(222),
    height: RFValue(48),
    borderRadius: RFValue(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  editButton: {
    flex: 1,
    maxWidth: RFValue(343),
    height: RFValue(48),
    borderRadius: RFValue(24),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginHorizontal: 'auto',
  },
  dark: { backgroundColor: Color.primaryBlack },
  grey: { backgroundColor: GREY },
  buttonText: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: Color.white,
  },
  greyText: { color: GREY_TEXT },
});
