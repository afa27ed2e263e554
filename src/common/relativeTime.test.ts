/*
 * Checks the Vietnamese phrases, and the empty text for unreadable input, against a clock frozen
 * at NOW, so a phrase depends on the offset passed in and not on when the suite runs.
 */
import { timeAgo, timeAgoFromSeconds } from './relativeTime';

/**
 * Months count from zero, so 5 is June; the time is local and falls on a whole second.
 */
const NOW = new Date(2030, 5, 15, 12, 0, 0).getTime();
const secondsAgo = (s: number) => Math.floor(NOW / 1000) - s;

beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterAll(() => jest.useRealTimers());

describe('relative times in Vietnamese', () => {
  it.each([
    [10, 'vài giây trước'],
    [60, 'một phút trước'],
    [5 * 60, '5 phút trước'],
    [3 * 3600, '3 giờ trước'],
    [86400, 'một ngày trước'],
    [4 * 86400, '4 ngày trước'],
    [60 * 86400, '2 tháng trước'],
  ])('%p seconds ago reads %p', (seconds, text) => {
    expect(timeAgoFromSeconds(secondsAgo(seconds))).toBe(text);
  });

  it('takes the time at whole seconds, also as numeric text', () => {
    // Flooring drops the 0.9, which leaves exactly 120 seconds before NOW.
    expect(timeAgoFromSeconds(String(secondsAgo(120) + 0.9))).toBe('2 phút trước');
  });

  it.each([undefined, null, '', 'abc', Number.NaN, {}])('is empty for %p', (value) => {
    expect(timeAgoFromSeconds(value)).toBe('');
  });

  it('reads dates too, and gives nothing for one it cannot read', () => {
    expect(timeAgo(new Date(NOW - 2 * 3600 * 1000))).toBe('2 giờ trước');
    expect(timeAgo('not a date')).toBe('');
  });
});
