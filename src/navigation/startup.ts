import dayjs from 'dayjs';
import type { AppStateStatus } from 'react-native';

import type { StorageKey } from '../platform/storage';
import { StorageKeys } from '../platform/storage';
import type { CartEnvelope } from '../services/cartCalls';
import type { FilterAttributeOptions } from '../services/catalogCalls';
import { FILTER_ATTRIBUTE_MEMBERS } from '../services/catalogStartCalls';
import type { AdvertDisplay, StartupAdvert, UrlRewriteRule } from '../services/contentCalls';
import { readStartupAdvert } from '../services/contentStartCalls';
import type { RemoteConfiguration } from '../state/configList';
import { judgeAnswer, REQUEST_FAILURE_TEXT } from '../state/judgeAnswer';
import type { ShellContext } from '../links/shellContext';
import type { ShellHooks } from './shellTypes';

// --- what the sequence needs, so tests can hand it fakes ---

export interface StartupClient {
  fetchConfigAds(): Promise<StartupAdvert | null>;
  fetchConfigUrlRewrite(): Promise<UrlRewriteRule[] | null>;
  fetchConfigList(): Promise<unknown>;
  createCart(token?: unknown): Promise<CartEnvelope>;
  getFilterAttributes(): Promise<unknown>;
}

export interface StartupStorage {
  getItem(key: StorageKey): Promise<string | null>;
  setItem(key: StorageKey, value: string): Promise<void>;
  removeItem(key: StorageKey): Promise<void>;
}

/** The slice creators, already bound to the store's dispatch. */
export interface StartupActions {
  fetchUser(token: string): unknown;
  pullCart(token: string | null, cartId: string): unknown;
  updateCartId(cartId: string): unknown;
  updateUrlRewrite(list: UrlRewriteRule[]): unknown;
  fetchConfigListSuccess(config: RemoteConfiguration, didShowAppInstall: boolean): unknown;
  fetchConfigListFailure(message: string): unknown;
  fetchHomeLayouts(url: string, enable: boolean): unknown;
  fetchCategories(): unknown;
  fetchMegaMenu(): unknown;
  updateConnectionStatus(isConnected: boolean): unknown;
  updateFilter(attributes: FilterAttributeOptions): unknown;
}

/** The shell's own state, as the sequence changes it. */
export interface StartupShell {
  showAdvert(ads: AdvertDisplay): void;
  /** The advert answer came and there is no advert to show. */
  noAdvert?(): void;
  setUrlRewrites(list: UrlRewriteRule[]): void;
  setIntro(flags: { displayIntro: boolean; suggestReciveNoti: boolean }): void;
  finishLoading(): void;
}

export interface StartupLinking {
  getInitialURL(): Promise<string | null>;
  /** Subscribes to URL events; gives the removal. */
  addUrlListener(handler: (event: { url: string }) => void): () => void;
}

export interface StartupDeps {
  client: StartupClient;
  /**
   * The advert answer the web page asked for before the app loaded, taken once; undefined (or
   * a promise of undefined) when there is none to use and the client must ask.
   */
  earlyAdvert?(): Promise<StartupAdvert | null | undefined> | undefined;
  storage: StartupStorage;
  actions: StartupActions;
  shell: StartupShell;
  hooks: ShellHooks;
  ctx: ShellContext;
  linking: StartupLinking;
  /** Subscribes to app-state changes; gives the removal. */
  addAppStateListener(handler: (state: AppStateStatus) => void): () => void;
  readConnectivity(): Promise<boolean>;
  /** The language slice's code, read when the step runs. */
  language(): string;
  setLanguage(code: string): void;
  getProfileId(): void;
  startAttribution(): void;
  logCatchErrors(error: unknown, path: string): void;
  debugLog(value: unknown): void;
  homeCaching: { url: string; enable: boolean };
  platform: string;
  now(): Date;
}

/** Handed from step to step: what a later step needs of an earlier one, and the teardown. */
export interface StartupSession {
  stopped: boolean;
  cleanups: (() => void)[];
  isConnected: boolean;
}

// --- small helpers ---

const SHELL_PATH = 'src/navigation/AppShell';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Starts work the sequence does not wait for; a failure is logged and goes no further. */
function start(deps: StartupDeps, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => deps.logCatchErrors(error, SHELL_PATH));
  } catch (error) {
    deps.logCatchErrors(error, SHELL_PATH);
  }
}

/** Keeps a listener's removal, or removes it at once when the shell has already gone. */
function keep(session: StartupSession, remove: () => void): void {
  if (session.stopped) remove();
  else session.cleanups.push(remove);
}

// --- the steps, in order ---

export async function askProfileId(deps: StartupDeps): Promise<void> {
  try {
    deps.getProfileId();
  } catch (error) {
    deps.logCatchErrors(error, 'VuestorefrontWorker');
  }
}

