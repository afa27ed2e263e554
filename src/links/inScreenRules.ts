/** How one in-screen resolver differs from the others. */
export interface InScreenRules {
  /** Web addresses go straight to the system browser. */
  outsideFirst: boolean;
  /** The build-a-pack and matched-pair slugs. */
  slugs: boolean;
  /** "lunetapp://" is dropped and "app" paths with a feature query go to the inbox's features. */
  inboxFeatures: boolean;
  /** The query: kept for landing pages, dropped, or never split off (the whole link is a path). */
  query: 'kept' | 'dropped' | 'whole';
  /** The URL rewrites it is given are applied. */
  rewrites: boolean;
  /** Content pages: after the navigator's readiness test, without it, or not at all. */
  content: 'checked' | 'unchecked' | 'none';
  gameBrowserOutside: boolean;
  menuTab: boolean;
  landing: 'pushWithPairs' | 'cateOnly' | 'navigateWithPairs';
  /** A plain category opens as a new listing on top. */
  pushListing: boolean;
  /** What is handed to the phone when nothing in the app matched. */
  lastFallback: 'path' | 'link';
  /** That last hand-over takes web addresses only, no other scheme. */
  webOnlyFallback: boolean;
}

const SHARED: InScreenRules = {
  outsideFirst: true,
  slugs: false,
  inboxFeatures: false,
  query: 'kept',
  rewrites: true,
  content: 'checked',
  gameBrowserOutside: true,
  menuTab: true,
  landing: 'pushWithPairs',
  pushListing: false,
  lastFallback: 'path',
  webOnlyFallback: false,
};

const HOME: InScreenRules = {
  ...SHARED,
  slugs: true,
  query: 'dropped',
  rewrites: false,
  landing: 'cateOnly',
};

export const IN_SCREEN_RULES = {
  shared: SHARED,
  home: HOME,
  category: { ...HOME, pushListing: true },
  landingPage: {
    ...SHARED,
    outsideFirst: false,
    slugs: true,
    query: 'whole',
    rewrites: false,
    content: 'none',
    gameBrowserOutside: false,
    menuTab: false,
    landing: 'cateOnly',
    lastFallback: 'link',
    webOnlyFallback: true,
  },
  ads: { ...SHARED, webOnlyFallback: true },
  notices: {
    ...SHARED,
    inboxFeatures: true,
    content: 'unchecked',
    landing: 'navigateWithPairs',
  },
} as const satisfies Record<string, InScreenRules>;
