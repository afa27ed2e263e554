import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ROUTER } from '../../common/ROUTER';
import { selectCartTotal } from '../chromeStore';
import { openRoute } from '../chromeNavigation';
import { ChromeIcon } from '../ChromeIcon';
import { IconButton } from '../IconButton';
import { NavigationBarIcon } from '../NavigationBarIcon';

export interface CartIconsProps {
  navigation?: unknown;
  /** Leaves out the search button. */
  hideFavourite?: boolean;
  // Passed on by callers; it changes nothing.
  opacity?: number;
}

/** Search, then the cart button with the cart's count. */
function CartIconsView({ navigation, hideFavourite = false }: CartIconsProps) {
  const total = useSelector(selectCartTotal);
  return (
    <View style={styles.row}>
      {hideFavourite ? null : (
        <IconButton
          label={Languages.Search}
          onPress={() => openRoute(navigation, ROUTER.SEARCH)}
          style={Styles.Common.newTabBarItem}
          testID="cart-icons-search"
        >
          <ChromeIcon name="search" size={RFValue(20)} />
        </IconButton>
      )}
      <NavigationBarIcon
        hasBackground
        number={total}
        onPress={() => openRoute(navigation, ROUTER.CART)}
        testID="cart-icons-cart"
      />
    </View>
  );
}

export const CartIcons = memo(CartIconsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
