/*
 * Checks the content calls without a network, by putting a fake in front of the shared HTTP client
 * that they send through. A test sets up the answers first, makes the call, then judges what the
 * fake recorded in its history, what the call gave back, or both. Covered are the requests sent,
 * the ways in which calls report failure, and how answer bodies are turned into results. The fake
 * is shared by the whole file and reset before each test, so no test may rely on replies or
 * requests of an earlier one.
 */
import { FakeHttp } from '../testing/FakeHttp';
import { BUSY_TEXT, catalogIndex, storeCode, storeId, vueUrl } from './core';
import { contentCalls as calls, readStartupAdvert, type ReviewInput } from './contentCalls';
import { http, isHttpFailure } from '../common/http';
import './onDemandCalls';

let mock: FakeHttp;
beforeAll(() => {
  mock = new FakeHttp(http);
});
// The client is one shared instance, so the fake has to be taken off again once the tests are
// done.
afterAll(() => mock.restore());
beforeEach(() => mock.reset());

/**
 * Reads back a recorded request, the latest unless an index is given. The body is parsed from the
 * JSON text that was sent, so keys that were undefined are already gone: findStoreByLocation
 * without a province passes city_id as undefined, and the body holds the coordinate alone. Params
 * are still a plain object.
 */
function request(i = mock.history.length - 1) {
  const config = mock.history[i];
  return {
    method: config.method,
    url: config.url,
    params: config.params as Record<string, unknown> | undefined,
    body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : undefined,
  };
}

const HANOI: [number, number] = [105.8342, 21.0278];

const review: ReviewInput = {
  detail: 'Áo mặc mát, đúng size',
  nickname: 'Thu Trang',
  guestemail: 'trang@example.test',
  rate: 5,
  product: { id: 1001, sku: '24ATN001-TR-S' },
};

/**
 * The whole body expected for the review above. The title repeats the nickname, the single rating
 * carries the chosen 5, and the e-mail is a parameter because it is the one field in which guest
 * and customer submissions differ.
 */
const submission = (guestEmail: string) => ({
  review: {
    title: 'Thu Trang',
    detail: 'Áo mặc mát, đúng size',
    nickname: 'Thu Trang',
    ratings: [{ rating_id: 0, rating_name: 'Quality', value: 5 }],
    images: [],
    entity_pk_value: 1001,
    review_entity: 'product',
    store_id: storeId,
    stores: [storeId],
    like_about: '',
    not_like_about: '',
    country: '',
    guest_email: guestEmail,
    hashtag_reviews: [],
  },
});

