import { PixelRatio, Platform } from 'react-native';

import { AppConfig } from './AppConfig';
import {
  blockPicture,
  changeImageToWebp,
  convertTimeVideo,
  convertViToEn,
  findNearestStore,
  getCategories,
  getCategoryImageUrl,
  getFullPath,
  getListMatchMe,
  getProductImageUrl,
  getThumbnailForProduct,
  getThumbnailPath,
  isSpecialPriceActive,
  pictureForBox,
  productThumbnailPath,
  productUtils,
  sortSizeOptions,
  sortSizeOptionsByKey,
} from './productUtils';

// AppConfig.Dev is false as built, so the live blocks serve.
const imgBase = String(AppConfig.Vuestorefront.images.baseUrl);
const mediaBase = AppConfig.Magento.media_url;

describe('getThumbnailPath', () => {
  it.each([
    ['a relative name', 'pic.jpg', 600, 744, `${imgBase}600/744/resize/pic.jpg`],
    ['a rooted path', '/a/b/pic.jpg', 600, 744, `${imgBase}600/744/resize/a/b/pic.jpg`],
    [
      'a full web address, encoded after the added slash',
      'https://cdn.example/x y.jpg?v=1&w=2',
      310,
      300,
      `${imgBase}310/300/resize%2Fhttps%3A%2F%2Fcdn.example%2Fx%20y.jpg%3Fv%3D1%26w%3D2`,
    ],
    [
      'a path with a query only',
      "/a/(b)_!~*'.jpg?x",
      1,
      2,
      `${imgBase}1/2/resize%2Fa%2F(b)_!~*'.jpg%3Fx`,
    ],
    [
      'a path with non-ASCII text and a query',
      '/áo.jpg?x',
      0,
      0,
      `${imgBase}0/0/resize%2F%C3%A1o.jpg%3Fx`,
    ],
    ['"no_selection"', 'no_selection', 600, 744, '/assets/placeholder.jpg'],
    ['a path holding no_selection', '/x/no_selection', 600, 744, '/assets/placeholder.jpg'],
    ['an empty path', '', 600, 744, '/assets/placeholder.jpg'],
    ['no path at all', undefined, 600, 744, '/assets/placeholder.jpg'],
  ])('%s', (_name, path, width, height, expected) => {
    expect(getThumbnailPath(path, width, height)).toBe(expected);
  });

  it('does not crash on a lone surrogate in a path that needs encoding', () => {
    expect(getThumbnailPath('/a\ud800.jpg?x', 1, 1)).toBe(
      `${imgBase}1/1/resize%2Fa%EF%BF%BD.jpg%3Fx`,
    );
  });

  it('builds product images at the gallery and thumbnail sizes', () => {
    expect(getProductImageUrl({ small_image: '/s.jpg' })).toBe(`${imgBase}600/744/resize/s.jpg`);
    expect(getProductImageUrl({ image: '/i.jpg' }, 'image')).toBe(`${imgBase}600/744/resize/i.jpg`);
    expect(getThumbnailForProduct({ image: '/t.jpg' })).toBe(`${imgBase}310/300/resize/t.jpg`);
  });
});

describe('productThumbnailPath', () => {
  const configurable = (children: object[], extra: object = {}) => ({
    type_id: 'configurable',
    configurable_children: children,
    ...extra,
  });

  it.each([
    ['own image first', { image: '/own.jpg', type_id: 'configurable' }, false, '/own.jpg'],
    ['first child', configurable([{ image: '/c1.jpg' }, { image: '/c2.jpg' }]), false, '/c1.jpg'],
    [
      'next usable child when the first has none',
      configurable([{ image: 'no_selection' }, { image: '' }, { image: '/c3.jpg' }]),
      false,
      '/c3.jpg',
    ],
    ['no child usable', configurable([{ image: 'no_selection' }]), false, undefined],
    [
      'first child without an image field',
      configurable([{}, { image: '/c2.jpg' }]),
      false,
      undefined,
    ],
    [
      'configured product',
      configurable([{ image: '/c1.jpg' }], { is_configured: true }),
      false,
      undefined,
    ],
    [
      'configured product, mark disregarded',
      configurable([{ image: '/c1.jpg' }], { is_configured: true }),
      true,
      '/c1.jpg',
    ],
    [
      'simple product',
      { type_id: 'simple', configurable_children: [{ image: '/c.jpg' }] },
      false,
      undefined,
    ],
  ])('%s', (_name, product, ignore, expected) => {
    expect(productThumbnailPath(product, ignore)).toBe(expected);
  });
});

