import { toast } from '../../common/AppHelpers';
import {
  attributionLinkDomain,
  brandWebDomain,
  inboxMessengerChatLink,
  messengerChatLink,
  storefrontWebAddress,
} from '../../common/linkSettings';
import { isAllowedInAppHost, openOutsideLink } from '../../common/outsideLink';
import type { LinkCategory } from '../../containers/contracts';
import { osSettings } from '../../platform/osSettings';
import { webHistory } from '../../platform/webHistory';
import { VuestorefrontWorker } from '../../services';
import { store } from '../../state/store';
import { actions as userActions } from '../../state/user';
import { logCatchErrors } from '../../tracking';
import { navigationRef } from '../navigationRef';
import type { ShellContext } from '../startupHooks';
import { containerNavigator } from './containerNavigator';
import { createInScreenResolver } from './inScreenResolvers';
import type { LinkDeps } from './linkDeps';
import { createShellResolver } from './shellResolver';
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
  webHistory,
  toast: (message) => toast(message),
  logError: (error) => logCatchErrors(error, 'src/navigation/links'),
};

/** The shell's resolver; the buy-on-behalf step of cashier links is handed in by the shell hooks. */
export function createShellLinks(
  cashierLink: (cashierId: string, ctx: ShellContext) => Promise<void>,
) {
  return createShellResolver({ ...linkDeps, cashierLink });
}

export const inScreenLinks = createInScreenResolver(linkDeps);