describe('request shapes', () => {
  beforeEach(() => {
    // An empty result is enough for each call in the table to run to its end. It also keeps
    // fetchReviewList to one request, since without items it never reaches the product search.
    mock.onAny().reply(200, { code: 200, result: {} });
  });

  // Columns: name, call, method, path, params, body. Some rows show derived values. Page 3 of 15
  // notices starts at offset 15 * (3 - 1) = 30. The variant 24ATN001-TR-S is cut at its first
  // hyphen to 24ATN001. A rating of 0, the default, means no filter and leaves the key out, while
  // 4 is sent.
  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown]>([
    [
      'configuration',
      () => calls.fetchConfigList(),
      'get',
      '/api/ext/config/list',
      { storeCode },
      undefined,
    ],
    [
      'advert',
      () => calls.fetchConfigAds(),
      'get',
      '/api/ext/config/ads',
      { storeCode },
      undefined,
    ],
    [
      'URL rewrites',
      () => calls.fetchConfigUrlRewrite(),
      'get',
      '/api/ext/config/url_rewrite',
      { storeCode },
      undefined,
    ],
    [
      'pop-up countdown, id as text',
      () => calls.fetchConfigPopupCountdown(7),
      'get',
      '/api/ext/config/popup-countdown',
      { storeCode, entity_id: '7' },
      undefined,
    ],
    [
      'notices, page 3 of a type',
      () => calls.getNoticeList(15, 3, 42, 'promotion'),
      'get',
      '/api/ext/notifications/history',
      { customer_id: 42, limit: 15, offset: 30, type: 'promotion' },
      undefined,
    ],
    [
      'notices, defaults, no type',
      () => calls.getNoticeList(undefined, undefined, 42),
      'get',
      '/api/ext/notifications/history',
      { customer_id: 42, limit: 15, offset: 0 },
      undefined,
    ],
    [
      'all posts',
      () => calls.getNews(),
      'get',
      '/api/ext/blog/post',
      { storeCode, limit: 8, page: 1 },
      undefined,
    ],
    [
      'posts of a category, page 2',
      () => calls.getNews(3, 10, 2),
      'get',
      '/api/ext/blog/category/post/id/3',
      { storeCode, limit: 10, page: 2 },
      undefined,
    ],
    [
      'promotion posts',
      () => calls.getPromotions(),
      'get',
      '/api/ext/blog/category/post/id/15',
      { limit: 10, page: 1 },
      undefined,
    ],
    [
      'products of a post',
      () => calls.getBlogPostProducts(12),
      'get',
      '/api/ext/blog/post/product/12',
      undefined,
      undefined,
    ],
    [
      'blog topics',
      () => calls.fetchBlogTopic(4),
      'get',
      '/api/ext/blog/topic',
      { storeCode, category: 4 },
      undefined,
    ],
    [
      'FAQ topics',
      () => calls.getFaqGroupList(),
      'get',
      '/api/ext/faq/group/list',
      undefined,
      undefined,
    ],
    [
      'all questions',
      () => calls.getFaqList(),
      'get',
      '/api/ext/faq/faq/list',
      undefined,
      undefined,
    ],
    [
      'questions of a topic',
      () => calls.getFaqListByGroup(2),
      'get',
      '/api/ext/faq/faq/list',
      {
        'searchCriteria[filter_groups][0][filters][0][field]': 'group',
        'searchCriteria[filter_groups][0][filters][0][value]': 2,
        'searchCriteria[filter_groups][0][filters][0][condition_type]': 'eq',
      },
      undefined,
    ],
    [
      'provinces with stores',
      () => calls.getStoreCity('VN'),
      'get',
      '/api/ext/store-locator/city',
      { storeCode, country_id: 'VN' },
      undefined,
    ],
    [
      'stores of a province',
      () => calls.findStoreByCity('ha-noi'),
      'get',
      '/api/ext/store-locator/find',
      { storeCode, city_id: 'ha-noi' },
      undefined,
    ],
    [
      'stores near a position',
      () => calls.findStoreByLocation(HANOI),
      'post',
      '/api/ext/store-locator/location',
      { storeCode },
      { coordinate: HANOI },
    ],
    [
      'stores near a position in a province',
      () => calls.findStoreByLocation(HANOI, 'ha-noi'),
      'post',
      '/api/ext/store-locator/location',
      { storeCode },
      { coordinate: HANOI, city_id: 'ha-noi' },
    ],
    [
      'availability in a province, parent SKU only',
      () => calls.findProductAtStoreByCity('ha-noi', '24ATN001-TR-S', 'S', 'Trắng'),
      'get',
      '/api/ext/store-locator/find-product',
      { storeCode, city_id: 'ha-noi', sku: '24ATN001', size: 'S', color: 'Trắng' },
      undefined,
    ],
    [
      'availability near a position, colour only',
      () => calls.findProductAtStoreByLocation(HANOI, '24ATN001-TR-S', 'Trắng', ''),
      'post',
      '/api/ext/store-locator/location-product',
      { storeCode },
      { coordinate: HANOI, sku: '24ATN001', size: '', color: 'Trắng' },
    ],
    [
      'product reviews, no rating filter',
      () => calls.getProductReviews(1001, 2, 5),
      'get',
      '/api/ext/reviews/product/1001',
      { page: 2, limit: 5, sort_by: 'latest', store_id: storeId },
      undefined,
    ],
    [
      'product reviews of one rating',
      () => calls.getProductReviews(1001, 1, 5, 'rating', 4),
      'get',
      '/api/ext/reviews/product/1001',
      { page: 1, limit: 5, sort_by: 'rating', store_id: storeId, rating: 4 },
      undefined,
    ],
    [
      'guest review',
      () => calls.submitReviewByGuest(review),
      'post',
      '/api/ext/reviews/guest',
      undefined,
      submission('trang@example.test'),
    ],
    [
      'customer review, never a guest e-mail',
      () => calls.submitReviewByCustomer({ ...review, customerid: 9 }),
      'post',
      '/api/ext/reviews/me/24ATN001',
      { customer_id: 9 },
      submission(''),
    ],
    [
      'featured reviews',
      () => calls.fetchReviewList(),
      'get',
      '/api/ext/reviews/list',
      { is_feature: 1, limit: 10, page: 1 },
      undefined,
    ],
    [
      'campaign countdown',
      () => calls.checkCountDown(),
      'get',
      '/api/ext/config/campaign/',
      undefined,
      undefined,
    ],
    [
      'watch-and-shop videos',
      () => calls.fetchWatchShop('11,12'),
      'get',
      '/api/ext/layout/video/watchshop',
      { videoIds: '11,12', storeCode },
      undefined,
    ],
    [
      'live videos',
      () => calls.fetchVideoList(),
      'get',
      '/api/ext/video/live',
      undefined,
      undefined,
    ],
  ])('%s', async (_name, call, method, path, params, body) => {
    await call();
    expect(mock.history).toHaveLength(1);
    expect(request()).toEqual({ method, url: `${vueUrl}${path}`, params, body });
  });

  // Ids reach the path through segment, which must turn a slash or question mark into %2F or %3F
  // so that they cannot change the route. The SKU is shortened first: ../x-TR-S becomes ../x, then
  // ..%2Fx. The category never gets that far: Number('3/../9') is NaN, which is not above 0, so
  // getNews asks for all posts.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a post id',
      () => calls.getBlogPostProducts('7/../../admin'),
      '/api/ext/blog/post/product/7%2F..%2F..%2Fadmin',
    ],
    [
      'a product id',
      () => calls.getProductReviews('1?x=1', 1, 5),
      '/api/ext/reviews/product/1%3Fx%3D1',
    ],
    [
      'a reviewed SKU',
      () => calls.submitReviewByCustomer({ ...review, product: { id: 1, sku: '../x-TR-S' } }),
      '/api/ext/reviews/me/..%2Fx',
    ],
    ['a category id that is not a number', () => calls.getNews('3/../9'), '/api/ext/blog/post'],
  ])('keeps %s inside its path segment', async (_name, call, path) => {
    await call();
    expect(request().url).toBe(`${vueUrl}${path}`);
  });
});

