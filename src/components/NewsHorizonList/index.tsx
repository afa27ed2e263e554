/*
 * Draws one layout category's news page from the blocks held in the store. The list starts the
 * load and hands each block with its position to a wrapper, which reads the store, binds the
 * actions and passes both to a switch on the layout code. Codes without a case of their own become
 * a horizontal strip that shows placeholders until the block has a list of entries. A block is
 * found again by its position in the category's array, so that position has to be carried through
 * unchanged. Loaded data comes back through the store, never as a return value.
 */
import { memo, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { FlatList, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { useTheme, type AppTheme } from '../../common/Theme';
import type { BlockConfig, CategoryPick, ProductPick } from '../../links/linkTypes';
import type { IdValue } from '../../models/Product';
import type { Post } from '../../services/contentCalls';
import { actions as categoryActions } from '../../state/categories';
import {
  actions as layoutActions,
  type CircleItem,
  type NewsLayoutBlock,
} from '../../state/layouts';
import { actions as newsActions } from '../../state/news';
import type { RootState } from '../../state/store';
import type { BlockNavigation } from '../HorizonList/blockTypes';
import { ImageCache } from '../ImageCache';
import {
  BannerImage,
  BannerSlider,
  BlogList,
  ListBlog,
  LiveStream,
  Topic,
  TopVideo,
} from '../lazyBlocks';
import { NewsHorizonLayout } from '../PostWidgets';
import type { NewsEntry } from '../NewsHorizonLayout';
import { TimerCountdown } from '../TimerCountdown';
import { TouchableScale } from '../TouchableScale';

const L = Constants.Layout;
const W = Styles.width;

/**
 * The added fields are unknown, so their uses have to check them: color counts as a non-empty
 * string, while paging and showHeader count when truthy.
 */
type Block = NewsLayoutBlock & { color?: unknown; paging?: unknown; showHeader?: unknown };

/** The four screen handlers a news page is given. */
export interface NewsHandlers {
  onViewNewsScreen(x: { post: Post }): void;
  onShowAll(config: BlockConfig, index: number): void;
  showCategoriesScreen(x: CategoryPick): void;
  onViewProductScreen(x: ProductPick): void;
}

export interface NewsHorizonListProps extends NewsHandlers {
  layoutCategory?: number;
  language?: unknown;
  navigation?: BlockNavigation;
  testID?: string;
}

/**
 * One shared empty array. A fresh one would look like a change to useSelector whenever the news
 * map is replaced, and re-render a page that has no blocks.
 */
const NO_BLOCKS: readonly Block[] = [];

/**
 * A memoised selector of one layout category's news blocks (0 when none is given): the same
 * array for as long as the store's news map keeps it.
 */
export function makeGetCollections(layoutCategory: unknown = 0) {
  // Object keys are strings, so category 5 is looked up as "5". The fallback also turns an
  // explicit null into "0", which the default parameter does not cover.
  const key = String(layoutCategory ?? 0);
  // This one-entry memory belongs to the returned selector, so callers keep that selector in
  // useMemo. Building a new one on each render would forget it.
  let lastMap: unknown;
  let last: readonly Block[] = NO_BLOCKS;
  return (state: RootState): readonly Block[] => {
    const map = state.layouts?.news;
    // Compares by identity, so a change to the blocks is noticed when the reducer replaces the
    // map, not when it edits the map in place. Before any map exists both sides are undefined and
    // the shared empty array is returned.
    if (map === lastMap) return last;
    lastMap = map;
    const entry =
      map && typeof map === 'object' ? (map as Record<string, unknown>)[key] : undefined;
    // An entry that is not an array reads as no blocks, so the lists below can rely on having an
    // array.
    last = Array.isArray(entry) ? (entry as Block[]) : NO_BLOCKS;
    return last;
  };
}

/** Four stand-ins a strip shows while its entries load. */
export const PLACEHOLDER_LIST: readonly NewsEntry[] = [1, 2, 3, 4].map(
  (id) => ({ id, name: '', images: [{ src: Images.PlaceHolder }] }) as unknown as NewsEntry,
);

/** The block title: the text-table entry its `name` is the key of, else its `title`. */
export function newsBlockTitle(config: { name?: unknown; title?: unknown }): string {
  const name = config?.name;
  if (typeof name === 'string' && name !== '') {
    // The own-property check keeps a name such as "toString" from picking up an inherited
    // function.
    const text = Object.prototype.hasOwnProperty.call(Languages, name)
      ? (Languages as unknown as Record<string, unknown>)[name]
      : undefined;
    // Once a name is given, the title is out of play: an unknown key yields an empty heading, as
    // does a table entry that is not text.
    return typeof text === 'string' ? text : '';
  }
  return typeof config?.title === 'string' ? config.title : '';
}

// Counted from here on each build of the header, shown without days.
const FLASH_SALE_SECONDS = 1000000;
/**
 * Kept outside the component so the countdown receives the same array on every render.
 */
const FLASH_GROUPS = ['H', 'M', 'S'] as const;

/**
 * The right-hand side holds either a countdown or the see-all press area. With the flash-sale
 * code, viewAll therefore cannot be reached from this header.
 */
export function NewsBlockHeader({
  config,
  viewAll,
}: {
  config: Block;
  viewAll: () => void;
  showCategoriesScreen?: unknown;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.header} testID="news-block-header">
      <Text allowFontScaling={false} style={[styles.headerTitle, { color: colors.text }]}>
        {newsBlockTitle(config)}
      </Text>
      <View style={styles.headerRight}>
        {config.layout === L.FlashSale ? (
          <TimerCountdown
            until={FLASH_SALE_SECONDS}
            timeToShow={FLASH_GROUPS}
            timeLabels={{}}
            showSeparator
          />
        ) : (
          <TouchableScale style={styles.headerTap} onPress={viewAll} testID="news-block-see-all" />
        )}
      </View>
    </View>
  );
}

export function NewsCircleItem({
  item,
  label,
  onPress,
  testID,
}: {
  item: CircleItem;
  label?: unknown;
  type?: unknown;
  onPress: (item: CircleItem) => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  // A label of 0 is kept as "0", while objects, null and undefined become an empty string. The
  // press passes this text on as the name in its given case; capitals are applied just for
  // display.
  const text = typeof label === 'string' || typeof label === 'number' ? String(label) : '';
  return (
    <TouchableScale
      scaleTo={0.7}
      style={styles.circleCell}
      onPress={() => onPress({ ...item, circle: true, name: text })}
      testID={testID}
    >
      <View style={styles.circle} />
      <ImageCache uri={item.image} style={styles.circlePicture} isResizeModeContain alt={text} />
      <Text allowFontScaling={false} style={[styles.circleLabel, { color: colors.text }]}>
        {text.toUpperCase()}
      </Text>
    </TouchableScale>
  );
}

export function NewsCircleCategories({
  config,
  items,
  type,
  onPress,
}: {
  config: Block;
  items: unknown;
  type?: unknown;
  onPress: (item: CircleItem) => void;
}) {
  // Drops null and non-object entries before anything is counted, so rows and test ids follow the
  // filtered list and have no gaps.
  const entries = Array.isArray(items)
    ? items.filter((i): i is CircleItem => !!i && typeof i === 'object')
    : [];
  // Accepts numeric text as well: "4" gives 4 columns. A missing, zero, negative or fractional
  // value such as 2.5 gives 3. Exactly 1 is a special case further down, where it means a single
  // sideways-scrolling row, not a vertical column.
  const columnCount = Number(config.column);
  const columns = Number.isInteger(columnCount) && columnCount > 0 ? columnCount : 3;
  // The position is counted over the whole grid: with 3 columns, the last cell of the second row
  // gets 1 * 3 + 2 = 5. Having it in the key keeps two circles of the same category apart.
  const cell = (item: CircleItem, at: number) => (
    <NewsCircleItem
      key={`${String(item.category ?? '')}-${at}`}
      item={item}
      label={item.label}
      type={type}
      onPress={onPress}
      testID={`news-circle-${at}`}
    />
  );
  const rows: CircleItem[][] = [];
  // Cuts the entries into rows of at most the column count: 7 entries in 3 columns give rows of 3,
  // 3 and 1. No entries give no rows, leaving just the title.
  for (let at = 0; at < entries.length; at += columns) rows.push(entries.slice(at, at + columns));
  return (
    <View testID="news-circles">
      <Text allowFontScaling={false} style={styles.circleTitle}>
        {Languages.CategoriesTitle.toUpperCase()}
      </Text>
      {columns === 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.circleGrid}>
          {entries.map(cell)}
        </ScrollView>
      ) : (
        <View style={styles.circleGrid}>
          {rows.map((row, r) => (
            <View key={r} style={styles.circleRow}>
              {row.map((item, at) => cell(item, r * columns + at))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

export interface NewsBlockProps extends NewsHandlers {
  config: Block;
  index: number;
  /**
   * The store's block at this position. The strip takes its entries from here, while titles,
   * colours and layout codes come from config.
   */
  collection?: Block;
  list?: readonly { id?: unknown }[];
  news?: readonly Post[];
  currency?: unknown;
  language?: unknown;
  layoutCategory: number;
  navigation?: BlockNavigation;
  theme: AppTheme;
  setSelectedCategory: (category: unknown) => void;
  /**
   * The page may be undefined, and the wrapper then asks for page 1. It stands before the index,
   * so a caller has to pass it explicitly.
   */
  fetchProductsByCollections: (
    category: unknown,
    tag: unknown,
    layoutCategory: number,
    page: number | undefined,
    index: number,
  ) => void;
  fetchNews: (categoryId: IdValue, pageSize: number) => void;
  fetchPost: (config: Block, idx: number, page: number) => void;
}

/** One block of a news page, drawn by its layout code. */
export const NewsBlock = memo(function NewsBlock(props: NewsBlockProps) {
  const { config, index, collection, list, theme, navigation, layoutCategory } = props;
  const { setSelectedCategory, fetchProductsByCollections, onShowAll, onViewNewsScreen } = props;
  // Shared by the block headers and both banners. It records the category, starts loading the
  // products and opens the grid straight away, so the grid can appear before the products arrive.
  const viewAll = useCallback(() => {
    // Ids are compared as text, so a category of 3 matches a list entry whose id is "3".
    const match = (list ?? []).find((c) => c && String(c.id) === String(config.category));
    // Without a match the selection is set to null, so the category chosen earlier does not stay
    // selected for this grid.
    setSelectedCategory(match ?? null);
    fetchProductsByCollections(config.category, config.tag, layoutCategory, 1, index);
    onShowAll(config as never, index);
  }, [
    list,
    config,
    index,
    layoutCategory,
    setSelectedCategory,
    fetchProductsByCollections,
    onShowAll,
  ]);
  // Stays the same function while the screen handler does, so the strip's cards are not handed a
  // new callback on each render.
  const openPost = useCallback(
    (entry: NewsEntry) => onViewNewsScreen({ post: entry }),
    [onViewNewsScreen],
  );
  const blockInputs = { config, theme, navigation };

  // The flash-sale code has no case here: it falls to the default strip, whose header then shows
  // the countdown. Unknown and absent codes take the same path, so a new code still draws
  // something.
  switch (config.layout) {
    case L.circleCategory:
      return (
        <NewsCircleCategories
          config={config}
          items={config.data}
          type={config.theme}
          onPress={(item) => props.showCategoriesScreen({ category: item.category } as never)}
        />
      );
    case L.BannerSlider:
      // The header appears for a name, a title or the showHeader flag. The strip below is stricter
      // and ignores a block that has just a name.
      return (
        <View style={styles.bannerBox}>
          {config.name || config.title || config.showHeader ? (
            <NewsBlockHeader config={config} viewAll={viewAll} />
          ) : null}
          <BannerSlider config={config as never} viewAll={viewAll} />
        </View>
      );
    case L.BannerImage:
      return <BannerImage config={config as never} viewAll={viewAll} />;
    case L.Blog:
      return (
        <BlogList
          theme={theme}
          navigation={navigation}
          config={config as never}
          news={props.news}
          fetchNews={props.fetchNews}
        />
      );
    case L.Live:
      return <LiveStream {...blockInputs} news={props.news} fetchNews={props.fetchNews} />;
    case L.TopVideo:
      return <TopVideo {...blockInputs} />;
    case L.Topic:
      return <Topic {...blockInputs} />;
    case L.ListBlog:
      return <ListBlog {...blockInputs} />;
    default:
      // A list that is not an array is passed as null, meaning not loaded yet. An empty array
      // counts as loaded and gives a strip without cards, not placeholders.
      return (
        <Strip
          config={config}
          entries={Array.isArray(collection?.list) ? (collection.list as NewsEntry[]) : null}
          currency={props.currency}
          news={props.news}
          openPost={openPost}
          viewAll={viewAll}
          index={index}
        />
      );
  }
});

function Strip({
  config,
  entries,
  currency,
  news,
  openPost,
  viewAll,
  index,
}: {
  config: Block;
  entries: readonly NewsEntry[] | null;
  currency?: unknown;
  news?: readonly Post[];
  openPost: (entry: NewsEntry) => void;
  viewAll: () => void;
  index: number;
}): ReactNode {
  // Null, not emptiness, selects the placeholders. The same test picks the list's test id suffix,
  // so tests can tell loading from loaded.
  const data = entries ?? PLACEHOLDER_LIST;
  const background = typeof config.color === 'string' && config.color !== '' ? config.color : null;
  // Includes the block's position, which keeps strips with the same layout code apart. The cards
  // append their own position to it.
  const testID = `news-strip-${index}`;
  return (
    <View
      style={[styles.strip, background ? { backgroundColor: background } : null]}
      testID={testID}
    >
      {config.title || config.showHeader ? (
        <NewsBlockHeader config={config} viewAll={viewAll} />
      ) : null}
      <FlatList
        horizontal
        data={data}
        keyExtractor={(entry, at) => `${String(entry?.id ?? '')}-${at}`}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        pagingEnabled={!!config.paging}
        style={Platform.OS === 'web' ? { width: W } : null}
        contentContainerStyle={styles.stripContent}
        testID={entries ? `${testID}-list` : `${testID}-placeholders`}
        renderItem={({ item, index: at }) =>
          item ? (
            <NewsHorizonLayout
              item={item}
              layout={typeof config.layout === 'string' ? config.layout : undefined}
              config={config as never}
              currency={currency as never}
              news={news}
              onViewPost={openPost}
              testID={`${testID}-card-${at}`}
            />
          ) : (
            <View />
          )
        }
      />
    </View>
  );
}

/** Wraps a block with what the store holds for it and the slice operations it may run. */
export const NewsBlockItem = memo(function NewsBlockItem(
  props: Omit<
    NewsBlockProps,
    | 'collection'
    | 'list'
    | 'news'
    | 'currency'
    | 'theme'
    | 'setSelectedCategory'
    | 'fetchProductsByCollections'
    | 'fetchNews'
    | 'fetchPost'
  >,
) {
  const dispatch = useDispatch();
  const theme = useTheme();
  // Rebuilt when the category changes, because the key is fixed inside the selector. Each wrapper
  // has its own copy and remembers its own last map.
  const getCollections = useMemo(
    () => makeGetCollections(props.layoutCategory),
    [props.layoutCategory],
  );
  const collections = useSelector(getCollections);
  const list = useSelector((state: RootState) => state.categories?.list);
  const news = useSelector(
    (state: RootState) => (state.news as { list?: Post[] } | undefined)?.list,
  );
  const currency = useSelector((state: RootState) => state.currency);
  // Keeps the bound actions identical between renders. If they were new each time, viewAll would
  // be rebuilt and the memo around the block would never hold.
  const ops = useMemo(() => {
    // The default page applies when undefined is passed. A tag that is not text becomes an empty
    // string, and the promise is dropped, so nothing here waits for the result or reports a
    // failure.
    const fetchProductsByCollections: NewsBlockProps['fetchProductsByCollections'] = (
      category,
      tag,
      layoutCategory,
      page = 1,
      index,
    ) =>
      void layoutActions.fetchProductsLayoutTagId(
        dispatch,
        category as IdValue,
        typeof tag === 'string' ? tag : '',
        layoutCategory,
        page,
        index,
      );
    return {
      setSelectedCategory: (category: unknown) =>
        dispatch(categoryActions.setSelectedCategory(category)),
      fetchProductsByCollections,
      fetchNews: (categoryId: IdValue, pageSize: number) =>
        void newsActions.fetchNews(dispatch, categoryId, pageSize),
      // Uses the wrapper's own category, unlike the operation it calls, which takes the category
      // from its caller.
      fetchPost: (config: Block, idx: number, page: number) =>
        fetchProductsByCollections(config.category, config.tag, props.layoutCategory, page, idx),
    };
  }, [dispatch, props.layoutCategory]);
  // The actions and store values follow the spread props and so win over anything of the same
  // name. The lookup by position works because the list and this wrapper read the same category's
  // array; a position beyond its end gives undefined, which the strip treats as not loaded.
  return (
    <NewsBlock
      {...props}
      {...ops}
      theme={theme}
      collection={collections[props.index]}
      list={list as NewsBlockProps['list']}
      news={news}
      currency={currency}
    />
  );
});

/** What a news page without blocks says instead of staying blank. */
export const NO_POSTS_TEXT = 'Chưa có bài viết';

/** The news layout of one layout category: its blocks, each drawn by its layout code. */
export const NewsHorizonList = memo(function NewsHorizonList({
  layoutCategory = 3,
  language,
  navigation,
  onViewNewsScreen,
  onShowAll,
  showCategoriesScreen,
  onViewProductScreen,
  testID = 'news-horizon-list',
}: NewsHorizonListProps) {
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const initializing = useSelector((state: RootState) => state.layouts?.initializing === true);
  const store = useStore<RootState>();
  // The page's default category is 3, so the selector's own default of 0 does not come into play
  // here.
  const getCollections = useMemo(() => makeGetCollections(layoutCategory), [layoutCategory]);
  const blocks = useSelector(getCollections);
  // Only the store's flag, the category and the first showing start a load, not the blocks:
  // those and the connection are read when it starts.
  useEffect(() => {
    // Read from the store directly instead of through useSelector. A subscription would make the
    // blocks a dependency, and each loaded batch could then start another load.
    const state = store.getState();
    // Just an explicit false counts as offline, so an unknown connection state still loads. Coming
    // back online does not rerun this effect by itself; a change of flag or category does.
    if (initializing || state.netInfo?.isConnected === false) return;
    void layoutActions.fetchAllNewsLayout(dispatch, getCollections(state), layoutCategory);
  }, [initializing, layoutCategory, dispatch, store, getCollections]);

  // Blocks of the same layout stay distinct because the key includes the position. A null block
  // draws nothing but keeps its place, so the positions of those after it still match the store.
  return (
    <FlatList
      data={blocks}
      keyExtractor={(block, at) => `${String(block?.layout ?? '')}-${at}`}
      style={{ backgroundColor: colors.background }}
      testID={testID}
      ListEmptyComponent={
        <Text
          allowFontScaling={false}
          style={[styles.empty, { color: colors.text }]}
          testID={`${testID}-empty`}
        >
          {NO_POSTS_TEXT}
        </Text>
      }
      renderItem={({ item, index }) =>
        item && typeof item === 'object' ? (
          <NewsBlockItem
            config={item}
            index={index}
            language={language}
            layoutCategory={layoutCategory}
            navigation={navigation}
            onViewNewsScreen={onViewNewsScreen}
            onShowAll={onShowAll}
            showCategoriesScreen={showCategoriesScreen}
            onViewProductScreen={onViewProductScreen}
          />
        ) : null
      }
    />
  );
});

export default NewsHorizonList;

/**
 * Sizes are computed once, when the module loads, so a later change of window width does not reach
 * them. The disc behind a circle picture is taken out of the layout and starts at 10, equal to the
 * cell's top padding, so it lines up with the picture. Its radius of 55 is just over half of 109,
 * which makes it fully round.
 */
const styles = StyleSheet.create({
  header: {
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: RFValue(10),
    marginBottom: RFValue(12),
  },
  headerTitle: {
    flex: 2,
    marginLeft: RFValue(13),
    fontFamily: Constants.fontHeader,
    fontSize: RFValue(12),
  },
  headerRight: { flex: 1, alignItems: 'flex-end', paddingRight: RFValue(13) },
  headerTap: { width: '100%', height: RFValue(20) },
  bannerBox: { marginHorizontal: RFValue(13) },
  strip: { marginBottom: RFValue(8) },
  empty: {
    marginTop: RFValue(40),
    textAlign: 'center',
    fontFamily: Constants.fontFamily,
    fontSize: RFValue(14),
  },
  stripContent: { paddingLeft: RFValue(13), paddingRight: RFValue(13) },
  circleTitle: {
    marginTop: RFValue(10),
    marginLeft: RFValue(13),
    fontFamily: Constants.fontHeader,
    fontSize: RFValue(12),
  },
  circleGrid: { paddingLeft: RFValue(13), paddingRight: RFValue(13) },
  circleRow: { flexDirection: 'row' },
  circleCell: {
    width: RFValue(126),
    paddingLeft: RFValue(5),
    paddingRight: RFValue(6),
    paddingTop: RFValue(10),
    alignItems: 'center',
  },
  circle: {
    position: 'absolute',
    top: RFValue(10),
    width: RFValue(109),
    height: RFValue(109),
    borderRadius: RFValue(55),
    backgroundColor: '#f1f1f1',
    opacity: 0.08,
  },
  circlePicture: { width: RFValue(109), height: RFValue(109) },
  circleLabel: { fontSize: RFValue(10), textAlign: 'center', opacity: 0.9 },
});
