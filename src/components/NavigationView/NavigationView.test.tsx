import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { RFValue } from '../../common/Responsive';
import { createAppStore, reducers } from '../../state/store';
import { groupWidth, NavigationView, type NavigationViewProps } from './index';

function renderBar(props: NavigationViewProps) {
  const store = createAppStore(reducers, null);
  render(
    <Provider store={store}>
      <NavigationView {...props} />
    </Provider>,
  );
  return store;
}

const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

function fakeNavigation() {
  return { canGoBack: jest.fn(() => false), goBack: jest.fn(), navigate: jest.fn() };
}

describe('NavigationView', () => {
  it.each([
    [0, 0],
    [1, 24],
    [2, 72],
    [3, 120],
  ])('a group of %i buttons is %i units wide', (count, width) => {
    expect(groupWidth(count)).toBe(RFValue(width));
  });

  it('draws the named buttons in order and nothing for other names', () => {
    renderBar({ leftBtns: ['back'], rightBtns: ['search', 'share', '', 'cart', 'tips'] });
    expect(screen.getByTestId('navigation-view-left').children).toHaveLength(1);
    const right = screen.getByTestId('navigation-view-right');
    expect(
      within(right)
        .getAllByTestId(/^navigation-view-(back|search|cart|tips)$/)
        .map((button) => button.props.testID),
    ).toEqual(['navigation-view-search', 'navigation-view-cart', 'navigation-view-tips']);
    // The width counts every name it was given, drawn or not.
    expect(widthOf('navigation-view-right')).toBe(groupWidth(5));
  });

  it.each([
    ['no left list at all: the right group comes first', undefined, ['right']],
    ['an empty left list keeps the right group at the right end', [], ['left', 'right']],
  ])('%s', (_case, leftBtns, groups) => {
    renderBar({ leftBtns, rightBtns: ['cart'] });
    const order = screen
      .getAllByTestId(/^navigation-view-(left|right)$/)
      .map((group) => String(group.props.testID).replace('navigation-view-', ''));
    expect(order).toEqual(groups);
  });

  it('goes back, to search and to the cart with a navigation, and does nothing without one', () => {
    const navigation = fakeNavigation();
    renderBar({ title: 'Đã xem', leftBtns: ['back'], rightBtns: ['search', 'cart'], navigation });
    expect(screen.getByText('Đã xem')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigation-view-back'));
    fireEvent.press(screen.getByTestId('navigation-view-search'));
    fireEvent.press(screen.getByTestId('navigation-view-cart'));
    // Back only goes back: no home fallback even on the first screen.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls).toEqual([
      ['Search', undefined],
      ['CartScreen', undefined],
    ]);

    screen.unmount();
    renderBar({ leftBtns: ['back'], rightBtns: ['search', 'cart'] });
    expect(() => {
      fireEvent.press(screen.getByTestId('navigation-view-back'));
      fireEvent.press(screen.getByTestId('navigation-view-search'));
      fireEvent.press(screen.getByTestId('navigation-view-cart'));
    }).not.toThrow();
  });

  it('runs the tips action and draws the bottom line unless told not to', () => {
    const onPress = jest.fn();
    renderBar({ rightBtns: ['tips'], onPress, lineBottomColor: '#000' });
    fireEvent.press(screen.getByTestId('navigation-view-tips'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('navigation-view').props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: '#000',
    });
    screen.unmount();
    renderBar({ noLineBottom: true, title: null as unknown as string });
    expect(
      StyleSheet.flatten(screen.getByTestId('navigation-view').props.style).borderBottomWidth,
    ).toBeUndefined();
  });
});
