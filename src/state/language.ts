/*
 * Holds the language code and the text direction. One action sets both together and the other sets
 * the direction alone; the reducer passes each incoming value through a check with the current
 * value as fallback.
 */
import type { UnknownAction } from 'redux';

import { Constants } from '../common/Constants';
import type { SliceDispatch } from './sliceDispatch';
import { flagOr, textOr } from './payloadKinds';

export interface LanguageState {
  lang: string;
  rtl: boolean;
}

export const SWITCH_LANGUAGE = 'SWITCH_LANGUAGE';
export const SWITCH_RTL = 'SWITCH_RTL';

export type LanguageAction =
  | { type: typeof SWITCH_LANGUAGE; lang: string; rtl: boolean }
  | { type: typeof SWITCH_RTL; rtl: boolean };

const initialState: LanguageState = { lang: Constants.Language, rtl: Constants.RTL };

/** The language screen restarts the app afterwards; start-up hands `lang` to the text table. */
function switchLanguage(dispatch: SliceDispatch, language: LanguageState): void {
  // Fields are copied by name, so further properties of `language` do not enter the action.
  dispatch({ type: SWITCH_LANGUAGE, lang: language.lang, rtl: language.rtl });
}

function switchRtl(dispatch: SliceDispatch, rtl: boolean): void {
  dispatch({ type: SWITCH_RTL, rtl });
}

export const actions = { switchLanguage, switchRtl };

export function reducer(state: LanguageState = initialState, action: UnknownAction): LanguageState {
  const act = action as LanguageAction;
  switch (act.type) {
    case SWITCH_LANGUAGE:
      return { ...state, lang: textOr(act.lang, state.lang), rtl: flagOr(act.rtl, state.rtl) };
    case SWITCH_RTL:
      // The language code is left alone, so the direction can be changed independently of it.
      return { ...state, rtl: flagOr(act.rtl, state.rtl) };
    default:
      return state;
  }
}
