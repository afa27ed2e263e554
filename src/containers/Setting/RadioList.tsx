import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RadioListProps<T> {
  options: readonly T[];
  selected: T | undefined;
  onSelect(option: T): void;
  /** Draws one option; `chosen` tells whether it is the selected one. */
  renderOption(option: T, chosen: boolean): ReactNode;
  keyOf(option: T): string;
  style?: StyleProp<ViewStyle>;
}

/** A list of options, each drawn by the caller, of which one is chosen by a press. */
export function RadioList<T>({
  options,
  selected,
  onSelect,
  renderOption,
  keyOf,
  style,
}: RadioListProps<T>) {
  return (
    <View style={style} accessibilityRole="radiogroup">
      {options.map((option) => {
        const chosen = selected !== undefined && keyOf(option) === keyOf(selected);
        return (
          <Pressable
            key={keyOf(option)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            onPress={() => onSelect(option)}
            testID={`radio-${keyOf(option)}`}
          >
            {renderOption(option, chosen)}
          </Pressable>
        );
      })}
    </View>
  );
}
