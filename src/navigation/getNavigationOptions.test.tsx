import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Color } from '../common/Color';
import { RFValue } from '../common/Responsive';
import { Theme } from '../common/Theme';
import { createAppStore, reducers } from '../state/store';
import { getNavigationOptions, type NavigationOptions } from './getNavigationOptions';

const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };

function optionsOf(
  name: string,
  params?: object,
  extra: { web?: boolean; topInset?: number } = {},
) {
  return getNavigationOptions({
    route: { name, params },
    navigation,
    theme: Theme.light,
    topInset: 0,
    ...extra,
  });
}

type Part = NavigationOptions['headerLeft'];

/** What a header part draws, by the testIDs and texts inside it. */
function drawn(part: Part | NavigationOptions['headerTitle']): string {
  if (typeof part !== 'function') return part === undefined ? '-' : String(part);
  const Part = part as (props: object) => ReactNode;
  render(
    <Provider store={createAppStore(reducers, null)}>
      <>{Part({ tintColor: '#000', children: '' })}</>
    </Provider>,
  );
  const ids = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.testID === 'string' && typeof node.type === 'string',
  )
    .map((node) => node.props.testID as string)
    .filter((id) => /^(back|back-v3|nav-bar-text|header-home-|cart-icons-)/.test(id));
  const text = screen.queryByTestId('nav-bar-text')?.props.children;
  screen.unmount();
  return [...new Set(ids)].join(' ') + (text ? ` "${text}"` : '');
}

