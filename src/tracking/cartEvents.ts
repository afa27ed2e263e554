import { analytics, type AnalyticsItem } from '../platform/analytics';
import { eventParts } from './CleverTap';
import { fire } from './MarketingTracking';
import {
  CURRENCY,
  lineTotal,
  listOf,
  numberOf,
  orZero,
  parentId,
  Props,
  recordOf,
  splitSku,
  type TrackedCartItem,
  type TrackedCartLine,
  type TrackedProduct,
} from './trackingRecords';

// The cart screen's view events. Only that screen imports this module, and the tracking index
// leaves it out, so the start-up bundle does not carry them.

const { guarded, record } = eventParts;

/** Free shipping is offered above this cart revenue (dong). */
const FREE_SHIPPING_ABOVE = 599000;

function cartLines(value: unknown): TrackedCartLine[] {
  return listOf(value).map((line) => recordOf(line) as TrackedCartLine);
}

export const cartViewed = guarded(
  (lines: unknown, cartId: unknown, revenue: unknown, quantity: unknown) => {
    const entries = cartLines(lines);
    const subtotal = entries.reduce((sum, line) => sum + lineTotal(line.item), 0);
    const props = new Props()
      .set('checkout_id', orZero(cartId))
      .set('cart_id', orZero(cartId))
      .set('cart_quantity', quantity)
      .set('cart_subtotal', subtotal)
      .set('cart_revenue', revenue)
      .set('free_shipping_qualified', numberOf(revenue) > FREE_SHIPPING_ABOVE);
    entries.forEach((line, index) => {
      const item = recordOf(line.item);
      const { parent, colour, size } = splitSku(item.sku);
      const n = index + 1;
      props
        .set(`product_id_${n}`, parent)
        .set(`item_id_${n}`, item.sku)
        .set(`product_title_${n}`, item.name)
        .set(`product_price_${n}`, item.price)
        .set(`item_quantity_${n}`, item.qty)
        .set(`item_color_name_${n}`, colour)
        .set(`item_size_${n}`, size)
        .set(`item_subtotal_${n}`, lineTotal(item))
        .set(`item_in_stock_${n}`, recordOf(line.stock).qty);
    });
    record('Cart Viewed', props);
  },
  'cartViewed Cart/MyCart/index',
);

/** The analytics service's view-cart event; a failure never reaches the cart. */
export function gTagGa4ViewCart(lines: unknown): void {
  fire(() => {
    const entries = cartLines(lines);
    const items: AnalyticsItem[] = entries.map((line) => {
      const product = recordOf(line.product) as TrackedProduct;
      const item = recordOf(line.item) as TrackedCartItem;
      return {
        item_id: parentId(product.sku),
        item_name: product.name,
        price: item.price,
        quantity: item.qty,
      };
    });
    const value = entries.reduce((sum, line) => sum + lineTotal(line.item), 0);
    return analytics.logViewCart({ currency: CURRENCY, value, items });
  });
}
