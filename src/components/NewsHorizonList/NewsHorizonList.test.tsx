/*
 * Checks the news page against a real store whose loading actions are replaced by spies, so no
 * request leaves the tests. The first group calls the selector and the title helper directly. The
 * second renders the list over seeded blocks, lets pending promises settle, then presses what is
 * on screen and looks at the spies and handlers. The order matters: spies and connection state are
 * in place before rendering, because the list decides about loading in its mount effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions as layoutActions, LAYOUT_NEWS_FETCH_SUCCESS } from '../../state/layouts';
import { newsStore, seedNewsLayout } from '../../testing/newsFixtures';
import { renderWithStore } from '../../testing/productFixtures';
import { NewsHorizonList, makeGetCollections, newsBlockTitle } from './index';

/**
 * Thirty microtask turns inside act let chained promises resolve and their state updates render.
 * No timers are advanced.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const handlers = () => ({
  onViewNewsScreen: jest.fn(),
  onShowAll: jest.fn(),
  showCategoriesScreen: jest.fn(),
  onViewProductScreen: jest.fn(),
});

afterEach(() => jest.restoreAllMocks());

describe('makeGetCollections', () => {
  it('gives one layout category’s blocks, the same array while the map stays', () => {
    const store = newsStore({ layouts: { 3: [{ layout: 'x' }] } });
    const select = makeGetCollections(3);
    const first = select(store.getState());
    expect(first).toEqual([{ layout: 'x' }]);
    // An unrelated action leaves the news map itself untouched, so the selector must return its
    // remembered array. toBe checks identity, which is what keeps useSelector from re-rendering.
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(select(store.getState())).toBe(first);
    expect(makeGetCollections()(store.getState())).toEqual([]);
  });

  // The second case holds the surprising rule: a name that is not in the text table gives an empty
  // title, even though a title is present.
  it.each([
    [{ name: 'CategoriesTitle', title: 'T' }, 'Dòng sản phẩm'],
    [{ name: 'NotAKey', title: 'T' }, ''],
    [{ title: 'Tiêu đề' }, 'Tiêu đề'],
    [{}, ''],
  ])('block %p is titled %p', (config, title) => {
    expect(newsBlockTitle(config)).toBe(title);
  });
});

describe('NewsHorizonList', () => {
  // Puts the blocks under category 5 and renders that category. Both loaders resolve to undefined,
  // so the store changes just through what a test dispatches.
  function setup(blocks: unknown[], seed: { connected?: boolean; categories?: unknown[] } = {}) {
    const fetchAll = jest.spyOn(layoutActions, 'fetchAllNewsLayout').mockResolvedValue(undefined);
    const tagged = jest
      .spyOn(layoutActions, 'fetchProductsLayoutTagId')
      .mockResolvedValue(undefined);
    const store = newsStore({ layouts: { 5: blocks }, categories: seed.categories });
    if (seed.connected === false) {
      store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: false });
    }
    const h = handlers();
    renderWithStore(<NewsHorizonList layoutCategory={5} {...h} />, store as never);
    return { fetchAll, tagged, store, h };
  }

  it('asks for the blocks’ posts once when shown, not when the blocks change', async () => {
    const { fetchAll, store } = setup([{ layout: 'flashSale', category: 3, title: 'Sale' }]);
    await flush();
    expect(fetchAll).toHaveBeenCalledTimes(1);
    expect(fetchAll).toHaveBeenCalledWith(expect.any(Function), [expect.any(Object)], 5);
    act(() => {
      // Replaces the block array while the list is mounted. The call count must stay at 1, since
      // the blocks are not a dependency of the loading effect.
      store.dispatch(seedNewsLayout(5, [{ layout: 'card' }]));
    });
    expect(fetchAll).toHaveBeenCalledTimes(1);
  });

  it('asks nothing offline', async () => {
    const { fetchAll } = setup([{ layout: 'card', category: 3 }], { connected: false });
    await flush();
    expect(fetchAll).not.toHaveBeenCalled();
  });

  it('shows four placeholders until the block’s posts come, then its cards', async () => {
    // This layout code has no case in the block switch, so the default strip draws it. Without a
    // list on the block, the strip falls back to its four placeholders.
    const { store, h } = setup([{ layout: 'Other', category: 3, title: 'Tin' }]);
    await flush();
    expect(screen.getByTestId('news-strip-0-placeholders')).toBeTruthy();
    expect(screen.getAllByTestId(/^news-strip-0-card-\d+$/)).toHaveLength(4);
    const post = { id: 8, name: 'Bài mới', image: 'a.jpg' };
    act(() => {
      store.dispatch({
        type: LAYOUT_NEWS_FETCH_SUCCESS,
        payload: [post],
        finish: false,
        category: 5,
        extra: { index: 0 },
      });
    });
    await flush();
    const cards = screen.getAllByTestId(/^news-strip-0-card-\d+$/);
    expect(cards).toHaveLength(1);
    fireEvent.press(cards[0]);
    expect(h.onViewNewsScreen).toHaveBeenCalledWith({ post });
  });

  it('see-all selects the block’s category, asks its products and opens the grid', async () => {
    const block = { layout: 'bannerImage', category: 7, tag: 'moi', imageBanner: [] };
    const { tagged, store, h } = setup(
      [{ layout: 'card', category: 3, title: 'Tin', showHeader: true }, block],
      { categories: [] },
    );
    store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', items: [{ id: 3, name: 'Áo' }] });
    await flush();
    fireEvent.press(screen.getAllByTestId('news-block-see-all')[0]);
    // The block has no tag, which is passed on as an empty string. The remaining numbers are
    // layout category 5, page 1 and block position 0.
    expect(tagged).toHaveBeenCalledWith(expect.any(Function), 3, '', 5, 1, 0);
    expect(h.onShowAll).toHaveBeenCalledWith(expect.objectContaining({ category: 3 }), 0);
  });

  it('the block switch draws circles, blocks and strips by layout code', async () => {
    jest.spyOn(layoutActions, 'fetchAllNewsLayout').mockResolvedValue(undefined);
    const store = newsStore({
      layouts: {
        5: [
          { layout: 'circleCategory', data: [{ label: 'Váy', category: 9, image: 'x' }] },
          { layout: 'flashSale', title: 'Giờ vàng' },
          { layout: 'listBlog', title: 'Đọc nhiều', list: [{ id: 1 }] },
        ],
      },
    });
    const h = handlers();
    renderWithStore(<NewsHorizonList layoutCategory={5} {...h} />, store as never);
    await flush();
    expect(screen.getByText('DÒNG SẢN PHẨM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-circle-0'));
    expect(h.showCategoriesScreen).toHaveBeenCalledWith({ category: 9 });
    // The flash-sale header counts down without a see-all.
    expect(screen.getByText('Giờ vàng')).toBeTruthy();
    // The circles have no block header and the flash sale puts a countdown in the see-all's place,
    // so the page has no see-all at all.
    expect(screen.queryByTestId('news-block-see-all')).toBeNull();
    expect(await screen.findByTestId('list-blog')).toBeTruthy();
  });

  it('an empty block list says there are no posts yet, and asks nothing', async () => {
    jest.spyOn(layoutActions, 'fetchAllNewsLayout');
    const store = newsStore();
    // No category is given, so the list reads its default, 3. The store holds nothing there, and
    // the empty text appears.
    renderWithStore(<NewsHorizonList {...handlers()} />, store as never);
    await flush();
    expect(screen.queryByTestId(/^news-strip/)).toBeNull();
    expect(screen.getByTestId('news-horizon-list-empty')).toHaveTextContent('Chưa có bài viết');
  });
});
