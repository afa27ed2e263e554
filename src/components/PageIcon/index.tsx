import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { IconSvg } from '../CustomIcon/drawnIcon';
import { PAGE_ICON_DRAWINGS } from './pageIconDrawings';

export type PageIconName = keyof typeof PAGE_ICON_DRAWINGS;

export interface PageIconProps {
  name: PageIconName;
  size?: number;
  color?: string;
  /** The solid form. */
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An icon of the product page and the store screens (phone, pin, clock, directions, the benefit
 * and feature symbols). Their drawings come with the product widgets, never in the first bundle.
 */
export const PageIcon = memo(function PageIcon({
  name,
  size = 20,
  color = '#333F48',
  filled = false,
  style,
  testID,
}: PageIconProps) {
  const drawing = PAGE_ICON_DRAWINGS[name];
  if (!drawing) return null;
  // Decorative: the control around it carries the label.
  return (
    <IconSvg size={size} color={color} style={style} testID={testID} hidden>
      {filled ? drawing.fill : drawing.regular}
    </IconSvg>
  );
});
