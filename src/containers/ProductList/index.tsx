import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { windowHeight, windowWidth } from '../../common/Responsive';
import { useTheme } from '../../common/Theme';
import { AnimatedHeader } from '../../components/AnimatedHeader';
import { ImageCache } from '../../components/ImageCache';
import { PostLayout } from '../../components/PostWidgets';
import { ProductGrid } from '../../components/ProductWidgets';
import { Spinkit } from '../../components/Spinkit';
import type { IdValue, Product } from '../../models/Product';
import { actions as layoutActions, type LayoutBlock } from '../../state/layouts';
import type { Post } from '../../services/contentCalls';
import type { RootState } from '../../state/store';
import type { ProductListProps } from '../contracts';

const NO_PRODUCTS: readonly Product[] = [];

/** The layout category a block lives in: a whole number, the home tab (0) otherwise. */
export function layoutKeyOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

function blockAt(
  state: RootState,
  key: number,
  index: number | undefined,
): LayoutBlock | undefined {
  const blocks = state.layouts.layout?.[String(key)];
  if (!Array.isArray(blocks) || typeof index !== 'number') return undefined;
  const block = blocks[index] as unknown;
  return block && typeof block === 'object' ? (block as LayoutBlock) : undefined;
}

function categoryOf(value: unknown): IdValue | IdValue[] {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return Array.isArray(value) ? (value as IdValue[]) : '';
}

function HeaderImage({ source }: { source: ImageSourcePropType }) {
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' ? (
    <ImageCache
      decorative
      uri={uri}
      style={styles.headerImage}
      testID="product-list-header-image"
    />
  ) : (
    <Image source={source} style={styles.headerImage} testID="product-list-header-image" />
  );
}

/** The "view all" grid of one layout block, 10 products a page. */
export default function ProductList({
  config,
  index,
  layoutCategory,
  page,
  headerImage,
  onViewProductScreen,
  type,
  onViewNewsScreen,
}: ProductListProps) {
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const key = layoutKeyOf(layoutCategory);
  const position = typeof index === 'number' ? index : 0;
  const list = useSelector((state: RootState) => blockAt(state, key, index)?.list);
  const loading = useSelector(
    (state: RootState) => blockAt(state, key, index)?.isFetching === true,
  );
  // Page 0 means nothing is loaded yet; the storefront counts pages from 1.
  const [current, setCurrent] = useState(() => (page > 0 ? page : 0));
  const [scrollY] = useState(() => new Animated.Value(0));

  const category = config?.category;
  const tag = typeof config?.tag === 'string' ? config.tag : '';
  const load = useCallback(
    (wanted: number) => {
      setCurrent(wanted);
      void layoutActions.fetchProductsLayoutTagId(
        dispatch,
        categoryOf(category),
        tag,
        key,
        wanted,
        position,
      );
    },
    [dispatch, category, tag, key, position],
  );

  const firstPage = useRef(current);
  useEffect(() => {
    if (firstPage.current === 0) load(1);
  }, [load]);

  // Products open their page; with `type` the entries are posts and open the post screen.
  const isPost = type !== undefined && type !== null;
  const currency = useSelector((state: RootState) => state.currency);
  const renderCell = useCallback(
    (item: Product, at: number) => (
      <PostLayout
        post={item}
        type={isPost ? type : undefined}
        layout={Constants.Layout.twoColumn}
        currency={currency}
        onViewPost={() =>
          isPost
            ? onViewNewsScreen?.({ post: item as unknown as Post })
            : onViewProductScreen({ product: item })
        }
        testID={`product-list-item-${at}`}
      />
    ),
    [isPost, type, currency, onViewNewsScreen, onViewProductScreen],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  const name = typeof config?.name === 'string' ? config.name : '';
  const products = Array.isArray(list) ? (list as Product[]) : NO_PRODUCTS;
  const header = headerImage ? <HeaderImage source={headerImage} /> : null;
  const footer = loading ? (
    <Spinkit />
  ) : (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => load(current + 1)}
      style={styles.more}
      testID="product-list-more"
    >
      <Text allowFontScaling={false} style={styles.moreText}>
        {Languages.LoadMore}
      </Text>
    </TouchableOpacity>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="product-list">
      {name !== '' ? <AnimatedHeader scrollY={scrollY} label={name} hideIcon /> : null}
      <ProductGrid
        products={products}
        renderCell={renderCell}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshing={false}
        onRefresh={() => load(1)}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        testID="product-list-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 50, paddingBottom: 40 },
  headerImage: {
    width: windowWidth - 40,
    marginLeft: 20,
    borderRadius: 6,
    height: windowHeight * 0.25,
  },
  more: {
    width: 80,
    height: 26,
    borderRadius: 12,
    backgroundColor: '#cecece',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  moreText: { color: '#fff', fontSize: 12 },
});
