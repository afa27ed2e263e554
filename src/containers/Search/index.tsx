import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ProductListStyles } from '../../components/ProductCard/ProductListStyles';
import { LoadFailed, ProductGrid, ProductRelated } from '../../components/ProductWidgets';
import { SearchHeader } from '../../components/SearchHeader';
import { extendedCartCategory } from '../../state/configList';
import { actions as filterActions, type FiltersPayload } from '../../state/filters';
import {
  FETCH_PRODUCTS_BY_TEXT_FAILURE,
  FETCH_PRODUCTS_BY_TEXT_PENDING,
  actions as productActions,
  type SearchFilters,
} from '../../state/products';
import type { RootState } from '../../state/store';
import type { SearchProps } from '../contracts';
import { EmptyResults } from './EmptyResults';
import { IdleContent, mostSearchedTerms } from './IdleContent';
import { SearchBar } from './SearchBar';
import { RESULT_HEADER_HEIGHT, SearchResultHeader } from './SearchResultHeader';

export const PAGE_SIZE = 20;
export const SUGGESTION_TITLE = 'Gợi ý cho bạn';
/** On the web a blur hides the history only after this, so a chip tap still lands. */
export const WEB_BLUR_DELAY_MS = 100;

const onWeb = Platform.OS === 'web';

// The inputs whose change the screen reacts to, compared by identity.
function selectInputs(state: RootState) {
  const { products, filters, configList } = state;
  return {
    list: products.productsByText,
    total: products.total,
    isSearchMore: products.isSearchMore,
    isFetching: products.isFetching,
    histories: products.histories,
    textSearch: filters.textSearch,
    focusSearch: filters.focusSearch,
    order: filters.order,
    orderby: filters.orderby,
    config: configList.config,
  };
}

type Inputs = ReturnType<typeof selectInputs>;

// The whole filters slice goes with every search; the text search reads its filter lists.
function filtersOf(state: RootState): SearchFilters {
  return state.filters as SearchFilters;
}

function sameInputs(a: Inputs, b: Inputs): boolean {
  return (Object.keys(a) as (keyof Inputs)[]).every((key) => a[key] === b[key]);
}

