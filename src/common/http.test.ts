/*
 * Drives clients built by createHttpClient and checks both ends: what reaches fetch, and what the
 * caller gets back or catches. Requests run against a stub put in place of the global fetch, so
 * header merging, body preparation, the timer and the status check all run without a network. The
 * stub has to be installed before the request starts, because the transport looks up the global
 * when it sends. Timeout cases use real timers with short limits.
 */
import { createHttpClient, HttpFailure, isHttpFailure, type HttpClient } from './http';

type Init = RequestInit & { signal: AbortSignal; headers: Record<string, string> };
type FetchStub = (url: string, init: Init) => Promise<Response>;

/**
 * Taken once at load, before a stub can replace it; putting it back after each test keeps one
 * test's answer from reaching the next.
 */
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/** Replaces fetch for one test; its calls are recorded. */
function stubFetch(answer: FetchStub) {
  const fake = jest.fn(answer);
  global.fetch = fake as unknown as typeof fetch;
  return fake;
}

/**
 * The Response is built inside the callback, so a second call would get a fresh one; a Response
 * body can be read only once.
 */
const answer = (body: string, status = 200) =>
  stubFetch(async () => new Response(body, { status }));

/** Settles only when the request is aborted. */
function untilAborted(signal: AbortSignal): Promise<never> {
  // Only the abort event rejects this promise, so a signal aborted beforehand would leave it
  // pending. The error's text does not reach the caller: the transport replaces it with its own
  // failure.
  return new Promise((_resolve, reject) =>
    signal.addEventListener('abort', () => reject(new Error('The operation was aborted'))),
  );
}

async function failureOf(pending: Promise<unknown>): Promise<HttpFailure> {
  // Both outcomes become a plain value. A request that succeeds yields undefined, which the check
  // below turns into a test error instead of letting it pass unnoticed.
  const caught = await pending.then(
    () => undefined,
    (err: unknown) => err,
  );
  if (!isHttpFailure(caught)) throw new Error(`expected an HTTP failure, got ${String(caught)}`);
  return caught;
}

describe('query text', () => {
  const client = createHttpClient();
  // The storefront has always received these wire forms; searches and filters depend on them.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'scalars: spaces as "+", ":$," readable, missing and null left out',
      'https://s.test/a',
      { a: 1, b: 'x y', c: 'á:b$c,d&e=f/g?h#i', d: undefined, e: null, f: true, g: false, i: '' },
      'https://s.test/a?a=1&b=x+y&c=%C3%A1:b$c,d%26e%3Df%2Fg%3Fh%23i&f=true&g=false&i=',
    ],
    [
      'flat lists as key[], after a query already in the address',
      'https://s.test/a?q=1',
      { arr: [1, 'two', null, undefined, 3], 'k[]': ['a', 'b'], empty: [] },
      'https://s.test/a?q=1&arr%5B%5D=1&arr%5B%5D=two&arr%5B%5D=3&k%5B%5D=a&k%5B%5D=b',
    ],
    [
      'nested records and lists by index, the fragment dropped',
      'https://s.test/a#top',
      { n: { b: 1, c: { d: 'e f' }, z: null, l: [1, 2] }, objs: [{ a: 1 }] },
      'https://s.test/a?n%5Bb%5D=1&n%5Bc%5D%5Bd%5D=e+f&n%5Bl%5D%5B0%5D=1&n%5Bl%5D%5B1%5D=2&objs%5B0%5D%5Ba%5D=1',
    ],
    [
      'a key{} entry as JSON, dates as ISO text, a JSON text parameter',
      'https://s.test/a',
      {
        'j{}': { a: [1] },
        at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
        request: '{"s":["A","B"]}',
      },
      'https://s.test/a?j%7B%7D=%7B%22a%22:%5B1%5D%7D&at=2024-01-02T03:04:05.000Z&request=%7B%22s%22:%5B%22A%22,%22B%22%5D%7D',
    ],
    [
      'keys trimmed, the unreserved marks kept',
      'https://s.test/a',
      { ' sp ': "!'()~*", uni: 'Tiếng Việt' },
      "https://s.test/a?sp=!'()~*&uni=Ti%E1%BA%BFng+Vi%E1%BB%87t",
    ],
    [
      // Text cut inside an emoji: the half left goes as U+FFFD rather than throwing.
      'a lone surrogate in a value',
      'https://s.test/a',
      { q: 'ao\ud83d', k: '\ude00' },
      'https://s.test/a?q=ao%EF%BF%BD&k=%EF%BF%BD',
    ],
    [
      'nothing to add keeps the fragment',
      'https://s.test/a#top',
      { u: undefined },
      'https://s.test/a#top',
    ],
  ])('%s', (_case, url, params, expected) => {
    // getUri builds the address without sending anything, so one client serves all rows. The
    // bracket form depends on depth and content: top-level `arr` is a flat list and gives `arr[]`,
    // while `l` inside `n` is walked by index and gives `n[l][0]` and `n[l][1]`. `objs` is at the
    // top too but holds a record, so it becomes `objs[0][a]`. Names are encoded like values, hence
    // %5B and %5D.
    expect(client.getUri({ url, params })).toBe(expected);
  });

  it('is the address fetch is given', async () => {
    const sent = answer('{}');
    await createHttpClient().get('https://s.test/a', { params: { q: 'váy liền', n: 2 } });
    expect(sent.mock.calls[0][0]).toBe('https://s.test/a?q=v%C3%A1y+li%E1%BB%81n&n=2');
  });
});

