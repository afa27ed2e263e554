import type { Dispatch, UnknownAction } from 'redux';

import type { CustomerAddress } from '../../models/User';
import { VuestorefrontWorker } from '../../services';
import { BUSY_TEXT } from '../../services/core';
import { actions as cartActions } from '../../state/carts';
import { actions as toastActions } from '../../state/toast';
import { actions as userActions } from '../../state/user';

/** The toast after an accepted deletion. */
export const DELETED_TEXT = 'Đã xóa địa chỉ';

export type DefaultKind = 'shipping' | 'billing';

/**
 * The copy "Đặt làm mặc định" sends: without the display fields, the chosen flag on and the
 * other one off.
 */
export function defaultAddressCopy(address: CustomerAddress, kind: DefaultKind): CustomerAddress {
  const copy: CustomerAddress = { ...address };
  delete copy.ward_name;
  delete copy.ward_code;
  copy.default_billing = kind === 'billing';
  copy.default_shipping = kind === 'shipping';
  return copy;
}

interface Outcome {
  isSuccess?: boolean;
  message?: unknown;
  result?: { addresses?: unknown } | unknown;
}

/** null for a refusal; an accepted answer's list, or undefined when it carries none. */
function accepted(outcome: unknown): CustomerAddress[] | undefined | null {
  const o = outcome && typeof outcome === 'object' ? (outcome as Outcome) : {};
  if (o.isSuccess !== true) return null;
  const list = (o.result as { addresses?: unknown } | undefined)?.addresses;
  return Array.isArray(list) ? (list as CustomerAddress[]) : undefined;
}

function refusalText(outcome: unknown): string {
  const message = outcome && typeof outcome === 'object' ? (outcome as Outcome).message : undefined;
  return typeof message === 'string' && message !== '' ? message : BUSY_TEXT;
}

export interface BookEffects {
  dispatch: Dispatch<UnknownAction>;
  /** A plain alert with the outcome's message. */
  alert(message: string): void;
}

/**
 * Every accepted change: the server's list into the store (a malformed answer leaves the list as
 * it is rather than wiping it), the checkout's choice emptied.
 */
function takeList(list: CustomerAddress[] | undefined, dispatch: Dispatch<UnknownAction>) {
  if (list) userActions.updateAddresses(dispatch, list);
  void cartActions.selectAddress(dispatch, null);
}

/** Makes the address the default delivery (or billing) address. */
export async function makeDefault(
  address: CustomerAddress,
  kind: DefaultKind,
  { dispatch, alert }: BookEffects,
): Promise<boolean> {
  const outcome = await VuestorefrontWorker.updateAddressV2({
    address: defaultAddressCopy(address, kind),
  });
  const list = accepted(outcome);
  if (list === null) {
    alert(refusalText(outcome));
    return false;
  }
  takeList(list, dispatch);
  return true;
}

/** Deletes the address; the toast says so only once the server has accepted it. */
export async function removeAddress(
  address: CustomerAddress,
  customerId: number | undefined,
  { dispatch, alert }: BookEffects,
): Promise<boolean> {
  const outcome = await VuestorefrontWorker.deleteAddress(
    address.id as number,
    customerId as number,
  );
  const list = accepted(outcome);
  if (list === null) {
    alert(refusalText(outcome));
    return false;
  }
  dispatch(
    toastActions.toast({
      isOpen: true,
      text: DELETED_TEXT,
      type: 'success',
      bottom: 100,
      height: 24,
      desc: '',
    }),
  );
  takeList(list, dispatch);
  return true;
}
