/*
 * Renders a fixed-size text field that holds no state: typed text leaves through onChangeText and
 * shows up once the owner passes it back as value. The title is both the visible caption and the
 * accessibility label.
 */
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

export interface TitledTextInputProps {
  title?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Accepted for callers; the field keeps its own frame. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * With no handler from the owner, typed text is dropped and the field stays at value.
 */
const keep = () => undefined;

/** A one-line field with its caption on the frame's top edge. It shows `value`; the owner keeps it. */
export function TitledTextInput({
  title = 'title',
  placeholder = 'placeholder',
  placeholderTextColor = Color.darkGrey,
  value = '',
  onChangeText = keep,
  testID = 'titled-text-input',
}: TitledTextInputProps) {
  // The caption comes after the frame so that it paints over the border, and it ignores touches so
  // that a tap there can reach the input. Font scaling is off because the heights are fixed.
  return (
    <View style={styles.outer}>
      <View style={styles.frame}>
        <TextInput
          allowFontScaling={false}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={title}
          testID={testID}
        />
      </View>
      <View style={styles.caption} pointerEvents="none">
        <Text allowFontScaling={false} style={styles.captionText}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * Before scaling, 10 of padding plus the 48 frame make the outer 58. The caption runs from 2 to
 * 18, so its middle sits on the frame's edge at 10.
 */
const styles = StyleSheet.create({
  outer: { width: RFValue(343), height: RFValue(58), paddingTop: RFValue(10) },
  frame: {
    width: RFValue(343),
    height: RFValue(48),
    borderWidth: 1,
    borderColor: Color.grey,
    borderRadius: RFValue(4),
    justifyContent: 'center',
    paddingHorizontal: RFValue(12),
  },
  input: {
    height: RFValue(20),
    padding: 0,
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    color: Color.primaryBlack,
  },
  caption: {
    position: 'absolute',
    top: RFValue(2),
    left: RFValue(10),
    height: RFValue(16),
    paddingHorizontal: RFValue(4),
    backgroundColor: Color.white,
    justifyContent: 'center',
  },
  captionText: {
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.tiny,
    color: Color.darkGrey,
  },
});
