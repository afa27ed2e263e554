/*
 * Turns shop data into named events and customer profiles and hands them to the engagement
 * service. A builder reads loosely typed records, collects keys in a Props and passes it to
 * record; the profile builders feed onUserLogin and profileSet instead. Builders wrapped by
 * guarded don't throw to their caller: a missing record or a failing service ends in
 * logCatchErrors as a "Catch Errors" event. The exported profile functions and the promise getters
 * of cleverTap are not wrapped, so their callers see failures. The module holds no changing state,
 * and startEngagement is the sequence to run at launch.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { AppConfig } from '../common/AppConfig';
import { getFullPath } from '../common/productUtils';
import {
  getTotalDiscountCart,
  getTotalPriceCart,
  getTotalRegularPriceCart,
} from '../common/tools/prices';
import {
  engagement,
  type EngagementNotice,
  type EngagementProperties,
} from '../platform/engagement';
import { placeholderEmailDomain } from './trackingSettings';
import {
  CURRENCY,
  firstImage,
  isRecord,
  lineTotal,
  listOf,
  numberOf,
  orEmpty,
  orZero,
  present,
  Props,
  recordOf,
  requireRecord,
  splitSku,
  textOf,
  type Loose,
  type TrackedAddress,
  type TrackedCart,
  type TrackedCartLine,
  type TrackedFilters,
  type TrackedList,
  type TrackedPaymentMethod,
  type TrackedProduct,
  type TrackedStore,
  type TrackedUser,
  type TrackedVariant,
} from './trackingRecords';

/**
 * The path written on a logged failure when a builder names no other source.
 */
const SOURCE = 'CleverTap';

/** The profile sent at sign-in, for a guest order and after a profile change. */
export type CleverTapProfile = {
  /**
   * The trimmed firstname field, which holds the customer's full name in this data.
   */
  Name: string;
  /**
   * The same international phone number as Phone, so a customer without a number has an empty
   * identity.
   */
  Identity: string;
  /**
   * Optional because a placeholder address is left out altogether; a guest has it as empty text.
   */
  Email?: unknown;
  Phone: string;
  /**
   * "M", "F", or empty text when the gender is unknown.
   */
  Gender: string;
  /**
   * Written as YYYY-MM-DD, or empty text when the date is missing or can't be parsed.
   */
  DOB: string;
  'MSG-email': boolean;
  'MSG-push': boolean;
  'MSG-sms': boolean;
  'MSG-whatsapp': boolean;
  /**
   * The full name at sign-in and for a guest, but just the first word of it after a profile
   * change.
   */
  first_name: string;
  /**
   * The last word of the name, which for "Nguyễn Thị Lan" is "Lan".
   */
  last_name: string;
  full_name: string;
} & Record<string, unknown>;

// --- the error log: it must never throw ---

function messageOf(error: unknown): string {
  // Errors are handled first because their message is not enumerable: JSON.stringify would turn a
  // plain Error into "{}".
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    // JSON.stringify returns undefined for undefined and for functions, so String supplies a text
    // in those cases.
    return JSON.stringify(error) ?? String(error);
  } catch {
    // Reached for values JSON can't write, such as objects that refer to themselves.
    return String(error);
  }
}

/** Records a caught exception as "Catch Errors"; a failure of the recording itself is dropped. */
export function logCatchErrors(message: unknown, path: string): void {
  // messageOf runs inside the try too, so a thrown value that can't even be turned into text stays
  // contained.
  try {
    // Calls the service directly and not through a guarded function, which would come back here on
    // failure and recurse.
    engagement.recordEvent('Catch Errors', { message: messageOf(message), path });
  } catch {
    // Nowhere left to report to.
  }
}

/**
 * Wraps a builder so that nothing it does (a missing record, the service throwing) reaches the
 * business code that records the event: the failure is logged instead.
 */
function guarded<A extends unknown[]>(build: (...args: A) => void, source: string = SOURCE) {
  // The wrapper returns nothing, so whatever build returns is dropped. It catches what is thrown
  // while build runs; a promise that rejects later is not covered and needs its own catch.
  return (...args: A): void => {
    try {
      build(...args);
    } catch (error) {
      // The caller gets the same undefined as after a success, so it can't tell that the event was
      // lost.
      logCatchErrors(error, source);
    }
  };
}

function record(name: string, props: Props | EngagementProperties): void {
  // Short events pass a plain object and longer ones a Props; the service receives a plain map in
  // both cases.
  engagement.recordEvent(name, props instanceof Props ? props.map : props);
}

// --- shared derivations ---

/** A local number written with a leading 0 in the +84 form; only a leading 0 is replaced. */
export function internationalPhone(phone: unknown): string {
  // Trimming comes first, since a leading space would hide the 0. "0901234567" then loses its
  // first character and becomes "+84901234567", while a missing phone stays empty text.
  const text = textOf(phone).trim();
  return text.startsWith('0') ? `+84${text.slice(1)}` : text;
}

function customAttribute(owner: { custom_attributes?: unknown }, code: string): unknown {
  // The first entry with the code wins. Entries that aren't records are passed over, so a null in
  // the list doesn't throw.
  const entry = listOf(owner.custom_attributes).find(
    (attribute) => isRecord(attribute) && attribute.attribute_code === code,
  );
  return isRecord(entry) ? entry.value : undefined;
}

function userPhone(user: TrackedUser): string {
  // The number is kept among the custom attributes, not in a field of the user. Both the account
  // events and the sign-in profile take it from here, so they agree on its form.
  return internationalPhone(customAttribute(user, 'phone_number'));
}

function isPlaceholderEmail(email: unknown): boolean {
  const domain = placeholderEmailDomain();
  // A blank domain switches the check off. The "@" in the compared ending stops a longer domain
  // that merely ends the same way from matching. Only the address is lowered here, so the domain
  // has to arrive in lower case.
  return domain !== '' && textOf(email).toLowerCase().endsWith(`@${domain}`);
}

