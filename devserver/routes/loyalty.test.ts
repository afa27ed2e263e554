/*
 * Exercises the loyalty, voucher, game and wish-list routes by injecting requests into one Fastify
 * instance shared by the whole suite. `call` hands back the HTTP status beside the JSON envelope,
 * and `as` adds a customer's session token to an address, so a test chooses who is asking by
 * whether and for whom it uses `as`. Draws, collected vouchers and spent turns stay on the server
 * between requests, and several tests reuse the same phone and game codes, so the reset before
 * each test keeps one test's draws from deciding the next.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import Fastify, { type FastifyInstance } from 'fastify';

import { openSession } from '../state/sessions';
import { encryptPhone } from './customer';
import { registerLoyaltyRoutes } from './loyalty';

type Json = Record<string, unknown>;
/**
 * The routes answer with differing shapes under `result`. The fields named here are the ones read
 * most; tests that expect a bare list, a string or other fields cast `result` where they read it.
 */
interface Envelope {
  code: number;
  result: Json & { data?: Json[]; total?: number; vouchers?: Json[] };
}

/**
 * No customer of the fixtures holds this number, so the gift form answers for it without a token.
 * Giving it to a customer would turn those requests into refusals.
 */
const PHONE = '0912345678';
// Lan of the fixtures, with her K-point code, and Minh.
const LAN = { id: 1, phone: '0900000001', kpoint: 'KP00000001' };
const MINH = { id: 2, phone: '0900000002' };
/**
 * The wallet route takes the phone number in this encrypted form; a plain number gets a 400.
 */
const ENCRYPTED = encryptPhone(LAN.phone);

