import type { FakeAnalytics } from '../testing/FakeAnalytics';
import type { FakeAttribution } from '../testing/FakeAttribution';
import { FakeHttp } from '../testing/FakeHttp';
import { jeans, jeansLine, shirt, shirtLine } from '../testing/trackingFixtures';

jest.mock('../platform/analytics', () => {
  const { FakeAnalytics } = jest.requireActual('../testing/FakeAnalytics');
  return { analytics: new FakeAnalytics() };
});
jest.mock('../platform/attribution', () => {
  const { FakeAttribution } = jest.requireActual('../testing/FakeAttribution');
  return { attribution: new FakeAttribution() };
});
jest.mock('../platform/engagement', () => {
  const { FakeEngagement } = jest.requireActual('../testing/FakeEngagement');
  return { engagement: new FakeEngagement() };
});

const SETTINGS = {
  EXPO_PUBLIC_FACEBOOK_GRAPH_URL: 'https://graph.test/',
  EXPO_PUBLIC_FACEBOOK_PIXEL_ID: '123456789012345',
  EXPO_PUBLIC_FACEBOOK_CONVERSIONS_TOKEN: 'EAAtoken123',
  EXPO_PUBLIC_TIKTOK_EVENTS_URL: 'https://ads.test/open_api/v1.2/pixel/track/',
  EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN: '0123456789abcdef0123456789abcdef01234567',
  EXPO_PUBLIC_TIKTOK_PIXEL_CODE: 'CABCDEFGHIJ123456789',
  EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'devKey1234567890123456',
};

type Loaded = {
  tracking: typeof import('./MarketingTracking');
  analytics: FakeAnalytics;
  attribution: FakeAttribution;
  shared: FakeHttp;
  events: FakeHttp;
};

/** Loads the tracker afresh with the given settings (it reads them once, when loaded). */
function load(settings: Partial<typeof SETTINGS>): Loaded {
  for (const key of Object.keys(SETTINGS)) delete process.env[key];
  Object.assign(process.env, settings);
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const tracking = require('./MarketingTracking') as Loaded['tracking'];
    loaded = {
      tracking,
      analytics: require('../platform/analytics').analytics,
      attribution: require('../platform/attribution').attribution,
      shared: new FakeHttp(require('../common/http').http),
      events: new FakeHttp(tracking.eventsClient),
    };
  });
  return loaded as Loaded;
}

const bodyOf = (mock: FakeHttp, index = 0) => JSON.parse(mock.history.post[index].data as string);

let t: Loaded;
beforeEach(() => {
  t = load(SETTINGS);
  t.shared.onPost().reply(200, { events_received: 1 });
  t.events.onPost().reply(200, { code: 0 });
  jest.spyOn(Date, 'now').mockReturnValue(1700000000400);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  for (const key of Object.keys(SETTINGS)) delete process.env[key];
});

describe('the social network conversions', () => {
  it('posts a search with one custom_data record and no contents', async () => {
    await t.tracking.searchFacebookApi('ao thun');
    const [request] = t.shared.history.post;
    expect(request.url).toBe(
      'https://graph.test/v14.0/123456789012345/events?access_token=EAAtoken123',
    );
    expect(bodyOf(t.shared)).toEqual({
      data: [
        {
          event_name: 'Search',
          event_time: '1700000000',
          user_data: { em: [null], ph: [null] },
          custom_data: [{ search_string: 'ao thun' }],
          action_source: 'app',
        },
      ],
    });
  });

  it('posts a purchase with the lines in contents and a single custom_data record', async () => {
    await t.tracking.purchaseFacebookApi({ grandTotal: 848000, cartItems: [shirtLine, jeansLine] });
    const [event] = bodyOf(t.shared).data;
    expect(Object.keys(event)).toEqual([
      'event_name',
      'event_time',
      'user_data',
      'contents',
      'custom_data',
      'action_source',
    ]);
    expect(event.contents).toEqual([
      { id: '16UJ22A024', quantity: 2 },
      { id: 'QJ01', quantity: 1 },
    ]);
    expect(event.custom_data).toEqual({ value: 848000, currency: 'VND' });
  });

  it('posts a product view with the parent id', async () => {
    await t.tracking.pagviewFacebookApi({ ...shirt, sku: '16UJ22A024-MA019-S' });
    expect(bodyOf(t.shared).data[0]).toMatchObject({
      event_name: 'ViewContent',
      custom_data: [
        {
          content_ids: '16UJ22A024',
          content_name: 'Áo thun basic',
          content_type: 'product',
          value: 199000,
          currency: 'VND',
        },
      ],
    });
  });
});

describe('the short-video network events', () => {
  it('posts the checkout to the endpoint with its own token header and 10 s timeout', async () => {
    await t.tracking.tiktokFixelCheckout([shirtLine, jeansLine]);
    const [request] = t.events.history.post;
    expect(request.url).toBe(SETTINGS.EXPO_PUBLIC_TIKTOK_EVENTS_URL);
    expect(request.timeout).toBe(10000);
    expect(request.headers?.['Access-Token']).toBe(SETTINGS.EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN);
    expect(bodyOf(t.events)).toEqual({
      pixel_code: 'CABCDEFGHIJ123456789',
      event: 'InitiateCheckout',
      context: {
        ad: {
          contents: [
            {
              content_name: 'Áo thun basic',
              content: 'product',
              content_id: '16UJ22A024',
              price: 199000,
              quantity: 2,
            },
            {
              content_name: 'Quần jeans',
              content: 'product',
              content_id: 'QJ01',
              price: 450000,
              quantity: 1,
            },
          ],
          value: 848000,
          currency: 'VND',
        },
      },
    });
    // The shared storefront client carries nothing of this network.
    expect(t.shared.history.post).toHaveLength(0);
  });

  it('sends an empty checkout as empty contents worth 0', async () => {
    await t.tracking.tiktokFixelCheckout([]);
    expect(bodyOf(t.events).context.ad).toEqual({ contents: [], value: 0, currency: 'VND' });
  });

  it('prices a purchase at the regular price and the given grand total', async () => {
    await t.tracking.tiktokFixelPurchase({ grandTotal: 0, cartItems: [shirtLine] });
    expect(bodyOf(t.events)).toMatchObject({
      event: 'CompletePayment',
      context: { ad: { contents: [{ price: 299000, quantity: 2 }], value: 0 } },
    });
  });
});

