/*
 * Wraps menu content in a `Pressable` whose disabled state, accessibility state and opacity all
 * follow the one `enable` flag; the opacity comes last in the style list and so overrides one
 * given in `style`.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface MenuPressableProps {
  enable: boolean;
  onPress(): void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A menu entry's press area: 0.9 while pressed, 0.4 and inert while not enabled. */
export function MenuPressable({ enable, onPress, style, testID, children }: MenuPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enable }}
      disabled={!enable}
      onPress={onPress}
      style={({ pressed }) => [style, { opacity: enable ? (pressed ? 0.9 : 1) : 0.4 }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
