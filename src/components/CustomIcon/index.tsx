import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { findGlyph } from './glyphs';
import { LogoGlyph } from './LogoGlyph';

export interface CustomIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// An icon font's own defaults.
const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';

/**
 * One glyph of the app's icon font by name. A name we have no drawing for keeps its square empty,
 * so rows laid out around the icon do not jump.
 */
function CustomIconView({
  name,
  size = DEFAULT_SIZE,
  color = DEFAULT_COLOR,
  style,
  testID,
}: CustomIconProps) {
  const id = testID ?? `icon-${name}`;
  if (name === 'logo') return <LogoGlyph size={size} color={color} style={style} testID={id} />;
  const glyph = findGlyph(name);
  if (!glyph) return <View style={[{ width: size, height: size }, style]} testID={id} />;
  const Drawing = glyph.icon;
  return <Drawing size={size} color={color} weight={glyph.weight} style={style} testID={id} />;
}

export const CustomIcon = memo(CustomIconView);
