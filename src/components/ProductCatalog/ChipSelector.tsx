import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { useTheme } from '../../common/Theme';
import { ChipItem } from '../ChipItem';
import { chipRowStyle } from '../Chips';

/** A category or tag as the chip selectors read it; anything else rides along. */
export interface NamedEntry {
  id?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

export interface ChipSelectorProps<T extends NamedEntry> {
  heading: string;
  entries: readonly T[] | null | undefined;
  onSelect?: (entry: T) => void;
  testID: string;
}

const NOTHING_CHOSEN = -1;

const labelOf = (entry: NamedEntry) =>
  typeof entry.name === 'string' || typeof entry.name === 'number' ? String(entry.name) : '';

/** A heading over one chip per entry; a tap makes that entry the chosen one and reports it. */
export function ChipSelector<T extends NamedEntry>({
  heading,
  entries,
  onSelect,
  testID,
}: ChipSelectorProps<T>) {
  const { colors } = useTheme();
  const [selectedId, setSelectedId] = useState<unknown>(NOTHING_CHOSEN);
  // A list not loaded yet (or not a list) leaves the heading alone.
  const list = Array.isArray(entries)
    ? entries.filter((e): e is T => !!e && typeof e === 'object')
    : [];
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text allowFontScaling={false} style={[styles.headingText, { color: colors.text }]}>
          {heading}
        </Text>
      </View>
      <View style={chipRowStyle.row}>
        {list.map((entry, k) => (
          <ChipItem
            key={`${k}-${String(entry.id)}`}
            item={entry}
            label={labelOf(entry)}
            selected={entry.id === selectedId}
            onPress={(chosen) => {
              setSelectedId(chosen.id);
              onSelect?.(chosen);
            }}
            testID={`${testID}-chip-${k}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 20, marginTop: 15, marginBottom: 10 },
  headingText: { fontFamily: Constants.fontRegular, fontSize: 16 },
});
