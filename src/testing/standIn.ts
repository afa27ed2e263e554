import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../devserver/app';

/**
 * Starts the stand-in storefront on a free loopback port and points the app's storefront setting
 * at it. Call before the client modules are loaded (they read the setting once). `onRequest`
 * hears the address of every request; `onBody` every request with its parsed body.
 */
export async function startStandIn(
  options: {
    onRequest?: (url: string) => void;
    onBody?: (url: string, body: unknown) => void;
  } = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildServer({ distDir: '/nonexistent' });
  const { onRequest, onBody } = options;
  // Every address asked for, as sent (query keys in their order).
  if (onRequest) app.addHook('onRequest', async (req) => onRequest(req.url));
  if (onBody) app.addHook('preHandler', async (req) => onBody(req.url, req.body));
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  process.env.EXPO_PUBLIC_STOREFRONT_URL = url;
  return { app, url };
}

/** Calls one of the stand-in's routes in process (the test hooks under /__dev/ among them). */
export async function callStandIn(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  payload?: unknown,
): Promise<unknown> {
  const res = await app.inject({ method, url, payload: payload as never });
  return res.body ? JSON.parse(res.body) : undefined;
}

/**
 * Signs the customer in through the stand-in's hook and stores what the sign-in leaves on the
 * device: the token pair and the customer record with the phone number.
 */
export async function storeStandInSession(
  app: FastifyInstance,
  customerId: number,
  phone: string,
): Promise<{ token: string; refreshToken: string }> {
  const { storage, StorageKeys } =
    require('../platform/storage') as typeof import('../platform/storage');
  const pair = (await callStandIn(app, 'POST', '/__dev/session', { customerId })) as {
    token: string;
    refreshToken: string;
  };
  await storage.setItem(StorageKeys.token, pair.token);
  await storage.setItem(StorageKeys.refreshToken, pair.refreshToken);
  await storage.setItem(
    StorageKeys.user,
    JSON.stringify({
      id: customerId,
      custom_attributes: [{ attribute_code: 'phone_number', value: phone }],
    }),
  );
  return pair;
}

/** Lan's delivery address in Hà Nội (customer 1), as the checkout sends it. */
const LAN_ADDRESS = {
  firstname: 'Lan',
  telephone: '0900000001',
  street: ['12 Phố Tràng Tiền'],
  city: 'Quận Hoàn Kiếm',
  region: 'Hà Nội',
  postcode: '100000',
};

/**
 * A cash-on-delivery order of one `sku` to Lan's address, placed through the stand-in's cart and
 * order calls as the checkout would, for the customer whose token is given; its number. The SKU
 * is stocked first, so earlier orders of the same test never use it up.
 */
export async function placeCashOrder(
  app: FastifyInstance,
  token: string,
  sku: string,
): Promise<string> {
  const auth = `storeCode=lunet_app&token=${token}`;
  const call = async (url: string, payload?: object) => {
    const res = await app.inject({ method: 'POST', url, payload });
    if (res.statusCode !== 200) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
    return JSON.parse(res.body) as { result: unknown };
  };
  await call('/__dev/stock', { sku, qty: 50 });
  const cartId = String((await call(`/api/cart/create?${auth}`)).result);
  await call(`/api/cart/update?${auth}&cartId=${cartId}`, {
    cartItem: { sku, qty: 1, quoteId: cartId },
  });
  const placed = await call(`/api/order?${auth}`, {
    cart_id: cartId,
    products: [],
    addressInformation: {
      shippingAddress: LAN_ADDRESS,
      billingAddress: LAN_ADDRESS,
      shipping_method_code: 'flatrate',
      shipping_carrier_code: 'flatrate',
      payment_method_code: 'cashondelivery',
    },
  });
  return (placed.result as { orderNumber: string }).orderNumber;
}
