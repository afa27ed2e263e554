import Svg, { Circle, Path } from 'react-native-svg';

export type BrandIconName = 'story' | 'material' | 'technology' | 'certificate';

const STROKE = '#333F48';

// Our own line drawings on a 36-unit grid: a book, a shirt, a beaker and a rosette.
const DRAWINGS: Record<BrandIconName, React.ReactNode> = {
  story: (
    <Path d="M4 9C9 7 14 7 18 10C22 7 27 7 32 9V28C27 26 22 26 18 29C14 26 9 26 4 28ZM18 10V29" />
  ),
  material: (
    <Path d="M13 6L6 10L3 16L8 18L9 16V31H27V16L28 18L33 16L30 10L23 6C22 9 20 10 18 10C16 10 14 9 13 6Z" />
  ),
  technology: (
    <Path d="M13 5H23M15 5V14L7 29C6 31 7 32 9 32H27C29 32 30 31 29 29L21 14V5M10 24H26" />
  ),
  certificate: (
    <>
      <Circle cx={18} cy={14} r={8} />
      <Path d="M13 20L11 32L15 29.5L18 32L21 29.5L25 32L23 20" />
    </>
  ),
};

/** A brand tile's drawing; decorative, the tile's label says what it opens. */
export function BrandIcon({ name, size }: { name: BrandIconName; size: number }) {
  return (
    <Svg
      viewBox="0 0 36 36"
      width={size}
      height={size}
      fill="none"
      stroke={STROKE}
      strokeWidth={2}
      strokeLinejoin="round"
      strokeLinecap="round"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`brand-icon-${name}`}
    >
      {DRAWINGS[name]}
    </Svg>
  );
}
