import { drawnIcon, type IconWeight } from '../CustomIcon/drawnIcon';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';

import { GLYPHS } from '../CustomIcon/glyphs';

// The chrome's drawings (tab bar, headers, in-screen bar): Phosphor's regular and filled forms,
// the icon font's own where it has one. One file per icon: the package's root pulls in all.
const ShoppingBag = drawnIcon('ShoppingBag');
const ShareNetwork = drawnIcon('ShareNetwork');
const Scan = drawnIcon('Scan');
const Lightbulb = drawnIcon('Lightbulb');
const PencilSimple = drawnIcon('PencilSimple');

const DRAWINGS = {
  back: GLYPHS.back.icon,
  search: GLYPHS.search.icon,
  wishList: GLYPHS.heart.icon,
  notices: GLYPHS.notification.icon,
  cart: ShoppingBag,
  share: ShareNetwork,
  scanner: Scan,
  tips: Lightbulb,
  edit: PencilSimple,
  home: GLYPHS.home.icon,
  categories: GLYPHS['squares-four'].icon,
  storefront: GLYPHS.storefront.icon,
  account: GLYPHS.user.icon,
} as const;

export type ChromeDrawing = keyof typeof DRAWINGS;

export interface ChromeIconProps {
  name: ChromeDrawing;
  size: number;
  color?: string;
  /** The filled form, for the active tab. */
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function ChromeIconView({
  name,
  size,
  color = Color.navigationBarIcon,
  filled = false,
  style,
  testID,
}: ChromeIconProps) {
  const Drawing = DRAWINGS[name];
  const weight: IconWeight = filled ? 'fill' : 'regular';
  if (!Drawing) return <View style={[{ width: size, height: size }, style]} />;
  return (
    <Drawing
      size={size}
      color={color}
      weight={weight}
      style={style}
      testID={testID ?? `drawing-${name}${filled ? '-filled' : ''}`}
    />
  );
}

export const ChromeIcon = memo(ChromeIconView);
