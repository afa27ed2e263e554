import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import type { LinkCategory, LinkQuery } from '../../links/linkTypes';
import type { IdValue } from '../../models/Product';
import type { Post } from '../../services/contentCalls';
import { buildPackHighlight, selectConfig } from '../../state/configList';
import type { CurrencyState } from '../../state/currency';
import { actions as layoutActions, type LayoutBlock, type LayoutsState } from '../../state/layouts';
import { actions as newsActions } from '../../state/news';
import type { RootState } from '../../state/store';
import { BlockDispatcher } from './BlockDispatcher';
import { BlockList, type BlockListRef } from './BlockList';
import type {
  BlockListHandle,
  BlockNavigation,
  BlockStateSlot,
  LayoutCategory,
  ListCallbacks,
} from './blockTypes';
import { preloadBlockWidgets } from './blockWidgets';
import { displayList, HOME_PREVIEW, keepRows, listRows, type ListRow } from './listRows';

export type { BlockListHandle, BlockWidgetProps, LayoutCategory } from './blockTypes';
export { BlockDispatcher } from './BlockDispatcher';

export interface HorizonListProps extends ListCallbacks {
  /** 0 (the home tab) when not given. */
  layoutCategory?: LayoutCategory;
  /** The home tab: the preview row and the new-feature mark. */
  isHome?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  paramsSearch?: LinkQuery;
  inLandingPage?: boolean;
  /** The handle of the screen that holds the list. */
  navigation?: BlockNavigation;
  /** In place of the list's white ("transparent" over a page's own background). */
  background?: string;
  testID?: string;
}

type Root = Pick<
  RootState,
  'layouts' | 'netInfo' | 'configList' | 'categories' | 'news' | 'currency'
>;

const NO_BLOCKS: readonly LayoutBlock[] = [];

/** The slice's list of a layout category: keys are texts, so 12 and "12" are the same list. */
export function layoutKeyOf(category: LayoutCategory | null | undefined): string {
  return category === undefined || category === null || category === '' ? '0' : String(category);
}

/** The slice's creators take the key as a number where it is one. */
function sliceKey(key: string): number {
  return (/^\d+$/.test(key) ? Number(key) : key) as number;
}

function blocksOf(layouts: LayoutsState | undefined, key: string): readonly LayoutBlock[] {
  const blocks = layouts?.layout?.[key];
  return Array.isArray(blocks) ? blocks : NO_BLOCKS;
}

function isNewProduct(block: LayoutBlock | undefined): block is LayoutBlock {
  return !!block && block.layout === Constants.Layout.NewArrival;
}

interface Shared extends ListCallbacks {
  layoutCategory: LayoutCategory;
  layoutKey: string;
  paramsSearch?: LinkQuery;
  inLandingPage: boolean;
  navigation?: BlockNavigation;
  flatlistRef: BlockListHandle;
  fetchNews: (categoryId: IdValue, pageSize: number) => void;
  loadMoreLF: boolean;
  didLoadMoreLandingFilter: () => void;
  markEnded: (key: string) => void;
  setBlockState: (blockKey: string, value: unknown) => void;
}

const selectTree = (state: Root) => state.categories?.list as LinkCategory[] | undefined;
const selectNews = (state: Root) => state.news?.list as Post[] | undefined;
const selectCurrency = (state: Root) => state.currency as CurrencyState | undefined;

/** One row: its own block from the store, so an answer for one block redraws only its rows. */
const HorizonRow = memo(function HorizonRow({
  row,
  shared,
  ended,
  state,
}: {
  row: ListRow;
  shared: Shared;
  ended: boolean;
  state: unknown;
}) {
  const block = useSelector((state: Root) =>
    row.slot < 0 ? HOME_PREVIEW : blocksOf(state.layouts, shared.layoutKey)[row.slot],
  );
  const list = useSelector(selectTree);
  const news = useSelector(selectNews);
  const currency = useSelector(selectCurrency);
  const { markEnded, setBlockState, layoutKey: _key, ...inputs } = shared;
  const onEnded = useCallback(() => markEnded(row.key), [markEnded, row.key]);
  const blockState = useMemo<BlockStateSlot>(
    () => ({ value: state, set: (value) => setBlockState(row.blockKey, value) }),
    [state, setBlockState, row.blockKey],
  );
  if (!block || typeof block !== 'object') return null;
  return (
    <BlockDispatcher
      {...inputs}
      config={block}
      index={row.display}
      collection={row.slot < 0 ? undefined : block}
      list={list}
      news={news}
      currency={currency}
      hasNewFeatureLunet={row.mark}
      part={row.part}
      ended={ended}
      onEnded={onEnded}
      blockState={blockState}
    />
  );
});

