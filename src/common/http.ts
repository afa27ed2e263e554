import { percentEncode } from './percentEncode';
import { requestTimeoutMs } from './Settings';

/**
 * The HTTP core of the app over the platform's fetch: the storefront calls, the video and
 * country services and the trackers all go through it. It keeps the request and answer shapes
 * the call families were written against (`params`, `res.data`, `failure.response.status`,
 * response interceptors), without a general-purpose client in the start-up bundle.
 */

export type QueryParams = Record<string, unknown>;
export type RequestHeaders = Record<string, string | undefined>;

/** A request as it travels through the client, with the token refresh's two marks. */
export interface RequestDescription {
  url?: string;
  method?: string;
  params?: QueryParams;
  data?: unknown;
  headers?: RequestHeaders;
  timeout?: number;
  /** 'text' hands the body over as it came instead of reading it as JSON. */
  responseType?: 'json' | 'text';
  _retry?: boolean;
  _queued?: boolean;
}

/** An answer; untyped unless the caller names its type, and read defensively either way. */
export interface HttpResponse<T = any> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: RequestDescription;
}

/** What a transport answers: the status and the body as it came. */
export interface RawAnswer {
  status: number;
  statusText?: string;
  headers?: Record<string, string>;
  data?: unknown;
}

/** Sends one prepared request; a request that got no answer rejects with an `HttpFailure`. */
export type Transport = (config: RequestDescription) => Promise<RawAnswer>;

/**
 * A failed request: `message` is "Request failed with status code N" for an answer outside
 * 200-299 ("Network Error" with no answer, "timeout of Nms exceeded" for one too slow),
 * `code` names the kind of failure, `response` is there when an answer came.
 */
export class HttpFailure extends Error {
  readonly isHttpFailure = true;
  code?: string;
  config?: RequestDescription;
  response?: HttpResponse<unknown>;

  constructor(
    message: string,
    code?: string,
    config?: RequestDescription,
    response?: HttpResponse<unknown>,
  ) {
    super(message);
    this.code = code;
    this.config = config;
    this.response = response;
  }
}

// A marker rather than `instanceof`: a module loaded twice (tests do) still recognises it.
export function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isHttpFailure?: unknown }).isHttpFailure === true
  );
}

type Rejected = (failure: HttpFailure) => unknown;
type Fulfilled = (response: HttpResponse) => unknown;
type BodyConfig = Omit<RequestDescription, 'url' | 'method' | 'data'>;

type AnyData = HttpResponse['data'];

// The answer's type is a parameter of its own, so a test's spy on a method takes any answer.
export interface HttpClient {
  defaults: { timeout: number; headers: RequestHeaders; transport: Transport };
  interceptors: { response: { use(onFulfilled?: Fulfilled, onRejected?: Rejected): void } };
  request<T = AnyData, R = HttpResponse<T>>(config: RequestDescription): Promise<R>;
  get<T = AnyData, R = HttpResponse<T>>(url: string, config?: BodyConfig): Promise<R>;
  delete<T = AnyData, R = HttpResponse<T>>(url: string, config?: BodyConfig): Promise<R>;
  post<T = AnyData, R = HttpResponse<T>>(
    url: string,
    data?: unknown,
    config?: BodyConfig,
  ): Promise<R>;
  put<T = AnyData, R = HttpResponse<T>>(
    url: string,
    data?: unknown,
    config?: BodyConfig,
  ): Promise<R>;
  /** The address a request goes to, its `params` appended. */
  getUri(config: RequestDescription): string;
}

// --- query text ---

