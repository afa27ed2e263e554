import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { PlainErrorLine } from './ErrorLine';
import { errorMessage } from './locals';

/**
 * The membership sign-up fields' plainer frame: an optional label above, the box, and the error
 * text under it, always there.
 */
export function MemberField({
  label,
  error,
  children,
}: {
  label?: string;
  error: unknown;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      {label !== undefined ? (
        <Text allowFontScaling={false} style={styles.label}>
          {label}
        </Text>
      ) : null}
      {children}
      <PlainErrorLine message={errorMessage(error)} color={Color.red} />
    </View>
  );
}

interface InBoxLabelProps {
  label: string;
  color: string;
  /** Drawn small near the top edge once the field holds something. */
  raised: boolean;
  /** Shown after the label as " ( hint )" while the field is not raised. */
  hint?: string;
}

/** The label drawn inside a membership box at its top left. */
export function InBoxLabel({ label, color, raised, hint }: InBoxLabelProps) {
  return (
    <Text
      allowFontScaling={false}
      style={[styles.inBox, raised && styles.inBoxRaised, { color }]}
      testID="member-label"
    >
      {label}
      {!raised && hint ? <Text style={styles.hint}>{` ( ${hint} )`}</Text> : null}
    </Text>
  );
}

export const memberStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#d4dce1',
    borderRadius: RFValue(8),
    backgroundColor: Color.white,
    minHeight: RFValue(48),
    paddingHorizontal: RFValue(12),
    justifyContent: 'center',
  },
});

const styles = StyleSheet.create({
  field: { width: '100%', gap: RFValue(4) },
  label: { fontSize: RFValue(14), color: 'black' },
  inBox: { position: 'absolute', left: RFValue(12), top: RFValue(14), fontSize: RFValue(14) },
  inBoxRaised: { top: RFValue(4), fontSize: RFValue(11) },
  hint: { color: Color.grey, fontSize: RFValue(11) },
});
