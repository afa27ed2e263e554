/*
 * Exercises the flash-sale paging hook on its own and then the screen built on it, against a
 * mocked service and a fake voucher modal. `server` answers like a finite list cut by offset,
 * while `deferred` holds an answer back so that a test can look at the state while a request is
 * under way. The mock and the record of voucher openings are shared by all tests here, so both are
 * emptied before each one. An answer has to be set up before the render or call that uses it,
 * since the screen sends its first request on mount.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import type { Product } from '../../models/Product';
import { VuestorefrontWorker } from '../../services';
import { voucherOpens } from '../../testing/fakeModalVoucher';
import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import FlashSales, { POPUP_DELAY_MS, secondsLeft } from '.';
import { useFlashSalePages } from './useFlashSalePages';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../components/Modal/Voucher', () =>
  jest.requireActual('../../testing/fakeModalVoucher').fakeModalVoucherModule(),
);
jest.mock('../../services', () => ({ VuestorefrontWorker: { getFlashSales: jest.fn() } }));

const getFlashSales = jest.mocked(VuestorefrontWorker.getFlashSales);

/**
 * The half second in 7200500 ms shows whether the conversion to seconds keeps fractions: it must
 * give 7200.5.
 */
const deal = (id: number, ms = 7200500) =>
  cardProduct({ id, sku: `D${id}`, sale_qty: 3, deal_qty: 10, deals: [{ remaining_time: ms }] });

/** A server with this many deals, answering by offset. */
function server(total: number) {
  // With 37 deals, offset 30 leaves min(15, 7) = 7 of them, with ids 31 to 37, and offset 37
  // leaves none. The outer `Math.max` keeps the length from going negative for an offset past the
  // total.
  getFlashSales.mockImplementation(async ({ pageSize = 15, offset = 0 } = {}) =>
    Array.from({ length: Math.max(0, Math.min(pageSize, total - offset)) }, (_, k) =>
      deal(offset + k + 1),
    ),
  );
}

/**
 * A promise runs its executor at once, so both placeholder functions have been replaced by the
 * real ones before this returns.
 */
function deferred() {
  let resolve: (value: Product[]) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<Product[]>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  // A reset drops queued one-time answers and implementations as well as the recorded calls, so
  // nothing set up by one test answers a request of the next.
  getFlashSales.mockReset();
  voucherOpens().length = 0;
});

describe('flash-sale pages', () => {
  it('asks at offsets 0, 15 and 30 for 37 deals, then at 37 for nothing', async () => {
    server(37);
    const { result } = renderHook(() => useFlashSalePages());
    // Each call is awaited before the next, because the hook drops a call made while a request is
    // under way. The pages hold 15, 15, 7 and 0 deals, which moves the offset to 15, 30, 37 and
    // then leaves it there.
    for (let k = 0; k < 4; k += 1) await act(() => result.current.loadPage());
    expect(getFlashSales.mock.calls.map(([q]) => q)).toEqual([
      { pageSize: 15, offset: 0 },
      { pageSize: 15, offset: 15 },
      { pageSize: 15, offset: 30 },
      { pageSize: 15, offset: 37 },
    ]);
    expect(result.current.products).toHaveLength(37);
    // No end marker: the next signal asks again.
    await act(() => result.current.loadPage());
    expect(getFlashSales).toHaveBeenLastCalledWith({ pageSize: 15, offset: 37 });
  });

  it('sends one request at a time', async () => {
    const pending = deferred();
    getFlashSales.mockReturnValueOnce(pending.promise);
    const { result } = renderHook(() => useFlashSalePages());
    let first: Promise<void> = Promise.resolve();
    act(() => {
      // Both calls run before any re-render, so the hook can only stop the second one through a
      // ref; a state value would still be the old one here.
      first = result.current.loadPage();
      void result.current.loadPage();
    });
    expect(getFlashSales).toHaveBeenCalledTimes(1);
    // Awaiting the first call inside `act` lets the updates that follow the answer finish before
    // the list is read.
    await act(async () => {
      pending.resolve([deal(1)]);
      await first;
    });
    expect(result.current.products).toHaveLength(1);
  });

  it('ends the loading state after a failed page and asks the same offset again', async () => {
    getFlashSales.mockRejectedValueOnce(new Error('Network Error'));
    const { result } = renderHook(() => useFlashSalePages());
    await act(() => result.current.loadPage());
    expect(result.current.loadingBuffer).toBe(false);
    // The offset moves only once an answer is in, so a rejected request leaves it at 0 and the
    // retry starts from the beginning.
    expect(result.current.products).toEqual([]);
    expect(result.current.failed).toBe(true);
    server(2);
    await act(() => result.current.loadPage());
    expect(getFlashSales).toHaveBeenLastCalledWith({ pageSize: 15, offset: 0 });
    expect(result.current.products).toHaveLength(2);
    expect(result.current.failed).toBe(false);
  });

  it('keeps the deals it has when a later page fails', async () => {
    server(15);
    const { result } = renderHook(() => useFlashSalePages());
    await act(() => result.current.loadPage());
    // The one-time rejection goes ahead of the standing `server` answer, so just the second
    // request fails.
    getFlashSales.mockRejectedValueOnce(new Error('Network Error'));
    await act(() => result.current.loadPage());
    // `failed` is set only while nothing is loaded; with 15 deals in hand the screen goes on
    // showing the grid.
    expect(result.current.failed).toBe(false);
    expect(result.current.products).toHaveLength(15);
  });

  it('keeps a deal the server sends twice once, and reads an odd answer as no deals', async () => {
    getFlashSales
      .mockResolvedValueOnce([deal(1), deal(2)])
      .mockResolvedValueOnce([deal(2), deal(3)]);
    getFlashSales.mockResolvedValueOnce('OK' as never);
    const { result } = renderHook(() => useFlashSalePages());
    await act(() => result.current.loadPage());
    await act(() => result.current.loadPage());
    await act(() => result.current.loadPage());
    expect(result.current.products.map((p) => p.id)).toEqual([1, 2, 3]);
    // The offset counts the deals sent, not those kept: 2 + 2 = 4, though deal 2 came twice and
    // three are shown. The text answer counts as an empty page and leaves the offset at 4.
    expect(getFlashSales).toHaveBeenLastCalledWith({ pageSize: 15, offset: 4 });
  });

  // An empty deal list, a time that is not a number and a missing product all end as NaN inside
  // `secondsLeft`, which turns that into 0.
  it.each([
    [deal(1, 7200500), 7200.5],
    [cardProduct({ deals: [] }), 0],
    [cardProduct({ deals: [{ remaining_time: 'x' }] }), 0],
    [undefined, 0],
  ])('gives the banner %#: %p seconds', (product, seconds) => {
    expect(secondsLeft(product)).toBe(seconds);
  });
});

