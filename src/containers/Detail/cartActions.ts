import { Languages } from '../../common/Languages';
import { getCurrencyFormatted } from '../../common/tools/prices';
import type { IdValue, Product, ProductVariation } from '../../models/Product';
import type {
  CartEnvelope,
  CartItemUpdate,
  CartServerLine,
  FreeGiftRequest,
} from '../../services/cartCalls';
import { GENERIC_ERROR_TEXT, QTY_NOT_AVAILABLE_TEXT, isCartSuccess } from '../../services/core';
import type { QuickProductParams } from '../../state/products';
import {
  allChosen,
  inStockExactly,
  isPreorder,
  newCartLine,
  quantityLimit,
  type DetailProduct,
  type VariantPage,
} from './variantRules';

export { isCartSuccess };

// The product page's three cart actions: add the chosen variant, take an earned gift, and replace
// a cart line by another variant. Everything they touch comes in through `CartActionDeps`, so the
// gift page and the configurators can run them with their own page, and tests with fakes.

export const ADDED_TEXT = 'Đã thêm vào giỏ hàng!';
export const GIFT_ADDED_TEXT = 'Đã thêm quà tặng vào giỏ hàng.';
export const EDITED_TEXT = 'Đã điều chỉnh sản phẩm';
export const SOLD_OUT_CHOICE_TEXT =
  'Sản phẩm quý khách đang chọn đã hết hàng, vui lòng chọn màu, size khác!';
export const PLACEMENT = 'Product Detail Page';
export const TRACKING_SOURCE = 'productAddToCart Detail/index';
/** How long the edit sheet stays after a successful edit. */
export const EDIT_CLOSE_DELAY_MS = 1000;

/** The analytics calls of the actions; each failure is caught here. */
export interface CartTrackers {
  productAddToCart(
    variation: ProductVariation,
    cartId: unknown,
    placement: string,
    list: unknown,
    product: Product,
    position: number,
  ): void;
  gaAddToCart(product: Product): void;
  afAddToCart(product: unknown): void;
  tiktokFixelAddToCart(product: Product): unknown;
  addToCartFacebookApi(product: Product): unknown;
  logCatchErrors(error: unknown, source: string): void;
}

export interface CartActionDeps {
  updateCart(token: unknown, cartId: unknown, line: CartItemUpdate): Promise<CartEnvelope>;
  deleteCart(token: unknown, cartId: unknown, line: CartServerLine): Promise<CartEnvelope>;
  addFreeGift(request: FreeGiftRequest): Promise<CartEnvelope>;
  /** The cart id kept on the device ("@cartId"). */
  readStoredCartId(): Promise<string | null>;
  /** The shell's status pop-up. */
  statusToast(text: string, type: 'success' | 'error', desc?: string): void;
  /** The event toast, shown where a toast host is mounted. */
  eventToast(text: string): void;
  alert(text: string): void;
  addCartItem(product: Product, variation: ProductVariation | null, line: unknown): void;
  pullCart(token: string | null, cartId: unknown): void;
  hiddenQuickProduct(): void;
  /** Back past the gift list to the screen that opened it. */
  goBackTwo(): void;
  setLoading(on: boolean): void;
  later(run: () => void, ms: number): void;
  trackers: CartTrackers;
}

/** The page at the moment of the tap. */
export interface CartActionInputs extends VariantPage {
  product: DetailProduct;
  quantity: number;
  token: string | null;
  cartId: unknown;
  otherParams?: QuickProductParams | null;
  selectedCategory?: unknown;
  position: number;
}

/** Kept by the page across taps: a cart request of the add or the edit is in flight. */
export interface AddingFlag {
  isAdding: boolean;
}

async function ask(call: () => Promise<CartEnvelope>): Promise<CartEnvelope | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

