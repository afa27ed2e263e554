/*
 * Pins down the helper functions gathered in `Tools`: money and prices, cart sums, bundles,
 * addresses, texts, video links, trees, distance, encryption and a stored font size. Most cases
 * are tables of input and expected output, many with missing or malformed input, since those
 * answers are part of the contract. The config and the device storage are mocked for the whole
 * file, and the storage fake is one shared instance that is reset between its tests. A last group
 * checks that `Tools` only re-exports the functions of its topic modules.
 */
import { createCipheriv } from 'crypto';

import AES from 'crypto-js/aes';
import CryptoCore from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { FakeDeviceStorage } from '../testing/FakeDeviceStorage';
import { Config } from './Config';
import { Languages } from './Languages';
import { type CartLine, type PricedProduct, Tools } from './Tools';

/**
 * 32 hexadecimal digits make 16 bytes, the key length of AES-128. The mock below repeats both
 * values literally because Jest hoists `jest.mock` above these constants; change them in both
 * places.
 */
const TEST_KEY = '000102030405060708090a0b0c0d0e0f';
const TEST_IV = 'f0e0d0c0b0a090807060504030201000';

jest.mock('./Config', () => {
  // The real module is spread at each level, so only the key and the IV differ and the other
  // settings stay real.
  const actual = jest.requireActual('./Config');
  return {
    ...actual,
    Config: {
      ...actual.Config,
      Login: {
        ...actual.Config.Login,
        key_encrypt: '000102030405060708090a0b0c0d0e0f',
        iv_encrypt: 'f0e0d0c0b0a090807060504030201000',
      },
    },
  };
});

jest.mock('../platform/storage/deviceStorage', () => {
  // Loaded inside the factory because the hoisted mock may not refer to the imports at the top.
  const { FakeDeviceStorage: Fake } = jest.requireActual('../testing/FakeDeviceStorage');
  return { deviceStorage: new Fake() };
});

describe('money', () => {
  // Amounts are rounded to whole units, so 1999.6 gives 2.000, with dots between thousands.
  // Numeric strings with trailing decimals are read as numbers, and anything unreadable counts as
  // 0 instead of showing NaN.
  it.each([
    [0, '0đ'],
    [1000, '1.000đ'],
    [99000, '99.000đ'],
    [999999, '999.999đ'],
    [1000000, '1.000.000đ'],
    ['299000.0000', '299.000đ'],
    ['99000', '99.000đ'],
    [1999.6, '2.000đ'],
    [-99000, '-99.000đ'],
    [undefined, '0đ'],
    [null, '0đ'],
    ['', '0đ'],
    ['abc', '0đ'],
    [NaN, '0đ'],
  ])('formats %p as %s', (amount, expected) => {
    expect(Tools.getCurrencyFormatted(amount)).toBe(expected);
  });

  // A record only replaces the fields it has: with just a symbol given, 1500 is still grouped as
  // 1.500. A plain string in the same place changes nothing.
  it('lays a currency record over the default form, and ignores a bare symbol text', () => {
    const store = {
      symbol: 'đ',
      name: 'Đồng',
      code: 'VND',
      name_plural: 'Đồng',
      decimal_digits: 0,
    };
    expect(Tools.getCurrencyFormatted(1250000, store)).toBe('1.250.000đ');
    expect(Tools.getCurrencyFormatted(1250000, 'đ')).toBe('1.250.000đ');
    expect(Tools.getCurrencyFormatted(1500, { symbol: '₫' })).toBe('1.500₫');
  });

  it.each([
    [1234567, '1.234.567'],
    [1500, '1.500'],
    ['12.0000', '12'],
    [undefined, '0'],
  ])('number-formats %p as %s', (amount, expected) => {
    expect(Tools.getNumberFormatted(amount)).toBe(expected);
  });
});

