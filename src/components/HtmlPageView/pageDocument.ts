import { policySources } from '../../common/hostLists';
import { inAppHostAllowlist } from '../../common/linkSettings';
import { FRAME_SCRIPT_HASHES, HEIGHT_REPORT_SCRIPT, LINK_WATCH_SCRIPT } from './frameScripts';

/** The head of every content page the app shows: the phone's width, our type, no zooming. */
const HEAD =
  '<meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, height=device-height, initial-scale=1, ' +
  'maximum-scale=1, user-scalable=no">' +
  // The app's font where the view has it, a plain one rather than a serif where it does not.
  '<style>body{font-family:Montserrat,sans-serif;font-size:16px;font-weight:400;color:#333F48}</style>';

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The page's own content policy, first in its head: no script runs but the app's two, frames and
 * forms go nowhere but to the allowed hosts, and the page cannot move its base address. Pictures,
 * video and fonts may come from anywhere the app's own policy allows (the web build's frame
 * inherits that one too).
 */
function pagePolicy(hosts: readonly string[]): string {
  const frames = [...new Set(hosts.flatMap(policySources))];
  const policy = [
    "default-src 'none'",
    `script-src ${FRAME_SCRIPT_HASHES.map((hash) => `'${hash}'`).join(' ')}`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data:',
    'media-src http: https: data:',
    'font-src http: https: data:',
    `frame-src ${frames.length > 0 ? frames.join(' ') : "'none'"}`,
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  return `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">`;
}

export interface PageDocumentOptions {
  /** Hosts the page may frame and, on the web build, open links to in place; the in-app hosts. */
  hosts?: readonly string[];
  /** The web build: links elsewhere are handed up to the app (see `LINK_WATCH_SCRIPT`). */
  watchLinks?: boolean;
  /** The page reports its height (see `reportedHeight`). */
  reportHeight?: boolean;
}

/** The document a content fragment is shown in; the fragment itself goes in unchanged. */
export function pageDocument(
  fragment: string,
  {
    hosts = inAppHostAllowlist(),
    watchLinks = false,
    reportHeight = false,
  }: PageDocumentOptions = {},
): string {
  const watch = watchLinks
    ? `<meta name="lunet-link-hosts" content="${attribute(hosts.join(' '))}">` +
      `<script>${LINK_WATCH_SCRIPT}</script>`
    : '';
  const height = reportHeight ? `<script>${HEIGHT_REPORT_SCRIPT}</script>` : '';
  return `<!DOCTYPE html><html><head>${pagePolicy(hosts)}${HEAD}${watch}${height}</head><body>${fragment}</body></html>`;
}

/** The height a page reported, when the message is a usable one. */
export function reportedHeight(data: string): number | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  const height =
    message && typeof message === 'object'
      ? (message as Record<string, unknown>).lunetHeight
      : undefined;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
}
