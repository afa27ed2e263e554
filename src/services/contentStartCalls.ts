import { readAnnouncementsWith } from '../platform/updates/announcedConfig';
import { api, storeCode } from './core';
import { http } from '../common/http';
import type { RemoteConfig, StartupAdvert, UrlRewriteRule } from './contentRecords';

// The content calls of the start-up: the remote configuration, the start-up advert and the URL
// rewrites. The rest of the content family (CMS pages, blog, stores, reviews, videos) comes on
// demand.

export function objectOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The envelope's `result`; undefined when the body is not an envelope (a broken answer). */
export function resultOf<T>(body: unknown): T | undefined {
  return objectOf(body).result as T | undefined;
}

export const DEFAULT_ADVERT = { width: 375, height: 905, time_seconds: 5 } as const;

export interface AdvertDisplay {
  image_url: string;
  width: number;
  height: number;
  time_seconds: number;
  link?: string;
}

function positiveNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * The advert to show from the advert call's result, with the design defaults filled in (375 × 905,
 * closing after 5 seconds); null when there is no advert to show.
 */
export function readStartupAdvert(advert: StartupAdvert | null | undefined): AdvertDisplay | null {
  const ads = advert?.ads;
  if (!ads || typeof ads !== 'object') return null;
  const display: AdvertDisplay = {
    image_url: typeof ads.image_url === 'string' ? ads.image_url : '',
    width: positiveNumber(ads.width, DEFAULT_ADVERT.width),
    height: positiveNumber(ads.height, DEFAULT_ADVERT.height),
    time_seconds: positiveNumber(ads.time_seconds, DEFAULT_ADVERT.time_seconds),
  };
  if (typeof ads.link === 'string') display.link = ads.link;
  return display;
}

export const contentStartCalls = {
  /** The remote configuration; nothing on a failed request, so start-up goes on. */
  async fetchConfigList(): Promise<RemoteConfig | undefined> {
    try {
      const res = await http.get(api('/api/ext/config/list'), { params: { storeCode } });
      return resultOf<RemoteConfig>(res.data);
    } catch {
      return undefined;
    }
  },

  /** The start-up advert; null means no advert. */
  async fetchConfigAds(): Promise<StartupAdvert | null> {
    try {
      const res = await http.get(api('/api/ext/config/ads'), { params: { storeCode } });
      return resultOf<StartupAdvert>(res.data) ?? null;
    } catch {
      return null;
    }
  },

  /** The URL rewrites; null means none. */
  async fetchConfigUrlRewrite(): Promise<UrlRewriteRule[] | null> {
    try {
      const res = await http.get(api('/api/ext/config/url_rewrite'), { params: { storeCode } });
      return resultOf<UrlRewriteRule[]>(res.data) ?? null;
    } catch {
      return null;
    }
  },
};

export type ContentStartCalls = typeof contentStartCalls;

// The store-version check of the update facility reads the announced builds through this call.
readAnnouncementsWith(() => contentStartCalls.fetchConfigList());
