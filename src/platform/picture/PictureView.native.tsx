import { Image } from 'expo-image';

import type { PictureViewProps } from './PictureViewProps';

// Pictures are reused while the app runs but not pinned to disk by address: the storefront
// replaces pictures under the same address.
const CACHE_POLICY = 'memory';

/** Phones: expo-image, with its memory cache and decoding off the main thread. */
export function PictureView({
  uri,
  style,
  fit,
  placeholder,
  priority,
  alt,
  tintColor,
  onSettled,
  testID,
}: PictureViewProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      placeholder={placeholder}
      placeholderContentFit={fit}
      contentFit={fit}
      cachePolicy={CACHE_POLICY}
      priority={priority}
      loading={priority ? 'eager' : undefined}
      accessibilityLabel={alt}
      accessible={alt === undefined ? undefined : alt !== ''}
      tintColor={tintColor}
      onLoad={onSettled}
      onError={onSettled}
      testID={testID}
    />
  );
}