describe('getNavigationOptions', () => {
  // name, params | shown, title, title part, left part, right part ('' the empty one), transparent
  it.each([
    [
      'DeliveryScreen',
      undefined,
      true,
      '-',
      'nav-bar-text "Thông tin giao hàng"',
      'back-v3',
      '',
      false,
    ],
    [
      'DetailNewDesignScreen',
      undefined,
      true,
      '-',
      'nav-bar-text "Chi tiết sản phẩm"',
      'back-v3',
      '',
      false,
    ],
    [
      'News',
      undefined,
      true,
      '-',
      'nav-bar-text "#RIVizid"',
      // Pushed over another screen: its back button first.
      'back-v3 header-home-notices header-home-search',
      'cart-icons-search cart-icons-cart',
      false,
    ],
    ['NewsDetailScreen', undefined, true, '-', 'nav-bar-text "Bài viết"', 'back-v3', '', false],
    ['KPointDetailScreen', undefined, true, '-', 'nav-bar-text "Chi tiết"', 'back-v3', '-', false],
    ['SettingScreen', undefined, true, 'Cài đặt', '-', 'back-v3', '-', false],
    ['ListAllScreen', undefined, true, 'null', '-', 'back', '-', true],
    ['FiltersScreen', undefined, true, 'null', '-', 'back', '-', true],
    [
      'MyAccountScreen',
      undefined,
      true,
      'Tài khoản của tôi',
      'nav-bar-text "Tài khoản của tôi"',
      'back-v3',
      '',
      false,
    ],
    [
      'DeleteAccountScreen',
      undefined,
      true,
      'Yêu cầu xóa tài khoản',
      'nav-bar-text "Yêu cầu xóa tài khoản"',
      'back-v3',
      '',
      false,
    ],
    [
      'SecondBottomTabScreen',
      { cate: { name: 'Đồ Tết' } },
      true,
      '-',
      'nav-bar-text "Đồ Tết"',
      'back-v3',
      '',
      false,
    ],
    [
      'SecondBottomTabScreen',
      { cate: {}, title: 'Khuyến mãi' },
      true,
      '-',
      'nav-bar-text "Khuyến mãi"',
      'back-v3',
      '',
      false,
    ],
    ['Home', undefined, false, 'null', '-', '-', '-', false],
    ['Search', undefined, false, '', '-', '-', '-', false],
    ['UserProfile', undefined, false, 'Tài khoản', '-', '-', '-', false],
    ['DetailScreen', { product: { name: 'Áo thun' } }, false, 'null', '-', '-', '-', false],
    ['LoginScreen', undefined, false, 'Đăng nhập', '-', '-', '-', false],
    ['SignUpScreen', undefined, false, 'Đăng ký', '-', '-', '-', false],
    ['CategoriesScreen', undefined, false, 'null', '-', '-', '-', false],
    ['Address', undefined, false, 'Sổ địa chỉ', '-', '-', '-', false],
    ['UpdateAddress', undefined, false, 'Cập nhật địa chỉ', '-', '-', '-', false],
    ['OrderDetailScreen', undefined, false, '-', '-', '-', '-', false],
    ['KPointScreen', undefined, false, 'K-point', '-', '-', '-', false],
    ['StoreLocatorScreen', undefined, false, 'null', '-', '-', '-', false],
    ['GiftBoxScreen', undefined, false, '', '-', '-', '-', false],
    ['CheckoutScreen', undefined, false, '-', '-', '-', '-', false],
    ['VouchersScreen', undefined, false, '-', '-', '-', '-', false],
    ['constructor', undefined, false, '-', '-', '-', '-', false],
  ])('%s %j', (name, params, shown, title, titlePart, left, right, transparent) => {
    const options = optionsOf(name, params);
    expect(options.headerShown !== false).toBe(shown);
    expect(options.title === undefined ? '-' : String(options.title)).toBe(title);
    expect(drawn(options.headerTitle)).toBe(titlePart);
    expect(drawn(options.headerLeft)).toBe(left);
    expect(drawn(options.headerRight)).toBe(right);
    expect(options.headerTransparent === true).toBe(transparent);
    if (shown && !transparent) {
      expect(options).toMatchObject({
        headerTintColor: '#000000',
        headerTitleAlign: 'center',
        headerBackVisible: false,
      });
    }
  });

  it('gives the news screen no back button when it has nothing to go back to', () => {
    const options = getNavigationOptions({
      route: { name: 'News' },
      navigation: { ...navigation, canGoBack: () => false },
      theme: Theme.light,
      topInset: 0,
    });
    expect(drawn(options.headerLeft)).toBe('header-home-notices header-home-search');
  });

  it.each([
    [0, RFValue(44)],
    [44, RFValue(44) + 44],
  ])('gives every route a flat header %i points high plus the top inset %i', (topInset, height) => {
    for (const name of ['DeliveryScreen', 'Home', 'ListAllScreen', 'CheckoutScreen']) {
      const options = optionsOf(name, undefined, { topInset });
      expect(options.headerStyle).toEqual({
        backgroundColor: '#fafafafa',
        shadowOpacity: 0,
        shadowColor: 'transparent',
        elevation: 0,
        borderBottomWidth: 0,
        height,
      });
      expect(options.headerShadowVisible).toBe(false);
    }
  });

  it.each([
    ['DetailScreen', { product: { name: 'Áo thun' } }, true, 'Áo thun'],
    ['DetailNewDesignScreen', { product: { name: 'Quần jean' } }, true, 'Quần jean'],
    ['DetailScreen', { product: { name: '' } }, true, 'null'],
    ['DetailScreen', { product: { name: 7 } }, true, 'null'],
    ['DetailScreen', undefined, true, 'null'],
    ['DetailScreen', { product: { name: 'Áo thun' } }, false, 'null'],
    ['DetailNewDesignScreen', { product: { name: 'Quần jean' } }, false, '-'],
  ])('%s %j on the web build %p is titled %s', (name, params, web, title) => {
    const options = optionsOf(name, params, { web });
    expect(options.title === undefined ? '-' : String(options.title)).toBe(title);
  });

  it("draws the list routes' back arrow white on a dark theme", () => {
    const options = getNavigationOptions({
      route: { name: 'ListAllScreen' },
      navigation,
      theme: Theme.dark,
      topInset: 0,
    });
    expect(options.headerStyle.backgroundColor).toBe('#222229');
    const Left = options.headerLeft as (props: object) => ReactNode;
    render(<>{Left({})}</>);
    const [arrow] = screen.UNSAFE_root.findAll((node) => node.props.testID === 'icon-back');
    expect(arrow.props.color).toBe(Color.white);
  });
});
