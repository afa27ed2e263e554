import { request, type RequestFailure } from '../common/AppHelpers';
import { Config } from '../common/Config';
import { Languages } from '../common/Languages';

// How long the blog's sign-in cookie lives, as the blog expects it.
const COOKIE_SECONDS = 120960000000;

export const INSECURE_BLOG_TEXT = 'The blog address is not https: nothing was sent';

export interface BlogRegisterRequest {
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  password: string;
}

/** What the blog's registration answers when it worked. */
export interface BlogRegisterAnswer {
  user_id: number | string;
  [field: string]: unknown;
}

export type BlogRefusal = { error: string | Error };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function query(values: Record<string, string | number>): string {
  return Object.entries(values)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const JSON_POST = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * The blog site's user requests, from the older e-mail account design. Every request carries a
 * password, a token or an e-mail, so none is sent to a blog address that is not https.
 */
export function createBlogAuthApi(base: () => string = () => Config.WordPress.url) {
  async function send<T>(path: string, init?: RequestInit): Promise<T | RequestFailure> {
    const root = String(base() ?? '').replace(/\/+$/, '');
    if (!/^https:\/\/[^/]/i.test(root)) return { error: new Error(INSECURE_BLOG_TEXT) };
    return request<T>(`${root}${path}`, init);
  }

  return {
    login(username: string, password: string) {
      return send(
        '/wp-json/api/user/generate_auth_cookie',
        JSON_POST({
          second: COOKIE_SECONDS,
          username,
          password,
        }),
      );
    },

    loginFacebook(accessToken: string) {
      const q = query({ second: COOKIE_SECONDS, access_token: accessToken });
      return send(`/wp-json/api/user/fb_connect/?${q}`);
    },

    loginSMS(accessToken: string) {
      return send(`/wp-json/api/user/sms_login/?${query({ access_token: accessToken })}`);
    },

    appleLogin(email: string, displayName: string, userName: string) {
      const q = query({ email, display_name: displayName, user_name: userName });
      return send(`/wp-json/api/user/apple_login?${q}`);
    },

    async register({
      username,
      email,
      firstName,
      lastName,
      password,
    }: BlogRegisterRequest): Promise<BlogRegisterAnswer | BlogRefusal> {
      try {
        const answer = await send<unknown>(
          '/wp-json/api/user/register/',
          JSON_POST({
            username,
            user_login: username,
            user_email: email,
            email,
            display_name: `${firstName} ${lastName}`,
            firstname: firstName,
            lastname: lastName,
            password,
            user_pass: password,
          }),
        );
        if (isRecord(answer) && answer.user_id !== undefined && answer.user_id !== null) {
          return answer as BlogRegisterAnswer;
        }
        if (isRecord(answer) && answer.error instanceof Error) return { error: answer.error };
        const message = isRecord(answer) ? answer.message : undefined;
        return {
          error: typeof message === 'string' && message !== '' ? message : Languages.CanNotRegister,
        };
      } catch (error) {
        return { error: error instanceof Error ? error : String(error) };
      }
    },
  };
}

export type BlogAuthApiType = ReturnType<typeof createBlogAuthApi>;

/** The blog user client; nothing in the app calls it. */
export const BlogAuthApi: BlogAuthApiType = createBlogAuthApi();
