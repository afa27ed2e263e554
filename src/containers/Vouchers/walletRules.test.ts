/*
 * Checks the voucher wallet's rules with small literal inputs: the code list a cart is to carry,
 * the hiding of repeats, the birthday row, the order of rows and the address for a refresh. Dates
 * are passed in as arguments, so no result depends on the day of the run. The totals built by
 * `loyalty` feed both the birthday row and its applied check, because both read the title of the
 * same segment.
 */
import {
  birthdayRow,
  buildRows,
  codesOf,
  codesToApply,
  codesToRemove,
  isBirthdayApplied,
  isRowApplied,
  lastDayOfMonth,
  markRepeats,
  refreshAddress,
  voucherBirthDay,
} from './walletRules';

/**
 * Months count from zero here, so 5 is June and the birthday row expires on 2030-06-30.
 */
const JUNE = new Date(2030, 5, 12);
/**
 * The loyalty segment comes second, so the rules have to find it by its code and not by position.
 * They parse its title only; the -1 is never read.
 */
const loyalty = (title: string) => [
  { code: 'subtotal', title: 'Tạm tính', value: 1 },
  { code: 'loyalty', title, value: -1 },
];

describe('the codes the cart is to carry', () => {
  // Applying does not deduplicate: 'A,B' plus 'A' gives A, B, A. Empty pieces go before the new
  // code is appended, so 'A,,B,' counts as A and B.
  it.each([
    ['appends to the applied ones', 'A,B', 'C', ['A', 'B', 'C']],
    ['appends a code already there', 'A,B', 'A', ['A', 'B', 'A']],
    ['starts a list on a cart with none', null, 'A', ['A']],
    ['ignores empty pieces', 'A,,B,', 'C', ['A', 'B', 'C']],
  ])('apply %s', (_name, applied, code, sent) => {
    expect(codesToApply(applied, code)).toEqual(sent);
  });

  // Removal compares by value, so 'A,B,A' without 'A' leaves just B, and removing the last code
  // gives an empty array rather than undefined.
  it.each([
    ['drops the one code', 'A,B', 'B', ['A']],
    ['drops every occurrence', 'A,B,A', 'A', ['B']],
    ['sends an empty list for the last code', 'A', 'A', []],
    ['leaves a code it does not carry', 'A', 'Z', ['A']],
    ['on a cart with none', '', 'A', []],
  ])('remove %s', (_name, applied, code, sent) => {
    expect(codesToRemove(applied, code)).toEqual(sent);
  });

  it('reads no codes from nothing', () => {
    expect(codesOf(undefined)).toEqual([]);
    expect(codesOf('')).toEqual([]);
  });
});

describe('repeats', () => {
  it('hides every later occurrence of a code, within a page and across pages', () => {
    // The pages have to be joined before marking, because each call starts with an empty set of
    // seen codes. Marked page by page, the third entry would show A again.
    const marked = markRepeats([
      { voucher_id: 'A' },
      { voucher_id: 'B' },
      { voucher_id: 'A' },
      { voucher_id: 'C' },
      { voucher_id: 'B' },
    ]);
    expect(marked.map((v) => v.hidden)).toEqual([false, false, true, false, true]);
  });
});

describe('the birthday row', () => {
  // A "Loyalty" title means the discount is offered but not applied; a "Birthday" title means it
  // is applied. The text after the prefix goes into the row title, and exactly "0 %" suppresses
  // the row under either prefix.
  it.each([
    ['Loyalty Discount 5 %', 'Ưu đãi giảm 5 % tháng sinh nhật', false],
    ['Birthday Discount 5 %', 'Ưu đãi giảm 5 % tháng sinh nhật', true],
    ['Birthday Discount 0 %', undefined, false],
    ['Loyalty Discount 0 %', undefined, false],
  ])('%s', (title, rowTitle, applied) => {
    const segments = loyalty(title);
    expect(birthdayRow(segments, JUNE)?.title).toBe(rowTitle);
    expect(isBirthdayApplied(segments)).toBe(applied);
  });

  it('carries the pseudo-code and the last day of this month', () => {
    expect(birthdayRow(loyalty('Birthday Discount 10 %'), JUNE)).toMatchObject({
      voucher_id: voucherBirthDay,
      expiry_date: '2030-06-30',
      birthday: true,
    });
    // The literal is repeated on purpose: comparing the constant with itself, as above, would pass
    // for any value.
    expect(voucherBirthDay).toBe('AOLCFNCN');
  });

  it('is not offered without a loyalty segment', () => {
    expect(birthdayRow([{ code: 'subtotal', title: 'x' }], JUNE)).toBeUndefined();
    expect(birthdayRow(undefined, JUNE)).toBeUndefined();
    expect(isBirthdayApplied(undefined)).toBe(false);
  });

  // The rule asks for day 0 of the following month, which is the last day of this one. December
  // asks for month 12, which rolls into January and back to the 31st of the same year.
  it.each([
    [new Date(2030, 1, 3), '2030-02-28'],
    [new Date(2032, 1, 29), '2032-02-29'],
    [new Date(2030, 11, 31), '2030-12-31'],
  ])('the month of %p ends on %p', (now, last) => {
    expect(lastDayOfMonth(now)).toBe(last);
  });
});

