import type { AlertService } from '../../platform/alert';
import type { AppTrackingService } from '../../platform/appTracking';
import type { AttributionNotice } from '../../platform/attribution';
import type { LocationService } from '../../platform/location';
import type { NotificationPermissionService } from '../../platform/notificationPermission';
import type { OsSettings } from '../../platform/osSettings';
import type { PushService } from '../../platform/push';
import type { StorageKey } from '../../platform/storage';
import type { LinkInput, ShellContext } from '../../links/shellContext';
import type { PushBannerStore } from './pushBanner';

/** The resolver steps push and the intro lead to. */
export interface PushLinks {
  goToScreen(route: string, params?: object): void;
  initLink(input: LinkInput, ctx: ShellContext): void;
}

/** The store's buy-on-behalf and sign-out actions. */
export interface PushStoreActions {
  activeCashier(cashierId: string): void;
  /** The cashier slice's staff id becomes empty (the keys are removed beforehand). */
  deactiveCashier(): void;
  logout(): void;
}

export interface PushStorage {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
}

/** What push, attribution, buy-on-behalf and the intro callbacks run on; tests hand in fakes. */
export interface ShellPushDeps {
  /** "ios", "android" or "web". */
  platform: string;
  /** The Android release ("10", "13", ...); empty elsewhere. */
  osRelease(): string;
  storage: PushStorage;
  alert: AlertService;
  push: PushService;
  permission: NotificationPermissionService;
  tracking: AppTrackingService;
  osSettings: OsSettings;
  location: LocationService;
  /** The device registration for push notices, with what is stored now. */
  registerDevice(): Promise<unknown>;
  /** The attribution service's deep-link handler; gives the removal. */
  onDeepLink(handler: (notice: AttributionNotice) => void): () => void;
  /** The engagement service's push clicks; gives the removal. */
  onPushClick(handler: (payload: unknown) => void): () => void;
  links: PushLinks;
  actions: PushStoreActions;
  banner: PushBannerStore;
  now(): Date;
  later(run: () => void, ms: number): void;
  debugLog(value: unknown): void;
  logError(error: unknown): void;
}
