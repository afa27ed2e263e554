import { StorageKeys, storage } from '../platform/storage';
import type { HttpClient, HttpFailure, HttpResponse, RequestDescription } from '../common/http';
import { sameOrigin } from './origin';

export interface TokenPair {
  token: string;
  refreshToken: string;
}

export interface TokenRefreshOptions {
  shouldIntercept: (failure: HttpFailure) => boolean;
  handleTokenRefresh: () => Promise<TokenPair>;
  setTokenData: (pair: TokenPair, client: HttpClient) => Promise<void>;
  attachTokenToRequest: (request: RequestDescription, token: string) => void;
  destroyToken: () => Promise<void>;
  /** The exchange was refused and the stored pair is gone: the app signs the customer out. */
  onSessionEnded: () => void;
}

interface Waiting {
  resolve: (token: string) => void;
  reject: (failure: unknown) => void;
}

/** A query key as the server reads it; a key whose escapes do not decode is kept as written. */
function queryKey(pair: string): string {
  const key = pair.split('=')[0];
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/** Puts exactly one `token` query parameter on the request, whatever its address carried. */
export function attachToken(request: RequestDescription, token: string): void {
  if (typeof request.url === 'string' && request.url.includes('?')) {
    // Only the first "?" starts the query; later ones belong to its values.
    const at = request.url.indexOf('?');
    const path = request.url.slice(0, at);
    const kept = request.url
      .slice(at + 1)
      .split('&')
      .filter((pair) => pair !== '' && queryKey(pair) !== 'token');
    request.url = kept.length ? `${path}?${kept.join('&')}` : path;
  }
  request.params = { ...(request.params ?? {}), token };
}

/**
 * Installs the 401 handler on the shared client: one refresh-token exchange for all requests that
 * fail while it runs, then each is sent again with the new token. Only storefront requests are
 * touched, so a customer token never travels to another host.
 */
export function TokenRefreshInterceptor(
  client: HttpClient,
  storefrontUrl: string,
  custom: Partial<TokenRefreshOptions> = {},
): void {
  const options: TokenRefreshOptions = {
    shouldIntercept: (failure) => failure.response?.status === 401,
    handleTokenRefresh: async () => {
      const refreshToken = await storage.getItem(StorageKeys.refreshToken);
      if (!refreshToken) throw new NoRefreshToken();
      const res: HttpResponse<{ result?: unknown; meta?: { refreshToken?: unknown } }> =
        await client.post(`${storefrontUrl}/api/user/refresh`, { refreshToken }, { _retry: true });
      const meta = res.data?.meta;
      if (!meta || typeof res.data.result !== 'string' || typeof meta.refreshToken !== 'string') {
        throw new Error('Refresh answer without a token pair');
      }
      return { token: res.data.result, refreshToken: meta.refreshToken };
    },
    // Awaited before anything is re-sent: a request that read the spent refresh token would
    // otherwise start a second exchange and sign the customer out.
    setTokenData: async (pair) => {
      await Promise.all([
        storage.setItem(StorageKeys.token, pair.token),
        storage.setItem(StorageKeys.refreshToken, pair.refreshToken),
      ]);
    },
    attachTokenToRequest: attachToken,
    destroyToken: async () => {
      await storage.multiRemove([StorageKeys.token, StorageKeys.refreshToken]);
    },
    onSessionEnded: () => undefined,
    ...custom,
  };

  let isRefreshing = false;
  let waiting: Waiting[] = [];

  const settle = (token: string | null, failure?: unknown) => {
    const released = waiting;
    waiting = [];
    for (const entry of released) {
      if (token !== null) entry.resolve(token);
      else entry.reject(failure);
    }
  };

  client.interceptors.response.use(undefined, async (failure: HttpFailure) => {
    const request = failure?.config;
    if (!request || !options.shouldIntercept(failure)) throw failure;
    if (!sameOrigin(request.url, storefrontUrl)) throw failure;
    if (request._retry || request._queued) throw failure;
    // Requests that bring their own bearer are refused for that bearer, not for the customer
    // token: exchanging it would not help and a failed exchange would sign the customer out.
    if (hasBearer(request)) throw failure;

    if (isRefreshing) {
      let token: string;
      try {
        token = await new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }));
      } catch {
        throw failure;
      }
      request._queued = true;
      options.attachTokenToRequest(request, token);
      try {
        return await client.request(request);
      } catch {
        throw failure;
      }
    }

    request._retry = true;
    isRefreshing = true;
    // Sent with a token an exchange has replaced since: send it again with the new one rather
    // than spend the new refresh token on a second exchange.
    const sent = sentToken(request);
    const current =
      sent === null ? null : await storage.getItem(StorageKeys.token).catch(() => null);
    if (sent !== null && current && current !== sent) {
      settle(current);
      isRefreshing = false;
      options.attachTokenToRequest(request, current);
      // Refused for the new token too, it exchanges as any other request would.
      request._retry = false;
      return client.request(request);
    }
    let pair: TokenPair;
    try {
      pair = await options.handleTokenRefresh();
    } catch (exchangeFailure) {
      try {
        await options.destroyToken();
      } catch {
        // The keys are gone or unreadable either way; the caller still gets its failure.
      }
      settle(null, exchangeFailure);
      isRefreshing = false;
      try {
        options.onSessionEnded();
      } catch {
        // The request's own failure still reaches its caller.
      }
      throw exchangeFailure instanceof NoRefreshToken ? failure : exchangeFailure;
    }
    try {
      await options.setTokenData(pair, client);
    } catch {
      // Re-sending with the new token still works for this run even if storage failed.
    }
    options.attachTokenToRequest(request, pair.token);
    settle(pair.token);
    isRefreshing = false;
    return client.request(request);
  });
}

/** The customer token a request went out with, from its parameters or its address. */
function sentToken(request: RequestDescription): string | null {
  const param = (request.params as { token?: unknown } | undefined)?.token;
  if (typeof param === 'string' && param !== '') return param;
  if (typeof request.url !== 'string' || !request.url.includes('?')) return null;
  const query = request.url.slice(request.url.indexOf('?') + 1);
  for (const pair of query.split('&')) {
    if (queryKey(pair) !== 'token') continue;
    const value = pair.slice(pair.indexOf('=') + 1);
    try {
      return decodeURIComponent(value) || null;
    } catch {
      return value || null;
    }
  }
  return null;
}

function hasBearer(request: RequestDescription): boolean {
  const value = request.headers?.Authorization ?? request.headers?.authorization;
  return typeof value === 'string' && value !== '';
}

class NoRefreshToken extends Error {
  constructor() {
    super('No refresh token stored');
  }
}
