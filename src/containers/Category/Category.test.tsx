/*
 * Drives the category listing through a real store with the product search mocked, checking chips,
 * paging, filter, sort, retry and late answers. A test queues its answers on `search`, mounts the
 * screen with `open`, then moves promises and fake timers forward with `settle`. Answers must be
 * queued before the action that requests them, because the mock hands them out in call order. The
 * delays come from the listing hook's own constants, so the timing checks follow a change there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../models/Product';
import { VuestorefrontWorker } from '../../services';
import { actions as categoryActions } from '../../state/categories';
import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import type { CategoryProps } from '../contracts';
import Category from './index';
import { PANEL_DELAY_MS, REFILL_DELAY_MS } from './useCategoryListing';

// Jest hoists this call above the imports, so the screen loads with the fake service. The mock
// function is created inside the factory because outer variables aren't ready at that point.
jest.mock('../../services', () => ({
  VuestorefrontWorker: { productsByCategoryId: jest.fn() },
}));

const search = jest.mocked(VuestorefrontWorker.productsByCategoryId);

/**
 * One top item holding one second-level item with two children. The chips are therefore 0 "Tất cả"
 * (id 24), 1 "Áo thun nam" (id 21) and 2 "Áo polo" (id 23), the indexes used in the
 * `category-chip-N` ids below.
 */
const MENU = [
  {
    title: 'Nam',
    link: 'nam',
    hasChild: 'yes',
    childrenraw: [
      {
        title: 'Áo nam',
        link: 'nam/ao',
        hasChild: 'yes',
        childrenraw: [
          { title: 'Áo thun nam', link: 'nam/ao-thun' },
          { title: 'Áo polo', link: 'nam/ao-polo' },
        ],
      },
    ],
  },
];

/**
 * Ids and paths here must agree with the flat list in `store`, and the paths with the links in
 * `MENU`: a chip finds its category id by matching link to path.
 */
const TREE = [
  {
    id: 20,
    name: 'Nam',
    url_path: 'nam',
    children_data: [
      { id: 24, name: 'Áo nam', url_path: 'nam/ao' },
      { id: 21, name: 'Áo thun nam', url_path: 'nam/ao-thun' },
      { id: 23, name: 'Áo polo', url_path: 'nam/ao-polo' },
    ],
  },
];

/**
 * The size keys match the `value` fields of the sizes in `store`, which is how bucket "47" comes
 * to be offered as "M".
 */
const AGGS = {
  agg_terms_size_options: { buckets: [{ key: '46' }, { key: '47' }] },
  agg_terms_price: { buckets: [{ key: 99000 }, { key: 299000 }] },
};

/**
 * Ids run on from `from`: `products(17, 16)` gives 17 to 32, which follows a first page of 1 to 16
 * without repeating an id.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => cardProduct({ id: from + k, sku: `P${from + k}` }));

const page = (data: Product[], total: number, aggregations: unknown = AGGS) => ({
  data,
  total,
  aggregations,
});

/**
 * Builds a fresh store for each mount, so no filter or category state leaks between tests.
 */
function store() {
  const s = productStore({
    filters: {
      sizes: [
        { value: '46', label: 'S' },
        { value: '47', label: 'M' },
      ],
    },
  });
  // The second argument is the flat list. `chipRow` leaves out links that have no entry in such a
  // list, so removing one here would shift the chip indexes.
  s.dispatch(
    categoryActions.fetchCategoriesSuccess(TREE as never, [
      { id: 20, url_path: 'nam', thumbnail: null, image: null },
      { id: 24, url_path: 'nam/ao', thumbnail: null, image: null },
      { id: 21, url_path: 'nam/ao-thun', thumbnail: null, image: null },
      { id: 23, url_path: 'nam/ao-polo', thumbnail: null, image: null },
    ]),
  );
  s.dispatch({ type: 'FETCH_MEGA_MENU_SUCCESS', mega_menu: MENU });
  return s;
}

function open(cate: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const props = {
    navigation,
    route: { key: 'c', name: 'CategoryScreen', params: { cate } },
    onViewProductScreen: jest.fn(),
  } as unknown as CategoryProps;
  return renderWithStore(<Category {...props} />, store());
}