describe('addresses on the media host and the site', () => {
  it.each([
    ['/pub/media/catalog/category/a.jpg', `${mediaBase}/catalog/category/a.jpg`],
    ['/media/catalog/category/a.jpg', `${mediaBase}/catalog/category/a.jpg`],
    ['/catalog/category/a.jpg', `${mediaBase}/catalog/category/a.jpg`],
    ['', false],
    [undefined, false],
  ])('category image %p', (path, expected) => {
    expect(getCategoryImageUrl(path)).toBe(expected);
  });

  it('builds the product page on the web site', () => {
    expect(getFullPath({ url_path: 'ao-thun.html' })).toBe(
      `${AppConfig.Vuestorefront.url}/ao-thun.html`,
    );
  });

  it('keeps image names on phones and switches them to webp on the web', () => {
    expect(changeImageToWebp('/a.jpg')).toBe('/a.jpg');
    const replaced = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      expect(changeImageToWebp('/a.jpg.png')).toBe('/a.webp.webp');
      expect(changeImageToWebp('/a.jpeg')).toBe('/a.webp');
    } finally {
      replaced.restore();
    }
  });
});

describe('getCategories', () => {
  const tree = [
    { id: 1, parent: 0 },
    { id: 2, parent: 1 },
    { id: 3, parent: 1 },
    { id: 4, parent: 0 },
  ];
  it.each([
    [1, [2, 3]],
    [undefined, [1, 4]],
    [9, []],
  ])('children of %p', (parent, ids) => {
    expect(getCategories(tree, parent).map((c) => c.id)).toEqual(ids);
  });
  it('answers the empty list without categories', () => {
    expect(getCategories(undefined, 1)).toEqual([]);
  });
});

describe('isSpecialPriceActive', () => {
  afterEach(() => jest.useRealTimers());
  const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

  it.each([
    // [case, now (UTC), from, to, expected]
    ['neither date', '2024-05-10T03:00:00Z', null, null, true],
    ['only the end date, yesterday', '2024-05-10T03:00:00Z', null, '2024-05-09 00:00:00', false],
    ['only the end date, tomorrow', '2024-05-10T03:00:00Z', '', '2024-05-11 00:00:00', true],
    ['start today, 06:59 Vietnam time', '2024-05-09T23:59:00Z', '2024-05-10 00:00:00', null, false],
    [
      'start today, 07:00:01 Vietnam time',
      '2024-05-10T00:00:01Z',
      '2024-05-10 00:00:00',
      null,
      true,
    ],
    ['end today, 06:59 Vietnam time', '2024-05-09T23:59:00Z', null, '2024-05-10 23:59:59', true],
    ['end today, 07:00:01 Vietnam time', '2024-05-10T00:00:01Z', null, '2024-05-10', false],
    ['inside the window', '2024-05-10T03:00:00Z', '2024-05-01', '2024-05-20', true],
    ['after the window', '2024-05-21T03:00:00Z', '2024-05-01', '2024-05-20', false],
    ['a start that is not a date', '2024-05-10T03:00:00Z', 'soon', null, false],
    ['an end that is not a date', '2024-05-10T03:00:00Z', '2024-05-01', '2024-02-31', false],
  ])('%s', (_name, now, from, to, expected) => {
    at(now);
    expect(isSpecialPriceActive(from, to)).toBe(expected);
  });
});

