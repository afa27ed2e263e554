import { memo, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { ICON_DRAWINGS } from './iconDrawings';

export type IconWeight = 'regular' | 'fill';
export type IconName = keyof typeof ICON_DRAWINGS;

export interface DrawnIconProps {
  size?: number;
  color?: string;
  weight?: IconWeight;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type DrawnIcon = ComponentType<DrawnIconProps>;

/** A drawing of the icon set's 256-unit grid, in the given colour; decorative when `hidden`. */
export function IconSvg({
  size,
  color,
  style,
  testID,
  hidden = false,
  children,
}: {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <Svg
      viewBox="0 0 256 256"
      width={size}
      height={size}
      color={color}
      fill="currentColor"
      style={style}
      testID={testID}
      accessibilityElementsHidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
    >
      {children}
    </Svg>
  );
}

type Drawings = Readonly<Record<IconWeight, ReactNode>>;

/** One icon of the set, drawn on the set's 256-unit grid in the given colour. */
export function drawnIcon(name: IconName): DrawnIcon {
  return drawingIcon(name, ICON_DRAWINGS[name]);
}

/** An icon from drawings of its own (an on-demand module's icons). */
export function drawingIcon(name: string, drawings: Drawings): DrawnIcon {
  function Drawing({
    size = 24,
    color = '#000',
    weight = 'regular',
    style,
    testID,
  }: DrawnIconProps) {
    return (
      <IconSvg size={size} color={color} style={style} testID={testID}>
        {drawings[weight] ?? drawings.regular}
      </IconSvg>
    );
  }
  Drawing.displayName = `Icon(${name})`;
  return memo(Drawing);
}
