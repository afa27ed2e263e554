/*
 * Exercises the checkout rules as plain function calls, with no drawing, store or network. Small
 * literal addresses, payment methods and total segments go in, and the returned value is compared,
 * mostly through tables whose first column names the case. Where a rule hands back one of its
 * inputs, toBe checks that it is the very same object. The store-change cases share one base
 * state, so each row spells out just the fields that differ.
 */
import type { PaymentMethod } from '../../../models/PaymentMethod';
import {
  addressInEffect,
  addressTag,
  addressText,
  amountToPay,
  chosenPayment,
  couponChanged,
  couponCodes,
  cutNote,
  discountDescription,
  discountInputs,
  earnedPointsText,
  freeShippingNeed,
  placeLine,
  settleAddress,
  shownPayments,
  storeChangeEffects,
  wardOf,
  type DeliveryAddress,
  type WatchedValues,
} from './checkoutRules';

/**
 * These four addresses are compared by identity in places, so the tables must reuse the constants
 * and not rebuild equal objects.
 */
const SELECTED: DeliveryAddress = { id: 1, firstname: 'Lan', city: 'Quận 1' };
const GUEST: DeliveryAddress = { firstname: 'Khách', city: 'Quận 3' };
const HOME: DeliveryAddress = { id: 7, default_shipping: true, city: 'Quận Ba Đình' };
const OTHER: DeliveryAddress = { id: 8, default_shipping: false, city: 'Quận Đống Đa' };

describe('the address in effect', () => {
  it.each([
    ['the selected address first', SELECTED, GUEST, SELECTED],
    ['the guest address without a selection', null, GUEST, GUEST],
    ['none without either', null, undefined, null],
  ])('%s', (_name, selected, guest, expected) => {
    // Identity matters here: the page compares the address of its computed line with the address
    // in effect by ===, and a copy would never match.
    expect(addressInEffect(selected, guest)).toBe(expected);
  });

  // Columns after the name: selected address, customer, guest address, expected address, and
  // whether it is to be recorded. The flag is true just for an address taken from the customer's
  // own list.
  it.each([
    ['keeps a selection as it is', SELECTED, { addresses: [HOME] }, GUEST, SELECTED, false],
    ['picks the default shipping address', null, { addresses: [OTHER, HOME] }, GUEST, HOME, true],
    ['else the first address', null, { addresses: [OTHER, { id: 9 }] }, GUEST, OTHER, true],
    [
      'a customer without addresses: the guest address',
      null,
      { addresses: [] },
      GUEST,
      GUEST,
      false,
    ],
    ['a guest: the guest address, not recorded', null, null, GUEST, GUEST, false],
    ['nothing at all', null, { addresses: null }, undefined, null, false],
  ])('opening %s', (_name, selected, customer, guest, address, recorded) => {
    expect(settleAddress(selected, customer, guest)).toEqual({
      address,
      recordAsSelected: recorded,
    });
  });
});

