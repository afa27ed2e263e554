import { lazy, memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getProductImage, toast } from '../../common/AppHelpers';
import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/Theme';
import { getDescription } from '../../common/tools/html';
import type { Product } from '../../models/Product';
import type { CategoryNode } from '../../state/categories';
import { actions as productActions } from '../../state/products';
import type { RootState } from '../../state/store';
import { CategoryTabStrip } from './CategoryTabStrip';

export { CategoryTabItem } from './CategoryTabItem';
export { CategoryTabStrip } from './CategoryTabStrip';

export interface SubCategoriesProps {
  onViewPost: (product: Product) => void;
  testID?: string;
}

/** Products asked for per category; the grid never pages further. */
export const SUB_CATEGORY_PAGE_SIZE = 20;

// The tile alone, not the other layout cards, loaded when the grid first draws one.
const TwoColumnCard = lazy(() => import('../HorizonLayout/TwoColumnCard'));

const NO_CATEGORIES: CategoryNode[] = [];
const NO_PRODUCTS: Product[] = [];

/** The cell's picture: the first image at the screen's width, or the remote placeholder. */
function cellImage(product: Pick<Product, 'images'> | null | undefined): string {
  const first = product?.images?.[0]?.src;
  if (typeof first !== 'string' || first === '') return Images.PlaceHolderURL;
  const sized = getProductImage(first, Styles.width);
  return typeof sized === 'string' && sized !== '' ? sized : Images.PlaceHolderURL;
}

/** A strip of category names over a two-column grid of the chosen category's products. */
export const SubCategories = memo(function SubCategories({
  onViewPost,
  testID = 'sub-categories',
}: SubCategoriesProps) {
  const theme = useTheme();
  const dispatch = useDispatch();
  const categories = useSelector((state: RootState) => state.categories?.list) ?? NO_CATEGORIES;
  const products = useSelector((state: RootState) => state.products?.list) ?? NO_PRODUCTS;
  const isFetching = useSelector((state: RootState) => state.products?.isFetching === true);
  const isConnected = useSelector((state: RootState) => state.netInfo?.isConnected !== false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const firstAsked = useRef(false);

  const load = useCallback(
    (index: number) => {
      const category = Array.isArray(categories) ? categories[index] : undefined;
      if (!category) return;
      if (!isConnected) {
        toast(Languages.noConnection);
        return;
      }
      void productActions.fetchProductsByCategoryId(
        dispatch,
        category.id,
        SUB_CATEGORY_PAGE_SIZE,
        1,
      );
    },
    [categories, dispatch, isConnected],
  );

  useEffect(() => {
    dispatch(productActions.clearProducts());
  }, [dispatch]);

  // The first category's products, as soon as there is a first category.
  useEffect(() => {
    if (firstAsked.current || !Array.isArray(categories) || categories.length === 0) return;
    firstAsked.current = true;
    load(0);
  }, [categories, load]);

  const select = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      dispatch(productActions.clearProducts());
      load(index);
    },
    [dispatch, load],
  );

  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <Suspense fallback={null}>
        <TwoColumnCard
          product={item}
          imageURL={cellImage(item)}
          title={getDescription(item.name)}
          viewPost={() => onViewPost(item)}
          testID={`${testID}-product-${index}`}
        />
      </Suspense>
    ),
    [onViewPost, testID],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <CategoryTabStrip selectedIndex={selectedIndex} onPress={select} testID={`${testID}-strip`} />
      {isFetching ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" testID={`${testID}-loading`} />
        </View>
      ) : (
        <FlatList
          data={Array.isArray(products) ? products : NO_PRODUCTS}
          numColumns={2}
          keyExtractor={(item, index) => String(item?.id ?? index)}
          renderItem={renderItem}
          style={styles.page}
          testID={`${testID}-grid`}
        />
      )}
    </View>
  );
});

export default SubCategories;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
