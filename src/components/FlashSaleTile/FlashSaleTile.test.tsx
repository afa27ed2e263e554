import { fireEvent, screen } from '@testing-library/react-native';

import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { FlashSaleTile } from '.';

const deal = (colours: number, fields: Record<string, unknown> = {}) =>
  cardProduct(
    { price: 150000, regular_price: 200000, on_sale: true, sale_qty: 30, deal_qty: 120, ...fields },
    colours,
  );

describe('flash-sale tile', () => {
  it('shows the discount, five swatches and a plus, and the sold bar; a press calls back', () => {
    const onPress = jest.fn();
    renderWithStore(<FlashSaleTile product={deal(7)} onPress={onPress} />);
    expect(screen.getByTestId('flash-sale-tile-discount')).toBeTruthy();
    expect(screen.getByText('-25%')).toBeTruthy();
    expect(screen.getAllByTestId(/^flash-sale-tile-colour-\d$/)).toHaveLength(5);
    expect(screen.getByTestId('flash-sale-tile-colour-plus')).toBeTruthy();
    expect(screen.getByText(/Đã bán/)).toBeTruthy();
    // The grid look has no rating.
    expect(screen.queryByText('(0)')).toBeNull();
    fireEvent.press(screen.getByTestId('flash-sale-tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['ListMode', 'CardMode'])('adds the rating count in %s', (displayMode) => {
    renderWithStore(
      <FlashSaleTile product={deal(2, { rating_count: 4 })} displayMode={displayMode} />,
    );
    expect(screen.getByText('(4)')).toBeTruthy();
    expect(screen.queryByTestId('flash-sale-tile-colour-plus')).toBeNull();
  });

  it('draws no tag without a lower price and keeps a product without pictures', () => {
    renderWithStore(<FlashSaleTile product={deal(0, { price: 200000, images: undefined })} />);
    expect(screen.queryByTestId('flash-sale-tile-discount')).toBeNull();
    expect(screen.getByTestId('flash-sale-tile')).toBeTruthy();
  });
});