describe('the address line', () => {
  // Turns short pairs into the attribute_code and value records that the rules search through.
  const attrs = (list: [string, unknown][]) =>
    list.map(([attribute_code, value]) => ({ attribute_code, value }));

  it('takes the ward name the address carries, else the ward code to look up', () => {
    expect(wardOf({ custom_attributes: attrs([['ward_name', 'Phường Bến Nghé']]) })).toEqual({
      name: 'Phường Bến Nghé',
    });
    // An empty ward_name counts as absent, so the code is used. The code stays text, which keeps
    // the leading zeros of '00004'.
    expect(
      wardOf({
        custom_attributes: attrs([
          ['ward_name', ''],
          ['ward', '00004'],
        ]),
      }),
    ).toEqual({
      code: '00004',
    });
    // Without attributes the answer is an empty code, not a missing one; the page takes that as
    // nothing to look up.
    expect(wardOf({})).toEqual({ code: '' });
  });

  it.each([
    [
      'all parts',
      { city: 'Quận 1', region: { region: 'TP. Hồ Chí Minh' } },
      'Phường Bến Nghé',
      'Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh',
    ],
    [
      'a region as text',
      { city: 'Quận 1', region: 'TP. Hồ Chí Minh' },
      '',
      'Quận 1, TP. Hồ Chí Minh',
    ],
    ['empty parts skipped', { city: '' }, 'Phường Bến Nghé', 'Phường Bến Nghé'],
  ])('joins %s', (_name, address, ward, expected) => {
    // The cast is needed because the rows hold differently shaped regions, one an object and one
    // plain text.
    expect(placeLine(address as DeliveryAddress, ward)).toBe(expected);
  });

  it('falls back to the record before the page has its own line', () => {
    const address: DeliveryAddress = { street: ['12 Lê Lợi'], city: 'Quận 1', region: 'Hà Nội' };
    // Two empty strings stand for a line not yet computed, so street, city and region come from
    // the address itself and no ward appears.
    expect(addressText(address, '', '')).toBe('12 Lê Lợi, Quận 1, Hà Nội');
    // Once the page passes its own street and place, both win over the record: '5 Hàng Bài'
    // replaces '12 Lê Lợi'.
    expect(addressText(address, '5 Hàng Bài', 'Phường X, Quận 1, Hà Nội')).toBe(
      '5 Hàng Bài, Phường X, Quận 1, Hà Nội',
    );
  });

  // The number 1 and the text '1' give the same tag because the value is turned into text before
  // the comparison.
  it.each([
    ['1', 'Nhà riêng'],
    [1, 'Nhà riêng'],
    ['2', 'Văn phòng'],
    ['', null],
    [undefined, null],
  ])('type %p tags the address %p', (value, tag) => {
    // Undefined here builds an address with no attribute list at all, a different path from an
    // attribute whose value is empty.
    const address: DeliveryAddress =
      value === undefined ? {} : { custom_attributes: [{ attribute_code: 'type_address', value }] };
    expect(addressTag(address)).toBe(tag);
  });

  it('keeps the first 200 characters of a note', () => {
    // The limit counts UTF-16 units, as slice does, so an emoji can use up two or more of the 200.
    expect(cutNote('a'.repeat(250))).toHaveLength(200);
    expect(cutNote('Giao giờ hành chính')).toBe('Giao giờ hành chính');
  });

  // An emoji such as 😀 takes two units. After 199 letters the cut at 200 lands between them, so
  // the first half is dropped and 199 units remain; after 198 letters it ends exactly at 200 and
  // stays. In the joined case 197 + 2 + 1 = 200, so the woman and the joiner survive and the girl
  // is cut off whole.
  it.each([
    ['an emoji across the limit loses both halves', `${'a'.repeat(199)}😀b`, 'a'.repeat(199)],
    ['an emoji that ends at the limit stays', `${'a'.repeat(198)}😀b`, `${'a'.repeat(198)}😀`],
    [
      'a joined emoji keeps its whole characters',
      `${'a'.repeat(197)}👩‍👧`,
      `${'a'.repeat(197)}👩\u200d`,
    ],
    ['marks and markup stay as typed', '<b>A\u0301</b> 1=1', '<b>A\u0301</b> 1=1'],
  ])('%s', (_label, typed, kept) => {
    expect(cutNote(typed)).toBe(kept);
  });
});

