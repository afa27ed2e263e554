/*
 * Pins down, without a network, how a product search is built, addressed, sent and read. The first
 * groups call the builders directly: filters become clauses, category ids and a chosen order
 * become a sort, and both go into one request document. That document is then encoded into an
 * address, which `paramsOf` takes apart again for comparison. The last group runs `searchProducts`
 * against a fake HTTP client and checks the method chosen, the body, the mapping of the answer and
 * the failures it returns as values.
 */
import { FakeHttp } from '../testing/FakeHttp';
import {
  PRODUCT_SOURCE_EXCLUDE,
  SearchAggregations,
  TEXT_SOURCE_EXCLUDE,
  catalogSearchUrl,
  categoryClause,
  categoryIdList,
  chooseSort,
  filterClauses,
  fixedProductClauses,
  isSearchFailure,
  pageFrom,
  productSearchRequest,
  searchMethod,
  searchProducts,
  type ProductSearchFilters,
  type ProductSearchResult,
} from './catalogSearch';
import { catalogIndex, vueUrl } from './core';
import { http, isHttpFailure } from '../common/http';

/** The query parameters of an address, each decoded once. */
function paramsOf(url: string): Record<string, string> {
  const query = url.slice(url.indexOf('?') + 1);
  return Object.fromEntries(
    query.split('&').map((pair) => {
      // Splitting comes before decoding, so an encoded `&` or `=` inside a value stays part of it.
      // A value left unencoded would be cut at its first `=`, and one encoded twice would still
      // show percent signs; both fail the comparisons.
      const [key, value] = pair.split('=');
      return [key, decodeURIComponent(value)];
    }),
  );
}

const range = (low: number, high: number) => ({ range: { final_price: { gte: low, lte: high } } });

