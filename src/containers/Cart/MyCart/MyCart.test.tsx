/*
 * Tests the cart body against a store filled by dispatching the results of a cart pull and its
 * totals. Four creators of the carts slice are replaced before each test by stubs that write their
 * names to a shared log, and three trackers write to it too, so a test can check the order of
 * request and event. Those stubs leave the store alone, so the quantities change when a test seeds
 * the store again. The usual path is to open the cart, press a control, then read the screen, the
 * log or the arguments of a call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CartEntry } from '../../../services/cartCalls';
import { actions as cartActions } from '../../../state/carts';
import type { TotalSegment } from '../../../state/cartEntries';
import { actions as productActions } from '../../../state/products';
import { actions as wishListActions } from '../../../state/wishList';
import { pairEntry, teeEntry, teeProduct } from '../../../testing/cartFixtures';
import { productStore, renderWithStore, type ProductStore } from '../../../testing/productFixtures';
import { gTagGa4RemoveFromCart, productAddToCart } from '../../../tracking';
import { cartViewed, gTagGa4ViewCart } from '../../../tracking/cartEvents';
import type { MyCartProps } from '..';
import MyCart, { REMOVE_MESSAGE, WISH_NOTICE_MS, WISH_REFUSED_TEXT } from './index';

// One log of what the cart asks for, in order: trackers and the slice's creators.
const mockLog: string[] = [];

// Jest hoists this call above the imports and lets the factory use mockLog because of its mock
// prefix. The array is touched when a tracker runs, by which time it exists.
jest.mock('../../../tracking', () => {
  const actual = jest.requireActual('../../../tracking');
  const noted = (name: string) =>
    jest.fn(() => {
      mockLog.push(name);
    });
  // The spread keeps the module's other exports real; the three names after it replace theirs and
  // must stay below it.
  return {
    ...actual,
    productAddToCart: noted('productAddToCart'),
    productRemoveFromCart: noted('productRemoveFromCart'),
    gTagGa4RemoveFromCart: noted('gTagGa4RemoveFromCart'),
  };
});
jest.mock('../../../tracking/cartEvents', () => ({
  cartViewed: jest.fn(),
  gTagGa4ViewCart: jest.fn(),
}));
// Category lookups answer with an empty page, so no test depends on a server.
jest.mock('../../../services', () => ({
  VuestorefrontWorker: { productsByCategoryId: jest.fn(async () => ({ data: [], total: 0 })) },
}));

/**
 * Each name must be a creator in the carts slice's actions, since beforeEach spies on it by this
 * string.
 */
const creators = ['updateCartItem', 'updateMatchMeItem', 'deleteCartItem', 'deleteMatchMeItem'];

function navigationStub() {
  return { push: jest.fn(), navigate: jest.fn() } as unknown as MyCartProps['navigation'] & {
    push: jest.Mock;
    navigate: jest.Mock;
  };
}

/**
 * With a threshold of 500000, a total of 298000 leaves 202000 to spend, the amount the shipping
 * and gift banners show in the tests below.
 */
const shipping: TotalSegment[] = [
  { code: 'subtotal', title: 'Tạm tính', value: 298000 },
  { code: 'total_shipping', title: '', value: 298000 },
  { code: 'total_freegift', title: '', value: 298000 },
];

/** The store as a pull and its totals leave it. */
function seed(
  store: ProductStore,
  entries: CartEntry[],
  totals: { segments?: TotalSegment[]; attributes?: Record<string, unknown>; coupon?: string } = {},
) {
  // total counts pieces, not lines: a single line of 3 gives 3.
  store.dispatch({
    type: 'PULL_CART_SUCCESS',
    cartItems: entries,
    total: entries.reduce((n, e) => n + e.quantity, 0),
    totalPrice: 0,
    dataImages: [],
  });
  // The subtotal is fixed at 298000 whatever the entries are, and the tests that check savings use
  // two pieces with it. totals.attributes is spread last and can override free_ship or
  // category_buy_more.
  store.dispatch({
    type: 'FETCH_CART_TOTALS_SUCCESS',
    totals: {
      items_qty: entries.reduce((n, e) => n + e.quantity, 0),
      subtotal: 298000,
      items: entries.map((e) => ({ item_id: e.item.item_id })),
      total_segments: totals.segments ?? shipping,
      extension_attributes: {
        free_ship: 500000,
        category_buy_more: 12,
        ...(totals.coupon ? { coupon_code_odoo: totals.coupon } : {}),
        ...totals.attributes,
      },
    },
  });
}

