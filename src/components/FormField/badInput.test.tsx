import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Checkbox } from '../Checkbox';
import { DateTimePicker } from '../DateTimePicker';
import { DateTimePickerMembership } from '../DateTimePickerMembership';
import { Dropdown } from '../Dropdown';
import { SelectoprionGender } from '../SelectoprionGender';
import { TextInput } from '../TextInput';
import { TextInputMember } from '../TextInputMember';
import { TextInputReferCode } from '../TextInputReferCode';
import { formatDate, toDate } from './locals';

const fields: [string, ComponentType<{ locals?: unknown }>][] = [
  ['TextInput', TextInput as never],
  ['Dropdown', Dropdown as never],
  ['Checkbox', Checkbox as never],
  ['DateTimePicker', DateTimePicker as never],
  ['TextInputMember', TextInputMember as never],
  ['TextInputReferCode', TextInputReferCode as never],
  ['DateTimePickerMembership', DateTimePickerMembership as never],
  ['SelectoprionGender', SelectoprionGender as never],
];

const oddRecords: [string, unknown][] = [
  ['no locals', undefined],
  ['null locals', null],
  ['locals that are a text', 'Họ tên'],
  [
    'fields of the wrong type',
    { label: 5, placeholder: {}, value: { a: 1 }, error: 42, editable: 'yes' },
  ],
];

describe('field widgets given odd records', () => {
  describe.each(fields)('%s', (_name, Field) => {
    it.each(oddRecords)('draws with %s', (_case, locals) => {
      render(<Field locals={locals} />);
      expect(screen.toJSON()).toBeTruthy();
      expect(screen.queryByText('[object Object]')).toBeNull();
    });
  });

  it.each([
    ['1990-05-20', 'DD/MM/YYYY', '20/05/1990'],
    ['20/05/1990', 'DD/MM/YYYY', '20/05/1990'],
    ['20-05-1990', 'YYYY-MM-DD', '1990-05-20'],
    ['31/02/1990', 'DD/MM/YYYY', ''],
    [new Date(Number.NaN), 'DD/MM/YYYY', ''],
    [true, 'DD/MM/YYYY', ''],
    ['', 'DD/MM/YYYY', ''],
  ])('writes the date value %j in %s as %j', (value, format, expected) => {
    expect(formatDate(value, format)).toBe(expected);
    expect(toDate(value) === null).toBe(expected === '');
  });
});
