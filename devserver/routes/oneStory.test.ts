/*
 * Checks that the routes of one complete server agree with each other: a price, fee, discount or
 * time seen in one answer must reappear in the next. The tests walk the shopper's path of cart,
 * shipping methods, totals, order and history through small helpers that call the server by
 * inject. All of them share a single app, so the hooks put its carts, customers, sessions, orders,
 * configuration, flash sale and some stock back before each test.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { openSession } from '../state/sessions';

type Json = Record<string, any>;

const STORE = 'storeCode=lunet_app';
const TEE = '24ATN003-TR-M'; // 249.000đ
/**
 * The product and one of its variants: the deal list and the catalogue search go by the product's
 * sku, while the cart takes the variant's.
 */
const DEAL_SKU = '24ATN002';
const DEAL_VARIANT = '24ATN002-TR-XS';
const ADDRESS = {
  firstname: 'Lan',
  telephone: '0900000001',
  street: ['12 Phố Tràng Tiền'],
  city: 'Quận Hoàn Kiếm',
  region: 'Hà Nội',
  postcode: '',
};

// What one answer of the stand-in says, the others say too: fees, prices, discounts, times and
// pictures, through the routes the app calls.
describe('the stand-in storefront tells one story', () => {
  let app: FastifyInstance;
  before(async () => {
    // The tests call only API and hook routes, so no built pages are needed and the directory need
    // not exist.
    app = await buildServer({ distDir: '/nonexistent' });
  });
  after(() => app.close());
  beforeEach(async () => {
    // The reset hooks take POST, while orders, configuration and flash sale are cleared with
    // DELETE, hence two loops.
    for (const url of ['/__dev/reset-carts', '/__dev/reset-customers', '/__dev/reset-sessions']) {
      await app.inject({ method: 'POST', url });
    }
    for (const url of ['/__dev/orders', '/__dev/config', '/__dev/flash-sale']) {
      await app.inject({ method: 'DELETE', url });
    }
    // A fixed quantity keeps these variants available however many earlier tests have ordered.
    for (const sku of [TEE, DEAL_VARIANT, '24VLN002-DE-S']) {
      await app.inject({ method: 'POST', url: '/__dev/stock', payload: { sku, qty: 50 } });
    }
  });

  async function call(method: 'GET' | 'POST', url: string, payload?: unknown) {
    const res = await app.inject({ method, url, payload: payload as Json });
    // An empty body becomes undefined, as JSON.parse would throw on it.
    return { status: res.statusCode, body: (res.body ? JSON.parse(res.body) : undefined) as Json };
  }

  // A guest's request leaves the parameter out altogether.
  const auth = (token?: string) => (token ? `&token=${token}` : '');

  // Creates the cart and adds its lines one after another. Each update must succeed, so that a
  // line turned down shows up here and not later as an odd total.
  async function cartWith(lines: [string, number][], token?: string): Promise<string> {
    const cartId = String(
      (await call('POST', `/api/cart/create?${STORE}${auth(token)}`)).body.result,
    );
    for (const [sku, qty] of lines) {
      const res = await call('POST', `/api/cart/update?${STORE}&cartId=${cartId}${auth(token)}`, {
        cartItem: { sku, qty },
      });
      assert.equal(res.status, 200, JSON.stringify(res.body));
    }
    return cartId;
  }

  /** The checkout's steps: the methods offered, then the shipping information's totals. */
  async function checkout(cartId: string, token?: string) {
    const query = `${STORE}&cartId=${cartId}${auth(token)}`;
    const methods = (await call('POST', `/api/cart/shipping-methods?${query}`, { address: {} }))
      .body.result as Json[];
    // Flat rate is the method chosen throughout, so totals.shipping_amount is comparable with the
    // flatrate entry among the methods.
    const info = await call('POST', `/api/cart/shipping-information?${query}`, {
      addressInformation: {
        shippingAddress: ADDRESS,
        billingAddress: ADDRESS,
        shippingCarrierCode: 'flatrate',
        shippingMethodCode: 'flatrate',
      },
    });
    return { methods, totals: info.body.result.totals as Json };
  }

  // A guest's order carries the literal text null as its token. The cart must already hold its
  // lines; the address and methods are sent again with the order.
  async function placeOrder(cartId: string, token = 'null'): Promise<Json> {
    const res = await call('POST', `/api/order?${STORE}&token=${token}`, {
      cart_id: cartId,
      addressInformation: {
        shippingAddress: ADDRESS,
        billingAddress: ADDRESS,
        shipping_method_code: 'flatrate',
        shipping_carrier_code: 'flatrate',
        payment_method_code: 'cashondelivery',
      },
    });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    return res.body.result;
  }

  // Gives undefined for a segment that is absent, so a comparison with a number fails instead of
  // passing by accident.
  const segment = (totals: Json, code: string) =>
    (totals.total_segments as Json[]).find((s) => s.code === code)?.value;

  // The cart stays at 498.000đ while the threshold moves around it: 498.000 and 450.000 give a fee
  // of 0, and 499.000 gives 30.000. The first case pins down that reaching the threshold exactly
  // is enough.
  describe('free shipping', () => {
    // Two tees: 498.000đ counted toward free shipping.
    for (const [name, threshold, fee] of [
      ['at the threshold', 498000, 0],
      ['1.000đ under it', 499000, 30000],
      ['over it', 450000, 0],
    ] as const) {
      it(`a cart ${name}: the same fee in the methods, the totals and the order`, async () => {
        // The threshold is patched as text and read back through the public configuration, which
        // shows that the app would see the same value the fee is computed from.
        await call('POST', '/__dev/config', { patch: { free_ship_value: String(threshold) } });
        const config = (await call('GET', '/api/ext/config/list')).body.result;
        assert.equal(Number(config.free_ship_value), threshold);
        const cartId = await cartWith([[TEE, 2]]);
        const { methods, totals } = await checkout(cartId);

        assert.equal(totals.extension_attributes.free_ship, threshold);
        assert.equal(segment(totals, 'total_shipping'), 498000);
        const flatrate = methods.find((m) => m.method_code === 'flatrate');
        assert.deepEqual([flatrate?.amount, flatrate?.price_incl_tax], [fee, fee]);
        // The && gives 0 when the fee is 0 and 50000 otherwise, so free shipping has to cover
        // express as well.
        assert.equal(methods.find((m) => m.method_code === 'express')?.amount, fee && 50000);
        assert.equal(totals.shipping_amount, fee);
        assert.equal(segment(totals, 'shipping'), fee);
        // With the fee this is 498000 + 30000 = 528000.
        assert.equal(totals.grand_total, 498000 + fee);

        const order = (await placeOrder(cartId)).orderData;
        assert.equal(order.shipping_amount, fee);
        // The amount charged must be the amount quoted before ordering.
        assert.equal(order.grand_total, totals.grand_total);
      });
    }

    // Nothing is patched here, so the threshold is the one left after the configuration reset. A
    // grand total equal to the price of the single line shows that no fee was added.
    it('a 599.000đ cart under the shipped configuration ships free', async () => {
      const cartId = await cartWith([['24VLN002-DE-S', 1]]);
      const { totals } = await checkout(cartId);
      const config = (await call('GET', '/api/ext/config/list')).body.result;
      assert.equal(totals.extension_attributes.free_ship, Number(config.free_ship_value));
      assert.equal(totals.shipping_amount, 0);
      assert.equal((await placeOrder(cartId)).orderData.grand_total, 599000);
    });
  });

  describe('flash-sale prices', () => {
    // Searches by product sku and returns the stored document of the first hit, with the variants
    // nested in configurable_children.
    async function catalogueHit(sku: string): Promise<Json> {
      const res = await call('POST', '/api/catalog/vue_storefront_catalog_2/product/_search', {
        query: { bool: { filter: { bool: { must: [{ terms: { sku: [sku] } }] } } } },
      });
      return res.body.hits.hits[0]._source;
    }
    // Reads only the first line, which is enough because the carts passed here hold a single one.
    const linePrice = async (cartId: string) =>
      (await call('GET', `/api/cart/pull?${STORE}&cartId=${cartId}`)).body.result[0].price;

    it('a running deal is one price in its list, the catalogue, the cart and the order; then the regular one', async () => {
      const deals = (await call('GET', '/api/ext/flashsale/deals')).body.result as Json[];
      const deal = deals.find((d) => d.sku === DEAL_SKU);
      const dealPrice = Number(deal?.final_price);
      // Guards the comparisons that follow: with no deal found, dealPrice would be NaN and fail
      // here. The upper bound is the regular price, so the deal has to be a real reduction.
      assert.ok(dealPrice > 0 && dealPrice < 229000, String(deal?.final_price));

      const running = await catalogueHit(DEAL_SKU);
      assert.equal(Number(running.final_price), dealPrice);
      assert.equal(Number(running.special_price), dealPrice);
      assert.equal(Number(running.original_price), 229000);
      assert.equal(Number(deal?.regular_price), 229000);
      // The window holds today, by the day as the app reads it.
      const today = new Date().toISOString().slice(0, 10);
      // The first ten characters are a year-first date, so comparing them as text follows the
      // calendar. Both comparisons are strict, which keeps today wholly inside the window.
      assert.ok(running.special_from_date.slice(0, 10) < today, running.special_from_date);
      assert.ok(running.special_to_date.slice(0, 10) > today, running.special_to_date);
      const child = (running.configurable_children as Json[]).find((c) => c.sku === DEAL_VARIANT);
      assert.equal(Number(child?.final_price), dealPrice);

      const cartId = await cartWith([[DEAL_VARIANT, 2]]);
      assert.equal(await linePrice(cartId), dealPrice);
      const { totals } = await checkout(cartId);
      assert.equal(totals.subtotal, 2 * dealPrice);
      // A second cart is filled while the deal runs and then left open, to be read again after the
      // deal has ended.
      const kept = await cartWith([[DEAL_VARIANT, 1]]);
      const order = (await placeOrder(cartId)).orderData;
      assert.equal(order.items[0].price, dealPrice);
      assert.equal(order.subtotal, 2 * dealPrice);

      // The deal over: the regular price in the catalogue and in the cart still open.
      await call('POST', '/__dev/flash-sale', { remainingMs: 0 });
      // Ending the deal has to bring back the regular price and empty special_price as well, not
      // only change final_price.
      const ended = await catalogueHit(DEAL_SKU);
      assert.equal(Number(ended.final_price), 229000);
      assert.equal(ended.special_price, null);
      // This line was added at the deal price, so the cart passes only if its price follows the
      // deal's end.
      assert.equal(await linePrice(kept), 229000);
      assert.equal((await placeOrder(kept)).orderData.subtotal, 229000);
    });

    it('the variants carry the price fields of their product', async () => {
      // An empty query with a size of 100 fetches many products at once, so the check is not tied
      // to one sku.
      const res = await call(
        'POST',
        '/api/catalog/vue_storefront_catalog_2/product/_search?size=100',
        {},
      );
      const fields = [
        'price',
        'original_price',
        'final_price',
        'special_price',
        'special_from_date',
        'special_to_date',
        'loyalty_price',
      ];
      let checked = 0;
      for (const { _source: product } of res.body.hits.hits as Json[]) {
        for (const variant of (product.configurable_children ?? []) as Json[]) {
          // Only fields the product itself has are required of its variants, so a product without
          // a loyalty price, for example, demands none.
          for (const field of fields.filter((f) => f in product)) {
            assert.ok(field in variant, `${variant.sku} lacks ${field}`);
          }
          // Where the app reads a regular price, the variant's is the product's.
          assert.equal(variant.original_price, product.original_price, variant.sku);
          checked += 1;
        }
      }
      // Without a minimum the loops would also pass on an empty result.
      assert.ok(checked > 100, String(checked));
    });
  });

  describe("an order's discounts", () => {
    /** The order as the order history hands it to the detail screen. */
    async function history(token: string): Promise<Json> {
      // Asks for a page of one and takes its first item as the order just placed; the orders were
      // cleared before the test.
      const res = await call('GET', `/api/user/order-history?${STORE}&token=${token}&pageSize=1`);
      return res.body.result.items[0];
    }
    /** The detail's rows, summed as shown: the codes' row carries its sign. */
    const rowsSum = (order: Json) =>
      order.subtotal +
      order.discount_amount -
      order.extension_attributes.loyalty_amount -
      order.extension_attributes.point_amount +
      order.shipping_amount;

    it('a card discount without a code: no codes row, and the rows come to the total', async () => {
      const { token } = openSession(1); // Lan's silver card
      const cartId = await cartWith([[TEE, 1]], token);
      const { totals } = await checkout(cartId, token);
      await placeOrder(cartId, token);
      const order = await history(token);
      // discount_amount stands for codes alone, so the card's reduction must not appear in it.
      assert.equal(order.discount_amount, 0);
      // The totals hold the reduction as a negative segment and the order holds it as a positive
      // amount, hence the minus sign.
      assert.equal(order.extension_attributes.loyalty_amount, -segment(totals, 'loyalty'));
      // Makes sure the card did reduce the price; otherwise the sum below would prove nothing
      // about it.
      assert.ok(order.extension_attributes.loyalty_amount > 0);
      assert.equal(rowsSum(order), order.grand_total);
      assert.equal(order.grand_total, totals.grand_total);
    });

    it('codes, the card and K-points kept apart as the totals had them', async () => {
      const { token } = openSession(1);
      const cartId = await cartWith(
        [
          [TEE, 1],
          ['24ATN001-TR-S', 1],
        ],
        token,
      );
      // The codes, and then the points, must be applied before checkout, since the totals read
      // there are what the order is compared with.
      await call('POST', `/api/ext/multi-coupon/me/apply/${cartId}`, {
        couponCodes: ['LUNET10PT', 'FREESHIP299'],
      });
      await call('POST', `/api/ext/erp/add_kpoint?${STORE}&token=${token}`, {
        code: 'KP00000001',
        point: 10,
        cart_id: cartId,
      });
      const { totals } = await checkout(cartId, token);
      await placeOrder(cartId, token);
      const order = await history(token);
      assert.equal(order.discount_amount, totals.discount_amount);
      assert.ok(order.discount_amount < 0);
      // Ten points come off as 10.000đ, so one point is worth 1.000đ.
      assert.equal(order.extension_attributes.point_amount, 10000);
      assert.equal(order.shipping_amount, totals.shipping_amount);
      // The codes' amount is negative and is added, while card and points are positive and
      // subtracted. A wrong sign on one of them would break this sum.
      assert.equal(rowsSum(order), order.grand_total);
      assert.equal(order.grand_total, totals.grand_total);
    });
  });

  it("writes zone-less times in Vietnam's time, whatever the machine's zone", async () => {
    const zone = process.env.TZ;
    // Los Angeles is 14 or 15 hours behind Vietnam, so a time written in the machine's zone would
    // miss the one-minute margin by far.
    process.env.TZ = 'America/Los_Angeles';
    try {
      // Reads the text as Vietnam's time by putting a T in place of the space and adding +07:00,
      // then allows a minute on either side of now.
      const near = (written: string) => {
        const read = Date.parse(`${written.replace(' ', 'T')}+07:00`);
        assert.ok(Math.abs(Date.now() - read) < 60_000, written);
      };
      const placed = await placeOrder(await cartWith([[TEE, 1]]), 'null');
      near(placed.orderData.created_at);
      const tracking = await call(
        'GET',
        `/api/ext/erp/tracking_order?order_code=${placed.orderNumber}`,
      );
      near(tracking.body.result.data[0].create_date);

      // A separate order is placed for the payment link, whose orderId is built from the order
      // number.
      const vnpay = await placeOrder(await cartWith([[TEE, 1]]));
      const link = await call('POST', '/api/ext/vnpay/create-payment-url?token=null', {
        amount: Math.floor(vnpay.orderData.grand_total),
        orderId: `${vnpay.orderNumber}-0-app`,
        orderInfo: vnpay.orderNumber,
      });
      const stamp: string = link.body.result.data.vnp_CreateDate;
      // The stamp is 14 digits with no separators; this splits them into the spaced form that near
      // expects.
      near(stamp.replace(/^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)$/, '$1-$2-$3 $4:$5:$6'));

      // Records an invitation first, so that the history asked for below has a fresh entry at its
      // end.
      await call('POST', '/api/ext/reference/save', {
        customer_id: 2,
        phone_number: '0900000002',
        reference_code: 'LUNETLAN01',
      });
      const invites = await call('POST', '/api/ext/erp/get_reference_history', {
        code: '0900000001',
      });
      near((invites.body.result.data as Json[]).at(-1)?.create_date);
      // The transfer time carries its zone and stays as it is.
      assert.match(placed.transferedAt, /Z$/);
    } finally {
      // The zone belongs to the whole process, so it is put back even when an assertion fails. An
      // unset one must be deleted, because assigning undefined to process.env stores the text
      // 'undefined'.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('names pictures by their full address: the wallet banner and the wheel prizes', async () => {
    // Customer 0 counts as a guest, whose wallet is empty but who still receives the banner.
    const wallet = await call('POST', `/api/ext/customer/getListVoucher?${STORE}&customerId=0`, {});
    assert.match(wallet.body.result.banner.url, /^https?:\/\/[^/]+\/media\//);
    const wheel = await call('POST', '/api/ext/luckywheel/info', { game_code: 'LW01' });
    const pictures = (wheel.body.result.items as Json[]).map((item) => item.img_url);
    // The loop below would pass without checking anything if the game had no items.
    assert.ok(pictures.length > 0);
    for (const picture of pictures) assert.match(picture, /^https?:\/\/[^/]+\/media\//);
  });

  it('tells one delivery time in the checkout warning and the standard method', async () => {
    const config = (await call('GET', '/api/ext/config/list')).body.result;
    const warning: string = config.show_checkout_warning.warning_content;
    const cartId = await cartWith([[TEE, 1]]);
    const { methods } = await checkout(cartId);
    const standard: string = methods.find((m) => m.method_code === 'flatrate')?.method_title;
    // Takes the range in front of the word for days, so 'giao 2-4 ngày' gives '2-4', and gives
    // undefined when there is none.
    const days = (text: string) => /(\d+-\d+) ngày/.exec(text)?.[1];
    // Two texts without a range would both give undefined and count as equal, so one must be shown
    // to have it.
    assert.ok(days(warning));
    assert.equal(days(standard), days(warning));
  });
});
