/* eslint-disable @typescript-eslint/no-require-imports */
import type { Icon, IconWeight } from 'phosphor-react-native';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';

import { GLYPHS } from '../CustomIcon/glyphs';

// The chrome's drawings (tab bar, headers, in-screen bar): Phosphor's regular and filled forms,
// the icon font's own where it has one. One file per icon: the package's root pulls in all.
const ShoppingBag = (
  require('phosphor-react-native/src/icons/ShoppingBag') as { ShoppingBagIcon: Icon }
).ShoppingBagIcon;
const ShareNetwork = (
  require('phosphor-react-native/src/icons/ShareNetwork') as { ShareNetworkIcon: Icon }
).ShareNetworkIcon;
const Scan = (require('phosphor-react-native/src/icons/Scan') as { ScanIcon: Icon }).ScanIcon;
const Lightbulb = (require('phosphor-react-native/src/icons/Lightbulb') as { LightbulbIcon: Icon })
  .LightbulbIcon;
const PencilSimple = (
  require('phosphor-react-native/src/icons/PencilSimple') as { PencilSimpleIcon: Icon }
).PencilSimpleIcon;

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