function ignoring(run: () => unknown): void {
  try {
    const outcome = run();
    if (outcome && typeof (outcome as Promise<unknown>).catch === 'function') {
      (outcome as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // Analytics never stop a shopper's action.
  }
}

type StockMessage = (text: string) => void;

/**
 * The choice checks of a configurable product: every option chosen, and the variant in stock
 * unless it is a pre-order. Other products pass. False when refused (the shopper was told).
 */
function choiceAccepted(inputs: CartActionInputs, deps: CartActionDeps, soldOut: StockMessage) {
  if (inputs.product.type !== 'configurable') return true;
  if (!allChosen(inputs.selectVariation, inputs.selectedAttribute)) {
    deps.statusToast(Languages.SelectVariatioRequire, 'error');
    return false;
  }
  const sku = inputs.selectVariation?.sku;
  if (isPreorder(inputs.variations, sku)) return true;
  if (!inStockExactly(inputs.stockMap, sku)) {
    soldOut(SOLD_OUT_CHOICE_TEXT);
    return false;
  }
  return true;
}

/** The cart may hold more of the product; otherwise the shopper is told the limit. */
function belowLimit(inputs: CartActionInputs, deps: CartActionDeps): boolean {
  const limit = quantityLimit(inputs.product);
  if (inputs.inCartTotal < limit) return true;
  deps.alert(Languages.ProductLimitWaring.replace('{num}', String(limit)));
  return false;
}

function trackAdded(inputs: CartActionInputs, deps: CartActionDeps): void {
  const { trackers } = deps;
  const variation = inputs.selectVariation;
  if (!variation) {
    trackers.logCatchErrors(new Error('No variation to record'), TRACKING_SOURCE);
    return;
  }
  try {
    trackers.productAddToCart(
      variation,
      inputs.cartId,
      PLACEMENT,
      inputs.selectedCategory,
      inputs.product,
      inputs.position,
    );
  } catch (error) {
    trackers.logCatchErrors(error, TRACKING_SOURCE);
  }
}

function failureText(answer: CartEnvelope | undefined): string {
  return answer?.result === QTY_NOT_AVAILABLE_TEXT
    ? Languages.UpdateCartQtyNotAvailable
    : Languages.AddtoCartError;
}

async function sendLine(
  inputs: CartActionInputs,
  deps: CartActionDeps,
  flag: AddingFlag,
  qty: number,
): Promise<CartEnvelope | undefined> {
  deps.setLoading(true);
  const line = newCartLine(inputs.product, inputs.selectVariation, qty, inputs.cartId);
  flag.isAdding = true;
  try {
    return await ask(() => deps.updateCart(inputs.token, inputs.cartId, line));
  } finally {
    flag.isAdding = false;
    deps.setLoading(false);
  }
}

/**
 * Puts the chosen variant into the cart. `beforeChecks` runs once the tap is taken (the page
 * scrolls its title up then).
 */
export async function addToCart(
  inputs: CartActionInputs,
  deps: CartActionDeps,
  flag: AddingFlag,
  beforeChecks?: () => void,
): Promise<void> {
  if (flag.isAdding) return;
  beforeChecks?.();
  if (!choiceAccepted(inputs, deps, deps.eventToast)) return;
  if (!belowLimit(inputs, deps)) return;

  const answer = await sendLine(inputs, deps, flag, inputs.quantity);
  if (isCartSuccess(answer)) {
    trackAdded(inputs, deps);
    deps.addCartItem(inputs.product, inputs.selectVariation, answer.result);
    deps.pullCart(inputs.token, inputs.cartId);
    deps.statusToast(ADDED_TEXT, 'success', inputs.product.name ?? '');
  } else {
    deps.statusToast(failureText(answer), 'error');
  }
  const { trackers } = deps;
  ignoring(() => trackers.gaAddToCart(inputs.product));
  ignoring(() => trackers.afAddToCart(inputs.product));
  ignoring(() => trackers.tiktokFixelAddToCart(inputs.product));
  ignoring(() => trackers.addToCartFacebookApi(inputs.product));
}

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function giftFailureText(answer: CartEnvelope | undefined): string {
  const result: unknown = answer?.result;
  if (typeof result === 'string' && result !== '') return result;
  const message =
    result && typeof result === 'object' ? (result as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : GENERIC_ERROR_TEXT;
}

/** Takes the gift the cart has earned, then goes back past the gift list. */
export async function addToCartFreeGift(
  inputs: CartActionInputs,
  deps: CartActionDeps,
  flag: AddingFlag,
): Promise<void> {
  if (flag.isAdding) return;
  const { product } = inputs;
  const needMoney = amount(product.needMoney);
  if (needMoney > 0) {
    deps.eventToast(`Mua thêm ${getCurrencyFormatted(needMoney)}, nhận quà 0 đồng.`);
    return;
  }
  const condition = product.conditionAddFreeGift;
  if (amount(condition?.needQty) > 0) {
    deps.eventToast(typeof condition?.giftMessage === 'string' ? condition.giftMessage : '');
    return;
  }
  if (!choiceAccepted(inputs, deps, deps.eventToast)) return;

  // One gift request at a time: a second tap before the overlay shows would ask twice.
  flag.isAdding = true;
  let answer: CartEnvelope | undefined;
  try {
    const storedCartId = await deps.readStoredCartId().catch(() => null);
    const ruleId = condition?.ampromo_rule_id;
    if (ruleId === undefined || ruleId === null || ruleId === '') return;
    // A gift without variations is taken by its own id.
    const giftId: IdValue | undefined = inputs.selectVariation?.id ?? product.id;
    deps.setLoading(true);
    answer = await ask(() =>
      deps.addFreeGift({
        gift_data: {
          product_id: giftId ?? '',
          quote_id: storedCartId,
          qty: 1,
          ampromo_rule_id: ruleId,
        },
      }),
    );
    deps.setLoading(false);
  } finally {
    flag.isAdding = false;
  }
  if (isCartSuccess(answer)) {
    deps.pullCart(inputs.token, inputs.cartId);
    deps.statusToast(GIFT_ADDED_TEXT, 'success');
    deps.goBackTwo();
  } else {
    deps.statusToast(giftFailureText(answer), 'error');
  }
}

/**
 * Replaces the cart line being edited by the chosen variant: the new line first, and once the
 * cart took it the old line is deleted. A failed delete is said so (the old line stays beside the
 * new one); the sheet closes a moment later either way, as the cart changed.
 */
export async function editCartItem(
  inputs: CartActionInputs,
  deps: CartActionDeps,
  flag: AddingFlag,
): Promise<void> {
  // One edit at a time: a second tap before the overlay shows would add the line twice.
  if (flag.isAdding) return;
  if (!choiceAccepted(inputs, deps, (text) => deps.statusToast(text, 'error'))) return;
  if (!belowLimit(inputs, deps)) return;

  const qty = inputs.otherParams?.qty;
  const answer = await sendLine(inputs, deps, flag, typeof qty === 'number' && qty > 0 ? qty : 1);
  if (isCartSuccess(answer)) {
    const current = inputs.otherParams?.currentCartItem as { item?: CartServerLine } | undefined;
    let deleted = true;
    if (current?.item) {
      const removal = await ask(() =>
        deps.deleteCart(inputs.token, inputs.cartId, current.item as CartServerLine),
      );
      deleted = Number(removal?.code) === 200;
    }
    trackAdded(inputs, deps);
    ignoring(() => deps.trackers.afAddToCart(answer.result));
    deps.pullCart(inputs.token, inputs.cartId);
    if (deleted) deps.statusToast(EDITED_TEXT, 'success');
    else deps.statusToast(Languages.RemoveCartError, 'error');
    deps.later(deps.hiddenQuickProduct, EDIT_CLOSE_DELAY_MS);
  } else {
    deps.statusToast(failureText(answer), 'error');
  }
  const { trackers } = deps;
  ignoring(() => trackers.gaAddToCart(inputs.product));
  ignoring(() => trackers.tiktokFixelAddToCart(inputs.product));
  ignoring(() => trackers.addToCartFacebookApi(inputs.product));
}
