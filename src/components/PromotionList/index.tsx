/*
 * Shows a titled, snapping strip of linked pictures that share one height. An effect measures the
 * first picture, sets the height from its proportions and then marks the current list as settled;
 * only then do the pictures get a real address. What measurePicture returns becomes the effect's
 * cleanup, which React runs before the next measurement and on unmount.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blockPicture } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { LayoutBlock } from '../../state/layouts';
import { linkOf } from '../BannerImage';
import { picturesOf } from '../CollectionBlock';
import { ImageCache, pictureLabel } from '../ImageCache';
import { measurePicture } from '../PictureBlocks/measurePicture';
import { SnapStrip } from '../PictureBlocks/SnapStrip';

export interface PromotionListProps {
  config: LayoutBlock;
  onOpenLink?: (link: string) => void;
}

const ITEM_WIDTH = RFValue(272);
export const PROMOTION_DEFAULT_HEIGHT = RFValue(148);
const STEP = RFValue(288);

/** A snapping carousel of wide pictures, all as high as the first one's proportions make it. */
export const PromotionList = memo(function PromotionList({
  config,
  onOpenLink,
}: PromotionListProps) {
  // The array's identity matters below: the effect runs again for each new array, even one with
  // equal contents, and settled is compared with it by reference.
  const images = config?.images;
  const items = picturesOf(images);
  // Undefined when there are no pictures; measurePicture is still called with it.
  const first = items[0]?.url;
  const [height, setHeight] = useState(PROMOTION_DEFAULT_HEIGHT);
  // Pictures are asked for once the height is settled, so each comes once.
  const [settled, setSettled] = useState<unknown>(null);
  // Worked out again for every new list; an unmeasurable picture keeps the last height.
  useEffect(
    () =>
      measurePicture(first, (size) => {
        // Scales the height to the fixed item width: a picture of 544 by 272 gives half the item
        // width.
        if (size) setHeight((ITEM_WIDTH * size.height) / size.width);
        // Set even without a size, or the pictures would never be asked for after a failed
        // measurement.
        setSettled(images);
      }),
    [images, first],
  );
  const title = typeof config?.title === 'string' ? config.title : '';
  // The clipping view and the picture inside it share this box, so they always change height
  // together.
  const box = { width: ITEM_WIDTH, height };
  // The height goes into blockPicture, so an address built before settling could ask for the wrong
  // size. Until settled is this very array, each picture gets an empty uri and only its box holds
  // the space.
  return (
    <View testID="promotion-list">
      <View style={styles.header}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {title.toUpperCase()}
        </Text>
      </View>
      <SnapStrip interval={STEP} testID="promotion-list-strip">
        {items.map((item, k) => (
          <Pressable
            key={k}
            onPress={() => onOpenLink?.(linkOf(item))}
            testID={`promotion-item-${k}`}
          >
            <View style={[box, styles.clip]}>
              <ImageCache
                {...pictureLabel(item.title)}
                uri={settled === images ? blockPicture(item.url, ITEM_WIDTH, height) : ''}
                resizeMode="cover"
                style={box}
              />
            </View>
          </Pressable>
        ))}
      </SnapStrip>
    </View>
  );
});

export default PromotionList;

const styles = StyleSheet.create({
  header: {
    height: RFValue(62),
    paddingHorizontal: RFValue(16),
    justifyContent: 'center',
  },
  title: {
    ...Styles.fontSfuBold,
    fontSize: RFValue(20),
    lineHeight: RFValue(30),
    color: '#333F48',
  },
  clip: { overflow: 'hidden' },
});
