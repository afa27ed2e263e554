/*
 * Answers point histories, vouchers, prize games, partner sign-ups and wish lists from fixtures
 * plus state held in memory. Handlers read loosely typed bodies and queries through small
 * converting helpers, check the session's customer where a reply belongs to one person, and then
 * send ok or refuse. The maps and sets live inside the register function, so two servers in one
 * process share nothing. The wheel runs in order: check issues a turn code for a phone, and submit
 * spends that code and draws a prize. Two test hooks fix the next prize and clear the state.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fixture, ok, ownOrigin, withMediaOrigin } from '../fixtures';
import { refusedUnlessOwner } from '../owners';
import { customerByPhone } from '../state/customers';
import { customerOfToken } from '../state/sessions';
import { decryptPhone } from './customer';

type Json = Record<string, unknown>;

/**
 * rules is keyed by rule id and read by direct lookup, while collectable is one flat list whose
 * entries carry their own rule_id and are filtered by it.
 */
interface VoucherFixture {
  banner: Json;
  wallet: Json[];
  rules: Record<string, Json[]>;
  collectable: Json[];
}

/** Every known code or card gets the same sample history. */
interface HistoryFixture {
  kpoint: Json[];
  loyalty: Json[];
}

/**
 * A number is not a code here, and neither is a string of blanks: 123 and '  ' both give false.
 */
const hasCode = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * submit sends general_code as the target and coupon as the reward's coupon_id; weight is used for
 * drawing and is removed before the items are listed.
 */
interface Prize extends Json {
  general_code: string;
  coupon: string;
  weight: number;
}

interface WheelFixture {
  games: Record<string, { title: string; items: Prize[] }>;
}

interface LuckyMoneyFixture {
  prizes: (Json & { weight: number })[];
  gift: Json & { coupon: string };
}

/**
 * Exactly ten digits starting with 0, so 0900000001 passes while +84900000001 or a number with
 * spaces does not.
 */
const PHONE = /^0\d{9}$/;
const BAD_PHONE = 'Số điện thoại không hợp lệ';
const WISH_LOGIN = 'Vui lòng đăng nhập để dùng danh sách yêu thích.';

/**
 * A missing, array or primitive body becomes an empty object, so handlers can read fields straight
 * away and treat absent ones as undefined.
 */
