import { Languages } from '../../common/Languages';
import { isAllowedInAppHost } from '../../platform/outsideLinks/outsideLink';
import type { Post } from '../../services/contentCalls';

/** What the content-page route shows, by the first of its params that holds. */
export type CustomPageForm =
  | { form: 'html'; title: string; html: string; landingId: unknown }
  | { form: 'url'; title: string; url: string }
  | { form: 'urlPath'; title: string; urlPath: string }
  | { form: 'promotion'; post: Post }
  /** The content page without an identifier: an empty page. */
  | { form: 'other' }
  /** No params at all: an empty view. */
  | { form: 'none' };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The header's title: the chat entry's two-line label reads on one line. */
export function headerTitle(title: unknown): string {
  const text = textOf(title);
  return text === Languages.LiveChat ? text.replace(/\n/g, ' ') : text;
}

export function customPageForm(params: Record<string, unknown> | null | undefined): CustomPageForm {
  if (!params || typeof params !== 'object' || Object.keys(params).length === 0) {
    return { form: 'none' };
  }
  const title = headerTitle(params.title);
  // A CMS path that matched nothing still arrives as html '' and shows the empty page.
  if (params.html !== undefined) {
    return { form: 'html', title, html: textOf(params.html), landingId: params.landingId };
  }
  if (textOf(params.url).trim() !== '')
    return { form: 'url', title, url: textOf(params.url).trim() };
  if (textOf(params.url_path) !== '')
    return { form: 'urlPath', title, urlPath: textOf(params.url_path) };
  if (params.isPromotion) return { form: 'promotion', post: params as Post };
  return { form: 'other' };
}

/** What the route does with a web address it was asked to show. */
export type UrlDecision = 'inApp' | 'browser' | 'refused';

/**
 * Links reach this route from deep links and push messages, so only the hosts the app trusts
 * are shown inside it; another web page goes to the browser, anything else nowhere.
 */
export function urlDecision(url: string, allowlist?: readonly string[]): UrlDecision {
  if (isAllowedInAppHost(url, allowlist)) return 'inApp';
  return /^https?:\/\/[^/]/i.test(url.trim()) ? 'browser' : 'refused';
}

/** A landing id that the pop-up can look for. */
export function hasLandingId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}
