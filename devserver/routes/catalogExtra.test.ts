import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import Fastify, { type FastifyInstance } from 'fastify';

import { STAND_IN_PLATFORM_TOKEN, registerCatalogExtraRoutes } from './catalogExtra';

type Json = Record<string, unknown>;
const AUTH = { authorization: `Bearer ${STAND_IN_PLATFORM_TOKEN}` };

describe('catalogue requests beside the search', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify();
    registerCatalogExtraRoutes(app);
    await app.ready();
  });
  after(() => app.close());

  async function get(url: string, headers: Record<string, string> = {}) {
    const res = await app.inject({ url, headers });
    return { status: res.statusCode, body: res.json() as Json };
  }

  it('answers stock rows for variant and parent SKUs in the order asked, skipping unknown ones', async () => {
    const { body } = await get(
      `/api/stock/list?skus=${['24ATN001-DE-M', 'NOPE', '24ATN001'].map(encodeURIComponent).join(',')}`,
    );
    assert.equal(body.code, 200);
    const rows = body.result as Json[];
    assert.deepEqual(
      rows.map((r) => r.sku),
      ['24ATN001-DE-M', '24ATN001'],
    );
    for (const row of rows) {
      assert.equal(typeof row.qty, 'number');
      assert.equal(typeof row.is_in_stock, 'boolean');
    }
  });

  it('answers picture records by SKU with the asked type', async () => {
    const { body } = await get('/api/product/media?skus=24ATN001-TR-S,UNKNOWN&type=match_me_image');
    const records = body.result as Json[];
    assert.equal(records.length, 1);
    assert.deepEqual(records[0].types, ['match_me_image', 'image']);
    assert.match(String(records[0].file), /^\/catalog\/product\//);
  });

  it('pages the active deals and answers "OK" past the last one', async () => {
    const active =
      'searchCriteria[filter_groups][0][filters][0][field]=status' +
      '&searchCriteria[filter_groups][0][filters][0][value]=1' +
      '&searchCriteria[filter_groups][0][filters][0][condition_type]=eq';
    const first = await get(`/api/ext/flashsale/deals?storeCode=lunet_app&${active}&page=1`);
    const deals = first.body.result as Json[];
    assert.equal(deals.length, 5);
    assert.ok(deals.every((d) => d.status === 1 && typeof d.deal_qty === 'number'));
    // Each deal tells its time left in milliseconds, until midnight by default.
    for (const deal of deals) {
      const [first] = deal.deals as Json[];
      assert.ok(Number(first.remaining_time) > 0);
      assert.ok(Number(first.remaining_time) <= 24 * 3600 * 1000);
    }
    const past = await get(`/api/ext/flashsale/deals?storeCode=lunet_app&${active}&page=2`);
    assert.equal(past.body.result, 'OK');
    const all = await get('/api/ext/flashsale/deals?storeCode=lunet_app&pageSize=2&offset=4');
    assert.equal((all.body.result as Json[]).length, 2);
  });

  it('tells whether a product is in the flash sale, by id or SKU', async () => {
    const inSale = await get('/api/ext/flashsale/product/24VLN001');
    assert.equal(inSale.body.code, 200);
    const state = inSale.body.result as Json;
    assert.ok(Number(state.remaining_time) > 0);
    assert.equal(state.sale_qty, 27);
    const off = await get('/api/ext/flashsale/product/24ATK001');
    assert.equal(off.body.code, 404);
    assert.equal(typeof off.body.message, 'string');
  });

  it('refuses the platform paths without the bearer', async () => {
    assert.equal((await get('/api/v1/products')).status, 401);
    assert.equal((await get('/api/products/24ATN001', { authorization: 'Bearer x' })).status, 401);
  });

  it('filters, sorts and pages the platform product list', async () => {
    const group = 'searchCriteria[filter_groups][0][filters]';
    const query = [
      `${group}[0][field]=name`,
      `${group}[0][value]=${encodeURIComponent('%jean nữ%')}`,
      `${group}[0][condition_type]=like`,
      `${group}[1][field]=price`,
      `${group}[1][value]=600000`,
      `${group}[1][condition_type]=lteq`,
      'searchCriteria[sortOrders][1][field]=price',
      'searchCriteria[sortOrders][1][direction]=DESC',
      'searchCriteria[pageSize]=2',
      'searchCriteria[currentPage]=1',
    ].join('&');
    const { body } = await get(`/api/v1/products?${query}`, AUTH);
    const items = body.items as Json[];
    assert.equal(body.total_count, 3);
    assert.equal(items.length, 2);
    assert.ok(items.every((i) => String(i.name).includes('jean nữ')));
    assert.ok(Number(items[0].price) >= Number(items[1].price));
    assert.ok(Array.isArray(items[0].custom_attributes));
  });

  it('answers a product detail with its gallery and stock item, and 404 for an unknown SKU', async () => {
    const { body } = await get('/api/products/24ATN001-DE-M', AUTH);
    const gallery = body.media_gallery as Json[];
    assert.ok(gallery.some((e) => e.media_type === 'image'));
    assert.ok(gallery.some((e) => e.media_type !== 'image'));
    const stock = (body.extension_attributes as Json).stock_item as Json;
    assert.equal(typeof stock.qty, 'number');
    const missing = await get('/api/products/NOPE', AUTH);
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.body.message, 'string');
  });
});
