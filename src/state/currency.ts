/*
 * Holds the active currency, starting from the configured default and changed by one merging
 * action.
 */
import type { UnknownAction } from 'redux';

import { Config } from '../common/Config';
import type { SliceDispatch } from './sliceDispatch';

export interface CurrencyState {
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
  [field: string]: unknown;
}

export const CHANGE_CURRENCY = 'CHANGE_CURRENCY';

export type CurrencyAction = { type: typeof CHANGE_CURRENCY; currency: Partial<CurrencyState> };

const money = Config.DefaultCurrency;

/**
 * The configuration's single symbol fills both symbol fields.
 */
const initialState: CurrencyState = {
  symbol: money.symbol,
  name: money.name,
  symbol_native: money.symbol,
  decimal_digits: money.precision,
  rounding: 0,
  code: money.code,
  name_plural: money.name_plural,
};

/** Merges the record's fields over the current currency. */
function changeCurrency(dispatch: SliceDispatch, currency: Partial<CurrencyState>): void {
  dispatch({ type: CHANGE_CURRENCY, currency });
}

export const actions = { changeCurrency };

export function reducer(state: CurrencyState = initialState, action: UnknownAction): CurrencyState {
  if (action.type !== CHANGE_CURRENCY) return state;
  // Fields absent from the record keep their former values: `{ code: 'EUR' }` alone changes the
  // code but leaves the old symbol and decimals, so a full switch needs every field.
  return { ...state, ...(action as CurrencyAction).currency };
}
