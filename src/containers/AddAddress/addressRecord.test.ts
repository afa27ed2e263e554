/*
 * These tests run the pure functions behind the address form without rendering, a store or a
 * server. Most follow one path: a stored address goes through openAddressForm, which yields field
 * values and an area choice, and buildAddressRecord turns those back into the record to save. The
 * remaining groups cover the attribute list inside that record, the choices a picker report
 * changes, and the ordering and searching of area lists. The constants at the top are shared by
 * several groups and are spread into new objects where a case needs a variation.
 */
import type { CustomerAddress } from '../../models/User';
import {
  addressAttributes,
  addressTypeLabel,
  addressTypeOf,
  applyAreaChange,
  buildAddressRecord,
  openAddressForm,
  type AreaChoice,
} from './addressRecord';
import { areaName, foldArea, orderProvinces, searchAreas } from './areaOptions';

const HANOI = { code: 'HANOI', default_name: 'Hà Nội', region_id: 1 };
const HOAN_KIEM = { city_id: 102, cityname: 'Quận Hoàn Kiếm', warehouse_code: 'HN-HK' };
const TRANG_TIEN = { ward_id: 10202, ward_name: 'Phường Tràng Tiền', ward_code: '00076' };
const FULL: AreaChoice = { province: HANOI, district: HOAN_KIEM, ward: TRANG_TIEN };

/**
 * The mix of forms matters here: the ids and the type are numbers, the ward name sits in the
 * display field with no "ward_name" attribute, and the street has two lines. Each of these takes
 * its own route through openAddressForm.
 */
const STORED: CustomerAddress = {
  id: 11,
  customer_id: 1,
  firstname: 'Lan',
  lastname: 'Nguyễn Thị',
  telephone: '0900000001',
  street: ['12 Phố Tràng Tiền', 'second line'],
  city: 'Quận Hoàn Kiếm',
  region: { region_code: 'HANOI', region: 'Hà Nội', region_id: 1 },
  default_shipping: true,
  ward_name: 'Phường Tràng Tiền',
  custom_attributes: [
    { attribute_code: 'ward', value: '00076' },
    { attribute_code: 'ward_id', value: 10202 },
    { attribute_code: 'warehouse_code', value: 'HN-HK' },
    { attribute_code: 'type_address', value: 1 },
  ],
};

describe('custom attributes of the record', () => {
  it.each([
    [
      'everything chosen',
      FULL,
      '1',
      ['ward', 'ward_id', 'ward_name', 'warehouse_code', 'type_address'],
    ],
    ['no ward', { ...FULL, ward: null }, '2', ['warehouse_code', 'type_address']],
    [
      'a district without warehouse',
      { ...FULL, district: { cityname: 'Quận 1' } },
      '1',
      ['ward', 'ward_id', 'ward_name', 'type_address'],
    ],
    ['no type', FULL, null, ['ward', 'ward_id', 'ward_name', 'warehouse_code']],
    [
      'an empty ward code',
      { ...FULL, ward: { ...TRANG_TIEN, ward_code: '' } },
      null,
      ['ward_id', 'ward_name', 'warehouse_code'],
    ],
  ] as const)('%s: only the attributes with a value', (_name, choice, type, codes) => {
    const attributes = addressAttributes(choice as AreaChoice, type);
    // The comparison covers order as well as membership, so rearranging the entries in
    // addressAttributes fails these rows.
    expect(attributes.map((a) => a.attribute_code)).toEqual(codes);
    expect(attributes.every((a) => a.value !== '')).toBe(true);
  });

  it('writes ids as text', () => {
    // STORED and TRANG_TIEN hold 10202 as a number; `text` turns it into '10202' before the empty
    // values are filtered out. Deep equality would reject the number.
    expect(addressAttributes(FULL, '2')).toContainEqual({
      attribute_code: 'ward_id',
      value: '10202',
    });
  });
});

