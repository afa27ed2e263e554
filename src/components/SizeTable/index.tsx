import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../kitShared';
import { sizeTableRows, type SizeGuideEntry } from './sizeTableRows';

export { sizeTableRows, type SizeGuideEntry } from './sizeTableRows';

export interface SizeTableProps {
  /** The remote configuration's `sizeguide_config`. */
  sizeguideConfig?: readonly SizeGuideEntry[] | null;
  /** The product's `sizeguide` id. */
  sizeguide?: unknown;
  testID?: string;
}

const ROW_HEIGHT = RFValue(44);

function Cell({ text, header, fixed }: { text: string; header: boolean; fixed: boolean }) {
  return (
    <View
      style={[
        styles.cell,
        fixed ? styles.fixedCell : styles.scrolledCell,
        header ? styles.headerCell : styles.bodyCell,
      ]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[header ? styles.headerText : styles.bodyText, !header && fixed && styles.bold]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * A product's size table from the remote configuration: the first column stays put, the others
 * scroll sideways; the header row on the purple ground. Nothing without a table.
 */
export const SizeTable = memo(function SizeTable({
  sizeguideConfig,
  sizeguide,
  testID = 'size-table',
}: SizeTableProps) {
  const rows = sizeTableRows(sizeguideConfig, sizeguide);
  if (rows === null) return null;
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.fixed}>
        {rows.map((cells, r) => (
          <Cell key={`f${r}`} text={cells[0] ?? ''} header={r === 0} fixed />
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller}>
        <View>
          {rows.map((cells, r) => (
            <View key={`r${r}`} style={styles.row} testID={`${testID}-row-${r}`}>
              {cells.slice(1).map((text, c) => (
                <Cell key={`c${c}`} text={text} header={r === 0} fixed={false} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

export default SizeTable;

const styles = StyleSheet.create({
  table: { width: RFValue(359), flexDirection: 'row', alignSelf: 'center' },
  fixed: { width: RFValue(84) },
  scroller: { width: RFValue(275) },
  row: { flexDirection: 'row' },
  cell: { height: ROW_HEIGHT, justifyContent: 'center', paddingLeft: RFValue(8) },
  fixedCell: { width: RFValue(84) },
  scrolledCell: { width: RFValue(76) },
  headerCell: { backgroundColor: Color.secondaryPurpleD },
  bodyCell: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E6E7E8' },
  headerText: {
    fontFamily: Constants.fontSemiBold,
    fontWeight: BOLD_WEIGHT,
    fontSize: RFValue(14),
    color: Color.primaryWhite,
  },
  bodyText: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: Color.primaryBlack,
  },
  bold: { fontFamily: Constants.fontSemiBold, fontWeight: '700' },
});
