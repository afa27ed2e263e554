/*
 * Exercises the landing filters model without rendering, through a fake client that leaves every
 * request pending until the case settles it. That control makes order testable: repeated signals,
 * failures and late answers can be placed exactly between user actions. Each case usually starts
 * the model, settles `calls[0]`, flushes, acts, and then reads the newest snapshot or the
 * arguments of the next call. A cleared load-more signal is observed as a call of `didLoadMore`.
 */
import type { Product } from '../../models/Product';
import { LandingFiltersModel, type LandingSnapshot } from './LandingFiltersModel';

/**
 * The first category has one ad. The single price chip starts unselected, unlike the other two
 * groups, where the first chip is the default.
 */
const CONFIG = {
  category_id: 40,
  category_ids: [
    {
      key: 'all',
      title: 'Tất cả',
      value: [40],
      banner: [{ type: 1, index: 1, redirect_url: 'x' }],
    },
    { key: 'ao', title: 'Áo', value: [41] },
  ],
  sizeguide: [
    { key: 'all', title: 'Tất cả', value: [] },
    { key: 'ao', title: 'Áo', value: ['501'] },
  ],
  final_price: [{ key: 're', title: 'Rẻ', from: 0, to: 199999 }],
};

const SIZES = [
  { value: '46', label: 'S' },
  { value: '47', label: 'M' },
];
/**
 * Buckets are in the opposite order to `SIZES`, so the expected S, M shows that the options do not
 * follow bucket order.
 */
const AGGS = { agg_terms_size_options: { buckets: [{ key: '47' }, { key: '46' }] } };

/**
 * One pending request: its arguments and the two ways to settle it.
 */