describe('price getters', () => {
  // Prices appear both as strings with four decimals and as numbers, so the getters have to cope
  // with either form.
  const product: PricedProduct = {
    price: '299000.0000',
    regular_price: '399000.0000',
    loyalty_price: 250000,
  };

  // The order is final price, then the variation's price, then the product's, and zero counts as
  // not set. The text "0.0000" needs its own case: it is a truthy string, so a plain truthiness
  // test would take it for a price.
  it.each([
    ['the product price', undefined, '299.000đ'],
    ['a set final price', { final_price: 199000, price: 249000 }, '199.000đ'],
    ['price when final is 0', { final_price: 0, price: 249000 }, '249.000đ'],
    ['price when final is "0.0000"', { final_price: '0.0000', price: 249000 }, '249.000đ'],
    ['the product when both are 0', { final_price: 0, price: 0 }, '299.000đ'],
    ['the product when both are missing', {}, '299.000đ'],
  ])('getProductPrice takes %s', (_label, variation, expected) => {
    expect(Tools.getProductPrice(product, variation)).toBe(expected);
  });

  it('answers raw values and null without a product', () => {
    expect(Tools.getProductPrice(product, { final_price: 199000 }, true)).toBe(199000);
    // With the raw flag the value comes back untouched, here still as a string. The empty price of
    // the variation does not hide the product's.
    expect(Tools.getProductRegularPrice(product, { regular_price: '' }, true)).toBe('399000.0000');
    expect(Tools.getProductRegularPrice(product, { regular_price: 450000 })).toBe('450.000đ');
    expect(Tools.getProductLoyaltyPrice(product)).toBe('250.000đ');
    expect(Tools.getProductLoyaltyPrice({ loyalty_price: '' })).toBeNull();
    // The getters are called detached from `Tools`, so they must not depend on `this`.
    for (const get of [
      Tools.getProductPrice,
      Tools.getProductRegularPrice,
      Tools.getProductLoyaltyPrice,
      Tools.getPriceIncludedTaxAmount,
    ]) {
      expect(get(undefined)).toBeNull();
    }
    // An empty product is not the same as no product: it is priced at 0, while undefined gives
    // null.
    expect(Tools.getProductPrice({})).toBe('0đ');
  });

  // An empty price falls back to the regular price only outside a sale; with `isSale` the empty
  // string is returned as it is.
  it.each([
    [{ price: '', regular_price: 5 }, false, 5],
    [{ price: '', regular_price: 5 }, true, ''],
    [{ price: 7, regular_price: 5 }, false, 7],
  ])('getRegularPrice of %p with isSale %p is %p', (p, isSale, expected) => {
    expect(Tools.getRegularPrice({ product: p, isSale })).toBe(expected);
  });

  // A currency with an entry uses that entry, so USD gives 3, and one without an entry falls back
  // to the product's price of 10. No currency at all gives 0. The origin price starts from the
  // regular price and moves to the price only when it is empty and `isSale` is not set.
  it('reads multi-currency entries, with origin price falling back the other way', () => {
    const p: PricedProduct = {
      price: 10,
      regular_price: '',
      'multi-currency-prices': { USD: { price: 3 } },
    };
    expect(Tools.getRegularPrice({ product: p, currency: { code: 'USD' } })).toBe(3);
    expect(Tools.getRegularPrice({ product: p, currency: { code: 'VND' } })).toBe(10);
    expect(Tools.getOriginPrice({ product: p })).toBe(10);
    expect(Tools.getOriginPrice({ product: p, isSale: true })).toBe('');
    expect(Tools.getMultiCurrenciesPrice(p, { code: 'USD' })).toBe(3);
    expect(Tools.getMultiCurrenciesPrice(p, { code: 'VND' })).toBe(10);
    expect(Tools.getMultiCurrenciesPrice(p, null)).toBe(0);
  });

  // The tax class is taken as a percentage: 100000 with class "10" becomes 110000. Without the
  // taxable status the amount stays as it is. The price is chosen before the tax is added, so a
  // final price of 0 gives way to 200000 and the result is 220000.
  it('adds tax only for taxable products with a tax class', () => {
    const p: PricedProduct = { price: 100000, tax_status: 'taxable', tax_class: '10' };
    // Compared loosely because the raw result of a floating-point product may miss the whole
    // number by a tiny amount.
    expect(Tools.getPriceIncludedTaxAmount(p, undefined, true)).toBeCloseTo(110000);
    expect(Tools.getPriceIncludedTaxAmount({ ...p, tax_status: '' })).toBe('100.000đ');
    expect(Tools.getPriceIncludedTaxAmount({ price: '', regular_price: 5000 })).toBe('5.000đ');
    expect(Tools.getPriceIncludedTaxAmount(p, { final_price: 0, price: 200000 })).toBe('220.000đ');
  });

  // The percentage is cut down, not rounded: 100000 off 399000 is 25.06%, shown as 25. No badge
  // text appears when the price is equal, higher or missing.
  it.each([
    [{ regular_price: 300000, price: 210000 }, '-30%'],
    [{ regular_price: 399000, price: 299000 }, '-25%'],
    [{ regular_price: '399000.0000', price: '299000.0000' }, '-25%'],
    // 33.67% off: the whole part, not the rounded one.
    [{ regular_price: 300000, price: 199000 }, '-33%'],
    [{ regular_price: 300000, price: 300000 }, ''],
    [{ regular_price: 300000, price: 350000 }, ''],
    [{ regular_price: 300000 }, ''],
    [{}, ''],
  ])('getDiscountPercent of %p is %p', (p, expected) => {
    expect(Tools.getDiscountPercent(p)).toBe(expected);
  });

  // A sale price of 0 means no sale and gives an empty text. The regular price is shown only when
  // it is above the sale price: 9 against 5 is returned, 5 against 9 is not. Without a cart item
  // the second argument supplies it.
  it('handles the cart-line price helpers', () => {
    expect(Tools.getSalePriceItemCart({ sale_price: '99000.0000' })).toBe('99.000đ');
    expect(Tools.getSalePriceItemCart({ sale_price: 0 })).toBe('');
    expect(Tools.getPriceCartItem({ price: 5000 }, true)).toBe(5000);
    expect(Tools.getPriceCartItem(undefined)).toBe('');
    expect(Tools.getRegularPriceItemCart(undefined, { regular_price: 7000 })).toBe('7.000đ');
    expect(Tools.getRegularPriceItemCart({ regular_price: 9, sale_price: 5 }, null, true)).toBe(9);
    expect(Tools.getRegularPriceItemCart({ regular_price: 5, sale_price: 9 }, null)).toBe('');
  });
});

