import type { UnknownAction } from 'redux';

import { isRecord } from '../../models/recordReaders';
import { VuestorefrontWorker } from '../../services';
import { actions as cartsActions, type CartId } from '../../state/carts';
import { actions as toastActions } from '../../state/toast';
import type { UserDispatch as SliceDispatch } from '../../state/user';

// A guest's codes at sign-in: the storefront keeps them when the guest cart becomes the
// customer's, and drops them when its lines merge into a customer cart that has lines of its own.
// Then they go onto the customer's cart again, so nothing the guest applied is lost without a word.

export const COUPON_NOT_KEPT = 'Không thể áp dụng mã ưu đãi';

/** The codes a cart's `coupon_code_odoo` or the slice's `couponCode` holds ("A,B" or a list). */
export function couponCodesOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return list
    .filter((code): code is string => typeof code === 'string')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

function includesCode(codes: readonly string[], code: string): boolean {
  return codes.some((kept) => kept.toLowerCase() === code.toLowerCase());
}

/** The per-code entries of a coupon answer; undefined when the answer is no coupon result. */
function couponEntries(answer: unknown): Record<string, unknown>[] | undefined {
  const inner = isRecord(answer) ? answer.result : undefined;
  if (!isRecord(inner)) return undefined;
  return Array.isArray(inner.result) ? inner.result.filter(isRecord) : [];
}

function tellRefused(dispatch: SliceDispatch, lines: readonly string[]): void {
  dispatch(
    toastActions.toast({
      isOpen: true,
      text: COUPON_NOT_KEPT,
      type: 'error',
      bottom: 100,
      height: 24,
      desc: lines.join('\n'),
    }) as UnknownAction,
  );
}

/**
 * Puts the guest's codes the customer's cart lacks back on it, with the cart's own; tells the
 * shopper of each one refused, with its reason, and refreshes the cart.
 */
export async function carryGuestCoupons(
  dispatch: SliceDispatch,
  guestCodes: readonly string[],
  token: string,
  cartId: CartId,
): Promise<void> {
  if (guestCodes.length === 0) return;
  let totals: unknown;
  try {
    totals = await VuestorefrontWorker.fetchTotals();
  } catch {
    totals = undefined;
  }
  // The cart's own codes unknown, none can be sent without losing them: the shopper is told.
  if (!isRecord(totals)) {
    tellRefused(dispatch, guestCodes);
    return;
  }
  const attributes = isRecord(totals.extension_attributes) ? totals.extension_attributes : {};
  const kept = couponCodesOf(attributes.coupon_code_odoo);
  const missing = guestCodes.filter((code) => !includesCode(kept, code));
  if (missing.length === 0) return;

  let answer: unknown;
  try {
    answer = await VuestorefrontWorker.applyMultiCoupon([...kept, ...missing]);
  } catch {
    answer = undefined;
  }
  const entries = couponEntries(answer);
  const refused = entries
    ? missing
        .map((code) => ({
          code,
          entry: entries.find(
            (e) => typeof e.code === 'string' && e.code.toLowerCase() === code.toLowerCase(),
          ),
        }))
        .filter(({ entry }) => entry?.applied !== true)
        .map(({ code, entry }) => {
          const message = typeof entry?.message === 'string' ? entry.message : '';
          return message ? `${code}: ${message}` : code;
        })
    : [...missing];
  if (refused.length > 0) tellRefused(dispatch, refused);
  if (entries) await cartsActions.pullCart(dispatch, token, cartId);
}
