import { getFullPath } from '../common/productUtils';
import { eventParts } from './CleverTap';
import {
  CURRENCY,
  firstImage,
  listOf,
  Props,
  requireRecord,
  splitSku,
  type TrackedList,
  type TrackedProduct,
} from './trackingRecords';

// The product page's engagement events: a product viewed, a variant picked. Only the product
// screens import this module, and the tracking index leaves it out, so the start-up bundle does not
// carry them.

const { categoryLevels, guarded, listKeys, record, searchOrigin } = eventParts;

/**
 * The product facts of a viewing event after its ids; the product page names them `product_*`,
 * a picked variant `item_*` (and its title `item_name`).
 */
function viewedProductKeys(
  props: Props,
  stem: 'product' | 'item',
  titleKey: 'product_title' | 'item_name',
  product: TrackedProduct,
  list: TrackedList | null | undefined,
  position: unknown,
): Props {
  props
    .set(titleKey, product.name)
    .set(`${stem}_currency`, CURRENCY)
    .set(`${stem}_price`, product.regular_price)
    .set(`${stem}_quantity`, 1)
    .set(`${stem}_category_path`, '')
    .set(`${stem}_url`, getFullPath(product))
    .set(`${stem}_image_url`, firstImage(product) ?? '');
  categoryLevels(props, product);
  searchOrigin(props, product);
  props
    .set(`${stem}_discount_price`, product.sale_price)
    .set('variant_count', listOf(product.variations).length)
    .set('position', position);
  listKeys(props, list);
  return props;
}

export const productViewingStarted = guarded(
  (product: TrackedProduct, list?: TrackedList | null, position?: unknown) => {
    requireRecord(product, 'product');
    const parent = splitSku(product.sku).parent;
    const props = new Props().set('product_id', parent).set('item_id', parent);
    viewedProductKeys(props, 'product', 'product_title', product, list, position);
    record('Product Viewing Started', props);
  },
);

export const itemViewingStarted = guarded(
  (
    product: TrackedProduct,
    list: TrackedList | null | undefined,
    position: unknown,
    sku: unknown,
  ) => {
    requireRecord(product, 'product');
    const props = new Props().set('product_id', splitSku(sku).parent).set('item_id', sku);
    viewedProductKeys(props, 'item', 'item_name', product, list, position);
    record('Item Viewing Started', props);
  },
);

// The cart records it too, so it lives with the cart events of the facade.
export { productAddToCart } from './CleverTap';
