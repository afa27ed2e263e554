import { addressesById, customAttributeValue, type CustomerAddress } from './User';

describe('customAttributeValue', () => {
  it.each([
    ['a text value', [{ attribute_code: 'type_address', value: '2' }], '2'],
    ['a number read back as text', [{ attribute_code: 'type_address', value: 1 }], '1'],
    [
      'the first entry of a code',
      [
        { attribute_code: 'type_address', value: '1' },
        { attribute_code: 'type_address', value: '2' },
      ],
      '1',
    ],
    ['a null value', [{ attribute_code: 'type_address', value: null }], ''],
    ['another code only', [{ attribute_code: 'ward', value: '00076' }], ''],
    [
      'a broken entry before the right one',
      [null, { attribute_code: 'type_address', value: '2' }],
      '2',
    ],
    ['no list', null, ''],
  ])('reads %s', (_name, list, expected) => {
    const owner = { custom_attributes: list as CustomerAddress['custom_attributes'] };
    expect(customAttributeValue(owner, 'type_address')).toBe(expected);
  });

  it('answers nothing for no owner', () => {
    expect(customAttributeValue(null, 'phone_number')).toBe('');
  });
});

describe('addressesById', () => {
  it('sorts a copy by id, records without an id first, whatever the server order', () => {
    const list: CustomerAddress[] = [{ id: 30 }, { id: 4 }, { firstname: 'no id' }, { id: 12 }];
    expect(addressesById(list).map((a) => a.id ?? 0)).toEqual([0, 4, 12, 30]);
    expect(list.map((a) => a.id)).toEqual([30, 4, undefined, 12]);
  });

  it('answers an empty list for anything but a list, and drops broken entries', () => {
    expect(addressesById(undefined)).toEqual([]);
    expect(addressesById('x')).toEqual([]);
    expect(addressesById([null, 3, { id: 1 }])).toEqual([{ id: 1 }]);
  });
});
