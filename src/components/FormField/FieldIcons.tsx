import { drawnIcon } from '../CustomIcon/drawnIcon';

// The field drawings, one Phosphor file each (the package root would bring every icon along).
const WarningCircle = drawnIcon('WarningCircle');
const CalendarBlank = drawnIcon('CalendarBlank');
const Square = drawnIcon('Square');
const CheckSquare = drawnIcon('CheckSquare');
const CaretDown = drawnIcon('CaretDown');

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
