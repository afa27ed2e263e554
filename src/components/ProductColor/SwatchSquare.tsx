import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { getColorSwatchImageUrl } from '../../common/productUtils';
import { ImageCache } from '../ImageCache';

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
    <ImageCache uri={fill.picture} style={innerBox} testID={testID && `${testID}-picture`} />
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
  return (
    <Pressable
      style={frameStyle}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={typeof value?.label === 'string' ? value.label : undefined}
      accessibilityState={{ selected }}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}
