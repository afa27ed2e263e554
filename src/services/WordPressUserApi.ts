import { Platform } from 'react-native';

import { Config } from '../common/Config';
import { requestTimeoutMs } from '../common/Settings';

// The blog site's user interface: comments with a star rating, and web checkout codes. The
// customer's token travels in these requests, so they go only to an https blog address (the
// stand-in on this machine's loopback excepted) and their addresses are never logged.

const COMMENT_PATH = '/wp-json/api/user/post_comment/?insecure=lgld';
const CHECKOUT_PATH = '/wp-json/api/user/checkout';

const LOOPBACK = /^http:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?$/i;
const SECURE = /^https:\/\/[^/?#\s]+$/i;

export interface WordPressUserApiOptions {
  /** The blog site's address instead of the setting. */
  url?: string;
  /** The platform whose answers lose their line feeds and non-ASCII characters ("android"). */
  platform?: string;
}

/** The blog address without its trailing slashes, when requests may go there; else null. */
export function blogRoot(base: unknown): string | null {
  const root = String(base ?? '')
    .trim()
    .replace(/\/+$/, '');
  const origin = /^[a-z]+:\/\/[^/?#]*/i.exec(root)?.[0] ?? '';
  return SECURE.test(origin) || LOOPBACK.test(origin) ? root : null;
}

/** "&key=value" for every own key in order, each side percent-encoded. */
export function commentQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .map((key) => `&${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
    .join('');
}

/**
 * The Android client drops line feeds (with a carriage return before one) and every character
 * from U+0080 up before parsing; the blog's answers are read the same way here.
 */
export function androidAnswerText(text: string): string {
  return text.replace(/\r?\n/g, '').replace(/[\u0080-\uffff]/g, '');
}

/** The checkout request's `order`: the payload as JSON, percent-encoded, then Base64. */
export function checkoutOrder(payload: unknown): string {
  return btoa(encodeURIComponent(JSON.stringify(payload ?? null)));
}

async function send(url: string, init: RequestInit, platform: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs());
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return JSON.parse(platform === 'android' ? androidAnswerText(text) : text) as unknown;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export function createWordPressUserApi(options: WordPressUserApiOptions = {}) {
  const base = () => options.url ?? Config.WordPress.url;
  const platform = () => options.platform ?? Platform.OS;

  return {
    /**
     * Posts a comment: the answer parsed as JSON (an error status with a JSON body included),
     * or undefined for a lost connection, an answer that is not JSON or a blog address that may
     * not carry the token. Never rejects.
     */
    async createComment(params: Record<string, unknown>): Promise<unknown> {
      const root = blogRoot(base());
      if (!root) return undefined;
      return send(`${root}${COMMENT_PATH}${commentQuery(params)}`, { method: 'GET' }, platform());
    },

    /**
     * Asks for a web checkout code and hands `done` the checkout page of it. A lost connection,
     * an answer that is not JSON or not a code, or a blog address that may not carry the order
     * calls nothing.
     */
    async getCheckoutUrl(body: unknown, done: (url: string) => void): Promise<void> {
      const root = blogRoot(base());
      if (!root) return;
      const code = await send(
        `${root}${CHECKOUT_PATH}`,
        {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        },
        platform(),
      );
      const text = typeof code === 'number' && Number.isFinite(code) ? String(code) : code;
      if (typeof text !== 'string' || text === '') return;
      done(`${root}/checkout?code=${encodeURIComponent(text)}&mobile=true`);
    },
  };
}

export type WordPressUserApiType = ReturnType<typeof createWordPressUserApi>;

/** The shared blog-site client. */
export const WordPressUserApi: WordPressUserApiType = createWordPressUserApi();
