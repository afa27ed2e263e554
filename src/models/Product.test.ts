/*
 * Checks how a storefront record becomes a product: sale and stock flags, flash-sale quantities,
 * option labels, variations, video and notes. Most of the structural cases start from
 * `configurable`, a complete source with one colour and one size option and a single child, and
 * override only what they test. The later cases break one part of that source and check which keys
 * are left, since the constructor swallows the failure and key presence is the only sign of where
 * it stopped.
 */
import { getProductImageUrlByName } from '../common/productUtils';
import { Product, type ProductInput } from './Product';

/**
 * The value indexes are numbers here while the children carry them as text such as '12', so a
 * match needs both sides converted.
 */
const colourOption = {
  attribute_id: '93',
  attribute_code: 'color',
  label: 'Màu sắc',
  values: [
    { value_index: 12, label: 'Trắng' },
    { value_index: 13, label: 'Đen' },
  ],
};
/**
 * Indexes run from 45 in list order: M is 45, 28 is 46, S is 47, 30 is 48 and XL is 49. The labels
 * are out of size order so that sorting has a visible effect.
 */
const sizeOption = {
  attribute_id: '144',
  attribute_code: 'size',
  label: 'Kích cỡ',
  values: ['M', '28', 'S', '30', 'XL'].map((label, i) => ({ value_index: 45 + i, label })),
};

/**
 * `extra` is spread last, so an override wins even when it is undefined. That is how a case takes
 * a field away from the complete source.
 */
function configurable(extra: ProductInput = {}): ProductInput {
  return {
    id: 1001,
    name: 'Áo thun nữ cổ tròn basic',
    sku: '24ATN001',
    enabled: true,
    status: 1,
    price: 199000,
    regular_price: 199000,
    images: ['https://img/a.jpg', 'https://img/b.jpg'],
    url: 'https://shop/ao-thun.html',
    configurable_options: [colourOption, sizeOption],
    configurable_children: [
      {
        sku: '24ATN001-TR-M',
        color: '12',
        size: '45',
        image: '/catalog/product/a/t/tr.jpg',
        media_gallery: [{ image: '/catalog/product/a/t/tr-2.jpg' }],
      },
    ],
    ...extra,
  };
}

