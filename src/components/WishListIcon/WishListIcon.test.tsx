import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';

import { Color } from '../../common/Color';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import {
  ADD_WISHLIST_ITEM,
  actions as wishListActions,
  REMOVE_WISHLIST_ITEM,
  SIGN_IN_FOR_WISH_LIST_TEXT,
  type WishListProduct,
} from '../../state/wishList';
import { WishListIcon } from './index';

type Answer = () => void;

/** The slice's creators, answering only when the test says so. */
function fakeSlice() {
  const pending: Answer[] = [];
  const answerLater =
    (type: typeof ADD_WISHLIST_ITEM | typeof REMOVE_WISHLIST_ITEM) =>
    (dispatch: (action: UnknownAction) => unknown, product: WishListProduct) =>
      new Promise<boolean>((resolve) => {
        pending.push(() => {
          dispatch({ type, product });
          resolve(true);
        });
      });
  const add = jest
    .spyOn(wishListActions, 'addWishListItem')
    .mockImplementation(answerLater(ADD_WISHLIST_ITEM));
  const remove = jest
    .spyOn(wishListActions, 'removeWishListItem')
    .mockImplementation(answerLater(REMOVE_WISHLIST_ITEM));
  const answer = () =>
    act(() => {
      pending.shift()?.();
    });
  return { add, remove, answer };
}

const tints = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => StyleSheet.flatten(image.props.style).tintColor ?? null);

afterEach(() => jest.restoreAllMocks());

describe('WishListIcon', () => {
  it.each([
    [123, ['123'], true],
    ['123', [123], true],
    [124, ['123'], false],
    [undefined, ['undefined'], false],
  ])('product id %p with productIds %p is tinted: %p', (id, productIds, listed) => {
    renderWithStore(
      <WishListIcon product={{ id } as WishListProduct} />,
      productStore({ productIds }),
    );
    expect(tints()).toEqual([listed ? Color.heartActiveWishList : null]);
  });

  it('tints on the slice answer, not on the press; a second press removes it', () => {
    const slice = fakeSlice();
    const product = { id: 123 };
    renderWithStore(<WishListIcon product={product} />);
    fireEvent.press(screen.getByTestId('wish-list-icon'));
    expect(slice.add).toHaveBeenCalledWith(expect.any(Function), product);
    expect(tints()).toEqual([null]);
    slice.answer();
    expect(tints()).toEqual([Color.heartActiveWishList]);

    fireEvent.press(screen.getByTestId('wish-list-icon'));
    expect(slice.remove).toHaveBeenCalledWith(expect.any(Function), product);
    expect(tints()).toEqual([Color.heartActiveWishList]);
    slice.answer();
    expect(tints()).toEqual([null]);
  });

  it('names the heart by what a press does', () => {
    const slice = fakeSlice();
    renderWithStore(<WishListIcon product={{ id: 9 }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Thêm vào yêu thích' }));
    slice.answer();
    expect(screen.getByRole('button', { name: 'Bỏ khỏi yêu thích' })).toBeTruthy();
  });

  it('a guest press shows the sign-in toast of the slice and never tints the heart', async () => {
    const { store } = renderWithStore(<WishListIcon product={{ id: 5 }} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('wish-list-icon'));
    });
    await waitFor(() => expect(store.getState().toast.text).toBe(SIGN_IN_FOR_WISH_LIST_TEXT));
    expect(tints()).toEqual([null]);
  });

  it('two hearts of one product change together', () => {
    const slice = fakeSlice();
    renderWithStore(
      <>
        <WishListIcon product={{ id: 7 }} testID="a" />
        <WishListIcon product={{ id: 7 }} testID="b" />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    slice.answer();
    expect(tints()).toEqual([Color.heartActiveWishList, Color.heartActiveWishList]);
  });
});
