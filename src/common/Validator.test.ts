import { Validate, Validator } from './Validator';

const REQUIRED = 'Đây là trường bắt buộc';
const BAD_PHONE = 'Số điện thoại không đúng';

describe('Validator', () => {
  it.each([
    ['checkPhone', '1111111111', undefined],
    ['checkPhone', '0912345678', undefined],
    ['checkPhone', '84912345678', undefined],
    ['checkPhone', '091234567', BAD_PHONE],
    // One digit too many after 09: the pattern ends with exactly eight.
    ['checkPhone', '09123456789', BAD_PHONE],
    ['checkPhone', '0212345678', BAD_PHONE],
    ['checkPhone', '1912345678', BAD_PHONE],
    ['checkPhone', '', BAD_PHONE],
    ['checkPhone', undefined, REQUIRED],
    ['checkPhone', null, REQUIRED],
    ['checkEmail', 'lan@shop.vn', undefined],
    ['checkEmail', 'lan.nguyen+1@mail.shop.vn', undefined],
    ['checkEmail', 'lan@shop', 'Định dạng email không đúng'],
    ['checkEmail', '', 'Định dạng email không đúng'],
    ['checkEmail', undefined, REQUIRED],
    ['checkPassword', '12345', 'Mật khẩu tối thiểu 6 ký tự'],
    ['checkPassword', '123456', undefined],
    ['checkPassword', undefined, REQUIRED],
    ['checkString', 'An', undefined],
    ['checkString', '', REQUIRED],
    ['checkString', undefined, REQUIRED],
  ] as const)('%s(%p) answers %p', (check, value, expected) => {
    expect(Validator[check](value)).toBe(expected);
  });

  it('checkConfirmPassword answers only on a mismatch', () => {
    expect(Validator.checkConfirmPassword('secret1', 'secret1')).toBeUndefined();
    expect(Validator.checkConfirmPassword('secret1', 'secret2')).toEqual(expect.any(String));
  });
});

describe('Validate', () => {
  it.each([
    [['a', 'b'], false],
    [['a', ''], true],
    [[0], true],
    [[false], true],
    [[null], true],
    [[undefined, 'x'], true],
    [[], false],
  ])('isEmpty(%p) is %p', (values, expected) => {
    expect(Validate.isEmpty(...values)).toBe(expected);
  });

  it.each([
    ['lan@shop.vn', true],
    ['lan@Shop.vn', false],
    ['LANnguyen@shop.vn', true],
    ['lan@', false],
    ['', false],
  ])('isEmail(%p) is %p', (text, expected) => {
    expect(Validate.isEmail(text)).toBe(expected);
  });
});
