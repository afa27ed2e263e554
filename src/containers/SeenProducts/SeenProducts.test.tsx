/*
 * Renders the list of viewed products against a real store and checks its empty view, its order
 * and its updates. Products are added by dispatching the action for an opened product, both before
 * and after the render.
 */
import { act, screen } from '@testing-library/react-native';

import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import type { ProductShelfProps } from '../contracts';
import SeenProducts from './index';

const props = {
  navigation: { navigate: jest.fn(), goBack: jest.fn() },
  onViewProduct: jest.fn(),
  onViewHome: jest.fn(),
} as unknown as ProductShelfProps;

const seen = (store: ReturnType<typeof productStore>, id: number, name: string) =>
  act(() => {
    // Wrapped in act so that a screen already mounted has processed the change before the test
    // goes on.
    store.dispatch({ type: 'ADD_SEEN_PRODUCT', product: cardProduct({ id, name }) });
  });

describe('seen products', () => {
  it('shows the empty view under "Đã xem" before any product was opened', () => {
    renderWithStore(<SeenProducts {...props} />);
    // The pattern is anchored at both ends, so the heading and the message must be the view's
    // whole text.
    expect(screen.getByTestId('seen-products-empty')).toHaveTextContent(
      /^Đã xemDanh sách đã xem của bạn đang trống!$/,
    );
    expect(screen.getByTestId('navigation-view-cart')).toBeTruthy();
  });

  it('shows every opened product once, the latest first, and follows the store', async () => {
    const store = productStore();
    // Opening A, B and then A again must give A, B: the repeat moves A to the front and adds no
    // second card.
    seen(store, 1, 'Áo A');
    seen(store, 2, 'Áo B');
    seen(store, 1, 'Áo A');
    renderWithStore(<SeenProducts {...props} />, store);
    // Lets 50 ms of real time pass inside act, so delayed updates of the grid are applied before
    // the cards are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const names = () =>
      ['seen-products-grid-card-0-open', 'seen-products-grid-card-1-open'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel as string,
      );
    expect(names()).toEqual(['Áo A', 'Áo B']);
    // A third card would mean the repeated product had been kept twice.
    expect(screen.queryByTestId('seen-products-grid-card-2-open')).toBeNull();
    // A product seen meanwhile joins the grid.
    seen(store, 3, 'Áo C');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('button', { name: 'Áo C' })).toBeTruthy();
  });
});
