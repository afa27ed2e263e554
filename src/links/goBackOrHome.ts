import { Platform } from 'react-native';

import { webHistory, type WebHistory } from '../platform/webHistory';
import { ROUTER } from '../common/ROUTER';

export interface BackNavigation {
  navigate(name: string, params?: object): void;
  canGoBack(): boolean;
  goBack(): void;
}

export interface BackPlace {
  web: boolean;
  history: Pick<WebHistory, 'assign'>;
}

const here: BackPlace = { web: Platform.OS === 'web', history: webHistory };

/**
 * Back for screens that may be the first of their stack (a page opened straight from its web
 * address): to `backTo` when given, else back, else the site root on the web, else home.
 */
export function goBackOrHome(
  navigation: BackNavigation,
  backTo?: unknown,
  { web, history }: BackPlace = here,
): void {
  if (typeof backTo === 'string' && backTo !== '') {
    navigation.navigate(backTo);
  } else if (navigation.canGoBack()) {
    navigation.goBack();
  } else if (web) {
    history.assign('/');
  } else {
    navigation.navigate(ROUTER.HOME);
  }
}
