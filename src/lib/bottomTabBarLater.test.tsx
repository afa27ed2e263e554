/*
 * Compares our tab bar height with the package's for the same input, so no expected number is
 * written down and a change in the package's measure shows up here. The rows vary screen shape,
 * label position, bar position and style.
 */
import { Platform } from 'react-native';

import { getTabBarHeight } from './bottomTabBarLater';

// The package's own measure, which the web build replaces by ours.
const packageBar = jest.requireActual(
  `${__dirname}/../../node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js`,
) as { getTabBarHeight: (input: object) => number };

describe('the tab bar height the web build reserves', () => {
  beforeEach(() => {
    // Our copy holds for a browser only, so the package must be asked as one too.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.restoreAllMocks());

  // Index 1 focuses cart, so each row's options go on that route.
  const state = { index: 1, routes: [{ key: 'home' }, { key: 'cart' }] };
  const insets = { top: 20, bottom: 34, left: 0, right: 0 };
  // Upright gives 49 + 34 = 83, on top 49 + 20 = 69. A height of 64 wins outright, while '10%' is
  // no number and falls back to 83.
  it.each([
    ['a phone upright', {}, { width: 390, height: 844 }, undefined],
    ['a phone on its side', {}, { width: 844, height: 390 }, undefined],
    ['a tablet', { tabBarLabelPosition: 'beside-icon' }, { width: 1024, height: 768 }, undefined],
    ['a bar on top', { tabBarPosition: 'top' }, { width: 390, height: 844 }, undefined],
    ['a bar with its own height', {}, { width: 390, height: 844 }, [{ height: 64 }]],
    ['a bar with a height of another kind', {}, { width: 390, height: 844 }, { height: '10%' }],
  ])('is the package’s own for %s', (_, options, dimensions, style) => {
    const input = {
      state,
      descriptors: { home: { options: {} }, cart: { options } },
      dimensions,
      insets,
      style,
    } as Parameters<typeof getTabBarHeight>[0];
    expect(getTabBarHeight(input)).toBe(packageBar.getTabBarHeight(input));
  });
});
