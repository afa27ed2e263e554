/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { RemoteConfiguration } from '../models/RemoteConfiguration';
import { callStandIn, startStandIn } from '../testing/standIn';

let server: FastifyInstance;
let cart: typeof import('./cartCalls').cartCalls;
let catalog: typeof import('./catalogCalls').catalogCalls;
let content: typeof import('./contentCalls').contentCalls;
let store: typeof import('../platform/storage');

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  cart = require('./cartCalls').cartCalls;
  catalog = require('./catalogCalls').catalogCalls;
  content = require('./contentCalls').contentCalls;
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'POST', '/__dev/reset-carts');
  await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.cartId]);
});

async function remoteConfig(): Promise<RemoteConfiguration> {
  return (await content.fetchConfigList()) as RemoteConfiguration;
}

/** Two white S tees and one black S tee in the men's pack of three, as the wizard writes it. */
const threePack = {
  sku: 'PACK3ATM',
  qty: 1,
  product_option: {
    extension_attributes: {
      bundle_options: [
        { option_id: 31, option_qty: 2, option_selections: [7101] },
        { option_id: 31, option_qty: 1, option_selections: [7106] },
      ],
    },
  },
  extension_attributes: { buildpack_gender: 'male' },
};

describe('packs in the cart', () => {
  it('pulls a pack with its pieces and their stock, beside a simple product', async () => {
    await cart.createCart();
    await expect(cart.updateCart('', '', threePack)).resolves.toMatchObject({ code: 200 });
    await expect(cart.updateCart('', '', { sku: '24TUI001', qty: 1 })).resolves.toMatchObject({
      code: 200,
    });

    const pulled = await cart.pullCart();
    expect(pulled.code).toBe(200);
    const [pack, tote] = pulled.result!.cartItems;

    expect(pack.item).toMatchObject({
      sku: 'PACK3ATM-24ATM001-TR-S-24ATM001-DE-S',
      product_type: 'bundle',
      product_option: {
        extension_attributes: {
          bundle_options: [{ option_id: 31, option_selections: [7101, 7106], option_qty: [2, 1] }],
        },
      },
      extension_attributes: { buildpack_gender: 'male' },
    });
    expect(pack.product).toMatchObject({ sku: 'PACK3ATM', type: 'bundle' });
    expect(pack.variation).toBeUndefined();
    expect('stock' in pack).toBe(false);
    expect(pack.subItems.map((piece) => [piece.sku, piece.qty, piece.stock?.is_in_stock])).toEqual([
      ['24ATM001-TR-S', 2, true],
      ['24ATM001-DE-S', 1, true],
    ]);

    expect(tote.product).toMatchObject({ sku: '24TUI001', type: 'simple' });
    expect(tote.variation).toBeUndefined();
    expect(tote.subItems).toEqual([]);
    expect(tote.stock).toMatchObject({ sku: '24TUI001', is_in_stock: true });

    expect(pulled.result!.total).toBe(2);
    expect(pulled.result!.totalPrice).toBe(3 * 169000 + 149000);
  });

  it('asks the pictures of the pack pieces only, as match-me pictures', async () => {
    await cart.createCart();
    await cart.updateCart('', '', threePack);
    await cart.updateCart('', '', { sku: '24TUI001', qty: 1 });
    const entries = (await cart.pullCart()).result!.cartItems;

    const images = await cart.fetchDataImages(entries);
    expect(Array.isArray(images) && images.map((r) => [r.sku, r.types])).toEqual([
      ['24ATM001-TR-S', ['match_me_image', 'image']],
      ['24ATM001-DE-S', ['match_me_image', 'image']],
    ]);
    await expect(cart.fetchDataImages(entries.slice(1))).resolves.toEqual([]);
  });

  it('changes the number of packs on the pulled line, each piece counted per pack', async () => {
    await callStandIn(server, 'POST', '/__dev/stock', { sku: '24ATM001-DE-S', qty: 2 });
    await cart.createCart();
    await cart.updateCart('', '', threePack);
    const [pack] = (await cart.pullCart()).result!.cartItems;

    await expect(cart.updateCart('', '', { ...pack.item, qty: 2 })).resolves.toMatchObject({
      code: 200,
      result: { qty: 2 },
    });
    // Three packs would need three black tees.
    await expect(cart.updateCart('', '', { ...pack.item, qty: 3 })).resolves.toEqual({
      code: 400,
      result: 'The requested qty is not available',
    });
  });

  it('refuses a pack whose pieces are out of stock as not available', async () => {
    await callStandIn(server, 'POST', '/__dev/stock', { sku: '24ATM001-TR-S', qty: 1 });
    await cart.createCart();
    await expect(cart.updateCart('', '', threePack)).resolves.toEqual({
      code: 400,
      result: 'The requested qty is not available',
    });
  });
});

describe('the configurators search the catalogue', () => {
  it('the build-a-pack conditions of the configuration find the packs of that kind', async () => {
    const config = await remoteConfig();
    const pack = config.build_packs![0].packs![0];
    const found = await catalog.productsByAttributes(
      [
        pack.sizeguides!,
        { key: pack.key, value: pack.value },
        pack.styles![0],
        { key: 'type_id', value: 'bundle' },
        { key: 'is_buildpack', value: true },
      ] as never,
      [],
    );
    expect(found && 'data' in found).toBe(true);
    const records = (found as { data: Record<string, unknown>[] }).data;
    expect(records.map((r) => [r.sku, r.pack_number])).toEqual([
      ['PACK3ATM', 3],
      ['PACK6ATM', 6],
    ]);
    // Unmapped: the stored record with its pieces.
    const links = (records[0].bundle_options as { product_links: { size: string }[] }[])[0]
      .product_links;
    expect(links.some((link) => link.size === pack.sizes![0].value)).toBe(true);
  });

  it('the match-me conditions find the couple tees, with their pictures on the variants', async () => {
    const [me, partner] = (await remoteConfig()).match_me!;
    const search = (side: typeof me, size: number) =>
      catalog.productsByAttributes(
        [side.sizeguides!, side.styles![0]] as never,
        [side.sizes![size]] as never,
      );
    const mine = (await search(me, 1)) as { data: Record<string, unknown>[] };
    const theirs = (await search(partner, 1)) as { data: Record<string, unknown>[] };
    expect(mine.data.map((r) => r.sku)).toEqual(['24ADM001']);
    expect(theirs.data.map((r) => r.sku)).toEqual(['24ADN001']);
    const child = (mine.data[0].configurable_children as Record<string, unknown>[])[0];
    expect(child).toEqual(
      expect.objectContaining({
        group_color: expect.any(String),
        match_me_image: expect.stringMatching(/^\/catalog\/product\//),
      }),
    );
  });
});