function day(value: unknown): string {
  if (!present(value)) return '';
  const parsed = dayjs(textOf(value));
  // Formatting an invalid date would send the text "Invalid Date", hence the check.
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : '';
}

function words(name: string): string[] {
  // Splitting leaves empty pieces at leading and trailing spaces and for an empty name. Removing
  // them means an empty name has no words at all, which firstWord and lastWord rely on.
  return name.split(/\s+/).filter((word) => word !== '');
}

function lastWord(name: string): string {
  // A name of one word is its own first and last word.
  const all = words(name);
  return all.length > 0 ? all[all.length - 1] : '';
}

function firstWord(name: string): string {
  return words(name)[0] ?? '';
}

function isOne(value: unknown): boolean {
  // Number lets the text "1" count as well as the number.
  return present(value) && Number(value) === 1;
}

function isZero(value: unknown): boolean {
  // Number(null) and Number(false) are both 0, so absent values and booleans are ruled out first.
  // Otherwise a cart without a shipping value would pass as free shipping.
  return present(value) && typeof value !== 'boolean' && Number(value) === 0;
}

function searchOrigin(props: Props, product: TrackedProduct): void {
  // The search text travels on the product record itself, so a product reached another way gives
  // "None" and false.
  const query = product.textSearch;
  props.set('seach_result_query', present(query) ? query : 'None');
  props.set('is_search_result', present(query));
}

function listKeys(props: Props, list: TrackedList | null | undefined, emptyForMissing = false) {
  // Without a list neither key is written, not even an empty one.
  if (!list) return;
  // The add to cart event asks for empty text when an id or name is missing; the other callers
  // pass the values through as they are.
  props.set('list_id', emptyForMissing ? orEmpty(list.id) : list.id);
  props.set('list_name', emptyForMissing ? orEmpty(list.name) : list.name);
}

function categoryLevels(props: Props, product: TrackedProduct): void {
  // The order of the category list decides the level, starting at 1: with "Áo" (12) before "Áo
  // thun" (30), 12 is level 1 and 30 is level 2.
  listOf(product.category).forEach((category, index) => {
    const entry = recordOf(category);
    props.set(`category_id_level_${index + 1}`, entry.category_id);
    props.set(`category_name_level_${index + 1}`, entry.name);
  });
}

/** The record test before reading a product's picture: a product record with images. */
function hasImages(product: unknown): product is TrackedProduct {
  // The record check has to come first, because the product of an add to cart may be null and its
  // images couldn't be read.
  return isRecord(product) && listOf(product.images).length > 0;
}

function productKeys(props: Props, products: unknown, withCategoryPath: boolean): void {
  // Numbers run from 1 in list order. An empty result adds no keys, so a search without hits
  // carries just its query and count.
  listOf(products).forEach((item, index) => {
    const product = recordOf(item) as TrackedProduct;
    const n = index + 1;
    props.set(`product_id_${n}`, product.sku);
    props.set(`product_title_${n}`, product.name);
    // List views and filter events ask for the path; search events leave it out.
    if (withCategoryPath) props.set(`product_category_path_${n}`, product.url_path);
    props.set(`product_price_${n}`, product.regular_price);
    props.set(`product_discount_price_${n}`, product.sale_price);
    props.set(`product_url_${n}`, getFullPath(product));
    props.set(`product_image_url_${n}`, firstImage(product));
    props.set(`variant_count_${n}`, listOf(product.variations).length);
  });
}

function filterKeys(props: Props, filters: TrackedFilters): void {
  // Both ends of the range are needed, so a single value writes no price keys. [100000, 500000]
  // becomes "100000 - 500000".
  const range = listOf(filters.priceRanger);
  if (range.length > 1) {
    props.set('item_price_type_1', 'gia');
    props.set('item_price_value_1', `${textOf(range[0])} - ${textOf(range[1])}`);
  }
  const labelled = (ids: unknown, options: unknown, stem: string, type: string) => {
    listOf(ids).forEach((id, index) => {
      // Ids and option values are compared as text, because one side may hold "7" and the other 7.
      const option = listOf(options).find(
        (entry) => isRecord(entry) && present(entry.value) && String(entry.value) === String(id),
      );
      // A chosen id without a label is skipped but still uses up its number: if the second of
      // three colours is unknown, suffixes 1 and 3 are written.
      if (!isRecord(option)) return;
      props.set(`item_${stem}_type_${index + 1}`, type);
      props.set(`item_${stem}_value_${index + 1}`, option.label);
    });
  };
  labelled(filters.colorIds, filters.mastercolors, 'color', 'mau');
  labelled(filters.sizeIds, filters.sizes, 'size', 'size');
  if (present(filters.order)) {
    // Rising price is the starting label, and an order other than "desc" keeps it. Descending by
    // "id" means newest first, and descending by another key means falling price.
    let sortValue = 'Giá tăng dần';
    if (filters.order === 'desc')
      sortValue = filters.orderby === 'id' ? 'Mới nhất' : 'Giá giảm dần';
    props.set('sort_type', 'Order AND Orderby');
    props.set('sort_value', sortValue);
  }
}

// --- catalogue and product events ---

export const productSearched = guarded((query: unknown, total: unknown, products: unknown) => {
  // The count comes from the caller and not from the length of the product list, so the two may
  // differ.
  const props = new Props().set('query', query).set('search_result_number', total);
  productKeys(props, products, false);
  record('Products Searched', props);
});

export const productListViewed = guarded((products: unknown, list: TrackedList | null) => {
  const props = new Props().set('list_id', list?.id).set('list_name', list?.name);
  productKeys(props, products, true);
  record('Product List Viewed', props);
});

