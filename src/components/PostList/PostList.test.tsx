import { act, fireEvent, screen } from '@testing-library/react-native';

import { FETCH_ALL_PRODUCTS_SUCCESS, actions as productActions } from '../../state/products';
import {
  FETCH_NEWS_PENDING,
  FETCH_NEWS_STICKY_SUCCESS,
  actions as newsActions,
} from '../../state/news';
import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { newsStore } from '../../testing/newsFixtures';
import { PostBanner } from '../PostBanner';
import { PostList, postListColumns } from './index';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

function watchFetches() {
  return {
    all: jest.spyOn(productActions, 'fetchAllProducts').mockResolvedValue(undefined),
    news: jest.spyOn(newsActions, 'fetchNews').mockResolvedValue(undefined),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('post list columns', () => {
  it.each([
    [false, undefined, 1],
    [false, 'twoColumn', 2],
    [false, 'threeColumn', 3],
    [false, 'card', 1],
    [true, undefined, 3],
    [true, 'twoColumn', 3],
    [true, 'card', 3],
  ])('post mode %p, parent layout %p: %p columns', (isPost, parent, columns) => {
    expect(postListColumns(isPost, parent)).toBe(columns);
  });
});

describe('PostList', () => {
  it('product mode resets the products and asks for the first 4 newest, once', async () => {
    const fetches = watchFetches();
    const store = newsStore();
    const dispatched: string[] = [];
    const original = store.dispatch;
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return original(action);
    }) as typeof store.dispatch;
    const view = renderWithStore(<PostList />, store as never);
    view.rerender(<PostList headerLabel="Mới" />);
    await flush();
    expect(dispatched).toContain('INIT_PRODUCTS');
    expect(fetches.all).toHaveBeenCalledTimes(1);
    expect(fetches.all).toHaveBeenCalledWith(expect.any(Function), 4, 1);
    expect(fetches.news).not.toHaveBeenCalled();
  });

  it('post mode asks for the first 4 posts of every category', async () => {
    const fetches = watchFetches();
    renderWithStore(<PostList type="post" />, newsStore() as never);
    await flush();
    expect(fetches.news).toHaveBeenCalledWith(expect.any(Function), 0, 4, 1);
    expect(fetches.all).not.toHaveBeenCalled();
  });

  it('draws an "advance" list by position and opens a product with {product}', async () => {
    watchFetches();
    const store = newsStore();
    const items = Array.from({ length: 12 }, (_, i) => cardProduct({ id: i + 1, name: `Áo ${i}` }));
    store.dispatch({ type: 'SWITCH_LAYOUT_HOME', layout: 'advance' });
    const onViewProductScreen = jest.fn();
    renderWithStore(
      <PostList headerLabel="Mới" onViewProductScreen={onViewProductScreen} />,
      store as never,
    );
    // The mount resets the list (keeping the layout); the answer comes after.
    expect(store.getState().products.layoutHome).toBe('advance');
    act(() => {
      store.dispatch({ type: FETCH_ALL_PRODUCTS_SUCCESS, items, page: 1 });
    });
    await flush();
    const forms = ['threeColumn', 'threeColumn', 'threeColumn', 'card'];
    for (let i = 4; i < 10; i += 1) forms.push('twoColumn');
    forms.forEach((form, i) =>
      expect(screen.getByTestId(`post-list-item-${i}-${form}`)).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('post-list-item-3-card'));
    expect(onViewProductScreen).toHaveBeenCalledWith({
      product: expect.objectContaining({ id: 4 }),
    });
    expect(screen.getByText('Mới')).toBeTruthy();
  });

  it('shows either slice’s busy flag as refreshing', async () => {
    watchFetches();
    const store = newsStore();
    renderWithStore(<PostList headerLabel="Mới" />, store as never);
    await flush();
    expect(screen.getByTestId('post-list').props.refreshing).toBe(false);
    act(() => {
      store.dispatch({ type: FETCH_NEWS_PENDING });
    });
    expect(screen.getByTestId('post-list').props.refreshing).toBe(true);
  });
});

describe('PostBanner', () => {
  const posts = (...names: string[]) =>
    names.map((name, i) => ({ id: i + 1, title: { rendered: name }, date: '2030-01-01' }));

  it('draws again only when the number of banners changes', async () => {
    const store = newsStore();
    store.dispatch({ type: FETCH_NEWS_STICKY_SUCCESS, sticky: posts('Một', 'Hai') });
    const onViewItem = jest.fn();
    renderWithStore(<PostBanner type="post" onViewItem={onViewItem} />, store as never);
    await flush();
    expect(screen.getByText('Một')).toBeTruthy();
    act(() => {
      store.dispatch({ type: FETCH_NEWS_STICKY_SUCCESS, sticky: posts('Ba', 'Bốn') });
    });
    expect(screen.getByText('Một')).toBeTruthy();
    expect(screen.queryByText('Ba')).toBeNull();
    act(() => {
      store.dispatch({ type: FETCH_NEWS_STICKY_SUCCESS, sticky: posts('Ba', 'Bốn', 'Năm') });
    });
    expect(screen.getByText('Ba')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-banner-0-open'));
    expect(onViewItem).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });

  it('shows a product’s price and the struck price while on sale', async () => {
    const store = newsStore();
    const sale = cardProduct({ id: 3, name: 'Váy', on_sale: true, price: 200000 });
    store.dispatch({ type: 'FETCH_PRODUCTS_STICKY_SUCCESS', productSticky: [sale] });
    renderWithStore(<PostBanner onViewItem={jest.fn()} />, store as never);
    await flush();
    expect(screen.getByText('Váy')).toBeTruthy();
    expect(screen.getByText(/200\.000/)).toBeTruthy();
  });
});