export async function loadAdvert(deps: StartupDeps, session: StartupSession): Promise<void> {
  let answer: StartupAdvert | null | undefined;
  try {
    // The web page may have asked already, before this code had loaded.
    answer = await deps.earlyAdvert?.();
  } catch {
    answer = undefined;
  }
  if (answer === undefined) {
    try {
      answer = await deps.client.fetchConfigAds();
    } catch {
      answer = null;
    }
  }
  // Missing or zero seconds become 5; the sequence goes on behind the advert.
  const ads = readStartupAdvert(answer);
  // An answer that comes after teardown starts no countdown.
  if (session.stopped) return;
  if (ads) deps.shell.showAdvert(ads);
  else deps.shell.noAdvert?.();
}

export async function loadUrlRewrites(deps: StartupDeps): Promise<void> {
  let answer: unknown = null;
  try {
    answer = await deps.client.fetchConfigUrlRewrite();
  } catch {
    answer = null;
  }
  if (!Array.isArray(answer)) return;
  const list = answer.filter(isRecord) as UrlRewriteRule[];
  deps.shell.setUrlRewrites(list);
  deps.actions.updateUrlRewrite(list);
}

export async function applyLanguage(deps: StartupDeps): Promise<void> {
  deps.setLanguage(deps.language());
}

export async function listenToAppState(deps: StartupDeps, session: StartupSession): Promise<void> {
  const remove = deps.addAppStateListener((state) =>
    deps.hooks.handleAppStateChange(state, deps.ctx),
  );
  keep(session, remove);
}

/** The promotion pop-ups start every run with no rule marked as seen. */
export async function clearSeenPopups(deps: StartupDeps): Promise<void> {
  await deps.storage.setItem(StorageKeys.entityIds, '');
}

export const INTRO_DONE = '1';
const REMINDER_DATE = 'DD-MM-YYYY';

/** The intro shows until dealt with; after that, at most once a day as a notification reminder. */
export async function readIntroFlags(deps: StartupDeps): Promise<void> {
  const flag = await deps.storage.getItem(StorageKeys.displayIntro);
  let displayIntro = flag === INTRO_DONE;
  let suggestReciveNoti = false;
  if (displayIntro) {
    let status: string = 'unavailable';
    try {
      status = await deps.hooks.readNotificationPermission();
    } catch {
      status = 'unavailable';
    }
    if (status === 'blocked' || status === 'denied') {
      const last = await deps.storage.getItem(StorageKeys.suggestNotiLastTime);
      const today = dayjs(deps.now()).format(REMINDER_DATE);
      if (last !== today) {
        displayIntro = false;
        suggestReciveNoti = true;
        start(deps, () => deps.storage.setItem(StorageKeys.suggestNotiLastTime, today));
      }
    }
  }
  deps.shell.setIntro({ displayIntro, suggestReciveNoti });
}

