import { ROUTER } from '../common/ROUTER';

export interface BackNavigation {
  navigate(name: string, params?: object): void;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Back for screens that may be the first of their stack (a page opened straight from its web
 * address): to `backTo` when given, else back, else home. On the web build home is the site's
 * root: its address follows the screen, and the page is not loaded again.
 */
export function goBackOrHome(navigation: BackNavigation, backTo?: unknown): void {
  if (typeof backTo === 'string' && backTo !== '') {
    navigation.navigate(backTo);
  } else if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    navigation.navigate(ROUTER.HOME);
  }
}
