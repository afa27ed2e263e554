import { PaymentMethod, type PaymentMethodSource } from '../models/PaymentMethod';
import { StorageKeys, storage } from '../platform/storage';
import { cartStartCalls, httpStatus, isObject, newCartId } from './cartStartCalls';
import type { StockEntry } from './catalogRecords';
import {
  GENERIC_ERROR_TEXT,
  QTY_NOT_AVAILABLE_TEXT,
  api,
  errorText,
  isNumericCartId,
  outcomeOfFailure,
  readCartId,
  readToken,
  rejectMessage,
  segment,
  storeCode,
  tokenAlways,
  tokenIfStored,
  type ServiceOutcome,
} from './core';
import { http } from '../common/http';
import type {
  CartAddress,
  CartEnvelope,
  CartItemUpdate,
  CartServerLine,
  FreeGiftRequest,
  MatchMeCartItem,
  PaymentsResult,
  ShippingInformationAnswer,
  ShippingInformationRequest,
} from './cartRecords';

export type * from './cartRecords';

// --- helpers ---

/** The stored cart id, or a new cart when none is stored; a failed creation is handed back. */
async function cartIdOrNew(): Promise<{ cartId: string } | { failure: CartEnvelope<string> }> {
  const stored = await readCartId();
  if (stored) return { cartId: stored };
  const created = await cartCalls.createCart();
  const id = newCartId(created);
  if (id === undefined) {
    const message = typeof created.message === 'string' && created.message !== '';
    return { failure: { code: 500, result: message ? created.message : GENERIC_ERROR_TEXT } };
  }
  return { cartId: id };
}

async function sendUpdate(update: CartItemUpdate): Promise<CartEnvelope> {
  const token = await readToken();
  const cart = await cartIdOrNew();
  // Without a cart there is nothing to post to.
  if ('failure' in cart) return cart.failure;
  update.quoteId = cart.cartId;
  const res = await http.post<CartEnvelope>(
    api('/api/cart/update'),
    { cartItem: update },
    { params: { storeCode, cartId: cart.cartId, ...tokenIfStored(token) } },
  );
  return res.data;
}

/**
 * Seller attribution of an order: the staff id of buy-on-behalf mode, else the affiliate or
 * employee of the last attribution link. Never fails: a bad record just means no attribution.
 */
export async function sellerAttribution(): Promise<string> {
  try {
    const cashierId = await storage.getItem(StorageKeys.cashierId);
    if (cashierId) return cashierId;
    const text = await storage.getItem(StorageKeys.aff);
    if (!text) return '';
    const aff: unknown = JSON.parse(text);
    if (!isObject(aff)) return '';
    const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    if (aff.utm_source === 'accesstrade') return `${part(aff.utm_medium)}-AT`;
    if (aff.utm_source === 'employee') return `${part(aff.employee_id)}-EMPLOYEE`;
    return '';
  } catch {
    return '';
  }
}

// --- the calls ---

