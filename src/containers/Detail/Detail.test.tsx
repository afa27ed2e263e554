/*
 * Renders the product page against a real store with a mocked client, position and trackers, and
 * checks what it requests, shows and sends to the cart. Each mocked call writes its name to one
 * shared log, so a test can compare the order of requests and analytics across modules.
 * `beforeEach` empties that log and gives the client default answers, which a test overrides
 * before calling `show`. After `show`, a test awaits `settle` so that the answers land before it
 * looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import type { Product } from '../../models/Product';
import { location } from '../../platform/location';
import { VuestorefrontWorker } from '../../services';
import { actions as cartActions } from '../../state/carts';
import { actions as productActions } from '../../state/products';
import { child, detailProduct, fullStock, stockAnswer } from '../../testing/detailFixtures';
import type { FakeLocation } from '../../testing/FakeLocation';
import { voucherOpens } from '../../testing/fakeModalVoucher';
import { productStore, renderWithStore, type ProductStore } from '../../testing/productFixtures';
import type { DetailProps } from '../contracts';
import Detail, { EDIT_TITLE } from './index';

// One log of what the page asks for, in order: the client's calls, the position, the trackers.
const mockLog: string[] = [];

jest.mock('../../components/Modal/Voucher', () =>
  jest.requireActual('../../testing/fakeModalVoucher').fakeModalVoucherModule(),
);
// Each listed method is a bare `jest.fn()` that returns undefined until `beforeEach` gives it an
// answer. A client method the page starts to use has to be added here, since calling an unlisted
// one throws.
jest.mock('../../services', () => {
  const calls = [
    'fetchStock',
    'checkFlashSale',
    'checkCountDown',
    'findStoreByLocation',
    'updateCart',
    'deleteCart',
    'addFreeGift',
    'productsByCategoryId',
  ];
  return {
    VuestorefrontWorker: Object.fromEntries(calls.map((name) => [name, jest.fn()])),
  };
});
// Jest lifts these factories above the imports, so they load helpers through `requireActual` and
// may only name outer variables that start with `mock`. `mockLog` is touched inside the returned
// functions alone, which run after it has been created.
jest.mock('../../platform/location', () => {
  const actual = jest.requireActual('../../platform/location');
  const { FakeLocation } = jest.requireActual('../../testing/FakeLocation');
  const fake = new FakeLocation();
  // Bound to the fake because it is called below without a receiver. The wrapper logs the request
  // and then lets the fake answer as usual.
  const ask = fake.getCurrentPosition.bind(fake);
  fake.getCurrentPosition = () => {
    mockLog.push('position');
    return ask();
  };
  return { ...actual, location: fake };
});
jest.mock('../../tracking', () => {
  const actual = jest.requireActual('../../tracking');
  const noted = (name: string) => () => {
    mockLog.push(name);
  };
  // The real module stays in place except for these events. Content views and the find-at-store
  // tap are logged, while the add-to-cart events are silent and so never show up in an expected
  // log.
  return {
    ...actual,
    afContentView: jest.fn(noted('afContentView')),
    tiktokFixelViewContent: jest.fn(noted('tiktokFixelViewContent')),
    pagviewFacebookApi: jest.fn(noted('pagviewFacebookApi')),
    gTagGa4ProductDetail: jest.fn(noted('gTagGa4ProductDetail')),
    gaAddToCart: jest.fn(),
    afAddToCart: jest.fn(),
    tiktokFixelAddToCart: jest.fn(),
    addToCartFacebookApi: jest.fn(),
    gTagGa4FindAtStore: jest.fn(noted('gTagGa4FindAtStore')),
  };
});
// Replaced as a whole, without the real module behind it, so an event the page newly imports from
// here must be added to this object.
jest.mock('../../tracking/productEvents', () => {
  const noted = (name: string) => () => {
    mockLog.push(name);
  };
  return {
    productViewingStarted: jest.fn(noted('productViewingStarted')),
    itemViewingStarted: jest.fn(noted('itemViewingStarted')),
    productAddToCart: jest.fn(noted('productAddToCart')),
  };
});

const client = jest.mocked(VuestorefrontWorker);
/**
 * The mock above puts a `FakeLocation` behind this export at run time, but the type is still the
 * real one. The cast gives the tests access to `reset`.
 */
