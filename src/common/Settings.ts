import { Platform } from 'react-native';

/**
 * Deployment values read from the build's environment. Expo inlines
 * `process.env.EXPO_PUBLIC_*` at build time, so each one must be read by its full name.
 */

/** Where the stand-in storefront listens when nothing else is configured. */
export const LOCAL_STOREFRONT = 'http://127.0.0.1:8080';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * One origin for the storefront API, images, media and the layout document.
 * On the web the app and the API share an address, so an empty setting means the page's origin.
 */
export function storefrontOrigin(): string {
  const configured = (process.env.EXPO_PUBLIC_STOREFRONT_URL ?? '').trim();
  if (configured) return trimSlash(configured);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return trimSlash(window.location.origin);
  }
  return LOCAL_STOREFRONT;
}

/** A build setting, or the fallback when it is missing or blank. */
export function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return text || fallback;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

function positiveMs(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.round(n) : undefined;
}

const LOOPBACK = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * A timeout the browser tests put on the page before the app loads. Honoured only against a
 * storefront on this machine (the stand-in), so a deployed build cannot be given one.
 */
function standInTimeoutOverride(): number | undefined {
  const value = (globalThis as { __LUNET_REQUEST_TIMEOUT_MS__?: unknown })
    .__LUNET_REQUEST_TIMEOUT_MS__;
  if (value === undefined) return undefined;
  return LOOPBACK.test(storefrontOrigin()) ? positiveMs(value) : undefined;
}

/** How long a storefront request may stay unanswered before it counts as failed, in ms. */
export function requestTimeoutMs(): number {
  return (
    standInTimeoutOverride() ??
    positiveMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) ??
    DEFAULT_REQUEST_TIMEOUT_MS
  );
}
