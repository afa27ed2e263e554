import { toast } from '../common/AppHelpers';
import { Languages } from '../common/Languages';
import type { MyOrder } from '../models/MyOrder';
import type { PaymentMethod } from '../models/PaymentMethod';
import type { IdValue, Product } from '../models/Product';
import { isRecord } from '../models/recordReaders';
import type { ShippingMethod } from '../models/ShippingMethod';
import type { CustomerAddress } from '../models/User';
import type { CartAddress, CartEntry, CartTotals } from '../services/cartRecords';
import { cartStartCalls } from '../services/cartStartCalls';
import type { ProductMediaRecord } from '../services/catalogRecords';
import { catalogCalls, checkoutCalls } from '../services/onDemandCalls';
import { logCatchErrors } from '../tracking';
import {
  amount,
  totalsLines,
  type LineRef,
  type TotalSegment,
  type TotalsLine,
} from './cartEntries';
import type { SliceDispatch } from './sliceDispatch';

// What carts.ts and the creators it fetches on demand (cartCreators.ts) share: the state's and
// actions' types, the answer readers, the shipping estimate and the pull of the cart with its
// totals and gifts.

const SOURCE = 'state/carts';

/** Payments below this grand total (dong) can only be made on delivery. */
export const CASH_ONLY_BELOW = 1000;
const CASH_ON_DELIVERY = 'cashondelivery';

export type CartId = string | number;

/** The address the checkout hands over: a saved customer address or the checkout form's. */
export interface CheckoutAddress {
  region?: string | { region?: string; region_id?: IdValue; region_code?: string } | null;
  region_id?: IdValue | null;
  region_code?: string | null;
  country_id?: string | null;
  street?: readonly (string | null)[] | string | null;
  city?: string | null;
  [field: string]: unknown;
}

/** What the shipping estimate needs of the user record: the saved addresses. */
export interface EstimateUser {
  addresses?: readonly (CustomerAddress & { region_id?: IdValue; region_code?: string })[] | null;
}

export interface CustomerInfo {
  firstname?: string;
  lastname?: string;
  street?: string;
  email?: string;
  phone?: string;
}

/** One half of a matched pair as the cart screen groups it. */
export type PairEntry = Pick<CartEntry, 'product' | 'variation' | 'item' | 'quantity'>;

export type GiftCategoryIds = IdValue | readonly IdValue[] | null | undefined;

export interface CartsState {
  cartItems: CartEntry[];
  cartId: CartId | null;
  totals: CartTotals | null;
  total: number;
  totalPrice: number;
  subTotalPrice: number;
  finalPrice: number;
  discountPrice: number;
  shippingPrice: number;
  shippingDiscountPrice: number;
  couponCode: string | null;
  kpoint: number;
  myOrders: MyOrder[];
  payments: PaymentMethod[];
  shippings: ShippingMethod[];
  isFetching: boolean;
  selectedAddress: CheckoutAddress | null;
  totalInCategoryCheck: number;
  dataImages: ProductMediaRecord[];
  // Below: absent until an action sets them.
  totalSegments?: TotalSegment[];
  extensionAttributes?: Record<string, unknown>;
  freeGiftConfig?: unknown;
  shippingMethod?: ShippingMethod | null;
  paymentMethod?: PaymentMethod | null;
  orderNotes?: unknown;
  customerInfo?: CustomerInfo;
  type?: string;
  message?: string | null;
  error?: string | null;
  finish?: boolean;
  /** The cart the last order was placed from: gone on purpose, never refilled. */
  orderedCartId?: CartId | null;
}

// --- action types ---

