import { memo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

/** One banner of a layout block as the overlay reads it; every field may be missing. */
export interface BannerOverlayEntry {
  title?: unknown;
  content?: unknown;
  text_color?: unknown;
  text_button?: unknown;
  button_color?: unknown;
  button_text_color?: unknown;
  border_color?: unknown;
  content_position?: unknown;
  [field: string]: unknown;
}

export interface BannerExtraInfoProps {
  config?: BannerOverlayEntry | object | null;
  /** The variant: "taopack", "collection", "voucher", "blog", "about", or none. */
  theme?: unknown;
  testID?: string;
}

export type Vertical = 'top' | 'middle' | 'bottom';
export type Horizontal = 'left' | 'right' | 'center';

/** Where the texts stand, from the words of `content_position`. */
export function placement(contentPosition: unknown): {
  vertical: Vertical;
  horizontal: Horizontal;
} {
  const words = typeof contentPosition === 'string' ? contentPosition : '';
  let vertical: Vertical = 'bottom';
  if (words.includes('mid')) vertical = 'middle';
  else if (words.includes('top')) vertical = 'top';
  let horizontal: Horizontal = 'center';
  if (words.includes('left')) horizontal = 'left';
  else if (words.includes('right')) horizontal = 'right';
  return { vertical, horizontal };
}

/** The voucher banner's button: wider for a label of more than three words. */
export function voucherButtonWidth(label: string): number {
  return RFValue(label.split(' ').length > 3 ? 152 : 122);
}

interface Overlay {
  title: string;
  content: string;
  textColor: string;
  textButton: string;
  buttonColor: string;
  buttonTextColor: string;
  borderColor: string;
  contentPosition: string;
}

function text(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A colour field: a missing or empty one takes the default. */
function colour(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

function overlayOf(entry: BannerOverlayEntry | object | null | undefined): Overlay {
  const e = (entry && typeof entry === 'object' ? entry : {}) as BannerOverlayEntry;
  return {
    title: text(e.title, ''),
    content: text(e.content, ''),
    textColor: colour(e.text_color, '#FFFFFF'),
    textButton: text(e.text_button, ''),
    buttonColor: colour(e.button_color, '#8031A7'),
    buttonTextColor: colour(e.button_text_color, '#FFFFFF'),
    borderColor: colour(e.border_color, '#8031A7'),
    contentPosition: text(e.content_position, 'bot_center'),
  };
}

const VARIANTS = ['taopack', 'collection', 'voucher', 'blog', 'about'] as const;
type Variant = (typeof VARIANTS)[number] | 'default';

function variantOf(theme: unknown): Variant {
  return VARIANTS.find((name) => name === theme) ?? 'default';
}

const JUSTIFY: Record<Vertical, ViewStyle['justifyContent']> = {
  top: 'flex-start',
  middle: 'center',
  bottom: 'flex-end',
};
const ALIGN: Record<Horizontal, ViewStyle['alignItems']> = {
  left: 'flex-start',
  right: 'flex-end',
  center: 'center',
};

/**
 * The title, text and button a banner carries, drawn over the picture (under it for "about").
 * The entry is read once: the overlay keeps its first colours and texts.
 */
function BannerExtraInfoView({
  config,
  theme,
  testID = 'banner-extra-info',
}: BannerExtraInfoProps) {
  const [o] = useState(() => overlayOf(config));
  const variant = variantOf(theme);
  const { vertical, horizontal } = placement(o.contentPosition);
  const align: TextStyle = { textAlign: horizontal };
  const v = V[variant];
  const colours: TextStyle = { color: o.textColor };

  const titleLines = variant === 'collection' ? o.title.split('<br>') : o.title ? [o.title] : [];
  const bodyLines = variant === 'taopack' ? o.content.split('<br>') : o.content ? [o.content] : [];
  let buttonWidth = v.buttonWidth;
  if (variant === 'voucher') buttonWidth = voucherButtonWidth(o.textButton);

  const frame: ViewStyle[] = [v.frame];
  if (variant === 'default') {
    frame.push({ justifyContent: JUSTIFY[vertical], alignItems: ALIGN[horizontal] });
  }
  return (
    <View pointerEvents="box-none" style={frame} testID={testID}>
      {titleLines.map((line, k) => (
        <Text
          key={`t${k}`}
          allowFontScaling={false}
          style={[S.title, v.title, colours, align]}
          testID={`${testID}-title`}
        >
          {variant === 'default' ? line.toUpperCase() : line}
        </Text>
      ))}
      {bodyLines.map((line, k) => (
        <Text
          key={`b${k}`}
          allowFontScaling={false}
          style={[S.body, v.body, colours, align]}
          testID={`${testID}-body`}
        >
          {line}
        </Text>
      ))}
      {o.textButton ? (
        <View
          style={[
            S.button,
            v.button,
            { width: buttonWidth, backgroundColor: o.buttonColor, borderColor: o.borderColor },
            { alignSelf: ALIGN[horizontal] },
          ]}
          testID={`${testID}-button`}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[S.buttonLabel, { color: o.buttonTextColor }]}
          >
            {o.textButton}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The text and button overlay of a banner, in one of six variants. */
export const BannerExtraInfo = memo(BannerExtraInfoView);

const S = StyleSheet.create({
  title: { ...Styles.fontSfuBold, fontSize: RFValue(16), lineHeight: RFValue(20) },
  body: {
    ...Styles.fontSfuRegular,
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
    marginTop: RFValue(4),
  },
  button: {
    height: RFValue(32),
    borderRadius: RFValue(18),
    borderWidth: 1.5,
    marginTop: RFValue(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...Styles.fontSfuDemi, fontSize: RFValue(12), lineHeight: RFValue(16) },
});

const over: ViewStyle = { position: 'absolute' };

interface VariantLook {
  frame: ViewStyle;
  title?: TextStyle;
  body?: TextStyle;
  button?: ViewStyle;
  buttonWidth: number;
}

const V: Record<Variant, VariantLook> = {
  taopack: {
    frame: { ...over, top: 0, left: RFValue(16), paddingVertical: RFValue(24) },
    buttonWidth: RFValue(95),
  },
  collection: {
    frame: { ...over, bottom: RFValue(32), left: RFValue(16) },
    buttonWidth: RFValue(130),
  },
  voucher: {
    frame: { ...over, bottom: RFValue(24), left: RFValue(24) },
    title: { ...Styles.fontSfuDemi, fontSize: RFValue(20), lineHeight: RFValue(28) },
    body: { fontSize: RFValue(16), lineHeight: RFValue(20) },
    buttonWidth: RFValue(122),
  },
  blog: {
    frame: { ...over, bottom: RFValue(32), left: RFValue(24), width: Styles.width - RFValue(48) },
    title: { fontSize: RFValue(24), lineHeight: RFValue(32) },
    body: { fontSize: RFValue(14), lineHeight: RFValue(20) },
    button: { marginTop: RFValue(24) },
    buttonWidth: RFValue(91),
  },
  about: {
    frame: { marginHorizontal: RFValue(12), paddingBottom: RFValue(40) },
    title: { ...Styles.fontSfuDemi, fontSize: RFValue(24), lineHeight: RFValue(36) },
    body: { fontSize: RFValue(16), lineHeight: RFValue(24) },
    buttonWidth: RFValue(113),
  },
  default: {
    frame: { ...over, top: 0, right: 0, bottom: 0, left: 0, padding: RFValue(32) },
    title: { fontSize: RFValue(16), lineHeight: RFValue(24) },
    body: { ...Styles.fontSfuBold, fontSize: RFValue(24), lineHeight: RFValue(36) },
    button: { marginTop: RFValue(24) },
    buttonWidth: RFValue(91),
  },
};
