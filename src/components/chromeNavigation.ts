import { Platform } from 'react-native';

import { ROUTER } from '../common/ROUTER';
import { webHistory, type WebHistory } from '../platform/webHistory';

/** The three operations of a navigation handle the chrome uses. */
export interface ChromeNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string, params?: object): void;
}

function usable(navigation: unknown): navigation is ChromeNavigation {
  const nav = navigation as Partial<ChromeNavigation> | null | undefined;
  return (
    typeof nav?.canGoBack === 'function' &&
    typeof nav.goBack === 'function' &&
    typeof nav.navigate === 'function'
  );
}

/** Opens a route when there is a handle to open it with; a part given none does nothing. */
export function openRoute(navigation: unknown, name: string, params?: object): void {
  if (usable(navigation)) navigation.navigate(name, params);
}

/** Back one screen; nothing without a handle. */
export function goBackOnly(navigation: unknown): void {
  if (usable(navigation)) navigation.goBack();
}

/** Back one screen, or home from the first screen of a stack. */
export function goBackOrHomeTab(navigation: unknown): void {
  if (!usable(navigation)) return;
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(ROUTER.HOME);
}

export interface BrowserBack {
  web: boolean;
  history: WebHistory;
}

const browser: BrowserBack = { web: Platform.OS === 'web', history: webHistory };

/**
 * As `goBackOrHomeTab`, and on the web build the page's address follows: the browser history
 * steps back with the stack, and with nothing to go back to the site root is loaded.
 */
export function goBackWithHistory(
  navigation: unknown,
  { web, history }: BrowserBack = browser,
): void {
  if (!usable(navigation)) return;
  if (navigation.canGoBack()) {
    navigation.goBack();
    if (web) history.back();
  } else if (web) {
    history.assign('/');
  } else {
    navigation.navigate(ROUTER.HOME);
  }
}