describe('CMS page lookup', () => {
  const cmsUrl = `${vueUrl}/api/catalog/${catalogIndex}/cms_page/_search`;

  // The search puts its query into the URL itself rather than into params, so it is taken apart by
  // hand. Each value is decoded once, after the split: an ampersand in the identifier is still
  // encoded at that point and cannot cut the value in two.
  function sentQuery(): Record<string, string> {
    const url = request().url ?? '';
    expect(url.startsWith(`${cmsUrl}?`)).toBe(true);
    const query: Record<string, string> = {};
    for (const part of url.slice(cmsUrl.length + 1).split('&')) {
      const [key, value] = part.split('=');
      query[key] = decodeURIComponent(value);
    }
    return query;
  }

  it('sends the identifier as an escaped JSON string, the request encoded once', async () => {
    mock.onGet().reply(200, { hits: { hits: [] } });
    // Holds characters for each layer that could spoil it: the quotes and the single backslash
    // need escaping in JSON; the space, ampersand and percent sign need encoding in a URL.
    const identifier = 'cau-chuyen-"lunet"\\moi & 100%';

    await calls.fetchContentByPath(identifier);

    const query = sentQuery();
    expect(query).toMatchObject({ from: '0', size: '50', sort: '' });
    // One decoding gives the JSON text itself: nothing was encoded twice.
    const sent = JSON.parse(query.request);
    expect(sent).toEqual({
      query: { bool: { filter: { terms: { identifier: [identifier] } } } },
      groupToken: expect.any(String),
    });
  });

  it('answers the first page found, or an empty page', async () => {
    // Three replies are queued for three calls in order: two hits, no hits, and a body without any
    // hits object. Of the two hits the first, id 4, is used. The last two replies must look the
    // same to the caller, who gets empty texts and no id.
    mock
      .onGet()
      .replyOnce(200, {
        hits: {
          hits: [
            {
              _source: {
                id: 4,
                identifier: 'gioi-thieu',
                title: 'Giới thiệu',
                content: '<p>Lunet</p>',
              },
            },
            { _source: { id: 5, identifier: 'gioi-thieu', title: 'Khác', content: '' } },
          ],
        },
      })
      .onGet()
      .replyOnce(200, { hits: { total: { value: 0 }, hits: [] } })
      .onGet()
      .replyOnce(200, { took: 1 });

    await expect(calls.fetchContentByPath('gioi-thieu')).resolves.toEqual({
      id: 4,
      title: 'Giới thiệu',
      content: '<p>Lunet</p>',
    });
    await expect(calls.fetchContentByPath('khong-co')).resolves.toEqual({ content: '', title: '' });
    await expect(calls.fetchContentByPath('khong-co')).resolves.toEqual({ content: '', title: '' });
  });
});

