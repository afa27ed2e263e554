/*
 * Checks the cart calls against `FakeHttp`, which stands in for the network under the shared
 * `http` client, while storage is the app's own module. A test stores the cart id, token and user
 * it needs, registers answers, makes a call, then looks at three things: the resolved or rejected
 * value, the requests in the mock's history and the cart id left in storage. The cart id is the
 * thread through it all, since most calls read it from storage instead of their arguments. Mock,
 * history and storage are shared by the whole file and cleared before each test.
 */
import { StorageKeys, storage } from '../platform/storage';
import { FakeHttp } from '../testing/FakeHttp';
import {
  cartCalls as calls,
  type CartItemUpdate,
  type CartServerLine,
  type CartSubItem,
  type MatchMeCartItem,
} from './cartCalls';
import { catalogStartCalls } from './catalogStartCalls';
import { BUSY_TEXT, GENERIC_ERROR_TEXT, QTY_NOT_AVAILABLE_TEXT, storeCode, vueUrl } from './core';
import { http } from '../common/http';

/**
 * Stands for a guest cart because it is not a number; a customer cart has a numeric id such as
 * "457". The sign-in hand-over depends on this difference.
 */
const GUEST_CART = 'Xq7pM2cV9bLkT4wZ8nRf1sYd3hGj6uEa';
const SEARCH = /\/api\/catalog\/vue_storefront_catalog_2\/product\/_search/;

let mock: FakeHttp;
beforeAll(() => {
  // Attached to the one `http` instance the calls share, hence the `restore` at the end.
  mock = new FakeHttp(http);
});
afterAll(() => mock.restore());
// Answers and history are cleared separately, and both have to be: a left-over answer would serve
// the next test, and left-over requests would upset its counts and indexes.
beforeEach(async () => {
  mock.reset();
  mock.resetHistory();
  await storage.multiRemove([
    StorageKeys.token,
    StorageKeys.cartId,
    StorageKeys.user,
    StorageKeys.cashierId,
    StorageKeys.aff,
  ]);
});

/**
 * The part of a request the tests compare, free of the server address.
 */
interface Sent {
  method?: string;
  path: string;
  params?: Record<string, unknown>;
  body?: unknown;
  headers?: Record<string, unknown>;
}

/**
 * Cuts the base address and the query string off each address. Parameters written straight into
 * the address are therefore missing from both `path` and `params`; tests that need them read
 * `mock.history`. A body is parsed when it was sent as text and is undefined otherwise.
 */
function sent(): Sent[] {
  return mock.history.map((config) => ({
    method: config.method,
    path: String(config.url).replace(vueUrl, '').split('?')[0],
    params: config.params as Record<string, unknown> | undefined,
    body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : undefined,
    headers: config.headers as Record<string, unknown> | undefined,
  }));
}

/**
 * Calls that need a cart, a shipping step or a lookup first send several requests; the last is the
 * one the call is named after. Undefined when nothing was sent.
 */
const lastSent = () => sent()[sent().length - 1];
const storedCartId = () => storage.getItem(StorageKeys.cartId);

