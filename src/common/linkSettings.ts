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

/** Hosts of the two video sites whose players the app embeds. */
export function videoSiteHosts(): string[] {
  return [
    text(process.env.EXPO_PUBLIC_VIDEO_SITE_HOST),
    text(process.env.EXPO_PUBLIC_SOCIAL_VIDEO_HOST),
  ].filter(Boolean);
}

/** One allowlist entry: a host name in lower case, "*." in front for any subdomain. */
function allowlistEntry(value: string): string {
  const wildcard = value.trim().startsWith('*.');
  const host = hostnameOf(wildcard ? value.trim().slice(2) : value);
  return host && wildcard ? `*.${host}` : host;
}

/**
 * Hosts the in-app web view may show. `EXPO_PUBLIC_IN_APP_WEB_HOSTS` (host names or addresses,
 * separated by commas or spaces; "*.example.vn" for its subdomains) replaces the defaults: the
 * brand's domain, the storefront, the messenger, blog and video sites.
 */
export function inAppHostAllowlist(): string[] {
  const configured = text(process.env.EXPO_PUBLIC_IN_APP_WEB_HOSTS);
  const entries = configured
    ? configured.split(/[\s,]+/)
    : [
        pageAuthority(),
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
