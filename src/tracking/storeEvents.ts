import { getFullPath } from '../common/productUtils';
import { guarded, isOne, isZero, record } from './engagementParts';
import {
  firstImage,
  listOf,
  Props,
  recordOf,
  requireRecord,
  textOf,
  type TrackedProduct,
  type TrackedStore,
} from './trackingRecords';

// The find-at-store screen's engagement event. Only that screen imports this module, and the
// tracking index leaves it out, so the start-up bundle does not carry it.

function availabilityText(status: unknown): string {
  if (isZero(status)) return 'Hết hàng';
  if (isOne(status)) return 'Còn hàng';
  return 'Còn ít hàng';
}

export const itemAvailableStoreResult = guarded(
  (city: unknown, stores: unknown, product: TrackedProduct, sku: unknown) => {
    requireRecord(product, 'product');
    const list = listOf(stores);
    const props = new Props()
      .set('city', city)
      .set('store_count', list.length)
      .set('product_id', product.sku)
      .set('item_id', sku)
      .set('iteml_name', product.name)
      .set('category_path', product.url_path)
      .set('item_price', product.regular_price)
      .set('item_discount_price', product.price)
      .set('item_detail_url', getFullPath(product))
      .set('item_detail_image_url', firstImage(product));
    list.forEach((entry, index) => {
      const store = recordOf(entry) as TrackedStore;
      const n = index + 1;
      props
        .set(`store_id_${n}`, store.simistorelocator_id)
        .set(`store_name_${n}`, store.store_name)
        .set(`store_address_${n}`, store.address)
        .set(`store_phone_number_${n}`, store.phone)
        .set(`store_location_${n}`, `${textOf(store.longitude)},${textOf(store.latitude)}`)
        .set(`is_item_available_${n}`, isOne(store.product_status))
        .set(`info_message_${n}`, availabilityText(store.product_status));
    });
    record('Item Available Store Result', props);
  },
);
