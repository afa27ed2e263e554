/*
 * Checks the catalogue calls without a network: a FakeHttp placed on the shared HTTP client
 * records each request and gives a prepared answer. Small builders write the expected query
 * clauses, and sentRequest turns the one recorded request into a form that tables of cases can
 * compare. Later groups check which calls hand a failure back and which reject, how answers become
 * products, deals and option lists, and how a text search reaches the trackers. The fake client
 * and the environment tokens are set before each test, so a test may remove a token or choose its
 * own answer.
 */
import { FakeHttp } from '../testing/FakeHttp';
import * as tracking from '../tracking';
import {
  attributeCodes,
  catalogCalls,
  filterAttributeCodes,
  type FilterAttributeOptions,
} from './catalogCalls';
import {
  ATTRIBUTE_SOURCE_INCLUDE,
  PRODUCT_SOURCE_EXCLUDE,
  SearchAggregations,
  TEXT_SOURCE_EXCLUDE,
} from './catalogSearch';
import { NO_RESPONSE_TEXT, catalogIndex, vueUrl } from './core';
import { http, isHttpFailure } from '../common/http';

// Jest lifts this call above the imports, so the catalogue module receives these fakes. They cover
// three outcomes of a tracker: a plain return, a rejected promise and a synchronous throw. A text
// search has to survive all of them, and the last one would escape a handler that is only attached
// to a promise.
jest.mock('../tracking', () => ({
  fbPixeSearch: jest.fn(),
  tiktokFixelSearch: jest.fn(() => Promise.reject(new Error('network down'))),
  searchFacebookApi: jest.fn(() => {
    throw new Error('not set up');
  }),
}));

type Json = Record<string, unknown>;

// --- request builders the expectations are written with ---

const terms = (field: string, values: unknown[]) => ({ terms: { [field]: values } });
/**
 * `should` lists alternatives of which one has to match, while `must` below requires all of its
 * clauses.
 */
const should = (...clauses: unknown[]) => ({ bool: { should: clauses } });
const must = (...clauses: unknown[]) => ({ bool: { must: clauses } });
/**
 * The clauses most product searches carry. Visibility 1 is left out, so products with that value
 * are not found. Arrays are compared in order, so these two must come in the same place as in the
 * request.
 */
const FIXED = [terms('visibility', [2, 3, 4]), terms('status', [0, 1])];
/**
 * The whole request of a search that has neither aggregations nor a sort block nor a token.
 */
const filterQuery = (...clauses: unknown[]) => ({ query: { bool: { filter: must(...clauses) } } });
/**
 * Both ends are inclusive: range(100, 200) matches a final price of exactly 100 and of exactly
 * 200.
 */
const range = (low: number, high: number) => ({ range: { final_price: { gte: low, lte: high } } });
/**
 * Sorts by the product's position in one given category. A product can be in several categories
 * with a position in each, and the nested filter picks the entry to use: with position 3 in
 * category 12 and 1 in category 15, block(12) sorts it by 3.
 */
const block = (id: number) => [
  {
    'category.position': {
      order: 'asc',
      mode: 'min',
      nested_path: 'category',
      nested_filter: { term: { 'category.category_id': id } },
    },
  },
];
/**
 * Matches a product by its own field or by that of one of its configurable children, so a variant
 * SKU such as 24ATN001-DE-M finds the parent product that holds it.
 */
const productOrChild = (field: string, values: unknown[]) =>
  should(terms(field, values), must(terms(`configurable_children.${field}`, values)));

/**
 * The local calendar day as year-month-day. getMonth counts from 0, so month 2 and day 5 give
 * "-03-05". The new arrivals query sends the day in this form at both ends of its window.
 */
function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * One recorded request taken apart. `request` is the search query parsed from the `request`
 * parameter of the address, and `body` is the JSON that was posted, so the two can be compared
 * with each other.
 */
interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  request?: Json;
  body?: unknown;
  headers: Json;
}

/**
 * Takes GET and POST together and insists on exactly one request, so a call that sends nothing, or
 * sends twice, fails here before any detail is compared.
 */
function sentRequest(mock: FakeHttp): Sent {
  const all = [...mock.history.get, ...mock.history.post];
  expect(all).toHaveLength(1);
  const config = all[0];
  const url = config.url ?? '';
  const [address, rawQuery = ''] = url.split('?');
  const query: Record<string, string> = {};
  // Splitting an empty query gives one empty piece, which the filter drops. Without it an address
  // without a query would yield a parameter with an empty name.
  for (const pair of rawQuery.split('&').filter(Boolean)) {
    // Cuts at the first "=", so a value that contains one stays whole. The value is decoded after
    // the cut, so an encoded "&" or "=" cannot be taken for a separator.
    const at = pair.indexOf('=');
    query[pair.slice(0, at)] = decodeURIComponent(pair.slice(at + 1));
  }
  // The path is what follows the base address. Parsing `request` is a check in itself: a quote in
  // a search text that was not escaped properly would make JSON.parse throw.
  return {
    method: (config.method ?? '').toUpperCase(),
    path: address.slice(vueUrl.length),
    query,
    rawQuery,
    request: query.request ? (JSON.parse(query.request) as Json) : undefined,
    body: config.data ? JSON.parse(config.data as string) : undefined,
    headers: (config.headers ?? {}) as Json,
  };
}

/**
 * The address of a search in one entity of the catalogue index, such as product, category or
 * attribute.
 */
const search = (entity: string) => `/api/catalog/${catalogIndex}/${entity}/_search`;