describe('cart sums', () => {
  // One variation holds numbers and the other strings, so a sum that joined strings instead of
  // adding would show up here.
  const shirt: PricedProduct = {
    id: 1,
    variations: [
      { id: 11, sku: 'AO1-RED-M', regular_price: 300000, final_price: 250000 },
      { id: 12, sku: 'AO1-RED-L', regular_price: '320000.0000', final_price: '300000.0000' },
    ],
  };
  // The second line carries no variation, so its list price of 320000 must be found by matching
  // the SKU within the product. The bundle, the sock and the line without a product have no
  // variation to find and count at the item price in both totals.
  const lines: CartLine[] = [
    {
      product: shirt,
      variation: shirt.variations![0],
      item: { sku: 'AO1-RED-M', price: 250000 },
      quantity: 2,
    },
    { product: shirt, item: { sku: 'AO1-RED-L', price: '300000.0000' }, quantity: 1 },
    {
      product: { id: 2 },
      item: { sku: 'PACK', price: 500000, product_type: 'bundle' },
      quantity: 2,
    },
    // Free gift: priced 0, left out of the list-price and discount sums.
    { product: shirt, item: { sku: 'AO1-RED-M', price: 0 }, quantity: 1 },
    // Simple product whose SKU matches no variation.
    { product: { id: 3, variations: [] }, item: { sku: 'SOCK', price: 40000 }, quantity: 3 },
    { item: { sku: 'GONE', price: 10000 }, quantity: 1 },
  ];

  // The terms follow the order of the lines. The first shirt gives 2 × 250000 paid against 2 ×
  // 300000 listed, a discount of 100000; the second adds 20000. The totals agree with each other:
  // 2050000 listed less 1930000 paid is the discount of 120000. Counting the gift at its list
  // price would add another 300000 and break that.
  it.each([
    ['getTotalPriceCart', 500000 + 300000 + 1000000 + 120000 + 10000],
    ['getTotalRegularPriceCart', 600000 + 320000 + 1000000 + 120000 + 10000],
    ['getTotalDiscountCart', 100000 + 20000],
  ] as const)('%s sums to %p and never NaN', (name, expected) => {
    // Passing false returns the bare number; without it the same sum comes back formatted.
    expect(Tools[name](lines, false)).toBe(expected);
    expect(Tools[name](lines)).toBe(Tools.getCurrencyFormatted(expected));
  });

  it.each(['getTotalPriceCart', 'getTotalRegularPriceCart', 'getTotalDiscountCart'] as const)(
    '%s of no lines is 0',
    (name) => {
      expect(Tools[name](undefined, false)).toBe(0);
      expect(Tools[name]([])).toBe('0đ');
    },
  );

  // The second line's SKU would match a variation, but the id is taken only from a variation set
  // on the line itself.
  it('lists checkout items with variation ids only where there is a variation', () => {
    expect(Tools.getItemsToCheckout(lines.slice(0, 2))).toEqual([
      { product_id: 1, quantity: 2, variation_id: 11 },
      { product_id: 1, quantity: 1 },
    ]);
  });
});