const position = location as unknown as FakeLocation;
/**
 * The order matters: the quick-sheet test compares the whole log with this list, while the first
 * test only asks that all five are present.
 */
const VIEWS = [
  'productViewingStarted',
  'afContentView',
  'tiktokFixelViewContent',
  'pagviewFacebookApi',
  'gTagGa4ProductDetail',
];

/** An answer the test hands over when it wants. */
function later<T>() {
  // A promise executor runs at once, so the real resolver has replaced this placeholder before the
  // function returns it. Calling `resolve` later delivers the answer at a moment the test picks.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Gives pending promise chains eight turns inside `act`, so that answers and the renders they
 * cause are done. It advances no timers, which lets the edit test see the sheet still open before
 * its delay runs out. A longer chain of awaits would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

/**
 * A fake navigation that keeps one listener per event name: a second registration for the same
 * event replaces the first. `emit` plays an event such as `blur`, and does nothing when no
 * listener is registered.
 */
function navigation() {
  const listeners: Record<string, () => void> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn((event: string, run: () => void) => {
      listeners[event] = run;
      return () => delete listeners[event];
    }),
    emit: (event: string) => listeners[event]?.(),
  };
}

type Nav = ReturnType<typeof navigation>;

/**
 * The ids here are the ones the tests put on their products: campaign '1201', promotion picture
 * '1401' and size guide 501. `seed` is spread last and shallowly, so a seed with `filters` or
 * `config` replaces that whole section.
 */
function storeWith(seed: Parameters<typeof productStore>[0] = {}) {
  return productStore({
    filters: {
      campaign: [{ value: '1201', label: 'Hè rực rỡ' }],
      promotion_image_detail: [
        { value: '1401', swatch: { value: 'promo.png', swatch_link: 'khuyen-mai' } },
      ],
    } as never,
    config: {
      flash_deal: {
        image_deal_detail: 'https://img.test/flash.png',
        with_image_detail: 375,
        height_image_detail: 48,
      },
      countdown_image: {
        image: 'https://img.test/campaign.png',
        with_image: 375,
        height_image: 60,
      },
      free_ship_value: 500000,
      sizeguide_config: [{ id: 501, data: ['Size,S,M', 'Ngực,84,88'] }],
    } as never,
    ...seed,
  });
}

function show(
  product: Product = detailProduct(),
  extra: Partial<DetailProps> = {},
  store: ProductStore = storeWith(),
) {
  const nav = navigation();
  // The product is passed both as a prop and in the route parameters. `extra` comes last, so the
  // quick-sheet tests can take navigation and route away by passing undefined.
  const props = {
    product,
    navigation: nav,
    route: { key: 'd', name: 'DetailScreen', params: { product } },
    openLink: jest.fn(),
    onOpenWebsite: jest.fn(),
    ...extra,
  } as unknown as DetailProps;
  const view = renderWithStore(<Detail {...props} />, store);
  // New props are laid over the props of the first render, not over those of an earlier
  // `rerender`, so anything not passed again goes back to its first value.
  const rerender = (next: Partial<DetailProps>) =>
    view.rerender(<Detail {...({ ...props, ...next } as DetailProps)} />);
  return { ...view, nav: nav as Nav, props, rerender };
}

const size = (label: string) => screen.getByTestId(`detail-size-${label}`);
/**
 * Looks the size up again on each call, so it reports the state after the latest render. A size
 * whose accessibility state has no `disabled` flag counts as enabled.
 */
