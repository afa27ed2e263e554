import { memo, useEffect, useState } from 'react';
import { Animated, I18nManager, Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { pictureForBox } from '../../common/productUtils';
import { windowHeight, windowWidth } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { getProductImage } from '../../common/tools/pictures';
import type { CurrencyRecord } from '../../common/tools/prices';
import type { Product } from '../../models/Product';
import { ImageCache } from '../ImageCache';
import { NATIVE_DRIVER } from '../kitShared';
import { ProductPrice } from '../ProductPrice';
import { TextHighlight } from '../TextHighlight';
import { SLIDE_DURATION } from './SlideItemProgress';

export const SLIDE_WIDTH = windowWidth - 20;
export const SLIDE_HEIGHT = 0.55 * windowHeight;
const NAME_LIMIT = 20;
const REVEAL_DELAY = 2000;
const REVEAL_DURATION = 1000;
const PRICE_SHIFT = 14;

export interface SlideItemSlideProps {
  item: Product;
  onPress?: (item: Product) => void;
  active: boolean;
  currency?: CurrencyRecord | null;
  testID?: string;
}

function pictureOf(item: Product): string {
  const first = item.images?.[0]?.src;
  const address =
    typeof first === 'string' && first !== '' ? getProductImage(first, Styles.width) : '';
  return address
    ? pictureForBox(String(address), SLIDE_WIDTH, SLIDE_HEIGHT)
    : Images.PlaceHolderURL;
}

/** One product slide: the picture zooms in, then the name fades in and the price slides aside. */
function SlideItemSlideView({
  item,
  onPress,
  active,
  currency,
  testID = 'slide',
}: SlideItemSlideProps) {
  const [zoom] = useState(() => new Animated.Value(1));
  const [reveal] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!active) {
      zoom.stopAnimation();
      reveal.stopAnimation();
      zoom.setValue(1);
      reveal.setValue(0);
      return undefined;
    }
    const show = Animated.parallel([
      Animated.timing(zoom, {
        toValue: 1.2,
        duration: SLIDE_DURATION,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.sequence([
        Animated.delay(REVEAL_DELAY),
        Animated.timing(reveal, {
          toValue: 1,
          duration: REVEAL_DURATION,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    ]);
    show.start();
    return () => show.stop();
  }, [active, zoom, reveal]);

  const name = typeof item.name === 'string' ? item.name : '';
  const splitOn = name.length > NAME_LIMIT ? NAME_LIMIT : name.length + 1;
  const shift = reveal.interpolate({
    inputRange: [0, 1],
    outputRange: [0, I18nManager.isRTL ? -PRICE_SHIFT : PRICE_SHIFT],
  });

  return (
    <Pressable
      onPress={() => onPress?.(item)}
      style={({ pressed }) => [styles.slide, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: zoom }] }]}>
        <ImageCache
          decorative
          uri={pictureOf(item)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View style={styles.bottom}>
        {name ? (
          <Animated.View style={{ opacity: reveal }} testID={`${testID}-name`}>
            <TextHighlight splitOn={splitOn} textStyle={styles.nameLine}>
              {name.toUpperCase()}
            </TextHighlight>
          </Animated.View>
        ) : null}
        <Animated.View
          style={[styles.price, { transform: [{ translateX: shift }] }]}
          testID={`${testID}-price`}
        >
          <ProductPrice product={item} currency={currency} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

export const SlideItemSlide = memo(SlideItemSlideView);

const styles = StyleSheet.create({
  slide: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  bottom: { position: 'absolute', left: 25, right: 25, bottom: 30 },
  nameLine: {
    fontFamily: Constants.fontHeader,
    fontSize: 24,
    color: '#333',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
    letterSpacing: -1,
  },
  price: { marginTop: 8, alignSelf: 'flex-start' },
});
