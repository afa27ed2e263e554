import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { getCateById } from '../../common/tools/categories';
import type { IdValue, Product } from '../../models/Product';
import { ROUTER } from '../../common/ROUTER';
import { VuestorefrontWorker } from '../../services';
import type { CategoryNode } from '../../state/categories';
import { CustomIcon } from '../CustomIcon';
import { ProductCard, type CardNavigation, type OpenedProduct } from '../ProductCard';

export const RELATED_SIZE = 10;

export interface ProductRelatedProps {
  product?: Product | null;
  /** Wins over the product's category when set. */
  cateId?: IdValue | null;
  title?: string;
  onViewProductScreen?: (x: { product: Product }) => void;
  navigation?: CardNavigation | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

function present(value: unknown): value is IdValue {
  return (typeof value === 'number' || typeof value === 'string') && value !== '';
}

/** The strip's category: the product's related one (0 counts as none), its first, or `cateId`. */
export function relatedCategoryId(
  product: Product | null | undefined,
  cateId: IdValue | null | undefined,
): IdValue | undefined {
  let id: IdValue | undefined;
  if (product) {
    const related: unknown = product.related_category_id;
    const categories: unknown = product.categories;
    if (present(related) && String(related) !== '0') id = related;
    else if (Array.isArray(categories) && categories.length > 0) {
      const first: unknown = categories[0];
      const own = first && typeof first === 'object' ? (first as { id?: unknown }).id : first;
      if (present(own)) id = own;
    }
  }
  return present(cateId) ? cateId : id;
}

/** Ten products of page 1 of the category; null when nothing was asked or the answer failed. */
export async function updateProductRelated(
  product: Product | null | undefined,
  cateId: IdValue | null | undefined,
): Promise<Product[] | null> {
  const id = relatedCategoryId(product, cateId);
  if (id === undefined) return null;
  try {
    const answer: unknown = await VuestorefrontWorker.productsByCategoryId(id, RELATED_SIZE, 1);
    const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : null;
    return Array.isArray(data) ? (data as Product[]) : null;
  } catch {
    return null;
  }
}

const selectTree = (state: { categories?: { list?: CategoryNode[] } }) => state.categories?.list;

function keyOf(product: Product, index: number): string {
  return product?.id !== undefined && product?.id !== null ? `id-${product.id}` : `at-${index}`;
}

function ProductRelatedView({
  product,
  cateId,
  title,
  onViewProductScreen,
  navigation,
  onLayout,
  testID = 'product-related',
}: ProductRelatedProps) {
  const tree = useSelector(selectTree);
  const [data, setData] = useState<Product[]>([]);
  const request = useRef(0);

  useEffect(() => {
    request.current += 1;
    const mine = request.current;
    void updateProductRelated(product, cateId).then((found) => {
      // An answer for inputs that have changed since is left out; a failure keeps the list.
      if (mine === request.current && found) setData(found);
    });
  }, [product, cateId]);
  useEffect(
    () => () => {
      request.current += 1;
    },
    [],
  );

  const heading = title ?? Languages.ProductRelated2;
  const onOpen = useCallback(
    (opened: OpenedProduct) => onViewProductScreen?.({ product: opened }),
    [onViewProductScreen],
  );

  if (data.length === 0) return <View onLayout={onLayout} testID={`${testID}-empty`} />;

  const viewAll = () => {
    const id = relatedCategoryId(product, cateId);
    const cate = id === undefined ? undefined : getCateById(id, tree);
    if (cate && navigation) navigation.navigate(ROUTER.CATEGORY, { title: heading, cate });
  };

  return (
    <View style={styles.block} onLayout={onLayout} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {heading}
        </Text>
        <Pressable
          accessibilityRole="link"
          onPress={viewAll}
          style={styles.viewAll}
          testID={`${testID}-view-all`}
        >
          <Text style={styles.viewAllText}>{Languages.ViewAll}</Text>
          <CustomIcon name="next" size={RFValue(18)} color={Color.blue} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <ProductCard
            product={item}
            layout="horizontal"
            index={index}
            navigation={onViewProductScreen ? null : navigation}
            onViewPost={onOpen}
            testID={`${testID}-card-${index}`}
          />
        )}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/** Up to ten products of one category with a link to its listing; empty, it takes no room. */
export const ProductRelated = memo(ProductRelatedView);

const styles = StyleSheet.create({
  block: { backgroundColor: Color.white, paddingVertical: RFValue(16) },
  head: {
    width: RFValue(343),
    maxWidth: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: RFValue(12),
  },
  title: {
    ...Styles.font(20, 28, Constants.fontBold),
    color: '#333F48',
    flexShrink: 1,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center', marginLeft: RFValue(8) },
  viewAllText: {
    ...Styles.font(14, 20, Constants.fontSemiBold),
    color: Color.blue,
    marginRight: RFValue(2),
  },
  list: { paddingHorizontal: RFValue(16) },
});
