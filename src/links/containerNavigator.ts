/*
 * Adapts a React Navigation container ref to the two narrow interfaces that link handling and the
 * browser history sync work through. Wherever state is read, readiness is checked first, so before
 * the container is up these calls give undefined, false or nothing. Stack changes made for the
 * history are aimed at the root state by its key.
 */
import {
  CommonActions,
  StackActions,
  TabActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { ROUTER } from '../common/ROUTER';
import type { HistoryNavigation } from './historySync';
import type { LinkNavigator } from './linkDeps';

/**
 * A route not yet rendered may hold only a partial state, without an index or route names.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether a tab navigator on the focused path holds a route of that name. */
export function tabOnFocusedPath(state: AnyState, name: string): boolean {
  let current = state;
  while (current) {
    if (current.type === 'tab' && current.routeNames?.includes(name)) return true;
    // Without an index the last route counts as focused; an empty list gives no route and ends the
    // walk.
    const route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as AnyState;
  }
  return false;
}

/** Navigation through the container's handle. */
export function containerNavigator(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
): LinkNavigator {
  return {
    isReady: () => ref.isReady(),
    navigate: (name, params) => ref.navigate(name, params),
    push: (name, params) => ref.dispatch(StackActions.push(name, params)),
    jumpTo(name) {
      // False tells the caller that nothing was dispatched, so it can open the name another way.
      if (!name || !ref.isReady() || !tabOnFocusedPath(ref.getRootState(), name)) return false;
      ref.dispatch(TabActions.jumpTo(name));
      return true;
    },
    currentRoute() {
      const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params } : undefined;
    },
    onReady(listener) {
      return ref.addListener('ready', listener);
    },
  };
}

/** The browser history's hold on the screens over the tabs, through the container's handle. */
export function containerHistory(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
): HistoryNavigation {
  const root = () => (ref.isReady() ? ref.getRootState() : undefined);
  return {
    rootState: root,
    closeAbove(key) {
      const state = root();
      const index = state ? state.routes.findIndex((route) => route.key === key) : -1;
      if (!state || index < 0) return false;
      // With the top at index 3 and the key at 1, two screens are popped; a key already on top
      // pops none and still gives true.
      const count = state.index - index;
      // The target keeps a nested stack that has focus from taking the pop itself.
      if (count > 0) ref.dispatch({ ...StackActions.pop(count), target: state.key });
      return true;
    },
    reopen(entries) {
      const state = root();
      if (!state || entries.length === 0) return;
      const routes = [
        ...state.routes.slice(0, state.index + 1),
        ...entries.map(({ key, name, params }) => ({ key, name, params })),
      ];
      // A partial state: the stack keeps the keys given and the open screens' own states.
      ref.dispatch({
        ...CommonActions.reset({
          index: routes.length - 1,
          routes,
        } as PartialState<NavigationState>),
        target: state.key,
      });
    },
    home() {
      if (ref.isReady()) ref.navigate(ROUTER.HOME);
    },
  };
}
