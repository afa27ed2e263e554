import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  PICKER_TEXTS,
  type DatePickerMode,
  type DatePickerModalProps,
} from './DatePickerModalProps';

const INPUT_TYPES: Record<DatePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const pad = (n: number) => String(n).padStart(2, '0');

function isDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A date as the browser's field writes it, in local time; '' for no date. */
export function toInputValue(date: Date | undefined, mode: DatePickerMode): string {
  if (!isDate(date)) return '';
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'time') return time;
  return mode === 'datetime' ? `${day}T${time}` : day;
}

/**
 * The field's text as a local date, or null when it is not a whole value. A time alone keeps the
 * day of `base`.
 */
export function fromInputValue(text: string, mode: DatePickerMode, base: Date): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})$/.exec(text);
  let result: Date;
  if (mode === 'time') {
    if (!time) return null;
    result = new Date(base.getFullYear(), base.getMonth(), base.getDate(), +time[1], +time[2]);
  } else {
    if (!day || (mode === 'datetime' && !time)) return null;
    const [hours, minutes] = time ? [+time[1], +time[2]] : [0, 0];
    result = new Date(+day[1], +day[2] - 1, +day[3], hours, minutes);
    // "2023-02-31" rolls over into March: that is not the day typed.
    if (result.getDate() !== +day[3]) return null;
  }
  return isDate(result) ? result : null;
}

function withinBounds(date: Date, mode: DatePickerMode, min?: Date, max?: Date): boolean {
  // Bounds are whole days for a date field, as the browser's own picker treats them.
  const key = (d: Date) => (mode === 'date' ? toInputValue(d, 'date') : d.getTime());
  if (isDate(min) && key(date) < key(min)) return false;
  if (isDate(max) && key(date) > key(max)) return false;
  return true;
}

/** The web build's modal date picker: the browser's date field in a small dialog. */
export function DateInputModal({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmTextIOS = PICKER_TEXTS.confirm,
  cancelTextIOS = PICKER_TEXTS.cancel,
  testID = 'date-picker',
}: DatePickerModalProps) {
  const [text, setText] = useState(() => toInputValue(date ?? new Date(), mode));
  const [shown, setShown] = useState(false);
  // Each opening starts from the caller's date again.
  if (isVisible !== shown) {
    setShown(isVisible);
    if (isVisible) setText(toInputValue(date ?? new Date(), mode));
  }
  const chosen = fromInputValue(text, mode, isDate(date) ? date : new Date());
  const valid = chosen !== null && withinBounds(chosen, mode, minimumDate, maximumDate);

  const field = createElement('input', {
    type: INPUT_TYPES[mode] ?? 'date',
    value: text,
    min: toInputValue(minimumDate, mode) || undefined,
    max: toInputValue(maximumDate, mode) || undefined,
    onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
    'data-testid': `${testID}-input`,
    'aria-invalid': !valid,
    style: inputStyle,
  });

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityLabel={cancelTextIOS}
        />
        <View style={styles.panel}>
          {field}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
              testID={`${testID}-cancel`}
            >
              <Text style={styles.cancel}>{cancelTextIOS}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !valid }}
              disabled={!valid}
              onPress={() => chosen && onConfirm(chosen)}
              style={styles.button}
              testID={`${testID}-confirm`}
            >
              <Text style={[styles.confirm, !valid && styles.off]}>{confirmTextIOS}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  border: '1px solid #CBD5E1',
  borderRadius: 8,
  width: '100%',
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  panel: { width: 300, padding: 16, borderRadius: 12, backgroundColor: 'white', gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { fontSize: 16, color: '#74869B' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#2E90FA' },
  off: { opacity: 0.4 },
});
