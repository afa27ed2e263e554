/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

let server: FastifyInstance;
let cart: typeof import('./cartCalls').cartCalls;
let store: typeof import('../platform/storage');

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  cart = require('./cartCalls').cartCalls;
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'POST', '/__dev/reset-carts');
  await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.cartId]);
});

async function signIn(customerId: number): Promise<string> {
  const pair = (await callStandIn(server, 'POST', '/__dev/session', { customerId })) as {
    token: string;
  };
  await store.storage.setItem(store.StorageKeys.token, pair.token);
  return pair.token;
}

/** The couple tees of the match-me fixtures: the men's white M and the women's white S. */
function pair(stamp: string) {
  return [220102, 220202].map((id) => ({
    product_id: id,
    qty: 1,
    is_matchme: 1,
    matchme_timestamp: stamp,
  }));
}

describe('a matched pair through the client', () => {
  it('a guest without a cart gets one, and the pair comes back as two lines of one stamp', async () => {
    await expect(cart.matchMeAddToCart(pair('1718000000001'))).resolves.toMatchObject({
      code: 200,
    });
    const cartId = await store.storage.getItem(store.StorageKeys.cartId);
    expect(cartId).toBeTruthy();
    const pulled = await cart.pullCart();
    expect(
      pulled.result!.cartItems.map((entry) => [
        entry.item.sku,
        entry.quantity,
        entry.item.extension_attributes?.is_matchme,
        entry.item.extension_attributes?.matchme_timestamp,
      ]),
    ).toEqual([
      ['24ADM001-TR-M', 1, 1, '1718000000001'],
      ['24ADN001-TR-S', 1, 1, '1718000000001'],
    ]);
  });

  it('a signed-in customer’s pair goes into the customer’s own cart with the stored token', async () => {
    await signIn(7);
    await cart.createCart();
    await expect(cart.matchMeAddToCart(pair('1718000000002'))).resolves.toMatchObject({
      code: 200,
    });
    expect((await cart.pullCart()).result!.cartItems).toHaveLength(2);
  });

  it('a pair out of stock is refused whole as not available', async () => {
    await callStandIn(server, 'POST', '/__dev/stock', { sku: '24ADN001-TR-S', qty: 0 });
    await cart.createCart();
    await expect(cart.matchMeAddToCart(pair('1'))).resolves.toEqual({
      code: 400,
      result: 'The requested qty is not available',
    });
    expect((await cart.pullCart()).result!.cartItems).toEqual([]);
  });
});

describe('a pack line edited in place', () => {
  const threePack = (selections: [number, number][]) => ({
    sku: 'PACK3ATM',
    qty: 1,
    product_option: {
      extension_attributes: {
        bundle_options: selections.map(([id, qty]) => ({
          option_id: 31,
          option_qty: qty,
          option_selections: [id],
        })),
      },
    },
    extension_attributes: { buildpack_gender: 'male' },
  });

  it('keeps its item id and its quantity and takes the new pieces', async () => {
    await cart.createCart();
    await cart.updateCart('', '', threePack([[7101, 3]]));
    const [before] = (await cart.pullCart()).result!.cartItems;
    await expect(cart.updateCart('', '', { ...before.item, qty: 2 })).resolves.toMatchObject({
      code: 200,
    });
    const [doubled] = (await cart.pullCart()).result!.cartItems;

    const edited = {
      ...doubled.item,
      ...threePack([
        [7101, 2],
        [7116, 1],
      ]),
      qty: doubled.item.qty,
    };
    await expect(cart.updateCart('', '', edited)).resolves.toMatchObject({ code: 200 });
    const lines = (await cart.pullCart()).result!.cartItems;
    expect(lines).toHaveLength(1);
    expect(lines[0].item).toMatchObject({
      item_id: before.item.item_id,
      qty: 2,
      sku: 'PACK3ATM-24ATM001-TR-S-24ATM001-XN-S',
      product_option: {
        extension_attributes: {
          bundle_options: [{ option_id: 31, option_selections: [7101, 7116], option_qty: [2, 1] }],
        },
      },
    });
    expect(lines[0].subItems.map((piece) => [piece.sku, piece.qty])).toEqual([
      ['24ATM001-TR-S', 2],
      ['24ATM001-XN-S', 1],
    ]);
  });
});

describe('a free gift on a customer cart', () => {
  it('is taken with the stored token once the cart reaches the rule', async () => {
    await signIn(8);
    await cart.createCart();
    await cart.updateCart('', '', { sku: '24VLN002-DE-S', qty: 1 });
    const cartId = await store.storage.getItem(store.StorageKeys.cartId);
    await expect(
      cart.addFreeGift({
        gift_data: { product_id: 102101, quote_id: cartId, qty: 1, ampromo_rule_id: 501 },
      }),
    ).resolves.toMatchObject({ code: 200, result: { price: 0 } });
  });
});
