/*
 * Draws a single transaction from the item it is given, without fetching or state. The type
 * decides the sign, the label, the background colour and the picture of the band, while the sync
 * flag decides the status word. Below the band, rows pair a fixed label with the order number, the
 * time and the place. Missing fields turn into empty text before any string work is done on them.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { getDateFormat } from '../../common/dateText';
import { Languages } from '../../common/Languages';
import { getAssetsAppImageUrl } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { KPointDetailProps } from '../contracts';

/**
 * Returning text for null and undefined lets callers go straight on to replace or encode; 0 still
 * becomes "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The band's picture; the type comes from the back end, so it stays one path segment. */
export function bandPicture(type: unknown): string {
  // Encoding turns a slash into %2F, so type 'a/b' gives "kpoint_a%2Fb.png" and adds no folder to
  // the path. A missing type gives "kpoint_.png".
  return getAssetsAppImageUrl(`kpoint_${encodeURIComponent(shown(type))}.png`);
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** One K-point transaction: amount and status on the band, then order, time and place. */
export default function KPointDetail({ item }: KPointDetailProps) {
  // Strict match: 'refund' or a missing type falls to the spent side, with a minus sign and the
  // spent colour.
  const earned = item.type === 'increase';
  const kind = earned ? Languages.PointIncrease : Languages.PointDecrease;
  // Nothing but the boolean true counts as settled, so a missing flag, 1 or "true" reads as
  // pending. The word is lower-cased because it follows the kind inside one phrase, as in "Tích
  // điểm thành công".
  const status = (item.is_sync === true ? Languages.Success : Languages.Pending).toLowerCase();
  return (
    <View style={styles.page} testID="kpoint-detail">
      <ImageBackground
        source={{ uri: bandPicture(item.type) }}
        resizeMode="contain"
        style={[styles.band, earned ? styles.earned : styles.spent]}
        testID="kpoint-detail-band"
      >
        <Text allowFontScaling={false} style={styles.amount}>
          {`${earned ? '+ ' : '- '}${shown(item.point)} K-point`}
        </Text>
        <Text allowFontScaling={false} style={styles.status}>
          {`${kind} ${status}`}
        </Text>
      </ImageBackground>
      <View style={styles.rows}>
        <Row label={Languages.OrderNumber} value={shown(item.reference_order).replace(' ', '')} />
        <Row
          label={Languages.TransactionDate}
          value={getDateFormat(shown(item.transaction_date), true)}
        />
        <Row label={Languages.OrderLocation} value="Online" />
      </View>
    </View>
  );
}

/**
 * The band has its own background colour because the picture is fitted with "contain" and may
 * leave parts of the band uncovered, and the white texts need a dark ground there too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  band: { height: RFValue(120), width: '100%', alignItems: 'center', justifyContent: 'center' },
  earned: { backgroundColor: '#2AB5B3' },
  spent: { backgroundColor: Color.primary },
  amount: { color: 'white', fontSize: RFValue(20), fontWeight: BOLD_WEIGHT },
  status: { marginTop: RFValue(6), color: 'white', fontSize: RFValue(14) },
  rows: { paddingHorizontal: RFValue(16) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: RFValue(14),
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
  },
  label: { fontSize: RFValue(14), color: Color.darkGrey },
  value: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
});
