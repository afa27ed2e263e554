import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import { VuestorefrontWorker } from '../../services';
import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import type { SearchProps } from '../contracts';
import Search from './index';

jest.mock('../../services', () => ({
  VuestorefrontWorker: { productsByText: jest.fn(), productsByCategoryId: jest.fn() },
}));
jest.mock('../../tracking', () => ({
  ...jest.requireActual('../../tracking'),
  productSearched: jest.fn(),
  afSearch: jest.fn(),
}));

const byText = jest.mocked(VuestorefrontWorker.productsByText);
const byCategory = jest.mocked(VuestorefrontWorker.productsByCategoryId);

const found = (count: number, total = count) => ({
  data: Array.from({ length: count }, (_, k) => cardProduct({ id: k + 1, sku: `S${k}` })),
  total,
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

function open(seed: Parameters<typeof productStore>[0] = {}) {
  const store = productStore(seed);
  const written: unknown[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: UnknownAction) => {
    if (action.type === 'UPDATE_FILTER') written.push(action.payload);
    return dispatch(action);
  }) as never);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const props = {
    navigation,
    route: { key: 's', name: 'Search' },
    onBack: jest.fn(),
    onViewProductScreen: jest.fn(),
    onFilter: jest.fn(),
  } as unknown as SearchProps;
  const view = renderWithStore(<Search {...props} />, store);
  return { ...view, store, written };
}

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await settle();
}

beforeEach(() => {
  byText.mockReset();
  byCategory.mockReset();
  byCategory.mockResolvedValue({ data: [], total: 0 } as never);
});

