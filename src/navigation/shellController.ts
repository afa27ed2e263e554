import type { AdvertDisplay, UrlRewriteRule } from '../services/contentCalls';
import { startAdvertCountdown, type AdvertCountdown } from './gates/advertCountdown';
import type { ShellContext, UrlPathRequest } from '../links/shellContext';
import type { ShellHooks } from './shellTypes';

/** How long after the advert ends a link held during it is followed. */
export const HELD_LINK_DELAY_MS = 2000;

/** Missing or zero seconds show the advert for 5. */
export const DEFAULT_ADVERT_SECONDS = 5;

export interface AdvertView {
  setAds(ads: AdvertDisplay | null): void;
  setDisplayAds(showing: boolean): void;
  setTimer(seconds: number): void;
}

export interface ShellController {
  ctx: ShellContext;
  showAdvert(ads: AdvertDisplay): void;
  /** The advert's skip button. */
  closeAds(): void;
  setUrlRewrites(list: readonly UrlRewriteRule[]): void;
  /** Teardown: the countdown and the pending link timers go. */
  stop(): void;
}

/**
 * The shell's advert and link state that lives beside what it draws: the countdown, the link
 * held while the advert shows, the URL rewrites. Made once per shell.
 */
export function createShellController(
  view: AdvertView,
  hooks: () => ShellHooks,
  dataNotiCleverTap: string,
): ShellController {
  let advertShowing = false;
  let countdown: AdvertCountdown | null = null;
  let heldLink: UrlPathRequest | null = null;
  let urlRewrites: readonly UrlRewriteRule[] = [];
  const pending = new Set<ReturnType<typeof setTimeout>>();

  const later = (run: () => void, ms: number) => {
    const handle = setTimeout(() => {
      pending.delete(handle);
      run();
    }, ms);
    pending.add(handle);
  };

  const endAdvert = (followHeld: boolean) => {
    countdown?.stop();
    countdown = null;
    advertShowing = false;
    view.setDisplayAds(false);
    view.setTimer(0);
    const held = heldLink;
    heldLink = null;
    // A link that came while the advert showed is followed however the advert ends; only its
    // path is kept.
    if (followHeld && held) {
      const urlPath = held.urlPath;
      later(() => ctx.handleUrlPath({ urlPath, url: '', title: '' }), HELD_LINK_DELAY_MS);
    }
  };

  const ctx: ShellContext = {
    dataNotiCleverTap,
    urlRewrites: () => urlRewrites,
    isAdvertShowing: () => advertShowing,
    endAdvert: () => endAdvert(false),
    handleUrlPath(request) {
      if (advertShowing) {
        // Only the latest link is kept.
        heldLink = request;
        return;
      }
      hooks().resolveUrlPath(request, ctx);
    },
  };

  return {
    ctx,
    showAdvert(ads) {
      const seconds = ads.time_seconds > 0 ? ads.time_seconds : DEFAULT_ADVERT_SECONDS;
      countdown?.stop();
      advertShowing = true;
      view.setAds(ads);
      view.setDisplayAds(true);
      view.setTimer(seconds);
      countdown = startAdvertCountdown(seconds, view.setTimer, () => endAdvert(true));
    },
    closeAds: () => endAdvert(true),
    setUrlRewrites(list) {
      urlRewrites = list;
    },
    stop() {
      countdown?.stop();
      countdown = null;
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    },
  };
}
