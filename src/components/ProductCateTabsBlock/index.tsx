import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { Product } from '../../models/Product';
import { VuestorefrontWorker } from '../../services';
import type { LayoutBlock, ProductCateTab } from '../../state/layouts';
import type { BlockNavigation } from '../HorizonList/blockTypes';
import { CardRow, cardProducts } from '../ProductCard/CardLines';

export interface ProductCateTabsBlockProps {
  config: LayoutBlock;
  navigation?: BlockNavigation;
  onViewProductScreen?: (product: unknown) => void;
}

export const TAB_PAGE_SIZE = 10;

const NO_TABS: ProductCateTab[] = [];

// What a block has loaded and chosen lives with its record's own tab entries, as long as the
// record does: a block drawn again after scrolling away starts where it was, and a layout fetched
// again brings new entries that start over.
const loadedProducts = new WeakMap<ProductCateTab, Product[]>();
const chosenTab = new WeakMap<readonly ProductCateTab[], number>();

export function tabsOf(list: unknown): ProductCateTab[] {
  return Array.isArray(list)
    ? list.filter((tab): tab is ProductCateTab => !!tab && typeof tab === 'object')
    : NO_TABS;
}

/** The first page of a tab's category; empty when the search failed, so it is asked again. */
export async function tabProducts(tab: ProductCateTab): Promise<Product[]> {
  const id = tab.category_id;
  // A tab without a category would ask for every product.
  if (id === undefined || id === null || id === '') return [];
  try {
    const answer: unknown = await VuestorefrontWorker.productsByCategoryId(id, TAB_PAGE_SIZE);
    const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : null;
    return cardProducts(data);
  } catch {
    return [];
  }
}

/** Pill tabs of categories over a row of the chosen one's products, each loaded when first chosen. */
export const ProductCateTabsBlock = memo(function ProductCateTabsBlock({
  config,
  navigation,
  onViewProductScreen,
}: ProductCateTabsBlockProps) {
  const source = config?.product_cate_tabs;
  const [tabs, setTabs] = useState(() => ({ source, list: tabsOf(source) }));
  let list = tabs.list;
  if (tabs.source !== source) {
    list = tabsOf(source);
    setTabs({ source, list });
  }
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((n) => n + 1), []);
  const shown = useRef(true);
  const row = useRef<ScrollView>(null);
  const places = useRef<number[]>([]);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const load = useCallback(async (tab: ProductCateTab) => {
    const products = await tabProducts(tab);
    loadedProducts.set(tab, products);
  }, []);

  // The first tab's products, when the block first shows.
  useEffect(() => {
    const tab = list[chosenTab.get(list) ?? 0];
    if (!tab || (loadedProducts.get(tab)?.length ?? 0) > 0) return;
    void load(tab).then(() => {
      if (shown.current) redraw();
    });
  }, [list, load, redraw]);

  const handleCate = async (at: number) => {
    chosenTab.set(list, at);
    const tab = list[at];
    if (tab && (loadedProducts.get(tab)?.length ?? 0) === 0) await load(tab);
    if (!shown.current) return;
    row.current?.scrollTo({ x: places.current[at] ?? 0, y: 0, animated: true });
    redraw();
  };

  const active = chosenTab.get(list) ?? 0;
  const activeTab = list[active];
  const products = (activeTab && loadedProducts.get(activeTab)) || [];
  return (
    <View style={styles.block} testID="product-cate-tabs">
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        style={styles.tabs}
        testID="product-cate-tabs-row"
      >
        {list.map((tab, k) => {
          const on = k === active;
          return (
            <Pressable
              key={k}
              accessibilityRole="radio"
              aria-checked={on}
              onLayout={(event) => {
                places.current[k] = event.nativeEvent.layout.x;
              }}
              onPress={() => void handleCate(k)}
              style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
              testID={`product-cate-tab-${k}`}
            >
              <Text
                allowFontScaling={false}
                style={[styles.pillLabel, { color: on ? '#FFFFFF' : '#333F48' }]}
              >
                {typeof tab.title === 'string' ? tab.title : ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <CardRow
        products={products}
        navigation={navigation}
        onViewPost={onViewProductScreen}
        testID="product-cate-tabs-products"
      />
    </View>
  );
});

export default ProductCateTabsBlock;

const styles = StyleSheet.create({
  // Not held to a fixed height: the cards here are taller than such a frame leaves room for.
  block: { marginHorizontal: RFValue(16) },
  tabs: { marginTop: RFValue(40), marginBottom: RFValue(16), flexGrow: 0 },
  pill: {
    height: RFValue(32),
    paddingHorizontal: RFValue(16),
    marginRight: RFValue(8),
    borderRadius: RFValue(30),
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: '#333F48' },
  pillOff: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#333F48' },
  pillLabel: { ...Styles.fontSfuDemi, fontSize: RFValue(14), lineHeight: RFValue(18) },
});
