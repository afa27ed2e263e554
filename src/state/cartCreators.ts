import { toast } from '../common/AppHelpers';
import { newCartLine } from '../services/cartLine';
import { Languages } from '../common/Languages';
import type { PaymentMethod } from '../models/PaymentMethod';
import type { Product, ProductVariation } from '../models/Product';
import { isRecord } from '../models/recordReaders';
import type { CartEntry, CartItemUpdate, CartServerLine, CartTotals } from '../services/cartCalls';
import type { StockEntry } from '../services/catalogCalls';
import { catalogStartCalls } from '../services/catalogStartCalls';
import { isCartSuccess, QTY_NOT_AVAILABLE_TEXT } from '../services/core';
import { coreCalls } from '../services/coreCalls';
import { checkoutCalls, orderCalls } from '../services/onDemandCalls';
import type { OrderCreateRequest } from '../services/orderCalls';
import {
  afRemoveFromCart,
  gTagGa4RemoveFromCart,
  logCatchErrors,
  productRemoveFromCart,
  type TrackedProduct,
  type TrackedVariant,
} from '../tracking';
import { amount, totalsLines, type TotalsLine } from './cartEntries';
import {
  CREATE_NEW_ORDER_ERROR,
  CREATE_NEW_ORDER_SUCCESS,
  DELETE_CART_ITEM,
  FETCH_CART_FAILURE,
  FETCH_MY_ORDER,
  GET_ORDER_NOTES_FAIL,
  GET_ORDER_NOTES_SUCCESS,
  GET_SHIPPING_METHOD_FAIL,
  GET_SHIPPING_METHOD_SUCCESS,
  PAYMENT_FETCH_FAILURE,
  PAYMENT_FETCH_SUCCESS,
  REMOVE_CART_ITEM,
  UPDATE_CART_ITEM,
  UPDATE_CART_ITEMS_START,
  UPDATE_CART_ITEMS_SUCCESS,
  askShippingMethods,
  checkoutAddress,
  codeIs,
  failureText,
  lineSku,
  offeredPayments,
  pullCart,
  start,
  track,
  type CartId,
  type CheckoutAddress,
  type PairEntry,
} from './cartCore';
import type { SliceDispatch } from './sliceDispatch';

// The cart's creators that no start-up view runs (changing lines, checkout, orders): carts.ts
// fetches this module the first time one of them is called.

const SOURCE = 'state/carts';

export async function removeCartItem(
  dispatch: SliceDispatch,
  token: string | null | undefined,
  cartId: CartId | null | undefined,
  product: Product | null | undefined,
  variation: ProductVariation | null | undefined,
  line: CartServerLine,
): Promise<void> {
  const answer = await deleteLineOrWarn(token, cartId, line);
  if (!answer) return;
  dispatch({ type: REMOVE_CART_ITEM, product, variation, item: answer.result });
  start(pullCart(dispatch, token, cartId));
}

async function deleteLine(
  token: string | null | undefined,
  cartId: CartId | null | undefined,
  line: CartServerLine | null | undefined,
): Promise<unknown> {
  try {
    return await checkoutCalls.deleteCart(token, cartId, line ?? {});
  } catch {
    return undefined;
  }
}

/** The answer once the server confirmed the removal; otherwise the shopper is told. */
async function deleteLineOrWarn(
  token: string | null | undefined,
  cartId: CartId | null | undefined,
  line: CartServerLine,
): Promise<Record<string, unknown> | undefined> {
  const answer = await deleteLine(token, cartId, line);
  if (isRecord(answer) && codeIs(answer, 200)) return answer;
  toast(Languages.RemoveCartError);
  return undefined;
}

/** A line to take out, with what the trackers and the reducer read of it. */
interface DroppedLine {
  product?: Product | null;
  variation?: ProductVariation | null;
  item: CartServerLine;
  quantity: number;
}

/**
 * Deletes one line and, once the server confirmed it, reports the removal and takes the line out
 * of the slice; `reportMore` adds the trackers of the caller. False when the shopper was told it
 * failed.
 */
