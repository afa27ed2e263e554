import { fireEvent, screen } from '@testing-library/react-native';

import type { LayoutBlock } from '../../state/layouts';
import { LAYOUT_HOME_SUCCESS } from '../../state/layouts';
import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import { CategoryProductBlock, chipsOf } from './index';

const women: LayoutBlock = {
  layout: 'categoryProduct',
  title: 'Thời trang nữ',
  icon: '/media/icon/nu.png',
  link: 'nu',
};

function storeWith(blocks: LayoutBlock[]) {
  const store = productStore();
  store.dispatch({ type: LAYOUT_HOME_SUCCESS, data: { HorizonLayout: { '0': blocks } } });
  return store;
}

describe('CategoryProductBlock', () => {
  it.each([
    [undefined, 0],
    [[{ title: 'Nữ' }], 0],
    [[{ title: 'Nữ' }, { title: 'Nam' }], 2],
  ])('chips for a category list of %p: %p', (listCate, count) => {
    expect(chipsOf(listCate)).toHaveLength(count);
  });

  it('brings the block bearing a chip’s title to the top of the outer list', () => {
    const blocks: LayoutBlock[] = [
      { layout: 'bannerSlider' },
      women,
      { layout: 'newProduct', title: 'Hàng mới về' },
      { layout: 'categoryProduct', title: 'Thời trang nam' },
    ];
    const flatlistRef = { scrollToBlock: jest.fn(), scrollToSlot: jest.fn() };
    const config = {
      ...women,
      list: [cardProduct()],
      listCate: [{ title: 'Thời trang nữ' }, { title: 'Thời trang nam' }, { title: 'Khác' }],
    };
    renderWithStore(
      <CategoryProductBlock config={config} layoutCategory={0} flatlistRef={flatlistRef} />,
      storeWith(blocks),
    );
    fireEvent.press(screen.getByText('Thời trang nam'));
    expect(flatlistRef.scrollToSlot).toHaveBeenCalledWith(3, true);
    fireEvent.press(screen.getByText('Khác'));
    expect(flatlistRef.scrollToSlot).toHaveBeenCalledTimes(1);
  });

  it('draws the panel and grid only with products, the chips even without', () => {
    renderWithStore(
      <CategoryProductBlock
        config={{ ...women, list: [], listCate: [{ title: 'A' }, { title: 'B' }] }}
      />,
    );
    expect(screen.getByTestId('category-product-chips')).toBeTruthy();
    expect(screen.queryByTestId('category-product-header')).toBeNull();
    expect(screen.queryByTestId('category-product-grid')).toBeNull();
  });

  it('shows its products in two columns under the panel, "Xem thêm" only when asked', () => {
    const onOpenLink = jest.fn();
    const config = { ...women, list: [cardProduct({ id: 1 }), cardProduct({ id: 2 })] };
    const { rerender } = renderWithStore(
      <CategoryProductBlock config={config} onOpenLink={onOpenLink} />,
    );
    expect(screen.getByText('Thời trang nữ')).toBeTruthy();
    expect(screen.getByTestId('category-product-grid-card-1')).toBeTruthy();
    expect(screen.queryByTestId('category-product-more')).toBeNull();
    rerender(<CategoryProductBlock config={config} onOpenLink={onOpenLink} showViewAll />);
    fireEvent.press(screen.getByText('XEM THÊM'));
    expect(onOpenLink).toHaveBeenCalledWith('nu');
  });
});