describe('getSubItemBundle', () => {
  // Built anew for each call because the function writes its results onto the product's links; a
  // shared object would carry them into the next test.
  const pack = () => ({
    bundle_options: [
      {
        option_id: 5,
        product_links: [
          { id: 11, sku: 'A-S', size: 1, color: 7 },
          { id: 12, sku: 'B-M', size: '2', color: 8 },
        ],
      },
    ],
  });
  // The option id is text here and a number in the product, so the two must be compared as text.
  const line = (selections: number[], qty: number[]) => ({
    product_option: {
      extension_attributes: {
        bundle_options: [{ option_id: '5', option_selections: selections, option_qty: qty }],
      },
    },
  });

  // The result follows the order of the selections, not of the product: 12 comes first with
  // quantity 3, then 11 with 1. Selection 99 matches no link and is dropped along with its
  // quantity.
  it('returns the product links with quantities, sizes and colours, written in place', () => {
    const product = pack();
    const options = { sizes: [{ value: '2', label: 'M' }], colors: [{ value: 7, label: 'Đỏ' }] };
    const links = Tools.getSubItemBundle(product, line([12, 11, 99], [3, 1, 1]), options);
    expect(links.map((l) => [l.sku, l.qty])).toEqual([
      ['B-M', 3],
      ['A-S', 1],
    ]);
    // An identity check: the returned entry is the product's own link and not a copy, so callers
    // that change it change the product.
    expect(links[0]).toBe(product.bundle_options[0].product_links[1]);
    expect(links[0].variantSize).toEqual({ value: '2', label: 'M' });
    expect(links[1].variantColor).toEqual({ value: 7, label: 'Đỏ' });
  });

  // When the selections and quantities differ in length they cannot be paired, so the whole list
  // is empty and not just the unmatched entry.
  it.each([
    ['mismatched lists', line([11, 12], [1])],
    ['no bundle option', { product_option: {} }],
    ['no item', undefined],
  ])('gives an empty list for %s', (_label, item) => {
    expect(Tools.getSubItemBundle(pack(), item)).toEqual([]);
  });
});