let mock: FakeHttp;
beforeEach(() => {
  // Attached to the same client object the catalogue calls use, and taken off again after each
  // test.
  mock = new FakeHttp(http);
  // The tokens differ from each other, so an expected `groupToken` shows which one a call has
  // picked.
  process.env.EXPO_PUBLIC_SEARCH_TOKEN_PRODUCT = 'tok.product';
  process.env.EXPO_PUBLIC_SEARCH_TOKEN_ATTRIBUTE = 'tok.attribute';
  process.env.EXPO_PUBLIC_SEARCH_TOKEN_NEW_ARRIVAL = 'tok.new';
  process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN = 'platform-tok';
  // Clears the recorded calls of the trackers but keeps their fake behaviour. Without it a search
  // in an earlier test would count in a later one.
  jest.clearAllMocks();
});
afterEach(() => {
  mock.restore();
  delete process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN;
});

/**
 * A valid answer without hits, for tests that look at the request alone.
 */
const EMPTY_SEARCH = { hits: { total: { value: 0 }, hits: [] } };

describe('search requests', () => {
  // Each case gives a name, a call and the parts of the request to check. Page numbers do not
  // start alike: the category listing takes page 3 of 20 as `from` 40, while the text search takes
  // page 1 of 20 as `from` 20, so its first page is 0. fetchProductBy takes an offset directly.
  // The category listings in position order go by POST with a sort block for the first category
  // id, and a chosen order goes by GET.
  it.each<[string, () => Promise<unknown>, Partial<Sent>]>([
    [
      'the category tree',
      () => catalogCalls.getCategories(),
      {
        method: 'GET',
        path: search('category'),
        query: expect.objectContaining({
          _source_exclude: 'sgn',
          from: '0',
          size: '4000',
          sort: 'position:asc',
        }),
        request: filterQuery(terms('level', [2]), terms('is_active', [true])),
      },
    ],
    [
      'a category by a path with a quote in it',
      () => catalogCalls.getCategoryByUrlPath('nu/"ao"'),
      {
        request: filterQuery(terms('url_path', ['nu/"ao"']), terms('is_active', [true])),
      },
    ],
    [
      'a category listing with two ids on page 3, by POST',
      () => catalogCalls.productsByCategoryId([12, 15], 20, 3),
      {
        method: 'POST',
        path: search('product'),
        query: expect.objectContaining({
          _source_exclude: PRODUCT_SOURCE_EXCLUDE,
          from: '40',
          size: '20',
          sort: 'position:asc',
        }),
        request: {
          query: { bool: { filter: must(...FIXED, terms('category_ids', [12, 15])) } },
          aggs: SearchAggregations(),
          groupToken: 'tok.product',
          sort: block(12),
        },
      },
    ],
    [
      'a category listing in a chosen order, by GET',
      () =>
        catalogCalls.productsByCategoryId('7', 10, 1, {
          order: 'desc',
          orderby: 'final_price',
          tag: 'a "b" & c',
        }),
      {
        method: 'GET',
        query: expect.objectContaining({ from: '0', sort: 'final_price:desc' }),
        request: {
          query: {
            bool: {
              filter: must(
                ...FIXED,
                terms('category_ids', [7]),
                must({ multi_match: { query: 'a "b" & c', fields: ['tag'], type: 'phrase' } }),
              ),
            },
          },
          aggs: SearchAggregations(),
          groupToken: 'tok.product',
        },
      },
    ],
    [
      'the home block of a category',
      () => catalogCalls.productsByCategoryTag(5, 'ignored', 10, 2),
      {
        method: 'POST',
        query: expect.objectContaining({ from: '10', size: '10', sort: 'position:asc' }),
        request: {
          query: { bool: { filter: must(...FIXED, terms('category_ids', [5])) } },
          aggs: SearchAggregations(),
          groupToken: 'tok.product',
          sort: block(5),
        },
      },
    ],
    [
      'products by SKU, their own or a child’s',
      () => catalogCalls.productsBySku(['24ATN001-DE-M', '24VLN001'], 50, 1),
      {
        method: 'GET',
        query: expect.objectContaining({ from: '0', size: '50', sort: 'id:desc' }),
        request: {
          query: {
            bool: {
              filter: must(...FIXED, productOrChild('sku', ['24ATN001-DE-M', '24VLN001'])),
            },
          },
          groupToken: 'tok.product',
        },
      },
    ],
    [
      'the text search, upper-cased, with only its own filters',
      () =>
        catalogCalls.productsByText('váy "hoa"', 20, 1, {
          priceRanger: [100, 200],
          groupPriceRanger: [[1, 2]],
          tag: 'ignored',
        }),
      {
        method: 'GET',
        query: expect.objectContaining({
          _source_exclude: TEXT_SOURCE_EXCLUDE,
          from: '20',
          size: '20',
          sort: 'created_at:desc',
        }),
        request: {
          query: {
            bool: {
              must: {
                multi_match: {
                  query: 'VÁY "HOA"',
                  fields: [
                    'meta_keyword',
                    'sku',
                    'name',
                    'description',
                    'meta_description',
                    'image',
                  ],
                  type: 'phrase',
                },
              },
              filter: must(...FIXED, should(range(100, 200), must(range(100, 200)))),
            },
          },
          aggs: SearchAggregations(),
        },
      },
    ],
    [
      'products by ids, as texts',
      () => catalogCalls.productsByIds([1001, '1002'], 10, 2),
      {
        query: expect.objectContaining({ from: '10', sort: 'id:desc' }),
        request: {
          query: { bool: { filter: must(...FIXED, terms('id', ['1001', '1002'])) } },
          groupToken: 'tok.product',
        },
      },
    ],
    [
      'new arrivals from an offset',
      () => catalogCalls.fetchProductBy([3], 16, 8),
      {
        method: 'GET',
        query: expect.objectContaining({
          _source_exclude: TEXT_SOURCE_EXCLUDE,
          from: '16',
          size: '8',
          sort: 'id:desc',
        }),
        request: {
          query: {
            bool: {
              filter: must(
                { range: { news_from_date: { to: today() } } },
                { range: { news_to_date: { from: today() } } },
                terms('category_ids', [3]),
                ...FIXED,
              ),
            },
          },
          groupToken: 'tok.new',
        },
      },
    ],
    [
      'a promotion listing, always by POST',
      () => catalogCalls.fetchPromotionFiltersProducts(10, 0, 'labels_sales', '803,804', 40),
      {
        method: 'POST',
        query: expect.objectContaining({ from: '0', size: '10', sort: 'position:asc' }),
        request: {
          query: {
            bool: {
              filter: must(
                ...FIXED,
                terms('category_ids', [40]),
                should(terms('labels_sales', ['803', '804'])),
              ),
            },
          },
          aggs: SearchAggregations(),
          groupToken: 'tok.product',
          sort: block(40),
        },
      },
    ],
    [
      'a barcode, on the product or a child',
      () => catalogCalls.productsByBarcode('893"01', 10, 1),
      {
        query: expect.objectContaining({ from: '0', size: '10', sort: 'id:desc' }),
        request: {
          query: { bool: { filter: must(...FIXED, productOrChild('barcode', ['893"01'])) } },
          groupToken: 'tok.product',
        },
      },
    ],
    [
      'a category check of cart SKUs, hidden products included',
      () => catalogCalls.fetchProductsByCategoryIdWithSku([4], 'X-1-S,Y'),
      {
        method: 'GET',
        query: expect.objectContaining({ from: '0', size: '50', sort: 'position:asc' }),
        request: {
          query: {
            bool: {
              filter: must(
                terms('status', [0, 1]),
                terms('sku', ['X-1-S', 'Y']),
                terms('category_ids', [4]),
              ),
            },
          },
          groupToken: 'tok.attribute',
        },
      },
    ],
    [
      'a category check without categories',
      () => catalogCalls.fetchProductsByCategoryIdWithSku(undefined, ''),
      {
        method: 'GET',
        query: expect.objectContaining({ sort: 'id:desc' }),
        request: {
          query: { bool: { filter: must(terms('status', [0, 1])) } },
          groupToken: 'tok.attribute',
        },
      },
    ],
  ])('%s', async (_name, call, expected) => {
    // Answers both methods, so that the method a call has chosen can be checked and does not
    // decide whether it gets an answer.
    mock.onAny().reply(200, EMPTY_SEARCH);
    await call();
    const sent = sentRequest(mock);
    // Keys that a case does not list are not checked, but arrays must agree in length and order,
    // so a missing or extra filter clause fails.
    expect(sent).toMatchObject(expected);
    // These POST searches carry the same query twice, in the address and in the body. The landing
    // listing, tested separately, is the exception.
    if (sent.method === 'POST') expect(sent.body).toEqual(sent.request);
  });

  it('asks the attribute entity for its 28 codes with the attribute token', async () => {
    mock.onGet().reply(200, EMPTY_SEARCH);
    await catalogCalls.getAttributes();
    const sent = sentRequest(mock);
    expect(sent.path).toBe(search('attribute'));
    // `sort` is sent as an empty parameter here, so it has to be present in the address and not
    // left out.
    expect(sent.query).toMatchObject({
      _source_include: ATTRIBUTE_SOURCE_INCLUDE,
      from: '0',
      size: '150',
      sort: '',
    });
    // Reaches the first clause of the filter, which holds the attribute codes. The cast only gives
    // the parsed JSON a shape to read.
    const codes = (sent.request as { query: { bool: { filter: { bool: { must: Json[] } } } } })
      .query.bool.filter.bool.must[0] as { terms: { attribute_code: string[] } };
    expect(codes.terms.attribute_code).toHaveLength(28);
    expect(codes.terms.attribute_code.slice(0, 3)).toEqual(['mastercolor', 'color', 'recommended']);
    expect(sent.request?.groupToken).toBe('tok.attribute');
  });

  it('asks for the 39 filter attribute codes without a group token', async () => {
    mock.onGet().reply(200, EMPTY_SEARCH);
    await catalogCalls.getFilterAttributes();
    const sent = sentRequest(mock);
    // An exact comparison, so a `groupToken` in the request would make it fail.
    expect(sent.request).toEqual(filterQuery(terms('attribute_code', filterAttributeCodes())));
    expect(filterAttributeCodes()).toHaveLength(39);
    // A set drops repeated values, so a size of 39 means that no code is listed twice.
    expect(new Set(filterAttributeCodes()).size).toBe(39);
  });

  it('sends the 28 codes as a part of the 39, in the same order', () => {
    const plain = attributeCodes();
    // Filtering keeps the order of the long list. The result equals the short list only if each of
    // its codes is present and they stand in the same order, so this one comparison proves both.
    expect(filterAttributeCodes().filter((code) => plain.includes(code))).toEqual(plain);
  });

  // In "ao-thun-24atn0012-de" the last part is too short to be a SKU by itself, so it is joined to
  // the nine-letter part before it. In the next case the last part is long enough alone, and its
  // ".html" is cut off first. Addresses without a part that fits give no guess.
  it.each<[string, string, unknown[] | undefined]>([
    ['a short last part after a nine-letter one', 'ao-thun-24atn0012-de', ['24ATN0012-DE']],
    ['a long last part with its .html ending', 'ao-thun-nu-24atn00123.html', ['24ATN00123']],
    ['two parts', 'ao-thun', undefined],
    ['short parts only', 'a-b-c-d', undefined],
  ])('guesses a SKU from a product address: %s', async (_name, path, sku) => {
    mock.onGet().reply(200, EMPTY_SEARCH);
    await catalogCalls.productsByUrlPath(path, 1, 1);
    const sent = sentRequest(mock);
    // The address itself is searched exactly as given, with any ".html" ending. The guessed SKU is
    // a fourth alternative and is left out when there is no guess, since an empty one is not
    // expected either.
    const alternatives = [
      terms('url_path', [path]),
      terms('url_key', [path]),
      terms('slug', [path]),
      ...(sku ? [terms('sku', sku)] : []),
    ];
    // There is no visibility or status clause in this query, unlike in the product listings.
    expect(sent.request).toEqual({
      query: { bool: { filter: must(should(...alternatives)) } },
      groupToken: 'tok.product',
    });
    expect(sent.query).toMatchObject({ from: '0', size: '1', sort: 'id:desc' });
  });

  // Repeats are dropped after variants have been reduced to their parents, and the order of first
  // appearance is kept.
  it.each<[string, string, string[]]>([
    [
      'variant SKUs of one parent as that parent, once',
      '24ATN001-DE-M,24ATN001-TR-S,GIFT01',
      ['24ATN001', 'GIFT01'],
    ],
    // Only three parts or more make a variant: a SKU with one hyphen is a product of its own.
    ['two-part SKUs whole', 'GIFT-01,24ATN001-DE-M,GIFT-01', ['GIFT-01', '24ATN001']],
  ])('searches %s', async (_case, csv, skus) => {
    mock.onGet().reply(200, EMPTY_SEARCH);
    await catalogCalls.productsBySkus(csv);
    const sent = sentRequest(mock);
    // This search leaves both parameters out, so the answer is not asked to omit any fields and
    // starts at the first hit.
    expect(sent.query).not.toHaveProperty('_source_exclude');
    expect(sent.query).not.toHaveProperty('from');
    // The size is the number of SKUs left after the reduction, not the number given: three SKUs
    // become two here, so two products are asked for.
    expect(sent.query).toMatchObject({ size: String(skus.length), sort: 'id:desc' });
    expect(sent.request).toEqual({
      query: { bool: { filter: must(...FIXED, terms('sku', skus)) } },
      groupToken: 'tok.product',
    });
  });

  describe('landing listings', () => {
    it('sends the chosen categories, price, size guides and sizes, with the sort block in the body only', async () => {
      mock.onPost().reply(200, EMPTY_SEARCH);
      // The chosen categories 7 and 8 win over the single id 9, which must not appear in the
      // query. Page 2 of 10 starts at hit 20, as these pages count from 0.
      await catalogCalls.fetchLandingFiltersProducts(
        10,
        2,
        { value: ['501'] },
        { from: 100, to: 200 },
        { value: [7, 8] },
        9,
        { sizeIds: ['46'] },
      );
      const sent = sentRequest(mock);
      // Size 46 is asked for twice: as a size of the product, and as "46_1" in the children's
      // logistic_qty_size, so both clauses have to hold for a product to be listed.
      const query = {
        bool: {
          filter: must(
            ...FIXED,
            terms('category_ids', [7, 8]),
            should(range(100, 200), must(range(100, 200))),
            should(terms('sizeguide', ['501'])),
            should(terms('size', ['46']), must(terms('size_options', ['46']))),
            must(terms('configurable_children.logistic_qty_size', ['46_1'])),
          ),
        },
      };
      // The query as the address carries it. The body adds the sort block for the first chosen
      // category.
      const withoutBlock = { query, aggs: SearchAggregations(), groupToken: 'tok.product' };
      expect(sent.method).toBe('POST');
      expect(sent.query).toMatchObject({ from: '20', size: '10', sort: 'position:asc' });
      expect(sent.request).toEqual(withoutBlock);
      expect(sent.body).toEqual({ ...withoutBlock, sort: block(7) });
    });

    // An empty choice counts as no choice and lets the single id step in. With neither, there is
    // no category position to sort by, so the listing goes by GET, newest id first.
    it.each<[string, unknown, unknown, string, unknown[] | undefined]>([
      ['falls back to the single id', { value: [] }, 9, 'POST', [9]],
      ['without any category goes by GET', null, null, 'GET', undefined],
    ])('%s', async (_name, category, fallback, method, ids) => {
      mock.onAny().reply(200, EMPTY_SEARCH);
      await catalogCalls.fetchLandingFiltersProducts(
        10,
        0,
        null,
        null,
        category as never,
        fallback as never,
      );
      const sent = sentRequest(mock);
      expect(sent.method).toBe(method);
      expect(sent.query.sort).toBe(ids ? 'position:asc' : 'id:desc');
      // A GET has no body, so its sort block reads as undefined, which is what the case without a
      // category expects.
      expect((sent.body as Json | undefined)?.sort).toEqual(
        ids ? block(ids[0] as number) : undefined,
      );
    });
  });

  // "1001" becomes the number 1001, and "46,47" becomes two numbers. The last value holds a comma
  // and brackets but is not numeric, so it has to stay one string inside its own terms clause and
  // must not add a clause to the query.
  it('writes attribute terms as numbers or booleans and everything else as JSON text', async () => {
    mock.onGet().reply(200, EMPTY_SEARCH);
    await catalogCalls.productsByAttributes(
      [{ key: 'type_id', value: 'bundle' }],
      [
        { key: 'pack_type', value: '1001' },
        { key: 'size', value: '46,47' },
        { key: 'is_buildpack', value: true },
        { key: 'style_type', value: '1]},{"match_all":{}' },
      ],
    );
    const sent = sentRequest(mock);
    expect(sent.query).toMatchObject({
      _source_exclude: PRODUCT_SOURCE_EXCLUDE,
      size: '100',
      sort: 'position:asc',
    });
    // No `from` is sent, so the search starts at the first hit, with up to 100 records.
    expect(sent.query).not.toHaveProperty('from');
    expect(sent.request).toEqual({
      query: {
        bool: {
          filter: must(
            ...FIXED,
            should(terms('type_id', ['bundle'])),
            terms('pack_type', [1001]),
            terms('size', [46, 47]),
            terms('is_buildpack', [true]),
            terms('style_type', ['1]},{"match_all":{}']),
          ),
        },
      },
    });
  });

  // Either list being absent stops the call before the request. An empty list is different: with
  // two empty lists the search is sent, as later tests show.
  it.each([
    ['no terms list', [{ key: 'a', value: 1 }], undefined],
    ['no should list', null, []],
  ])('makes no request and resolves nothing with %s', async (_name, shouldTerms, list) => {
    await expect(
      catalogCalls.productsByAttributes(shouldTerms as never, list as never),
    ).resolves.toBeUndefined();
    expect(mock.history.get).toHaveLength(0);
  });
});

