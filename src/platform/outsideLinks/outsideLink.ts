import { outsideLinks, type OutsideLinks } from './index';
import { authorityOf, hostnameOf, inAppHostAllowlist } from '../../common/linkSettings';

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
  /** Web links only: the port asked for, the scheme's own when none is written. */
  port: string;
  withUser: boolean;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The port written after the host, as a plain number ("0443" is 443); empty for none. */
function portOf(authority: string, host: string): string {
  const written = authorityOf(authority).slice(host.length + 1);
  return written === '' ? '' : String(Number(written));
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
    return rest === '' ? null : { scheme, host: '', port: '', withUser: false };
  }
  // "https:host" and "https:///host" are read differently by different parsers: not taken.
  if (!rest.startsWith('//') || rest.startsWith('///')) return null;
  const authority = rest.slice(2).split(/[/?#]/)[0];
  if (authority === '' || authority.includes('\\')) return null;
  const host = hostnameOf(authority);
  if (!host) return null;
  const port = portOf(authority, host) || DEFAULT_PORTS[scheme];
  return { scheme, host, port, withUser: authority.includes('@') };
}

/**
 * Whether one allowlist entry takes the link. An entry with a scheme takes that scheme, host and
 * port only (the scheme's own port when it names none); a bare host takes http and https, on
 * their own ports unless it names one.
 */
function entryTakes(entry: string, link: ParsedLink): boolean {
  const scheme = /^(https?):\/\//.exec(entry)?.[1];
  if (scheme && scheme !== link.scheme) return false;
  const authority = scheme ? entry.slice(scheme.length + 3) : entry;
  const wildcard = authority.startsWith('*.');
  const bare = wildcard ? authority.slice(2) : authority;
  const host = hostnameOf(bare);
  if (!host) return false;
  const port = portOf(bare, host) || (scheme ? DEFAULT_PORTS[scheme] : DEFAULT_PORTS[link.scheme]);
  if (port !== link.port) return false;
  return wildcard ? link.host.endsWith(`.${host}`) : link.host === host;
}

function inAppAllowed(link: ParsedLink, allowlist: readonly string[]): boolean {
  return (
    !link.withUser &&
    PLAIN_HOST.test(link.host) &&
    allowlist.some((entry) => entryTakes(entry, link))
  );
}

/**
 * Whether a web address (http or https, no user part) is on a list of hosts: entries with a
 * scheme hold their scheme, host and port; bare host names the usual ports.
 */
export function isOnHostList(url: string, list: readonly string[]): boolean {
  const link = parse(url);
  return link !== null && link.host !== '' && inAppAllowed(link, list);
}

/** Whether the in-app web view may show this address: on a scheme, host and port of the allowlist. */
export function isAllowedInAppHost(
  url: string,
  allowlist: readonly string[] = inAppHostAllowlist(),
): boolean {
  return isOnHostList(url, allowlist);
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
