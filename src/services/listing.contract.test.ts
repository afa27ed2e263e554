/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { MegaMenuItem } from '../state/categories';
import { callStandIn, startStandIn } from '../testing/standIn';

type Services = typeof import('./index');
type Tools = typeof import('../common/Tools');
type Chips = typeof import('../containers/Category/categoryChips');

let server: FastifyInstance;
let services: Services;
let tools: Tools;
let chips: Chips;

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  services = require('./index');
  tools = require('../common/Tools');
  chips = require('../containers/Category/categoryChips');
});
afterAll(() => server.close());
afterEach(() => callStandIn(server, 'DELETE', '/__dev/catalog/products'));

function walk(items: readonly MegaMenuItem[], depth = 1, out: [MegaMenuItem, number][] = []) {
  for (const item of items) {
    out.push([item, depth]);
    walk(item.childrenraw ?? [], depth + 1, out);
  }
  return out;
}

async function menuAndTree() {
  const menu = (await services.VuestorefrontWorker.fetchMegaMenu()) as MegaMenuItem[];
  const tree = await services.VuestorefrontWorker.getCategories();
  if (!Array.isArray(tree)) throw new Error('no category tree');
  return { menu, listUrl: tools.getListUrl(tree as never) };
}

describe('mega menu of the stand-in', () => {
  it('is a three-level tree of nodes whose links are catalogue paths, with full icon addresses', async () => {
    const { menu, listUrl } = await menuAndTree();
    const nodes = walk(menu);
    expect(Math.max(...nodes.map(([, depth]) => depth))).toBe(3);
    const paths = new Set(listUrl.map((entry) => entry.url_path));
    for (const [node] of nodes) {
      expect(node).toMatchObject({
        title: expect.any(String),
        position: expect.any(Number),
        hasChild: (node.childrenraw ?? []).length > 0 ? 'yes' : 'no',
        icon: { url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//) },
      });
      expect(paths.has(node.link)).toBe(true);
    }
    // What the categories tab needs: a grid node, a node of leaves only, the sale landing page.
    expect(menu.some((top) => top.mainContentType === 'grid')).toBe(true);
    expect(
      menu.some((top) => (top.childrenraw ?? []).every((c) => (c.childrenraw ?? []).length === 0)),
    ).toBe(true);
    expect(nodes.some(([node]) => node.link === 'khuyen-mai')).toBe(true);
  });

  it('gives a third-level listing its parent row with its own chip highlighted', async () => {
    const { menu, listUrl } = await menuAndTree();
    const row = chips.chipRow({ id: 23, name: 'Áo polo', url_path: 'nam/ao-polo' }, menu, listUrl);
    expect(row.chips.map((chip) => chip.title)).toEqual(['Áo thun nam', 'Áo polo']);
    expect(row.chips[row.currentIndex]).toMatchObject({ title: 'Áo polo', cateId: 23 });
    expect(row.chips[0].icon).toMatch(/thumb-ao-thun-nam\.png$/);
  });
});

describe('long listings of made-up products through the client', () => {
  const listing = (page: number, filters: Record<string, unknown> = {}) =>
    services.VuestorefrontWorker.productsByCategoryId(23, 16, page, filters);

  it('pages of 16 over 600 products, with the buckets the filter panel reads', async () => {
    await callStandIn(server, 'POST', '/__dev/catalog/products', { categoryId: 23, count: 600 });
    const first = await listing(1);
    const third = await listing(3);
    if (!('data' in first) || !('data' in third)) throw new Error('search failed');
    expect(first.total).toBe(602);
    expect(first.data).toHaveLength(16);
    expect(third.data.map((p) => p.sku)).not.toContain(first.data[0].sku);
    for (const name of [
      'agg_terms_size_options',
      'agg_terms_mastercolor_options',
      'agg_terms_type_product',
      'agg_terms_lunet_materials',
      'agg_terms_price',
    ]) {
      expect(first.aggregations?.[name]?.buckets?.length).toBeGreaterThan(0);
    }
  });

  it('a size filter narrows the total; a price sort orders the page', async () => {
    await callStandIn(server, 'POST', '/__dev/catalog/products', { categoryId: 23, count: 120 });
    const all = await listing(1);
    const sized = await listing(1, { sizeIds: ['47'] });
    const cheap = await listing(1, { order: 'asc', orderby: 'final_price' });
    if (!('data' in all) || !('data' in sized) || !('data' in cheap)) throw new Error('failed');
    expect(sized.total).toBeGreaterThan(0);
    expect(sized.total).toBeLessThan(all.total);
    const prices = cheap.data.map((p) => Number(p.price));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('the text search finds "áo thun" with a total', async () => {
    const answer = await services.VuestorefrontWorker.productsByText('áo thun', 20, 0, {
      textSearch: 'áo thun',
    } as never);
    if (!('data' in answer)) throw new Error('search failed');
    expect(answer.total).toBeGreaterThan(0);
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.data.some((p) => /áo thun/i.test(`${p.name}`))).toBe(true);
  });

  it('typed text that looks like query syntax stays a value of the query: no hits, no error', async () => {
    const text = '"}]}, "match_all": {} } OR 1=1';
    const answer = await services.VuestorefrontWorker.productsByText(text, 20, 0, {
      textSearch: text,
    } as never);
    expect(answer).toMatchObject({ data: [], total: 0 });
  });
});
