import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { Product } from '../../models/Product';
import {
  ProductCard,
  type CardNavigation,
  type GiftCondition,
  type OpenedProduct,
} from '../ProductCard';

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
  showProcess?: boolean;
  /** Gift cards ("Quà tặng", no quick icon) carrying the cart's gift rule into the product page. */
  isFreeGift?: boolean;
  needMoney?: number;
  conditionAddFreeGift?: GiftCondition;
  screen?: string;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** For screens that scroll the grid themselves (back to the top). */
  listRef?: Ref<FlashListRef<Product>>;
  /** Drawn over each card (a remove button at its corner, say); the card stays tappable. */
  renderCardOverlay?: (product: Product, index: number) => ReactNode;
  testID?: string;
  /** Draws a cell instead of the product card (the view-all grid's item forms). */
  renderCell?: (product: Product, index: number) => ReactElement;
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
  showProcess,
  isFreeGift,
  needMoney,
  conditionAddFreeGift,
  screen,
  style,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  listRef,
  renderCardOverlay,
  testID = 'product-grid',
  renderCell,
}: ProductGridProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Product>) => {
      if (renderCell) return renderCell(item, index);
      const card = (
        <ProductCard
          product={item}
          layout="vertical"
          index={index}
          navigation={navigation}
          onViewPost={onViewPost}
          showProcess={showProcess}
          isFreeGift={isFreeGift}
          needMoney={needMoney}
          conditionAddFreeGift={conditionAddFreeGift}
          screen={screen}
          testID={`${testID}-card-${index}`}
        />
      );
      if (!renderCardOverlay) return card;
      return (
        <View style={styles.cell}>
          {card}
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {renderCardOverlay(item, index)}
          </View>
        </View>
      );
    },
    [
      navigation,
      onViewPost,
      showProcess,
      isFreeGift,
      needMoney,
      conditionAddFreeGift,
      screen,
      testID,
      renderCardOverlay,
      renderCell,
    ],
  );
  return (
    <FlashList
      ref={listRef}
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
      style={style}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      showsVerticalScrollIndicator={false}
      testID={testID}
    />
  );
}

/** The windowed two-column grid of product cards that long product lists share. */
export const ProductGrid = memo(ProductGridView);

const styles = StyleSheet.create({
  // As wide as the card and its margin, so the overlay's corner is the card's.
  cell: { alignSelf: 'flex-start' },
});
