import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok } from '../fixtures';
import {
  addToCart,
  assignCart,
  cartFixture,
  cartTotals,
  createGuestCart,
  customerCart,
  getCart,
  putPack,
  reachedGiftRules,
  removeCart,
  GIFT_MODES,
  removeLine,
  repriceCart,
  resetCarts,
  sellableById,
  sellableBySku,
  setGiftMode,
  setLineQty,
  setStock,
  shippingMethodsFor,
  variantOf,
  type GiftMode,
  type LineChange,
  type Sellable,
  type StandInCart,
  type StandInCartLine,
} from '../state/carts';
import { callerOfToken, customerOfToken } from '../state/sessions';
import { shopTerms, type ShopTerms } from './shopTerms';

type Json = Record<string, unknown>;
type CartQuery = { Querystring: { cartId?: string; token?: string; userId?: string } };

const QTY_NOT_AVAILABLE = 'The requested qty is not available';
const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn';
const NOT_YOUR_CART = "The consumer isn't authorized to access %resources.";
const UNKNOWN_PRODUCT = 'Sản phẩm không tồn tại';
const UNKNOWN_ITEM = 'Không tìm thấy sản phẩm trong giỏ hàng';
const BAD_QUANTITY = 'Số lượng không hợp lệ';
const BAD_SHIPPING = 'Phương thức vận chuyển không hợp lệ';
const GIFT_REFUSED = 'Quà tặng không áp dụng cho giỏ hàng này';

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bodyOf(req: FastifyRequest): Json {
  return isObject(req.body) ? req.body : {};
}

function refuse(reply: FastifyReply, status: number, result: unknown) {
  return reply.code(status).send({ code: status, result });
}

/** Who is asking; an unknown token answers 401, so the app refreshes it. */
function callerOf(token: unknown, reply: FastifyReply): { customerId?: number } | undefined {
  const caller = callerOfToken(token);
  if (caller === 'expired') {
    void refuse(reply, 401, SESSION_EXPIRED);
    return undefined;
  }
  return caller;
}

/**
 * The cart a request names. A guest cart is found by its masked id alone; a customer cart only
 * with its customer's token. An unknown id is the storefront's 404, which the app reads as a lost
 * cart.
 */
function cartOf(cartId: unknown, token: unknown, reply: FastifyReply): StandInCart | undefined {
  const caller = callerOf(token, reply);
  if (!caller) return undefined;
  const cart = getCart(cartId);
  if (!cart) {
    void refuse(reply, 404, `No such entity with cartId = ${String(cartId ?? '')}`);
    return undefined;
  }
  if (cart.customerId !== undefined && cart.customerId !== caller.customerId) {
    void refuse(reply, 401, NOT_YOUR_CART);
    return undefined;
  }
  return cart;
}

function answerChange(change: LineChange, reply: FastifyReply) {
  if ('ok' in change) return ok(change.ok);
  switch (change.error) {
    case 'stock':
      return refuse(reply, 400, QTY_NOT_AVAILABLE);
    case 'quantity':
      return refuse(reply, 400, BAD_QUANTITY);
    case 'item':
      // Not a 404: that would read as a lost cart.
      return refuse(reply, 500, UNKNOWN_ITEM);
    case 'product':
      return refuse(reply, 500, UNKNOWN_PRODUCT);
  }
}

function configurableOptions(item: Json): unknown {
  const option = isObject(item.product_option) ? item.product_option : {};
  const ext = isObject(option.extension_attributes) ? option.extension_attributes : {};
  return ext.configurable_item_options;
}

/** The variant an update names: its own SKU, or the parent's SKU with the chosen options. */
function sellableOf(item: Json): Sellable | undefined {
  return sellableBySku(item.sku) ?? variantOf(item.sku, configurableOptions(item));
}

/** The pack an update names by the part of its SKU before the first "-" (a pulled line's). */
function packSellableOf(item: Json): Sellable | undefined {
  const sku = typeof item.sku === 'string' ? item.sku.split('-')[0] : undefined;
  const sellable = sellableBySku(sku);
  return sellable?.productType === 'bundle' ? sellable : undefined;
}

function lineOptions(item: Json): Json | undefined {
  return isObject(item.product_option) ? item.product_option : undefined;
}

/**
 * Carts over the fixture catalogue, kept in memory: creation, pull, line changes, matched pairs,
 * free gifts, totals computed from the lines, and the checkout's shipping and payment methods.
 */
export function registerCartRoutes(root: FastifyInstance): void {
  // Kept in its own scope, so the form parser below stays with the cart routes; the deals and the
  // configuration are the server's own.
  void root.register(async (app) => cartRoutes(app, () => shopTerms(root)));
}