describe('new store values', () => {
  // The resting state for the cases below; with no selected and no guest address, no address is in
  // effect.
  const base: WatchedValues = {
    finalPrice: 500000,
    isFetching: false,
    selectedAddress: null,
    couponCode: null,
    guestAddress: undefined,
  };
  // Lays each side's overrides over the same base, so a field named on neither side is equal in
  // both and cannot count as a change.
  const run = (before: Partial<WatchedValues>, after: Partial<WatchedValues>) =>
    storeChangeEffects({ ...base, ...before }, { ...base, ...after });
  // The rule returns the address to load for, or nothing; the table needs just whether a load
  // would start, so it becomes 1 or 0.
  const reloads = (before: Partial<WatchedValues>, after: Partial<WatchedValues>) =>
    run(before, after).reload ? 1 : 0;

  it.each([
    ['a new final price', { finalPrice: 400000 }, true],
    ['the same final price', {}, false],
  ])('"Checkout Started" again for %s', (_name, after, expected) => {
    expect(run({}, after).checkoutStarted).toBe(expected);
  });

  // Undefined and false differ: undefined leaves the overlay as it is, while false takes it away.
  it.each([
    ['on', false, true, true],
    ['off', true, false, false],
    ['unchanged', true, true, undefined],
  ])('the overlay follows the fetching flag turning %s', (_name, before, after, loading) => {
    expect(run({ isFetching: before }, { isFetching: after }).loading).toBe(loading);
  });

  it.each([
    [999, true],
    [1000, false],
  ])('a final price of %d chooses the first method: %p', (finalPrice, chooseFirst) => {
    // The price is the same before and after on purpose: this rule looks at the present value, not
    // at a change, so it applies again on later runs.
    expect(run({ finalPrice }, { finalPrice }).chooseFirst).toBe(chooseFirst);
  });

  // A reload needs an address in effect and either a newly selected address or a real change of
  // codes. A new guest address alone gives 0, since it only refreshes the address line.
  it.each([
    ['a new selected address', { selectedAddress: null }, { selectedAddress: SELECTED }, 1],
    ['a selection emptied', { selectedAddress: SELECTED }, { selectedAddress: null }, 0],
    [
      'a code applied with an address',
      { selectedAddress: SELECTED },
      { selectedAddress: SELECTED, couponCode: 'LUNET10PT' },
      1,
    ],
    [
      'a code applied for a guest',
      { guestAddress: GUEST },
      { guestAddress: GUEST, couponCode: 'A' },
      1,
    ],
    ['a code applied without an address', {}, { couponCode: 'LUNET10PT' }, 0],
    [
      'no code to the empty text',
      { selectedAddress: SELECTED, couponCode: null },
      { selectedAddress: SELECTED, couponCode: '' },
      0,
    ],
    [
      'the empty text to no code',
      { selectedAddress: SELECTED, couponCode: '' },
      { selectedAddress: SELECTED, couponCode: undefined },
      0,
    ],
    ['a new guest address', { guestAddress: GUEST }, { guestAddress: { ...GUEST } }, 0],
    ['nothing new', { selectedAddress: SELECTED }, { selectedAddress: SELECTED }, 0],
  ])('%s starts %d methods load', (_name, before, after, count) => {
    expect(reloads(before, after)).toBe(count);
  });

  it('recomputes the line of a new guest address only while none is selected', () => {
    const newGuest = { ...GUEST, city: 'Quận 5' };
    // A changed guest address is noticed by identity, so the store has to supply a new object for
    // the line to be recomputed.
    expect(run({ guestAddress: GUEST }, { guestAddress: newGuest }).addressLine).toBe(newGuest);
    // With a selection present the guest address is not in effect, so its change must not
    // overwrite the selected address's line.
    expect(
      run(
        { guestAddress: GUEST, selectedAddress: SELECTED },
        { guestAddress: newGuest, selectedAddress: SELECTED },
      ).addressLine,
    ).toBeUndefined();
  });

  it('tells code changes apart from no code and the empty text', () => {
    expect(couponChanged(null, '')).toBe(false);
    expect(couponChanged(undefined, null)).toBe(false);
    expect(couponChanged('A', 'A,B')).toBe(true);
    // Removing the last code is a change, because just one of the two sides is without a code.
    expect(couponChanged('A', '')).toBe(true);
  });
});

describe('payment rows', () => {
  // Fills in three fields, of which the rules under test read id and enabled; the double cast
  // stands in for the rest of the model.
  const method = (id: string, enabled = true) =>
    ({ id, title: id, enabled }) as unknown as PaymentMethod;
  const vnpay = method('vnpay');
  const cod = method('cashondelivery');
  const off = method('napas', false);

  // Buy-on-behalf mode narrows the enabled methods further and has no fallback: without cash on
  // delivery the list is empty.
  it.each([
    ['every enabled method', false, [vnpay, cod, off], [vnpay, cod]],
    ['cash on delivery alone in buy-on-behalf mode', true, [vnpay, cod], [cod]],
    ['nothing in buy-on-behalf mode without it', true, [vnpay], []],
  ])('shows %s', (_name, buyOnBehalf, payments, shown) => {
    expect(shownPayments(payments, buyOnBehalf)).toEqual(shown);
  });

  it('holds the choice by position in the slice list', () => {
    // Positions refer to the whole list from the store, not to the filtered rows the shopper sees.
    expect(chosenPayment([vnpay, cod], 1)).toBe(cod);
    // -1 is the page's starting value and means nothing is chosen yet.
    expect(chosenPayment([vnpay, cod], -1)).toBeUndefined();
    // A position left over from a longer list yields no method instead of a wrong one.
    expect(chosenPayment([vnpay], 1)).toBeUndefined();
  });

  // 999 and 1000 sit on either side of the limit and pin it as exclusive: exactly 1000 is still
  // shown in full.
  it.each([
    [999, 0],
    [1000, 1000],
    [250000, 250000],
  ])('the bottom bar shows %d as %d', (finalPrice, shown) => {
    expect(amountToPay(finalPrice)).toBe(shown);
  });
});

