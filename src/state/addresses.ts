/*
 * Keeps the customer's address list with the selected address, and saves new addresses on the
 * storefront. The creators take `dispatch` as their first argument and send the action themselves,
 * and the reducer then works out the next state. Only `addAddress` waits for the network, ending
 * in either a success or an error action. The list, `selectedAddress` and `reload` are changed
 * together: `reload` is a toggle, so a change in it is the signal and its value alone means
 * nothing. Loading the module registers the reducer as a side effect.
 */
import type { UnknownAction } from 'redux';

import { Languages } from '../common/Languages';
import { customerCalls } from '../services/onDemandCalls';
import type { SliceDispatch } from './sliceDispatch';
import type { Address, AddressesState } from './lazySliceStates';
import { followSelectedAddress, LAZY_SLICES } from './lazySlices';
import { registerSlice } from './sliceRegistry';

export type { Address, AddressesState } from './lazySliceStates';

/** The address a sign-in seeds the list with. */
export interface GuestAddress extends Address {
  /**
   * Most fields are `unknown` because they are copied from the user record without a check; `note`
   * is the exception, as it is set here.
   */
  email: unknown;
  firstname: unknown;
  lastname: unknown;
  street: unknown;
  state: unknown;
  postcode: unknown;
  country: unknown;
  phone: unknown;
  city: unknown;
  note: string;
}

export const INIT_ADDRESSES = 'INIT_ADDRESSES';
// Shared with the carts slice on purpose: choosing the checkout's address selects it here too.
export const SELECTED_ADDRESS = 'SELECTED_ADDRESS';
export const REMOVE_ADDRESS = 'REMOVE_ADDRESS';
export const UPDATE_SELECTED_ADDRESS = 'UPDATE_SELECTED_ADDRESS';
export const ADD_ADDRESS_PENDING = 'ADD_ADDRESS_PENDING';
export const ADD_ADDRESS = 'ADD_ADDRESS';
export const ADD_ADDRESS_ERROR = 'ADD_ADDRESS_ERROR';

export type AddressesAction =
  | { type: typeof INIT_ADDRESSES; address: Address }
  | { type: typeof SELECTED_ADDRESS; address: Address }
  | { type: typeof REMOVE_ADDRESS; index: number }
  | { type: typeof UPDATE_SELECTED_ADDRESS; address: Address }
  | { type: typeof ADD_ADDRESS_PENDING }
  | { type: typeof ADD_ADDRESS; user?: unknown; address?: Address }
  | { type: typeof ADD_ADDRESS_ERROR; message: string };

const initialState = LAZY_SLICES.addresses.initial;

/**
 * Arrays are excluded, so `sameValue` compares them by position and `guestAddressOf` treats a list
 * as no user at all.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Deep equality by value, needed because the selected address may be a different object from its
 * copy in the list. The order of keys does not matter, but the order of array items does. Values
 * must be free of cycles, since the recursion has no guard against them.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    // Equal key counts alone are not enough: `{ a: undefined }` and `{ b: 1 }` have one key each,
    // and the own-key check tells them apart.
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key]))
    );
  }
  return false;
}

/** The guest address of a signed-in user; every billing field is empty without `billing`. */
export function guestAddressOf(user: unknown): GuestAddress {
  const source = isRecord(user) ? user : {};
  const billing = isRecord(source.billing) ? source.billing : undefined;
  // Only null and undefined turn into the empty string; a stored 0 or false is kept as it is.
  const fromBilling = (field: string) => (billing ? (billing[field] ?? '') : '');
  return {
    email: source.email,
    firstname: source.firstname,
    lastname: source.lastname,
    street: fromBilling('street'),
    state: fromBilling('state'),
    postcode: fromBilling('postcode'),
    country: fromBilling('country'),
    phone: fromBilling('phone'),
    city: fromBilling('city'),
    note: '',
  };
}

function initAddresses(dispatch: SliceDispatch, user: unknown): void {
  dispatch({ type: INIT_ADDRESSES, address: guestAddressOf(user) });
}

function selectAddress(dispatch: SliceDispatch, address: Address): void {
  dispatch({ type: SELECTED_ADDRESS, address });
}

function removeAddress(dispatch: SliceDispatch, index: number): void {
  dispatch({ type: REMOVE_ADDRESS, index });
}

function updateSelectedAddress(dispatch: SliceDispatch, address: Address): void {
  dispatch({ type: UPDATE_SELECTED_ADDRESS, address });
}

/** Saves the customer record with its new address on the storefront. */
async function addAddress(
  dispatch: SliceDispatch,
  customer: unknown,
  token?: unknown,
): Promise<void> {
  dispatch({ type: ADD_ADDRESS_PENDING });
  let answer: unknown;
  try {
    answer = await customerCalls.updateUser(customer, token);
  } catch {
    // A rejected call is turned into an empty answer, so it takes the same error branch as a
    // refusal and the caller's promise does not reject for it.
    answer = undefined;
  }
  // The code has to be the number 200; the text '200' counts as a failure.
  if (isRecord(answer) && answer.code === 200) {
    dispatch({ type: ADD_ADDRESS, user: answer.result });
    return;
  }
  dispatch({ type: ADD_ADDRESS_ERROR, message: Languages.AddAddressError });
}

export const actions = {
  initAddresses,
  selectAddress,
  removeAddress,
  updateSelectedAddress,
  addAddress,
};

export function reducer(
  state: AddressesState = initialState,
  action: UnknownAction,
): AddressesState {
  const act = action as AddressesAction;
  switch (act.type) {
    case INIT_ADDRESSES:
      return { ...state, list: [act.address], selectedAddress: act.address, reload: !state.reload };
    case SELECTED_ADDRESS:
      return followSelectedAddress(state, act.address);
    case REMOVE_ADDRESS:
      // An index outside the list removes nothing, yet still gives a new array and flips `reload`.
      // The selection is left alone even when the removed entry was the selected one.
      return {
        ...state,
        list: state.list.filter((_address, i) => i !== act.index),
        reload: !state.reload,
      };
    case UPDATE_SELECTED_ADDRESS: {
      // Copied first, because `splice` and `push` would otherwise change the array held in the
      // current state.
      const list = [...state.list];
      const selected = state.selectedAddress;
      if (selected !== undefined) {
        // Searches from the end and stops at the first match, so one copy at most is removed. With
        // A, B, A in the list, A selected and C new, the result is A, B, C.
        for (let i = list.length - 1; i >= 0; i -= 1) {
          if (sameValue(list[i], selected)) {
            list.splice(i, 1);
            break;
          }
        }
      }
      // Runs whether or not a match was found, so with no selection, or one that is not in the
      // list, the list grows by one.
      list.push(act.address);
      return { ...state, list, selectedAddress: act.address, reload: !state.reload };
    }
    case ADD_ADDRESS:
      // A success carries the saved customer, not an address: never list a hole.
      return {
        ...state,
        list: act.address === undefined ? state.list : [...state.list, act.address],
        reload: !state.reload,
      };
    case ADD_ADDRESS_ERROR:
      // The action type is stored beside the message so a screen can tell what failed; the list
      // and `reload` stay as they were.
      return { ...state, type: act.type, message: act.message };
    default:
      return state;
  }
}

// Loaded with the first screen or thunk that needs the slice: from now on the store runs it.
registerSlice('addresses', reducer);
