/*
 * Checks the summary shown after an order, first through its plain helper functions and then as a
 * rendered component. The helpers turn an order into rows of facts, match ordered items to
 * catalogue products, and decide whether a stored affiliate link still earns a post-back. The
 * rendered tests replace the catalogue client and the product line, but go through the storage
 * module for the link. Mock answers and the stored link are set before each render, because the
 * component starts its work in the background once mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Product } from '../../models/Product';
import { StorageKeys, storage } from '../../platform/storage';
import { flush } from '../../testing/accountFixtures';
import OrderInfo from './index';
import {
  factRows,
  itemSkus,
  orderDate,
  postBackFor,
  summaryItems,
  type OrderItem,
} from './orderSummary';

// Jest lifts this above the imports, so the component receives these functions too. They return
// undefined until the setup below gives them answers.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    productsBySku: jest.fn(),
    fetchImageBySkus: jest.fn(),
    backOrder: jest.fn(),
  },
}));
// Stands in for the real product line with one text that tells whether a product was matched, so
// the tests can read the matching result from the screen.
jest.mock('../ProductItem/onDemand', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ProductItem: (props: {
      item?: { sku?: string };
      product?: { title?: string } | null;
      is_matchme?: boolean;
    }) => (
      <Text testID="summary-line">
        {props.is_matchme
          ? `pair ${props.product?.title ?? ''}`
          : `${props.item?.sku ?? ''} ${props.product ? 'found' : 'missing'}`}
      </Text>
    ),
  };
});

const client = jest.requireMock<{ VuestorefrontWorker: Record<string, jest.Mock> }>(
  '../../services',
).VuestorefrontWorker;

const DAY = 24 * 60 * 60 * 1000;
/**
 * The ordered SKU 24ATN001-TR-S is not the product's own SKU but that of a variation, so matching
 * has to look inside the variations.
 */
const TEE = {
  sku: '24ATN001',
  variations: [{ sku: '24ATN001-TR-S' }, { sku: '24ATN001-TR-M' }],
} as unknown as Product;
const PACK = {
  sku: 'PACK3ATM',
  type: 'bundle',
  bundle_options: [{ option_id: 1, product_links: [{ id: 11, sku: '24ATM001-TR-S' }] }],
} as unknown as Product;

const CONFIGURABLE: OrderItem = {
  sku: '24ATN001-TR-S',
  product_type: 'configurable',
  qty_ordered: 2,
};
/**
 * Has the same SKU as the configurable item and differs by its parent_item, the mark by which the
 * summary leaves it out.
 */
const CHILD: OrderItem = {
  sku: '24ATN001-TR-S',
  product_type: 'simple',
  parent_item: { item_id: 1 },
};
/**
 * The SKU is the pack's SKU followed by the piece's. Selection 11 points to the product link with
 * that id, and the quantity at the same place in option_qty gives 3 pieces.
 */
const BUNDLE: OrderItem = {
  sku: 'PACK3ATM-24ATM001-TR-S',
  product_type: 'bundle',
  qty_ordered: 1,
  product_option: {
    extension_attributes: {
      bundle_options: [{ option_id: 1, option_selections: [11], option_qty: [3] }],
    },
  },
};
/**
 * Items made here share the timestamp T1, which lets the two halves of a pair end up in one group.
 */
const pair = (sku: string): OrderItem => ({
  sku,
  qty_ordered: 1,
  extension_attributes: { is_matchme: 1, matchme_timestamp: 'T1' },
});

const DATA = {
  orderNumber: '2000000001',
  orderData: {
    created_at: '2023-07-31 02:19:00',
    grand_total: 528000,
    total_qty_ordered: 3,
    billing_address: {
      firstname: 'Hoa',
      street: ['25 Phố Huế'],
      city: 'Quận Hai Bà Trưng',
      region: 'Hà Nội',
      custom_attributes: [{ attribute_code: 'ward_name', value: 'Phường Phố Huế' }],
    },
    payment: { additional_information: ['Thanh toán khi nhận hàng (COD)'] },
    items: [CONFIGURABLE, CHILD, BUNDLE],
  },
};

/**
 * Builds the stored link as JSON, dated backwards from now. Days may be fractional, so 6.9 lands
 * about 2.4 hours inside a 7-day window.
 */
function aff(daysAgo: number, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    date: new Date(Date.now() - daysAgo * DAY).toISOString(),
    utm_source: 'accesstrade',
    utm_medium: 'trk-1',
    ...extra,
  });
}

