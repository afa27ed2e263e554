/*
 * Turns shop actions such as viewing a product, filling a cart or paying into events for an
 * analytics service, an attribution service and two ad networks. Calls to the first two run inside
 * fire; the networks go through sendEvent and sendConversion, which check the settings, then build
 * the body inside post. Both helpers drop a throw and the rejection of a promise handed to them,
 * so the calling screen carries on. Loose input passes through recordOf, listOf or lines before
 * its fields are read. Endpoint settings are read once at module load, and nothing here changes
 * between calls.
 */
import { AppConfig } from '../common/AppConfig';
import { analytics, type AnalyticsItem } from '../platform/analytics';
import { createHttpClient, http, type HttpClient } from '../common/http';
import {
  AF_addToCart,
  AF_completeRegistration,
  AF_contentView,
  AF_firstPurchase,
  AF_initiateCheckout,
  AF_listView,
  AF_login,
  AF_purchase,
  AF_removeFromCart,
  AF_search,
  AFLogEvent,
} from './Attribution';
import {
  CURRENCY,
  isRecord,
  lineTotal,
  listOf,
  parentId,
  recordOf,
  textOf,
  type TrackedCartItem,
  type TrackedCartLine,
  type TrackedProduct,
} from './trackingRecords';
import { eventsApiSettings } from './trackingSettings';

const BRAND = 'Lunet';
/**
 * Sent twice by gaPurchase: on the event itself and on each of its items.
 */
const AFFILIATION = 'Lunet-google tag manager';
/**
 * In milliseconds. It bounds requests made through eventsClient; conversions requests go through
 * the shared http client and are not governed by it.
 */
export const EVENTS_TIMEOUT_MS = 10000;

/** The order information the checkout page builds: `revenue` is 0 at or below 1000 dong. */
export interface OrderInfo {
  id?: unknown;
  revenue?: unknown;
}

/**
 * Input of gaPurchase and afPurchase. Both take the total from orderInfo and skip the event when
 * cartItems is not a filled array; user_data travels on to analytics alone.
 */
export interface PurchaseRecord {
  orderInfo?: OrderInfo | null;
  cartItems?: unknown;
  user_data?: unknown;
}

/**
 * Input of the two networks' purchase calls. grandTotal is passed on as given, and an empty cart
 * does not stop the event, unlike with PurchaseRecord.
 */
export interface GrandTotalRecord {
  grandTotal?: unknown;
  cartItems?: unknown;
}

/** Body of the social network's conversions request. */
export interface ConversionsApiPayload {
  data: {
    event_name: string;
    /**
     * Whole seconds since the epoch, as text: a clock of 1700000000499 ms gives "1700000000", and
     * one millisecond later it rounds up to "1700000001".
     */
    event_time: string;
    /**
     * The tuple types admit exactly one null each, so putting a customer's e-mail or phone value
     * here would not compile.
     */
    user_data: { em: [null]; ph: [null] };
    contents?: { id: string; quantity: unknown }[];
    /**
     * Product, search and checkout events send a list of records; the purchase event sends one
     * object.
     */
    custom_data: Record<string, unknown>[] | Record<string, unknown>;
    action_source: 'app';
  }[];
}

/** Body of the short-video network's events request. */
export interface EventsApiPayload {
  pixel_code: string;
  event: string;
  context: { ad: Record<string, unknown> };
}

// --- settings, fixed when the module loads ---

type ConversionsBlock = Partial<
  Record<'URL_FIXEL' | 'API_VERSION' | 'PIXEL_ID' | 'access_token', unknown>
>;

/**
 * Builds the request address from the development or the live settings block, chosen by
 * AppConfig.Dev. A missing block becomes an empty object, so the field reads below do not throw.
 */
function conversionsUrl(): string | null {
  const block = ((AppConfig.Dev ? AppConfig.FacebookApiDev : AppConfig.FacebookApi) ??
    {}) as ConversionsBlock;
  const base = textOf(block.URL_FIXEL).trim();
  const version = textOf(block.API_VERSION).trim();
  const pixel = textOf(block.PIXEL_ID).trim();
  const token = textOf(block.access_token).trim();
  // A missing entry (the token above all) means the tracker is not set up: send nothing.
  if (!base || !version || !pixel || !token) return null;
  // No separator is put between base and version, so the base has to end in its own slash:
  // "host/", "v1" and "42" give "host/v1/42/events". Encoding the token keeps characters such as &
  // or + from changing the query string.
  return `${base}${version}/${pixel}/events?access_token=${encodeURIComponent(token)}`;
}

/**
 * Computed at load, so a later change to AppConfig has no effect on it. Null is what
 * sendConversion takes as switched off.
 */
