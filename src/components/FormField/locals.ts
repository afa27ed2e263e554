import dayjs from 'dayjs';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

/**
 * What the form library hands a field's template, or what a screen builds itself to use a field
 * outside a form. Records arrive from forms we do not type, so every field is read defensively.
 */
export interface Locals<V = unknown> {
  label?: string;
  placeholder?: string;
  /** Text, a number, a date or a flag, depending on the field. */
  value?: V;
  /** The validation message once validation has failed; absent, empty or false otherwise. */
  error?: string | false | null;
  editable?: boolean;
  // Method form: a field typed for texts still fits a widget that reads any value.
  onChange?(value: V): void;
  onChangeNative?(event: NativeSyntheticEvent<TextInputChangeEventData>): void;
  /** The field's path; the first element is its name. */
  path?: readonly (string | number)[];
  [field: string]: unknown;
}

/** The record a widget was handed, or an empty one when it was handed none or something else. */
export function fieldLocals(locals: unknown): Locals {
  return locals !== null && typeof locals === 'object' ? (locals as Locals) : {};
}

/** A text field of the record, or '' when it is not a text. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A value as the field shows it: texts and numbers as written, anything else as nothing. */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** No value yet: nothing, or the empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The message to show under a field; '' when there is none. */
export function errorMessage(error: unknown): string {
  return typeof error === 'string' ? error : '';
}

const DAY_FIRST = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/;

/** A date value the form may hold (a date, an ISO text, a "DD/MM/YYYY" text, a time stamp). */
export function toDate(value: unknown): Date | null {
  if (isEmptyValue(value) || typeof value === 'boolean') return null;
  if (typeof value === 'string') {
    const dayFirst = DAY_FIRST.exec(value.trim());
    if (dayFirst) {
      const [, d, m, y] = dayFirst.map(Number);
      const date = new Date(y, m - 1, d);
      return date.getDate() === d && date.getMonth() === m - 1 ? date : null;
    }
  }
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A date value written in `format`; '' when it is not a date. */
export function formatDate(value: unknown, format: string): string {
  const date = toDate(value);
  return date ? dayjs(date).format(format) : '';
}