/** Free-text product search: history and suggestions while idle, a sorted, paged result grid. */
export default function Search({ navigation, onViewProductScreen }: SearchProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const inputs = useSelector(selectInputs, sameInputs);
  const { list, total, isSearchMore, isFetching, histories, config } = inputs;

  const [isSearch, setIsSearch] = useState(false);
  const [focusLocal, setFocusLocal] = useState(!onWeb);
  // The text shown, and a number that moves each time a new search is wanted.
  const [search, setSearch] = useState({ text: '', seq: 0 });
  const [seen, setSeen] = useState(inputs);
  if (seen !== inputs) {
    setSeen(inputs);
    const textChanged = (inputs.textSearch ?? '') !== (seen.textSearch ?? '');
    const sortChanged = inputs.order !== seen.order || inputs.orderby !== seen.orderby;
    if (textChanged || sortChanged) {
      setSearch((s) => ({
        text: textChanged ? (inputs.textSearch ?? '') : s.text,
        seq: s.seq + 1,
      }));
    }
    if (!onWeb) setFocusLocal(!!inputs.focusSearch);
    else if (inputs.focusSearch) setFocusLocal(true);
  }

  const write = useCallback(
    (payload: FiltersPayload) => dispatch(filterActions.updateFilter(payload)),
    [dispatch],
  );
  const send = useCallback((action: UnknownAction) => dispatch(action), [dispatch]);

  // Whether the newest first page failed: then the grid says so instead of "no results".
  const [firstFailed, setFirstFailed] = useState(false);

  // A new text or sort starts page 0 of a new search with the whole filters slice.
  useEffect(() => {
    if (search.seq === 0) return;
    let newest = true;
    const watch = (action: UnknownAction) => {
      // A search a newer one replaced tells nothing about what is shown.
      if (newest && action.type === FETCH_PRODUCTS_BY_TEXT_PENDING) setFirstFailed(false);
      if (newest && action.type === FETCH_PRODUCTS_BY_TEXT_FAILURE) setFirstFailed(true);
      return send(action);
    };
    void productActions.fetchProductsByText(
      watch,
      search.text,
      PAGE_SIZE,
      0,
      filtersOf(store.getState()),
    );
    return () => {
      newest = false;
    };
  }, [search, send, store]);

  const retry = useCallback(() => setSearch((s) => ({ ...s, seq: s.seq + 1 })), []);

  // The web keeps the history up a moment after the field lets go of the focus.
  const blurTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    if (!onWeb) return;
    if (inputs.focusSearch) {
      // Focus came back: a blur still waiting must not hide the history now.
      blurTimers.current.forEach(clearTimeout);
      blurTimers.current = [];
      return;
    }
    blurTimers.current.push(setTimeout(() => setFocusLocal(false), WEB_BLUR_DELAY_MS));
  }, [inputs]);

  // Leaving clears the text and the focus; the sort stays for later searches.
  useEffect(
    () => () => {
      blurTimers.current.forEach(clearTimeout);
      write({ textSearch: '' });
      write({ focusSearch: false });
    },
    [write],
  );

  const onChip = useCallback(
    (text: string) => {
      write({ textSearch: text });
      write({ focusSearch: false });
      setIsSearch(true);
    },
    [write],
  );

  const nextPage = useCallback(() => {
    const { products } = store.getState();
    if (!products.isSearchMore || products.isFetching || search.text === '') return;
    // The counter moves on once a page has come in: ask for the one after the last received.
    const page = (products.currentSearchPage ?? 0) + 1;
    void productActions.fetchProductsByText(
      send,
      search.text,
      PAGE_SIZE,
      page,
      filtersOf(store.getState()),
    );
  }, [store, send, search.text]);

  const failedEmpty = firstFailed && (list ?? []).length === 0;

  const suggestion = (
    <ProductRelated
      title={SUGGESTION_TITLE}
      cateId={extendedCartCategory(config ?? {}) ?? null}
      navigation={navigation}
      onViewProductScreen={onViewProductScreen}
      testID="search-suggestion"
    />
  );

  return (
    <View style={styles.page} testID="search-screen">
      {isSearch ? (
        <SearchBar navigation={navigation} />
      ) : (
        <SearchHeader
          type="search"
          title={Languages.Search}
          navigation={navigation}
          handleSearch={() => setIsSearch(true)}
        />
      )}
      <View style={styles.body}>
        {search.text !== '' ? (
          <>
            {failedEmpty ? null : <View style={styles.headerRoom} />}
            <ProductGrid
              products={list ?? []}
              navigation={navigation}
              onEndReached={isSearchMore ? nextPage : undefined}
              ListEmptyComponent={
                firstFailed ? (
                  <LoadFailed onRetry={retry} testID="search-load-failed" />
                ) : (
                  <View>
                    <EmptyResults />
                    {suggestion}
                  </View>
                )
              }
              testID="search-grid"
            />
            {/* A count of 0 over a failed search would read as "nothing found". */}
            {failedEmpty ? null : <SearchResultHeader total={Number(total) || 0} />}
          </>
        ) : (
          <ScrollView keyboardShouldPersistTaps="handled" testID="search-idle-scroll">
            <IdleContent
              histories={Array.isArray(histories) ? histories : []}
              showHistory={focusLocal}
              mostSearch={mostSearchedTerms(config?.most_search)}
              onChip={onChip}
              onClearHistory={() => productActions.clearSearchHistory(send)}
            />
            {suggestion}
          </ScrollView>
        )}
      </View>
      {isFetching ? (
        <View style={[ProductListStyles.loadingVeil, styles.veil]} testID="search-fetching">
          <ActivityIndicator size="large" color={Color.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  body: { flex: 1 },
  headerRoom: { height: RFValue(RESULT_HEADER_HEIGHT) },
  veil: {
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
    elevation: 30,
  },
});
