/*
 * Draws a sideways pager of highlighted products or blog posts, one banner to a window width.
 * `PostBanner` picks the list from the store by mode and passes null for anything that is not an
 * array, which the pager shows as a placeholder. For each banner `bannerTexts` turns the raw item
 * into ready strings, so the drawing code has few shapes to check. The memo around the pager
 * compares list lengths alone, which makes the number of items the signal for a redraw.
 */
import { memo, useCallback } from 'react';
import {
  Animated,
  FlatList,
  I18nManager,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSelector } from 'react-redux';

import { getProductImage } from '../../common/AppHelpers';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { getDescription } from '../../common/tools/html';
import { getImage } from '../../common/tools/pictures';
import {
  getCurrencyFormatted,
  getPriceIncludedTaxAmount,
  type CurrencyRecord,
  type PricedProduct,
} from '../../common/tools/prices';
import type { RootState } from '../../state/store';
import { GradientFill } from '../GradientFill';
import { CardHeart, type CardProduct } from '../HorizonLayout/cardParts';
import type { PostItem } from '../PostLayout';
import { TimeAgo } from '../TimeAgo';

export interface PostBannerProps {
  /** Absent: products. Any value: blog posts. */
  type?: unknown;
  /**
   * Receives the raw store item of the pressed banner, not the texts derived from it.
   */
  onViewItem: (item: PostItem) => void;
  /**
   * With an `Animated.Value` the title and info line can fade and move without a React render, so
   * the motion gets through the pager's count-only memo; `animate` works the same way as a
   * vertical offset.
   */
  animateOpacity?: number | Animated.Value;
  animate?: number | Animated.Value;
  testID?: string;
}

const W = Styles.width;
const HEIGHT = Constants.Window.headerHeight;
/**
 * Runs from clear to 70% black, so the white title stays readable over a bright picture.
 */
const SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'] as const;

/**
 * Returns -1 for something that is not a list, to keep "not loaded" apart from "loaded but empty".
 * Going from null to `[]` is then -1 to 0, a difference the memo sees, and the placeholder gives
 * way to the empty pager.
 */
function countOf(items: unknown): number {
  return Array.isArray(items) ? items.length : -1;
}

/** What a banner shows of its item, by mode. */
export function bannerTexts(
  item: PostItem,
  isPost: boolean,
  currency?: CurrencyRecord | null,
): { picture: string; title: string; price?: string; struck?: string } {
  // A post's title is an object whose text sits under `rendered`. Anything but a string there
  // gives an empty title, and the return leaves out `price` and `struck`.
  if (isPost) {
    const title = (item.title as { rendered?: unknown } | undefined)?.rendered;
    return {
      picture: getImage(item as { image?: string }),
      title: typeof title === 'string' ? getDescription(title, 300) : '',
    };
  }
  // Takes the first picture of a product, requested at window width. A missing list, an empty list
  // or an empty address ends as '', which the pager replaces with the placeholder picture.
  const first = Array.isArray(item.images) ? item.images[0]?.src : undefined;
  const sized = typeof first === 'string' && first !== '' ? getProductImage(first, W) : '';
  // The trailing space separates the price from the struck-out one, which is nested right after it
  // in the same text. A missing amount becomes '' first, so the word "undefined" is never printed.
  const price = `${getPriceIncludedTaxAmount(item as unknown as PricedProduct, undefined, false, currency ?? undefined) ?? ''} `;
  // `struck` stays undefined unless the item is on sale; the pager tests for exactly that, so an
  // ordinary product gets no second price.
  return {
    picture: typeof sized === 'string' ? sized : '',
    title: getDescription(typeof item.name === 'string' ? item.name : '', 300),
    price,
    struck: item.on_sale
      ? `${getCurrencyFormatted(item.price, currency ?? undefined)} `
      : undefined,
  };
}

interface PagerProps {
  items: readonly PostItem[] | null;
  /**
   * Decides between the time and the price line, and whether a heart is drawn; posts have none.
   */
  isPost: boolean;
  currency?: CurrencyRecord | null;
  onViewItem: (item: PostItem) => void;
  opacity: number | Animated.Value;
  offset: number | Animated.Value;
  testID: string;
}

