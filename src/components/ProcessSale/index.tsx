import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

/** The flash-deal quantities the bar reads; both may arrive as numbers or numeric text. */
export interface SoldQuantities {
  sale_qty?: unknown;
  deal_qty?: unknown;
}

export interface ProcessSaleProps {
  product?: SoldQuantities | null;
  /** "detail" draws the product page's larger form. */
  location?: string;
  testID?: string;
}

export const SOLD_PREFIX = 'Đã bán: ';

function quantity(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The filled share in per cent, kept within 0-100; 0 while nothing is on offer. */
export function soldShare(product: SoldQuantities | null | undefined): number {
  const sold = quantity(product?.sale_qty);
  const offered = quantity(product?.deal_qty);
  if (!(offered > 0) || !Number.isFinite(sold)) return 0;
  return Math.min(Math.max((100 * sold) / offered, 0), 100);
}

function soldCount(product: SoldQuantities | null | undefined): string {
  const sold = quantity(product?.sale_qty);
  return Number.isFinite(sold) ? String(sold) : '0';
}

function ProcessSaleView({ product, location, testID = 'process-sale' }: ProcessSaleProps) {
  const detail = location === 'detail';
  const share = soldShare(product);
  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.track, detail ? styles.trackDetail : null]}>
        <View
          style={[styles.fill, detail ? styles.trackDetail : null, { width: `${share}%` }]}
          testID={`${testID}-fill`}
        />
      </View>
      <Text allowFontScaling={false} style={detail ? styles.textDetail : styles.text}>
        {SOLD_PREFIX}
        {soldCount(product)}
      </Text>
    </View>
  );
}

/** How much of a flash deal has been sold: a track, its fill and the sold count. */
export const ProcessSale = memo(ProcessSaleView);

const styles = StyleSheet.create({
  frame: { width: '100%', marginTop: RFValue(6) },
  track: {
    width: '100%',
    height: RFValue(5),
    borderRadius: RFValue(3),
    backgroundColor: 'rgba(51, 63, 72, 0.1)',
    overflow: 'hidden',
  },
  trackDetail: { height: RFValue(8), borderRadius: RFValue(4) },
  fill: {
    height: RFValue(5),
    borderRadius: RFValue(3),
    backgroundColor: 'rgba(255, 134, 116, 0.5)',
  },
  text: {
    fontFamily: Constants.fontRegular,
    fontWeight: '400',
    fontSize: Styles.FontSize.sm,
    color: '#333F48',
    lineHeight: RFValue(14),
    height: RFValue(14),
    marginTop: RFValue(2),
  },
  textDetail: {
    fontFamily: Constants.fontRegular,
    fontWeight: '400',
    fontSize: Styles.FontSize.small,
    color: '#333F48',
    lineHeight: RFValue(21),
    height: RFValue(21),
    marginTop: RFValue(8),
  },
});
