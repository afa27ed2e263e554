import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { NATIVE_DRIVER } from '../kitShared';

/** The height of the general fields' box. */
export const FIELD_HEIGHT = RFValue(52);

/** The float position, 0 resting to 1 floated, moved on a spring without bounce. */
export function useFloat(floated: boolean): Animated.Value {
  const [float] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    const spring = Animated.spring(float, {
      toValue: floated ? 1 : 0,
      bounciness: 0,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
  }, [float, floated]);
  return float;
}

/** A size measured at the first layout and never again. */
export function useFirstLayout(fallback: number, side: 'width' | 'height') {
  const [size, setSize] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    if (size === null) setSize(event.nativeEvent.layout[side]);
  };
  return [size ?? fallback, onLayout] as const;
}

interface FloatingLabelProps {
  float: Animated.Value;
  /** The box the label floats onto. */
  boxHeight: number;
  text: string;
  /** Between the label and its red star: the general text field puts a blank there. */
  gap?: string;
  starColor?: string;
  testID?: string;
}

/**
 * The label resting in the middle of the box, floating up onto its top border (moved up by half
 * the box, left by a fifteenth of its width, scaled to 0.85). It follows the phone's text size.
 */
export function FloatingLabel({
  float,
  boxHeight,
  text,
  gap = '',
  starColor = Color.red,
  testID = 'field-label',
}: FloatingLabelProps) {
  const [width, onLayout] = useFirstLayout(0, 'width');
  const transform = [
    { translateY: float.interpolate({ inputRange: [0, 1], outputRange: [0, -boxHeight / 2] }) },
    { translateX: float.interpolate({ inputRange: [0, 1], outputRange: [0, -width / 15] }) },
    { scale: float.interpolate({ inputRange: [0, 1], outputRange: [1, 0.85] }) },
  ];
  return (
    <View pointerEvents="none" style={styles.rest}>
      <Animated.View
        onLayout={onLayout}
        style={[styles.label, { transform }]}
        testID={`${testID}-float`}
      >
        <Text style={styles.text} numberOfLines={1} testID={testID}>
          {text}
          {gap}
          <Text style={{ color: starColor }}>*</Text>
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  rest: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: RFValue(10),
  },
  // The white ground lets a floated label break the border line.
  label: { backgroundColor: Color.white, paddingHorizontal: RFValue(4) },
  text: { fontFamily: Constants.fontFamily, fontSize: RFValue(14), color: Color.darkGrey },
});