describe('the rows', () => {
  // Marked beforehand, since building the rows copies the loaded vouchers as they are and does not
  // look for repeats among them.
  const vouchers = markRepeats([
    { id: 1, voucher_id: 'A', value: 10 },
    { id: 2, voucher_id: 'B', value: 10 },
    { id: 3, voucher_id: 'A', value: 10 },
  ]);

  it('come as birthday row, applied codes not in the list, then the list', () => {
    // Of the codes 'B,X,Y,X', B is skipped because it is loaded, X has no information and gets a
    // bare row, Y takes its title from the information, and the second X is dropped.
    const rows = buildRows({
      checkout: true,
      segments: loyalty('Birthday Discount 10 %'),
      couponCode: 'B,X,Y,X',
      vouchers,
      vouchersInfo: [{ voucher_id: 'Y', title: 'Giảm 10%', value: 10 }],
      now: JUNE,
    });
    // Missing fields are read as null, which tells X's row, built without `hidden`, from Y's,
    // where it is false. The repeated A stays in the result, so whoever draws the rows has to
    // honour the flag.
    expect(rows.map((row) => [row.voucher_id, row.title ?? null, row.hidden ?? null])).toEqual([
      [voucherBirthDay, 'Ưu đãi giảm 10 % tháng sinh nhật', null],
      ['X', '', null],
      ['Y', 'Giảm 10%', false],
      ['A', null, false],
      ['B', null, false],
      ['A', null, true],
    ]);
  });

  it('leave the birthday row out of the cart and account modes', () => {
    const rows = buildRows({
      checkout: false,
      segments: loyalty('Birthday Discount 10 %'),
      couponCode: null,
      vouchers,
      vouchersInfo: [],
      now: JUNE,
    });
    expect(rows.map((row) => row.voucher_id)).toEqual(['A', 'B', 'A']);
  });

  it('show as applied by the cart codes, the birthday row by its segment', () => {
    const segments = loyalty('Birthday Discount 10 %');
    const birthday = birthdayRow(segments, JUNE)!;
    // The coupon text is empty here, so only the segment title can make the birthday row count as
    // applied.
    expect(isRowApplied(birthday, '', segments, true)).toBe(true);
    expect(isRowApplied(birthday, '', loyalty('Loyalty Discount 10 %'), true)).toBe(false);
    expect(isRowApplied({ voucher_id: 'A' }, 'B,A', segments, false)).toBe(true);
    expect(isRowApplied({ voucher_id: 'A' }, 'B', segments, false)).toBe(false);
  });
});

describe("the checkout's address for a refresh", () => {
  const home = { id: 1, city: 'Quận 1' };
  const office = { id: 2, city: 'Quận 3', default_shipping: true };

  // The selected address, id 9, is not in the user's list and is still returned. `chosen` is true
  // only when the address had to be picked from that list.
  it.each([
    ['the selected one', { id: 9 }, [home, office], 9, false],
    ['the default shipping one', null, [home, office], 2, true],
    ['the first one', null, [home, { id: 3 }], 1, true],
  ])('%s', (_name, selected, addresses, id, chosen) => {
    const found = refreshAddress(selected, { addresses });
    expect(found?.address.id).toBe(id);
    expect(found?.chosen).toBe(chosen);
  });

  it('is none without any address', () => {
    expect(refreshAddress(null, { addresses: [] })).toBeUndefined();
    expect(refreshAddress(null, null)).toBeUndefined();
  });
});
