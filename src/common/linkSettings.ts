import { Platform } from 'react-native';

import { authorityOf, hostEntries, hostnameOf, inAppHostEntries, listedHosts } from './hostLists';
import { storefrontOrigin } from './Settings';

export { authorityOf, hostnameOf };

// Deployment values of the addresses the app links to. Each one is read by its full name, so
// Expo inlines it; an unset value falls back to the stand-in storefront or to nothing.

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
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
  return inAppHostEntries(
    {
      configured: text(process.env.EXPO_PUBLIC_IN_APP_WEB_HOSTS),
      webDomain: text(process.env.EXPO_PUBLIC_WEB_DOMAIN),
      storefrontWeb: storefrontWebAddress(),
      storefront: storefrontOrigin(),
      messenger: messengerChatLink(),
      inboxMessenger: inboxMessengerChatLink(),
      blog: blogSiteAddress(),
      videoHosts: videoSiteHosts(),
    },
    pageOrigin(),
  );
}

/**
 * Where the gateways' payment pages may be: `EXPO_PUBLIC_PAYMENT_HOSTS` (entries as for the in-app
 * hosts), else the storefront's origin. A creation answer naming any other page counts as failed.
 */
export function paymentPageHosts(): string[] {
  const configured = text(process.env.EXPO_PUBLIC_PAYMENT_HOSTS);
  return hostEntries(configured ? listedHosts(configured) : [storefrontOrigin()]);
}
