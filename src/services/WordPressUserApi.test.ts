/*
 * Runs the blog-site client with the global `fetch` replaced by a mock, so requests are inspected
 * instead of sent. The pure helpers (`blogRoot`, `androidAnswerText`, `checkoutOrder`,
 * `commentQuery`) are called directly; the two requests go through a client built per test with
 * its own address. Answers are plain text, since the client reads text and parses it itself, which
 * lets a case feed it broken JSON. Cases without a `platform` take the one React Native reports.
 */
import {
  androidAnswerText,
  blogRoot,
  checkoutOrder,
  commentQuery,
  createWordPressUserApi,
} from './WordPressUserApi';

/**
 * The fake response has nothing but `text()`, so a client that began to read `status` or `json()`
 * would fail here.
 */
const answering = (body: string) =>
  jest.fn(
    async (_url: string | URL | Request, _init?: RequestInit) =>
      ({ text: async () => body }) as Response,
  );

afterEach(() => jest.restoreAllMocks());

describe('the blog-site client', () => {
  it.each([
    ['https://blog.test/', 'https://blog.test'],
    ['https://blog.test/shop//', 'https://blog.test/shop'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://blog.test/', null],
    ['http://127.0.0.1.evil.test/', null],
    ['ftp://blog.test/', null],
    ['', null],
  ])('sends to %p as %p', (base, root) => {
    expect(blogRoot(base)).toBe(root);
  });

  it('joins base and path with one "/" and percent-encodes "&", "=", "#" in keys and values', async () => {
    const fetchMock = answering('{"status":"ok"}');
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock);
    const api = createWordPressUserApi({ url: 'https://blog.test/', platform: 'web' });
    await expect(
      api.createComment({ post_id: 21, content: 'a&b=c#d ư', cookie: null, 'k&y': 'v' }),
    ).resolves.toEqual({ status: 'ok' });
    // The fixed path already holds a "?", so each pair is added with "&". The null cookie goes
    // through `String` and is sent as the text "null"; "ư" becomes its two UTF-8 bytes, %C6%B0.
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://blog.test/wp-json/api/user/post_comment/?insecure=lgld&post_id=21' +
        '&content=a%26b%3Dc%23d%20%C6%B0&cookie=null&k%26y=v',
    );
    expect(fetchMock.mock.calls[0][1]?.method).toBe('GET');
  });

  it('sends nothing to a plain-http blog: the token would travel in clear', async () => {
    const fetchMock = answering('{"status":"ok"}');
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock);
    const api = createWordPressUserApi({ url: 'http://blog.test/' });
    await expect(api.createComment({ cookie: 'secret' })).resolves.toBeUndefined();
    const done = jest.fn();
    await api.getCheckoutUrl({ order: 'x' }, done);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', () => answering('<html>')],
    [
      'a lost connection',
      () => jest.fn(async () => Promise.reject(new TypeError('Network request failed'))),
    ],
  ])('%s gives an empty result and never rejects', async (_case, fetchMock) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock() as never);
    const api = createWordPressUserApi({ url: 'https://blog.test' });
    await expect(api.createComment({})).resolves.toBeUndefined();
  });

  it('reads answers as the Android client does there: no line feeds, nothing outside ASCII', async () => {
    // "\r\n" goes as a pair, then "ả" and "ơ" are dropped, which turns "Cảm ơn" into "Cm n".
    expect(androidAnswerText('{"status":\r\n"ok","msg":"Cảm ơn"}\n')).toBe(
      '{"status":"ok","msg":"Cm n"}',
    );
    jest.spyOn(globalThis, 'fetch').mockImplementation(answering('{"status":"ok",\n"m":"Đã gửi"}'));
    const api = createWordPressUserApi({ url: 'https://blog.test', platform: 'android' });
    // Without its line feed the JSON still parses; "Đã gửi" loses "Đ", "ã" and "ử", which leaves "
    // gi" with its leading space.
    await expect(api.createComment({})).resolves.toEqual({ status: 'ok', m: ' gi' });
  });

  it('builds the checkout page of the code, encoded, and posts the body as JSON', async () => {
    const fetchMock = answering('"ab c&x"');
    jest.spyOn(globalThis, 'fetch').mockImplementation(fetchMock);
    const api = createWordPressUserApi({ url: 'https://blog.test/' });
    const done = jest.fn();
    await api.getCheckoutUrl({ order: 'T0s=' }, done);
    expect(fetchMock.mock.calls[0][0]).toBe('https://blog.test/wp-json/api/user/checkout');
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{"order":"T0s="}',
    });
    // The answer is a JSON string, so its quotes are gone before the code is encoded into the page
    // address.
    expect(done).toHaveBeenCalledWith('https://blog.test/checkout?code=ab%20c%26x&mobile=true');
  });

  it.each([['{"code":1}'], ['""'], ['null'], ['oops']])(
    'calls nothing for the answer %p',
    async (body) => {
      jest.spyOn(globalThis, 'fetch').mockImplementation(answering(body));
      const done = jest.fn();
      await createWordPressUserApi({ url: 'https://blog.test' }).getCheckoutUrl({}, done);
      // An object, an empty string and null parse but are no code; "oops" fails to parse and
      // arrives as undefined.
      expect(done).not.toHaveBeenCalled();
    },
  );

  it('encodes a checkout order as Base64 of its percent-encoded JSON', () => {
    const text = checkoutOrder({ token: null, note: 'Giao nhanh' });
    // Undone in reverse order: Base64 first, then the percent-encoding, which keeps the input of
    // `btoa` within ASCII.
    expect(decodeURIComponent(atob(text))).toBe('{"token":null,"note":"Giao nhanh"}');
    expect(commentQuery({})).toBe('');
  });
});