/** Every layout block of one layout category, top to bottom, in a windowed list. */
function HorizonListView({
  layoutCategory = 0,
  isHome = false,
  onScroll,
  paramsSearch,
  inLandingPage = false,
  navigation,
  onShowAll,
  onViewProductScreen,
  showCategoriesScreen,
  onViewFlashSalesScreen,
  onOpenLink,
  background,
  testID = 'horizon-list',
}: HorizonListProps) {
  const dispatch = useDispatch();
  const store = useStore<Root>();
  const key = layoutKeyOf(layoutCategory);
  const blocks = useSelector((state: Root) => blocksOf(state.layouts, key));
  const initializing = useSelector((state: Root) => state.layouts?.initializing !== false);
  const config = useSelector((state: Root) => selectConfig(state));
  const listRef = useRef<BlockListRef>(null);
  const [loadMoreLF, setLoadMoreLF] = useState(false);
  const [ended, setEnded] = useState<ReadonlySet<string>>(() => new Set());
  const [blockStates, setBlockStates] = useState<Readonly<Record<string, unknown>>>({});

  const entries = useMemo(
    () => displayList(blocks, isHome, (count) => buildPackHighlight(config, count)),
    [blocks, isHome, config],
  );
  const next = useMemo(
    () =>
      listRows(
        entries,
        (slot) => blocks[slot],
        (blockKey) => blockStates[blockKey],
      ),
    [entries, blocks, blockStates],
  );
  // Unchanged rows keep their records from the last build, so they are not drawn again.
  const [kept, setKept] = useState(() => ({ source: next, rows: next }));
  let rows = kept.rows;
  if (kept.source !== next) {
    rows = keepRows(kept.rows, next);
    setKept({ source: next, rows });
  }

  // The widgets of the codes in this list are fetched together, not row after row.
  const codes = entries.map((entry) => entry.layout).join(',');
  useEffect(() => {
    preloadBlockWidgets(codes.split(','));
  }, [codes]);

  // Products once the document has answered, and for every other category shown after that.
  useEffect(() => {
    if (initializing) return;
    const state = store.getState();
    if (state.netInfo?.isConnected === false) return;
    void layoutActions.fetchAllProductsLayout(
      dispatch,
      blocksOf(state.layouts, key),
      sliceKey(key),
    );
  }, [initializing, key, dispatch, store]);

  const onEndReached = useCallback(() => {
    const current = blocksOf(store.getState().layouts, key);
    const at = current.findIndex(isNewProduct);
    const block = current[at];
    if (isNewProduct(block)) {
      const shown = Array.isArray(block.list) ? block.list.length : 0;
      const total = Number(block.total) || 0;
      // One page at a time: the end is reached again while the last page is on its way.
      if (shown < total && !block.isFetching) {
        const page = (Number(block.page) || 1) + 1;
        void layoutActions.fetchProductsLayout(
          dispatch,
          block.category,
          sliceKey(key),
          page,
          at,
        )(dispatch);
      }
    }
    if (current.some((b) => b?.layout === Constants.Layout.LandingFilters)) setLoadMoreLF(true);
  }, [store, key, dispatch]);

  const didLoadMoreLandingFilter = useCallback(() => setLoadMoreLF(false), []);
  const markEnded = useCallback(
    (rowKey: string) => setEnded((before) => new Set(before).add(rowKey)),
    [],
  );
  const setBlockState = useCallback(
    (blockKey: string, value: unknown) =>
      setBlockStates((before) =>
        Object.is(before[blockKey], value) ? before : { ...before, [blockKey]: value },
      ),
    [],
  );
  const fetchNews = useCallback(
    (categoryId: IdValue, pageSize: number) =>
      void newsActions.fetchNews(dispatch, categoryId, pageSize),
    [dispatch],
  );
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  const flatlistRef = useMemo<BlockListHandle>(
    () => ({
      scrollToBlock(display, animated = true) {
        const index = rowsRef.current.findIndex((row) => row.display === display);
        if (index >= 0) listRef.current?.scrollToIndex({ index, animated });
      },
      scrollToSlot(slot, animated = true) {
        const index = rowsRef.current.findIndex((row) => row.slot === slot);
        if (index >= 0) listRef.current?.scrollToIndex({ index, animated });
      },
    }),
    [],
  );

  const shared = useMemo<Shared>(
    () => ({
      layoutCategory,
      layoutKey: key,
      paramsSearch,
      inLandingPage,
      navigation,
      onShowAll,
      onViewProductScreen,
      showCategoriesScreen,
      onViewFlashSalesScreen,
      onOpenLink,
      flatlistRef,
      fetchNews,
      loadMoreLF,
      didLoadMoreLandingFilter,
      markEnded,
      setBlockState,
    }),
    [
      layoutCategory,
      key,
      paramsSearch,
      inLandingPage,
      navigation,
      onShowAll,
      onViewProductScreen,
      showCategoriesScreen,
      onViewFlashSalesScreen,
      onOpenLink,
      flatlistRef,
      fetchNews,
      loadMoreLF,
      didLoadMoreLandingFilter,
      markEnded,
      setBlockState,
    ],
  );

  const renderItem = useCallback(
    ({ item }: { item: ListRow }) => (
      <HorizonRow
        row={item}
        shared={shared}
        ended={ended.has(item.key)}
        state={blockStates[item.blockKey]}
      />
    ),
    [shared, ended, blockStates],
  );
  const extraData = useMemo(() => [ended, blockStates], [ended, blockStates]);

  return (
    <BlockList
      ref={listRef}
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowType}
      extraData={extraData}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      onScroll={onScroll}
      scrollEventThrottle={16}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      style={background ? { ...styles.list, backgroundColor: background } : styles.list}
      testID={testID}
    />
  );
}

function rowKey(row: ListRow): string {
  return row.key;
}

function rowType(row: ListRow): string {
  return row.type;
}

export const HorizonList = memo(HorizonListView);

const styles = StyleSheet.create({
  list: { backgroundColor: Color.white },
});