function isVisitable(value: unknown): value is object {
  if (Array.isArray(value)) return true;
  if (Object.prototype.toString.call(value) !== '[object Object]') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

// Spaces as "+", and ":", "$" and "," left readable: the wire form the storefront has always had.
function encodePart(text: string): string {
  return percentEncode(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function scalarText(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

const noBrackets = (key: string) => (key.endsWith('[]') ? key.slice(0, -2) : key);

/**
 * `params` as query text: missing and null values left out, a flat list as `key[]=a&key[]=b`,
 * nested records as `key[inner]=v`, a `key{}` entry as JSON text.
 */
function queryText(params: QueryParams): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) =>
    pairs.push(`${encodePart(name)}=${encodePart(scalarText(value))}`);
  const visit = (value: object, path: string[] | undefined) => {
    const entries: [string, unknown][] = Array.isArray(value)
      ? Array.from(value, (el, i) => [String(i), el])
      : Object.entries(value);
    for (const [rawKey, el] of entries) {
      if (el === undefined || el === null) continue;
      const key = rawKey.trim();
      if (!path && typeof el === 'object') {
        if (key.endsWith('{}')) {
          add(key, JSON.stringify(el));
          continue;
        }
        if (Array.isArray(el) && (key.endsWith('[]') || !el.some(isVisitable))) {
          for (const item of el) {
            if (item !== undefined && item !== null) add(`${noBrackets(key)}[]`, item);
          }
          continue;
        }
      }
      if (isVisitable(el)) visit(el, path ? [...path, rawKey] : [rawKey]);
      else
        add(
          path
            ? [...path, key].map((t, i) => (i ? `[${noBrackets(t)}]` : noBrackets(t))).join('')
            : key,
          el,
        );
    }
  };
  visit(params, undefined);
  return pairs.join('&');
}

function addressOf(config: RequestDescription): string {
  let url = config.url ?? '';
  const query = config.params ? queryText(config.params) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  if (hash !== -1) url = url.slice(0, hash);
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

// --- the fetch transport ---

function hasHeader(headers: RequestHeaders, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted && headers[key]);
}

/** Sends over fetch; the timer covers the answer's body too, so a stalled body times out. */
const fetchTransport: Transport = async (config) => {
  const controller = new AbortController();
  const timeout = config.timeout ?? 0;
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  const method = (config.method ?? 'get').toUpperCase();
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers ?? {})) {
    if (value !== undefined) headers[name] = value;
  }
  const withBody = method !== 'GET' && method !== 'HEAD' && config.data != null;
  try {
    const res = await fetch(addressOf(config), {
      method,
      headers,
      body: withBody ? (config.data as BodyInit) : undefined,
      signal: controller.signal,
    });
    const answerHeaders: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      answerHeaders[name] = value;
    });
    const data = await res.text();
    return { status: res.status, statusText: res.statusText, headers: answerHeaders, data };
  } catch {
    // A timed-out request fails like a lost connection: no answer, only its own message.
    throw timedOut
      ? new HttpFailure(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config)
      : new HttpFailure('Network Error', 'ERR_NETWORK', config);
  } finally {
    clearTimeout(timer);
  }
};

// --- the client ---

/** A body that is not JSON stays the text it was; an empty one stays "". */
function readBody(data: unknown, config: RequestDescription): unknown {
  if (config.responseType === 'text' || typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function createHttpClient(
  options: { timeout?: number; headers?: RequestHeaders } = {},
): HttpClient {
  const defaults: HttpClient['defaults'] = {
    timeout: options.timeout ?? 0,
    headers: { Accept: 'application/json, text/plain, */*', ...options.headers },
    transport: fetchTransport,
  };
  const handlers: { fulfilled?: Fulfilled; rejected?: Rejected }[] = [];

  async function dispatch(given: RequestDescription): Promise<HttpResponse> {
    const config: RequestDescription = {
      ...given,
      method: (given.method ?? 'get').toLowerCase(),
      timeout: given.timeout ?? defaults.timeout,
      headers: { ...defaults.headers, ...given.headers },
    };
    const headers = config.headers as RequestHeaders;
    if (config.data !== null && typeof config.data === 'object') {
      config.data = JSON.stringify(config.data);
      if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
    }
    let answer: RawAnswer;
    try {
      answer = await defaults.transport(config);
    } catch (caught) {
      throw isHttpFailure(caught)
        ? caught
        : new HttpFailure('Network Error', 'ERR_NETWORK', config);
    }
    const response: HttpResponse = {
      data: readBody(answer.data, config),
      status: answer.status,
      statusText: answer.statusText ?? '',
      headers: answer.headers ?? {},
      config,
    };
    const { status } = response;
    if (!status || (status >= 200 && status < 300)) return response;
    const code = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new HttpFailure(`Request failed with status code ${status}`, code, config, response);
  }

  const client: HttpClient = {
    defaults,
    interceptors: {
      response: { use: (fulfilled, rejected) => void handlers.push({ fulfilled, rejected }) },
    },
    request(config: RequestDescription): Promise<never> {
      let pending: Promise<unknown> = dispatch(config);
      for (const { fulfilled, rejected } of handlers) {
        pending = pending.then(
          fulfilled as ((value: unknown) => unknown) | undefined,
          rejected as ((reason: unknown) => unknown) | undefined,
        );
      }
      // The caller names the answer's type.
      return pending as Promise<never>;
    },
    get: (url, config) => client.request({ ...config, url, method: 'get' }),
    delete: (url, config) => client.request({ ...config, url, method: 'delete' }),
    post: (url, data, config) => client.request({ ...config, url, data, method: 'post' }),
    put: (url, data, config) => client.request({ ...config, url, data, method: 'put' }),
    getUri: addressOf,
  };
  return client;
}

/**
 * The one HTTP client of the storefront calls (and the social network's conversions requests).
 * No base address: every call passes a full address. A request that never answers would hold
 * its caller (the start-up chain among them) for good, so each one times out and fails like a
 * lost connection.
 */
export const http: HttpClient = createHttpClient({ timeout: requestTimeoutMs() });