describe('filter clauses', () => {
  // Each row gives the filters and the full clause list they must produce. Ids may be numbers or
  // strings but leave as strings: `['46', 47]` becomes `['46', '47']`, and for the children in
  // stock `['46_1', '47_1']`. Sizes and colours give two clauses each, so a product must match the
  // choice and also have a child with it in stock, while the other id filters give one.
  it.each<[string, ProductSearchFilters, unknown[]]>([
    [
      'a price range, twice inside a should',
      { priceRanger: [100000, 300000] },
      [{ bool: { should: [range(100000, 300000), { bool: { must: [range(100000, 300000)] } }] } }],
    ],
    [
      'a price range open at the top: the missing bound is left out',
      { priceRanger: [500000, undefined] },
      [
        {
          bool: {
            should: [
              { range: { final_price: { gte: 500000 } } },
              { bool: { must: [{ range: { final_price: { gte: 500000 } } }] } },
            ],
          },
        },
      ],
    ],
    ['a price range with neither bound adds nothing', { priceRanger: [null, undefined] }, []],
    [
      'a price group open at the bottom, and one without bounds dropped',
      {
        groupPriceRanger: [
          [null, 200000],
          [undefined, undefined],
        ],
      },
      [{ bool: { should: [{ bool: { must: [{ range: { final_price: { lte: 200000 } } }] } }] } }],
    ],
    [
      'price groups, one must per pair',
      {
        groupPriceRanger: [
          [0, 200000],
          [200000, 500000],
        ],
      },
      [
        {
          bool: {
            should: [
              { bool: { must: [range(0, 200000)] } },
              { bool: { must: [range(200000, 500000)] } },
            ],
          },
        },
      ],
    ],
    [
      'sizes S and M, with a second clause for children in stock',
      { sizeIds: ['46', 47] },
      [
        {
          bool: {
            should: [
              { terms: { size: ['46', '47'] } },
              { bool: { must: [{ terms: { size_options: ['46', '47'] } }] } },
            ],
          },
        },
        {
          bool: {
            must: [{ terms: { 'configurable_children.logistic_qty_size': ['46_1', '47_1'] } }],
          },
        },
      ],
    ],
    [
      'colours on the product or a child in stock',
      { colorIds: [301] },
      [
        {
          bool: {
            should: [
              { terms: { mastercolor: ['301'] } },
              { bool: { must: [{ terms: { 'configurable_children.mastercolor': ['301'] } }] } },
            ],
          },
        },
        {
          bool: {
            must: [{ terms: { 'configurable_children.logistic_qty_mastercolor': ['301_1'] } }],
          },
        },
      ],
    ],
    [
      'size guides, types and materials with their option twins',
      { materialIds: ['701'], typeIds: ['601'], sizeGuideIds: ['501'] },
      [
        {
          bool: {
            should: [
              { terms: { sizeguide: ['501'] } },
              { bool: { must: [{ terms: { sizeguide_options: ['501'] } }] } },
            ],
          },
        },
        {
          bool: {
            should: [
              { terms: { type_product: ['601'] } },
              { bool: { must: [{ terms: { type_product_options: ['601'] } }] } },
            ],
          },
        },
        {
          bool: {
            should: [
              { terms: { lunet_materials: ['701'] } },
              { bool: { must: [{ terms: { lunet_materials_options: ['701'] } }] } },
            ],
          },
        },
      ],
    ],
    [
      'a tag phrase',
      { tag: 'mùa hè' },
      [{ bool: { must: [{ multi_match: { query: 'mùa hè', fields: ['tag'], type: 'phrase' } }] } }],
    ],
    [
      'nothing for empty lists, an empty tag or sort members',
      {
        sizeIds: [],
        colorIds: [],
        groupPriceRanger: [],
        tag: '',
        order: 'desc',
        orderby: 'final_price',
      },
      [],
    ],
  ])('builds %s', (_case, filters, clauses) => {
    // `toEqual` treats a member that is `undefined` as absent, just as `JSON.stringify` drops it
    // when the clause is sent, so an open price bound may take either form.
    expect(filterClauses(filters)).toEqual(clauses);
  });

  it('keeps the fixed order whatever order the members were set in', () => {
    const clauses = filterClauses({
      tag: 't',
      colorIds: ['1'],
      priceRanger: [1, 2],
      sizeIds: ['2'],
    });
    // The match returns the earliest of these words in each clause's JSON, which names the filter
    // it came from. Sizes and colours appear twice because each yields two clauses, so four
    // members make six entries.
    const kinds = clauses.map(
      (c) => JSON.stringify(c).match(/final_price|size|mastercolor|"tag"/)?.[0],
    );
    expect(kinds).toEqual(['final_price', 'size', 'size', 'mastercolor', 'mastercolor', '"tag"']);
  });

  it('builds only the members a search asks for', () => {
    const filters: ProductSearchFilters = {
      priceRanger: [1, 2],
      groupPriceRanger: [[1, 2]],
      tag: 't',
    };
    // `sizeIds` is asked for but not set, while the price groups and the tag are set but not asked
    // for. Only `priceRanger` is both, which leaves one clause.
    expect(filterClauses(filters, ['priceRanger', 'sizeIds'])).toHaveLength(1);
  });

  it.each([
    [12, [12]],
    ['12', [12]],
    [
      [12, '15'],
      [12, 15],
    ],
    [['12', 'x'], [12]],
    ['10,20, 30,', [10, 20, 30]],
    [[], undefined],
    [undefined, undefined],
  ])('reads category ids %j as numbers', (ids, expected) => {
    // The rows mix numbers, strings and lists, so `as never` gets them past the parameter type.
    // Entries that are not numbers are dropped, including the empty piece after the last comma of
    // `'10,20, 30,'`, which `Number` would turn into 0. An empty list gives `undefined`, so
    // callers can test the result itself to decide on a category clause.
    expect(categoryIdList(ids as never)).toEqual(expected);
  });
});

