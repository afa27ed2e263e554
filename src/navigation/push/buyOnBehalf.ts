import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isPlainStaffId } from '../../common/staffId';
import { StorageKeys } from '../../platform/storage';
import type { ShellPushDeps } from './pushDeps';

dayjs.extend(customParseFormat);

export const CASHIER_TIME_FORMAT = 'HH:mm:ss DD-MM-YYYY';
export const CASHIER_AVAILABLE = 'Tính năng mua hộ khả dụng';
export const CASHIER_UNAVAILABLE =
  'Tính năng mua hộ khả dụng vào thời điểm từ 7h tới 24h trong ngày. Tới thời điểm đó hãy kích hoạt tính năng mua hộ từ ZUB nếu cần.';

const WINDOW_START_HOUR = 7;

type CashierDeps = Pick<ShellPushDeps, 'storage' | 'alert' | 'actions' | 'now'>;

export { isPlainStaffId };

export function formatCashierTime(time: Date): string {
  return dayjs(time).format(CASHIER_TIME_FORMAT);
}

/** The stored time, or null when it is not exactly in the stored form. */
export function parseCashierTime(text: string): Date | null {
  const parsed = dayjs(text, CASHIER_TIME_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** Strictly between 07:00:00 of `now`'s day and the midnight that ends it. */
export function isInsideCashierWindow(time: Date, now: Date): boolean {
  const day = dayjs(now).startOf('day');
  const start = day.add(WINDOW_START_HOUR, 'hour');
  const end = day.add(1, 'day');
  const at = dayjs(time);
  return at.isAfter(start) && at.isBefore(end);
}

// The platform's own title: the window's alerts give only their text.
function plainAlert(deps: CashierDeps, message: string): void {
  deps.alert.alert('', message);
}

async function removeCashierKeys(deps: CashierDeps): Promise<void> {
  await deps.storage.removeItem(StorageKeys.cashierId);
  await deps.storage.removeItem(StorageKeys.cashierLastTime);
  deps.actions.deactiveCashier();
}

/** Inside the window: the short alert, the stored time moved to now, the staff id set. */
async function confirm(deps: CashierDeps, cashierId: string, now: Date, storeId: boolean) {
  plainAlert(deps, CASHIER_AVAILABLE);
  if (storeId) await deps.storage.setItem(StorageKeys.cashierId, cashierId);
  await deps.storage.setItem(StorageKeys.cashierLastTime, formatCashierTime(now));
  deps.actions.activeCashier(cashierId);
}

/** Outside the window: the long alert, the keys gone, the mode off and the customer signed out. */
async function endWithSignOut(deps: CashierDeps): Promise<void> {
  plainAlert(deps, CASHIER_UNAVAILABLE);
  await removeCashierKeys(deps);
  deps.actions.logout();
}

/**
 * A cashier link's staff id: inside today's window buy-on-behalf turns on, outside it ends and
 * the customer is signed out. An id that is not a plain staff code is ignored. The link only
 * sets the mode: whether a staff sign-in goes through is the back end's decision.
 */
export async function activateFromLink(cashierId: string, deps: CashierDeps): Promise<void> {
  if (!isPlainStaffId(cashierId)) return;
  const now = deps.now();
  if (isInsideCashierWindow(now, now)) await confirm(deps, cashierId, now, true);
  else await endWithSignOut(deps);
}

/**
 * Start-up: a mode whose last confirmation lies inside today's window is confirmed again;
 * otherwise (an unreadable time included) it ends with a sign-out.
 */
export async function restoreBuyOnBehalf(deps: CashierDeps): Promise<void> {
  const lastTime = await deps.storage.getItem(StorageKeys.cashierLastTime);
  const cashierId = await deps.storage.getItem(StorageKeys.cashierId);
  if (!lastTime || !cashierId) return;
  if (!isPlainStaffId(cashierId)) {
    // Stored before ids were checked: it is dropped without signing anyone out.
    await removeCashierKeys(deps);
    return;
  }
  const now = deps.now();
  const last = parseCashierTime(lastTime);
  if (last && isInsideCashierWindow(last, now)) await confirm(deps, cashierId, now, false);
  else await endWithSignOut(deps);
}