async function dropLine(
  dispatch: SliceDispatch,
  token: string | null | undefined,
  cartId: CartId | null | undefined,
  { product, variation, item, quantity }: DroppedLine,
  reportMore?: () => void,
): Promise<boolean> {
  if (!(await deleteLineOrWarn(token, cartId, item))) return false;
  track(() => afRemoveFromCart(product as TrackedProduct));
  reportMore?.();
  dispatch({ type: DELETE_CART_ITEM, product, variation, item, quantity });
  return true;
}

export async function deleteCartItem(
  dispatch: SliceDispatch,
  token: string | null | undefined,
  cartId: CartId | null | undefined,
  product: Product | null | undefined,
  variation: ProductVariation | null | undefined,
  line: CartServerLine,
): Promise<void> {
  const entry = { product, variation, item: line, quantity: amount(line?.qty) };
  if (await dropLine(dispatch, token, cartId, entry)) start(pullCart(dispatch, token, cartId));
}

export async function deleteMatchMeItem(
  dispatch: SliceDispatch,
  token: string | null | undefined,
  cartId: CartId | null | undefined,
  entries: readonly PairEntry[] | null | undefined,
): Promise<void> {
  const pair = Array.isArray(entries) ? entries : [];
  if (pair.length === 0) return;
  if (pair.length === 1) {
    const [only] = pair;
    await deleteCartItem(dispatch, token, cartId, only.product, only.variation, only.item);
    return;
  }
  // Each half on its own: a refused one is told and stays, the other goes.
  for (const half of pair.slice(0, 2)) {
    await dropLine(dispatch, token, cartId, half, () => {
      try {
        productRemoveFromCart(half.variation as TrackedVariant, cartId);
      } catch (err) {
        logCatchErrors(err, SOURCE);
      }
      track(() => gTagGa4RemoveFromCart(half.product as TrackedProduct));
    });
  }
  start(pullCart(dispatch, token, cartId));
}

function withoutStock(line: CartServerLine | null | undefined): CartServerLine {
  const copy: CartServerLine = { ...(line ?? {}) };
  delete copy.stock;
  return copy;
}

export async function updateCartItem(
  dispatch: SliceDispatch,
  token: string | null | undefined,
  cartId: CartId | null | undefined,
  product: Product | null | undefined,
  variation: ProductVariation | null | undefined,
  line: CartServerLine,
  quantity: number,
): Promise<void> {
  const quantityChange = amount(line?.qty) - amount(quantity);
  // A copy: the line in the store keeps its quantity until the server has taken the new one.
  const update: CartItemUpdate = { ...(line ?? {}), qty: quantity };
  let answer: unknown;
  try {
    answer = await checkoutCalls.updateCart(token, cartId, update);
  } catch {
    answer = undefined;
  }
  if (codeIs(answer, 200)) {
    const item = isRecord(answer) ? answer.result : undefined;
    dispatch({ type: UPDATE_CART_ITEM, product, variation, quantity, quantityChange, item });
    start(pullCart(dispatch, token, cartId));
    return;
  }
  const result = isRecord(answer) ? answer.result : undefined;
  toast(
    result === QTY_NOT_AVAILABLE_TEXT
      ? Languages.UpdateCartQtyNotAvailable
      : Languages.UpdateCartError,
  );
}

