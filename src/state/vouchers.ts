import { createActions, createReducer } from './createActions';

export interface VouchersState {
  /** The voucher wallet reloads its list when it sees true, then sets it back. */
  needReload: boolean;
  /** The wallet's voucher count (the promotion entry's badge). */
  total: number;
  [field: string]: unknown;
}

/** Only the fields given change; fields the state lacks are added as they are. */
export type VouchersPayload = Partial<VouchersState>;

type Payloads = { UPDATE_VOUCHERS: VouchersPayload };

const initialState: VouchersState = { needReload: false, total: 0 };

export const actions = createActions<Payloads>(['UPDATE_VOUCHERS']);

export const { updateVouchers } = actions;

export const reducer = createReducer<VouchersState, Payloads>(initialState, {
  UPDATE_VOUCHERS: (state, { payload }) => ({ ...state, ...payload }),
});
