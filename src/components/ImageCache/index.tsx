import type { ImageStyle, StyleProp } from 'react-native';

import { PictureView, type PictureFit, type PictureSource } from '../../platform/picture';

export interface ImageCacheProps {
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
  /** What the picture shows, for screen readers; '' marks it decorative. */
  alt?: string;
  /** Draws the picture's shape in this colour (icons). */
  tintColor?: string;
  /** The picture has loaded, or could not load. */
  onSettled?: () => void;
  testID?: string;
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
export function ImageCache({
  uri,
  style,
  defaultSource,
  isResizeModeContain = false,
  resizeMode,
  priority,
  alt,
  tintColor,
  onSettled,
  testID,
}: ImageCacheProps) {
  if (!isImageAddress(uri)) return null;
  const fit = contentFitOf(isResizeModeContain, resizeMode);
  return (
    <PictureView
      uri={uri}
      style={style}
      fit={fit}
      placeholder={defaultSource}
      priority={priority}
      alt={alt}
      tintColor={tintColor}
      onSettled={onSettled}
      testID={testID}
    />
  );
}
