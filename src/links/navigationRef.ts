import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The navigation container's handle, for code that lives outside any screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The focused route's name as the shell last recorded it; empty until the container is ready. */
export const routeNameRef: { current: string | undefined } = { current: undefined };

/**
 * Opens a route by name. Before the container is up (the start-up gates fill the screen) there is
 * nothing to navigate, so the call is dropped rather than queued.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