const CONVERSIONS_URL = conversionsUrl();
const EVENTS = eventsApiSettings();
/**
 * One empty setting out of the three is enough to turn sendEvent into a no-op.
 */
const EVENTS_ENABLED =
  EVENTS.endpoint !== '' && EVENTS.accessToken !== '' && EVENTS.pixelCode !== '';

/** The short-video network's own client: its own headers and a 10 s timeout. */
export const eventsClient: HttpClient = createHttpClient({
  timeout: EVENTS_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', 'Access-Token': EVENTS.accessToken },
});

// --- fire-and-forget helpers ---

/** Runs a tracker call; neither a throw nor a rejection reaches the caller. */
function fire(send: () => Promise<unknown> | void): void {
  try {
    // The payload is built inside this call, so an error while reading odd input is caught here as
    // well as one from the service.
    const pending = send();
    // Without this handler a failed send would surface as an unhandled rejection. A callback that
    // returns early gives undefined and leaves nothing to watch.
    if (pending) pending.catch(() => undefined);
  } catch {
    // Trackers never interrupt the business action.
  }
}

/** Starts a request; the answer is never read and a failure is dropped. */
function post(send: () => Promise<unknown>): Promise<void> {
  try {
    // Success and failure both end in undefined, so callers may await a tracker without a try
    // block and cannot tell whether the event arrived.
    return send().then(
      () => undefined,
      () => undefined,
    );
  } catch {
    // Reached when send throws before it returns a promise, for example while the body is being
    // built; the caller still gets a resolved promise.
    return Promise.resolve();
  }
}

/**
 * Passes each entry through recordOf so the mappers can read its fields. The cast checks nothing:
 * the fields remain whatever the cart supplied.
 */
function lines(value: unknown): TrackedCartLine[] {
  return listOf(value).map((line) => recordOf(line) as TrackedCartLine);
}

function itemOf(line: TrackedCartLine): TrackedCartItem {
  return recordOf(line.item) as TrackedCartItem;
}

function productOf(line: TrackedCartLine): TrackedProduct {
  return recordOf(line.product) as TrackedProduct;
}

/**
 * Adds the line totals, which are computed from line.item without looking at line.product. Totals
 * of 200000 and 50000 give 250000; an empty list gives the starting 0.
 */
function sumOfLines(entries: TrackedCartLine[]): number {
  return entries.reduce((sum, line) => sum + lineTotal(line.item), 0);
}

/**
 * Rejects null, undefined, non-arrays and the empty array, and narrows the type for the code after
 * it. gaCheckout, gaPurchase and afPurchase use it to skip the whole event.
 */
function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

// --- the analytics service ---

function singleItem(product: TrackedProduct) {
  // The quantity is fixed at 1, which is why the event value below can simply repeat the unit
  // price.
  const item: AnalyticsItem = {
    item_id: product.sku,
    item_name: product.name,
    quantity: 1,
    price: product.price,
  };
  return { items: [item], currency: CURRENCY, value: product.price };
}

export function gaLogin(): void {
  fire(() => analytics.logLogin({ method: 'OTP' }));
}

export function gaAddToCart(product: TrackedProduct): void {
  fire(() => analytics.logAddToCart(singleItem(recordOf(product))));
}

export function gTagGa4ProductDetail(product: TrackedProduct): void {
  fire(() => analytics.logViewItem(singleItem(recordOf(product))));
}

export function gTagGa4AddToWishList(product: TrackedProduct): void {
  fire(() => analytics.logAddToWishlist(singleItem(recordOf(product))));
}

export function gTagGa4RemoveFromCart(product: TrackedProduct): void {
  fire(() => analytics.logRemoveFromCart(singleItem(recordOf(product))));
}

/**
 * The event value is the caller's finalPrice, not a sum of the lines, so it can differ from price
 * times quantity. Item prices come from the cart item, whereas gaPurchase reports the product's
 * regular_price.
 */
export function gaCheckout(checkout: { finalPrice?: unknown; items?: unknown }): void {
  fire(() => {
    if (!nonEmptyList(checkout?.items)) return;
    const items: AnalyticsItem[] = lines(checkout.items).map((line) => ({
      item_id: productOf(line).sku,
      item_name: productOf(line).name,
      item_brand: BRAND,
      price: itemOf(line).price,
      quantity: itemOf(line).qty,
    }));
    return analytics.logBeginCheckout({ currency: CURRENCY, value: checkout.finalPrice, items });
  });
}

/**
 * An empty cart is still reported, with value 0 and no items. Ids are passed through parentId
 * here, while gaCheckout and gaPurchase send the product's sku unchanged.
 */
