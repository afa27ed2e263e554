import { drawnIcon, type DrawnIcon, type IconWeight } from '../CustomIcon/drawnIcon';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The catalogue screens' own drawings, kept out of the shared icon table so the start-up bundle
// does not carry them. One file per icon: the package's root pulls in all of them.
const FunnelSimple = drawnIcon('FunnelSimple');
const ArrowsDownUp = drawnIcon('ArrowsDownUp');
const ArrowUp = drawnIcon('ArrowUp');
const CaretUp = drawnIcon('CaretUp');
const Square = drawnIcon('Square');
const CheckSquare = drawnIcon('CheckSquare');
const Circle = drawnIcon('Circle');
const RadioButton = drawnIcon('RadioButton');

const DRAWINGS: Readonly<Record<string, [DrawnIcon, IconWeight]>> = {
  filter: [FunnelSimple, 'regular'],
  sort: [ArrowsDownUp, 'regular'],
  'arrow-up': [ArrowUp, 'regular'],
  'caret-up': [CaretUp, 'regular'],
  checkbox: [Square, 'regular'],
  'checkbox-checked': [CheckSquare, 'fill'],
  radio: [Circle, 'regular'],
  'radio-checked': [RadioButton, 'fill'],
};

export type CatalogueIconName =
  | 'filter'
  | 'sort'
  | 'arrow-up'
  | 'caret-up'
  | 'checkbox'
  | 'checkbox-checked'
  | 'radio'
  | 'radio-checked';

export interface CatalogueIconProps {
  name: CatalogueIconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function CatalogueIconView({ name, size, color, style, testID }: CatalogueIconProps) {
  const drawing = DRAWINGS[name];
  if (!drawing) return <View style={[{ width: size, height: size }, style]} />;
  const [Drawing, weight] = drawing;
  return (
    <Drawing
      size={size}
      color={color}
      weight={weight}
      style={style}
      testID={testID ?? `icon-${name}`}
    />
  );
}

/** Filter, sort, checkbox and radio drawings of the listing, its panel and the search sort. */
export const CatalogueIcon = memo(CatalogueIconView);