export const ADD_CART_ITEM = 'ADD_CART_ITEM';
export const REMOVE_CART_ITEM = 'REMOVE_CART_ITEM';
export const UPDATE_CART_ITEM = 'UPDATE_CART_ITEM';
export const DELETE_CART_ITEM = 'DELETE_CART_ITEM';
export const EMPTY_CART = 'EMPTY_CART';
export const CREATE_NEW_ORDER_PENDING = 'CREATE_NEW_ORDER_PENDING';
export const CREATE_NEW_ORDER_SUCCESS = 'CREATE_NEW_ORDER_SUCCESS';
export const CREATE_NEW_ORDER_ERROR = 'CREATE_NEW_ORDER_ERROR';
export const VALIDATE_CUSTOMER_INFO = 'VALIDATE_CUSTOMER_INFO';
export const INVALIDATE_CUSTOMER_INFO = 'INVALIDATE_CUSTOMER_INFO';
export const FETCH_CART_PENDING = 'FETCH_CART_PENDING';
export const FETCH_MY_ORDER = 'FETCH_MY_ORDER';
export const FETCH_CART_FAILURE = 'FETCH_CART_FAILURE';
export const GET_SHIPPING_METHOD_PENDING = 'GET_SHIPPING_METHOD_PENDING';
export const GET_SHIPPING_METHOD_SUCCESS = 'GET_SHIPPING_METHOD_SUCCESS';
export const GET_SHIPPING_METHOD_FAIL = 'GET_SHIPPING_METHOD_FAIL';
export const SELECTED_SHIPPING_METHOD = 'SELECTED_SHIPPING_METHOD';
export const GET_ORDER_NOTES_PENDING = 'GET_ORDER_NOTES_PENDING';
export const GET_ORDER_NOTES_SUCCESS = 'GET_ORDER_NOTES_SUCCESS';
export const GET_ORDER_NOTES_FAIL = 'GET_ORDER_NOTES_FAIL';
export const CREATE_CART_PENDING = 'CREATE_CART_PENDING';
export const CREATE_CART_SUCCESS = 'CREATE_CART_SUCCESS';
export const CREATE_CART_FAIL = 'CREATE_CART_FAIL';
export const UPDATE_CART_ID = 'UPDATE_CART_ID';
export const CART_ORDERED = 'CART_ORDERED';
export const PULL_CART_PENDING = 'PULL_CART_PENDING';
export const PULL_CART_SUCCESS = 'PULL_CART_SUCCESS';
export const PULL_CART_FAIL = 'PULL_CART_FAIL';
export const FETCH_CART_TOTALS_PENDING = 'FETCH_CART_TOTALS_PENDING';
export const FETCH_CART_TOTALS_SUCCESS = 'FETCH_CART_TOTALS_SUCCESS';
export const FETCH_CART_TOTALS_FAIL = 'FETCH_CART_TOTALS_FAIL';
export const FETCH_FREE_GIFT_PENDING = 'FETCH_FREE_GIFT_PENDING';
export const FETCH_FREE_GIFT_SUCCESS = 'FETCH_FREE_GIFT_SUCCESS';
export const FETCH_FREE_GIFT_FAIL = 'FETCH_FREE_GIFT_FAIL';
export const CHECK_PRODUCT_CATE_PENDING = 'CHECK_PRODUCT_CATE_PENDING';
export const CHECK_PRODUCT_CATE_SUCCESS = 'CHECK_PRODUCT_CATE_SUCCESS';
export const CHECK_PRODUCT_CATE_FAIL = 'CHECK_PRODUCT_CATE_FAIL';
// Shared with the addresses slice on purpose: it follows the checkout's address too.
export const SELECTED_ADDRESS = 'SELECTED_ADDRESS';
export const SELECTED_PAYMENT_METHOD = 'SELECTED_PAYMENT_METHOD';
export const PAYMENT_FETCHING = 'PAYMENT_FETCHING';
export const PAYMENT_FETCH_SUCCESS = 'PAYMENT_FETCH_SUCCESS';
export const PAYMENT_FETCH_FAILURE = 'PAYMENT_FETCH_FAILURE';
export const UPDATE_CART_ITEMS_START = 'UPDATE_CART_ITEMS_START';
export const UPDATE_CART_ITEMS_SUCCESS = 'UPDATE_CART_ITEMS_SUCCESS';

type Failed<T extends string> = { type: T; message?: string };

