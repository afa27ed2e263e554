import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { HistoryEntry } from '../../state/products';

/** Most-searched terms split at "," as the configuration writes them; empty parts give no chip. */
export function mostSearchedTerms(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  return value.split(',').filter((term) => term !== '');
}

function Chips({
  texts,
  onChip,
  prefix,
}: {
  texts: readonly string[];
  onChip(text: string): void;
  prefix: string;
}) {
  return (
    <View style={styles.chips}>
      {texts.map((text, index) => (
        <Pressable
          key={`${index}-${text}`}
          accessibilityRole="button"
          onPress={() => onChip(text)}
          style={styles.chip}
          testID={`${prefix}-${index}`}
        >
          {/* A long text (a paste) stays on one line inside the screen. */}
          <Text allowFontScaling={false} numberOfLines={1} style={styles.chipText}>
            {text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface IdleContentProps {
  histories: readonly HistoryEntry[];
  showHistory: boolean;
  mostSearch: readonly string[];
  onChip(text: string): void;
  onClearHistory(): void;
}

/** What the screen shows before a text is searched: history, most-searched terms. */
export function IdleContent({
  histories,
  showHistory,
  mostSearch,
  onChip,
  onClearHistory,
}: IdleContentProps) {
  const texts = histories.map((entry) => entry ?? '');
  return (
    <View testID="search-idle">
      {showHistory && texts.length > 0 ? (
        <View testID="search-history">
          <View style={styles.titleRow}>
            <Text style={styles.title}>Lịch sử tìm kiếm</Text>
            <Pressable
              accessibilityRole="button"
              onPress={onClearHistory}
              hitSlop={8}
              testID="search-history-clear"
            >
              <Text style={[styles.title, styles.clear]}>Xoá</Text>
            </Pressable>
          </View>
          <Chips texts={texts} onChip={onChip} prefix="search-history-chip" />
          <View style={styles.separator} />
        </View>
      ) : null}
      {mostSearch.length > 0 ? (
        <View testID="search-most">
          <View style={styles.titleRow}>
            <Text style={styles.title}>Tìm kiếm nhiều nhất</Text>
          </View>
          <Chips texts={mostSearch} onChip={onChip} prefix="search-most-chip" />
          <View style={styles.separator} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    height: RFValue(18),
    marginTop: RFValue(30),
    marginBottom: RFValue(16),
    paddingHorizontal: RFValue(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { ...Styles.font(14, 18, Constants.fontBold), color: Color.Text },
  clear: { color: Color.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: RFValue(13) },
  chip: {
    borderRadius: RFValue(20),
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: '#E6E7E8',
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(9),
    margin: RFValue(2),
    maxWidth: Styles.width - RFValue(30),
  },
  chipText: { ...Styles.font(14, 20, Constants.fontRegular), color: Color.Text },
  separator: {
    width: Styles.width - RFValue(32),
    height: 0.7,
    backgroundColor: '#EDF1F5',
    marginLeft: RFValue(16),
    marginTop: RFValue(10),
  },
});