describe('Search screen', () => {
  it('searches nothing at first; the box opens the live bar; a submit writes and searches page 0', async () => {
    byText.mockResolvedValue(found(2, 57) as never);
    const { written } = open();
    await settle();
    expect(byText).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search-box'));
    await submit('áo thun');
    expect(written).toContainEqual({ textSearch: 'áo thun', focusSearch: false });
    expect(byText).toHaveBeenCalledWith(
      'áo thun',
      20,
      0,
      expect.objectContaining({ textSearch: 'áo thun' }),
    );
    expect(screen.getByTestId('search-total').props.children).toBe('57 sản phẩm');
  });

  it('the same text submitted again starts no new search', async () => {
    byText.mockResolvedValue(found(1) as never);
    open();
    fireEvent.press(screen.getByTestId('search-box'));
    await submit('quần');
    await submit('quần');
    expect(byText).toHaveBeenCalledTimes(1);
  });

  it('a sort choice writes the pair and searches page 0 again with it', async () => {
    byText.mockResolvedValue(found(3) as never);
    const { written } = open();
    fireEvent.press(screen.getByTestId('search-box'));
    await submit('váy');
    fireEvent.press(screen.getByTestId('search-sort'));
    expect(screen.getByTestId('search-sort-0').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByText('Giá từ thấp đến cao'));
    await settle();
    expect(written).toContainEqual({ order: 'asc', orderby: 'final_price' });
    expect(byText).toHaveBeenLastCalledWith(
      'váy',
      20,
      0,
      expect.objectContaining({ order: 'asc', orderby: 'final_price' }),
    );
  });

  it('asks for the page after the last one received, only while the last page was full', async () => {
    byText.mockResolvedValueOnce(found(20, 45) as never);
    open();
    fireEvent.press(screen.getByTestId('search-box'));
    await submit('áo');
    byText.mockResolvedValueOnce({ code: 500, message: 'x' } as never);
    act(() => {
      screen.UNSAFE_getByType(FlashList).props.onEndReached();
    });
    await settle();
    byText.mockResolvedValueOnce(found(5, 45) as never);
    act(() => {
      screen.UNSAFE_getByType(FlashList).props.onEndReached();
    });
    await settle();
    // The list may report its end by itself too; a failed page is asked for again, never skipped.
    const pages = byText.mock.calls.map((call) => call[2]);
    expect(pages[0]).toBe(0);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(new Set(pages.slice(1))).toEqual(new Set([1]));
    expect(screen.UNSAFE_getByType(FlashList).props.onEndReached).toBeUndefined();
  });

  it('asks nothing more while the next page is on its way, and never the same page twice', async () => {
    let answer: (value: unknown) => void = () => undefined;
    byText
      .mockResolvedValueOnce(found(20, 60) as never)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
      .mockResolvedValueOnce(found(20, 60) as never);
    open();
    fireEvent.press(screen.getByTestId('search-box'));
    await submit('áo');
    const reachEnd = () =>
      act(() => {
        screen.UNSAFE_getByType(FlashList).props.onEndReached?.();
      });
    // The list may report its end by itself as well: page 1 is asked for once, however often.
    reachEnd();
    reachEnd();
    reachEnd();
    await settle();
    expect(byText.mock.calls.map((call) => call[2])).toEqual([0, 1]);
    await act(async () => answer(found(20, 60)));
    await settle();
    reachEnd();
    reachEnd();
    await settle();
    expect(byText.mock.calls.map((call) => call[2])).toEqual([0, 1, 2]);
  });

  it('a failed search hides the veil and keeps the results shown', async () => {
    byText.mockResolvedValueOnce(found(2, 2) as never);
    open();
    fireEvent.press(screen.getByTestId('search-box'));
    await submit('áo');
    byText.mockResolvedValueOnce({ code: 500, message: 'x' } as never);
    await submit('quần');
    expect(screen.queryByTestId('search-fetching')).toBeNull();
    expect(screen.getByTestId('search-total').props.children).toBe('2 sản phẩm');
  });

  it.each([
    ['a failure answer', () => byText.mockResolvedValueOnce({ code: 500, message: 'x' } as never)],
    ['a rejected request', () => byText.mockRejectedValueOnce(new Error('timeout of 15000ms'))],
  ])('after %s on the first page: says so, and "Thử lại" searches again', async (_name, fail) => {
    fail();
    open();
    fireEvent.press(screen.getByTestId('search-box'));
    await submit('áo');
    expect(screen.getByText('Không tải được sản phẩm. Vui lòng thử lại.')).toBeTruthy();
    expect(screen.queryByText('Không tìm thấy kết quả nào')).toBeNull();
    expect(screen.queryByTestId('search-total')).toBeNull();
    byText.mockResolvedValueOnce(found(2, 2) as never);
    fireEvent.press(screen.getByText('Thử lại'));
    await settle();
    expect(byText.mock.calls.map((call) => [call[0], call[2]])).toEqual([
      ['áo', 0],
      ['áo', 0],
    ]);
    expect(screen.queryByTestId('search-load-failed')).toBeNull();
    expect(screen.getByTestId('search-total').props.children).toBe('2 sản phẩm');
  });

  it('a failure of a search a newer one replaced does not show over the newer answer', async () => {
    let late: (value: unknown) => void = () => undefined;
    byText
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)) as never)
      .mockResolvedValueOnce({ data: [], total: 0 } as never);
    open();
    fireEvent.press(screen.getByTestId('search-box'));
    await submit('áo');
    await submit('quần');
    await act(async () => late({ code: 500, message: 'x' }));
    await settle();
    expect(screen.getByText('Không tìm thấy kết quả nào')).toBeTruthy();
    expect(screen.queryByTestId('search-load-failed')).toBeNull();
  });

  it('no hits: the picture, the text and the suggestion strip; the history stays', async () => {
    byText.mockResolvedValue({ data: [], total: 0 } as never);
    const { store } = open({ config: { extended_cart: { extended_product_category: 12 } } });
    fireEvent.press(screen.getByTestId('search-box'));
    await submit('xyz');
    expect(screen.getByText('Không tìm thấy kết quả nào')).toBeTruthy();
    expect(byCategory).toHaveBeenCalledWith(12, 10, 1);
    expect(store.getState().products.histories ?? []).toEqual([]);
  });

  it('history and most-searched chips search their text; "Xoá" empties the history', async () => {
    byText.mockResolvedValue(found(1) as never);
    const { store, written } = open({ config: { most_search: 'áo thun, quần jean' } });
    act(() => {
      store.dispatch({ type: 'SAVE_SEARCH_HISTORY', searchText: 'váy liền' });
    });
    await settle();
    expect(screen.getByText(' quần jean')).toBeTruthy();
    // The history follows the field's focus.
    expect(screen.queryByTestId('search-history')).toBeNull();
    fireEvent.press(screen.getByTestId('search-box'));
    fireEvent(screen.getByTestId('search-input'), 'focus');
    expect(written).toContainEqual({ focusSearch: true });
    fireEvent.press(screen.getByTestId('search-history-chip-0'));
    await settle();
    expect(written.slice(-2)).toEqual([{ textSearch: 'váy liền' }, { focusSearch: false }]);
    expect(byText).toHaveBeenCalledWith('váy liền', 20, 0, expect.anything());
    expect(screen.getByTestId('search-bar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-input-clear'));
    await settle();
    expect(written).toContainEqual({ textSearch: '', focusSearch: true });
    expect(byText).toHaveBeenLastCalledWith('', 20, 0, expect.anything());
    fireEvent.press(screen.getByTestId('search-history-clear'));
    expect(store.getState().products.histories).toEqual([]);
  });

  it('leaving clears the text, then the focus', async () => {
    const { unmount, written } = open();
    await settle();
    unmount();
    expect(written.slice(-2)).toEqual([{ textSearch: '' }, { focusSearch: false }]);
  });
});
