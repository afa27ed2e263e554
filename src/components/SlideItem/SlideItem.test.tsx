import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { Product } from '../../models/Product';
import { createAppStore, reducers } from '../../state/store';
import { cardProduct } from '../../testing/productFixtures';
import { SLIDE_WIDTH, SlideItem } from './index';

const PRODUCTS: Product[] = [
  cardProduct({ id: 1, name: 'Áo thun nam cổ tròn basic' }),
  cardProduct({ id: 2, name: 'Váy liền hoa nhí' }),
  cardProduct({ id: 3, name: undefined, images: [] }),
];

function fills(): number[] {
  return PRODUCTS.map(
    (_, i) =>
      StyleSheet.flatten(screen.getByTestId(`slide-progress-${i}-fill`).props.style)
        .width as number,
  );
}

function renderShow(onViewPost = jest.fn()) {
  render(
    <Provider store={createAppStore(reducers, null)}>
      <SlideItem items={PRODUCTS} onViewPost={onViewPost} />
    </Provider>,
  );
  return onViewPost;
}

describe('SlideItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on every 6 s and wraps to the first, emptying the other bars', () => {
    renderShow();
    act(() => jest.advanceTimersByTime(3000));
    expect(fills()[0]).toBeGreaterThan(0);
    expect(fills()[0]).toBeLessThan(50);

    act(() => jest.advanceTimersByTime(3100));
    expect(fills()).toEqual([50, expect.any(Number), 0]);
    act(() => jest.advanceTimersByTime(6000));
    expect(fills().slice(0, 2)).toEqual([50, 50]);
    act(() => jest.advanceTimersByTime(6000));
    const [first, second, third] = fills();
    expect(first).toBeLessThan(50);
    expect([second, third]).toEqual([0, 0]);
  });

  it('a swipe to the third product starts its bar empty and leaves the first full', () => {
    renderShow();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(
      screen.getByTestId('slide-item').findByProps({ horizontal: true }),
      'momentumScrollEnd',
      {
        nativeEvent: { contentOffset: { x: 2 * SLIDE_WIDTH, y: 0 } },
      },
    );
    const [first, , third] = fills();
    expect(first).toBe(50);
    expect(third).toBe(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(fills()[2]).toBeGreaterThan(0);
  });

  it('shows the name in short upper-case lines, none for a product without one, and opens on press', () => {
    const onViewPost = renderShow();
    expect(screen.getByText(' ÁO THUN NAM CỔ TRÒN ')).toBeTruthy();
    expect(screen.getByText(' BASIC ')).toBeTruthy();
    expect(screen.queryByTestId('slide-item-slide-2-name')).toBeNull();
    fireEvent.press(screen.getByTestId('slide-item-slide-1'));
    expect(onViewPost).toHaveBeenCalledWith(PRODUCTS[1]);
  });
});
