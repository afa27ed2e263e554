/*
 * Checks the news area in two layers. The pure `newsTabs` helper is fed small category lists, and
 * its labels and keys are compared. The `News` screen is then rendered over a store whose fetch
 * actions are spied and stubbed, so what is on screen comes from the state given to each test.
 * Because the tab navigator is loaded lazily, tests render first, then `flush`, and only then look
 * at tabs or pages.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions as layoutActions } from '../../state/layouts';
import { actions as newsActions } from '../../state/news';
import { newsStore } from '../../testing/newsFixtures';
import { renderWithStore } from '../../testing/productFixtures';
import News, { newsNavigation } from './index';
import { newsTabs } from './newsTabs';

/**
 * The tabs arrive through a dynamic import behind Suspense, which takes several promise turns to
 * settle. Without this wait a test would still see the empty fallback.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

/**
 * The defaults pass the filter in `newsTabs` (enabled 1, parent 11). `more` is spread last so that
 * a case can break just one of them.
 */
const cat = (id: number, name: string, position: number, more: object = {}) => ({
  id,
  name,
  position,
  parent_id: 11,
  enabled: 1,
  ...more,
});

describe('the news tabs', () => {
  // Positions 3, 1, 2 come out as Beta (1), Gamma (2), Alpha (3). In the tie case B leads with 0,
  // while A and C both hold 1 and keep their list places 0 and 2. The string cases show that '1'
  // and '11' are not converted to numbers.
  it.each([
    [
      'by position',
      [cat(1, 'Alpha', 3), cat(2, 'Beta', 1), cat(3, 'Gamma', 2)],
      ['Beta', 'Gamma', 'Alpha'],
    ],
    [
      'equal positions keep list order',
      [cat(1, 'A', 1), cat(2, 'B', 0), cat(3, 'C', 1)],
      ['B', 'A', 'C'],
    ],
    [
      'enabled must be the number 1',
      [cat(1, 'A', 1, { enabled: '1' }), cat(2, 'B', 1, { enabled: 0 })],
      [],
    ],
    [
      'parent must be the number 11',
      [cat(1, 'A', 1, { parent_id: '11' }), cat(2, 'B', 1, { parent_id: 4 })],
      [],
    ],
    ['nothing listed', [], []],
  ])('%s', (_name, list, labels) => {
    expect(newsTabs(list as never).map((t) => t.label)).toEqual(labels);
  });

  it('keys tabs by id so two categories of one name both get a tab', () => {
    // The key also serves as the route name, and a navigator refuses two screens of one name, so
    // the label could not be used there.
    const tabs = newsTabs([cat(1, 'Mới', 1), cat(2, 'Mới', 2)]);
    expect(tabs.map((t) => t.key)).toEqual(['news-1', 'news-2']);
    expect(tabs.map((t) => t.label)).toEqual(['Mới', 'Mới']);
  });

  it('reads a missing or broken list as no tabs', () => {
    expect(newsTabs(undefined)).toEqual([]);
    expect(newsTabs([null as never, 'x' as never])).toEqual([]);
  });
});

describe('News', () => {
  const handlers = () => ({
    onViewNewsScreen: jest.fn(),
    onShowAll: jest.fn(),
    showCategoriesScreen: jest.fn(),
    onViewProductScreen: jest.fn(),
  });

  afterEach(() => jest.restoreAllMocks());

  // The stubbed fetch leaves the store as it was, so `show()` without categories stays on the
  // blank view however long it runs.
  function show(categories?: unknown[]) {
    jest.spyOn(layoutActions, 'fetchAllNewsLayout').mockResolvedValue(undefined);
    const fetch = jest.spyOn(newsActions, 'fetchCategories').mockResolvedValue(undefined);
    const h = handlers();
    renderWithStore(
      <NavigationContainer>
        <News {...h} />
      </NavigationContainer>,
      newsStore({ categories }) as never,
    );
    return { fetch, h };
  }

  it('asks for the categories when none are held, and stays blank without tabs', async () => {
    const { fetch } = show();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('news-empty')).toBeTruthy();
  });

  it('shows held categories at once, first by position focused, without asking', async () => {
    const { fetch } = show([cat(1, 'Alpha', 3), cat(2, 'Beta', 1), cat(3, 'Beta', 2)]);
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    // Tab ids count places in the bar, page ids carry the category id. Sorted by position the ids
    // run 2, 3, 1, so tab 0 opens page 2 and tab 2 opens page 1.
    expect(screen.getByTestId('news-tab-0')).toHaveTextContent('Beta');
    expect(screen.getByTestId('news-tab-2')).toHaveTextContent('Alpha');
    expect(screen.getByTestId('news-page-2')).toBeTruthy();
    // Pages are built on first focus.
    expect(screen.queryByTestId('news-page-1')).toBeNull();
    fireEvent.press(screen.getByTestId('news-tab-2'));
    await flush();
    expect(screen.getByTestId('news-page-1')).toBeTruthy();
  });

  it('lists the blog posts under the block’s heading when a blog block opened it', async () => {
    jest.spyOn(newsActions, 'fetchNews').mockResolvedValue(undefined);
    const fetch = jest.spyOn(newsActions, 'fetchCategories').mockResolvedValue(undefined);
    const h = handlers();
    renderWithStore(
      <News {...h} blog="Blog" />,
      newsStore({
        posts: [
          { id: 1, name: 'Phối đồ mùa hè', image: 'a.jpg' },
          { id: 2, name: 'Chọn size quần jean', image: 'b.jpg' },
        ],
      }) as never,
    );
    await flush();
    // The pattern is anchored at the start because the heading comes first and the posts' own
    // texts follow it in the same view.
    expect(screen.getByTestId('news-blog')).toHaveTextContent(/^Bài viết/);
    expect(screen.getByTestId('post-list-item-1-threeColumn')).toBeTruthy();
    // No category tabs are asked for on this page.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('turns the blocks’ navigation into the screen’s handlers', () => {
    const h = handlers();
    const nav = newsNavigation(h);
    nav.navigate('NewsDetailScreen', { post: { id: 1 } });
    nav.navigate('DetailScreen', { product: { id: 2 } });
    nav.navigate('CategoriesScreen', { category: 3 });
    // This name matches none of the branches in `newsNavigation`, so the call simply returns.
    nav.navigate('NewsScreen');
    expect(h.onViewNewsScreen).toHaveBeenCalledWith({ post: { id: 1 } });
    expect(h.onViewProductScreen).toHaveBeenCalledWith({ product: { id: 2 } });
    expect(h.showCategoriesScreen).toHaveBeenCalledWith({ category: 3 });
  });
});