const disabled = (label: string) => size(label).props.accessibilityState?.disabled === true;

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array. Assigning a new one would
  // leave them writing to the old log.
  mockLog.length = 0;
  voucherOpens().length = 0;
  position.reset();
  // `mockReset` also drops one-time answers that a test queued but never used, which would
  // otherwise be served to the next test. It removes the implementations as well, so the defaults
  // must be set after it.
  for (const fn of Object.values(client)) (fn as jest.Mock).mockReset();
  // The name is logged when the call starts, before the answer is returned, so the log shows the
  // order of requests and not of replies. Size M of Hồng is the only variant given as sold out
  // here.
  client.fetchStock.mockImplementation(async () => {
    mockLog.push('fetchStock');
    return fullStock({ 'A1-Hồng-M': 0 });
  });
  // These numbers feed the sold-bar test: `sale_qty` 30 and `fake_qty` 20 add up to the 50 it
  // expects to read.
  client.checkFlashSale.mockImplementation(async () => {
    mockLog.push('checkFlashSale');
    return {
      isSuccess: true,
      data: { remaining_time: 3600000, sale_qty: 30, deal_qty: 100, fake_qty: 20 },
    };
  });
  client.checkCountDown.mockImplementation(async () => {
    mockLog.push('checkCountDown');
    return { isSuccess: true, data: { campaign: { countdown_time: 7200000 } } };
  });
  // One store is enough for the section to appear. Its distance of 1.26 is what a later test
  // expects to see rounded to '1.3 km'.
  client.findStoreByLocation.mockImplementation(async () => {
    mockLog.push('findStoreByLocation');
    return [
      {
        store_name: 'Lunet Hàng Bông',
        distance: 1.26,
        latitude: 21,
        longitude: 105,
        phone: '024.3938.8801',
        address: '45 Hàng Bông',
        city: 'Quận Hoàn Kiếm',
        state: 'Hà Nội',
      },
    ];
  });
  client.productsByCategoryId.mockResolvedValue({ data: [], total: 0 } as never);
  // The answer names the same variant whatever was sent, so tests about the chosen SKU or quantity
  // check the arguments of the call and not the resulting cart line.
  client.updateCart.mockResolvedValue({
    code: 200,
    result: { item_id: 9, sku: 'A1-Đen-S', qty: 1 },
  });
  client.deleteCart.mockResolvedValue({ code: 200, result: true });
  // The spy does nothing, so a reload of the cart cannot replace what an add or an edit has put in
  // the store. `afterEach` puts the real action back.
  jest.spyOn(cartActions, 'pullCart').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('first show', () => {
  it('asks for the position, then the flash sale, then stock, then records the view', async () => {
    show(detailProduct({ flash_sale: 1 }));
    await settle();
    // Only the first three entries have a fixed order. The store search needs the position's
    // answer first, so it lands at a later point and is checked by presence alone.
    const firstRequests = mockLog.slice(0, 3);
    expect(firstRequests).toEqual(['position', 'checkFlashSale', 'fetchStock']);
    expect(mockLog).toEqual(expect.arrayContaining([...VIEWS, 'findStoreByLocation']));
    expect(mockLog.indexOf('productViewingStarted')).toBeGreaterThan(mockLog.indexOf('fetchStock'));
    // A running flash sale leaves the campaign unasked.
    expect(mockLog).not.toContain('checkCountDown');
    expect(voucherOpens()).toEqual([
      expect.objectContaining({ location: 'product', productId: 501 }),
    ]);
  });

  // The campaign request takes the place the flash-sale request has in the test above, between
  // position and stock.
  it('asks for the listed campaign at once when the product has no flash sale', async () => {
    show(detailProduct({ campaign: '1201' }));
    await settle();
    expect(mockLog.slice(0, 3)).toEqual(['position', 'checkCountDown', 'fetchStock']);
    expect(screen.getByTestId('banner-count-down')).toBeTruthy();
  });

  it('in the quick sheet sends only the stock request and the view analytics', async () => {
    // The product carries both a flash sale and a campaign, so the exact log below shows that the
    // quick sheet skips those requests and does not merely lack a reason to send them.
    show(detailProduct({ flash_sale: 1, campaign: '1201' }), {
      isQuick: true,
      navigation: undefined,
      route: undefined,
    });
    await settle();
    expect(mockLog).toEqual(['fetchStock', ...VIEWS]);
    expect(voucherOpens()).toEqual([]);
    expect(screen.queryByTestId('banner-flash-sale')).toBeNull();
    expect(screen.queryByTestId('detail-stores')).toBeNull();
  });

  it('puts the product first in the seen products, unless it is a gift', async () => {
    const { store } = show();
    await settle();
    expect(store.getState().wishList.seenProducts.map((p) => p.id)).toEqual([501]);
    // This second `show` builds its own store through the default argument, so the product seen
    // above cannot be in the list that is expected to be empty.
    const gift = show(detailProduct({ id: 777 }, { isFreeGift: true }));
    await settle();
    expect(gift.store.getState().wishList.seenProducts).toEqual([]);
  });
});