describe('request shapes', () => {
  // A stored token and a customer cart, with one answer for all addresses: the calls can finish,
  // and what they return does not matter in the table below.
  beforeEach(async () => {
    await storage.setItem(StorageKeys.token, 'tok-1');
    await storage.setItem(StorageKeys.cartId, '457');
    mock.onAny().reply(200, { code: 200, result: [] });
  });

  const line: CartServerLine = { item_id: 9, sku: '24ATN001-TR-S', qty: 2, quote_id: '457' };
  // Both pieces of a pair share one timestamp.
  const pair: MatchMeCartItem[] = [
    { product_id: 100101, qty: 1, is_matchme: 1, matchme_timestamp: '1718000000000' },
    { product_id: 101201, qty: 1, is_matchme: 1, matchme_timestamp: '1718000000000' },
  ];

  // Arguments such as "other", "999", "x" and "y" are decoys: where storage holds the value, they
  // must not show up in the request. The two rows with "/../" check that an id is encoded into a
  // single path segment and cannot change the path.
  it.each<[string, () => Promise<unknown>, Omit<Sent, 'headers'>]>([
    [
      'cart creation with a token',
      () => calls.createCart('ignored'),
      { method: 'post', path: '/api/cart/create', params: { storeCode, token: 'tok-1' } },
    ],
    [
      'line update, stored cart and token, caller values ignored',
      () => calls.updateCart('other', '999', { sku: '24ATN001-TR-S', qty: 1 }),
      {
        method: 'post',
        path: '/api/cart/update',
        params: { storeCode, cartId: '457', token: 'tok-1' },
        body: { cartItem: { sku: '24ATN001-TR-S', qty: 1, quoteId: '457' } },
      },
    ],
    [
      'matched pair, with the stored token like the other cart calls',
      () => calls.matchMeAddToCart(pair),
      {
        method: 'post',
        path: '/api/cart/match-me',
        params: { storeCode, token: 'tok-1' },
        body: { quoteId: '457', cartItems: pair },
      },
    ],
    [
      'line removal',
      () => calls.deleteCart('x', 'y', line),
      {
        method: 'post',
        path: '/api/cart/delete',
        params: { storeCode, cartId: '457', token: 'tok-1' },
        body: { cartItem: line },
      },
    ],
    [
      'free gift, body unchanged',
      () =>
        calls.addFreeGift({
          gift_data: { product_id: 102101, quote_id: '457', qty: 1, ampromo_rule_id: 501 },
        }),
      {
        method: 'post',
        path: '/api/ext/free-gift/addcart',
        params: { storeCode, token: 'tok-1' },
        body: { gift_data: { product_id: 102101, quote_id: '457', qty: 1, ampromo_rule_id: 501 } },
      },
    ],
    [
      'stock rows, SKUs as one parameter value',
      () => calls.fetchStock('24ATN001-TR-S,A&B=C'),
      {
        method: 'get',
        path: '/api/stock/list',
        params: { storeCode, skus: '24ATN001-TR-S,A&B=C' },
      },
    ],
    [
      'totals',
      () => calls.fetchTotals('x', 'y'),
      {
        method: 'get',
        path: '/api/cart/totals',
        params: { storeCode, cartId: '457', token: 'tok-1' },
      },
    ],
    [
      'free-gift offers, rule ids as one path segment',
      () => calls.fetchFreeGift('501,502/../x'),
      {
        method: 'get',
        path: '/api/ext/free-gift/list/501%2C502%2F..%2Fx',
        params: { storeCode, cartId: '457', token: 'tok-1' },
      },
    ],
    [
      'loyalty use, stored cart id in the body',
      () => calls.useLoyalty('ignored', 1),
      {
        method: 'post',
        path: '/api/ext/erp/use_loyalty',
        params: { storeCode, token: 'tok-1' },
        body: { cart_id: '457', value: 1 },
      },
    ],
    [
      'shipping methods',
      () => calls.getShippingMethod({ country_id: 'VN', city: 'Hà Nội' }, 'x', 'y'),
      {
        method: 'post',
        path: '/api/cart/shipping-methods',
        params: { storeCode, cartId: '457', token: 'tok-1' },
        body: { address: { country_id: 'VN', city: 'Hà Nội' } },
      },
    ],
    [
      'shipping information, cart id and token as given',
      () => calls.setShippingBillingInfo({ city: 'Huế' }, 'flatrate', 'flatrate', 'G-1', ''),
      {
        method: 'post',
        path: '/api/cart/shipping-information',
        params: { storeCode, cartId: 'G-1' },
        body: {
          addressInformation: {
            shippingAddress: { city: 'Huế' },
            billingAddress: { city: 'Huế' },
            shippingCarrierCode: 'flatrate',
            shippingMethodCode: 'flatrate',
            extension_attributes: { employee_id: '' },
          },
        },
      },
    ],
    [
      'platform guest line, quote id as one path segment',
      () => calls.addItemToCart('24ATN001-TR-S', 2, 'ab/../c'),
      {
        method: 'post',
        path: '/api/guest-carts/ab%2F..%2Fc/items',
        params: { storeCode },
        body: { cartItem: { sku: '24ATN001-TR-S', qty: 2, quote_id: 'ab/../c' } },
      },
    ],
    [
      'platform guest quote',
      () => calls.createAQuote(),
      { method: 'post', path: '/api/guest-carts', body: {} },
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    // `toMatchObject` lets extra keys pass, so these rows prove what is sent, not what is left
    // out. That a token is absent is checked with `toEqual` further down.
    expect(lastSent()).toMatchObject(expected);
  });

  it('sends the bearer header on the platform paths when a token is given', async () => {
    // A token moves the platform calls from the guest paths to "/carts/mine" and travels in a
    // header there, not as a parameter. The server knows the customer's cart by the token, so
    // quote id 5 is not in the path.
    await calls.createAQuote('cust-tok');
    await calls.addItemToCart('S1', 1, 5, 'cust-tok');
    const [quote, item] = sent();
    expect(quote).toMatchObject({ path: '/api/carts/mine', body: {} });
    expect(item).toMatchObject({ path: '/api/carts/mine/items', params: { storeCode } });
    for (const request of [quote, item]) {
      expect(request.headers?.Authorization).toBe('Bearer cust-tok');
    }
  });

  // The text "null" can be in storage where a token should be; it counts as no token.
  it.each<[string, string | null, Record<string, unknown>]>([
    ['a stored token', 'tok-1', { storeCode, token: 'tok-1' }],
    ['the stored text "null"', 'null', { storeCode }],
    ['no token', null, { storeCode }],
  ])('creates a cart with %s', async (_name, token, params) => {
    // The null row has to remove the token, because the `beforeEach` of this block has stored one.
    if (token === null) await storage.removeItem(StorageKeys.token);
    else await storage.setItem(StorageKeys.token, token);
    await calls.createCart();
    expect(lastSent().params).toEqual(params);
  });

  it('sends the token only when one is stored, and "null" where it is always sent', async () => {
    await storage.removeItem(StorageKeys.token);
    await calls.fetchTotals();
    expect(lastSent().params).toEqual({ storeCode, cartId: '457' });
    await calls.useLoyalty(undefined, 0);
    // Without a token the loyalty request has no parameters at all, not even the store code that
    // accompanies the token in the table above.
    expect(lastSent().params).toEqual({});
    // Two requests go out here, the shipping information and then this one. The payment methods
    // carry a `token` parameter in any case, so a guest's is the text "null".
    await calls.getPayments({ city: 'Huế' }, 'flatrate', 'flatrate');
    expect(lastSent()).toMatchObject({
      path: '/api/cart/payment-methods',
      params: { storeCode, token: 'null', cartId: '457' },
    });
  });
});

describe('cart creation', () => {
  it('stores the new id as text and hands the answer back', async () => {
    // The server gives a customer cart's id as a number. The caller gets it untouched, while
    // storage holds text, so later comparisons see "5001".
    mock.onPost(/\/api\/cart\/create/).reply(200, { code: 200, result: 5001 });
    await expect(calls.createCart()).resolves.toEqual({ code: 200, result: 5001 });
    await expect(storedCartId()).resolves.toBe('5001');
  });

  // A failed creation must not wipe the stored id, or a guest would lose a cart that still exists.
  it('answers code 500 with the failure message and keeps the stored id', async () => {
    await storage.setItem(StorageKeys.cartId, GUEST_CART);
    mock.onPost(/\/api\/cart\/create/).networkError();
    await expect(calls.createCart()).resolves.toEqual({ code: 500, message: 'Network Error' });
    await expect(storedCartId()).resolves.toBe(GUEST_CART);
  });
});

describe('cart hand-over at sign-in', () => {
  // Everything a hand-over needs except the guest cart, which the tests store themselves: a token,
  // a user with an id and a server that accepts.
  beforeEach(async () => {
    await storage.setItem(StorageKeys.token, 'tok-1');
    await storage.setItem(StorageKeys.user, JSON.stringify({ id: 77 }));
    mock.onPost(/\/api\/cart\/assign/).reply(200, { code: 200, result: true });
  });

  it('hands a guest cart over to the signed-in customer', async () => {
    await storage.setItem(StorageKeys.cartId, GUEST_CART);
    await expect(calls.cartAssign()).resolves.toBeUndefined();
    // The user id is read from the stored user record's JSON; `cartAssign` takes no arguments.
    expect(lastSent()).toMatchObject({
      method: 'post',
      path: '/api/cart/assign',
      params: { storeCode, cartId: GUEST_CART, userId: 77, token: 'tok-1' },
    });
  });

  // Each row breaks one condition and leaves the others met, so the missing request can be put
  // down to that condition.
  it.each<[string, () => Promise<void>]>([
    ['a customer cart', () => storage.setItem(StorageKeys.cartId, '457')],
    ['no token', () => storage.removeItem(StorageKeys.token)],
    ['no user', () => storage.removeItem(StorageKeys.user)],
    ['a user without id', () => storage.setItem(StorageKeys.user, '{"firstname":"An"}')],
    ['an unreadable user', () => storage.setItem(StorageKeys.user, '{oops')],
  ])('sends nothing with %s', async (_name, arrange) => {
    // Stored before `arrange`, which replaces it with "457" in the first row; the other order
    // would undo that row.
    await storage.setItem(StorageKeys.cartId, GUEST_CART);
    await arrange();
    await expect(calls.cartAssign()).resolves.toBeUndefined();
    expect(mock.history).toHaveLength(0);
  });

  // The hand-over runs as part of signing in, and a failure resolves to undefined just like a
  // success, so the caller cannot tell them apart.
  it('swallows a failed hand-over', async () => {
    await storage.setItem(StorageKeys.cartId, GUEST_CART);
    // Drops the accepting answer registered by `beforeEach` before the refusing one takes its
    // place.
    mock.reset();
    mock.onPost(/\/api\/cart\/assign/).reply(500, { code: 500, result: 'boom' });
    await expect(calls.cartAssign()).resolves.toBeUndefined();
  });
});

// --- the pull ---

const variantChild = (sku: string, color: number, size: number, id: number) => ({
  id,
  sku,
  color: String(color),
  size: String(size),
  price: '199000.0000',
  final_price: '149000.0000',
  stock: { qty: 5, is_in_stock: true },
});

/**
 * A search hit for a shirt in one colour and two sizes. A cart line names a child's SKU, such as
 * "24ATN001-TR-S"; the pull has to find the parent "24ATN001" as product and the child as
 * variation. Children carry their option values as text ("12", "46"), the options as numbers.
 */
const teeHit = {
  _source: {
    id: 1001,
    sku: '24ATN001',
    name: 'Áo thun nữ cổ tròn basic',
    type_id: 'configurable',
    price: '199000.0000',
    configurable_options: [
      {
        attribute_id: '93',
        attribute_code: 'color',
        values: [{ value_index: 12, label: 'Trắng' }],
      },
      {
        attribute_id: '144',
        attribute_code: 'size',
        values: [
          { value_index: 46, label: 'S' },
          { value_index: 47, label: 'M' },
        ],
      },
    ],
    configurable_children: [
      variantChild('24ATN001-TR-S', 12, 46, 100101),
      variantChild('24ATN001-TR-M', 12, 47, 100102),
    ],
  },
};

/**
 * A pack of two pieces. The link ids 11 and 12 are what a cart line's `option_selections` refer
 * to; the piece SKUs are what stock is asked for.
 */
const packHit = {
  _source: {
    id: 3001,
    sku: 'PACK3',
    name: 'Combo 3 áo',
    type_id: 'bundle',
    price: '399000.0000',
    bundle_options: [
      {
        option_id: 1,
        product_links: [
          { id: 11, sku: '24ATN001-TR-S', size: 46, color: 12 },
          { id: 12, sku: '24ATN001-TR-M', size: 47, color: 12 },
        ],
      },
    ],
  },
};

/**
 * Its `quote_id` 5001 differs from the stored guest id on purpose, so a pull that takes over the
 * id from the lines can be seen in storage.
 */
const teeLine = (sku: string, qty: number, itemId: number): CartServerLine => ({
  item_id: itemId,
  sku,
  qty,
  price: 149000,
  name: 'Áo thun nữ cổ tròn basic',
  product_type: 'configurable',
  quote_id: 5001,
});

/**
 * The line's SKU is the pack's SKU followed by those of its pieces, so the product is not found
 * under the full text. `option_qty` runs parallel to `option_selections`: [1, 2] means one of link
 * 11 and two of link 12.
 */
const packLine = (itemId: number, qty: [number, number]): CartServerLine => ({
  item_id: itemId,
  sku: 'PACK3-24ATN001-TR-S-24ATN001-TR-M',
  qty: 1,
  price: 399000,
  name: 'Combo 3 áo',
  product_type: 'bundle',
  quote_id: 5001,
  product_option: {
    extension_attributes: {
      bundle_options: [{ option_id: 1, option_qty: qty, option_selections: [11, 12] }],
    },
  },
});

/**
 * The envelope of an Elasticsearch answer, which is what the product search returns.
 */
const hits = (list: unknown[]) => ({ hits: { total: { value: list.length }, hits: list } });

describe('cart pull', () => {
  beforeEach(async () => {
    await storage.setItem(StorageKeys.cartId, GUEST_CART);
  });

  // Four lines for the four ways a line can turn out: a variant that is found, a SKU the catalog
  // does not know, and one pack twice with different piece quantities.
  it('maps lines to entries with product, variation, pack pieces and stock', async () => {
    mock.onGet(/\/api\/cart\/pull/).reply(200, {
      code: 200,
      result: [
        teeLine('24ATN001-TR-S', 2, 1),
        teeLine('UNKNOWN-XX-S', 1, 2),
        packLine(3, [1, 2]),
        packLine(4, [2, 1]),
      ],
    });
    // The unknown SKU simply has no hit. The search succeeds all the same, unlike the failed
    // lookups tested further down.
    mock.onGet(SEARCH).reply(200, hits([teeHit, packHit]));
    mock.onGet(/\/api\/stock\/list/).reply(200, {
      code: 200,
      result: [
        { sku: '24ATN001-TR-S', qty: 4, is_in_stock: true },
        { sku: '24ATN001-TR-M', qty: 0, is_in_stock: false },
      ],
    });

    // Both arguments are decoys: the cart id comes from storage, and with no token stored none is
    // sent.
    const answer = await calls.pullCart('token', 'cart');

    expect(answer.code).toBe(200);
    const contents = answer.result!;
    // Pieces over all lines, a pack counting as one: 2 + 1 + 1 + 1 = 5. The price is 298,000 +
    // 149,000 + 2 × 399,000 = 1,245,000, so a line without a product is still charged at its own
    // price.
    expect(contents.total).toBe(5);
    expect(contents.totalPrice).toBe(149000 * 2 + 149000 + 399000 * 2);
    const [tee, unknown, packA, packB] = contents.cartItems;

    expect(tee.product?.sku).toBe('24ATN001');
    expect(tee.variation?.sku).toBe('24ATN001-TR-S');
    expect(tee).toMatchObject({
      quantity: 2,
      subItems: [],
      stock: { sku: '24ATN001-TR-S', qty: 4 },
    });

    // No product: still looked up for stock, which has no row for it.
    expect(unknown.product).toBeUndefined();
    expect(unknown.variation).toBeUndefined();
    // Null says that stock was asked for and no row came back. A pack's entry has no `stock` key
    // at all, which is why the check below uses `in`.
    expect(unknown.stock).toBeNull();

    // Packs find their product by the SKU head and carry stock on their pieces only.
    expect(packA.product?.sku).toBe('PACK3');
    expect(packA.variation).toBeUndefined();
    expect('stock' in packA).toBe(false);
    // Quantities come from the line ([1, 2]), stock from the rows by SKU: 4 of the first piece and
    // 0 of the second.
    expect(packA.subItems.map((p) => [p.sku, p.qty, p.stock?.qty])).toEqual([
      ['24ATN001-TR-S', 1, 4],
      ['24ATN001-TR-M', 2, 0],
    ]);
    // Two lines of one pack keep their own quantities.
    expect(packB.subItems.map((p) => p.qty)).toEqual([2, 1]);
    // The pack product's own links carry the stock too, for the line view.
    const links = (packA.product?.bundle_options as { product_links: CartSubItem[] }[])[0]
      .product_links;
    // Both packs share this one product, so its links can hold stock but not quantities; those
    // differ per line and belong to `subItems`.
    expect(links.map((l) => [l.sku, l.stock?.qty])).toEqual([
      ['24ATN001-TR-S', 4],
      ['24ATN001-TR-M', 0],
    ]);

    // The order is forced by the data: the lines give the product SKUs, and the packs' products
    // give the piece SKUs for the stock request.
    const [pull, search, stock] = sent();
    expect(pull).toMatchObject({
      path: '/api/cart/pull',
      params: { storeCode, cartId: GUEST_CART },
    });
    expect(pull.params).not.toHaveProperty('token');
    // The search query is JSON inside the address's `request` parameter, which `sent` cuts off, so
    // it is taken from the raw history.
    const request = JSON.parse(
      new URL(String(mock.history[1].url)).searchParams.get('request') ?? '{}',
    ) as unknown;
    // Packs are looked up by the head of their SKU, "PACK3". The list is one entry per line and is
    // not reduced to distinct SKUs.
    expect(JSON.stringify(request)).toContain('"24ATN001-TR-S","UNKNOWN-XX-S","PACK3","PACK3"');
    expect(search.path).toMatch(SEARCH);
    // Six SKUs: one for each of the two single lines and two for each of the two packs. The pack's
    // own SKU is not among them.
    expect(String(mock.history[2].url)).toContain(
      'skus=24ATN001-TR-S,UNKNOWN-XX-S,24ATN001-TR-S,24ATN001-TR-M,24ATN001-TR-S,24ATN001-TR-M',
    );
    expect(stock.path).toBe('/api/stock/list');
    // The pull replaces the stored guest id with the lines' `quote_id`, so calls after it address
    // the cart the server actually answered with.
    await expect(storedCartId()).resolves.toBe('5001');
  });

  it('pulls an empty cart without lookups and keeps the stored id', async () => {
    mock.onGet(/\/api\/cart\/pull/).reply(200, { code: 200, result: [] });
    await expect(calls.pullCart()).resolves.toEqual({
      code: 200,
      result: { cartItems: [], total: 0, totalPrice: 0 },
    });
    // One request, the pull itself: without lines there are no SKUs to ask for.
    expect(mock.history).toHaveLength(1);
    // There is also no line to read a `quote_id` from, so the stored id has to survive.
    await expect(storedCartId()).resolves.toBe(GUEST_CART);
  });

  // Two ways to fail: a 500 answer passes through the real lookup, while the second row makes the
  // lookup itself reject. Neither may cost the customer the sight of the cart. The spy works
  // because the pull calls `productsBySku` through the `catalogStartCalls` object; it rejects once
  // and then falls back to the real function.
  it.each<[string, () => void]>([
    ['answers with a failure', () => mock.onGet(SEARCH).reply(500, {})],
    [
      'throws',
      () => jest.spyOn(catalogStartCalls, 'productsBySku').mockRejectedValueOnce(new Error('boom')),
    ],
  ])('keeps the entries without products when the product lookup %s', async (_case, fail) => {
    mock.onGet(/\/api\/cart\/pull/).reply(200, {
      code: 200,
      result: [teeLine('24ATN001-TR-S', 1, 1), packLine(2, [1, 2])],
    });
    fail();
    mock.onGet(/\/api\/stock\/list/).reply(200, { code: 200, result: [] });
    const answer = await calls.pullCart();
    expect(answer.code).toBe(200);
    // The shirt was still asked for by its own SKU, hence null. The pack's piece SKUs are known
    // from its product alone, so nothing could be asked for and the key is missing.
    expect(answer.result?.cartItems).toEqual([
      { item: teeLine('24ATN001-TR-S', 1, 1), quantity: 1, subItems: [], stock: null },
      // A pack without its product has no pieces to look up.
      { item: packLine(2, [1, 2]), quantity: 1, subItems: [] },
    ]);
    // Totals come from the lines, so they hold without any product.
    expect(answer.result?.total).toBe(2);
  });

  it.each<[string, (m: FakeHttp) => void, number]>([
    [
      'a 404 of the pull: the cart is lost',
      (m) => m.onGet(/\/api\/cart\/pull/).reply(404, {}),
      404,
    ],
    ['a network failure', (m) => m.onGet(/\/api\/cart\/pull/).networkError(), 500],
    ['a server error', (m) => m.onGet(/\/api\/cart\/pull/).reply(500, {}), 500],
    [
      'an answer without a list of lines',
      (m) => m.onGet(/\/api\/cart\/pull/).reply(200, { code: 200, result: 'oops' }),
      500,
    ],
    [
      'a failed stock lookup',
      (m) => {
        // The line carries the guest id as its `quote_id`, so the check on the stored id at the
        // end holds whether or not the pull has already taken the id over when the stock request
        // fails.
        m.onGet(/\/api\/cart\/pull/).reply(200, {
          code: 200,
          result: [{ ...teeLine('24ATN001-TR-S', 1, 1), quote_id: GUEST_CART }],
        });
        m.onGet(SEARCH).reply(200, hits([teeHit]));
        // A 404 again, but from the stock address. It must come out as 500: as a 404 it would tell
        // the caller that the cart is lost.
        m.onGet(/\/api\/stock\/list/).reply(404, {});
      },
      500,
    ],
  ])('answers %s with its code and keeps the guest cart id', async (_name, arrange, code) => {
    arrange(mock);
    const answer = await calls.pullCart();
    // `code` is what callers act on: 404 means the cart is gone, 500 that it may still be there.
    // In neither case does the pull drop the id itself.
    expect(answer).toMatchObject({ code });
    expect(typeof answer.message).toBe('string');
    await expect(storedCartId()).resolves.toBe(GUEST_CART);
  });

  // No stored id is reported just like a lost cart, so a caller has one case to handle for both.
  it('answers a lost cart without a request when no cart is stored', async () => {
    await storage.removeItem(StorageKeys.cartId);
    await expect(calls.pullCart()).resolves.toMatchObject({ code: 404 });
    expect(mock.history).toHaveLength(0);
  });
});

describe('pack pictures', () => {
  it('asks for the pieces of pack lines only, or answers an empty list', async () => {
    mock.onGet(/\/api\/product\/media/).reply(200, { code: 200, result: [{ sku: 'x' }] });
    await expect(calls.fetchDataImages([])).resolves.toEqual([]);
    expect(mock.history).toHaveLength(0);

    // The entries are produced by a real pull, since the piece SKUs exist only after the pack's
    // product has been joined to the line.
    mock.onGet(/\/api\/cart\/pull/).reply(200, { code: 200, result: [packLine(3, [1, 1])] });
    mock.onGet(SEARCH).reply(200, hits([packHit]));
    mock.onGet(/\/api\/stock\/list/).reply(200, { code: 200, result: [] });
    await storage.setItem(StorageKeys.cartId, GUEST_CART);
    const pulled = await calls.pullCart();
    // Forgets the pull's three requests, so index 0 below is the picture request.
    mock.resetHistory();
    await expect(calls.fetchDataImages(pulled.result?.cartItems)).resolves.toEqual([{ sku: 'x' }]);
    expect(String(mock.history[0].url)).toContain('skus=24ATN001-TR-S,24ATN001-TR-M');
  });
});

// --- line updates ---

describe('line update and the lost cart', () => {
  // A new object per call, so nothing a call may write into it can reach the next one.
  const update = (): CartItemUpdate => ({ sku: '24ATN001-TR-S', qty: 1 });
  // Creations and updates mix in the history; counting them apart shows how often each was sent.
  const updates = () => sent().filter((r) => r.path === '/api/cart/update');
  const creations = () => sent().filter((r) => r.path === '/api/cart/create');

  beforeEach(async () => {
    await storage.setItem(StorageKeys.cartId, GUEST_CART);
  });

  it('creates a cart first when none is stored', async () => {
    await storage.removeItem(StorageKeys.cartId);
    mock.onPost(/\/api\/cart\/create/).reply(200, { code: 200, result: 'NEWCART' });
    mock.onPost(/\/api\/cart\/update/).reply(200, { code: 200, result: { item_id: 1 } });
    await expect(calls.updateCart('', '', update())).resolves.toEqual({
      code: 200,
      result: { item_id: 1 },
    });
    // The new id has to appear twice, as a parameter and as the line's `quoteId`.
    expect(updates()[0]).toMatchObject({
      params: { cartId: 'NEWCART' },
      body: { cartItem: { quoteId: 'NEWCART' } },
    });
  });

  it('drops a lost cart and sends the update once more to a new one', async () => {
    // Answers are used in the order they were registered: the first update gets this 404, later
    // ones the 200 below.
    mock.onPost(/\/api\/cart\/update/).replyOnce(404, {});
    mock.onPost(/\/api\/cart\/create/).reply(200, { code: 200, result: 'NEWCART' });
    mock.onPost(/\/api\/cart\/update/).reply(200, { code: 200, result: { item_id: 3 } });

    await expect(calls.updateCart('', '', update())).resolves.toEqual({
      code: 200,
      result: { item_id: 3 },
    });
    // The repeated update goes to the new cart. Sent to the old id again, it would meet the same
    // 404.
    expect(updates().map((r) => r.params?.cartId)).toEqual([GUEST_CART, 'NEWCART']);
    expect(creations()).toHaveLength(1);
    // Stored as well, so the next call does not start from the lost cart.
    await expect(storedCartId()).resolves.toBe('NEWCART');
  });

  it('gives up after a second 404', async () => {
    mock.onPost(/\/api\/cart\/update/).reply(404, {});
    mock.onPost(/\/api\/cart\/create/).reply(200, { code: 200, result: 'NEWCART' });
    // The recovery runs once. The second 404 comes back as code 500 with the request's message,
    // which keeps a server that answers 404 to everything from causing an endless series of new
    // carts.
    await expect(calls.updateCart('', '', update())).resolves.toEqual({
      code: 500,
      result: 'Request failed with status code 404',
    });
    expect(updates()).toHaveLength(2);
    expect(creations()).toHaveLength(1);
  });

  // For a 400 the server's own text ("other") is replaced by the fixed quantity text; other
  // failures keep the request's message.
  it.each<[string, (m: FakeHttp) => void, unknown]>([
    [
      'a 400 as the quantity text',
      (m) => m.onPost(/\/api\/cart\/update/).reply(400, { code: 400, result: 'other' }),
      { code: 400, result: QTY_NOT_AVAILABLE_TEXT },
    ],
    [
      'a server error with its message',
      (m) => m.onPost(/\/api\/cart\/update/).reply(500, {}),
      { code: 500, result: 'Request failed with status code 500' },
    ],
  ])('answers %s without a retry', async (_name, arrange, expected) => {
    arrange(mock);
    await expect(calls.updateCart('', '', update())).resolves.toEqual(expected);
    // Only a 404 means a lost cart. Creating a new one on a 400 or 500 would leave the customer's
    // full cart behind.
    expect(updates()).toHaveLength(1);
    expect(creations()).toHaveLength(0);
  });

  it('posts nothing when no cart can be created', async () => {
    await storage.removeItem(StorageKeys.cartId);
    mock.onPost(/\/api\/cart\/create/).networkError();
    // The creation's failure is handed on, but under `result`, where `createCart` itself puts it
    // under `message`.
    await expect(calls.updateCart('', '', update())).resolves.toEqual({
      code: 500,
      result: 'Network Error',
    });
    expect(updates()).toHaveLength(0);
  });
});

describe('matched pairs', () => {
  const pair: MatchMeCartItem[] = [
    { product_id: 1, qty: 1, is_matchme: 1, matchme_timestamp: '1' },
  ];

  it.each<[string, number, unknown]>([
    ['400', 400, { code: 400, result: QTY_NOT_AVAILABLE_TEXT }],
    ['404, without recovery', 404, { code: 500, result: 'Request failed with status code 404' }],
  ])('answers a %s', async (_name, status, expected) => {
    // With a cart stored no creation is needed, so the single request counted below is the pair
    // itself.
    await storage.setItem(StorageKeys.cartId, GUEST_CART);
    // Unlike the line update, a pair is not sent again after a 404: the lost cart shows up as a
    // plain code 500.
    mock.onPost(/\/api\/cart\/match-me/).reply(status, {});
    await expect(calls.matchMeAddToCart(pair)).resolves.toEqual(expected);
    expect(sent()).toHaveLength(1);
  });

  it('creates a cart with the token when none is stored, and posts nothing when that fails', async () => {
    await storage.setItem(StorageKeys.token, 'tok-1');
    // Once only; the second half of the test needs creation to fail.
    mock.onPost(/\/api\/cart\/create/).replyOnce(200, { code: 200, result: 5001 });
    mock.onPost(/\/api\/cart\/match-me/).reply(200, { code: 200, result: [] });
    await calls.matchMeAddToCart(pair);
    expect(sent().map((r) => [r.path, r.params])).toEqual([
      ['/api/cart/create', { storeCode, token: 'tok-1' }],
      ['/api/cart/match-me', { storeCode, token: 'tok-1' }],
    ]);
    // Created as the number 5001 but sent as text, because the id is read back from storage.
    expect(lastSent().body).toEqual({ quoteId: '5001', cartItems: pair });

    // The first half has stored "5001". Without removing it, no cart would be created and the
    // failure below would not be reached.
    await storage.removeItem(StorageKeys.cartId);
    mock.reset();
    mock.resetHistory();
    mock.onPost(/\/api\/cart\/create/).reply(500, {});
    await expect(calls.matchMeAddToCart(pair)).resolves.toEqual({
      code: 500,
      result: 'Request failed with status code 500',
    });
    // The creation is the sole request, so no pair is posted without a cart to put it in.
    expect(sent().map((r) => r.path)).toEqual(['/api/cart/create']);
  });
});

describe('failure styles of the other calls', () => {
  beforeEach(async () => {
    await storage.setItem(StorageKeys.cartId, GUEST_CART);
  });

  it('answers failed removals and gifts with their envelopes', async () => {
    mock.onAny().reply(500, {});
    // Both calls resolve on failure, but the texts differ: a removal passes on the request's
    // message, a gift gives the fixed general text.
    await expect(calls.deleteCart('', '', { item_id: 1 })).resolves.toEqual({
      code: 500,
      result: 'Request failed with status code 500',
    });
    await expect(
      calls.addFreeGift({ gift_data: { product_id: 1, quote_id: '', qty: 1, ampromo_rule_id: 1 } }),
    ).resolves.toEqual({ code: 500, result: GENERIC_ERROR_TEXT });
  });

  // The code in the answer's body (503) wins over the HTTP status (500). Without an answer the
  // code is the text "500", not a number, so a strict comparison with 500 would miss it.
  it.each<[string, (m: FakeHttp) => void, unknown]>([
    [
      'the failed answer result and code',
      (m) => m.onGet(/\/api\/stock\/list/).reply(500, { code: 503, result: 'Kho đang bảo trì' }),
      { isSuccess: false, message: 'Kho đang bảo trì', code: 503 },
    ],
    [
      'the busy text',
      (m) => m.onGet(/\/api\/stock\/list/).networkError(),
      { isSuccess: false, message: BUSY_TEXT, code: '500' },
    ],
  ])('answers a failed stock request with %s', async (_name, arrange, expected) => {
    arrange(mock);
    await expect(calls.fetchStock('A')).resolves.toEqual(expected);
  });

  it('rejects failed totals, gift offers and loyalty use with the failure itself', async () => {
    mock.onAny().reply(500, {});
    // Functions rather than promises, so each request starts when its turn comes and its rejection
    // is awaited at once.
    for (const call of [
      () => calls.fetchTotals(),
      () => calls.fetchFreeGift('501'),
      () => calls.useLoyalty(undefined, 1),
    ]) {
      await expect(call()).rejects.toMatchObject({
        message: 'Request failed with status code 500',
      });
    }
  });

  it('rejects failed method requests with the server message or the fixed text', async () => {
    mock.onPost(/shipping-methods/).replyOnce(400, { message: 'Địa chỉ không hợp lệ' });
    // The rejection is the text itself, not an `Error`, so a caller that reads `.message` from it
    // gets undefined.
    await expect(calls.getShippingMethod({})).rejects.toBe('Địa chỉ không hợp lệ');
    // The shipping step has to succeed, so that the rejection can be put down to the payment
    // methods.
    mock.onPost(/shipping-information/).reply(200, { code: 200, result: {} });
    mock.onGet(/payment-methods/).networkError();
    await expect(calls.getPayments({}, 'a', 'b')).rejects.toBe("Server don't response correctly");
  });
});

describe('shipping and payment methods', () => {
  beforeEach(async () => {
    await storage.setItem(StorageKeys.cartId, GUEST_CART);
  });

  it('builds shipping methods from the answer', async () => {
    mock.onPost(/shipping-methods/).reply(200, {
      code: 200,
      result: [{ carrier_code: 'flatrate', method_code: 'flatrate', amount: 30000 }],
    });
    // Takes the first method; the call answers a list even when there is a single one.
    const [method] = await calls.getShippingMethod({ country_id: 'VN' });
    expect(method).toMatchObject({
      carrier_code: 'flatrate',
      method_code: 'flatrate',
      amount: 30000,
    });
  });

  it('reads the payment methods with the totals of the shipping information', async () => {
    await storage.setItem(StorageKeys.token, 'tok-1');
    mock.onPost(/shipping-information/).reply(200, {
      code: 200,
      result: { totals: { grand_total: 179000 } },
    });
    mock.onGet(/payment-methods/).reply(200, {
      code: 200,
      result: [
        { code: 'cashondelivery', title: 'COD' },
        { code: 'vnpay', title: 'VNPay' },
      ],
    });
    // "x" and "y" are decoys again: the first request below carries the stored cart id and token.
    const answer = await calls.getPayments({ city: 'Huế' }, 'flatrate', 'flatrate', 'x', 'y');
    expect(answer.totals).toEqual({ grand_total: 179000 });
    // `type` is derived from the code and need not equal it: "cashondelivery" becomes "cod", while
    // "vnpay" stays.
    expect(answer.payments.map((p) => [p.id, p.type])).toEqual([
      ['cashondelivery', 'cod'],
      ['vnpay', 'vnpay'],
    ]);
    // Shipping information goes first, since its answer is where the totals come from.
    expect(sent()[0]).toMatchObject({
      path: '/api/cart/shipping-information',
      params: { storeCode, cartId: GUEST_CART, token: 'tok-1' },
    });
  });

  it('still reads the payment methods when the shipping information fails, without totals', async () => {
    mock.onPost(/shipping-information/).reply(500, {});
    mock.onGet(/payment-methods/).reply(200, { code: 200, result: [{ code: 'cashondelivery' }] });
    // A failed shipping step resolves to null instead of rejecting, and this lets `getPayments`
    // carry on.
    await expect(calls.setShippingBillingInfo({}, 'a', 'b', GUEST_CART, null)).resolves.toBeNull();
    const answer = await calls.getPayments({}, 'a', 'b');
    // The key is left out, not set to undefined, so a caller can tell by its presence whether
    // there are new totals.
    expect(answer).not.toHaveProperty('totals');
    expect(answer.payments).toHaveLength(1);
  });
});

describe('seller attribution of the shipping information', () => {
  beforeEach(() => {
    mock.onPost(/shipping-information/).reply(200, { code: 200, result: {} });
  });

  // The first rule that fits decides: a staff id beats any link, then `utm_source` picks the field
  // and suffix, "pub9" with "-AT" for an affiliate or "E17" with "-EMPLOYEE" for an employee.
  // Another source, no record or an unreadable one gives an empty text, and the request is still
  // sent.
  it.each<[string, string | null, unknown, string]>([
    [
      'a staff id, whatever the link says',
      'NV042',
      { utm_source: 'accesstrade', utm_medium: 'pub9' },
      'NV042',
    ],
    [
      'an affiliate link',
      null,
      { utm_source: 'accesstrade', utm_medium: 'pub9', date: 1 },
      'pub9-AT',
    ],
    ['an employee link', '', { utm_source: 'employee', employee_id: 'E17' }, 'E17-EMPLOYEE'],
    ['another source', null, { utm_source: 'facebook', utm_medium: 'cpc' }, ''],
    ['no link', null, undefined, ''],
    ['an unreadable link record', null, '{oops', ''],
  ])('with %s', async (_name, cashierId, aff, employeeId) => {
    // Null leaves the key unset, while the employee row stores an empty text; that must count as
    // no staff id, or the link would be ignored.
    if (cashierId !== null) await storage.setItem(StorageKeys.cashierId, cashierId);
    if (aff !== undefined) {
      // A string is stored as it stands, which is how the broken JSON gets into storage.
      await storage.setItem(StorageKeys.aff, typeof aff === 'string' ? aff : JSON.stringify(aff));
    }
    await calls.setShippingBillingInfo({}, 'flatrate', 'flatrate', GUEST_CART, null);
    // The attribution goes into the extension attributes of the shipping information, so it is
    // fixed at this step of the checkout and not when the order is placed.
    expect(lastSent().body).toMatchObject({
      addressInformation: { extension_attributes: { employee_id: employeeId } },
    });
  });
});
