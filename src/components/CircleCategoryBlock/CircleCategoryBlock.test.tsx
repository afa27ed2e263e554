import { fireEvent, screen } from '@testing-library/react-native';

import { productStore, renderWithStore } from '../../testing/productFixtures';
import { CircleCategoryBlock, circlePages, columnsOf } from '.';

const entries = (n: number) =>
  Array.from({ length: n }, (_, k) => ({
    label: `Danh mục ${k}`,
    category: 100 + k,
    image: `/media/circle/${k}.png`,
  }));

function draw(config: Record<string, unknown>) {
  const showCategoriesScreen = jest.fn();
  renderWithStore(
    <CircleCategoryBlock
      config={{ layout: 'circleCategory', ...config }}
      showCategoriesScreen={showCategoriesScreen}
    />,
    productStore(),
  );
  return showCategoriesScreen;
}

describe('circle pages', () => {
  it.each([
    [0, 4, []],
    [10, 4, [8, 2]],
    [8, 4, [8]],
    [9, 4, [8, 1]],
    [5, 1, [2, 2, 1]],
    [7, 3, [6, 1]],
  ])('%i entries in %i columns make pages of %j', (count, columns, sizes) => {
    expect(circlePages(entries(count), columns).map((page) => page.length)).toEqual(sizes);
  });

  it.each([
    [undefined, 4],
    [0, 4],
    [-2, 4],
    ['abc', 4],
    [Number.NaN, 4],
    [3, 3],
    ['2', 2],
    [2.7, 2],
  ])('reads the column count %p as %i', (column, columns) => {
    expect(columnsOf(column)).toBe(columns);
  });
});

describe('circle-category block', () => {
  it('draws the paged grid for a record without theme, one page per eight entries', () => {
    draw({ data: entries(10) });
    expect(screen.getByText('Bạn cần tìm')).toBeTruthy();
    expect(screen.getByTestId('circle-page-1')).toBeTruthy();
    expect(screen.getAllByTestId(/^circle-dot/)).toHaveLength(2);
    expect(screen.getByTestId('circle-dot-current')).toBeTruthy();
  });

  it('shows the title over an empty pager without entries', () => {
    draw({ theme: 1 });
    expect(screen.getByText('Bạn cần tìm')).toBeTruthy();
    expect(screen.queryByTestId('circle-item-0')).toBeNull();
  });

  it('draws one row for theme 2, titled "Dòng sản phẩm", captions in capitals', () => {
    draw({ theme: 2, data: entries(3) });
    expect(screen.getByText('Dòng sản phẩm')).toBeTruthy();
    expect(screen.getByTestId('circle-row')).toBeTruthy();
    expect(screen.getByText('DANH MỤC 2')).toBeTruthy();
  });

  it.each([3, 7, '1'])('draws nothing, not even a title, for theme %p', (theme) => {
    draw({ theme, data: entries(3) });
    expect(screen.queryByTestId('circle-category')).toBeNull();
  });

  it('hands on a copy of the entry with circle and its caption as name', () => {
    const open = draw({
      data: [{ label: 'Áo polo', category: 23, image: 'x.png', link: 'nam/ao-polo' }],
    });
    fireEvent.press(screen.getByTestId('circle-item-0'));
    expect(open).toHaveBeenCalledWith({
      label: 'Áo polo',
      category: 23,
      image: 'x.png',
      link: 'nam/ao-polo',
      circle: true,
      name: 'Áo polo',
    });
  });

  it('skips entries that are not records', () => {
    draw({ data: [null, 'x', ...entries(1)] });
    expect(screen.getByTestId('circle-item-0')).toBeTruthy();
    expect(screen.queryByTestId('circle-item-1')).toBeNull();
  });
});
