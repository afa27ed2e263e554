/*
 * Renders the landing filters block with a store and a mocked product request, then drives it by
 * presses and prop changes. Each case checks two sides: what is on screen, and which arguments the
 * last request carried. The request arguments are page size, page, size-guide chip, price chip,
 * category chip, category id and the sort and size filters, in that order. State updates that
 * follow an answer are awaited, or wrapped in `act`, before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAdLink } from '../../links';
import { VuestorefrontWorker } from '../../services';
import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import { LandingFilters } from '.';

// Jest hoists this above the imports, so the block gets the mock when it loads. The mock function
// is created inside the factory because outer variables are not ready at that point.
jest.mock('../../services', () => ({
  VuestorefrontWorker: { fetchLandingFiltersProducts: jest.fn() },
}));
jest.mock('../../links', () => ({ openAdLink: jest.fn() }));

/**
 * The same function the block calls, with mock typing added.
 */
const fetchPage = jest.mocked(VuestorefrontWorker.fetchLandingFiltersProducts);

/**
 * Two category chips make a row, while the lone size-guide chip does not. Only the first category
 * has a banner, which supplies the ad cell.
 */
const CONFIG = {
  layout: 'landing_filters',
  category_id: 40,
  category_ids: [
    {
      key: 'all',
      title: 'Tất cả',
      value: [40],
      banner: [{ type: 1, index: 1, redirect_url: 'khuyen-mai/giam-den-50', image: '/a.png' }],
    },
    { key: 'ao', title: 'Áo', value: [41] },
  ],
  sizeguide: [{ key: 'x', title: 'Một', value: [] }],
  final_price: [],
};

/**
 * The bucket keys match the size values given to the store in `draw`, so 46 appears as S and 47 as
 * M.
 */
const AGGS = { agg_terms_size_options: { buckets: [{ key: '46' }, { key: '47' }] } };
/**
 * Makes consecutive products: `answer(9, 8)` has ids 9 to 16. Eight fills a page of the requested
 * size.
 */
const answer = (from: number, count: number) => ({
  data: Array.from({ length: count }, (_, k) => cardProduct({ id: from + k, sku: `L${from + k}` })),
  total: 40,
  aggregations: AGGS,
});

/**
 * `extra` is spread last, so a case can override any default prop.
 */
function draw(extra: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn() };
  const didLoadMoreLandingFilter = jest.fn();
  const store = productStore({
    filters: {
      sizes: [
        { value: '46', label: 'S' },
        { value: '47', label: 'M' },
      ],
    },
  });
  const view = renderWithStore(
    <LandingFilters
      config={CONFIG}
      navigation={navigation}
      didLoadMoreLandingFilter={didLoadMoreLandingFilter}
      {...extra}
    />,
    store,
  );
  return { view, navigation, didLoadMoreLandingFilter };
}

// `mockReset` drops queued answers as well as recorded calls, so a leftover one-time answer cannot
// leak into the next case.
beforeEach(() => {
  fetchPage.mockReset();
  jest.mocked(openAdLink).mockReset();
});

