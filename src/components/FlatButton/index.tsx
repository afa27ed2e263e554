import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Constants } from '../../common/Constants';
import { BOLD_WEIGHT } from '../kitShared';

export interface FlatButtonProps {
  text?: ReactNode;
  /** The press handler. */
  load?: () => void;
  testID?: string;
}

/** A light grey pill; it answers `load`, not `onPress`. */
export function FlatButton({ text, load, testID }: FlatButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={load} style={styles.pill} testID={testID}>
      <Text allowFontScaling={false} style={styles.label}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#eee',
    borderRadius: 40,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 12,
    color: '#666',
    fontWeight: BOLD_WEIGHT,
    fontFamily: Constants.fontHeader,
  },
});