describe('requests as sent', () => {
  it('sends a record as JSON with its content type, and the usual Accept', async () => {
    const sent = answer('{}');
    await createHttpClient().post('https://s.test/a', { qty: 2, name: 'Áo' });
    const [, init] = sent.mock.calls[0];
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"qty":2,"name":"Áo"}');
    expect(init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
    });
  });

  it('keeps a content type the caller gave, and a text body as it is', async () => {
    const sent = answer('{}');
    await createHttpClient().post('https://s.test/a', 'a=1', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    const [, init] = sent.mock.calls[0];
    // Only object data is turned into JSON and given a default content type, so text passes
    // through and the caller's lower-case header name stays the sole content type.
    expect(init.body).toBe('a=1');
    expect(init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'content-type': 'application/x-www-form-urlencoded',
    });
  });

  it.each<[string, (c: HttpClient) => Promise<unknown>]>([
    ['a POST without a body', (c) => c.post('https://s.test/a')],
    ['a GET', (c) => c.request({ url: 'https://s.test/a', data: { a: 1 } })],
  ])('%s sends no body', async (_case, send) => {
    const sent = answer('{}');
    await send(createHttpClient());
    const [, init] = sent.mock.calls[0];
    // The POST has no data to send; the GET has some, yet the transport drops it because of the
    // method.
    expect(init.body).toBeUndefined();
  });

  it('merges the client headers with the request headers, leaving out unset ones', async () => {
    const sent = answer('{}');
    const client = createHttpClient({ headers: { 'Access-Token': 'k' } });
    await client.delete('https://s.test/a', {
      headers: { Authorization: 'Bearer b', 'X-None': undefined },
    });
    const [, init] = sent.mock.calls[0];
    expect(init.method).toBe('DELETE');
    expect(init.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Access-Token': 'k',
      Authorization: 'Bearer b',
    });
  });
});

