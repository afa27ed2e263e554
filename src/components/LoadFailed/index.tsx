/*
 * Draws a centred message with a retry button under it, in place of content that could not be
 * loaded. It holds no state: the caller decides when to show it and when to take it away, and a
 * press on the button does nothing but run the caller's `onRetry`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';

export interface LoadFailedProps {
  onRetry: () => void;
  /**
   * Falls back to the products message, so a list of anything else should pass its own text.
   */
  message?: string;
  /**
   * The button's id is built from this one: the default `load-failed` gives `load-failed-retry`.
   */
  testID?: string;
}

/**
 * In place of a list whose first load failed: says so, and asks again. A shopper must not read a
 * failed answer as an empty one.
 */
export function LoadFailed({
  onRetry,
  message = Languages.ProductsLoadFailed,
  testID = 'load-failed',
}: LoadFailedProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        <Text style={styles.retryText}>{Languages.Retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingHorizontal: RFValue(24),
    paddingTop: RFValue(48),
    paddingBottom: RFValue(80),
  },
  message: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(15),
    lineHeight: RFValue(22),
    color: Color.Text,
    textAlign: 'center',
  },
  retry: {
    marginTop: RFValue(16),
    paddingHorizontal: RFValue(24),
    paddingVertical: RFValue(10),
    borderRadius: RFValue(20),
    backgroundColor: Color.primaryBlack,
  },
  retryText: { fontFamily: Constants.fontSemiBold, fontSize: RFValue(14), color: Color.white },
});
