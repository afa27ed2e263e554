import { memo, useEffect, useState } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { blockPicture } from '../../common/productUtils';
import { ImageCache, type PictureLabel } from '../ImageCache';
import { measurePicture } from './measurePicture';

export type RatioPictureProps = RatioPictureBase & PictureLabel;

interface RatioPictureBase {
  /** The block's picture address or storefront path. */
  uri?: unknown;
  width: number;
  /** Kept until the picture has been measured, and when it cannot be. */
  defaultHeight?: number;
  /** "cover" unless told. */
  resizeMode?: string;
  style?: StyleProp<ImageStyle>;
  priority?: 'high';
  onSize?: (size: { width: number; height: number }) => void;
  testID?: string;
}

/**
 * A block picture at a given width with the height of its own proportions, measured once when
 * it first shows, and asked of the storefront at that size.
 */
export const RatioPicture = memo(function RatioPicture({
  uri,
  width,
  defaultHeight = 0,
  resizeMode = 'cover',
  style,
  priority,
  onSize,
  testID,
  ...label
}: RatioPictureProps) {
  // Nothing is asked of the storefront until the size is known, so the picture comes once.
  const [height, setHeight] = useState<number | null>(null);
  useEffect(
    () =>
      measurePicture(uri, (size) => {
        if (!size) {
          setHeight(defaultHeight);
          return;
        }
        const next = (width * size.height) / size.width;
        setHeight(next);
        onSize?.({ width, height: next });
      }),
    // Measured once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const box = { width, height: height ?? defaultHeight };
  if (height === null || !(height > 0)) return <View style={[box, style]} testID={testID} />;
  return (
    <ImageCache
      {...label}
      uri={blockPicture(uri, width, height)}
      resizeMode={resizeMode}
      style={[box, style]}
      priority={priority}
      testID={testID}
    />
  );
});
