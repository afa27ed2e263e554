import { getProductImageUrl, getProductImageUrlByName } from '../common/productUtils';
import type { ProductSource } from '../models/Product';
import { flashSaleDealsToProducts, searchHitsToProducts, sortFlashSaleDeals } from './hitMapping';

const DAY = 24 * 60 * 60 * 1000;
/** A storefront date text some days from now. */
const day = (offset: number) =>
  `${new Date(Date.now() + offset * DAY).toISOString().slice(0, 10)} 00:00:00`;

const hit = (source: ProductSource) => ({ _id: String(source.id), _source: source });

const base: ProductSource = {
  id: 1,
  sku: '24ATN001',
  price: '199000.0000',
  original_price: '199000.0000',
  special_price: '149000.0000',
  tax_class_id: 2,
  small_image: '/catalog/product/a/t/a.jpg',
  thumbnail: '/catalog/product/a/t/thumb.jpg',
  configurable_options: [],
  configurable_children: [],
};

describe('searchHitsToProducts', () => {
  it.each([
    ['neither date', null, null, '199000.0000', false],
    ['an open window', day(-10), day(10), '149000.0000', true],
    ['a window that has ended', day(-20), day(-2), '199000.0000', false],
    ['a window not yet open', day(2), day(20), '199000.0000', false],
    ['only a past start', day(-2), null, '149000.0000', true],
    ['only a future end', null, day(2), '149000.0000', true],
  ])('prices a special price with %s', (_case, from, to, price, onSale) => {
    const [p] = searchHitsToProducts([
      hit({ ...base, special_from_date: from, special_to_date: to }),
    ]);
    expect(p.price).toBe(price);
    expect(p.on_sale).toBe(onSale);
    expect(p).toMatchObject({
      sale_price: '149000.0000',
      regular_price: '199000.0000',
      tax_class: 2,
      date_on_sale_from: from,
      date_on_sale_to: to,
    });
  });

  it("reads each variant's regular price as the product's, from original_price", () => {
    const child = (sku: string, fields: Record<string, unknown>) => ({
      sku,
      color: '1',
      size: '2',
      price: '199000.0000',
      final_price: '149000.0000',
      special_price: '149000.0000',
      ...fields,
    });
    const [p] = searchHitsToProducts([
      hit({
        ...base,
        configurable_children: [
          child('24ATN001-TR-S', { original_price: '199000.0000' }),
          // Sent with a regular price of its own and no original price: kept.
          child('24ATN001-TR-M', { regular_price: '189000.0000' }),
        ],
      }),
    ]);
    expect(p.regular_price).toBe('199000.0000');
    expect(p.variations?.map((v) => [v.sku, v.regular_price])).toEqual([
      ['24ATN001-TR-S', '199000.0000'],
      ['24ATN001-TR-M', '189000.0000'],
    ]);
  });

  it('does not test the window without a special price', () => {
    const [p] = searchHitsToProducts([
      hit({ ...base, special_price: null, special_from_date: day(-1), special_to_date: day(1) }),
    ]);
    expect([p.price, p.on_sale]).toEqual(['199000.0000', false]);
  });

  it.each([
    ['no gallery', undefined, 1],
    ['a gallery of one', [{ image: '/g1.jpg' }], 1],
    ['a gallery of three', [{ image: '/g1.jpg' }, { image: '/g2.jpg' }, { image: '/g3.jpg' }], 3],
  ])('takes the pictures of %s', (_case, gallery, count) => {
    const [p] = searchHitsToProducts([hit({ ...base, media_gallery: gallery })]);
    expect(p.images).toHaveLength(count);
    expect(p.images[0].src).toBe(getProductImageUrl(base));
    if (count === 3) {
      expect(p.images.slice(1).map((i) => i.src)).toEqual(
        ['/g2.jpg', '/g3.jpg'].map(getProductImageUrlByName),
      );
    }
  });

  it('starts from the thumbnail for the text and new-arrival searches', () => {
    const [p] = searchHitsToProducts([hit(base)], 'thumbnail');
    expect(p.images[0].src).toBe(getProductImageUrl(base, 'thumbnail'));
  });

  it('keeps the order of the hits and tolerates hits without a record', () => {
    const products = searchHitsToProducts([
      hit({ ...base, id: 2 }),
      {},
      null,
      hit({ ...base, id: 1 }),
    ]);
    expect(products.map((p) => p.id)).toEqual([2, undefined, undefined, 1]);
  });

  it.each([undefined, null, 'hits', { hits: [] }])('gives no products for %j', (hits) => {
    expect(searchHitsToProducts(hits)).toEqual([]);
  });
});

describe('sortFlashSaleDeals', () => {
  const deals = (pairs: [number, number][]) =>
    pairs.map(([deal_qty, sale_qty]) => ({ deal_qty, sale_qty }));
  const pairsOf = (list: { deal_qty: number; sale_qty: number }[]) =>
    list.map((d) => [d.deal_qty, d.sale_qty]);

  it.each([
    [
      'most sold share first, sold out last',
      [
        [10, 9],
        [10, 2],
        [5, 5],
        [4, 1],
      ],
      [
        [10, 9],
        [4, 1],
        [10, 2],
        [5, 5],
      ],
    ],
    [
      'equal shares in their incoming order',
      [
        [10, 5],
        [4, 2],
        [2, 1],
      ],
      [
        [10, 5],
        [4, 2],
        [2, 1],
      ],
    ],
    [
      'oversold deals with the sold out, in order',
      [
        [3, 4],
        [10, 1],
        [2, 2],
      ],
      [
        [10, 1],
        [3, 4],
        [2, 2],
      ],
    ],
  ] as [string, [number, number][], [number, number][]][])('puts %s', (_case, input, expected) => {
    expect(pairsOf(sortFlashSaleDeals(deals(input)))).toEqual(expected);
  });

  it('reads text quantities as numbers', () => {
    const sorted = sortFlashSaleDeals([
      { id: 'a', deal_qty: '100', sale_qty: '20' },
      { id: 'b', deal_qty: '9', sale_qty: '8' },
    ]);
    expect(sorted.map((d) => d.id)).toEqual(['b', 'a']);
  });
});

describe('flashSaleDealsToProducts', () => {
  it.each([
    ['the final price first', { final_price: 99000, special_price: 129000, price: 199000 }, 99000],
    ['then the special price', { special_price: 129000, price: 199000 }, 129000],
    ['then the price', { price: 199000 }, 199000],
  ])('prices a deal with %s', (_case, prices, expected) => {
    const deal = { ...base, special_price: null, ...prices, regular_price: 250000 };
    const [p] = flashSaleDealsToProducts([deal]);
    expect([p.price, p.sale_price, p.regular_price]).toEqual([expected, expected, 250000]);
  });

  it('orders the deals after adding the shown extra quantity', () => {
    const products = flashSaleDealsToProducts([
      { ...base, id: 1, deal_qty: 10, sale_qty: 2 },
      // 2 of 10 sold, but 10 shown extra: 12 of 20.
      { ...base, id: 2, deal_qty: 10, sale_qty: 2, fake_qty: 10 },
      { ...base, id: 3, deal_qty: 5, sale_qty: 5 },
    ]);
    expect(products.map((p) => [p.id, p.deal_qty, p.sale_qty])).toEqual([
      [2, 20, 12],
      [1, 10, 2],
      [3, 5, 5],
    ]);
  });

  it('gives no products for a missing list', () => {
    expect(flashSaleDealsToProducts(undefined)).toEqual([]);
  });
});
