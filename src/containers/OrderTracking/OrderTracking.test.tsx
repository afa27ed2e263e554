import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { MyOrder } from '../../models';
import { alert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { outsideLinks } from '../../platform/outsideLinks';
import { VuestorefrontWorker } from '../../services';
import type { TrackingStep } from '../../services/orderCalls';
import type { FakeAlert } from '../../testing/FakeAlert';
import type { FakeClipboard } from '../../testing/FakeClipboard';
import type { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import { renderWithStore } from '../../testing/productFixtures';
import type { OrderTrackingProps } from '../contracts';
import { OrderStatusHeader } from './OrderStatusHeader';
import OrderTracking from '.';

jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});
jest.mock('../../platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('../../testing/FakeClipboard');
  return { clipboard: new FakeClipboard() };
});
jest.mock('../../platform/outsideLinks', () => {
  const { FakeOutsideLinks } = jest.requireActual('../../testing/FakeOutsideLinks');
  return { outsideLinks: new FakeOutsideLinks() };
});

const alerts = alert as unknown as FakeAlert;
const board = clipboard as unknown as FakeClipboard;
const links = outsideLinks as unknown as FakeOutsideLinks;

const ORDER = { number: '2000000007', date_created: '2025-03-05 14:07:00' } as MyOrder;

const step = (
  order_status: string,
  create_date = '',
  current_status = false,
  tracking_url = '',
): TrackingStep => ({ order_status, create_date, current_status, tracking_url });

const AT_VALIDATED = [
  step('Created', '2025-03-05 14:07:00'),
  step('Validated', '2025-03-06 09:30:00', true),
  step('To be Prepared'),
  step('Prepared'),
  step('Package given to carrier'),
];

function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
}

function renderTimeline(status: TrackingStep[]) {
  const nav = navigation();
  renderWithStore(
    <OrderTracking
      navigation={nav as unknown as OrderTrackingProps['navigation']}
      order={ORDER}
      status={status}
    />,
  );
  return nav;
}

beforeEach(() => {
  alerts.reset();
  board.reset();
  links.reset();
});

describe('OrderTracking', () => {
  it('lists the step to come over the reached ones, newest first', () => {
    renderTimeline(AT_VALIDATED);
    const titles = [0, 1, 2].map((i) => screen.getByTestId(`timeline-title-${i}`));
    expect(titles.map((t) => t.props.children)).toEqual([
      'Đang vận chuyển',
      'Đang xử lý',
      'Đặt hàng',
    ]);
    // The step to come: grey, no date, no subtitle.
    expect(screen.getByTestId('timeline-date-0')).toHaveTextContent('');
    expect(screen.queryByTestId('timeline-subtitle-0')).toBeNull();
    expect(screen.getByTestId('timeline-bubble-0')).toHaveStyle({
      backgroundColor: 'rgba(237, 241, 245, 1)',
    });
    // The current step: its subtitle and its own bubble; dates month first.
    expect(screen.getByTestId('timeline-subtitle-1')).toHaveTextContent(
      'Đơn hàng đang được tiếp nhận',
    );
    expect(screen.getByTestId('timeline-bubble-1')).toHaveStyle({
      backgroundColor: 'rgba(255, 160, 106, 0.1)',
    });
    expect(screen.getByTestId('timeline-date-1')).toHaveTextContent('03/06/2025');
    // The first step is the last entry: no subtitle.
    expect(screen.queryByTestId('timeline-subtitle-2')).toBeNull();
    expect(screen.queryByTestId('timeline-entry-3')).toBeNull();
  });

  it('opens a reached step’s carrier page outside the app', async () => {
    renderTimeline([
      step('Created', '2025-03-05 14:07:00'),
      step('Validated', '2025-03-05 15:00:00'),
      step('Prepared', '2025-03-06 08:00:00', true, 'https://vanchuyen.test/2000000007'),
      step('Package given to carrier'),
    ]);
    expect(screen.queryByTestId('timeline-track-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('timeline-track-1')));
    expect(links.opened).toEqual(['https://vanchuyen.test/2000000007']);
    expect(screen.getByText('Tra cứu vận chuyển')).toBeTruthy();
  });

  it('copies the number and says so in an alert; a refused copy says nothing', async () => {
    renderTimeline(AT_VALIDATED);
    expect(screen.getByText('2000000007')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tracking-copy')));
    expect(board.written).toEqual(['2000000007']);
    expect(alerts.calls).toEqual([
      {
        title: '',
        message: 'Đã copy mã vận đơn: 2000000007',
        buttons: [{ text: 'OK' }],
        options: undefined,
      },
    ]);
    board.refuse = true;
    await act(async () => fireEvent.press(screen.getByTestId('tracking-copy')));
    expect(alerts.calls).toHaveLength(1);
  });

  it('shows no entries without a current step', () => {
    renderTimeline(AT_VALIDATED.map((s) => ({ ...s, current_status: false })));
    expect(screen.queryByTestId('timeline-entry-0')).toBeNull();
  });
});

describe('OrderStatusHeader', () => {
  let tracking: jest.SpyInstance;
  afterEach(() => tracking.mockRestore());

  async function renderHeader(answer: () => Promise<unknown>) {
    tracking = jest.spyOn(VuestorefrontWorker, 'trackingOrder').mockImplementation(answer as never);
    const nav = navigation();
    renderWithStore(
      <OrderStatusHeader
        order={ORDER}
        navigation={nav as unknown as OrderTrackingProps['navigation']}
      />,
    );
    await act(async () => undefined);
    return nav;
  }

  it('shows where the order stands with the order’s own date, and opens the timeline', async () => {
    const nav = await renderHeader(async () => ({ isSuccess: true, data: { data: AT_VALIDATED } }));
    const header = screen.getByTestId('order-status-header');
    expect(within(header).getByText('Đang xử lý')).toBeTruthy();
    expect(within(header).getByText('Đơn hàng đang được chuẩn bị')).toBeTruthy();
    expect(within(header).getByText('05/03/2025 - 14:07')).toBeTruthy();
    expect(within(header).getByText('Theo dõi đơn hàng')).toBeTruthy();
    fireEvent.press(header);
    expect(nav.navigate).toHaveBeenCalledWith('OrderTrackingScreen', {
      order: ORDER,
      status: AT_VALIDATED,
    });
    expect(tracking.mock.calls).toEqual([['2000000007']]);
  });

  it('falls back on "being prepared" after a refusal, and cannot be tapped', async () => {
    const nav = await renderHeader(async () => ({ isSuccess: false, message: 'Lỗi' }));
    const header = screen.getByTestId('order-status-header');
    expect(within(header).getByText('Đơn hàng đang được chuẩn bị')).toBeTruthy();
    fireEvent.press(header);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('has no pill for a cancelled order', async () => {
    await renderHeader(async () => ({
      isSuccess: true,
      data: {
        data: [step('Created', '2025-03-05 14:07:00'), step('Cancel', '2025-03-05 15:00:00', true)],
      },
    }));
    expect(within(screen.getByTestId('order-status-header')).getByText('Đã hủy')).toBeTruthy();
    expect(screen.queryByText('Theo dõi đơn hàng')).toBeNull();
  });

  it.each([
    ['no answer', () => Promise.reject(new Error('offline'))],
    ['no current step', async () => ({ isSuccess: true, data: { data: [step('Created', 'x')] } })],
    [
      'a current step without status',
      async () => ({ isSuccess: true, data: { data: [{ current_status: true }] } }),
    ],
  ])('is hidden after %s', async (_label, answer) => {
    await renderHeader(answer);
    expect(screen.queryByTestId('order-status-header')).toBeNull();
  });
});
