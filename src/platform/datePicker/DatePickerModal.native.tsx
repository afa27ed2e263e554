import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { PICKER_TEXTS, type DatePickerModalProps } from './DatePickerModalProps';

/** The phones' modal date picker over the platform's own date and time views. */
export default function DatePickerModal({
  confirmTextIOS = PICKER_TEXTS.confirm,
  cancelTextIOS = PICKER_TEXTS.cancel,
  ...settings
}: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      confirmTextIOS={confirmTextIOS}
      cancelTextIOS={cancelTextIOS}
      {...(settings as DatePickerModalProps)}
    />
  );
}
