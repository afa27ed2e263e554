import { toast } from '../common/AppHelpers';
import {
  attributionLinkDomain,
  brandWebDomain,
  inboxMessengerChatLink,
  messengerChatLink,
  storefrontWebAddress,
} from '../common/linkSettings';
import { isAllowedInAppHost, openOutsideLink } from '../platform/outsideLinks/outsideLink';
import type { LinkCategory } from './linkTypes';
import { osSettings } from '../platform/osSettings';
import { webHistory } from '../platform/webHistory';
import { VuestorefrontWorker } from '../services';
import { store } from '../state/store';
import { actions as userActions } from '../state/user';
import { logCatchErrors } from '../tracking';
import { navigationRef } from './navigationRef';
import type { ShellContext } from './shellContext';
import { containerHistory, containerNavigator } from './containerNavigator';
import { createHistorySync, type HistorySync } from './historySync';
import type { InScreenResolver } from './inScreenResolvers';
import type { LinkDeps } from './linkDeps';
import type { ShellResolver } from './shellResolver';
import { Platform } from 'react-native';

/** The app's own store, the storefront client and the container's handle, as the resolvers use them. */
export const linkDeps: LinkDeps = {
  nav: containerNavigator(navigationRef),
  catalog: {
    productsByUrlPath: (path, size, page) =>
      VuestorefrontWorker.productsByUrlPath(path, size, page),
    productsBySku: (skus, size, page) => VuestorefrontWorker.productsBySku(skus, size, page),
    fetchContentByPath: (identifier) => VuestorefrontWorker.fetchContentByPath(identifier),
  },
  app: {
    isSignedIn: () => !!store.getState().user.user,
    categories: () => store.getState().categories.list as LinkCategory[],
    rewrites: () => store.getState().categories.configUrlRewrite ?? [],
    showTabBar: () => {
      store.dispatch(userActions.onScroll({ onScroll: false, layout: '' }));
    },
  },
  env: {
    platform: Platform.OS,
    webDomain: brandWebDomain,
    attributionDomain: attributionLinkDomain,
    storefrontWebAddress,
    chatLink: messengerChatLink,
    inboxChatLink: inboxMessengerChatLink,
  },
  outside: {
    open: (url, askFirst) => openOutsideLink(url, { askFirst }),
    inApp: (url) => isAllowedInAppHost(url),
  },
  osSettings,
  toast: (message) => toast(message),
  logError: (error) => logCatchErrors(error, 'src/navigation/links'),
};

type ResolversModule = typeof import('./resolvers');

/**
 * The resolvers' code comes with the first link to follow (on the web the page's own address is
 * one, a moment after the first view). Until then each resolver is its list of operations, each
 * loading the code and handing the call over. A fetch that fails drops that link, logged; the next
 * link asks again.
 */
export function onDemandResolver<R extends object>(
  load: () => Promise<ResolversModule>,
  create: (module: ResolversModule) => R,
  /** Every operation of the resolver (the type asks for each one). */
  operations: { readonly [K in keyof R]-?: true },
  logError: (error: unknown) => void,
): R {
  let made: Promise<R> | null = null;
  const resolver = () => {
    made ??= load()
      .then(create)
      .catch((error: unknown) => {
        made = null;
        throw error;
      });
    return made;
  };
  const stubs: Partial<Record<keyof R, (...args: unknown[]) => void>> = {};
  for (const name of Object.keys(operations) as (keyof R)[]) {
    stubs[name] = (...args) => {
      resolver().then((real) => (real[name] as (...a: unknown[]) => void)(...args), logError);
    };
  }
  return stubs as R;
}

const loadResolvers = () => import('./resolvers');

/** The shell's resolver; the buy-on-behalf step of cashier links is handed in by the shell hooks. */
export function createShellLinks(
  cashierLink: (cashierId: string, ctx: ShellContext) => Promise<void>,
): ShellResolver {
  return onDemandResolver<ShellResolver>(
    loadResolvers,
    (module) => module.createShellResolver({ ...linkDeps, cashierLink }),
    {
      initLink: true,
      handleLink: true,
      resolveUrlPath: true,
      handleFeature: true,
      goToScreen: true,
    },
    linkDeps.logError,
  );
}

export const inScreenLinks: InScreenResolver = onDemandResolver<InScreenResolver>(
  loadResolvers,
  (module) => module.createInScreenResolver(linkDeps),
  { resolve: true, showCategory: true },
  linkDeps.logError,
);

/**
 * The web build's history kept in step with the screens; an entry of an earlier visit of the
 * tab opens the way links open.
 */
export function createShellHistory(ctx: ShellContext): HistorySync {
  return createHistorySync({
    history: webHistory,
    nav: containerHistory(navigationRef),
    addresses: () => loadResolvers().then((module) => module.addressBook),
    follow: (path) => ctx.handleUrlPath({ urlPath: path.replace(/^\/+/, ''), url: '', title: '' }),
    logError: linkDeps.logError,
  });
}
