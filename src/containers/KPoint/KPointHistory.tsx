/*
 * Draws a tab's K-point transactions as a scrolling list, or a notice with a shopping button when
 * there are none. The list component picks between the two by the entry count alone and hands its
 * measured height down to the notice. Row, key and separator helpers sit outside the component, so
 * their identities stay the same from one render to the next. Nothing here fetches or keeps state:
 * entries, height and the shop action come from the caller.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { getDateFormat } from '../../common/dateText';
import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { KPointTransaction } from '../../services/loyaltyCalls';

export const EMPTY_HISTORY = 'Bạn chưa có giao dịch nào.';
export const SHOP_NOW = 'Mua sắm ngay';

/**
 * A missing entry or type counts as not earned, so it is drawn as spent.
 */
const earned = (entry: KPointTransaction) => entry?.type === 'increase';
/**
 * Tests for null and undefined instead of truthiness, so a point value of 0 still reads "0" while
 * a missing one leaves the text empty.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One K-point transaction: earned ("+") or, for any other type, spent ("-"). */
export const KPointHistoryRow = memo(function KPointHistoryRow({
  entry,
}: {
  entry: KPointTransaction;
}) {
  // One flag picks the icon, the label and the sign, so they cannot disagree: 'increase' with 120
  // points reads "+ 120", 'refund' with 120 reads "- 120".
  const plus = earned(entry);
  return (
    <View style={styles.row} testID="kpoint-row">
      <Image source={plus ? Images.Kpoint.increase : Images.Kpoint.decrease} style={styles.icon} />
      <View style={styles.rowText}>
        <View style={styles.line}>
          <Text allowFontScaling={false} style={styles.kind}>
            {plus ? Languages.PointIncrease : Languages.PointDecrease}
          </Text>
          <Text allowFontScaling={false} style={styles.amount}>
            {`${plus ? '+ ' : '- '}${shown(entry?.point)}`}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.date}>
          {getDateFormat(entry?.transaction_date, true)}
        </Text>
      </View>
    </View>
  );
});

/** The empty history over the list area's height, with the way back to shopping. */
export function KPointHistoryEmpty({ height, onShop }: { height: number; onShop: () => void }) {
  // The picture and text are centred in the height less 48 scaled units, the button's own height.
  // Before the first layout the height is 0, and the clamp keeps the art from getting a negative
  // one. The button is positioned absolutely, so it takes no room from the art.
  return (
    <View style={[styles.empty, { height }]} testID="kpoint-empty">
      <View style={[styles.emptyArt, { height: Math.max(0, height - RFValue(48)) }]}>
        <Image source={require('../../images/loyalty/empty.png')} style={styles.picture} />
        <Text allowFontScaling={false} style={styles.emptyText}>
          {EMPTY_HISTORY}
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onShop} style={styles.shop}>
        <Text allowFontScaling={false} style={styles.shopText}>
          {SHOP_NOW}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are missing: id 7 at index 2 gives "7 || 2", no
 * id gives " || 2".
 */
const keyOf = (entry: KPointTransaction, index: number) => `${shown(entry?.id)} || ${index}`;
/**
 * Kept at module level so that a redraw of the list does not hand FlatList a new render function.
 */
const renderRow = ({ item }: { item: KPointTransaction }) => <KPointHistoryRow entry={item} />;
const Separator = () => <View style={styles.rule} />;

export function KPointHistoryList({
  entries,
  height,
  onShop,
  testID,
}: {
  entries: readonly KPointTransaction[];
  height: number;
  onShop: () => void;
  testID: string;
}) {
  return (
    <View style={styles.list} testID={testID}>
      {entries.length === 0 ? (
        <KPointHistoryEmpty height={height} onShop={onShop} />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
  },
  icon: { width: RFValue(36), height: RFValue(36), marginRight: RFValue(12) },
  rowText: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  kind: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  amount: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  date: { marginTop: RFValue(4), fontSize: RFValue(12), color: Color.darkGrey },
  rule: { height: 1, backgroundColor: '#EDF1F5' },
  empty: { backgroundColor: 'white', alignItems: 'center' },
  emptyArt: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: RFValue(140), height: RFValue(140) },
  emptyText: { marginTop: RFValue(32), fontSize: RFValue(14), color: Color.primaryBlack },
  shop: {
    position: 'absolute',
    bottom: RFValue(20),
    width: RFValue(343),
    height: RFValue(48),
    borderRadius: RFValue(30),
    backgroundColor: Color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopText: { color: 'white', fontSize: RFValue(14), fontWeight: BOLD_WEIGHT },
});
