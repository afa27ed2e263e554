import { useState } from 'react';

/**
 * The open state of a birthday field's date picker. A tap opens it only while no birthday is known
 * (`customerDob` is exactly ''), so a known birthday cannot be changed here; Confirm closes it and
 * reports the day, Cancel just closes it.
 */
export function useDateChoice(customerDob: unknown, onChange?: (date: Date) => void) {
  const [open, setOpen] = useState(false);
  return {
    tap: () => {
      if (customerDob === '') setOpen(true);
    },
    close: () => setOpen(false),
    picker: {
      isVisible: open,
      onConfirm: (date: Date) => {
        setOpen(false);
        onChange?.(date);
      },
      onCancel: () => setOpen(false),
    },
  };
}
