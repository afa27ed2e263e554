import { User, UserSource } from './User';

const address = {
  id: 7,
  firstname: 'An',
  street: ['12 Lý Thường Kiệt', 'Phường 7'],
  city: 'Hà Nội',
};

const full: UserSource = {
  id: 41,
  firstname: 'An',
  lastname: 'Nguyễn',
  email: 'an@example.vn',
  kpoint: { k_point_code: 'KP1', point_availability: 120 },
  loyalty: { type: 'Gold Card', name: '900123', partner: 'Nguyễn Văn An' },
  addresses: [address],
  default_shipping: '7',
  custom_attributes: [{ attribute_code: 'phone_number', value: '0912345678' }],
  gender: 1,
};

describe('User', () => {
  it('joins the names for display and keeps them apart in billing', () => {
    const user = new User(full);
    expect(user).toMatchObject({
      id: 41,
      firstname: 'An Nguyễn',
      lastname: '-',
      kpoint: full.kpoint,
      loyalty: full.loyalty,
      custom_attributes: full.custom_attributes,
      billing: {
        firstname: 'An',
        lastname: 'Nguyễn',
        email: 'an@example.vn',
        street: address.street,
        city: '',
        phone: '',
      },
    });
  });

  it.each<[string, Partial<UserSource>, string]>([
    ['a placeholder last name', { lastname: '-' }, 'An '],
    ['a missing last name', { lastname: undefined }, 'An '],
    ['"undefined" as last name', { lastname: 'undefined' }, 'An '],
    ['a placeholder first name', { firstname: '-' }, 'Nguyễn Văn An'],
    ['an empty first name', { firstname: '' }, 'Nguyễn Văn An'],
    ['"undefined" as first name', { firstname: 'undefined' }, 'Nguyễn Văn An'],
    ['no first name and no card', { firstname: null, loyalty: undefined }, '-'],
    ['no first name and a card without partner', { firstname: '', loyalty: { partner: '' } }, '-'],
  ])('shows %s as %j', (_, change, expected) => {
    expect(new User({ ...full, ...change }).firstname).toBe(expected);
  });

  it('fills missing card, points and addresses so screens can read them', () => {
    // PHP answers an empty map as [], which must not pass for a card.
    const user = new User({ id: 1, loyalty: [] as never });
    expect(user.kpoint).toEqual({});
    expect(user.loyalty).toEqual({});
    expect(user.billing.street).toBe('');
    expect(user.firstname).toBe('-');
    expect(JSON.parse(JSON.stringify(user))).toMatchObject({ id: 1, lastname: '-' });
  });

  it.each([null, undefined])('refuses to build from %p', (source) => {
    expect(() => new User(source as never)).toThrow(TypeError);
  });
});