describe('addresses and people', () => {
  // The region may be a plain string or an object holding one. Empty parts are skipped along with
  // their comma, and a ward found among the custom attributes goes in front.
  it.each([
    [{ city: 'Quận 1', region: { region: 'Hồ Chí Minh' } }, 'Quận 1, Hồ Chí Minh'],
    [{ city: 'Quận 1', region: 'Hồ Chí Minh' }, 'Quận 1, Hồ Chí Minh'],
    [{ city: '', region: 'Hà Nội' }, 'Hà Nội'],
    [
      {
        city: 'Ba Đình',
        region: 'Hà Nội',
        custom_attributes: [{ attribute_code: 'ward_name', value: 'Phúc Xá' }],
      },
      'Phúc Xá, Ba Đình, Hà Nội',
    ],
  ])('getFullAddress of %p', (address, fullAddress) => {
    expect(Tools.getFullAddress({ street: ['12 Lý Thái Tổ'], ...address })).toEqual({
      fullAddress,
      street: '12 Lý Thái Tổ',
    });
  });

  // The lookup has a side effect callers can rely on: the ward name is written onto the address
  // that was passed in.
  it('getFullAddress keeps the ward name on the address and tolerates nothing', () => {
    const address = { custom_attributes: [{ attribute_code: 'ward_name', value: 'Phúc Xá' }] };
    Tools.getFullAddress(address);
    expect(address).toHaveProperty('ward_name', 'Phúc Xá');
    expect(Tools.getFullAddress(undefined)).toEqual({ fullAddress: '', street: '' });
  });

  // Wrongly typed values count as missing: an object in place of the attribute list, a number for
  // the city, or a number for the whole address. The `never` casts are there to get these past the
  // compiler.
  it('getFullAddress reads a bent record without throwing', () => {
    const bent = { custom_attributes: { 0: { attribute_code: 9, value: 6 } }, city: 4 };
    expect(Tools.getFullAddress(bent as never)).toEqual({ fullAddress: '', street: '' });
    expect(Tools.getFullAddress(7 as never)).toEqual({ fullAddress: '', street: '' });
  });

  // A dash stands for no value. As the first name it makes the whole name unknown even if a last
  // name exists; as the last name it is just left out. With the first name missing, the space
  // before the last name stays.
  it.each([
    [null, Languages.Guest],
    [{ firstname: '-', lastname: 'An' }, Languages.CustomerNoInfo],
    [{ firstname: 'Nguyễn', lastname: '-' }, 'Nguyễn'],
    [{ firstname: 'Nguyễn', lastname: 'An' }, 'Nguyễn An'],
    [{ lastname: 'An' }, ' An'],
    [{ name: 'Chị Lan' }, 'Chị Lan'],
    // Name fields that are present but hold nothing must not blank out `name`.
    [{ firstname: undefined, lastname: null, name: 'Chị Lan' }, 'Chị Lan'],
    [{ firstname: null }, Languages.Guest],
    [{}, Languages.Guest],
  ])('getName of %p is %p', (person, expected) => {
    expect(Tools.getName(person)).toBe(expected);
  });

  it('getAvatar prefers avatar_url, then the picture, then the default', () => {
    expect(Tools.getAvatar({ avatar_url: 'https://cdn.test/a.png' })).toEqual({
      uri: 'https://cdn.test/a.png',
    });
    expect(Tools.getAvatar({ picture: { data: { url: 'https://cdn.test/p.png' } } })).toEqual({
      uri: 'https://cdn.test/p.png',
    });
    // Compared by identity, so the default picture must be one shared value and not built per
    // call.
    expect(Tools.getAvatar({ picture: {} })).toBe(Tools.getAvatar(null));
  });
});

describe('texts', () => {
  // The three dots count towards the limit and the cut moves back to a word end. A limit of 9
  // leaves 6 characters, "one tw", which shrinks to "one"; 10 leaves exactly "one two". A text
  // with no space is cut mid-word: 8 leaves "abcde". Tags are removed and entities decoded.
  it.each([
    ['short', 50, 'short'],
    ['<p>Áo thun &amp; quần', 50, 'Áo thun & quần'],
    ['one two three four', 9, 'one...'],
    ['one two three four', 10, 'one two...'],
    ['one two three four', 11, 'one two...'],
    ['abcdefghijkl', 8, 'abcde...'],
    [undefined, 50, ''],
  ])('getDescription(%p, %p) is %p', (text, length, expected) => {
    expect(Tools.getDescription(text, length)).toBe(expected);
  });

  // The self-closing form is left in the text; only the other two spellings become line breaks.
  it('handelBrTag turns plain and spaced break tags into line breaks', () => {
    expect(Tools.handelBrTag('a<br>b<br >c<br/>d')).toBe('a\nb\nc<br/>d');
    expect(Tools.handelBrTag(undefined)).toBe('');
  });
});