export async function updateMatchMeItem(
  dispatch: SliceDispatch,
  entries: readonly PairEntry[] | null | undefined,
  pairQuantity: number,
): Promise<void> {
  const pair = Array.isArray(entries) ? entries : [];
  if (pair.length === 0) return;
  if (pair.length === 1) {
    // Both halves are the same variant: one server line holds the two pieces of each pair.
    const [only] = pair;
    const line = withoutStock(only.item);
    await updateCartItem(dispatch, '', '', only.product, only.variation, line, 2 * pairQuantity);
    return;
  }
  for (const half of pair.slice(0, 2)) {
    try {
      await checkoutCalls.updateCart('', '', { ...withoutStock(half.item), qty: pairQuantity });
    } catch {
      // The pull below shows what the server kept.
    }
  }
  start(pullCart(dispatch));
}
/** The rest of fetchMyOrder once its pending flag is up. */
export async function askMyOrders(
  dispatch: SliceDispatch,
  user: { id?: unknown } | null | undefined,
  status: string = '',
): Promise<void> {
  try {
    const list = await orderCalls.ordersByCustomerId(user?.id, 40, 1, status);
    dispatch({ type: FETCH_MY_ORDER, data: Array.isArray(list) ? list : [] });
  } catch (err) {
    // The orders already shown stay; only the fetching flag must come down.
    dispatch({ type: FETCH_CART_FAILURE, message: failureText(err) });
  }
}

/** The rest of createNewOrder once its pending flag is up: one request per call. */
export async function placeOrder(
  dispatch: SliceDispatch,
  order: OrderCreateRequest,
): Promise<void> {
  try {
    const pending: unknown = coreCalls.createOrder(order);
    const answer: unknown = await pending;
    const id =
      isRecord(answer) && Object.prototype.hasOwnProperty.call(answer, 'id')
        ? answer.id
        : undefined;
    if (id !== undefined && id !== null && id !== '') {
      dispatch({ type: CREATE_NEW_ORDER_SUCCESS, orderId: id });
      return;
    }
  } catch {
    // Reported below like an order that came back without an id.
  }
  dispatch({ type: CREATE_NEW_ORDER_ERROR, message: Languages.CreateOrderError });
}
/** The rest of getOrderNotes once its pending flag is up. */
export async function askOrderNotes(
  dispatch: SliceDispatch,
  ..._ignored: unknown[]
): Promise<void> {
  try {
    const pending: unknown = coreCalls.getOrderNotes();
    const orderNotes: unknown = await pending;
    if (orderNotes !== undefined && orderNotes !== null) {
      dispatch({ type: GET_ORDER_NOTES_SUCCESS, orderNotes });
      return;
    }
    dispatch({ type: GET_ORDER_NOTES_FAIL, message: Languages.ErrorMessageRequest });
  } catch (err) {
    dispatch({ type: GET_ORDER_NOTES_FAIL, message: failureText(err) });
  }
}
/** Cart entries made again from the totals lines, with their products and stock. */
async function entriesFromTotals(
  lines: TotalsLine[],
  cartId: CartId | null | undefined,
): Promise<CartEntry[] | undefined> {
  const withSku = lines.filter((line) => lineSku(line) !== undefined);
  const skus = withSku.map((line) => lineSku(line) as string);
  let products: Product[] = [];
  if (skus.length > 0) {
    const found = await catalogStartCalls.productsBySku(skus, 50, 1);
    // Without products the entries would lose what the cart screen draws: keep the old ones.
    if (!('data' in found) || !Array.isArray(found.data)) return undefined;
    products = found.data;
  }
  const entries: CartEntry[] = withSku.map((line) => {
    const sku = lineSku(line);
    const attributes = line.extension_attributes ?? {};
    const product = products.find(
      (p) =>
        p?.sku === sku || (Array.isArray(p?.variations) && p.variations.some((v) => v.sku === sku)),
    );
    const variation = product?.variations?.find((v) => v.sku === sku);
    const item: CartServerLine = {
      item_id: line.item_id,
      sku,
      qty: line.qty,
      name: line.name,
      price: line.price,
      product_type: attributes.product_type,
      product_option: attributes.product_option,
      quote_id: cartId ?? undefined,
      extension_attributes: line.extension_attributes,
    };
    const entry: CartEntry = { item, quantity: amount(line.qty), subItems: [] };
    if (product) entry.product = product;
    if (variation) entry.variation = variation;
    return entry;
  });
  let rows: StockEntry[] = [];
  if (skus.length > 0) {
    try {
      const found = await catalogStartCalls.stocksBySku(skus);
      if (Array.isArray(found)) rows = found;
    } catch {
      // No stock rows: every entry shows as unknown stock.
    }
  }
  for (const entry of entries) {
    entry.stock = rows.find((row) => row?.sku === entry.item.sku) ?? null;
  }
  return entries;
}

