import type { UnknownAction } from 'redux';
import { flagOr } from './payloadKinds';

export interface NetInfoState {
  /** Read once at start-up; nothing updates it later in the run. */
  isConnected: boolean;
}

export const UPDATE_CONNECTION_STATUS = 'UPDATE_CONNECTION_STATUS';

export type NetInfoAction = { type: typeof UPDATE_CONNECTION_STATUS; isConnected: boolean };

const initialState: NetInfoState = { isConnected: true };

function updateConnectionStatus(isConnected: boolean): NetInfoAction {
  return { type: UPDATE_CONNECTION_STATUS, isConnected };
}

export const actions = { updateConnectionStatus };

export function reducer(state: NetInfoState = initialState, action: UnknownAction): NetInfoState {
  if (action.type !== UPDATE_CONNECTION_STATUS) return state;
  // A status the adapter could not read (null) leaves the last one known.
  return {
    ...state,
    isConnected: flagOr((action as NetInfoAction).isConnected, state.isConnected),
  };
}