function cartIdOf(answer: unknown): string | undefined {
  if (!isRecord(answer) || Number(answer.code) !== 200) return undefined;
  const id = answer.result;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The signed-in state from the stored keys: the customer and their cart, or the guest cart. */
export async function rebuildSignedInState(deps: StartupDeps): Promise<void> {
  let token: string | null;
  try {
    token = await deps.storage.getItem(StorageKeys.token);
  } catch (error) {
    // An unreadable token is not a signed-out customer: leave every key as it is.
    deps.logCatchErrors(error, SHELL_PATH);
    return;
  }
  if (token) {
    const signedIn = token;
    start(deps, () => deps.actions.fetchUser(signedIn));
    let answer: CartEnvelope | undefined;
    try {
      answer = await deps.client.createCart(signedIn);
    } catch {
      answer = undefined;
    }
    const cartId = cartIdOf(answer);
    if (cartId !== undefined) {
      start(deps, () => deps.actions.updateCartId(cartId));
      start(deps, () => deps.actions.pullCart(signedIn, cartId));
    } else {
      await deps.storage.removeItem(StorageKeys.cartId);
    }
    return;
  }
  start(deps, () => deps.storage.removeItem(StorageKeys.user));
  const guestCart = await deps.storage.getItem(StorageKeys.cartId);
  if (guestCart) start(deps, () => deps.actions.pullCart(null, guestCart));
}

export async function readConnectivity(deps: StartupDeps, session: StartupSession): Promise<void> {
  try {
    session.isConnected = await deps.readConnectivity();
  } catch {
    session.isConnected = true;
  }
}

export async function loadRemoteConfig(deps: StartupDeps): Promise<void> {
  let answer: unknown;
  try {
    answer = await deps.client.fetchConfigList();
  } catch {
    answer = undefined;
  }
  let didShowAppInstall = false;
  try {
    const value = await deps.storage.getItem(StorageKeys.appInstall);
    didShowAppInstall = typeof value === 'string' && value !== '';
  } catch {
    didShowAppInstall = false;
  }
  const judged = judgeAnswer(answer, REQUEST_FAILURE_TEXT);
  if (!judged.ok) {
    deps.actions.fetchConfigListFailure(judged.message);
  } else if (!isRecord(judged.value)) {
    deps.actions.fetchConfigListFailure(REQUEST_FAILURE_TEXT);
  } else {
    deps.actions.fetchConfigListSuccess(judged.value as RemoteConfiguration, didShowAppInstall);
  }
}

/** Started, not awaited: the layouts slice clears `initializing` when the document answers. */
export async function startHomeData(deps: StartupDeps): Promise<void> {
  const { url, enable } = deps.homeCaching;
  start(deps, () => deps.actions.fetchHomeLayouts(url, enable));
  start(deps, () => deps.actions.fetchCategories());
  start(deps, () => deps.actions.fetchMegaMenu());
}

export async function applyConnectivity(deps: StartupDeps, session: StartupSession): Promise<void> {
  deps.actions.updateConnectionStatus(session.isConnected);
}

export async function enableAnalytics(deps: StartupDeps): Promise<void> {
  await deps.hooks.enableAnalyticsCollection();
}

export async function finishLoading(deps: StartupDeps): Promise<void> {
  deps.shell.finishLoading();
}

export async function followInitialLink(deps: StartupDeps): Promise<void> {
  start(deps, async () => {
    try {
      const url = await deps.linking.getInitialURL();
      if (url) deps.hooks.resolveLink(url, deps.ctx);
    } catch (error) {
      deps.debugLog(error);
    }
  });
}

export async function listenToLinks(deps: StartupDeps, session: StartupSession): Promise<void> {
  const remove = deps.linking.addUrlListener((event) =>
    deps.hooks.resolveLink({ url: event.url }, deps.ctx),
  );
  keep(session, remove);
}

/** Only the option lists are merged: a failed request has none and changes nothing. */
export async function loadFilterAttributes(deps: StartupDeps): Promise<void> {
  let answer: unknown;
  try {
    answer = await deps.client.getFilterAttributes();
  } catch {
    answer = undefined;
  }
  if (!isRecord(answer) || answer instanceof Error) return;
  const options: FilterAttributeOptions = {};
  for (const [member] of FILTER_ATTRIBUTE_MEMBERS) {
    const list = answer[member];
    if (Array.isArray(list)) options[member] = list;
  }
  if (Object.keys(options).length > 0) deps.actions.updateFilter(options);
}

export async function registerPushHandlers(deps: StartupDeps): Promise<void> {
  await deps.hooks.registerPushHandlers(deps.ctx);
}

export async function startAttribution(deps: StartupDeps): Promise<void> {
  deps.startAttribution();
  await deps.hooks.registerAttributionLinks(deps.ctx);
}

export async function registerPushClicks(deps: StartupDeps): Promise<void> {
  await deps.hooks.registerPushClicks(deps.ctx);
}

export async function restoreBuyOnBehalf(deps: StartupDeps): Promise<void> {
  await deps.hooks.restoreBuyOnBehalf(deps.ctx);
}

export async function followLaunchNotification(deps: StartupDeps): Promise<void> {
  if (deps.platform === 'ios') await deps.hooks.followLaunchNotification(deps.ctx);
}

type Step = (deps: StartupDeps, session: StartupSession) => Promise<void>;

/** The start-up chain: each step begins when the one before has ended. */
export const STARTUP_STEPS: readonly (readonly [string, Step])[] = [
  ['askProfileId', askProfileId],
  ['loadAdvert', loadAdvert],
  ['loadUrlRewrites', loadUrlRewrites],
  ['applyLanguage', applyLanguage],
  ['listenToAppState', listenToAppState],
  ['clearSeenPopups', clearSeenPopups],
  ['readIntroFlags', readIntroFlags],
  ['rebuildSignedInState', rebuildSignedInState],
  ['readConnectivity', readConnectivity],
  ['loadRemoteConfig', loadRemoteConfig],
  ['startHomeData', startHomeData],
  ['applyConnectivity', applyConnectivity],
  ['enableAnalytics', enableAnalytics],
  ['finishLoading', finishLoading],
  ['followInitialLink', followInitialLink],
  ['listenToLinks', listenToLinks],
  ['loadFilterAttributes', loadFilterAttributes],
  ['registerPushHandlers', registerPushHandlers],
  ['startAttribution', startAttribution],
  ['registerPushClicks', registerPushClicks],
  ['restoreBuyOnBehalf', restoreBuyOnBehalf],
  ['followLaunchNotification', followLaunchNotification],
];

export interface StartupRun {
  /** Settles when the chain has reached its end (or stopped). */
  done: Promise<void>;
  /** The shell's teardown: removes its listeners and ends the chain at the next step. */
  stop(): void;
}

/**
 * Runs the chain once. A step that fails is logged and counts as no answer: the chain always
 * reaches its last step.
 */
export function runStartup(
  deps: StartupDeps,
  steps: readonly (readonly [string, Step])[] = STARTUP_STEPS,
): StartupRun {
  const session: StartupSession = { stopped: false, cleanups: [], isConnected: true };
  const done = (async () => {
    for (const [, step] of steps) {
      if (session.stopped) return;
      try {
        await step(deps, session);
      } catch (error) {
        deps.logCatchErrors(error, SHELL_PATH);
      }
    }
  })();
  return {
    done,
    stop() {
      session.stopped = true;
      const cleanups = session.cleanups.splice(0);
      for (const remove of cleanups) {
        try {
          remove();
        } catch {
          // A listener that is already gone.
        }
      }
    },
  };
}