describe('getLinkVideo', () => {
  const saved = {
    video: process.env.EXPO_PUBLIC_VIDEO_SITE_HOST,
    social: process.env.EXPO_PUBLIC_SOCIAL_VIDEO_HOST,
  };
  // Set before each test because one of them empties a host. The functions were imported long
  // before this runs, so the hosts must be read at call time.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_VIDEO_SITE_HOST = 'www.video.test';
    process.env.EXPO_PUBLIC_SOCIAL_VIDEO_HOST = 'www.social.test';
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_VIDEO_SITE_HOST = saved.video;
    process.env.EXPO_PUBLIC_SOCIAL_VIDEO_HOST = saved.social;
  });

  // A video id needs exactly 11 characters, so the one with 10 yields nothing, and the image
  // address before the link is passed over. The result is built on the configured host, even for
  // an embed found on another one. The social id is read out of the percent-encoded `href`, and
  // its five-digit example is too short to count.
  it.each([
    [
      'an image, then a watch address',
      '<img src="https://cdn.test/a.jpg"> <a href="https://www.video.test/watch?v=abcdefghijk&t=3">',
      'www.video.test/embed/abcdefghijk',
    ],
    [
      'an embed address',
      '<iframe src="https://x.test/embed/ABCDEFGHIJK?rel=0">',
      'www.video.test/embed/ABCDEFGHIJK',
    ],
    ['a 10-character id', 'https://www.video.test/watch?v=abcdefghij', ''],
    [
      'a social video plug-in',
      'https://www.social.test/plugins/video.php?href=https%3A%2F%2Fwww.social.test%2Fshop%2Fvideos%2F1234567890%2F&amp;show_text=false',
      'www.social.test/video/embed?video_id=1234567890',
    ],
    ['a short social id', 'https://s.test/p?href=%2Fvideos%2F12345%2F&amp;show_text=false', ''],
    ['no address', 'plain text', ''],
  ])('reads %s', (_label, html, expected) => {
    expect(Tools.getLinkVideo(html)).toBe(expected);
  });

  it('offers no embed while the hosts are not configured', () => {
    process.env.EXPO_PUBLIC_VIDEO_SITE_HOST = '';
    expect(Tools.getLinkVideo('https://www.video.test/watch?v=abcdefghijk')).toBe('');
  });
});

