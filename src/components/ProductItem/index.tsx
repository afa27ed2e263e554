import { memo } from 'react';

import { isRecord } from '../../models/recordReaders';
import { PackLine } from './PackLine';
import { PairLine } from './PairLine';
import { PlainLine } from './PlainLine';
import type { PairGroup, ProductItemProps } from './types';

export type { ProductItemProps } from './types';

function isPairGroup(product: unknown): product is PairGroup {
  return isRecord(product) && Array.isArray(product.subItems);
}

/**
 * One line of goods wherever the app lists what is bought or was bought (the cart, the checkout,
 * an order's detail and the order summary): a plain line, a matched pair or a pack. It reports
 * every action to its caller and never changes the cart itself.
 */
function ProductItemView(props: ProductItemProps) {
  if (props.is_matchme && isPairGroup(props.product)) return <PairLine {...props} />;
  const product: unknown = props.product;
  const type = isRecord(product) ? product.type : undefined;
  if (type === 'bundle') return <PackLine {...props} />;
  return <PlainLine {...props} />;
}

export const ProductItem = memo(ProductItemView);

export default ProductItem;
