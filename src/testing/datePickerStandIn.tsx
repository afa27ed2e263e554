import { Pressable, Text, View } from 'react-native';

/**
 * react-native-modal-datetime-picker needs the platform's native date views. Under jest it is this:
 * while visible, a view carrying every setting it was given (read them from `props`) with Confirm
 * and Cancel. `fireEvent(picker, 'confirm', date)` confirms another day than the starting one.
 */
function DateTimePickerStandIn(props: {
  isVisible?: boolean;
  date?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}) {
  if (!props.isVisible) return null;
  return (
    <View testID="date-picker" {...props}>
      <Pressable
        testID="date-picker-confirm"
        onPress={() => props.onConfirm(props.date ?? new Date())}
      >
        <Text>Confirm</Text>
      </Pressable>
      <Pressable testID="date-picker-cancel" onPress={props.onCancel}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}

export const datePickerStandIn = () => ({
  __esModule: true,
  default: DateTimePickerStandIn,
  DateTimePickerModal: DateTimePickerStandIn,
});
