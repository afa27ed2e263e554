import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  I18nManager,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CurrencyRecord } from '../../common/tools/prices';
import type { Product } from '../../models/Product';
import { SlideItemProgress } from './SlideItemProgress';
import { SLIDE_WIDTH, SlideItemSlide } from './SlideItemSlide';

export { SLIDE_DURATION, SlideItemProgress, SlideItemProgressBar } from './SlideItemProgress';
export type { SlideItemProgressBarProps, SlideItemProgressProps } from './SlideItemProgress';
export { SLIDE_HEIGHT, SLIDE_WIDTH, SlideItemSlide } from './SlideItemSlide';
export type { SlideItemSlideProps } from './SlideItemSlide';

export interface SlideItemProps {
  items?: readonly Product[];
  onViewPost?: (item: Product) => void;
  currency?: CurrencyRecord | null;
  testID?: string;
}

const NO_ITEMS: readonly Product[] = [];
// The web list reports no end of momentum: a scroll that has been still this long has come to rest.
const WEB_REST_MS = 150;
const HEADING_MS = 1500;

/** The list position of a product: mirrored in right-to-left layouts. */
export function slidePosition(index: number, count: number, rtl: boolean): number {
  return rtl ? count - 1 - index : index;
}

/** An auto-playing product slideshow with story bars: each product shows for 6 s, then the next. */
function SlideItemView({
  items = NO_ITEMS,
  onViewPost,
  currency,
  testID = 'slide-item',
}: SlideItemProps) {
  const [active, setActive] = useState(0);
  const list = useRef<FlatList<Product>>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rtl = I18nManager.isRTL;
  const count = items.length;
  // Which product each list position shows, worked out again for every new list.
  const positions = useMemo(
    () => items.map((_, i) => slidePosition(i, items.length, rtl)),
    [items, rtl],
  );
  const ordered = useMemo(() => (rtl ? [...items].reverse() : items), [items, rtl]);
  const shown = active < count ? active : 0;

  // Where our own scrolling is heading; the web list reports its steps on the way.
  const heading = useRef<number | null>(null);
  const headingSince = useRef(0);

  const scrollTo = useCallback(
    (index: number) => {
      const position = positions[index];
      if (position === undefined) return;
      heading.current = position * SLIDE_WIDTH;
      headingSince.current = Date.now();
      list.current?.scrollToOffset({ offset: position * SLIDE_WIDTH, animated: true });
    },
    [positions],
  );

  const onNext = () => {
    const next = shown + 1 < count ? shown + 1 : 0;
    scrollTo(next);
    setActive(next);
  };

  const settle = (offsetX: number) => {
    const exact = offsetX / SLIDE_WIDTH;
    const page = Math.round(exact);
    // A list still between two pages has not come to rest.
    if (Math.abs(exact - page) > 0.02) return;
    const index = positions.indexOf(page);
    if (index < 0 || index === shown) return;
    scrollTo(index);
    setActive(index);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    heading.current = null;
    settle(event.nativeEvent.contentOffset.x);
  };

  const onScroll =
    Platform.OS === 'web'
      ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const x = event.nativeEvent.contentOffset.x;
          if (rest.current) clearTimeout(rest.current);
          // A scroll of ours that a swipe cut short is over after a while.
          if (heading.current !== null && Date.now() - headingSince.current > HEADING_MS) {
            heading.current = null;
          }
          if (heading.current !== null) {
            // Our own scroll on its way: only its arrival ends it.
            if (Math.abs(x - heading.current) < 1) heading.current = null;
            return;
          }
          rest.current = setTimeout(() => settle(x), WEB_REST_MS);
        }
      : undefined;

  if (count === 0) return null;
  return (
    <View style={styles.block} testID={testID}>
      <FlatList
        ref={list}
        data={ordered}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => String(item.id ?? index)}
        getItemLayout={(_data, index) => ({
          length: SLIDE_WIDTH,
          offset: SLIDE_WIDTH * index,
          index,
        })}
        renderItem={({ item, index }) => (
          <SlideItemSlide
            item={item}
            active={positions[shown] === index}
            currency={currency}
            onPress={onViewPost}
            testID={`${testID}-slide-${index}`}
          />
        )}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
      />
      <SlideItemProgress items={items} selectedIndex={shown} onNext={onNext} />
    </View>
  );
}

export const SlideItem = memo(SlideItemView);

const styles = StyleSheet.create({
  block: { margin: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: '#fff' },
  list: { width: SLIDE_WIDTH },
});