describe('flash-sale screen', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() } as never;

  it('shows the spinner until the first page, then the deal cards with their sold bars', async () => {
    // The answer is held back so that the spinner can be seen before any deal arrives.
    const pending = deferred();
    getFlashSales.mockReturnValueOnce(pending.promise);
    renderWithStore(
      <FlashSales
        config={{ title: 'Flash Sale' }}
        navigation={navigation}
        onViewProductScreen={jest.fn()}
      />,
      productStore(),
    );
    expect(screen.getByText('Flash Sale')).toBeTruthy();
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
    await act(async () => pending.resolve([deal(1), deal(2)]));
    expect(await screen.findByTestId('flash-sales-grid-card-1')).toBeTruthy();
    expect(screen.queryByTestId('logo-spinner')).toBeNull();
    // Two matches for two deals: each card has its own bar.
    expect(screen.getAllByText(/Đã bán/)).toHaveLength(2);
  });

  it('says a failed first page failed, and "Thử lại" brings the deals', async () => {
    getFlashSales.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    renderWithStore(
      <FlashSales
        config={{ title: 'Flash Sale' }}
        navigation={navigation}
        onViewProductScreen={jest.fn()}
      />,
      productStore(),
    );
    const failed = await screen.findByTestId('flash-sales-load-failed');
    expect(failed).toHaveTextContent(/Không tải được sản phẩm\. Vui lòng thử lại\./);
    expect(screen.queryByTestId('logo-spinner')).toBeNull();
    // The new answer has to be in place before the press, because the retry sends its request at
    // once.
    server(2);
    await act(async () => fireEvent.press(screen.getByTestId('flash-sales-load-failed-retry')));
    expect(await screen.findByTestId('flash-sales-grid-card-1')).toBeTruthy();
    expect(screen.queryByTestId('flash-sales-load-failed')).toBeNull();
  });

  it('asks for its pop-up once, a second after its inputs last changed', async () => {
    // Fake timers must be on before the render, as the screen starts its pop-up timer in an effect
    // on mount.
    jest.useFakeTimers();
    try {
      server(0);
      const view = renderWithStore(
        <FlashSales
          config={{ title: 'A' }}
          navigation={navigation}
          onViewProductScreen={jest.fn()}
        />,
      );
      act(() => jest.advanceTimersByTime(POPUP_DELAY_MS / 2));
      view.rerender(
        <FlashSales
          config={{ title: 'B' }}
          navigation={navigation}
          onViewProductScreen={jest.fn()}
        />,
      );
      // 500 + 499 = 999 ms since the first render, one short of the timer that render started. The
      // new props started a second timer and left the first one running.
      act(() => jest.advanceTimersByTime(POPUP_DELAY_MS / 2 - 1));
      expect(voucherOpens()).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(voucherOpens()).toEqual([expect.objectContaining({ location: 'flashSales' })]);
      view.rerender(
        <FlashSales
          config={{ title: 'C' }}
          navigation={navigation}
          onViewProductScreen={jest.fn()}
        />,
      );
      // The second timer, due at 1500 ms, finds the pop-up already asked for and does nothing, and
      // the third set of props starts no timer at all. The record therefore still holds one
      // opening.
      act(() => jest.advanceTimersByTime(5 * POPUP_DELAY_MS));
      expect(voucherOpens()).toEqual([expect.objectContaining({ location: 'flashSales' })]);
    } finally {
      // Restored even when an expectation throws, since the tests that use `findByTestId` wait on
      // real time.
      jest.useRealTimers();
    }
  });

  it('asks nothing once it has gone away', () => {
    jest.useFakeTimers();
    try {
      server(0);
      const view = renderWithStore(
        <FlashSales config={{}} navigation={navigation} onViewProductScreen={jest.fn()} />,
      );
      // Unmounting clears the waiting timer, so moving the clock past its due time opens nothing.
      view.unmount();
      act(() => jest.advanceTimersByTime(POPUP_DELAY_MS));
      expect(voucherOpens()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
