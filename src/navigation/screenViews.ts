import { analytics } from '../platform/analytics';

/** Holder of the last recorded route name (the navigator module's `routeNameRef` fits). */
export interface RouteNameHolder {
  current: string | null | undefined;
}

/** One analytics screen view, class and name both the route name. */
export function logScreenView(name: string): Promise<void> {
  return analytics.logScreenView({ screen_name: name, screen_class: name });
}

/** How long after a navigation change the shell's own copy of the route name follows. */
export const ROUTE_NAME_DELAY_MS = 500;

export interface ScreenViewTrackerOptions {
  routeNameRef: RouteNameHolder;
  currentRouteName: () => string | undefined;
  /** Receives the new name a little after each change (the top banner reads it). */
  onRouteName?: (name: string) => void;
  log?: (name: string) => Promise<void>;
  schedule?: (run: () => void, ms: number) => unknown;
}

export interface ScreenViewTracker {
  onReady(): void;
  onStateChange(): Promise<void>;
}

/**
 * The navigation container's ready and state-change handlers: one screen view per change of
 * route name; a second navigation to the same name records nothing.
 */
export function createScreenViewTracker({
  routeNameRef,
  currentRouteName,
  onRouteName,
  log = logScreenView,
  schedule = (run, ms) => setTimeout(run, ms),
}: ScreenViewTrackerOptions): ScreenViewTracker {
  return {
    onReady() {
      routeNameRef.current = currentRouteName();
    },
    async onStateChange() {
      const name = currentRouteName();
      if (!name || name === routeNameRef.current) return;
      // Taken before the view is recorded, so a change that follows at once is compared with it.
      routeNameRef.current = name;
      try {
        await log(name);
      } catch {
        // Analytics never stands in the way of navigation.
      }
      if (onRouteName) schedule(() => onRouteName(name), ROUTE_NAME_DELAY_MS);
    },
  };
}
