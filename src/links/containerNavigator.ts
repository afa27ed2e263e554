import {
  StackActions,
  TabActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { LinkNavigator } from './linkDeps';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Whether a tab navigator on the focused path holds a route of that name. */
export function tabOnFocusedPath(state: AnyState, name: string): boolean {
  let current = state;
  while (current) {
    if (current.type === 'tab' && current.routeNames?.includes(name)) return true;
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
