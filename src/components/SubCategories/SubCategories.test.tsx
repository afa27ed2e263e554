import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Constants } from '../../common/Constants';
import { catalogCalls } from '../../services/catalogCalls';
import { actions as netInfoActions } from '../../state/netInfo';
import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import { SUB_CATEGORY_PAGE_SIZE, SubCategories } from '.';

jest.mock('../../services/catalogCalls', () => ({
  catalogCalls: { getCategories: jest.fn(), productsByCategoryId: jest.fn() },
}));
// The start-up part of the catalogue family is the same mocked calls.
jest.mock('../../services/catalogStartCalls', () => ({
  ...jest.requireActual('../../services/catalogStartCalls'),
  catalogStartCalls: jest.requireMock('../../services/catalogCalls').catalogCalls,
}));

const getCategories = jest.mocked(catalogCalls.getCategories);
const byCategory = jest.mocked(catalogCalls.productsByCategoryId);

const TREE = [
  { id: 10, name: 'Nữ' },
  { id: 20, name: 'Nam' },
];
const page = (from: number) => ({
  data: [
    cardProduct({ id: from, name: `Áo ${from}` }),
    cardProduct({ id: from + 1, name: `Áo ${from + 1}`, images: [] }),
  ],
  total: 2,
  aggregations: {},
});

/** A search the test answers when it wants. */
function held() {
  let answer: (value: unknown) => void = () => undefined;
  byCategory.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
  );
  return (value: unknown) => act(async () => answer(value));
}

const toasts: string[] = [];
const offToast = DeviceEventEmitter.addListener(Constants.EmitCode.Toast, (text: string) =>
  toasts.push(text),
);
afterAll(() => offToast.remove());

beforeEach(() => {
  toasts.length = 0;
  getCategories.mockReset();
  byCategory.mockReset();
});

function seeded({ categories = TREE, connected = true } = {}) {
  const store = productStore();
  store.dispatch(netInfoActions.updateConnectionStatus(connected));
  if (categories.length) {
    store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', items: categories, listUrl: [] });
  }
  // Left by an earlier screen; the grid starts empty.
  store.dispatch({ type: 'FETCH_PRODUCTS_SUCCESS', items: page(900) });
  return store;
}

describe('SubCategories', () => {
  it('clears the list and shows the first category’s first 20 products', async () => {
    byCategory.mockResolvedValue(page(1) as never);
    const onViewPost = jest.fn();
    renderWithStore(<SubCategories onViewPost={onViewPost} />, seeded());
    expect(byCategory).toHaveBeenCalledWith(10, SUB_CATEGORY_PAGE_SIZE, 1, {});
    const tile = await screen.findByTestId('sub-categories-product-1');
    expect(tile).toHaveTextContent(/^Áo 2/);
    expect(screen.queryByText('Áo 900')).toBeNull();
    fireEvent.press(tile);
    expect(onViewPost).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(getCategories).not.toHaveBeenCalled();
  });

  it('empties the grid and shows the spinner before another category’s products come', async () => {
    byCategory.mockResolvedValueOnce(page(1) as never);
    renderWithStore(<SubCategories onViewPost={jest.fn()} />, seeded());
    await screen.findByTestId('sub-categories-product-0');
    const answer = held();
    fireEvent.press(screen.getByTestId('sub-categories-strip-1'));
    expect(byCategory).toHaveBeenLastCalledWith(20, SUB_CATEGORY_PAGE_SIZE, 1, {});
    expect(screen.getByTestId('sub-categories-loading')).toBeTruthy();
    expect(screen.queryByTestId('sub-categories-product-0')).toBeNull();
    await answer(page(50));
    expect(await screen.findByTestId('sub-categories-product-0')).toHaveTextContent(/^Áo 50/);
    expect(screen.getByTestId('sub-categories-strip-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('asks for the categories once with an empty list and loads the first as soon as they come', async () => {
    let answer: (tree: unknown) => void = () => undefined;
    getCategories.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    byCategory.mockResolvedValue(page(1) as never);
    renderWithStore(<SubCategories onViewPost={jest.fn()} />, seeded({ categories: [] }));
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect(byCategory).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sub-categories-strip-0')).toBeNull();
    await act(async () => answer(TREE));
    expect(byCategory).toHaveBeenCalledWith(10, SUB_CATEGORY_PAGE_SIZE, 1, {});
    await screen.findByTestId('sub-categories-product-0');
    expect(getCategories).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing offline and raises the toast instead', () => {
    renderWithStore(<SubCategories onViewPost={jest.fn()} />, seeded({ connected: false }));
    fireEvent.press(screen.getByTestId('sub-categories-strip-1'));
    expect(byCategory).not.toHaveBeenCalled();
    expect(toasts).toEqual(['KHÔNG CÓ KẾT NỐI MẠNG', 'KHÔNG CÓ KẾT NỐI MẠNG']);
  });

  it('ends the spinner on a failed request with the grid empty', async () => {
    byCategory.mockResolvedValue({ code: 500, message: 'Máy chủ đang bận' } as never);
    const { store } = renderWithStore(<SubCategories onViewPost={jest.fn()} />, seeded());
    await act(async () => undefined);
    expect(screen.queryByTestId('sub-categories-loading')).toBeNull();
    expect(screen.queryByTestId('sub-categories-product-0')).toBeNull();
    expect(store.getState().products.error).toBe('Máy chủ đang bận');
  });
});