describe('loyalty, vouchers, games and wish list of the stand-in storefront', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify();
    registerLoyaltyRoutes(app);
    await app.ready();
  });
  after(() => app.close());
  // Clears what earlier tests collected, drew or spent. Without it the second test to use `PHONE`
  // on the gift form, for example, would find the gift already taken.
  beforeEach(() => app.inject({ method: 'DELETE', url: '/__dev/loyalty' }));

  // The status is returned as well as the body because refusals come in two kinds: some as an HTTP
  // error status, others as a field inside `result`.
  async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: Json) {
    const res = await app.inject({ method, url, payload });
    return { status: res.statusCode, body: res.json() as Envelope };
  }
  /** `url` with the customer's token added to its query. */
  const as = (customerId: number, url: string) =>
    `${url}${url.includes('?') ? '&' : '?'}token=${openSession(customerId).token}`;

  describe('histories', () => {
    it('filters the K-point history by type and pages it, counting every match', async () => {
      const all = await call('POST', as(LAN.id, '/api/ext/erp/get_transaction_history_by_code'), {
        k_point_code: LAN.kpoint,
        limit: 50,
        offset: 0,
        transaction_type: 'all',
      });
      assert.equal(all.body.result.total, 5);
      const spent = await call('POST', as(LAN.id, '/api/ext/erp/get_transaction_history_by_code'), {
        k_point_code: LAN.kpoint,
        limit: 1,
        offset: 1,
        transaction_type: 'decrease',
      });
      // `total` counts the matches before paging: two entries were spent, and a limit of 1 at
      // offset 1 leaves only the second of them.
      assert.equal(spent.body.result.total, 2);
      assert.deepEqual(
        spent.body.result.data?.map((e) => e.id),
        [9005],
      );
    });

    it('orders the loyalty history newest first when asked', async () => {
      const res = await call('POST', '/api/ext/erp/get_loyalty_history_by_code', {
        loyalty_card: 'GC00000007',
        limit: 50,
        offset: 0,
        order_by: 'order_date desc',
      });
      const dates = res.body.result.data?.map((e) => String(e.order_date)) ?? [];
      // An empty list would pass the order check below, so the length is pinned first.
      assert.equal(dates.length, 4);
      // `sort` works in place, so it is given a copy; sorting `dates` itself would compare the
      // list with itself and pass in any order.
      assert.deepEqual(dates, [...dates].sort().reverse());
    });

    it('has nothing for a missing code', async () => {
      const res = await call('POST', '/api/ext/erp/get_loyalty_history_by_code', { limit: 50 });
      assert.deepEqual(res.body.result, { data: [], total: 0 });
    });
  });

  describe('vouchers', () => {
    it('pages the wallet of a customer with the banner', async () => {
      const res = await call(
        'POST',
        as(LAN.id, '/api/ext/customer/getListVoucher?storeCode=x&customerId=1'),
        {
          phoneNumber: ENCRYPTED,
          limit: 2,
          offset: 2,
        },
      );
      // Offset 2 with limit 2 gives the third and fourth of six vouchers, so the title checked
      // below belongs to the third.
      assert.equal(res.body.result.vouchers?.length, 2);
      assert.equal(res.body.result.total, 6);
      assert.ok(res.body.result.banner);
      assert.equal(res.body.result.vouchers?.[0].title, 'Miễn phí vận chuyển cho đơn từ 299.000đ');
    });

    // The empty phone number of a guest is a normal request with an empty answer, while a readable
    // phone number is an error.
    it('gives a guest an empty wallet and refuses a plain phone number', async () => {
      const guest = await call('POST', '/api/ext/customer/getListVoucher?customerId=0', {
        phoneNumber: '',
        limit: 10,
        offset: 0,
      });
      assert.deepEqual(guest.body.result.vouchers, []);
      const plain = await call('POST', '/api/ext/customer/getListVoucher?customerId=7', {
        phoneNumber: PHONE,
        limit: 10,
        offset: 0,
      });
      assert.equal(plain.status, 400);
    });

    it('lists vouchers by plain phone number under data', async () => {
      const res = await call('POST', as(LAN.id, '/api/ext/erp/get_vouchers_by_phone'), {
        card_id: LAN.phone,
        limit: 10,
        offset: 0,
      });
      // The same customer's wallet again has six vouchers, here under `data` instead of
      // `vouchers`.
      assert.equal(res.body.result.data?.length, 6);
      const none = await call('POST', '/api/ext/erp/get_vouchers_by_phone', { card_id: '' });
      assert.deepEqual(none.body.result.data, []);
    });

    it('details the given codes only, and wants a list', async () => {
      const res = await call('POST', '/api/ext/voucher/getVoucherInfomation', {
        coupon_code: ['LUNET50K', 'KHONGCO'],
      });
      // The unknown code is left out of the answer and does not fail the request, so a caller may
      // get fewer entries than codes sent.
      assert.deepEqual(
        res.body.result.data?.map((v) => v.title),
        ['Giảm 50.000đ cho đơn từ 500.000đ'],
      );
      const bad = await call('POST', '/api/ext/voucher/getVoucherInfomation', {
        coupon_code: 'LUNET50K',
      });
      assert.equal(bad.status, 400);
    });

    it('answers rule vouchers and collectable vouchers by rule id', async () => {
      const rule = await call('GET', '/api/ext/voucher/get?rule_id=12');
      // This route answers with a bare list as `result`, which `Envelope` does not describe, hence
      // the cast through `unknown`.
      assert.equal((rule.body.result as unknown as Json[])[0].code, 'CHAOBANMOI');
      const unknown = await call('GET', '/api/ext/voucher/get?rule_id=999');
      assert.deepEqual(unknown.body.result, []);
      // `%2C` is an encoded comma, so this asks for rules 101 and 102 together. They give three
      // vouchers and 101 alone gives one, which leaves two for 102.
      const both = await call(
        'GET',
        '/api/ext/voucher/getlist/couponInformation?storeCode=x&customerId=0&rule_ids=101%2C102',
      );
      assert.equal(both.body.result.data?.length, 3);
      const one = await call(
        'GET',
        '/api/ext/voucher/getlist/couponInformation?customerId=0&rule_ids=101',
      );
      // `counpon_code` is the field's spelling in the answer; correcting it here would read
      // undefined.
      assert.deepEqual(
        one.body.result.data?.map((v) => v.counpon_code),
        ['SANHANG20K'],
      );
    });
  });

  describe('collecting', () => {
    // Customer 0 stands for a guest and asks without a token. Other ids need their own, since this
    // route refuses a customer's id without that customer's token.
    const list = async (customerId: number) => {
      const url = `/api/ext/voucher/getlist/couponInformation?customerId=${customerId}&rule_ids=101,102`;
      return (await call('GET', customerId ? as(customerId, url) : url)).body.result.data ?? [];
    };
    // Compares with `true` itself, so a voucher whose flag is missing or merely truthy does not
    // count as collected.
    const collectedCodes = async (customerId: number) =>
      (await list(customerId)).filter((v) => v.is_collect === true).map((v) => v.counpon_code);

    it("saves a voucher into the customer's wallet only", async () => {
      const res = await call('POST', as(LAN.id, '/api/ext/voucher/collect'), {
        customerId: LAN.id,
        couponCode: 'SANHANG20K',
        ruleId: 101,
      });
      assert.equal(res.status, 200);
      assert.equal(res.body.code, 200);
      assert.ok(res.body.result);
      // The same two rules are listed for Lan, for Minh and for a guest; only Lan's list may show
      // the voucher as collected.
      assert.deepEqual(await collectedCodes(LAN.id), ['SANHANG20K']);
      assert.deepEqual(await collectedCodes(MINH.id), []);
      assert.deepEqual(await collectedCodes(0), []);
    });

    it('refuses a guest, a missing field, an unknown or inactive code and a wrong rule', async () => {
      // Each row spoils one thing about a valid request. The last one pairs a real code with the
      // wrong rule: SANHANG20K belongs to 101, so asking under 102 finds nothing.
      const cases: [string, Json, number][] = [
        ['guest', { customerId: 0, couponCode: 'SANHANG20K', ruleId: 101 }, 401],
        ['no code', { customerId: LAN.id, ruleId: 101 }, 400],
        ['no rule', { customerId: LAN.id, couponCode: 'SANHANG20K' }, 400],
        ['unknown code', { customerId: LAN.id, couponCode: 'KHONGCO', ruleId: 101 }, 404],
        ['inactive code', { customerId: LAN.id, couponCode: 'QUAVOUCHER', ruleId: 102 }, 404],
        ['other rule', { customerId: LAN.id, couponCode: 'SANHANG20K', ruleId: 102 }, 404],
      ];
      for (const [name, body, status] of cases) {
        // Lan's token goes with every row, so the guest's 401 comes from the `customerId` of 0 in
        // the body and not from a missing token.
        const res = await call('POST', as(LAN.id, '/api/ext/voucher/collect'), body);
        assert.equal(res.status, status, name);
        assert.equal(typeof res.body.result, 'string', name);
      }
      // A refusal must leave no trace: after all six requests Lan still has nothing collected.
      assert.deepEqual(await collectedCodes(LAN.id), []);
    });
  });

  describe("a customer's data", () => {
    // Each asks for Lan's data by her phone, code or id.
    const ASKS: [string, 'GET' | 'POST', string, Json?][] = [
      [
        'K-point history',
        'POST',
        '/api/ext/erp/get_transaction_history_by_code',
        { k_point_code: LAN.kpoint, limit: 5, offset: 0 },
      ],
      [
        'wallet',
        'POST',
        '/api/ext/customer/getListVoucher?customerId=1',
        { phoneNumber: ENCRYPTED, limit: 5, offset: 0 },
      ],
      ['wallet by phone', 'POST', '/api/ext/erp/get_vouchers_by_phone', { card_id: LAN.phone }],
      ['gift-voucher form', 'GET', `/api/ext/voucher/form?phone_number=${LAN.phone}`],
      [
        'collected vouchers',
        'GET',
        '/api/ext/voucher/getlist/couponInformation?customerId=1&rule_ids=101',
      ],
      [
        'collecting',
        'POST',
        '/api/ext/voucher/collect',
        { customerId: LAN.id, couponCode: 'SANHANG20K', ruleId: 101 },
      ],
    ];

    // Registers one test per row while the suite is being defined, so a failure names the route. A
    // new route that gives out a customer's data needs only a new row.
    for (const [name, method, url, payload] of ASKS) {
      it(`${name}: to her token only; a guest or another customer gets 403, an old token 401`, async () => {
        // A client that puts a null token into an address sends the text `null`. That counts as no
        // token and gets 403, unlike an unknown token, which gets 401.
        const withToken = (token: string) => `${url}${url.includes('?') ? '&' : '?'}token=${token}`;
        for (const [who, address, status] of [
          ['a guest', url, 403],
          ['the text null', withToken('null'), 403],
          ['Minh', as(MINH.id, url), 403],
          ['an unknown token', withToken('no-such-token'), 401],
        ] as const) {
          const res = await call(method, address, payload);
          assert.equal(res.status, status, who);
          // Searches the whole serialised body for a voucher code, so a refusal that leaks the
          // data under an unexpected field fails too.
          assert.equal(JSON.stringify(res.body).includes('SANHANG20K'), false, who);
          assert.equal(res.body.result?.data, undefined, who);
        }
        // The same request with Lan's own token must pass; otherwise a route that refuses
        // everybody would satisfy the loop above.
        const mine = await call(method, as(LAN.id, url), payload);
        assert.equal(mine.status, 200);
      });
    }

    it('hands a gift to a number no customer holds without a token', async () => {
      const res = await call('GET', `/api/ext/voucher/form?phone_number=${PHONE}`);
      assert.equal(res.status, 200);
      assert.ok((res.body.result as Json).coupon);
    });
  });

  describe('lucky wheel', () => {
    it('hands one turn per phone and game, and spends it on the spin', async () => {
      // The unknown game is passed over and the turn is for the first one that exists.
      // `game_codes` may be comma-separated text, as here, or a list, as in the next check.
      const check = await call('POST', '/api/ext/luckywheel/check', {
        phone: PHONE,
        game_codes: 'NOPE,LW01',
        obel_customer_id: 123,
      });
      const turn = check.body.result as { game_code: string; general_code: string };
      assert.equal(turn.game_code, 'LW01');
      assert.ok(turn.general_code);
      const again = await call('POST', '/api/ext/luckywheel/check', {
        phone: PHONE,
        game_codes: ['LW01'],
      });
      // Asking again before the spin gives the same turn back, so repeated checks cannot pile up
      // turns.
      assert.equal((again.body.result as Json).general_code, turn.general_code);

      const info = await call('POST', '/api/ext/luckywheel/info', { game_code: 'LW01' });
      const items = (info.body.result as { items: Json[] }).items;
      assert.equal(items.length, 6);
      // The weights behind the draw must not reach the client.
      assert.ok(items.every((i) => !('weight' in i)));

      const spin = await call('POST', '/api/ext/luckywheel/submit', {
        coupon_code: turn.general_code,
        obel_customer_id: 123,
      });
      const won = spin.body.result as { target: string; reward: { coupon_id: string } };
      // No prize is fixed here, so the test looks up whichever one was drawn: `target` is an
      // item's `general_code`, and the reward must carry that item's coupon.
      const prize = items.find((i) => i.general_code === won.target);
      assert.ok(prize);
      assert.equal(won.reward.coupon_id, prize.coupon);

      const spent = await call('POST', '/api/ext/luckywheel/submit', {
        coupon_code: turn.general_code,
      });
      // The turn code works once. After that a submit is refused, and the check still answers but
      // with an empty code.
      assert.equal(spent.status, 400);
      const after = await call('POST', '/api/ext/luckywheel/check', {
        phone: PHONE,
        game_codes: 'LW01',
      });
      assert.equal((after.body.result as Json).general_code, '');
    });

    it("spins once per customer for the wallet's game voucher, to a fixed prize when one is set", async () => {
      // Fixes the result of the next draw, so the exact answer can be compared below.
      const fixed = await call('POST', '/__dev/luckywheel/prize', { general_code: 'LW01-200K' });
      assert.equal(fixed.status, 200);
      // Every customer sends the same voucher code here, so turns are told apart by
      // `obel_customer_id`. It is `unknown` because the calls pass it as a number, as text and
      // empty.
      const spin = (obel: unknown) =>
        call('POST', '/api/ext/luckywheel/submit', {
          coupon_code: 'LUOTQUAY01',
          obel_customer_id: obel,
        });
      const first = await spin(5001);
      assert.deepEqual(first.body.result, {
        target: 'LW01-200K',
        reward: { coupon_id: 'QUAY200K' },
      });
      const again = await spin(5001);
      assert.equal(again.status, 400);
      assert.equal(again.body.result, 'Bạn đã hết lượt chơi');
      // Another customer has a turn of their own; the fixed prize held for one draw only.
      const other = await spin('5002');
      assert.equal(other.status, 200);
      // Neither request is a valid turn: the first names no customer, the second sends a voucher
      // that is not for a game. Both get a different text from the one for a spent turn.
      for (const refused of [
        await spin(''),
        await call('POST', '/api/ext/luckywheel/submit', {
          coupon_code: 'LUNET50K',
          obel_customer_id: 5001,
        }),
      ]) {
        assert.equal(refused.status, 400);
        assert.equal(refused.body.result, 'Lượt chơi không hợp lệ');
      }
    });

    it("fixes the gift box's prize, a prize without a code, and hands the spent turns back with the reset", async () => {
      // Asks for the phone's turn in the gift-box game. The code is empty once that turn is spent,
      // which the last assertion relies on.
      const turnOf = async () => {
        const check = await call('POST', '/api/ext/luckywheel/check', {
          phone: PHONE,
          game_codes: 'DIRUZUD',
        });
        return (check.body.result as { general_code: string }).general_code;
      };
      await call('POST', '/__dev/luckywheel/prize', { general_code: 'GB-TUIVAI' });
      // The argument is awaited first, so the turn is handed out before the submit that spends it.
      const box = await call('POST', '/api/ext/luckywheel/submit', { coupon_code: await turnOf() });
      assert.equal((box.body.result as Json).target, 'GB-TUIVAI');

      await call('POST', '/__dev/luckywheel/prize', { general_code: 'LW01-MAYMAN' });
      const luck = await call('POST', '/api/ext/luckywheel/submit', {
        coupon_code: 'LUOTQUAY01',
        obel_customer_id: 5001,
      });
      // A prize without a code is still a result: `target` names it and `coupon_id` is an empty
      // string, not a missing field.
      assert.deepEqual(luck.body.result, { target: 'LW01-MAYMAN', reward: { coupon_id: '' } });

      const unknown = await call('POST', '/__dev/luckywheel/prize', { general_code: 'NOPE' });
      assert.equal(unknown.status, 404);
      // Both turns are spent by now, the gift box's by phone and the wheel's by customer, so the
      // two checks that follow show that the reset gives back each kind.
      await app.inject({ method: 'DELETE', url: '/__dev/loyalty' });
      const fresh = await call('POST', '/api/ext/luckywheel/submit', {
        coupon_code: 'LUOTQUAY01',
        obel_customer_id: 5001,
      });
      assert.equal(fresh.status, 200, 'the spent wallet turn is back after the reset');
      assert.notEqual(await turnOf(), '');
    });

    it('refuses a bad phone with a result text, and an unknown game', async () => {
      const bad = await call('POST', '/api/ext/luckywheel/check', {
        phone: '123',
        game_codes: 'LW01',
      });
      assert.equal(bad.status, 400);
      // The reason for a refusal is the plain text in `result`, in the shop's language.
      assert.equal(bad.body.result, 'Số điện thoại không hợp lệ');
      const none = await call('POST', '/api/ext/luckywheel/info', { game_code: 'NOPE' });
      assert.equal(none.status, 404);
    });
  });

  describe('lucky money and the gift form', () => {
    it('lets a phone draw once', async () => {
      // Check, draw, check, draw: the first check must not use up the draw, and once the phone has
      // drawn, both the check and another draw answer with a false `status`.
      const before = await call('GET', `/api/ext/voucher/check?phone_number=${PHONE}`);
      assert.equal(before.body.result.status, true);
      const drawn = await call('GET', `/api/ext/voucher/ran?phone_number=${PHONE}&rule_ids=55`);
      assert.equal(drawn.body.result.status, true);
      // Only the start of the coupon is checked, as the draw may pick any of the codes.
      assert.match(String(drawn.body.result.coupon), /^LIXI/);
      assert.ok(!('weight' in drawn.body.result));
      const afterCheck = await call('GET', `/api/ext/voucher/check?phone_number=${PHONE}`);
      assert.equal(afterCheck.body.result.status, false);
      const twice = await call('GET', `/api/ext/voucher/ran?phone_number=${PHONE}&rule_ids=55`);
      assert.equal(twice.body.result.status, false);
    });

    it('gives the gift voucher once per valid phone', async () => {
      const bad = await call('GET', '/api/ext/voucher/form?phone_number=12');
      // The form reports a refusal by leaving `coupon` out of the result; for a repeat it also
      // gives a message.
      assert.equal(bad.body.result.coupon, undefined);
      const first = await call('GET', `/api/ext/voucher/form?phone_number=${PHONE}`);
      assert.equal(first.body.result.coupon, 'QUATANG30K');
      const second = await call('GET', `/api/ext/voucher/form?phone_number=${PHONE}`);
      assert.equal(second.body.result.coupon, undefined);
      assert.ok(second.body.result.message);
    });
  });

  it('creates a partner card once per phone', async () => {
    const request = {
      birthday: '1995-04-30',
      date_create: '2024-06-01',
      email: null,
      gender: 'female',
      name: 'Nguyễn An',
      partner: 'GRAB',
      phone: PHONE,
      type_card: 'Green',
    };
    const first = await call('POST', '/api/ext/erp/create_account_partner', request);
    // The outcome is read from `status_code` inside `result`: 200 for a new card, 409 when the
    // phone already has one, 400 for an invalid phone.
    assert.equal(first.body.result.status_code, 200);
    const second = await call('POST', '/api/ext/erp/create_account_partner', request);
    assert.equal(second.body.result.status_code, 409);
    const bad = await call('POST', '/api/ext/erp/create_account_partner', {
      ...request,
      phone: '09',
    });
    assert.equal(bad.body.result.status_code, 400);
  });

  describe('wish list', () => {
    it('refuses a guest with an error message', async () => {
      // The wish list answers the text `null` with 401, where the customer-data routes above give
      // 403.
      const res = await call('GET', '/api/ext/magento-wishlist/?token=null');
      assert.equal(res.status, 401);
      assert.ok((res.body.result as Json).errorMessage);
    });

    it('keeps a list per customer', async () => {
      // Two sessions of different customers, so what one adds can be looked for in the other's
      // list.
      const a = openSession(7).token;
      const b = openSession(8).token;
      const list = (token: string) => call('GET', `/api/ext/magento-wishlist/?token=${token}`);
      assert.deepEqual((await list(a)).body.result.product_ids, []);

      await call('PUT', `/api/ext/magento-wishlist/?token=${a}`, { productId: 1001 });
      // The id is sent as text this time. It must match the number already held, so the list keeps
      // a single 1001 and does not gain a second entry.
      const twice = await call('PUT', `/api/ext/magento-wishlist/?token=${a}`, {
        productId: '1001',
      });
      assert.deepEqual(twice.body.result.product_ids, [1001]);
      assert.deepEqual((await list(b)).body.result.product_ids, []);

      // 42 is not a known product, so it is refused and not stored.
      const unknown = await call('PUT', `/api/ext/magento-wishlist/?token=${a}`, { productId: 42 });
      assert.equal(unknown.status, 400);

      const removed = await call('POST', `/api/ext/magento-wishlist/remove/?token=${a}`, {
        productId: 1001,
      });
      assert.deepEqual(removed.body.result.product_ids, []);
      // Removing what is no longer there is an error with a message, unlike adding a product
      // twice, which simply returns the list.
      const again = await call('POST', `/api/ext/magento-wishlist/remove/?token=${a}`, {
        productId: 1001,
      });
      assert.equal(again.status, 400);
      assert.ok((again.body.result as Json).errorMessage);
    });
  });
});