describe('discounts the cart carries', () => {
  // Birthday and card-tier discounts share the code 'loyalty' and are told apart by title alone,
  // so the title is the argument that varies.
  const loyalty = (title: string, value = -15000) => ({ code: 'loyalty', title, value });

  // Removing 'Birthday Discount ' from the title leaves '15 %' or '0 %'; the first puts SINHNHAT
  // in front of the applied codes, the second adds nothing.
  it.each([
    ['two codes in order', 'AB,LUNETSALE2024', [], ['AB', 'LUNETSALE2024']],
    ['none', null, [], []],
    ['the empty text', '', [], []],
    [
      'the birthday code first',
      'LUNET10PT',
      [loyalty('Birthday Discount 15 %')],
      ['SINHNHAT', 'LUNET10PT'],
    ],
    ['no birthday code for 0 %', 'LUNET10PT', [loyalty('Birthday Discount 0 %')], ['LUNET10PT']],
    ['no chip for the card tier', null, [loyalty('Loyalty Discount 5 %')], []],
  ])('codes: %s', (_name, couponCode, segments, codes) => {
    expect(couponCodes(couponCode, segments)).toEqual(codes);
  });

  // The title is split at '(' and the closing bracket is removed from the second piece, so a title
  // without '(' has no description.
  it.each([
    ['the text in parentheses', 'Giảm giá (Giảm 10% tối đa 100.000đ)', 'Giảm 10% tối đa 100.000đ'],
    ['nothing without parentheses', 'Giảm giá', ''],
  ])('description: %s', (_name, title, description) => {
    expect(discountDescription([{ code: 'discount', title, value: -1 }])).toBe(description);
  });

  it('hands the totals block the card, K-point and account figures', () => {
    const carts = { totalSegments: [loyalty('Loyalty Discount 5 %', -7450)], kpoint: -50000 };
    // No segment has the code 'discount', hence the empty description, while 1500 points come back
    // as the grouped text '1.500'.
    expect(
      discountInputs(carts, {
        kpoint: { point_availability: 1500 },
        loyalty: { current_points: 80 },
      }),
    ).toEqual({
      totalLoyalty: -7450,
      discountDescription: '',
      totalKpoint: -50000,
      pointAvailability: '1.500',
      loyaltyPoint: 80,
    });
    // Without a customer the available points are the number 0, not a formatted text, and the
    // loyalty points stay undefined.
    expect(discountInputs({ totalSegments: undefined, kpoint: 0 }, null)).toEqual({
      totalLoyalty: 0,
      discountDescription: '',
      totalKpoint: 0,
      pointAvailability: 0,
      loyaltyPoint: undefined,
    });
  });

  it.each([
    [{ td_loyalty: 25 }, '+25'],
    [{ td_loyalty: 0 }, '+0'],
    [{}, '+0'],
    [undefined, '+0'],
  ])('earned points %p show as %s', (attributes, shown) => {
    expect(earnedPointsText(attributes)).toBe(shown);
  });
});

describe('the free-shipping hint', () => {
  // The value is the amount already counted towards free shipping, not the shipping fee.
  const counted = (value: number) => [{ code: 'total_shipping', title: '', value }];

  // The need is threshold minus counted amount, never below zero: 500000 - 451000 = 49000. The
  // remote '500000' is text and is parsed first, giving 500000 - 300000 = 200000. Without
  // attributes the answer is 0 before the remote threshold is even considered.
  it.each([
    ['the amount still needed', { free_ship: 500000 }, counted(451000), undefined, 49000],
    ['nothing at the threshold', { free_ship: 500000 }, counted(500000), undefined, 0],
    ['nothing above it', { free_ship: 500000 }, counted(600000), undefined, 0],
    ['the remote threshold without one in the totals', {}, counted(300000), '500000', 200000],
    ['nothing without a counted amount', { free_ship: 500000 }, [], undefined, 0],
    ['nothing without attributes', undefined, counted(1000), '500000', 0],
  ])('%s', (_name, attributes, segments, remote, need) => {
    expect(freeShippingNeed(attributes, segments, remote)).toBe(need);
  });
});
