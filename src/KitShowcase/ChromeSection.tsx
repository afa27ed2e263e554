import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../common/Color';
import { PULL_CART_SUCCESS } from '../state/carts';
import { selectCartTotal, selectWishListEditing } from '../components/chromeStore';
import type { ChromeNavigation } from '../components/chromeNavigation';
import { EditWishListButton } from '../components/EditWishListButton';
import {
  BackV3,
  CartWishListIcons,
  HeaderHomeRightV3,
  NavBarText,
} from '../components/HeaderParts';
import { NavigationBarIcon } from '../components/NavigationBarIcon';
import { NavigationView } from '../components/NavigationView';
import { TabBarIcon } from '../components/TabBarIcon';
import { ToolbarIcon } from '../components/ToolbarIcon';

const CART_SIZES = [0, 9, 12];

/** The navigation chrome over the app's store: in-screen bar, header buttons, tab icon. */
export default function ChromeSection() {
  const dispatch = useDispatch();
  const cartTotal = useSelector(selectCartTotal);
  const editing = useSelector(selectWishListEditing);
  const [opened, setOpened] = useState('');
  const [count, setCount] = useState(9);

  // Stands in for a screen's navigation: shows where a press would go.
  const navigation = useMemo<ChromeNavigation>(
    () => ({
      canGoBack: () => true,
      goBack: () => setOpened('back'),
      navigate: (name) => setOpened(name),
    }),
    [],
  );

  const setCart = (total: number) => dispatch({ type: PULL_CART_SUCCESS, cartItems: [], total });

  return (
    <View style={styles.page}>
      <View style={styles.row}>
        {CART_SIZES.map((total) => (
          <Pressable
            key={total}
            role="button"
            onPress={() => setCart(total)}
            style={[styles.chip, total === cartTotal ? styles.chipOn : null]}
            testID={`kit-cart-${total}`}
          >
            <PlainText>{`Giỏ ${total}`}</PlainText>
          </Pressable>
        ))}
      </View>

      <NavigationView
        title="Sản phẩm đã xem"
        leftBtns={['back']}
        rightBtns={['search', 'cart']}
        navigation={navigation}
      />
      <PlainText testID="kit-nav-opened">{opened}</PlainText>

      <View style={styles.row}>
        <View testID="kit-bar-icon">
          <NavigationBarIcon number={count} hasBackground testID="kit-bar-icon-button" />
        </View>
        <Pressable
          role="button"
          onPress={() => setCount((n) => n + 1)}
          style={styles.chip}
          testID="kit-bar-icon-more"
        >
          <PlainText>+1</PlainText>
        </Pressable>
        <CartWishListIcons navigation={navigation} />
        <HeaderHomeRightV3 navigation={navigation} isNotice />
        <BackV3 navigation={navigation} />
      </View>

      <View style={styles.row}>
        <EditWishListButton />
        <PlainText testID="kit-wishlist-editing">{editing ? 'Đang sửa' : 'Xem'}</PlainText>
        <ToolbarIcon name="menu" number={12} />
      </View>

      <View style={styles.header}>
        <NavBarText text="Chi tiết sản phẩm" />
      </View>

      <View style={styles.row}>
        <TabBarIcon title="Trang chủ" name="home" tintColor={Color.tabbarTint} />
        <TabBarIcon title="Giỏ hàng" name="heart" tintColor={Color.tabbarColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Color.gray,
  },
  chipOn: { borderColor: Color.tabbarTint },
  header: { height: 44, flexDirection: 'row', backgroundColor: Color.lightGray },
});
