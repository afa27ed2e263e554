import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { Languages } from '../../common/Languages';
import { navigate } from '../../links/navigationRef';
import { ROUTER } from '../../common/ROUTER';
import { QTY_NOT_AVAILABLE_TEXT } from '../../services/core';
import { actions as toastActions } from '../../state/toast';

// What both configurator wizards do the same way: state patched in place and read back at once by
// the callbacks, timers that die with the screen, the status toast, and the cart's refusals.

/** A client's answer; a call that throws counts as a failed answer. */
export async function ask<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/** The toast of a refused cart request: no stock, or any other failure. */
export function cartFailureText(answer: { result?: unknown } | null | undefined): string {
  return answer?.result === QTY_NOT_AVAILABLE_TEXT
    ? Languages.UpdateCartQtyNotAvailable
    : Languages.AddtoCartError;
}

/**
 * The wizard's state, with `live` always holding the latest (callbacks read it between awaits),
 * `apply` patching it (nothing after unmount) and `later` running a step after a delay unless the
 * screen has gone.
 */
export function useWizardState<S extends object>(first: () => S) {
  const [state, setState] = useState(first);
  const live = useRef(state);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const apply = useCallback((patch: Partial<S>) => {
    if (!alive.current) return;
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(
      setTimeout(() => {
        if (alive.current) run();
      }, ms),
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  return { state, live, apply, later };
}

/** The app's status toast as the wizards show it, over their bottom button. */
export function useStatusToast() {
  const dispatch = useDispatch();
  return useCallback(
    (text: string, type: 'success' | 'error') =>
      dispatch(toastActions.toast({ isOpen: true, text, type, bottom: 100, height: 24 })),
    [dispatch],
  );
}

/** How long after leaving the configurator the sign-in opens. */
export const LOGIN_DELAY_MS = 300;

/** The intro's sign-in link: this route goes, then the container opens the sign-in. */
export function useLeaveForLogin(navigation: { canGoBack(): boolean; goBack(): void }) {
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    setTimeout(() => navigate(ROUTER.LOGIN), LOGIN_DELAY_MS);
  }, [navigation]);
}
