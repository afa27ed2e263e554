/*
 * Stateless pieces shared by the sign-in modals. The two buttons report presses through the
 * `onPress` they are given and take their look from `loginStyles`, while the marks draw themselves
 * from a `size`. Nothing here remembers a press or a busy state: the modal that renders a piece
 * owns both and passes them down again.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { loginStyles } from './LoginStyles';

/** The round white close button of the modals' header bars. */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={loginStyles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.Close}
        onPress={onPress}
        style={loginStyles.closeButton}
        testID={testID}
      >
        <CustomIcon name="x" size={RFValue(24)} color="#333F48" />
      </Pressable>
    </View>
  );
}

/** A wide button that is dark when `active`; a small white spinner stands for its text while busy. */
export function MainButton({
  text,
  active,
  busy,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Changes only the colours and the accessibility state. `Pressable` gets no `disabled` prop, so
   * `onPress` also fires while this is false and the handler has to test its own precondition, as
   * `onConfirm` in the code modal does.
   */
  active: boolean;
  /**
   * Swapping the text for the spinner doesn't move the layout, because `mainButton` fixes both
   * width and height.
   */
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy }}
      onPress={onPress}
      style={[loginStyles.mainButton, active ? loginStyles.mainActive : loginStyles.mainInactive]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#FFF" testID={`${testID}-spinner`} />
      ) : (
        <Text
          allowFontScaling={false}
          style={[
            loginStyles.mainText,
            active ? loginStyles.mainTextActive : loginStyles.mainTextInactive,
          ]}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}

// The chooser's channel marks and the welcome picture: our own drawings.

export function ZaloMark({ size = RFValue(24) }: { size?: number }) {
  // Corner and lettering are fractions of `size`, so the mark keeps its proportions: a size of 24
  // gives a radius of 6 and a font size of 8.16. Font scaling is off so that the system text size
  // can't push the word out of the square.
  return (
    <View style={[marks.zalo, { width: size, height: size, borderRadius: size / 4 }]}>
      <Text allowFontScaling={false} style={[marks.zaloText, { fontSize: size * 0.34 }]}>
        Zalo
      </Text>
    </View>
  );
}

export function MessageMark({ size = RFValue(24) }: { size?: number }) {
  // The 24-unit viewBox scales everything, strokes included: at size 48 the 1.6 outline is drawn
  // 3.2 wide. The bubble's body runs from y 3 to 16, so the dots at 9.5 sit at its middle, above
  // the tail.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5z"
        stroke="#333F48"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={8.5} cy={9.5} r={1.1} fill="#333F48" />
      <Circle cx={12} cy={9.5} r={1.1} fill="#333F48" />
      <Circle cx={15.5} cy={9.5} r={1.1} fill="#333F48" />
    </Svg>
  );
}

export function CheckCircle({ size }: { size: number }) {
  // Later shapes paint over earlier ones, so the order must stay pale ring, green disc, tick. The
  // tick spans x 84 to 156 and y 94 to 146, which centres it on 120, 120.
  return (
    <Svg width={size} height={size} viewBox="0 0 240 240" accessibilityElementsHidden>
      <Circle cx={120} cy={120} r={112} fill="#E8F5EC" />
      <Circle cx={120} cy={120} r={78} fill="#2AB57D" />
      <Path
        d="M84 122l24 24 48-52"
        stroke="#FFFFFF"
        strokeWidth={14}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Declared below `ZaloMark`, which works because the component reads it only when it renders,
 * after the module has finished loading.
 */
const marks = StyleSheet.create({
  zalo: { backgroundColor: '#0068FF', alignItems: 'center', justifyContent: 'center' },
  zaloText: { color: '#FFFFFF', fontWeight: '700' },
});
