import { fireEvent, render, screen } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, reducers } from '../../state/store';
import {
  Back,
  BackV3,
  CartWishListIcons,
  BarcodeCartIcons,
  HeaderCateRightV3,
  HeaderHomeLeft,
  HeaderHomeRight,
  HeaderHomeRightV3,
  HeaderLeft,
  HeaderRight,
  NavBarText,
} from './index';

function fakeNavigation(canGoBack: boolean) {
  return { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn(), navigate: jest.fn() };
}

function renderPart(element: ReactElement) {
  render(<Provider store={createAppStore(reducers, null)}>{element}</Provider>);
}

describe('back parts', () => {
  it.each([
    ['BackV3', 'back-v3'],
    ['Back', 'back'],
    ['HeaderLeft', 'header-left'],
  ])('%s goes back when it can, else home (on the web too)', (name, testID) => {
    const Part = { BackV3, Back, HeaderLeft }[name] as typeof BackV3;
    for (const canGoBack of [true, false]) {
      const navigation = fakeNavigation(canGoBack);
      renderPart(<Part navigation={navigation} />);
      fireEvent.press(screen.getByTestId(testID));
      expect(navigation.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
      expect(navigation.navigate.mock.calls).toEqual(canGoBack ? [] : [['Home', undefined]]);
      screen.unmount();
    }
  });

  it('does nothing without a navigation', () => {
    renderPart(<BackV3 />);
    expect(() => fireEvent.press(screen.getByTestId('back-v3'))).not.toThrow();
  });
});

describe('header buttons', () => {
  it.each([
    [<HeaderHomeLeft key="l" />, ['header-home-notices', 'header-home-search']],
    [
      <HeaderHomeRight key="r" />,
      [
        'header-home-right-search',
        'header-home-right-wishlist',
        'header-home-right-notices',
        'header-home-right-cart',
      ],
    ],
    [<HeaderHomeRightV3 key="v3" />, ['header-notices']],
    [<HeaderCateRightV3 key="c" />, ['header-cate-search', 'header-cate-cart']],
    [<CartWishListIcons key="w" />, ['cart-icons-search', 'cart-icons-cart']],
    [<BarcodeCartIcons key="b" />, ['barcode-icons-scanner', 'barcode-icons-cart']],
  ])('%#: each button opens its route', (part, buttons) => {
    const navigation = fakeNavigation(true);
    renderPart(cloneElement(part as ReactElement<{ navigation?: unknown }>, { navigation }));
    buttons.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    const targets = navigation.navigate.mock.calls.map(([name]) => name);
    const expected: Record<string, string> = {
      'header-home-notices': 'NoticesScreen',
      'header-home-search': 'Search',
      'header-home-right-search': 'Search',
      'header-home-right-wishlist': 'WishListScreen',
      'header-home-right-notices': 'NoticesScreen',
      'header-home-right-cart': 'CartScreen',
      'header-notices': 'NoticesScreen',
      'header-cate-search': 'Search',
      'header-cate-cart': 'CartScreen',
      'cart-icons-search': 'Search',
      'cart-icons-cart': 'CartScreen',
      'barcode-icons-scanner': 'QRScannerScreen',
      'barcode-icons-cart': 'CartScreen',
    };
    expect(targets).toEqual(buttons.map((id) => expected[id]));
  });

  it('shows the notice dot only while there is news', () => {
    renderPart(<HeaderHomeRightV3 />);
    expect(screen.queryByTestId('header-notices-dot')).toBeNull();
    screen.unmount();
    renderPart(<HeaderHomeRightV3 isNotice />);
    expect(screen.getByTestId('header-notices-dot')).toBeTruthy();
  });

  it('leaves the search button out of CartWishListIcons with hideFavourite', () => {
    renderPart(<CartWishListIcons hideFavourite />);
    expect(screen.queryByTestId('cart-icons-search')).toBeNull();
    expect(screen.getByTestId('cart-icons-cart')).toBeTruthy();
  });

  it('HeaderRight hands Search to the navigate it was given', () => {
    const navigate = jest.fn();
    renderPart(<HeaderRight navigate={navigate} />);
    fireEvent.press(screen.getByTestId('navigation-bar-icon'));
    expect(navigate).toHaveBeenCalledWith('Search');
  });

  it('NavBarText shows its text, else the route title', () => {
    render(<NavBarText text="Cài đặt" route={{ params: { title: 'khác' } }} />);
    expect(screen.getByTestId('nav-bar-text')).toHaveTextContent('Cài đặt');
    screen.unmount();
    render(<NavBarText route={{ params: { title: 'Bộ sưu tập Tết' } }} />);
    expect(screen.getByTestId('nav-bar-text')).toHaveTextContent('Bộ sưu tập Tết');
    screen.unmount();
    render(<NavBarText route={{ params: { title: { bad: true } } }} />);
    expect(screen.getByTestId('nav-bar-text')).toHaveTextContent('');
  });
});
