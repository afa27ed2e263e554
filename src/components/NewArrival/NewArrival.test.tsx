import { fireEvent, screen } from '@testing-library/react-native';

import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { newArrivalParts } from './rows';
import { NewArrival } from '.';

const products = (n: number) =>
  Array.from({ length: n }, (_, k) => cardProduct({ id: k + 1, name: `Mới ${k + 1}` }));

describe('NewArrival', () => {
  it('splits its grid into rows of two, the last one holding one card for an odd count', () => {
    expect(newArrivalParts({ showHeader: true, list: products(3) })).toEqual([
      { kind: 'title' },
      { kind: 'pair', start: 0 },
      { kind: 'pair', start: 2 },
    ]);
    renderWithStore(<NewArrival config={{ title: 'Hàng mới về', list: products(3) }} />);
    expect(screen.queryByText('Hàng mới về')).toBeNull();
    expect(screen.getByTestId('new-arrival-card-2')).toBeTruthy();
    expect(screen.queryByTestId('new-arrival-card-3')).toBeNull();
  });

  it('shows its title and the empty text when the first page came back empty', () => {
    renderWithStore(<NewArrival config={{ title: 'Hàng mới về', showHeader: true, list: [] }} />);
    expect(screen.getByText('Hàng mới về')).toBeTruthy();
    expect(screen.getByText('Không có sản phẩm mới.')).toBeTruthy();
  });

  it('shows the spinner until the first page is in', () => {
    renderWithStore(<NewArrival config={{ title: 'Hàng mới về' }} />);
    expect(screen.getByTestId('new-arrival-loading')).toBeTruthy();
  });

  it('opens the product page from a card through the navigation handle', () => {
    const navigation = { navigate: jest.fn() };
    renderWithStore(<NewArrival config={{ list: products(1) }} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('new-arrival-card-0-open'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'DetailScreen',
      expect.objectContaining({ product: expect.objectContaining({ name: 'Mới 1' }) }),
    );
  });
});
