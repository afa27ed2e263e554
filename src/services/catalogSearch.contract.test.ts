/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../devserver/app';
import { fixture } from '../../devserver/fixtures';
import { registerCatalogRoutes } from '../../devserver/routes/catalog';
import type { ProductSearchResult } from './catalogSearch';

/**
 * A type-only reference is erased at run time, so naming the module here does not load it before
 * `beforeAll` has set the address it reads.
 */
type Search = typeof import('./catalogSearch');

/** The stand-in's catalogue grows as screens need more kinds of products. */
function visibleProducts(): number {
  // The count looks at visibility alone, with the values that `fixedProductClauses` asks for, so
  // it equals a listing's total only while each such fixture passes the status clause too.
  const products = fixture<{ visibility: number }[]>('catalog/product');
  return products.filter((p) => [2, 3, 4].includes(p.visibility)).length;
}
type Http = typeof import('../common/http');

let server: FastifyInstance;
let url: string;
let search: Search;
let httpModule: Http;

const SEARCH_ROUTE = '/api/catalog/:index/:type/_search';

beforeAll(async () => {
  server = await buildServer({ distDir: '/nonexistent' });
  // Fastify throws when the same method and path are registered twice, so the routes are added
  // only if `buildServer` has not done so.
  if (!server.hasRoute({ method: 'GET', url: SEARCH_ROUTE })) registerCatalogRoutes(server);
  // Port 0 lets the system pick a free port, so the real address is known only now and has to be
  // set before the client is loaded.
  url = await server.listen({ host: '127.0.0.1', port: 0 });
  process.env.EXPO_PUBLIC_STOREFRONT_URL = url;
  // The client reads its base address once, when it is loaded.
  jest.isolateModules(() => {
    // Both modules load in one isolated registry, so `isHttpFailure` comes from the same `http`
    // instance that the search uses. A top-level import could bring in another copy with a
    // different address.
    search = require('./catalogSearch');
    httpModule = require('../common/http');
  });
});
afterAll(() => server.close());
// A fault armed by one test and not used up would hit the next one, so the switches are cleared
// first.
beforeEach(() => server.inject({ method: 'DELETE', url: '/__dev/faults' }));

async function listing(
  categoryIds: number[] | undefined,
  filters: Parameters<Search['filterClauses']>[0] = {},
  size = 50,
  page = 1,
) {
  // An empty or missing list gives `undefined`: the category clause is then left out and, unless
  // the filters choose an order, `chooseSort` falls back to `id:desc`.
  const ids = search.categoryIdList(categoryIds);
  const clauses = [
    ...search.fixedProductClauses(),
    ...(ids ? [search.categoryClause(ids)] : []),
    ...search.filterClauses(filters),
  ];
  const { sort, sortBlock } = search.chooseSort(ids, filters);
  const outcome = await search.searchProducts({
    clauses,
    sort,
    sortBlock,
    aggregations: true,
    groupToken: search.groupToken('product'),
    size,
    from: search.pageFrom(size, page, 1),
  });
  // `searchProducts` resolves with a failure instead of rejecting, so it is thrown here to stop
  // the test with its cause rather than at a missing `data`.
  if (search.isSearchFailure(outcome)) throw outcome;
  return outcome;
}

const pricesOf = (result: ProductSearchResult) => result.data.map((p) => Number(p.price));

