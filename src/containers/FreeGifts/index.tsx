import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { NavigationView } from '../../components/NavigationView';
import type { GiftCondition, OpenedProduct } from '../../components/ProductCard';
import { ProductGrid } from '../../components/ProductWidgets';
import type { Product } from '../../models/Product';
import { ROUTER } from '../../common/ROUTER';
import { VuestorefrontWorker } from '../../services';
import type { FreeGiftsProps } from '../contracts';
import { giftProducts, pageProducts, skuText } from './giftList';

/** Products of a buy-more category per page. */
export const PAGE_SIZE = 10;
const BACK = ['back'] as const;

function amount(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The cart's gifts (the variants its gift rule lists, as gift cards) or its buy-more suggestions
 * (one category, 10 products a page as the grid's end comes near). Loaded once, when first shown.
 */
export default function FreeGifts({
  skus,
  needMoney,
  conditionAddFreeGift,
  cateBuyMoreId,
  isFreeGift,
  title,
  navigation,
}: FreeGiftsProps) {
  const [products, setProducts] = useState<Product[]>([]);
  const alive = useRef(true);
  const page = useRef(0);
  // One category page at a time: an end reached while a page is on its way asks for nothing.
  const loadingPage = useRef(false);
  // The route's inputs as they were when the screen was first shown.
  const [inputs] = useState(() => ({ skus: skuText(skus), cateBuyMoreId }));
  const buyMore = inputs.skus === '' && present(inputs.cateBuyMoreId);

  const fetchProduct = useCallback(async () => {
    if (loadingPage.current) return;
    loadingPage.current = true;
    page.current += 1;
    try {
      const answer = await VuestorefrontWorker.productsByCategoryId(
        inputs.cateBuyMoreId as string | number,
        PAGE_SIZE,
        page.current,
      );
      const more = pageProducts(answer);
      if (alive.current && more.length > 0) setProducts((before) => [...before, ...more]);
    } catch {
      // A failed page adds nothing; the next end reached asks for the page after it.
    } finally {
      loadingPage.current = false;
    }
  }, [inputs]);

  useEffect(() => {
    alive.current = true;
    if (inputs.skus !== '') {
      void VuestorefrontWorker.productsBySkus(inputs.skus).then(
        (answer) => {
          if (alive.current) setProducts(giftProducts(answer, inputs.skus));
        },
        () => undefined,
      );
    } else if (buyMore) {
      void fetchProduct();
    }
    return () => {
      alive.current = false;
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReachedFreeGifts = useCallback(() => {
    if (buyMore) void fetchProduct();
  }, [buyMore, fetchProduct]);

  // A new product page on the stack, even over one already open.
  const onViewProductScreen = useCallback(
    (product: OpenedProduct) => navigation.push(ROUTER.DETAIL, { product }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="free-gifts-screen">
      <NavigationView title={title} leftBtns={BACK} navigation={navigation} />
      <ProductGrid
        products={products}
        onViewPost={onViewProductScreen}
        isFreeGift={isFreeGift}
        needMoney={amount(needMoney)}
        conditionAddFreeGift={conditionAddFreeGift as GiftCondition | undefined}
        onEndReached={onEndReachedFreeGifts}
        contentContainerStyle={styles.grid}
        testID="free-gifts-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.white },
  grid: { paddingTop: 16, paddingBottom: 24 },
});
