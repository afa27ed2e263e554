import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategorySlider, PAGE_WIDTH } from './index';

const products = [
  { id: 1, name: 'Áo một', price: 100000, images: [{ src: 'https://img.test/1.jpg' }] },
  { id: 2, name: 'Áo hai', price: 200000, images: [] },
  { id: 3, name: 'Áo ba', price: 300000 },
];

const dotWidths = () =>
  screen
    .queryAllByTestId(/^category-slider-dot-\d+$/)
    .map((dot) => StyleSheet.flatten(dot.props.style).width);

function swipeTo(page: number) {
  fireEvent(screen.getByTestId('category-slider-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } },
  });
}

describe('CategorySlider', () => {
  it('draws an empty pager, no name, no price, no dots and the button for no products', () => {
    const showAllProduct = jest.fn();
    render(<CategorySlider products={[]} showAllProduct={showAllProduct} />);
    expect(screen.queryByTestId('category-slider-name')).toBeNull();
    expect(screen.queryByTestId('category-slider-price')).toBeNull();
    expect(dotWidths()).toEqual([]);
    fireEvent.press(screen.getByText('TIẾP TỤC MUA SẮM'));
    expect(showAllProduct).toHaveBeenCalledTimes(1);
  });

  it('moves the large dot, the name and the price with a swipe', () => {
    render(<CategorySlider products={products} />);
    expect(screen.getByTestId('category-slider-name').props.children).toBe('Áo một');
    expect(dotWidths()).toEqual([10, 8, 8]);
    swipeTo(2);
    expect(dotWidths()).toEqual([8, 8, 10]);
    expect(screen.getByTestId('category-slider-name').props.children).toBe('Áo ba');
    expect(screen.getByTestId('category-slider-price').props.children).toBe('300.000đ');
    swipeTo(7);
    expect(screen.getByTestId('category-slider-name').props.children).toBe('Áo ba');
  });

  it('hands the pressed product over; a product without pictures still shows its name', () => {
    const clickProduct = jest.fn();
    render(<CategorySlider products={products} clickProduct={clickProduct} />);
    swipeTo(1);
    expect(screen.getByTestId('category-slider-name').props.children).toBe('Áo hai');
    fireEvent.press(screen.getByTestId('category-slider-page-1'));
    expect(clickProduct).toHaveBeenCalledWith(products[1]);
  });

  it('skips entries that are not records', () => {
    render(<CategorySlider products={[null, products[0]] as never} />);
    expect(dotWidths()).toEqual([10]);
  });
});
