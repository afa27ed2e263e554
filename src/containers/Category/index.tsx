/*
 * Shows one category's products in a paged grid under a header of chips, with filter and sort
 * controls, a floating copy of those controls and a loading veil. The category, its chip row and
 * its banner are worked out once and handed to the listing hook, which owns the products, totals
 * and panel flags drawn here. Taps, retries and scrolling call the hook's handlers, and its new
 * state comes back through the next render. Scroll position stays local: it asks for further pages
 * and decides when the floating bar and the back-to-top button appear.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { NavigationView } from '../../components/NavigationView';
import { ProductListStyles } from '../../components/ProductCard/ProductListStyles';
import {
  CatalogueIcon,
  FilterPanel,
  LoadFailed,
  ProductGrid,
} from '../../components/ProductWidgets';
import type { Product } from '../../models/Product';
import type { RootState } from '../../state/store';
import type { CategoryProps } from '../contracts';
import { bannerImage, chipRow, listingTitle, type ListedCategory } from './categoryChips';
import { ControlButtons, ListingHeader } from './ListingHeader';
import { useCategoryListing } from './useCategoryListing';

/** How close to the end of the content (plain screen units) the next page is asked for. */
export const NEAR_BOTTOM = 260;
/**
 * A design size, passed through RFValue before it is compared with scroll offsets, unlike
 * NEAR_BOTTOM, which is used unscaled.
 */
const FLOAT_BAR_HEIGHT = 44;
const SCROLL_THROTTLE_MS = 100;

/**
 * A category object in the route params wins over the `cate` prop. A missing, null or non-object
 * param, such as a bare id string, falls through to the prop, so the result may still be
 * undefined.
 */
function routeCategory(props: CategoryProps): ListedCategory | undefined {
  const params = props.route?.params as { cate?: unknown } | undefined;
  const fromRoute = params?.cate;
  if (fromRoute && typeof fromRoute === 'object') return fromRoute as ListedCategory;
  return props.cate as ListedCategory | undefined;
}

/**
 * Kept at module level so that the list gets the same component type on each render; an inline
 * function would be a new type and remount the footer every time.
 */
function GridEnd() {
  return <View style={styles.gridEnd} />;
}

/** The products of one category: chips of its menu item, filters, sort and a paged grid. */
export default function Category(props: CategoryProps) {
  const { navigation } = props;
  const megaMenu = useSelector((state: RootState) => state.categories.mega_menu);
  const listUrl = useSelector((state: RootState) => state.categories.listUrl);

  // Fixed when the screen is made: later menu or tree answers do not rebuild the row.
  const [opened] = useState(() => {
    const cate = routeCategory(props);
    return {
      cate,
      row: chipRow(cate, megaMenu, listUrl),
      banner: bannerImage(cate?.url_path, listUrl),
    };
  });
  const { cate, row } = opened;
  const listing = useCategoryListing(cate, row.chips, row.currentIndex);
  const { state } = listing;
  // An index of -1 means that no chip is highlighted, so the title is built without an active
  // menu.
  const activeMenu = state.currentIndex >= 0 ? row.chips[state.currentIndex] : null;

  const listRef = useRef<FlashListRef<Product>>(null);
  // The bar's y from its last layout. Being a ref, it can change without a render, and it reads 0
  // until the first layout event arrives.
  const controlBarTop = useRef(0);
  const [displayFloatBar, setDisplayFloatBar] = useState(false);
  // Mirrors displayFloatBar for the scroll handler, which can then compare without depending on
  // the state and being rebuilt at every switch.
  const floatShown = useRef(false);

  const onControlBarLayout = useCallback((event: LayoutChangeEvent) => {
    controlBarTop.current = event.nativeEvent.layout.y;
  }, []);

  const { moreLoad } = listing;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      // With a 700-unit viewport, an offset of 2100 and content of 3000, 2800 passes the 2740 mark
      // and a page is requested.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM) {
        // Many scroll events can land inside the zone; moreLoad itself returns early while a load
        // is running or the list has ended.
        void moreLoad();
      }
      // The threshold lies one scaled bar height below the measured top: if the top is 200 and the
      // scaled height 44, the bar floats from offset 244 on. State is set only when the answer
      // flips, which spares a render per scroll event.
      const float = contentOffset.y >= controlBarTop.current + RFValue(FLOAT_BAR_HEIGHT);
      if (float !== floatShown.current) {
        floatShown.current = float;
        setDisplayFloatBar(float);
      }
    },
    [moreLoad],
  );

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // Shared by the header and the floating bar so that both show the same flags. Aggregations are
  // undefined before the first answer and null when it brought none; only null disables the
  // filter.
  const controls = {
    filterActive: state.filtersValue !== null,
    filterDisabled: state.aggregations === null,
    openFilter: listing.openFilter,
    openSort: listing.openSort,
  };

  // Memoised so that appending a page, which changes only the products, keeps the same header
  // element. Any new value that the header draws must join the dependency list, or it will show
  // stale. The banner is passed only when there are no chips.
  const header = useMemo(
    () => (
      <ListingHeader
        chips={row.chips}
        currentIndex={state.currentIndex}
        banner={row.chips.length === 0 ? opened.banner : false}
        total={state.total}
        onChip={listing.handleItemCategory}
        onControlBarLayout={onControlBarLayout}
        {...controls}
      />
    ),
    // The control handlers are stable; the flags below are what changes the header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [row, opened.banner, state.currentIndex, state.total, state.filtersValue, state.aggregations],
  );

  return (
    <View style={styles.page} testID="category-screen">
      <NavigationView
        title={listingTitle(row.currentMenu, activeMenu, cate)}
        leftBtns={['back']}
        rightBtns={[]}
        navigation={navigation}
      />
      <View style={styles.body}>
        <ProductGrid
          products={state.products}
          navigation={navigation}
          listRef={listRef}
          ListHeaderComponent={header}
          ListFooterComponent={GridEnd}
          ListEmptyComponent={
            state.loadFailed ? (
              <LoadFailed onRetry={listing.retry} testID="category-load-failed" />
            ) : null
          }
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          testID="category-grid"
        />
        {displayFloatBar ? (
          <>
            <View
              style={[ProductListStyles.floatingBar, styles.floatingBar]}
              testID="category-float-bar"
            >
              <ControlButtons {...controls} floating testID="category-float" />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Lên đầu trang"
              onPress={scrollToTop}
              style={[ProductListStyles.backToTop, styles.backToTop]}
              testID="category-to-top"
            >
              <CatalogueIcon name="arrow-up" size={RFValue(24)} color={Color.white} />
            </Pressable>
          </>
        ) : null}
        {state.isLoading ? (
          <View style={ProductListStyles.loadingVeil} testID="category-loading">
            <ActivityIndicator size="large" color="#DA291C" style={styles.veilSpinner} />
          </View>
        ) : null}
      </View>
      {state.displayControlBar ? (
        <FilterPanel
          isVisible={state.displayControlBar}
          filterVisible={state.filterVisible}
          sortVisible={state.sortVisible}
          aggregations={state.aggregations}
          filtersValue={state.filtersValue}
          sortValue={state.sortValue}
          applyFilters={listing.applyFilters}
          applySort={listing.applySort}
          closeControlBar={listing.closeControlBar}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  body: { flex: 1 },
  floatingBar: { position: 'absolute', top: 0, left: 0, zIndex: 5 },
  backToTop: { backgroundColor: Color.Text, zIndex: 5 },
  veilSpinner: { marginTop: RFValue(160) },
  gridEnd: { height: 10, backgroundColor: Color.white },
});
