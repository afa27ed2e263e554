/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';
import type { OrderCreateAnswer, OrderCreateRequest } from './orderCalls';

// A sample customer of the stand-in (card phone 0900000001) and a product with stock.
const PHONE = '0900000001';
const SKU = '24ATN003-TR-M';

let server: FastifyInstance;
let client: (typeof import('./VuestorefrontWorker'))['VuestorefrontWorker'];
let store: typeof import('../platform/storage');

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  client = require('./VuestorefrontWorker').VuestorefrontWorker;
  store = require('../platform/storage');
});
afterAll(() => server.close());
beforeEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'POST', '/__dev/reset-customers');
  await callStandIn(server, 'POST', '/__dev/reset-sessions');
  await callStandIn(server, 'POST', '/__dev/reset-carts');
  await callStandIn(server, 'DELETE', '/__dev/orders');
  const { StorageKeys } = store;
  await store.storage.multiRemove([
    StorageKeys.token,
    StorageKeys.refreshToken,
    StorageKeys.cartId,
    StorageKeys.user,
  ]);
});

/** The code the stand-in last sent to the number, as the customer reads it off the phone. */
async function sentCode(phone: string): Promise<string> {
  const answer = (await callStandIn(server, 'GET', `/__dev/otp/${phone}`)) as { result: string };
  return answer.result;
}

/** The sign-in screen's road up to the stored customer record. */
async function signInByZalo(phone: string): Promise<string> {
  expect(await client.getOtpZalo(phone)).toMatchObject({ code: 200 });
  const answer = await client.otpPost(phone, await sentCode(phone));
  const token = answer.result?.token as string;
  const user = await client.getUserInfoV2(token);
  await store.storage.setJson(store.StorageKeys.user, { ...user, phoneNumber: phone });
  return token;
}

describe('sign-in calls against the stand-in', () => {
  it('asks for a code through Zalo with the encrypted number; the sent code signs in', async () => {
    expect(await callStandIn(server, 'GET', `/__dev/otp/${PHONE}`)).toMatchObject({ code: 404 });
    expect(await client.getOtpZalo(PHONE)).toMatchObject({ code: 200 });
    const code = await sentCode(PHONE);
    expect(code).toMatch(/^\d{4}$/);

    // A wrong code is refused and stores nothing.
    const wrong = await client.otpPost(PHONE, code === '0000' ? '1111' : '0000');
    expect(wrong.result?.errors).toBe(true);
    expect(await store.storage.getItem(store.StorageKeys.token)).toBeNull();
    const answer = await client.otpPost(PHONE, code);
    expect(answer).toMatchObject({ code: 200, result: { isNew: false } });
    expect(await store.storage.getItem(store.StorageKeys.token)).toBe(answer.result?.token);
  });

  it('refuses a code request for a number that is not one', async () => {
    const answer = await client.getOtpZalo('09000');
    expect(answer.code).toBe(400);
  });

  it('moves a guest cart to the customer who signs in, and leaves a customer cart alone', async () => {
    expect((await client.createCart()).code).toBe(200);
    expect((await client.updateCart(null, null, { sku: SKU, qty: 2 })).code).toBe(200);
    const guestId = String(await store.storage.getItem(store.StorageKeys.cartId));
    expect(Number.isNaN(Number(guestId))).toBe(true);

    const token = await signInByZalo(PHONE);
    await client.cartAssign();
    const created = await client.createCart(token);
    expect(created.code).toBe(200);
    const customerCartId = String(created.result);
    expect(await store.storage.getItem(store.StorageKeys.cartId)).toBe(customerCartId);
    const pulled = await client.pullCart();
    expect(pulled.result?.cartItems.map((e) => [e.item.sku, e.quantity])).toEqual([[SKU, 2]]);
    // The guest cart is gone.
    expect(await callStandIn(server, 'GET', `/__dev/carts/${guestId}`)).toMatchObject({
      code: 404,
    });

    // A numeric (customer) cart id is not handed over again: the lines stay as they are.
    await client.cartAssign();
    expect((await client.pullCart()).result?.total).toBe(2);
  });

  it('registers an e-mail account and signs it in with its password', async () => {
    const form = {
      email: 'hoa@example.vn',
      firstName: 'Hoa',
      lastName: 'Lê',
      password: 'matkhau1',
    };
    const created = await client.register(form);
    expect(created.email).toBe('hoa@example.vn');
    await expect(client.register(form)).rejects.toBe('Email hoa@example.vn đã được sử dụng');
    await expect(client.register({ ...form, email: 'x@y.vn', password: '1' })).rejects.toBe(
      'Mật khẩu cần ít nhất 6 ký tự',
    );

    const signedIn = await client.login('hoa@example.vn', 'matkhau1');
    expect(signedIn).toMatchObject({ id: created.id, email: 'hoa@example.vn' });
    // The token is kept, so the customer's next requests are the customer's.
    const token = await store.storage.getItem(store.StorageKeys.token);
    expect((await client.getUserInfo(token as string)).id).toBe(created.id);
    await expect(client.login('hoa@example.vn', 'sai')).rejects.toBe(
      'Username and password is not correct',
    );
  });

  it("lists the card holder's orders by the card's phone, as the loyalty load does", async () => {
    const token = await signInByZalo(PHONE);
    const phone = (await client.getLoyalty(token))?.loyalty?.phone as string;
    expect(phone).toBe(PHONE);
    expect(await client.getOrderList(phone)).toEqual({ items: [], total: 0 });

    // An order delivered to that phone shows in the list.
    await client.createCart(token);
    await client.updateCart(null, null, { sku: SKU, qty: 1 });
    const cartId = String(await store.storage.getItem(store.StorageKeys.cartId));
    const lines = (await client.pullCart()).result?.cartItems ?? [];
    const address = {
      firstname: 'Lan',
      lastname: 'Nguyễn Thị',
      telephone: PHONE,
      street: ['12 Phố Tràng Tiền'],
      city: 'Quận Hoàn Kiếm',
      region: 'Hà Nội',
      postcode: '',
    };
    const request: OrderCreateRequest = {
      token,
      user_id: 1,
      cart_id: cartId,
      transmited: true,
      addressInformation: {
        shippingAddress: address,
        billingAddress: { ...address, extension_attributes: { order_comment: '' } },
        shipping_method_code: 'flatrate',
        shipping_carrier_code: 'flatrate',
        payment_method_code: 'cashondelivery',
        payment_method_additional: {},
      },
      products: lines.map((entry) => ({
        sku: entry.item.sku,
        price: entry.item.price,
        qty: entry.item.qty,
        server_cart_id: cartId,
        server_item_id: entry.item.item_id,
        isPreorder: false,
        subItems: entry.subItems,
      })),
      pointSpent: 0,
      couponCode: null,
    };
    const placed = await new Promise<OrderCreateAnswer | string>((resolve) => {
      void client.createNewOrder(request, resolve, resolve);
    });
    const number = (placed as OrderCreateAnswer).result?.orderNumber;
    expect(number).toEqual(expect.any(String));

    const page = await client.getOrderList(phone);
    expect(page.total).toBe(1);
    expect(JSON.stringify(page.items)).toContain(String(number));
  });
});
