/*
 * Pins the wording rules for voucher values and codes as tables of inputs and exact texts. The
 * wallet line and the collectable text are checked apart because they differ in capitals, in how
 * money is written and in what counts as money.
 */
import {
  collectKindText,
  isGiftValue,
  maskedCode,
  walletTitleLine,
  type VoucherValue,
} from './voucherKinds';

describe('the wallet title line', () => {
  // Order matters in these rows: a missing or empty value gives an empty line, then zero or less
  // gives the gift text, and only then is the type read. For 55500 fixed, 55500 / 1000 prints as
  // 55.5. "abc" is not a gift, but its division gives NaN, hence the empty line.
  it.each([
    ['a fixed 50 thousand', { value: 50000, discount_type: 'fixed' }, 'VOUCHER 50K'],
    ['a fixed 30 thousand', { value: 30000, discount_type: 'fixed' }, 'VOUCHER 30K'],
    ['a fixed 55 500 in shortest form', { value: 55500, discount_type: 'fixed' }, 'VOUCHER 55.5K'],
    ['a fixed amount as text', { value: '20000', discount_type: 'fixed' }, 'VOUCHER 20K'],
    ['a percent of 15', { value: 15, discount_type: 'percent' }, 'VOUCHER 15%'],
    ['any other type is a percent', { value: '7.5', discount_type: 'by_percent' }, 'VOUCHER 7.5%'],
    ['the text "0"', { value: '0', discount_type: 'fixed' }, 'Quà tặng'],
    ['the number 0', { value: 0, discount_type: 'percent' }, 'Quà tặng'],
    ['a negative value', { value: -5, discount_type: 'fixed' }, 'Quà tặng'],
    ['no value (an applied code or the birthday row)', { discount_type: 'fixed' }, ''],
    ['an empty value', { value: '', discount_type: 'fixed' }, ''],
    ['a fixed amount that is no number', { value: 'abc', discount_type: 'fixed' }, ''],
  ])('%s', (_name, voucher: VoucherValue, line) => {
    expect(walletTitleLine(voucher)).toBe(line);
  });

  it('is empty for no voucher', () => {
    expect(walletTitleLine(undefined)).toBe('');
  });
});

describe('the collectable kind text', () => {
  // The second row has type "percent" yet reads as money, because an empty unit is enough by
  // itself. A missing unit is not an empty one, so a bare 15 is a percent.
  it.each([
    ['a money voucher', { value: 50000, suffix: 'đ', discount_type: 'fixed' }, 'Voucher 50.000đ'],
    ['an empty unit is money', { value: 20, suffix: '', discount_type: 'percent' }, 'Voucher 20đ'],
    ['a percent voucher', { value: 20, suffix: '%', discount_type: 'percent' }, 'Voucher 20%'],
    ['no unit and no type is a percent', { value: 15 }, 'Voucher 15%'],
    ['a gift', { value: '0', suffix: '' }, 'Quà tặng'],
    ['no value', { suffix: '' }, ''],
  ])('%s', (_name, voucher, text) => {
    expect(collectKindText(voucher)).toBe(text);
  });
});

describe('gift values and masked codes', () => {
  // The empty text needs its own row, since Number('') is 0 and would otherwise pass for a gift.
  it.each([
    [0, true],
    ['0', true],
    [-1, true],
    ['-1', true],
    [1, false],
    ['10', false],
    ['', false],
    ['abc', false],
  ])('%p is a gift: %p', (value, gift) => {
    expect(isGiftValue(value)).toBe(gift);
  });

  // Six X follow whatever the code's length, so the mask does not show how long it was. "AB" is
  // shorter than three characters and stays whole, and the number 12345 is turned into text before
  // it is cut.
  it.each([
    ['SANHANG20K', 'SANXXXXXX'],
    ['AB', 'ABXXXXXX'],
    [12345, '123XXXXXX'],
    [undefined, 'XXXXXX'],
  ])('masks %p as %p', (code, masked) => {
    expect(maskedCode(code)).toBe(masked);
  });
});
