import { Address, type AddressFormSource } from './Address';

const form: AddressFormSource = {
  state: 'Hà Nội',
  country: 'VN',
  street: ['12 Bà Triệu'],
  postcode: '100000',
  city: 'Quận Hoàn Kiếm',
  firstname: 'Lan',
  lastname: 'Nguyễn',
  userId: 7,
  email: 'lan@example.vn',
  phone: '0912345678',
};

describe('Address', () => {
  it('renames the form fields and files the address under region 43', () => {
    expect(new Address(form)).toEqual({
      region: 'Hà Nội',
      region_id: 43,
      country_id: 'VN',
      street: ['12 Bà Triệu'],
      postcode: '100000',
      city: 'Quận Hoàn Kiếm',
      firstname: 'Lan',
      lastname: 'Nguyễn',
      customer_id: 7,
      email: 'lan@example.vn',
      telephone: '0912345678',
    });
  });

  it('keeps the whole ward and address-type entries, each only when found', () => {
    const ward = { attribute_code: 'ward', value: '00070' };
    const withWard = new Address({ ...form, custom_attributes: [ward, { attribute_code: 'x' }] });
    expect(withWard.ward).toBe(ward);
    expect('addressType' in withWard).toBe(false);

    const type = { attribute_code: 'address_type', value: 'home' };
    expect(new Address({ ...form, custom_attributes: [type] }).addressType).toBe(type);
  });

  it('refuses to build without a form', () => {
    expect(() => new Address(undefined as never)).toThrow(TypeError);
  });
});
