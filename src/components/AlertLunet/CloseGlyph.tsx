import Svg, { Path } from 'react-native-svg';

/** The dialog's close mark: a thin cross in a 20 × 20 square. */
export function CloseGlyph({ size = 20, color = '#333F48' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M5 5 L15 15 M15 5 L5 15" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
