import { useImperativeHandle, type Ref } from 'react';
import { Platform, Text, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { CODE_DIGITS, codeDigits } from './loginRules';
import { loginStyles as styles } from './LoginStyles';

export interface CodeCellsProps {
  value: string;
  onChange(code: string): void;
  wrong: boolean;
  onFocus(): void;
  /** Lets the modal put the keyboard into the cells once it is shown. */
  ref?: Ref<{ focus(): void }>;
}

// A code pasted or offered with words around it ("Mã của bạn: 1234") still fits: only its digits
// are kept.
const PASTE_ROOM = 64;

/**
 * The four code cells over one hidden field that the system may fill with a received code. All
 * four filled, the field lets go of the focus (the keyboard closes); a tap on a cell clears the
 * digits from that cell on.
 */
export function CodeCells({ value, onChange, wrong, onFocus, ref: handle }: CodeCellsProps) {
  const ref = useBlurOnFulfill({ value, cellCount: CODE_DIGITS });
  useImperativeHandle(handle, () => ({ focus: () => ref.current?.focus() }), [ref]);
  const setValue = (text: string) => onChange(codeDigits(text));
  const [clearProps, cellLayout] = useClearByFocusCell({ value, setValue });
  return (
    <CodeField
      ref={ref}
      {...clearProps}
      value={value}
      onChangeText={setValue}
      onFocus={onFocus}
      cellCount={CODE_DIGITS}
      maxLength={PASTE_ROOM}
      rootStyle={styles.cells}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      autoFocus={Platform.OS !== 'android'}
      accessibilityLabel="Mã xác thực"
      testID="otp-input"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={cellLayout(index)}
          style={[
            styles.cell,
            (isFocused || symbol !== '') && styles.cellFilled,
            wrong && styles.cellWrong,
          ]}
          testID={`otp-cell-${index}`}
        >
          <Text allowFontScaling={false} style={[styles.cellText, wrong && styles.cellTextWrong]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}
