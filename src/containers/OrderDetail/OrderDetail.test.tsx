/*
 * Exercises the order detail screen with its two kinds of record. A shop purchase is drawn from
 * the record alone, while an online order is fetched by number, then its products are searched,
 * and for a pack the pictures of its pieces are requested too. Alerts, clipboard and outside links
 * are replaced by recording fakes shared by all tests, and four service calls are spied on with
 * default answers before each test. A test therefore overrides just the answer it is about, then
 * checks rendered text, recorded calls or the props given to the line views.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MyOrder, type MyOrderSource, type Product } from '../../models';
import { MyOrderOffline } from '../../models/MyOrderOffline';
import { alert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { outsideLinks } from '../../platform/outsideLinks';
import { VuestorefrontWorker } from '../../services';
import type { OrderPage } from '../../services/orderCalls';
import type { FakeAlert } from '../../testing/FakeAlert';
import type { FakeClipboard } from '../../testing/FakeClipboard';
import type { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import { renderWithStore } from '../../testing/productFixtures';
import type { OrderDetailParam, OrderDetailProps } from '../contracts';
import OrderDetail from '.';

// Jest lifts these mock calls above the imports, so each factory has to load its fake itself
// instead of using an imported name. `AlertHost` is supplied as well because the factory replaces
// the whole module.
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});
// The factory's result is cached, so the screen and this test share one clipboard instance; that
// is why a copy made by a press can be read from `board`.
jest.mock('../../platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('../../testing/FakeClipboard');
  return { clipboard: new FakeClipboard() };
});
// Opened addresses are recorded in the fake, so the dialling test can compare them without leaving
// the app.
jest.mock('../../platform/outsideLinks', () => {
  const { FakeOutsideLinks } = jest.requireActual('../../testing/FakeOutsideLinks');
  return { outsideLinks: new FakeOutsideLinks() };
});

/**
 * The casts change types only: the imported objects are already the fakes. Going through unknown
 * lets TypeScript accept the conversion and gives access to members such as `reset` and `calls`.
 */
const alerts = alert as unknown as FakeAlert;
const board = clipboard as unknown as FakeClipboard;
const links = outsideLinks as unknown as FakeOutsideLinks;

/**
 * The figures are chosen to agree: 2 × 199000 gives the total of 398000, and the quantities 2 + 1
 * give the 3 in the heading. The second line is a gift priced 0 with no size, covering the
 * branches that leave out a price and a variant part.
 */
const PURCHASE = new MyOrderOffline({
  order_id: 'Order 31000593',
  date_order: '2025-06-20 10:15:00',
  pos: 'HN01-LUNET Tràng Tiền-Hà Nội',
  gross_total: 398000,
  discount: 0,
  total: 398000,
  products: [
    {
      product_name: 'Áo thun nam kẻ ngang',
      color: 'Trắng/ Xanh navy',
      size: 'L',
      qty: 2,
      price: 199000,
    },
    { product_name: 'Túi vải quà tặng', color: 'Be', size: '', qty: 1, price: 0 },
  ],
});

/**
 * Carries the variation "AO1-RED-M", the SKU of the first online order line, so that line finds a
 * product while "GONE-X-Y" finds none.
 */
const SHIRT = {
  id: 11,
  sku: 'AO1',
  name: 'Áo thun nam',
  price: 199000,
  images: [{ src: 'https://img.test/ao1.jpg' }],
  variations: [{ sku: 'AO1-RED-M' }],
} as unknown as Product;

/**
 * `fields` is spread last and replaces whole top-level values: passing `items` swaps the entire
 * list instead of merging into it. The second default item repeats the first one's SKU but has a
 * `parent_item`, so it is the child of a configurable line. The grand total is the subtotal 199000
 * plus 30000 shipping.
 */
