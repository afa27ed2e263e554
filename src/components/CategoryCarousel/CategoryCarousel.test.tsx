import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, reducers } from '../../state/store';
import { CategoryCarousel, itemWidth, sliderWidth, visibleSlots } from './index';
import { windowWidth } from '../../common/Responsive';

const CATEGORIES = [
  { id: 10, name: 'Nữ', count: 11, image: { src: 'https://img.test/nu.jpg' } },
  { id: 20, name: 'Nam', product_count: 9 },
  { id: 30, name: 'Trẻ em', count: 4, image: 'https://img.test/tre-em.jpg' },
];

function renderCarousel(onViewCategory = jest.fn()) {
  render(
    <Provider store={createAppStore(reducers, null)}>
      <CategoryCarousel categories={CATEGORIES} onViewCategory={onViewCategory} />
    </Provider>,
  );
  return onViewCategory;
}

describe('CategoryCarousel', () => {
  it('sizes its cards from the window', () => {
    expect(sliderWidth).toBe(windowWidth);
    expect(itemWidth).toBe(Math.round(0.75 * windowWidth) + 2 * Math.round(0.02 * windowWidth));
  });

  it('keeps an empty slot for a category without a picture and opens the others', () => {
    const onViewCategory = renderCarousel();
    expect(screen.getByTestId('category-carousel-card-1-empty')).toBeTruthy();
    expect(screen.getAllByText('11 sản phẩm').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('category-carousel-card-0-open')[0]);
    expect(onViewCategory).toHaveBeenCalledWith({
      mainCategory: CATEGORIES[0],
      cate: CATEGORIES[0],
    });
  });

  it.each([
    [0, 3, true, [-1, 0, 1, 2]],
    [0, 3, false, [0, 1, 2]],
    [2, 3, false, [1, 2]],
    [5, 1, true, [4, 5]],
    [0, 0, true, []],
  ])('front %i of %i (loop %p) draws slots %j', (active, count, loop, slots) => {
    expect(visibleSlots(active, count, loop)).toEqual(slots);
  });
});