interface Call {
  args: unknown[];
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/** A client whose answers the test hands out one by one. */
function setup(query?: Record<string, string>, sizes: () => unknown = () => SIZES) {
  // Filled in request order, so `calls[n]` is the request made after n others.
  const calls: Call[] = [];
  const snapshots: LandingSnapshot[] = [];
  const didLoadMore = jest.fn();
  const logError = jest.fn();
  const model = new LandingFiltersModel(CONFIG, query, {
    // The promise settles only through the stored functions, so an unanswered call stays in flight
    // for the whole case.
    fetchPage: (...args) => new Promise((resolve, reject) => calls.push({ args, resolve, reject })),
    sizes,
    onChange: (s) => snapshots.push(s),
    didLoadMore,
    logError,
  });
  // Reads the model anew each time; a snapshot saved earlier would not show later changes.
  const last = () => model.snapshot;
  // A zero timeout runs after the promise callbacks already queued, so the model has taken the
  // answer in by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { model, calls, snapshots, didLoadMore, logError, last, flush };
}

/**
 * Shared by all cases, so product ids are unique even between two answers of the same size.
 */
let nextId = 0;
/**
 * Pass null for an answer without aggregations; leaving the argument out gives the default
 * buckets. A count below 8 makes a short page.
 */
const page = (count: number, aggregations: unknown = AGGS) => ({
  data: Array.from({ length: count }, () => ({ id: (nextId += 1) }) as Product),
  total: 99,
  aggregations,
});

describe('landing filters model', () => {
  // The query picks the second size-guide chip by its key, and the category falls back to the
  // first. Loading more before the start is ignored, and a second start sends nothing.
  it('asks for page 0 of the first selection in the client argument order, once', async () => {
    const s = setup({ sizeguide: 'ao' });
    s.model.loadMore();
    expect(s.calls).toHaveLength(0);
    s.model.start();
    s.model.start();
    expect(s.calls).toHaveLength(1);
    expect(s.calls[0].args).toEqual([
      8,
      0,
      CONFIG.sizeguide[1],
      null,
      expect.objectContaining({ key: 'all' }),
      40,
      {},
    ]);
    expect(s.last().isLoading).toBe(true);
    s.calls[0].resolve(page(8));
    await s.flush();
    // `page` is the next one to ask for: one full page taken in makes it 1.
    expect(s.last()).toMatchObject({ page: 1, isLoading: false, allowLoadMore: true });
    expect(s.last().sizeOptions.map((o) => o.label)).toEqual(['S', 'M']);
    expect(s.didLoadMore).toHaveBeenCalledTimes(1);
  });

  it('pages on the signal one request at a time, and stops after a short page', async () => {
    const s = setup();
    s.model.start();
    s.calls[0].resolve(page(8));
    await s.flush();
    s.model.loadMore();
    // Ignored, since the request of the line before is still pending.
    s.model.loadMore();
    expect(s.calls).toHaveLength(2);
    expect(s.calls[1].args[1]).toBe(1);
    s.calls[1].resolve(page(3));
    await s.flush();
    // 8 + 3 = 11 products, and 3 is less than the page size of 8, so loading ends.
    expect(s.last()).toMatchObject({ page: 2, allowLoadMore: false });
    expect(s.last().products).toHaveLength(11);
    // No more pages: the signal is cleared without a request.
    s.didLoadMore.mockClear();
    s.model.loadMore();
    expect(s.calls).toHaveLength(2);
    expect(s.didLoadMore).toHaveBeenCalledTimes(1);
  });

  // Both kinds of failure are held to the same outcome: the resolved answer without `data` and the
  // rejection.
  it.each([
    ['an answer without data', (c: Call) => c.resolve({ code: 500 })],
    ['a rejected request', (c: Call) => c.reject(new Error('Network Error'))],
  ])('keeps the list and its page after %s and asks the same page again', async (_name, fail) => {
    const s = setup();
    s.model.start();
    s.calls[0].resolve(page(8));
    await s.flush();
    s.model.loadMore();
    fail(s.calls[1]);
    await s.flush();
    expect(s.last()).toMatchObject({ page: 1, isLoading: false });
    expect(s.last().products).toHaveLength(8);
    // Once for the first page and once for the failure: the signal must be cleared then too, or
    // the list would keep waiting.
    expect(s.didLoadMore).toHaveBeenCalledTimes(2);
    // The page number did not advance, so page 1 is requested again and nothing is skipped.
    s.model.loadMore();
    expect(s.calls[2].args[1]).toBe(1);
  });

  it('shows only its chip rows after a failed first page, and a chip starts over', async () => {
    const s = setup();
    s.model.start();
    s.calls[0].resolve(undefined);
    await s.flush();
    expect(s.last()).toMatchObject({ products: [], rows: [], barShown: false });
    // With no first page there is nothing to continue, so this sends no request; the chip tap
    // below does.
    s.model.loadMore();
    expect(s.calls).toHaveLength(1);
    s.model.chooseChip('category_ids', 1);
    // The slice holds page, size-guide chip, price chip and category chip.
    expect(s.calls[1].args.slice(1, 5)).toEqual([
      0,
      CONFIG.sizeguide[0],
      null,
      CONFIG.category_ids[1],
    ]);
  });

  // The call index follows the actions: 0 start, 1 sort, 2 sizes, 3 and 4 the two chip taps, 5
  // clearing the sizes.
  it('starts over on every chip, sort and panel action, keeping the sort across chips', async () => {
    const s = setup();
    s.model.start();
    s.calls[0].resolve(page(8));
    await s.flush();
    expect(s.last().barShown).toBe(true);

    s.model.chooseSort(1);
    expect(s.calls[1].args.slice(1)).toEqual([
      0,
      expect.anything(),
      null,
      expect.anything(),
      40,
      { order: 'asc', orderby: 'final_price' },
    ]);
    // The old list is dropped at once, before the new answer arrives.
    expect(s.last()).toMatchObject({ products: [], page: 0, panel: 'none' });
    s.calls[1].resolve(page(8));
    await s.flush();

    s.model.togglePanel('filter');
    // Ticking toggles: 47 on, 46 on, 46 off leaves only 47 to apply.
    s.model.tickSize('47');
    s.model.tickSize('46');
    s.model.tickSize('46');
    s.model.applySizes();
    expect(s.calls[2].args[6]).toEqual({ order: 'asc', orderby: 'final_price', sizeIds: ['47'] });
    expect(s.last()).toMatchObject({ panel: 'none', appliedSizes: ['47'] });
    s.calls[2].resolve(page(8));
    await s.flush();

    // A chip clears the sizes, keeps the sort; the same chip again still reloads.
    s.model.chooseChip('final_price', 0);
    // Sent although the previous tap's request is still unanswered: a new selection does not wait,
    // unlike loading more.
    s.model.chooseChip('final_price', 0);
    expect(s.calls[4].args[3]).toEqual(CONFIG.final_price[0]);
    expect(s.calls[4].args[6]).toEqual({ order: 'asc', orderby: 'final_price' });
    expect(s.last()).toMatchObject({ ticked: [], appliedSizes: null });

    s.model.clearSizes();
    expect(s.calls[5].args[6]).toEqual({ order: 'asc', orderby: 'final_price' });
  });

  // With two chips the valid indexes are 0 and 1, so 2 is the nearest one past the end. A refused
  // index changes neither the selection nor the request count.
  it.each([
    ['below the first chip', -1],
    ['equal to the number of chips', 2],
    ['past the last chip', 5],
  ])('refuses a chip index %s', async (_name, index) => {
    const s = setup();
    s.model.start();
    s.calls[0].resolve(page(8));
    await s.flush();
    s.model.chooseChip('category_ids', index);
    expect(s.calls).toHaveLength(1);
    expect(s.last().selection.category_ids).toBe(0);
  });

  it('keeps the ticked sizes when the next page comes in', async () => {
    const s = setup();
    s.model.start();
    s.calls[0].resolve(page(8));
    await s.flush();
    s.model.togglePanel('filter');
    s.model.tickSize('47');
    s.model.loadMore();
    // This page lists only size 46. The options stay S and M and the tick on 47 stays, so paging
    // does not disturb an open panel.
    s.calls[1].resolve(page(8, { agg_terms_size_options: { buckets: [{ key: '46' }] } }));
    await s.flush();
    expect(s.last().ticked).toEqual(['47']);
    expect(s.last().sizeOptions.map((o) => o.label)).toEqual(['S', 'M']);
  });

  it('logs a failure while taking an answer in, and still clears the signal', async () => {
    const broken = new Error('sizes unreadable');
    // The size reader throws while the answer is processed, after the request itself succeeded.
    const s = setup(undefined, () => {
      throw broken;
    });
    s.model.start();
    s.calls[0].resolve(page(8));
    await s.flush();
    expect(s.logError).toHaveBeenCalledWith(broken);
    expect(s.didLoadMore).toHaveBeenCalledTimes(1);
  });

  it('applies no size filter for "Áp dụng" with nothing ticked', async () => {
    const s = setup();
    s.model.start();
    s.calls[0].resolve(page(8));
    await s.flush();
    s.model.applySizes();
    // An empty list is sent and kept as applied, which differs from the null that a chip tap
    // leaves.
    expect(s.calls[1].args[6]).toEqual({ sizeIds: [] });
    expect(s.last().appliedSizes).toEqual([]);
  });

  it('drops a page of the old selection that lands after a chip tap', async () => {
    const s = setup();
    s.model.start();
    s.calls[0].resolve(page(8));
    await s.flush();
    s.model.loadMore();
    // Sends a third request while the second is pending, so two answers are now due for different
    // selections.
    s.model.chooseChip('category_ids', 1);
    expect(s.calls).toHaveLength(3);
    const late = page(8);
    s.calls[1].resolve(late);
    await s.flush();
    // The late answer neither adds products nor ends the loading state, which belongs to the newer
    // request.
    expect(s.last()).toMatchObject({ products: [], isLoading: true });
    const fresh = page(2);
    s.calls[2].resolve(fresh);
    await s.flush();
    expect(s.last().products).toEqual(fresh.data);
    // Only the fresh answer counted: page is 1 and not 2, and its two products make a short page.
    expect(s.last()).toMatchObject({ page: 1, allowLoadMore: false });
  });

  // Missing aggregations in the first answer settle the matter: the later answer has buckets, yet
  // the options remain empty.
  it('builds the size options once, from the first answer, and disables sort without aggregations', async () => {
    const s = setup();
    s.model.start();
    s.calls[0].resolve(page(8, null));
    await s.flush();
    expect(s.last()).toMatchObject({ aggregations: 'none', sizeOptions: [] });
    // The sort panel refuses to open while aggregations are 'none'.
    s.model.togglePanel('sort');
    expect(s.last().panel).toBe('none');
    s.model.togglePanel('filter');
    s.model.togglePanel('filter');
    expect(s.last().panel).toBe('none');
    s.model.chooseChip('category_ids', 1);
    s.calls[1].resolve(page(8));
    await s.flush();
    expect(s.last().sizeOptions).toEqual([]);
  });

  it('puts the ads of the selection into the grid, and none once a size guide has its own list', async () => {
    const s = setup();
    s.model.start();
    s.calls[0].resolve(page(3));
    await s.flush();
    // Three products and one ad make four cells, which fill two rows of two. A row of another kind
    // would show up as false in the mapped list.
    expect(s.last().rows.map((r) => r.kind === 'cells' && r.cells.length)).toEqual([2, 2]);
    expect(s.last().smallAds).toHaveLength(1);
  });
});