describe('other catalogue requests', () => {
  // The expected addresses are written as sent, so they also fix the encoding. Each SKU is encoded
  // by itself and joined by plain commas, which keeps "E,F" (E%2CF) a single SKU. The filters of
  // the platform list are numbered without gaps: the price is number 2 after a category and number
  // 1 without one. A null in the last place means that no bearer may be sent.
  it.each<[string, () => Promise<unknown>, string, Json | null]>([
    [
      'stock rows, each SKU encoded, the commas between them left alone',
      () => catalogCalls.stocksBySku(['A B', 'C&D', 'E,F', 'G#']),
      '/api/stock/list?skus=A%20B,C%26D,E%2CF,G%23',
      null,
    ],
    [
      'pictures by SKU with the default type',
      () => catalogCalls.fetchImageBySkus(['24ATN001-TR-S', 'X&Y']),
      '/api/product/media?skus=24ATN001-TR-S,X%26Y&type=match_me_image',
      null,
    ],
    [
      'active deals, a page below 0 asking for page 1',
      () => catalogCalls.getFlashsale(-3),
      '/api/ext/flashsale/deals?storeCode=lunet_app' +
        '&searchCriteria[filter_groups][0][filters][0][field]=status' +
        '&searchCriteria[filter_groups][0][filters][0][value]=1' +
        '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq&page=1',
      null,
    ],
    [
      'the deal list with its defaults',
      () => catalogCalls.getFlashSales(),
      '/api/ext/flashsale/deals?storeCode=lunet_app&pageSize=15&offset=0',
      null,
    ],
    [
      'a flash-sale check with the id as a path segment',
      () => catalogCalls.checkFlashSale('10/01'),
      '/api/ext/flashsale/product/10%2F01',
      null,
    ],
    [
      'the platform list, newest by name with a category and a price cap',
      () => catalogCalls.productsByName('áo & "x"', 10, 2, { category: 5, max_price: 300000 }),
      '/api/v1/products?searchCriteria[filter_groups][0][filters][0][field]=name' +
        '&searchCriteria[filter_groups][0][filters][0][value]=%25%C3%A1o%20%26%20%22x%22%25' +
        '&searchCriteria[filter_groups][0][filters][0][condition_type]=like' +
        '&searchCriteria[filter_groups][0][filters][1][field]=category_id' +
        '&searchCriteria[filter_groups][0][filters][1][value]=5' +
        '&searchCriteria[filter_groups][0][filters][1][condition_type]=eq' +
        '&searchCriteria[filter_groups][0][filters][2][field]=price' +
        '&searchCriteria[filter_groups][0][filters][2][value]=300000' +
        '&searchCriteria[filter_groups][0][filters][2][condition_type]=lteq' +
        '&searchCriteria[sortOrders][1][field]=created_at' +
        '&searchCriteria[pageSize]=10&searchCriteria[currentPage]=2',
      { Authorization: 'Bearer platform-tok' },
    ],
    [
      'the platform list by name, the price cap numbered next without a category',
      () => catalogCalls.productsByName('quần', 5, 1, { max_price: 100 }),
      '/api/v1/products?searchCriteria[filter_groups][0][filters][0][field]=name' +
        '&searchCriteria[filter_groups][0][filters][0][value]=%25qu%E1%BA%A7n%25' +
        '&searchCriteria[filter_groups][0][filters][0][condition_type]=like' +
        '&searchCriteria[filter_groups][0][filters][1][field]=price' +
        '&searchCriteria[filter_groups][0][filters][1][value]=100' +
        '&searchCriteria[filter_groups][0][filters][1][condition_type]=lteq' +
        '&searchCriteria[sortOrders][1][field]=created_at' +
        '&searchCriteria[pageSize]=5&searchCriteria[currentPage]=1',
      { Authorization: 'Bearer platform-tok' },
    ],
    [
      'the whole platform list in a chosen order',
      () => catalogCalls.getAllProducts(10, 1, 'DESC', 'created_at'),
      '/api/v1/products?searchCriteria[sortOrders][1][field]=created_at' +
        '&searchCriteria[sortOrders][1][direction]=DESC' +
        '&searchCriteria[pageSize]=10&searchCriteria[currentPage]=1',
      { Authorization: 'Bearer platform-tok' },
    ],
    [
      'a platform product detail with the SKU as a path segment',
      () => catalogCalls.getProductDetail('A/B?c'),
      '/api/products/A%2FB%3Fc',
      { Authorization: 'Bearer platform-tok' },
    ],
  ])('%s', async (_name, call, address, headers) => {
    // One answer serves all cases: the storefront calls read `result` and the platform lists read
    // `items`.
    mock.onGet().reply(200, { code: 200, result: [], items: [] });
    await call();
    expect(mock.history.get).toHaveLength(1);
    const config = mock.history.get[0];
    expect(config.url).toBe(`${vueUrl}${address}`);
    // The platform token belongs to the platform calls alone, so the other requests are checked
    // for its absence.
    if (headers) expect(config.headers).toMatchObject(headers);
    else expect(config.headers?.Authorization).toBeUndefined();
  });
});