describe('failure styles', () => {
  // These calls have no catch, so an HTTP failure passes straight to the caller, who must handle
  // the rejection. A catch added to one of them changes what its callers see and moves it to a
  // different list here.
  const rejected: [string, () => Promise<unknown>][] = [
    ['fetchContentByPath', () => calls.fetchContentByPath('gioi-thieu')],
    ['getNews', () => calls.getNews()],
    ['getPromotions', () => calls.getPromotions()],
    ['getBlogPostProducts', () => calls.getBlogPostProducts(1)],
    ['fetchBlogTopic', () => calls.fetchBlogTopic(4)],
    ['getStoreCity', () => calls.getStoreCity('VN')],
    ['findStoreByCity', () => calls.findStoreByCity('ha-noi')],
    ['findStoreByLocation', () => calls.findStoreByLocation(HANOI)],
    [
      'findProductAtStoreByCity',
      () => calls.findProductAtStoreByCity('ha-noi', 'A-B-C', 'S', 'Đen'),
    ],
    [
      'findProductAtStoreByLocation',
      () => calls.findProductAtStoreByLocation(HANOI, 'A', 'Đen', 'S'),
    ],
    ['submitReviewByGuest', () => calls.submitReviewByGuest(review)],
    ['submitReviewByCustomer', () => calls.submitReviewByCustomer(review)],
    ['checkCountDown', () => calls.checkCountDown()],
    ['fetchWatchShop', () => calls.fetchWatchShop('1')],
    ['fetchVideoList', () => calls.fetchVideoList()],
  ];
  // These catch the failure and resolve with it. Their callers need a check such as isHttpFailure
  // before they use the value.
  const returned: [string, () => Promise<unknown>][] = [
    ['getFaqGroupList', () => calls.getFaqGroupList()],
    ['getFaqList', () => calls.getFaqList()],
    ['getFaqListByGroup', () => calls.getFaqListByGroup(1)],
    ['getNoticeList', () => calls.getNoticeList(15, 1, 1)],
    ['fetchReviewList', () => calls.fetchReviewList()],
  ];

  describe.each([
    ['a 500 answer', () => mock.onAny().reply(500, { code: 500, result: 'Internal Server Error' })],
    ['no network', () => mock.onAny().networkError()],
  ])('on %s', (_name, arrange) => {
    // The file's own reset runs before this nested hook, so the reply set here is still in place
    // when the test starts.
    beforeEach(arrange);

    it.each(rejected)('%s rejects with the HTTP failure', async (_call, call) => {
      // Both endings are turned into a value. Should the call resolve, err is the text 'resolved',
      // which is no HTTP failure, and the check below fails instead of being skipped.
      const err = await call().then(
        () => 'resolved',
        (e: unknown) => e,
      );
      expect(isHttpFailure(err)).toBe(true);
    });

    it.each(returned)('%s resolves with the HTTP failure', async (_call, call) => {
      expect(isHttpFailure(await call())).toBe(true);
    });

    // These give up quietly, and the caller cannot see why. The empty value differs by call,
    // undefined or null, and toBe keeps the two apart.
    it.each<[string, () => Promise<unknown>, unknown]>([
      ['fetchConfigList gives no value', () => calls.fetchConfigList(), undefined],
      ['fetchConfigAds gives null', () => calls.fetchConfigAds(), null],
      ['fetchConfigUrlRewrite gives null', () => calls.fetchConfigUrlRewrite(), null],
      [
        'fetchConfigPopupCountdown gives nothing',
        () => calls.fetchConfigPopupCountdown('7'),
        undefined,
      ],
    ])('%s', async (_name, call, value) => {
      await expect(call()).resolves.toBe(value);
    });
  });

  it('getProductReviews reports the failed answer, else the busy text', async () => {
    // This call has a style of its own: it resolves with an outcome. When there was an answer, its
    // result text and numeric code 404 are passed on; without one the outcome falls back to the
    // busy text and the code '500', which is text and not a number.
    mock.onGet().replyOnce(404, { code: 404, result: 'Không tìm thấy sản phẩm' });
    await expect(calls.getProductReviews(1, 1, 5)).resolves.toEqual({
      isSuccess: false,
      message: 'Không tìm thấy sản phẩm',
      code: 404,
    });
    mock.onGet().networkErrorOnce();
    await expect(calls.getProductReviews(1, 1, 5)).resolves.toEqual({
      isSuccess: false,
      message: BUSY_TEXT,
      code: '500',
    });
  });
});

