/*
 * Draws a column of filter tabs beside a horizontal row of product cards. The hook
 * usePromotionTabs owns the selection, the requests and the cache; this component only renders its
 * active index and list, and passes select down to the tabs. A tap therefore travels from Tab
 * through select to the search, and comes back as new state. The tests or a host can replace the
 * search through fetchProducts, which otherwise goes to the storefront service.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { IdValue } from '../../models/Product';
import { VuestorefrontWorker } from '../../services';
import type { BlockWidgetProps } from '../HorizonList/blockTypes';
import { ProductCard } from '../ProductCard';
import { SectionHeader } from '../SectionHeader';
import { tabsOf, usePromotionTabs, type FetchTabProducts } from './promotionTabs';

/**
 * Only config is required. navigation and onViewProductScreen go on to the product cards, and
 * without showCategoriesScreen the see-all link does nothing when pressed.
 */
export type PromotionFilterBlockProps = Pick<BlockWidgetProps, 'config'> &
  Partial<Pick<BlockWidgetProps, 'navigation' | 'showCategoriesScreen' | 'onViewProductScreen'>> & {
    /** The products of one tab; the storefront's promotion search unless given. */
    fetchProducts?: FetchTabProducts;
  };

const RED = '#DA291C';

/**
 * Kept at module level so that its identity never changes. select depends on fetchProducts, and a
 * function created on each render would give a new select each time and defeat the memo on Tab.
 */
const storefrontSearch: FetchTabProducts = (size, page, key, value, categoryId) =>
  VuestorefrontWorker.fetchPromotionFiltersProducts(size, page, key, value, categoryId);

/**
 * The tab gets its index and a shared onSelect instead of a closure of its own, so its props stay
 * equal between renders. When the highlight moves from tab 0 to tab 1, only those two need to
 * render again.
 */
const Tab = memo(function Tab({
  title,
  active,
  index,
  onSelect,
}: {
  title: string;
  active: boolean;
  index: number;
  onSelect: (index: number) => void;
}) {
  // The radio role with aria-checked tells assistive technology that one tab of the group is
  // chosen; the tests read the highlight from the same attribute.
  return (
    <Pressable
      role="radio"
      aria-checked={active}
      onPress={() => onSelect(index)}
      style={styles.tab}
      testID={`promotion-filter-tab-${index}`}
    >
      <View style={[styles.bar, active && styles.barActive]} />
      <View style={[styles.cell, active && styles.cellActive]}>
        <Text allowFontScaling={false} style={[styles.tabText, active && styles.tabTextActive]}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
});

/** A titled block: filter tabs on the left, up to five matching products in a row on the right. */
function PromotionFilterBlockView({
  config,
  navigation,
  showCategoriesScreen,
  onViewProductScreen,
  fetchProducts = storefrontSearch,
}: PromotionFilterBlockProps) {
  const { active, list, select } = usePromotionTabs(config, fetchProducts);
  // The hook filters the record with the same function, so positions here match the ones select
  // expects. For [null, A, B] both sides see A as 0 and B as 1; filtering in only one place would
  // make a tap choose the wrong tab.
  const tabs = tabsOf(config);
  const onViewAll = useCallback(
    // The whole record: the host opens the category its `category` names.
    () => showCategoriesScreen?.(config as { category?: IdValue }),
    [showCategoriesScreen, config],
  );

  // The row's key is the active index, so a new highlight mounts a fresh ScrollView. While a
  // request is pending the old index remains, and the same ScrollView is simply left without
  // cards.
  return (
    <View testID="promotion-filter">
      <SectionHeader
        title={typeof config.title === 'string' ? config.title : ''}
        onViewAll={onViewAll}
        testID="promotion-filter-header"
      />
      <View style={styles.body}>
        <View role="radiogroup" style={styles.column}>
          {tabs.map((tab, index) => (
            <Tab
              key={index}
              index={index}
              title={typeof tab.title === 'string' ? tab.title : ''}
              active={index === active}
              onSelect={select}
            />
          ))}
        </View>
        <View style={styles.products}>
          <ScrollView
            // Each selection starts the row at its first card.
            key={active}
            horizontal
            showsHorizontalScrollIndicator={false}
            overScrollMode="never"
            testID="promotion-filter-row"
          >
            {list.map((product, index) => (
              <ProductCard
                key={String(product.id ?? index)}
                product={product}
                layout="horizontal"
                navigation={navigation}
                onViewPost={onViewProductScreen}
                testID={`promotion-filter-card-${index}`}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

export const PromotionFilterBlock = memo(PromotionFilterBlockView);
export default PromotionFilterBlock;

/**
 * The widths depend on each other, in design units: bar 4 plus cell 70 make the tab's 74, the
 * column's border adds 1 for 75, and the products take the screen width less that 75. Changing one
 * means changing the others.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row' },
  column: {
    width: RFValue(75),
    paddingBottom: RFValue(40),
    borderRightWidth: RFValue(1),
    borderRightColor: 'rgba(230, 231, 232, 0.5)',
  },
  tab: { width: RFValue(74), height: RFValue(60), flexDirection: 'row' },
  bar: { width: RFValue(4), height: '100%', backgroundColor: '#fff' },
  barActive: { backgroundColor: RED },
  cell: {
    width: RFValue(70),
    height: '100%',
    justifyContent: 'center',
    paddingLeft: RFValue(10),
    backgroundColor: '#fff',
  },
  cellActive: { backgroundColor: 'rgba(255, 134, 116, 0.1)' },
  tabText: {
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.tiny,
    fontWeight: '600',
    lineHeight: RFValue(22),
    color: '#000',
  },
  tabTextActive: { color: RED },
  products: { width: Styles.width - RFValue(75), paddingLeft: RFValue(16) },
});
