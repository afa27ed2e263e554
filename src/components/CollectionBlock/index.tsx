/*
 * Draws a titled strip of linked pictures with a row of dots that marks the picture nearest the
 * scroll position. Scroll events are turned into an index, which is stored together with the list
 * it belongs to; the dots are drawn from that pair. Entries that cannot be drawn are dropped
 * first, so pictures and dots are numbered alike.
 */
import { memo, useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { blockPicture } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import type { LayoutBlock, LinkedImage } from '../../state/layouts';
import { linkOf } from '../BannerImage';
import { ImageCache, pictureLabel } from '../ImageCache';
import { SnapStrip } from '../PictureBlocks/SnapStrip';
import { SectionHeader } from '../SectionHeader';

export interface CollectionBlockProps {
  config: LayoutBlock;
  onOpenLink?: (link: string) => void;
}

const PICTURE = { width: RFValue(253), height: RFValue(340) };
/**
 * The distance from one picture's start to the next: 16 design units more than the picture's
 * width. The strip's stops and the active index both use it, so they have to change together.
 */
const STEP = RFValue(269);

/** The entries of a block's picture list that can be drawn. */
export function picturesOf(list: unknown): LinkedImage[] {
  // Anything but an array gives an empty list, and entries such as null or a plain text are left
  // out, so the drawing code can read their fields.
  return Array.isArray(list)
    ? list.filter((entry): entry is LinkedImage => !!entry && typeof entry === 'object')
    : [];
}

/** The picture whose place is nearest the strip's offset. */
export function activeIndex(offsetX: number, step: number = STEP): number {
  // Rounding moves the index halfway between two stops: an offset of 140 with a step of 269 is
  // about 0.52 and gives 1.
  return Math.round(offsetX / step);
}

/** A titled strip of tall pictures that stops at each one, with a dot per picture. */
export const CollectionBlock = memo(function CollectionBlock({
  config,
  onOpenLink,
}: CollectionBlockProps) {
  // The list as it came in serves as the identity to compare, because picturesOf builds a new
  // array on each render.
  const images = config?.images;
  const items = picturesOf(images);
  // A new list starts again at its first picture.
  const [active, setActive] = useState({ images, index: 0 });
  // An index stored for an earlier list is ignored during the render itself, so a new list never
  // shows the old dot, not even for one frame.
  const current = active.images === images ? active.index : 0;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = activeIndex(event.nativeEvent.contentOffset.x);
      // Returning the previous object when nothing changed lets React skip the update, since many
      // scroll events fall on the same picture.
      setActive((before) =>
        before.images === images && before.index === index ? before : { images, index },
      );
    },
    [images],
  );
  return (
    <View testID="collection-block">
      <SectionHeader title={typeof config?.title === 'string' ? config.title : ''} />
      <SnapStrip interval={STEP} onScroll={onScroll} testID="collection-strip">
        {items.map((item, k) => (
          <Pressable
            key={k}
            accessibilityRole="link"
            onPress={() => onOpenLink?.(linkOf(item))}
            testID={`collection-item-${k}`}
          >
            <ImageCache
              {...pictureLabel(item.title)}
              uri={blockPicture(item.url, PICTURE.width, PICTURE.height)}
              resizeMode="cover"
              style={styles.picture}
            />
          </Pressable>
        ))}
      </SnapStrip>
      {items.length > 0 ? (
        <View pointerEvents="none" style={styles.dots}>
          {items.map((_, k) => (
            <View
              key={k}
              aria-selected={k === current}
              style={[styles.dot, k === current ? styles.dotActive : null]}
              testID={`collection-dot-${k}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

export default CollectionBlock;

const styles = StyleSheet.create({
  picture: { ...PICTURE, borderRadius: RFValue(2) },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: RFValue(20),
  },
  dot: {
    width: RFValue(6),
    height: RFValue(6),
    borderRadius: RFValue(3),
    marginHorizontal: RFValue(5),
    backgroundColor: '#E6E7E8',
  },
  dotActive: { backgroundColor: '#DA291C' },
});
