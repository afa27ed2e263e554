/*
 * Checks the points screen: its balances, its three history tabs and the sheet about waiting
 * points. The history request is replaced by a spy that looks up its answer by tab key, so a test
 * shapes a tab by replacing one entry of the answers table before that tab is first opened. Many
 * tests then compare the list of requested keys, because the main rule checked here is that a tab
 * loads once and is not asked for again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import ReactNativeModal from 'react-native-modal';

import { VuestorefrontWorker } from '../../services';
import type { KPointTransaction } from '../../services/loyaltyCalls';
import { loyaltyStore } from '../../testing/loyaltyFixtures';
import { renderWithStore } from '../../testing/productFixtures';
import type { PointsProps } from '../contracts';
import KPoint from '.';

/**
 * Every entry has the same time, so tests can expect one formatted date for all rows. The type is
 * a free string, which lets a test pass one that the screen has no special case for.
 */
const entry = (id: number, type: string, point: number | string): KPointTransaction => ({
  id,
  type,
  point,
  transaction_date: '2024-06-18 14:22:30',
  reference_order: `LN10${id}`,
  is_sync: true,
});

let history: jest.SpyInstance;
/**
 * The keys are the values the screen sends as the fourth request argument. Functions are stored,
 * not promises, so an answer is created only when its tab asks.
 */
let answers: Record<string, () => Promise<{ data?: unknown; total?: number }>>;

beforeEach(() => {
  answers = {
    all: async () => ({ data: [entry(1, 'increase', 120), entry(2, 'decrease', 50)], total: 2 }),
    increase: async () => ({ data: [entry(1, 'increase', 120)], total: 1 }),
    decrease: async () => ({ data: [], total: 0 }),
  };
  // The table is read at the time of the call, which is why an entry replaced after this setup
  // still takes effect.
  history = jest
    .spyOn(VuestorefrontWorker, 'pointHistoryByCode')
    .mockImplementation((_code, _limit, _page, type) => answers[String(type)]() as never);
});
// Puts the real method back, so that the next beforeEach spies on it afresh with no recorded
// calls.
afterEach(() => history.mockRestore());

/**
 * The seed is spread after the default balances, so passing kpoint as null replaces them entirely.
 * The navigation mock is returned for tests that check where a button leads.
 */
function renderKPoint(seed: Parameters<typeof loyaltyStore>[0] = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const store = loyaltyStore({
    kpoint: { k_point_code: 'KP00000007', point_availability: 320, total_point_waiting: 40 },
    ...seed,
  });
  renderWithStore(
    <NavigationContainer>
      <KPoint
        navigation={navigation as unknown as PointsProps['navigation']}
        onViewDetail={jest.fn()}
      />
    </NavigationContainer>,
    store,
  );
  return navigation;
}

/**
 * Gives the tab keys in the order they were requested, with repeats kept, so a second request for
 * a tab would show up.
 */
const asked = () => history.mock.calls.map((call) => call[3]);

