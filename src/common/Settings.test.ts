import { LOCAL_STOREFRONT, requestTimeoutMs, storefrontOrigin } from './Settings';

describe('storefrontOrigin', () => {
  const saved = process.env.EXPO_PUBLIC_STOREFRONT_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_STOREFRONT_URL = saved;
  });

  it.each([
    ['', LOCAL_STOREFRONT],
    ['   ', LOCAL_STOREFRONT],
    ['https://shop.example.test/', 'https://shop.example.test'],
    ['http://10.0.2.2:9000', 'http://10.0.2.2:9000'],
  ])('reads %j as %s', (value, expected) => {
    process.env.EXPO_PUBLIC_STOREFRONT_URL = value;
    expect(storefrontOrigin()).toBe(expected);
  });
});

describe('requestTimeoutMs', () => {
  const saved = { ...process.env };
  const page = globalThis as { __LUNET_REQUEST_TIMEOUT_MS__?: unknown };
  const put = (name: string, value: string | undefined) => {
    // Assigning undefined would store the text "undefined".
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  };
  afterEach(() => {
    put('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', saved.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
    put('EXPO_PUBLIC_STOREFRONT_URL', saved.EXPO_PUBLIC_STOREFRONT_URL);
    delete page.__LUNET_REQUEST_TIMEOUT_MS__;
  });

  it.each([
    [undefined, 15000],
    ['', 15000],
    ['8000', 8000],
    ['0', 15000],
    ['-5', 15000],
    ['soon', 15000],
  ])('reads the setting %p as %p ms', (value, expected) => {
    put('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', value);
    expect(requestTimeoutMs()).toBe(expected);
  });

  it.each([
    ['the stand-in on this machine', '', 1500],
    ['a stand-in on localhost', 'http://localhost:8080', 1500],
    ['a deployed storefront', 'https://shop.example.test', 8000],
  ])('a page override counts only against %s', (_case, origin, expected) => {
    process.env.EXPO_PUBLIC_STOREFRONT_URL = origin;
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '8000';
    page.__LUNET_REQUEST_TIMEOUT_MS__ = 1500;
    expect(requestTimeoutMs()).toBe(expected);
  });
});
