import type { ComponentType } from 'react';
import type { AppStateStatus } from 'react-native';

import type { LinkInput, ShellContext, UrlPathRequest } from '../links/shellContext';

// The shell's steps that belong to the link resolver, push, attribution, buy-on-behalf and the
// intro. Their own modules plug in here without touching the start-up sequence or the shell's
// drawing.

/** The notification permission as the runtime-permission facility names it. */
export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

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
