import { memo } from 'react';

import { Icons } from '../../common/Images';
import { ToolbarIcon } from '../ToolbarIcon';

export interface CartIconProps {
  number: number;
  onPress?: () => void;
  color?: string;
}

/** The older cart button: a toolbar icon with the cart glyph and its count. */
function CartIconView({ number = 0, onPress, color }: CartIconProps) {
  const name =
    number !== 0
      ? Icons.MaterialCommunityIcons.ShoppingCart
      : Icons.MaterialCommunityIcons.ShoppingCartEmpty;
  return <ToolbarIcon name={name} number={number} color={color} onPress={onPress} />;
}

export const CartIcon = memo(CartIconView);