/** The rest of fetchPayments once its fetching flag is up. */
export async function askPayments(
  dispatch: SliceDispatch,
  address: CheckoutAddress | null | undefined,
  _carrierCode?: unknown,
  _methodCode?: unknown,
  cartId?: CartId | null,
  token?: string | null,
): Promise<void> {
  const form = checkoutAddress(address);
  const shipping = await askShippingMethods(form, cartId, token);
  if (!shipping.ok) {
    dispatch({ type: GET_SHIPPING_METHOD_FAIL, message: shipping.message });
    return;
  }
  dispatch({ type: GET_SHIPPING_METHOD_SUCCESS, shippings: shipping.shippings });

  const first = shipping.shippings[0];
  let answer: unknown;
  try {
    answer = await checkoutCalls.getPayments(
      form,
      first?.carrier_code,
      first?.method_code,
      cartId,
      token,
    );
  } catch {
    dispatch({ type: PAYMENT_FETCH_FAILURE });
    return;
  }
  if (!isRecord(answer)) {
    dispatch({ type: PAYMENT_FETCH_FAILURE });
    return;
  }
  const methods = Array.isArray(answer.payments) ? (answer.payments as PaymentMethod[]) : [];
  const totals = isRecord(answer.totals) ? (answer.totals as CartTotals) : null;
  if (!totals) {
    // The shipping information did not go through, so no totals came: the methods read still
    // replace the old list, while the totals and lines stay as they were.
    dispatch({ type: PAYMENT_FETCH_SUCCESS, payments: methods, finish: true });
    return;
  }
  dispatch({
    type: PAYMENT_FETCH_SUCCESS,
    payments: offeredPayments(methods, totals),
    totals,
    finish: true,
  });
  dispatch({ type: UPDATE_CART_ITEMS_START });

  const lines = totalsLines(totals);
  // Pack lines need their pieces, which only the pull builds: keep the entries as they are.
  const hasPack = lines.some(
    (line) => lineSku(line) !== undefined && line.extension_attributes?.product_type === 'bundle',
  );
  if (hasPack) return;
  try {
    const cartItems = await entriesFromTotals(lines, cartId);
    if (cartItems) dispatch({ type: UPDATE_CART_ITEMS_SUCCESS, cartItems });
  } catch (err) {
    logCatchErrors(err, SOURCE);
  }
}

// --- a lost cart put back ---

// Lines of free gifts, packs and matched pairs come from their own screens: a plain add cannot
// redo them.
function plainAddOf(entry: CartEntry) {
  const line = entry.item;
  const attributes = isRecord(line.extension_attributes) ? line.extension_attributes : {};
  if (line.product_type === 'bundle' || attributes.ampromo_rule_id != null) return undefined;
  if (attributes.is_matchme != null && attributes.is_matchme !== 0) return undefined;
  const qty = amount(entry.quantity ?? line.qty);
  if (typeof line.sku !== 'string' || line.sku === '' || !(qty > 0)) return undefined;
  if (entry.product) {
    const variation = entry.variation?.sku === line.sku ? entry.variation : null;
    const update = newCartLine(entry.product, variation, qty, undefined);
    update.sku = line.sku;
    return update;
  }
  return { sku: line.sku, qty };
}

/** Puts a lost cart's lines into the new cart one by one; true when every one went in. */
export async function refillCart(
  lines: CartEntry[],
  token: string | null | undefined,
): Promise<boolean> {
  let all = true;
  for (const entry of lines) {
    const update = plainAddOf(entry);
    if (!update) {
      all = false;
      continue;
    }
    try {
      all = isCartSuccess(await checkoutCalls.updateCart(token, undefined, update)) && all;
    } catch {
      all = false;
    }
  }
  return all;
}
