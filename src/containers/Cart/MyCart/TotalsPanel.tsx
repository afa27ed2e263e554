/*
 * Draws the fixed panel at the foot of the cart from figures that are already worked out. The
 * sums, the coupon chips and the stock verdict come in as props, and the panel only decides which
 * rows to show and formats the money. Whether the breakdown is open is also the parent's state:
 * the subtotal row asks for a toggle and the new value returns as a prop. One stock flag drives
 * both the disabled pay button and the message under it, so the two cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Constants } from '../../../common/Constants';
import { Languages } from '../../../common/Languages';
import { RFValue } from '../../../common/Responsive';
import { getCurrencyFormatted, type CurrencyInput } from '../../../common/Tools';
import { ActionButton } from '../../../components/ActionButton';
import { CustomIcon } from '../../../components/CustomIcon';
import { BOLD_WEIGHT } from '../../../components/kitShared';
import { PageIcon } from '../../../components/ProductWidgets';
import type { CartSums, CouponChips } from '../cartSums';

/**
 * Shown under the pay button whenever that button is disabled, so the shopper can see why paying
 * is blocked.
 */
export const STOCK_INVALID_TEXT =
  'Có sản phẩm đã hết hàng/không tồn tại trong giỏ, vui lòng kiểm tra lại';

export interface TotalsPanelProps {
  sums: CartSums;
  /**
   * Carries the chips to draw in `chips.chips` and a count in `chips.more`. With two chips and a
   * `more` of 3, the row shows the two codes followed by "+3".
   */
  chips: CouponChips;
  currency: CurrencyInput;
  /**
   * True blocks payment for the whole cart, even if a single line is at fault.
   */
  stockInvalid: boolean;
  /**
   * Controlled by the parent, which also uses it to dim the cart behind the panel; keeping a copy
   * in here would let the two drift apart.
   */
  breakdownOpen: boolean;
  onToggleBreakdown: () => void;
  onCoupons: () => void;
  onPay: () => void;
}