export const cartCalls = {
  ...cartStartCalls,

  /** Hands the guest cart over to the customer who just signed in. Never reports a failure. */
  async cartAssign(): Promise<void> {
    try {
      const [token, cartId, userText] = await Promise.all([
        readToken(),
        readCartId(),
        storage.getItem(StorageKeys.user),
      ]);
      // A numeric id is already a customer cart; without a cart there is nothing to hand over.
      if (!cartId || isNumericCartId(cartId) || !token || !userText) return;
      const user: unknown = JSON.parse(userText);
      const userId = isObject(user) ? user.id : undefined;
      if (userId === undefined || userId === null || userId === '') return;
      await http.post(api('/api/cart/assign'), undefined, {
        params: { storeCode, cartId, userId, token },
      });
    } catch {
      // The sign-in goes on to create the customer's cart either way.
    }
  },

  /**
   * Adds or changes a line. A cart the server no longer knows (404) is dropped and the update is
   * sent once more to a new cart.
   */
  async updateCart(
    _token: unknown,
    _cartId: unknown,
    update: CartItemUpdate,
  ): Promise<CartEnvelope> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await sendUpdate(update);
      } catch (err) {
        const status = httpStatus(err);
        if (status === 404 && attempt === 0) {
          try {
            await storage.removeItem(StorageKeys.cartId);
          } catch (storageErr) {
            return { code: 500, result: errorText(storageErr) };
          }
          continue;
        }
        if (status === 400) return { code: 400, result: QTY_NOT_AVAILABLE_TEXT };
        return { code: 500, result: errorText(err) };
      }
    }
  },

  /** Adds both halves of a matched pair; the stored token goes along as for the other lines. */
  async matchMeAddToCart(cartItems: MatchMeCartItem[]): Promise<CartEnvelope> {
    try {
      const token = await readToken();
      const cart = await cartIdOrNew();
      if ('failure' in cart) return cart.failure;
      const res = await http.post<CartEnvelope>(
        api('/api/cart/match-me'),
        { quoteId: cart.cartId, cartItems },
        { params: { storeCode, ...tokenIfStored(token) } },
      );
      return res.data;
    } catch (err) {
      if (httpStatus(err) === 400) return { code: 400, result: QTY_NOT_AVAILABLE_TEXT };
      return { code: 500, result: errorText(err) };
    }
  },

  async deleteCart(_token: unknown, _cartId: unknown, line: CartServerLine): Promise<CartEnvelope> {
    try {
      const [token, cartId] = await Promise.all([readToken(), readCartId()]);
      const res = await http.post<CartEnvelope>(
        api('/api/cart/delete'),
        { cartItem: line },
        { params: { storeCode, cartId, ...tokenIfStored(token) } },
      );
      return res.data;
    } catch (err) {
      return { code: 500, result: errorText(err) };
    }
  },

  async addFreeGift(request: FreeGiftRequest): Promise<CartEnvelope> {
    try {
      const token = await readToken();
      const res = await http.post<CartEnvelope>(api('/api/ext/free-gift/addcart'), request, {
        params: { storeCode, ...tokenIfStored(token) },
      });
      return res.data;
    } catch {
      return { code: 500, result: GENERIC_ERROR_TEXT };
    }
  },

  /** Stock rows of the SKUs (a comma-separated text). */
  async fetchStock(skus: string): Promise<StockEntry[] | ServiceOutcome<never>> {
    try {
      const res = await http.get<CartEnvelope<unknown>>(api('/api/stock/list'), {
        params: { storeCode, skus },
      });
      const result = isObject(res.data) ? res.data.result : undefined;
      return Array.isArray(result) ? (result as StockEntry[]) : [];
    } catch (err) {
      return outcomeOfFailure(err);
    }
  },

  /** The free-gift offers of the cart's gift rules; a failed request rejects. */
  async fetchFreeGift(ruleIds: string | number): Promise<unknown> {
    const [token, cartId] = await Promise.all([readToken(), readCartId()]);
    const res = await http.get<CartEnvelope>(api(`/api/ext/free-gift/list/${segment(ruleIds)}`), {
      params: { storeCode, cartId, ...tokenIfStored(token) },
    });
    return res.data?.result;
  },

  /** Uses (1) or removes (0) the loyalty discount on the stored cart; a failed request rejects. */
  async useLoyalty(_cartId: unknown, value: 0 | 1): Promise<{ use_loyalty?: number } | undefined> {
    const [token, cartId] = await Promise.all([readToken(), readCartId()]);
    const res = await http.post<CartEnvelope<{ use_loyalty?: number }>>(
      api('/api/ext/erp/use_loyalty'),
      { cart_id: cartId, value },
      { params: token ? { storeCode, token } : {} },
    );
    return res.data?.result;
  },

  /** Sends the address and the chosen shipping method; null when that fails. */
  async setShippingBillingInfo(
    address: CartAddress,
    carrierCode: string | undefined,
    methodCode: string | undefined,
    cartId: string | null | undefined,
    token: string | null | undefined,
  ): Promise<ShippingInformationAnswer | null> {
    try {
      const body: ShippingInformationRequest = {
        addressInformation: {
          shippingAddress: address,
          billingAddress: address,
          shippingCarrierCode: carrierCode,
          shippingMethodCode: methodCode,
          extension_attributes: { employee_id: await sellerAttribution() },
        },
      };
      const res = await http.post<ShippingInformationAnswer>(
        api('/api/cart/shipping-information'),
        body,
        { params: { storeCode, cartId: cartId ?? undefined, ...(token ? { token } : {}) } },
      );
      return res.data;
    } catch {
      return null;
    }
  },

  /** Sends the shipping information, then reads the payment methods of the stored cart. */
  async getPayments(
    address: CartAddress,
    carrierCode: string | undefined,
    methodCode: string | undefined,
    ..._ignored: unknown[]
  ): Promise<PaymentsResult> {
    try {
      const [token, cartId] = await Promise.all([readToken(), readCartId()]);
      const info = await cartCalls.setShippingBillingInfo(
        address,
        carrierCode,
        methodCode,
        cartId,
        token,
      );
      // Asked for even when the shipping information failed.
      const res = await http.get<CartEnvelope<unknown>>(api('/api/cart/payment-methods'), {
        params: { storeCode, ...tokenAlways(token), cartId },
      });
      const result = isObject(res.data) ? res.data.result : undefined;
      const list = Array.isArray(result) ? (result as PaymentMethodSource[]) : [];
      const payments = list.map((source) => new PaymentMethod(source));
      const infoResult = isObject(info) && isObject(info.result) ? info.result : undefined;
      const totals = infoResult && isObject(infoResult.totals) ? infoResult.totals : undefined;
      return totals ? { payments, totals } : { payments };
    } catch (err) {
      return rejectMessage(err);
    }
  },

  /** A cart on the platform's own paths; no caller in the app. */
  async createAQuote(token?: string | null): Promise<unknown> {
    try {
      const res = token
        ? await http.post(api('/api/carts/mine'), {}, { headers: bearer(token) })
        : await http.post(api('/api/guest-carts'), {});
      return res.data;
    } catch (err) {
      return rejectMessage(err);
    }
  },

  /** A line on the platform's own paths; no caller in the app. */
  async addItemToCart(
    sku: string,
    qty: number,
    quoteId: string | number,
    token?: string | null,
  ): Promise<unknown> {
    try {
      const body = { cartItem: { sku, qty, quote_id: quoteId } };
      const config = { params: { storeCode } };
      const res = token
        ? await http.post(api('/api/carts/mine/items'), body, { ...config, headers: bearer(token) })
        : await http.post(api(`/api/guest-carts/${segment(quoteId)}/items`), body, config);
      return res.data;
    } catch (err) {
      return rejectMessage(err);
    }
  },
};

function bearer(token: string): { Authorization: string } {
  return { Authorization: `Bearer ${token}` };
}

export type CartCalls = typeof cartCalls;
