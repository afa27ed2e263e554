import { StorageKeys } from '../../platform/storage';
import { flushPromises, pushDepsFixture } from '../../testing/pushDepsFixture';
import { ROUTER } from '../../common/ROUTER';
import { createIntroCallbacks, INTRO_FOLLOW_UP_MS } from './introCallbacks';

function setUp(platform = 'android', release = '13') {
  const f = pushDepsFixture({ platform, osRelease: () => release });
  const hide = jest.fn(() => {
    // The flag is stored before the intro goes away.
    expect(f.storage.values.get(StorageKeys.displayIntro)).toBe('1');
  });
  return { ...f, hide, intro: createIntroCallbacks(f.deps, hide) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('intro callbacks', () => {
  it('closeIntro stores the flag, hides, then keeps the position and registers the device', async () => {
    const f = setUp();
    await f.intro.closeIntro();
    expect(f.hide).toHaveBeenCalledTimes(1);
    expect(JSON.parse(f.storage.values.get(StorageKeys.coordinate) ?? '')).toMatchObject({
      latitude: 10.7769,
      longitude: 106.7009,
    });
    expect(f.deps.registerDevice).toHaveBeenCalledTimes(1);
  });

  it('goToLogin opens the sign-in screen 1000 ms later', async () => {
    const f = setUp();
    await f.intro.goToLogin();
    expect(f.hide).toHaveBeenCalled();
    jest.advanceTimersByTime(INTRO_FOLLOW_UP_MS - 1);
    expect(f.deps.links.goToScreen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(f.deps.links.goToScreen).toHaveBeenCalledWith(ROUTER.LOGIN);
  });

  it.each([
    ['a refused position', 'position'],
    ['a failed write', 'write'],
  ])('%s leaves the position and the registration untouched', async (_, failing) => {
    const f = setUp();
    if (failing === 'position') f.location.answer = new Error('denied');
    else f.storage.fail('setItem', StorageKeys.coordinate);
    await f.intro.getLocation();
    expect(f.storage.values.has(StorageKeys.coordinate)).toBe(false);
    expect(f.deps.registerDevice).not.toHaveBeenCalled();
    expect(f.deps.debugLog).toHaveBeenCalled();
  });

  it('a failing registration goes to the debug log only', async () => {
    const f = setUp();
    f.deps.registerDevice = jest.fn(async () => {
      throw new Error('offline');
    });
    f.intro = createIntroCallbacks(f.deps, f.hide);
    await f.intro.getLocation();
    await flushPromises();
    expect(f.deps.debugLog).toHaveBeenCalledWith(new Error('offline'));
  });
});

describe('requestPermission', () => {
  it.each([
    ['blocked', 'android', '13', { hidden: true, settings: 1, requests: 0, located: false }],
    ['granted', 'android', '13', { hidden: true, settings: 0, requests: 0, located: false }],
    ['denied', 'android', '11', { hidden: true, settings: 0, requests: 0, located: true }],
    ['denied', 'android', '10', { hidden: true, settings: 0, requests: 0, located: true }],
    ['denied', 'android', '12', { hidden: true, settings: 0, requests: 0, located: true }],
    ['denied', 'android', '13', { hidden: true, settings: 0, requests: 1, located: true }],
    ['denied', 'android', '9', { hidden: true, settings: 0, requests: 1, located: true }],
    ['denied', 'web', '', { hidden: true, settings: 0, requests: 1, located: true }],
  ] as const)('%s on %s %s', async (status, platform, release, expected) => {
    const f = setUp(platform, release);
    f.permission.status = status;
    await f.intro.requestPermission();
    await flushPromises();
    expect({
      hidden: f.hide.mock.calls.length === 1,
      settings: f.osSettings.notificationSettingsOpened,
      requests: f.permission.requests,
      located: f.location.requests > 0,
    }).toEqual(expected);
    expect(f.storage.values.get(StorageKeys.displayIntro)).toBe('1');
  });

  it('denied on iOS: 1000 ms later the prompt, the remote registration, then the position', async () => {
    const f = setUp('ios', '');
    f.permission.status = 'denied';
    await f.intro.requestPermission();
    expect(f.hide).toHaveBeenCalled();
    expect(f.push.calls).toEqual([]);
    jest.advanceTimersByTime(INTRO_FOLLOW_UP_MS);
    await flushPromises();
    expect(f.push.calls).toEqual(['requestPermission', 'registerDeviceForRemoteMessages']);
    expect(f.location.requests).toBe(1);

    // Already registered: only the prompt.
    const again = setUp('ios', '');
    again.permission.status = 'denied';
    again.push.registered = true;
    await again.intro.requestPermission();
    jest.advanceTimersByTime(INTRO_FOLLOW_UP_MS);
    await flushPromises();
    expect(again.push.calls).toEqual(['requestPermission']);
  });

  it('keeps the intro up when the status is anything else or cannot be read', async () => {
    const f = setUp();
    f.permission.read = async () => 'unavailable' as never;
    await f.intro.requestPermission();
    f.permission.read = async () => {
      throw new Error('no module');
    };
    await f.intro.requestPermission();
    expect(f.hide).not.toHaveBeenCalled();
    expect(f.location.requests).toBe(0);
  });
});
