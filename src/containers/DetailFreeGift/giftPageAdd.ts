import { newCartLine } from '../../services/cartLine';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { getCurrencyFormatted } from '../../common/tools/prices';
import type { IdValue, Product, ProductVariation } from '../../models/Product';
import type { CartEnvelope, CartItemUpdate, FreeGiftRequest } from '../../services/cartCalls';
import { GENERIC_ERROR_TEXT, QTY_NOT_AVAILABLE_TEXT, isCartSuccess } from '../../services/core';
import type { GiftPage } from './giftPageRules';

// The gift page's one add rule, behind both buttons: in gift mode the gift under the cart's rule,
// otherwise one piece at its price; the cart opens after it. Every message is the event toast.

export const SOURCE = 'DetailFreeGift/index';
export const PLACEMENT = 'Product Detail Page';

/** The cart's gift rule as the page reads it. */
export interface GiftRule {
  needQty?: number | string;
  giftMessage?: string;
  ampromo_rule_id?: IdValue;
  [field: string]: unknown;
}

export interface GiftPageAddDeps {
  updateCart(token: unknown, cartId: unknown, line: CartItemUpdate): Promise<CartEnvelope>;
  addFreeGift(request: FreeGiftRequest): Promise<CartEnvelope>;
  /** The cart id kept on the device ("@cartId"). */
  readStoredCartId(): Promise<string | null>;
  eventToast(text: string): void;
  alert(text: string): void;
  pullCart(token: string | null, cartId: unknown): void;
  onViewCart(): void;
  setLoading(on: boolean): void;
  /** The add-to-cart event; it may throw. */
  productAddToCart(variation: ProductVariation | null, cartId: unknown, product: Product): void;
  logCatchErrors(error: unknown, source: string): void;
}

export interface GiftPageAddInputs {
  page: GiftPage;
  isFreeGift: boolean;
  needMoney: unknown;
  condition: GiftRule | null | undefined;
  token: string | null;
  cartId: unknown;
}

/** A cart request of this page is under way. */
export interface AddingFlag {
  isAdding: boolean;
}

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

async function ask(call: () => Promise<CartEnvelope>): Promise<CartEnvelope | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/** The refused gift's own text, or the client's failure text. */
export function giftFailureText(answer: CartEnvelope | undefined): string {
  const result: unknown = answer?.result;
  if (typeof result === 'string' && result !== '') return result;
  const message =
    result && typeof result === 'object' ? (result as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : GENERIC_ERROR_TEXT;
}

/** The quantity of the product the cart may hold. */
export function limitOf(product: Product): number {
  if (!present(product.manage_stock)) return Constants.LimitAddToCart;
  const left = Number(product.stock_quantity);
  return Number.isFinite(left) ? left : 0;
}

/** Takes the gift; true when the cart may open. */
async function addGift(inputs: GiftPageAddInputs, deps: GiftPageAddDeps): Promise<boolean> {
  const needMoney = amount(inputs.needMoney);
  if (needMoney > 0) {
    deps.eventToast(`Mua thêm ${getCurrencyFormatted(needMoney)}, nhận quà 0 đồng.`);
    return false;
  }
  const condition = inputs.condition ?? {};
  if (amount(condition.needQty) > 0) {
    deps.eventToast(typeof condition.giftMessage === 'string' ? condition.giftMessage : '');
    return false;
  }
  deps.setLoading(true);
  try {
    const storedCartId = await deps.readStoredCartId().catch(() => null);
    const ruleId = condition.ampromo_rule_id;
    // No rule to take the gift under: the cart opens as it is.
    if (!present(ruleId)) return true;
    const { page } = inputs;
    // A gift without variations is taken by its own id.
    const giftId = page.selectVariation?.id ?? page.product.id ?? '';
    const answer = await ask(() =>
      deps.addFreeGift({
        gift_data: {
          product_id: giftId,
          quote_id: storedCartId,
          qty: 1,
          ampromo_rule_id: ruleId as IdValue,
        },
      }),
    );
    if (isCartSuccess(answer)) {
      deps.pullCart(inputs.token, inputs.cartId);
      return true;
    }
    deps.eventToast(giftFailureText(answer));
    return false;
  } finally {
    deps.setLoading(false);
  }
}

/** Adds one piece at its price; true when the cart may open. */
async function addPiece(inputs: GiftPageAddInputs, deps: GiftPageAddDeps): Promise<boolean> {
  const { page } = inputs;
  const limit = limitOf(page.product);
  if (!(page.inCartTotal < limit)) {
    deps.alert(Languages.ProductLimitWaring.replace('{num}', String(limit)));
    return false;
  }
  deps.setLoading(true);
  const line = newCartLine(page.product, page.selectVariation, 1, inputs.cartId);
  const answer = await ask(() => deps.updateCart(inputs.token, inputs.cartId, line));
  deps.setLoading(false);
  if (!isCartSuccess(answer)) {
    deps.eventToast(
      answer?.result === QTY_NOT_AVAILABLE_TEXT
        ? Languages.UpdateCartQtyNotAvailable
        : Languages.AddtoCartError,
    );
    return false;
  }
  try {
    deps.productAddToCart(page.selectVariation, inputs.cartId, page.product);
  } catch (error) {
    deps.logCatchErrors(error, SOURCE);
  }
  deps.pullCart(inputs.token, inputs.cartId);
  return true;
}

/**
 * The add of both buttons. One request at a time: a press while one is under way does nothing.
 * `openCart` false keeps the page after a successful add.
 */
export async function giftPageAddToCart(
  inputs: GiftPageAddInputs,
  deps: GiftPageAddDeps,
  flag: AddingFlag,
  openCart = true,
): Promise<void> {
  if (flag.isAdding) return;
  flag.isAdding = true;
  let opens: boolean;
  try {
    opens = inputs.isFreeGift ? await addGift(inputs, deps) : await addPiece(inputs, deps);
  } finally {
    flag.isAdding = false;
  }
  if (opens && openCart) deps.onViewCart();
}
