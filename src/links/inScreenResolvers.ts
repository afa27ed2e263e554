/*
 * Turns a link tapped inside a screen into one action: a hand-over outside, a feature, or a screen
 * for a fixed slug, content page, category or product. `resolve` tries these in a fixed order and
 * stops at the first match, with the rules of the given kind switching steps on or off. Content
 * pages and products need the catalog, so they finish after `resolve` has returned and report
 * through navigation, a toast or the error log. No state is kept between links.
 */
import type { LinkCategory } from './linkTypes';
import type { UrlRewriteRule } from '../services/contentCalls';
import { ROUTER } from '../common/ROUTER';
import { featureCodeOf, openFeature, type FeatureEnv } from './features';
import type { LinkDeps, RouteParams } from './linkDeps';
import {
  categoryByPath,
  categoryShow,
  contentPageIdentifier,
  isHttpLink,
  plainShow,
  readQuery,
  rewriteOf,
  splitAtQuery,
  withoutAppScheme,
} from './linkText';
import { contentPageParams, productParams, slugRoute } from './linkSteps';
import { IN_SCREEN_RULES, type InScreenRules } from './inScreenRules';
import { CANNOT_NAVIGATE } from './shellResolver';

/** The two operations of a screen's navigation handle the resolvers use. */
export interface ScreenLinkNavigation {
  navigate(name: string, params?: RouteParams): void;
  /**
   * Optional: where a rule asks for a push and the handle has none, the resolvers use `navigate`.
   */
  push?(name: string, params?: RouteParams): void;
}

// The rules are their own small module: the tab roots read them at start, while the resolvers
// come with the first link.
export { IN_SCREEN_RULES, type InScreenRules };

export type InScreenKind = keyof typeof IN_SCREEN_RULES;

export interface InScreenRequest {
  link: unknown;
  categories: readonly LinkCategory[] | null | undefined;
  rewrites?: readonly UrlRewriteRule[] | null;
  navigation: ScreenLinkNavigation;
  /** The inbox's feature router. */
  features?: Omit<FeatureEnv, 'navigate' | 'cartRoute'>;
}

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

  async function openContent(
    rules: InScreenRules,
    identifier: string,
    navigation: ScreenLinkNavigation,
  ) {
    const params = await contentPageParams(catalog, identifier, deps.logError);
    if (!params) return;
    // Tested after the fetch, so it reflects the navigator at the moment of opening, not at the
    // tap.
    if (rules.content === 'checked' && !deps.nav.isReady()) {
      deps.toast(CANNOT_NAVIGATE);
      return;
    }
    navigation.navigate(ROUTER.CUSTOM_PAGE, params);
  }

  function showCategory(
    rules: InScreenRules,
    category: LinkCategory,
    { path, query }: { path: string; query: string },
    navigation: ScreenLinkNavigation,
  ) {
    const show = categoryShow(category);
    // Where the rules keep games inside, as for `landingPage`, a game category matches none of the
    // special cases below and opens as a plain listing.
    if (show === 'gameBrowser' && rules.gameBrowserOutside) {
      void outside.open(`${env.storefrontWebAddress()}/${path}`, true);
      return;
    }
    if (show === 'landingPage') {
      if (rules.landing === 'cateOnly') {
        navigation.navigate(ROUTER.LANDINGPAGE, { cate: category });
      } else {
        const params = { cate: category, params: readQuery(query) };
        // `push` is taken off its object here, so the call below passes `navigation` back as
        // `this`.
        const push = rules.landing === 'pushWithPairs' ? navigation.push : undefined;
        if (push) push.call(navigation, ROUTER.LANDINGPAGE, params);
        else navigation.navigate(ROUTER.LANDINGPAGE, params);
      }
      return;
    }
    if (show === 'multiTab') {
      navigation.navigate(ROUTER.SECONDBOTTOMTABSCREEN, { cate: category });
      return;
    }
    if (rules.menuTab && plainShow(category) === 'menuTab') {
      // Tabs belong to the container, so this goes through `deps.nav` rather than the screen's
      // handle, and the tab is found by the category's name.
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
    webOnly: boolean,
  ): Promise<void> {
    const params = await productParams(catalog, path);
    if (params) {
      navigation.navigate(ROUTER.DETAIL, params);
      return;
    }
    // For example, `ads` drops 'tao-pack' here when no product matches, while `shared` passes it
    // on to the outside-link check.
    if (webOnly && !isHttpLink(fallback)) return;
    // The outside-link check refuses bare paths: only a web address or an allowed scheme leaves.
    await outside.open(fallback, false);
  }

  function resolve(kind: InScreenKind, request: InScreenRequest): void {
    const { link, categories, rewrites, navigation, features } = request;
    const rules: InScreenRules = IN_SCREEN_RULES[kind];
    // Links come from data of any shape; whatever is not a string counts as empty and is ignored.
    const text = typeof link === 'string' ? link.trim() : '';
    if (!text || text === '#') return;
    if (rules.outsideFirst && isHttpLink(text)) {
      void outside.open(text, true);
      return;
    }
    // `rest` is cut down step by step while `text` stays whole, because the 'link' fallback needs
    // the link as it was tapped.
    let rest = text;
    if (rules.inboxFeatures) {
      rest = withoutAppScheme(rest);
      const split = splitAtQuery(rest);
      // Once this matches, the link is used up: without `features` nothing opens, and it is not
      // tried as a category or product.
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
    // Tested before the query is split off, so `slugRoute` receives any query along with the path.
    const slug = rules.slugs ? slugRoute(rest) : undefined;
    if (slug) {
      navigation.navigate(slug);
      return;
    }
    const split = rules.query === 'whole' ? { path: rest, query: '' } : splitAtQuery(rest);
    const query = rules.query === 'kept' ? split.query : '';
    // Rewrites see the path without its query, so 'sale-cuoi-nam?utm=zalo' is looked up as
    // 'sale-cuoi-nam'.
    const path = rules.rewrites ? rewriteOf(split.path, rewrites) : split.path;
    if (rules.content !== 'none') {
      const identifier = contentPageIdentifier(path);
      // Compared with null, not for truth: an empty identifier still counts as a content page and
      // does not fall through to the product search.
      if (identifier !== null) {
        void openContent(rules, identifier, navigation);
        return;
      }
    }
    const category = categoryByPath(categories, path);
    if (category) {
      showCategory(rules, category, { path, query }, navigation);
      return;
    }
    const fallback = rules.lastFallback === 'link' ? text : path;
    openProduct(path, fallback, navigation, rules.webOnlyFallback).catch(deps.logError);
  }

  return {
    resolve,
    showCategory(rules, category, navigation) {
      const path = typeof category.url_path === 'string' ? category.url_path : '';
      // Calls the inner function of the same name, not this method. With no link there is no
      // query, so a landing page gets the pairs of an empty one.
      showCategory(rules, category, { path, query: '' }, navigation);
    },
  };
}
