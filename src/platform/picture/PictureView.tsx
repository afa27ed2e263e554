import { getAssetByID } from '@react-native/assets-registry/registry';
import { useState } from 'react';
import { PixelRatio, StyleSheet, View, type ImageStyle } from 'react-native';

import type { PictureSource, PictureViewProps } from './PictureViewProps';

/** The address of a placeholder: a bundled picture (object in web builds, id elsewhere) or text. */
export function placeholderAddress(source: PictureSource | undefined): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const ratio = PixelRatio.get();
    const scale =
      asset.scales.find((s) => s >= ratio) ?? asset.scales[asset.scales.length - 1] ?? 1;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const location = asset.httpServerLocation.replace(/\.\.\//g, '_');
    return `${location}/${asset.name}${suffix}${asset.type ? `.${asset.type}` : ''}`;
  }
  return source?.uri || undefined;
}

const fill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;

/**
 * Web build: a plain <img> filling the box, so the browser fetches, decodes and caches it as any
 * page picture (the answer's cache headers decide). The picture shown first asks for a high
 * fetch priority and is never deferred; the others load as they near the screen. The
 * placeholder lies over the box until the picture has loaded, and stays when it cannot.
 */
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
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const cover = loadedUri === uri ? undefined : placeholderAddress(placeholder);
  // Text styles and the native resize mode mean nothing to the box.
  const { resizeMode: _fit, ...box } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  return (
    <View
      style={[styles.box, box]}
      testID={testID}
      accessible={alt === undefined ? undefined : alt !== ''}
    >
      {tintColor ? <TintedShape uri={uri} fit={fit} color={tintColor} alt={alt} /> : null}
      <img
        hidden={tintColor ? true : undefined}
        key={uri}
        src={uri}
        alt={alt}
        style={{ ...fill, objectFit: fit }}
        fetchPriority={priority ?? 'auto'}
        loading={priority ? 'eager' : 'lazy'}
        onLoad={() => {
          setLoadedUri(uri);
          onSettled?.();
        }}
        onError={onSettled}
      />
      {cover ? <img src={cover} alt="" aria-hidden style={{ ...fill, objectFit: fit }} /> : null}
    </View>
  );
}

/** The address as a CSS url(), its quotes, backslashes and line breaks percent-encoded. */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
}

/** An icon in one colour: the picture's shape as a mask over that colour. */
function TintedShape({
  uri,
  fit,
  color,
  alt,
}: {
  uri: string;
  fit: PictureViewProps['fit'];
  color: string;
  alt?: string;
}) {
  const mask = {
    maskImage: cssUrl(uri),
    WebkitMaskImage: cssUrl(uri),
    maskSize: fit === 'contain' || fit === 'scale-down' ? 'contain' : 'cover',
    WebkitMaskSize: fit === 'contain' || fit === 'scale-down' ? 'contain' : 'cover',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return (
    <div
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      style={{ ...fill, backgroundColor: color, ...mask }}
    />
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
