import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT, doNothing } from '../kitShared';

export type ActionButtonLook = 'black' | 'white' | 'purple' | 'gray' | 'white_no_border';

export interface ActionButtonProps extends Omit<
  TextProps,
  'style' | 'children' | 'onPress' | 'disabled'
> {
  text?: ReactNode;
  /** One of the fixed looks; any other value gives the generic look. */
  type?: ActionButtonLook | (string & {});
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Black look only: a spinner instead of the label. */
  loading?: boolean;
  /** A spinner after the label; presses are ignored meanwhile. */
  isLoading?: boolean;
  /** Generic look only: the pale inactive background. */
  inactive?: boolean;
  /** Generic look only: style of the inner row. */
  buttonView?: StyleProp<ViewStyle>;
  /** Kept for callers; no look reads it. */
  textColor?: string;
}

type Look = 'blackDisabled' | ActionButtonLook | 'generic';

/** The look a type asks for. Exact, case-sensitive names; anything else is generic. */
export function pickLook(type: string | undefined, disabled: boolean | undefined): Look {
  switch (type) {
    case 'black':
      return disabled ? 'blackDisabled' : 'black';
    case 'white':
    case 'purple':
    case 'gray':
    case 'white_no_border':
      return type;
    default:
      return 'generic';
  }
}

// The fixed colours of each named look; they are laid over the caller's styles.
const LOOKS: Record<Exclude<Look, 'generic'>, { box: ViewStyle; label: TextStyle }> = {
  black: { box: { backgroundColor: Color.primaryBlack }, label: { color: Color.primaryWhite } },
  blackDisabled: {
    box: {
      backgroundColor: Color.lightGray,
      borderWidth: RFValue(1.5),
      borderColor: Color.gray,
    },
    label: { color: Color.darkGray },
  },
  white: {
    box: {
      backgroundColor: Color.primaryWhite,
      borderWidth: RFValue(1.5),
      borderColor: Color.primaryBlack,
    },
    label: { color: Color.primaryBlack },
  },
  purple: {
    box: { backgroundColor: Color.secondaryPurpleD },
    label: { color: Color.primaryWhite },
  },
  gray: { box: { backgroundColor: Color.lightGray }, label: { color: Color.primaryBlack } },
  white_no_border: { box: {}, label: { color: Color.primaryBlack } },
};

function WhiteSpinner({ style }: { style?: StyleProp<ViewStyle> }) {
  return <ActivityIndicator size="small" color="#FFF" style={style} testID="button-spinner" />;
}

/** The type switch behind `ActionButton`, without its defaults. */
export function ActionButtonBase({
  text,
  type,
  onPress,
  style,
  textStyle,
  disabled,
  loading,
  isLoading,
  inactive,
  buttonView,
  textColor: _textColor,
  testID,
  ...labelProps
}: ActionButtonProps) {
  const look = pickLook(type, disabled);
  const label = (fixed?: TextStyle) => (
    <Text allowFontScaling={false} {...labelProps} style={[styles.label, textStyle, fixed]}>
      {text}
    </Text>
  );
  const trailingSpinner = isLoading ? <WhiteSpinner style={styles.spinnerGap} /> : null;

  if (look === 'generic') {
    return (
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="button"
        disabled={Boolean(disabled || isLoading)}
        onPress={onPress}
        style={[styles.pill, inactive && styles.inactive, style]}
        testID={testID}
      >
        <View style={[styles.row, buttonView]}>
          {label()}
          {trailingSpinner}
        </View>
      </TouchableOpacity>
    );
  }

  const fixed = LOOKS[look];
  // Only black dims itself when disabled; the other looks just stop taking presses.
  const pressOff = look === 'blackDisabled' || Boolean(disabled || isLoading);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      disabled={pressOff}
      onPress={look === 'blackDisabled' ? undefined : onPress}
      style={[styles.pill, style, fixed.box]}
      testID={testID}
    >
      <View style={styles.row}>
        {look === 'black' && loading ? (
          <WhiteSpinner />
        ) : (
          <>
            {label(fixed.label)}
            {trailingSpinner}
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

function ActionButtonView({
  text = 'Button',
  type = 'black',
  onPress = doNothing,
  textColor = 'white',
  ...rest
}: ActionButtonProps) {
  return (
    <ActionButtonBase text={text} type={type} onPress={onPress} textColor={textColor} {...rest} />
  );
}

/** The pill-shaped call-to-action button in one of the fixed looks. */
export const ActionButton = memo(ActionButtonView);

const styles = StyleSheet.create({
  pill: {
    height: RFValue(48),
    borderRadius: RFValue(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { backgroundColor: '#C6D8E4' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    color: 'white',
    textTransform: 'uppercase',
    fontFamily: Constants.fontSfuBold,
    fontSize: RFValue(14),
    lineHeight: RFValue(24),
    fontWeight: BOLD_WEIGHT,
  },
  spinnerGap: { marginLeft: 5 },
});