describe('the order facts', () => {
  it('lists the facts in order, the date as written and the address on two lines', () => {
    expect(factRows(DATA).map((r) => [r.title, r.value, r.bold, r.toggle])).toEqual([
      ['Mã đơn hàng', '2000000001', true, false],
      ['Người nhận', 'Hoa', false, false],
      ['Ngày đặt hàng', '31/07/2023', false, false],
      ['Địa chỉ', '25 Phố Huế\nPhường Phố Huế, Quận Hai Bà Trưng, Hà Nội', false, false],
      ['Thanh toán', 'Thanh toán khi nhận hàng (COD)', false, false],
      ['Tổng tiền', '528.000đ', true, false],
      ['Sản phẩm', '(3)', false, true],
    ]);
  });

  it('shows empty values for a result without order fields', () => {
    // All seven rows remain and their values are empty; an absent total shows as nothing, not as
    // zero.
    expect(factRows({ orderNumber: '7' }).map((r) => r.value)).toEqual([
      '7',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(factRows(undefined).every((r) => r.value === '')).toBe(true);
  });

  // The day is taken from the text, not converted. Shown in a zone east of +07:00, the second
  // value would otherwise move to 1 August, and the first could shift as well.
  it.each([
    ['2023-07-31 02:19:00', '31/07/2023'],
    ['2023-07-31T23:59:00+07:00', '31/07/2023'],
    ['hôm qua', ''],
  ])('reads %p as %p whatever the time zone', (written, shown) => {
    expect(orderDate(written)).toBe(shown);
  });
});

describe('the item loader', () => {
  it('asks by the pack part of bundle SKUs, skips child items and matches products', () => {
    // The child's SKU stays in the request, so one SKU is asked for twice. The child is dropped
    // later, when the lines are built: three items give two lines.
    expect(itemSkus([CONFIGURABLE, CHILD, BUNDLE])).toEqual([
      '24ATN001-TR-S',
      '24ATN001-TR-S',
      'PACK3ATM',
    ]);
    const built = summaryItems([CONFIGURABLE, CHILD, BUNDLE], [TEE, PACK]);
    expect(
      built.lines.map((l) => [l.item.sku, l.product?.sku, l.variation?.sku, l.quantity]),
    ).toEqual([
      ['24ATN001-TR-S', '24ATN001', '24ATN001-TR-S', 2],
      ['PACK3ATM-24ATM001-TR-S', 'PACK3ATM', undefined, 1],
    ]);
    expect(built.lines[1].subItems.map((s) => [s.sku, s.qty])).toEqual([['24ATM001-TR-S', 3]]);
    // These are the pieces inside packs, for which the component later asks images. The
    // configurable item adds none.
    expect(built.pieceSkus).toEqual(['24ATM001-TR-S']);
    expect(built.groups).toEqual([]);
  });

  it('an order of pairs alone gives only groups; an unknown product a line without one', () => {
    const pairs = summaryItems([pair('24ATN001-TR-S'), pair('24ATN001-TR-M')], [TEE]);
    expect(pairs.lines).toEqual([]);
    expect(pairs.groups).toHaveLength(1);
    expect(pairs.groups[0].subItems).toHaveLength(2);
    // An item without a catalogue match keeps its line with a null product, so it does not vanish
    // from the order.
    expect(summaryItems([CONFIGURABLE], []).lines.map((l) => l.product)).toEqual([null]);
  });
});

describe('the affiliate post-back', () => {
  // Each window is tried 0.1 day to either side of its limit, wide enough that the time the test
  // takes cannot change the outcome.
  it.each([
    ['6.9 days within 7', 6.9, 7, true],
    ['7.1 days past 7', 7.1, 7, false],
    ['29.9 days within 30', 29.9, 30, true],
    ['30.1 days past 30', 30.1, 30, false],
  ])('%s', (_name, days, window, sent) => {
    const body = postBackFor(aff(days), '2000000001', window);
    expect(body).toEqual(
      sent ? { incrementId: '2000000001', trackingId: 'trk-1', utmSource: 'accesstrade' } : null,
    );
  });

  // Unusable stored text must give null instead of throwing, whether the JSON fails to parse or
  // just the date does.
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['text that is not JSON', '{utm'],
    ['a record without a date', JSON.stringify({ utm_source: 'x' })],
    ['an unreadable date', JSON.stringify({ date: 'hôm qua' })],
  ])('none for %s', (_name, stored) => {
    expect(postBackFor(stored, '1', 30)).toBeNull();
  });

  it('reads the date before its first blank', () => {
    // The zone name after the blank would make the whole text unreadable as a date, so the part
    // before it is used. The absent tracking fields become empty strings and do not prevent the
    // post-back.
    const stored = JSON.stringify({ date: `${new Date().toISOString()} (Giờ Đông Dương)` });
    expect(postBackFor(stored, '1', 7)).toEqual({
      incrementId: '1',
      trackingId: '',
      utmSource: '',
    });
  });
});

