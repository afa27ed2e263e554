import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChipItem } from '../ChipItem';

export interface ChipsProps {
  items?: readonly string[] | null;
  onPress?: (item: string) => void;
  selectedItem?: string | null;
  testID?: string;
}

/** A wrapping row of plain text chips; the entry equal to `selectedItem` is the chosen one. */
function ChipsView({ items, onPress, selectedItem, testID = 'chips' }: ChipsProps) {
  const list = Array.isArray(items) ? items : [];
  return (
    <View style={chipRowStyle.row} testID={testID}>
      {list.map((item, k) => (
        <ChipItem
          key={`${k}-${String(item)}`}
          item={item}
          label={String(item)}
          selected={item === selectedItem}
          onPress={onPress}
          testID={`${testID}-${k}`}
        />
      ))}
    </View>
  );
}

export const Chips = memo(ChipsView);

/** The wrapping chip row the chip selectors share. */
export const chipRowStyle = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 15, marginVertical: 10 },
});