describe('Product', () => {
  it.each([
    ['a lower price than the regular one', { price: 150000, regular_price: 199000 }, true],
    ['equal prices', { price: 199000, regular_price: 199000 }, false],
    ['the caller saying so', { on_sale: true, price: 199000, regular_price: 199000 }, true],
    [
      'decimal texts, compared as numbers',
      { price: '99000.0000', regular_price: '199000.0000' },
      true,
    ],
    ['a higher text price', { price: '199000.0000', regular_price: '99000.0000' }, false],
  ])('is on sale for %s', (_case, prices, onSale) => {
    // `on_sale: false` comes before the spread, so the price comparison decides except in the row
    // that passes its own `on_sale: true`.
    expect(new Product({ on_sale: false, ...prices }).on_sale).toBe(onSale);
  });

  // Stock follows `status` and the publish state follows `enabled`. The last row sets only
  // `status`, which shows that neither one stands in for the other.
  it.each([
    [{ status: 1, enabled: true }, true, 'instock', 'publish'],
    [{ status: '1', enabled: 1 }, true, 'instock', 'publish'],
    [{ status: 2, enabled: 0 }, false, '', ''],
    [{ status: 1 }, true, 'instock', ''],
  ])('reads %j as stock and publish state', (input, inStock, stockStatus, status) => {
    const p = new Product(input);
    expect([p.in_stock, p.stock_status, p.status]).toEqual([inStock, stockStatus, status]);
  });

  // With 20 extra, 50 offered becomes 70 and 10 sold becomes 30, also when all three arrive as
  // text. A zero or absent extra leaves both quantities as they came.
  it.each([
    [{ deal_qty: 50, sale_qty: 10, fake_qty: 20 }, 70, 30],
    [{ deal_qty: '50', sale_qty: '10', fake_qty: '20' }, 70, 30],
    [{ deal_qty: 50, sale_qty: 10, fake_qty: 0 }, 50, 10],
    [{ deal_qty: 50, sale_qty: 10 }, 50, 10],
  ])('counts the shown extra quantity as offered and sold: %j', (input, deal, sale) => {
    const p = new Product(input);
    expect([p.deal_qty, p.sale_qty]).toEqual([deal, sale]);
  });

  it('orders the size option labels but keeps the server order of its values', () => {
    const p = new Product(configurable());
    const size = p.attributes?.find((a) => a.attribute_code === 'size');
    // Number sizes come first in rising order, then letter sizes from small to large. The check on
    // `values` below fails if the sort ever touches the source list.
    expect(size?.options).toEqual(['28', '30', 'S', 'M', 'XL']);
    expect(size?.values?.map((v) => v.label)).toEqual(['M', '28', 'S', '30', 'XL']);
    expect(size).toMatchObject({ position: 0, name: 'Kích cỡ', visible: true });
    expect(p.attributes?.[0].options).toEqual(['Trắng', 'Đen']);
  });

  it('gives each variation its colour and size, matched as whole numbers', () => {
    // The second child can't match: no colour has index 99, and 'abc' parses to NaN, which equals
    // nothing. Both attributes must still be there, with only their name filled in.
    const p = new Product(
      configurable({
        configurable_children: [
          {
            sku: 'A-TR-M',
            color: '12',
            size: '45',
            image: '/a.jpg',
            media_gallery: [{ image: '/b.jpg' }],
          },
          { sku: 'A-XX-Q', color: '99', size: 'abc', image: '/c.jpg' },
        ],
      }),
    );
    const [white, unknown] = p.variations ?? [];
    expect(white.attributes).toEqual([
      { name: 'color', option: 'Trắng', value: 12, id: '93' },
      { name: 'size', option: 'M', value: 45, id: '144' },
    ]);
    // The image id is the child's own colour value, still the text '12', while the matched
    // attribute above carries the option's number 12.
    expect(white.image).toEqual({ id: '12', src: getProductImageUrlByName('/a.jpg') });
    expect(white.media_gallery?.[0].image).toBe(getProductImageUrlByName('/b.jpg'));
    expect(unknown.attributes).toEqual([
      { name: 'color', option: undefined, value: undefined, id: undefined },
      { name: 'size', option: undefined, value: undefined, id: undefined },
    ]);
  });

  it('wraps the given image addresses', () => {
    expect(new Product(configurable()).images).toEqual([
      { src: 'https://img/a.jpg' },
      { src: 'https://img/b.jpg' },
    ]);
    expect(new Product({}).images).toEqual([]);
  });

  it('takes the first external video of the gallery', () => {
    const withVideo = new Product(
      configurable({
        media_gallery: [
          { image: '/a.jpg', type: 'image' },
          {
            image: '/v.jpg',
            type: 'external-video',
            extension_attributes: { video_content: { video_url: 'https://video.test/v.mp4' } },
          },
        ],
      }),
    );
    expect(withVideo.videoLink).toBe('https://video.test/v.mp4');
    const without = new Product(
      configurable({ media_gallery: [{ image: '/a.jpg', type: 'image' }] }),
    );
    // A gallery without a video must leave the key out altogether, and the steps after it still
    // run, as the web address shows.
    expect(without).not.toHaveProperty('videoLink');
    expect(without.permalink).toBe('https://shop/ao-thun.html');
  });

  // The line feed is the separator and a carriage return before it is dropped, so both line
  // endings give clean lines. An empty line between two others is kept as an empty entry.
  it.each([
    ['CR LF', 'Dòng 1\r\nDòng 2\r\nDòng 3', ['Dòng 1', 'Dòng 2', 'Dòng 3']],
    ['LF with an empty line', 'a\n\nb', ['a', '', 'b']],
    ['no note', undefined, []],
  ])('cuts the note into lines (%s)', (_case, note, lines) => {
    expect(new Product(configurable({ product_note: note })).productNotes).toEqual(lines);
  });

  // What a partial source leaves set: everything up to the failing step, nothing after it.
  const LATE_FIELDS = [
    'attributes',
    'default_attributes',
    'options',
    'variations',
    'grouped_products',
    'menu_order',
    'meta_data',
    'videoLink',
    'sizeguide',
    'promotion_image_detail',
    'promotion_image_list',
    'productNotes',
    'campaign',
    'loyalty_price',
    'first_child_product',
  ];

  it.each([
    [
      'no options and no children',
      { configurable_options: undefined, configurable_children: undefined },
      'attributes',
    ],
    [
      'an option without values',
      { configurable_options: [{ attribute_code: 'color' }] },
      'attributes',
    ],
    ['children that are not a list', { configurable_children: 'x' as never }, 'variations'],
    [
      'a video entry without its content',
      { media_gallery: [{ type: 'external-video', extension_attributes: {} }] },
      'videoLink',
    ],
    ['a note that is not text', { product_note: 42 }, 'productNotes'],
  ])('stops quietly at %s', (_case, broken, firstMissing) => {
    // The late fields get real values and `broken` is spread over them, so a key missing from the
    // result means its step was not reached.
    const input = configurable({ sizeguide: '501', campaign: '1201', loyalty_price: 1, ...broken });
    let p: Product | undefined;
    expect(() => {
      p = new Product(input);
    }).not.toThrow();
    // The list follows the order in which the constructor sets the keys, so everything from the
    // first missing key to the end must be absent. A new late field belongs at its own place in
    // it.
    const missing = LATE_FIELDS.slice(LATE_FIELDS.indexOf(firstMissing));
    for (const field of missing) expect(p).not.toHaveProperty(field);
    expect(p).toMatchObject({ id: 1001, sku: '24ATN001', price: 199000, in_stock: true });
    expect(p?.images).toHaveLength(2);
    // The web address is only set once the options and children are through.
    const reachedStepSix = !['attributes', 'variations'].includes(firstMissing);
    // A source that fails in the options or the children leaves the empty text set at the start,
    // while one that fails at the video or the note already has its address.
    expect(p?.permalink).toBe(reachedStepSix ? 'https://shop/ao-thun.html' : '');
  });

  it('fills its fields in the fixed order', () => {
    const keys = Object.keys(new Product(configurable()));
    expect(keys.slice(0, 6)).toEqual([
      'id',
      'name',
      'slug',
      'permalink',
      'date_created',
      'date_created_gmt',
    ]);
    // Images are set before the first step that can stop on malformed options, so a product with
    // broken options still has pictures to show.
    expect(keys.indexOf('images')).toBeLessThan(keys.indexOf('attributes'));
    expect(keys[keys.length - 1]).toBe('first_child_product');
  });

  it('survives a missing source', () => {
    // With no source the first check fails before a field is set, and the constructor catches that
    // too.
    expect(() => new Product(null as unknown as ProductInput)).not.toThrow();
  });
});
