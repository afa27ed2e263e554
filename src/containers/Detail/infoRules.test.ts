/*
 * Checks the pure rules behind the product page's banners, texts, stores and scroll behaviour.
 * They take plain values and return plain values, so nothing is rendered or mocked. Most cases sit
 * on a boundary or pass incomplete data, such as numbers sent as strings, missing fields or an
 * answer that is not a list.
 */
import {
  benefitTiles,
  campaignSeconds,
  flashSeconds,
  freeShipText,
  isHtmlDescription,
  nearestStores,
  noteLines,
  promotionImage,
  showsFloatingBar,
  showsTransparentHeader,
  soldQuantities,
  storeAddress,
} from './infoRules';

describe('scroll thresholds', () => {
  // The comparison is strict, so 64 itself still counts as clear and 64.5 is the first value tried
  // that does not.
  it.each([
    [0, true],
    [64, true],
    [64.5, false],
    [65, false],
    [900, false],
  ])('at %p points the clear header shows: %p', (y, clear) => {
    expect(showsTransparentHeader(y)).toBe(clear);
  });

  // Both edges belong to the hidden range: 170 is not below 170, and 1200 is not above 1200.
  it.each([
    [0, true],
    [169, true],
    [170, false],
    [1200, false],
    [1200.5, true],
    [3000, true],
  ])('with the benefit box at 1200, the floating bar at %p points shows: %p', (y, shown) => {
    // The title anchor of 400 only has to be defined; its value does not enter the comparison.
    expect(showsFloatingBar(y, 400, 1200)).toBe(shown);
  });

  // At 500 with both anchors known the bar would be hidden, so `true` here can come only from the
  // missing anchor.
  it('keeps the floating bar until both anchors are measured', () => {
    expect(showsFloatingBar(500, undefined, 1200)).toBe(true);
    expect(showsFloatingBar(500, 400, undefined)).toBe(true);
  });
});

describe('banners and the sold bar', () => {
  it('counts the shown extra as sold and as offered', () => {
    expect(soldQuantities({ sale_qty: 30, deal_qty: 100, fake_qty: 20 })).toEqual({
      sale_qty: 50,
      deal_qty: 120,
    });
    // Strings must become numbers before the addition: `'12' + 0` would give `'120'`. The absent
    // extra counts as 0.
    expect(soldQuantities({ sale_qty: '12', deal_qty: '50' } as never)).toEqual({
      sale_qty: 12,
      deal_qty: 50,
    });
    expect(soldQuantities(undefined)).toEqual({ sale_qty: 0, deal_qty: 0 });
  });

  it('turns the milliseconds left into seconds, 0 without them', () => {
    // 90,061,000 milliseconds, which divided by 1000 gives the 90061 expected below.
    const oneDayOneHourOneMinuteOneSecond = (86400 + 3600 + 60 + 1) * 1000;
    expect(flashSeconds({ remaining_time: oneDayOneHourOneMinuteOneSecond })).toBe(90061);
    expect(flashSeconds({})).toBe(0);
    expect(campaignSeconds({ campaign: { countdown_time: 5000 } })).toBe(5);
    expect(campaignSeconds(undefined)).toBe(0);
  });
});

describe('the benefit box', () => {
  // The amount is divided by 1000 without rounding, so 1500 reads 1.5k. Text that is not a number
  // counts as 0, and 0 gives no text at all.
  it.each([
    [500000, 'Cho đơn hàng từ 500k'],
    ['500000', 'Cho đơn hàng từ 500k'],
    [1500, 'Cho đơn hàng từ 1.5k'],
    [0, ''],
    [undefined, ''],
    ['không', ''],
  ])('free shipping %p reads %p', (value, text) => {
    expect(freeShipText(value)).toBe(text);
  });

  // Only the first tile depends on the argument; the other three are fixed.
  it('holds four tiles in order', () => {
    expect(benefitTiles(500000).map((tile) => [tile.title, tile.text])).toEqual([
      ['Miễn phí vận chuyển', 'Cho đơn hàng từ 500k'],
      ['Miễn phí đổi trả', 'trong vòng 15 ngày'],
      ['Hoàn tiền 100%', 'sản phẩm không đúng'],
      ['Kiểm tra hàng', 'trước khi thanh toán'],
    ]);
  });
});

