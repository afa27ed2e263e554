/*
 * Shows a fixed confirmation with one button that leads to the home screen. It reads no state and
 * calls no service, so opening it neither sends the request nor starts a timer; the 24 hours exist
 * here only as text.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ROUTER } from '../../common/ROUTER';
import type { AccountScreenProps } from '../contracts';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const SENT_PICTURE = require('../../images/success_check.png');

/** The page after a deletion request: the account waits 24 hours before it goes for good. */
export default function DeleteAccount({ navigation }: AccountScreenProps) {
  // Font scaling is switched off on each text, so the system's text size setting does not change
  // the layout. The title's line break is part of its string, while the message wraps by itself.
  return (
    <View style={styles.page} testID="delete-account-screen">
      <Image
        source={SENT_PICTURE}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text allowFontScaling={false} style={styles.title}>
        {'Yều cầu xóa tài khoản của bạn\nđã được gửi thành công!'}
      </Text>
      <Text allowFontScaling={false} style={styles.message}>
        Tài khoản của bạn đang trong thời gian chờ xóa. Sau 24h, tài khoản sẽ bị xóa vĩnh viễn khỏi
        hệ thống.
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(ROUTER.HOME)}
        style={styles.button}
        testID="delete-account-home"
      >
        <Text allowFontScaling={false} style={styles.buttonText}>
          Quay lại trang chủ
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The button is placed absolutely, outside the column, so its left edge is computed to centre it:
 * with a window of 375 and a scaled width of 343, (375 - 343) / 2 leaves 16 on either side. Its
 * radius is half its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: 'rgba(230, 231, 232, 0.6)',
    paddingHorizontal: RFValue(16),
  },
  icon: { height: RFValue(56), width: RFValue(56), marginTop: RFValue(60) },
  title: {
    marginTop: RFValue(24),
    textAlign: 'center',
    fontFamily: Constants.fontBold,
    fontSize: RFValue(16),
    lineHeight: RFValue(24),
    color: '#333F48',
  },
  message: {
    marginTop: RFValue(12),
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    lineHeight: RFValue(20),
    color: '#333F48',
  },
  button: {
    position: 'absolute',
    bottom: RFValue(10),
    left: (Styles.width - RFValue(343)) / 2,
    width: RFValue(343),
    height: RFValue(44),
    borderRadius: RFValue(22),
    backgroundColor: '#333F48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Constants.fontBold, fontSize: RFValue(14), color: '#FFFFFF' },
});