export type CartsAction =
  | ({ type: typeof ADD_CART_ITEM } & LineRef)
  | ({ type: typeof REMOVE_CART_ITEM } & LineRef)
  | ({ type: typeof UPDATE_CART_ITEM; quantity?: number; quantityChange?: number } & LineRef)
  | ({ type: typeof DELETE_CART_ITEM; quantity?: number } & LineRef)
  | { type: typeof EMPTY_CART }
  | { type: typeof CREATE_NEW_ORDER_PENDING }
  | { type: typeof CREATE_NEW_ORDER_SUCCESS; orderId?: unknown }
  | { type: typeof CREATE_NEW_ORDER_ERROR; message?: string }
  | { type: typeof VALIDATE_CUSTOMER_INFO; message?: string; customerInfo?: CustomerInfo }
  | { type: typeof INVALIDATE_CUSTOMER_INFO; message?: string }
  | { type: typeof FETCH_CART_PENDING }
  | { type: typeof FETCH_MY_ORDER; data?: MyOrder[] }
  | Failed<typeof FETCH_CART_FAILURE>
  | { type: typeof GET_SHIPPING_METHOD_PENDING }
  /** `done`: the request stood alone, so nothing else will clear the fetching flag. */
  | { type: typeof GET_SHIPPING_METHOD_SUCCESS; shippings?: ShippingMethod[]; done?: boolean }
  | Failed<typeof GET_SHIPPING_METHOD_FAIL>
  | { type: typeof SELECTED_SHIPPING_METHOD; shippingMethod?: ShippingMethod | null }
  | { type: typeof GET_ORDER_NOTES_PENDING }
  | { type: typeof GET_ORDER_NOTES_SUCCESS; orderNotes?: unknown }
  | Failed<typeof GET_ORDER_NOTES_FAIL>
  | { type: typeof CREATE_CART_PENDING }
  | { type: typeof CREATE_CART_SUCCESS; cartId?: CartId | null }
  | Failed<typeof CREATE_CART_FAIL>
  | { type: typeof UPDATE_CART_ID; cartId?: CartId | null }
  | { type: typeof CART_ORDERED; cartId?: CartId | null }
  | { type: typeof PULL_CART_PENDING }
  | {
      type: typeof PULL_CART_SUCCESS;
      cartItems?: CartEntry[];
      total?: number;
      totalPrice?: number;
      dataImages?: ProductMediaRecord[];
    }
  | Failed<typeof PULL_CART_FAIL>
  | { type: typeof FETCH_CART_TOTALS_PENDING }
  | { type: typeof FETCH_CART_TOTALS_SUCCESS; totals?: CartTotals | null }
  | Failed<typeof FETCH_CART_TOTALS_FAIL>
  | { type: typeof FETCH_FREE_GIFT_PENDING }
  | { type: typeof FETCH_FREE_GIFT_SUCCESS; freeGiftConfig?: unknown }
  | Failed<typeof FETCH_FREE_GIFT_FAIL>
  | { type: typeof CHECK_PRODUCT_CATE_PENDING }
  | { type: typeof CHECK_PRODUCT_CATE_SUCCESS; total?: number }
  | { type: typeof CHECK_PRODUCT_CATE_FAIL }
  | { type: typeof SELECTED_ADDRESS; address?: CheckoutAddress | null }
  | { type: typeof SELECTED_PAYMENT_METHOD; paymentMethod?: PaymentMethod | null }
  | { type: typeof PAYMENT_FETCHING }
  | {
      type: typeof PAYMENT_FETCH_SUCCESS;
      payments?: PaymentMethod[];
      totals?: CartTotals | null;
      finish?: boolean;
    }
  | { type: typeof PAYMENT_FETCH_FAILURE }
  | { type: typeof UPDATE_CART_ITEMS_START }
  | { type: typeof UPDATE_CART_ITEMS_SUCCESS; cartItems?: CartEntry[] };

// --- reading the client's answers ---

export function codeIs(answer: unknown, code: number): boolean {
  return isRecord(answer) && String(answer.code) === String(code);
}