describe('texts of the sections', () => {
  // The rule looks at the first character alone, which must be `<`.
  it('draws only an HTML description', () => {
    expect(isHtmlDescription('<p>Áo</p>')).toBe(true);
    expect(isHtmlDescription('Áo thun')).toBe(false);
    expect(isHtmlDescription('')).toBe(false);
    expect(isHtmlDescription(undefined)).toBe(false);
  });

  it('keeps the note lines that have text', () => {
    // The blank line fails after trimming, and the 3 fails because it is not a string.
    expect(noteLines(['Đổi size trong 7 ngày.', ' ', 3, ''])).toEqual(['Đổi size trong 7 ngày.']);
    expect(noteLines(undefined)).toEqual([]);
  });
});

describe('the nearest stores', () => {
  it('keeps the first three with a position, distances with one decimal', () => {
    // Entries are filtered before the cut to three, so the one without a longitude and the `null`
    // use up no place, and D is dropped as the fourth. Input order is kept, with no sorting by
    // distance. C's empty distance stays empty; converting it would give 0.0.
    const stores = nearestStores([
      { store_name: 'A', distance: 1.26, latitude: 21, longitude: 105 },
      { store_name: 'no position', distance: 0.5, latitude: 21 },
      { store_name: 'B', distance: '3', latitude: '10.7', longitude: '106.7' },
      { store_name: 'C', distance: '', latitude: 1, longitude: 2 },
      { store_name: 'D', distance: 9, latitude: 1, longitude: 2 },
      null,
    ]);
    expect(stores.map((s) => [s.store_name, s.distance])).toEqual([
      ['A', '1.3'],
      ['B', '3.0'],
      ['C', ''],
    ]);
    expect(nearestStores({ message: 'down' })).toEqual([]);
  });

  it('joins the address parts it has', () => {
    expect(storeAddress({ address: '45 Hàng Bông', city: 'Quận Hoàn Kiếm', state: 'Hà Nội' })).toBe(
      '45 Hàng Bông, Quận Hoàn Kiếm, Hà Nội',
    );
    // Empty and absent parts are left out before joining, so no stray comma remains.
    expect(storeAddress({ address: '12 Lê Lợi', state: '' })).toBe('12 Lê Lợi');
  });
});

describe('the promotion picture', () => {
  // One value is a string and the other a number, because options are matched after both sides are
  // turned into strings. The empty link on the second lets the product's own path be tried.
  const options = [
    { value: '1401', swatch: { value: 'promo.png', swatch_link: 'khuyen-mai' } },
    { value: 1402, swatch: { value: 'promo2.png', swatch_link: '' } },
  ];

  // The option's link wins, then the product's path, then an empty link; the picture is returned
  // in all three cases.
  it.each([
    [{ promotion_image_detail: 1401 }, 'khuyen-mai'],
    [{ promotion_image_detail: '1402', promotion_url_path: 'he-2025' }, 'he-2025'],
    [{ promotion_image_detail: '1402' }, ''],
  ])('%j links to %p', (product, link) => {
    expect(promotionImage(product, options)?.link).toBe(link);
    expect(promotionImage(product, options)?.uri).toMatch(/\/attribute\/swatch\/promo2?\.png$/);
  });

  // Each line stops at a different point: no wanted value, no option equal to 9, and no option
  // list.
  it('is none without a value or without its option', () => {
    expect(promotionImage({}, options)).toBeNull();
    expect(promotionImage({ promotion_image_detail: '9' }, options)).toBeNull();
    expect(promotionImage({ promotion_image_detail: '1401' }, undefined)).toBeNull();
  });
});