describe('size order', () => {
  it.each([
    [
      ['XL', 'S', 'S'],
      ['S', 'S', 'XL'],
    ],
    [
      ['30', '28', 'M', 'S'],
      ['28', '30', 'S', 'M'],
    ],
    [
      ['100', 'XXXL', '30', 'XXXS', '28'],
      ['28', '30', '100', 'XXXS', 'XXXL'],
    ],
    [
      ['m', 'L', 'Free', '29'],
      ['29', 'm', 'Free', 'L'],
    ],
  ])('%p', (labels, expected) => {
    expect(sortSizeOptions(labels)).toEqual(expected);
  });

  it('orders records by the named field', () => {
    const records = [{ label: 'L' }, { label: '32' }, { label: 'S' }, {}];
    expect(sortSizeOptionsByKey(records, 'label')).toEqual([
      { label: '32' },
      {},
      { label: 'S' },
      { label: 'L' },
    ]);
  });
});

describe('getListMatchMe', () => {
  const products = [
    { sku: 'AO1', price: 200000, variations: [{ sku: 'AO1-RED-M' }] },
    { sku: 'QU2', price: 150000, variations: [{ sku: 'QU2-BLK-L' }] },
    { sku: 'XX', price: 99000, variations: [{ sku: 'VAY3-WHT-S' }] },
  ];
  const cartLine = (sku: string, stamp: string | null, quantity?: number) => ({
    item: {
      sku,
      qty: 5,
      extension_attributes: stamp ? { is_matchme: true, matchme_timestamp: stamp } : {},
    },
    ...(quantity === undefined ? { qty: 3 } : { quantity }),
    stock: { qty: 10 },
  });

  it('groups four cart lines by their two timestamps, in order of first appearance', () => {
    const lines = [
      cartLine('QU2-BLK-L', '1700000000002', 1),
      cartLine('AO1-RED-M', '1700000000001', 2),
      cartLine('PLAIN-1', null, 1),
      cartLine('VAY3-WHT-S', '1700000000002'),
      cartLine('AO1-RED-M', '1700000000001', 1),
    ];
    const groups = getListMatchMe(lines, products);
    expect(groups.map((g) => [g.title, g.price, g.subItems.length])).toEqual([
      ['Mua đôi', 150000 + 99000, 2],
      ['Mua đôi', 200000 + 200000, 2],
    ]);
    const [first] = groups[0].subItems;
    expect(first).toEqual({
      product: products[1],
      item: lines[0].item,
      quantity: 1,
      variation: { sku: 'QU2-BLK-L' },
      stock: { qty: 10 },
    });
    // Found through a variation, and the line's own qty when it has no quantity.
    expect(groups[0].subItems[1]).toMatchObject({ product: products[2], quantity: 3 });
  });

  it('keeps a cart line whose product is unknown, adding nothing to the price', () => {
    const [group] = getListMatchMe([cartLine('ZZ9-A-B', '1', 1)], products);
    expect(group).toMatchObject({ price: 0, subItems: [{ product: null, variation: null }] });
  });

  it('adds nothing for a half whose product has no price, so the pair price stays a number', () => {
    const priced = [...products, { sku: 'NP1', variations: [{ sku: 'NP1-RED-M' }] }];
    const [group] = getListMatchMe(
      [cartLine('AO1-RED-M', '9', 1), cartLine('NP1-RED-M', '9', 1)],
      priced,
    );
    expect(group.price).toBe(200000);
  });

  it('reads order items, marked with 1 or "1", with a stand-in for missing products', () => {
    const orderItem = (sku: string, mark: unknown, name = 'Áo - Đỏ') => ({
      sku,
      name,
      price: 120000,
      qty_ordered: 2,
      extension_attributes: { is_matchme: mark, matchme_timestamp: '77' },
    });
    const items = [
      orderItem('AO1-RED-M', 1),
      orderItem('GONE-X-Y', '1', 'Quần tây - Đen'),
      orderItem('AO1-RED-M', true),
    ];
    const [group, ...rest] = getListMatchMe(items, products, 'order');
    expect(rest).toEqual([]);
    expect(group.price).toBe(200000);
    expect(group.subItems).toEqual([
      {
        product: products[0],
        item: items[0],
        quantity: 2,
        stock: 2,
        variation: { sku: 'AO1-RED-M' },
      },
      {
        product: { name: 'Quần tây ', price: 120000, sku: 'GONE-X-Y' },
        item: items[1],
        quantity: 2,
        stock: 2,
        variation: null,
      },
    ]);
  });
});

