import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VuestorefrontWorker } from '../../services';
import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import { actions as wishListActions } from '../../state/wishList';
import { productRemoveFromWishlist } from '../../tracking/wishListEvents';
import type { ProductShelfProps } from '../contracts';
import WishList, { REFRESH_TOAST_MS, REFRESHED_TEXT, REMOVED_TEXT } from './index';

jest.mock('../../services', () => ({
  VuestorefrontWorker: { productsByIds: jest.fn() },
}));
jest.mock('../../tracking/wishListEvents', () => ({ productRemoveFromWishlist: jest.fn() }));

const search = jest.mocked(VuestorefrontWorker.productsByIds);
const products = [
  cardProduct({ id: 12, name: 'Váy hoa' }),
  cardProduct({ id: 9, name: 'Áo thun' }),
];

async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

async function open(ids: (number | string)[] = [9, 12]) {
  const store = productStore({ productIds: ids });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    onViewProduct: jest.fn(),
    onViewHome: jest.fn(),
  } as unknown as ProductShelfProps;
  const view = renderWithStore(<WishList {...props} />, store);
  await settle();
  return { ...view, store, navigation };
}

beforeEach(() => {
  jest.clearAllMocks();
  search.mockResolvedValue({ data: products, total: 2 } as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the wish list', () => {
  it('shows the empty view without asking anything for an empty list', async () => {
    await open([]);
    expect(screen.getByTestId('wish-list-empty')).toHaveTextContent(
      /^Yêu thíchDanh sách yêu thích của bạn đang trống!$/,
    );
    expect(screen.queryByTestId('edit-wishlist-button')).toBeNull();
    expect(search).not.toHaveBeenCalled();
    // A 120-point picture at half opacity, the heart drawn at its full size.
    const picture = screen.getByTestId('wish-list-empty-picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 120,
      height: 120,
      opacity: 0.5,
    });
    const heart = within(picture).getByTestId('icon-heart');
    expect([heart.props.width, heart.props.height]).toEqual([120, 120]);
  });

  it('loads page 1 of the ids into the grid under its header', async () => {
    await open();
    expect(search).toHaveBeenCalledWith([9, 12], 10, 1);
    expect(screen.getByText('Váy hoa')).toBeTruthy();
    expect(screen.getByTestId('edit-wishlist-button')).toBeTruthy();
  });

  it('shows page 1 again whenever the ids change', async () => {
    const { store } = await open();
    act(() => {
      store.dispatch({ type: 'ADD_WISHLIST_ITEM', product: { id: 30 } });
    });
    await settle();
    expect(search).toHaveBeenLastCalledWith([9, 12, '30'], 10, 1);
  });

  it('removes a product after the confirmation, saying so once the server agreed', async () => {
    const { store } = await open();
    const remove = jest.spyOn(wishListActions, 'removeWishListItem').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('wish-list-remove-0'));
    expect(screen.getByTestId('wish-list-confirm')).toHaveTextContent(
      /^Bạn có muốn xóa sản phẩm này khỏi yêu thích\?ĐóngĐồng ý$/,
    );
    fireEvent.press(screen.getByTestId('wish-list-confirm-cancel'));
    expect(screen.queryByTestId('wish-list-confirm')).toBeNull();
    expect(remove).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('wish-list-remove-0'));
    fireEvent.press(screen.getByTestId('wish-list-confirm-ok'));
    expect(remove).toHaveBeenCalledWith(expect.any(Function), products[0]);
    expect(productRemoveFromWishlist).toHaveBeenCalledWith(products[0], 'WishList Page');
    await settle();
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      text: REMOVED_TEXT,
      type: 'success',
    });
  });

  it('says nothing of its own when the removal was refused or the shopper is a guest', async () => {
    const { store } = await open();
    jest.spyOn(wishListActions, 'removeWishListItem').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('wish-list-remove-1'));
    fireEvent.press(screen.getByTestId('wish-list-confirm-ok'));
    await settle();
    expect(store.getState().toast?.text).not.toBe(REMOVED_TEXT);
  });

  it('the header button reloads page 1, tells 2000 ms later and turns the flag off', async () => {
    jest.useFakeTimers();
    const { store } = await open();
    fireEvent.press(screen.getByTestId('edit-wishlist-button'));
    await settle();
    expect(store.getState().wishList.isEdit).toBe(false);
    expect(search).toHaveBeenCalledTimes(2);
    expect(search).toHaveBeenLastCalledWith([9, 12], 10, 1);
    expect(store.getState().toast?.isOpen).not.toBe(true);
    act(() => jest.advanceTimersByTime(REFRESH_TOAST_MS));
    expect(store.getState().toast).toMatchObject({
      text: REFRESHED_TEXT,
      desc: 'Các sản phẩm không tồn tại đã được xóa khỏi danh sách yêu thích của bạn',
      type: 'success',
    });
  });

  it('a failed first page leaves the empty view', async () => {
    search.mockResolvedValue(new Error('Network Error') as never);
    await open();
    expect(screen.getByTestId('wish-list-empty')).toBeTruthy();
  });
});
