import { act, renderHook } from '@testing-library/react-native';

import { Validator } from '../../common/Validator';
import { checkField, isValid, useFormModel, validateForm, type FormRules } from './formModel';

interface Value {
  name: string;
  phone: string;
  note: string;
}

const RULES: FormRules<Value> = { name: Validator.checkString, phone: Validator.checkPhone };

describe('the form rules', () => {
  it.each([
    [
      'an empty text is required before it is checked',
      { name: '', phone: '' },
      {
        name: 'Đây là trường bắt buộc',
        phone: 'Đây là trường bắt buộc',
      },
    ],
    ['a wrong phone', { name: 'Lan', phone: '12345' }, { phone: 'Số điện thoại không đúng' }],
    ['the staff test number', { name: 'Lan', phone: '1111111111' }, {}],
    ['"-" passes as a name', { name: '-', phone: '0900000001' }, {}],
  ])('%s', (_name, fields, errors) => {
    const found = validateForm(RULES, { note: '', ...fields });
    expect(found).toEqual(errors);
    expect(isValid(found)).toBe(Object.keys(errors).length === 0);
  });

  it('takes a field without a rule as it is', () => {
    expect(checkField(undefined, '')).toBeUndefined();
  });
});

describe('useFormModel', () => {
  const start = { name: 'Lan', phone: '', note: '' };

  it('copies the starting values once, and shows messages only after validate', () => {
    const { result, rerender } = renderHook(
      ({ initial }: { initial: Value }) => useFormModel(initial, RULES),
      { initialProps: { initial: start } },
    );
    rerender({ initial: { ...start, name: 'Other' } });
    expect(result.current.value.name).toBe('Lan');
    expect(result.current.locals('phone', { label: 'Số điện thoại' })).toMatchObject({
      label: 'Số điện thoại',
      placeholder: 'Số điện thoại',
      error: '',
      editable: true,
    });
    let valid = true;
    act(() => {
      valid = result.current.validate();
    });
    expect(valid).toBe(false);
    expect(result.current.locals('phone', { label: 'x' }).error).toBe('Đây là trường bắt buộc');
  });

  it('checks a field showing a message again as it changes; other fields stay quiet', () => {
    const { result } = renderHook(() => useFormModel(start, RULES));
    act(() => {
      result.current.validate();
    });
    act(() => result.current.set('phone', '123'));
    expect(result.current.errors).toEqual({ phone: 'Số điện thoại không đúng' });
    act(() => result.current.set('phone', '0900000001'));
    expect(result.current.errors).toEqual({});
    act(() => result.current.set('name', ''));
    expect(result.current.errors).toEqual({});
  });

  it('clears the messages of fields filled elsewhere, and validate sees the latest values', () => {
    const { result } = renderHook(() => useFormModel({ ...start, name: '' }, RULES));
    act(() => {
      result.current.validate();
    });
    let valid = false;
    act(() => {
      result.current.setMany({ name: 'Minh', phone: '0900000002' });
      valid = result.current.validate();
    });
    expect(valid).toBe(true);
    expect(result.current.errors).toEqual({});
    expect(result.current.current()).toMatchObject({ name: 'Minh', phone: '0900000002' });
  });

  it('hands a field template its change through locals', () => {
    const { result } = renderHook(() => useFormModel(start, RULES));
    act(() => result.current.locals('note', { label: 'Ghi chú' }).onChange?.('hello'));
    expect(result.current.value.note).toBe('hello');
  });
});