describe('answers', () => {
  it.each<[string, string, unknown]>([
    ['a JSON body parsed', '{"code":200,"result":[1]}', { code: 200, result: [1] }],
    ['a body that is not JSON kept as its text', '{"code":200,"result":', '{"code":200,"result":'],
    ['an empty body as an empty text', '', ''],
  ])('%s', async (_case, body, data) => {
    answer(body);
    const res = await createHttpClient().get('https://s.test/a');
    expect(res.status).toBe(200);
    // JSON.parse throws on the cut-off text, and the client then keeps the string; the empty body
    // is returned before parsing is tried.
    expect(res.data).toEqual(data);
  });

  it('hands a text answer over unparsed when asked to', async () => {
    answer('{"a":1}');
    const res = await createHttpClient().get('https://s.test/a', { responseType: 'text' });
    expect(res.data).toBe('{"a":1}');
  });

  it.each<[number, string]>([
    [300, 'ERR_BAD_REQUEST'],
    [400, 'ERR_BAD_REQUEST'],
    [401, 'ERR_BAD_REQUEST'],
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('a %i answer is a failure with the answer on it', async (status, code) => {
    // 300 sits just past the success range of 200 to 299, and 500 is where the code changes from
    // ERR_BAD_REQUEST to ERR_BAD_RESPONSE.
    answer('{"message":"Hết hàng"}', status);
    const failure = await failureOf(createHttpClient().get('https://s.test/a'));
    expect(failure.message).toBe(`Request failed with status code ${status}`);
    expect(failure.code).toBe(code);
    // The body is parsed before the status is judged, so a failure carries readable data as well.
    expect(failure.response).toMatchObject({ status, data: { message: 'Hết hàng' } });
    expect(failure.config?.url).toBe('https://s.test/a');
  });

  it.each([200, 204, 299])('a %i answer is a success', async (status) => {
    // The Response constructor refuses a body with status 204, hence null there; its text then
    // reads as an empty string.
    stubFetch(async () => new Response(status === 204 ? null : '{}', { status }));
    await expect(createHttpClient().get('https://s.test/a')).resolves.toMatchObject({ status });
  });
});

describe('no answer', () => {
  it('a lost connection fails without an answer', async () => {
    stubFetch(async () => {
      throw new TypeError('Network request failed');
    });
    const failure = await failureOf(createHttpClient().get('https://s.test/a'));
    // The thrown text is discarded: as long as the timer has not fired, whatever fetch threw
    // becomes Network Error.
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
    expect(failure.response).toBeUndefined();
  });

  it('a request unanswered past the timeout is aborted and fails like a lost connection', async () => {
    // The stub never answers, so the 30 ms timer is what ends the request. It sets its flag before
    // aborting, which lets the transport tell a timeout from a lost connection when the rejection
    // arrives.
    const sent = stubFetch((_url, init) => untilAborted(init.signal));
    const failure = await failureOf(createHttpClient({ timeout: 30 }).get('https://s.test/a'));
    expect(failure).toMatchObject({ message: 'timeout of 30ms exceeded', code: 'ECONNABORTED' });
    expect(failure.response).toBeUndefined();
    expect(sent.mock.calls[0][1].signal.aborted).toBe(true);
  });

  it('a body that stalls after the status times out too', async () => {
    stubFetch(async (_url, init) => {
      // The headers are real because the transport walks them before reading the body; text() then
      // hangs until the abort. Clearing the timer once the status arrived would leave this request
      // pending for good.
      const stalled = { status: 200, statusText: 'OK', headers: new Headers() };
      return { ...stalled, text: () => untilAborted(init.signal) } as unknown as Response;
    });
    const failure = await failureOf(createHttpClient({ timeout: 30 }).get('https://s.test/a'));
    expect(failure.message).toBe('timeout of 30ms exceeded');
  });

  it('a request of its own timeout uses that one', async () => {
    stubFetch((_url, init) => untilAborted(init.signal));
    const client = createHttpClient({ timeout: 10000 });
    const failure = await failureOf(client.get('https://s.test/a', { timeout: 20 }));
    expect(failure.message).toBe('timeout of 20ms exceeded');
  });

  it('an answer in time stops the timer', async () => {
    const sent = answer('{}');
    await createHttpClient({ timeout: 20 }).get('https://s.test/a');
    // Waiting 40 ms goes past the 20 ms limit, so a timer left running would have aborted the
    // signal by now.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(sent.mock.calls[0][1].signal.aborted).toBe(false);
  });
});

describe('response handlers', () => {
  it('run in order on a failure, and one may answer in its place', async () => {
    answer('{}', 500);
    const client = createHttpClient();
    const seen: string[] = [];
    // Each handler is chained onto the promise with then, in order of registration. Rethrowing
    // passes the failure to the next handler; returning a value settles the request as a success,
    // with that value in place of a response.
    client.interceptors.response.use(undefined, (failure) => {
      seen.push(`first ${failure.response?.status}`);
      throw failure;
    });
    client.interceptors.response.use(undefined, (failure) => {
      seen.push(`second ${failure.message}`);
      return { data: 'replayed' };
    });
    await expect(client.get('https://s.test/a')).resolves.toEqual({ data: 'replayed' });
    expect(seen).toEqual(['first 500', 'second Request failed with status code 500']);
  });
});

it('knows its own failures by their mark, even from another copy of the module', () => {
  expect(isHttpFailure(new HttpFailure('Network Error', 'ERR_NETWORK'))).toBe(true);
  // A plain Error with the mark stands for an instance of another copy's class, which instanceof
  // would miss.
  expect(isHttpFailure(Object.assign(new Error('x'), { isHttpFailure: true }))).toBe(true);
  expect(isHttpFailure(new Error('Network Error'))).toBe(false);
  expect(isHttpFailure({ response: { status: 500 } })).toBe(false);
  expect(isHttpFailure(null)).toBe(false);
});
