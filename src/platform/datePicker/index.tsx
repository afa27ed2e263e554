import { lazy, Suspense, useState } from 'react';

import type { DatePickerModalProps } from './DatePickerModalProps';
import { loadDatePicker } from './loadDatePicker';

export type { DatePickerMode, DatePickerModalProps, DateSettings } from './DatePickerModalProps';

const LoadedPicker = lazy(loadDatePicker);

/**
 * The modal date picker. Its library is loaded when the picker is first opened, so a form that
 * shows a birthday field does not carry it until someone taps the field.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  const [opened, setOpened] = useState(props.isVisible);
  if (props.isVisible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <LoadedPicker {...props} />
    </Suspense>
  );
}
