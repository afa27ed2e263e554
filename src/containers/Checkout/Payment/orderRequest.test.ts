/*
 * Tests the order body built from the checkout's state, for customers and for guests. A complete
 * set of inputs comes from one helper, and each test overrides the few fields it is about before
 * reading the built request. The cases cover the two addresses, the points, the cart id and its
 * fallback, and the product lines. Nothing is sent; the assertions look at the returned objects,
 * mostly with partial matches, so fields they don't name may differ unnoticed.
 */
import type { PaymentMethod } from '../../../models/PaymentMethod';
import type { Product } from '../../../models/Product';
import type { CartEntry } from '../../../services/cartCalls';
import { storeCode, storeId } from '../../../services/core';
import type { DeliveryAddress } from './checkoutRules';
import { buildOrderRequest, orderAddress, pointSpent, type OrderInputs } from './orderRequest';

const COD = { id: 'cashondelivery', title: 'COD', type: 'cod' } as unknown as PaymentMethod;
// Two different codes, so a swap shows.
const SHIPPING = {
  carrier_code: 'ghtk',
  method_code: 'standard',
} as OrderInputs['shippingMethod'];

/**
 * The region is a record and there is no region_id beside it, so the id and code in the order must
 * come from inside the record. The custom attributes become extension attributes keyed by their
 * code.
 */
const DELIVERY: DeliveryAddress = {
  id: 11,
  firstname: 'Minh',
  lastname: 'Trần',
  telephone: '0900000002',
  street: ['12 Phố Tràng Tiền'],
  city: 'Quận Hoàn Kiếm',
  region: { region: 'Hà Nội', region_id: 1, region_code: 'HANOI' },
  custom_attributes: [
    { attribute_code: 'ward', value: '00076' },
    { attribute_code: 'type_address', value: '1' },
  ],
  default_billing: false,
};
/**
 * The other region shape: plain text with the id beside it, and so no code. Its id 12 tells it
 * apart from the delivery address in the assertions.
 */
const BILLING: DeliveryAddress = {
  id: 12,
  firstname: 'Minh',
  street: ['5 Hàng Bài'],
  city: 'Quận Hoàn Kiếm',
  region: 'Hà Nội',
  region_id: 1,
  default_billing: true,
};

/**
 * The overrides replace whole top-level fields: passing an item drops the default item entirely
 * instead of merging with it.
 */
function entry(sku: string, fields: Partial<CartEntry> = {}): CartEntry {
  return {
    item: { item_id: 3, sku, qty: 2, price: 149000 },
    quantity: 2,
    subItems: [],
    ...fields,
  };
}

/**
 * Describes a signed-in customer with a separate default billing address. A null in the overrides
 * really replaces the default, which the guest and cart id cases rely on.
 */
function inputs(fields: Partial<OrderInputs> = {}): OrderInputs {
  return {
    customer: { id: 2, addresses: [DELIVERY, BILLING] },
    token: 'tok',
    cartId: 5001,
    storedCartId: null,
    address: DELIVERY,
    wardName: 'Phường Tràng Tiền',
    note: 'Giao giờ hành chính',
    cartItems: [entry('24ATN001-TR-S')],
    shippingMethod: SHIPPING,
    method: COD,
    kpoint: 0,
    couponCode: 'LUNET10PT',
    ...fields,
  };
}

