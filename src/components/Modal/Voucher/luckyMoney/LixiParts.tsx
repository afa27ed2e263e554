import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../../../common/Constants';
import { RFValue } from '../../../../common/Responsive';
import { Styles } from '../../../../common/Styles';
import type { PopupState } from '../popupState';
import type { LixiMotion, LixiValues } from './lixiMotion';
import type { LuckyMoneyFlow } from './luckyMoneyFlow';

/** What every edition's box is given by the pop-up. */
export interface EditionProps {
  state: PopupState;
  flow: LuckyMoneyFlow;
  motion: LixiMotion & { values: LixiValues; startSweep(): () => void; moveCat(to: number): void };
  onClose(): void;
  /** "Lấy mã ngay": copies the drawn code. */
  onCopy(code: string): void;
  /** The 2024 result's conditions page. */
  onConditions(): void;
}

/** An edition's three steps. */
export interface EditionSteps {
  Begin: ComponentType<EditionProps>;
  Ready: ComponentType<EditionProps>;
  Result: ComponentType<EditionProps>;
}

/** The step on screen: the result only while a voucher is held. */
export function EditionStep({ steps, ...props }: EditionProps & { steps: EditionSteps }) {
  const { Begin, Ready, Result } = steps;
  const { gameStatus, voucherData } = props.state;
  if (gameStatus === 'result' && voucherData) return <Result {...props} />;
  return gameStatus === 'ready' ? <Ready {...props} /> : <Begin {...props} />;
}

/** Design points of the pop-up's 295 x 442 box. */
export const r = (n: number) => RFValue(n);

/** One of the game's own pictures; decoration, so screen readers skip it. */
export function Pic({
  source,
  style,
  testID,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} pointerEvents="none" accessible={false} aria-hidden testID={testID}>
      <Image source={source} style={StyleSheet.absoluteFill} resizeMode="stretch" />
    </View>
  );
}

/** The edition's box with its background picture at the back. */
export function LixiFrame({
  background,
  children,
  testID,
}: {
  background: ImageSourcePropType;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Pic source={background} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/** The phone field of the begin step: digits only, as the flow formats them. */
export function PhoneField({
  value,
  onChange,
  placeholder,
  style,
  textStyle,
  placeholderColor = '#D2D1D4',
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
}) {
  return (
    <View style={style}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        keyboardType="phone-pad"
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        accessibilityLabel="Số điện thoại"
        style={[styles.input, textStyle]}
        testID="lixi-phone"
      />
    </View>
  );
}

export const styles = StyleSheet.create({
  box: { width: r(295), height: r(442), overflow: 'hidden', alignItems: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingVertical: 0,
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
    color: '#333F48',
  },
});