/** The answer's own text, else the request-failure text. */
export function messageOf(answer: unknown): string {
  const message = isRecord(answer) ? answer.message : undefined;
  return typeof message === 'string' && message !== '' ? message : Languages.ErrorMessageRequest;
}

/** The text of a rejected call: a rejected message, the server's message, or the failure's own. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string' && failure !== '') return failure;
  if (isRecord(failure)) {
    const response = failure.response;
    const body = isRecord(response) ? response.data : undefined;
    if (isRecord(body) && typeof body.message === 'string' && body.message !== '') {
      return body.message;
    }
  }
  return messageOf(failure);
}

export function cartIdOf(answer: unknown): CartId | undefined {
  const id = isRecord(answer) ? answer.result : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/** Creators started without waiting must not leave a rejection behind. */
export function start(run: Promise<unknown>): void {
  run.catch((err: unknown) => logCatchErrors(err, SOURCE));
}

/** Trackers are never allowed to stop a cart change. */
export function track(record: () => void): void {
  try {
    record();
  } catch {
    // Nothing to do: the cart change stands.
  }
}

// --- addresses ---

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The address the shipping methods are estimated for: the default shipping address, else the first. */
export function estimateAddress(user: EstimateUser | null | undefined): CartAddress {
  const form: CartAddress = {
    region: '',
    region_id: 0,
    country_id: 'VN',
    street: [null, null],
    postcode: '',
    city: '',
    region_code: '',
  };
  const addresses = Array.isArray(user?.addresses) ? user.addresses.filter((a) => isRecord(a)) : [];
  const chosen = addresses.find((a) => a.default_shipping === true) ?? addresses[0];
  if (!chosen) return form;
  const region = isRecord(chosen.region) ? chosen.region : undefined;
  return {
    ...form,
    region: text(region?.region) ?? form.region,
    region_id: chosen.region_id ?? region?.region_id ?? form.region_id,
    country_id: chosen.country_id ?? form.country_id,
    street: chosen.street ?? form.street,
    city: chosen.city ?? form.city,
    region_code: chosen.region_code ?? region?.region_code ?? form.region_code,
  };
}

/** The checkout's address as the shipping requests want it. */
export function checkoutAddress(address: CheckoutAddress | null | undefined): CartAddress {
  const source = isRecord(address) ? address : {};
  const region = isRecord(source.region) ? source.region : undefined;
  return {
    region: region ? text(region.region) : text(source.region),
    region_id: source.region_id ?? region?.region_id,
    region_code: text(region?.region_code),
    country_id: source.country_id,
    street: source.street,
    city: source.city,
  };
}

type ShippingOutcome = { ok: true; shippings: ShippingMethod[] } | { ok: false; message: string };

export async function askShippingMethods(
  address: CartAddress,
  cartId: CartId | null | undefined,
  token: string | null | undefined,
): Promise<ShippingOutcome> {
  let answer: unknown;
  try {
    answer = await cartStartCalls.getShippingMethod(address, cartId, token);
  } catch (err) {
    return { ok: false, message: failureText(err) };
  }
  if (answer === undefined || answer === null || !Array.isArray(answer)) {
    return { ok: false, message: messageOf(answer) };
  }
  return { ok: true, shippings: answer as ShippingMethod[] };
}

/** A new cart in place of one the server no longer knows; undefined when that fails too. */
async function replaceLostCart(
  dispatch: SliceDispatch,
  token: string | null | undefined,
): Promise<CartId | undefined> {
  try {
    const created = await cartStartCalls.createCart(token);
    const cartId = codeIs(created, 200) ? cartIdOf(created) : undefined;
    if (cartId !== undefined) dispatch({ type: CREATE_CART_SUCCESS, cartId });
    return cartId;
  } catch {
    return undefined;
  }
}