describe('answers', () => {
  it('fetchConfigList hands back the result as it came, a code included, and nothing for a broken body', async () => {
    // Two codes are involved. The outer 200 belongs to the envelope; the 401 sits inside the
    // result and is handed over like any other content, so a caller has to look for it. The third
    // body is cut off in the middle of its JSON.
    mock
      .onGet()
      .replyOnce(200, { code: 200, result: { most_search: 'áo thun,váy' } })
      .onGet()
      .replyOnce(200, { code: 200, result: { code: 401, message: 'Sai cửa hàng' } })
      .onGet()
      .replyOnce(200, '{"code":200,"result":');

    await expect(calls.fetchConfigList()).resolves.toEqual({ most_search: 'áo thun,váy' });
    await expect(calls.fetchConfigList()).resolves.toEqual({ code: 401, message: 'Sai cửa hàng' });
    await expect(calls.fetchConfigList()).resolves.toBeUndefined();
  });

  it('fetchConfigAds and fetchConfigUrlRewrite give null when the answer has no result', async () => {
    mock.onGet().reply(200, { code: 200 });
    await expect(calls.fetchConfigAds()).resolves.toBeNull();
    await expect(calls.fetchConfigUrlRewrite()).resolves.toBeNull();
  });

  // Missing sizes become 375 by 905 and a missing time becomes 5 seconds. A time of 0 is treated
  // as missing too, so it gives 5 rather than closing at once. Numbers sent as text are converted,
  // '8' to 8 and '600' to 600, and a link is kept when there is one.
  it.each<[string, unknown, unknown]>([
    [
      'no time closes after 5 s',
      { image_url: '/a.png' },
      { image_url: '/a.png', width: 375, height: 905, time_seconds: 5 },
    ],
    [
      '0 s closes after 5 s',
      { image_url: '/a.png', time_seconds: 0, width: 300 },
      { image_url: '/a.png', width: 300, height: 905, time_seconds: 5 },
    ],
    [
      'text numbers',
      { image_url: '/a.png', time_seconds: '8', height: '600', link: '/sale' },
      { image_url: '/a.png', width: 375, height: 600, time_seconds: 8, link: '/sale' },
    ],
  ])('an advert record: %s', (_name, ads, display) => {
    expect(readStartupAdvert({ ads: ads as never })).toEqual(display);
  });

  it.each([null, undefined, {}, { ads: null }, { ads: 'x' }])('no advert from %p', (advert) => {
    expect(readStartupAdvert(advert as never)).toBeNull();
  });

  // A countdown needs both code 200 and a list. The failure envelope does hold a list and still
  // gives undefined, while an empty list under code 200 stays a list.
  it.each<[string, unknown, unknown]>([
    [
      'a list',
      { code: 200, result: [{ entity_id: 7, count_down_time: 3600 }] },
      { data: [{ entity_id: 7, count_down_time: 3600 }] },
    ],
    ['an empty list', { code: 200, result: [] }, { data: [] }],
    ['a failure envelope', { code: 404, result: [] }, undefined],
    ['a result that is not a list', { code: 200, result: { count_down_time: 5 } }, undefined],
  ])('pop-up countdown from %s', async (_name, body, expected) => {
    mock.onGet().reply(200, body);
    await expect(calls.fetchConfigPopupCountdown('7')).resolves.toEqual(expected);
  });

  // Without a history list the answer is an empty object, so both notifications and total are
  // absent. The total of 9 beside one record is passed on as received, not computed from the list.
  it.each<[string, unknown, unknown]>([
    [
      'history',
      { code: 200, result: { data: { history: [{ id: 1 }], total: 9 } } },
      { notifications: [{ id: 1 }], total: 9 },
    ],
    ['no history list', { code: 200, result: { data: { history: null } } }, {}],
    ['no data', { code: 200, result: null }, {}],
  ])('notice list with %s', async (_name, body, expected) => {
    mock.onGet().reply(200, body);
    await expect(calls.getNoticeList(15, 1, 3)).resolves.toEqual(expected);
  });

  // Only the item list is looked at, never the envelope's code: the 404 envelope arrives with HTTP
  // status 200, so it gives an empty list and not a failure.
  it.each<[string, unknown, unknown]>([
    [
      'items',
      { code: 200, result: { items: [{ faq_group_id: 1, group_name: 'Đơn hàng' }] } },
      [{ faq_group_id: 1, group_name: 'Đơn hàng' }],
    ],
    ['no items list', { code: 200, result: { items: 'x' } }, []],
    ['no result', { code: 404 }, []],
  ])('FAQ topics with %s', async (_name, body, expected) => {
    mock.onGet().reply(200, body);
    await expect(calls.getFaqGroupList()).resolves.toEqual(expected);
  });

  // Here the envelope's code does count: the video under code 500 is dropped. Both fallback cases
  // still hold a data list, so callers can read it without a further check.
  it.each<[string, unknown, unknown]>([
    [
      'a 200 answer gives its result',
      { code: 200, result: { data: [{ id: 1 }] } },
      { data: [{ id: 1 }] },
    ],
    ['another code gives no videos', { code: 500, result: { data: [{ id: 1 }] } }, { data: [] }],
    ['a 200 answer without result gives no videos', { code: 200 }, { data: [] }],
  ])('watch-and-shop: %s', async (_name, body, expected) => {
    mock.onGet().reply(200, body);
    await expect(calls.fetchWatchShop('1')).resolves.toEqual(expected);
  });

  // The outcome has three forms: data for code 200, the storefront's message when it sends one,
  // and otherwise the busy text with the code '500'. Of these only the last carries a code, and it
  // does not repeat the 400 received.
  it.each<[string, unknown, unknown]>([
    [
      'code 200',
      { code: 200, result: { campaign: { countdown_time: 5000 } } },
      { isSuccess: true, data: { campaign: { countdown_time: 5000 } } },
    ],
    [
      'a message',
      { code: 400, message: 'Hết chiến dịch' },
      { isSuccess: false, message: 'Hết chiến dịch' },
    ],
    ['nothing useful', { code: 400 }, { isSuccess: false, message: BUSY_TEXT, code: '500' }],
  ])('campaign countdown with %s', async (_name, body, expected) => {
    mock.onGet().reply(200, body);
    await expect(calls.checkCountDown()).resolves.toEqual(expected);
  });

  it('review submissions judge the answer by its code', async () => {
    // Both answers arrive with HTTP status 200, so neither call rejects; the refusal shows only in
    // the body's code 400.
    mock
      .onPost()
      .replyOnce(200, { code: 200, result: { review_id: 5 } })
      .onPost()
      .replyOnce(200, { code: 400, message: 'Bạn đã đánh giá sản phẩm này' });
    await expect(calls.submitReviewByGuest(review)).resolves.toEqual({
      isSuccess: true,
      data: { review_id: 5 },
    });
    await expect(calls.submitReviewByCustomer(review)).resolves.toEqual({
      isSuccess: false,
      message: 'Bạn đã đánh giá sản phẩm này',
    });
  });

  it('product reviews count any answer with a body as success', async () => {
    // The first body says 404 and is still a success, because this call tests only that a body is
    // there. The empty text counts as no body and gives the busy outcome.
    mock
      .onGet()
      .replyOnce(200, { code: 404, result: { items: [] } })
      .onGet()
      .replyOnce(200, '');
    await expect(calls.getProductReviews(1, 1, 5)).resolves.toEqual({
      isSuccess: true,
      data: { items: [] },
    });
    await expect(calls.getProductReviews(1, 1, 5)).resolves.toEqual({
      isSuccess: false,
      message: BUSY_TEXT,
      code: '500',
    });
  });
});

