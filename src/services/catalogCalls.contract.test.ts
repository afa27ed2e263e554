/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { STAND_IN_PLATFORM_TOKEN } from '../../devserver/routes/catalogExtra';
import { callStandIn, startStandIn } from '../testing/standIn';
import type { FilterAttributeOptions, ProductPage, StockEntry } from './catalogCalls';
import type { ProductSearchResult } from './catalogSearch';

type Calls = (typeof import('./catalogCalls'))['catalogCalls'];
type Http = typeof import('../common/http');

/**
 * The server is shared by all tests here, so anything a test switches on it stays on until it is
 * switched back.
 */
let server: FastifyInstance;
let calls: Calls;
let httpModule: Http;

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  // The client reads its base address once, when it is loaded.
  calls = require('./catalogCalls').catalogCalls;
  httpModule = require('../common/http');
});
afterAll(() => server.close());
beforeEach(async () => {
  // The platform REST calls need this token. It is set for each test and removed afterwards, so it
  // does not stay in the process environment.
  process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN = STAND_IN_PLATFORM_TOKEN;
  await callStandIn(server, 'DELETE', '/__dev/faults');
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN;
});

const skusOf = (page: { data: { sku?: string }[] }) => page.data.map((p) => p.sku);

describe('catalogue calls against the stand-in storefront', () => {
  it('reads the category tree and a category by its path', async () => {
    const tree = (await calls.getCategories()) as { name: string; parent_id: number }[];
    expect(tree.map((c) => c.name)).toEqual(['Nữ', 'Nam', 'Trẻ em', 'Khuyến mãi']);
    expect(tree.every((c) => c.parent_id === 0)).toBe(true);
    // The lookup by path answers with a list as well, so the single category is its first element.
    const [dresses] = (await calls.getCategoryByUrlPath('nu/vay-lien')) as { id: number }[];
    expect(dresses.id).toBe(12);
  });

  it('reads all thirteen filter option lists', async () => {
    const options = (await calls.getFilterAttributes()) as FilterAttributeOptions;
    expect(Object.keys(options)).toHaveLength(13);
    expect(options.sizes?.map((o) => o.label)).toContain('XL');
    expect(options.materials?.length).toBeGreaterThan(0);
  });

  it('finds a product by its address, by a SKU in a changed address, by barcode and by SKU list', async () => {
    const byPath = (await calls.productsByUrlPath(
      'ao-thun-nu-co-tron-basic-24atn001.html',
      1,
      1,
    )) as ProductPage;
    expect(skusOf(byPath)).toEqual(['24ATN001']);
    // No product has this address. The match comes from its last part, which without ".html" and
    // in capitals reads 24ATN001.
    const renamed = (await calls.productsByUrlPath('ten-moi-24atn001.html', 1, 1)) as ProductPage;
    expect(skusOf(renamed)).toEqual(['24ATN001']);
    const byBarcode = (await calls.productsByBarcode('8930100100001', 10, 1)) as ProductPage;
    expect(skusOf(byBarcode)).toEqual(['24ATN001']);
    const bySkus = (await calls.productsBySkus(
      '24ATN001-DE-M,24ATN001-TR-S,24VLN001',
    )) as ProductPage;
    // The two variants of 24ATN001 are searched as their one parent, so three SKUs give two
    // products.
    expect(bySkus.total).toBe(2);
    expect(skusOf(bySkus).sort()).toEqual(['24ATN001', '24VLN001']);
  });

  it('reads stock rows and pictures of variant SKUs', async () => {
    const rows = (await calls.stocksBySku(['24ATN001-TR-S', 'KHONG-CO'])) as StockEntry[];
    // An unknown SKU gets no row at all, not a row with quantity 0, so callers must handle a
    // missing entry.
    expect(rows).toEqual([{ sku: '24ATN001-TR-S', qty: 11, is_in_stock: true }]);
    const pictures = (await calls.fetchImageBySkus(['24ATN001-TR-S'])) as { types: string[] }[];
    expect(pictures[0].types).toContain('match_me_image');
  });

  it('lists the flash-sale deals, most sold first, and checks one product', async () => {
    const deals = await calls.getFlashsale(1);
    expect(deals.map((d) => d.sku)).toEqual([
      '24VLN001',
      '24ATN002',
      '24APM001',
      '24ATM002',
      '24QJM001',
    ]);
    expect(deals[1]).toMatchObject({ price: '99000.0000', deal_qty: 58, sale_qty: 20 });
    // The five deals all fit on page 1, and a page past the end is an empty list rather than a
    // failure.
    await expect(calls.getFlashsale(2)).resolves.toEqual([]);
    const check = await calls.checkFlashSale(1005);
    expect(check.isSuccess).toBe(true);
    expect(check.data?.remaining_time).toBeGreaterThan(0);
  });

  it('carries the time left of each deal, which the dev switch sets and ends', async () => {
    // Reads the time left from the first entry of each product's own `deals` list.
    const timeLeft = (deals: { deals?: unknown }[]) =>
      deals.map((d) => (d.deals as { remaining_time: number }[])[0].remaining_time);
    try {
      await callStandIn(server, 'POST', '/__dev/flash-sale', { remainingMs: 90 * 60 * 1000 });
      const running = timeLeft(await calls.getFlashsale(1));
      expect(running).toHaveLength(5);
      // Time passes between the switch and the read, so the value may be up to a minute below the
      // 5,400,000 ms that were set, but not above it.
      for (const ms of running) {
        expect(ms).toBeLessThanOrEqual(90 * 60 * 1000);
        expect(ms).toBeGreaterThan(89 * 60 * 1000);
      }
      await callStandIn(server, 'POST', '/__dev/flash-sale', { remainingMs: 0 });
      // A deal whose time has run out is still listed, with 0 left, so a caller has to look at the
      // time and not just at the presence of the deal.
      expect(timeLeft(await calls.getFlashsale(1))).toEqual([0, 0, 0, 0, 0]);
      expect((await calls.checkFlashSale(1005)).data?.remaining_time).toBe(0);
    } finally {
      // Runs even when an expectation above fails. Otherwise the ended deals would remain for the
      // later tests on the same server.
      await callStandIn(server, 'DELETE', '/__dev/flash-sale');
    }
    expect(timeLeft(await calls.getFlashsale(1))[0]).toBeGreaterThan(0);
  });

  it('lists a landing category in its own order, the sort block sent in the body only', async () => {
    // The arguments are page size 10, page 0 (the first), no size guides, the price range, the
    // chosen categories and no single fallback category.
    const result = (await calls.fetchLandingFiltersProducts(
      10,
      0,
      null,
      { from: 0, to: 1000000 },
      { value: [12] },
      null,
    )) as ProductSearchResult;
    expect(result.total).toBe(4);
    expect(skusOf(result)).toEqual(['24VLN002', '24VLN004', '24VLN001', '24VLN003']);
    expect(result.aggregations).toBeDefined();
  });

  it('lists a promotion by an attribute value, and searches a text', async () => {
    const promo = (await calls.fetchPromotionFiltersProducts(
      20,
      0,
      'labels_sales',
      '803',
      41,
    )) as ProductSearchResult;
    expect(promo.total).toBeGreaterThan(0);
    // The value is sent as the text "803" while the records hold numbers, and the search still has
    // to match them.
    expect(promo.data.every((p) => (p.labels_sales as number[]).includes(803))).toBe(true);
    const text = (await calls.productsByText('váy liền')) as ProductSearchResult;
    expect(text.total).toBe(4);
  });

  it('hands the configurators stored records', async () => {
    const outcome = await calls.productsByAttributes(
      [{ key: 'type_id', value: 'configurable' }],
      [{ key: 'pack_type', value: '1001' }],
    );
    expect(outcome).toMatchObject({ total: 23 });
    // The children are still under their stored name, because this call does not map the records
    // to products.
    expect((outcome as { data: object[] }).data[0]).toHaveProperty('configurable_children');
  });

  it('reads the platform REST products with the bearer', async () => {
    const dearest = await calls.getAllProducts(3, 1, 'DESC', 'price');
    expect(dearest).toHaveLength(3);
    // Prices may come as text, so they are compared as numbers. Equal neighbours are allowed, as
    // their order is not fixed.
    expect(Number(dearest[0].regular_price)).toBeGreaterThanOrEqual(
      Number(dearest[1].regular_price),
    );
    const named = await calls.productsByName('jean nữ', 10, 1, { max_price: 550000 });
    // Sorted before comparing, because the test is about which products are found and not about
    // their order.
    expect(named.map((p) => p.name).sort()).toEqual([
      'Quần jean nữ skinny cạp cao',
      'Quần jean nữ ống suông',
    ]);
    expect(named.every((p) => typeof p.description === 'string')).toBe(true);
    // The detail is asked for by a variant's SKU, not by the parent's.
    const detail = await calls.getProductDetail('24ATN001-DE-M');
    expect(detail.images.length).toBeGreaterThan(0);
    expect(detail.stock_item).toMatchObject({ is_in_stock: true });
  });

  it('hands back a failed stock request as the result', async () => {
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/stock/list',
      kind: 'error500',
      times: 1,
    });
    const outcome = await calls.stocksBySku(['24ATN001-TR-S']);
    // The promise resolves with the failure itself, so a caller must tell it from a list before
    // using it, as pullCart does with Array.isArray.
    expect(httpModule.isHttpFailure(outcome)).toBe(true);
  });
});
