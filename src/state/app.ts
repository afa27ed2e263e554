import { Config } from '../common/Config';
import { createActions, createReducer } from './createActions';

export interface AppState {
  /** The app always draws the light theme; the flag is kept for the settings switch. */
  isDarkTheme: boolean;
}

type Payloads = { TOGGLE_DARK_THEME: undefined };

const initialState: AppState = { isDarkTheme: Config.Theme.isDark };

export const actions = createActions<Payloads>(['TOGGLE_DARK_THEME']);

export const reducer = createReducer<AppState, Payloads>(initialState, {
  TOGGLE_DARK_THEME: (state) => ({ ...state, isDarkTheme: !state.isDarkTheme }),
});
