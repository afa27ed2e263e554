/*
 * Draws the cart's frame at once and hands the body to a lazily loaded module, passing its own
 * props straight through. Two effects tie the frame to the outside: the navigation title follows
 * the cart total in the store, and focus and blur events write a scroll state to the user slice.
 * In the cart tab a spacer under the body keeps the content clear of the tab bar.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { Styles } from '../../common/Styles';
import { NavigationView } from '../../components/NavigationView';
import type { RootState } from '../../state/store';
import { actions as userActions } from '../../state/user';
import type { CartProps } from '../contracts';
import { lazyScreen } from '../lazyScreen';
import type { MyCartProps } from './MyCart';

export type { MyCartProps } from './MyCart';

// The body (rows, totals, banners, sheets) comes on the first visit; the frame is drawn at start.
const MyCart = lazyScreen<MyCartProps>(() => import('./MyCart'), 'MyCart');

/**
 * Kept outside the component so that the header gets the same array on each render.
 */
const BACK = ['back'] as const;

/** The cart: its header and, in the cart tab, room for the tab bar under the body. */
export function Cart({ navigation, isRoot, onViewProduct, onFreeGifts, onCateByMore }: CartProps) {
  const dispatch = useDispatch();
  // Falls back to 0 while the store has no cart state, so the title then ends in "(0)".
  const total = useSelector((state: RootState) => state.carts?.total ?? 0);

  // With 3 as the total the navigation title ends in "(3)"; the header drawn below shows the name
  // without the count.
  useEffect(() => {
    navigation.setOptions({ title: `${Languages.Cart}(${total})` });
  }, [navigation, total]);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      dispatch(userActions.onScroll({ onScroll: false, layout: 'cart' }));
    });
    const offBlur = navigation.addListener('blur', () => {
      dispatch(userActions.onScroll({ onScroll: false, layout: null }));
    });
    // Without this a new navigation object or a remount would leave old listeners dispatching
    // beside the new ones.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, dispatch]);

  return (
    <View style={styles.page} testID="cart-screen">
      <NavigationView title={Languages.Cart} leftBtns={BACK} navigation={navigation} />
      <MyCart
        navigation={navigation}
        isRoot={isRoot}
        onViewProduct={onViewProduct}
        onFreeGifts={onFreeGifts}
        onCateByMore={onCateByMore}
      />
      {isRoot ? <View style={styles.tabBarSpace} testID="cart-tab-bar-space" /> : null}
    </View>
  );
}

export default Cart;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  tabBarSpace: { height: Styles.heightTabbar },
});