export const productListFiltered = guarded(
  (products: unknown, filters: TrackedFilters | null, list: TrackedList | null) => {
    const props = new Props().set('list_id', list?.id).set('list_name', list?.name);
    // recordOf lets null filters through as a record without filter fields, so the event still
    // goes out with its list and products.
    filterKeys(props, recordOf(filters));
    productKeys(props, products, true);
    record('Product List Filtered', props);
  },
);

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
  // The stem is put in front of the shared names, so the price is product_price on the product
  // page and item_price for a picked variant. Quantity is fixed at 1 and the category path at
  // empty text; a product without pictures gets an empty image URL.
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
  // This is the object passed in, changed in place, so callers may ignore the return value.
  return props;
}

export const productViewingStarted = guarded(
  (product: TrackedProduct, list?: TrackedList | null, position?: unknown) => {
    // Throws "product is missing" for the guard to log. The checks in the other builders work the
    // same way and run before any field is read, so the log names the missing record.
    requireRecord(product, 'product');
    // No variant is picked yet, so both ids carry the product part of the SKU.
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
    // Both ids come from the picked SKU and not from the product record: "16UJ22A024-MA019-S"
    // gives product "16UJ22A024" and stays whole as the item.
    const props = new Props().set('product_id', splitSku(sku).parent).set('item_id', sku);
    viewedProductKeys(props, 'item', 'item_name', product, list, position);
    record('Item Viewing Started', props);
  },
);

/**
 * Builds one guarded recorder per event name, so adding and removing send the same keys. When
 * source is left out it reaches guarded as undefined, which makes the default label apply.
 */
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
/**
 * Shares the key set with the adding event but logs its failures under the wishlist's own path.
 */
export const productRemoveFromWishlist = wishlistEvent(
  'Product Removed from Wishlist',
  'WishList/index',
);

// --- cart and checkout events ---

export const productAddToCart = guarded(
  (
    variant: TrackedVariant,
    cartId: unknown,
    placement: unknown,
    list: TrackedList | null | undefined,
    product: TrackedProduct | null | undefined,
    position: unknown,
    inStock: unknown = 0,
  ) => {
    // Only the variant is required. The product and the list may be null, and the keys that depend
    // on them then fall back or are left out.
    requireRecord(variant, 'variant');
    const { parent, colour, size } = splitSku(variant.sku);
    // The variant's own name wins over the product's. A shopper who has no cart yet is recorded
    // with cart_id 0.
    const props = new Props()
      .set('product_id', parent)
      .set('item_id', variant.sku)
      .set('item_name', variant.name ?? product?.name)
      .set('item_currency', CURRENCY)
      .set('item_price', variant.regular_price)
      .set('item_discount_price', variant.final_price)
      .set('item_quantity', 1)
      .set('cart_id', orZero(cartId))
      .set('item_color_name', colour)
      .set('item_size', size)
      .set('action_placement', placement)
      .set('position', position)
      .set('item_url', getFullPath(product))
      .set('item_image_url', hasImages(product) ? (firstImage(product) ?? '') : '')
      .set('item_in_stock', orZero(inStock));
    // recordOf stands in for a missing product, so the search keys are still written, as "None"
    // and false.
    searchOrigin(props, recordOf(product));
    // The last argument asks for empty text: a list such as { name: 'Cart' } gives an empty
    // list_id.
    listKeys(props, list, true);
    record('Item Added to Cart', props);
  },
);

export const productRemoveFromCart = guarded((variant: TrackedVariant, cartId: unknown) => {
  requireRecord(variant, 'variant');
  // Colour and size are read from the SKU, as in the other cart events, so they depend on its
  // order of product, colour and size.
  const { parent, colour, size } = splitSku(variant.sku);
  const props = new Props()
    .set('product_id', parent)
    .set('item_id', variant.sku)
    .set('item_name', variant.name)
    .set('item_currency', CURRENCY)
    .set('item_price', variant.final_price)
    .set('item_quantity', 1)
    .set('cart_id', orZero(cartId))
    .set('item_color_name', colour)
    .set('item_size', size)
    .set('item_subtotal', variant.regular_price);
  record('Item Removed from Cart', props);
});

/** Free shipping is offered above this cart revenue (dong). */
const FREE_SHIPPING_ABOVE = 599000;

