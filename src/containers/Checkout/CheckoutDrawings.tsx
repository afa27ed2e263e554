// The checkout's drawings: the regular weight of these icons of phosphor-react-native 3.0.6
// (Phosphor Icons, MIT License), on its 256-unit grid.
import Svg, { Path } from 'react-native-svg';

/**
 * Each value is the whole `d` string of one icon, with outline and cut-outs together, so a single
 * Path with one fill draws it. The numbers only fit the 0 0 256 256 viewBox set below; a path
 * drawn on another grid would come out at the wrong scale.
 */
const PATHS = {
  Pencil:
    'm227.31 73.37-44.68-44.69a16 16 0 0 0-22.63 0L36.69 152A15.86 15.86 0 0 0 32 163.31V208a16 16 0 0 0 16 16h44.69a15.86 15.86 0 0 0 11.31-4.69L227.31 96a16 16 0 0 0 0-22.63M92.69 208H48v-44.69l88-88L180.69 120ZM192 108.68 147.31 64l24-24L216 84.68Z',
  MapPinPlus:
    'M128 16a88.1 88.1 0 0 0-88 88c0 31.4 14.51 64.68 42 96.25a254.2 254.2 0 0 0 41.45 38.3 8 8 0 0 0 9.18 0 254.2 254.2 0 0 0 41.37-38.3c27.45-31.57 42-64.85 42-96.25a88.1 88.1 0 0 0-88-88m0 206c-16.53-13-72-60.75-72-118a72 72 0 0 1 144 0c0 57.23-55.47 105-72 118m40-118a8 8 0 0 1-8 8h-24v24a8 8 0 0 1-16 0v-24H96a8 8 0 0 1 0-16h24V72a8 8 0 0 1 16 0v24h24a8 8 0 0 1 8 8',
  Warning:
    'M236.8 188.09 149.35 36.22a24.76 24.76 0 0 0-42.7 0L19.2 188.09a23.51 23.51 0 0 0 0 23.72A24.35 24.35 0 0 0 40.55 224h174.9a24.35 24.35 0 0 0 21.33-12.19 23.51 23.51 0 0 0 .02-23.72m-13.87 15.71a8.5 8.5 0 0 1-7.48 4.2H40.55a8.5 8.5 0 0 1-7.48-4.2 7.59 7.59 0 0 1 0-7.72l87.45-151.87a8.75 8.75 0 0 1 15 0l87.45 151.87a7.59 7.59 0 0 1-.04 7.72M120 144v-40a8 8 0 0 1 16 0v40a8 8 0 0 1-16 0m20 36a12 12 0 1 1-12-12 12 12 0 0 1 12 12',
  Truck:
    'm255.42 117-14-35a15.93 15.93 0 0 0-14.84-10H192v-8a8 8 0 0 0-8-8H32a16 16 0 0 0-16 16v112a16 16 0 0 0 16 16h17a32 32 0 0 0 62 0h50a32 32 0 0 0 62 0h17a16 16 0 0 0 16-16v-64a7.9 7.9 0 0 0-.58-3M192 88h34.58l9.6 24H192ZM32 72h144v64H32Zm48 136a16 16 0 1 1 16-16 16 16 0 0 1-16 16m81-24h-50a32 32 0 0 0-62 0H32v-32h144v12.31A32.1 32.1 0 0 0 161 184m31 24a16 16 0 1 1 16-16 16 16 0 0 1-16 16m48-24h-17a32.06 32.06 0 0 0-31-24v-32h48Z',
  CaretRight:
    'm181.66 133.66-80 80a8 8 0 0 1-11.32-11.32L164.69 128 90.34 53.66a8 8 0 0 1 11.32-11.32l80 80a8 8 0 0 1 0 11.32',
} as const;

/**
 * Derived from the keys, so a new entry in PATHS is accepted as a name at once, and removing or
 * renaming one turns its remaining uses into type errors.
 */
export type CheckoutDrawingName = keyof typeof PATHS;

/** One of the checkout's icons; decorative, so screen readers skip it. */
export function CheckoutDrawing({
  name,
  size,
  color = '#333F48',
}: {
  name: CheckoutDrawingName;
  /**
   * Used for both width and height, so the box is square. At size 20 one grid unit covers 20/256,
   * about 0.08. No screen scaling happens here; a caller that wants it passes an already scaled
   * number.
   */
  size: number;
  color?: string;
}) {
  // Two props hide the icon because each platform reads its own: accessibilityElementsHidden on
  // iOS, importantForAccessibility on Android.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 256 256"
      fill={color}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`checkout-drawing-${name}`}
    >
      <Path d={PATHS[name]} />
    </Svg>
  );
}