describe('colours and sizes against the stock', () => {
  it('preselects the last colour in stock and strikes its sold-out size', async () => {
    show();
    // Checked before `settle`, while the stock answer is still pending. This is the one moment at
    // which the loading state can be seen here.
    expect(screen.getByTestId('detail-size-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('detail-colours')).toHaveTextContent('Màu sắc: HỒNG', {
      exact: false,
    });
    expect(disabled('M')).toBe(true);
    expect(disabled('S')).toBe(false);
    // The preselection is no shopper's choice.
    expect(mockLog).not.toContain('itemViewingStarted');
  });

  it('records a tapped colour, and a tap on a struck size chooses nothing', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByTestId('detail-colour-Đen'));
    expect(mockLog).toContain('itemViewingStarted');
    fireEvent.press(screen.getByTestId('detail-colour-Hồng'));
    fireEvent.press(size('M'));
    // A string is matched against the whole text, so this fails if any size label follows the
    // colon. The tap on L then shows that a size in stock does get added.
    expect(screen.getByTestId('detail-size-title')).toHaveTextContent('Kích thước:');
    fireEvent.press(size('L'));
    expect(screen.getByTestId('detail-size-title')).toHaveTextContent('Kích thước: L');
  });

  // The three ways a stock request can yield nothing usable: an answer that reports failure, an
  // empty list and a rejected promise. All must end in the same message.
  it.each([
    ['fails', { isSuccess: false, message: 'Hệ thống bận, vui lòng thử lại' }],
    ['is empty', []],
    ['rejects', new Error('Network Error')],
  ])(
    'says so in place of the sizes when the stock answer %s, and asks again on "Thử lại"',
    async (_, answer) => {
      // The bad answer is queued for one call only. The retry therefore gets the default stock
      // from `beforeEach`, and the sizes can appear.
      if (answer instanceof Error) client.fetchStock.mockRejectedValueOnce(answer);
      else client.fetchStock.mockResolvedValueOnce(answer);
      show();
      await settle();
      expect(screen.queryByTestId('detail-size-loading')).toBeNull();
      expect(screen.getByTestId('detail-size-failed')).toHaveTextContent(/^Không tải được dữ liệu/);
      expect(screen.queryByTestId('detail-sizes')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByTestId('detail-size-retry'));
      });
      await settle();
      expect(client.fetchStock).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('detail-size-failed')).toBeNull();
      expect(screen.getByTestId('detail-sizes')).toBeTruthy();
    },
  );

  it('shows no pickers for a product without options and adds it by its own SKU', async () => {
    const bare = detailProduct({
      type_id: 'simple',
      configurable_options: undefined,
      configurable_children: undefined,
    });
    show(bare);
    await settle();
    // Stock is asked for variants, and this product has none. The add must then fall back to the
    // product's own SKU 'A1' instead of waiting for a choice.
    expect(client.fetchStock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('detail-pickers')).toBeNull();
    await act(async () => {
      // The same ids can occur in both the bar within the page and the floating one. The first
      // match is the bar within the page.
      fireEvent.press(screen.getAllByTestId('detail-bar-add')[0]);
    });
    expect(client.updateCart).toHaveBeenCalledWith(null, null, {
      sku: 'A1',
      qty: 1,
      quoteId: undefined,
    });
  });
});

