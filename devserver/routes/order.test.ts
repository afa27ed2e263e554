/*
 * Drives the storefront server through carts, coupons, K-points, orders, gateway payments and
 * order lists, using Fastify's in-process request injection instead of a listening port. Most
 * tests build a cart, change it through the API, place the order, then read the result back
 * through API or /__dev routes. The server and the tests share one process, so sessions opened and
 * customer records edited directly here are what the routes see. That shared state is reset before
 * each test, and the tests count on its starting stock and points.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { createCustomer, customerById } from '../state/customers';
import { openSession } from '../state/sessions';
import { STAND_IN_PLATFORM_TOKEN } from './catalogExtra';
import { POINTS_ABOVE_TOTAL, POINTS_LOCKED, POINTS_NOT_ENOUGH, POINTS_SIGN_IN } from './order';

/**
 * Parsed answers are typed loosely, so the compiler does not check field names in them. A
 * misspelled field reads as undefined and shows up only when an assertion fails at run time.
 */
type Json = Record<string, any>;

const SKU = '24ATN003-TR-M'; // 249.000đ, 5 in stock
const CHEAP_SKU = '24ATN001-TR-M'; // 149.000đ
/**
 * Delivery number in every order body built here, for guests and customers alike. The ERP list
 * test relies on this: a guest's order and a customer's orders are all found under the same
 * number.
 */
const PHONE = '0912345678';
/**
 * Added once per order, not per piece: two pieces at 249000 come to 498000 + 30000 = 528000. A
 * cart's totals include it only after shipping information was posted for that cart.
 */
const SHIPPING_FEE = 30000;
// Lan's silver card takes 5 % off the goods of her carts.
const SILVER_OFF = Math.floor(149000 * 0.05);

