import type { PickerOption } from '../ModalFilterPicker';

/** The genders offered; the blank one hands " " to the form. */
export const GENDER_OPTIONS: readonly PickerOption[] = [
  { value: ' ' },
  { value: 'Nam' },
  { value: 'Nữ' },
];
