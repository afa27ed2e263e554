/*
 * Draws the vector artwork of the review block as stateless components. Each one fixes its own
 * coordinate system through viewBox, so callers pick a size and the path data stays untouched.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The block's own artwork: a soft lilac wash with two waves, a quote mark and the two stars.

export function PreviewBackground({ width, height }: { width: number; height: number }) {
  // With preserveAspectRatio set to none the drawing stretches to the given box instead of being
  // fitted inside it, so no strip stays bare. Both wave paths run down to y 426 and back to x 0,
  // which fills everything below their curves. The gradient id and the url in the Rect's fill must
  // stay the same name.
  return (
    <Svg width={width} height={height} viewBox="0 0 374 426" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="previewWash" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#F4ECF8" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={374} height={426} fill="url(#previewWash)" />
      <Path
        d="M0 300 C90 250 170 340 260 300 S374 250 374 250 V426 H0 Z"
        fill="#EFE3F5"
        opacity={0.6}
      />
      <Path
        d="M0 360 C110 320 200 400 300 360 S374 330 374 330 V426 H0 Z"
        fill="#E6D5EF"
        opacity={0.5}
      />
    </Svg>
  );
}

export function PreviewMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill="#8031A7" opacity={0.12} />
      <Path
        d="M20 38c0-7 4-12 10-14l1 3c-3 1.4-5 4-5 7h5v10h-11z M36 38c0-7 4-12 10-14l1 3c-3 1.4-5 4-5 7h5v10h-11z"
        fill="#8031A7"
      />
    </Svg>
  );
}

/**
 * The coordinates belong to the 24 by 24 viewBox in ReviewStar; changing one means changing the
 * other.
 */
const STAR = 'M12 2.8l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 16.8l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z';

export function ReviewStar({ active, size }: { active: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={active ? '#F7B500' : '#E6E7E8'}
        stroke={active ? '#F7B500' : '#CBD5E1'}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