async function packPictures(entries: CartEntry[]): Promise<ProductMediaRecord[]> {
  try {
    const found = await cartStartCalls.fetchDataImages(entries);
    return Array.isArray(found) ? found : [];
  } catch {
    // Pictures of pack pieces are a nicety; the pulled cart stands without them.
    return [];
  }
}

export const CART_RECREATED_TEXT =
  'Giỏ hàng của bạn đã được tạo lại. Một số sản phẩm không thể thêm lại.';

/** What the app holds of the cart: the stored one once read back, nothing until the store says. */
type KnownCart = Pick<CartsState, 'cartItems' | 'cartId' | 'orderedCartId'>;
let knownCart: () => KnownCart | undefined = () => undefined;

export function readKnownCartWith(reader: () => KnownCart | undefined): void {
  knownCart = reader;
}

/** Puts a lost cart's lines into the new one; true when every one went in. */
type RefillCart = (lines: CartEntry[], token: string | null | undefined) => Promise<boolean>;
// The refill is one of the creators fetched on demand, which carts.ts hands in as it loads.
let refillLostCart: RefillCart = async () => false;

export function refillLostCartsWith(refill: RefillCart): void {
  refillLostCart = refill;
}

// Carts the lines were put back into: two pulls meeting the same new cart add them once.
const refilledCarts = new Set<string>();

function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}

/**
 * The held lines of the cart the server answered 404 for (the pull's own id, else the one in
 * store). A cart an order was placed from is gone on purpose: its lines stay out of the new one.
 */
function linesOfLostCart(lostId: CartId | null | undefined): CartEntry[] {
  const known = knownCart();
  const id = lostId ?? known?.cartId;
  if (!known || id === undefined || id === null || sameId(known.orderedCartId, id)) return [];
  const lines = Array.isArray(known.cartItems) ? known.cartItems : [];
  return lines.filter(
    (entry) => isRecord(entry) && isRecord(entry.item) && sameId(entry.item.quote_id, id),
  );
}

export async function pullCart(
  dispatch: SliceDispatch,
  token?: string | null,
  cartId?: CartId | null,
): Promise<void> {
  dispatch({ type: PULL_CART_PENDING });
  try {
    let answer: unknown = await cartStartCalls.pullCart(token, cartId);
    let pulledId = cartId;
    let lost: CartEntry[] = [];
    // Only a cart the server no longer knows is replaced; other failures keep the cart.
    if (codeIs(answer, 404)) {
      // Read before the new cart's id replaces the lost one in the store.
      const held = linesOfLostCart(cartId);
      const newId = await replaceLostCart(dispatch, token);
      if (newId !== undefined) {
        lost = held;
        pulledId = newId;
        answer = await cartStartCalls.pullCart(token, newId);
      }
    }
    const result = codeIs(answer, 200) && isRecord(answer) ? answer.result : undefined;
    if (!isRecord(result) || !Array.isArray(result.cartItems)) {
      dispatch({ type: PULL_CART_FAIL, message: messageOf(answer) });
      return;
    }
    // A new cart that already holds lines (a customer's other cart) is taken as it is.
    const refillable =
      lost.length > 0 && result.cartItems.length === 0 && !refilledCarts.has(String(pulledId));
    if (refillable) {
      // The cart the shopper filled is gone: fill the new one rather than show it empty.
      refilledCarts.add(String(pulledId));
      const whole = await refillLostCart(lost, token);
      if (!whole) toast(CART_RECREATED_TEXT);
      await pullCart(dispatch, token, pulledId);
      return;
    }
    const cartItems = result.cartItems as CartEntry[];
    const dataImages = await packPictures(cartItems);
    dispatch({
      type: PULL_CART_SUCCESS,
      cartItems,
      total: amount(result.total),
      totalPrice: amount(result.totalPrice),
      dataImages,
    });
    start(fetchCartTotals(dispatch, token, pulledId));
  } catch (err) {
    dispatch({ type: PULL_CART_FAIL, message: failureText(err) });
  }
}

