/*
 * Runs the cart routes in process through Fastify's `inject` and checks them by their answers,
 * looking into the cart state directly where a test wants a stored field. `call` sends a request
 * and returns its status and parsed body; `guestCart`, `add` and `pull` build on it. A test makes
 * a cart, changes it, then pulls its lines or totals, with the cart id and, for customers, a
 * session token tying the requests together. Carts, sessions and the gift mode outlive a request,
 * so they are reset before each test. The expected prices and stock come from the fixture
 * catalogue.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import Fastify, { type FastifyInstance } from 'fastify';

import { getCart } from '../state/carts';
import { openSession, resetSessions } from '../state/sessions';
import { registerCartRoutes } from './cart';

type Json = Record<string, any>;

/**
 * Compared word for word, so this text and the route's answer have to change together.
 */
const QTY_TEXT = 'The requested qty is not available';

describe('cart routes', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify();
    registerCartRoutes(app);
    await app.ready();
  });
  after(() => app.close());
  // The app itself is built once, so without this reset a customer's cart or a gift mode set by
  // one test would reach the next.
  beforeEach(async () => {
    resetSessions();
    await app.inject({ method: 'POST', url: '/__dev/reset-carts' });
  });

  // Undefined query values are left out, because `URLSearchParams` would otherwise send the text
  // "undefined" as a token. An empty response body becomes `{}`, so callers can read `body.result`
  // without a guard.
  async function call(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    query: Record<string, string | number | undefined> = {},
    payload?: unknown,
  ): Promise<{ status: number; body: Json }> {
    const qs = new URLSearchParams({ storeCode: 'lunet_app' });
    for (const [key, value] of Object.entries(query)) {
      if (value !== undefined) qs.set(key, String(value));
    }
    const res = await app.inject({
      method,
      url: `${path}?${qs}`,
      payload: payload as never,
    });
    return { status: res.statusCode, body: res.body ? res.json() : {} };
  }

  const guestCart = async (): Promise<string> =>
    (await call('POST', '/api/cart/create')).body.result as string;

  // Serves for adding and for changing: a bare SKU adds, while a line returned by an earlier call
  // carries its `item_id` and has its quantity set. `quoteId` comes after the spread so that it
  // names this cart whatever the item held.
  const add = (cartId: string, cartItem: Json, token?: string) =>
    call(
      'POST',
      '/api/cart/update',
      { cartId, token },
      { cartItem: { ...cartItem, quoteId: cartId } },
    );

  // Drops the status, so the tests that expect a refused pull use `call` directly.
  const pull = async (cartId: string, token?: string) =>
    (await call('GET', '/api/cart/pull', { cartId, token })).body.result as Json[];

  // The two kinds of id differ in form: 32 hex digits for a guest and a JSON number for a
  // customer. Asking again with the same customer's token returns the same cart, while each guest
  // request makes a new one.
  it('makes a masked cart per guest and one numeric cart per customer', async () => {
    const a = await guestCart();
    const b = await guestCart();
    assert.match(a, /^[0-9a-f]{32}$/);
    assert.notEqual(a, b);

    const { token } = openSession(7);
    const first = await call('POST', '/api/cart/create', { token });
    const again = await call('POST', '/api/cart/create', { token });
    assert.equal(typeof first.body.result, 'number');
    assert.equal(again.body.result, first.body.result);
    // A guest request carrying the text "null" is a guest.
    assert.match(
      (await call('POST', '/api/cart/create', { token: 'null' })).body.result,
      /^[0-9a-f]{32}$/,
    );
    // A token that matches no session is refused, not treated as a guest, unlike the text "null"
    // above.
    assert.equal((await call('POST', '/api/cart/create', { token: 'stale' })).status, 401);
  });

  // A configurable product can be named by its variant SKU or by the parent SKU with option
  // values, and both must end as a line of the variant. Repeating a SKU raises the quantity of its
  // line: 1 and then 2 pieces of TR-S give 3, still in first place.
  it('adds variants by SKU or by chosen options, merges a repeated SKU and pulls the lines', async () => {
    const cartId = await guestCart();
    const white = await add(cartId, { sku: '24ATN001-TR-S', qty: 1 });
    assert.equal(white.status, 200);
    assert.equal(white.body.result.sku, '24ATN001-TR-S');
    // The parent SKU with colour 12 (Trắng) and size 47 (M).
    const byOptions = await add(cartId, {
      sku: '24ATN001',
      qty: 2,
      product_option: {
        extension_attributes: {
          configurable_item_options: [
            { option_id: '93', option_value: '12' },
            { option_id: '144', option_value: '47' },
          ],
        },
      },
    });
    // The answer names the variant the options led to, not the parent SKU that was sent.
    assert.equal(byOptions.body.result.sku, '24ATN001-TR-M');
    await add(cartId, { sku: '24ATN001-TR-S', qty: 2 });

    const lines = await pull(cartId);
    assert.deepEqual(
      lines.map((l) => [l.sku, l.qty, l.price, l.product_type, l.quote_id]),
      [
        ['24ATN001-TR-S', 3, 149000, 'configurable', cartId],
        ['24ATN001-TR-M', 2, 149000, 'configurable', cartId],
      ],
    );
  });

  // The status separates the causes: 400 for a quantity that cannot be met, 500 for an unknown
  // product or line, and 404 for an unknown cart alone.
  it('refuses quantities beyond stock, unknown products and unknown carts', async () => {
    const cartId = await guestCart();
    // 24ATN001-TR-S has 11 pieces in the fixture catalogue.
    const tooMany = await add(cartId, { sku: '24ATN001-TR-S', qty: 12 });
    assert.deepEqual([tooMany.status, tooMany.body.result], [400, QTY_TEXT]);
    const soldOut = await add(cartId, { sku: '24ATN002-TR-S', qty: 1 });
    assert.deepEqual([soldOut.status, soldOut.body.result], [400, QTY_TEXT]);

    // Exactly the 11 pieces in stock are accepted, which fixes the limit as inclusive.
    const line = (await add(cartId, { sku: '24ATN001-TR-S', qty: 11 })).body.result;
    // Spreading the returned line makes this a change of that line from 11 to 12, not 12 more
    // pieces. The refusal must leave the old quantity in place, as the pull after it shows.
    const raise = await add(cartId, { ...line, qty: 12 });
    assert.equal(raise.status, 400);
    assert.equal((await pull(cartId))[0].qty, 11);

    // Not 404: the app reads a 404 as a lost cart.
    assert.equal((await add(cartId, { sku: 'NO-SUCH-SKU', qty: 1 })).status, 500);
    assert.equal((await add(cartId, { item_id: 999, sku: 'x', qty: 1 })).status, 500);
    // A quantity of zero is refused on a new item; it does not count as a removal.
    assert.equal((await add(cartId, { sku: '24ATN001-TR-M', qty: 0 })).status, 400);
    assert.equal((await add('no-such-cart', { sku: '24ATN001-TR-S', qty: 1 })).status, 404);
    assert.equal((await call('GET', '/api/cart/pull', { cartId: 'no-such-cart' })).status, 404);
  });

  it('takes a pre-order variant without stock', async () => {
    const cartId = await guestCart();
    // 24ATN001-TR-XL is sold out and sold before it is in stock.
    const added = await add(cartId, { sku: '24ATN001-TR-XL', qty: 2 });
    // The body is passed as the message so that a refusal shows its reason in the test output.
    assert.equal(added.status, 200, JSON.stringify(added.body));
    assert.deepEqual(
      (await pull(cartId)).map((l) => [l.sku, l.qty]),
      [['24ATN001-TR-XL', 2]],
    );
  });

  it('changes and removes lines', async () => {
    const cartId = await guestCart();
    const line = (await add(cartId, { sku: '24ATN001-TR-S', qty: 1 })).body.result;
    // The quantity sent with an existing line replaces the old one: 1 becomes 4, not 5.
    await add(cartId, { ...line, qty: 4 });
    assert.equal((await pull(cartId))[0].qty, 4);

    const removed = await call('POST', '/api/cart/delete', { cartId }, { cartItem: line });
    assert.equal(removed.body.code, 200);
    assert.deepEqual(await pull(cartId), []);
    // Removing is not repeatable: once the line is gone, the same request answers 404.
    const again = await call('POST', '/api/cart/delete', { cartId }, { cartItem: line });
    assert.equal(again.status, 404);
  });

  // Knowing a customer cart's id is not enough to reach it: a pull with no token and one with
  // another customer's token both get 401, and the owner still finds the line afterwards.
  it('keeps a customer cart to its own customer', async () => {
    const { token } = openSession(7);
    const other = openSession(8).token;
    // A customer's cart id arrives as a number, while the helpers take a string.
    const cartId = String((await call('POST', '/api/cart/create', { token })).body.result);
    assert.equal((await add(cartId, { sku: '24ATN001-TR-S', qty: 1 }, token)).status, 200);
    assert.equal((await call('GET', '/api/cart/pull', { cartId })).status, 401);
    assert.equal((await call('GET', '/api/cart/pull', { cartId, token: other })).status, 401);
    assert.equal((await pull(cartId, token)).length, 1);
  });

  // Follows a guest cart through checkout: totals before shipping, the methods on offer, the
  // chosen method with its fee, then the ways to pay.
  it('computes totals from the lines and the chosen shipping', async () => {
    const cartId = await guestCart();
    // Below the free-shipping threshold, so the method's fee applies.
    await add(cartId, { sku: '24ATN001-TR-S', qty: 2 });
    await add(cartId, { sku: '24ATN001-TR-M', qty: 1 });
    let totals = (await call('GET', '/api/cart/totals', { cartId })).body.result;
    // Two and one pieces at 149000 make 447000, which is under the 500000 needed for free
    // shipping. The grand total equals the subtotal until a method is chosen.
    assert.equal(totals.subtotal, 3 * 149000);
    assert.equal(totals.items_qty, 3);
    assert.equal(totals.grand_total, totals.subtotal);
    assert.deepEqual(
      totals.items.map((i: Json) => [i.extension_attributes.sku, i.qty]),
      [
        ['24ATN001-TR-S', 2],
        ['24ATN001-TR-M', 1],
      ],
    );
    assert.equal(totals.extension_attributes.free_gift_rule_ids, '501');

    const methods = (await call('POST', '/api/cart/shipping-methods', { cartId }, { address: {} }))
      .body.result;
    // Just checks that something is offered for an empty address; the method picked next is
    // written out, not taken from this list.
    assert.ok(methods.length > 0);
    const info = await call(
      'POST',
      '/api/cart/shipping-information',
      { cartId },
      {
        addressInformation: {
          shippingAddress: { city: 'Hà Nội' },
          billingAddress: { city: 'Hà Nội' },
          shippingCarrierCode: 'flatrate',
          shippingMethodCode: 'flatrate',
          extension_attributes: { employee_id: 'pub9-AT' },
        },
      },
    );
    assert.equal(info.status, 200);
    // The shipping call answers with fresh totals, so no second totals request is needed: 447000
    // plus the 30000 fee makes 477000.
    totals = info.body.result.totals;
    assert.equal(totals.shipping_amount, 30000);
    assert.equal(totals.grand_total, 3 * 149000 + 30000);
    // Read from the cart state, as the totals checked above do not cover the employee id.
    assert.equal(getCart(cartId)?.shipping?.employee_id, 'pub9-AT');

    // The text "null" as a token again counts as a guest, so a guest cart can be read with it.
    const payments = (await call('GET', '/api/cart/payment-methods', { cartId, token: 'null' }))
      .body.result;
    assert.deepEqual(
      payments.map((p: Json) => p.code),
      ['cashondelivery', 'vnpay', 'shopee_pay', 'viettel_pay'],
    );

    // An unknown carrier is refused with 400 even though a valid method was stored just before.
    const wrong = await call(
      'POST',
      '/api/cart/shipping-information',
      { cartId },
      { addressInformation: { shippingAddress: {}, shippingCarrierCode: 'pigeon' } },
    );
    assert.equal(wrong.status, 400);
  });

  // Walks one cart through the three gift modes. The mode belongs to the server, not the cart, so
  // a change shows in the next totals of a cart that already exists.
  it('tells the cart how far it is from free shipping and from a gift, in each gift mode', async () => {
    const cartId = await guestCart();
    const totals = async () => (await call('GET', '/api/cart/totals', { cartId })).body.result;
    // An empty cart works toward no gift.
    assert.deepEqual((await totals()).extension_attributes, {
      free_ship: 500000,
      category_buy_more: 12,
    });

    await add(cartId, { sku: '24ATN001-TR-S', qty: 2 });
    let result = await totals();
    // Looks in whatever `result` holds when it is called, so `result` has to be assigned before
    // the first use.
    const segment = (code: string) =>
      result.total_segments.find((s: Json) => s.code === code)?.value;
    // Two pieces at 149000 give 298000, the amount counted toward both free shipping and the gift.
    assert.equal(segment('total_shipping'), 298000);
    assert.equal(segment('total_freegift'), 298000);
    // Below the first rule's amount the cart is told the rule it works toward.
    assert.deepEqual(result.extension_attributes, {
      free_ship: 500000,
      category_buy_more: 12,
      free_gift_total: 500000,
      free_gift_rule_ids: '501',
    });

    // Adds 599000, bringing the cart to 897000: past the first tier at 500000 but short of the
    // second at 1000000. That is why the rule id stays 501 while `gift_config` still lists both
    // tiers.
    await add(cartId, { sku: '24VLN002-DE-S', qty: 1 });
    await call('POST', '/__dev/gift-mode', {}, { mode: 'tiers' });
    result = await totals();
    assert.equal(result.extension_attributes.free_gift_rule_ids, '501');
    assert.deepEqual(
      result.extension_attributes.gift_config.map((t: Json) => [t.total, t.rule_id, t.max_qty]),
      [
        [500000, 501, 1],
        [1000000, 502, 2],
      ],
    );
    // The single target amount belongs to the rule mode and must disappear once the tiers are
    // listed.
    assert.equal(result.extension_attributes.free_gift_total, undefined);

    await call('POST', '/__dev/gift-mode', {}, { mode: 'category' });
    result = await totals();
    assert.deepEqual(
      [
        result.extension_attributes.gift_category_check,
        result.extension_attributes.min_qty_check,
        result.extension_attributes.max_qty_check,
      ],
      ['31', 2, 5],
    );
    // The message has to keep its `%s` unfilled in the answer.
    assert.match(result.extension_attributes.gift_message, /%s/);

    // An unknown mode is refused with 400.
    const refused = await call('POST', '/__dev/gift-mode', {}, { mode: 'lottery' });
    assert.equal(refused.status, 400);
    // The reset goes back to the rule mode.
    await app.inject({ method: 'POST', url: '/__dev/reset-carts' });
    // The reset is followed by a new cart, whose totals show the rule mode's fields and none of
    // the tiers.
    const fresh = await guestCart();
    await add(fresh, { sku: '24ATN001-TR-S', qty: 1 });
    const again = (await call('GET', '/api/cart/totals', { cartId: fresh })).body.result;
    assert.equal(again.extension_attributes.free_gift_total, 500000);
    assert.equal(again.extension_attributes.gift_config, undefined);
  });

  // Both halves are sent in one request and share a timestamp, which the pulled lines carry. Three
  // cases are covered: two different variants, the same variant twice, and a pair with one half
  // sold out.
  it('adds a matched pair whole or not at all', async () => {
    const cartId = await guestCart();
    const stamp = '1718000000000';
    // Builds one half of a pair from a variant's numeric product id, where the other tests use
    // SKUs.
    const half = (productId: number) => ({
      product_id: productId,
      qty: 1,
      is_matchme: 1,
      matchme_timestamp: stamp,
    });
    // 24ATN001-TR-S and 24ATM001-TR-S.
    const ok = await call(
      'POST',
      '/api/cart/match-me',
      {},
      {
        quoteId: cartId,
        cartItems: [half(100101), half(101201)],
      },
    );
    assert.equal(ok.status, 200);
    // Both halves the same variant: one line of two.
    await call(
      'POST',
      '/api/cart/match-me',
      {},
      {
        quoteId: cartId,
        cartItems: [
          { ...half(100102), matchme_timestamp: '2' },
          { ...half(100102), matchme_timestamp: '2' },
        ],
      },
    );
    // Three lines result from the four halves: the first pair keeps its two lines, and the second,
    // being one variant twice, is merged into a line of two under its own timestamp.
    const lines = await pull(cartId);
    assert.deepEqual(
      lines.map((l) => [l.sku, l.qty, l.extension_attributes.matchme_timestamp]),
      [
        ['24ATN001-TR-S', 1, stamp],
        ['24ATM001-TR-S', 1, stamp],
        ['24ATN001-TR-M', 2, '2'],
      ],
    );

    // 24ATN002-TR-S is sold out: its partner is not added either.
    const refused = await call(
      'POST',
      '/api/cart/match-me',
      {},
      {
        quoteId: cartId,
        cartItems: [
          { ...half(100102), matchme_timestamp: '3' },
          { ...half(100202), matchme_timestamp: '3' },
        ],
      },
    );
    assert.deepEqual([refused.status, refused.body.result], [400, QTY_TEXT]);
    // Still three lines: 100102 is in stock and could have been added alone, but the sold-out half
    // holds it back.
    assert.equal((await pull(cartId)).length, 3);
  });

  // The pair and gift routes name the cart in the request body, while the token stays in the
  // query. This checks that they hold the cart to its owner as the pull route does.
  it('takes a pair or a gift into a customer cart only with its customer’s token', async () => {
    const { token } = openSession(7);
    const other = openSession(8).token;
    const cartId = String((await call('POST', '/api/cart/create', { token })).body.result);
    const pair = {
      quoteId: cartId,
      cartItems: [100101, 101201].map((id) => ({
        product_id: id,
        qty: 1,
        is_matchme: 1,
        matchme_timestamp: '1718000000000',
      })),
    };
    assert.equal((await call('POST', '/api/cart/match-me', {}, pair)).status, 401);
    assert.equal((await call('POST', '/api/cart/match-me', { token: other }, pair)).status, 401);
    assert.equal((await call('POST', '/api/cart/match-me', { token: 'stale' }, pair)).status, 401);
    // Pulled with the owner's token to show that none of the three refused requests left half a
    // pair behind.
    assert.equal((await pull(cartId, token)).length, 0);
    assert.equal((await call('POST', '/api/cart/match-me', { token }, pair)).status, 200);
    assert.equal((await pull(cartId, token)).length, 2);

    // This item alone costs 599000, over the 500000 of rule 501, so the gift requests below can
    // fail only over the token and not over the amount.
    await add(cartId, { sku: '24VLN002-DE-S', qty: 1 }, token);
    const gift = { product_id: 102101, quote_id: cartId, qty: 1, ampromo_rule_id: 501 };
    // Takes the whole query, so that the token can be left out, wrong or right while the gift
    // stays the same.
    const taken = (query: Record<string, string>) =>
      call('POST', '/api/ext/free-gift/addcart', query, { gift_data: gift });
    assert.equal((await taken({})).status, 401);
    assert.equal((await taken({ token: other })).status, 401);
    assert.equal((await taken({ token })).status, 200);
  });

  // The guest cart's lines move into the cart the customer already has; the customer does not take
  // over the guest's cart id.
  it('hands a guest cart over to the customer who signs in', async () => {
    const { token } = openSession(7);
    const customerCartId = String((await call('POST', '/api/cart/create', { token })).body.result);
    await add(customerCartId, { sku: '24ATN001-TR-S', qty: 1 }, token);
    const guest = await guestCart();
    await add(guest, { sku: '24ATN001-TR-S', qty: 2 });
    await add(guest, { sku: '24ATN001-TR-M', qty: 1 });

    // The token belongs to customer 7, so naming user 8 is refused. The hand-over after it
    // succeeds with the same guest cart, so the refusal did not use it up.
    assert.equal(
      (await call('POST', '/api/cart/assign', { cartId: guest, userId: 8, token })).status,
      401,
    );
    const assigned = await call('POST', '/api/cart/assign', { cartId: guest, userId: 7, token });
    assert.equal(assigned.status, 200);
    assert.equal(String(assigned.body.result), customerCartId);
    // The SKU found in both carts is merged, 1 and 2 making 3, and the other line is moved across.
    // Both must now name the customer's cart as their quote.
    assert.deepEqual(
      (await pull(customerCartId, token)).map((l) => [l.sku, l.qty, l.quote_id]),
      [
        ['24ATN001-TR-S', 3, customerCartId],
        ['24ATN001-TR-M', 1, customerCartId],
      ],
    );
    // The guest cart is gone after the hand-over, so its old id answers like an unknown one.
    assert.equal((await call('GET', '/api/cart/pull', { cartId: guest })).status, 404);
  });

  // Checks the threshold from both sides: at 149000 the gift is refused, and after another 599000
  // the cart stands at 748000, above the 500000 of rule 501.
  it('offers and adds a free gift once the cart reaches the rule', async () => {
    const cartId = await guestCart();
    const gift = { product_id: 102101, quote_id: cartId, qty: 1, ampromo_rule_id: 501 };
    await add(cartId, { sku: '24ATN001-TR-S', qty: 1 });
    const early = await call('POST', '/api/ext/free-gift/addcart', {}, { gift_data: gift });
    assert.equal(early.status, 400);

    await add(cartId, { sku: '24VLN002-DE-S', qty: 1 });
    // The offer lists its SKUs in one comma-separated string.
    const offer = (await call('GET', '/api/ext/free-gift/list/501', { cartId })).body.result;
    assert.equal(offer.skus.split(',')[0], '24ATK001-TR-100');
    const added = await call('POST', '/api/ext/free-gift/addcart', {}, { gift_data: gift });
    assert.equal(added.status, 200);
    assert.equal(added.body.result.price, 0);
    const twice = await call('POST', '/api/ext/free-gift/addcart', {}, { gift_data: gift });
    // The same gift cannot be taken twice under a rule that allows one.
    assert.equal(twice.status, 400);
    const totals = (await call('GET', '/api/cart/totals', { cartId })).body.result;
    assert.equal(totals.subtotal, 149000 + 599000);
    // The gift counts as a piece but adds nothing to the subtotal: two bought items and one gift
    // make three.
    assert.equal(totals.items_qty, 3);
  });

  it('records the loyalty choice and loses a cart on demand', async () => {
    const cartId = await guestCart();
    const used = await call('POST', '/api/ext/erp/use_loyalty', {}, { cart_id: cartId, value: 1 });
    assert.deepEqual(used.body.result, { use_loyalty: 1 });
    // Confirms that the choice was stored on the cart and not just echoed in the answer.
    assert.equal(getCart(cartId)?.useLoyalty, 1);

    // Deletes the cart on the server while the test still holds its id, which brings about the 404
    // that the app reads as a lost cart.
    await call('DELETE', `/__dev/carts/${cartId}`);
    assert.equal((await call('GET', '/api/cart/pull', { cartId })).status, 404);
  });
});
