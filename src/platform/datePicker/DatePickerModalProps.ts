export type DatePickerMode = 'date' | 'time' | 'datetime';

/** What the app asks of the modal date picker, on phones and on the web build. */
export interface DatePickerModalProps {
  isVisible: boolean;
  mode?: DatePickerMode;
  /** The day the picker starts on; today when absent. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
  testID?: string;
  /** Anything else reaches the phone library as is. */
  [setting: string]: unknown;
}

/** The settings a date field hands on to its picker. */
export type DateSettings = Pick<
  DatePickerModalProps,
  'mode' | 'date' | 'minimumDate' | 'maximumDate'
>;

/** The button labels when the caller gives none. */
export const PICKER_TEXTS = { confirm: 'Xác nhận', cancel: 'Hủy' } as const;
