import { createPushBannerStore } from '../navigation/push/pushBanner';
import type { ShellPushDeps } from '../navigation/push/pushDeps';
import type { ShellContext, UrlPathRequest } from '../links/shellContext';
import { FakeAlert } from './FakeAlert';
import { FakeAppTracking } from './FakeAppTracking';
import { FakeDeviceStorage } from './FakeDeviceStorage';
import { FakeLocation } from './FakeLocation';
import { FakeNotificationPermission } from './FakeNotificationPermission';
import { FakeOsSettings } from './FakeOsSettings';
import { FakePush } from './FakePush';

/** Fakes for every service push, attribution, buy-on-behalf and the intro run on. */
export function pushDepsFixture(overrides: Partial<ShellPushDeps> = {}) {
  const storage = new FakeDeviceStorage();
  const alert = new FakeAlert();
  const push = new FakePush();
  const permission = new FakeNotificationPermission();
  const tracking = new FakeAppTracking();
  const osSettings = new FakeOsSettings();
  const location = new FakeLocation();
  const banner = createPushBannerStore();
  const deepLinkHandlers: ((notice: unknown) => void)[] = [];
  const pushClickHandlers: ((payload: unknown) => void)[] = [];
  const clock = { now: new Date(2025, 5, 10, 9, 0, 0) };
  const deps: ShellPushDeps = {
    platform: 'android',
    osRelease: () => '13',
    storage,
    alert,
    push,
    permission,
    tracking,
    osSettings,
    location,
    registerDevice: jest.fn(async () => []),
    onDeepLink: (handler) => {
      deepLinkHandlers.push(handler as (notice: unknown) => void);
      return () => undefined;
    },
    onPushClick: (handler) => {
      pushClickHandlers.push(handler);
      return () => undefined;
    },
    links: { goToScreen: jest.fn(), initLink: jest.fn() },
    actions: { activeCashier: jest.fn(), deactiveCashier: jest.fn(), logout: jest.fn() },
    banner,
    now: () => clock.now,
    later: (run, ms) => {
      setTimeout(run, ms);
    },
    debugLog: jest.fn(),
    logError: jest.fn(),
    ...overrides,
  };
  const paths: UrlPathRequest[] = [];
  const ctx: ShellContext = {
    dataNotiCleverTap: '',
    urlRewrites: () => [],
    isAdvertShowing: () => false,
    endAdvert: () => undefined,
    handleUrlPath: (request) => {
      paths.push(request);
    },
  };
  return {
    deps,
    ctx,
    paths,
    clock,
    storage,
    alert,
    push,
    permission,
    tracking,
    osSettings,
    location,
    banner,
    deliverDeepLink: (notice: unknown) => deepLinkHandlers.forEach((h) => h(notice)),
    clickPush: (payload: unknown) => pushClickHandlers.forEach((h) => h(payload)),
  };
}

/** Lets every pending promise chain run. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
