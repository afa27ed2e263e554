/*
 * Chooses which pictures of a product to show and draws them in one of three forms. A variant's
 * gallery goes into a self-playing carousel, a missing gallery falls back to fallbackPictures in a
 * plain strip, and the quick sheet gets small thumbnails from whichever of the two lists applies.
 * Slide is the pressable picture shared by carousel and strip, and its press calls onOpen without
 * saying which picture was pressed. useGalleryLabel builds the label that the owner passes back in
 * as a prop.
 */
import { lazy, memo, Suspense, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { pictureForBox } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ImageCache, productPictureLabel, type PictureLabel } from '../../components/ImageCache';
import type { SlideInfo } from '../../components/ImageSlider';
import type { IdValue } from '../../models/Product';
import { chosenColour, type OptionList } from './variantRules';

// The slider comes with the picture blocks' own on-demand module.
const ImageSlider = lazy(() =>
  import('../../components/PictureBlocks').then((m) => ({ default: m.ImageSlider })),
);

export const CAROUSEL_INTERVAL_MS = 6000;
const PLACEHOLDER = '/assets/placeholder.jpg';
/**
 * Used both to ask pictureForBox for a picture and to style the slide, so the requested box and
 * the drawn box stay the same size.
 */
const SLIDE_HEIGHT = RFValue(498);

/**
 * The pictures drawn when the chosen variant has no gallery: its own picture when it has a real
 * one, else every picture of the product.
 */
export function fallbackPictures(
  selectedImage: string | null,
  selectedImageId: IdValue | 0,
  images: unknown,
): string[] {
  // An id of 0 or the placeholder path counts as no picture of its own, even though selectedImage
  // is then a non-empty string.
  if (selectedImage && selectedImage !== PLACEHOLDER && selectedImageId !== 0) {
    return [selectedImage];
  }
  // Entries without a usable src are dropped: [{ src: 'a.jpg' }, { src: '' }, null] gives
  // ['a.jpg']. Anything but an array gives an empty list.
  return Array.isArray(images)
    ? images
        .map((image: unknown) => (image as { src?: unknown } | null)?.src)
        .filter((src): src is string => typeof src === 'string' && src !== '')
    : [];
}

/** The gallery's text: the product's name and the colour chosen, as its pictures show them. */
export function useGalleryLabel(name: unknown, chosen: readonly OptionList[]): PictureLabel {
  const colour = chosenColour(chosen)?.label;
  // Keyed on the colour's label and not on the lists, so a new chosen array with the same colour
  // keeps the same object, and the memo and callback that depend on it hold.
  return useMemo(() => productPictureLabel(name, colour), [name, colour]);
}

export interface DetailImagesProps {
  uniqueImages: string[];
  selectedImage: string | null;
  selectedImageId: IdValue | 0;
  images: unknown;
  quick: boolean;
  /** What every picture shows: the product's name and the chosen colour. */
  label: PictureLabel;
  onOpen(): void;
}

interface SlideProps {
  uri: string;
  label: PictureLabel;
  onOpen(): void;
  index: number;
}

/**
 * Only the first picture is asked for with high priority, as it is the one in view when the page
 * opens.
 */
function Slide({ uri, label, onOpen, index }: SlideProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Xem ảnh sản phẩm"
      onPress={onOpen}
      testID={`detail-image-${index}`}
    >
      <ImageCache
        {...label}
        uri={pictureForBox(uri, Styles.width, SLIDE_HEIGHT)}
        style={styles.slide}
        priority={index === 0 ? 'high' : undefined}
      />
    </Pressable>
  );
}

/**
 * The page's pictures: a carousel of the chosen variant's gallery, else a plain strip; in the
 * quick sheet a strip of thumbnails that open nothing.
 */
export const DetailImages = memo(function DetailImages({
  uniqueImages,
  selectedImage,
  selectedImageId,
  images,
  quick,
  label,
  onOpen,
}: DetailImagesProps) {
  const pictures =
    uniqueImages.length > 0
      ? uniqueImages
      : fallbackPictures(selectedImage, selectedImageId, images);
  // Stays above the early returns, since hooks must run in the same order whether quick is set or
  // not.
  const customSlide = useCallback(
    ({ item, index, width }: SlideInfo) => (
      <View key={index} style={{ width }}>
        <Slide uri={String(item)} label={label} onOpen={onOpen} index={index} />
      </View>
    ),
    [label, onOpen],
  );

  // Tested before the gallery, so the quick sheet shows thumbnails even when the variant has one.
  // The index in the key keeps a picture that occurs twice from clashing.
  if (quick) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.thumbs}
        testID="detail-thumbs"
      >
        {pictures.map((uri, index) => (
          <ImageCache
            {...label}
            key={`${index}-${uri}`}
            uri={pictureForBox(uri, RFValue(74), RFValue(98))}
            style={styles.thumb}
            testID={`detail-thumb-${index}`}
          />
        ))}
      </ScrollView>
    );
  }

  if (uniqueImages.length > 0) {
    // The outer view has the carousel's size and ground colour, so the page keeps its layout while
    // the lazy slider loads and the fallback draws nothing.
    return (
      <View style={styles.carousel} testID="detail-carousel">
        <Suspense fallback={null}>
          <ImageSlider
            images={uniqueImages}
            autoPlayFlag
            autoPlayWithInterval={CAROUSEL_INTERVAL_MS}
            dotColor={Color.Text}
            width={Styles.width}
            customSlide={customSlide}
            style={styles.carousel}
            testID="detail-slider"
          />
        </Suspense>
      </View>
    );
  }

  // With no pictures at all the strip still takes its full height as a grey area.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="detail-pictures"
    >
      {pictures.map((uri, index) => (
        <Slide key={`${index}-${uri}`} uri={uri} label={label} onOpen={onOpen} index={index} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  carousel: { width: Styles.width, height: RFValue(500), backgroundColor: Color.lightGray },
  strip: { width: Styles.width, height: SLIDE_HEIGHT, backgroundColor: Color.lightGray },
  slide: { width: Styles.width, height: SLIDE_HEIGHT },
  thumbs: { paddingHorizontal: RFValue(16), paddingTop: RFValue(16) },
  thumb: {
    width: RFValue(74),
    height: RFValue(98),
    marginRight: RFValue(8),
    backgroundColor: Color.lightGray,
  },
});
