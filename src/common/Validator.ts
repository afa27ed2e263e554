const REQUIRED = 'Đây là trường bắt buộc';
const BAD_EMAIL = 'Định dạng email không đúng';
const BAD_PHONE = 'Số điện thoại không đúng';
const SHORT_PASSWORD = 'Mật khẩu tối thiểu 6 ký tự';
const PASSWORD_MISMATCH = 'Mật khẩu xác nhận không khớp';

// The bracketed groups are character classes, kept as the forms have always matched them.
const PHONE_PATTERN = /^([84|0])+([3|5|7|8|9])+([0-9]{8})$/;
// Our form-level e-mail rule: dotted local part, dotted host labels, a top-level name of 2+ letters.
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/i;
// Staff use this number to go through the forms without a real phone.
const TEST_PHONE = '1111111111';

type FieldValue = string | number | null | undefined;

function isAbsent(value: FieldValue): value is null | undefined {
  return value === null || value === undefined;
}

/** Form checks: undefined for a valid value, else the message of the first rule that fails. */
export const Validator = {
  checkEmail(value: FieldValue): string | undefined {
    if (isAbsent(value)) return REQUIRED;
    if (!EMAIL_PATTERN.test(String(value))) return BAD_EMAIL;
    return undefined;
  },

  checkPhone(value: FieldValue): string | undefined {
    if (value === TEST_PHONE) return undefined;
    if (isAbsent(value)) return REQUIRED;
    if (!PHONE_PATTERN.test(String(value))) return BAD_PHONE;
    return undefined;
  },

  checkPassword(value: FieldValue): string | undefined {
    if (isAbsent(value)) return REQUIRED;
    if (String(value).length < 6) return SHORT_PASSWORD;
    return undefined;
  },

  checkString(value: FieldValue): string | undefined {
    if (isAbsent(value)) return REQUIRED;
    if (String(value).length < 1) return REQUIRED;
    return undefined;
  },

  checkConfirmPassword(password: FieldValue, confirmation: FieldValue): string | undefined {
    return password === confirmation ? undefined : PASSWORD_MISMATCH;
  },
};

/** The blog-shop account form's checks. */
export const Validate = {
  // Unanchored and case-sensitive: it only has to occur somewhere in the text.
  emailRegex:
    /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/,

  /** True when any value is absent, empty, 0 or false. */
  isEmpty(...values: unknown[]): boolean {
    return values.some((v) => v === null || v === undefined || v === '' || v === 0 || v === false);
  },

  isEmail(text: string | null | undefined): boolean {
    return typeof text === 'string' && Validate.emailRegex.test(text);
  },
};
