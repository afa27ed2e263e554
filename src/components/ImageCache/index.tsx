import type { ImageStyle, StyleProp } from 'react-native';

import { PictureView, type PictureFit, type PictureSource } from '../../platform/picture';

/**
 * What a picture says to screen readers, chosen at every use: its text (the product's name and
 * colour, a banner's title…), or `decorative` for a picture that adds nothing to what the screen
 * already says beside it.
 */
export type PictureLabel =
  { alt: string; decorative?: undefined } | { decorative: true; alt?: undefined };

interface ImageCacheBase {
  /** The picture's address; anything that is not an http(s) address draws nothing. */
  uri?: unknown;
  style?: StyleProp<ImageStyle>;
  /** Shown until the picture has loaded. */
  defaultSource?: PictureSource;
  isResizeModeContain?: boolean;
  /** A fit by its platform name ("cover", "contain", "stretch", "center") or its web name. */
  resizeMode?: string;
  /** "high" for the picture the shopper sees first: fetched before the others, never deferred. */
  priority?: 'high';
  /** Draws the picture's shape in this colour (icons). */
  tintColor?: string;
  /** The picture has loaded, or could not load. */
  onSettled?: () => void;
  testID?: string;
}

export type ImageCacheProps = ImageCacheBase & PictureLabel;

/** The text a picture gives a screen reader: '' (decorative) for a mark or an empty text. */
export function pictureText(label: PictureLabel): string {
  return label.decorative ? '' : label.alt.trim();
}

/** The label of a picture whose text may be missing: decorative when there is none. */
export function pictureLabel(text: unknown): PictureLabel {
  const alt = typeof text === 'string' ? text.trim() : '';
  return alt ? { alt } : { decorative: true };
}

/** A product picture says the product's name, and the colour it shows when that is known. */
export function productPictureLabel(name: unknown, colour?: unknown): PictureLabel {
  const title = typeof name === 'string' ? name.trim() : '';
  const shade = typeof colour === 'string' ? colour.trim() : '';
  return pictureLabel(title && shade ? `${title}, màu ${shade}` : title);
}

const SCHEMES = ['https://', 'http://'] as const;

/**
 * True when the text carries "https://" or "http://" with at least one character after it, up to
 * the next occurrence of the same scheme: a doubled "https://https://" is a broken address.
 */
export function isImageAddress(uri: unknown): uri is string {
  if (typeof uri !== 'string' || uri === '') return false;
  return SCHEMES.some((scheme) => {
    const after = uri.split(scheme)[1];
    return after !== undefined && after !== '';
  });
}

const FITS: Readonly<Record<string, PictureFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  fill: 'fill',
  center: 'scale-down',
  'scale-down': 'scale-down',
  none: 'none',
  repeat: 'cover',
};

export function contentFitOf(isResizeModeContain?: boolean, resizeMode?: string): PictureFit {
  if (isResizeModeContain) return 'contain';
  if (resizeMode && Object.prototype.hasOwnProperty.call(FITS, resizeMode)) return FITS[resizeMode];
  return 'cover';
}

/** The cached view of a remote picture. */
export function ImageCache(props: ImageCacheProps) {
  const {
    uri,
    style,
    defaultSource,
    isResizeModeContain = false,
    resizeMode,
    priority,
    tintColor,
    onSettled,
    testID,
  } = props;
  if (!isImageAddress(uri)) return null;
  const fit = contentFitOf(isResizeModeContain, resizeMode);
  return (
    <PictureView
      uri={uri}
      style={style}
      fit={fit}
      placeholder={defaultSource}
      priority={priority}
      alt={pictureText(props)}
      tintColor={tintColor}
      onSettled={onSettled}
      testID={testID}
    />
  );
}