describe('sort and paging', () => {
  // A product has one position for each category it is in, so the nested filter names the category
  // whose position counts. For `[12, 15]` that is the first id, 12; without the filter, `min`
  // would take the lowest position from any category.
  const block = [
    {
      'category.position': {
        order: 'asc',
        mode: 'min',
        nested_path: 'category',
        nested_filter: { term: { 'category.category_id': 12 } },
      },
    },
  ];

  it.each([
    [
      'a category listing keeps its positions',
      [12, 15],
      {},
      undefined,
      { sort: 'position:asc', sortBlock: block },
    ],
    [
      'a chosen order wins',
      [12],
      { order: 'desc', orderby: 'final_price' },
      undefined,
      { sort: 'final_price:desc' },
    ],
    [
      'half a chosen order is ignored',
      [12],
      { order: 'desc' },
      undefined,
      { sort: 'position:asc', sortBlock: block },
    ],
    ['without categories the default', undefined, {}, undefined, { sort: 'id:desc' }],
    ['the text search default', undefined, null, 'created_at:desc', { sort: 'created_at:desc' }],
  ])('%s', (_case, ids, filters, fallback, expected) => {
    // An order counts only when both `order` and `orderby` are set, and then no sort block is
    // returned. Otherwise categories bring the position sort with its block, and without them the
    // fallback applies, or `id:desc` if none is passed.
    expect(chooseSort(ids, filters, fallback)).toEqual(expected);
  });

  it.each([
    [20, 3, 1, 40],
    [20, 1, 1, 0],
    [20, 0, 0, 0],
    [16, 2, 0, 32],
  ] as const)('size %d page %d counted from %d starts at %d', (size, page, first, from) => {
    // The start is the size times the pages before this one: page 3 counted from 1 gives 20 × 2 =
    // 40, and page 2 counted from 0 gives 16 × 2 = 32. A caller passing the wrong first page
    // shifts the listing by a whole page.
    expect(pageFrom(size, page, first)).toBe(from);
  });

  it('posts only a request with a sort block', () => {
    // The method follows from the document alone: a category without a chosen order brings a sort
    // block, and its presence turns the request into a POST.
    expect(
      searchMethod(productSearchRequest({ clauses: [], sortBlock: chooseSort([1], {}).sortBlock })),
    ).toBe('POST');
    expect(searchMethod(productSearchRequest({ clauses: [] }))).toBe('GET');
  });
});

describe('request document', () => {
  it('puts query, aggregations, group token and sort block in that order', () => {
    const ids = [12, 15];
    const { sortBlock } = chooseSort(ids, {});
    const request = productSearchRequest({
      clauses: [...fixedProductClauses(), categoryClause(ids)],
      aggregations: true,
      groupToken: 'tok',
      sortBlock,
    });
    // `Object.keys` gives the members in the order they were added, which is also the order
    // `JSON.stringify` writes them in, so this fixes the layout of the text that is sent.
    expect(Object.keys(request)).toEqual(['query', 'aggs', 'groupToken', 'sort']);
    expect(request.query).toEqual({
      bool: {
        filter: {
          bool: {
            must: [
              { terms: { visibility: [2, 3, 4] } },
              { terms: { status: [0, 1] } },
              { terms: { category_ids: [12, 15] } },
            ],
          },
        },
      },
    });
  });

  it('puts the text search beside the filter', () => {
    const textMust = { multi_match: { query: 'ÁO', fields: ['name'], type: 'phrase' } };
    const request = productSearchRequest({ clauses: fixedProductClauses(), textMust });
    // The text goes into `must` next to `filter`, where Elasticsearch lets it count towards the
    // score; the fixed clauses only narrow the hits. Comparing the whole document also shows that
    // no aggregations, token or sort are added unasked.
    expect(request).toEqual({
      query: { bool: { must: textMust, filter: { bool: { must: fixedProductClauses() } } } },
    });
  });

  it('asks for the twelve terms aggregations', () => {
    const aggs = SearchAggregations();
    expect(Object.keys(aggs)).toHaveLength(12);
    expect(aggs.agg_terms_price).toEqual({ terms: { field: 'final_price', size: 100 } });
    expect(aggs.agg_terms_mastercolor_options).toEqual({
      terms: { field: 'mastercolor_options', size: 100 },
    });
    // The limits differ by field: the plain colour aggregation returns at most 10 buckets, while
    // price and the main colour options return up to 100.
    expect(aggs.agg_terms_color).toEqual({ terms: { field: 'color', size: 10 } });
  });

  it('keeps color_options in the text list and small_image out of it', () => {
    // These are lists of fields to leave out of the answer, so a name in them means the field does
    // not come back. A text search therefore still receives `color_options`, unlike a plain
    // product search, but not `small_image`.
    expect(PRODUCT_SOURCE_EXCLUDE.split(',')[0]).toBe('color_options');
    expect(TEXT_SOURCE_EXCLUDE.split(',')).not.toContain('color_options');
    const text = TEXT_SOURCE_EXCLUDE.split(',');
    expect(text[text.indexOf('required_options') + 1]).toBe('small_image');
  });
});

