import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import type { Product } from '../../models/Product';
import type { LayoutBlock } from '../../state/layouts';
import { BlockHeader } from '../BlockHeader';
import { ProductCard } from '../ProductCard';
import { BlockList } from '../HorizonList/BlockList';
import type { BlockWidgetProps } from '../HorizonList/blockTypes';
import { dealMsLeft } from './dealTime';

export type FlashSalesProps = Pick<
  BlockWidgetProps,
  'config' | 'collection' | 'navigation' | 'onViewFlashSalesScreen' | 'hiddenFlashSale'
> &
  Partial<BlockWidgetProps>;

// The grid's own key rule lives with FlashList, which the web build leaves out of this block.
function dealKey(product: Product, index: number): string {
  const id = product?.id;
  return id === undefined || id === null || id === '' ? `at-${index}` : `id-${String(id)}`;
}

function productsOf(collection: LayoutBlock | undefined): Product[] {
  const list = collection?.list;
  return Array.isArray(list) ? list.filter((p): p is Product => !!p && typeof p === 'object') : [];
}

/**
 * The record the title row is drawn from: for a flash sale with products, a copy carrying the
 * first deal's time; the block record of the store is never written.
 */
export function titleRecord(config: LayoutBlock, products: unknown): LayoutBlock {
  if (
    config.layout !== Constants.Layout.FlashSale ||
    !Array.isArray(products) ||
    !products.length
  ) {
    return config;
  }
  return { ...config, remaining_seconds: dealMsLeft(products) };
}

/** A flash-sale or deal block: its title row with the countdown and a row of deal cards. */
function FlashSalesView({
  config,
  collection,
  navigation,
  onViewFlashSalesScreen,
  hiddenFlashSale,
}: FlashSalesProps) {
  const list = collection?.list;
  const products = useMemo(() => productsOf(collection), [collection]);
  // Timed once per answer: the countdown runs on from there.
  const header = useMemo(() => titleRecord(config, list), [config, list]);
  const showTitle = !!config.name || !!config.showHeader;
  const onViewAll = useCallback(
    () => onViewFlashSalesScreen(config),
    [onViewFlashSalesScreen, config],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <ProductCard
        product={item}
        layout="horizontal"
        showProcess
        navigation={navigation}
        testID={`flash-sale-card-${index}`}
      />
    ),
    [navigation],
  );

  const background = typeof config.color === 'string' && config.color ? config.color : Color.white;
  return (
    <View style={[styles.frame, { backgroundColor: background }]} testID="flash-sales">
      {showTitle ? (
        <BlockHeader
          config={header}
          onViewAll={onViewAll}
          hiddenFlashSale={hiddenFlashSale}
          testID="flash-sales-header"
        />
      ) : null}
      <BlockList
        horizontal
        data={products}
        renderItem={renderItem}
        keyExtractor={dealKey}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        contentContainerStyle={styles.row}
        testID="flash-sales-row"
      />
    </View>
  );
}

export const FlashSales = memo(FlashSalesView);
export default FlashSales;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { paddingLeft: RFValue(16) },
});
