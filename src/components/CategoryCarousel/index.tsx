import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { windowHeight, windowWidth } from '../../common/Responsive';
import { getDescription } from '../../common/tools/html';
import { ImageCache, isImageAddress } from '../ImageCache';
import { StackedCarousel } from './StackedCarousel';

export { StackedCarousel, visibleSlots } from './StackedCarousel';

export const sliderWidth = windowWidth;
export const itemWidth = Math.round(0.75 * windowWidth) + 2 * Math.round(0.02 * windowWidth);

const CARD_HEIGHT = 0.65 * windowHeight;
const SHADE_HEIGHT = 0.3 * windowHeight;

/** A category as the cards read it. */
export interface CarouselCategory {
  id?: unknown;
  name?: unknown;
  count?: unknown;
  product_count?: unknown;
  image?: unknown;
  [field: string]: unknown;
}

export interface ViewCategoryRequest {
  mainCategory: CarouselCategory;
  cate: CarouselCategory;
}

export interface CategoryCarouselProps {
  onViewCategory?: (request: ViewCategoryRequest) => void;
  /** The categories to show; the store's category list unless given. */
  categories?: readonly CarouselCategory[];
  testID?: string;
}

/** The card picture: the image's `src`, or an image given as an address. */
export function categoryPicture(category: CarouselCategory): string | null {
  const image = category.image;
  const src =
    image && typeof image === 'object' ? (image as { src?: unknown }).src : (image as unknown);
  return isImageAddress(src) ? src : null;
}

function countOf(category: CarouselCategory): string {
  const count = category.count ?? category.product_count;
  return typeof count === 'number' || (typeof count === 'string' && count !== '')
    ? String(count)
    : '0';
}

function CategoryCard({
  category,
  onViewCategory,
  testID,
}: {
  category: CarouselCategory;
  onViewCategory?: (request: ViewCategoryRequest) => void;
  testID: string;
}) {
  const picture = categoryPicture(category);
  // A category without a picture keeps its place in the stack, empty.
  if (!picture) return <View style={styles.fill} testID={`${testID}-empty`} />;
  const name = typeof category.name === 'string' ? getDescription(category.name, 200) : '';
  return (
    <View style={[styles.fill, styles.rounded]} testID={testID}>
      <ImageCache decorative uri={picture} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.8)']} style={styles.shade} />
      <Pressable
        role="button"
        onPress={() => onViewCategory?.({ mainCategory: category, cate: category })}
        style={({ pressed }) => [styles.caption, pressed ? styles.pressed : null]}
        testID={`${testID}-open`}
      >
        <Text allowFontScaling={false} style={styles.name}>
          {name}
        </Text>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.count}>
          {`${countOf(category)} ${Languages.products}`}
        </Text>
      </Pressable>
    </View>
  );
}

const selectList = (state: { categories?: { list?: unknown } }) => state.categories?.list;

function CategoryCarouselView({
  onViewCategory,
  categories,
  testID = 'category-carousel',
}: CategoryCarouselProps) {
  const stored = useSelector(selectList);
  const list = (categories ?? (Array.isArray(stored) ? stored : [])).filter(
    (item): item is CarouselCategory => item !== null && typeof item === 'object',
  );
  if (list.length === 0) return null;
  return (
    <StackedCarousel
      data={list}
      keyOf={(category, index) => String(category.id ?? index)}
      renderItem={(category, index) => (
        <CategoryCard
          category={category}
          onViewCategory={onViewCategory}
          testID={`${testID}-card-${index}`}
        />
      )}
      sliderWidth={sliderWidth}
      itemWidth={itemWidth}
      itemHeight={CARD_HEIGHT}
      style={styles.space}
      testID={testID}
    />
  );
}

/** The categories as a stacked, looping carousel of picture cards. */
export const CategoryCarousel = memo(CategoryCarouselView);

const styles = StyleSheet.create({
  space: { marginVertical: 8 },
  fill: { flex: 1 },
  rounded: { borderRadius: itemWidth / 2, overflow: 'hidden' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHADE_HEIGHT,
    pointerEvents: 'none',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 24,
    alignItems: 'center',
  },
  pressed: { opacity: 0.9 },
  name: { color: '#fff', fontSize: 20, fontFamily: Constants.fontHeader, textAlign: 'center' },
  count: { color: '#fff', fontSize: 12, marginTop: 4, textAlign: 'center' },
});
