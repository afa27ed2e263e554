import type { LinkCategory } from '../../containers/contracts';
import type { Product } from '../../models';
import type { UrlRewriteRule } from '../../services/contentCalls';
import { ROUTER } from '../ROUTER';
import { featureCodeOf, openFeature, type FeatureEnv } from './features';
import type { LinkDeps, RouteParams } from './linkDeps';
import {
  categoryByPath,
  categoryShow,
  contentPageIdentifier,
  firstProduct,
  isHttpLink,
  plainShow,
  readQuery,
  rewriteOf,
  splitAtQuery,
  withoutAppScheme,
} from './linkText';
import { CANNOT_NAVIGATE } from './shellResolver';

/** The two operations of a screen's navigation handle the resolvers use. */
export interface ScreenLinkNavigation {
  navigate(name: string, params?: RouteParams): void;
  push?(name: string, params?: RouteParams): void;
}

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
  /** On the web build, an opened content page also gets its own address. */
  contentHistory: boolean;
  gameBrowserOutside: boolean;
  menuTab: boolean;
  landing: 'pushWithPairs' | 'cateOnly' | 'navigateWithPairs';
  /** On the web build, landing and multi-tab pages get the link as their address. */
  landingHistory: boolean;
  /** A plain category opens as a new listing on top. */
  pushListing: boolean;
  /** What is handed to the phone when nothing in the app matched. */
  lastFallback: 'path' | 'link';
}

const SHARED: InScreenRules = {
  outsideFirst: true,
  slugs: false,
  inboxFeatures: false,
  query: 'kept',
  rewrites: true,
  content: 'checked',
  contentHistory: false,
  gameBrowserOutside: true,
  menuTab: true,
  landing: 'pushWithPairs',
  landingHistory: false,
  pushListing: false,
  lastFallback: 'path',
};

const HOME: InScreenRules = {
  ...SHARED,
  slugs: true,
  query: 'dropped',
  rewrites: false,
  contentHistory: true,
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
    landingHistory: true,
    lastFallback: 'link',
  },
  notices: {
    ...SHARED,
    inboxFeatures: true,
    content: 'unchecked',
    landing: 'navigateWithPairs',
  },
} as const satisfies Record<string, InScreenRules>;

export type InScreenKind = keyof typeof IN_SCREEN_RULES;

export interface InScreenRequest {
  link: unknown;
  categories: readonly LinkCategory[] | null | undefined;
  rewrites?: readonly UrlRewriteRule[] | null;
  navigation: ScreenLinkNavigation;
  /** The inbox's feature router. */
  features?: Omit<FeatureEnv, 'navigate' | 'cartRoute'>;
}

/** How long after a screen opens the web build's address follows it. */
export const HISTORY_DELAY_MS = 200;

const BUILD_PACK_SLUGS = ['tao-pack', 'buildpack'];
const MATCH_ME_SLUGS = ['mua-doi', 'match'];

export interface InScreenResolver {
  resolve(kind: InScreenKind, request: InScreenRequest): void;
  /** A category shown as the rules show categories. */
  showCategory(
    rules: InScreenRules,
    category: LinkCategory,
    navigation: ScreenLinkNavigation,
  ): void;
}

