/* eslint-disable @typescript-eslint/no-require-imports */
import type { Icon } from 'phosphor-react-native';

// The field drawings, one Phosphor file each (the package root would bring every icon along).
const WarningCircle = (
  require('phosphor-react-native/src/icons/WarningCircle') as { WarningCircleIcon: Icon }
).WarningCircleIcon;
const CalendarBlank = (
  require('phosphor-react-native/src/icons/CalendarBlank') as { CalendarBlankIcon: Icon }
).CalendarBlankIcon;
const Square = (require('phosphor-react-native/src/icons/Square') as { SquareIcon: Icon })
  .SquareIcon;
const CheckSquare = (
  require('phosphor-react-native/src/icons/CheckSquare') as { CheckSquareIcon: Icon }
).CheckSquareIcon;
const CaretDown = (require('phosphor-react-native/src/icons/CaretDown') as { CaretDownIcon: Icon })
  .CaretDownIcon;

interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

export function ErrorMark({ size, color }: IconProps) {
  return <WarningCircle size={size} color={color} weight="fill" />;
}

export function CalendarMark({ size, color }: IconProps) {
  return <CalendarBlank size={size} color={color} />;
}

export function Chevron({ size, color }: IconProps) {
  return <CaretDown size={size} color={color} />;
}

export function CheckMark({ size, color, checked, testID }: IconProps & { checked: boolean }) {
  return checked ? (
    <CheckSquare size={size} color={color} weight="fill" testID={testID} />
  ) : (
    <Square size={size} color={color} testID={testID} />
  );
}