describe('KPoint', () => {
  it('shows the balances as received and asks for the first 50 of "all" once', async () => {
    renderKPoint();
    expect(screen.getByTestId('kpoint-available')).toHaveTextContent('320');
    expect(screen.getByTestId('kpoint-waiting')).toHaveTextContent('40');
    const list = await screen.findByTestId('kpoint-list-all');
    expect(await within(list).findByText('+ 120')).toBeTruthy();
    expect(within(list).getByText('- 50')).toBeTruthy();
    // Both rows carry '2024-06-18 14:22:30', shown with the day first and without seconds, hence
    // two matches.
    expect(within(list).getAllByText('18/06/2024 - 14:22')).toHaveLength(2);
    // The mount and the first focus of "all" come together: one request.
    expect(history.mock.calls).toEqual([['KP00000007', 50, 1, 'all']]);
  });

  it('asks each tab once, on its first focus, and not again when coming back', async () => {
    renderKPoint();
    await screen.findByTestId('kpoint-list-all');
    fireEvent.press(screen.getByTestId('point-tab-increase'));
    await screen.findByTestId('kpoint-list-increase');
    fireEvent.press(screen.getByTestId('point-tab-decrease'));
    const spent = await screen.findByTestId('kpoint-list-decrease');
    expect(await within(spent).findByText('Bạn chưa có giao dịch nào.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('point-tab-all'));
    fireEvent.press(screen.getByTestId('point-tab-increase'));
    // Two of the five tab visits are returns, to "all" and to "increase", and neither adds a
    // request.
    expect(asked()).toEqual(['all', 'increase', 'decrease']);
  });

  it('asks "all" once when its first answer is still out as the tab gains focus', async () => {
    let release: () => void = () => undefined;
    answers.all = () =>
      new Promise((done) => {
        // The answer is held back until release is called, so the test can leave "all" and come
        // back while its request is still open.
        release = () => done({ data: [entry(3, 'increase', 9)], total: 1 });
      });
    renderKPoint();
    await screen.findByTestId('kpoint-list-all');
    fireEvent.press(screen.getByTestId('point-tab-increase'));
    fireEvent.press(screen.getByTestId('point-tab-all'));
    // Runs inside act so that the state updates caused by the late answer are applied before the
    // list is searched.
    await act(async () => release());
    expect(await screen.findByText('+ 9')).toBeTruthy();
    expect(asked().filter((key) => key === 'all')).toHaveLength(1);
  });

  it('shows any type but "increase" as spent', async () => {
    answers.all = async () => ({ data: [entry(4, 'refund', 7)], total: 1 });
    renderKPoint();
    const list = await screen.findByTestId('kpoint-list-all');
    expect(await within(list).findByText('- 7')).toBeTruthy();
    expect(within(list).getByText('Tiêu điểm')).toBeTruthy();
  });

  it('shows the empty view for a failed or malformed answer, and asks no more', async () => {
    answers.all = async () => ({ data: [], total: 0 });
    // The request succeeds but its data is a string, which must end in the empty view and not be
    // treated as a list.
    answers.increase = async () => ({ data: 'không phải danh sách' as never });
    renderKPoint();
    expect(await screen.findByText('Bạn chưa có giao dịch nào.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('point-tab-increase'));
    const earned = await screen.findByTestId('kpoint-list-increase');
    expect(await within(earned).findByText('Bạn chưa có giao dịch nào.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('point-tab-all'));
    // Returning to "all" after its empty answer adds nothing: an empty result counts as loaded and
    // is not retried on focus.
    expect(asked()).toEqual(['all', 'increase']);
  });

  it('asks nothing for a guest, who sees empty balances and the empty view', async () => {
    const navigation = renderKPoint({ guest: true });
    expect(await screen.findByText('Bạn chưa có giao dịch nào.')).toBeTruthy();
    expect(screen.getByTestId('kpoint-available')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('point-tab-decrease'));
    await screen.findByTestId('kpoint-list-decrease');
    expect(history).not.toHaveBeenCalled();
    // The button can be present in more than one opened tab, so the first match is taken.
    fireEvent.press(screen.getAllByText('Mua sắm ngay')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('asks without a code for a customer who has none', async () => {
    renderKPoint({ kpoint: null });
    await screen.findByTestId('kpoint-list-all');
    // A missing code does not stop a signed-in customer's request; it is sent with undefined in
    // its place, unlike the guest, for whom nothing is sent.
    expect(history.mock.calls).toEqual([[undefined, 50, 1, 'all']]);
  });

  it('opens the waiting K-point sheet from the info icon and closes it with "Đã hiểu"', async () => {
    renderKPoint();
    fireEvent.press(screen.getByTestId('kpoint-waiting-info'));
    expect(await screen.findByText(/chưa đến thời gian được sử dụng/)).toBeTruthy();
    // The same words label the balance, so a single match would not show that the sheet is open.
    expect(screen.getAllByText('K-point chờ').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText('Đã hiểu'));
    // Reads the modal's own prop, so the check does not depend on when the closing animation
    // removes the content.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
  });
});
