import { createElement } from 'react';

import { createShellLinks } from '../links/shellLinks';
import { analytics } from '../platform/analytics';
import { notificationPermission } from '../platform/notificationPermission';
import { AppOverlays } from './AppOverlays';
import { pushBanner } from './push/pushBanner';
import { createPushBannerSlot } from './push/PushBannerSlot';
import type { PushLinks } from './push/pushDeps';
import type { ShellPush } from './push/shellPush';
import { createIntroSlot, TopBannerSlot } from './push/shellSlots';
import type { ShellHooks, ShellLayerProps, ShellSlots } from './shellTypes';

export type { LinkInput, ShellContext, UrlPathRequest } from '../links/shellContext';
export type * from './shellTypes';

/** The shell's link resolver; `goToScreen` is what overlays that navigate are given. */
export const shellLinks = createShellLinks((cashierId, ctx) =>
  shellHooks.followCashierLink(cashierId, ctx),
);

const pushLinks: PushLinks = {
  goToScreen: (route, params) => shellLinks.goToScreen(route, params),
  initLink: (input, ctx) => shellLinks.initLink(input, ctx),
};

let loadingPush: Promise<ShellPush> | null = null;

/**
 * Push, attribution, engagement clicks, buy-on-behalf, app tracking and the intro's answers,
 * fetched the first time start-up (or the intro) needs them. A failed fetch is tried again.
 */
export function loadShellPush(): Promise<ShellPush> {
  loadingPush ??= import('./push/loadShellPush')
    .then((module) => module.createRealShellPush(pushLinks))
    .catch((error: unknown) => {
      loadingPush = null;
      throw error;
    });
  return loadingPush;
}

const withPush = <T>(run: (push: ShellPush) => T | Promise<T>): Promise<T> =>
  loadShellPush().then(run);

export const shellHooks: ShellHooks = {
  readNotificationPermission: () => notificationPermission.read(),
  handleAppStateChange: (state, ctx) => {
    withPush((push) => push.handleAppStateChange(state, ctx)).catch(() => undefined);
  },
  resolveLink: (input, ctx) => shellLinks.initLink(input, ctx),
  resolveUrlPath: (request, ctx) => shellLinks.resolveUrlPath(request, ctx),
  followCashierLink: (cashierId, ctx) => withPush((push) => push.followCashierLink(cashierId, ctx)),
  registerPushHandlers: (ctx) => withPush((push) => push.registerPushHandlers(ctx)),
  registerAttributionLinks: (ctx) => withPush((push) => push.registerAttributionLinks(ctx)),
  registerPushClicks: (ctx) => withPush((push) => push.registerPushClicks(ctx)),
  restoreBuyOnBehalf: (ctx) => withPush((push) => push.restoreBuyOnBehalf(ctx)),
  followLaunchNotification: (ctx) => withPush((push) => push.followLaunchNotification(ctx)),
  enableAnalyticsCollection: () => analytics.setCollectionEnabled(true),
};

// The live video navigates through the shell's own resolver.
function ShellOverlays(props: ShellLayerProps) {
  return createElement(AppOverlays, {
    ...props,
    goToScreen: (route: string, params?: object) => shellLinks.goToScreen(route, params),
  });
}

export const shellSlots: ShellSlots = {
  IntroIfDue: createIntroSlot(loadShellPush),
  TopBanner: TopBannerSlot,
  PushBanner: createPushBannerSlot(pushBanner),
  AppOverlays: ShellOverlays,
};
