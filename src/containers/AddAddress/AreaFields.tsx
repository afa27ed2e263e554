import { useRef, useState } from 'react';

import { Languages } from '../../common/Languages';
import { Dropdown } from '../../components/Dropdown';
import type { FormModel } from '../../components/FormField/formModel';
import { applyAreaChange, type AreaChoice, type AreaFields as AreaValues } from './addressRecord';
import type { AreaChange } from './useAreaPicker';

const FIELDS = [
  { name: 'region', label: Languages.City },
  { name: 'city', label: Languages.State },
  { name: 'custom_attributes', label: Languages.Wards },
] as const;

/**
 * The chosen province, district and ward of an address form, and whether its picker is open.
 * Each report of the picker fills the form's three area fields.
 */
export function useAreaChoice<V extends AreaValues>(form: FormModel<V>, initial: AreaChoice) {
  const choice = useRef<AreaChoice>(initial);
  const [pickerOpen, setPickerOpen] = useState(false);
  return {
    choice,
    open: () => setPickerOpen(true),
    /** What the form's `AreaPicker` takes besides the country. */
    picker: {
      visible: pickerOpen,
      onCancel: () => setPickerOpen(false),
      handleState: (change: AreaChange) => {
        const next = applyAreaChange(change, choice.current);
        choice.current = next.choice;
        form.setMany(next.values as Partial<V>);
      },
    },
  };
}

/** The three area fields; a tap on any of them opens the picker. */
export function AreaFields<V extends AreaValues>({
  form,
  onOpen,
  testIDPrefix,
}: {
  form: FormModel<V>;
  onOpen(): void;
  testIDPrefix: string;
}) {
  return (
    <>
      {FIELDS.map((field) => (
        <Dropdown
          key={field.name}
          locals={form.locals(field.name as keyof V & string, { label: field.label })}
          value={form.value[field.name]}
          onFocus={onOpen}
          testID={`${testIDPrefix}-${field.name}`}
        />
      ))}
    </>
  );
}
