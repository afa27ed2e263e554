import { Platform } from 'react-native';

import { storefrontOrigin } from './Settings';

// Deployment values of the addresses the app links to. Each one is read by its full name, so
// Expo inlines it; an unset value falls back to the stand-in storefront or to nothing.

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * "host[:port]" of an address or of a bare host name, in lower case: no scheme, user, path,
 * query or final dot. Empty when there is no host.
 */
export function authorityOf(value: string): string {
  let rest = value.trim().toLowerCase();
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  rest = rest.split(/[/?#\\]/)[0];
  rest = rest.slice(rest.lastIndexOf('@') + 1);
  const port = /:(\d*)$/.exec(rest);
  const host = (port ? rest.slice(0, port.index) : rest).replace(/\.$/, '');
  return port?.[1] && host ? `${host}:${port[1]}` : host;
}

/** The host name alone (no port). */
export function hostnameOf(value: string): string {
  const authority = authorityOf(value);
  if (authority.startsWith('[')) return authority.slice(0, authority.indexOf(']') + 1);
  return authority.replace(/:\d+$/, '');
}

function pageAuthority(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '';
  return authorityOf(window.location?.origin ?? '');
}

/**
 * The brand's web domain ("host[:port]"): on the web build the page's own, since the storefront
 * is served there; else the setting, else the storefront's host.
 */
export function brandWebDomain(): string {
  return (
    pageAuthority() ||
    authorityOf(text(process.env.EXPO_PUBLIC_WEB_DOMAIN)) ||
    authorityOf(storefrontOrigin())
  );
}

/** The storefront's web address (product and category pages), without a final "/". */
export function storefrontWebAddress(): string {
  return withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_STOREFRONT_WEB_URL) || storefrontOrigin(),
  );
}

/**
 * The attribution service's short-link domain ("host[:port]"); empty when the deployment has
 * none, and then no link is taken for one.
 */
export function attributionLinkDomain(): string {
  return authorityOf(text(process.env.EXPO_PUBLIC_ATTRIBUTION_LINK_DOMAIN));
}

/** The messenger chat link of the brand's page; empty when the deployment has none. */
export function messengerChatLink(): string {
  return text(process.env.EXPO_PUBLIC_MESSENGER_CHAT_URL);
}

/** The messenger chat link the inbox opens (a second page of the brand). */
export function inboxMessengerChatLink(): string {
  return text(process.env.EXPO_PUBLIC_INBOX_MESSENGER_CHAT_URL);
}

/** The blog site; the storefront's own address unless set. */
export function blogSiteAddress(): string {
  return text(process.env.EXPO_PUBLIC_BLOG_SHOP_URL) || `${storefrontOrigin()}/`;
}

/** Hosts of the video sites whose players the app embeds. */
export function videoSiteHosts(): string[] {
  return [
    text(process.env.EXPO_PUBLIC_VIDEO_SITE_HOST),
    text(process.env.EXPO_PUBLIC_SOCIAL_VIDEO_HOST),
    text(process.env.EXPO_PUBLIC_CLIP_PLAYER_HOST),
  ].filter(Boolean);
}

/**
 * The two sites whose links the video widget plays in their own players: the first site's web
 * host (its embed pages live there too), the second site's domain and its player's host.
 */
export interface VideoSites {
  firstHost: string;
  secondHost: string;
  secondPlayerHost: string;
}

export function videoSites(): VideoSites {
  return {
    firstHost: hostnameOf(text(process.env.EXPO_PUBLIC_VIDEO_SITE_HOST)),
    secondHost: hostnameOf(text(process.env.EXPO_PUBLIC_CLIP_SITE_HOST)),
    secondPlayerHost: hostnameOf(text(process.env.EXPO_PUBLIC_CLIP_PLAYER_HOST)),
  };
}

/**
 * One allowlist entry, in lower case: an address keeps its scheme and port
 * ("http://127.0.0.1:8080"), a bare host name ("lunet.vn", "*.lunet.vn" for its subdomains) stands
 * for http and https on their usual ports, or on the port it names.
 */
function allowlistEntry(value: string): string {
  const raw = value.trim();
  const wildcard = raw.startsWith('*.');
  const rest = wildcard ? raw.slice(2) : raw;
  const host = hostnameOf(rest);
  if (!host) return '';
  const port = authorityOf(rest).slice(host.length);
  const scheme = /^(https?):\/\//i.exec(rest)?.[1]?.toLowerCase();
  const name = `${wildcard ? '*.' : ''}${host}${port}`;
  return scheme ? `${scheme}://${name}` : name;
}

/** The page's own origin on the web build; empty elsewhere. */
function pageOrigin(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '';
  return window.location?.origin ?? '';
}

/**
 * Hosts the in-app web view may show. `EXPO_PUBLIC_IN_APP_WEB_HOSTS` (host names or addresses,
 * separated by commas or spaces; "*.example.vn" for its subdomains) replaces the defaults: the
 * brand's domain, the storefront, the messenger, blog and video sites. An address counts only with
 * its scheme and port, so a look-alike on another port of an allowed host is outside.
 */
export function inAppHostAllowlist(): string[] {
  const configured = text(process.env.EXPO_PUBLIC_IN_APP_WEB_HOSTS);
  const entries = configured
    ? configured.split(/[\s,]+/)
    : [
        pageOrigin(),
        text(process.env.EXPO_PUBLIC_WEB_DOMAIN),
        storefrontWebAddress(),
        storefrontOrigin(),
        messengerChatLink(),
        inboxMessengerChatLink(),
        blogSiteAddress(),
        ...videoSiteHosts(),
      ];
  return [...new Set(entries.map(allowlistEntry).filter(Boolean))];
}

/**
 * Where the gateways' payment pages may be: `EXPO_PUBLIC_PAYMENT_HOSTS` (entries as for the in-app
 * hosts), else the storefront's origin. A creation answer naming any other page counts as failed.
 */
export function paymentPageHosts(): string[] {
  const configured = text(process.env.EXPO_PUBLIC_PAYMENT_HOSTS);
  const entries = configured ? configured.split(/[\s,]+/) : [storefrontOrigin()];
  return [...new Set(entries.map(allowlistEntry).filter(Boolean))];
}