describe('featured reviews', () => {
  const searchUrl = new RegExp(`/api/catalog/${catalogIndex}/product/_search`);
  const hit = (id: number, sku: string, name: string) => ({
    _source: { id, sku, name, type_id: 'simple', price: 199000, final_price: 149000 },
  });

  it('fills in the products of one search and keeps reviews whose product was not found', async () => {
    mock.onGet(/reviews\/list/).reply(200, {
      code: 200,
      result: {
        items: [
          { detail: 'Đẹp', nickname: 'An', ratings: [{ value: 5 }], product: { sku: '24ATN001' } },
          { detail: 'Ổn', nickname: 'Bình', product: {} },
          { detail: 'Tốt', nickname: 'Chi', product: { sku: '24VLN001' } },
          { detail: 'Mát', nickname: 'Dũng', product: { sku: '24ZZZ999', name: 'Cũ' } },
        ],
      },
    });
    // 24ATN001 is returned twice, as 1001 and then 1099. Products go into a map by SKU and a later
    // entry replaces the earlier one, so the review gets 1099.
    mock.onGet(searchUrl).reply(200, {
      hits: {
        total: { value: 3 },
        hits: [
          hit(1001, '24ATN001', 'Áo thun nữ cổ tròn basic'),
          hit(1005, '24VLN001', 'Váy liền thân xoè hoa nhí'),
          hit(1099, '24ATN001', 'Áo thun nữ cổ tròn basic (mới)'),
        ],
      },
    });

    const reviews = await calls.fetchReviewList();

    const searches = mock.history.filter((c) => searchUrl.test(c.url ?? ''));
    expect(searches).toHaveLength(1);
    // The SKUs follow the order of the reviews, and the review without one adds nothing to the
    // list, not even an empty entry.
    expect(decodeURIComponent(searches[0].url ?? '')).toContain(
      '"sku":["24ATN001","24VLN001","24ZZZ999"]',
    );
    expect(Array.isArray(reviews)).toBe(true);
    const list = reviews as { nickname: string; product: { id?: number; name?: string } }[];
    // All four reviews remain, in their order. A catalogue record replaces the review's product as
    // a whole, while the empty product and the one with an unmatched SKU are left as they came.
    expect(list.map((r) => r.nickname)).toEqual(['An', 'Bình', 'Chi', 'Dũng']);
    expect(list[0].product).toMatchObject({ id: 1099, name: 'Áo thun nữ cổ tròn basic (mới)' });
    expect(list[1].product).toEqual({});
    expect(list[2].product).toMatchObject({ id: 1005 });
    expect(list[3].product).toEqual({ sku: '24ZZZ999', name: 'Cũ' });
  });

  it('makes no product request when no review names a SKU', async () => {
    const items = [{ detail: 'Đẹp', product: { name: 'Áo' } }, { detail: 'Ổn' }];
    mock.onGet(/reviews\/list/).reply(200, { code: 200, result: { items } });

    await expect(calls.fetchReviewList()).resolves.toEqual(items);
    expect(mock.history).toHaveLength(1);
  });

  it.each([{ code: 200, result: {} }, { code: 200, result: { items: null } }, 'not json'])(
    'answers an empty list without an item list (%p)',
    async (body) => {
      mock.onGet(/reviews\/list/).reply(200, body);
      await expect(calls.fetchReviewList()).resolves.toEqual([]);
    },
  );

  it('hands back the failure of the product search', async () => {
    mock.onGet(/reviews\/list/).reply(200, {
      code: 200,
      result: { items: [{ product: { sku: '24ATN001' } }] },
    });
    // The reviews themselves arrived, yet they are not returned without their products: the
    // failure of the search takes their place, and it is resolved, not thrown.
    mock.onGet(searchUrl).reply(500, {});
    expect(isHttpFailure(await calls.fetchReviewList())).toBe(true);
  });
});
