import { StorageKeys, storage } from '../platform/storage';
import type { FakeDeviceStorage } from '../testing/FakeDeviceStorage';
import { FakeHttp } from '../testing/FakeHttp';
import { createHttpClient, type HttpClient, type RequestDescription } from '../common/http';
import {
  TokenRefreshInterceptor,
  attachToken,
  type TokenRefreshOptions,
} from './TokenRefreshInterceptor';

jest.mock('../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage: Fake } = jest.requireActual('../testing/FakeDeviceStorage');
  return { deviceStorage: new Fake() };
});
const fakeStorage = storage as unknown as FakeDeviceStorage;
beforeEach(() => fakeStorage.reset());

const BASE = 'https://shop.test';

function setup(custom: Partial<TokenRefreshOptions> = {}) {
  const client: HttpClient = createHttpClient();
  const mock = new FakeHttp(client);
  TokenRefreshInterceptor(client, BASE, custom);
  return { client, mock };
}

async function storePair(token: string | null, refreshToken: string | null) {
  await storage.multiRemove([StorageKeys.token, StorageKeys.refreshToken]);
  if (token) await storage.setItem(StorageKeys.token, token);
  if (refreshToken) await storage.setItem(StorageKeys.refreshToken, refreshToken);
}

/** Answers 401 unless the request carries the given token. */
function guarded(mock: FakeHttp, path: string, goodToken: string) {
  mock
    .onGet(new RegExp(`^${BASE}${path}(\\?|$)`))
    .reply((config) =>
      config.params?.token === goodToken
        ? [200, { code: 200, result: path }]
        : [401, { code: 401 }],
    );
}

