import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getColorSwatchImageUrl } from '../../common/productUtils';
import { ImageCache, pictureLabel } from '../ImageCache';

/** A colour option's swatch as the back end sends it: a picture name or a colour code. */
export interface SwatchRecord {
  type?: unknown;
  value?: unknown;
}

/** An option value with its swatch; any other field rides along untouched. */
export interface ColorValue {
  value_index?: unknown;
  label?: unknown;
  swatch?: SwatchRecord | string | null;
  [field: string]: unknown;
}

export interface SwatchFill {
  /** The swatch picture's address, for a picture swatch. */
  picture?: string;
  /** The fill colour, for a colour swatch. */
  colour?: string;
}

// Hex codes, rgb()/hsl() forms and colour words; anything else would be an invalid style.
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-z]+)$/i;

/** What the inner square shows: a type of 2 or more (as a number or its text) is a picture. */
export function swatchFill(value: ColorValue | null | undefined): SwatchFill {
  const swatch = value?.swatch;
  if (!swatch || typeof swatch !== 'object') return {};
  const raw = swatch.value;
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
  if (text === '') return {};
  if (Number(swatch.type) >= 2) return { picture: getColorSwatchImageUrl(text) };
  return COLOUR.test(text) ? { colour: text } : {};
}

export interface SwatchSquareProps {
  value: ColorValue | null | undefined;
  selected: boolean;
  /** The outer square's look: size, border, margins. */
  frameStyle: StyleProp<ViewStyle>;
  /** Side of the inner square. */
  inner: number;
  innerRadius: number;
  onPress?: () => void;
  testID?: string;
}

/** The colour's name as the back end gives it; '' when it has none. */
export function colourName(value: ColorValue | null | undefined): string {
  return typeof value?.label === 'string' ? value.label.trim() : '';
}

/** The smallest area a finger is given to press, in points. */
export const MIN_TARGET = 24;

/** A framed square holding a swatch picture or a colour fill; pressable only with a handler. */
export function SwatchSquare({
  value,
  selected,
  frameStyle,
  inner,
  innerRadius,
  onPress,
  testID,
}: SwatchSquareProps) {
  const innerBox = { width: inner, height: inner, borderRadius: innerRadius };
  const fill = swatchFill(value);
  const content = fill.picture ? (
    <ImageCache
      {...pictureLabel(colourName(value))}
      uri={fill.picture}
      style={innerBox}
      testID={testID && `${testID}-picture`}
    />
  ) : (
    <View
      style={[innerBox, fill.colour ? { backgroundColor: fill.colour } : null]}
      testID={testID && `${testID}-fill`}
    />
  );
  // Without a handler the square takes no presses; with one it does not dim while pressed.
  if (!onPress) {
    return (
      <View style={frameStyle} testID={testID}>
        {content}
      </View>
    );
  }
  // The square shows a colour only: its name is what a screen reader says.
  const name = colourName(value);
  const side = Number(StyleSheet.flatten(frameStyle)?.width);
  // Small squares take presses over at least 24 × 24.
  const slop = side > 0 && side < MIN_TARGET ? Math.ceil((MIN_TARGET - side) / 2) : undefined;
  return (
    <Pressable
      style={frameStyle}
      hitSlop={slop}
      onPress={() => onPress()}
      accessibilityRole="radio"
      accessibilityLabel={name || 'Màu'}
      aria-checked={selected}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}