export async function fetchCartTotals(
  dispatch: SliceDispatch,
  token?: string | null,
  cartId?: CartId | null,
): Promise<void> {
  dispatch({ type: FETCH_CART_TOTALS_PENDING });
  let totals: unknown;
  try {
    totals = await cartStartCalls.fetchTotals(cartId, token);
  } catch (err) {
    dispatch({ type: FETCH_CART_TOTALS_FAIL, message: failureText(err) });
    return;
  }
  if (!isRecord(totals)) {
    dispatch({ type: FETCH_CART_TOTALS_FAIL, message: Languages.ErrorMessageRequest });
    return;
  }
  const record = totals as CartTotals;
  dispatch({ type: FETCH_CART_TOTALS_SUCCESS, totals: record });
  const attributes = record.extension_attributes;
  if (!isRecord(attributes)) return;
  const ruleIds = attributes.free_gift_rule_ids;
  if (ruleIds !== undefined && ruleIds !== null) {
    start(fetchFreeGift(dispatch, ruleIds as string | number));
  }
  const giftCategories = attributes.gift_category_check;
  if (giftCategories !== undefined && giftCategories !== null && Array.isArray(record.items)) {
    start(checkProductCate(dispatch, giftCategories as GiftCategoryIds, totalsLines(record)));
  }
}

export async function fetchFreeGift(
  dispatch: SliceDispatch,
  ruleIds: string | number | readonly (string | number)[],
): Promise<void> {
  dispatch({ type: FETCH_FREE_GIFT_PENDING });
  let freeGiftConfig: unknown;
  try {
    freeGiftConfig = await checkoutCalls.fetchFreeGift(String(ruleIds));
  } catch (err) {
    dispatch({ type: FETCH_FREE_GIFT_FAIL, message: failureText(err) });
    return;
  }
  if (freeGiftConfig === undefined || freeGiftConfig === null) {
    dispatch({ type: FETCH_FREE_GIFT_FAIL, message: Languages.ErrorMessageRequest });
    return;
  }
  dispatch({ type: FETCH_FREE_GIFT_SUCCESS, freeGiftConfig });
}

export function lineSku(line: TotalsLine): string | undefined {
  const sku = line.extension_attributes?.sku;
  return typeof sku === 'string' && sku !== '' ? sku : undefined;
}

/** How many pieces of the cart lie in the gift categories. */
export async function checkProductCate(
  dispatch: SliceDispatch,
  categoryIds: GiftCategoryIds,
  lines: readonly TotalsLine[] | null | undefined,
): Promise<void> {
  const idText = categoryIds === undefined || categoryIds === null ? '' : String(categoryIds);
  const list = Array.isArray(lines) ? lines.filter((line) => isRecord(line)) : [];
  if (idText === '' || list.length === 0) {
    dispatch({ type: CHECK_PRODUCT_CATE_FAIL });
    return;
  }
  dispatch({ type: CHECK_PRODUCT_CATE_PENDING });
  const withSku = list.filter((line) => lineSku(line) !== undefined);
  const skus = withSku.map((line) => lineSku(line)).join(',');
  let products: Product[];
  try {
    const found = await catalogCalls.fetchProductsByCategoryIdWithSku(categoryIds, skus);
    // A failed search leaves the count as it was.
    if (!('data' in found) || !Array.isArray(found.data)) return;
    products = found.data;
  } catch {
    return;
  }
  let total = 0;
  for (const line of withSku) {
    for (const product of products) {
      if (product?.sku === lineSku(line)) total += amount(line.qty);
    }
  }
  dispatch({ type: CHECK_PRODUCT_CATE_SUCCESS, total });
}

/** A grand total as a number; NaN when the totals carry none. */
function grandTotalOf(totals: CartTotals): number {
  const value = totals.grand_total as unknown;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The methods the customer may pay this cart with. */
export function offeredPayments(methods: readonly PaymentMethod[], totals: CartTotals) {
  const list = methods.filter((method) => isRecord(method));
  if (grandTotalOf(totals) < CASH_ONLY_BELOW) {
    return list.filter((method) => method.id === CASH_ON_DELIVERY);
  }
  return list;
}