describe('catalogue search against the stand-in storefront', () => {
  it('lists a category in its own order, by POST, with aggregations', async () => {
    const result = await listing([12]);
    expect(result.total).toBe(4);
    expect(result.data.every((p) => p.categories?.includes(12))).toBe(true);
    const positions = result.data.map(
      (p) => p.category?.find((c) => c.category_id === 12)?.position as number,
    );
    // `sort` works in place, hence the copy: comparing the array with itself after sorting would
    // pass for any order.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(result.aggregations?.agg_terms_size_options?.buckets?.length).toBeGreaterThan(0);
  });

  it('pages a listing and sorts it by the chosen price order', async () => {
    const first = await listing([10], { order: 'desc', orderby: 'final_price' }, 4, 1);
    const second = await listing([10], { order: 'desc', orderby: 'final_price' }, 4, 2);
    expect(first.total).toBe(11);
    const both = [...first.data, ...second.data];
    // Pages of 4 start at 0 and 4, so eight distinct ids prove that the second page repeats
    // nothing from the first.
    expect(new Set(both.map((p) => p.id)).size).toBe(8);
    // The fixtures' final price is the price the record shows, sale or not.
    const prices = both.map((p) => Number(p.price));
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('maps hits to products with sale prices, pictures and variations', async () => {
    const result = await listing([41]);
    const tee = result.data.find((p) => p.sku === '24ATN001');
    expect(tee).toMatchObject({
      price: '149000.0000',
      regular_price: '199000.0000',
      on_sale: true,
    });
    expect(tee?.images[0].src).toMatch(/\/img\/600\/744\/resize\/catalog\/product\/.+\.jpg$/);
    const variation = tee?.variations?.find((v) => v.sku === '24ATN001-DE-M');
    expect(variation?.attributes).toEqual([
      { name: 'color', option: 'Đen', value: 13, id: '93' },
      { name: 'size', option: 'M', value: 47, id: '144' },
    ]);
    expect(tee?.attributes?.find((a) => a.attribute_code === 'size')?.options).toEqual([
      'S',
      'M',
      'L',
      'XL',
    ]);
    // Excluded bookkeeping fields never reach the record.
    expect(tee?.stock).not.toHaveProperty('manage_stock');
  });

  it('keeps an ended or future sale at the regular price', async () => {
    // The page of 50 has to hold the whole catalogue, because `byName` looks only through the
    // returned records; a name beyond it would give `undefined` and fail the match.
    const all = await listing(undefined, {}, 50);
    const byName = (name: string) => all.data.find((p) => p.name === name);
    expect(byName('Quần jean nữ ống suông')).toMatchObject({
      price: '549000.0000',
      on_sale: false,
    });
    expect(byName('Áo thun nam thể thao thoáng khí')).toMatchObject({ price: '259000.0000' });
    expect(all.total).toBe(visibleProducts());
  });

  it('filters by size in stock and by price range', async () => {
    const bySize = await listing(undefined, { sizeIds: ['60'] });
    // The loop below passes on an empty list, so this line makes sure that there is something to
    // check.
    expect(bySize.total).toBeGreaterThan(0);
    for (const p of bySize.data) {
      // One and the same variation must have the size and be in stock; a product with size 60 sold
      // out and another size available does not qualify.
      expect(p.variations?.some((v) => v.size === '60' && v.stock?.is_in_stock)).toBe(true);
    }
    const byPrice = await listing(undefined, { priceRanger: [100000, 200000] });
    expect(byPrice.total).toBeGreaterThan(0);
    expect(pricesOf(byPrice).every((p) => p >= 100000 && p <= 200000)).toBe(true);
  });

  it('searches a text beside the filter and starts from the thumbnail', async () => {
    const outcome = await search.searchProducts({
      clauses: search.fixedProductClauses(),
      textMust: {
        multi_match: { query: 'VÁY LIỀN', fields: ['name', 'sku'], type: 'phrase' },
      },
      sourceExclude: search.TEXT_SOURCE_EXCLUDE,
      firstImage: 'thumbnail',
      sort: 'created_at:desc',
      size: 20,
      from: 0,
    });
    expect(search.isSearchFailure(outcome)).toBe(false);
    const result = outcome as ProductSearchResult;
    expect(result.total).toBe(4);
    expect(result.data.every((p) => p.images[0].src.includes('/resize/catalog/product/'))).toBe(
      true,
    );
  });

  it('searches a tag with quotes and ampersands literally', async () => {
    // Quotes could end the JSON string and an ampersand could split the address. `listing` throws
    // on a failure, so an empty result means the query arrived readable and simply matched
    // nothing.
    const result = await listing(undefined, { tag: '"basic" & co' });
    expect(result).toMatchObject({ data: [], total: 0 });
  });

  it('reads the category tree and the attributes', async () => {
    const tree = await search.sendCatalogSearch<{ name: string }>(
      'category',
      { query: { bool: { filter: { bool: { must: [{ terms: { level: [2] } }] } } } } },
      { sourceExclude: search.CATEGORY_SOURCE_EXCLUDE, from: 0, size: 4000, sort: 'position:asc' },
    );
    expect(search.readSources(tree).map((c) => c.name)).toEqual([
      'Nữ',
      'Nam',
      'Trẻ em',
      'Khuyến mãi',
    ]);
    const attributes = await search.sendCatalogSearch<{ options: { label: string }[] }>(
      'attribute',
      { query: { bool: { filter: { terms: { attribute_code: ['size'] } } } } },
      { sourceInclude: search.ATTRIBUTE_SOURCE_INCLUDE, from: 0, size: 150, sort: '' },
    );
    const [size] = search.readSources(attributes);
    expect(size.options.map((o) => o.label)).toContain('XL');
    expect(size).not.toHaveProperty('sgn');
  });

  it.each([
    ['error500', true],
    ['malformed', false],
  ])('hands back a %s answer as the result', async (kind, isHttp) => {
    // Fault switches go through the server object: the test environment stubs out fetch.
    await server.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/catalog/', kind, times: 1 },
    });
    // `times: 1` limits the fault to one request. The 500 answer comes back as an HTTP failure,
    // the malformed one as a failure of another kind.
    const outcome = await search.searchProducts({ clauses: search.fixedProductClauses() });
    expect(search.isSearchFailure(outcome)).toBe(true);
    expect(httpModule.isHttpFailure(outcome)).toBe(isHttp);
  });
});