/** Lets awaited answers land, then runs the given time. */
async function settle(ms = 0) {
  // One pass of the microtask queue isn't enough, since an answer travels through several chained
  // awaits. Flushing before the clock moves lets an answer set its timer; flushing again
  // afterwards lets work started by that timer finish.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  await act(async () => {
    await flush();
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

/**
 * The offset of 1800 plus the 600 visible makes 2400, past the content height of 2000, so the list
 * counts as scrolled to its end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('category-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1800 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

/**
 * The anchored pattern counts the cards themselves and skips test ids that add a suffix after the
 * number.
 */
const cards = () => screen.queryAllByTestId(/^category-grid-card-\d+$/).length;

beforeEach(() => {
  jest.useFakeTimers();
  search.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('Category listing', () => {
  it('a third-level category shows its parent row, its own chip highlighted, and its title', async () => {
    search.mockResolvedValue(page(products(1, 2), 2) as never);
    open({ id: 23, name: 'Polo', url_path: 'nam/ao-polo' });
    await settle();
    // The title is the highlighted chip's, drawn in the bar and under the chip.
    expect(screen.getAllByText('Áo polo')).toHaveLength(2);
    expect(screen.getByText('Tất cả')).toBeTruthy();
    expect(screen.getByTestId('category-chip-2')).toBeSelected();
    // Runs out the refill timer while the screen is mounted, so no state update is left pending
    // when the test ends.
    await settle(REFILL_DELAY_MS);
  });

  it('loads 16 of the highlighted chip, empties the grid and refills it 500 ms later', async () => {
    search.mockResolvedValue(page(products(1, 16), 40) as never);
    open({ id: 23, name: 'Polo', url_path: 'nam/ao-polo' });
    expect(screen.getByTestId('category-loading')).toBeTruthy();
    await settle();
    expect(search).toHaveBeenCalledWith(23, 16, 1, {});
    // The answer has landed, yet the grid is still empty: the refill waits for its own timer. The
    // checks at one millisecond before and exactly at the delay pin that wait from both sides.
    expect(cards()).toBe(0);
    await settle(REFILL_DELAY_MS - 1);
    expect(screen.queryByTestId('category-count')).toBeNull();
    await settle(1);
    expect(cards()).toBe(16);
    expect(screen.getByTestId('category-count').props.children).toBe('40 sản phẩm');
    expect(screen.queryByTestId('category-loading')).toBeNull();
  });

  it('pages while scrolling; a failed page is asked again, an empty page ends the paging', async () => {
    search.mockResolvedValueOnce(page(products(1, 16), 100) as never);
    open({ id: 21, name: 'Áo thun nam', url_path: 'nam/ao-thun' });
    await settle(REFILL_DELAY_MS);

    // A failure can arrive as a resolved value with a code instead of a product list, not just as
    // a rejection.
    search.mockResolvedValueOnce({ code: 500, message: 'x' } as never);
    scrollToEnd();
    await settle();
    search.mockResolvedValueOnce(page(products(17, 16), 100) as never);
    scrollToEnd();
    await settle();
    search.mockResolvedValueOnce(page([], 100) as never);
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    // The third argument is the page. Page 2 appears twice because the failed request didn't
    // advance the paging; after the empty page 3 the last scroll adds no call, although 32 of 100
    // products are loaded.
    expect(search.mock.calls.map((call) => call[2])).toEqual([1, 2, 2, 3]);
  });

  it('opens the panel 300 ms after the tap; applying a size shows the dot and reloads page 1', async () => {
    search.mockResolvedValue(page(products(1, 4), 4) as never);
    open({ id: 21, name: 'Áo thun nam', url_path: 'nam/ao-thun' });
    await settle(REFILL_DELAY_MS);

    fireEvent.press(screen.getByTestId('category-control-filter'));
    await settle(PANEL_DELAY_MS - 1);
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    await settle(1);
    // The panel shows the label "M", while the search below receives its stored value "47".
    fireEvent.press(screen.getByTestId('filter-size-M'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(screen.getByTestId('category-control-filter-dot')).toBeTruthy();
    await settle(REFILL_DELAY_MS);
    // The span of the buckets stays out of the search.
    expect(search).toHaveBeenLastCalledWith(21, 16, 1, {
      sizeIds: ['47'],
      colorIds: [],
      sizeGuideIds: [],
      typeIds: [],
      materialIds: [],
      groupPriceRanger: [],
    });

    fireEvent.press(screen.getByTestId('category-control-sort'));
    await settle(PANEL_DELAY_MS);
    fireEvent.press(screen.getByText('Giá thấp đến cao'));
    await settle(REFILL_DELAY_MS);
    // Sorting keeps the applied size and adds its own two fields, so both must reach the same
    // request.
    expect(search).toHaveBeenLastCalledWith(
      21,
      16,
      1,
      expect.objectContaining({ sizeIds: ['47'], order: 'asc', orderby: 'final_price' }),
    );

    // A chip clears both and asks for the new chip unfiltered.
    fireEvent.press(screen.getByTestId('category-chip-2'));
    expect(screen.queryByTestId('category-control-filter-dot')).toBeNull();
    await settle(REFILL_DELAY_MS);
    expect(search).toHaveBeenLastCalledWith(23, 16, 1, {});
  });

  it('a failed first load: empty grid, no count, filter disabled until the next chip', async () => {
    // With the first load failed there are no buckets to filter by, hence the disabled button.
    search.mockResolvedValueOnce({ code: 500, message: 'x' } as never);
    open({ id: 21, name: 'Áo thun nam', url_path: 'nam/ao-thun' });
    await settle(REFILL_DELAY_MS);
    expect(cards()).toBe(0);
    expect(screen.queryByTestId('category-count')).toBeNull();
    expect(screen.getByTestId('category-control-filter').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    search.mockResolvedValueOnce(page(products(1, 2), 2) as never);
    fireEvent.press(screen.getByTestId('category-chip-0'));
    // Checked before the answer lands: pressing a chip enables the filter at once.
    expect(screen.getByTestId('category-control-filter').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    await settle(REFILL_DELAY_MS);
    expect(screen.getByTestId('category-count').props.children).toBe('2 sản phẩm');
  });

  it.each([
    ['a failure answer', () => search.mockResolvedValueOnce({ code: 500, message: 'x' } as never)],
    ['a rejected request', () => search.mockRejectedValueOnce(new Error('timeout of 15000ms'))],
    ['an answer without a product list', () => search.mockResolvedValueOnce({ total: 3 } as never)],
  ])('after %s on the first load: says so, and "Thử lại" asks again', async (_name, fail) => {
    // The failure must be queued before mounting, because the screen sends its first request on
    // mount.
    fail();
    open({ id: 21, name: 'Áo thun nam', url_path: 'nam/ao-thun' });
    await settle(REFILL_DELAY_MS);
    expect(screen.getByText('Không tải được sản phẩm. Vui lòng thử lại.')).toBeTruthy();
    search.mockResolvedValueOnce(page(products(1, 2), 2) as never);
    fireEvent.press(screen.getByText('Thử lại'));
    expect(screen.queryByTestId('category-load-failed')).toBeNull();
    await settle(REFILL_DELAY_MS);
    // Both calls carry category 21 and page 1, so the retry repeats the failed request instead of
    // moving on to page 2.
    expect(search.mock.calls.map((call) => [call[0], call[2]])).toEqual([
      [21, 1],
      [21, 1],
    ]);
    expect(cards()).toBe(2);
    expect(screen.getByTestId('category-count').props.children).toBe('2 sản phẩm');
    // The retried answer brings the filter's buckets.
    expect(screen.getByTestId('category-control-filter').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('an empty answer is no failure: the count says 0 and nothing offers a retry', async () => {
    search.mockResolvedValueOnce(page([], 0) as never);
    open({ id: 21, name: 'Áo thun nam', url_path: 'nam/ao-thun' });
    await settle(REFILL_DELAY_MS);
    // A total of 0 still draws the count line, unlike a failed load, which draws none.
    expect(screen.getByTestId('category-count').props.children).toBe('0 sản phẩm');
    expect(screen.queryByText('Thử lại')).toBeNull();
  });

  it('an older chip answer arriving last is dropped', async () => {
    search.mockResolvedValueOnce(page(products(1, 1), 1) as never);
    open({ id: 21, name: 'Áo thun nam', url_path: 'nam/ao-thun' });
    await settle(REFILL_DELAY_MS);
    // Holds the resolver of chip 0's request, so the test decides when that answer arrives.
    let late: (value: unknown) => void = () => undefined;
    search.mockReturnValueOnce(new Promise((resolve) => (late = resolve as never)) as never);
    search.mockResolvedValueOnce(page(products(50, 3), 3) as never);
    // Chip 0 takes the hanging promise and chip 2 the three products, in the order they were
    // queued. Swapping the presses would swap the answers.
    fireEvent.press(screen.getByTestId('category-chip-0'));
    fireEvent.press(screen.getByTestId('category-chip-2'));
    await settle(REFILL_DELAY_MS);
    late(page(products(90, 7), 7));
    await settle(REFILL_DELAY_MS);
    // The seven late products belong to a chip that is no longer current; both grid and count must
    // stay at three.
    expect(cards()).toBe(3);
    expect(screen.getByTestId('category-count').props.children).toBe('3 sản phẩm');
  });

  it('a category missing from the menu shows no chips and lists its own id', async () => {
    search.mockResolvedValue(page([], 0) as never);
    open({ id: 77, name: 'Khác', url_path: 'khac' });
    expect(screen.queryByTestId('category-chips')).toBeNull();
    expect(screen.getByText('Khác')).toBeTruthy();
    await settle(REFILL_DELAY_MS);
    expect(search).toHaveBeenCalledWith(77, 16, 1, {});
    expect(screen.getByTestId('category-count').props.children).toBe('0 sản phẩm');
    // The first answer was empty, so reaching the end must not ask for page 2.
    scrollToEnd();
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
  });
});