describe('convertViToEn', () => {
  it.each([
    ['Đồng Hồ', 'dong ho'],
    ['Áo Sơ Mi Trắng', 'ao so mi trang'],
    ['Thành phố Hồ Chí Minh', 'thanh pho ho chi minh'],
    ['Quận Bình Thạnh, Ỷ Lại', 'quan binh thanh, y lai'],
    // Separate marks: tones, breve and horn go, the circumflex U+0302 stays.
    ['D\u0302\u0300ng A\u0306\u0301 U\u031B\u0303', 'd\u0302ng a u'],
  ])('%p', (text, expected) => {
    expect(convertViToEn(text)).toBe(expected);
  });
});

describe('findNearestStore', () => {
  it('answers the ten nearest stores with coordinates, each carrying dif', () => {
    // Stores due north of the shopper, i tenths of a degree away, listed out of order.
    const located = Array.from({ length: 12 }, (_, i) => ({
      id: `s${i + 1}`,
      latitude: String(10 + (12 - i) / 10),
      longitude: 106,
    }));
    const unlocated = [
      { id: 'no-lat', latitude: 0, longitude: 106 },
      { id: 'no-lng', latitude: 10.5, longitude: null },
      { id: 'none' },
    ];
    const nearest = findNearestStore(10, 106, [...unlocated, ...located]);
    expect(nearest.map((s) => s.id)).toEqual([
      's12',
      's11',
      's10',
      's9',
      's8',
      's7',
      's6',
      's5',
      's4',
      's3',
    ]);
    // One tenth of a degree of latitude is about 11.1 km.
    expect(nearest[0].dif).toBeCloseTo(11.119, 2);
    expect(nearest.every((s, i) => i === 0 || nearest[i - 1].dif <= s.dif)).toBe(true);
    expect(located[0]).toHaveProperty('dif');
  });

  it('uses the equirectangular distance', () => {
    const [store] = findNearestStore(10.7769, 106.7009, [
      { latitude: 21.0285, longitude: 105.8542 },
    ]);
    expect(store.dif).toBeCloseTo(1143.5, 0);
  });
});

describe('convertTimeVideo', () => {
  it.each([
    [65, '01 : 05'],
    [3725, '01 : 02 : 05'],
    [59, '00 : 59'],
    [120, '02 : '],
    [3600, '01 : 00 : '],
    [360000 + 61, '100 : 01 : 01'],
    [65.9, '01 : 05'],
  ])('%p seconds', (seconds, expected) => {
    expect(convertTimeVideo(seconds)).toBe(expected);
  });
});

it('offers every operation on the productUtils object', () => {
  expect(productUtils.getThumbnailPath).toBe(getThumbnailPath);
  expect(Object.values(productUtils).every((fn) => typeof fn === 'function')).toBe(true);
});

