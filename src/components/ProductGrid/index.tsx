import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, type ComponentType, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import type { Product } from '../../models/Product';
import { ProductCard, type CardNavigation, type OpenedProduct } from '../ProductCard';

export interface ProductGridProps {
  products: readonly Product[] | null | undefined;
  navigation?: CardNavigation | null;
  onViewPost?: (product: OpenedProduct) => void;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListFooterComponent?: ComponentType | ReactElement | null;
  ListEmptyComponent?: ComponentType | ReactElement | null;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showProcess?: boolean;
  screen?: string;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  testID?: string;
}

/** Cells are keyed by product id; a record without one keeps its place by position. */
export function productKey(product: Product | null | undefined, index: number): string {
  const id = product?.id;
  return id === undefined || id === null || id === '' ? `at-${index}` : `id-${String(id)}`;
}

function ProductGridView({
  products,
  navigation,
  onViewPost,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  refreshing,
  onRefresh,
  onScroll,
  showProcess,
  screen,
  style,
  contentContainerStyle,
  testID = 'product-grid',
}: ProductGridProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Product>) => (
      <ProductCard
        product={item}
        layout="vertical"
        index={index}
        navigation={navigation}
        onViewPost={onViewPost}
        showProcess={showProcess}
        screen={screen}
        testID={`${testID}-card-${index}`}
      />
    ),
    [navigation, onViewPost, showProcess, screen, testID],
  );
  return (
    <FlashList
      data={products ?? []}
      renderItem={renderItem}
      keyExtractor={productKey}
      numColumns={2}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

/** The windowed two-column grid of product cards that long product lists share. */
export const ProductGrid = memo(ProductGridView);