describe('failure styles', () => {
  // Answers any request with status 500 and a message of the server.
  const failing = (m: FakeHttp) => m.onAny().reply(500, { message: 'boom' });

  // These calls resolve with the failure instead of rejecting. A try/catch around them does not
  // notice it, so callers have to test the result before they read `data` or treat it as a list.
  it.each<[string, () => Promise<unknown>]>([
    ['getCategories', () => catalogCalls.getCategories()],
    ['getCategoryByUrlPath', () => catalogCalls.getCategoryByUrlPath('x')],
    ['getAttributes', () => catalogCalls.getAttributes()],
    ['getFilterAttributes', () => catalogCalls.getFilterAttributes()],
    ['productsByCategoryId', () => catalogCalls.productsByCategoryId(1, 10)],
    ['productsByCategoryTag', () => catalogCalls.productsByCategoryTag(1, null, 10)],
    ['productsBySku', () => catalogCalls.productsBySku(['A'], 10)],
    ['stocksBySku', () => catalogCalls.stocksBySku(['A'])],
    ['productsByUrlPath', () => catalogCalls.productsByUrlPath('a-b', 1)],
    ['productsByText', () => catalogCalls.productsByText('x')],
    ['productsByIds', () => catalogCalls.productsByIds([1], 10)],
    [
      'fetchLandingFiltersProducts',
      () => catalogCalls.fetchLandingFiltersProducts(1, 0, null, null, null, 3),
    ],
    [
      'fetchPromotionFiltersProducts',
      () => catalogCalls.fetchPromotionFiltersProducts(1, 0, 'a', '1', 3),
    ],
    ['productsByBarcode', () => catalogCalls.productsByBarcode('1', 1)],
    ['productsBySkus', () => catalogCalls.productsBySkus('A')],
    [
      'fetchProductsByCategoryIdWithSku',
      () => catalogCalls.fetchProductsByCategoryIdWithSku(1, 'A'),
    ],
    ['productsByAttributes', () => catalogCalls.productsByAttributes([], [])],
    ['fetchImageBySkus', () => catalogCalls.fetchImageBySkus(['A'])],
  ])('%s hands the failure back as its result', async (_name, call) => {
    failing(mock);
    const outcome = await call();
    expect(isHttpFailure(outcome)).toBe(true);
    // The failure keeps the HTTP client's own message, not the "boom" of the answer.
    expect(outcome).toMatchObject({ message: 'Request failed with status code 500' });
  });

  // These calls do reject, so each caller needs a catch. Moving a call from one group to the other
  // changes what all its callers have to handle.
  it.each<[string, () => Promise<unknown>]>([
    ['productsByName', () => catalogCalls.productsByName('x', 1, 1)],
    ['getAllProducts', () => catalogCalls.getAllProducts(1, 1, 'ASC', 'id')],
    ['getFlashsale', () => catalogCalls.getFlashsale(1)],
    ['getFlashSales', () => catalogCalls.getFlashSales()],
    ['fetchProductBy', () => catalogCalls.fetchProductBy([1])],
    ['checkFlashSale', () => catalogCalls.checkFlashSale(1)],
  ])('%s rejects with the HTTP failure', async (_name, call) => {
    failing(mock);
    // The error becomes the value, and a success becomes undefined, so a call that wrongly
    // resolves fails the check that follows instead of passing unnoticed.
    const err = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isHttpFailure(err)).toBe(true);
  });

  // The rejection is a plain text and not an Error, so a caller can show it directly but cannot
  // read a `message` or a status from it.
  it.each<[string, (m: FakeHttp) => void, string]>([
    ['the server’s message', failing, 'boom'],
    ['the fixed text without one', (m) => m.onGet().networkError(), NO_RESPONSE_TEXT],
  ])('getProductDetail rejects with %s', async (_name, arrange, text) => {
    arrange(mock);
    await expect(catalogCalls.getProductDetail('A')).rejects.toBe(text);
  });

  // The status is 200 but the body is cut off and cannot be read as JSON. The resulting error is
  // handed back like a failed request, so callers have one style of failure to handle for this
  // call.
  it('returns a body that is not a search answer as the failure, not a crash', async () => {
    mock.onGet().reply(200, '{"hits":');
    const outcome = await catalogCalls.productsBySku(['A'], 1);
    expect(outcome).toBeInstanceOf(Error);
  });

  describe('without the platform access token', () => {
    // Runs after the outer hook, which has just set the token. That the removal takes effect shows
    // that the token is read at the time of the call.
    beforeEach(() => {
      delete process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN;
    });

    it.each<[string, () => Promise<unknown>]>([
      ['productsByName', () => catalogCalls.productsByName('x', 1, 1)],
      ['getAllProducts', () => catalogCalls.getAllProducts(1, 1, 'ASC', 'id')],
    ])('%s rejects with a failure carrying a code and sends nothing', async (_name, call) => {
      const err = await call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(isHttpFailure(err)).toBe(true);
      // The failure has the same form as one of the HTTP client, so callers need no separate
      // branch, and the code tells the cause.
      expect(err).toMatchObject({ code: 'ERR_NO_PLATFORM_TOKEN' });
      expect(mock.history.get).toHaveLength(0);
    });

    // Without a token this call keeps its own style of failure, a plain text, instead of the coded
    // failure of the two lists.
    it('getProductDetail rejects with the fixed text and sends nothing', async () => {
      await expect(catalogCalls.getProductDetail('A')).rejects.toBe(NO_RESPONSE_TEXT);
      expect(mock.history.get).toHaveLength(0);
    });
  });

  // All three bodies arrive with HTTP status 200, so the `code` inside the body decides. A message
  // from the server is passed on. Without one the fixed text is used, and the code 500 is added as
  // the text "500".
  it.each<[string, Json, Json]>([
    [
      'a 200 answer',
      { code: 200, result: { remaining_time: 5000 } },
      { isSuccess: true, data: { remaining_time: 5000 } },
    ],
    [
      'an answer with a message',
      { code: 404, message: 'Không có' },
      { isSuccess: false, message: 'Không có' },
    ],
    [
      'an answer without one',
      { code: 500 },
      { isSuccess: false, message: 'Hệ thống bận, vui lòng thử lại', code: '500' },
    ],
  ])('checkFlashSale judges %s by its code', async (_name, body, outcome) => {
    mock.onGet().reply(200, body);
    await expect(catalogCalls.checkFlashSale(1)).resolves.toEqual(outcome);
  });
});