describe('orders, coupons, points and payments of the stand-in storefront', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer({ distDir: '/nonexistent' });
  });
  // The arrow matters: app is assigned in the before hook, so it must be read when the hook runs,
  // not when it is registered. The returned promise makes the runner wait for the close.
  after(() => app.close());
  // Tests sell stock, spend points and edit customer records in place, while others expect exactly
  // 5 pieces or 320 points. Each reset is awaited in turn so that no test starts on half-cleared
  // state.
  beforeEach(async () => {
    for (const url of ['/__dev/reset-carts', '/__dev/reset-customers', '/__dev/reset-sessions']) {
      await app.inject({ method: 'POST', url });
    }
    await app.inject({ method: 'DELETE', url: '/__dev/orders' });
  });

  // Sends one request and parses its answer as JSON, with an empty body becoming undefined. A body
  // that is not JSON makes JSON.parse throw, which is why the HTML payment pages are fetched with
  // app.inject directly.
  async function call(method: 'GET' | 'POST', url: string, payload?: unknown, headers = {}) {
    const res = await app.inject({ method, url, payload: payload as Json, headers });
    const text = res.body;
    return { status: res.statusCode, body: (text ? JSON.parse(text) : undefined) as Json };
  }

  // With a token the cart belongs to that customer, without one it is a guest cart. The lines are
  // added one after another, so they land in the given order, and an empty list gives a cart with
  // no lines.
  async function cartWith(lines: [string, number][], token?: string): Promise<string> {
    const auth = token ? `&token=${token}` : '';
    const created = await call('POST', `/api/cart/create?storeCode=lunet_app${auth}`);
    // Turned into a string because later checks compare it strictly with ids such as quote_id and
    // put it into URLs.
    const cartId = String(created.body.result);
    for (const [sku, qty] of lines) {
      const res = await call(
        'POST',
        `/api/cart/update?storeCode=lunet_app&cartId=${cartId}${auth}`,
        {
          cartItem: { sku, qty },
        },
      );
      // A line refused during setup fails here with the server's answer as the message, instead of
      // surfacing later as a puzzling order total.
      assert.equal(res.status, 200, JSON.stringify(res.body));
    }
    return cartId;
  }

  // Builds a new body on each call, so a test may delete or change parts of it without touching
  // another test's body. Both address keys point to one object: deleting the shippingAddress key
  // leaves billingAddress in place.
  function orderBody(cartId: string, payment = 'cashondelivery', extra: Json = {}): Json {
    const address = {
      firstname: 'Hoa',
      lastname: 'Lê Thị',
      telephone: PHONE,
      street: ['25 Phố Huế'],
      city: 'Quận Hai Bà Trưng',
      region: 'Hà Nội',
      postcode: '',
    };
    return {
      cart_id: cartId,
      products: [],
      addressInformation: {
        shippingAddress: address,
        billingAddress: address,
        shipping_method_code: 'flatrate',
        shipping_carrier_code: 'flatrate',
        payment_method_code: payment,
        payment_method_additional: {},
      },
      ...extra,
    };
  }

  // The default token is the text 'null', which the order route takes as a guest. Other unknown
  // text is not treated that way: 'expired' is answered with 401 in the refusal test below.
  async function placeOrder(cartId: string, token = 'null', payment = 'cashondelivery') {
    return call(
      'POST',
      `/api/order?storeCode=lunet_app&token=${token}`,
      orderBody(cartId, payment),
    );
  }

  // Asks the server afresh on each call, so reading it before and after an action shows what that
  // action did to the stock.
  async function stock(sku: string): Promise<number> {
    return (await call('GET', `/__dev/order-stock/${sku}`)).body.result.qty;
  }

  describe('placing an order', () => {
    it('takes the stock, closes the cart and answers the order record', async () => {
      const cartId = await cartWith([[SKU, 2]]);
      const res = await placeOrder(cartId);
      assert.equal(res.status, 200);
      const result = res.body.result;
      assert.match(result.orderNumber, /^\d+$/);
      assert.equal(result.orderData.increment_id, result.orderNumber);
      assert.equal(result.orderData.grand_total, 2 * 249000 + SHIPPING_FEE);
      assert.equal(result.orderData.status, 'pending');
      assert.equal(result.orderData.quote_id, cartId);
      // Five pieces at the start less the two ordered leaves three.
      assert.equal(await stock(SKU), 3);
      // The cart's id names no open cart again: no second order from it.
      assert.equal((await call('GET', `/__dev/carts/${cartId}`)).status, 404);
      const again = await placeOrder(cartId);
      assert.equal(again.status, 404);
    });

    it("writes the order's time as a Vietnamese storefront does, whatever the machine's zone", async () => {
      const zone = process.env.TZ;
      // Node applies a change of TZ to the running process, so dates formatted in local time would
      // now come out in New York time. The setting is process-wide, hence the finally block that
      // puts it back even when an assertion fails.
      process.env.TZ = 'America/New_York';
      try {
        const res = await placeOrder(await cartWith([[SKU, 1]]));
        const written: string = res.body.result.orderData.created_at;
        assert.match(written, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        // The written time carries no zone, so it is read as UTC+7 and compared with the clock. A
        // time written in New York's zone would be 11 or 12 hours off, far outside the one minute
        // allowed for the run.
        const read = Date.parse(`${written.replace(' ', 'T')}+07:00`);
        assert.ok(Math.abs(Date.now() - read) < 60_000, written);
      } finally {
        // Assigning undefined to an environment variable would store the text 'undefined', so a
        // variable that was not set before has to be deleted.
        if (zone === undefined) delete process.env.TZ;
        else process.env.TZ = zone;
      }
    });

    it('refuses more than is left, with the message the app shows, and takes nothing', async () => {
      await placeOrder(await cartWith([[SKU, 3]]));
      // The order of these steps is the point. Three of five are sold, leaving two, and this cart
      // may still hold two. The next cart may hold the same two, because a cart reserves nothing;
      // only the order that comes first takes them.
      const cartId = await cartWith([[SKU, 2]]);
      // Another shopper buys the last pieces while this cart waits.
      await placeOrder(await cartWith([[SKU, 2]]));
      const res = await placeOrder(cartId);
      assert.equal(res.status, 400);
      assert.equal(res.body.message, 'Một số sản phẩm đã đặt hàng không có sẵn');
      assert.equal(await stock(SKU), 0);
      // A refused order leaves its cart open with its line, so the shopper can change it and try
      // again.
      assert.equal((await call('GET', `/__dev/carts/${cartId}`)).body.lines.length, 1);
    });

    it('refuses what cannot be an order', async () => {
      const emptyCartId = await cartWith([]);
      const cartId = await cartWith([[SKU, 1]]);
      const noAddress = orderBody(cartId);
      delete noAddress.addressInformation.shippingAddress;
      // Each row breaks one thing and is otherwise a valid request, so the status can be traced to
      // that one cause. Three rows share the same cart, which works because a refusal does not
      // close it; had one been accepted, a later row would meet an unknown cart.
      const cases: [string, string, Json, number][] = [
        ['unknown cart', 'null', orderBody('nope'), 404],
        ['empty cart', 'null', orderBody(emptyCartId), 400],
        ['no address', 'null', noAddress, 400],
        ['unknown payment method', 'null', orderBody(cartId, 'bitcoin'), 400],
        ['unknown token', 'expired', orderBody(cartId), 401],
      ];
      for (const [name, token, body, status] of cases) {
        const res = await call('POST', `/api/order?storeCode=lunet_app&token=${token}`, body);
        assert.equal(res.status, status, name);
        assert.equal(typeof res.body.message, 'string', name);
      }
      // One read after the loop covers all five refusals: any of them taking a piece would leave
      // fewer than 5.
      assert.equal(await stock(SKU), 5);
    });

    it("keeps another customer's cart out of reach", async () => {
      const owner = openSession(1);
      // A valid session of a different customer, so the refusal is about who owns the cart and
      // answers 403. A token the server does not know would give 401 instead.
      const other = openSession(2);
      const cartId = await cartWith([[SKU, 1]], owner.token);
      const res = await placeOrder(cartId, other.token);
      assert.equal(res.status, 403);
    });
  });

  describe('coupons', () => {
    it('judges each code and keeps the applied ones on the cart for the order', async () => {
      const cartId = await cartWith([[SKU, 2]]);
      // A refused code does not fail the request. The answer is still 200 and holds one entry per
      // code in the order sent, each with its own applied flag and, for the refused ones, a
      // message.
      const res = await call('POST', `/api/ext/multi-coupon/guest/apply/${cartId}`, {
        couponCodes: ['LUNET10PT', 'KHONGCO', 'TET2020', 'LUNET100K'],
      });
      assert.equal(res.body.code, 200);
      assert.deepEqual(
        res.body.result.result.map((r: Json) => [r.code, r.applied]),
        [
          ['LUNET10PT', true],
          ['KHONGCO', false],
          ['TET2020', false],
          ['LUNET100K', false],
        ],
      );
      assert.ok(res.body.result.result.slice(1).every((r: Json) => r.message !== ''));
      const order = await placeOrder(cartId);
      // Only the ten percent code counts: 498000 + 30000 - 49800 = 478200. A refused code that
      // still took something off would show up in this sum.
      const subtotal = 2 * 249000;
      assert.equal(
        order.body.result.orderData.grand_total,
        subtotal + SHIPPING_FEE - subtotal / 10,
      );
    });

    it('answers 204 inside when a code was taken off, and an empty list clears them', async () => {
      const cartId = await cartWith([[SKU, 2]]);
      const url = `/api/ext/multi-coupon/guest/apply/${cartId}`;
      await call('POST', url, { couponCodes: ['LUNET10PT', 'FREESHIP299'] });
      // The posted list replaces the cart's whole set of codes instead of adding to it. Leaving
      // out LUNET10PT is therefore how it is taken off, and the 204 that reports this sits in the
      // inner result.
      const fewer = await call('POST', url, { couponCodes: ['FREESHIP299'] });
      assert.equal(fewer.body.result.code, 204);
      const none = await call('POST', url, { couponCodes: [] });
      assert.equal(none.body.result.code, 204);
      assert.deepEqual(none.body.result.result, []);
    });

    it("lists the applied codes in the cart's totals, as the back office writes them", async () => {
      const cartId = await cartWith([[SKU, 2]]);
      const apply = (couponCodes: string[]) =>
        call('POST', `/api/ext/multi-coupon/guest/apply/${cartId}`, { couponCodes });
      const codes = async () =>
        (await call('GET', `/api/cart/totals?storeCode=lunet_app&cartId=${cartId}`)).body.result
          .extension_attributes.coupon_code_odoo;
      assert.equal(await codes(), undefined);
      // A refused code and a repeat are judged but not carried.
      await apply(['LUNET10PT', 'TET2020', 'FREESHIP299', 'LUNET10PT']);
      // The codes are joined by a comma without a space, in the order they were entered, and the
      // repeated LUNET10PT appears once.
      assert.equal(await codes(), 'LUNET10PT,FREESHIP299');
      await apply([]);
      // With the last code gone the field is absent again, not an empty string, just as on a cart
      // that never had a code.
      assert.equal(await codes(), undefined);
    });

    describe("a guest cart's codes at sign-in", () => {
      // The token goes along because the cart being read belongs to the customer once it has been
      // assigned.
      const codesOf = async (cartId: string, token: string) =>
        (await call('GET', `/api/cart/totals?storeCode=lunet_app&cartId=${cartId}&token=${token}`))
          .body.result.extension_attributes.coupon_code_odoo;
      async function guestWithCode(code: string): Promise<string> {
        const guest = await cartWith([[SKU, 1]]);
        await call('POST', `/api/ext/multi-coupon/guest/apply/${guest}`, { couponCodes: [code] });
        return guest;
      }
      const assign = (guest: string, token: string) =>
        call(
          'POST',
          `/api/cart/assign?storeCode=lunet_app&cartId=${guest}&userId=1&token=${token}`,
        );

      // The two rows differ only in whether a customer cart exists. An empty array is truthy, so
      // the second row does create a cart, with no lines in it, while undefined skips that step.
      for (const [name, customerLines] of [
        ['a customer without a cart', undefined],
        ['a customer whose cart has no lines', []],
      ] as const) {
        it(`${name} takes the guest cart whole, codes included`, async () => {
          const { token } = openSession(1);
          if (customerLines) await cartWith([...customerLines], token);
          const guest = await guestWithCode('LUNET10PT');
          const assigned = await assign(guest, token);
          assert.equal(assigned.status, 200);
          // The id is taken from the answer and not assumed to be the guest's. The lines pulled
          // below must carry this same id as their quote_id, so rows still pointing at another
          // cart would fail.
          const cartId = String(assigned.body.result);
          assert.equal(await codesOf(cartId, token), 'LUNET10PT');
          const lines = await call(
            'GET',
            `/api/cart/pull?storeCode=lunet_app&cartId=${cartId}&token=${token}`,
          );
          assert.deepEqual(
            lines.body.result.map((l: Json) => [l.sku, l.qty, l.quote_id]),
            [[SKU, 1, cartId]],
          );
        });
      }

      it("merges into a customer cart with lines: the customer's codes stay, the guest's go", async () => {
        const { token } = openSession(1);
        // One line of its own is what sets this apart from the two cases above: here the
        // customer's cart survives with its id, and the guest's lines are brought into it.
        const own = await cartWith([[CHEAP_SKU, 1]], token);
        await call('POST', `/api/ext/multi-coupon/me/apply/${own}`, {
          couponCodes: ['SANHANG15PT'],
        });
        const guest = await guestWithCode('LUNET10PT');
        const assigned = await assign(guest, token);
        assert.equal(String(assigned.body.result), own);
        // The exact match also proves that the guest's LUNET10PT was not appended, since two codes
        // would read as a comma-separated pair.
        assert.equal(await codesOf(own, token), 'SANHANG15PT');
      });
    });

    it('a reset of the carts forgets their codes and K-points: a reused cart id starts with none', async () => {
      const { token } = openSession(1);
      const first = await cartWith([[SKU, 1]], token);
      await call('POST', `/api/ext/multi-coupon/me/apply/${first}`, { couponCodes: ['LUNET10PT'] });
      await call('POST', `/api/ext/erp/add_kpoint?storeCode=lunet_app&token=${token}`, {
        code: 'KP00000001',
        point: 10,
        cart_id: first,
      });
      await app.inject({ method: 'POST', url: '/__dev/reset-carts' });
      const again = await cartWith([[SKU, 1]], token);
      // Guards the rest of the test. Codes or points left behind under the old id could only
      // reappear if the new cart gets that same id, so without this equality the checks below
      // would prove nothing.
      assert.equal(again, first);
      const totals = await call(
        'GET',
        `/api/cart/totals?storeCode=lunet_app&cartId=${again}&token=${token}`,
      );
      assert.equal(totals.body.result.extension_attributes.coupon_code_odoo, undefined);
      const codes = totals.body.result.total_segments.map((s: Json) => s.code);
      assert.ok(!codes.includes('discount') && !codes.includes('kpoint'), codes.join());
    });

    // The path has to match the kind of cart, and a mismatch answers 404 as if the cart did not
    // exist. The matching call comes first and succeeds, which shows that the cart and the code
    // are good and only the path is wrong.
    it('finds a customer cart only on the me path, and a guest cart only on the guest path', async () => {
      const { token } = openSession(1);
      const customerCartId = await cartWith([[SKU, 1]], token);
      const guestCartId = await cartWith([[SKU, 1]]);
      const body = { couponCodes: ['LUNET10PT'] };
      assert.equal(
        (await call('POST', `/api/ext/multi-coupon/me/apply/${customerCartId}`, body)).status,
        200,
      );
      assert.equal(
        (await call('POST', `/api/ext/multi-coupon/guest/apply/${customerCartId}`, body)).status,
        404,
      );
      assert.equal(
        (await call('POST', `/api/ext/multi-coupon/me/apply/${guestCartId}`, body)).status,
        404,
      );
    });
  });

  describe('what the totals carry for the checkout', () => {
    const totalsOf = async (cartId: string, token = 'null') =>
      (await call('GET', `/api/cart/totals?storeCode=lunet_app&cartId=${cartId}&token=${token}`))
        .body.result as Json;
    // Gives undefined when the totals have no such line, which the tests use to check that a
    // discount is absent and not merely zero.
    const segment = (totals: Json, code: string) =>
      (totals.total_segments as Json[]).find((s) => s.code === code);
    // Choosing a shipping method is what brings the fee into a cart's totals; the loyalty test
    // skips this call and its totals have no fee. The keys are in camel case here, unlike
    // shipping_carrier_code in the order body.
    const shipTo = (cartId: string, token = 'null') =>
      call('POST', `/api/cart/shipping-information?cartId=${cartId}&token=${token}`, {
        addressInformation: {
          shippingAddress: { city: 'Quận 1', region: 'TP. Hồ Chí Minh' },
          shippingCarrierCode: 'flatrate',
          shippingMethodCode: 'flatrate',
        },
      });

    it('an applied code: its name, a discount line with its description, a lower total', async () => {
      const cartId = await cartWith([[SKU, 2]]);
      await shipTo(cartId);
      const subtotal = 2 * 249000;
      const before = await totalsOf(cartId);
      assert.equal(before.grand_total, subtotal + SHIPPING_FEE);
      assert.equal(before.discount_amount, 0);
      assert.equal(segment(before, 'discount'), undefined);

      await call('POST', `/api/ext/multi-coupon/guest/apply/${cartId}`, {
        couponCodes: ['LUNET10PT', 'FREESHIP299'],
      });
      const after = await totalsOf(cartId);
      // Both codes together take 49800 off the goods and the whole 30000 fee, so off is 79800 and
      // the total falls from 528000 to 448200. The discount fields carry this as a negative
      // number, but shipping_discount_amount is positive.
      const off = subtotal / 10 + SHIPPING_FEE;
      assert.equal(after.extension_attributes.coupon_code_odoo, 'LUNET10PT,FREESHIP299');
      assert.equal(after.discount_amount, -off);
      assert.equal(after.shipping_discount_amount, SHIPPING_FEE);
      assert.equal(after.grand_total, subtotal + SHIPPING_FEE - off);
      assert.deepEqual(segment(after, 'discount'), {
        code: 'discount',
        title: 'Giảm giá (Giảm 10% tối đa 100.000đ, Miễn phí vận chuyển cho đơn từ 299.000đ)',
        value: -off,
      });
      // The order comes to what the totals said.
      const order = await placeOrder(cartId);
      assert.equal(order.body.result.orderData.grand_total, after.grand_total);
    });

    it("a card holder's tier discount, and the birthday one while the switch is on in the birth month", async () => {
      const { token } = openSession(1); // Lan, silver card
      const cartId = await cartWith([[CHEAP_SKU, 1]], token);
      const guestCartId = await cartWith([[CHEAP_SKU, 1]]);
      assert.equal(segment(await totalsOf(guestCartId), 'loyalty'), undefined);

      const tier = await totalsOf(cartId, token);
      assert.deepEqual(segment(tier, 'loyalty'), {
        code: 'loyalty',
        title: 'Loyalty Discount 5 %',
        value: -SILVER_OFF,
      });
      // No shipping was chosen, so this is goods less discount: 149000 - 7450 = 141550.
      assert.equal(tier.grand_total, 149000 - SILVER_OFF);

      // The birth month is taken from today so that the test holds in any month of the year.
      // getMonth counts from 0, hence the + 1, and the padding keeps the date in two-digit form.
      const month = String(new Date().getMonth() + 1).padStart(2, '0');
      customerById(1)!.dob = `1994-${month}-08`;
      // The switch off: still the tier's discount.
      assert.equal(
        segment(await totalsOf(cartId, token), 'loyalty')?.title,
        'Loyalty Discount 5 %',
      );
      await call('POST', `/api/ext/erp/use_loyalty?token=${token}`, { cart_id: cartId, value: 1 });
      const birthday = await totalsOf(cartId, token);
      // Fifteen percent of 149000 is 22350, leaving 126650. The birthday discount takes the place
      // of the tier's 7450 and is not added to it, and the totals still hold a loyalty line under
      // the same code.
      const birthdayOff = Math.floor(149000 * 0.15);
      assert.deepEqual(segment(birthday, 'loyalty'), {
        code: 'loyalty',
        title: 'Birthday Discount 15 %',
        value: -birthdayOff,
      });
      assert.equal(birthday.grand_total, 149000 - birthdayOff);
      // Born in another month: the switch changes nothing.
      customerById(1)!.dob = `1994-${month === '12' ? '01' : '12'}-08`;
      // The month set above is December, or January when it is December now, so it can never be
      // the current one. The switch is still on, which leaves the birth month as the only reason
      // for falling back to 5 percent.
      assert.equal(
        segment(await totalsOf(cartId, token), 'loyalty')?.title,
        'Loyalty Discount 5 %',
      );
    });
  });

  describe('K-points', () => {
    it('refuses with the texts the checkout compares, then spends the points on the order', async () => {
      const { token } = openSession(1); // 320 points available
      const cartId = await cartWith([[CHEAP_SKU, 1]], token);
      const add = (point: number, t = token) =>
        call('POST', `/api/ext/erp/add_kpoint?storeCode=lunet_app&token=${t}`, {
          code: 'KP00000001',
          point,
          cart_id: cartId,
        });
      // Each row meets one limit: 500 is more than the 320 points available, 200 points would be
      // worth 200000 on goods of 149000, and 10 would do but for the missing sign-in.
      const refusals: [number, string, string][] = [
        [500, token, POINTS_NOT_ENOUGH],
        [200, token, POINTS_ABOVE_TOTAL],
        [10, 'null', POINTS_SIGN_IN],
      ];
      for (const [point, t, message] of refusals) {
        const res = await add(point, t);
        assert.equal(res.status, 400);
        assert.equal(res.body.result.errorMessage, message);
      }
      // Edits the live record the route reads, so the same 10 points are now refused for the lock
      // alone. It has to be unlocked again before the accepted call below.
      customerById(1)!.kpoint.is_locked = true;
      assert.equal((await add(10)).body.result.errorMessage, POINTS_LOCKED);
      customerById(1)!.kpoint.is_locked = false;

      assert.equal((await add(100)).body.code, 200);
      const order = await placeOrder(cartId, token);
      // A point is worth 1000, so 100 points take off 100000: 149000 + 30000 - 7450 - 100000 =
      // 71550. The order then lowers the balance from 320 to 220.
      assert.equal(
        order.body.result.orderData.grand_total,
        149000 + SHIPPING_FEE - SILVER_OFF - 100000,
      );
      assert.equal(customerById(1)!.kpoint.point_availability, 220);
    });

    it('takes the points off again', async () => {
      const { token } = openSession(1);
      const cartId = await cartWith([[CHEAP_SKU, 1]], token);
      const body = { code: 'KP00000001', point: 100, cart_id: cartId };
      await call('POST', `/api/ext/erp/add_kpoint?token=${token}`, body);
      const removed = await call('POST', `/api/ext/erp/remove_kpoint?token=${token}`, body);
      assert.equal(removed.body.result, true);
      const order = await placeOrder(cartId, token);
      // Back to 149000 + 30000 - 7450 = 171550. The card's discount stays, and only the points are
      // gone.
      assert.equal(order.body.result.orderData.grand_total, 149000 + SHIPPING_FEE - SILVER_OFF);
    });
  });

  describe('gateway payments', () => {
    // Places a guest order for one piece, 249000 + 30000 = 279000, and returns the number and
    // amount that payment requests must match. The wallet tests use it too, although the order
    // itself names vnpay.
    async function gatewayOrder() {
      const res = await placeOrder(await cartWith([[SKU, 1]]), 'null', 'vnpay');
      const number: string = res.body.result.orderNumber;
      return { number, amount: Math.floor(res.body.result.orderData.grand_total) };
    }

    it('answers a loopback payment page for VNPay and a status a test decides', async () => {
      const { number, amount } = await gatewayOrder();
      const created = await call('POST', '/api/ext/vnpay/create-payment-url?token=null', {
        amount,
        orderId: `${number}-0-app`,
        orderInfo: number,
      });
      assert.equal(created.body.code, 200);
      assert.match(created.body.result.paymentUrl, /^http:\/\/127\.0\.0\.1(:\d+)?\/__dev\/pay\//);
      assert.equal(created.body.result.data.vnp_TxnRef, `${number}-0-app`);

      // The fields returned at creation are sent back with the query and spread last, so they win
      // over a key of the same name. They include vnp_TxnRef, the reference of the attempt being
      // asked about.
      const query = { amount, orderId: number, orderInfo: number, ...created.body.result.data };
      const status = async () =>
        (await call('POST', '/api/ext/vnpay/querydr?token=null', query)).body.result.status;
      assert.equal(await status(), 'pending');
      await call('POST', `/__dev/payments/${number}`, { status: 'failed' });
      assert.equal(await status(), '01');
      await call('POST', `/__dev/payments/${number}`, { status: 'paid' });
      assert.equal(await status(), '00');
      // A paid order takes no second payment, whatever its pay page is told later.
      const page = new URL(created.body.result.paymentUrl);
      // Only the path is needed, since an injected request goes to the app itself and not to the
      // host in the URL.
      await app.inject({ url: `${page.pathname}?decide=failed` });
      await call('POST', `/__dev/payments/${number}`, { status: 'pending' });
      assert.equal(await status(), '00');
      // Attempt 1 has a fresh reference and the right amount, so the refusal comes from the order
      // being paid already.
      const again = await call('POST', '/api/ext/vnpay/create-payment-url?token=null', {
        amount,
        orderId: `${number}-1-app`,
        orderInfo: number,
      });
      assert.equal(again.status, 400);
    });

    it('refuses payment records that do not match the order', async () => {
      const { number, amount } = await gatewayOrder();
      const cases: [string, Json, number][] = [
        ['amount not the grand total', { amount: amount + 1, orderId: `${number}-0-app` }, 400],
        ['reference without the platform', { amount, orderId: `${number}-0` }, 400],
        ['unknown order', { amount, orderId: '1999999999-0-app', orderInfo: '1999999999' }, 404],
      ];
      for (const [name, record, status] of cases) {
        const res = await call('POST', '/api/ext/vnpay/create-payment-url?token=null', {
          orderInfo: number,
          ...record,
        });
        assert.equal(res.status, status, name);
      }
    });

    it('knows a wallet payment only by the reference of its attempt', async () => {
      const { number, amount } = await gatewayOrder();
      const record = {
        amount,
        orderInfo: number,
        orderId: `${number}-1`,
        platform_type: 'app',
        return_url: 'lunetpaymentresult://',
      };
      // A key set to undefined is dropped when the payload becomes JSON, so the server sees no
      // return_url. The refusal shows only in errcode, under an outer code of 200, and does not
      // use up the reference: the full record with the same one succeeds next.
      const refused = await call('POST', '/api/ext/shopeepay/create-payment?token=null', {
        ...record,
        return_url: undefined,
      });
      assert.equal(refused.body.code, 200);
      assert.notEqual(refused.body.result.errcode, 0);
      const created = await call('POST', '/api/ext/shopeepay/create-payment?token=null', record);
      assert.equal(created.body.result.errcode, 0);
      assert.match(created.body.result.redirect_url_http, /^http:\/\/127\.0\.0\.1/);

      const trans = (orderId: string) =>
        call('POST', '/api/ext/shopeepay/trans?token=null', { amount, orderInfo: number, orderId });
      // Only attempt 1 was started, so attempt 0 is unknown even though its order number exists.
      // In this wallet's answers 2 is a payment still waiting, 4 a failed one and 3, in the next
      // test, a paid one.
      assert.equal((await trans(`${number}-0`)).body.code, 404);
      assert.equal((await trans(`${number}-1`)).body.result.status, 2);
      await call('POST', `/__dev/payments/${number}`, { status: 'failed' });
      assert.equal((await trans(`${number}-1`)).body.result.status, 4);
    });

    it('lets a failed payment be tried again with a new attempt', async () => {
      const { number, amount } = await gatewayOrder();
      const attempt = (retry: number) =>
        call('POST', '/api/ext/shopeepay/create-payment?token=null', {
          amount,
          orderInfo: number,
          orderId: `${number}-${retry}`,
          platform_type: 'mweb',
          return_url: 'lunetpaymentresult://',
        });
      const first = new URL((await attempt(0)).body.result.redirect_url_http);
      const failed = await app.inject({ url: `${first.pathname}?decide=failed` });
      assert.match(failed.body, /Thanh toán thất bại/);
      // The page of a failed attempt no longer offers the pay button; a further try needs a
      // payment created under a new reference.
      assert.doesNotMatch(failed.body, /id="pay"/);
      const trans = (retry: number) =>
        call('POST', '/api/ext/shopeepay/trans?token=null', {
          amount,
          orderInfo: number,
          orderId: `${number}-${retry}`,
        });
      assert.equal((await trans(0)).body.result.status, 4);

      const second = new URL((await attempt(1)).body.result.redirect_url_http);
      // The new attempt starts as waiting although attempt 0 of the same order failed, so a
      // failure belongs to the attempt and does not block the order.
      assert.equal((await trans(1)).body.result.status, 2);
      const page = await app.inject({ url: second.pathname });
      assert.match(page.body, /id="pay"/);
      await app.inject({ url: `${second.pathname}?decide=paid` });
      assert.equal((await trans(1)).body.result.status, 3);
      const order = await call('GET', `/__dev/orders/${number}`);
      assert.notEqual(order.body.result.status, 'cancelled');
    });

    it('takes a ViettelPay payment decided on its payment page', async () => {
      const { number, amount } = await gatewayOrder();
      const created = await call('POST', '/api/ext/viettelpay/create-payment?token=null', {
        amount,
        orderInfo: number,
        orderId: `${number}-0`,
        platform_type: 'mweb',
        return_url: 'lunetpaymentresult://',
        cancel_url: 'lunetpaymentresult://',
      });
      // This gateway names its link payment_url and reports a paid payment as 1, where the
      // ShopeePay route uses redirect_url_http and 3. The codes must not be shared between the
      // two.
      const url = new URL(created.body.result.payment_url);
      const paid = await app.inject({ url: `${url.pathname}?decide=paid` });
      assert.match(paid.body, /Đã thanh toán/);
      const trans = await call('POST', '/api/ext/viettelpay/trans?token=null', {
        amount,
        orderInfo: number,
        orderId: `${number}-0`,
      });
      assert.equal(trans.body.result.status, 1);
    });
  });

  describe('order lists, cancellation and tracking', () => {
    // Places the orders one at a time, so numbers runs from oldest to newest and a newest-first
    // list shows it reversed. Every round builds a cart again because placing an order closes the
    // one it came from.
    async function customerOrders(count: number) {
      const session = openSession(1);
      const numbers: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const res = await placeOrder(
          await cartWith([[CHEAP_SKU, 1]], session.token),
          session.token,
        );
        numbers.push(res.body.result.orderNumber);
      }
      return { token: session.token, numbers };
    }

    it('lists a customer’s orders newest first, filtered and paged', async () => {
      const { token, numbers } = await customerOrders(3);
      await placeOrder(await cartWith([[CHEAP_SKU, 1]])); // a guest's order stays out

      const history = await call(
        'GET',
        `/api/user/order-history?storeCode=lunet_app&token=${token}&pageSize=2&currentPage=1&status=&orderNumber=`,
      );
      // The count covers all matching orders and not just the page: three in total, with two on
      // this first page.
      assert.equal(history.body.result.total_count, 3);
      assert.deepEqual(
        history.body.result.items.map((o: Json) => o.increment_id),
        [numbers[2], numbers[1]],
      );
      const one = await call(
        'GET',
        `/api/user/order-history?token=${token}&pageSize=1&currentPage=1&orderNumber=${numbers[0]}`,
      );
      assert.equal(one.body.result.items[0].increment_id, numbers[0]);

      // Here offset is a number of orders to skip: newest first, skipping two of three leaves only
      // the oldest, numbers[0].
      const filtered = await call(
        'GET',
        `/api/ext/customer/list_order_by_filter?phone_number=${PHONE}&customerId=1&limit=10&offset=2&token=${token}`,
      );
      assert.equal(filtered.body.result.total_count, 3);
      assert.deepEqual(
        filtered.body.result.order.map((o: Json) => [o.increment_id, o.status]),
        [[numbers[0], 'Pending']],
      );
      // The ERP lists the orders delivered to a number, to the customer holding that number.
      const holder = openSession(createCustomer({ phone: PHONE }).id).token;
      const erp = await call(
        'GET',
        `/api/ext/erp/list_order?phone_number=${PHONE}&limit=6&offset=1&token=${holder}`,
      );
      // Three customer orders and the guest's make four, as all were sent to this number. The
      // first entry costs 179000, without the card's 7450 off, so it is the guest's order, the
      // newest. Offset 1 therefore skips nothing here, unlike the offset of the filter route.
      assert.equal(erp.body.result.total, 4);
      assert.equal(erp.body.result.data[0].order_total, 149000 + SHIPPING_FEE);

      // Anyone else gets nothing: a guest, another customer, and an old token is sent to refresh.
      for (const [who, query, status] of [
        ['a guest', '', 403],
        ['another customer', `&token=${token}`, 403],
        ['an unknown token', '&token=no-such-token', 401],
      ] as const) {
        const other = await call('GET', `/api/ext/erp/list_order?phone_number=${PHONE}${query}`);
        assert.equal(other.status, status, who);
        assert.equal(other.body.result.data, undefined, who);
      }
      for (const [who, query] of [
        ['a guest', 'customerId=1'],
        ['another customer', `customerId=1&token=${holder}`],
        ['another customer, by phone', `phone_number=${PHONE}&token=${token}`],
      ] as const) {
        const other = await call('GET', `/api/ext/customer/list_order_by_filter?${query}`);
        assert.equal(other.status, 403, who);
        assert.equal(other.body.result.order, undefined, who);
      }
    });

    it('lists in-store purchases of the customer’s own card id only, newest first', async () => {
      const { token } = openSession(1);
      const list = (query: string) =>
        call('GET', `/api/user/order-offline?token=${token}&${query}`);
      const all = (await list('pageSize=6&currentPage=1&cardId=5001')).body.result;
      assert.equal(all.total, 5);
      const dates: string[] = all.data.map((p: Json) => p.date_order);
      // These dates run from year down to seconds with fixed widths, so sorting them as text also
      // sorts them by time.
      assert.deepEqual(dates, [...dates].sort().reverse());
      // The newest is dated days ago by this server's clock, well within 30 days.
      const age = (Date.now() - Date.parse(`${dates[0].replace(' ', 'T')}+07:00`)) / 86_400_000;
      assert.ok(age > 2.9 && age < 3.1, `age ${age}`);
      assert.equal(all.data[0].pos, 'HN01-LUNET Tràng Tiền-Hà Nội');
      assert.equal(all.data[0].products[0].color, 'Trắng/ Xanh navy');
      assert.deepEqual(all.data[4].products, []);
      // The card id and the age in days are only for the server's own use and must not reach the
      // answer.
      assert.ok(all.data.every((p: Json) => !('card_id' in p) && !('days_ago' in p)));

      // Page 2 with two per page holds the third and fourth newest of the five purchases.
      const second = (await list('pageSize=2&currentPage=2&cardId=5001')).body.result;
      assert.deepEqual(
        second.data.map((p: Json) => p.order_id),
        ['Order 31000311', 'Order 31000245'],
      );
      // Neither the card's number nor another customer's card id finds anything.
      for (const cardId of ['SC00000001', '5002', '']) {
        assert.deepEqual((await list(`pageSize=6&currentPage=1&cardId=${cardId}`)).body.result, {
          data: [],
          total: 0,
        });
      }
    });

    it('cancels with the platform bearer, puts the stock back and shows the Cancel step', async () => {
      const { numbers } = await customerOrders(1);
      const order = (await call('GET', `/__dev/orders/${numbers[0]}`)).body.result;
      // Read after the order has taken its piece, so the cancellation must bring the stock to
      // exactly one more than this.
      const before = await stock(CHEAP_SKU);
      const url = `/api/orders/${order.entity_id}/cancel`;
      assert.equal((await call('POST', url, {})).status, 401);
      const auth = { authorization: `Bearer ${STAND_IN_PLATFORM_TOKEN}` };
      const cancelled = await call('POST', url, {}, auth);
      assert.deepEqual(cancelled.body, {
        id: order.entity_id,
        increment_id: numbers[0],
        status: 'cancelled',
      });
      assert.equal(await stock(CHEAP_SKU), before + 1);
      // The same call with the same bearer is now refused because the order is already cancelled,
      // so its piece cannot be put back twice.
      assert.equal((await call('POST', url, {}, auth)).status, 400);

      const tracking = await call('GET', `/api/ext/erp/tracking_order?order_code=${numbers[0]}`);
      const current = tracking.body.result.data.filter((s: Json) => s.current_status);
      assert.deepEqual(
        current.map((s: Json) => s.order_status),
        ['Cancel'],
      );
    });

    it('walks the shipment steps and refuses to cancel once with the carrier', async () => {
      const { numbers } = await customerOrders(1);
      // Steps count from 0, so 3 makes the fourth entry, 'Prepared', the current one. Steps up to
      // it have a date, while the one after it is listed with an empty create_date.
      await call('POST', `/__dev/orders/${numbers[0]}`, { step: 3 });
      const tracking = await call('GET', `/api/ext/erp/tracking_order?order_code=${numbers[0]}`);
      const steps: Json[] = tracking.body.result.data;
      assert.deepEqual(
        steps.map((s) => [s.order_status, s.current_status, s.create_date !== '']),
        [
          ['Created', false, true],
          ['Validated', false, true],
          ['To be Prepared', false, true],
          ['Prepared', true, true],
          ['Package given to carrier', false, false],
        ],
      );
      assert.match(steps[3].tracking_url, /^http:\/\/127\.0\.0\.1/);
      const auth = { authorization: `Bearer ${STAND_IN_PLATFORM_TOKEN}` };
      assert.equal((await call('POST', `/api/orders/${numbers[0]}/cancel`, {}, auth)).status, 400);
      const unknown = await call('GET', '/api/ext/erp/tracking_order?order_code=1');
      // An unknown order number is reported in the body's code field, which is what the test
      // checks here, not the HTTP status.
      assert.equal(unknown.body.code, 404);
    });
  });
});
