/*
 * Draws the voucher screens' small pictures as inline SVG. Each has a fixed viewBox in which its
 * coordinates are written, so `size` scales the whole drawing, strokes included. In the icons,
 * `color` replaces the main colour, while white marks on filled discs stay white.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` is both width and height. `color` has no shared default; each icon sets its own.
 */
interface IconProps {
  size: number;
  color?: string;
  testID?: string;
}

/** Not applied yet: a ring with a plus. */
export function ApplyIcon({ size, color = '#333F48', testID }: IconProps) {
  // The ring reaches 10.25 plus half its 1.5 stroke, 11 units from the centre. That equals the
  // radius of the applied disc, so swapping the two icons does not change the outline's size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Applied: a filled disc with a tick. */
export function AppliedIcon({ size, color = '#8031A7', testID }: IconProps) {
  // The tick is fixed white, so a very light `color` would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.3l3.2 3.2L17 8.7"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Two overlapping sheets, the front one a full rounded square and the back one an open outline.
 */
export function CopyIcon({ size, color = '#333F48', testID }: IconProps) {
  // The back outline stops at x 3.7 and y 3.2, short of the front sheet's edge at 5, so no line
  // runs through the front sheet, which has no fill to cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Rect
        x={5}
        y={5}
        width={9}
        height={9}
        rx={1.5}
        stroke={color}
        strokeWidth={1.3}
        fill="none"
      />
      <Path
        d="M11 3.2V3a1.5 1.5 0 0 0-1.5-1.5h-6A1.5 1.5 0 0 0 2 3v6a1.5 1.5 0 0 0 1.5 1.5h.2"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
      />
    </Svg>
  );
}

/**
 * A filled disc with an exclamation mark made of a short bar and a dot.
 */
export function ErrorMarkIcon({ size, color = '#DA291C', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={7} fill={color} />
      <Path d="M8 4.2v4.6" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={11.4} r={0.9} fill="#FFFFFF" />
    </Svg>
  );
}

/** The ticket drawn where a list has nothing to show. */
export function EmptyVoucherPicture({ size }: { size: number }) {
  // The ticket's outline curves inward by 8 units at both sides, between y 52 and 68, to form the
  // notches. Colours are fixed, as only the size can be set.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={60} fill="#F3F5F6" />
      <Path
        d="M28 44a4 4 0 0 1 4-4h56a4 4 0 0 1 4 4v8a8 8 0 0 0 0 16v8a4 4 0 0 1-4 4H32a4 4 0 0 1-4-4v-8a8 8 0 0 0 0-16z"
        fill="#FFFFFF"
        stroke="#A6B3C2"
        strokeWidth={2}
      />
      <Path d="M52 42v36" stroke="#A6B3C2" strokeWidth={2} strokeDasharray="4 4" />
      <Path d="M62 54h18M62 66h12" stroke="#A6B3C2" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