function cartRoutes(app: FastifyInstance, terms: () => ShopTerms): void {
  const dealPrices = () => terms().dealPrices;
  /** The cart a request names, its lines priced as the catalogue sells them now. */
  const openCart = (cartId: unknown, token: unknown, reply: FastifyReply) => {
    const cart = cartOf(cartId, token, reply);
    if (cart) repriceCart(cart, dealPrices());
    return cart;
  };
  /** A change answered with the line as the cart now prices it. */
  const answerPriced = (cart: StandInCart, change: LineChange, reply: FastifyReply) => {
    repriceCart(cart, dealPrices());
    return answerChange(change, reply);
  };

  // The HTTP client labels a POST without a body as a form; the storefront ignores that body.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, _body, done) => done(null, {}),
  );

  app.post<CartQuery>('/api/cart/create', async (req, reply) => {
    const caller = callerOf(req.query.token, reply);
    if (!caller) return reply;
    if (caller.customerId !== undefined) {
      return ok(Number(customerCart(caller.customerId).id));
    }
    return ok(createGuestCart().id);
  });

  app.get<CartQuery>('/api/cart/pull', async (req, reply) => {
    const cart = openCart(req.query.cartId, req.query.token, reply);
    return cart ? ok(cart.lines) : reply;
  });

  app.post<CartQuery>('/api/cart/update', async (req, reply) => {
    const cart = openCart(req.query.cartId, req.query.token, reply);
    if (!cart) return reply;
    const item = bodyOf(req).cartItem;
    if (!isObject(item)) return refuse(reply, 400, 'cartItem is required');
    const hasItemId = item.item_id !== undefined && item.item_id !== null;
    // A pack names its pieces on every change: a new pack, an edited one or a new quantity.
    const pack = packSellableOf(item);
    if (pack) {
      const change = putPack(cart, pack, item, hasItemId ? item.item_id : undefined);
      return answerPriced(cart, change, reply);
    }
    if (hasItemId) {
      return answerPriced(cart, setLineQty(cart, item.item_id, Number(item.qty)), reply);
    }
    const sellable = sellableOf(item);
    if (!sellable) return answerChange({ error: 'product' }, reply);
    return answerPriced(
      cart,
      addToCart(cart, sellable, Number(item.qty), { product_option: lineOptions(item) }),
      reply,
    );
  });

  app.post<CartQuery>('/api/cart/delete', async (req, reply) => {
    const cart = openCart(req.query.cartId, req.query.token, reply);
    if (!cart) return reply;
    const item = bodyOf(req).cartItem;
    if (!isObject(item) || !removeLine(cart, item.item_id)) {
      return refuse(reply, 404, UNKNOWN_ITEM);
    }
    return ok(true);
  });

  // Both halves or neither: the pair is checked whole before anything is added. The cart is named
  // in the body; a customer's cart only with its customer's token, as for the cart's lines.
  app.post<CartQuery>('/api/cart/match-me', async (req, reply) => {
    const body = bodyOf(req);
    const cart = openCart(body.quoteId, req.query.token, reply);
    if (!cart) return reply;
    const items = Array.isArray(body.cartItems) ? body.cartItems.filter(isObject) : [];
    if (items.length === 0) return refuse(reply, 400, 'cartItems is required');
    const wanted = new Map<string, { sellable: Sellable; qty: number; stamp: string }>();
    for (const item of items) {
      const sellable = sellableById(item.product_id);
      if (!sellable) return answerChange({ error: 'product' }, reply);
      const qty = Number(item.qty);
      if (!Number.isInteger(qty) || qty <= 0) return answerChange({ error: 'quantity' }, reply);
      const stamp = String(item.matchme_timestamp ?? '');
      const key = `${sellable.sku}|${stamp}`;
      const entry = wanted.get(key) ?? { sellable, qty: 0, stamp };
      entry.qty += qty;
      wanted.set(key, entry);
    }
    const trial: StandInCart = { ...cart, lines: cart.lines.map((l) => ({ ...l })) };
    for (const { sellable, qty, stamp } of wanted.values()) {
      const change = addToCart(trial, sellable, qty, {
        extension_attributes: { is_matchme: 1, matchme_timestamp: stamp },
      });
      if (!('ok' in change)) return answerChange(change, reply);
    }
    cart.lines = trial.lines;
    repriceCart(cart, dealPrices());
    const stampOf = (l: StandInCartLine) => String(l.extension_attributes?.matchme_timestamp ?? '');
    return ok(cart.lines.filter((l) => wanted.has(`${l.sku}|${stampOf(l)}`)));
  });

  app.get<CartQuery>('/api/cart/totals', async (req, reply) => {
    const cart = openCart(req.query.cartId, req.query.token, reply);
    return cart ? ok(cartTotals(cart, terms().freeShip)) : reply;
  });

  app.post<CartQuery>('/api/cart/assign', async (req, reply) => {
    const { cartId, token, userId } = req.query;
    const customerId = customerOfToken(token);
    if (customerId === undefined || String(customerId) !== String(userId)) {
      return refuse(reply, 401, SESSION_EXPIRED);
    }
    const target = assignCart(String(cartId ?? ''), customerId);
    if (!target) return refuse(reply, 404, `No such entity with cartId = ${String(cartId ?? '')}`);
    return ok(Number(target.id));
  });

  app.post<CartQuery>('/api/cart/shipping-methods', async (req, reply) => {
    const cart = openCart(req.query.cartId, req.query.token, reply);
    return cart ? ok(shippingMethodsFor(cart, terms().freeShip)) : reply;
  });

  app.post<CartQuery>('/api/cart/shipping-information', async (req, reply) => {
    const cart = openCart(req.query.cartId, req.query.token, reply);
    if (!cart) return reply;
    const info = isObject(bodyOf(req).addressInformation) ? bodyOf(req).addressInformation : {};
    const { shippingAddress, shippingCarrierCode, shippingMethodCode } = info as Json;
    const extension = isObject((info as Json).extension_attributes)
      ? ((info as Json).extension_attributes as Json)
      : {};
    const fixtureData = cartFixture();
    const method = fixtureData.shippingMethods.find(
      (m) => m.carrier_code === shippingCarrierCode && m.method_code === shippingMethodCode,
    );
    if (!method || !isObject(shippingAddress)) return refuse(reply, 400, BAD_SHIPPING);
    cart.shipping = {
      address: shippingAddress,
      carrier_code: method.carrier_code,
      method_code: method.method_code,
      amount: method.amount,
      employee_id: typeof extension.employee_id === 'string' ? extension.employee_id : '',
    };
    return ok({
      payment_methods: fixtureData.paymentMethods,
      totals: cartTotals(cart, terms().freeShip),
    });
  });

  app.get<CartQuery>('/api/cart/payment-methods', async (req, reply) => {
    const cart = openCart(req.query.cartId, req.query.token, reply);
    return cart ? ok(cartFixture().paymentMethods) : reply;
  });

  app.post<CartQuery>('/api/ext/erp/use_loyalty', async (req, reply) => {
    const body = bodyOf(req);
    const cart = openCart(body.cart_id, req.query.token, reply);
    if (!cart) return reply;
    const value = Number(body.value) === 1 ? 1 : 0;
    cart.useLoyalty = value;
    return ok({ use_loyalty: value });
  });

  app.get<CartQuery & { Params: { ids: string } }>(
    '/api/ext/free-gift/list/:ids',
    async (req, reply) => {
      const cart = openCart(req.query.cartId, req.query.token, reply);
      if (!cart) return reply;
      const ids = req.params.ids.split(',').map((id) => id.trim());
      const rule = cartFixture().freeGiftRules.find((r) => ids.includes(String(r.rule_id)));
      if (!rule) return refuse(reply, 404, GIFT_REFUSED);
      const { min_subtotal: _min, ...offer } = rule;
      return ok(offer);
    },
  );

  app.post<CartQuery>('/api/ext/free-gift/addcart', async (req, reply) => {
    const gift = isObject(bodyOf(req).gift_data) ? (bodyOf(req).gift_data as Json) : {};
    const cart = openCart(gift.quote_id, req.query.token, reply);
    if (!cart) return reply;
    const rule = reachedGiftRules(cart).find(
      (r) => String(r.rule_id) === String(gift.ampromo_rule_id),
    );
    const sellable = sellableById(gift.product_id);
    if (!rule || !sellable || !rule.skus.split(',').includes(sellable.sku)) {
      return refuse(reply, 400, { message: GIFT_REFUSED });
    }
    const taken = cart.lines
      .filter((l) => String(l.extension_attributes?.ampromo_rule_id) === String(rule.rule_id))
      .reduce((sum, l) => sum + l.qty, 0);
    const qty = Number(gift.qty ?? 1);
    if (taken + qty > rule.Maximum_qty_discount_is_applied) {
      return refuse(reply, 400, { message: GIFT_REFUSED });
    }
    return answerPriced(
      cart,
      addToCart(cart, sellable, qty, {
        price: 0,
        extension_attributes: { ampromo_rule_id: rule.rule_id },
      }),
      reply,
    );
  });

  // --- test hooks ---

  app.post('/__dev/reset-carts', async () => {
    resetCarts();
    return ok(true);
  });
  app.get<{ Params: { id: string } }>('/__dev/carts/:id', async (req, reply) => {
    const cart = getCart(req.params.id);
    return cart ?? refuse(reply, 404, 'no such cart');
  });
  // A cart that disappears on the server, as an expired quote does.
  app.delete<{ Params: { id: string } }>('/__dev/carts/:id', async (req) => ({
    removed: removeCart(req.params.id),
  }));
  app.post<{ Body: { sku?: unknown; qty?: unknown; is_in_stock?: unknown } }>(
    '/__dev/stock',
    async (req, reply) => {
      const { sku, qty, is_in_stock: inStock } = bodyOf(req);
      if (typeof sku !== 'string' || typeof qty !== 'number') {
        return refuse(reply, 400, 'sku and qty are required');
      }
      setStock(sku, qty, typeof inStock === 'boolean' ? inStock : undefined);
      return ok(true);
    },
  );
  // Which gift fields the totals carry: a rule, amount tiers or a gift category.
  app.post('/__dev/gift-mode', async (req, reply) => {
    const { mode } = bodyOf(req);
    if (!GIFT_MODES.includes(mode as GiftMode)) {
      return refuse(reply, 400, `mode is one of ${GIFT_MODES.join(', ')}`);
    }
    setGiftMode(mode as GiftMode);
    return ok(true);
  });
}
