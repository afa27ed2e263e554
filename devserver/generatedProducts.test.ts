import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { generatedProduct } from './generatedProducts';
import { registerCatalogRoutes } from './routes/catalog';

type Json = Record<string, unknown>;
interface Answer {
  hits: { total: { value: number }; hits: { _source: Json }[] };
  aggregations?: Record<string, { buckets: { key: unknown; doc_count: number }[] }>;
}

async function server(): Promise<FastifyInstance> {
  const app = Fastify();
  registerCatalogRoutes(app);
  await app.ready();
  return app;
}

function inCategory(id: number, ...more: Json[]) {
  return {
    query: { bool: { filter: { bool: { must: [{ terms: { category_ids: [id] } }, ...more] } } } },
    aggs: { agg_terms_size_options: { terms: { field: 'size_options', size: 100 } } },
  };
}

async function search(app: FastifyInstance, request: unknown, query: Record<string, string> = {}) {
  const params = new URLSearchParams({ request: JSON.stringify(request), ...query });
  const res = await app.inject({
    url: `/api/catalog/vue_storefront_catalog_2/product/_search?${params}`,
  });
  return res.json() as Answer;
}

describe('made-up products of the stand-in', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await server();
  });
  after(() => app.close());

  it('adds N products to a category, numbered on from the ones it holds, until cleared', async () => {
    const first = await app.inject({
      method: 'POST',
      url: '/__dev/catalog/products',
      payload: { categoryId: 23, count: 40 },
    });
    assert.deepEqual(first.json(), { categoryId: 23, added: 40, inCategory: 40 });
    const second = await app.inject({
      method: 'POST',
      url: '/__dev/catalog/products',
      payload: { categoryId: '23', count: 20 },
    });
    assert.equal(second.json().inCategory, 60);

    const page = await search(app, inCategory(23), { from: '16', size: '16' });
    // The fixture catalogue holds two polo shirts of its own.
    assert.equal(page.hits.total.value, 62);
    assert.equal(page.hits.hits.length, 16);
    const skus = new Set(
      (await search(app, inCategory(23), { size: '100' })).hits.hits.map((h) => h._source.sku),
    );
    assert.equal(skus.size, 62);
    assert.ok(page.aggregations?.agg_terms_size_options.buckets.length);

    await app.inject({ method: 'DELETE', url: '/__dev/catalog/products' });
    assert.equal((await search(app, inCategory(23))).hits.total.value, 2);
  });

  it('a size filter on the stock of the children finds only products with that size in stock', async () => {
    await app.inject({
      method: 'POST',
      url: '/__dev/catalog/products',
      payload: { categoryId: 22, count: 30 },
    });
    const m = await search(
      app,
      inCategory(
        22,
        { terms: { size_options: [47] } },
        { terms: { 'configurable_children.logistic_qty_size': ['47_1'] } },
      ),
      { size: '100' },
    );
    assert.ok(m.hits.total.value > 0);
    for (const { _source: p } of m.hits.hits) {
      const children = p.configurable_children as Json[];
      assert.ok(children.some((c) => c.size === '47' && (c.stock as Json).is_in_stock));
    }
    await app.inject({ method: 'DELETE', url: '/__dev/catalog/products' });
  });

  it('refuses counts it cannot hold and category ids that are not numbers', async () => {
    for (const payload of [
      { categoryId: 23, count: 0 },
      { categoryId: 23, count: 5001 },
      { categoryId: 'nam', count: 5 },
      { count: 5 },
    ]) {
      const res = await app.inject({ method: 'POST', url: '/__dev/catalog/products', payload });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
  });

  it('keeps each server its own products', async () => {
    const other = await server();
    await other.inject({
      method: 'POST',
      url: '/__dev/catalog/products',
      payload: { categoryId: 23, count: 10 },
    });
    assert.equal((await search(app, inCategory(23))).hits.total.value, 2);
    await other.close();
  });

  it('makes Vietnamese names, a swatch per colour and a child per colour and size', () => {
    const p = generatedProduct(23, 4, 900000);
    assert.match(String(p.name), /^(Áo|Quần|Váy) .+ Lunet 5$/);
    const [colours, sizes] = p.configurable_options as { values: Json[] }[];
    assert.ok(colours.values.every((v) => typeof (v.swatch as Json).value === 'string'));
    assert.equal(
      (p.configurable_children as Json[]).length,
      colours.values.length * sizes.values.length,
    );
  });
});
