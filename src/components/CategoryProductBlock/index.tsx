import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { CategoryTab, LayoutBlock, LayoutsState } from '../../state/layouts';
import type { BlockListHandle, BlockNavigation, LayoutCategory } from '../HorizonList/blockTypes';
import { CardPairs, cardProducts } from '../ProductCard/CardLines';
import { CategoryProductHeader } from './CategoryProductHeader';

export { CategoryProductHeader } from './CategoryProductHeader';

export interface CategoryProductBlockProps {
  config: LayoutBlock;
  navigation?: BlockNavigation;
  layoutCategory?: LayoutCategory;
  onOpenLink?: (link: string) => void;
  flatlistRef?: BlockListHandle | null;
  showViewAll?: boolean;
  onViewProductScreen?: (product: unknown) => void;
}

type LayoutsRoot = { layouts?: LayoutsState };

/** The chips of a block: only a list of more than one category makes them. */
export function chipsOf(listCate: unknown): CategoryTab[] {
  if (!Array.isArray(listCate) || listCate.length < 2) return [];
  return listCate.filter((c): c is CategoryTab => !!c && typeof c === 'object');
}

/** Where the block bearing this title stands in its layout category's list; -1 for none. */
function slotOfTitle(
  layouts: LayoutsState | undefined,
  layoutCategory: LayoutCategory | undefined,
  title: unknown,
): number {
  const key =
    layoutCategory === undefined || layoutCategory === null || layoutCategory === ''
      ? '0'
      : String(layoutCategory);
  const blocks = layouts?.layout?.[key];
  if (!Array.isArray(blocks)) return -1;
  return blocks.findIndex((block) => !!block && block.title === title);
}

/** A category's title panel over a two-column grid, and on the first such block its jump chips. */
export const CategoryProductBlock = memo(function CategoryProductBlock({
  config,
  navigation,
  layoutCategory,
  onOpenLink,
  flatlistRef,
  showViewAll,
  onViewProductScreen,
}: CategoryProductBlockProps) {
  const store = useStore<LayoutsRoot>();
  const chips = chipsOf(config?.listCate);
  const products = cardProducts(config?.list);

  const handleItemCategory = useCallback(
    (chip: CategoryTab) => {
      const slot = slotOfTitle(store.getState().layouts, layoutCategory, chip.title);
      if (slot >= 0) flatlistRef?.scrollToSlot(slot, true);
    },
    [store, layoutCategory, flatlistRef],
  );

  return (
    <View style={styles.block} testID="category-product">
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
          testID="category-product-chips"
        >
          {chips.map((chip, k) => (
            <Pressable
              key={k}
              accessibilityRole="button"
              onPress={() => handleItemCategory(chip)}
              style={styles.chip}
              testID={`category-product-chip-${k}`}
            >
              <Text allowFontScaling={false} style={styles.chipLabel}>
                {typeof chip.title === 'string' ? chip.title : ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {products.length > 0 ? (
        <>
          <CategoryProductHeader
            config={config}
            onOpenLink={onOpenLink}
            showViewAll={showViewAll}
          />
          <CardPairs
            products={products}
            navigation={navigation}
            onViewPost={onViewProductScreen}
            testID="category-product-grid"
          />
        </>
      ) : null}
    </View>
  );
});

export default CategoryProductBlock;

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF' },
  chips: { height: RFValue(56), marginTop: RFValue(8), flexGrow: 0 },
  chipRow: {
    paddingTop: RFValue(8),
    paddingLeft: RFValue(16),
    alignItems: 'flex-start',
  },
  chip: {
    height: RFValue(32),
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(8),
    marginRight: RFValue(8),
    borderRadius: RFValue(30),
    backgroundColor: '#F3F5F6',
    justifyContent: 'center',
  },
  chipLabel: {
    ...Styles.fontSfuRegular,
    fontSize: RFValue(14),
    lineHeight: RFValue(16),
    color: '#333F48',
  },
});
