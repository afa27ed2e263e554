import * as fc from 'fast-check';

import { Languages } from '../../common/Languages';
import { Validator } from '../../common/Validator';
import { ADDRESS_RULES } from '../../containers/AddAddress/AddAddressForm';
import { buildAddressRecord } from '../../containers/AddAddress/addressRecord';
import { DELIVERY_RULES } from '../../containers/Delivery/DeliveryForm';
import { MEMBERSHIP_RULES } from '../../containers/Membership/MembershipForm';
import { partnerRequest } from '../../containers/Membership/membershipValues';
import { PROFILE_RULES } from '../../containers/Profile/ProfileForm';
import { profileCustomer } from '../../containers/Profile/profileValues';
import { codesToApply, codesToRemove } from '../../containers/Vouchers/walletRules';
import {
  formatGamePhone,
  gamePhoneDigits,
  isGamePhone,
} from '../../components/Modal/Voucher/luckyMoney/lixiTexts';
import { HOSTILE_SEED, HOSTILE_TEXTS, hostileText } from '../../testing/hostileText';
import { validateForm, type FormRules } from './formModel';

// Every message a form rule may show.
const MESSAGES = [
  Validator.checkString(null),
  Validator.checkEmail('x'),
  Validator.checkPhone('x'),
  Languages.EmptyError,
];

const ADDRESS = {
  firstname: 'Lan',
  telephone: '0912345678',
  region: 'Hà Nội',
  city: 'Ba Đình',
  custom_attributes: 'Phúc Xá',
  street: '1 Hàng Bông',
  default_shipping: false,
  country_id: 'VN',
};

interface Form {
  name: string;
  rules: FormRules<Record<string, unknown>>;
  valid: Record<string, unknown>;
  /** Where the record sent to the storefront carries each free-text field. */
  sent(value: Record<string, unknown>): Record<string, unknown>;
}

const FORMS: Form[] = [
  {
    name: 'address',
    rules: ADDRESS_RULES as never,
    valid: ADDRESS,
    sent: (value) => {
      const record = buildAddressRecord({
        value: value as never,
        choice: { province: null, district: null, ward: null },
        type: null,
      });
      return {
        firstname: record.firstname,
        telephone: record.telephone,
        street: record.street?.[0],
      };
    },
  },
  {
    name: 'delivery',
    rules: DELIVERY_RULES as never,
    valid: { ...ADDRESS, default_billing: false },
    sent: (value) => ({
      firstname: value.firstname,
      telephone: value.telephone,
      street: value.street,
    }),
  },
  {
    name: 'profile',
    rules: PROFILE_RULES as never,
    valid: {
      firstname: 'Lan',
      lastname: '-',
      dob: null,
      email: 'lan@lunet.vn',
      gender: 1,
      telephone: '0912345678',
    },
    sent: (value) => {
      const customer = profileCustomer(value as never);
      return { firstname: customer.firstname, email: customer.email };
    },
  },
  {
    name: 'membership',
    rules: MEMBERSHIP_RULES as never,
    valid: {
      firstname: 'Lan',
      lastname: 'Nguyễn',
      email: '',
      telephone: '0912345678',
      gender: 'Nữ',
      dob: new Date(2000, 0, 1),
    },
    sent: (value) => {
      const request = partnerRequest(value as never, 'rozozo', new Date(2025, 0, 1));
      const [firstname, ...rest] = [value.firstname, value.lastname];
      return {
        name: request.name === `${firstname} ${rest[0]}` ? 'kept' : request.name,
        telephone: request.phone,
        email: request.email ?? '',
      };
    },
  },
];

/** What the form sends of the field, when it sends it. */
function expected(form: Form, field: string, text: string): Record<string, unknown> | undefined {
  const sent = form.sent(form.valid);
  if (form.name === 'membership' && (field === 'firstname' || field === 'lastname')) {
    return { ...sent, name: 'kept' };
  }
  return field in sent ? { ...sent, [field]: text } : undefined;
}

function check(form: Form, field: string, text: string): void {
  const value = { ...form.valid, [field]: text };
  const errors = validateForm(form.rules, value);
  for (const message of Object.values(errors)) expect(MESSAGES).toContain(message);
  expect(Object.keys(errors).every((name) => name === field)).toBe(true);
  if (errors[field] !== undefined) return;
  // Taken: then it travels exactly as typed, never read as markup or query.
  if (field === 'telephone')
    expect(text === '1111111111' || /^[084]+[35789]+\d{8}$/.test(text)).toBe(true);
  if (field === 'email' && form.rules.email) expect(text).toMatch(/@/);
  const sent = expected(form, field, text);
  if (sent) expect(form.sent(value)).toEqual(sent);
}

const FIELDS = FORMS.flatMap((form) =>
  Object.keys({ ...form.valid, ...form.rules })
    .filter((field) => typeof form.valid[field] === 'string')
    .map((field): [string, string, Form] => [form.name, field, form]),
);

describe('form fields over hostile text: the field’s message, or sent as typed', () => {
  it.each(FIELDS)('%s %s, table', (_name, field, form) => {
    for (const text of HOSTILE_TEXTS) check(form, field, text);
  });

  it.each(FIELDS)('%s %s, generated', (_name, field, form) => {
    fc.assert(
      fc.property(hostileText, (text) => check(form, field, text)),
      { seed: HOSTILE_SEED, numRuns: 100 },
    );
  });
});

describe('a coupon code typed in the wallet', () => {
  it('goes as one code, exactly as typed, beside the applied ones', () => {
    fc.assert(
      fc.property(hostileText, fc.constantFrom('', 'A1', 'A1,B2'), (code, applied) => {
        fc.pre(code !== '');
        const codes = codesToApply(applied, code);
        expect(codes[codes.length - 1]).toBe(code);
        expect(codes.slice(0, -1)).toEqual(applied ? applied.split(',') : []);
        expect(codesToRemove(applied, code)).toEqual(applied ? applied.split(',') : []);
      }),
      { seed: HOSTILE_SEED, numRuns: 200 },
    );
  });
});

describe('the gift-voucher phone field', () => {
  it('keeps digits only, ten at most, and asks about a number only in the mobile form', () => {
    fc.assert(
      fc.property(fc.oneof(hostileText, fc.stringMatching(/^0[35789]\d{8}$/)), (typed) => {
        const shown = formatGamePhone(typed);
        expect(shown).toMatch(/^\d{0,3}( \d{0,7})?$/);
        const digits = gamePhoneDigits(shown);
        expect(digits).toMatch(/^\d{0,10}$/);
        if (isGamePhone(digits)) expect(digits).toMatch(/^0[35789]\d{8}$/);
      }),
      { seed: HOSTILE_SEED, numRuns: 300 },
    );
  });

  it.each(HOSTILE_TEXTS.map((text) => [JSON.stringify(text).slice(0, 40), text]))(
    '%s is never a number to ask about',
    (_label, typed) => {
      expect(isGamePhone(gamePhoneDigits(formatGamePhone(typed)))).toBe(false);
    },
  );
});
