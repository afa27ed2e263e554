import { outsideLinks, type OutsideLinks } from './index';
import { hostnameOf, inAppHostAllowlist } from '../../common/linkSettings';

/**
 * What a link may become:
 * - `inApp`: a web page on an allowed host; the in-app web view may show it (the browser too);
 * - `browser`: any other web page, for the system browser only;
 * - `os`: a scheme the app hands to the phone (dialler, mail, messages, the app itself, chat, store);
 * - `refused`: everything else: script, file, data and intent links, bare paths, malformed text.
 */
export type OutsideLinkKind = 'inApp' | 'browser' | 'os' | 'refused';

/** Schemes handed to the phone, each because a screen of the app opens it. */
export const OS_SCHEMES: readonly string[] = [
  'tel',
  'mailto',
  'sms',
  'lunetapp',
  'fb-messenger',
  'itms-apps',
];

interface ParsedLink {
  scheme: string;
  /** Web links only. */
  host: string;
  withUser: boolean;
}

// Browsers drop tabs and line breaks inside addresses ("java\nscript:"), so any control
// character makes the whole link suspect.

const CONTROL = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const PLAIN_HOST = /^(?:[a-z0-9_-]+\.)*[a-z0-9_-]+$|^\[[0-9a-f:.]+\]$/;

function parse(url: unknown): ParsedLink | null {
  if (typeof url !== 'string') return null;
  const link = url.trim();
  if (link === '' || CONTROL.test(link)) return null;
  const found = SCHEME.exec(link);
  if (!found) return null;
  const scheme = found[1].toLowerCase();
  const rest = link.slice(found[0].length);
  if (scheme !== 'http' && scheme !== 'https') {
    return rest === '' ? null : { scheme, host: '', withUser: false };
  }
  // "https:host" and "https:///host" are read differently by different parsers: not taken.
  if (!rest.startsWith('//') || rest.startsWith('///')) return null;
  const authority = rest.slice(2).split(/[/?#]/)[0];
  if (authority === '' || authority.includes('\\')) return null;
  const host = hostnameOf(authority);
  return host ? { scheme, host, withUser: authority.includes('@') } : null;
}

function onList(host: string, allowlist: readonly string[]): boolean {
  return allowlist.some((entry) =>
    entry.startsWith('*.') ? host.endsWith(entry.slice(1)) : host === entry,
  );
}

function inAppAllowed(link: ParsedLink, allowlist: readonly string[]): boolean {
  return !link.withUser && PLAIN_HOST.test(link.host) && onList(link.host, allowlist);
}

/** Whether the in-app web view may show this address: http(s) on a host of the allowlist. */
export function isAllowedInAppHost(
  url: string,
  allowlist: readonly string[] = inAppHostAllowlist(),
): boolean {
  const link = parse(url);
  return link !== null && link.host !== '' && inAppAllowed(link, allowlist);
}

export function classifyOutsideLink(
  url: string,
  allowlist: readonly string[] = inAppHostAllowlist(),
): OutsideLinkKind {
  const link = parse(url);
  if (!link) return 'refused';
  if (link.host) return inAppAllowed(link, allowlist) ? 'inApp' : 'browser';
  return OS_SCHEMES.includes(link.scheme) ? 'os' : 'refused';
}

export interface OpenOutsideOptions {
  /** Ask the phone first and open only when it says it can. */
  askFirst?: boolean;
  /** Tests hand in a fake. */
  links?: OutsideLinks;
}

/** Whether the check allows the link and something on the device would take it. */
export async function canOpenOutsideLink(
  url: string,
  { links = outsideLinks }: Pick<OpenOutsideOptions, 'links'> = {},
): Promise<boolean> {
  if (classifyOutsideLink(url) === 'refused') return false;
  try {
    return await links.canOpen(url.trim());
  } catch {
    return false;
  }
}

/**
 * Opens a link outside the app (system browser or phone) when the check allows it, in the case it
 * was given. Resolves whether it was handed over; a refused link or one nothing takes is dropped.
 */
export async function openOutsideLink(
  url: string,
  { askFirst = false, links = outsideLinks }: OpenOutsideOptions = {},
): Promise<boolean> {
  if (classifyOutsideLink(url) === 'refused') return false;
  const link = url.trim();
  try {
    if (askFirst && !(await links.canOpen(link))) return false;
    await links.open(link);
    return true;
  } catch {
    return false;
  }
}

/** Whether the check takes the link as a web page (for the browser or the in-app view). */
export function isOutsideWebPage(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const kind = classifyOutsideLink(url);
  return kind === 'inApp' || kind === 'browser';
}

/** A tab held for a web page whose address comes later; on phones, nothing is held. */
export interface OutsideTab {
  /** Opens a web page in the held tab (phones: the usual way); resolves whether it went out. */
  open(url: string): Promise<boolean>;
  /** Lets the held tab go, closing it. */
  release(): void;
}

/**
 * Holds a tab now, in the press itself, for a web page known only after a request: browsers
 * block a tab opened after a wait. Anything but a web page the check takes is not opened.
 */
export function reserveOutsideTab({
  links = outsideLinks,
}: Pick<OpenOutsideOptions, 'links'> = {}): OutsideTab {
  let held = links.reserveTab?.() ?? null;
  const release = () => {
    held?.close();
    held = null;
  };
  return {
    async open(url) {
      if (!isOutsideWebPage(url)) {
        release();
        return false;
      }
      const tab = held;
      held = null;
      if (!tab) return openOutsideLink(url, { links });
      try {
        tab.go(url.trim());
        return true;
      } catch {
        tab.close();
        return false;
      }
    },
    release,
  };
}
