/*
 * Checks the record built from a complete in-store purchase, from sources with one field spoilt,
 * and from no source at all. The spoilt cases spread one change over the shared `full` record, so
 * `full` itself stays unchanged between them. A spoilt field only shortens the result, while a
 * null or undefined source must throw.
 */
import { MyOrderOffline, MyOrderOfflineSource } from './MyOrderOffline';

/**
 * The texts are awkward on purpose: `order_id` ends in a space that has to be trimmed, and one
 * quantity is the text '1', so the total of 3 only comes out when quantities are added as numbers.
 */
const full: MyOrderOfflineSource = {
  gross_total: 600000,
  total: 540000,
  discount: 60000,
  order_id: 'Order 12345 ',
  date_order: '2024-04-20 18:30:00',
  id: 9,
  pos: 'HN01-Lunet Bà Triệu',
  products: [
    { product_name: 'Áo thun', qty: 2, price: 200000 },
    { product_name: 'Quần jean', qty: '1', price: 200000 },
  ],
};

describe('MyOrderOffline', () => {
  it('keeps the number alone and adds up the quantities', () => {
    expect(new MyOrderOffline(full)).toEqual({
      gross_total: 600000,
      total: 540000,
      discount: 60000,
      order_id: '12345',
      date_order: '2024-04-20 18:30:00',
      id: 9,
      pos: 'HN01-Lunet Bà Triệu',
      date_created: '2024-04-20 18:30:00',
      products: full.products,
      currency: 'đ',
      total_item_count: 3,
      isOffline: true,
    });
  });

  // A purchase that lost its mark would be opened as an online order with nothing to load.
  it.each<[string, Partial<MyOrderOfflineSource>, object]>([
    ['no products', { products: undefined }, { order_id: '12345', total_item_count: 0 }],
    ['a broken product', { products: [null as never] }, { currency: 'đ', total_item_count: 0 }],
    ['no order id', { order_id: undefined }, { total: 540000 }],
  ])('stays an in-store purchase with %s', (_, change, expected) => {
    const order = new MyOrderOffline({ ...full, ...change });
    expect(order).toMatchObject({ ...expected, isOffline: true });
  });

  // Object.keys gives text keys in the order they were set, so this also pins that order.
  it('leaves the later fields unset when the order id is missing', () => {
    expect(Object.keys(new MyOrderOffline({ ...full, order_id: null }))).toEqual([
      'gross_total',
      'total',
      'discount',
      'isOffline',
    ]);
  });

  it.each([null, undefined])('refuses to build from %p', (source) => {
    expect(() => new MyOrderOffline(source as never)).toThrow(TypeError);
  });
});