describe('the add bar', () => {
  it('adds the chosen size with the stepper’s quantity and shows the toast', async () => {
    const { store } = show();
    await settle();
    fireEvent.press(screen.getByTestId('detail-colour-Đen'));
    fireEvent.press(size('S'));
    // The quantity starts at 1, two presses on plus make it 3 and one on minus brings it to 2, the
    // `qty` expected below. Each press renders before the next, so every step counts from the new
    // value.
    const [inline] = screen.getAllByTestId('detail-stepper-plus');
    fireEvent.press(inline);
    fireEvent.press(inline);
    fireEvent.press(screen.getAllByTestId('detail-stepper-minus')[0]);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('detail-bar-add')[0]);
    });
    expect(client.updateCart).toHaveBeenCalledWith(
      null,
      null,
      expect.objectContaining({ sku: 'A1-Đen-S', qty: 2 }),
    );
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      text: 'Đã thêm vào giỏ hàng!',
      type: 'success',
      desc: 'Áo thun Lunet',
      bottom: 100,
      height: 24,
    });
    expect(store.getState().carts.cartItems).toHaveLength(1);
  });

  // Nothing is tapped before the add: the colour comes from the preselection, and that must not be
  // enough to send a cart update.
  it('asks for the size when only a colour is chosen', async () => {
    const { store } = show();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('detail-bar-add')[0]);
    });
    expect(client.updateCart).not.toHaveBeenCalled();
    expect(store.getState().toast).toMatchObject({
      text: 'Vui lòng chọn kích thước sản phẩm',
      type: 'error',
    });
  });

  it('reads "HẾT HÀNG" and takes no tap while the chosen colour is sold out', async () => {
    // Đen still has 2 in stock while the colour passed in through `colorSelected` has none. The
    // sold-out text thus follows the chosen colour and not the product as a whole.
    client.fetchStock.mockResolvedValueOnce(stockAnswer({ 'A1-Trắng-S': 0, 'A1-Đen-S': 2 }));
    show(detailProduct({}, { colorSelected: { value_index: 12 } }));
    await settle();
    const [add] = screen.getAllByTestId('detail-bar-add');
    expect(add).toHaveTextContent('HẾT HÀNG');
    expect(add.props.accessibilityState.disabled).toBe(true);
  });
});

describe('the cart-line edit', () => {
  // Puts the edit parameters in the store before the page is rendered, so its first render is
  // already in edit mode. `sku` is the cart line's variant, against which the page compares the
  // choice.
  function editing(store = storeWith(), sku = 'A1-Hồng-S') {
    productActions.showQuickProduct(store.dispatch, detailProduct() as never, {
      isEditCartItem: true,
      qty: 2,
      currentCartItem: { item: { item_id: 4, sku } },
    });
    return store;
  }

  it('opens with the colour alone: light grey, still tappable, and the tap asks for the size', async () => {
    // The line's size is not the colour's first, which the colour alone matches.
    const store = editing(storeWith(), 'A1-Hồng-L');
    show(detailProduct(), { isQuick: true, navigation: undefined, route: undefined }, store);
    await settle();
    const edit = () => screen.getByTestId('detail-bar-edit');
    // The button's style is an array in which the dark or grey ground follows the base style.
    // Flattening gives the background that finally applies.
    const ground = () => StyleSheet.flatten(edit().props.style).backgroundColor;
    // Traced through `editButtonState`: the matched variant differs from the line's L, so
    // `changed` is true and the button is enabled. No size is chosen, so `active` is false and the
    // ground stays grey. Choosing S makes both true.
    expect(edit()).toHaveTextContent('CẬP NHẬT VÀO GIỎ HÀNG');
    expect(edit().props.accessibilityState.disabled).toBe(false);
    expect(ground()).toBe('#E8E8EA');
    await act(async () => {
      fireEvent.press(edit());
    });
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      type: 'error',
      text: 'Vui lòng chọn kích thước sản phẩm',
    });
    expect(client.updateCart).not.toHaveBeenCalled();
    // With another size too the button turns dark.
    fireEvent.press(size('S'));
    expect(ground()).toBe(Color.primaryBlack);
  });

  it('reads "Sản phẩm chưa thay đổi" on the line’s own variant and updates another one', async () => {
    // Switched on before rendering, so that the delay which closes the sheet is created on the
    // fake clock and can be advanced by hand below.
    jest.useFakeTimers();
    const store = editing();
    show(detailProduct(), { isQuick: true, navigation: undefined, route: undefined }, store);
    await settle();
    expect(screen.getByTestId('detail-quick-header')).toHaveTextContent(EDIT_TITLE);
    // Hồng is preselected, so S gives exactly the line's SKU 'A1-Hồng-S' and the button is
    // disabled. L gives 'A1-Hồng-L', which counts as a change.
    fireEvent.press(size('S'));
    const edit = () => screen.getByTestId('detail-bar-edit');
    expect(edit()).toHaveTextContent('SẢN PHẨM CHƯA THAY ĐỔI');
    expect(edit().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(size('L'));
    expect(edit()).toHaveTextContent('CẬP NHẬT VÀO GIỎ HÀNG');
    await act(async () => {
      fireEvent.press(edit());
    });
    await settle();
    // Changing the variant takes two requests: the new SKU is sent with the line's quantity of 2,
    // and the old line, item 4, is deleted.
    expect(client.updateCart).toHaveBeenCalledWith(
      null,
      null,
      expect.objectContaining({ sku: 'A1-Hồng-L', qty: 2 }),
    );
    expect(client.deleteCart).toHaveBeenCalledWith(null, null, { item_id: 4, sku: 'A1-Hồng-S' });
    expect(store.getState().toast.text).toBe('Đã điều chỉnh sản phẩm');
    // The sheet is still open right after the update, while the toast is already set. It closes
    // only once the 1000 ms have passed.
    expect(store.getState().products.showQuickProduct).toBe(true);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(store.getState().products.showQuickProduct).toBe(false);
    jest.useRealTimers();
  });
});

