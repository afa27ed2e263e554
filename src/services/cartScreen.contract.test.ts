/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

type Client = (typeof import('./VuestorefrontWorker'))['VuestorefrontWorker'];
type Storage = typeof import('../platform/storage');

let server: FastifyInstance;
let client: Client;
let store: Storage;

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  ({ VuestorefrontWorker: client } = require('./VuestorefrontWorker'));
  store = require('../platform/storage');
});
afterAll(() => server.close());
// Faults, carts and the stored token and cart id outlive a test. Clearing them lets each test
// begin without a cart, and without a token the cart that createCart makes belongs to no customer.
beforeEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'POST', '/__dev/reset-carts');
  await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.cartId]);
});

/**
 * createCart stores the new cart id, which fetchTotals later reads from storage, so a test needs
 * no id in hand. A failed cart call answers with an envelope instead of throwing, so each line's
 * code is checked here and a missing line does not surface later as a wrong total.
 */
async function cartWith(lines: [string, number][]) {
  await client.createCart();
  for (const [sku, qty] of lines) {
    expect(await client.updateCart('', '', { sku, qty })).toMatchObject({ code: 200 });
  }
}

const ids = (data: unknown) => (data as { id?: unknown }[]).map((p) => p.id);

describe('the cart screen’s and the wish list’s calls against the stand-in', () => {
  it('finds wished products by id, highest first, leaving out those the catalogue hides', async () => {
    // 1024 is not visible in the catalogue, 9999 does not exist.
    const page = await client.productsByIds([1001, '1024', 1021, 9999, 1005], 2, 1);
    // Of the five ids, 1021, 1005 and 1001 remain. With a page size of 2 the first page takes the
    // two highest.
    expect('data' in page && ids(page.data)).toEqual([1021, 1005]);
    // The total counts the matches over all pages, so it is 3 although this page holds 2.
    expect(page).toMatchObject({ total: 3 });
    const next = await client.productsByIds([1001, '1024', 1021, 9999, 1005], 2, 2);
    expect('data' in next && ids(next.data)).toEqual([1001]);
  });

  it('answers a failed search by ids with the failure, which has no data', async () => {
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/catalog',
      kind: 'error500',
      times: 1,
    });
    // The call resolves even though the request failed, so a caller has to look for `data` before
    // reading a page.
    const failed = await client.productsByIds([1001], 10, 1);
    expect(failed).not.toHaveProperty('data');
  });

  it('tells the totals of the free-shipping threshold and the counted amounts', async () => {
    await cartWith([
      ['24ATN001-TR-S', 1],
      ['24ATN001-TR-L', 1],
    ]);
    const totals = await client.fetchTotals();
    expect(totals?.extension_attributes).toMatchObject({
      free_ship: 500000,
      category_buy_more: 12,
      free_gift_rule_ids: '501',
      free_gift_total: 500000,
    });
    const segments = (totals?.total_segments ?? []) as { code: string; value: number }[];
    // Both segments count the same two lines, and 298000 is still 202000 short of the 500000 in
    // the extension attributes.
    expect(segments.find((s) => s.code === 'total_shipping')?.value).toBe(298000);
    expect(segments.find((s) => s.code === 'total_freegift')?.value).toBe(298000);
  });

  it('carries the tiers in the tier mode and the gift category in the category mode', async () => {
    await cartWith([['24VLN002-DE-S', 1]]);
    await callStandIn(server, 'POST', '/__dev/gift-mode', { mode: 'tiers' });
    const tiers = await client.fetchTotals();
    expect(tiers?.extension_attributes).toMatchObject({
      gift_config: [
        { total: 500000, rule_id: 501, max_qty: 1 },
        { total: 1000000, rule_id: 502, max_qty: 2 },
      ],
    });
    // The cart stays the same between the two reads, so the difference in the attributes comes
    // from the mode alone.
    await callStandIn(server, 'POST', '/__dev/gift-mode', { mode: 'category' });
    const category = await client.fetchTotals();
    expect(category?.extension_attributes).toMatchObject({
      gift_category_check: '31',
      min_qty_check: 2,
      max_qty_check: 5,
      gift_message: expect.stringContaining('%s'),
    });
  });

  it('reads the gift rules of the cart’s rule ids, and rejects an unknown rule', async () => {
    await cartWith([['24VLN002-DE-S', 1]]);
    await expect(client.fetchFreeGift('501')).resolves.toMatchObject({
      rule_id: 501,
      skus: '24ATK001-TR-100,24ATK001-TR-110,24ATK001-TR-120',
      Maximum_qty_discount_is_applied: 1,
    });
    // Unlike the search by ids, this call rejects on failure, so a caller needs a catch.
    await expect(client.fetchFreeGift('777')).rejects.toBeTruthy();
  });

  it('counts the cart’s products of a gift category, by the SKUs it is asked for', async () => {
    // 24ATK001 is in category 31; 24ATN001 is not.
    const found = await client.fetchProductsByCategoryIdWithSku(31, '24ATK001,24ATN001');
    expect('data' in found && (found.data as { sku?: string }[]).map((p) => p.sku)).toEqual([
      '24ATK001',
    ]);
    // A search without matches still has `data`, as an empty list, which sets it apart from a
    // failed one.
    const none = await client.fetchProductsByCategoryIdWithSku(31, '24ATN001');
    expect('data' in none && none.data).toEqual([]);
  });
});
