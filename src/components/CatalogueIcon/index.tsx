/* eslint-disable @typescript-eslint/no-require-imports */
import type { Icon, IconWeight } from 'phosphor-react-native';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The catalogue screens' own drawings, kept out of the shared icon table so the start-up bundle
// does not carry them. One file per icon: the package's root pulls in all of them.
const FunnelSimple = (
  require('phosphor-react-native/src/icons/FunnelSimple') as { FunnelSimpleIcon: Icon }
).FunnelSimpleIcon;
const ArrowsDownUp = (
  require('phosphor-react-native/src/icons/ArrowsDownUp') as { ArrowsDownUpIcon: Icon }
).ArrowsDownUpIcon;
const ArrowUp = (require('phosphor-react-native/src/icons/ArrowUp') as { ArrowUpIcon: Icon })
  .ArrowUpIcon;
const CaretUp = (require('phosphor-react-native/src/icons/CaretUp') as { CaretUpIcon: Icon })
  .CaretUpIcon;
const Square = (require('phosphor-react-native/src/icons/Square') as { SquareIcon: Icon })
  .SquareIcon;
const CheckSquare = (
  require('phosphor-react-native/src/icons/CheckSquare') as { CheckSquareIcon: Icon }
).CheckSquareIcon;
const Circle = (require('phosphor-react-native/src/icons/Circle') as { CircleIcon: Icon })
  .CircleIcon;
const RadioButton = (
  require('phosphor-react-native/src/icons/RadioButton') as { RadioButtonIcon: Icon }
).RadioButtonIcon;

const DRAWINGS: Readonly<Record<string, [Icon, IconWeight]>> = {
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
