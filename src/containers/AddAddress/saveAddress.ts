import type { Dispatch, UnknownAction } from 'redux';

import type { CustomerAddress, User } from '../../models/User';
import { VuestorefrontWorker } from '../../services';
import { BUSY_TEXT } from '../../services/core';
import { actions as cartActions, type CartId, type CheckoutAddress } from '../../state/carts';
import { actions as userActions } from '../../state/user';
import { logCatchErrors, newAddressAdded } from '../../tracking';
import { guestEmail, type AddressFormValue } from './addressRecord';

const SOURCE = 'AddAdress/index';

/** The mail domain of guest addresses (EXPO_PUBLIC_GUEST_EMAIL_DOMAIN). */
export function guestEmailDomain(): string {
  const configured = (process.env.EXPO_PUBLIC_GUEST_EMAIL_DOMAIN ?? '').trim().replace(/^@/, '');
  return configured || 'khach.example.vn';
}

/** The "New Address Added" event; its failure is logged and stops nothing. */
export function recordNewAddress(values: AddressFormValue, cartId: CartId | null): void {
  try {
    newAddressAdded(values, cartId);
  } catch (err) {
    logCatchErrors(err instanceof Error ? err.message : String(err), SOURCE);
  }
}

export interface AddressSaveInput {
  /** The record built from the form. */
  record: CustomerAddress;
  /** The address being edited, if any. */
  item?: CustomerAddress | null;
  /** The signed-in customer; none for a guest. */
  user: User | null;
  formValue: AddressFormValue;
  cartId: CartId | null;
  token: string | null;
  shippingMethod?: { carrier_code?: string; method_code?: string } | null;
}

export interface AddressSaveEffects {
  dispatch: Dispatch<UnknownAction>;
  /** A plain alert with an empty title. */
  alert(message: string): void;
  onBack(): void;
}

function failureText(outcome: unknown): string {
  const message =
    outcome && typeof outcome === 'object' ? (outcome as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : BUSY_TEXT;
}

/**
 * A customer's address goes to the server, whose answer becomes the store's list; an edit first
 * empties the checkout's choice, so the checkout chooses again. Answers whether it was saved;
 * a refusal leaves the form as it was, with the server's message.
 */
async function saveCustomerAddress(
  input: AddressSaveInput & { user: User },
  { dispatch, alert, onBack }: AddressSaveEffects,
): Promise<boolean> {
  const record: CustomerAddress = { ...input.record };
  const item = input.item;
  if (item && typeof item.id === 'number' && item.id > 0) {
    void cartActions.selectAddress(dispatch, null);
    record.id = item.id;
    record.customer_id = item.customer_id ?? record.customer_id;
  }
  recordNewAddress(input.formValue, input.cartId);
  const outcome = await VuestorefrontWorker.updateAddressV2({ address: record });
  if (outcome && outcome.isSuccess === true) {
    // A malformed answer must not wipe the book: the list is replaced only by a list.
    const addresses = outcome.result?.addresses;
    if (Array.isArray(addresses)) userActions.updateAddresses(dispatch, addresses);
    onBack();
    return true;
  }
  alert(failureText(outcome));
  return false;
}

/** A guest's address stays in the store, and the checkout's methods follow it. */
function saveGuestAddress(
  input: AddressSaveInput,
  { dispatch, onBack }: AddressSaveEffects,
): boolean {
  const record: CustomerAddress = {
    ...input.record,
    email: guestEmail(input.record.telephone ?? '', guestEmailDomain()),
  };
  delete record.id;
  delete record.customer_id;
  userActions.updateGuestAddress(dispatch, record);
  void cartActions.fetchPayments(
    dispatch,
    record as CheckoutAddress,
    input.shippingMethod?.carrier_code,
    input.shippingMethod?.method_code,
    input.cartId,
    input.token,
  );
  onBack();
  return true;
}

export async function saveAddress(
  input: AddressSaveInput,
  effects: AddressSaveEffects,
): Promise<boolean> {
  if (input.user) return saveCustomerAddress({ ...input, user: input.user }, effects);
  return saveGuestAddress(input, effects);
}
