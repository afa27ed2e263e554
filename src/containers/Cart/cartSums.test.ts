/*
 * Checks the money lines of the cart and the coupon chips shown with them. The sums are worked out
 * from cart entries plus total segments, the chips from the comma-separated coupon string plus a
 * loyalty segment that may carry a birthday discount. The fixture tee lists at 199000 and sells at
 * 149000, and most expected amounts follow from that pair.
 */
import type { CartEntry } from '../../services/cartCalls';
import type { TotalSegment } from '../../state/cartEntries';
import { packEntry, teeEntry, teeProduct, toteEntry } from '../../testing/cartFixtures';
import { cartSums, couponChips, couponCodes, hasBirthdayDiscount } from './cartSums';

/**
 * Rows vary only the title, since the birthday cases are told apart by its text and percentage.
 */
const loyalty = (title: string, value = -20000): TotalSegment => ({
  code: 'loyalty',
  title,
  value,
});

describe('cart sums', () => {
  // Three tees give 3 x 199000 = 597000 at list price and 3 x 50000 = 150000 off, leaving 447000.
  // In the discount row the segment values keep their sign in the result, yet subtotal and savings
  // use their size: 50000 + 30000 + 10000 = 90000 saved. Without a usable list price a line counts
  // at what it sells for, with no reduction.
  it.each<[string, CartEntry[], TotalSegment[], Partial<ReturnType<typeof cartSums>>]>([
    [
      'variant lines at their list price, the reduction as the product discount',
      [teeEntry('T1-TR-S', 2, 9), teeEntry('T1-TR-M', 1, 9)],
      [],
      { orderValue: 597000, productDiscount: 150000, subtotal: 447000, savings: 150000 },
    ],
    [
      'a free gift counts in neither',
      [teeEntry('T1-TR-S', 1, 9), teeEntry('T1-TR-M', 1, 9, teeProduct(), { price: 0 })],
      [],
      { orderValue: 199000, productDiscount: 50000 },
    ],
    [
      'a pack at its line price',
      [packEntry(2, [{ sku: 'P-1', qty: 3, stock: 9 }])],
      [],
      { orderValue: 1194000, productDiscount: 0, subtotal: 1194000, savings: 0 },
    ],
    [
      'the programme and card discounts come off whatever their sign',
      [teeEntry('T1-TR-S', 1, 9)],
      [
        { code: 'discount', title: 'Giảm giá', value: -30000 },
        { code: 'loyalty', title: 'Hạng thẻ', value: 10000 },
      ],
      {
        programmeDiscount: -30000,
        cardDiscount: 10000,
        subtotal: 199000 - 50000 - 30000 - 10000,
        savings: 90000,
      },
    ],
    [
      'a product without variants counts at its own prices',
      [toteEntry(2)],
      [],
      { orderValue: 398000, productDiscount: 100000, subtotal: 298000 },
    ],
    [
      'a product without variants or list price counts at its selling price',
      [toteEntry(1, { regular_price: '', sale_price: '' } as never)],
      [],
      { orderValue: 149000, productDiscount: 0 },
    ],
    [
      'a variant without a list price is not counted as a reduction',
      [teeEntry('T1-TR-S', 1, 9, teeProduct([{ sku: 'T1-TR-S', regular_price: undefined }]))],
      [],
      { orderValue: 149000, productDiscount: 0 },
    ],
    [
      'a line whose product is gone counts at its line price',
      [teeEntry('T1-TR-S', 2, 9, null)],
      [],
      { orderValue: 298000, productDiscount: 0 },
    ],
  ])('%s', (_case, entries, segments, expected) => {
    // A partial match, so a row lists only the sums it is about.
    expect(cartSums(entries, segments)).toMatchObject(expected);
  });

  it('is all zero for no cart', () => {
    // The full object is compared here, so a sum added to the result must also be zero for a
    // missing cart.
    expect(cartSums(undefined, undefined)).toEqual({
      orderValue: 0,
      productDiscount: 0,
      programmeDiscount: 0,
      cardDiscount: 0,
      subtotal: 0,
      savings: 0,
    });
  });
});

describe('coupon chips', () => {
  // The last two columns are the codes shown and the number left over. At most two chips appear,
  // and the birthday code takes one of those places: with A1, B2 and C3 that makes four codes, two
  // shown and 2 more. The birthday title needs a percentage above 0 to count.
  it.each<[string, string | null, TotalSegment[], string[], number]>([
    ['none applied', null, [], [], 0],
    ['empty codes are dropped', ' , ', [], [], 0],
    ['two codes', 'GIAM50K,FREESHIP', [], ['GIAM50K', 'FREESHIP'], 0],
    ['three codes: two chips and +1', 'A1,B2,C3', [], ['A1', 'B2'], 1],
    [
      'a birthday discount puts SINHNHAT first',
      'A1,B2,C3',
      [loyalty('Birthday Discount 10 %')],
      ['SINHNHAT', 'A1'],
      2,
    ],
    [
      'a birthday discount of 0 % adds no chip',
      'A1',
      [loyalty('Birthday Discount 0 %')],
      ['A1'],
      0,
    ],
    ['a bare birthday title adds no chip', 'A1', [loyalty('Birthday Discount')], ['A1'], 0],
    ['another card discount adds no chip', 'A1', [loyalty('Hạng Vàng 5 %')], ['A1'], 0],
  ])('%s', (_case, couponCode, segments, shown, more) => {
    const chips = couponChips(couponCode, segments);
    expect(chips.chips.map((chip) => chip.code)).toEqual(shown);
    expect(chips.more).toBe(more);
  });

  it('marks codes of twelve characters or more as long', () => {
    // Eleven and twelve letters, one on each side of the limit.
    const { chips } = couponChips('ABCDEFGHIJK,ABCDEFGHIJKL', []);
    expect(chips.map((chip) => chip.long)).toEqual([false, true]);
  });

  // Unlike the chips, this list is not cut to two.
  it('lists every code for the checkout, the birthday one first', () => {
    expect(couponCodes('A1,B2,C3', [loyalty('Birthday Discount 15 %')])).toEqual([
      'SINHNHAT',
      'A1',
      'B2',
      'C3',
    ]);
    // The title alone is not enough: under the code 'discount' the same text is no birthday
    // discount.
    expect(hasBirthdayDiscount([{ code: 'discount', title: 'Birthday Discount 10 %' }])).toBe(
      false,
    );
  });
});
