/*
 * Keeps a single flag saying whether the side menu is open: the creators build plain actions, and
 * the reducer answers them with a new state object, or returns the same one for a foreign type.
 */
import type { UnknownAction } from 'redux';

import { Constants } from '../common/Constants';

export interface SideMenuState {
  isOpen: boolean;
}

// The drawer helpers dispatch these same types straight into the store.
export const OPEN_SIDE_MENU = Constants.EmitCode.SideMenuOpen;
export const CLOSE_SIDE_MENU = Constants.EmitCode.SideMenuClose;
export const TOGGLE_SIDE_MENU = Constants.EmitCode.SideMenuToggle;

export type SideMenuAction =
  | { type: typeof OPEN_SIDE_MENU }
  | { type: typeof CLOSE_SIDE_MENU }
  | { type: typeof TOGGLE_SIDE_MENU; isOpen?: boolean };

const initialState: SideMenuState = { isOpen: false };

function openSideMenu(): SideMenuAction {
  return { type: OPEN_SIDE_MENU };
}

function closeSideMenu(): SideMenuAction {
  return { type: CLOSE_SIDE_MENU };
}

/** Without an argument the drawer flips. */
function toggleMenu(isOpen?: boolean): SideMenuAction {
  return { type: TOGGLE_SIDE_MENU, isOpen };
}

export const actions = { openSideMenu, closeSideMenu, toggleMenu };

export function reducer(state: SideMenuState = initialState, action: UnknownAction): SideMenuState {
  const act = action as SideMenuAction;
  switch (act.type) {
    case OPEN_SIDE_MENU:
      return { ...state, isOpen: true };
    case CLOSE_SIDE_MENU:
      return { ...state, isOpen: false };
    case TOGGLE_SIDE_MENU:
      // Only a real boolean decides the result, and anything else flips the current flag: with
      // isOpen true, no argument gives false, while passing true leaves it true.
      return { ...state, isOpen: typeof act.isOpen === 'boolean' ? act.isOpen : !state.isOpen };
    default:
      return state;
  }
}
