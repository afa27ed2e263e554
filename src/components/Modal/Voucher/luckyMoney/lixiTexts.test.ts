/*
 * Checks the pure text helpers of the lucky-money pop-up through tables of input and expected
 * output. The phone cases follow one path: typed text is formatted for the field, stripped of its
 * blank for the request, then tested as a phone number. The result cases set the 2024 wording
 * beside the older one.
 */
import {
  formatGamePhone,
  gamePhoneDigits,
  isGamePhone,
  lixi2024ValueText,
  lixiSubTitle,
  lixiValueText,
} from './lixiTexts';

describe('the phone field', () => {
  // Non-digits go first, then the cut to ten, then the blank after the third digit. "+84 912"
  // keeps its country code as plain digits, 84912, and so shows as "849 12".
  it.each([
    ['', ''],
    ['09', '09'],
    ['091', '091'],
    ['0912', '091 2'],
    ['0-9-1-2-3-4-5-6-7-8-9', '091 2345678'],
    ['091 234 5678', '091 2345678'],
    ['+84 912', '849 12'],
    ['abc', ''],
  ])('shows %j as %j', (typed, shown) => {
    expect(formatGamePhone(typed)).toBe(shown);
  });

  it('asks with the ten digits without the blank', () => {
    expect(gamePhoneDigits(formatGamePhone('0-9-1-2-3-4-5-6-7-8-9'))).toBe('0912345678');
  });

  it.each([
    ['0312345678', true],
    ['0512345678', true],
    ['0712345678', true],
    ['0812345678', true],
    ['0912345678', true],
    ['0112345678', false],
    ['0212345678', false],
    ['0412345678', false],
    ['0612345678', false],
    ['1912345678', false],
    ['091234567', false],
    ['09123456789', false],
  ])('takes %s as a phone: %s', (digits, ok) => {
    expect(isGamePhone(digits)).toBe(ok);
  });
});

describe('the result texts', () => {
  // A suffix wins over the money format, yet in 2024 a value of 0 is tested before it, so even
  // "0%" becomes FREESHIP.
  it.each([
    [{ value: 50000, suffix: '' }, '50.000đ', '50.000đ'],
    [{ value: 50000 }, '50.000đ', '50.000đ'],
    [{ value: 20, suffix: '%' }, '20%', '20%'],
    [{ value: '15', suffix: 'K' }, '15K', '15K'],
    [{ value: 5000000, suffix: '' }, '5.000.000đ', '5.000.000đ'],
    [{ value: 0, suffix: '' }, '0đ', 'FREESHIP'],
    [{ value: '0', suffix: '' }, '0đ', 'FREESHIP'],
    [{ value: 0, suffix: '%' }, '0%', 'FREESHIP'],
  ])('writes %j as %j (2022, 2023) and %j (2024)', (voucher, older, newest) => {
    expect(lixiValueText(voucher)).toBe(older);
    expect(lixi2024ValueText(voucher)).toBe(newest);
  });

  // Each replacement touches one occurrence, so a second bracket pair or a second written "\n"
  // stays.
  it.each([
    ['(Cho đơn từ 199.000đ)', 'lixi2023', 'Cho đơn từ 199.000đ'],
    ['Tối đa (100.000đ) (một lần)', 'lixi2023', 'Tối đa 100.000đ (một lần)'],
    ['(Áp dụng online)\\nĐến 31/01', 'lixi2024', 'Áp dụng online\nĐến 31/01'],
    ['Một\\nHai\\nBa', 'lixi2024', 'Một\nHai\\nBa'],
    ['Một\\nHai', 'lixi2023', 'Một\\nHai'],
    ['', 'lixi2024', ''],
  ] as const)('shows the sub-title %j in %s as %j', (subTitle, edition, shown) => {
    expect(lixiSubTitle({ sub_title: subTitle }, edition)).toBe(shown);
  });

  it('reads a voucher without a sub-title or a value as empty', () => {
    expect(lixiSubTitle({ sub_title: 5 as never }, 'lixi2024')).toBe('');
    expect(lixiSubTitle(null, 'lixi2022')).toBe('');
    expect(lixiValueText(null)).toBe('0đ');
  });
});