/**
 * A label and amount row of the breakdown. The value is a finished string, so signs and currency
 * are settled by the caller, and the amount gets its own test id by adding "-value" to the row's,
 * as in "cart-order-value-value".
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text allowFontScaling={false} style={styles.figureLabel}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.figureValue} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/** The coupon row, the chips, the breakdown, "Tạm tính" and the pay button at the cart's foot. */
function TotalsPanelView({
  sums,
  chips,
  currency,
  stockInvalid,
  breakdownOpen,
  onToggleBreakdown,
  onCoupons,
  onPay,
}: TotalsPanelProps) {
  // Binds the currency once so that every amount in the panel is formatted the same way.
  const money = (value: number) => getCurrencyFormatted(value, currency);
  // The discount rows follow two sign rules. `productDiscount` is a positive amount, so it shows
  // only above 0 and gets a "- " written in front. The programme and card discounts are tested
  // against 0 and formatted with the sign they carry: a value of -50000 passes the test and goes
  // to the formatter as -50000. Adding a "- " to those would double the sign. The subtotal stays
  // visible when the breakdown is closed, because its row is also the toggle. Chips are keyed by
  // code, so codes must be unique within the list.
  return (
    <View style={styles.panel} testID="cart-totals">
      <View style={styles.couponRow}>
        <PageIcon name="Ticket" size={RFValue(18)} color={Color.primaryBlack} />
        <Text allowFontScaling={false} style={styles.couponTitle}>
          {Languages.Coupon}
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={onCoupons}
          style={styles.couponLink}
          testID="cart-coupons"
        >
          <Text allowFontScaling={false} style={styles.couponLinkText}>
            Chọn hoặc nhập mã
          </Text>
          <CustomIcon name="next" size={RFValue(14)} color={Color.primaryBlack} />
        </TouchableOpacity>
      </View>
      {chips.chips.length > 0 ? (
        <View style={styles.chips} testID="cart-chips">
          {chips.chips.map((chip) => (
            <View
              key={chip.code}
              style={[styles.chip, chip.long && styles.longChip]}
              testID={`cart-chip-${chip.code}`}
            >
              <Text allowFontScaling={false} numberOfLines={1} style={styles.chipText}>
                {chip.code}
              </Text>
            </View>
          ))}
          {chips.more > 0 ? (
            <Text allowFontScaling={false} style={styles.more} testID="cart-chips-more">
              {`+${chips.more}`}
            </Text>
          ) : null}
        </View>
      ) : null}
      {breakdownOpen ? (
        <View testID="cart-breakdown">
          <Figure
            label={Languages.BaseSubTotal}
            value={money(sums.orderValue)}
            testID="cart-order-value"
          />
          {sums.productDiscount > 0 ? (
            <Figure
              label={Languages.BaseDiscount}
              value={`- ${money(sums.productDiscount)}`}
              testID="cart-product-discount"
            />
          ) : null}
          {sums.programmeDiscount !== 0 ? (
            <Figure
              label={Languages.PromotionDiscount}
              value={money(sums.programmeDiscount)}
              testID="cart-programme-discount"
            />
          ) : null}
          {sums.cardDiscount !== 0 ? (
            <Figure
              label={Languages.LoyaltyDiscount}
              value={money(sums.cardDiscount)}
              testID="cart-card-discount"
            />
          ) : null}
        </View>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: breakdownOpen }}
        onPress={onToggleBreakdown}
        style={styles.subtotalRow}
        testID="cart-subtotal"
      >
        <Text allowFontScaling={false} style={styles.subtotalLabel}>
          {Languages.TemporaryPrice}
        </Text>
        <View style={styles.subtotalRight}>
          <Text allowFontScaling={false} style={styles.subtotal} testID="cart-subtotal-value">
            {money(sums.subtotal)}
          </Text>
          <View style={breakdownOpen ? null : styles.pointUp}>
            <CustomIcon name="caret-down" size={RFValue(14)} color={Color.primaryBlack} />
          </View>
        </View>
      </TouchableOpacity>
      {sums.savings > 0 ? (
        <Text allowFontScaling={false} style={styles.savings} testID="cart-savings">
          {`(Tiết kiệm ${money(sums.savings)})`}
        </Text>
      ) : null}
      <ActionButton
        type="black"
        text={Languages.Payment}
        disabled={stockInvalid}
        onPress={onPay}
        style={styles.pay}
        testID="cart-pay"
      />
      {stockInvalid ? (
        <Text allowFontScaling={false} style={styles.stockInvalid} testID="cart-stock-invalid">
          {STOCK_INVALID_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Skips a render only if `sums`, `chips` and the callbacks are the same references as before;
 * equal figures in a new object still draw the panel again.
 */
export const TotalsPanel = memo(TotalsPanelView);

/**
 * Base for the text styles below. It is spread first so that later keys win: `chipText`, `savings`
 * and `stockInvalid` replace its colour, and moving the spread to the end would undo that.
 */
const text = { fontFamily: Constants.fontRegular, color: Color.primaryBlack } as const;

/**
 * The panel is positioned absolutely over the bottom of the cart, so it takes no space in the
 * layout and the list behind must leave room for it by padding. A change to its height, such as a
 * new row that always shows, has to be matched there. `pointUp` turns the downward caret by 180
 * degrees while the breakdown is closed. `longChip` comes after `chip` in the style array, which
 * is how its limit of 160 replaces 120.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: RFValue(16),
    paddingTop: RFValue(12),
    paddingBottom: RFValue(12),
    backgroundColor: Color.white,
    borderTopWidth: 1,
    borderTopColor: '#EDF1F5',
  },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  couponTitle: { ...text, fontSize: RFValue(13), marginLeft: RFValue(8), flex: 1 },
  couponLink: { flexDirection: 'row', alignItems: 'center' },
  couponLinkText: { ...text, fontSize: RFValue(13), marginRight: RFValue(4) },
  chips: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(8) },
  chip: {
    maxWidth: RFValue(120),
    paddingHorizontal: RFValue(8),
    height: RFValue(22),
    borderRadius: RFValue(4),
    borderWidth: 1,
    borderColor: Color.secondaryPurpleD,
    justifyContent: 'center',
    marginRight: RFValue(8),
  },
  longChip: { maxWidth: RFValue(160) },
  chipText: { ...text, fontSize: RFValue(11), color: Color.secondaryPurpleD },
  more: { ...text, fontSize: RFValue(12) },
  figure: { flexDirection: 'row', justifyContent: 'space-between', marginTop: RFValue(8) },
  figureLabel: { ...text, fontSize: RFValue(13) },
  figureValue: { ...text, fontSize: RFValue(13) },
  subtotalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: RFValue(10),
  },
  subtotalLabel: { ...text, fontSize: RFValue(14), fontWeight: BOLD_WEIGHT },
  subtotalRight: { flexDirection: 'row', alignItems: 'center' },
  subtotal: { ...text, fontSize: RFValue(16), fontWeight: BOLD_WEIGHT, marginRight: RFValue(4) },
  pointUp: { transform: [{ rotate: '180deg' }] },
  savings: { ...text, fontSize: RFValue(12), textAlign: 'right', color: Color.primary },
  pay: { width: 343, alignSelf: 'center', marginTop: RFValue(10) },
  stockInvalid: {
    ...text,
    color: Color.primary,
    fontSize: RFValue(12),
    textAlign: 'center',
    marginTop: RFValue(6),
  },
});
