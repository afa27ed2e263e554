import type { Product } from '../../models/Product';
import { createWishListPager, type PagerState } from './wishListPager';

/** A page answer the test hands over when it wants. */
function later<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const product = (id: number) => ({ id }) as unknown as Product;

/** The catalogue's search by ids, of which `hidden` are not visible: highest id first. */
function catalogue(hidden: readonly number[]) {
  return jest.fn(async (ids: readonly unknown[], size: number, page: number) => {
    const found = ids
      .map(Number)
      .filter((id) => !hidden.includes(id))
      .sort((a, b) => b - a);
    return { data: found.slice(size * (page - 1), size * page).map(product), total: found.length };
  });
}

function pager(ids: () => readonly unknown[], fetchPage: jest.Mock) {
  const states: PagerState[] = [];
  const paged = createWishListPager({ readIds: ids, fetchPage, onChange: (s) => states.push(s) });
  const last = () => states[states.length - 1];
  return { paged, states, last };
}

describe('wish-list pages', () => {
  const ids = Array.from({ length: 23 }, (_, k) => 101 + k);

  it('23 ids with 2 hidden: pages of 10, 10 and 1, and no fourth request', async () => {
    const fetchPage = catalogue([105, 117]);
    const { paged, last } = pager(() => ids, fetchPage);
    for (let k = 0; k < 5; k += 1) await paged.fetchPage();
    expect(fetchPage.mock.calls.map(([, size, page]) => [size, page])).toEqual([
      [10, 1],
      [10, 2],
      [10, 3],
    ]);
    expect(last().products).toHaveLength(21);
    expect(last().total).toBe(21);
    // Highest id first, whatever the order of the list.
    expect(
      last()
        .products.slice(0, 2)
        .map((p) => p.id),
    ).toEqual([123, 122]);
  });

  it('asks nothing for an empty list and shows no products', async () => {
    const fetchPage = catalogue([]);
    const { paged, last } = pager(() => [], fetchPage);
    await paged.fetchPage();
    expect(fetchPage).not.toHaveBeenCalled();
    expect(last().products).toEqual([]);
  });

  it('one request at a time: the end of the grid while a page loads asks nothing', async () => {
    const answer = later<unknown>();
    const fetchPage = jest.fn(() => answer.promise);
    const { paged } = pager(() => ids, fetchPage);
    const first = paged.fetchPage();
    void paged.fetchPage();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    answer.resolve({ data: [product(1)], total: 23 });
    await first;
  });

  it('a failed page leaves the grid and is asked again at the next end', async () => {
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce({ data: [product(1)], total: 2 })
      .mockResolvedValueOnce(new Error('Network Error'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: [product(2)], total: 2 });
    const { paged, last, states } = pager(() => ids, fetchPage);
    await paged.fetchPage();
    await paged.fetchPage();
    await paged.fetchPage();
    expect(states).toHaveLength(1);
    await paged.fetchPage();
    expect(fetchPage.mock.calls.map(([, , page]) => page)).toEqual([1, 2, 2, 2]);
    expect(last().products.map((p) => p.id)).toEqual([1, 2]);
  });

  it('a reset shows page 1 of the new list, dropping a page asked before it', async () => {
    let current: readonly unknown[] = ids;
    const stale = later<unknown>();
    const fetchPage = jest
      .fn()
      .mockResolvedValueOnce({ data: [product(1), product(2)], total: 12 })
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce({ data: [product(7)], total: 1 });
    const { paged, last } = pager(() => current, fetchPage);
    await paged.fetchPage();
    const second = paged.fetchPage();
    current = [7];
    await paged.reset();
    stale.resolve({ data: [product(3)], total: 12 });
    await second;
    expect(fetchPage.mock.calls.map(([list, , page]) => [list, page])).toEqual([
      [ids, 1],
      [ids, 2],
      [[7], 1],
    ]);
    expect(last()).toEqual({ products: [product(7)], total: 1 });
  });

  it('a reset after the last removal shows the empty list', async () => {
    let current: readonly unknown[] = [7];
    const fetchPage = catalogue([]);
    const { paged, last } = pager(() => current, fetchPage);
    await paged.fetchPage();
    current = [];
    await paged.reset();
    expect(last().products).toEqual([]);
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('drops answers that come after the screen went away', async () => {
    const answer = later<unknown>();
    const { paged, states } = pager(
      () => ids,
      jest.fn(() => answer.promise),
    );
    const pending = paged.fetchPage();
    paged.stop();
    answer.resolve({ data: [product(1)], total: 1 });
    await pending;
    expect(states).toEqual([]);
  });
});
