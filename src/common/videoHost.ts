import { authorityOf } from './linkSettings';
import { storefrontOrigin } from './Settings';

/**
 * The site the shop videos are published on, as "scheme://host[:port]": the second video site's
 * setting (a bare host name is reached over https), else the storefront's origin, where the
 * stand-in plays that site. Empty when neither names a host.
 */
export function videoHostOrigin(): string {
  const value = (process.env.EXPO_PUBLIC_CLIP_SITE_HOST ?? '').trim() || storefrontOrigin();
  const authority = authorityOf(value);
  if (!authority) return '';
  return `${/^http:\/\//i.test(value) ? 'http' : 'https'}://${authority}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The page forms of a video on the site: the id alone, or after channels/[name/],
// groups/<name>/videos/, album/<number>/video/ or video/.
const PAGE_PATH =
  '(?:channels\\/(?:\\w+\\/)?|groups\\/[^/]*\\/videos\\/|album\\/\\d+\\/video\\/|video\\/)?';

/**
 * The numeric id of a video page link on the video site (one sub-domain label may stand before
 * the site's host), or false for any other link.
 */
export function getVimeoVideoId(
  link: unknown,
  host: string = authorityOf(videoHostOrigin()),
): string | false {
  if (typeof link !== 'string' || !host) return false;
  const rule = new RegExp(
    `^https?:\\/\\/(?:[\\w-]+\\.)?${escapeRegExp(host)}\\/${PAGE_PATH}(\\d+)(?:$|\\/|\\?)`,
    'i',
  );
  return rule.exec(link.trim())?.[1] ?? false;
}

/** The site's public metadata address of a video; empty unless the id is all digits. */
export function videoMetadataUrl(id: unknown, origin: string = videoHostOrigin()): string {
  const text = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
  if (typeof text !== 'string' || !/^\d+$/.test(text) || !origin) return '';
  return `${origin}/api/v2/video/${text}.json`;
}
