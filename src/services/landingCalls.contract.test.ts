/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { LandingSnapshot } from '../components/LandingFilters/LandingFiltersModel';
import { multiTabSetup } from '../containers/SecondBottomTab/landingTabs';
import type { Product } from '../models/Product';
import { callStandIn, startStandIn } from '../testing/standIn';

type Catalog = (typeof import('./catalogCalls'))['catalogCalls'];
type Content = (typeof import('./contentCalls'))['contentCalls'];
type Model = typeof import('../components/LandingFilters/LandingFiltersModel');

let server: FastifyInstance;
let url: string;
let catalog: Catalog;
let content: Content;
let model: Model;
let layout: Record<string, Record<string, unknown>[]>;

beforeAll(async () => {
  ({ app: server, url } = await startStandIn());
  // The client reads its base address once, when it is loaded.
  catalog = require('./catalogCalls').catalogCalls;
  content = require('./contentCalls').contentCalls;
  model = require('../components/LandingFilters/LandingFiltersModel');
  const { getAppConfigJson } = require('./layoutDocument');
  const document = await getAppConfigJson(`${url}/api/ext/layout/list?platform=mobile`);
  layout = document.HorizonLayout;
});
afterAll(() => server.close());
afterEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/flash-sale/deals');
  await callStandIn(server, 'DELETE', '/__dev/catalog/products');
});

/** The landing-filters block of the promotions landing page, run against the stand-in. */
async function runLandingFilters(query: Record<string, string>) {
  const block = layout['40'].find((b) => b.layout === 'landing_filters');
  const sizes = ((await catalog.getFilterAttributes()) as { sizes?: unknown }).sizes;
  const snapshots: LandingSnapshot[] = [];
  let settled: () => void = () => undefined;
  const lf = new model.LandingFiltersModel(block, query, {
    fetchPage: (...args) => catalog.fetchLandingFiltersProducts(...args),
    sizes: () => sizes,
    onChange: (s) => snapshots.push(s),
    didLoadMore: () => settled(),
  });
  const page = () => new Promise<void>((resolve) => (settled = resolve));
  return { lf, page, last: () => snapshots[snapshots.length - 1] };
}

const priceOf = (p: Product) => Number(p.price);

describe('landing fixtures against the stand-in storefront', () => {
  it('gives the multi-tab category a dark bar of three tabs, each with its own page', () => {
    const setup = multiTabSetup(layout, 43, { tab: 'hang-moi' });
    expect(setup.theme).toBe(3);
    expect(setup.tabs.map((t) => t.title)).toEqual(['Ưu đãi', 'Hàng mới', 'Bảng size']);
    expect(setup.first).toBe('Hàng mới');
    expect(setup.tabs[0].bgImageUrl).toBeTruthy();
    for (const tab of setup.tabs.filter((t) => t.id))
      expect(layout[tab.id].length).toBeGreaterThan(0);
  });

  it('finds the content page of the size-guide tab', async () => {
    const tab = multiTabSetup(layout, 43, undefined).tabs.find((t) => !t.id);
    const page = await content.fetchContentByPath(String(tab?.urlPath).replace(/^cms\//, ''));
    expect(page).toMatchObject({ title: 'Hướng dẫn chọn size' });
  });

  it('pages the landing filters of the promotions page by eight, with sizes, sort and ads', async () => {
    await callStandIn(server, 'POST', '/__dev/catalog/products', { categoryId: 40, count: 40 });
    const { lf, page, last } = await runLandingFilters({ sizeguide: 'ao' });
    let done = page();
    lf.start();
    await done;
    expect(last().products).toHaveLength(8);
    expect(last().sizeOptions.map((o) => o.label)).toContain('M');
    // The size-guide chip has no ads of its own: the category chip's show.
    expect(last().rows[0]).toMatchObject({ kind: 'cells', cells: [{}, { kind: 'ad' }] });

    const m = last().sizeOptions.find((o) => o.label === 'M')!;
    lf.tickSize(m.id);
    done = page();
    lf.applySizes();
    await done;
    done = page();
    lf.chooseSort(1);
    await done;
    const sorted = last().products.map(priceOf);
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b));
    expect(last().appliedSizes).toEqual([m.id]);

    done = page();
    lf.loadMore();
    await done;
    expect(last().products).toHaveLength(16);
  });

  it('repeats the deals for the flash-sale list: pages at offsets 0, 15 and 30, then none', async () => {
    await callStandIn(server, 'POST', '/__dev/flash-sale/deals', { count: 37 });
    const sizes = [];
    for (const offset of [0, 15, 30, 37]) {
      sizes.push((await catalog.getFlashSales({ pageSize: 15, offset })).length);
    }
    expect(sizes).toEqual([15, 15, 7, 0]);
  });
});