describe('another product in place', () => {
  it('drops the stock and flash-sale answers of the product no longer shown', async () => {
    const oldStock = later<unknown>();
    const oldSale = later<unknown>();
    // Both answers for the first product are held back, so they are still open when the page
    // changes to the second one.
    client.fetchStock.mockReturnValueOnce(oldStock.promise as never);
    client.checkFlashSale.mockReturnValueOnce(oldSale.promise as never);
    const first = detailProduct({ flash_sale: 1 });
    const { rerender } = show(first);
    await settle();

    const second = detailProduct({
      id: 502,
      sku: 'B2',
      name: 'Váy liền Lunet',
      configurable_children: [child({ colour: 13, size: 46, sku: 'B2-Đen-S' })],
    });
    // A mock resolved with a pending promise stays pending itself. The second product's stock
    // never arrives, so the only thing that could end its loading state is the first product's
    // answer.
    client.fetchStock.mockResolvedValueOnce(later<unknown>().promise as never);
    client.checkFlashSale.mockResolvedValueOnce({ isSuccess: false, message: 'none' });
    // Only the route changes here; the `product` prop still holds the first product. The name
    // expected below shows that the page follows the route's product.
    rerender({ route: { key: 'd', name: 'DetailScreen', params: { product: second } } } as never);
    await settle();
    expect(screen.getByTestId('detail-name')).toHaveTextContent('Váy liền Lunet');

    await act(async () => {
      oldStock.resolve(fullStock());
      oldSale.resolve({
        isSuccess: true,
        data: { remaining_time: 60000, sale_qty: 1, deal_qty: 2 },
      });
    });
    await settle();
    // Still waiting for its own stock, without the old product's banner.
    expect(screen.getByTestId('detail-size-loading')).toBeTruthy();
    expect(screen.queryByTestId('banner-flash-sale')).toBeNull();
    // Two records for two products: the late answers must not cause a third.
    expect(mockLog.filter((name) => name === 'productViewingStarted')).toHaveLength(2);
  });
});

