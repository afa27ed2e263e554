import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One entry of the general picker. */
export interface PickerOption {
  /** Shown as the row's label; searched. */
  value: string;
  /** Identifies the option for `selectedOption`; searched. */
  text?: string;
}

/** The inputs both pickers take, with the same meaning. */
export interface PickerInputs<T> {
  options: readonly T[] | null | undefined;
  onSelect: (option: T) => void;
  /** The close control and the platform's back or close request. */
  onCancel: () => void;
  visible?: boolean;
  showFilter?: boolean;
  androidUnderlineColor?: string;
  autoFocus?: boolean;
  noResultsText?: string;
  /** The `text` of the option drawn as selected. */
  selectedOption?: string;
  keyExtractor?: (option: T, index: number) => string;
  renderOption?: (option: T, isSelected: boolean) => ReactElement | null;
  renderList?: () => ReactNode;
  listContainerStyle?: StyleProp<ViewStyle>;
  filterTextInputContainerStyle?: StyleProp<ViewStyle>;
  filterTextInputStyle?: StyleProp<TextStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  selectedOptionTextStyle?: StyleProp<TextStyle>;
}

const NO_OPTIONS: readonly never[] = [];

/** The list a caller handed over, or none when it is not a list. */
export function optionList<T>(options: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(options) ? options : NO_OPTIONS;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item === b[i]));
}

const lower = (field: unknown) => (typeof field === 'string' ? field.toLowerCase() : null);

/**
 * The general picker's search: options whose `value` or `text` holds the typed text, case aside.
 * Accents count, so "nu" does not find "Nữ". Fields that are not texts are skipped.
 */
export function filterPickerOptions<T extends Partial<PickerOption>>(
  options: readonly T[],
  typed: string,
): readonly T[] {
  const query = typed.toLowerCase();
  if (query === '') return options;
  return options.filter((option) => {
    if (option === null || typeof option !== 'object') return false;
    return Boolean(lower(option.value)?.includes(query) || lower(option.text)?.includes(query));
  });
}

/**
 * The search state of a picker: the typed text and the rows it leaves. Opening the picker, or a
 * different list arriving, starts the search over; `openings` counts openings so the field can be
 * drawn anew each time.
 */
export function usePickerSearch<T>(
  options: readonly T[] | null | undefined,
  visible: boolean,
  filter: (options: readonly T[], typed: string) => readonly T[],
) {
  const list = optionList(options);
  const [typed, setTyped] = useState('');
  const [seen, setSeen] = useState({ list, visible, openings: visible ? 1 : 0 });
  const listChanged = !sameList(seen.list, list);
  if (listChanged || seen.visible !== visible) {
    const opening = visible && !seen.visible;
    if (opening || listChanged) setTyped('');
    setSeen({ list, visible, openings: seen.openings + (opening ? 1 : 0) });
  }
  const shown = useMemo(() => filter(list, typed), [filter, list, typed]);
  return { typed, setTyped, shown, openings: seen.openings };
}