export function gTagGa4ViewCart(cartLines: unknown): void {
  fire(() => {
    const entries = lines(cartLines);
    const items: AnalyticsItem[] = entries.map((line) => ({
      item_id: parentId(productOf(line).sku),
      item_name: productOf(line).name,
      price: itemOf(line).price,
      quantity: itemOf(line).qty,
    }));
    return analytics.logViewCart({ currency: CURRENCY, value: sumOfLines(entries), items });
  });
}

/**
 * The value is the order's revenue and the item prices are regular prices, so the items need not
 * add up to the value.
 */
export function gaPurchase(purchase: PurchaseRecord): void {
  fire(() => {
    if (!nonEmptyList(purchase?.cartItems)) return;
    const order = recordOf(purchase.orderInfo);
    const items: AnalyticsItem[] = lines(purchase.cartItems).map((line) => ({
      item_id: productOf(line).sku,
      item_name: productOf(line).name,
      affiliation: AFFILIATION,
      currency: CURRENCY,
      item_brand: BRAND,
      price: productOf(line).regular_price,
      quantity: itemOf(line).qty,
    }));
    return analytics.logEvent('purchase', {
      transaction_id: order.id,
      affiliation: AFFILIATION,
      value: order.revenue,
      currency: CURRENCY,
      items,
      user_data: purchase.user_data,
    });
  });
}

export function gTagGa4FindAtStore(): void {
  fire(() => analytics.logEvent('Click_TimTaiCH_App'));
}

// --- the attribution service ---

export function afCompleteRegistration(): void {
  fire(() => AFLogEvent(AF_completeRegistration, { af_registration_method: 'OTP' }));
}

export function afLogin(): void {
  fire(() => AFLogEvent(AF_login, { af_login: null }));
}

export function afSearch(text: unknown, skus: unknown): void {
  fire(() => AFLogEvent(AF_search, { af_search_string: text, af_content_list: skus }));
}

export function afContentView(product: TrackedProduct): void {
  fire(() => {
    const p = recordOf(product) as TrackedProduct;
    AFLogEvent(AF_contentView, {
      af_price: p.sale_price,
      af_content_id: p.sku,
      af_content_type: '',
      af_currency: CURRENCY,
    });
  });
}

/**
 * Names the whole list after one category, looked up in the first product's categories; the other
 * products contribute just their ids.
 */
export function afListView(products: unknown, categoryId: unknown): void {
  fire(() => {
    const list = listOf(products).map((p) => recordOf(p) as TrackedProduct);
    // The category may arrive as a list, in which case its first entry counts: ["12", "7"] looks
    // for "12".
    const wanted = Array.isArray(categoryId) ? categoryId[0] : categoryId;
    // Comparing as text lets a numeric 12 match "12", and isRecord skips entries that are not
    // records. With no products or no match the entry is undefined and the content type is sent as
    // an empty string.
    const entry = list.length
      ? listOf(list[0].category).find(
          (c) => isRecord(c) && String(c.category_id) === String(wanted),
        )
      : undefined;
    AFLogEvent(AF_listView, {
      af_content_type: isRecord(entry) ? (entry.name ?? '') : '',
      af_content_list: list.map((p) => parentId(p.sku)),
    });
  });
}

export function afAddToCart(product: TrackedProduct): void {
  fire(() => {
    const p = recordOf(product) as TrackedProduct;
    AFLogEvent(AF_addToCart, {
      af_price: p.sale_price,
      af_content_id: p.sku,
      af_content_type: '',
      af_currency: CURRENCY,
      af_quantity: 1,
    });
  });
}

export function afRemoveFromCart(product: TrackedProduct): void {
  fire(() => {
    const p = recordOf(product) as TrackedProduct;
    AFLogEvent(AF_removeFromCart, { af_content_id: parentId(p.sku), af_content_type: '' });
  });
}

/**
 * Ids, types and quantities are parallel lists: the same index means the same cart line, so
 * filtering one alone would misalign them. Two lines with quantities 2 and 1 give two ids, two
 * empty types and [2, 1]. The id uses the product's sku and falls back to the item's when that is
 * null or undefined.
 */
function checkoutValues(entries: TrackedCartLine[]) {
  return {
    af_price: sumOfLines(entries),
    af_content_id: entries.map((line) => parentId(productOf(line).sku ?? itemOf(line).sku)),
    af_content_type: entries.map(() => ''),
    af_currency: CURRENCY,
    af_quantity: entries.map((line) => itemOf(line).qty),
  };
}

/**
 * There is no check for an empty cart, so one is logged with a price of 0 and empty lists.
 */
