import type { TrackingStep } from '../../services/orderCalls';
import { headerStateOf } from './OrderStatusHeader';
import { monthFirst, timelineEntries } from './timeline';

const STEPS = ['Created', 'Validated', 'To be Prepared', 'Prepared', 'Package given to carrier'];

/** The five steps, the first `reached` of them dated, `current` the one the order is at. */
function steps(reached: number, current = reached - 1): TrackingStep[] {
  return STEPS.map((order_status, i) => ({
    order_status,
    current_status: i === current,
    create_date: i < reached ? `2025-03-0${i + 1} 0${i}:15:00` : '',
    tracking_url: i >= 3 && i < reached ? `https://vanchuyen.test/${i}` : '',
  }));
}

const cancelled: TrackingStep[] = [
  ...steps(2, -1),
  { order_status: 'Cancel', current_status: true, create_date: '2025-03-03 09:00:00' },
];

const titles = (list: TrackingStep[]) => timelineEntries(list).map((entry) => entry.look.title);

describe('the timeline', () => {
  it.each([
    ['at the second step', steps(2), ['Đang vận chuyển', 'Đang xử lý', 'Đặt hàng']],
    ['just placed', steps(1), ['Đang xử lý', 'Đặt hàng']],
    ['with the carrier', steps(4), ['Đã giao', 'Đang vận chuyển', 'Đang xử lý', 'Đặt hàng']],
    ['delivered', steps(5), ['Đã giao', 'Đang vận chuyển', 'Đang xử lý', 'Đặt hàng']],
    ['cancelled', cancelled, ['Đã hủy', 'Đang xử lý', 'Đặt hàng']],
    ['without a current step', steps(3, -1), []],
    ['from no list', 'không phải danh sách' as never, []],
  ])('%s', (_label, list, expected) => {
    expect(titles(list)).toEqual(expected);
  });

  it('shows every step reached when all are, the step to come first otherwise', () => {
    const all = STEPS.filter((s) => s !== 'Package given to carrier').map((order_status, i) => ({
      order_status,
      current_status: i === 3,
      create_date: '2025-03-01 08:00:00',
    }));
    expect(timelineEntries(all).map((entry) => entry.step.order_status)).toEqual([
      'Prepared',
      'Validated',
      'Created',
    ]);
  });

  it('colours and words the entries by where the order stands', () => {
    const [next, now, first] = timelineEntries(steps(2));
    expect(next).toMatchObject({
      reached: false,
      current: false,
      subtitle: '',
      date: '',
      time: '',
    });
    expect(now).toMatchObject({
      reached: true,
      current: true,
      subtitle: 'Đơn hàng đang được tiếp nhận',
      date: '03/02/2025',
      time: '01:15',
    });
    expect(now.look.bubble).toBe('rgba(255, 160, 106, 0.1)');
    // The last entry never has a subtitle.
    expect(first).toMatchObject({ reached: true, subtitle: '', last: true });
    expect([next.last, now.last]).toEqual([false, false]);
  });

  it('gives the tracking button only to reached steps with a page', () => {
    const entries = timelineEntries(steps(4));
    // The step to come, then Prepared, which has its carrier's page.
    expect(entries.map((entry) => entry.trackingUrl)).toEqual([
      '',
      'https://vanchuyen.test/3',
      '',
      '',
    ]);
    const withPending = steps(2).map((step) => ({ ...step, tracking_url: 'https://x.test' }));
    expect(timelineEntries(withPending)[0].trackingUrl).toBe('');
  });

  it('writes dates month first', () => {
    expect(monthFirst('2025-03-05 14:07:00')).toEqual({ date: '03/05/2025', time: '14:07' });
    expect(monthFirst('2025-03-05')).toEqual({ date: '03/05/2025', time: '' });
    expect(monthFirst('')).toEqual({ date: '', time: '' });
  });
});

describe('the status header’s answer', () => {
  it.each([
    ['the current step', { isSuccess: true, data: { data: steps(2) } }, 'Validated', 5],
    ['a refusal', { isSuccess: false, message: 'Không tìm thấy đơn hàng' }, 'Validated', 0],
    ['an answer without steps', { isSuccess: true, data: {} }, 'Validated', 0],
  ])('from %s', (_label, outcome, status, count) => {
    expect(headerStateOf(outcome)).toMatchObject({ current: { order_status: status } });
    expect(headerStateOf(outcome)?.steps).toHaveLength(count);
  });

  it('is hidden when no step is current', () => {
    expect(headerStateOf({ isSuccess: true, data: { data: steps(2, -1) } })).toBeNull();
  });
});
