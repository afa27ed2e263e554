import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomIcon } from '../CustomIcon';
import { doNothing } from '../kitShared';

export interface ButtonIndexProps {
  text?: ReactNode;
  /** A glyph name of the general icon set. */
  icon?: string;
  onPress?: (event: GestureResponderEvent) => void;
  button?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Background colour of the bar; none by default. */
  containerColor?: string;
  textColor?: string;
  testID?: string;
}

function ButtonIndexView({
  text = 'Button',
  icon,
  onPress = doNothing,
  button,
  containerStyle = {},
  textStyle = {},
  containerColor,
  textColor = 'white',
  testID,
}: ButtonIndexProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.bar,
        containerColor ? { backgroundColor: containerColor } : null,
        button,
        containerStyle,
      ]}
      testID={testID}
    >
      {icon ? (
        <CustomIcon name={icon} size={24} color={textColor} style={styles.iconGap} />
      ) : (
        <View />
      )}
      <Text allowFontScaling={false} style={[styles.label, { color: textColor }, textStyle]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** The icon-and-text bar of the payment hand-over panels. */
export const ButtonIndex = memo(ButtonIndexView);

const styles = StyleSheet.create({
  bar: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGap: { marginRight: 10 },
  label: { fontWeight: 'bold' },
});
