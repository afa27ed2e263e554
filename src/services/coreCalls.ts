/*
 * Backend requests for the cart, contact form, news categories, back orders, mega menu and
 * vouchers, gathered in one object over the shared HTTP client. Cart and contact calls catch a
 * failed request and translate it, while the others let the failure pass through to the caller.
 * Some methods unwrap the body and others resolve with the whole response, so callers depend on
 * the shape each one returns.
 */
import { productUtils } from '../common/productUtils';
import { api, failureMessage, ownerToken, rejectMessage, segment, storeCode } from './core';
import { http, isHttpFailure } from '../common/http';
import type { CollectVoucherAnswer } from './loyaltyCalls';

interface Envelope<T = unknown> {
  code?: number | string;
  result?: T;
  message?: string;
  meta?: unknown;
}

/** Calls that callers still make but that do nothing and hand back nothing (not a promise). */
function empty(..._args: unknown[]): void {
  return undefined;
}

export const coreCalls = {
  async getCartInfo(token: string) {
    try {
      const res = await http.get(api('/api/cart/pull'), { params: { storeCode, token } });
      return res.data;
    } catch (err) {
      // `status` only when an answer came.
      const status = isHttpFailure(err) ? err.response?.status : undefined;
      // Throws a plain object, not an Error, so `instanceof Error` does not match it. Without an
      // answer the `status` key is absent altogether.
      throw status === undefined
        ? { message: failureMessage(err) }
        : { message: failureMessage(err), status };
    }
  },

  async removeItemInCart(itemId: string | number, bearer: string) {
    try {
      const res = await http.delete(api(`/api/carts/mine/items/${segment(itemId)}`), {
        headers: { Authorization: `Bearer ${bearer}` },
      });
      return res.data;
    } catch (err) {
      return rejectMessage(err);
    }
  },

  async sendContactUs(name: string, email: string, phone: string, comment: string) {
    try {
      const res = await http.post(api('/api/v1/contact_us'), { name, email, phone, comment });
      return { status: res.status, data: res.data };
    } catch (err) {
      return rejectMessage(err);
    }
  },

  // The argument is accepted but ignored; the store comes from the configured code.
  async getNewsCategories(_ignored?: unknown) {
    const res = await http.get(api('/api/ext/blog/category'), { params: { storeCode } });
    return res.data;
  },

  async backOrder(incrementId: string, trackingId: string, utmSource: string) {
    // Resolves with the whole response, so callers read the body from `.data`.
    return http.post(api('/api/ext/customer/order/postbackorder'), {
      incrementId,
      trackingId,
      utmSource,
    });
  },

  async fetchMegaMenu(): Promise<unknown[]> {
    const res = await http.get<Envelope<unknown[]>>(api('/api/ext/mega-menu/get'), {
      params: { storeCode },
    });
    const body = res.data;
    // The code must be the number 200: a body with code '200' gives []. A null or missing result
    // also gives [], but a failed request still rejects.
    return body?.code === 200 && body.result !== undefined && body.result !== null
      ? body.result
      : [];
  },

  /** The collectable vouchers of the rules; asked at start, so it is no on-demand call. */
  async fetchVoucherQuick(
    customerId: string | number = 0,
    ruleIds?: string,
  ): Promise<CollectVoucherAnswer> {
    // `ruleIds` travels as `rule_ids`. The owner's parameters are spread last, so they win over a
    // same-named key.
    const res = await http.get<CollectVoucherAnswer>(
      api('/api/ext/voucher/getlist/couponInformation'),
      { params: { storeCode, customerId, rule_ids: ruleIds, ...(await ownerToken()) } },
    );
    return res.data;
  },

  async saveVoucherQuick(customerId: string | number, couponCode: string, ruleId: string | number) {
    // The owner's parameters are awaited first, so nothing is posted if obtaining them fails. They
    // go in the query, not the body.
    return http.post(
      api('/api/ext/voucher/collect'),
      { customerId, couponCode, ruleId },
      { params: await ownerToken() },
    );
  },

  getCategoryById<T extends { image?: unknown }>(category: T): T {
    // With an image the result is a shallow copy, leaving the caller's object unchanged; otherwise
    // the same reference comes back, null included.
    if (category && category.image) {
      return { ...category, image: productUtils.getCategoryImageUrl(category.image as string) };
    }
    return category;
  },

  createOrder: empty,
  getOrderNotes: empty,
  getAllCouponCode: empty,
  productSticky: empty,
  productVariant: empty,
  productsByTagId: empty,
  reviewsByProductId: empty,
  getBrands: empty,
  getTags: empty,
  reviewByProductId: empty,
  getCustomerById: empty,
};
