import type { LinkCategory, LinkQuery } from './linkTypes';
import { findCategory } from '../common/tools/categories';
import type { UrlRewriteRule } from '../services/contentCalls';

/** The app's own link scheme. */
export const APP_SCHEME = 'lunetapp://';

const APP_SCHEME_PREFIX = /^lunetapp:\/\//i;
const WEB_PREFIX = /^https?:\/\//i;

export function hasAppScheme(link: string): boolean {
  return APP_SCHEME_PREFIX.test(link);
}

export function withoutAppScheme(link: string): string {
  return link.replace(APP_SCHEME_PREFIX, '');
}

export function isHttpLink(link: string): boolean {
  return /^http/i.test(link);
}

/** Whether every percent escape of the text decodes; a broken one marks a link nobody made. */
export function escapesDecode(text: string): boolean {
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/** The part before the first "?" and the part after it (up to a second "?", if any). */
export function splitAtQuery(text: string): { path: string; query: string } {
  const [path, query = ''] = text.split('?');
  return { path, query };
}

// Keys that would reach the record's prototype instead of the record.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Pairs joined by "&", each split at its first "="; a key without "=" has no value. */
export function readQuery(query: string): LinkQuery {
  const pairs: LinkQuery = {};
  if (!query) return pairs;
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key === '' || UNSAFE_KEYS.has(key)) continue;
    pairs[key] = at < 0 ? undefined : pair.slice(at + 1);
  }
  return pairs;
}

/**
 * The text after "host[:port]/" when the link is a web link on that host (scheme and host
 * compared without case), empty for the site root ("https://host", "https://host/", or only a
 * query after the host); null for any other link.
 */
export function pathOnHost(link: string, authority: string): string | null {
  if (!authority || !WEB_PREFIX.test(link)) return null;
  const rest = link.replace(WEB_PREFIX, '');
  const end = rest.search(/[/?#]/);
  const host = (end < 0 ? rest : rest.slice(0, end)).toLowerCase();
  if (host !== authority.toLowerCase()) return null;
  if (end < 0 || rest[end] !== '/') return '';
  return rest.slice(end + 1);
}

/** No page of the site beyond its root: nothing, or only a query or a fragment. */
export function isSiteRoot(path: string): boolean {
  return path === '' || path.startsWith('?') || path.startsWith('#');
}

/** The text after the first "://"; empty when there is none. */
export function afterScheme(link: string): string {
  const at = link.indexOf('://');
  return at < 0 ? '' : link.slice(at + 3);
}

function sameWithoutCase(a: unknown, b: string): boolean {
  return typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
}

/** The first rewrite whose request path is the path, compared without case. */
export function rewriteOf(
  path: string,
  rules: readonly UrlRewriteRule[] | null | undefined,
): string {
  const rule = (rules ?? []).find((entry) => entry && sameWithoutCase(entry.request_path, path));
  const target = rule?.target_path;
  return typeof target === 'string' && target !== '' ? target : path;
}

/** "i/" or "cms/" in front of a content page's identifier. */
export function contentPageIdentifier(path: string): string | null {
  const found = /^(?:i|cms)\//i.exec(path);
  return found ? path.slice(found[0].length) : null;
}

/**
 * The category whose `url_path` is the path, compared without case: top level first. A path
 * read from an address has its accents percent-encoded, so failing as written it is tried with
 * its escapes decoded.
 */
export function categoryByPath(
  list: readonly LinkCategory[] | null | undefined,
  path: string,
): LinkCategory | undefined {
  if (!path) return undefined;
  const found = findCategory(list, (node) => sameWithoutCase(node.url_path, path));
  if (found || !path.includes('%') || !escapesDecode(path)) return found;
  const decoded = decodeURIComponent(path);
  return findCategory(list, (node) => sameWithoutCase(node.url_path, decoded));
}

export function categoryById(
  list: readonly LinkCategory[] | null | undefined,
  id: unknown,
): LinkCategory | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return findCategory(list, (node) => node.id !== undefined && String(node.id) === String(id));
}

export type CategoryShow = 'landingPage' | 'multiTab' | 'gameBrowser' | PlainShow;
export type PlainShow = 'menuTab' | 'listing';

/** A category without a display mode of its own: a second-level menu entry is a tab. */
export function plainShow(category: LinkCategory): PlainShow {
  return Number(category.level) === 2 && Number(category.include_in_menu) === 1
    ? 'menuTab'
    : 'listing';
}

/** How a category is shown, by its display mode. */
export function categoryShow(category: LinkCategory): CategoryShow {
  switch (category.display_mode) {
    case 'LANDING_PAGE':
      return 'landingPage';
    case 'MULTI_TAB':
      return 'multiTab';
    case 'GAME_BROWSER':
      return 'gameBrowser';
    default:
      return plainShow(category);
  }
}

/** The first product of a product search answer; a failure counts as none. */
export function firstProduct<T>(answer: unknown): T | undefined {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) && data.length > 0 && data[0] ? (data[0] as T) : undefined;
}
