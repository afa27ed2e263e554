import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../../common/Images';
import { getImageSaleUrl } from '../../common/productUtils';
import { Styles } from '../../common/Styles';
import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { ImageCache } from '../ImageCache';
import { ProductRow, discountCorner, type RowProduct } from './index';

const imageUris = () => screen.UNSAFE_getAllByType(ImageCache).map((node) => node.props.uri);
const dots = () => screen.queryAllByTestId(/^product-row-dot-\d+$/).length;

describe('ProductRow', () => {
  it.each([
    [7, 5, true],
    [5, 5, false],
    [0, 0, false],
  ])('a product with %i colours draws %i dots, plus dot %p', (colours, shown, plus) => {
    renderWithStore(<ProductRow product={cardProduct({}, colours)} displayMode="GridMode" />);
    expect(dots()).toBe(shown);
    expect(screen.queryByTestId('product-row-dot-plus') !== null).toBe(plus);
  });

  it.each([
    [
      'on sale below the list price',
      { on_sale: true, price: 150000, regular_price: 200000 },
      '25%',
    ],
    ['rounded', { on_sale: true, price: 100000, regular_price: 300000 }, '67%'],
    ['not flagged on sale', { on_sale: false, price: 150000, regular_price: 200000 }, null],
    ['at its list price', { on_sale: true, price: 200000, regular_price: 200000 }, null],
    ['without prices', { on_sale: true, price: undefined, regular_price: undefined }, null],
  ])('discount corner: %s', (_name, fields, text) => {
    const product = cardProduct(fields);
    expect(discountCorner(product)).toBe(text);
    renderWithStore(<ProductRow product={product} />);
    expect(screen.queryByTestId('product-row-discount')?.props.children ?? null).toBe(text);
  });

  it('lays the promotion frame over the picture when the store knows the product’s frame', () => {
    renderWithStore(<ProductRow product={cardProduct({ promotion_image_list: 1301 })} />);
    expect(imageUris()).toEqual(['https://img.test/p.jpg', getImageSaleUrl('promo-list.png')]);
  });

  it('draws the placeholder, no dots and "(0)" for a bare record, in list mode', () => {
    renderWithStore(<ProductRow product={{} as RowProduct} displayMode="ListMode" />);
    expect(imageUris()).toEqual([Images.PlaceHolderURL]);
    expect(dots()).toBe(0);
    expect(screen.getByTestId('rating-empty')).toBeTruthy();
    expect(screen.getByTestId('product-row-rating-count').props.children).toBe('(0)');
  });

  it.each([
    ['ListMode', Styles.width * 0.9, true],
    ['CardMode', Styles.width * 0.9, true],
    ['GridMode', Styles.width * 0.45, false],
    [undefined, Styles.width * 0.45, false],
  ])('%s: frame width and the rating line', (mode, width, rating) => {
    const onPress = jest.fn();
    renderWithStore(
      <ProductRow
        product={cardProduct({ average_rating: '4', rating_count: 12 })}
        displayMode={mode}
        onPress={onPress}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('product-row').props.style).width).toBe(width);
    expect(screen.queryByTestId('product-row-rating-count')?.props.children).toBe(
      rating ? '(12)' : undefined,
    );
    fireEvent.press(screen.getByTestId('product-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