describe('search address', () => {
  it('carries the index, the entity and each value encoded once', () => {
    const request = productSearchRequest({ clauses: [{ terms: { sku: ['A-1'] } }] });
    const url = catalogSearchUrl('product', request, {
      sourceExclude: 'a,*.b',
      from: 20,
      size: 10,
      sort: 'id:desc',
    });
    expect(url.startsWith(`${vueUrl}/api/catalog/${catalogIndex}/product/_search?`)).toBe(true);
    const params = paramsOf(url);
    // Numbers come back as strings because an address holds only text. The comparison covers the
    // full set, so an extra parameter would fail it as well as a missing one.
    expect(params).toEqual({
      _source_exclude: 'a,*.b',
      from: '20',
      request: JSON.stringify(request),
      size: '10',
      sort: 'id:desc',
    });
    expect(JSON.parse(params.request)).toEqual(request);
  });

  it.each(['áo "thun" & quần', 'a=b&request={}', '100%', 'x\\"}]}'])(
    'keeps the search text %j literal',
    (text) => {
      const request = productSearchRequest({ clauses: filterClauses({ tag: text }) });
      const params = paramsOf(catalogSearchUrl('product', request, { sort: '' }));
      // Exactly two keys may appear. A raw `&` in the text would start a third one, and options
      // that were not passed, such as `from` and `size`, must not leave a key behind.
      expect(Object.keys(params)).toEqual(['request', 'sort']);
      expect(JSON.parse(params.request)).toEqual(request);
      expect(params.sort).toBe('');
    },
  );
});

