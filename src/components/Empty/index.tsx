import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface EmptyProps {
  text?: ReactNode;
}

/** The empty-state text, centred in whatever space is left. */
export function Empty({ text = 'Empty' }: EmptyProps) {
  return (
    <View style={styles.column}>
      <Text allowFontScaling={false}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
