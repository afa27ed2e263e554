import { useEffect, useState } from 'react';
import { Image, Platform, type ImageStyle, type StyleProp } from 'react-native';

import { ImageCache, type PictureLabel } from '../ImageCache';

export interface ScaledSize {
  w: number;
  h: number;
}

export type ScaledImageProps = ScaledImageBase & PictureLabel;

interface ScaledImageBase {
  uri?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  didGetSize?: (size: ScaledSize) => void;
  testID?: string;
}

/** The drawn size for a picture of `picture` pixels, given the wanted width or height. */
export function scaledSize(
  picture: { width: number; height: number },
  width: number | undefined,
  height: number | undefined,
): ScaledSize {
  if (width != null) return { w: width, h: (width * picture.height) / picture.width };
  if (height != null) return { w: (picture.width * height) / picture.height, h: height };
  return { w: 0, h: 0 };
}

const FIT = Platform.OS === 'ios' ? 'cover' : 'contain';

/**
 * A remote picture at a given width (or height) that keeps the picture's own proportions. The
 * size is worked out once, when the view first shows.
 */
export function ScaledImage({
  uri,
  width,
  height,
  style,
  didGetSize,
  testID,
  ...label
}: ScaledImageProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(() =>
    width != null && height != null ? { width, height } : null,
  );

  useEffect(() => {
    if (width != null && height != null) return;
    if (!uri) return;
    let shown = true;
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (!shown) return;
        // A picture that reports no area cannot give a ratio; keep the caller's style alone.
        if (!(pictureWidth > 0 && pictureHeight > 0)) return;
        const next = scaledSize({ width: pictureWidth, height: pictureHeight }, width, height);
        setSize({ width: next.w, height: next.h });
        didGetSize?.(next);
      },
      () => {
        // An unmeasurable picture is drawn with the caller's style alone.
      },
    );
    return () => {
      shown = false;
    };
    // Measured once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <ImageCache {...label} uri={uri} resizeMode={FIT} style={[size, style]} testID={testID} />;
}
