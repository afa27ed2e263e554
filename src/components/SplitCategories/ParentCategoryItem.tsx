import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { MegaMenuItem } from '../../state/categories';

export interface ParentCategoryItemProps {
  item: MegaMenuItem;
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}

const LINE = '#333F48';

/** One line of the dark parent column; the selected one carries the marker and white text. */
export const ParentCategoryItem = memo(function ParentCategoryItem({
  item,
  selected = false,
  onPress,
  testID,
}: ParentCategoryItemProps) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles.line}
      testID={testID}
    >
      <View style={styles.slot}>{selected ? <View style={styles.marker} /> : null}</View>
      <Text
        allowFontScaling={false}
        style={[styles.title, { color: selected ? '#FFFFFF' : '#A6B3C2' }]}
      >
        {String(item.title ?? '')}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: {
    height: RFValue(48),
    backgroundColor: LINE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { width: RFValue(4), height: RFValue(20) },
  marker: {
    width: RFValue(4),
    height: RFValue(20),
    backgroundColor: '#D9D9D9',
    borderTopLeftRadius: RFValue(2),
    borderBottomRightRadius: RFValue(2),
  },
  title: {
    ...Styles.fontSfuBold,
    width: RFValue(78),
    marginLeft: RFValue(12),
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
  },
});