describe('the order summary', () => {
  beforeEach(async () => {
    // Clears recorded calls but keeps set answers, so the answers are given anew for each test.
    // Otherwise the catalogue failure set in one test would carry over to the next.
    jest.clearAllMocks();
    client.productsBySku.mockResolvedValue({ data: [TEE, PACK], total: 2 });
    client.fetchImageBySkus.mockResolvedValue([
      { sku: '24ATM001-TR-S', types: ['match_me_image'] },
    ]);
    client.backOrder.mockResolvedValue({ status: 200 });
    // Eight days lies between the two limits, so this one link shows which window applies: too old
    // for 7 days, recent enough for 30.
    await storage.setItem(StorageKeys.aff, aff(8));
  });

  it('loads the items in the background and opens them on request', async () => {
    render(<OrderInfo data={DATA} status="Success" />);
    expect(screen.getByText('Đặt hàng thành công')).toBeTruthy();
    expect(screen.getByText('Chi tiết')).toBeTruthy();
    await flush();
    expect(client.productsBySku).toHaveBeenCalledWith(
      ['24ATN001-TR-S', '24ATN001-TR-S', 'PACK3ATM'],
      50,
      1,
    );
    expect(client.fetchImageBySkus).toHaveBeenCalledWith(['24ATM001-TR-S'], 'match_me_image');
    // The items have been loaded by now but are not drawn until the toggle is pressed.
    expect(screen.queryByTestId('order-info-items')).toBeNull();
    fireEvent.press(screen.getByTestId('order-info-toggle'));
    expect(screen.getByText('Rút gọn')).toBeTruthy();
    expect(screen.getAllByTestId('summary-line').map((n) => n.props.children)).toEqual([
      '24ATN001-TR-S found',
      'PACK3ATM-24ATM001-TR-S found',
    ]);
  });

  it('keeps every label on one line in a column as wide as the widest one', async () => {
    render(<OrderInfo data={DATA} status="Success" />);
    await flush();
    const titles = screen.getAllByTestId(/^order-info-title-/);
    expect(titles.map((t) => t.props.numberOfLines)).toEqual(titles.map(() => 1));
    // Reads the width two parents above the title text, so wrapping the title in another view
    // would break this lookup.
    const column = () =>
      titles.map((t) => StyleSheet.flatten(t.parent?.parent?.props.style).minWidth as number);
    const start = column()[0];
    expect(new Set(column())).toEqual(new Set([start]));
    // "Ngày đặt hàng" turns out wider than the column: every row makes room for it.
    fireEvent(titles[2], 'layout', { nativeEvent: { layout: { width: start + 20.4 } } });
    // A narrower measurement must not shrink the column. The widest one counts, rounded up to a
    // whole number so that the label is not cut off.
    fireEvent(titles[1], 'layout', { nativeEvent: { layout: { width: start - 10 } } });
    expect(new Set(column())).toEqual(new Set([Math.ceil(start + 20.4)]));
  });

  it('still lists every item when the catalogue fails', async () => {
    // With no products at all, both lines still appear as missing: a failed request costs the
    // matching, not the list.
    client.productsBySku.mockRejectedValue(new Error('offline'));
    render(<OrderInfo data={DATA} status="Start" />);
    await flush();
    fireEvent.press(screen.getByTestId('order-info-toggle'));
    expect(screen.getAllByTestId('summary-line').map((n) => n.props.children)).toEqual([
      '24ATN001-TR-S missing',
      'PACK3ATM-24ATM001-TR-S missing',
    ]);
    expect(screen.queryByTestId('order-info-header')).toBeNull();
  });

  it('a cash order shown paid at once keeps to 7 days: an 8-day-old link sends nothing', async () => {
    // The first status seen is already Success, which selects the 7-day window, so the 8-day-old
    // link is too old.
    render(<OrderInfo data={DATA} status="Success" />);
    await flush();
    expect(client.backOrder).not.toHaveBeenCalled();
  });

  // Both orders are first seen at Start, which selects the 30-day window. One post-back belongs to
  // each arrival at Success, so leaving it for Failure and returning gives a second.
  it.each([
    ['Start, Banking, Success', ['Start', 'Banking', 'Success'], 1],
    ['Start, Success, Failure, Success', ['Start', 'Success', 'Failure', 'Success'], 2],
  ])('a gateway order going %s posts back %d times within 30 days', async (_name, steps, times) => {
    const view = render(<OrderInfo data={DATA} status={steps[0]} />);
    await flush();
    for (const status of steps.slice(1)) {
      view.rerender(<OrderInfo data={DATA} status={status} />);
      // Lets the work started by one status finish before the next arrives, so the calls are
      // counted per step.
      await flush();
    }
    expect(client.backOrder).toHaveBeenCalledTimes(times);
    expect(client.backOrder).toHaveBeenLastCalledWith('2000000001', 'trk-1', 'accesstrade');
  });

  it('a link 31 days old sends nothing either way', async () => {
    // Replaces the 8-day link from the setup before anything is rendered. Starting at Start gives
    // the longer window, and 31 days is past even that.
    await storage.setItem(StorageKeys.aff, aff(31));
    const view = render(<OrderInfo data={DATA} status="Start" />);
    view.rerender(<OrderInfo data={DATA} status="Success" />);
    await flush();
    expect(client.backOrder).not.toHaveBeenCalled();
  });
});