describe('sections', () => {
  it('shows the flash-sale banner and the sold bar, and no promotion picture', async () => {
    // The product qualifies for all three at once, so this fixes the precedence: a running flash
    // sale hides both the campaign countdown and the promotion picture.
    show(detailProduct({ flash_sale: 1, campaign: '1201', promotion_image_detail: '1401' }));
    await settle();
    expect(screen.getByTestId('banner-flash-sale')).toBeTruthy();
    expect(screen.queryByTestId('banner-count-down')).toBeNull();
    expect(screen.queryByTestId('detail-promotion')).toBeNull();
    expect(screen.getByTestId('detail-sold')).toHaveTextContent('Đã bán: 50');
  });

  it('opens the promotion link, the store locator, a store and the dialler', async () => {
    const { nav, props } = show(detailProduct({ promotion_image_detail: '1401' }));
    await settle();
    fireEvent.press(screen.getByTestId('detail-promotion'));
    expect(props.openLink).toHaveBeenCalledWith('khuyen-mai');
    expect(screen.getByTestId('detail-store-0')).toHaveTextContent('1.3 km', { exact: false });
    fireEvent.press(screen.getByTestId('detail-stores-header-link'));
    fireEvent.press(screen.getByTestId('detail-store-0-detail'));
    expect(nav.navigate.mock.calls.map(([route]) => route)).toEqual([
      'StoreLocatorScreen',
      'StoreLocatorDetailScreen',
    ]);
    expect(nav.navigate.mock.calls[0][1]).toEqual({ showBack: true });
  });

  it('opens find at store with the product shown, then records the tap', async () => {
    const product = detailProduct();
    const { nav } = show(product);
    await settle();
    fireEvent.press(screen.getByTestId('detail-find-at-store'));
    expect(nav.navigate).toHaveBeenCalledWith('FindAtStoreScreen', { product });
    expect(mockLog).toContain('gTagGa4FindAtStore');
  });

  it('cuts the description until "Xem thêm" and folds it back with "Thu gọn"', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByTestId('detail-description-more'));
    // The "less" control can only be pressed if the first press unfolded the text, so the middle
    // state is checked without an expectation of its own.
    fireEvent.press(screen.getByTestId('detail-description-less'));
    expect(screen.getByTestId('detail-description-more')).toBeTruthy();
  });

  it('draws a gift without prices, stepper, find at store, features or related products', async () => {
    show(detailProduct({}, { isFreeGift: true }));
    await settle();
    expect(screen.getByTestId('detail-gift-pill')).toHaveTextContent('Quà tặng');
    expect(screen.queryByTestId('detail-price')).toBeNull();
    expect(screen.queryByTestId('detail-stepper')).toBeNull();
    expect(screen.queryByTestId('detail-find-at-store')).toBeNull();
    expect(screen.queryByTestId('detail-features')).toBeNull();
    expect(screen.queryByTestId('detail-seen')).toBeNull();
    // This box is still drawn for a gift, which shows that the page did render and that the
    // absences above are not those of an empty screen.
    expect(screen.getByTestId('detail-benefit')).toBeTruthy();
  });

  it('opens the size guide and closes it when the page loses focus', async () => {
    // The product names its guide as the string '501' while the configuration holds the number
    // 501, and the two have to match for the table to open.
    const { nav } = show(detailProduct({ sizeguide: '501' }));
    await settle();
    fireEvent.press(screen.getByTestId('detail-size-help'));
    await settle();
    expect(screen.getByTestId('size-table')).toHaveTextContent('Ngực', { exact: false });
    // The event comes from outside the rendered tree, so it needs `act` for the state change to be
    // applied. It reaches the page only through the listener registered with `addListener`.
    act(() => nav.emit('blur'));
    await settle();
    expect(screen.queryByTestId('detail-size-guide')).toBeNull();
  });
});

describe('scrolling', () => {
  // Sends a full scroll event with a content height of 4000 and a viewport of 844, so each offset
  // used below is well short of the end.
  function scrollTo(y: number) {
    fireEvent.scroll(screen.getByTestId('detail-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  }

  it('swaps the header past 64 points and hides the floating bar between 170 and the benefit box', async () => {
    show();
    await settle();
    // The test renderer measures nothing, so the positions are reported by hand. The benefit box
    // at 1400 sets the lower limit for the hidden bar, and it must be known before the scrolling
    // starts.
    fireEvent(screen.getByTestId('detail-title'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 500, width: 390, height: 80 } },
    });
    fireEvent(screen.getByTestId('detail-benefit'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1400, width: 390, height: 120 } },
    });
    // Each limit is tested on both sides: 64 keeps the clear header and 65 swaps it, 169 keeps the
    // floating bar and 170 hides it, and 1401, just past the box, brings it back. The return to 10
    // shows that the header swap is undone.
    scrollTo(64);
    expect(screen.queryByTestId('detail-header-solid')).toBeNull();
    scrollTo(65);
    expect(screen.getByTestId('detail-header-solid')).toBeTruthy();
    scrollTo(169);
    expect(screen.getByTestId('detail-floating-bar')).toBeTruthy();
    scrollTo(170);
    expect(screen.queryByTestId('detail-floating-bar')).toBeNull();
    scrollTo(1401);
    expect(screen.getByTestId('detail-floating-bar')).toBeTruthy();
    scrollTo(10);
    expect(screen.queryByTestId('detail-header-solid')).toBeNull();
  });
});
