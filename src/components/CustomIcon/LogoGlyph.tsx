import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface LogoGlyphProps {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The brand mark: a crescent ("lune") holding a small star. */
export function LogoGlyph({ size, color, style, testID }: LogoGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" style={style} testID={testID}>
      <Path fill={color} d="M38 4a28 28 0 1 0 22 40A24 24 0 0 1 38 4Z" fillRule="evenodd" />
      <Circle cx={44} cy={26} r={4} fill={color} />
    </Svg>
  );
}
