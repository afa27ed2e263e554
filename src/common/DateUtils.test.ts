/*
 * Checks the date helpers against a clock frozen at 9:00 local time on 10 January 2024, so that
 * countdowns and day distances come out the same on every run. Real timers return after each case.
 * One case moves the clock to a UTC time, because bare dates are counted from UTC midnight.
 */
import dayjs from 'dayjs';

import {
  formatDate,
  getCountDownTimer,
  getDateFormat,
  getDistanceDay,
  getMonth,
} from './DateUtils';

describe('date helpers', () => {
  const now = new Date(2024, 0, 10, 9, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  const ahead = (seconds: number) => new Date(now.getTime() + seconds * 1000);

  it.each([
    [59, ''],
    [60, '0 days 0 hours 1 m'],
    [40 * 60, '0 days 0 hours 40 m'],
    [25 * 3600, '1 days 1 hours 0 m'],
    [86400 + 2 * 3600 + 5 * 60 + 30, '1 days 2 hours 5 m'],
    [-3600, ''],
  ])('getCountDownTimer %p s ahead is %p', (seconds, expected) => {
    // A target an hour in the past passes none of the size checks, so every part stays 0 and the
    // text is empty.
    expect(getCountDownTimer(ahead(seconds))).toBe(expected);
  });

  it('reads a storefront date text as local time and ignores non-dates', () => {
    expect(getCountDownTimer('2024-01-11 10:00:00')).toBe('1 days 1 hours 0 m');
    expect(getCountDownTimer('not a date')).toBe('');
  });

  it.each([
    ['2023-07-05 14:30:00', false, '05/07/2023'],
    ['2023-07-05 14:30:00', true, '05/07/2023 - 14:30'],
    ['2023-07-05', true, '05/07/2023'],
    [undefined, false, ''],
  ])('getDateFormat(%p, %p) is %p', (text, withTime, expected) => {
    expect(getDateFormat(text, withTime)).toBe(expected);
  });

  it.each([
    ['2023-07-05', 7],
    ['2023-12-01 00:00:00', 12],
    [undefined, ''],
  ])('getMonth(%p) is %p', (text, expected) => {
    expect(getMonth(text)).toBe(expected);
  });

  it('counts days elapsed, a bare date from midnight UTC', () => {
    jest.setSystemTime(new Date(Date.UTC(2024, 0, 10, 12)));
    // From midnight on the 3rd to noon on the 10th is 7.5 days; a future date comes out negative.
    expect(getDistanceDay('2024-01-03')).toBeCloseTo(7.5);
    expect(getDistanceDay('2024-01-17')).toBeCloseTo(-6.5);
    // NaN fails both comparisons, so an unreadable date counts as neither older nor newer than the
    // limit.
    expect(getDistanceDay('nonsense') > 7).toBe(false);
    expect(getDistanceDay('nonsense') <= 7).toBe(false);
  });

  it('formats a long date in Vietnamese', () => {
    expect(dayjs.locale()).toBe('vi');
    expect(formatDate(new Date(2023, 6, 5, 14, 30))).toBe('14:30, Thứ Tư  05/07/2023');
    expect(formatDate(new Date(2023, 6, 9, 8, 5))).toBe('08:05, Chủ Nhật  09/07/2023');
  });
});
