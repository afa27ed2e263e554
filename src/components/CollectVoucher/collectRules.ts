import type { CollectVoucher } from '../../state/user';

export const SAVE_LABEL = 'Lưu mã';
export const SAVED_LABEL = 'Đã lưu';
export const SAVED_TOAST = 'Đã lưu vào mã ưu đãi thành công!';

/** From the list's "Chi tiết" to the detail, and from the detail's close back to the list. */
export const TO_DETAIL_MS = 500;
export const TO_LIST_MS = 200;
/** "Lưu mã" acts this long after the press; its confirmation comes this long after the answer. */
export const SAVE_DELAY_MS = 200;
export const SAVED_TOAST_MS = 1000;

/** `is_collect` arrives as a flag, a number or a text; "0" and "false" are not collected. */
export function isCollected(voucher: CollectVoucher | null | undefined): boolean {
  const value = voucher?.is_collect;
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The collect request's answer holds the body; success is its `code` 200 with a `result`. */
export function savedOk(response: unknown): boolean {
  const body =
    response && typeof response === 'object' ? (response as { data?: unknown }).data : undefined;
  if (!body || typeof body !== 'object') return false;
  const { code, result } = body as { code?: unknown; result?: unknown };
  return Number(code) === 200 && !!result;
}
