import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Styles } from '../../common/Styles';
import type { Product } from '../../models/Product';
import { ProductCard, type CardNavigation } from './index';

/** The products of a block's list that a card can draw. */
export function cardProducts(list: unknown): Product[] {
  return Array.isArray(list) ? list.filter((p): p is Product => !!p && typeof p === 'object') : [];
}

function cardKey(product: Product, index: number): string {
  const id = product?.id;
  return id === undefined || id === null || id === '' ? `at-${index}` : `id-${String(id)}`;
}

interface LineProps {
  products: readonly Product[];
  navigation?: CardNavigation | null;
  onViewPost?: (product: Product) => void;
  testID: string;
}

/** A sideways row of horizontal cards, with an optional first item before them. */
export const CardRow = memo(function CardRow({
  products,
  navigation,
  onViewPost,
  lead,
  testID,
}: LineProps & { lead?: ReactElement | null }) {
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <ProductCard
        product={item}
        layout="horizontal"
        navigation={navigation}
        onViewPost={onViewPost}
        testID={`${testID}-card-${index}`}
      />
    ),
    [navigation, onViewPost, testID],
  );
  return (
    <FlatList
      horizontal
      data={products}
      renderItem={renderItem}
      keyExtractor={cardKey}
      ListHeaderComponent={lead}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={4}
      testID={testID}
    />
  );
});

/** A two-column grid of vertical cards that leaves scrolling to the list around it. */
export const CardPairs = memo(function CardPairs({
  products,
  navigation,
  onViewPost,
  testID,
}: LineProps) {
  return (
    <View style={styles.grid} testID={testID}>
      {products.map((product, index) => (
        <ProductCard
          key={cardKey(product, index)}
          product={product}
          layout="vertical"
          index={index}
          navigation={navigation}
          onViewPost={onViewPost}
          testID={`${testID}-card-${index}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { width: Styles.width, flexDirection: 'row', flexWrap: 'wrap' },
});
