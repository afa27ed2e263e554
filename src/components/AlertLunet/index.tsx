import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ActionButton } from '../ActionButton';
import { CloseGlyph } from './CloseGlyph';

export interface AlertLunetProps {
  /** When given, a close mark is drawn in the corner and calls it. */
  onClose?: () => void;
  title?: string;
  /** Line breaks in it start new lines. */
  message?: string;
  onCancel?: () => void;
  titleCancel?: string;
  onOk?: () => void;
  titleOk?: string;
  testID?: string;
}

/**
 * The confirm dialog, drawn over its host view while the host holds a confirm state. It never
 * removes itself: each button calls its own action and the host takes the dialog away.
 */
export function AlertLunet({
  onClose,
  title,
  message,
  onCancel,
  titleCancel = 'Đóng',
  onOk,
  titleOk = 'Đồng ý',
  testID = 'alert-lunet',
}: AlertLunetProps) {
  const pair = Boolean(onCancel && onOk);
  const buttonWidth = { width: RFValue(pair ? 152 : 280) };
  const hasTitle = typeof title === 'string' && title !== '';

  return (
    <View style={styles.cover} testID={testID}>
      <View style={styles.dim} />
      <View style={styles.box} accessibilityViewIsModal testID={`${testID}-box`}>
        {onClose ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            onPress={onClose}
            style={styles.close}
            testID={`${testID}-close`}
          >
            <CloseGlyph size={RFValue(20)} />
          </TouchableOpacity>
        ) : null}
        {hasTitle ? (
          <Text allowFontScaling={false} style={styles.title} testID={`${testID}-title`}>
            {title}
          </Text>
        ) : null}
        <Text
          allowFontScaling={false}
          style={[styles.message, hasTitle ? styles.afterTitle : styles.atTop]}
          testID={`${testID}-message`}
        >
          {typeof message === 'string' ? message : ''}
        </Text>
        <View style={styles.buttons}>
          {onCancel ? (
            <ActionButton
              type="white"
              text={titleCancel}
              onPress={onCancel}
              style={[styles.button, buttonWidth]}
              testID={`${testID}-cancel`}
            />
          ) : null}
          {onOk ? (
            <ActionButton
              type="black"
              text={titleOk}
              onPress={onOk}
              style={[styles.button, buttonWidth]}
              testID={`${testID}-ok`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const textSize = Styles.FontSize.small;

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '#333F48', opacity: 0.4 },
  box: {
    width: RFValue(343),
    backgroundColor: 'white',
    borderRadius: RFValue(8),
    paddingHorizontal: RFValue(16),
    paddingBottom: RFValue(20),
    alignItems: 'center',
  },
  close: { position: 'absolute', top: RFValue(8), right: RFValue(8), zIndex: 1 },
  title: {
    ...Styles.fontSfuBold,
    fontSize: textSize,
    color: Color.primaryBlack,
    marginTop: RFValue(20),
    textAlign: 'center',
  },
  message: {
    fontFamily: Constants.fontRegular,
    fontSize: textSize,
    color: Color.primaryBlack,
    lineHeight: Math.round(textSize * 1.45),
    textAlign: 'center',
    marginBottom: RFValue(20),
  },
  atTop: { marginTop: RFValue(20) },
  afterTitle: { marginTop: RFValue(12) },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { marginHorizontal: RFValue(4) },
});
