import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { ProductGrid, productKey } from './index';

// The list reports its first layout a frame after mounting; let it settle inside act.
async function renderGrid(ui: ReactElement) {
  const view = renderWithStore(ui);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return view;
}

describe('ProductGrid', () => {
  const products = [1, 2, 3].map((id) => cardProduct({ id, name: `Áo ${id}` }));

  it('draws its header and one vertical card per product, margins by position', async () => {
    await renderGrid(
      <ProductGrid products={products} ListHeaderComponent={<Text>Đầu danh sách</Text>} />,
    );
    expect(screen.getByText('Đầu danh sách')).toBeTruthy();
    const margins = [0, 1, 2].map(
      (k) =>
        StyleSheet.flatten(screen.getByTestId(`product-grid-card-${k}`).props.style).marginLeft,
    );
    expect(margins).toEqual([RFValue(16), RFValue(15), RFValue(16)]);
  });

  it('cards open the product through the handle the grid was given', async () => {
    const navigate = jest.fn();
    await renderGrid(<ProductGrid products={products} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('product-grid-card-1-open'));
    expect(navigate).toHaveBeenCalledWith('DetailScreen', {
      product: expect.objectContaining({ id: 2 }),
    });
  });

  it('gift cards hand the cart’s gift rule on with the product, and say "Quà tặng"', async () => {
    const onViewPost = jest.fn();
    const condition = { needMoney: 0, needQty: 0, giftMessage: '', ampromo_rule_id: 501 };
    await renderGrid(
      <ProductGrid
        products={products}
        onViewPost={onViewPost}
        isFreeGift
        needMoney={0}
        conditionAddFreeGift={condition}
      />,
    );
    expect(screen.getAllByText('Quà tặng')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('product-grid-card-0-open'));
    expect(onViewPost).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 1,
        isFreeGift: true,
        needMoney: 0,
        conditionAddFreeGift: condition,
      }),
    );
  });

  it.each([
    [{ id: 7 }, 0, 'id-7'],
    [{ id: '7' }, 3, 'id-7'],
    [{ id: '' }, 3, 'at-3'],
    [undefined, 4, 'at-4'],
  ])('keys %p at %i as %s', (fields, index, key) => {
    expect(productKey(fields ? cardProduct(fields) : undefined, index)).toBe(key);
  });

  it('lays each card’s overlay over it, and the card still opens', async () => {
    const navigate = jest.fn();
    const onRemove = jest.fn();
    await renderGrid(
      <ProductGrid
        products={products}
        navigation={{ navigate }}
        renderCardOverlay={(product, index) => (
          <Text testID={`remove-${index}`} onPress={() => onRemove(product.id)}>
            ×
          </Text>
        )}
      />,
    );
    fireEvent.press(screen.getByTestId('remove-2'));
    expect(onRemove).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByTestId('product-grid-card-0-open'));
    expect(navigate).toHaveBeenCalledWith('DetailScreen', {
      product: expect.objectContaining({ id: 1 }),
    });
  });

  it('draws nothing for no list', async () => {
    await renderGrid(<ProductGrid products={undefined} />);
    expect(screen.queryByTestId('product-grid-card-0')).toBeNull();
  });
});
