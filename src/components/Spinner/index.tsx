import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { windowHeight, windowWidth } from '../../common/Responsive';

/** Where a spinner sits: on its own, filling its parent, or veiling the whole window. */
export const Mode = {
  normal: 'normal',
  full: 'full',
  overlay: 'overlay',
} as const;

export type SpinnerMode = (typeof Mode)[keyof typeof Mode];

export interface SpinnerProps {
  size?: ActivityIndicatorProps['size'];
  color?: string;
  mode?: SpinnerMode;
}

export function Spinner({ size = 'large', color = '#FFF', mode = Mode.normal }: SpinnerProps) {
  const holder =
    mode === Mode.full ? styles.full : mode === Mode.overlay ? styles.overlay : styles.normal;
  return (
    <View style={holder} testID={`spinner-${mode}`}>
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  normal: { backgroundColor: 'transparent', zIndex: 100 },
  full: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The window as it was when the kit loaded.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowHeight,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
});
