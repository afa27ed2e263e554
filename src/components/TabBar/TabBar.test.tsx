import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { FLIP_DURATION, HIDE_DURATION, TabBar, type TabBarProps } from './index';

// JS-driven animations, so the fake clock moves the bar as a phone would.
jest.mock('../kitShared', () => ({ ...jest.requireActual('../kitShared'), NATIVE_DRIVER: false }));

type Flag = { type: 'SCROLL'; value: boolean };

function scrollStore(initial = false) {
  return createStore(
    (state: { user: { onScroll: boolean } } = { user: { onScroll: initial } }, action: Flag) =>
      action.type === 'SCROLL' ? { user: { onScroll: action.value } } : state,
  );
}

const TABS = [
  ['Default', 'Trang chủ'],
  ['CategoriesScreen', 'Sản phẩm'],
  ['CartScreen', 'Giỏ hàng'],
];

function renderBar({ initial = false, extra = [] as string[][] } = {}) {
  const store = scrollStore(initial);
  const iconPress = jest.fn();
  const dispatch = jest.fn();
  const routes = [...TABS, ...extra].map(([name]) => ({ key: `${name}-key`, name }));
  const descriptors = Object.fromEntries(
    [...TABS, ...extra].map(([name, title]) => [
      `${name}-key`,
      {
        options:
          name === 'NoIcon'
            ? { title }
            : {
                title,
                tabBarIcon: ({ color }: { color: string }) => (
                  <Text testID={`icon-${name}`} onPress={() => iconPress(name)}>
                    {color}
                  </Text>
                ),
              },
      },
    ]),
  );
  const props = {
    state: { key: 'tabs', index: 0, routes },
    descriptors,
    navigation: { dispatch },
    activeTintColor: 'purple',
    inactiveTintColor: 'grey',
  } as unknown as TabBarProps;
  render(
    <Provider store={store}>
      <TabBar {...props} />
    </Provider>,
  );
  const setFlag = (value: boolean) => act(() => void store.dispatch({ type: 'SCROLL', value }));
  return { store, setFlag, iconPress, dispatch };
}

function barLook() {
  const style = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
  const translateY = (style.transform as { translateY?: number }[]).find(
    (t) => t.translateY !== undefined,
  )?.translateY;
  return { opacity: style.opacity, translateY };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TabBar', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  it('draws one cell per tab, tinting the focused one, with the title as the tab name', () => {
    renderBar();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Trang chủ',
      'Sản phẩm',
      'Giỏ hàng',
    ]);
    expect(screen.getByTestId('icon-Default')).toHaveTextContent('purple');
    expect(screen.getByTestId('icon-CartScreen')).toHaveTextContent('grey');
  });

  it('gives the names kept out of the bar no cell, and a tab without an icon an empty one', () => {
    renderBar({
      extra: [
        ['WishListScreen', 'Yêu thích'],
        ['NoIcon', 'Không biểu tượng'],
      ],
    });
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.queryByText('Yêu thích')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Không biểu tượng' })).toBeTruthy();
  });

  it('slides away over 300 ms when the flag is set and comes back when it clears', () => {
    const { setFlag } = renderBar();
    expect(barLook()).toEqual({ opacity: 1, translateY: 0 });

    setFlag(true);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: HIDE_DURATION });
    advance(HIDE_DURATION + 50);
    expect(barLook().opacity).toBe(0);
    expect(barLook().translateY).toBeGreaterThan(0);

    setFlag(false);
    advance(HIDE_DURATION + 50);
    expect(barLook()).toEqual({ opacity: 1, translateY: 0 });
  });

  it('turns back when the flag clears within 300 ms and ends fully shown', () => {
    const { setFlag } = renderBar();
    setFlag(true);
    advance(120);
    const halfway = barLook().opacity;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    setFlag(false);
    advance(HIDE_DURATION + 50);
    expect(barLook()).toEqual({ opacity: 1, translateY: 0 });
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 1]);
  });

  it('does not animate when the flag is set to what it already was', () => {
    const { setFlag } = renderBar();
    setFlag(false);
    expect(timing).not.toHaveBeenCalled();
    setFlag(true);
    setFlag(true);
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('stays shown when mounted while the flag is already set', () => {
    renderBar({ initial: true });
    advance(1000);
    expect(timing).not.toHaveBeenCalled();
    expect(barLook()).toEqual({ opacity: 1, translateY: 0 });
  });

  it('leaves a press on the icon to the icon, and flips and jumps on a press beside it', () => {
    const { iconPress, dispatch } = renderBar();
    fireEvent.press(screen.getByTestId('icon-CartScreen'));
    expect(iconPress).toHaveBeenCalledWith('CartScreen');
    expect(dispatch).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Giỏ hàng' }));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'JUMP_TO',
        payload: expect.objectContaining({ name: 'CartScreen' }),
        target: 'tabs',
      }),
    );
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: FLIP_DURATION });
    expect(iconPress).toHaveBeenCalledTimes(1);
  });
});