export const cartViewed = guarded(
  (lines: unknown, cartId: unknown, revenue: unknown, quantity: unknown) => {
    const entries = listOf(lines).map((line) => recordOf(line) as TrackedCartLine);
    // The subtotal is added up from the lines, while revenue and quantity are the caller's
    // figures. Two shirts at 199000 and one pair of jeans at 450000 give 848000.
    const subtotal = entries.reduce((sum, line) => sum + lineTotal(line.item), 0);
    // The comparison is strict, so a revenue of exactly 599000 does not qualify for free shipping.
    // Until a cart exists both ids are 0.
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
      // product_price is the unit price in this event and item_subtotal the price of the whole
      // line. The stock figure comes from the line's stock record, beside the item.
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

function shippingValue(cart: TrackedCart): unknown {
  // Gives undefined when the totals have no shipping segment. isZero does not accept that, so an
  // unknown shipping cost is not reported as free.
  const segment = listOf(cart.totalSegments).find(
    (entry) => isRecord(entry) && entry.code === 'shipping',
  );
  return isRecord(segment) ? segment.value : undefined;
}

/**
 * Not guarded itself, so a broken line throws to the caller: itemCheckoutStarted logs it through
 * its guard, and checkoutStarted through the try around each line.
 */
function buildItemCheckout(line: TrackedCartLine, cart: TrackedCart, shipping: unknown): void {
  // The nested checks tell the two cases apart in the log: "cart line is missing" and "cart line
  // item is missing".
  const item = requireRecord(requireRecord(line, 'cart line').item, 'cart line item');
  const { parent, colour, size } = splitSku(item.sku);
  // Sent both as product_price and as item_subtotal, so two shirts at 199000 report 398000 under
  // each key.
  const subtotal = lineTotal(item);
  const props = new Props()
    .set('checkout_id', orZero(cart.cartId))
    .set('free_shipping_qualified', isZero(shipping))
    .set('product_id', parent)
    .set('product_price', subtotal)
    .set('product_title', item.name)
    .set('item_id', item.sku)
    .set('item_currency', CURRENCY)
    .set('item_quantity', item.qty)
    .set('item_color_name', colour)
    .set('item_size', size)
    .set('item_subtotal', subtotal);
  record('Item Checkout Started', props);
}

export const itemCheckoutStarted = guarded(
  (line: TrackedCartLine, cart: TrackedCart, shipping: unknown) =>
    buildItemCheckout(line, recordOf(cart), shipping),
);

export const checkoutStarted = guarded((cartState: TrackedCart) => {
  const cart = requireRecord(cartState, 'cart');
  const shipping = shippingValue(cart);
  // The line keys are collected apart from the cart keys because the subtotal is known only after
  // the loop, yet has to come before them in the event.
  const lineProps = new Props();
  let subtotal = 0;
  listOf(cart.cartItems).forEach((entry, index) => {
    // The try sits inside the loop so that a broken line costs its own keys and event and not the
    // whole checkout.
    try {
      const line = entry as TrackedCartLine;
      const item = requireRecord(requireRecord(line, 'cart line').item, 'cart line item');
      const { parent, colour, size } = splitSku(item.sku);
      const lineSubtotal = lineTotal(item);
      // The number follows the position in the cart, so a skipped line leaves a gap and the lines
      // after it keep their numbers.
      const n = index + 1;
      lineProps
        .set(`product_id_${n}`, parent)
        .set(`product_price_${n}`, lineSubtotal)
        .set(`product_title_${n}`, item.name)
        .set(`item_id_${n}`, item.sku)
        .set(`item_currency_${n}`, CURRENCY)
        .set(`item_quantity_${n}`, item.qty)
        .set(`item_color_name_${n}`, colour)
        .set(`item_size_${n}`, size)
        .set(`item_subtotal_${n}`, lineSubtotal);
      // Added after the item has passed its checks, so a broken line does not count towards the
      // subtotal.
      subtotal += lineSubtotal;
      // Comes last in the step: if recording this line's event fails, its keys and its amount are
      // already part of the cart event.
      buildItemCheckout(line, cart, shipping);
    } catch (error) {
      logCatchErrors(error, SOURCE);
    }
  });
  const props = new Props()
    .set('checkout_id', orZero(cart.cartId))
    .set('checkout_quantity', cart.total)
    .set('checkout_subtotal', subtotal)
    .set('checkout_revenue', cart.finalPrice)
    .set('free_shipping_qualified', isZero(shipping));
  // Spreading the cart keys first fixes the key order: the cart facts, then the numbered lines.
  record('Checkout Started', { ...props.map, ...lineProps.map });
});

/** The amount of a voucher breakdown text such as "-đ50,000.00": the part after the first "đ". */
function voucherAmount(ruleAmount: unknown): number {
  const text = textOf(ruleAmount);
  const at = text.indexOf('đ');
  // Dropping the ".00" and then all thousands separators turns "-đ1,250,000.00" into "1250000".
  // The minus stood before the "đ" and is already gone, which is why the sign is put back at the
  // end.
  const amount =
    at >= 0
      ? text
          .slice(at + 1)
          .replace('.00', '')
          .replace(/,/g, '')
      : '';
  // Number('') is 0 and negating it would give -0, so an empty amount returns here.
  if (amount === '') return 0;
  const value = Number(amount);
  // Text that still isn't a number after the clean-up counts as 0, which keeps NaN out of the
  // event.
  return Number.isFinite(value) ? -value : 0;
}

function addressLine(address: TrackedAddress, regionText: string): string {
  let line = '';
  // Only the first street entry is used. With the ward, district and region it reads "12 Lê Lợi,
  // Phường Bến Nghé, Quận 1, Hồ Chí Minh"; parts that are missing are passed over.
  const street = listOf(address.street);
  if (street.length > 0 && street[0] !== null && street[0] !== undefined) {
    line += `${textOf(street[0])}, `;
  }
  if (present(address.ward_name)) line += `${textOf(address.ward_name)}, `;
  if (present(address.city)) line += `${textOf(address.city)}, `;
  if (regionText !== '') line += regionText;
  return line;
}

/**
 * Taken from one of the sums, so a function passed to cartSum must fit the signature of
 * getTotalPriceCart.
 */
type CartSum = typeof getTotalPriceCart;

/** A cart sum of the tools, unformatted. */
function cartSum(sum: CartSum, lines: unknown[]): number {
  // The cast satisfies the compiler only: nothing here checks the shape of the lines.
  return numberOf(sum(lines as Parameters<CartSum>[0], false));
}

export const orderCreated = guarded(
  (
    cartState: TrackedCart,
    deliveryAddress: TrackedAddress | null | undefined,
    result: { orderNumber?: unknown } | null | undefined,
    method: TrackedPaymentMethod | null | undefined,
  ) => {
    // The cart is the one required record; the address, the result and the method may be null, and
    // most of their keys have a fallback.
    const cart = requireRecord(cartState, 'cart');
    const address = recordOf(deliveryAddress) as TrackedAddress;
    const totals = recordOf(cart.totals);
    const lines = listOf(cart.cartItems);
    // The region name is nested one level down, in a record that is itself called region.
    const region = recordOf(address.region).region;
    const regionText = present(region) ? textOf(region) : '';

    const itemProps = new Props();
    // The item facts come from the totals and the subtotals below from the cart lines. Each list
    // numbers its own entries, so the suffixes describe the same item only while both lists are in
    // the same order.
    listOf(totals.items).forEach((entry, index) => {
      const item = recordOf(entry);
      // The SKU of a totals item sits in its extension attributes, not on the item itself.
      const sku = recordOf(item.extension_attributes).sku;
      const { parent, colour, size } = splitSku(sku);
      const n = index + 1;
      itemProps
        .set(`product_id_${n}`, parent)
        .set(`item_id_${n}`, sku)
        .set(`item_name_${n}`, item.name ?? '')
        .set(`item_currency_${n}`, CURRENCY)
        .set(`item_price_${n}`, item.price ?? '')
        .set(`item_revenue_${n}`, item.row_total ?? '')
        .set(`item_quantity_${n}`, item.qty ?? 0)
        .set(`item_color_name_${n}`, colour)
        .set(`item_size_${n}`, size);
    });
    lines.forEach((line, index) => {
      itemProps.set(`item_subtotal_${index + 1}`, lineTotal(recordOf(line).item));
    });

    // Kept in a Props of its own so that the voucher keys can be placed after the item keys.
    const voucherProps = new Props();
    listOf(recordOf(totals.extension_attributes).amrule_discount_breakdown).forEach(
      (entry, index) => {
        const rule = recordOf(entry);
        const n = index + 1;
        // The amount stays negative here, so "đ50,000.00" becomes -50000, while the cart-wide
        // voucher_discount_amount is sent as a positive number.
        voucherProps
          .set(`voucher_name_${n}`, rule.rule_name ?? '')
          .set(`voucher_code_${n}`, rule.couponodoo ?? '')
          .set(`voucher_discount_amount_${n}`, voucherAmount(rule.rule_amount))
          .set(`voucher_discount_percentage_${n}`, rule.discount_percent ?? 0);
      },
    );

    const promotion = cartSum(getTotalDiscountCart, lines);
    const subtotal = cartSum(getTotalRegularPriceCart, lines);
    const revenue = cartSum(getTotalPriceCart, lines);
    // A reduction arrives as a negative number. With a promotion of 250000 and a discount of
    // -50000, subtracting gives an order discount of 300000, and negating gives the voucher
    // discount of 50000.
    const discount = numberOf(totals.discount_amount);
    // Only the first shipping entry is read, and a cart without any still gives a record to read
    // the amount from.
    const firstShipping = recordOf(listOf(cart.shippings)[0]);

    // Missing ids fall back to the text "0", unlike the other cart events, which use orZero. The
    // test before negating the discount keeps -0 out of the event.
    const props = new Props()
      .set('checkout_id', present(cart.cartId) ? cart.cartId : '0')
      .set('order_id', present(result?.orderNumber) ? result?.orderNumber : '0')
      .set('order_revenue', revenue || 0)
      .set('order_quantity', totals.items_qty ?? 0)
      .set('order_subtotal', subtotal || 0)
      .set('order_shipping_amount', firstShipping.amount)
      .set('order_discount_amount', promotion !== 0 ? promotion - discount : 0)
      .set('order_currency', CURRENCY)
      .set('voucher_discount_amount', discount !== 0 ? -discount : 0)
      .set('promotion_discount_amount', promotion || 0)
      .set('address_id', address.id ?? '')
      .set('shipping_full_name', address.firstname ?? '')
      .set('shipping_phone_number', address.telephone ?? '')
      .set('shipping_city', regionText)
      .set('shipping_district', address.city ?? '')
      .set('shipping_ward', address.ward_name ?? '')
      .set('shipping_address', addressLine(address, regionText))
      .set('order_source_type', 'Ecom')
      .set('order_source_name', Platform.OS === 'web' ? 'Website' : 'Mobile App')
      .set('payment_method', method?.type);
    // The three maps use different key names, so none overwrites another and the spread just sets
    // the order: order, items, vouchers.
    record('Order Created', { ...props.map, ...itemProps.map, ...voucherProps.map });
  },
);

export const paymentShippingInfo = guarded(
  (cart: TrackedCart | null | undefined, method: TrackedPaymentMethod | null | undefined) => {
    // The optional access means that a missing cart or method does not stop the event.
    record('Payment & Shipping Info Added', {
      cart_id: orZero(cart?.cartId),
      payment_method: method?.type,
    });
  },
);

export const paymentSelected = guarded((cartId: unknown, methodTitle: unknown) => {
  record('Payment Selected', { checkout_id: cartId, payment_method: methodTitle });
});

export const paymentSuccessful = guarded(
  (payment: { orderId?: unknown; amount?: unknown }, methodTitle: unknown) => {
    // The payment's fields are read straight off it below, so a missing payment is logged by name
    // and no event is sent.
    requireRecord(payment, 'payment');
    record('Payment Successful', {
      order_id: payment.orderId,
      payment_method: methodTitle,
      payment_revenue: payment.amount,
    });
  },
);

export const paymentFailed = guarded((orderId: unknown, methodTitle: unknown, message: unknown) => {
  record('Payment Failed', {
    order_id: orderId,
    payment_method: methodTitle,
    error_message: message,
  });
});

function voucherEvent(name: string) {
  return guarded((cartId: unknown, code: unknown) => {
    // Cart and checkout share one id, sent under both keys, and it is 0 when there is no cart.
    record(name, { checkout_id: orZero(cartId), cart_id: orZero(cartId), voucher_code: code });
  });
}

export const couponEnter = voucherEvent('Voucher Entered');
export const couponSuccessfullyApplied = voucherEvent('Voucher Applied');
export const couponRemoved = voucherEvent('Voucher Removed');

export const couponDenied = guarded(
  (cartId: unknown, result: { code?: unknown; message?: unknown } | null | undefined) => {
    // A missing result still records the denial; just the code and the message are then undefined.
    record('Voucher Denied', {
      checkout_id: orZero(cartId),
      cart_id: orZero(cartId),
      voucher_code: result?.code,
      error_message: result?.message,
    });
  },
);

export const newAddressAdded = guarded((address: TrackedAddress, checkoutId: unknown) => {
  requireRecord(address, 'address');
  const props = new Props()
    .set('checkout_id', orZero(checkoutId))
    .set('full_name', address.firstname)
    .set('phone_number', address.telephone)
    .set('city', address.region)
    .set('district', address.city)
    .set('ward', address.custom_attributes)
    .set('address', address.street);
  record('New Address Added', props);
});

// --- account events ---

function phoneEvent(name: string) {
  return guarded((user: TrackedUser) => {
    // recordOf turns a missing user into a record without attributes, so the event goes out with
    // an empty phone and nothing is logged.
    record(name, { phone_number: userPhone(recordOf(user)) });
  });
}

export const signupSuccessful = phoneEvent('Signup Successful');
export const loginSuccessful = phoneEvent('Login Successful');

function failedEvent(name: string) {
  return guarded((phone: unknown, message: unknown) => {
    // The phone is sent exactly as the caller gives it, without the conversion to the +84 form
    // that the success events make.
    record(name, { phone_number: phone, error_message: message });
  });
}

export const signupFailed = failedEvent('Signup Failed');
export const loginFailed = failedEvent('Login Failed');

export const editProfile = guarded((user: TrackedUser, successful: boolean) => {
  requireRecord(user, 'user');
  const props = new Props().set('is_successful', successful).set('phone_number', userPhone(user));
  // For a placeholder address the key is never set, so the event carries no address rather than an
  // empty one.
  if (!isPlaceholderEmail(user.email)) props.set('email_address', user.email);
  // Number accepts the text "1" like the number. A missing gender becomes NaN, matches neither
  // code and ends up as "Khác".
  const gender = Number(user.gender);
  props
    .set('birthday', day(user.dob))
    .set('gender', gender === 1 ? 'Nam' : gender === 2 ? 'Nữ' : 'Khác')
    .set('name', lastWord(textOf(user.firstname).trim()));
  record('Edit Profile', props);
});

// --- the customer profile ---

function profileGender(gender: unknown): string {
  // Has to come before isOne, which is false for a missing value and would turn an unknown gender
  // into "F".
  if (gender === undefined || gender === null) return '';
  return isOne(gender) ? 'M' : 'F';
}

function profileStart(name: string, identity: string, email: Props['map'] | null): Props {
  const props = new Props().set('Name', name).set('Identity', identity);
  // The e-mail arrives as a small map so that the caller decides whether the key exists: {} adds
  // nothing, while { Email: '' } sends an empty one.
  if (email) Object.entries(email).forEach(([key, value]) => props.set(key, value));
  return props;
}

function messaging(props: Props): Props {
  // Constants, the same for customers and guests; nothing in the user record is consulted.
  return props
    .set('MSG-email', true)
    .set('MSG-push', true)
    .set('MSG-sms', true)
    .set('MSG-whatsapp', false);
}

function userEmail(user: TrackedUser): Loose {
  // Returns an empty map and not { Email: undefined }, because the key itself must be absent.
  return isPlaceholderEmail(user.email) ? {} : { Email: user.email };
}

/** The profile of a signed-in customer, with the saved addresses numbered from 1. */
export function userLoginProfile(user: TrackedUser): CleverTapProfile {
  // This function is exported without a guard, so a direct caller gets the exception; onUserLogin
  // is the guarded way in.
  requireRecord(user, 'user');
  const name = textOf(user.firstname).trim();
  const phone = userPhone(user);
  const props = profileStart(name, phone, userEmail(user))
    .set('Phone', phone)
    .set('Gender', profileGender(user.gender))
    .set('DOB', day(user.dob));
  // first_name takes the whole name here, unlike updatedProfile, which splits it.
  messaging(props).set('first_name', name).set('last_name', lastWord(name)).set('full_name', name);
  // The first street entry becomes address_1, the region's name city_1 and the address's city
  // field district_1. The ward comes from the custom attribute "ward".
  listOf(user.addresses).forEach((entry, index) => {
    const address = recordOf(entry) as TrackedAddress;
    const n = index + 1;
    props
      .set(`address_first_name_${n}`, orEmpty(address.firstname))
      .set(`address_last_name_${n}`, orEmpty(address.lastname))
      .set(`address_full_name_${n}`, orEmpty(address.firstname))
      .set(`address_phone_number_${n}`, orEmpty(address.telephone))
      .set(`address_${n}`, orEmpty(listOf(address.street)[0]))
      .set(`city_${n}`, orEmpty(recordOf(address.region).region))
      .set(`district_${n}`, orEmpty(address.city))
      .set(`ward_${n}`, orEmpty(customAttribute(address, 'ward')));
  });
  // The cast is unchecked: the compiler won't notice if one of the set calls above is removed and
  // a declared field goes missing.
  return props.map as CleverTapProfile;
}

/** The profile of a guest, from the delivery address of the order. */
export function guestProfile(address: TrackedAddress): CleverTapProfile {
  requireRecord(address, 'address');
  const name = textOf(address.firstname).trim();
  // A guest has no attribute list of their own, so the number is the telephone of the delivery
  // address.
  const phone = internationalPhone(address.telephone);
  // The e-mail is sent as empty text on purpose of the key being there, in contrast to a
  // placeholder address.
  const props = profileStart(name, phone, { Email: '' })
    .set('Phone', phone)
    .set('Gender', '')
    .set('DOB', '');
  // There is a single address, so its keys carry no number. The ward is read from the attribute
  // "ward_name" here, not "ward".
  messaging(props)
    .set('first_name', name)
    .set('last_name', lastWord(name))
    .set('full_name', name)
    .set('address_first_name', orEmpty(address.firstname))
    .set('address_last_name', orEmpty(address.lastname))
    .set('address_full_name', orEmpty(address.firstname))
    .set('address_phone_number', orEmpty(address.telephone))
    .set('address', orEmpty(listOf(address.street)[0]))
    .set('city', orEmpty(recordOf(address.region).region))
    .set('district', orEmpty(address.city))
    .set('ward', orEmpty(customAttribute(address, 'ward_name')));
  return props.map as CleverTapProfile;
}

/** The profile after a change; the phone comes from the holder's membership card. */
export function updatedProfile(user: TrackedUser, holder?: TrackedUser | null): CleverTapProfile {
  requireRecord(user, 'user');
  const name = textOf(user.firstname).trim();
  // A missing holder or loyalty record gives an empty phone; the user's own phone attribute is not
  // read.
  const phone = internationalPhone(recordOf(holder?.loyalty).phone);
  const props = profileStart(name, phone, userEmail(user))
    .set('Phone', phone)
    .set('Gender', profileGender(user.gender))
    .set('DOB', day(user.dob));
  // "Nguyễn Thị Lan" gives "Nguyễn" and "Lan"; the middle word survives in full_name only. No
  // address keys are set.
  messaging(props)
    .set('first_name', firstWord(name))
    .set('last_name', lastWord(name))
    .set('full_name', name);
  return props.map as CleverTapProfile;
}

export const onUserLogin = guarded((user: TrackedUser) => {
  // The profile is built inside the guard, so a missing user is logged and the service is not
  // called.
  engagement.onUserLogin(userLoginProfile(user));
});

export const noUserLogin = guarded((address: TrackedAddress) => {
  // The same service operation as for a signed-in customer, with the phone number as the identity
  // in both cases.
  engagement.onUserLogin(guestProfile(address));
});

export const profileSet = guarded((user: TrackedUser, holder?: TrackedUser | null) => {
  engagement.profileSet(updatedProfile(user, holder));
});

// --- store events ---

function storeText(value: unknown): unknown {
  return orEmpty(value);
}

export const storeListViewed = guarded((stores: unknown, viewMethod: unknown) => {
  const props = new Props().set('view_method', viewMethod);
  const list = listOf(stores);
  // The city is taken from the first store's state, so an empty list sends the view method alone.
  if (list.length > 0) {
    props.set('city', storeText(recordOf(list[0]).state));
    list.forEach((entry, index) => {
      const store = recordOf(entry) as TrackedStore;
      const n = index + 1;
      // A store without coordinates gets the text "0" for each of them, while its other missing
      // fields become empty text.
      props
        .set(`store_id_${n}`, storeText(store.simistorelocator_id))
        .set(`store_name_${n}`, storeText(store.store_name))
        .set(`store_address_${n}`, storeText(store.address))
        .set(`store_phone_number_${n}`, storeText(store.phone))
        .set(`store_latitude_${n}`, present(store.latitude) ? store.latitude : '0')
        .set(`store_longitude_${n}`, present(store.longitude) ? store.longitude : '0');
    });
  }
  record('Store List Viewed', props);
});

export const storeDetailViewed = guarded((store: TrackedStore) => {
  requireRecord(store, 'store');
  // The view method is fixed, unlike in the list event, where the caller passes it. City and
  // district come from the store's state and city fields.
  const props = new Props()
    .set('view_method', 'From List')
    .set('city', storeText(store.state))
    .set('district', storeText(store.city))
    .set('store_id', storeText(store.simistorelocator_id))
    .set('store_name', storeText(store.store_name))
    .set('store_address', storeText(store.address))
    .set('store_phone_number', storeText(store.phone))
    .set('store_latitude', present(store.latitude) ? store.latitude : '0')
    .set('store_longitude', present(store.longitude) ? store.longitude : '0');
  record('Store Detail Viewed', props);
});

function availabilityText(status: unknown): string {
  // A status of 0 means sold out and 1 in stock; a status such as 2 falls through to the "few
  // left" text.
  if (isZero(status)) return 'Hết hàng';
  if (isOne(status)) return 'Còn hàng';
  return 'Còn ít hàng';
}

export const itemAvailableStoreResult = guarded(
  (city: unknown, stores: unknown, product: TrackedProduct, sku: unknown) => {
    requireRecord(product, 'product');
    const list = listOf(stores);
    // store_count is the length of the list passed in. The product keys appear once and the store
    // keys are numbered from 1.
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
      // The location is one text with the longitude first: longitude 106.2 and latitude 10.1
      // become "106.2,10.1".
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

// --- engagement events ---

export const onboardingCompleted = guarded((completion: unknown, pushPlacement: unknown) => {
  record('Onboarding Completed', {
    completion_placement: completion,
    push_enable_placement: pushPlacement,
  });
});

export const onboardingSkipped = guarded((placement: unknown) => {
  record('Onboarding Skipped', { skip_placement: placement });
});

interface PromotionRule {
  rule_id?: unknown;
  /**
   * Sent twice, as the creative and as the position of the promotion.
   */
  type_popup?: unknown;
  name?: unknown;
}

function promotionEvent(name: string) {
  return guarded((rule: PromotionRule) => {
    requireRecord(rule, 'promotion rule');
    record(name, {
      promotion_id: rule.rule_id,
      creative: rule.type_popup,
      promotion_name: rule.name,
      promotion_position: rule.type_popup,
    });
  });
}

export const promotionViewed = promotionEvent('Promotion Viewed');
export const promotionSelected = promotionEvent('Promotion Selected');

export const popupPromotion = guarded((properties: EngagementProperties) => {
  // Here the caller chooses the keys; recordOf makes sure the service is handed a record.
  record('Popup Promotion', recordOf(properties));
});

export const screenViewingStart = guarded((screen: string) => {
  // The screen is part of the event name, so "Home" gives "Home Screen Start" and each screen
  // counts as an event of its own.
  record(`${screen} Screen Start`, { screen_name: screen });
});

export const screenView = guarded((screen: string, seconds: unknown) => {
  // The time is passed on as given, so the text "12" stays text.
  record(`${screen} Screen Viewed`, { screen_name: screen, time_on_screen: seconds });
});

// --- other operations ---

/**
 * Hands the stored position to the service. `source` labels a logged failure (the device
 * registration logs under its own name).
 */
export function setLocation(
  coordinate: { latitude?: unknown; longitude?: unknown } | null | undefined,
  source: string = SOURCE,
): void {
  guarded(() => {
    // Throws inside the guard when there is no position, so the service is not called and the
    // failure is logged under the caller's source. The guard is built on each call because that
    // source can differ.
    const { latitude, longitude } = requireRecord(coordinate, 'coordinate');
    engagement.setLocation(Number(latitude), Number(longitude));
  }, source)();
}

/** Asks for the profile id and drops the answer (it wakes the service's profile up). */
export const getProfileId = guarded(() => {
  // The guard covers only what is thrown at once, so a rejection of the promise is swallowed here;
  // otherwise it would surface as an unhandled rejection.
  engagement.getProfileId().catch(() => undefined);
});

export const enablePersonalization = guarded(() => engagement.enablePersonalization());

export const createNotificationChanel = guarded(() =>
  engagement.createNotificationChannel('channelID', 'channelName', 'Lunet', 5, true),
);

export const markReadInboxMessageForId = guarded((messageId: string) =>
  engagement.markReadInboxMessageForId(messageId),
);

export const deleteInboxMessageForId = guarded((messageId: string) =>
  engagement.deleteInboxMessageForId(messageId),
);

export const LIVE_VIDEO_BUY_EVENT = 'Live Video Buy Clicked';

/** Where the live video's buy button was pressed: the product sheet or the highlight card. */
export type LiveBuyLocation = 'in pack' | 'in video';

/** A buy button of the live video pressed. */
export const liveVideoBuyClicked = guarded(
  (location: LiveBuyLocation, product: { sku?: unknown; name?: unknown } | null | undefined) => {
    // textOf makes the id and name text, so a press without a known product is still recorded,
    // with both empty.
    record(
      LIVE_VIDEO_BUY_EVENT,
      new Props()
        .set('location', location)
        .set('product_id', textOf(product?.sku))
        .set('product_name', textOf(product?.name)),
    );
  },
  'src/components/VideoPlayer/index',
);

/** Verbose SDK logging prints customer data: only development builds get it. */
export const ENGAGEMENT_DEBUG_LEVEL = AppConfig.Dev ? 3 : 0;

/**
 * The service handle for the inbox, push registration, listeners and display units.
 * The debug level asked for applies only to development builds.
 */
export const cleverTap = {
  initializeInbox: guarded(() => engagement.initializeInbox()),
  // The getters hand the service's promise straight to the caller, who has to handle a rejection.
  getAllInboxMessages: (): Promise<unknown[]> => engagement.getAllInboxMessages(),
  getUnreadInboxMessages: (): Promise<unknown[]> => engagement.getUnreadInboxMessages(),
  markReadInboxMessageForId,
  deleteInboxMessageForId,
  registerForPush: guarded(() => engagement.registerForPush()),
  setDebugLevel: guarded((level: number) => engagement.setDebugLevel(AppConfig.Dev ? level : 0)),
  // Returns the id, unlike the exported getProfileId, which drops it and swallows a rejection.
  getProfileId: (): Promise<string> => engagement.getProfileId(),
  enablePersonalization,
  addListener: (notice: EngagementNotice, handler: (payload: unknown) => void): (() => void) => {
    // guarded can't be used here because its wrapper returns nothing, and the caller needs the
    // function that removes the listener.
    try {
      return engagement.addListener(notice, handler);
    } catch (error) {
      logCatchErrors(error, SOURCE);
      // A function that does nothing, so the caller's clean-up can run even though no listener was
      // added.
      return () => undefined;
    }
  },
  pushDisplayUnitViewedEventForID: guarded((unitId: string) =>
    engagement.pushDisplayUnitViewedEventForID(unitId),
  ),
  pushDisplayUnitClickedEventForID: guarded((unitId: string) =>
    engagement.pushDisplayUnitClickedEventForID(unitId),
  ),
};

/** The entry's start-up of the service, in the order the service needs it. */
export function startEngagement(): void {
  // The steps called here are guarded one by one, so a failing step is logged and the ones after
  // it still run.
  cleverTap.initializeInbox();
  cleverTap.setDebugLevel(ENGAGEMENT_DEBUG_LEVEL);
  // Comes before the push registration: Android 8 and later shows a notification only if its
  // channel already exists.
  createNotificationChanel();
  cleverTap.registerForPush();
  enablePersonalization();
}

/** Every engagement operation under one name. */
export const CleverTap = {
  productSearched,
  productListViewed,
  productListFiltered,
  productViewingStarted,
  itemViewingStarted,
  productAddToWishlist,
  productRemoveFromWishlist,
  productAddToCart,
  productRemoveFromCart,
  cartViewed,
  checkoutStarted,
  itemCheckoutStarted,
  orderCreated,
  paymentShippingInfo,
  paymentSelected,
  paymentSuccessful,
  paymentFailed,
  couponEnter,
  couponSuccessfullyApplied,
  couponDenied,
  couponRemoved,
  newAddressAdded,
  signupSuccessful,
  loginSuccessful,
  signupFailed,
  loginFailed,
  editProfile,
  storeListViewed,
  storeDetailViewed,
  itemAvailableStoreResult,
  onboardingCompleted,
  onboardingSkipped,
  promotionViewed,
  promotionSelected,
  popupPromotion,
  liveVideoBuyClicked,
  screenViewingStart,
  screenView,
  logCatchErrors,
  onUserLogin,
  noUserLogin,
  profileSet,
  setLocation,
  getProfileId,
  enablePersonalization,
  createNotificationChanel,
  markReadInboxMessageForId,
  deleteInboxMessageForId,
  startEngagement,
  cleverTap,
};