describe('the address type read back', () => {
  it.each([
    ['1', 'Nhà riêng'],
    [1, 'Nhà riêng'],
    ['2', 'Công ty'],
    [2, 'Công ty'],
    ['3', ''],
    [null, ''],
  ])('"type_address" %p reads as %p', (value, label) => {
    const address = { custom_attributes: [{ attribute_code: 'type_address', value }] };
    expect(addressTypeLabel(address)).toBe(label);
    // ADDRESS_TYPES holds text and is compared strictly, so the rows with 1 and 2 rely on
    // customAttributeValue handing the number back as text. '3' and null match no entry, which
    // gives the label '' and the type null.
    expect(addressTypeOf(address)).toBe(label === '' ? null : String(value));
  });
});

describe('opening the form', () => {
  it('a new address: empty fields, "Công ty" shown active and chosen, not an edit', () => {
    const opening = openAddressForm(undefined);
    expect(opening.value).toEqual({
      firstname: '',
      telephone: '',
      region: '',
      city: '',
      custom_attributes: '',
      street: '',
      default_shipping: false,
      country_id: 'VN',
    });
    // The preset type is the first entry of ADDRESS_TYPES, so reordering that list changes both
    // the buttons' order and the type a new address is saved with.
    expect([opening.activeType, opening.chosenType, opening.isEdit]).toEqual(['2', '2', false]);
  });

  it('a stored address: its names, choices, type (read from a number) and default flag', () => {
    const opening = openAddressForm(STORED);
    expect(opening.value).toMatchObject({
      firstname: 'Lan',
      street: '12 Phố Tràng Tiền',
      region: 'Hà Nội',
      city: 'Quận Hoàn Kiếm',
      custom_attributes: 'Phường Tràng Tiền',
      default_shipping: true,
    });
    // The district carries no `city_id`, since a stored address gives just its name and warehouse,
    // and the ward id arrives as text although it was stored as a number.
    expect(opening.choice).toEqual({
      province: { code: 'HANOI', default_name: 'Hà Nội', region_id: 1 },
      district: { cityname: 'Quận Hoàn Kiếm', warehouse_code: 'HN-HK' },
      ward: { ward_id: '10202', ward_name: 'Phường Tràng Tiền', ward_code: '00076' },
    });
    expect([opening.activeType, opening.chosenType, opening.isEdit]).toEqual(['1', '1', true]);
  });

  it('an address without type, warehouse or display name: no button, no warehouse, the attribute’s ward name', () => {
    const bare: CustomerAddress = {
      firstname: 'Khách',
      city: 'Quận 1',
      custom_attributes: [
        { attribute_code: 'ward', value: '26740' },
        { attribute_code: 'ward_name', value: 'Phường Bến Nghé' },
      ],
    };
    const opening = openAddressForm(bare);
    // An item was passed, yet `isEdit` is false: that flag depends on a positive numeric `id`,
    // which this address lacks. The type stays null instead of falling back to "Công ty" as a new
    // address does.
    expect([opening.activeType, opening.chosenType, opening.isEdit]).toEqual([null, null, false]);
    expect(opening.choice.district).toEqual({ cityname: 'Quận 1' });
    expect(opening.value.custom_attributes).toBe('Phường Bến Nghé');
    expect(opening.value.street).toBe('');
  });
});

describe('the saved record', () => {
  const value = { ...openAddressForm(STORED).value, street: '5 Hàng Bạc' };

  it('keeps the field order, the edited last name and the chosen area', () => {
    const record = buildAddressRecord({
      value,
      choice: openAddressForm(STORED).choice,
      type: '1',
      item: STORED,
      customerId: 1,
    });
    // Object.keys follows insertion order, so this pins the sequence of assignments in
    // buildAddressRecord: `customer_id`, when there is one, comes after the literal's fields and
    // before `lastname` and `country_id`.
    expect(Object.keys(record)).toEqual([
      'firstname',
      'telephone',
      'region',
      'city',
      'custom_attributes',
      'street',
      'default_shipping',
      'customer_id',
      'lastname',
      'country_id',
    ]);
    expect(record).toMatchObject({
      lastname: 'Nguyễn Thị',
      street: ['5 Hàng Bạc'],
      region: { region_code: 'HANOI', region: 'Hà Nội', region_id: 1 },
      default_shipping: true,
      country_id: 'VN',
    });
    // The builder leaves the id out even when `item` has one; saveCustomerAddress copies it onto
    // the record when it saves an edit.
    expect(record.id).toBeUndefined();
  });

  it('a guest’s record has no customer id, and "-" as the last name', () => {
    const record = buildAddressRecord({ value, choice: FULL, type: '2' });
    // The key itself has to be absent; a `customer_id` present but undefined would fail this
    // check.
    expect('customer_id' in record).toBe(false);
    expect(record.lastname).toBe('-');
  });

  it('an edit without the district chosen again keeps the name and sends no warehouse', () => {
    const item = { ...STORED, custom_attributes: [{ attribute_code: 'ward', value: '00076' }] };
    const opening = openAddressForm(item);
    // The spread supplies `value` and `choice`, but the type has to be passed by hand because the
    // opening calls it `chosenType`.
    const record = buildAddressRecord({ ...opening, type: opening.chosenType, item });
    expect(record.city).toBe('Quận Hoàn Kiếm');
    // "ward_name" appears although the item has no such attribute: openAddressForm took the name
    // from the display field into the ward choice. The ward id, warehouse and type have no value
    // and drop out.
    expect(record.custom_attributes?.map((a) => a.attribute_code)).toEqual(['ward', 'ward_name']);
  });
});

