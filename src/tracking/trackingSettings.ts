import { eventsAccessToken } from '../common/serverSecrets';

/**
 * Keys and addresses of the outside trackers, read from the build's environment by full name
 * (Expo inlines them). Empty by default: a tracker without its settings sends nothing.
 */
const setting = (value: string | undefined): string => (value ?? '').trim();

/** The short-video network's pixel-track address, its access token and pixel code. */
export function eventsApiSettings() {
  return {
    endpoint: setting(process.env.EXPO_PUBLIC_TIKTOK_EVENTS_URL),
    accessToken: eventsAccessToken(),
    pixelCode: setting(process.env.EXPO_PUBLIC_TIKTOK_PIXEL_CODE),
  };
}

/** The attribution service's developer key and the app's store id. */
export function attributionSettings() {
  return {
    devKey: setting(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY),
    appId: setting(process.env.EXPO_PUBLIC_APPSFLYER_APP_ID),
  };
}

/** The e-mail domain the back end gives phone-only accounts (without "@"); empty: none. */
export function placeholderEmailDomain(): string {
  return setting(process.env.EXPO_PUBLIC_PLACEHOLDER_EMAIL_DOMAIN).replace(/^@/, '').toLowerCase();
}