describe('trees', () => {
  // Id 2 appears twice on purpose, once deep under the first category and once at the top, so that
  // the search order becomes visible.
  const categories = [
    {
      id: 1,
      url_path: 'nam',
      children_data: [
        { id: 3, url_path: 'nam/ao', children_data: [{ id: 2, url_path: 'nam/ao/thun' }] },
      ],
    },
    { id: 2, url_path: 'nu', simi_category_thumbnail: 't.png', image: 'i.png' },
  ];

  // A purely depth-first walk would reach "nam/ao/thun" first for id 2; checking the whole top
  // level beforehand gives "nu". Ids match as text, so "2" and 2 are the same.
  it('searches the top level first, then depth-first, matching ids as text', () => {
    expect(Tools.getCateById('2', categories)?.url_path).toBe('nu');
    expect(Tools.getCateById(3, categories)?.url_path).toBe('nam/ao');
    expect(Tools.getCateByUrlPath('nam/ao/thun', categories)?.id).toBe(2);
    expect(Tools.getCateById(9, categories)).toBeUndefined();
    expect(Tools.getCateById(1, undefined)).toBeUndefined();
  });

  // The repeated id stays in the list twice, since nothing is removed as a duplicate. The
  // thumbnail comes from `simi_category_thumbnail` under a shorter name.
  it('flattens the tree parent before children', () => {
    expect(Tools.getListUrl(categories).map((c) => c.id)).toEqual([1, 3, 2, 2]);
    expect(Tools.getListUrl(categories)[3]).toEqual({
      id: 2,
      url_path: 'nu',
      thumbnail: 't.png',
      image: 'i.png',
    });
  });

  // The second entry has no link of its own but does have children, so a search must go on past
  // it.
  const menu = [
    {
      link: 'nam',
      childrenraw: [
        { link: 'nam/ao', childrenraw: [{ link: 'nam/ao/thun' }] },
        { link: 'nam/quan' },
      ],
    },
    { childrenraw: [{ link: 'nu/vay' }] },
  ];

  // Whatever the depth of the match, the answer is its ancestor just below the top level:
  // "nam/ao/thun" gives "nam/ao", and an item already at that level gives itself.
  it.each([
    ['nam/ao/thun', 'nam/ao'],
    ['nam/quan', 'nam/quan'],
    ['nu/vay', 'nu/vay'],
  ])('getMenuLvlOneByUrlPath(%p) is the item %p', (link, expected) => {
    expect(Tools.getMenuLvlOneByUrlPath(link, menu)?.link).toBe(expected);
  });

  // Two kinds of nothing are kept apart: null for a top-level link or a missing menu, undefined
  // for a link found nowhere.
  it('getMenuLvlOneByUrlPath answers null for a top-level link or no menu', () => {
    expect(Tools.getMenuLvlOneByUrlPath('nam', menu)).toBeNull();
    expect(Tools.getMenuLvlOneByUrlPath('nam', undefined)).toBeNull();
    expect(Tools.getMenuLvlOneByUrlPath('khac', menu)).toBeUndefined();
  });

  it('getMenuByUrlPath finds any depth and never matches items without a link', () => {
    expect(Tools.getMenuByUrlPath('nam/ao/thun', menu)?.link).toBe('nam/ao/thun');
    // If a missing link were turned into text before comparing, it would equal the word
    // "undefined" and match wrongly.
    expect(Tools.getMenuByUrlPath('undefined', menu)).toBeUndefined();
    expect(Tools.getMenuByUrlPath('nam', null)).toBeNull();
  });
});

