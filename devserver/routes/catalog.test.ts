import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import Fastify, { type FastifyInstance } from 'fastify';

import { fixture } from '../fixtures';
import { registerCatalogRoutes } from './catalog';

// Counted from the fixtures, which grow as screens need more kinds of products.
const CATALOGUE = fixture<{ visibility: number }[]>('catalog/product');
const VISIBLE = CATALOGUE.filter((p) => [2, 3, 4].includes(p.visibility)).length;

type Json = Record<string, unknown>;
interface Hit {
  _source: Json;
}
interface Answer {
  hits: { total: { value: number }; hits: Hit[] };
  aggregations?: Record<string, { buckets: { key: unknown; doc_count: number }[] }>;
}

const FIXED = [{ terms: { visibility: [2, 3, 4] } }, { terms: { status: [0, 1] } }];
const filterOf = (...must: Json[]) => ({ query: { bool: { filter: { bool: { must } } } } });

describe('catalogue search of the stand-in storefront', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify();
    registerCatalogRoutes(app);
    await app.ready();
  });
  after(() => app.close());

  async function get(type: string, request: unknown, query: Record<string, string | number> = {}) {
    const params = new URLSearchParams({ request: JSON.stringify(request) });
    for (const [k, v] of Object.entries(query)) params.set(k, String(v));
    const res = await app.inject({
      url: `/api/catalog/vue_storefront_catalog_2/${type}/_search?${params}`,
    });
    return { status: res.statusCode, body: res.json() as Answer };
  }

  async function post(type: string, request: unknown, query: Record<string, string | number> = {}) {
    const params = new URLSearchParams(
      Object.entries(query).map(([k, v]) => [k, String(v)] as [string, string]),
    );
    const res = await app.inject({
      method: 'POST',
      url: `/api/catalog/vue_storefront_catalog_2/${type}/_search?${params}`,
      payload: request as Json,
    });
    return { status: res.statusCode, body: res.json() as Answer };
  }

  const skus = (a: Answer) => a.hits.hits.map((h) => h._source.sku);

  it('leaves out products that are not visible in the catalogue', async () => {
    const all = await get('product', {}, { size: 100 });
    const visible = await get('product', filterOf(...FIXED), { size: 100 });
    assert.equal(all.body.hits.total.value, CATALOGUE.length);
    assert.equal(visible.body.hits.total.value, VISIBLE);
  });

  it('pages with from and size while the total counts every match', async () => {
    const first = await get('product', filterOf(...FIXED), { from: 0, size: 5, sort: 'id:desc' });
    const second = await get('product', filterOf(...FIXED), { from: 5, size: 5, sort: 'id:desc' });
    assert.equal(first.body.hits.hits.length, 5);
    assert.equal(second.body.hits.total.value, VISIBLE);
    const ids = [...first.body.hits.hits, ...second.body.hits.hits].map((h) =>
      Number(h._source.id),
    );
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    assert.equal(new Set(ids).size, 10);
  });

  it('orders a category by the nested category position sent in the body', async () => {
    const request = {
      ...filterOf(...FIXED, { terms: { category_ids: [11] } }),
      sort: [
        {
          'category.position': {
            order: 'asc',
            mode: 'min',
            nested_path: 'category',
            nested_filter: { term: { 'category.category_id': 11 } },
          },
        },
      ],
    };
    const { status, body } = await post('product', request, { size: 50, sort: 'position:asc' });
    assert.equal(status, 200);
    const positions = body.hits.hits.map(
      (h) => (h._source.category as Json[]).find((c) => c.category_id === 11)?.position as number,
    );
    assert.equal(positions.length, 4);
    assert.deepEqual(
      positions,
      [...positions].sort((a, b) => a - b),
    );
  });

  it('compares text prices as numbers in ranges and sorts', async () => {
    const range = { range: { final_price: { gte: 100000, lte: 200000 } } };
    const { body } = await get(
      'product',
      filterOf(...FIXED, { bool: { should: [range, { bool: { must: [range] } }] } }),
      { size: 50, sort: 'final_price:desc' },
    );
    const prices = body.hits.hits.map((h) => Number(h._source.final_price));
    assert.ok(prices.length > 0);
    assert.ok(prices.every((p) => p >= 100000 && p <= 200000));
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => b - a),
    );
  });

  it('finds a parent by a variant SKU, a barcode or a child size in stock', async () => {
    const bySku = await get('product', {
      query: {
        bool: {
          should: [
            { terms: { sku: ['24ATN001-DE-M'] } },
            { bool: { must: [{ terms: { 'configurable_children.sku': ['24ATN001-DE-M'] } }] } },
          ],
        },
      },
    });
    assert.deepEqual(skus(bySku.body), ['24ATN001']);

    const byStock = await get(
      'product',
      filterOf(...FIXED, {
        bool: { must: [{ terms: { 'configurable_children.logistic_qty_size': ['60_1'] } }] },
      }),
      { size: 50 },
    );
    assert.ok(byStock.body.hits.hits.length > 0);
    for (const hit of byStock.body.hits.hits) {
      const children = hit._source.configurable_children as Json[];
      assert.ok(children.some((c) => c.size === '60' && (c.stock as Json).qty));
    }
  });

  it('matches a phrase whatever its case, and nothing for an empty text', async () => {
    const phrase = (query: string) => ({
      query: {
        bool: {
          must: { multi_match: { query, fields: ['name', 'sku'], type: 'phrase' } },
          filter: { bool: { must: FIXED } },
        },
      },
    });
    const { body } = await get('product', phrase('VÁY LIỀN'), { size: 50 });
    assert.equal(body.hits.total.value, 4);
    assert.equal((await get('product', phrase('"váy" & liền'))).body.hits.total.value, 0);
  });

  it('counts terms aggregations over every match, not just the page', async () => {
    const { body } = await get(
      'product',
      {
        ...filterOf(...FIXED, { terms: { category_ids: [10] } }),
        aggs: {
          agg_terms_size_options: { terms: { field: 'size_options', size: 100 } },
          agg_terms_sizeguide: { terms: { field: 'sizeguide', size: 1 } },
        },
      },
      { size: 1 },
    );
    assert.equal(body.hits.hits.length, 1);
    const sizes = body.aggregations?.agg_terms_size_options.buckets ?? [];
    const s = sizes.find((b) => b.key === 46);
    assert.ok(s && s.doc_count > 1);
    assert.equal(body.aggregations?.agg_terms_sizeguide.buckets.length, 1);
  });

  it('drops excluded fields at any depth and keeps the rest of their parents', async () => {
    const { body } = await get('product', filterOf({ terms: { sku: ['24ATN001'] } }), {
      _source_exclude: 'sgn,*.sgn,stock.manage_stock,created_at',
    });
    const source = body.hits.hits[0]._source;
    assert.equal(source.sgn, undefined);
    assert.equal(source.created_at, undefined);
    const stock = source.stock as Json;
    assert.equal(stock.manage_stock, undefined);
    assert.equal(typeof stock.qty, 'number');
    const child = (source.configurable_children as Json[])[0];
    assert.equal(child.sgn, undefined);
    assert.ok(child.sku);
  });

  it('keeps only included fields of attributes', async () => {
    const { body } = await get(
      'attribute',
      { query: { bool: { filter: { terms: { attribute_code: ['color', 'size'] } } } } },
      { _source_include: 'attribute_code,attribute_id,options' },
    );
    assert.deepEqual(body.hits.hits.map((h) => h._source.attribute_code).sort(), ['color', 'size']);
    assert.deepEqual(Object.keys(body.hits.hits[0]._source).sort(), [
      'attribute_code',
      'attribute_id',
      'options',
    ]);
  });

  it('answers the category tree with nested children', async () => {
    const { body } = await get(
      'category',
      {
        query: {
          bool: {
            filter: {
              bool: { must: [{ terms: { level: [2] } }, { terms: { is_active: [true] } }] },
            },
          },
        },
      },
      { size: 4000, sort: 'position:asc', _source_exclude: 'sgn' },
    );
    assert.deepEqual(
      body.hits.hits.map((h) => h._source.name),
      ['Nữ', 'Nam', 'Trẻ em', 'Khuyến mãi'],
    );
    const women = body.hits.hits[0]._source.children_data as Json[];
    assert.ok(women.map((c) => c.name).includes('Váy liền'));
  });

  it('answers an entity without records with no hits', async () => {
    const { status, body } = await get('cms_page', {
      query: { bool: { filter: { terms: { identifier: ['nothing-here'] } } } },
    });
    assert.equal(status, 200);
    assert.deepEqual(body.hits.hits, []);
  });

  it('refuses bad requests the way the search engine does', async () => {
    const broken = await app.inject({
      url: '/api/catalog/vue_storefront_catalog_2/product/_search?request=%7B%22query%22',
    });
    assert.equal(broken.statusCode, 400);
    assert.equal((await get('product', { query: { script: {} } })).status, 400);
    const index = await app.inject({ url: '/api/catalog/other_index/product/_search' });
    assert.equal(index.statusCode, 404);
    const entity = await app.inject({
      url: '/api/catalog/vue_storefront_catalog_2/..%2Fsecret/_search',
    });
    assert.equal(entity.statusCode, 404);
  });
});