describe('a failing request', () => {
  it.each([
    ['an error status', (m: FakeHttp) => m.onPost().reply(500)],
    ['a refused token', (m: FakeHttp) => m.onPost().reply(401)],
    ['no network', (m: FakeHttp) => m.onPost().networkError()],
    ['a timeout', (m: FakeHttp) => m.onPost().timeout()],
  ])('is dropped on %s', async (_label, failWith) => {
    t.shared.reset();
    t.events.reset();
    failWith(t.shared);
    failWith(t.events);
    await expect(t.tracking.searchFacebookApi('ao')).resolves.toBeUndefined();
    await expect(t.tracking.tiktokFixelSearch('ao')).resolves.toBeUndefined();
    expect(t.shared.history.post).toHaveLength(1);
    expect(t.events.history.post).toHaveLength(1);
  });

  it('sends nothing when the settings are missing', async () => {
    t = load({ EXPO_PUBLIC_FACEBOOK_GRAPH_URL: SETTINGS.EXPO_PUBLIC_FACEBOOK_GRAPH_URL });
    await t.tracking.purchaseFacebookApi({ grandTotal: 1, cartItems: [shirtLine] });
    await t.tracking.tiktokFixelViewContent(shirt);
    t.tracking.afAddToCart(shirt);
    expect(t.shared.history.post).toHaveLength(0);
    expect(t.events.history.post).toHaveLength(0);
    expect(t.attribution.events).toEqual([]);
  });
});

describe('the analytics service', () => {
  it('sends no checkout without lines and the lines with brand otherwise', () => {
    t.tracking.gaCheckout({ finalPrice: 100, items: [] });
    t.tracking.gaCheckout({ finalPrice: 848000, items: [shirtLine] });
    expect(t.analytics.calls).toEqual([
      {
        op: 'logBeginCheckout',
        args: [
          {
            currency: 'VND',
            value: 848000,
            items: [
              {
                item_id: '16UJ22A024',
                item_name: 'Áo thun basic',
                item_brand: 'Lunet',
                price: 199000,
                quantity: 2,
              },
            ],
          },
        ],
      },
    ]);
  });

  it('sends the purchase as a generic event with the caller user data', () => {
    const user = { phone_number: '0901234567' };
    t.tracking.gaPurchase({
      orderInfo: { id: '2000000017', revenue: 848000 },
      cartItems: [jeansLine],
      user_data: user,
    });
    expect(t.analytics.calls[0]).toEqual({
      op: 'logEvent',
      args: [
        'purchase',
        {
          transaction_id: '2000000017',
          affiliation: 'Lunet-google tag manager',
          value: 848000,
          currency: 'VND',
          items: [
            {
              item_id: 'QJ01',
              item_name: 'Quần jeans',
              affiliation: 'Lunet-google tag manager',
              currency: 'VND',
              item_brand: 'Lunet',
              price: 500000,
              quantity: 1,
            },
          ],
          user_data: user,
        },
      ],
    });
  });

  it('swallows a rejecting service', async () => {
    t.analytics.fail('logAddToCart');
    expect(() => t.tracking.gaAddToCart(shirt)).not.toThrow();
    await Promise.resolve();
    expect(t.analytics.calls).toHaveLength(1);
  });
});

describe('the attribution events', () => {
  it.each<[string, (m: Loaded['tracking']) => void, string, Record<string, unknown>]>([
    [
      'an empty listing',
      (m) => m.afListView([], 30),
      'af_list view',
      { af_content_type: '', af_content_list: [] },
    ],
    [
      'a listing of a category list',
      (m) => m.afListView([shirt, { ...jeans, sku: 'QJ01-XN' }], [30, 12]),
      'af_list view',
      { af_content_type: 'Áo thun', af_content_list: ['16UJ22A024', 'QJ01'] },
    ],
    [
      'a purchase',
      (m) =>
        m.afPurchase({
          orderInfo: { id: '2000000017', revenue: 0 },
          cartItems: [shirtLine, jeansLine],
        }),
      'af_purchase',
      {
        af_revenue: 0,
        af_price: 848000,
        af_content_id: ['16UJ22A024', 'QJ01'],
        af_content_type: ['', ''],
        af_currency: 'VND',
        af_quantity: [2, 1],
        af_order_id: '2000000017',
        af_receipt_id: '2000000017',
      },
    ],
    ['a sign-in', (m) => m.afLogin(), 'af_login', { af_login: null }],
  ])('logs %s', (_label, act, name, values) => {
    act(t.tracking);
    expect(t.attribution.events).toEqual([[name, values]]);
  });

  it('logs no purchase without lines', () => {
    t.tracking.afPurchase({ orderInfo: { id: '1' }, cartItems: [] });
    t.tracking.afPurchase({ orderInfo: { id: '1' } });
    expect(t.attribution.events).toEqual([]);
  });
});