function onlineOrder(fields: Partial<MyOrderSource> = {}): MyOrder {
  return new MyOrder({
    increment_id: '2000000001',
    created_at: '2025-06-20 10:15:00',
    status: 'pending',
    payment: { method: 'cashondelivery', additional_information: ['Thanh toán khi nhận hàng'] },
    grand_total: 229000,
    subtotal: 199000,
    discount_amount: 0,
    shipping_amount: 30000,
    items: [
      {
        sku: 'AO1-RED-M',
        name: 'Áo thun nam - Đỏ - M',
        price: 199000,
        qty_ordered: 1,
        product_type: 'configurable',
      },
      {
        sku: 'AO1-RED-M',
        name: 'Áo thun nam',
        price: 0,
        qty_ordered: 1,
        parent_item: { item_id: 1 },
      },
      {
        sku: 'GONE-X-Y',
        name: 'Quần đã ngừng bán',
        price: 150000,
        qty_ordered: 1,
        product_type: 'simple',
      },
    ],
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: {
            address: {
              firstname: 'Lan',
              telephone: '0900000001',
              street: ['12 Phố Tràng Tiền'],
              postcode: '100000',
              region: 'Hà Nội',
              city: 'Quận Hoàn Kiếm',
            },
          },
        },
      ],
    },
    ...fields,
  });
}

/**
 * The four spies are assigned anew before each test, so read them inside a test and never while
 * the describe blocks are being set up.
 */
let history: jest.SpyInstance;
let search: jest.SpyInstance;
let media: jest.SpyInstance;
let tracking: jest.SpyInstance;

// The fakes live as long as the module, so what one test copied, opened or alerted would show up
// in the next without these resets.
beforeEach(() => {
  alerts.reset();
  board.reset();
  links.reset();
  // Default answer: one page holding the standard order. Tests that need another use the `Once`
  // variants, which take effect for a single call and then fall back to this.
  history = jest
    .spyOn(VuestorefrontWorker, 'ordersHistoryByCustomerId')
    .mockResolvedValue({ items: [onlineOrder()], total: 1 });
  // Only the shirt is ever found by default, which leaves the second line of the standard order
  // without a product.
  search = jest
    .spyOn(VuestorefrontWorker, 'productsBySku')
    .mockResolvedValue({ data: [SHIRT], total: 1 } as never);
  media = jest.spyOn(VuestorefrontWorker, 'fetchImageBySkus').mockResolvedValue([]);
  // The default tracking answer is a failure, which makes the status header use its fallback text.
  tracking = jest
    .spyOn(VuestorefrontWorker, 'trackingOrder')
    .mockResolvedValue({ isSuccess: false, message: 'Không có' } as never);
});
// Puts the real service methods back, so the next `beforeEach` spies on the originals again.
afterEach(() => jest.restoreAllMocks());

/**
 * The navigation stub has only three methods, hence the cast. `onViewProduct` is returned because
 * it is the one callback the tests inspect.
 */
function renderDetail(order: OrderDetailParam) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const onViewProduct = jest.fn();
  renderWithStore(
    <OrderDetail
      order={order}
      navigation={navigation as unknown as OrderDetailProps['navigation']}
      onViewProduct={onViewProduct}
    />,
  );
  return { onViewProduct };
}

/** The line views the list drew, with the inputs it gave them. */
const lineViews = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      node.props.inOrderInfo === true &&
      node.props.viewQuantity === false,
    { deep: false },
  );