describe('answers', () => {
  // Wraps records the way a search answer does, with the total equal to the number of records.
  const hits = (...sources: Json[]) => ({
    hits: { total: { value: sources.length }, hits: sources.map((_source) => ({ _source })) },
  });

  // The record comes with parent 2 and must leave with 0. The change is made on the top level
  // alone: the child has no parent field before and gets none.
  it('gives every category of the tree parent 0, keeping its children inside', async () => {
    mock.onGet().reply(200, hits({ id: 3, parent_id: 2, children_data: [{ id: 4 }] }));
    await expect(catalogCalls.getCategories()).resolves.toEqual([
      { id: 3, parent_id: 0, children_data: [{ id: 4 }] },
    ]);
  });

  it('reads the filter option lists, leaving out an attribute that was not found', async () => {
    const attribute = (code: string) => ({
      attribute_code: code,
      options: [{ value: '1', label: code }],
    });
    // Twelve of the thirteen codes. The one for `campaign` is missing on purpose.
    const codes = [
      'size',
      'mastercolor',
      'labels_sales',
      'color',
      'promotion_image_list',
      'promotion_image_detail',
      'sizeguide',
      'lunet_materials',
      'type_product',
      'group_color',
      'style_type',
      'pack_type',
    ];
    mock.onGet().reply(200, hits(...codes.map(attribute)));
    const options = (await catalogCalls.getFilterAttributes()) as FilterAttributeOptions;
    // An attribute that was not found has no key at all, so a reader of the options must allow for
    // an undefined list.
    expect(options).not.toHaveProperty('campaign');
    expect(Object.keys(options)).toHaveLength(12);
    // Some lists get a different name from their attribute code: lunet_materials becomes
    // `materials`, and sizeguide becomes `sizeguides`.
    expect(options.materials).toEqual([{ value: '1', label: 'lunet_materials' }]);
    expect(options.sizeguides?.[0].label).toBe('sizeguide');
  });

  it('gives every filter list empty when the answer has no hit list', async () => {
    mock.onGet().reply(200, { hits: {} });
    const options = (await catalogCalls.getFilterAttributes()) as FilterAttributeOptions;
    // Here all thirteen keys are present with empty lists, unlike the case of a single missing
    // attribute, where the key is left out.
    expect(Object.keys(options)).toHaveLength(13);
    expect(Object.values(options).every((list) => Array.isArray(list) && list.length === 0)).toBe(
      true,
    );
  });

  it.each<[string, () => Promise<unknown>]>([
    ['stocksBySku', () => catalogCalls.stocksBySku(['A'])],
    ['fetchImageBySkus', () => catalogCalls.fetchImageBySkus(['A'])],
  ])('%s gives an empty list when the result is not a list', async (_name, call) => {
    // An object in place of the list is not wrapped into a list of one. It counts as no rows.
    mock.onGet().reply(200, { code: 200, result: { sku: 'A' } });
    await expect(call()).resolves.toEqual([]);
  });

  describe('flash-sale deals', () => {
    // An answer of "OK" in place of a list, or no result, stands for no running deals and is not
    // an error.
    it.each<[string, unknown]>([
      ['the text OK', 'OK'],
      ['no result at all', undefined],
    ])('give an empty list for %s', async (_name, result) => {
      mock.onGet().reply(200, { code: 200, result });
      await expect(catalogCalls.getFlashsale(1)).resolves.toEqual([]);
    });

    // A body that cannot be read must not look like a shop without deals, so it rejects where the
    // cases above give an empty list.
    it.each([
      ['a cut-off body', '{"code":200,"result":'],
      ['an empty body', ''],
    ])('reject %s', async (_name, body) => {
      mock.onGet().reply(200, body);
      await expect(catalogCalls.getFlashSales()).rejects.toThrow('Malformed flash-sale answer');
      await expect(catalogCalls.getFlashsale(1)).rejects.toThrow('Malformed flash-sale answer');
    });

    // Only the text OK, a missing result and a list are accepted. The stock and picture calls are
    // more lenient and turn such an object into an empty list.
    it('reject a result that is neither OK nor a list', async () => {
      mock.onGet().reply(200, { code: 200, result: { sku: 'A' } });
      await expect(catalogCalls.getFlashSales()).rejects.toThrow();
    });

    // C has sold 9 and A has sold 2, so C comes first. B has sold 5, more than A, but that is all
    // 5 of its deal, and a sold-out deal goes to the end. The price is the final price when there
    // is one (90 for A), then the special price (50 for B), then the plain price (70 for C).
    it('come as products in flash-sale order, priced by the deal', async () => {
      mock.onGet().reply(200, {
        code: 200,
        result: [
          { sku: 'A', deal_qty: 10, sale_qty: 2, final_price: 90, price: 100, regular_price: 100 },
          { sku: 'B', deal_qty: 5, sale_qty: 5, special_price: 50, price: 60 },
          { sku: 'C', deal_qty: 10, sale_qty: 9, price: 70 },
        ],
      });
      const deals = await catalogCalls.getFlashSales({ pageSize: 3 });
      expect(deals.map((d) => [d.sku, d.price])).toEqual([
        ['C', 70],
        ['A', 90],
        ['B', 50],
      ]);
      // The deal's price is also the sale price, while the regular price stays at 100, so a
      // discount can still be worked out.
      expect(deals[1]).toMatchObject({ sale_price: 90, regular_price: 100 });
    });
  });

  describe('platform products', () => {
    // A window wide enough to be open whenever the tests run. The one below has the same price and
    // start but has already ended.
    const sale = {
      special_price: 80,
      special_from_date: '2000-01-01 00:00:00',
      special_to_date: '2099-01-01 00:00:00',
    };
    const ended = {
      special_price: 80,
      special_from_date: '2000-01-01 00:00:00',
      special_to_date: '2001-01-01 00:00:00',
    };

    // The special price of 80 counts only when the window has both ends and the present lies
    // between them. A window with one end does not count as open-ended: the price stays 100 and
    // the product is not on sale.
    it.each<[string, Json, number, boolean]>([
      ['inside the sale window', sale, 80, true],
      ['after the window', ended, 100, false],
      [
        'with only one end of the window',
        { special_price: 80, special_from_date: '2000-01-01 00:00:00' },
        100,
        false,
      ],
    ])(
      'getAllProducts prices an item %s from its own fields',
      async (_name, fields, price, onSale) => {
        mock.onGet().reply(200, {
          items: [
            { id: 1, sku: 'A', price: 100, thumbnail: '/t/a.jpg', description: 'Mô tả', ...fields },
          ],
        });
        const [product] = await catalogCalls.getAllProducts(1, 1, 'ASC', 'id');
        expect(product).toMatchObject({
          sku: 'A',
          price,
          on_sale: onSale,
          regular_price: 100,
          description: 'Mô tả',
        });
        // Checks just the end of the address, so the picture keeps its own path whatever base is
        // put before it.
        expect(product.images[0].src).toMatch(/\/t\/a\.jpg$/);
      },
    );

    it('productsByName reads the attributes from the item’s custom attribute list', async () => {
      // Writes the attributes as the platform list gives them, as pairs of code and value.
      // getAllProducts in the test above reads the same kind of fields from the item itself, so
      // the two calls need different readers.
      const custom = Object.entries({
        ...sale,
        description: 'Áo',
        category_ids: ['3'],
        tax_class_id: '2',
      }).map(([attribute_code, value]) => ({ attribute_code, value }));
      mock
        .onGet()
        .reply(200, { items: [{ id: 1, sku: 'A', price: 100, custom_attributes: custom }] });
      const [product] = await catalogCalls.productsByName('A', 1, 1);
      // The sale window is inside the custom list too, so the price of 80 shows that it was read
      // from there. `category_ids` and `tax_class_id` come out as `categories` and `tax_class`.
      expect(product).toMatchObject({
        description: 'Áo',
        categories: ['3'],
        tax_class: '2',
        price: 80,
        sale_price: 80,
        on_sale: true,
      });
    });

    // An empty list here means that the answer held no usable items, whereas a failed request
    // rejects.
    it.each<[string, Json]>([
      ['without items', { total_count: 0 }],
      ['with items that are not a list', { items: {} }],
    ])('give an empty list for an answer %s', async (_name, body) => {
      mock.onGet().reply(200, body);
      await expect(catalogCalls.getAllProducts(1, 1, 'ASC', 'id')).resolves.toEqual([]);
    });

    it('the detail keeps only the pictures of the gallery and the stock item', async () => {
      mock.onGet().reply(200, {
        media_gallery: [
          { media_type: 'image', file: '/a/b.jpg' },
          { media_type: 'external-video', file: '/v.jpg' },
        ],
        extension_attributes: { stock_item: { qty: 3, is_in_stock: true } },
      });
      const detail = await catalogCalls.getProductDetail('A');
      // The gallery has two entries, and the video must not become a picture even though it has a
      // file of its own.
      expect(detail.images).toHaveLength(1);
      expect(detail.images[0].src).toMatch(/\/a\/b\.jpg$/);
      expect(detail.stock_item).toEqual({ qty: 3, is_in_stock: true });
    });
  });

  // The pack_type stays the text "1001" as it was stored, although the same value is sent as a
  // number in the query.
  it('productsByAttributes hands back the stored records unmapped', async () => {
    mock.onGet().reply(200, hits({ sku: 'P1', pack_type: '1001' }));
    await expect(catalogCalls.productsByAttributes([], [])).resolves.toEqual({
      data: [{ sku: 'P1', pack_type: '1001' }],
      total: 1,
    });
  });

  it('productsByCategoryId keeps the aggregations; productsBySku gives data and total only', async () => {
    const answer = {
      ...hits({ sku: 'A', price: 1 }),
      aggregations: { agg_terms_size: { buckets: [] } },
    };
    // Both calls get the same answer, so the difference in their results comes from the calls and
    // not from the data.
    mock.onAny().reply(200, answer);
    await expect(catalogCalls.productsByCategoryId(1, 10)).resolves.toMatchObject({
      total: 1,
      aggregations: answer.aggregations,
    });
    const page = await catalogCalls.productsBySku(['A'], 10);
    // Compares the complete list of keys, so aggregations that slip through would fail, even with
    // an undefined value.
    expect(Object.keys(page)).toEqual(['data', 'total']);
  });
});

describe('search reporting', () => {
  it('reports the text as typed to the three trackers and survives their failures', async () => {
    mock.onGet().reply(200, EMPTY_SEARCH);
    // The trackers are awaited neither by success nor by outcome here: one throws and one rejects,
    // and the search still gives its normal empty page.
    const outcome = await catalogCalls.productsByText('áo thun');
    expect(outcome).toEqual({ data: [], total: 0 });
    for (const tracker of [
      tracking.fbPixeSearch,
      tracking.tiktokFixelSearch,
      tracking.searchFacebookApi,
    ]) {
      expect(tracker).toHaveBeenCalledWith('áo thun');
    }
    // The search itself uses the text in capitals, so the trackers must get the text before it is
    // changed.
    expect(sentRequest(mock).request).toMatchObject({
      query: { bool: { must: { multi_match: { query: 'ÁO THUN' } } } },
    });
  });

  it('reports nothing for the empty text', async () => {
    mock.onGet().reply(200, EMPTY_SEARCH);
    await catalogCalls.productsByText('');
    expect(tracking.tiktokFixelSearch).not.toHaveBeenCalled();
    // The empty text skips the reporting but not the search, which still sends its one request.
    expect(mock.history.get).toHaveLength(1);
  });
});