describe('landing filters block', () => {
  it('shows its chip rows and a spinner, then the grid with an ad cell and the bar', async () => {
    // Placeholder until the promise below hands out its real resolver; holding that back keeps the
    // block in its loading state for the first checks.
    let resolve: (value: unknown) => void = () => undefined;
    fetchPage.mockReturnValueOnce(new Promise((r) => (resolve = r)) as never);
    draw();
    expect(screen.getByTestId('landing-chips-category_ids')).toBeTruthy();
    // One size-guide chip: no row.
    expect(screen.queryByTestId('landing-chips-sizeguide')).toBeNull();
    expect(screen.getByTestId('landing-filters-loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the renders they cause finish before the
    // spinner is looked for again.
    await act(async () => resolve(answer(1, 8)));
    expect(screen.queryByTestId('landing-filters-loading')).toBeNull();
    expect(screen.getByTestId('landing-filter-bar')).toBeTruthy();
    expect(screen.getByTestId('landing-row-0')).toBeTruthy();
    expect(screen.getByText('Sắp xếp')).toBeTruthy();
    // The link has no domain and goes to the handler as configured, together with the navigation
    // object.
    fireEvent.press(screen.getByTestId('landing-ad'));
    expect(openAdLink).toHaveBeenCalledWith(
      'khuyen-mai/giam-den-50',
      [],
      undefined,
      expect.objectContaining({ navigate: expect.any(Function) }),
    );
  });

  // Sizes and sort are applied in turn, then a chip is tapped, to show which of the two survives.
  it('marks an applied size with the red dot and names the chosen sort', async () => {
    fetchPage.mockImplementation(async () => answer(1, 8) as never);
    draw();
    await screen.findByTestId('landing-filter-bar');
    fireEvent.press(screen.getByTestId('landing-filter-button'));
    fireEvent.press(await screen.findByTestId('landing-size-M'));
    await act(async () => fireEvent.press(screen.getByTestId('landing-filter-apply')));
    // Ticking the label M sends its value 47, and the list starts at page 0 again.
    expect(fetchPage).toHaveBeenLastCalledWith(
      8,
      0,
      expect.anything(),
      null,
      expect.anything(),
      40,
      {
        sizeIds: ['47'],
      },
    );
    expect(screen.getByTestId('landing-filter-dot')).toBeTruthy();
    expect(screen.queryByTestId('landing-filter-panel')).toBeNull();

    // The second sort entry is price ascending; its name then appears in the bar after the sort
    // label.
    fireEvent.press(screen.getByTestId('landing-sort-button'));
    await act(async () => fireEvent.press(screen.getByTestId('landing-sort-1')));
    expect(screen.getByText(/Giá thấp đến cao/)).toBeTruthy();
    expect(screen.getByText(/Sắp xếp:/)).toBeTruthy();

    // A chip clears the sizes, the sort stays.
    await act(async () => fireEvent.press(screen.getByTestId('landing-chip-category_ids-1')));
    expect(screen.queryByTestId('landing-filter-dot')).toBeNull();
    // The second category chip is now sent and the filters hold only the sort, with no size ids
    // left.
    expect(fetchPage).toHaveBeenLastCalledWith(
      8,
      0,
      expect.anything(),
      null,
      CONFIG.category_ids[1],
      40,
      {
        order: 'asc',
        orderby: 'final_price',
      },
    );
  });

  it('loads the next page on the list signal and then clears it', async () => {
    // Ids depend on the page: page 0 gives 1 to 8 and page 1 gives 9 to 16, so products do not
    // repeat across pages.
    fetchPage.mockImplementation(async (_size, page) => answer(page * 8 + 1, 8) as never);
    const { view, didLoadMoreLandingFilter } = draw();
    await screen.findByTestId('landing-filter-bar');
    // The first page has already reported back once. Clearing here makes the count at the end
    // belong to the second page alone.
    didLoadMoreLandingFilter.mockClear();
    // The rerender turns `loadMoreLF` on, which is the parent's way of asking for more.
    await act(async () =>
      view.rerender(
        <LandingFilters
          config={CONFIG}
          loadMoreLF
          didLoadMoreLandingFilter={didLoadMoreLandingFilter}
        />,
      ),
    );
    expect(fetchPage).toHaveBeenLastCalledWith(
      8,
      1,
      expect.anything(),
      null,
      expect.anything(),
      40,
      {},
    );
    expect(didLoadMoreLandingFilter).toHaveBeenCalledTimes(1);
  });

  it('hides the bar and the grid after an empty answer, keeping the chip rows', async () => {
    // Answers are used up in order: a full page first, then no products. The second still carries
    // aggregations, so the empty list alone is enough to hide the bar.
    fetchPage
      .mockResolvedValueOnce(answer(1, 8) as never)
      .mockResolvedValueOnce(answer(1, 0) as never);
    draw();
    await screen.findByTestId('landing-filter-bar');
    // The tap starts the request that gets the empty answer.
    await act(async () => fireEvent.press(screen.getByTestId('landing-chip-category_ids-1')));
    expect(screen.queryByTestId('landing-filter-bar')).toBeNull();
    expect(screen.queryByTestId('landing-row-0')).toBeNull();
    expect(screen.getByTestId('landing-chips-category_ids')).toBeTruthy();
  });
});