describe('OrderDetail of a purchase in a shop', () => {
  it('is complete at once: barcode, shop, lines and totals, and asks nothing', async () => {
    renderDetail(PURCHASE);
    expect(await screen.findByTestId('order-barcode')).toBeTruthy();
    // The record holds "Order 31000593", so the screen has dropped the leading word in both places
    // where the id appears.
    expect(screen.getAllByText('31000593')).toHaveLength(2);
    expect(screen.getByTestId('order-store')).toHaveTextContent('Cửa hàng:  LUNET Tràng Tiền');
    expect(screen.getByTestId('order-info-date')).toHaveTextContent(
      'Ngày mua hàng:  20/06/2025 - 10:15',
    );
    // Counts pieces, not lines: quantities 2 and 1 make 3, though two lines are drawn.
    expect(screen.getByText('Sản phẩm (3)')).toBeTruthy();
    expect(screen.getByTestId('store-line-0-colour')).toHaveTextContent('Trắng');
    expect(screen.getByTestId('store-line-0-price')).toHaveTextContent('199.000đ');
    // The gift costs 0, and a line draws its price only when it is above 0.
    expect(screen.queryByTestId('store-line-1-price')).toBeNull();
    expect(screen.queryByText('Chiết khấu')).toBeNull();
    // Gross and final total are both 398000, hence two matches; the zero discount has no row, as
    // checked just above.
    expect(within(screen.getByTestId('order-totals')).getAllByText('398.000đ')).toHaveLength(2);
    expect(history).not.toHaveBeenCalled();
    expect(tracking).not.toHaveBeenCalled();
  });

  // The toggle's text names what a press will do, so "Thu gọn" is there while the list is open and
  // "Chi tiết" once it is folded. Folding removes the lines from the tree, which is why the query
  // gives null.
  it('folds its lines away and back', () => {
    renderDetail(PURCHASE);
    fireEvent.press(screen.getByText('Thu gọn'));
    expect(screen.queryByTestId('store-line-0')).toBeNull();
    fireEvent.press(screen.getByText('Chi tiết'));
    expect(screen.getByTestId('store-line-0')).toBeTruthy();
  });

  it('dials the hotline with a well-formed address, and copies the purchase id', async () => {
    renderDetail(PURCHASE);
    // An async `act` lets the promises started by the press settle before the fake's record is
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('order-support')));
    expect(links.opened).toEqual(['tel:19000000']);
    await act(async () => fireEvent.press(screen.getByTestId('order-copy')));
    expect(board.written).toEqual(['31000593']);
    expect(alerts.calls[0]).toMatchObject({ title: '', message: 'Đã copy mã vận đơn: 31000593' });
  });

  // The id contains "Đ", which the barcode cannot encode, so its block stays but the bars are
  // missing. The discount equals the gross total, 5000 − 5000 = 0, and is shown with a minus sign.
  it('shows the message in place of the shop without products, and no barcode it cannot encode', async () => {
    renderDetail(
      new MyOrderOffline({
        order_id: 'Order Đơn-1',
        products: [],
        discount: 5000,
        gross_total: 5000,
        total: 0,
      }),
    );
    expect(await screen.findByText('Bạn không có bất kỳ đơn đặt hàng nào')).toBeTruthy();
    expect(screen.queryByTestId('order-store')).toBeNull();
    expect(screen.getByTestId('order-barcode-block')).toBeTruthy();
    expect(screen.queryByTestId('order-barcode')).toBeNull();
    expect(screen.getByText('Chiết khấu')).toBeTruthy();
    expect(screen.getByText('-5.000đ')).toBeTruthy();
  });
});

