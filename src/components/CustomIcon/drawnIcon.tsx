import { memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { useLaterDrawings } from './laterDrawings';
import type { LATER_DRAWINGS } from './laterIcons';
import { START_DRAWINGS } from './startIcons';

export type IconWeight = 'regular' | 'fill';
type StartName = keyof typeof START_DRAWINGS;
type LaterName = keyof typeof LATER_DRAWINGS;
export type IconName = StartName | LaterName;

export interface DrawnIconProps {
  size?: number;
  color?: string;
  weight?: IconWeight;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type DrawnIcon = ComponentType<DrawnIconProps>;

type Weights = Record<IconWeight, ReactElement>;

function isStartIcon(name: IconName): name is StartName {
  return Object.prototype.hasOwnProperty.call(START_DRAWINGS, name);
}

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

/** The icon's square in the given colour. */
function IconFrame({
  size = 24,
  color = '#000',
  style,
  testID,
  children,
}: DrawnIconProps & { children: ReactNode }) {
  return (
    <IconSvg size={size} color={color} style={style} testID={testID}>
      {children}
    </IconSvg>
  );
}

function pick(weights: Weights | undefined, weight: IconWeight = 'regular'): ReactNode {
  return weights ? (weights[weight] ?? weights.regular) : null;
}

/**
 * One icon of the set. The first view's icons come with the first bundle; any other keeps its
 * square empty until the later drawings are in (fetched after the first view).
 */
export function drawnIcon(name: IconName): DrawnIcon {
  if (isStartIcon(name)) return drawingIcon(name, START_DRAWINGS[name] as Weights);
  const LaterDrawing = ({ weight, ...frame }: DrawnIconProps) => {
    const later = useLaterDrawings();
    return <IconFrame {...frame}>{pick(later?.[name] as Weights | undefined, weight)}</IconFrame>;
  };
  LaterDrawing.displayName = `Icon(${name})`;
  return memo(LaterDrawing);
}

/** An icon from drawings of its own (an on-demand module's icons). */
export function drawingIcon(name: string, weights: Weights): DrawnIcon {
  function OwnDrawing({ weight, ...frame }: DrawnIconProps) {
    return <IconFrame {...frame}>{pick(weights, weight)}</IconFrame>;
  }
  OwnDrawing.displayName = `Icon(${name})`;
  return memo(OwnDrawing);
}