function bodyOf(req: FastifyRequest): Json {
  const body: unknown = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

/**
 * The cast only informs the compiler. Nothing is converted here, and an absent parameter reads as
 * undefined.
 */
function queryOf(req: FastifyRequest): Record<string, string | undefined> {
  return (req.query ?? {}) as Record<string, string | undefined>;
}

/**
 * Accepts whole numbers from 0 up, also as text: '20' gives 20, while -1, 2.5 and undefined give
 * the fallback. An explicit 0 is kept, so a limit of 0 yields an empty page that still reports its
 * total.
 */
function count(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * Repeats the HTTP status as code in the body and returns the reply, so a handler can refuse and
 * stop in one return statement.
 */
function refuse(reply: FastifyReply, status: number, result: unknown) {
  return reply.code(status).send({ code: status, result });
}

/** "field dir" as the history screens send it; an unknown field keeps the stored order. */
function sortBy(entries: Json[], orderBy: unknown): Json[] {
  if (typeof orderBy !== 'string' || orderBy.trim() === '') return entries;
  const [field, dir = 'asc'] = orderBy.trim().split(/\s+/);
  const sign = dir.toLowerCase() === 'desc' ? -1 : 1;
  // Copies first because sort works in place and entries can be the fixture's own array. For an
  // unknown field both sides become 'undefined' and compare equal, and the stable sort then leaves
  // the order alone.
  return [...entries].sort((a, b) => String(a[field]).localeCompare(String(b[field])) * sign);
}

/**
 * total counts the entries before the cut: 25 entries with limit 10 and offset 20 give 5 rows and
 * a total of 25. An offset past the end gives no rows.
 */
function page(entries: Json[], body: Json): { data: Json[]; total: number } {
  const limit = count(body.limit, 10);
  const offset = count(body.offset, 0);
  return { data: entries.slice(offset, offset + limit), total: entries.length };
}

/** The wallet request carries the phone number encrypted: Base64 of whole cipher blocks. */
function looksEncrypted(value: unknown): boolean {
  // The pattern has to run first, because Buffer.from skips characters that are not Base64 instead
  // of throwing.
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return false;
  // The decoded length decides: 24 characters ending in == decode to 16 bytes and pass, while
  // 'abcd' decodes to 3 bytes and fails.
  const bytes = Buffer.from(value, 'base64').length;
  return bytes > 0 && bytes % 16 === 0;
}

/**
 * Picks an item with a chance of its weight over the total. With weights 1, 3 and 6 and a ticket
 * of 3.5, the first item leaves 2.5 and the second leaves -0.5, so the second wins. Negative
 * weights count as 0, and an item of weight 0 cannot bring the ticket below zero.
 */
function draw<T extends { weight: number }>(items: T[]): T {
  const total = items.reduce((sum, item) => sum + Math.max(0, item.weight), 0);
  let ticket = Math.random() * total;
  for (const item of items) {
    ticket -= Math.max(0, item.weight);
    if (ticket < 0) return item;
  }
  // Reached when the weights add up to 0, or when rounding leaves a tiny remainder. items must not
  // be empty, or the result is undefined despite the type.
  return items[items.length - 1];
}

/**
 * Builds a shallow copy, so the fixture's item keeps its weight for later draws.
 */
function withoutWeight<T extends { weight: number }>(item: T): Omit<T, 'weight'> {
  const { weight: _weight, ...rest } = item;
  return rest;
}

/**
 * Accepts an array or comma-separated text: '1, 2,,3' becomes '1', '2', '3'. A lone number becomes
 * a list of one, and other values give an empty list.
 */
function list(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' || typeof value === 'number') {
    return String(value)
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
  }
  return [];
}

/**
 * Loyalty histories, vouchers, games and the wish list. Games, memberships and wish lists are
 * kept in memory per server; the vouchers and prizes come from fixtures.
 */
export function registerLoyaltyRoutes(app: FastifyInstance): void {
  // Customer id -> product ids in the order they were added. Changes store a new array instead of
  // editing the old one.
  const wishLists = new Map<number, number[]>();
  /** Turn code of the wheel -> its game and whether it was spent. */
  const turns = new Map<string, { gameCode: string; phone: string; used: boolean }>();
  /** Wallet game vouchers spent, as "voucher code:loyalty customer id". */
  const spentWalletTurns = new Set<string>();
  /** The prize the next wheel or gift-box draw hands out (test hook); random when unset. */
  let nextPrize: string | undefined;
  // Kept apart from giftPhones, so one phone number can take the lucky money once and the gift
  // once.
  const luckyMoneyPhones = new Set<string>();
  const giftPhones = new Set<string>();
  // Entries are "partner:phone", so the same phone can join several partners but each of them only
  // once.
  const memberships = new Set<string>();
  /** Customer id -> the collectable codes saved into the wallet. */
  const collected = new Map<number, Set<string>>();

  // The back end names pictures by their full address, on the stand-in's own origin here.
  const media = <T>(value: T): T => withMediaOrigin(value, ownOrigin(app.server));
  // A function and not a constant, because routes are registered before the server listens and the
  // origin is worked out from the server at request time.
  const vouchers = () => media(fixture<VoucherFixture>('vouchers'));
  const wheel = () => media(fixture<WheelFixture>('lucky-wheel'));

  const productIds = (): Set<number> =>
    new Set(fixture<{ id: number }[]>('catalog/product').map((p) => p.id));

  // --- histories ---

  app.post('/api/ext/erp/get_transaction_history_by_code', async (req, reply) => {
    const body = bodyOf(req);
    const code = body.k_point_code;
    // Ownership matters only when a code is named. Without one the request needs no token and
    // falls through to an empty page. On a true result the handler returns the reply without
    // sending anything further.
    if (hasCode(code)) {
      const mine = (me: { kpoint: Json }) => me.kpoint.k_point_code === code;
      if (refusedUnlessOwner(queryOf(req).token, reply, mine)) return reply;
    }
    const entries = hasCode(code) ? fixture<HistoryFixture>('points-history').kpoint : [];
    const type = body.transaction_type;
    // A missing type and 'all' both keep everything; other values must equal the entry's type
    // exactly.
    const kept = entries.filter((e) => type === undefined || type === 'all' || e.type === type);
    return ok(page(sortBy(kept, body.order_by), body));
  });

  app.post('/api/ext/erp/get_loyalty_history_by_code', async (req) => {
    const body = bodyOf(req);
    const entries = hasCode(body.loyalty_card)
      ? fixture<HistoryFixture>('points-history').loyalty
      : [];
    return ok(page(sortBy(entries, body.order_by), body));
  });

  // --- vouchers ---

  app.post('/api/ext/customer/getListVoucher', async (req, reply) => {
    const body = bodyOf(req);
    const customerId = Number(queryOf(req).customerId);
    const { wallet, banner } = vouchers();
    // Number gives NaN for a missing customerId and 0 for '0', and both are falsy, so a guest gets
    // an empty wallet with the banner. This comes before the cipher check because a guest has no
    // number to send.
    if (!customerId || body.phoneNumber === '' || body.phoneNumber === undefined) {
      return ok({ vouchers: [], total: 0, banner });
    }
    if (!looksEncrypted(body.phoneNumber)) return refuse(reply, 400, BAD_PHONE);
    // Text of the right shape may still fail to decrypt; an empty result gets the same refusal as
    // a malformed one.
    const phone = decryptPhone(body.phoneNumber);
    if (!phone) return refuse(reply, 400, BAD_PHONE);
    // Compares the decrypted number with the session's customer, so it must follow decryption.
    if (refusedUnlessOwner(queryOf(req).token, reply, (me) => me.phone === phone)) return reply;
    const { data, total } = page(wallet, body);
    return ok({ vouchers: data, total, banner });
  });

  app.post('/api/ext/erp/get_vouchers_by_phone', async (req, reply) => {
    const body = bodyOf(req);
    const { wallet, banner } = vouchers();
    const phone = String(body.card_id ?? '');
    if (PHONE.test(phone)) {
      if (refusedUnlessOwner(queryOf(req).token, reply, (me) => me.phone === phone)) return reply;
    }
    // Here the phone arrives as plain text in card_id. A value that is not a phone number gives an
    // empty page with total 0, not an error.
    const mine = PHONE.test(phone) ? wallet : [];
    return ok({ ...page(mine, body), banner });
  });

  app.post('/api/ext/voucher/getVoucherInfomation', async (req, reply) => {
    const codes = bodyOf(req).coupon_code;
    if (!Array.isArray(codes)) return refuse(reply, 400, 'coupon_code must be a list');
    const { wallet } = vouchers();
    // Both sides are compared as text, so a numeric code matches too. Unknown codes are simply
    // left out, and the result follows the wallet's order, not the request's.
    const wanted = new Set(codes.map(String));
    return ok({ data: wallet.filter((v) => wanted.has(String(v.voucher_id))) });
  });

  app.get('/api/ext/voucher/get', async (req) => {
    const ruleId = String(queryOf(req).rule_id ?? '');
    // An unknown or absent rule id answers an empty list with status 200.
    return ok(vouchers().rules[ruleId] ?? []);
  });

  app.get('/api/ext/voucher/getlist/couponInformation', async (req, reply) => {
    const query = queryOf(req);
    // A guest (no customer id) sees the vouchers; which ones a customer holds is theirs alone.
    const named = Number(query.customerId);
    if (Number.isInteger(named) && named > 0) {
      if (refusedUnlessOwner(query.token, reply, (me) => me.id === named)) return reply;
    }
    const ruleIds = new Set(list(query.rule_ids));
    // A guest's missing id becomes NaN, which nothing is saved under, so mine is undefined and the
    // vouchers go out unmarked.
    const mine = collected.get(Number(query.customerId));
    const { collectable } = vouchers();
    // The spread marks a copy; writing is_collect on the fixture's entry could show one customer's
    // choice to others. The field is spelled counpon_code in the data, so the lookup has to use
    // that spelling.
    return ok({
      data: collectable
        .filter((v) => ruleIds.has(String(v.rule_id)))
        .map((v) => (mine?.has(String(v.counpon_code)) ? { ...v, is_collect: true } : v)),
    });
  });

  // Saves a collectable voucher into a customer's wallet; the list then shows it collected.
  app.post('/api/ext/voucher/collect', async (req, reply) => {
    const body = bodyOf(req);
    const code = String(body.couponCode ?? '');
    const ruleId = String(body.ruleId ?? '');
    if (code === '' || ruleId === '') return refuse(reply, 400, 'Thiếu mã ưu đãi');
    const customerId = Number(body.customerId);
    if (!Number.isInteger(customerId) || customerId <= 0) {
      return refuse(reply, 401, 'Vui lòng đăng nhập để lưu mã');
    }
    if (refusedUnlessOwner(queryOf(req).token, reply, (me) => me.id === customerId)) return reply;
    // Code and rule must match on the same entry. Only the text '0' makes a voucher inactive, so
    // an entry without is_active can be collected.
    const voucher = vouchers().collectable.find(
      (v) => v.counpon_code === code && String(v.rule_id) === ruleId && v.is_active !== '0',
    );
    if (!voucher) return refuse(reply, 404, 'Mã ưu đãi không tồn tại');
    // A set makes saving the same code twice harmless: the second request gets the same answer and
    // adds nothing.
    const mine = collected.get(customerId) ?? new Set<string>();
    mine.add(code);
    collected.set(customerId, mine);
    return ok({ coupon_code: code, rule_id: ruleId, status: 'collected' });
  });

  // --- lucky wheel and gift box ---

  app.post('/api/ext/luckywheel/check', async (req, reply) => {
    const body = bodyOf(req);
    const phone = String(body.phone ?? '');
    if (!PHONE.test(phone)) return refuse(reply, 400, BAD_PHONE);
    const { games } = wheel();
    // The request's order decides: the first code that names a known game wins and the rest are
    // ignored.
    const gameCode = list(body.game_codes).find((code) => games[code]);
    if (!gameCode) return ok({ game_code: '', general_code: '' });
    // A phone has at most one turn per game, found by scanning the values because the map is keyed
    // by turn code.
    const open = [...turns].find(([, t]) => t.phone === phone && t.gameCode === gameCode);
    // A spent turn stays in the map, which is what stops a second one from being issued. The empty
    // general_code reports that no turn is left.
    if (open?.[1].used) return ok({ game_code: gameCode, general_code: '' });
    // An unspent turn keeps its code, so repeated checks return the same one. A new code is the
    // game code, a dash and 12 hex digits.
    const turnCode = open?.[0] ?? `${gameCode}-${randomBytes(6).toString('hex').toUpperCase()}`;
    turns.set(turnCode, { gameCode, phone, used: false });
    return ok({ game_code: gameCode, general_code: turnCode });
  });

  app.post('/api/ext/luckywheel/info', async (req, reply) => {
    const game = wheel().games[String(bodyOf(req).game_code)];
    if (!game) return refuse(reply, 404, 'Trò chơi không tồn tại');
    // The weights are left out, so the reply does not reveal the odds.
    return ok({
      game_code: bodyOf(req).game_code,
      title: game.title,
      items: game.items.map(withoutWeight),
    });
  });

  /** The prize of one draw of a game: the fixed one when the test hook set one of this game. */
  const prizeOf = (gameCode: string): Prize => {
    const { items } = wheel().games[gameCode];
    const fixed = items.find((item) => item.general_code === nextPrize);
    // Cleared only when the prize belongs to this game, so drawing in another game leaves the
    // fixed prize waiting.
    if (fixed) nextPrize = undefined;
    return fixed ?? draw(items);
  };

  /** A wallet voucher that carries a wheel game: one turn for each customer holding it. */
  const walletGame = (code: string): string | undefined => {
    const { wallet } = vouchers();
    const voucher = wallet.find((v) => v.voucher_id === code && hasCode(v.game_code));
    const games = wheel().games;
    // The voucher's game must also exist in the wheel fixture, since prizeOf reads that game's
    // items without checking.
    return voucher && games[String(voucher.game_code)] ? String(voucher.game_code) : undefined;
  };

  app.post('/api/ext/luckywheel/submit', async (req, reply) => {
    const body = bodyOf(req);
    const code = String(body.coupon_code ?? '');
    // Two kinds of code arrive here: a turn issued by check, or a wallet voucher that carries a
    // game. Issued turns are looked up first.
    const turn = turns.get(code);
    let gameCode = turn?.gameCode;
    if (turn) {
      if (turn.used) return refuse(reply, 400, 'Bạn đã hết lượt chơi');
      // Marked before the draw with no await in between, so two requests for one turn cannot both
      // pass the test above.
      turn.used = true;
    } else {
      gameCode = walletGame(code);
      const customer = String(body.obel_customer_id ?? '');
      if (!gameCode || customer === '') return refuse(reply, 400, 'Lượt chơi không hợp lệ');
      // The customer is part of the key, so two customers holding the same voucher code get one
      // turn each.
      const key = `${code}:${customer}`;
      if (spentWalletTurns.has(key)) return refuse(reply, 400, 'Bạn đã hết lượt chơi');
      spentWalletTurns.add(key);
    }
    // Both branches have set gameCode or returned by now, which the compiler cannot follow, hence
    // the cast.
    const prize = prizeOf(gameCode as string);
    return ok({ target: prize.general_code, reward: { coupon_id: prize.coupon } });
  });

  // Test hook: the next wheel or gift-box draw of the game holding this prize hands it out.
  app.post('/__dev/luckywheel/prize', async (req, reply) => {
    const generalCode = String(bodyOf(req).general_code ?? '');
    const games = Object.values(wheel().games);
    // Searches all games, as the caller names only the prize. An unknown prize is refused and
    // leaves an earlier fixed one in place.
    if (!games.some((game) => game.items.some((item) => item.general_code === generalCode))) {
      return reply.code(404).send({ ok: false, error: `No prize ${generalCode}` });
    }
    nextPrize = generalCode;
    return { ok: true, general_code: generalCode };
  });

  // --- lucky money and the gift form ---

  app.get('/api/ext/voucher/check', async (req) => {
    const phone = String(queryOf(req).phone_number ?? '');
    // Refusals here are status 200 with status false in the result, and this route only reads:
    // asking does not use up the number.
    if (!PHONE.test(phone)) return ok({ status: false, message: BAD_PHONE });
    if (luckyMoneyPhones.has(phone)) {
      return ok({ status: false, message: 'Số điện thoại này đã nhận lì xì' });
    }
    return ok({ status: true, message: '' });
  });

  app.get('/api/ext/voucher/ran', async (req) => {
    const phone = String(queryOf(req).phone_number ?? '');
    if (!PHONE.test(phone)) return ok({ status: false, message: BAD_PHONE });
    if (luckyMoneyPhones.has(phone)) {
      return ok({ status: false, message: 'Số điện thoại này đã nhận lì xì' });
    }
    // Recorded in the same step as the test above, so a second request for this number is turned
    // down even if it arrives at once.
    luckyMoneyPhones.add(phone);
    const prize = withoutWeight(draw(fixture<LuckyMoneyFixture>('lucky-money').prizes));
    return ok({ status: true, message: 'Chúc mừng bạn đã nhận được lì xì', ...prize });
  });

  app.get('/api/ext/voucher/form', async (req, reply) => {
    const phone = String(queryOf(req).phone_number ?? '');
    if (!PHONE.test(phone)) return ok({ message: BAD_PHONE });
    // Anyone may ask for a number no customer holds; a customer's own gift goes to them alone.
    if (customerByPhone(phone)) {
      if (refusedUnlessOwner(queryOf(req).token, reply, (me) => me.phone === phone)) return reply;
    }
    if (giftPhones.has(phone)) return ok({ message: 'Số điện thoại này đã nhận quà tặng' });
    giftPhones.add(phone);
    return ok(fixture<LuckyMoneyFixture>('lucky-money').gift);
  });

  // --- partner membership ---

  app.post('/api/ext/erp/create_account_partner', async (req) => {
    const body = bodyOf(req);
    const phone = String(body.phone ?? '');
    // Failures travel as status_code inside a 200 answer, so callers must read the result and not
    // the HTTP status.
    if (!PHONE.test(phone)) return ok({ status_code: 400, message: BAD_PHONE });
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return ok({ status_code: 400, message: 'Vui lòng nhập họ tên' });
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.birthday ?? ''))) {
      return ok({ status_code: 400, message: 'Ngày sinh không hợp lệ' });
    }
    const key = `${String(body.partner ?? '')}:${phone}`;
    if (memberships.has(key)) {
      return ok({ status_code: 409, message: 'Số điện thoại đã đăng ký thẻ thành viên' });
    }
    memberships.add(key);
    return ok({ status_code: 200, message: 'Đăng ký thẻ thành viên thành công' });
  });

  // --- wish list ---

  const wishListOf = (req: FastifyRequest): number[] | undefined => {
    // undefined means no session and an empty array means no products yet. An empty array is
    // truthy, so the callers' !ids test catches only the missing session.
    const customerId = customerOfToken(queryOf(req).token);
    if (customerId === undefined) return undefined;
    return wishLists.get(customerId) ?? [];
  };
  const keep = (req: FastifyRequest, ids: number[]) => {
    // The cast relies on the caller having checked wishListOf for this same request first.
    wishLists.set(customerOfToken(queryOf(req).token) as number, ids);
    return ok({ product_ids: ids });
  };

  app.get('/api/ext/magento-wishlist/', async (req, reply) => {
    const ids = wishListOf(req);
    if (!ids) return refuse(reply, 401, { errorMessage: WISH_LOGIN });
    return ok({ product_ids: ids });
  });

  app.put('/api/ext/magento-wishlist/', async (req, reply) => {
    const ids = wishListOf(req);
    if (!ids) return refuse(reply, 401, { errorMessage: WISH_LOGIN });
    const productId = Number(bodyOf(req).productId);
    // A missing productId becomes NaN, which is in no catalogue, so it is refused here as well.
    if (!productIds().has(productId)) {
      return refuse(reply, 400, { errorMessage: 'Sản phẩm không tồn tại.' });
    }
    // Adding a product already listed succeeds and changes nothing, so a repeated request cannot
    // create duplicates.
    return keep(req, ids.includes(productId) ? ids : [...ids, productId]);
  });

  app.post('/api/ext/magento-wishlist/remove/', async (req, reply) => {
    const ids = wishListOf(req);
    if (!ids) return refuse(reply, 401, { errorMessage: WISH_LOGIN });
    const productId = Number(bodyOf(req).productId);
    if (!ids.includes(productId)) {
      return refuse(reply, 400, {
        errorMessage: 'Sản phẩm không có trong danh sách yêu thích.',
      });
    }
    return keep(
      req,
      ids.filter((id) => id !== productId),
    );
  });

  // Test hook: forget games played (wheel turns and the fixed prize too), memberships,
  // collected vouchers and wish lists.
  app.delete('/__dev/loyalty', async () => {
    wishLists.clear();
    // Turn codes handed out earlier become unknown, and the same phones can get fresh turns.
    turns.clear();
    spentWalletTurns.clear();
    nextPrize = undefined;
    luckyMoneyPhones.clear();
    giftPhones.clear();
    memberships.clear();
    collected.clear();
    return { ok: true };
  });
}
