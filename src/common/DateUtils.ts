import dayjs, { type ConfigType } from 'dayjs';
import 'dayjs/locale/vi';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { getDateFormat, getMonth } from './dateText';

export { getDateFormat, getMonth };

// Every date the app formats is Vietnamese; this runs before any screen draws.
dayjs.extend(localizedFormat);
dayjs.locale('vi');

const DAY_MS = 86_400_000;

/** "1 days 2 hours 5 m" until the target; empty once less than a minute is left. */
export function getCountDownTimer(target: ConfigType): string {
  const end = dayjs(target);
  if (!end.isValid()) return '';
  let seconds = (end.valueOf() - Date.now()) / 1000;
  let days = 0;
  let hours = 0;
  let minutes = 0;
  if (seconds >= 86400) {
    days = Math.floor(seconds / 86400);
    seconds -= days * 86400;
  }
  if (seconds >= 3600) {
    hours = Math.floor(seconds / 3600);
    seconds -= hours * 3600;
  }
  if (seconds >= 60) {
    minutes = Math.floor(seconds / 60);
  }
  if (days === 0 && hours === 0 && minutes === 0) return '';
  return `${days} days ${hours} hours ${minutes} m`;
}

/**
 * Days from the date to now, as a fraction. A bare "YYYY-MM-DD" counts from midnight UTC;
 * anything unreadable gives NaN, which compares false with any limit.
 */
export function getDistanceDay(date: ConfigType): number {
  const start =
    typeof date === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(date)
      ? Date.UTC(+date.slice(0, 4), +date.slice(5, 7) - 1, +date.slice(8, 10))
      : dayjs(date).valueOf();
  return (Date.now() - start) / DAY_MS;
}

function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, lead: string, first: string) => lead + first.toUpperCase(),
  );
}

/** "14:30, Thứ Tư  05/07/2023". */
export function formatDate(date: ConfigType): string {
  const d = dayjs(date);
  if (!d.isValid()) return '';
  return `${d.format('LT')}, ${capitalizeWords(d.format('dddd'))}  ${d.format('L')}`;
}

export const dateUtils = {
  getCountDownTimer,
  getDateFormat,
  getMonth,
  getDistanceDay,
  formatDate,
};