describe('searchProducts', () => {
  let mock: FakeHttp;
  beforeEach(() => {
    mock = new FakeHttp(http);
  });
  afterEach(() => mock.restore());

  // The total of 41 differs on purpose from the single hit, so a result that counted its records
  // instead of reading `hits.total.value` would be noticed.
  const answer = {
    hits: {
      total: { value: 41 },
      hits: [
        {
          _source: {
            id: 7,
            sku: '24ATN001',
            price: 1,
            configurable_options: [],
            configurable_children: [],
          },
        },
      ],
    },
    aggregations: { agg_terms_size: { buckets: [{ key: 46, doc_count: 3 }] } },
  };

  it('posts a category listing with its sort block, keeping it in the address too', async () => {
    mock.onPost().reply(200, answer);
    const ids = [12, 15];
    // With no order chosen, two categories yield both `position:asc` for the address and the
    // nested block for the document; the block is what makes this search a POST.
    const { sort, sortBlock } = chooseSort(ids, {});
    const clauses = [...fixedProductClauses(), categoryClause(ids)];
    const result = (await searchProducts({
      clauses,
      sort,
      sortBlock,
      aggregations: true,
      size: 20,
      from: 40,
    })) as ProductSearchResult;

    expect(result.total).toBe(41);
    expect(result.data.map((p) => p.sku)).toEqual(['24ATN001']);
    expect(result.aggregations).toEqual(answer.aggregations);
    const sent = mock.history.post[0];
    const params = paramsOf(sent.url ?? '');
    // The body and the `request` parameter carry the same document, sort block included. A change
    // to one of them has to reach the other unless `sortBlockInBodyOnly` is set.
    expect(JSON.parse(sent.data as string)).toEqual(JSON.parse(params.request));
    expect(JSON.parse(sent.data as string).sort).toEqual(sortBlock);
    // No `sourceExclude` was passed, so the product list is filled in by default.
    expect(params).toMatchObject({
      from: '40',
      size: '20',
      sort: 'position:asc',
      _source_exclude: PRODUCT_SOURCE_EXCLUDE,
    });
  });

  it('gets a listing with a chosen order, without a sort block', async () => {
    mock.onGet().reply(200, answer);
    const { sort, sortBlock } = chooseSort([12], { order: 'desc', orderby: 'final_price' });
    // `sortBlock` is `undefined` here because a chosen order wins over the category positions.
    // Passing it on must neither add a `sort` member nor switch the request to POST.
    await searchProducts({ clauses: fixedProductClauses(), sort, sortBlock });
    const params = paramsOf(mock.history.get[0].url ?? '');
    expect(params.sort).toBe('final_price:desc');
    expect(JSON.parse(params.request)).not.toHaveProperty('sort');
    expect(mock.history.post).toHaveLength(0);
  });

  it('leaves the sort block out of the address when asked', async () => {
    mock.onPost().reply(200, answer);
    const { sortBlock } = chooseSort([3], {});
    await searchProducts({
      clauses: [],
      sortBlock,
      sortBlockInBodyOnly: true,
      sourceExclude: null,
    });
    const sent = mock.history.post[0];
    const params = paramsOf(sent.url ?? '');
    // The address loses the block but the request stays a POST, since the body still carries it
    // and the positions would otherwise not be applied.
    expect(JSON.parse(params.request)).not.toHaveProperty('sort');
    expect(JSON.parse(sent.data as string).sort).toEqual(sortBlock);
    expect(params).not.toHaveProperty('_source_exclude');
  });

  it.each([
    ['no hit list', { hits: {} }, { data: [], total: 0 }],
    [
      'a hit list that is not a list',
      { hits: { hits: 'x', total: { value: 3 } } },
      { data: [], total: 0 },
    ],
    [
      'no hits but aggregations',
      { hits: { hits: [], total: { value: 0 } }, aggregations: {} },
      { data: [], total: 0, aggregations: {} },
    ],
  ])('answers %s with an empty result', async (_case, body, expected) => {
    mock.onGet().reply(200, body);
    // When `hits.hits` is not a list the claimed total is ignored, so a total of 3 becomes 0 and
    // callers never page through records that did not arrive. Aggregations are passed on even when
    // empty, and the member stays away when the answer had none.
    await expect(searchProducts({ clauses: [] })).resolves.toEqual(expected);
  });

  it.each([
    ['a server failure', (m: FakeHttp) => m.onGet().reply(500, { message: 'boom' }), true],
    ['a network failure', (m: FakeHttp) => m.onGet().networkError(), true],
    ['a body that is not JSON', (m: FakeHttp) => m.onGet().reply(200, '{"hits":'), false],
  ])('hands back %s as the result', async (_case, arrange, isHttp) => {
    arrange(mock);
    const outcome = await searchProducts({ clauses: [] });
    expect(isSearchFailure(outcome)).toBe(true);
    // A lost connection counts as an HTTP failure although no answer came, like a 500. A 200 whose
    // body cannot be parsed is a failure too, but not an HTTP one, so callers that need to know
    // the difference must ask `isHttpFailure` after `isSearchFailure`.
    expect(isHttpFailure(outcome)).toBe(isHttp);
  });
});
