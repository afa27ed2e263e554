import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Constants } from '../../common/Constants';
import { itemLayout } from '../../common/Images';
import { useTheme } from '../../common/Theme';
import type { Post } from '../../services/contentCalls';
import { actions as newsActions } from '../../state/news';
import { actions as productActions } from '../../state/products';
import type { RootState } from '../../state/store';
import { PostBanner } from '../PostBanner';
import { PostLayout, type PostItem } from '../PostLayout';

const L = Constants.Layout;

export interface PostListProps {
  /** Absent: products. Any value: blog posts. */
  type?: unknown;
  parentLayout?: string;
  headerLabel?: string;
  onViewProductScreen?: (x: { product: PostItem }) => void;
  onViewNewsScreen?: (x: { post: Post }) => void;
  testID?: string;
}

/** How many columns the list has: posts always three; products by the parent block's layout. */
export function postListColumns(isPost: boolean, parentLayout: string | undefined): number {
  if (isPost) return 3;
  if (parentLayout === L.twoColumn) return 2;
  if (parentLayout === L.threeColumn) return 3;
  return 1;
}

type Root = RootState & { news?: { list?: unknown; isFetching?: boolean } };

const NO_ITEMS: readonly PostItem[] = [];

/** A list of products or posts in the item forms, headed by a label or the sticky banners. */
export const PostList = memo(function PostList({
  type,
  parentLayout,
  headerLabel,
  onViewProductScreen,
  onViewNewsScreen,
  testID = 'post-list',
}: PostListProps) {
  const isPost = type !== undefined && type !== null;
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const items = useSelector((state: Root) => (isPost ? state.news?.list : state.products?.listAll));
  const busy = useSelector(
    (state: Root) => state.products?.isFetching === true || state.news?.isFetching === true,
  );
  const layoutHome = useSelector((state: Root) => state.products?.layoutHome);
  const currency = useSelector((state: Root) => state.currency);

  // Only the first page is asked for, once, when the list is first drawn.
  const page = useRef(1);
  useEffect(() => {
    if (page.current !== 1) return;
    if (isPost) void newsActions.fetchNews(dispatch, 0, Constants.pagingLimit, 1);
    else {
      dispatch(productActions.initProduct());
      void productActions.fetchAllProducts(dispatch, Constants.pagingLimit, 1);
    }
    // The mode is fixed for the list's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = useCallback(
    (item: PostItem) => {
      if (isPost) onViewNewsScreen?.({ post: item as unknown as Post });
      else onViewProductScreen?.({ product: item });
    },
    [isPost, onViewNewsScreen, onViewProductScreen],
  );

  const listLayout = typeof layoutHome === 'string' && layoutHome !== '' ? layoutHome : undefined;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PostItem>) =>
      item ? (
        <PostLayout
          post={item}
          type={isPost ? type : undefined}
          layout={itemLayout(listLayout, parentLayout, index)}
          currency={currency}
          onViewPost={() => open(item)}
          testID={`${testID}-item-${index}`}
        />
      ) : (
        <View />
      ),
    [isPost, type, listLayout, parentLayout, currency, open, testID],
  );

  const header = useMemo(
    () =>
      headerLabel ? (
        <View style={styles.header}>
          <Text allowFontScaling={false} style={[styles.headerText, { color: colors.text }]}>
            {headerLabel}
          </Text>
        </View>
      ) : (
        <PostBanner
          type={isPost ? type : undefined}
          onViewItem={open}
          animateOpacity={1}
          animate={0}
        />
      ),
    [headerLabel, colors.text, isPost, type, open],
  );

  const columns = postListColumns(isPost, parentLayout);
  return (
    <FlatList
      key={`columns-${columns}`}
      data={Array.isArray(items) ? (items as PostItem[]) : NO_ITEMS}
      renderItem={renderItem}
      keyExtractor={(item, index) => `post_${String(item?.id ?? '')}_${index}`}
      numColumns={columns}
      ListHeaderComponent={header}
      refreshing={busy}
      onRefresh={noop}
      onEndReachedThreshold={10}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
});

// Pulling shows the busy state only; nothing is asked again.
function noop() {}

export default PostList;

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  header: { marginTop: 18, marginBottom: 12 },
  headerText: {
    marginLeft: 15,
    fontFamily: Constants.fontHeader,
    fontSize: 18,
    letterSpacing: 2,
  },
});
