/**
 * Keys that let their holder act on the shop's accounts: the platform bearer (it can cancel
 * orders) and the two advertising networks' server tokens. Whatever a build inlines can be read
 * out of it, so the web build never reads them (`serverSecrets.web.ts`) and refuses to be built
 * with them set; the phone builds warn that they carry them. Each is read by its full name, so
 * Expo inlines it.
 */

const text = (value: string | undefined): string => (value ?? '').trim();

/** The bearer of the platform REST requests; empty: those requests are not sent. */
export function platformAccessToken(): string {
  return text(process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN);
}

/** The social network's conversions token; empty: nothing is sent. */
export function conversionsAccessToken(): string {
  return text(process.env.EXPO_PUBLIC_FACEBOOK_CONVERSIONS_TOKEN);
}

/** The short-video network's events token; empty: nothing is sent. */
export function eventsAccessToken(): string {
  return text(process.env.EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN);
}
