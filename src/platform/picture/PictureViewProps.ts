import type { ImageStyle, StyleProp } from 'react-native';

/** How the picture fills its box (CSS object-fit names). */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** A bundled picture (the bundler's asset) or an address. */
export type PictureSource = number | string | { uri?: string };

export interface PictureViewProps {
  /** An http(s) address: the caller has checked it. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  fit: PictureFit;
  /** Shown until the picture has loaded. */
  placeholder?: PictureSource;
  /** "high": fetched before the others and never deferred. */
  priority?: 'high';
  /** What the picture shows; '' marks it decorative; none leaves the reader to the box. */
  alt?: string;
  /** Draws the picture's shape in this one colour (icons). */
  tintColor?: string;
  /** The picture has loaded, or could not load. */
  onSettled?: () => void;
  testID?: string;
}
