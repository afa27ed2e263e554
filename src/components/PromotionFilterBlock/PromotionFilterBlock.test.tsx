/*
 * Tests the promotion tab block against a search whose promises the tests settle by hand, so they
 * decide in which order answers arrive. draw renders the block and hands back the recorded calls,
 * answer settles one of them, and the small helpers press tabs or read the highlight and the cards
 * through test IDs. Requests are recorded in the order they are made, so calls[0] is the one sent
 * on mount. The cases follow the highlight, the row and the cache through repeated taps, empty,
 * failed and late answers, and tabs that cannot be searched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { PromotionFilterBlock } from '.';
import type { FetchTabProducts } from './promotionTabs';

/** A fake promotion search whose answers the test hands out one by one. */
function fakeSearch() {
  const calls: { key: string; value: string; answer: (a: unknown) => void; fail: () => void }[] =
    [];
  // The promise executor runs synchronously, so a request is already in calls when the tap that
  // caused it returns. Size, page and category are not recorded there, but jest keeps all five
  // arguments for the call assertions.
  const fetch = jest.fn<ReturnType<FetchTabProducts>, Parameters<FetchTabProducts>>(
    (_size, _page, key, value) =>
      new Promise((resolve, reject) => {
        // fail rejects the promise after the call has returned, so it reaches the hook's rejection
        // handler and not its try/catch.
        calls.push({ key, value, answer: resolve, fail: () => reject(new Error('thrown')) });
      }),
  );
  return { fetch, calls };
}

const products = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, k) => cardProduct({ id: `${prefix}${k}`, name: `${prefix} ${k}` }));

/**
 * Tabs 0 and 2 share the value '12' under different keys, and tab 3 has no value. The tests
 * address tabs by position, so reordering this list changes what they check.
 */
const TABS = [
  { key: 'color', value: '12', title: 'Trắng' },
  { key: 'color', value: '13,20', title: 'Đen & denim' },
  { key: 'size', value: '12', title: 'Cùng giá trị' },
  { key: 'size', title: 'Không giá trị' },
];

const config = { title: 'Chọn nhanh', category_id: 10, category: '10', promotion_filter: TABS };

function draw(extra: Record<string, unknown> = {}) {
  const search = fakeSearch();
  const showCategoriesScreen = jest.fn();
  renderWithStore(
    <PromotionFilterBlock
      config={config}
      fetchProducts={search.fetch}
      showCategoriesScreen={showCategoriesScreen}
      {...extra}
    />,
  );
  return { ...search, showCategoriesScreen };
}

const selected = (i: number) =>
  screen.getByTestId(`promotion-filter-tab-${i}`).props.accessibilityState?.checked;
/**
 * queryAll gives an empty list when nothing matches, where getAll would throw, so an empty row can
 * be asserted. The pattern is anchored to leave out longer IDs that begin the same way.
 */
const cards = () => screen.queryAllByTestId(/^promotion-filter-card-\d+$/);
const tap = (i: number) => fireEvent.press(screen.getByTestId(`promotion-filter-tab-${i}`));
/**
 * The async act lets the hook's then callback run and render before the next expectation.
 */
const answer = (call: { answer: (a: unknown) => void }, value: unknown) =>
  act(async () => call.answer(value));

describe('PromotionFilterBlock', () => {
  it('asks for the first tab when it first shows, then each tab once, returning from the cache', async () => {
    const { fetch, calls } = draw();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Page size 5, page 0, and the numeric category_id, not the text in category.
    expect(fetch).toHaveBeenLastCalledWith(5, 0, 'color', '12', 10);
    expect(selected(0)).toBe(true);
    await answer(calls[0], { data: products('a', 7) });
    // Never more than five.
    expect(cards()).toHaveLength(5);
    expect(screen.getByText('a 0')).toBeTruthy();

    tap(1);
    // The row empties at once; the old tab stays highlighted until the answer.
    expect(cards()).toHaveLength(0);
    expect(selected(0)).toBe(true);
    expect(fetch).toHaveBeenLastCalledWith(5, 0, 'color', '13,20', 10);
    await answer(calls[1], { data: products('b', 2) });
    expect(selected(1)).toBe(true);
    expect(selected(0)).toBe(false);
    expect(screen.getByText('b 1')).toBeTruthy();

    tap(0);
    tap(1);
    // Same value, another key: one cache entry.
    tap(2);
    // The three taps look up '12', '13,20' and '12' again, which the first two answers already
    // filled, so the count stays at 2.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(selected(2)).toBe(true);
    expect(screen.getByText('a 0')).toBeTruthy();
  });

  it('keeps an empty answer, but asks again for a tab whose request failed', async () => {
    const { fetch, calls } = draw();
    await answer(calls[0], { data: [] });
    tap(1);
    // The promise resolves with an Error instead of rejecting. It has no data list, so the
    // highlight still moves and the row is empty, but nothing is cached.
    await answer(calls[1], new Error('Request failed with status code 500'));
    expect(selected(1)).toBe(true);
    expect(cards()).toHaveLength(0);

    tap(0);
    // An empty array is truthy, so the cached empty answer counts as a hit.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(0);
    tap(1);
    expect(fetch).toHaveBeenCalledTimes(3);
    await answer(calls[2], { data: products('b', 1) });
    expect(screen.getByText('b 0')).toBeTruthy();
  });

  it('lets only the last choice move the highlight, and keeps a late answer for its tab', async () => {
    const { fetch, calls } = draw();
    tap(1);
    await answer(calls[1], { data: products('b', 1) });
    expect(selected(1)).toBe(true);
    // The first tab's answer comes after the second tab was chosen.
    await answer(calls[0], { data: products('a', 1) });
    // The mount took request number 1 and the tap number 2. The answer to number 1 no longer
    // matches the latest, so it is cached but not shown.
    expect(selected(1)).toBe(true);
    expect(screen.getByText('b 0')).toBeTruthy();
    tap(0);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('a 0')).toBeTruthy();
  });

  it('leaves tabs, row and cache as they were when the search throws', async () => {
    const { calls } = draw();
    // A rejection is only logged: neither the state nor the cache is touched.
    await act(async () => calls[0].fail());
    expect(selected(0)).toBe(true);
    expect(cards()).toHaveLength(0);
  });

  it('gives a tab without values an empty row without asking', async () => {
    const { fetch, calls } = draw();
    await answer(calls[0], { data: products('a', 1) });
    tap(3);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(selected(3)).toBe(true);
    expect(cards()).toHaveLength(0);
  });

  // it.each spreads each row into arguments, so the row [[]] passes one empty list.
  it.each([[undefined], [[]], ['not a list']])(
    'draws no tabs and asks nothing for promotion_filter %j',
    (tabs) => {
      const search = fakeSearch();
      renderWithStore(
        <PromotionFilterBlock
          config={{ title: 'Chọn nhanh', promotion_filter: tabs as never }}
          fetchProducts={search.fetch}
        />,
      );
      expect(screen.queryByTestId('promotion-filter-tab-0')).toBeNull();
      expect(search.fetch).not.toHaveBeenCalled();
    },
  );

  it('opens the category of the whole record from its see-all link', () => {
    const { showCategoriesScreen } = draw();
    fireEvent.press(screen.getByTestId('promotion-filter-header-link'));
    expect(showCategoriesScreen).toHaveBeenCalledWith(config);
  });
});