/** The resolvers of links tapped inside screens; they differ only as their rules say. */
export function createInScreenResolver(deps: LinkDeps): InScreenResolver {
  const { catalog, outside, env } = deps;
  const web = () => env.platform === 'web';

  const addressLater = (path: string) => {
    if (web()) setTimeout(() => deps.webHistory.push(path), HISTORY_DELAY_MS);
  };

  async function openContent(
    rules: InScreenRules,
    identifier: string,
    navigation: ScreenLinkNavigation,
  ) {
    let page: unknown;
    try {
      page = await catalog.fetchContentByPath(identifier);
    } catch (error) {
      deps.logError(error);
      return;
    }
    if (rules.content === 'checked' && !deps.nav.isReady()) {
      deps.toast(CANNOT_NAVIGATE);
      return;
    }
    const { title, content, id } = (page ?? {}) as {
      title?: unknown;
      content?: unknown;
      id?: unknown;
    };
    navigation.navigate(ROUTER.CUSTOM_PAGE, {
      title: typeof title === 'string' ? title : '',
      html: typeof content === 'string' ? content : '',
      landingId: id,
    });
    if (rules.contentHistory) addressLater(`/i/${identifier}`);
  }

  function showCategory(
    rules: InScreenRules,
    category: LinkCategory,
    { path, query, link }: { path: string; query: string; link: string },
    navigation: ScreenLinkNavigation,
  ) {
    const show = categoryShow(category);
    if (show === 'gameBrowser' && rules.gameBrowserOutside) {
      void outside.open(`${env.storefrontWebAddress()}/${path}`, true);
      return;
    }
    if (show === 'landingPage') {
      if (rules.landing === 'cateOnly') {
        navigation.navigate(ROUTER.LANDINGPAGE, { cate: category });
      } else {
        const params = { cate: category, params: readQuery(query) };
        const push = rules.landing === 'pushWithPairs' ? navigation.push : undefined;
        if (push) push.call(navigation, ROUTER.LANDINGPAGE, params);
        else navigation.navigate(ROUTER.LANDINGPAGE, params);
      }
      if (rules.landingHistory) addressLater(`/${link}`);
      return;
    }
    if (show === 'multiTab') {
      navigation.navigate(ROUTER.SECONDBOTTOMTABSCREEN, { cate: category });
      if (rules.landingHistory) addressLater(`/${link}`);
      return;
    }
    if (rules.menuTab && plainShow(category) === 'menuTab') {
      deps.nav.jumpTo(String(category.name ?? ''));
      return;
    }
    const params = { title: category.name, cate: category };
    if (rules.pushListing && navigation.push) navigation.push(ROUTER.CATEGORY, params);
    else navigation.navigate(ROUTER.CATEGORY, params);
  }

  async function openProduct(
    path: string,
    fallback: string,
    navigation: ScreenLinkNavigation,
  ): Promise<void> {
    let answer: unknown;
    try {
      answer = await catalog.productsByUrlPath(path, 1, 1);
    } catch {
      answer = undefined;
    }
    const product = firstProduct<Product>(answer);
    if (product) {
      navigation.navigate(ROUTER.DETAIL, { title: product.name, product });
      return;
    }
    // The outside-link check refuses bare paths: only a web address or an allowed scheme leaves.
    await outside.open(fallback, false);
  }

  function resolve(kind: InScreenKind, request: InScreenRequest): void {
    const { link, categories, rewrites, navigation, features } = request;
    const rules: InScreenRules = IN_SCREEN_RULES[kind];
    const text = typeof link === 'string' ? link.trim() : '';
    if (!text || text === '#') return;
    if (rules.outsideFirst && isHttpLink(text)) {
      void outside.open(text, true);
      return;
    }
    let rest = text;
    if (rules.inboxFeatures) {
      rest = withoutAppScheme(rest);
      const split = splitAtQuery(rest);
      if (/^app/i.test(split.path) && split.query.trim().startsWith('task=')) {
        if (features) {
          openFeature(featureCodeOf(split.query), {
            ...features,
            navigate: (name, params) => navigation.navigate(name, params),
            cartRoute: ROUTER.CART,
          });
        }
        return;
      }
    }
    if (rules.slugs) {
      const slug = splitAtQuery(rest).path.trim().toLowerCase();
      if (BUILD_PACK_SLUGS.includes(slug)) {
        navigation.navigate(ROUTER.BUILD_PACK);
        return;
      }
      if (MATCH_ME_SLUGS.includes(slug)) {
        navigation.navigate(ROUTER.MATCH_ME);
        return;
      }
    }
    const split = rules.query === 'whole' ? { path: rest, query: '' } : splitAtQuery(rest);
    const query = rules.query === 'kept' ? split.query : '';
    const path = rules.rewrites ? rewriteOf(split.path, rewrites) : split.path;
    if (rules.content !== 'none') {
      const identifier = contentPageIdentifier(path);
      if (identifier !== null) {
        void openContent(rules, identifier, navigation);
        return;
      }
    }
    const category = categoryByPath(categories, path);
    if (category) {
      showCategory(rules, category, { path, query, link: text }, navigation);
      return;
    }
    openProduct(path, rules.lastFallback === 'link' ? text : path, navigation).catch(deps.logError);
  }

  return {
    resolve,
    showCategory(rules, category, navigation) {
      const path = typeof category.url_path === 'string' ? category.url_path : '';
      showCategory(rules, category, { path, query: '', link: path }, navigation);
    },
  };
}