describe('with the development switch on and a proxy template', () => {
  const load = (images: object) => {
    let utils: typeof productUtils | undefined;
    jest.isolateModules(() => {
      jest.doMock('./AppConfig', () => {
        const live = jest.requireActual<typeof import('./AppConfig')>('./AppConfig').AppConfig;
        return {
          AppConfig: {
            ...live,
            Dev: true,
            Vuestorefront: {
              ...live.Vuestorefront,
              images: { ...live.Vuestorefront.images, ...images },
            },
            VuestorefrontDev: {
              ...live.VuestorefrontDev,
              url: 'https://dev.example',
              urlImage: 'https://dev.example/assets/app/',
              images: { ...live.VuestorefrontDev.images, baseUrl: 'https://dev.example/img/' },
            },
            Magento: { ...live.Magento, media_url: 'https://media.live' },
            MagentoDev: { ...live.MagentoDev, media_url: 'https://dev.example/pub/media' },
          },
        };
      });
      utils = (jest.requireActual('./productUtils') as { productUtils: typeof productUtils })
        .productUtils;
    });
    jest.dontMock('./AppConfig');
    return utils!;
  };

  it('takes the development addresses, but FAQ icons stay on the live media host', () => {
    const utils = load({});
    expect(utils.getThumbnailPath('/p.jpg', 600, 744)).toBe(
      'https://dev.example/img/600/744/resize/p.jpg',
    );
    expect(utils.getBannerImageUrl('b.jpg')).toBe('https://dev.example/pub/media/b.jpg');
    expect(utils.getAssetsAppImageUrl('card.png')).toBe('https://dev.example/assets/app/card.png');
    expect(utils.getFaqImageUrl('q.png')).toBe('https://media.live/faq/tmp/icon/q.png');
    expect(utils.getFullPath({ url_path: 'x.html' })).toBe('https://dev.example/x.html');
  });

  it('fills a proxy template and resolves a rooted base against the site', () => {
    const utils = load({ proxyUrl: '/proxy?w={{width}}&h={{height}}&u={{url}}' });
    expect(utils.getThumbnailPath('/a$$b.jpg', 10, 20)).toBe(
      'https://dev.example/proxy?w=10&h=20&u=/a$$b.jpg',
    );
  });

  it('leaves block pictures to the image settings when the proxy is switched off', () => {
    const utils = load({ useExactUrlsNoProxy: true });
    expect(utils.blockPicture('https://cdn.example/b.png', 375, 60)).toBe(
      'https://cdn.example/b.png',
    );
    expect(utils.blockPicture('/media/b.png', 375, 60)).toBe('/media/b.png');
  });

  it('puts the configured folder in front of the path when asked', () => {
    const utils = load({ useSpecificImagePaths: true, useExactUrlsNoProxy: true });
    expect(utils.getThumbnailPath('p.jpg', 1, 1)).toBe('/catalog/product/p.jpg');
  });
});

describe('pictureForBox', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [2, 164, 218, '360/479'],
    [3, 164, 218, '600/798'],
    [1, 100, 100, '120/120'],
    [4, 600, 800, '1200/1600'],
  ])('at density %p a %p x %p box asks for %s', (density, width, height, size) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    const address = getThumbnailPath('/catalog/a.jpg', 600, 744);
    expect(pictureForBox(address, width, height)).toBe(
      getThumbnailPath('/catalog/a.jpg', 0, 0).replace('0/0/resize', `${size}/resize`),
    );
  });

  it.each([
    ['an outside address', 'https://cdn.example/600/744/resize/a.jpg'],
    ['a media address', 'http://127.0.0.1:8080/media/catalog/a.jpg'],
    ['an empty text', ''],
  ])('leaves %s as it is', (_name, address) => {
    expect(pictureForBox(address, 164, 218)).toBe(address);
  });
});

describe('blockPicture', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a storefront path', '/media/flashdeal/list.png', 2, 375, 60, '960/154'],
    ['a path without its slash', 'media/b.png', 1, 100, 50, '120/60'],
    [
      'a proxy address of another size',
      getThumbnailPath('/a.png', 600, 744),
      3,
      164,
      218,
      '600/798',
    ],
  ])('asks the proxy for %s at the shown size', (_name, source, density, width, height, size) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    const path = source.startsWith(imgBase) ? '/a.png' : source;
    expect(blockPicture(source, width, height)).toBe(
      getThumbnailPath(path, 0, 0).replace('0/0/resize', `${size}/resize`),
    );
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', '  '],
    ['a number', 12],
  ])('gives no address for %s', (_name, source) => {
    expect(blockPicture(source, 375, 60)).toBe('');
  });

  it('gives no address for a box without size', () => {
    expect(blockPicture('/media/b.png', 0, 60)).toBe('');
  });
});
