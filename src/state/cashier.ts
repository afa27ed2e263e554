import type { UnknownAction } from 'redux';

import { deviceStorage, StorageKeys } from '../platform/storage';
import type { SliceDispatch } from './sliceDispatch';
import type { CashierState } from './lazySliceStates';
import { LAZY_SLICES } from './lazySlices';
import { registerSlice } from './sliceRegistry';
import { textOr } from './payloadKinds';

export type { CashierState } from './lazySliceStates';

export const ACTIVE_CASHIER = 'ACTIVE_CASHIER';
export const DEACTIVE_CASHIER = 'DEACTIVE_CASHIER';

export type CashierAction =
  { type: typeof ACTIVE_CASHIER; cashierId: string } | { type: typeof DEACTIVE_CASHIER };

const initialState = LAZY_SLICES.cashier.initial;

/** The link handler and start-up store the keys themselves before calling this. */
function activeCashier(dispatch: SliceDispatch, cashierId: string): void {
  dispatch({ type: ACTIVE_CASHIER, cashierId });
}

/**
 * Ends buy-on-behalf: the stored id and time go first, then the slice. A failed removal
 * does not keep the staff member in the mode for this run.
 */
async function deactiveCashier(dispatch: SliceDispatch): Promise<void> {
  await deviceStorage.removeItem(StorageKeys.cashierId).catch(() => undefined);
  await deviceStorage.removeItem(StorageKeys.cashierLastTime).catch(() => undefined);
  dispatch({ type: DEACTIVE_CASHIER });
}

export const actions = { activeCashier, deactiveCashier };

export function reducer(state: CashierState = initialState, action: UnknownAction): CashierState {
  const act = action as CashierAction;
  switch (act.type) {
    case ACTIVE_CASHIER:
      return { ...state, cashierId: textOr(act.cashierId, state.cashierId) };
    case DEACTIVE_CASHIER:
      return { ...state, cashierId: '' };
    default:
      return state;
  }
}

// Loaded with the first screen or thunk that needs the slice: from now on the store runs it.
registerSlice('cashier', reducer);
