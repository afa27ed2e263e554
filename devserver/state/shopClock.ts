// The shop's clock: a Vietnamese storefront writes its times without a zone, in Vietnam's time
// (UTC+7), and its days end at Vietnam's midnight, whatever zone this machine is set to.

export const SHOP_UTC_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 86_400_000;

/** The moment as the shop's wall clock reads it, in the fields of a UTC date. */
function wallClock(date: Date): Date {
  return new Date(date.getTime() + SHOP_UTC_OFFSET_MS);
}

/** "YYYY-MM-DD HH:mm:ss" without a zone, in the shop's time. */
export function shopTime(date: Date = new Date()): string {
  return wallClock(date).toISOString().replace('T', ' ').slice(0, 19);
}

/** "YYYY-MM-DD", the shop's day. */
export function shopDay(date: Date = new Date()): string {
  return wallClock(date).toISOString().slice(0, 10);
}

/** The moment the shop's day of `date` ends (its next midnight). */
export function shopMidnightAfter(date: Date = new Date()): number {
  const wall = wallClock(date).getTime();
  return Math.floor(wall / DAY_MS) * DAY_MS + DAY_MS - SHOP_UTC_OFFSET_MS;
}
