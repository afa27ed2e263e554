import type { MenuEntry } from '../../common/Config';
import { Languages } from '../../common/Languages';

export const NEED_BIRTHDAY_TEXT =
  'Vui lòng cập nhật ngày sinh nhật của bạn để sử dụng tính năng này';

/** What pressing a tile or a row does; the first rule that applies wins. */
export type MenuAction =
  | { kind: 'confirmSignOut' }
  | { kind: 'signIn' }
  | { kind: 'referral' }
  | { kind: 'osSettings' }
  | { kind: 'outside'; url: string }
  | { kind: 'route'; name: string; params?: object }
  | { kind: 'none' };

const OUTSIDE_LABELS: readonly string[] = [Languages.Support, Languages.Blogs];

export function menuAction(entry: MenuEntry, signedIn: boolean): MenuAction {
  if (entry.isLogout) return { kind: 'confirmSignOut' };
  if (entry.loginRequire && !signedIn) return { kind: 'signIn' };
  if (entry.label === Languages.MoreFriendMoreGift) return { kind: 'referral' };
  if (entry.label === Languages.Setting) return { kind: 'osSettings' };
  if (OUTSIDE_LABELS.includes(entry.label) && typeof entry.url === 'string' && entry.url !== '') {
    return { kind: 'outside', url: entry.url };
  }
  if (typeof entry.routeName === 'string' && entry.routeName !== '') {
    return { kind: 'route', name: entry.routeName, params: entry.params };
  }
  return { kind: 'none' };
}

/** The referral switch of the remote configuration is on only at 1 (a number or a text). */
export function referralOn(enable: unknown): boolean {
  return enable === 1 || enable === '1';
}

/** The grid's tiles: the referral tile only while the configuration switches it on. */
export function tilesOf(settings: readonly MenuEntry[], enable: unknown): MenuEntry[] {
  const withReferral = referralOn(enable);
  return settings.filter((entry) => withReferral || entry.label !== Languages.MoreFriendMoreGift);
}

/** The feature rows: no sign-out row while nobody is signed in. */
export function rowsOf(features: readonly MenuEntry[], displayName: string): MenuEntry[] {
  return displayName === Languages.Guest
    ? features.filter((entry) => !entry.isLogout)
    : [...features];
}

/** In buy-on-behalf mode only the sign-out row takes presses. */
export function entryEnabled(entry: MenuEntry, cashierMode: boolean): boolean {
  return !cashierMode || entry.isLogout === true;
}

/** The card's barcode value: the card number after "A" on phones, "M" on the web build. */
export function cardBarcodeValue(cardNumber: string, platform: string): string {
  return `${platform === 'web' ? 'M' : 'A'}${cardNumber}`;
}

export const SIGNED_OUT_TOAST = {
  isOpen: true,
  text: 'Đã đăng xuất!',
  type: 'success',
  bottom: 100,
  height: 24,
  desc: 'Đăng nhập để nhận ưu đãi dành riêng cho thành viên của LUNET',
} as const;
