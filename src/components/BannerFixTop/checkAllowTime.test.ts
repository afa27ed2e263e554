import { checkAllowTime } from './checkAllowTime';

const at = (h: number, m = 0, s = 0, day = 10) => new Date(2025, 5, day, h, m, s);
const TODAY = { start_date: '2025-06-10', end_date: '2025-06-10' };
const window = (sh: unknown, sm: unknown, eh: unknown, em: unknown) =>
  JSON.stringify([{ start_hour: sh, start_minute: sm, end_hour: eh, end_minute: em }]);

describe('checkAllowTime', () => {
  it.each([
    ['today at 00:00:00 (span start excluded)', TODAY, at(0), false],
    ['today at 00:00:01', TODAY, at(0, 0, 1), true],
    ['today at 23:59:58', TODAY, at(23, 59, 58), true],
    ['today at 23:59:59 (span end excluded)', TODAY, at(23, 59, 59), false],
    ['the day before', { start_date: '2025-06-11', end_date: '2025-06-30' }, at(12), false],
    ['the day after', { start_date: '2025-06-01', end_date: '2025-06-09' }, at(12), false],
    ['a broken start date', { start_date: '10/06/2025', end_date: '2025-06-30' }, at(12), false],
    ['an impossible day', { start_date: '2025-02-30', end_date: '2025-06-30' }, at(12), false],
    ['no end date', { start_date: '2025-06-01' }, at(12), false],
  ])('%s', (_, rule, now, allowed) => {
    expect(checkAllowTime(rule, now)).toBe(allowed);
  });

  it.each([
    ['empty', '', at(3), true],
    ['absent', undefined, at(3), true],
    ['"[]"', '[]', at(12), false],
    ['not JSON', '[{start_hour', at(12), false],
    ['JSON but not a list', '{"start_hour":8}', at(12), false],
    ['a number', 8, at(12), false],
    ['10:00 to 12:00 at 11:59', window(10, 0, 12, 0), at(11, 59), true],
    ['10:00 to 12:00 at 12:30', window(10, 0, 12, 0), at(12, 30), false],
    ['10:00 to 12:00 at 10:00:00 (start excluded)', window(10, 0, 12, 0), at(10), false],
    ['10:00 to 12:00 at 10:00:01', window(10, 0, 12, 0), at(10, 0, 1), true],
    ['10:00 to 12:00 at 12:00:00 (end excluded)', window(10, 0, 12, 0), at(12), false],
    ['hours as texts', window('10', '0', '12', '0'), at(11), true],
    ['an end before its start', window(12, 0, 10, 0), at(11), false],
    ['an end equal to its start', window(10, 0, 10, 0), at(10), false],
    ['broken hours', window('mười', 0, 12, 0), at(11), false],
    [
      'the second of two windows',
      JSON.stringify([
        { start_hour: 8, start_minute: 0, end_hour: 9, end_minute: 0 },
        { start_hour: 19, start_minute: 0, end_hour: 22, end_minute: 30 },
      ]),
      at(22, 29),
      true,
    ],
  ])('time_show %s', (_, timeShow, now, allowed) => {
    const rule = { start_date: '2025-06-01', end_date: '2025-06-30', time_show: timeShow };
    expect(checkAllowTime(rule, now)).toBe(allowed);
  });

  it('no rule is never valid', () => {
    expect(checkAllowTime(null, at(12))).toBe(false);
    expect(checkAllowTime(undefined, at(12))).toBe(false);
  });
});
