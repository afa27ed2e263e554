import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { CartIcons } from './CartIcons';
import { NavigationBarIcon } from './NavigationBarIcon';
import { NavigationView } from './NavigationView';
import { TabBarIcon } from './TabBarIcon';
import { TabBarIconHome } from './TabBarIconHome';
import { ToolbarIcon } from './ToolbarIcon';

function withCart(total: unknown, wishTotal: unknown, element: ReactElement) {
  const store = createStore(() => ({
    carts: { total },
    wishList: { total: wishTotal, isEdit: false },
  }));
  render(<Provider store={store}>{element}</Provider>);
}

// The same counts through every widget that draws one; each has its own rule.
const COUNTS: [string, unknown][] = [
  ['0', 0],
  ['1', 1],
  ['8', 8],
  ['9', 9],
  ['10', 10],
  ['250', 250],
  ['negative', -3],
  ['missing', undefined],
  ['not a number', 'nhiều'],
];

const nothing = null;
const EXPECTED: Record<string, (string | null)[]> = {
  //                  0        1    8    9     10    250    neg      missing  text
  tabCart: [nothing, '1', '8', '9', '9+', '9+', nothing, nothing, nothing],
  inScreenCart: [nothing, '1', '8', '9', '9+', '9+', nothing, nothing, nothing],
  headerCart: [nothing, '1', '8', '9+', '9+', '9+', nothing, nothing, nothing],
  toolbar: [nothing, '1', '8', '9', '10', '250', nothing, nothing, nothing],
  oldTab: [nothing, '1', '8', '9', '10', '250', nothing, nothing, nothing],
};

/** The text a badge shows, or null when none is drawn. */
function textOf(testID: string): string | null {
  const badge = screen.queryByTestId(testID);
  if (!badge) return null;
  return within(badge)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .join('');
}

describe.each(COUNTS.map(([label, value], index) => [label, value, index] as const))(
  'a count of %s',
  (_label, value, index) => {
    it('on the cart tab (1 to 9, then "9+"), and the wish list only when asked', () => {
      withCart(value, value, <TabBarIcon title="Giỏ hàng" name="heart" wishlistIcon={false} />);
      expect(textOf('tab-badge-cart')).toBe(EXPECTED.tabCart[index]);
      expect(screen.queryByTestId('tab-badge-wishlist')).toBeNull();
    });

    it('on the in-screen bar cart (1 to 9, then "9+")', () => {
      withCart(value, 0, <NavigationView rightBtns={['cart']} />);
      expect(textOf('navigation-view-cart-badge')).toBe(EXPECTED.inScreenCart[index]);
    });

    it('on the header cart button (1 to 8, "9+" from 9), alone and in CartIcons', () => {
      withCart(value, 0, <CartIcons />);
      expect(textOf('cart-icons-cart-badge')).toBe(EXPECTED.headerCart[index]);
      screen.unmount();
      withCart(0, 0, <NavigationBarIcon number={value as number} />);
      expect(textOf('navigation-bar-icon-badge')).toBe(EXPECTED.headerCart[index]);
    });

    it('on the toolbar icon and the older tab icon (in full)', () => {
      withCart(value, 0, <ToolbarIcon name="cart" number={value as number} />);
      expect(textOf('toolbar-icon-badge')).toBe(EXPECTED.toolbar[index]);
      screen.unmount();
      withCart(value, 0, <TabBarIconHome title="Giỏ hàng" cartIcon />);
      expect(textOf('tab-home-badge-cart')).toBe(EXPECTED.oldTab[index]);
    });
  },
);

it('shows the wish-list count on a tab icon that asks for it, beside the cart count', () => {
  withCart(3, 12, <TabBarIcon title="Giỏ hàng" name="heart" wishlistIcon />);
  expect(textOf('tab-badge-wishlist')).toBe('9+');
  expect(textOf('tab-badge-cart')).toBe('3');
});

it('puts the cart count only on the tab titled with the cart text', () => {
  withCart(5, 0, <TabBarIcon title="Trang chủ" name="home" />);
  expect(screen.queryByTestId('tab-badge-cart')).toBeNull();
});
