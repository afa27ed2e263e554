import { Keyboard, TextInput, type TextInputProps } from 'react-native';

interface PickerSearchFieldProps extends TextInputProps {
  search: { typed: string; setTyped: (text: string) => void; openings: number };
}

/** A picker's search field, drawn anew at each opening; submitting puts the keyboard away. */
export function PickerSearchField({ search, ...settings }: PickerSearchFieldProps) {
  return (
    <TextInput
      key={search.openings}
      value={search.typed}
      onChangeText={search.setTyped}
      autoCorrect={false}
      autoCapitalize="none"
      onSubmitEditing={Keyboard.dismiss}
      allowFontScaling={false}
      {...settings}
    />
  );
}
