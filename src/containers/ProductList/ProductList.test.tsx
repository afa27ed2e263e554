import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions as layoutActions, LAYOUT_HOME_SUCCESS } from '../../state/layouts';
import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import type { ProductListProps } from '../contracts';
import ProductList, { layoutKeyOf } from './index';

const products = [1, 2].map((id) => cardProduct({ id, name: `Áo ${id}` }));
const BLOCK = { layout: 'twoColumn', category: 8, tag: 'sale', name: 'Hàng mới', list: products };

function storeWith(layout: Record<string, unknown[]>) {
  const store = productStore();
  store.dispatch({ type: LAYOUT_HOME_SUCCESS, data: { HorizonLayout: layout }, category: 0 });
  return store;
}

async function renderGrid(
  props: Partial<ProductListProps>,
  layout: Record<string, unknown[]> = { '0': [{}, BLOCK] },
) {
  // The slice's fetch is watched, not run: each test checks what the grid asks for.
  const fetch = jest
    .spyOn(layoutActions, 'fetchProductsLayoutTagId')
    .mockImplementation(async () => undefined);
  const onViewProductScreen = jest.fn();
  const store = storeWith(layout);
  renderWithStore(
    <ProductList
      config={BLOCK}
      index={1}
      page={1}
      navigation={{} as ProductListProps['navigation']}
      onViewProductScreen={onViewProductScreen}
      {...props}
    />,
    store,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const pages = () => fetch.mock.calls.map((call) => call[4]);
  return { fetch, pages, onViewProductScreen, store };
}

const more = () => fireEvent.press(screen.getByTestId('product-list-more'));
const refresh = () => fireEvent(screen.getByTestId('product-list-grid'), 'refresh');

describe('view-all grid', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opened with page 1 asks for nothing, then for page 2 of the block’s category and tag', async () => {
    const { fetch } = await renderGrid({});
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByText('Áo 1')).toBeTruthy();
    more();
    expect(fetch).toHaveBeenCalledWith(expect.any(Function), 8, 'sale', 0, 2, 1);
  });

  it('load-more twice, refresh, load-more: pages 2, 3, 1, 2', async () => {
    const { pages } = await renderGrid({});
    more();
    more();
    refresh();
    more();
    expect(pages()).toEqual([2, 3, 1, 2]);
  });

  it('opened without a page loads the first page itself', async () => {
    const { pages } = await renderGrid({ page: 0 });
    expect(pages()).toEqual([1]);
    more();
    expect(pages()).toEqual([1, 2]);
  });

  it('reads the block of the layout category it is given', async () => {
    const { fetch } = await renderGrid(
      { layoutCategory: 12, index: 0 },
      { '0': [], '12': [{ ...BLOCK, list: [cardProduct({ id: 9, name: 'Váy' })] }] },
    );
    expect(screen.getByText('Váy')).toBeTruthy();
    more();
    expect(fetch).toHaveBeenCalledWith(expect.any(Function), 8, 'sale', 12, 2, 0);
  });

  it('shows no products when the layout category has no block there', async () => {
    await renderGrid({ index: 5 });
    expect(screen.queryByText('Áo 1')).toBeNull();
    expect(screen.getByTestId('product-list-more')).toBeTruthy();
  });

  it('shows the loading row while the block loads', async () => {
    await renderGrid({}, { '0': [{}, { ...BLOCK, isFetching: true }] });
    expect(screen.getByTestId('spinkit')).toBeTruthy();
    expect(screen.queryByTestId('product-list-more')).toBeNull();
  });

  it.each([
    ['with a name and a picture', { headerImage: { uri: 'https://img.test/h.jpg' } }, true, true],
    ['without either', { config: { category: 8 } }, false, false],
  ])('header %s', async (_name, props, label, picture) => {
    await renderGrid(props);
    expect(screen.queryByText('Hàng mới') !== null).toBe(label);
    expect(screen.queryByTestId('product-list-header-image') !== null).toBe(picture);
  });

  it('draws products in the two-column item form and opens a pressed one as a product', async () => {
    const onViewNewsScreen = jest.fn();
    const { onViewProductScreen } = await renderGrid({ onViewNewsScreen });
    expect(await screen.findByTestId('product-list-item-1-twoColumn')).toBeTruthy();
    // Product mode: price and heart, no relative time.
    expect(screen.queryByTestId('product-list-item-0-twoColumn-time')).toBeNull();
    fireEvent.press(screen.getByTestId('product-list-item-0-twoColumn'));
    expect(onViewProductScreen).toHaveBeenCalledWith({
      product: expect.objectContaining({ id: 1 }),
    });
    expect(onViewNewsScreen).not.toHaveBeenCalled();
  });

  it('with a type draws posts and opens a pressed one on the post screen', async () => {
    const posts = [{ id: 5, name: 'Bài mới', image: 'a.jpg', date: '2026-01-01' }];
    const onViewNewsScreen = jest.fn();
    const { onViewProductScreen } = await renderGrid(
      { type: 'post', onViewNewsScreen },
      { '0': [{}, { ...BLOCK, list: posts }] },
    );
    expect(await screen.findByTestId('product-list-item-0-twoColumn-time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-list-item-0-twoColumn'));
    expect(onViewNewsScreen).toHaveBeenCalledWith({ post: expect.objectContaining({ id: 5 }) });
    expect(onViewProductScreen).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 0],
    ['12', 12],
    [-1, 0],
    [1.5, 0],
    ['tết', 0],
  ])('layout category %p is read as %p', (value, key) => {
    expect(layoutKeyOf(value)).toBe(key);
  });
});
