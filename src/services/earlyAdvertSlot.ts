// Shared by the app and the web build step, so nothing here may import app modules: the build
// step runs in Node, where react-native cannot load.

/** The start-up advert call's path. */
export const ADVERT_PATH = '/api/ext/config/ads';

/**
 * The web build's store code (the back-office block's `web_store_code`), written here too because
 * the page asks before the app's settings exist; the app ignores an early answer for any other.
 */
export const WEB_STORE_CODE = 'mobile';

/** The window member where the web page leaves its early advert request, `{ url, answer }`. */
export const EARLY_ADVERT_SLOT = '__LUNET_EARLY_ADS__';

/** The window member where the web page leaves its early layout request, `{ url, answer }`. */
export const EARLY_LAYOUT_SLOT = '__LUNET_EARLY_LAYOUT__';

/** The home layout document's path and query, as the app asks it. */
export const LAYOUT_PATH = '/api/ext/layout/list?platform=mobile';

/**
 * The window member where the web page leaves the function that takes its own advert picture
 * away; once called, the page draws none.
 */
export const EARLY_PICTURE_DROP = '__LUNET_EARLY_PICTURE_DROP__';

/** The page's own advert picture, while it is drawn. */
export const EARLY_PICTURE_ID = 'lunet-early-advert';

/** The advert call's full address for a storefront origin and store code. */
export function advertAddress(origin: string, storeCode: string): string {
  return `${origin}${ADVERT_PATH}?storeCode=${encodeURIComponent(storeCode)}`;
}
