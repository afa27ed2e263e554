import dayjs, { type ConfigType } from 'dayjs';
import 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';

// Only screens that show "… trước" phrases load this (through loadRelativeTime), so the plugin
// stays out of the start-up bundle. The Vietnamese locale carries the wording.
dayjs.extend(relativeTime);

/** "5 phút trước", "một ngày trước"… from the given time to now; empty for no readable time. */
export function timeAgo(value: ConfigType): string {
  if (value === null || value === undefined || value === '') return '';
  const at = dayjs(value);
  return at.isValid() ? at.locale('vi').fromNow() : '';
}

/** The same phrase for a time in seconds since the epoch, taken at whole seconds. */
export function timeAgoFromSeconds(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return timeAgo(Math.floor(value) * 1000);
}

/**
 * The phrase for a time that may be missing: a missing time reads as now. With `withoutSuffix`
 * the past marker ("trước") is left off ("5 phút").
 */
export function relativeText(value: ConfigType, withoutSuffix: boolean = false): string {
  const at = value === null || value === undefined || value === '' ? dayjs() : dayjs(value);
  return at.isValid() ? at.locale('vi').fromNow(withoutSuffix) : '';
}
