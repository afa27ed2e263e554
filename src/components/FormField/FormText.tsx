import type { TextInputProps as PlatformTextInputProps } from 'react-native';

import { TextInput } from '../TextInput';
import type { FieldLabels, FormModel } from './formModel';

/** The names of a form's text fields. */
type TextName<V> = { [K in keyof V & string]: V[K] extends string ? K : never }[keyof V & string];

export interface FormTextProps<V extends object>
  extends FieldLabels, Omit<PlatformTextInputProps, 'editable' | 'placeholder'> {
  form: FormModel<V>;
  name: TextName<V>;
}

/** The kit's text field bound to one text field of a form model. */
export function FormText<V extends object>({
  form,
  name,
  label,
  placeholder,
  editable,
  ...input
}: FormTextProps<V>) {
  return (
    <TextInput
      locals={form.locals(name, { label, placeholder, editable })}
      onChangeText={(text) => form.set(name, text as V[typeof name])}
      {...input}
    />
  );
}
