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

export const CASHIER_SWITCH_QUESTION = 'Thiết bị này sẽ chuyển sang chế độ mua hộ. Tiếp tục?';
export const CASHIER_SWITCH_YES = 'Đồng ý';
export const CASHIER_SWITCH_NO = 'Huỷ';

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

/** Whether the device holds buy-on-behalf mode already (a staff id is stored). */
async function inCashierMode(deps: CashierDeps): Promise<boolean> {
  return isPlainStaffId(await deps.storage.getItem(StorageKeys.cashierId));
}

async function customerSignedIn(deps: CashierDeps): Promise<boolean> {
  const token = await deps.storage.getItem(StorageKeys.token);
  return typeof token === 'string' && token !== '' && token !== 'null';
}

// The web build may read the opening link twice: one question is enough.
let asking = false;

/** The signed-in customer agrees to the switch; closing the dialog counts as "Huỷ". */
function askToSwitch(deps: CashierDeps): Promise<boolean> {
  if (asking) return Promise.resolve(false);
  asking = true;
  return new Promise<boolean>((resolve) => {
    deps.alert.alert(
      '',
      CASHIER_SWITCH_QUESTION,
      [
        { text: CASHIER_SWITCH_NO, style: 'cancel', onPress: () => resolve(false) },
        { text: CASHIER_SWITCH_YES, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  }).finally(() => {
    asking = false;
  });
}

/**
 * A cashier link's staff id: inside today's window buy-on-behalf turns on, outside it ends. An id
 * that is not a plain staff code is ignored. A link can be sent to anyone, so on a device where a
 * customer is signed in and the mode is not on yet it changes nothing until that customer agrees;
 * and only a device already in the mode is signed out by a link outside the window. The mode
 * itself signs no one in: a customer still needs their own code.
 */
export async function activateFromLink(cashierId: string, deps: CashierDeps): Promise<void> {
  if (!isPlainStaffId(cashierId)) return;
  const inMode = await inCashierMode(deps);
  const now = deps.now();
  if (!isInsideCashierWindow(now, now)) {
    if (inMode) {
      await endWithSignOut(deps);
    } else {
      plainAlert(deps, CASHIER_UNAVAILABLE);
      await removeCashierKeys(deps);
    }
    return;
  }
  if (!inMode && (await customerSignedIn(deps)) && !(await askToSwitch(deps))) return;
  await confirm(deps, cashierId, deps.now(), true);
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
