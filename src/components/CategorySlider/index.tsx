import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Languages } from '../../common/Languages';
import { pictureForBox } from '../../common/productUtils';
import { windowWidth } from '../../common/Responsive';
import { getCurrencyFormatted } from '../../common/tools/prices';
import { hasAmount } from '../ProductPrice/priceParts';
import { Button } from '../Button';
import { ImageCache, productPictureLabel } from '../ImageCache';

/** What the slider reads of a product. */
export interface SliderProduct {
  id?: unknown;
  name?: unknown;
  price?: unknown;
  images?: readonly unknown[] | null;
}

export interface CategorySliderProps<T extends SliderProduct = SliderProduct> {
  products?: readonly T[] | null;
  clickProduct?: (product: T) => void;
  showAllProduct?: () => void;
  testID?: string;
}

export const PAGE_WIDTH = windowWidth;
export const PAGE_HEIGHT = windowWidth / 1.44;
// The web build reports no end of a swipe: a scroll that stays put this long has come to rest.
const WEB_REST_MS = 150;

function firstPicture(product: SliderProduct): string {
  const first = Array.isArray(product.images) ? (product.images[0] as unknown) : undefined;
  const src = typeof first === 'string' ? first : (first as { src?: unknown } | null)?.src;
  return typeof src === 'string' ? pictureForBox(src, PAGE_WIDTH, PAGE_HEIGHT) : '';
}

function CategorySliderView({
  products,
  clickProduct,
  showAllProduct,
  testID = 'category-slider',
}: CategorySliderProps) {
  const list = Array.isArray(products)
    ? products.filter((p): p is SliderProduct => !!p && typeof p === 'object')
    : [];
  const [currentIndex, setCurrentIndex] = useState(0);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );
  const count = list.length;
  const index = Math.min(currentIndex, Math.max(count - 1, 0));
  const current: SliderProduct = list[index] ?? {};

  const settle = useCallback(
    (offsetX: number) => {
      const page = Math.round(offsetX / PAGE_WIDTH);
      if (page >= 0 && page < count) setCurrentIndex(page);
    },
    [count],
  );
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);
  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = event.nativeEvent.contentOffset.x;
          if (rest.current) clearTimeout(rest.current);
          rest.current = setTimeout(() => settle(x), WEB_REST_MS);
        }
      : undefined;

  const renderItem = ({ item, index: at }: ListRenderItemInfo<SliderProduct>) => (
    <Pressable
      onPress={() => clickProduct?.(item)}
      style={styles.page}
      testID={`${testID}-page-${at}`}
    >
      <ImageCache
        {...productPictureLabel(item.name)}
        uri={firstPicture(item)}
        style={styles.page}
        resizeMode="cover"
      />
    </Pressable>
  );

  const name = typeof current.name === 'string' ? current.name : '';
  return (
    <View testID={testID}>
      <FlatList
        data={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, at) => `${at}-${String(item.id)}`}
        getItemLayout={(_data, at) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * at, index: at })}
        renderItem={renderItem}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID={`${testID}-pager`}
      />
      {name !== '' ? (
        <Text style={styles.name} testID={`${testID}-name`}>
          {name}
        </Text>
      ) : null}
      {hasAmount(current.price) ? (
        <Text style={styles.price} testID={`${testID}-price`}>
          {getCurrencyFormatted(current.price)}
        </Text>
      ) : null}
      <View style={styles.foot}>
        <View style={styles.dots}>
          {list.map((item, at) => (
            <View
              key={`${at}-${String(item.id)}`}
              style={[styles.dot, at === index ? styles.dotCurrent : null]}
              testID={`${testID}-dot-${at}`}
            />
          ))}
        </View>
        <Button
          text={Languages.ShopNow.toUpperCase()}
          onPress={showAllProduct}
          style={styles.shopNow}
          textStyle={styles.shopNowText}
          testID={`${testID}-shop-now`}
        />
      </View>
    </View>
  );
}

/** A swipe pager of a category's product pictures with the current product's name and price. */
export const CategorySlider = memo(CategorySliderView);

const styles = StyleSheet.create({
  pager: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  name: { fontSize: 25, color: 'black', textAlign: 'center' },
  price: { fontSize: 15, color: 'black', textAlign: 'center' },
  foot: { backgroundColor: 'white', alignItems: 'center', paddingVertical: 10 },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#cccccc' },
  dotCurrent: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'black' },
  shopNow: { width: 150, height: 40, backgroundColor: '#f39c12' },
  shopNowText: { color: 'white', fontSize: 16, textAlign: 'center' },
});