function BannerPager({ items, isPost, currency, onViewItem, opacity, offset, testID }: PagerProps) {
  // Memoised because `FlatList` takes a new `renderItem` as a reason to draw its rows again.
  // Everything the callback reads from the props must be in the dependency list, or rows would
  // keep old values.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PostItem>) => {
      const texts = bannerTexts(item, isPost, currency);
      // One style object for both the title and the info line, so they fade and slide together.
      const moving = { opacity, transform: [{ translateY: offset }] };
      return (
        <View style={styles.banner} testID={`${testID}-${index}`}>
          <Image
            source={texts.picture ? { uri: texts.picture } : Images.PlaceHolder}
            defaultSource={Images.PlaceHolder as number}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            alt={texts.title}
          />
          <Pressable
            role="button"
            style={styles.shadeArea}
            onPress={() => onViewItem(item)}
            testID={`${testID}-${index}-open`}
          >
            <GradientFill colors={SHADE} style={styles.shade}>
              <Animated.Text allowFontScaling={false} style={[styles.title, moving]}>
                {texts.title}
              </Animated.Text>
              <Animated.View style={[styles.info, moving]}>
                {isPost ? (
                  <TimeAgo time={item.date as string | undefined} style={styles.infoText} />
                ) : (
                  <Text allowFontScaling={false} style={styles.infoText}>
                    {texts.price}
                    {texts.struck !== undefined ? (
                      <Text style={styles.struck}>{texts.struck}</Text>
                    ) : null}
                  </Text>
                )}
              </Animated.View>
            </GradientFill>
          </Pressable>
          {isPost ? null : (
            <CardHeart
              product={item as CardProduct}
              style={I18nManager.isRTL ? { top: 10, left: 10 } : { top: 10, right: 15 }}
            />
          )}
        </View>
      );
    },
    [isPost, currency, onViewItem, opacity, offset, testID],
  );
  // Only null means "no list yet"; an empty array goes on to the `FlatList` and shows no banners.
  if (items === null) {
    return (
      <View style={styles.empty} testID={`${testID}-placeholder`}>
        <Image source={Images.PlaceHolder} style={styles.emptyPicture} alt="" />
      </View>
    );
  }
  // The index in the key keeps keys unique when ids repeat or are missing: two items with id 7 at
  // positions 0 and 2 become `banner_7_0` and `banner_7_2`, and one without an id at position 1
  // becomes `banner__1`.
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `banner_${String(item?.id ?? '')}_${index}`}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      testID={testID}
    />
  );
}

// Only a change in the number of banners draws the pager again.
const CountedPager = memo(BannerPager, (a, b) => countOf(a.items) === countOf(b.items));

/** The sticky banners over the post list: products or posts, by `type`. */
export const PostBanner = memo(function PostBanner({
  type,
  onViewItem,
  animateOpacity = 1,
  animate = 0,
  testID = 'post-banner',
}: PostBannerProps) {
  // Tests for absence, not truthiness, so an empty string or 0 also selects posts. Null counts as
  // absent.
  const isPost = type !== undefined && type !== null;
  // Returns the stored value as it is, with the array check left until after. Building a fallback
  // list in here would hand back a new reference on each run.
  const items = useSelector((state: RootState) =>
    isPost
      ? (state.news as { sticky?: unknown } | undefined)?.sticky
      : state.products?.productSticky,
  );
  const currency = useSelector((state: RootState) => state.currency);
  return (
    <CountedPager
      items={Array.isArray(items) ? (items as PostItem[]) : null}
      isPost={isPost}
      currency={currency}
      onViewItem={onViewItem}
      opacity={animateOpacity}
      offset={animate}
      testID={testID}
    />
  );
});

export default PostBanner;

/**
 * The pressable shade covers the lower half of a banner, so a tap on the upper half does not open
 * the item and the heart near the top stays clear of it. The banner's width must match the list's
 * page width, or paging would stop between two banners.
 */
const styles = StyleSheet.create({
  banner: { width: W, height: HEIGHT, marginBottom: 8, overflow: 'hidden' },
  shadeArea: { position: 'absolute', left: 0, right: 0, bottom: 0, height: HEIGHT / 2 },
  shade: { flex: 1, justifyContent: 'flex-end' },
  title: {
    color: '#FFFFFF',
    fontSize: 20,
    fontFamily: Constants.fontHeader,
    marginLeft: 12,
    marginRight: 12,
    marginTop: 12,
    marginBottom: 4,
  },
  info: { marginHorizontal: 12, marginBottom: 12 },
  infoText: { color: 'rgba(255,255,255,0.7)' },
  struck: {
    fontSize: Styles.FontSize.tiny,
    lineHeight: 18,
    textDecorationLine: 'line-through',
    color: 'rgba(255,255,255,0.7)',
  },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: W, height: 200 },
});