describe('OrderDetail of an online order', () => {
  it('shows only the header bar until the order comes, then every block', async () => {
    // The promise executor stores its resolver here, so the test decides when the order arrives
    // and can look at the screen beforehand. The `!` is needed because TypeScript cannot see that
    // assignment.
    let answer!: (page: OrderPage<MyOrder>) => void;
    history.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    // Status and total differ on purpose from those of the fetched order, so text taken from the
    // passed record would be noticed.
    renderDetail({ number: '2000000001', status: 'Shipped', total: 1 });
    expect(screen.getByText('Chi tiết đơn hàng')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-body')).toBeNull();
    await act(async () => answer({ items: [onlineOrder()], total: 1 }));

    // Comparing the whole call list proves two things at once: the request was made exactly once,
    // and it carried the number that was passed in.
    expect(history.mock.calls).toEqual([[1, 1, '', '2000000001']]);
    expect(screen.getByText('Lan | 0900000001')).toBeTruthy();
    expect(screen.getByTestId('order-delivery-address')).toHaveTextContent(
      '12 Phố Tràng Tiền, 100000, Hà Nội, Quận Hoàn Kiếm',
    );
    expect(screen.getByTestId('order-info-number')).toHaveTextContent('2000000001');
    expect(screen.getByText('Thanh toán khi nhận hàng')).toBeTruthy();
    // Hidden elements are included so that the logo is found even when it is hidden from screen
    // readers.
    expect(screen.getByTestId('order-payment-logo', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('order-totals')).getByText('229.000đ')).toBeTruthy();
    expect(screen.getByText('Hỗ trợ đơn hàng')).toBeTruthy();
    // The status header fell back on "being prepared": the passed record's status is not shown.
    expect(screen.getByText('Đơn hàng đang được chuẩn bị')).toBeTruthy();
  });

  it('looks the lines up once and draws them with the order line, the found line tappable', async () => {
    const { onViewProduct } = renderDetail({ number: '2000000001' });
    await screen.findByText('Sản phẩm (2)');
    // Three order items lead to one search with two SKUs: the child item adds none of its own.
    expect(search.mock.calls).toEqual([[['AO1-RED-M', 'GONE-X-Y'], 50, 1]]);
    expect(media).not.toHaveBeenCalled();
    const [found, gone] = lineViews();
    expect(found.props).toMatchObject({
      product: SHIRT,
      variation: { sku: 'AO1-RED-M' },
      quantity: 1,
    });
    expect(found.props.itemOrderHistory).toMatchObject({ sku: 'AO1-RED-M', price: 199000 });
    // Calling the prop directly checks that the pick reaches the screen's own callback, whatever
    // the line view does with touches.
    found.props.onPress({ product: SHIRT });
    expect(onViewProduct).toHaveBeenCalledWith({ product: SHIRT });
    // A line whose product was not found is still drawn from the order's data, but gets no press
    // handler, since there is no product to open.
    expect(gone.props.product).toBeNull();
    expect(gone.props.onPress).toBeUndefined();
    expect(await screen.findByText('SKU: GONE-X-Y')).toBeTruthy();
  });

  // The failure arrives as a resolved Error value, not as a rejection, so a catch alone would miss
  // it. Both lines must survive it as placeholders.
  it('draws every line as its placeholder when the search fails', async () => {
    search.mockResolvedValueOnce(new Error('Network Error') as never);
    renderDetail({ number: '2000000001' });
    expect(await screen.findByText('SKU: AO1-RED-M')).toBeTruthy();
    expect(screen.getByText('SKU: GONE-X-Y')).toBeTruthy();
    expect(lineViews().map((view) => view.props.product)).toEqual([null, null]);
  });

  // The ids link up in two steps: the order line selects link 51 of option 5, and in the found
  // pack that link has the SKU "AO1-RED-M", which is the one whose picture is requested.
  it('asks for the pack pieces’ pictures and hands them to the line views', async () => {
    const pack = {
      sku: 'PACK1',
      type: 'bundle',
      name: 'Combo',
      bundle_options: [{ option_id: 5, product_links: [{ id: 51, sku: 'AO1-RED-M' }] }],
    };
    const pictures = [{ sku: 'AO1-RED-M', types: ['match_me_image'], file: '/a/o/ao1.jpg' }];
    search.mockResolvedValueOnce({ data: [pack], total: 1 } as never);
    media.mockResolvedValueOnce(pictures);
    history.mockResolvedValueOnce({
      items: [
        onlineOrder({
          items: [
            {
              sku: 'PACK1-COMBO',
              name: 'Combo',
              price: 299000,
              qty_ordered: 1,
              product_type: 'bundle',
              product_option: {
                extension_attributes: {
                  bundle_options: [{ option_id: 5, option_selections: [51], option_qty: [3] }],
                },
              },
            } as never,
          ],
        }),
      ],
      total: 1,
    });
    renderDetail({ number: '2000000001' });
    await screen.findByText('Sản phẩm (1)');
    // An empty async `act` lets the picture answer reach the line views; no new text appears that
    // the test could wait for.
    await act(async () => undefined);
    // For a pack, the search uses the part before the hyphen: "PACK1-COMBO" is looked up as
    // "PACK1".
    expect(search.mock.calls[0][0]).toEqual(['PACK1']);
    expect(media.mock.calls).toEqual([[['AO1-RED-M']]]);
    expect(lineViews()[0].props.dataImages).toEqual(pictures);
  });

  it.each([
    ['cancelled', false],
    ['refunded', false],
    ['complete', true],
  ])('shows the support button for a %s order: %s', async (status, shown) => {
    history.mockResolvedValueOnce({ items: [onlineOrder({ status })], total: 1 });
    renderDetail({ number: '2000000001' });
    await screen.findByTestId('order-detail-body');
    expect(screen.queryByText('Hỗ trợ đơn hàng') !== null).toBe(shown);
  });

  // Covers a rejection, an empty page and a malformed one. The string "x" has a length and a first
  // element, so a check of those alone would take it for a list of orders.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['finds nothing', async () => ({ items: [], total: 0 })],
    ['answers something else', async () => ({ items: 'x' })],
  ])('stays at its header bar when the order request %s', async (_label, answer) => {
    // The answer is a function, so the rejected promise is created only when the screen asks and
    // is never left unhandled beforehand.
    history.mockImplementationOnce(answer as never);
    renderDetail({ number: '2000000001' });
    await act(async () => undefined);
    expect(screen.getByText('Chi tiết đơn hàng')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-body')).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });

  // The number is the key of the request, so without it there is nothing to ask for.
  it('loads nothing for a record without a number', async () => {
    renderDetail({ status: 'Pending' });
    await act(async () => undefined);
    expect(history).not.toHaveBeenCalled();
  });
});
