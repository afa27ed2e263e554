/*
 * Tests the frame around the cart body: the route title, the effects of focus and blur on the
 * store, and the space kept for the tab bar. A navigation stub records listeners so that a test
 * can fire focus or blur itself, and the helper renders the cart with a given store and hands the
 * stub back. The tests wait for my-cart, as the body appears asynchronously.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Styles } from '../../common/Styles';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import type { CartProps } from '../contracts';
import { Cart } from './index';

jest.mock('../../tracking/cartEvents', () => ({
  cartViewed: jest.fn(),
  gTagGa4ViewCart: jest.fn(),
}));

type Listener = () => void;

function navigationStub() {
  const listeners: Record<string, Listener[]> = {};
  return {
    setOptions: jest.fn(),
    push: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn((name: string, listener: Listener) => {
      // Listeners are kept per event name. Unsubscribing swaps in a filtered array, so a removal
      // during an emit doesn't disturb the loop over the old one.
      (listeners[name] ??= []).push(listener);
      return () => {
        listeners[name] = listeners[name].filter((l) => l !== listener);
      };
    }),
    // act flushes the state updates the listeners cause before the next assertion; an event with
    // no listener does nothing.
    emit: (name: string) => act(() => listeners[name]?.forEach((l) => l())),
  };
}

function open(isRoot?: boolean, store = productStore()) {
  const navigation = navigationStub();
  const props = {
    navigation,
    isRoot,
    onMustLogin: jest.fn(),
    onBack: jest.fn(),
    onFinishOrder: jest.fn(),
    onViewHome: jest.fn(),
    onViewProduct: jest.fn(),
    onFreeGifts: jest.fn(),
    onCateByMore: jest.fn(),
  } as unknown as CartProps;
  const view = renderWithStore(<Cart {...props} />, store);
  return { ...view, navigation };
}

describe('the cart’s frame', () => {
  it('titles its route with the item count and follows it', async () => {
    const store = productStore();
    const { navigation } = open(true, store);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Giỏ hàng(0)' });
    // The lines stay empty while total is 3, which shows that the title follows the total and not
    // the number of lines.
    act(() => {
      store.dispatch({ type: 'PULL_CART_SUCCESS', cartItems: [], total: 3, totalPrice: 0 });
    });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Giỏ hàng(3)' });
    await screen.findByTestId('my-cart');
  });

  it('shows the tab bar on focus and tells the tab bar it left on blur', async () => {
    const store = productStore();
    const { navigation } = open(true, store);
    await screen.findByTestId('my-cart');
    navigation.emit('focus');
    expect(store.getState().user).toMatchObject({ onScroll: false, layout: 'cart' });
    navigation.emit('blur');
    expect(store.getState().user).toMatchObject({ onScroll: false, layout: null });
  });

  // Without isRoot no spacer is drawn, so the found height and the expected one are both
  // undefined.
  it.each([
    [true, Styles.heightTabbar],
    [undefined, undefined],
  ])('in the tab (%p) leaves room for the tab bar under the body', async (isRoot, space) => {
    open(isRoot);
    await screen.findByTestId('my-cart');
    const spacer = screen.queryByTestId('cart-tab-bar-space');
    expect(spacer ? StyleSheet.flatten(spacer.props.style)?.height : undefined).toBe(space);
    expect(screen.getByTestId('navigation-view')).toHaveTextContent('Giỏ hàng');
  });
});
