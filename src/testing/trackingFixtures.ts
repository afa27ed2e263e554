/** A small product, cart and order as the trackers receive them, for tests. */
export const shirt = {
  sku: '16UJ22A024',
  name: 'Áo thun basic',
  price: 199000,
  regular_price: 299000,
  sale_price: 199000,
  url_path: 'ao-thun-basic.html',
  images: [{ src: 'https://img.test/ao-1.jpg' }, { src: 'https://img.test/ao-2.jpg' }],
  category: [
    { category_id: 12, name: 'Áo' },
    { category_id: 30, name: 'Áo thun' },
  ],
  variations: [
    {
      sku: '16UJ22A024-MA019-S',
      name: 'Áo thun basic S',
      regular_price: 299000,
      final_price: 199000,
    },
    {
      sku: '16UJ22A024-MA019-M',
      name: 'Áo thun basic M',
      regular_price: 299000,
      final_price: 199000,
    },
  ],
  textSearch: 'ao thun',
};

export const jeans = {
  sku: 'QJ01',
  name: 'Quần jeans',
  price: 450000,
  regular_price: 500000,
  sale_price: 450000,
  url_path: 'quan-jeans.html',
  images: [],
  category: [{ category_id: 40, name: 'Quần' }],
  variations: [{ sku: 'QJ01-XN', regular_price: 500000, final_price: 450000 }],
};

export const variantS = shirt.variations[0];

export const shirtLine = {
  product: shirt,
  variation: variantS,
  item: { sku: '16UJ22A024-MA019-S', qty: 2, price: 199000, name: 'Áo thun basic' },
  quantity: 2,
  stock: { qty: 5 },
};

export const jeansLine = {
  product: jeans,
  variation: jeans.variations[0],
  item: { sku: 'QJ01-XN', qty: 1, price: 450000, name: 'Quần jeans' },
  quantity: 1,
  stock: { qty: 1 },
};

export const cartState = {
  cartItems: [shirtLine, jeansLine],
  cartId: 77,
  total: 3,
  finalPrice: 848000,
  totalSegments: [
    { code: 'subtotal', title: 'Tạm tính', value: 848000 },
    { code: 'shipping', title: 'Phí vận chuyển', value: 0 },
  ],
  shippings: [{ amount: 0 }],
  totals: {
    items_qty: 3,
    discount_amount: -50000,
    items: [
      {
        name: 'Áo thun basic',
        price: 199000,
        row_total: 398000,
        qty: 2,
        extension_attributes: { sku: '16UJ22A024-MA019-S' },
      },
      {
        name: 'Quần jeans',
        price: 450000,
        row_total: 450000,
        qty: 1,
        extension_attributes: { sku: 'QJ01-XN' },
      },
    ],
    extension_attributes: {
      amrule_discount_breakdown: [
        {
          rule_name: 'Giảm 50K',
          couponodoo: 'LUNET50',
          rule_amount: '-đ50,000.00',
          discount_percent: 0,
        },
      ],
    },
  },
};

export const deliveryAddress = {
  id: 5,
  firstname: 'Nguyễn Thị Lan',
  lastname: 'Lan',
  telephone: '0901234567',
  street: ['12 Lê Lợi'],
  city: 'Quận 1',
  region: { region: 'Hồ Chí Minh', region_id: 1 },
  ward_name: 'Phường Bến Nghé',
  custom_attributes: [{ attribute_code: 'ward_name', value: 'Phường Bến Nghé' }],
};

export const customer = {
  id: 9,
  firstname: '  Nguyễn Thị Lan ',
  email: 'lan@example.vn',
  gender: 2,
  dob: '1995-03-08',
  custom_attributes: [{ attribute_code: 'phone_number', value: '0901234567' }],
  addresses: [
    {
      firstname: 'Lan',
      lastname: 'Nguyễn',
      telephone: '0901234567',
      street: ['12 Lê Lợi'],
      city: 'Quận 1',
      region: { region: 'Hồ Chí Minh' },
      custom_attributes: [{ attribute_code: 'ward', value: 'Bến Nghé' }],
    },
  ],
};