describe('the order body', () => {
  it("a customer's order: token, id, store, the default billing address with the note", () => {
    const request = buildOrderRequest(inputs());
    expect(request).toMatchObject({
      token: 'tok',
      user_id: 2,
      cart_id: '5001',
      store_id: storeId,
      store_code: storeCode,
      transmited: true,
      pointSpent: 0,
      couponCode: 'LUNET10PT',
      addressInformation: {
        shipping_method_code: 'standard',
        shipping_carrier_code: 'ghtk',
        payment_method_code: 'cashondelivery',
        payment_method_additional: {},
      },
    });
    // The line as the cart holds it: two pieces are ordered as two.
    expect(request.products).toEqual([
      expect.objectContaining({ sku: '24ATN001-TR-S', qty: 2, price: 149000, server_item_id: 3 }),
    ]);
    // addressInformation is optional in the request type; the empty fallback keeps the
    // destructuring valid and leaves a missing address to fail in the assertions below.
    const { shippingAddress, billingAddress } = request.addressInformation ?? {};
    expect(shippingAddress).toMatchObject({
      id: 11,
      postcode: '',
      region: 'Hà Nội',
      region_id: 1,
      region_code: 'HANOI',
      ward_name: 'Phường Tràng Tiền',
      extension_attributes: { ward: '00076', type_address: '1' },
    });
    // The comment goes with the billing address only.
    expect(shippingAddress?.extension_attributes).not.toHaveProperty('order_comment');
    expect(billingAddress).toMatchObject({
      id: 12,
      street: ['5 Hàng Bài'],
      region: 'Hà Nội',
      region_id: 1,
      extension_attributes: { order_comment: 'Giao giờ hành chính' },
    });
    // The key itself must be gone: toHaveProperty would still find a region_code that is present
    // but undefined.
    expect(billingAddress).not.toHaveProperty('region_code');
  });

  it("a guest's order: no token, id 0, the delivery address as billing address", () => {
    // A token is passed although there is no customer, to show that a leftover one is not sent
    // with a guest's order.
    const request = buildOrderRequest(
      inputs({ customer: null, token: 'left-over', note: '', couponCode: null }),
    );
    expect(request).toMatchObject({ token: null, user_id: 0, couponCode: null });
    // The ward shows that the billing address was made from the delivery address, and the empty
    // note is still sent as an empty comment.
    expect(request.addressInformation?.billingAddress).toMatchObject({
      id: 11,
      extension_attributes: { ward: '00076', order_comment: '' },
    });
  });

  it('a customer without a default billing address bills the delivery address', () => {
    const request = buildOrderRequest(inputs({ customer: { id: 2, addresses: [DELIVERY] } }));
    expect(request.addressInformation?.billingAddress?.id).toBe(11);
  });

  // The half-way pair fixes the rounding: 50500 dong is 50.5 points and becomes 51, while 50499 is
  // 50.499 and becomes 50. Positive money spends nothing.
  it.each([
    [-50500, 51],
    [-50499, 50],
    [-1000, 1],
    [0, 0],
    [2000, 0],
  ])('K-point money %d spends %d points', (kpoint, points) => {
    expect(pointSpent(kpoint)).toBe(points);
    expect(buildOrderRequest(inputs({ kpoint })).pointSpent).toBe(points);
  });

  it.each([
    ["the slice's id", 5001, 'guest-stored', '5001'],
    ['the stored id when the slice has none', null, 'abc123', 'abc123'],
    ['none at all', undefined, null, null],
  ])('cart id: %s', (_name, cartId, storedCartId, expected) => {
    // The slice's id wins even when a stored one exists, and the number 5001 is sent as text.
    const request = buildOrderRequest(inputs({ cartId, storedCartId }));
    expect(request.cart_id).toBe(expected);
    // With no id at all the order carries null but its lines carry an empty string.
    expect(request.products[0].server_cart_id).toBe(expected ?? '');
  });

  it('one line per cart line: pre-order variants, pack pieces and the line fields', () => {
    // The pre-order variation is in lower case while the cart line's SKU is in capitals, so this
    // passes only if the match ignores case.
    const product = {
      sku: '24ATN001',
      variations: [
        { sku: '24atn001-tr-xl', is_pre_order: true },
        { sku: '24ATN001-TR-S', is_pre_order: false },
      ],
    } as unknown as Product;
    const pieces = [{ sku: '24ATM001-TR-S', qty: 1 }];
    const request = buildOrderRequest(
      inputs({
        cartItems: [
          entry('24ATN001-TR-XL', { product }),
          entry('24ATN001-TR-S', { product }),
          {
            item: {
              item_id: 9,
              sku: 'PACK3ATM-24ATM001-TR-S',
              qty: 1,
              price: 399000,
              product_type: 'bundle',
              product_option: { extension_attributes: { bundle_options: [] } },
            },
            quantity: 1,
            subItems: pieces,
          },
        ],
      }),
    );
    // The pack line has no product to look variations up in, so it counts as not pre-order; its
    // pieces pass through unchanged.
    expect(request.products.map((p) => [p.sku, p.isPreorder, p.subItems])).toEqual([
      ['24ATN001-TR-XL', true, []],
      ['24ATN001-TR-S', false, []],
      ['PACK3ATM-24ATM001-TR-S', false, pieces],
    ]);
    // The pack's item holds its options under product_option, and they must arrive under
    // product_options.
    expect(request.products[2]).toMatchObject({
      price: 399000,
      qty: 1,
      server_item_id: 9,
      product_type: 'bundle',
      product_options: { extension_attributes: { bundle_options: [] } },
    });
  });

  it("takes a line's own product_options and configurable fields when it has them", () => {
    const line = entry('24ATN001-TR-S');
    // The item is copied before the fields are added. The value in configurable is what ends up as
    // the line's product_type.
    line.item = { ...line.item, product_options: { a: 1 }, configurable: 'configurable' };
    expect(buildOrderRequest(inputs({ cartItems: [line] })).products[0]).toMatchObject({
      product_options: { a: 1 },
      product_type: 'configurable',
    });
  });

  it('an address with its region as text has no region code; an id from the record wins', () => {
    // toEqual also rejects extra fields with a value, so this shows that no ward name or comment
    // is added to a plain address.
    expect(orderAddress({ region: 'Hà Nội', region_id: 4 })).toEqual({
      region: 'Hà Nội',
      region_id: 4,
      postcode: '',
      extension_attributes: {},
    });
  });
});