describe('distance', () => {
  // The last row joins two opposite points on the equator, half the way round a sphere with a
  // radius of 6371 km, or about 20015 km. The first row makes sure equal points give 0.
  it.each([
    [21.0285, 105.8542, 21.0285, 105.8542, 0],
    // Hà Nội to Hồ Chí Minh City, about 1,144 km as the crow flies.
    [21.0285, 105.8542, 10.7769, 106.7009, 1143.5],
    [0, 0, 0, 180, Math.PI * 6371],
  ])('getDistance(%p, %p, %p, %p) is about %p km', (lat1, lon1, lat2, lon2, km) => {
    // A precision of -1 accepts a difference of less than 5 km, enough for small differences in
    // the formula or the radius.
    expect(Tools.getDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(km, -1);
  });
});

describe('encryption', () => {
  // The library accepts an object holding only the parsed bytes in place of its own text form,
  // while the types allow just a string, hence the cast.
  const decrypt = (cipherText: string) =>
    AES.decrypt(
      { ciphertext: Base64.parse(cipherText) } as unknown as string,
      Hex.parse(TEST_KEY),
      { iv: Hex.parse(TEST_IV), mode: CryptoCore.mode.CBC, padding: Pkcs7 },
    ).toString(Utf8);

  // Ten digits are padded to one block of 16 bytes, and 16 bytes in Base64 take 24 characters with
  // two padding signs at the end.
  it('encrypts a phone number to one Base64 block that decrypts back', async () => {
    const cipherText = await Tools.encryption('0912345678');
    expect(cipherText).toHaveLength(24);
    expect(cipherText.endsWith('==')).toBe(true);
    expect(decrypt(cipherText)).toBe('0912345678');
  });

  // A round trip through one library could hide a mistake made the same way in both directions.
  // Node's own cipher, which applies the same padding by default, rules that out.
  it('matches AES-128-CBC of an independent implementation', async () => {
    const cipher = createCipheriv(
      'aes-128-cbc',
      Buffer.from(TEST_KEY, 'hex'),
      Buffer.from(TEST_IV, 'hex'),
    );
    const expected = Buffer.concat([cipher.update('0912345678', 'utf8'), cipher.final()]);
    expect(await Tools.encryption('0912345678')).toBe(expected.toString('base64'));
  });

  // The key is changed on the mocked config after loading, so the function must read it at call
  // time. The `finally` puts it back even if the assertion fails; otherwise the next test would be
  // refused too.
  it('refuses a key that is not 32 hexadecimal digits', async () => {
    const login = Config.Login as { key_encrypt: string };
    const saved = login.key_encrypt;
    login.key_encrypt = 'not-a-hex-key';
    try {
      await expect(Tools.encryption('0912345678')).rejects.toThrow('not 32 hexadecimal digits');
    } finally {
      login.key_encrypt = saved;
    }
  });

  // The same number gives the same text each time, so encrypted values can be compared with each
  // other; a random IV per call would end that.
  it('is deterministic for a fixed key and IV and differs between numbers', async () => {
    const once = await Tools.encryption('0912345678');
    expect(await Tools.encryption('0912345678')).toBe(once);
    expect(await Tools.encryption('0912345679')).not.toBe(once);
  });
});

describe('getFontSizePostDetail', () => {
  // Asking for the mock returns the instance made by the factory at the top, the same one the code
  // under test reads from.
  const storage = (
    jest.requireMock('../platform/storage/deviceStorage') as { deviceStorage: FakeDeviceStorage }
  ).deviceStorage;
  // The instance is shared, so values seeded or failures set in one test must not reach the next.
  afterEach(() => storage.reset());

  it.each([
    [undefined, 16],
    ['20', 20],
    ['garbage', 16],
  ])('stored %p gives %p', async (stored, expected) => {
    // The undefined case leaves the storage unseeded, which stands for a setting that was never
    // saved.
    if (stored !== undefined) storage.seed({ '@setting_fontSize': stored });
    await expect(Tools.getFontSizePostDetail()).resolves.toBe(expected);
  });

  // A failing read is absorbed and the promise still resolves, so callers get a usable size
  // without catching anything.
  it('falls back to 16 when storage fails', async () => {
    storage.fail('getItem');
    await expect(Tools.getFontSizePostDetail()).resolves.toBe(16);
  });
});

describe('the topic modules behind Tools', () => {
  // Every name older callers reach through `Tools`, with the topic module that now holds it.
  const TOPICS: Record<string, Record<string, unknown>> = {
    addresses: require('./tools/addresses'),
    categories: require('./tools/categories'),
    encryption: require('./tools/encryption'),
    geography: require('./tools/geography'),
    html: require('./tools/html'),
    pictures: require('./tools/pictures'),
    prices: require('./tools/prices'),
    video: require('./tools/video'),
  };

  it('keeps every name of Tools, each the topic module’s own function', () => {
    const names = Object.keys(Tools);
    // The fixed count makes a lost or added name fail here; update it when the set changes on
    // purpose.
    expect(names).toHaveLength(42);
    for (const name of names) {
      // A name must have exactly one owner, so two topic modules may not export the same one.
      const owners = Object.entries(TOPICS).filter(([, module]) => name in module);
      // The name is compared along with the count so that a failure message shows which function
      // is at fault.
      expect([name, owners.length]).toEqual([name, 1]);
      // Identity rules out wrappers: what is reached through `Tools` and what is imported from the
      // topic module must be one function.
      expect(Tools[name as keyof typeof Tools]).toBe(owners[0][1][name]);
    }
  });
});