export function afInitiateCheckout(cartLines: unknown): void {
  fire(() => AFLogEvent(AF_initiateCheckout, checkoutValues(lines(cartLines))));
}

export function afPurchase(purchase: PurchaseRecord): void {
  fire(() => {
    if (!nonEmptyList(purchase?.cartItems)) return;
    const order = recordOf(purchase.orderInfo);
    // Revenue comes from the order, while af_price from checkoutValues is the sum of the lines, so
    // the two may differ. The spread shares no key with the fields around it, so its position
    // overrides nothing.
    AFLogEvent(AF_purchase, {
      af_revenue: order.revenue,
      ...checkoutValues(lines(purchase.cartItems)),
      af_order_id: order.id,
      af_receipt_id: order.id,
    });
  });
}

export function afFirstPurchase(): void {
  fire(() => AFLogEvent(AF_firstPurchase, {}));
}

// --- the short-video network's events interface ---

function sendEvent(event: string, ad: () => Record<string, unknown>): Promise<void> {
  // Tested before ad runs, which is why callers pass a function: with the settings incomplete no
  // payload is built.
  if (!EVENTS_ENABLED) return Promise.resolve();
  return post(() => {
    // Calling ad inside the post callback turns an error in a payload builder into a resolved
    // promise instead of a throw at the caller.
    const body: EventsApiPayload = { pixel_code: EVENTS.pixelCode, event, context: { ad: ad() } };
    return eventsClient.post(EVENTS.endpoint, body);
  });
}

export function tiktokFixelViewContent(product: TrackedProduct): Promise<void> {
  return sendEvent('ViewContent', () => {
    const p = recordOf(product) as TrackedProduct;
    return {
      content_id: parentId(p.sku),
      content_type: 'product',
      content_name: p.name,
      price: p.price,
      currency: CURRENCY,
    };
  });
}

/**
 * The contents list holds a single unit, so the event value equals that entry's price.
 */
export function tiktokFixelAddToCart(product: TrackedProduct): Promise<void> {
  return sendEvent('AddToCart', () => {
    const p = recordOf(product) as TrackedProduct;
    return {
      contents: [
        {
          content_id: parentId(p.sku),
          content_type: 'product',
          content_name: p.name,
          quantity: 1,
          price: p.price,
        },
      ],
      value: p.price,
      currency: CURRENCY,
    };
  });
}

export function tiktokFixelSearch(text: unknown): Promise<void> {
  return sendEvent('Search', () => ({ search_string: text }));
}

/**
 * The price argument names the product field to report: checkout passes "price", purchase passes
 * "regular_price". Quantity is read from the cart item, not from the product.
 */
function eventContents(entries: TrackedCartLine[], price: 'price' | 'regular_price') {
  // The network reads `content` (not `content_type`) in these lists.
  return entries.map((line) => ({
    content_name: productOf(line).name,
    content: 'product',
    content_id: parentId(productOf(line).sku),
    price: productOf(line)[price],
    quantity: itemOf(line).qty,
  }));
}

/**
 * The value is summed from the cart items while the listed prices come from the products, so
 * changing one source does not change the other.
 */
export function tiktokFixelCheckout(cartLines: unknown): Promise<void> {
  return sendEvent('InitiateCheckout', () => {
    const entries = lines(cartLines);
    return {
      contents: eventContents(entries, 'price'),
      value: sumOfLines(entries),
      currency: CURRENCY,
    };
  });
}

/**
 * The total is the caller's grandTotal, not recomputed from the lines.
 */
export function tiktokFixelPurchase(purchase: GrandTotalRecord): Promise<void> {
  return sendEvent('CompletePayment', () => {
    const record = recordOf(purchase);
    return {
      contents: eventContents(lines(record.cartItems), 'regular_price'),
      value: record.grandTotal,
      currency: CURRENCY,
    };
  });
}

// --- the social network's conversions interface ---

function sendConversion(
  eventName: string,
  build: () => Pick<ConversionsApiPayload['data'][number], 'contents' | 'custom_data'>,
): Promise<void> {
  const url = CONVERSIONS_URL;
  // Without a complete address the call resolves at once, and build is never run.
  if (!url) return Promise.resolve();
  return post(() => {
    // Runs inside post, so a builder that throws loses its own event and nothing else.
    const { contents, custom_data } = build();
    // The conditional spread leaves the contents key out altogether when the builder gives none;
    // purchaseFacebookApi is the builder that supplies it.
    const event: ConversionsApiPayload['data'][number] = {
      event_name: eventName,
      event_time: String(Math.round(Date.now() / 1000)),
      user_data: { em: [null], ph: [null] },
      ...(contents ? { contents } : {}),
      custom_data,
      action_source: 'app',
    };
    const body: ConversionsApiPayload = { data: [event] };
    return http.post(url, body);
  });
}

