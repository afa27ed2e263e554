import type { StorageKey } from '../platform/storage';
import { advertRequestAddress, takeEarlyAdvert } from '../services/earlyAdvert';
import { EARLY_ADVERT_SLOT } from '../services/earlyAdvertSlot';
import { FakeDeviceStorage } from '../testing/FakeDeviceStorage';
import {
  runStartup,
  type StartupActions,
  type StartupClient,
  type StartupDeps,
  type StartupStorage,
} from './startup';
import { shellHooks, type ShellContext, type ShellHooks } from './startupHooks';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const never = () => new Promise<never>(() => undefined);

interface Options {
  stored?: Partial<Record<StorageKey, string>>;
  client?: Partial<StartupClient>;
  hooks?: Partial<ShellHooks>;
  actions?: Partial<StartupActions>;
  platform?: string;
  readConnectivity?: () => Promise<boolean>;
  initialUrl?: string | null;
  earlyAdvert?: StartupDeps['earlyAdvert'];
}

function setUp(options: Options = {}) {
  const events: string[] = [];
  const note = (event: string) => events.push(event);
  const fake = new FakeDeviceStorage(options.stored ?? {});
  const storage: StartupStorage = {
    getItem: (key) => {
      note(`storage.getItem ${key}`);
      return fake.getItem(key);
    },
    setItem: (key, value) => {
      note(`storage.setItem ${key}`);
      return fake.setItem(key, value);
    },
    removeItem: (key) => {
      note(`storage.removeItem ${key}`);
      return fake.removeItem(key);
    },
  };
  const client: StartupClient = {
    fetchConfigAds: async () => null,
    fetchConfigUrlRewrite: async () => null,
    fetchConfigList: async () => ({ popup: [] }),
    createCart: async () => ({ code: 200, result: 'c1' }),
    getFilterAttributes: async () => ({ sizes: [] }),
    ...options.client,
  };
  const tracedClient = Object.fromEntries(
    Object.entries(client).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        note(`client.${name}`);
        return (call as (...a: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  ) as unknown as StartupClient;

  const actionCalls: Record<string, unknown[][]> = {};
  const traced = (name: keyof StartupActions, event: (...args: never[]) => string) =>
    ((...args: unknown[]) => {
      (actionCalls[name] ??= []).push(args);
      note(`action.${(event as (...a: unknown[]) => string)(...args)}`);
      const own = options.actions?.[name] as ((...a: unknown[]) => unknown) | undefined;
      return own ? own(...args) : undefined;
    }) as never;
  const actions: StartupActions = {
    fetchUser: traced('fetchUser', (token: string) => `fetchUser ${token}`),
    pullCart: traced('pullCart', (token: string | null, id: string) => `pullCart ${token} ${id}`),
    updateCartId: traced('updateCartId', (id: string) => `updateCartId ${id}`),
    updateUrlRewrite: traced('updateUrlRewrite', () => 'updateUrlRewrite'),
    fetchConfigListSuccess: traced('fetchConfigListSuccess', () => 'fetchConfigListSuccess'),
    fetchConfigListFailure: traced(
      'fetchConfigListFailure',
      (message: string) => `fetchConfigListFailure ${message}`,
    ),
    fetchHomeLayouts: traced('fetchHomeLayouts', () => 'fetchHomeLayouts'),
    fetchCategories: traced('fetchCategories', () => 'fetchCategories'),
    fetchMegaMenu: traced('fetchMegaMenu', () => 'fetchMegaMenu'),
    updateConnectionStatus: traced(
      'updateConnectionStatus',
      (connected: boolean) => `updateConnectionStatus ${connected}`,
    ),
    updateFilter: traced('updateFilter', () => 'updateFilter'),
  };

  const hookNames = [
    'enableAnalyticsCollection',
    'registerPushHandlers',
    'registerAttributionLinks',
    'registerPushClicks',
    'restoreBuyOnBehalf',
    'followLaunchNotification',
  ] as const;
  const hooks: ShellHooks = { ...shellHooks, ...options.hooks };
  for (const name of hookNames) {
    const own = hooks[name] as (...args: unknown[]) => unknown;
    (hooks as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      note(`hooks.${name}`);
      return own(...args);
    };
  }
  const resolveLink = jest.fn();
  hooks.resolveLink = resolveLink;

  const shell = {
    showAdvert: jest.fn(() => note('shell.showAdvert')),
    noAdvert: jest.fn(),
    setUrlRewrites: jest.fn(() => note('shell.setUrlRewrites')),
    setIntro: jest.fn(() => note('shell.setIntro')),
    finishLoading: jest.fn(() => note('shell.finishLoading')),
  };
  const removeAppState = jest.fn();
  const removeUrlListener = jest.fn();
  const logCatchErrors = jest.fn();
  const ctx: ShellContext = {
    dataNotiCleverTap: '',
    urlRewrites: () => [],
    isAdvertShowing: () => false,
    endAdvert: () => undefined,
    handleUrlPath: () => undefined,
  };
  const deps: StartupDeps = {
    client: tracedClient,
    earlyAdvert: options.earlyAdvert,
    storage,
    actions,
    shell,
    hooks,
    ctx,
    linking: {
      getInitialURL: async () => {
        note('linking.getInitialURL');
        return options.initialUrl ?? null;
      },
      addUrlListener: () => {
        note('linking.listen');
        return removeUrlListener;
      },
    },
    addAppStateListener: () => {
      note('appState.listen');
      return removeAppState;
    },
    readConnectivity: async () => {
      note('connectivity');
      return options.readConnectivity ? options.readConnectivity() : true;
    },
    language: () => 'vi',
    setLanguage: (code) => note(`setLanguage ${code}`),
    getProfileId: () => note('profileId'),
    startAttribution: () => note('attribution.start'),
    logCatchErrors,
    debugLog: () => undefined,
    homeCaching: { url: 'http://127.0.0.1/api/ext/layout/list?platform=mobile', enable: true },
    platform: options.platform ?? 'android',
    now: () => new Date(2024, 4, 7, 10, 0, 0),
  };
  return {
    deps,
    events,
    fake,
    shell,
    actionCalls,
    resolveLink,
    removeAppState,
    removeUrlListener,
    logCatchErrors,
  };
}

// Every pending promise callback runs before a zero timer does.
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

const GUEST_ORDER = [
  'profileId',
  'client.fetchConfigAds',
  'client.fetchConfigUrlRewrite',
  'setLanguage vi',
  'appState.listen',
  'storage.setItem @entityIds',
  'storage.getItem @displayIntro',
  'shell.setIntro',
  'storage.getItem @token',
  'storage.removeItem @user',
  'storage.getItem @cartId',
  'action.pullCart null g1',
  'connectivity',
  'client.fetchConfigList',
  'storage.getItem @appInstall',
  'action.fetchConfigListSuccess',
  'action.fetchHomeLayouts',
  'action.fetchCategories',
  'action.fetchMegaMenu',
  'action.updateConnectionStatus true',
  'hooks.enableAnalyticsCollection',
  'shell.finishLoading',
  'linking.getInitialURL',
  'linking.listen',
  'client.getFilterAttributes',
  'action.updateFilter',
  'hooks.registerPushHandlers',
  'attribution.start',
  'hooks.registerAttributionLinks',
  'hooks.registerPushClicks',
  'hooks.restoreBuyOnBehalf',
];

describe('start-up sequence', () => {
  it('runs its steps in order for a guest with a stored cart', async () => {
    const { deps, events } = setUp({ stored: { '@cartId': 'g1' } });
    await runStartup(deps).done;
    expect(events).toEqual(GUEST_ORDER);
  });

  it('follows the iOS launch notification last, on iOS only', async () => {
    const ios = setUp({ platform: 'ios' });
    await runStartup(ios.deps).done;
    expect(ios.events[ios.events.length - 1]).toBe('hooks.followLaunchNotification');
    const web = setUp({ platform: 'web' });
    await runStartup(web.deps).done;
    expect(web.events).not.toContain('hooks.followLaunchNotification');
  });

  it('rebuilds a signed-in customer: user started, customer cart created, made current, pulled', async () => {
    const { deps, events, fake } = setUp({
      stored: { '@token': 'tok', '@user': '{"id":1}', '@cartId': 'old' },
      client: { createCart: async () => ({ code: 200, result: 77 }) },
    });
    await runStartup(deps).done;
    const from = events.indexOf('storage.getItem @token');
    expect(events.slice(from, from + 5)).toEqual([
      'storage.getItem @token',
      'action.fetchUser tok',
      'client.createCart',
      'action.updateCartId 77',
      'action.pullCart tok 77',
    ]);
    expect(fake.values.get('@user')).toBe('{"id":1}');
    expect(events).not.toContain('storage.removeItem @cartId');
  });

  it.each([
    ['answers 401', async () => ({ code: 401, message: 'Unauthorized' })],
    ['answers 200 without an id', async () => ({ code: 200 })],
    [
      'rejects',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('drops @cartId and pulls nothing when the customer cart %s', async (_case, createCart) => {
    const { deps, events, fake } = setUp({
      stored: { '@token': 'tok', '@cartId': 'old' },
      client: { createCart },
    });
    await runStartup(deps).done;
    expect(events).toContain('action.fetchUser tok');
    expect(events.filter((e) => e.startsWith('action.pullCart'))).toEqual([]);
    expect(fake.values.has('@cartId')).toBe(false);
    // The removal is awaited before the chain moves on.
    expect(events.indexOf('storage.removeItem @cartId')).toBeLessThan(
      events.indexOf('connectivity'),
    );
    expect(events).toContain('shell.finishLoading');
  });

  it('drops @user and pulls nothing for a guest without a stored cart', async () => {
    const { deps, events, fake } = setUp({ stored: { '@user': '{"id":1}' } });
    await runStartup(deps).done;
    expect(fake.values.has('@user')).toBe(false);
    expect(events.filter((e) => e.startsWith('action.pullCart'))).toEqual([]);
  });

  it('keeps every key when the stored token cannot be read', async () => {
    const { deps, events, fake, logCatchErrors } = setUp({ stored: { '@user': '{"id":1}' } });
    fake.fail('getItem', '@token');
    await runStartup(deps).done;
    expect(fake.values.get('@user')).toBe('{"id":1}');
    expect(events).not.toContain('storage.removeItem @user');
    expect(logCatchErrors).toHaveBeenCalled();
    expect(events).toContain('shell.finishLoading');
  });

  it('does not wait for the work it only starts', async () => {
    const { deps, shell } = setUp({
      stored: { '@token': 'tok' },
      actions: {
        fetchUser: never,
        pullCart: never,
        updateCartId: never,
        fetchHomeLayouts: never,
        fetchCategories: never,
        fetchMegaMenu: never,
      },
    });
    await runStartup(deps).done;
    expect(shell.finishLoading).toHaveBeenCalled();
  });

  it.each<[keyof StartupClient, string]>([
    ['fetchConfigAds', 'client.fetchConfigUrlRewrite'],
    ['fetchConfigUrlRewrite', 'setLanguage vi'],
    ['createCart', 'connectivity'],
    ['fetchConfigList', 'action.fetchHomeLayouts'],
    ['getFilterAttributes', 'hooks.registerPushHandlers'],
  ])('waits for %s before %s', async (call, next) => {
    const gate = deferred<never>();
    const { deps, events } = setUp({
      stored: { '@token': 'tok' },
      client: { [call]: () => gate.promise },
    });
    const run = runStartup(deps);
    await flush();
    expect(events[events.length - 1]).toBe(`client.${call}`);
    expect(events).not.toContain(next);
    gate.resolve(null as never);
    await run.done;
    expect(events).toContain(next);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['no answer', async () => undefined, "Can't get data from server"],
    [
      'a rejection',
      async () => {
        throw new Error('500');
      },
      "Can't get data from server",
    ],
    [
      'an answer with a 401 code',
      async () => ({ code: 401, message: 'Token expired' }),
      'Token expired',
    ],
    ['a code without a message', async () => ({ code: 500 }), "Can't get data from server"],
    ['a text instead of a record', async () => 'oops', "Can't get data from server"],
  ])('records a configuration failure for %s and goes on', async (_case, fetchConfigList, text) => {
    const { deps, events, actionCalls } = setUp({ client: { fetchConfigList } });
    await runStartup(deps).done;
    expect(actionCalls.fetchConfigListFailure).toEqual([[text]]);
    expect(actionCalls.fetchConfigListSuccess).toBeUndefined();
    expect(events).toContain('shell.finishLoading');
  });

  it('stores the configuration with whether the install invitation was answered', async () => {
    const config = { app_info: { android: { build_version: '2.0.0' } } };
    const answered = setUp({
      stored: { '@appInstall': 'didShow' },
      client: { fetchConfigList: async () => config },
    });
    await runStartup(answered.deps).done;
    expect(answered.actionCalls.fetchConfigListSuccess).toEqual([[config, true]]);
    const fresh = setUp({ client: { fetchConfigList: async () => config } });
    await runStartup(fresh.deps).done;
    expect(fresh.actionCalls.fetchConfigListSuccess).toEqual([[config, false]]);
  });

  it.each<[string, unknown, number | null]>([
    ['with its seconds', { ads: { image_url: 'https://x/a.png', time_seconds: 3 } }, 3],
    ['with 0 seconds as 5', { ads: { image_url: 'https://x/a.png', time_seconds: 0 } }, 5],
    ['without seconds as 5', { ads: { image_url: 'https://x/a.png' } }, 5],
    ['not at all without ads', { ads: null }, null],
    ['not at all for a failed request', null, null],
  ])('shows the advert %s', async (_case, answer, seconds) => {
    const { deps, shell } = setUp({
      client: { fetchConfigAds: async () => answer as never },
    });
    await runStartup(deps).done;
    if (seconds === null) {
      expect(shell.showAdvert).not.toHaveBeenCalled();
    } else {
      expect(shell.showAdvert).toHaveBeenCalledWith(
        expect.objectContaining({ time_seconds: seconds, width: 375, height: 905 }),
      );
    }
  });

  it.each<[string, unknown, boolean]>([
    ['a list', [{ request_path: 'a', target_path: 'b' }], true],
    ['null', null, false],
    ['a record', { request_path: 'a' }, false],
  ])('keeps URL rewrites only from %s', async (_case, answer, kept) => {
    const { deps, shell, actionCalls } = setUp({
      client: { fetchConfigUrlRewrite: async () => answer as never },
    });
    await runStartup(deps).done;
    expect(shell.setUrlRewrites).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(actionCalls.updateUrlRewrite?.length ?? 0).toBe(kept ? 1 : 0);
  });

  it.each<[string, Partial<Record<StorageKey, string>>, string, object, boolean]>([
    ['never dealt with', {}, 'denied', { displayIntro: false, suggestReciveNoti: false }, false],
    [
      'dealt with, notifications on',
      { '@displayIntro': '1' },
      'granted',
      { displayIntro: true, suggestReciveNoti: false },
      false,
    ],
    [
      'dealt with, blocked, reminded yesterday',
      { '@displayIntro': '1', '@suggestNotiLastTime': '06-05-2024' },
      'blocked',
      { displayIntro: false, suggestReciveNoti: true },
      true,
    ],
    [
      'dealt with, denied, reminded today',
      { '@displayIntro': '1', '@suggestNotiLastTime': '07-05-2024' },
      'denied',
      { displayIntro: true, suggestReciveNoti: false },
      false,
    ],
  ])('reads the intro flags: %s', async (_case, stored, permission, flags, reminded) => {
    const { deps, shell, fake } = setUp({
      stored,
      hooks: { readNotificationPermission: async () => permission as never },
    });
    await runStartup(deps).done;
    expect(shell.setIntro).toHaveBeenCalledWith(flags);
    const wrote = fake.calls.some(
      (c) => c.op === 'setItem' && c.keys[0] === '@suggestNotiLastTime',
    );
    expect(wrote).toBe(reminded);
    if (reminded) expect(fake.values.get('@suggestNotiLastTime')).toBe('07-05-2024');
  });

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['online', async () => true, true],
    ['offline', async () => false, false],
    [
      'unreadable',
      async () => {
        throw new Error('no status');
      },
      true,
    ],
  ])('applies the connectivity read once: %s', async (_case, readConnectivity, expected) => {
    const { deps, actionCalls } = setUp({ readConnectivity });
    await runStartup(deps).done;
    expect(actionCalls.updateConnectionStatus).toEqual([[expected]]);
  });

  it('merges only the filter option lists, and nothing for a failed request', async () => {
    const sizes = [{ value: '1', label: 'S' }];
    const ok = setUp({
      client: { getFilterAttributes: async () => ({ sizes, colors: 'x', other: [1] }) },
    });
    await runStartup(ok.deps).done;
    expect(ok.actionCalls.updateFilter).toEqual([[{ sizes }]]);
    const failed = setUp({ client: { getFilterAttributes: async () => new Error('boom') } });
    await runStartup(failed.deps).done;
    expect(failed.actionCalls.updateFilter).toBeUndefined();
  });

  it('hands the opening URL and later URL events to the link step', async () => {
    let onUrl: ((event: { url: string }) => void) | undefined;
    const { deps, resolveLink } = setUp({ initialUrl: 'lunetapp://khuyen-mai' });
    deps.linking.addUrlListener = (handler) => {
      onUrl = handler;
      return () => undefined;
    };
    await runStartup(deps).done;
    await flush();
    expect(resolveLink).toHaveBeenCalledWith('lunetapp://khuyen-mai', deps.ctx);
    onUrl?.({ url: 'lunetapp://thoi-trang-nu' });
    expect(resolveLink).toHaveBeenLastCalledWith({ url: 'lunetapp://thoi-trang-nu' }, deps.ctx);
  });

  it('goes on past a step that throws', async () => {
    const { deps, events, fake, logCatchErrors } = setUp();
    fake.fail('setItem', '@entityIds');
    await runStartup(deps).done;
    expect(logCatchErrors).toHaveBeenCalled();
    expect(events).toContain('hooks.restoreBuyOnBehalf');
  });

  it('removes its listeners at teardown, and ends the chain there', async () => {
    const done = setUp();
    const run = runStartup(done.deps);
    await run.done;
    run.stop();
    expect(done.removeAppState).toHaveBeenCalledTimes(1);
    expect(done.removeUrlListener).toHaveBeenCalledTimes(1);

    const gate = deferred<null>();
    const early = setUp({ client: { fetchConfigUrlRewrite: () => gate.promise } });
    const halted = runStartup(early.deps);
    await flush();
    halted.stop();
    gate.resolve(null);
    await halted.done;
    expect(early.events).not.toContain('appState.listen');
    expect(early.events).not.toContain('shell.finishLoading');

    // An advert that answers after teardown starts no countdown.
    const advert = deferred<{ ads: { image_url: string } }>();
    const late = setUp({ client: { fetchConfigAds: () => advert.promise } });
    const gone = runStartup(late.deps);
    await flush();
    gone.stop();
    advert.resolve({ ads: { image_url: 'https://cdn.example.test/a.png' } });
    await gone.done;
    expect(late.shell.showAdvert).not.toHaveBeenCalled();
  });
});

describe('the advert answer the web page asked for early', () => {
  const holder = globalThis as Record<string, unknown>;
  const EARLY = { code: 200, result: { ads: { image_url: 'https://x/early.png' } } };
  const OWN = { ads: { image_url: 'https://x/own.png', time_seconds: 2 } };

  function leaveSlot(answer: unknown, url: string = advertRequestAddress()) {
    holder[EARLY_ADVERT_SLOT] = { url, answer };
  }

  async function start() {
    const run = setUp({
      stored: { '@cartId': 'g1' },
      earlyAdvert: takeEarlyAdvert,
      client: { fetchConfigAds: async () => OWN as never },
    });
    await runStartup(run.deps).done;
    const asked = run.events.filter((e) => e === 'client.fetchConfigAds').length;
    const shown = run.shell.showAdvert.mock.calls.map((call) => (call as unknown[])[0]);
    return { ...run, asked, shown };
  }

  afterEach(() => {
    delete holder[EARLY_ADVERT_SLOT];
    delete holder.__LUNET_REQUEST_TIMEOUT_MS__;
  });

  it('shows the early answer without asking again, in the same place of the sequence', async () => {
    leaveSlot(Promise.resolve(EARLY));
    const { asked, shown, events, shell } = await start();
    expect(asked).toBe(0);
    expect(shown).toEqual([expect.objectContaining({ image_url: 'https://x/early.png' })]);
    expect(shell.noAdvert).not.toHaveBeenCalled();
    expect(EARLY_ADVERT_SLOT in holder).toBe(false);
    expect(events).toEqual(
      GUEST_ORDER.map((e) => (e === 'client.fetchConfigAds' ? 'shell.showAdvert' : e)),
    );
  });

  it('uses the early answer once: a second start asks the usual way', async () => {
    leaveSlot(Promise.resolve(EARLY));
    expect((await start()).asked).toBe(0);
    const again = await start();
    expect(again.asked).toBe(1);
    expect(again.shown).toEqual([expect.objectContaining({ image_url: 'https://x/own.png' })]);
  });

  it('takes an early "no advert" as the answer, and says there is none', async () => {
    leaveSlot(Promise.resolve({ code: 200, result: { ads: null } }));
    const { asked, shown, shell } = await start();
    expect(asked).toBe(0);
    expect(shown).toEqual([]);
    // The page may be drawing the advert picture itself: the shell takes it away.
    expect(shell.noAdvert).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void]>([
    ['there is none', () => undefined],
    ['the early request failed', () => leaveSlot(Promise.resolve(undefined))],
    ['the early answer rejects', () => leaveSlot(Promise.reject(new Error('offline')))],
    ['the early body is not JSON text', () => leaveSlot(Promise.resolve('{"code":200,"result":'))],
    ['the early body is null', () => leaveSlot(Promise.resolve(null))],
    ['the early body is a list', () => leaveSlot(Promise.resolve([EARLY]))],
    ['the slot holds no promise', () => leaveSlot(EARLY)],
    ['the slot is no record', () => (holder[EARLY_ADVERT_SLOT] = 'early')],
    [
      'the early request went to another address',
      () => leaveSlot(Promise.resolve(EARLY), 'https://elsewhere.example/api/ext/config/ads'),
    ],
  ])('asks the usual way, once, when %s', async (_case, arrange) => {
    arrange();
    const { asked, shown } = await start();
    expect(asked).toBe(1);
    expect(shown).toEqual([expect.objectContaining({ image_url: 'https://x/own.png' })]);
    expect(EARLY_ADVERT_SLOT in holder).toBe(false);
  });

  it('shows no advert and asks nothing more when the early request outlasts the timeout', async () => {
    holder.__LUNET_REQUEST_TIMEOUT_MS__ = 30;
    leaveSlot(never());
    const { asked, shown, events } = await start();
    expect(asked).toBe(0);
    expect(shown).toEqual([]);
    expect(events).toContain('shell.finishLoading');
  });
});
