import { MyOrder, MyOrderSource } from './MyOrder';

const delivery = { firstname: 'An', telephone: '0912345678', street: ['12 Lý Thường Kiệt'] };

// A configurable product comes as a parent line and a child line carrying parent_item.
const full: MyOrderSource = {
  entity_id: 501,
  increment_id: '000000501',
  created_at: '2024-05-02 10:00:00',
  updated_at: '2024-05-03 08:00:00',
  status: 'pending',
  billing_address: delivery,
  status_histories: [],
  payment: { method: 'cashondelivery', additional_information: ['Thanh toán khi nhận hàng'] },
  shipping_description: 'Giao hàng tiêu chuẩn',
  grand_total: 449000,
  subtotal: 499000,
  discount_amount: -50000,
  shipping_amount: 0,
  shipping_discount_amount: 0,
  items: [
    { item_id: 1, sku: 'AO01', price: 499000, qty_ordered: 1, product_type: 'configurable' },
    { item_id: 2, sku: 'AO01-DO-M', price: 0, qty_ordered: 1, parent_item: { item_id: 1 } },
    { item_id: 3, sku: 'TUI01', price: 0, qty_ordered: 2 },
  ],
  order_currency_code: 'VND',
  extension_attributes: {
    shipping_assignments: [{ shipping: { address: delivery } }],
    erp_voucher_amount: 20000,
    loyalty_amount: null,
  },
  discount_description: 'SALE50',
};

const fullKeys = Object.keys(new MyOrder(full));
const keysThrough = (field: string) => fullKeys.slice(0, fullKeys.indexOf(field) + 1);

describe('MyOrder', () => {
  it('renames the order fields and counts each product once', () => {
    const order = new MyOrder(full);
    expect(order).toMatchObject({
      id: 501,
      number: '000000501',
      date_created: '2024-05-02 10:00:00',
      payment_method_title: 'Thanh toán khi nhận hàng',
      payment_method: 'cashondelivery',
      total: 449000,
      sub_total: 499000,
      total_item_count: 3,
      currency: 'đ',
      currency_code: 'VND',
      shipping: delivery,
      erpVoucherAmount: 20000,
      loyaltyAmount: 0,
      pointAmount: 0,
      discount_description: 'SALE50',
    });
    expect(order.line_items?.map((line) => [line.sku, line.quantity, line.total])).toEqual([
      ['AO01', 1, 499000],
      ['AO01-DO-M', 1, 0],
      ['TUI01', 2, 0],
    ]);
    expect(order).not.toHaveProperty('parent_item');
  });

  it.each<[string, Partial<MyOrderSource>, string]>([
    ['no payment', { payment: undefined }, 'status_histories'],
    ['a payment without details', { payment: { method: 'vnpay' } }, 'status_histories'],
    ['no lines', { items: undefined }, 'total_item_count'],
    ['a broken line', { items: [null as never] }, 'total_item_count'],
    ['no extension attributes', { extension_attributes: null }, 'currency_code'],
    [
      'no shipping assignment',
      { extension_attributes: { shipping_assignments: [] } },
      'currency_code',
    ],
  ])('stops quietly at %s', (_, change, lastField) => {
    const order = new MyOrder({ ...full, ...change });
    expect(Object.keys(order)).toEqual(keysThrough(lastField));
    expect(order.id).toBe(501);
  });

  it('starts the count at 0 for an order without lines', () => {
    expect(new MyOrder({ ...full, items: undefined }).total_item_count).toBe(0);
  });

  it.each([null, undefined])('refuses to build from %p', (source) => {
    expect(() => new MyOrder(source as never)).toThrow(TypeError);
  });
});