async function openCart(
  entries: CartEntry[],
  totals?: Parameters<typeof seed>[2],
  store = productStore(),
) {
  // The store is seeded before the first render, so the body mounts with its lines in place.
  seed(store, entries, totals);
  const navigation = navigationStub();
  const props: MyCartProps = {
    navigation,
    onViewProduct: jest.fn(),
    onFreeGifts: jest.fn(),
    onCateByMore: jest.fn(),
  };
  const view = renderWithStore(<MyCart {...props} />, store);
  // Rows appear asynchronously, so the first is awaited; an empty cart has none, and waiting for
  // it would fail.
  if (entries.length > 0) await screen.findByTestId('product-item-0');
  return { ...view, navigation, props };
}

/**
 * Lets pending promise callbacks run for six turns, inside act so that state set after a resolved
 * call reaches the screen. No timer is involved, so it works under fake timers as well.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  // The array must be emptied in place, as the mocks write to this very one.
  mockLog.length = 0;
  // Clears the recorded calls but keeps the implementations, so the trackers go on logging.
  jest.clearAllMocks();
  for (const name of creators) {
    // The name is logged when the creator is called, not when its promise settles, so the log
    // keeps the order of the calls.
    jest
      .spyOn(cartActions, name as 'updateCartItem')
      .mockImplementation(async () => void mockLog.push(name));
  }
});
// Puts the real creators back, so that the next setup wraps those and not a spy from the last
// test.
afterEach(() => jest.restoreAllMocks());

describe('the cart’s rows and totals', () => {
  it('draws the lines, the banners and the totals of the store', async () => {
    // The second argument is the quantity and the third the stock: one piece of nine for each
    // size.
    await openCart([teeEntry('T1-TR-S', 1, 9), teeEntry('T1-TR-M', 1, 9)]);
    expect(screen.getAllByText('Áo thun nữ cổ tròn basic')).toHaveLength(2);
    expect(screen.getByTestId('cart-free-ship-text')).toHaveTextContent(
      'Mua thêm 202.000đ để được miễn phí vận chuyển',
    );
    expect(screen.getByTestId('cart-free-ship-buy')).toBeTruthy();
    expect(screen.getByTestId('cart-subtotal-value')).toHaveTextContent('298.000đ');
    expect(screen.getByTestId('cart-savings')).toHaveTextContent('(Tiết kiệm 100.000đ)');
    expect(screen.queryByTestId('cart-stock-invalid')).toBeNull();
    // Two lines must still give one view event, not one for each line.
    expect(cartViewed).toHaveBeenCalledTimes(1);
    expect(gTagGa4ViewCart).toHaveBeenCalledTimes(1);
  });

  it('an empty cart shows its picture and text, no totals and no pay button', async () => {
    await openCart([]);
    expect(screen.getByTestId('cart-empty')).toHaveTextContent(
      'Hiện chưa có sản phẩm trong giỏ hàng',
    );
    expect(screen.queryByTestId('cart-totals')).toBeNull();
    expect(screen.queryByTestId('cart-free-ship')).toBeNull();
  });

  // A quantity of 3 against a stock of 2 fails the check, and the pay press must then navigate
  // nowhere. Seeding a stock of 9 clears the message and lets the same button open the checkout
  // without a remount.
  it('blocks the payment while a line is short, and lets it go once stock is back', async () => {
    const { store, navigation } = await openCart([teeEntry('T1-TR-S', 3, 2)]);
    expect(screen.getByTestId('cart-stock-invalid')).toHaveTextContent(
      'Có sản phẩm đã hết hàng/không tồn tại trong giỏ, vui lòng kiểm tra lại',
    );
    fireEvent.press(screen.getByTestId('cart-pay'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => seed(store, [teeEntry('T1-TR-S', 3, 9)]));
    expect(screen.queryByTestId('cart-stock-invalid')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-pay'));
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutScreen');
    // Still one view event for this body.
    expect(cartViewed).toHaveBeenCalledTimes(1);
  });

  it('opens the breakdown over a dimmed layer that closes it', async () => {
    await openCart([teeEntry('T1-TR-S', 2, 9)], {
      segments: [...shipping, { code: 'discount', title: 'KM', value: -20000 }],
    });
    expect(screen.queryByTestId('cart-breakdown')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-subtotal'));
    const breakdown = screen.getByTestId('cart-breakdown');
    // The order value of 398.000đ less the product discount of 100.000đ gives the subtotal of
    // 298.000đ. The programme discount comes from the discount segment, whose -20000 keeps its own
    // sign.
    expect(within(breakdown).getByTestId('cart-order-value-value')).toHaveTextContent('398.000đ');
    expect(within(breakdown).getByTestId('cart-product-discount-value')).toHaveTextContent(
      '- 100.000đ',
    );
    expect(within(breakdown).getByTestId('cart-programme-discount-value')).toHaveTextContent(
      '-20.000đ',
    );
    // With no card discount in the seeded totals, its row is left out.
    expect(within(breakdown).queryByTestId('cart-card-discount')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-breakdown-dim'));
    expect(screen.queryByTestId('cart-breakdown')).toBeNull();
  });

  it('shows two chips and the count of the others, and opens the wallet for the cart', async () => {
    // The codes arrive as one comma-separated string; three codes make two chips and a +1.
    const { navigation } = await openCart([teeEntry('T1-TR-S', 1, 9)], { coupon: 'A1,B2,C3' });
    expect(screen.getByTestId('cart-chip-A1')).toBeTruthy();
    expect(screen.getByTestId('cart-chip-B2')).toBeTruthy();
    expect(screen.getByTestId('cart-chips-more')).toHaveTextContent('+1');
    fireEvent.press(screen.getByTestId('cart-coupons'));
    expect(navigation.push).toHaveBeenCalledWith('VouchersScreen', {
      fromCheckout: false,
      fromCart: true,
    });
  });

  it('hands the gift condition to the gift list and the buy-more category to the suggestions', async () => {
    const store = productStore();
    const { props } = await openCart(
      [teeEntry('T1-TR-S', 2, 9)],
      { attributes: { free_gift_rule_ids: '501', free_gift_total: 500000 } },
      store,
    );
    // The gift config arrives after the first render, and the gift row must follow it.
    // free_gift_total of 500000 less total_freegift of 298000 leaves the 202000 that both the text
    // and onFreeGifts carry.
    act(() => {
      store.dispatch({
        type: 'FETCH_FREE_GIFT_SUCCESS',
        freeGiftConfig: { skus: 'G-1,G-2', Maximum_qty_discount_is_applied: 1 },
      });
    });
    expect(screen.getByTestId('cart-gift-text')).toHaveTextContent(
      'Mua thêm 202.000đ để nhận quà tặng',
    );
    fireEvent.press(screen.getByTestId('cart-gift-view'));
    expect(props.onFreeGifts).toHaveBeenCalledWith({
      skus: 'G-1,G-2',
      needMoney: 202000,
      conditionAddFreeGift: {
        needMoney: 202000,
        needQty: 0,
        giftMessage: '',
        ampromo_rule_id: '501',
      },
    });
    fireEvent.press(screen.getByTestId('cart-gift-buy'));
    // 12 is the category_buy_more that seed puts into the totals.
    expect(props.onCateByMore).toHaveBeenCalledWith({ cateBuyMoreId: 12 });
  });
});

describe('quantities and removals', () => {
  it('records the add before the request, which carries the line without its stock', async () => {
    const entry = teeEntry('T1-TR-S', 1, 9);
    // A stock is put on the item so that its absence from the request can be checked.
    (entry.item as Record<string, unknown>).stock = { qty: 9 };
    await openCart([entry]);
    fireEvent.press(screen.getByTestId('change-quantity-plus'));
    // For a quantity change the event comes first; a removal logs the request first, as the delete
    // test below checks.
    expect(mockLog).toEqual(['productAddToCart', 'updateCartItem']);
    expect(productAddToCart).toHaveBeenCalledWith(
      entry.variation,
      null,
      'Cart',
      {},
      entry.product,
      0,
    );
    // Counted from 0, arguments 3 and 4 are the product and the variation, 5 is the cart item and
    // 6 the new quantity, here 1 + 1 = 2.
    const call = jest.mocked(cartActions.updateCartItem).mock.calls[0];
    expect(call.slice(3, 5)).toEqual([entry.product, entry.variation]);
    expect(call[5]).not.toHaveProperty('stock');
    expect(call[6]).toBe(2);
  });

  it('records a lowered quantity as a removal event', async () => {
    await openCart([teeEntry('T1-TR-S', 3, 9)]);
    // Going from 3 to 2 keeps the line, so the update creator runs at once, without the question
    // that minus at 1 brings up.
    fireEvent.press(screen.getByTestId('change-quantity-minus'));
    expect(mockLog).toEqual(['productRemoveFromCart', 'updateCartItem']);
  });

  it('minus at 1 asks first; "Bỏ qua" sends nothing, "Đồng ý" removes the line', async () => {
    const entry = teeEntry('T1-TR-S', 1, 9);
    await openCart([entry]);
    fireEvent.press(screen.getByTestId('change-quantity-minus'));
    expect(screen.getByTestId('cart-remove-message')).toHaveTextContent(REMOVE_MESSAGE);
    // Opening the question must send and record nothing, and so must cancelling it.
    expect(mockLog).toEqual([]);
    fireEvent.press(screen.getByTestId('cart-remove-cancel'));
    expect(screen.queryByTestId('cart-remove')).toBeNull();
    expect(mockLog).toEqual([]);

    fireEvent.press(screen.getByTestId('change-quantity-minus'));
    fireEvent.press(screen.getByTestId('cart-remove-ok'));
    expect(mockLog).toEqual(['deleteCartItem', 'productRemoveFromCart', 'gTagGa4RemoveFromCart']);
    expect(jest.mocked(cartActions.deleteCartItem).mock.calls[0].slice(3)).toEqual([
      entry.product,
      entry.variation,
      entry.item,
    ]);
    expect(screen.queryByTestId('cart-remove')).toBeNull();
    expect(gTagGa4RemoveFromCart).toHaveBeenCalledWith(entry.product);
  });

  it('a line whose product is gone fails the check and can still be removed', async () => {
    // The null is the entry's product. The removal then has to rest on the cart item, which is
    // checked by identity below.
    const entry = teeEntry('T1-TR-S', 1, 9, null);
    await openCart([entry]);
    expect(screen.getByTestId('cart-stock-invalid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-quantity-minus'));
    fireEvent.press(screen.getByTestId('cart-remove-ok'));
    expect(jest.mocked(cartActions.deleteCartItem).mock.calls[0][5]).toBe(entry.item);
  });

  it('a pair changes both halves and is removed whole, without events of its own', async () => {
    // Two entries form one row: getByTestId would throw if each half drew its own plus button.
    const halves = [pairEntry('M1-DE-L', 1, 9), pairEntry('N1-DE-S', 1, 9)];
    await openCart(halves);
    fireEvent.press(screen.getByTestId('change-quantity-plus'));
    expect(mockLog).toEqual(['updateMatchMeItem']);
    // One call carries both members and a single new count for the pair.
    const [, members, count] = jest.mocked(cartActions.updateMatchMeItem).mock.calls[0];
    expect((members ?? []).map((m) => m.item)).toEqual(halves.map((h) => h.item));
    expect(count).toBe(2);

    // The stubbed update left the store at 1, so this minus asks for the removal instead of
    // lowering the quantity.
    fireEvent.press(screen.getByTestId('change-quantity-minus'));
    fireEvent.press(screen.getByTestId('cart-remove-ok'));
    expect(mockLog).toEqual(['updateMatchMeItem', 'deleteMatchMeItem']);
  });
});

describe('the options sheet', () => {
  // Signs in by a dispatch alone. The tests of the notice and of the refusal message need it, and
  // the guest test leaves it out.
  const signedIn = (store: ProductStore) =>
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 7 }, token: 'tok', refreshToken: null });

  async function openOptions(entries: CartEntry[], store = productStore()) {
    const opened = await openCart(entries, undefined, store);
    fireEvent.press(screen.getByTestId('product-item-0-options'));
    // The sheet opens asynchronously, so it has to be there before a test presses one of its
    // buttons.
    await screen.findByTestId('cart-options');
    return opened;
  }

  it('offers the colour and size edit for a plain line, opening the edit sheet on its colour', async () => {
    // This spy has no stub, so the real creator runs while its arguments are recorded.
    const show = jest.spyOn(productActions, 'showQuickProduct');
    const entry = teeEntry('T1-TR-S', 2, 9);
    await openOptions([entry]);
    fireEvent.press(screen.getByTestId('cart-options-edit'));
    // On iOS the edit sheet waits for this sheet to have left.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.any(Function),
        expect.objectContaining({ id: 1001, colorSelected: { value_index: 12 } }),
        { isEditCartItem: true, qty: 2, currentCartItem: entry },
      ),
    );
  });

  // A price of 0 makes the line a free gift, and the two pair entries share a row; delete must
  // stay available for both.
  it.each([
    ['a free gift', [teeEntry('T1-TR-S', 1, 9, teeProduct(), { price: 0 })]],
    ['a pair', [pairEntry('M1-DE-L', 1, 9), pairEntry('N1-DE-S', 1, 9)]],
  ])('has no edit for %s', async (_case, entries) => {
    await openOptions(entries);
    expect(screen.queryByTestId('cart-options-edit')).toBeNull();
    expect(screen.getByTestId('cart-options-delete')).toBeTruthy();
  });

  it('marks a row already wished and does not move it again', async () => {
    // The wish list holds the id as a string while the product's id is the number 1001, so the
    // match must bridge the two types.
    const store = productStore({ productIds: ['1001'] });
    const add = jest.spyOn(wishListActions, 'addWishListItem');
    await openOptions([teeEntry('T1-TR-S', 1, 9)], store);
    expect(screen.getByTestId('cart-options-wish').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('cart-options-wish'));
    expect(add).not.toHaveBeenCalled();
  });

  it('shows the notice for 2000 ms once the server took the product', async () => {
    // Fake timers must be on before the notice starts its timeout, or advancing them would not
    // reach it.
    jest.useFakeTimers();
    const store = productStore();
    signedIn(store);
    const add = jest.spyOn(wishListActions, 'addWishListItem').mockResolvedValue(true);
    await openOptions([teeEntry('T1-TR-S', 1, 9)], store);
    fireEvent.press(screen.getByTestId('cart-options-wish'));
    expect(add).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ id: 1001 }));
    // The notice appears after the answer resolves, so the promise callbacks must run before it is
    // looked for.
    await settle();
    expect(screen.getByTestId('cart-wish-notice')).toHaveTextContent(
      'Đã thêm sản phẩm vào Yêu thích',
    );
    act(() => jest.advanceTimersByTime(WISH_NOTICE_MS));
    expect(screen.queryByTestId('cart-wish-notice')).toBeNull();
    jest.useRealTimers();
  });

  it('says so when the server refused, and shows no notice', async () => {
    const store = productStore();
    signedIn(store);
    // A false answer for a signed-in user must raise the cart's own error toast.
    jest.spyOn(wishListActions, 'addWishListItem').mockResolvedValue(false);
    await openOptions([teeEntry('T1-TR-S', 1, 9)], store);
    fireEvent.press(screen.getByTestId('cart-options-wish'));
    await settle();
    expect(screen.queryByTestId('cart-wish-notice')).toBeNull();
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      text: WISH_REFUSED_TEXT,
      type: 'error',
    });
  });

  it('leaves a guest to the slice’s sign-in message', async () => {
    const store = productStore();
    // The answer is false here too, but without a signed-in user the cart must add no toast
    // itself. The slice's message can't appear in this test, as the creator is stubbed.
    jest.spyOn(wishListActions, 'addWishListItem').mockResolvedValue(false);
    await openOptions([teeEntry('T1-TR-S', 1, 9)], store);
    fireEvent.press(screen.getByTestId('cart-options-wish'));
    await settle();
    expect(screen.queryByTestId('cart-wish-notice')).toBeNull();
    expect(store.getState().toast?.isOpen).not.toBe(true);
  });

  it('moves both members of a pair', async () => {
    const store = productStore();
    signedIn(store);
    const add = jest.spyOn(wishListActions, 'addWishListItem').mockResolvedValue(true);
    await openOptions([pairEntry('M1-DE-L', 1, 9), pairEntry('N1-DE-S', 1, 9)], store);
    fireEvent.press(screen.getByTestId('cart-options-wish'));
    // The calls are read with no await after the press, so both are made without waiting for the
    // first answer.
    expect(add.mock.calls.map(([, product]) => product.id)).toEqual([2201, 2202]);
  });

  it('its delete asks for the removal of the row', async () => {
    // With a quantity of 2, delete still asks about the whole row, where minus would just lower
    // it.
    await openOptions([teeEntry('T1-TR-S', 2, 9)]);
    fireEvent.press(screen.getByTestId('cart-options-delete'));
    expect(screen.getByTestId('cart-remove')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-remove-ok'));
    expect(mockLog[0]).toBe('deleteCartItem');
  });
});
