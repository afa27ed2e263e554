import { getFullPath } from '../common/productUtils';
import { eventParts } from './CleverTap';
import {
  firstImage,
  Props,
  requireRecord,
  splitSku,
  type TrackedList,
  type TrackedProduct,
} from './trackingRecords';

// The wish-list events. Only the wish-list screen records one, and the tracking index leaves this
// module out, so the start-up bundle does not carry them.

const { categoryLevels, guarded, listKeys, record, searchOrigin } = eventParts;

function wishlistEvent(name: string, source?: string) {
  return guarded((product: TrackedProduct, placement: unknown, list?: TrackedList | null) => {
    requireRecord(product, 'product');
    const props = new Props()
      .set('product_id', splitSku(product.sku).parent)
      .set('product_title', product.name)
      .set('product_price', product.regular_price)
      .set('product_discount_price', product.price)
      .set('product_url', getFullPath(product))
      .set('product_image_url', firstImage(product))
      .set('action_placement', placement);
    categoryLevels(props, product);
    searchOrigin(props, product);
    listKeys(props, list);
    record(name, props);
  }, source);
}

export const productAddToWishlist = wishlistEvent('Product Added to Wishlist');
export const productRemoveFromWishlist = wishlistEvent(
  'Product Removed from Wishlist',
  'WishList/index',
);
