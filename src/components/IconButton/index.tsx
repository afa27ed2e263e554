import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says: the button shows a drawing only. */
  label?: string;
  onPress?: () => void;
  hitSlop?: Insets;
  testID?: string;
  children: ReactNode;
}

/** A pressable box around a drawing, as the chrome's buttons are. */
export function IconButton({ style, label, onPress, hitSlop, testID, children }: IconButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
