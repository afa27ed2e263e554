/*
 * Renders the points history screen against a spied history call and checks which pages it asks
 * for and what it draws. The helpers feed the spy with generated pages, render the screen with a
 * seeded store and fire the list's end signal by hand, since nothing really scrolls here. Paging
 * is judged by the page numbers read back from the recorded calls. The last table tests the two
 * text helpers directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VuestorefrontWorker } from '../../services';
import type { HistoryPage, LoyaltyPointEntry } from '../../services/loyaltyCalls';
import { loyaltyStore } from '../../testing/loyaltyFixtures';
import { renderWithStore } from '../../testing/productFixtures';
import type { WithNavigation } from '../contracts';
import VipcardDetail from '.';
import { placeOf, referenceOf } from './historyPaging';

const entries = (from: number, count: number): LoyaltyPointEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    order_reference: `Order POS-${from + i}`,
    loyalty_point: 10,
    order_date: '2024-06-01 08:05:45',
  }));

let history: jest.SpyInstance;

/**
 * With a total of 120, pages 1 and 2 hold 50 entries and page 3 holds min(50, 120 - 100) = 20. A
 * page past the end is clamped to 0 entries instead of a negative count.
 */
function card(total: number) {
  history.mockImplementation(async (_card, limit: number, page: number) => ({
    data: entries((page - 1) * limit, Math.max(0, Math.min(limit, total - (page - 1) * limit))),
    total,
  }));
}

beforeEach(() => {
  history = jest.spyOn(VuestorefrontWorker, 'transactionHistoryByCode');
});
afterEach(() => history.mockRestore());

async function renderHistory(seed: Parameters<typeof loyaltyStore>[0] = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  renderWithStore(
    <VipcardDetail navigation={navigation as unknown as WithNavigation['navigation']} />,
    loyaltyStore({ loyalty: { type: 'Silver Card', name: 'SC00000001' }, ...seed }),
  );
  // Lets the first page's promise settle inside act, so callers start from the loaded screen
  // rather than the spinner.
  await act(async () => undefined);
  return navigation;
}

const reachEnd = async () => {
  await act(async () => {
    // The list is looked up again for each signal, as its handler belongs to the latest render.
    screen.getByTestId('loyalty-history-list').props.onEndReached();
  });
};
const pages = () => history.mock.calls.map((call) => call[2]);

describe('VipcardDetail', () => {
  it('loads 120 entries in three pages newest first, then asks for nothing more', async () => {
    card(120);
    await renderHistory();
    expect(history).toHaveBeenLastCalledWith('SC00000001', 50, 1, 'order_date desc');
    await reachEnd();
    await reachEnd();
    expect(pages()).toEqual([1, 2, 3]);
    await reachEnd();
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('loyalty-history-list').props.data).toHaveLength(120);
  });

  it('asks for a page once while it is on its way', async () => {
    card(120);
    await renderHistory();
    let release: (page: HistoryPage<LoyaltyPointEntry>) => void = () => undefined;
    // The second page hangs until release is called, which keeps it on its way while two end
    // signals arrive in the same turn. No render comes between them, so the repeat has to be
    // stopped by a ref, not by state.
    history.mockImplementationOnce(() => new Promise((done) => (release = done)));
    const list = screen.getByTestId('loyalty-history-list');
    act(() => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    expect(pages()).toEqual([1, 2]);
    await act(async () => release({ data: entries(50, 50), total: 120 }));
    expect(screen.getByTestId('loyalty-history-list').props.data).toHaveLength(100);
    // Paging must resume after the answer: a guard left set would block page 3.
    await reachEnd();
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('shows the empty view for a card without history and never asks again', async () => {
    card(0);
    const navigation = await renderHistory();
    expect(screen.getByText('Bạn chưa có giao dịch nào.')).toBeTruthy();
    fireEvent.press(screen.getByText('Mua sắm ngay'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(history).toHaveBeenCalledTimes(1);
  });

  it('shows a guest the empty view and asks nothing', async () => {
    await renderHistory({ guest: true });
    expect(screen.getByTestId('loyalty-history-empty')).toBeTruthy();
    expect(history).not.toHaveBeenCalled();
  });

  it('asks without a card number for a customer who has none', async () => {
    card(0);
    await renderHistory({ loyalty: {} });
    expect(history).toHaveBeenCalledWith(undefined, 50, 1, 'order_date desc');
  });

  it('keeps the rows when a later page fails, and stops there', async () => {
    card(120);
    await renderHistory();
    // The failure is modelled as an empty page with total 0. That total ends the paging, while the
    // 50 rows already held stay although they no longer match it.
    history.mockResolvedValueOnce({ data: [], total: 0 });
    await reachEnd();
    expect(screen.getByTestId('loyalty-history-list').props.data).toHaveLength(50);
    await reachEnd();
    expect(pages()).toEqual([1, 2]);
  });

  it('stops after a page whose count is missing', async () => {
    // Without a total, withPage stores 0, so the end signal asks for nothing even though a full
    // page of 50 came back.
    history.mockResolvedValue({ data: entries(0, 50) });
    await renderHistory();
    await reachEnd();
    expect(pages()).toEqual([1]);
  });

  it('shows both kinds of row: online orders and in-store ones', async () => {
    history.mockResolvedValue({
      data: [
        {
          order_reference: 'Order LNT100150',
          loyalty_point: 89,
          order_date: '2024-06-18 14:22:30',
        },
        { order_reference: 'POS-Q1-0042', loyalty_point: 45, order_date: '2024-06-01 08:05:45' },
      ],
      total: 2,
    });
    await renderHistory();
    expect(screen.getByText('LNT100150')).toBeTruthy();
    expect(screen.getByText('+ 89')).toBeTruthy();
    expect(screen.getByText('18/06/2024 - 14:22')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.getByText('POS-Q1-0042')).toBeTruthy();
    expect(screen.getByText('Cửa hàng')).toBeTruthy();
  });

  // Only the first "Order " is removed, so the doubled prefix leaves "Order LNT3", which does not
  // begin with LNT and counts as a store purchase. LN100045 lacks the T and does too.
  it.each([
    ['Order LNT1', 'LNT1', 'Online'],
    ['LNT2', 'LNT2', 'Online'],
    ['Order Order LNT3', 'Order LNT3', 'Cửa hàng'],
    ['Order LN100045', 'LN100045', 'Cửa hàng'],
    [undefined, '', 'Cửa hàng'],
  ])('%j reads %j, %s', (reference, shown, place) => {
    const text = referenceOf({ order_reference: reference });
    expect(text).toBe(shown);
    expect(placeOf(text)).toBe(place);
  });
});