describe('TokenRefreshInterceptor', () => {
  it('makes one exchange for three concurrent 401s and re-sends each with the new token', async () => {
    const ended = jest.fn();
    const { client, mock } = setup({ onSessionEnded: ended });
    await storePair('old', 'refresh-1');
    const refreshBodies: unknown[] = [];
    mock.onPost(`${BASE}/api/user/refresh`).reply((config) => {
      refreshBodies.push(JSON.parse(config.data as string));
      return [200, { code: 200, result: 'new', meta: { refreshToken: 'refresh-2' } }];
    });
    for (const p of ['/a', '/b', '/c']) guarded(mock, p, 'new');

    const answers = await Promise.all(
      ['/a', '/b', '/c'].map((p) =>
        client.get(`${BASE}${p}?storeCode=vi&token=old`, { params: {} as { token?: string } }),
      ),
    );

    expect(answers.map((a) => a.data.result)).toEqual(['/a', '/b', '/c']);
    expect(refreshBodies).toEqual([{ refreshToken: 'refresh-1' }]);
    for (const res of answers) {
      expect(res.config.url).not.toContain('token=old');
      expect((res.config.params as { token?: string }).token).toBe('new');
      // On the wire: the other parameters kept, exactly one token.
      const sent = new URL(client.getUri(res.config));
      expect(sent.searchParams.getAll('token')).toEqual(['new']);
      expect(sent.searchParams.get('storeCode')).toBe('vi');
    }
    expect(await storage.getItem(StorageKeys.token)).toBe('new');
    expect(await storage.getItem(StorageKeys.refreshToken)).toBe('refresh-2');
    expect(ended).not.toHaveBeenCalled();
  });

  it('stores the new pair before any waiting request is sent again', async () => {
    const { client, mock } = setup();
    await storePair('old', 'refresh-1');
    // Writes that land late: a pair written without waiting would not be there yet.
    fakeStorage.delayWrites(30);
    mock
      .onPost(`${BASE}/api/user/refresh`)
      .reply(200, { result: 'new', meta: { refreshToken: 'r2' } });
    const seen: (string | null)[] = [];
    mock.onGet(`${BASE}/x`).reply(async (config) => {
      if (config.params?.token !== 'new') return [401, {}];
      seen.push(await storage.getItem(StorageKeys.refreshToken));
      return [200, {}];
    });
    await Promise.all([client.get(`${BASE}/x`), client.get(`${BASE}/x`)]);
    expect(seen).toEqual(['r2', 'r2']);
  });

  it.each<[string, string | null, number, unknown]>([
    ['no refresh token stored', null, 200, undefined],
    ['an answer without meta', 'refresh-1', 200, { code: 200, result: 'new' }],
    // The exchange's own 401 must not wait for the exchange: that would hang every request.
    ['a refresh answered with 401', 'refresh-1', 401, { code: 401 }],
  ])(
    'with %s: fails with the own 401, clears both keys and ends the session once',
    async (_label, refresh, status, answer) => {
      const ended = jest.fn();
      const { client, mock } = setup({ onSessionEnded: ended });
      await storePair('old', refresh);
      let refreshCalls = 0;
      mock.onPost(`${BASE}/api/user/refresh`).reply(() => {
        refreshCalls += 1;
        return [status, answer];
      });
      mock.onGet(`${BASE}/x`).reply(401, { code: 401 });

      const results = await Promise.allSettled([client.get(`${BASE}/x`), client.get(`${BASE}/x`)]);

      expect(refreshCalls).toBe(refresh ? 1 : 0);
      for (const r of results) expect(r.status).toBe('rejected');
      const waiting = results[1] as PromiseRejectedResult;
      expect(waiting.reason.response.status).toBe(401);
      if (!refresh) expect((results[0] as PromiseRejectedResult).reason.response.status).toBe(401);
      expect(await storage.getItem(StorageKeys.token)).toBeNull();
      expect(await storage.getItem(StorageKeys.refreshToken)).toBeNull();
      expect(ended).toHaveBeenCalledTimes(1);
    },
    2000,
  );

  it('a waiting request whose re-send fails gets its own first failure back', async () => {
    const { client, mock } = setup();
    await storePair('old', 'refresh-1');
    mock
      .onPost(`${BASE}/api/user/refresh`)
      .reply(200, { result: 'new', meta: { refreshToken: 'r2' } });
    guarded(mock, '/a', 'new');
    mock
      .onGet(`${BASE}/b`)
      .reply((config) =>
        config.params?.token === 'new'
          ? [500, { code: 500 }]
          : [401, { code: 401, result: 'first' }],
      );

    const [a, b] = await Promise.allSettled([client.get(`${BASE}/a`), client.get(`${BASE}/b`)]);

    expect(a.status).toBe('fulfilled');
    expect((b as PromiseRejectedResult).reason.response).toMatchObject({
      status: 401,
      data: { result: 'first' },
    });
  });

  it('after a refused exchange the waiting requests fail unsent, and the next 401 exchanges anew', async () => {
    const { client, mock } = setup();
    await storePair('old', 'refresh-1');
    let refreshCalls = 0;
    mock.onPost(`${BASE}/api/user/refresh`).reply(() => {
      refreshCalls += 1;
      return refreshCalls === 1
        ? [401, { code: 401 }]
        : [200, { result: 'new', meta: { refreshToken: 'r2' } }];
    });
    const sent: unknown[] = [];
    mock.onGet(`${BASE}/x`).reply((config) => {
      sent.push(config.params?.token ?? 'no token');
      return config.params?.token === 'new' ? [200, { ok: 1 }] : [401, { code: 401 }];
    });

    const results = await Promise.allSettled([1, 2, 3].map(() => client.get(`${BASE}/x`)));

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // Each went out once: none was sent again without a token.
    expect(sent).toEqual(['no token', 'no token', 'no token']);
    expect(refreshCalls).toBe(1);

    // The exchange is over: the next sign-in's 401 starts one of its own instead of waiting.
    await storePair('old', 'refresh-2');
    await expect(client.get(`${BASE}/x`)).resolves.toMatchObject({ data: { ok: 1 } });
    expect(refreshCalls).toBe(2);
  }, 2000);

  it('a waiting request refused again after the exchange starts no second exchange', async () => {
    const { client, mock } = setup();
    await storePair('old', 'refresh-1');
    let refreshCalls = 0;
    mock.onPost(`${BASE}/api/user/refresh`).reply(() => {
      refreshCalls += 1;
      return [200, { result: `new-${refreshCalls}`, meta: { refreshToken: `r${refreshCalls}` } }];
    });
    guarded(mock, '/a', 'new-1');
    mock.onGet(`${BASE}/b`).reply(401, { code: 401, result: 'b' });

    const [a, b] = await Promise.allSettled([client.get(`${BASE}/a`), client.get(`${BASE}/b`)]);

    expect(a.status).toBe('fulfilled');
    expect((b as PromiseRejectedResult).reason.response).toMatchObject({ status: 401 });
    expect(refreshCalls).toBe(1);
    expect(await storage.getItem(StorageKeys.token)).toBe('new-1');
  }, 2000);

  it('does not refresh a request a second time when it fails with 401 again', async () => {
    const { client, mock } = setup();
    await storePair('old', 'refresh-1');
    let refreshCalls = 0;
    mock.onPost(`${BASE}/api/user/refresh`).reply(() => {
      refreshCalls += 1;
      return [200, { result: 'new', meta: { refreshToken: `r${refreshCalls}` } }];
    });
    mock.onGet(`${BASE}/x`).reply(401, {});
    await expect(client.get(`${BASE}/x`)).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshCalls).toBe(1);
  });

  it.each([
    ['a 500 answer', `${BASE}/x`, (m: FakeHttp) => m.onGet(`${BASE}/x`).reply(500, {})],
    ['a network failure', `${BASE}/x`, (m: FakeHttp) => m.onGet(`${BASE}/x`).networkError()],
    [
      'a 401 of another host',
      'https://graph.example.test/ev',
      (m: FakeHttp) => m.onGet(/graph/).reply(401, {}),
    ],
    [
      'a 401 of a look-alike host',
      'https://shop.test.evil.test/x',
      (m: FakeHttp) => m.onGet(/evil/).reply(401, {}),
    ],
    [
      'a 401 with user info before the host',
      'https://shop.test@evil.test/x',
      (m: FakeHttp) => m.onGet(/evil/).reply(401, {}),
    ],
  ])('passes %s on untouched and keeps the tokens', async (_label, url, arrange) => {
    const { client, mock } = setup();
    await storePair('old', 'refresh-1');
    const refresh = jest.fn(
      () => [200, { result: 'new', meta: { refreshToken: 'r2' } }] as [number, unknown],
    );
    mock.onPost(`${BASE}/api/user/refresh`).reply(refresh);
    arrange(mock);
    await expect(client.get(url)).rejects.toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
    expect(await storage.getItem(StorageKeys.token)).toBe('old');
  });

  it('leaves a 401 of a request with its own bearer alone', async () => {
    const { client, mock } = setup();
    await storePair('old', 'refresh-1');
    const refresh = jest.fn(
      () => [200, { result: 'new', meta: { refreshToken: 'r2' } }] as [number, unknown],
    );
    mock.onPost(`${BASE}/api/user/refresh`).reply(refresh);
    mock.onGet(`${BASE}/api/v1/products`).reply(401, {});
    await expect(
      client.get(`${BASE}/api/v1/products`, { headers: { Authorization: 'Bearer platform' } }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    expect(refresh).not.toHaveBeenCalled();
    expect(await storage.getItem(StorageKeys.token)).toBe('old');
  });
});

describe('attachToken', () => {
  it.each([
    ['no query', `${BASE}/x`, `${BASE}/x`],
    ['a stale token', `${BASE}/x?storeCode=vi&token=old`, `${BASE}/x?storeCode=vi`],
    ['an escaped token key', `${BASE}/x?tok%65n=old&a=1`, `${BASE}/x?a=1`],
    ['only a token', `${BASE}/x?token=old`, `${BASE}/x`],
    // Keys whose escapes do not decode are no token key: kept as they came.
    ['a cut-off escape', `${BASE}/x?%E0%A4%A=1&token=old`, `${BASE}/x?%E0%A4%A=1`],
    ['a bare percent', `${BASE}/x?%=1&token=old&q=%zz`, `${BASE}/x?%=1&q=%zz`],
    ['a second "?" inside a value', `${BASE}/x?next=/a?b=1&token=old`, `${BASE}/x?next=/a?b=1`],
  ])('%s', (_label, url, expected) => {
    const request: RequestDescription = { url, params: { page: 1 } };
    expect(() => attachToken(request, 'new')).not.toThrow();
    expect(request.url).toBe(expected);
    expect(request.params).toEqual({ page: 1, token: 'new' });
  });
});
