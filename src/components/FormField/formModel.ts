import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Locals } from './locals';

/**
 * A field's rule: undefined for a valid value, else the message to show under the field. Written
 * in method form so the Validator's checks, typed for the values they take, fit it.
 */
export type FieldRule = { check(value: unknown): string | undefined }['check'];

/** The rules of a form, by field name; a field without one takes anything. */
export type FormRules<V> = Partial<Record<keyof V & string, FieldRule>>;

/** The messages of the fields that failed, by field name. */
export type FormErrors<V> = Partial<Record<keyof V & string, string>>;

/** What a field shows besides its value. */
export interface FieldLabels {
  label?: string;
  placeholder?: string;
  editable?: boolean;
}

// An empty text field holds no value: the rules see nothing there, so "required" answers
// before any format check does.
function ruleInput(value: unknown): unknown {
  return value === '' ? null : value;
}

/** One field's message, or undefined. */
export function checkField(rule: FieldRule | undefined, value: unknown): string | undefined {
  if (!rule) return undefined;
  const message = rule(ruleInput(value));
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The messages of every failing field, in the rules' order. */
export function validateForm<V extends object>(rules: FormRules<V>, value: V): FormErrors<V> {
  const errors: FormErrors<V> = {};
  for (const name of Object.keys(rules) as (keyof V & string)[]) {
    const message = checkField(rules[name], value[name]);
    if (message) errors[name] = message;
  }
  return errors;
}

export function isValid<V>(errors: FormErrors<V>): boolean {
  return Object.keys(errors).length === 0;
}

export interface FormModel<V extends object> {
  value: V;
  errors: FormErrors<V>;
  /** Sets one field; a field showing a message is checked again at once. */
  set<K extends keyof V & string>(name: K, fieldValue: V[K]): void;
  /** Sets several fields; their messages go, as a choice made elsewhere fills them. */
  setMany(values: Partial<V>): void;
  /** Runs every rule, shows the messages and answers whether the form is valid. */
  validate(): boolean;
  /** The record a field template takes for this field. */
  locals<K extends keyof V & string>(name: K, labels: FieldLabels): Locals<V[K]>;
  /** The current values, also from inside callbacks made before the last change. */
  current(): V;
}

/**
 * The form state of a screen: its values, copied once from `initial` when the screen is made,
 * the rules' messages (shown only after `validate`), and the `Locals` for each field template.
 */
export function useFormModel<V extends object>(
  initial: V | (() => V),
  rules: FormRules<V>,
): FormModel<V> {
  const [value, setValue] = useState<V>(initial);
  const [errors, setErrors] = useState<FormErrors<V>>({});
  // Every change goes through `set` and `setMany`, which keep this up to date before drawing.
  const latest = useRef(value);
  const rulesRef = useRef(rules);
  useLayoutEffect(() => {
    rulesRef.current = rules;
  });

  const set = useCallback(<K extends keyof V & string>(name: K, fieldValue: V[K]) => {
    const next = { ...latest.current, [name]: fieldValue };
    latest.current = next;
    setValue(next);
    setErrors((shown) => {
      if (!(name in shown)) return shown;
      const rest = { ...shown };
      const message = checkField(rulesRef.current[name], fieldValue);
      if (message) rest[name] = message;
      else delete rest[name];
      return rest;
    });
  }, []);

  const setMany = useCallback((values: Partial<V>) => {
    const next = { ...latest.current, ...values };
    latest.current = next;
    setValue(next);
    setErrors((shown) => {
      const rest = { ...shown };
      for (const name of Object.keys(values)) delete rest[name as keyof V & string];
      return rest;
    });
  }, []);

  const validate = useCallback(() => {
    const found = validateForm(rulesRef.current, latest.current);
    setErrors(found);
    return isValid(found);
  }, []);

  const locals = <K extends keyof V & string>(name: K, labels: FieldLabels): Locals<V[K]> => ({
    label: labels.label,
    placeholder: labels.placeholder ?? labels.label,
    editable: labels.editable ?? true,
    value: value[name],
    error: errors[name] ?? '',
    path: [name],
    onChange: (fieldValue: V[K]) => set(name, fieldValue),
  });

  return { value, errors, set, setMany, validate, locals, current: () => latest.current };
}
