// One order-creation answer as the storefront returns it, kept for trying screens by hand.
// Every person, address and code in it is invented.

const guest = {
  firstname: 'Khách',
  lastname: 'Thử',
  email: 'khach.thu@example.test',
  telephone: '0900000000',
};

/**
 * Serves as both addresses of the order. The shipping assignment holds this very object, while
 * billing_address is a shallow copy with only `address_type` replaced, so an edit here shows in
 * both. `street` is a list of lines, even for a single one.
 */
const address = {
  address_type: 'shipping',
  city: 'Hà Nội',
  country_id: 'VN',
  email: guest.email,
  firstname: guest.firstname,
  lastname: guest.lastname,
  postcode: '100000',
  region: 'Hà Nội',
  street: ['1 Đường Mẫu'],
  telephone: guest.telephone,
};

/**
 * The same object stands in the order's `items` and in the shipping assignment's, so the two lists
 * cannot drift apart. row_total is price times quantity, 99000 × 1; if either changes, the
 * subtotals and grand totals below have to be changed by hand. The loyalty and point amounts are
 * strings with four decimals, unlike the numeric prices.
 */
const item = {
  item_id: 1,
  sku: '16UJ22A024-MA019-S',
  name: 'Áo thun mẫu',
  product_type: 'simple',
  qty_ordered: 1,
  price: 99000,
  base_price: 99000,
  original_price: 99000,
  row_total: 99000,
  base_row_total: 99000,
  discount_amount: 0,
  tax_amount: 0,
  extension_attributes: {
    loyalty_amount: '0.0000',
    point_amount: '0.0000',
    point_spent: '0.0000',
  },
};

/**
 * The figures are typed in, not computed, and have to agree: 99000 for the goods plus 29000
 * shipping, with no discount or tax, makes the 128000 of grand_total and total_due. The base
 * amounts equal the others because every currency code is VND. The id 161468 appears three times,
 * and orderNumber repeats increment_id.
 */
export const DataTest = {
  checkOutSuccess: {
    magentoOrderId: 161468,
    orderNumber: '2000000017',
    backendOrderId: 161468,
    transferedAt: '2023-07-31T02:19:55.000Z',
    orderData: {
      base_currency_code: 'VND',
      global_currency_code: 'VND',
      order_currency_code: 'VND',
      store_currency_code: 'VND',
      base_subtotal: 99000,
      subtotal: 99000,
      base_shipping_amount: 29000,
      shipping_amount: 29000,
      base_grand_total: 128000,
      grand_total: 128000,
      base_total_due: 128000,
      total_due: 128000,
      base_discount_amount: 0,
      discount_amount: 0,
      base_tax_amount: 0,
      tax_amount: 0,
      customer_email: guest.email,
      customer_firstname: guest.firstname,
      customer_lastname: guest.lastname,
      customer_is_guest: 1,
      customer_group_id: 0,
      entity_id: 161468,
      increment_id: '2000000017',
      quote_id: 400001,
      billing_address_id: 320001,
      created_at: '2023-07-31 02:19:54',
      updated_at: '2023-07-31 02:19:54',
      state: 'new',
      status: 'pending',
      store_id: 2,
      total_item_count: 1,
      total_qty_ordered: 1,
      remote_ip: '192.0.2.10',
      protect_code: '0f1e2d3c4b5a69788796a5b4c3d2e1f0',
      items: [item],
      billing_address: { ...address, address_type: 'billing' },
      payment: {
        method: 'vnpay',
        additional_information: ['Thanh toán qua VNPAY'],
      },
      status_histories: [],
      extension_attributes: {
        shipping_assignments: [
          {
            shipping: {
              address,
              method: 'matrixrate_matrixrate_744',
              total: {
                base_shipping_amount: 29000,
                shipping_amount: 29000,
                base_shipping_incl_tax: 29000,
                shipping_incl_tax: 29000,
              },
            },
            items: [item],
          },
        ],
        payment_additional_info: [{ key: 'method_title', value: 'Thanh toán qua VNPAY' }],
        loyalty_amount: '0.0000',
        voucher_code: '',
        voucher_amount: '0.0000',
        point_spent: '0.0000',
        point_amount: '0.0000',
        affiliate_code: '',
        affiliate_source: '',
      },
    },
  },
} as const;
