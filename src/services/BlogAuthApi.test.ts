import { INSECURE_BLOG_TEXT, createBlogAuthApi } from './BlogAuthApi';

const BASE = 'https://blog.lunet.test/';

type Sent = { url: string; init?: RequestInit };

function fakeFetch(answer: unknown | Error) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), init });
    if (answer instanceof Error) throw answer;
    return { json: async () => answer } as Response;
  }) as typeof fetch;
  return sent;
}

const bodyOf = (sent: Sent) => JSON.parse(String(sent.init?.body));

describe('BlogAuthApi', () => {
  const api = createBlogAuthApi(() => BASE);
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('posts the password sign-in as JSON with the cookie lifetime', async () => {
    const sent = fakeFetch({ cookie: 'c' });
    expect(await api.login('an', 'bí mật')).toEqual({ cookie: 'c' });
    expect(sent[0].url).toBe('https://blog.lunet.test/wp-json/api/user/generate_auth_cookie');
    expect(sent[0].init?.method).toBe('POST');
    expect(bodyOf(sent[0])).toEqual({ second: 120960000000, username: 'an', password: 'bí mật' });
  });

  it.each([
    [
      'the Facebook sign-in',
      () => api.loginFacebook('a&b=c'),
      '/wp-json/api/user/fb_connect/?second=120960000000&access_token=a%26b%3Dc',
    ],
    [
      'the SMS sign-in',
      () => api.loginSMS('t 1'),
      '/wp-json/api/user/sms_login/?access_token=t%201',
    ],
    [
      'the Apple sign-in',
      () => api.appleLogin('an+1@x.vn', 'Nguyễn An', 'an&admin=1'),
      '/wp-json/api/user/apple_login?email=an%2B1%40x.vn&display_name=Nguy%E1%BB%85n%20An&user_name=an%26admin%3D1',
    ],
  ])('%s encodes every query value', async (_name, call, path) => {
    const sent = fakeFetch({ ok: true });
    expect(await call()).toEqual({ ok: true });
    expect(sent[0].url).toBe(`https://blog.lunet.test${path}`);
    expect(sent[0].init?.method).toBeUndefined();
  });

  describe('register', () => {
    const form = {
      username: 'an',
      email: 'an@x.vn',
      firstName: 'Nguyễn',
      lastName: 'An',
      password: 'pw123456',
    };

    it('sends both spellings of each field and answers the new user', async () => {
      const sent = fakeFetch({ user_id: 7 });
      expect(await api.register(form)).toEqual({ user_id: 7 });
      expect(sent[0].url).toBe('https://blog.lunet.test/wp-json/api/user/register/');
      expect(bodyOf(sent[0])).toEqual({
        username: 'an',
        user_login: 'an',
        user_email: 'an@x.vn',
        email: 'an@x.vn',
        display_name: 'Nguyễn An',
        firstname: 'Nguyễn',
        lastname: 'An',
        password: 'pw123456',
        user_pass: 'pw123456',
      });
    });

    it.each([
      ['a refusal with its message', { message: 'Email đã tồn tại' }, 'Email đã tồn tại'],
      ['a refusal without one', { code: 'x' }, 'Không thể đăng ký người dùng, vui lòng thử lại.'],
      ['an answer that is not a record', [1, 2], 'Không thể đăng ký người dùng, vui lòng thử lại.'],
    ])('%s is an error text', async (_name, answer, error) => {
      fakeFetch(answer);
      expect(await api.register(form)).toEqual({ error });
    });

    it('hands back a network failure as the error', async () => {
      const down = new Error('Network request failed');
      fakeFetch(down);
      expect(await api.register(form)).toEqual({ error: down });
    });
  });

  it.each([
    ['plain http', 'http://blog.lunet.test'],
    ['no scheme', 'blog.lunet.test'],
    ['an empty setting', ''],
    ['https without a host', 'https://'],
  ])('sends nothing to %s', async (_name, base) => {
    const sent = fakeFetch({ user_id: 1 });
    const insecure = createBlogAuthApi(() => base);
    const answers = await Promise.all([
      insecure.login('an', 'pw'),
      insecure.loginFacebook('t'),
      insecure.loginSMS('t'),
      insecure.appleLogin('a@x.vn', 'A', 'a'),
      insecure.register({
        username: 'a',
        email: 'a@x.vn',
        firstName: 'A',
        lastName: 'B',
        password: 'p',
      }),
    ]);
    expect(sent).toEqual([]);
    for (const answer of answers) {
      expect(answer).toEqual({ error: new Error(INSECURE_BLOG_TEXT) });
    }
  });
});
