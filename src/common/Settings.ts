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
