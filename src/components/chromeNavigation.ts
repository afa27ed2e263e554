import { ROUTER } from '../common/ROUTER';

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

/** Back one screen, or home from the first screen of a stack; the web's address follows. */
export function goBackOrHomeTab(navigation: unknown): void {
  if (!usable(navigation)) return;
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate(ROUTER.HOME);
}
