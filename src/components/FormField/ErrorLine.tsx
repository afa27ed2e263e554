import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { ErrorMark } from './FieldIcons';

/** The mark and message under a field, read out politely; nothing while there is no message. */
export function ErrorLine({ message, color }: { message: string; color: string }) {
  if (message === '') return null;
  return (
    <View
      style={styles.line}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="field-error"
    >
      <ErrorMark size={RFValue(14)} color={color} />
      <Text allowFontScaling={false} style={[styles.message, { color }]}>
        {message}
      </Text>
    </View>
  );
}

/** The membership fields' error text: always there, empty without an error. */
export function PlainErrorLine({ message, color }: { message: string; color: string }) {
  return (
    <Text allowFontScaling={false} style={[styles.plain, { color }]} testID="field-error">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: RFValue(4), marginTop: RFValue(4) },
  message: {
    flex: 1,
    fontFamily: Constants.fontFamily,
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
  },
  plain: {
    fontFamily: Constants.fontFamily,
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
    marginTop: RFValue(2),
  },
});
