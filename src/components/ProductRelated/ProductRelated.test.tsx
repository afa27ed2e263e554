import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../models/Product';
import { VuestorefrontWorker } from '../../services';
import { actions as categoryActions } from '../../state/categories';
import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import { ProductRelated, relatedCategoryId } from './index';

jest.mock('../../services', () => ({
  VuestorefrontWorker: { productsByCategoryId: jest.fn() },
}));

const search = jest.mocked(VuestorefrontWorker.productsByCategoryId);
const found = (...ids: number[]) => ({
  data: ids.map((id) => cardProduct({ id, sku: `S${id}`, name: `Sản phẩm ${id}` })),
  total: ids.length,
});
const withCategory = (fields: Record<string, unknown>) => ({ id: 1, ...fields }) as Product;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function storeWithTree() {
  const store = productStore();
  store.dispatch(
    categoryActions.fetchCategoriesSuccess(
      [{ id: 20, name: 'Nam', children_data: [{ id: 23, name: 'Áo polo' }] }] as never,
      [],
    ),
  );
  return store;
}

beforeEach(() => search.mockReset());

describe('relatedCategoryId', () => {
  it.each([
    [
      'the related category',
      { related_category_id: '11', categories: [{ id: 5 }] },
      undefined,
      '11',
    ],
    [
      'related 0 falls back to the first category',
      { related_category_id: 0, categories: [{ id: 5 }] },
      undefined,
      5,
    ],
    [
      'an empty related id falls back too',
      { related_category_id: '', categories: [7, 8] },
      undefined,
      7,
    ],
    ['bare ids: the first', { categories: [9] }, undefined, 9],
    ['cateId wins', { related_category_id: '11' }, 42, 42],
    ['an empty cateId does not', { related_category_id: '11' }, '', '11'],
    ['nothing at all', {}, undefined, undefined],
  ])('%s', (_name, fields, cateId, expected) => {
    expect(relatedCategoryId(withCategory(fields), cateId as never)).toBe(expected);
  });

  it('no product and no cateId asks for nothing', () => {
    expect(relatedCategoryId(null, null)).toBeUndefined();
  });
});

describe('ProductRelated', () => {
  it('asks for ten of page 1 and takes no room while empty or when the category has none', async () => {
    search.mockResolvedValue({ data: [], total: 0 } as never);
    renderWithStore(<ProductRelated cateId={23} />);
    expect(screen.getByTestId('product-related-empty')).toBeTruthy();
    await settle();
    expect(search).toHaveBeenCalledWith(23, 10, 1);
    expect(screen.getByTestId('product-related-empty')).toBeTruthy();
  });

  it('sends no request without a category', async () => {
    renderWithStore(<ProductRelated title="Có thể bạn sẽ thích" />);
    await settle();
    expect(search).not.toHaveBeenCalled();
  });

  it('"Xem tất cả" opens the listing with the strip title when the category is known', async () => {
    search.mockResolvedValue(found(1, 2) as never);
    const navigation = { navigate: jest.fn() };
    renderWithStore(
      <ProductRelated cateId="23" title="Gợi ý cho bạn" navigation={navigation} />,
      storeWithTree(),
    );
    await settle();
    expect(screen.getByText('Gợi ý cho bạn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-related-view-all'));
    expect(navigation.navigate).toHaveBeenCalledWith('CategoryScreen', {
      title: 'Gợi ý cho bạn',
      cate: expect.objectContaining({ id: 23, name: 'Áo polo' }),
    });
  });

  it('an unknown category still lists, only the link is inert', async () => {
    search.mockResolvedValue(found(1) as never);
    const navigation = { navigate: jest.fn() };
    renderWithStore(<ProductRelated cateId={999} navigation={navigation} />, storeWithTree());
    await settle();
    expect(screen.getByText('Gợi ý mua cùng')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-related-view-all'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the old list on a failure and drops the answer of superseded inputs', async () => {
    let late: (value: unknown) => void = () => undefined;
    search
      .mockResolvedValueOnce(found(1) as never)
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve as never)) as never)
      .mockResolvedValueOnce(found(3, 4) as never)
      .mockResolvedValueOnce({ code: 500, message: 'x' } as never);
    const view = renderWithStore(<ProductRelated cateId={1} />);
    await settle();
    view.rerender(<ProductRelated cateId={2} />);
    view.rerender(<ProductRelated cateId={3} />);
    await settle();
    late(found(9));
    await settle();
    expect(screen.getByText('Sản phẩm 3')).toBeTruthy();
    expect(screen.queryByText('Sản phẩm 9')).toBeNull();
    view.rerender(<ProductRelated cateId={4} />);
    await settle();
    expect(screen.getByText('Sản phẩm 4')).toBeTruthy();
  });

  it('a card press goes to the host with the product', async () => {
    search.mockResolvedValue(found(5) as never);
    const onViewProductScreen = jest.fn();
    renderWithStore(<ProductRelated cateId={1} onViewProductScreen={onViewProductScreen} />);
    await settle();
    fireEvent.press(screen.getByTestId('product-related-card-0-open'));
    expect(onViewProductScreen).toHaveBeenCalledWith({
      product: expect.objectContaining({ id: 5 }),
    });
  });
});