/**
 * Fixes the event name and returns the tracker for it, so the three product events below share one
 * payload shape. A change here affects viewing, adding to the cart and adding to the wish list
 * together.
 */
function productConversion(eventName: string) {
  return (product: TrackedProduct): Promise<void> =>
    sendConversion(eventName, () => {
      const p = recordOf(product) as TrackedProduct;
      return {
        custom_data: [
          {
            content_ids: parentId(p.sku),
            content_name: p.name,
            content_type: 'product',
            value: p.price,
            currency: CURRENCY,
          },
        ],
      };
    });
}

export const pagviewFacebookApi = productConversion('ViewContent');
export const addToCartFacebookApi = productConversion('AddToCart');
export const addToWishFacebookApi = productConversion('AddToWishlist');

/**
 * Sends one custom_data record per cart line, each with the product's unit price and its quantity;
 * no cart total is included.
 */
export function initiateCheckoutFacebookApi(cartLines: unknown): Promise<void> {
  return sendConversion('InitiateCheckout', () => ({
    custom_data: lines(cartLines).map((line) => ({
      content_name: productOf(line).name,
      content_type: 'product',
      content_id: parentId(productOf(line).sku),
      value: productOf(line).price,
      number_items: itemOf(line).qty,
      currency: CURRENCY,
    })),
  }));
}

export function searchFacebookApi(text: unknown): Promise<void> {
  return sendConversion('Search', () => ({ custom_data: [{ search_string: text }] }));
}

/**
 * The lines go into contents as id and quantity, and the total into a single custom_data object,
 * the reverse of checkout, where the lines fill custom_data.
 */
export function purchaseFacebookApi(purchase: GrandTotalRecord): Promise<void> {
  return sendConversion('Purchase', () => {
    const record = recordOf(purchase);
    return {
      contents: lines(record.cartItems).map((line) => ({
        id: parentId(productOf(line).sku),
        quantity: itemOf(line).qty,
      })),
      custom_data: { value: record.grandTotal, currency: CURRENCY },
    };
  });
}

// --- trackers callers still call that send nothing ---

function nothing(..._args: unknown[]): void {
  return undefined;
}

/**
 * The names from here on are aliases of the same function, which accepts any arguments, so
 * existing call sites keep compiling and running without effect.
 */
export const gTagInit = nothing;
export const gTagProductDetail = nothing;
export const gTagAddToCart = nothing;
export const gTagCategoryProductList = nothing;
export const gTagCheckout = nothing;
export const gTagPurchase = nothing;
export const gTagGa4AddToCart = nothing;
export const gTagGa4Checkout = nothing;
export const gTagGa4Purchase = nothing;
export const fbPixelInit = nothing;
export const fbPixeAddToWishlist = nothing;
export const fbPixeViewContent = nothing;
export const fbPixeInitiateCheckout = nothing;
export const fbPixePurchase = nothing;
export const fbPixeSearch = nothing;

/**
 * Gathers the trackers for callers that prefer one object. Its properties are copies of the
 * references, so replacing one here leaves the named export as it was.
 */
export const MarketingTracking = {
  gaLogin,
  gaAddToCart,
  gTagGa4ProductDetail,
  gTagGa4AddToWishList,
  gTagGa4RemoveFromCart,
  gaCheckout,
  gTagGa4ViewCart,
  gaPurchase,
  gTagGa4FindAtStore,
  afCompleteRegistration,
  afLogin,
  afSearch,
  afContentView,
  afListView,
  afAddToCart,
  afRemoveFromCart,
  afInitiateCheckout,
  afPurchase,
  afFirstPurchase,
  tiktokFixelViewContent,
  tiktokFixelAddToCart,
  tiktokFixelSearch,
  tiktokFixelCheckout,
  tiktokFixelPurchase,
  pagviewFacebookApi,
  addToCartFacebookApi,
  addToWishFacebookApi,
  initiateCheckoutFacebookApi,
  searchFacebookApi,
  purchaseFacebookApi,
  gTagInit,
  gTagProductDetail,
  gTagAddToCart,
  gTagCategoryProductList,
  gTagCheckout,
  gTagPurchase,
  gTagGa4AddToCart,
  gTagGa4Checkout,
  gTagGa4Purchase,
  fbPixelInit,
  fbPixeAddToWishlist,
  fbPixeViewContent,
  fbPixeInitiateCheckout,
  fbPixePurchase,
  fbPixeSearch,
};