describe('picker reports', () => {
  it.each([
    [
      'a province empties district and ward',
      { city: HANOI },
      { province: HANOI, district: null, ward: null },
      { region: 'Hà Nội', city: '', custom_attributes: '' },
    ],
    [
      'a district empties the ward',
      { district: HOAN_KIEM },
      { province: HANOI, district: HOAN_KIEM, ward: null },
      { city: 'Quận Hoàn Kiếm', custom_attributes: '' },
    ],
    ['a ward', { ward: TRANG_TIEN }, FULL, { custom_attributes: 'Phường Tràng Tiền' }],
    [
      'a reset empties all three',
      { city: null, district: null, ward: null },
      { province: null, district: null, ward: null },
      { region: '', city: '', custom_attributes: '' },
    ],
  ] as const)('%s', (_name, change, choice, values) => {
    const before: AreaChoice = { province: HANOI, district: HOAN_KIEM, ward: TRANG_TIEN };
    // `values` must hold exactly the fields that change. A district report, for instance, returns
    // no `region` key, so merging the result into the form leaves the province name alone.
    expect(applyAreaChange(change, before)).toEqual({ choice, values });
  });
});

describe('the area lists', () => {
  it('puts HANOI and HOCHIMINH first in the server’s order, the rest as they came', () => {
    const list = [
      { code: 'DANANG' },
      { code: 'HOCHIMINH' },
      { code: 'CANTHO' },
      { code: 'HANOI' },
      null,
    ];
    // The leading pair keeps its incoming order, so HOCHIMINH stays ahead of HANOI here. The null
    // entry is dropped before any `code` is read.
    expect(orderProvinces(list).map((p) => p.code)).toEqual([
      'HOCHIMINH',
      'HANOI',
      'DANANG',
      'CANTHO',
    ]);
    expect(orderProvinces(undefined)).toEqual([]);
  });

  const provinces = [
    { code: 'DANANG', default_name: 'Đà Nẵng' },
    { code: 'HANOI', default_name: 'Hà Nội' },
    { code: 'HOCHIMINH', default_name: 'TP. Hồ Chí Minh' },
  ];

  it.each([
    ['ha noi', ['Hà Nội']],
    ['HA NOI', ['Hà Nội']],
    ['DA NANG', ['Đà Nẵng']],
    ['đà', ['Đà Nẵng']],
    ['hồ chí', ['TP. Hồ Chí Minh']],
    ['', ['Đà Nẵng', 'Hà Nội', 'TP. Hồ Chí Minh']],
    ['Huế', []],
  ])('searching %p finds %p', (search, names) => {
    // Search text and names go through the same folding, so 'đà' and 'DA NANG' both reach 'Đà
    // Nẵng'. Empty text skips the folding and returns a copy of the whole list.
    expect(searchAreas(provinces, search, 1).map((p) => areaName(p, 1))).toEqual(names);
  });

  it('folds upper case and accents away', () => {
    // Comparing two folded values leaves the folded form itself open; what counts is that case and
    // accents no longer tell them apart.
    expect(foldArea('Phường Tràng Tiền')).toBe(foldArea('phuong trang tien'));
  });
});
