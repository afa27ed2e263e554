import { createElement, type ComponentType } from 'react';
import type { AppStateStatus } from 'react-native';

import { analytics } from '../platform/analytics';
import type { UrlRewriteRule } from '../services/contentCalls';
import { AppOverlays } from './AppOverlays';
import { createShellLinks } from './links/shellLinks';
import { notificationPermission } from '../platform/notificationPermission';
import { pushBanner } from './push/pushBanner';
import { createPushBannerSlot } from './push/PushBannerSlot';
import type { PushLinks } from './push/pushDeps';
import type { ShellPush } from './push/shellPush';
import { createIntroSlot, TopBannerSlot } from './push/shellSlots';

/**
 * The shell's steps that belong to the link resolver, push, attribution, buy-on-behalf and the
 * intro. Their own modules plug in here without touching the start-up sequence or the shell's
 * drawing.
 */

/** A path to resolve, with the full link it came from (may be empty). */
export interface UrlPathRequest {
  urlPath: string;
  url: string;
  title: string;
}

/** The opening URL (a text), a URL event ({url}) or a notice's link ({url, title, fromNoti}). */
export type LinkInput = string | { url?: string; title?: string; fromNoti?: boolean };

/** The notification permission as the runtime-permission facility names it. */
export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** What the shell hands these steps. */
export interface ShellContext {
  /** The launch notification's JSON text (iOS cold start), else empty. */
  dataNotiCleverTap: string;
  /** The shell's own copy of the URL rewrites, loaded at start-up. */
  urlRewrites(): readonly UrlRewriteRule[];
  isAdvertShowing(): boolean;
  /** Ends the advert at once, without replaying a held link. */
  endAdvert(): void;
  /** Resolves a path, or holds it while the advert shows. */
  handleUrlPath(request: UrlPathRequest): void;
}

export interface ShellHooks {
  /** Read for the intro's once-a-day notification reminder. */
  readNotificationPermission(): Promise<NotificationPermission>;
  handleAppStateChange(state: AppStateStatus, ctx: ShellContext): void;
  /** Every raw link: the opening URL, URL events, notice links. */
  resolveLink(input: LinkInput, ctx: ShellContext): void;
  /** A path once the advert no longer holds it. */
  resolveUrlPath(request: UrlPathRequest, ctx: ShellContext): void;
  /** A cashier link's staff id: the buy-on-behalf window test, awaited before its product. */
  followCashierLink(cashierId: string, ctx: ShellContext): Promise<void>;
  registerPushHandlers(ctx: ShellContext): void | Promise<void>;
  /** The attribution deep-link handler, after the attribution service has started. */
  registerAttributionLinks(ctx: ShellContext): void | Promise<void>;
  registerPushClicks(ctx: ShellContext): void | Promise<void>;
  restoreBuyOnBehalf(ctx: ShellContext): Promise<void>;
  /** iOS only: the link of the notification that started the app. */
  followLaunchNotification(ctx: ShellContext): void | Promise<void>;
  /** The analytics service's collection switch (on the web it waits for the first event). */
  enableAnalyticsCollection(): Promise<void>;
}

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

export interface IntroLayerProps {
  suggestReciveNoti: boolean;
  /** Marks the intro as dealt with for this run. */
  closeIntro(): void;
  ctx: ShellContext;
}

export interface TopBannerProps {
  routeName: string;
  ctx: ShellContext;
}

export interface ShellLayerProps {
  ctx: ShellContext;
}

/** Layers the shell draws around the navigator; each draws nothing until its module lands. */
export interface ShellSlots {
  /** Drawn over the whole app while the intro is due. */
  IntroIfDue: ComponentType<IntroLayerProps>;
  TopBanner: ComponentType<TopBannerProps>;
  PushBanner: ComponentType<ShellLayerProps>;
  /** Quick-product sheet, live video, collectable vouchers, update check. */
  AppOverlays: ComponentType<ShellLayerProps>;
}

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
