/*
 * Draws a fixed icon over a message supplied by the caller; the frame and text colours come from
 * the theme at each render, the sizes from the static sheet below.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Images } from '../../common/Images';
import { RFValue } from '../../common/Responsive';
import { useTheme } from '../../common/Theme';
import { OrderPicture } from './OrderPicture';

/** The order icon above a short message, centred on the theme's background. */
export const OrderMessageView = memo(function OrderMessageView({
  message,
  testID = 'order-message',
}: {
  message: string;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colors.background }]} testID={testID}>
      <OrderPicture source={Images.IconOrder} style={styles.icon} />
      <Text allowFontScaling={false} style={[styles.text, { color: colors.text }]}>
        {message}
      </Text>
    </View>
  );
});

/**
 * The tint is fixed here, so the icon keeps its colour when the theme changes. The width set on
 * the text makes a longer message wrap into centred lines.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', paddingVertical: RFValue(24) },
  icon: { width: RFValue(70), height: RFValue(70), tintColor: '#B7C4CB' },
  text: { width: RFValue(230), marginTop: RFValue(12), textAlign: 'center', fontSize: RFValue(14) },
});
