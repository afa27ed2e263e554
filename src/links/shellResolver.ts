import type { LinkCategory } from './linkTypes';
import type { Product } from '../models';
import { ROUTER } from '../common/ROUTER';
import type { LinkInput, ShellContext, UrlPathRequest } from './shellContext';
import { featureCodeOf, openFeature } from './features';
import type { LinkDeps, RouteParams } from './linkDeps';
import {
  afterScheme,
  categoryByPath,
  categoryShow,
  contentPageIdentifier,
  escapesDecode,
  firstProduct,
  hasAppScheme,
  isHttpLink,
  isSiteRoot,
  pathOnHost,
  plainShow,
  readQuery,
  rewriteOf,
  splitAtQuery,
  withoutAppScheme,
} from './linkText';
import { contentPageParams, productParams, slugRoute } from './linkSteps';
import { plainAddressTarget } from './webAddresses';
import { openWebPage } from './webPage';

export const CANNOT_NAVIGATE = 'Cannot navigate';
/** The default title of a web page opened from a link. */
export const LINK_PAGE_TITLE = 'Thông báo';
/** How long after it is read a link that opened the app is followed. */
export const OPENING_LINK_DELAY_MS = 3000;
/** How long after the advert is cut short a cashier link's product opens. */
export const CASHIER_PRODUCT_DELAY_MS = 2000;

export interface ShellLinkDeps extends LinkDeps {
  /** The buy-on-behalf window test of a cashier link's staff id. */
  cashierLink(cashierId: string, ctx: ShellContext): Promise<void>;
}

export interface ShellResolver {
  initLink(input: LinkInput, ctx: ShellContext): void;
  handleLink(link: { url?: string; title?: string }, ctx: ShellContext): void;
  /** The path rules after the advert's hold. */
  resolveUrlPath(request: UrlPathRequest, ctx: ShellContext): void;
  handleFeature(query: string): void;
  goToScreen(route: string, params?: RouteParams, push?: boolean): void;
}

interface HeldRequest {
  route: string;
  params?: RouteParams;
  push: boolean;
}

function urlPathOfCate(params: RouteParams): unknown {
  return (params as { cate?: { url_path?: unknown } } | undefined)?.cate?.url_path;
}

/** The shell's link resolver: raw links, paths, feature codes and navigation from outside screens. */
export function createShellResolver(deps: ShellLinkDeps): ShellResolver {
  const { nav, catalog, app, env, outside } = deps;
  // iOS and the web build read cashier links in their web form, Android in the scheme form.
  const cashierOnWebForm = () => env.platform !== 'android';
  const web = () => env.platform === 'web';

  // A request made before the navigator exists, followed once it is ready.
  let held: HeldRequest | null = null;
  let listening = false;
  const followHeld = () => {
    const request = held;
    held = null;
    if (request) goToScreen(request.route, request.params, request.push);
  };

  function goToScreen(route: string, params?: RouteParams, push = false): void {
    if (!route) return;
    if (!nav.isReady()) {
      deps.toast(CANNOT_NAVIGATE);
      held = { route, params, push };
      if (!listening) {
        listening = true;
        nav.onReady(followHeld);
      }
      return;
    }
    if (route === ROUTER.VOUCHERS && !app.isSignedIn()) {
      nav.navigate(ROUTER.LOGIN);
      return;
    }
    if (push) {
      const current = nav.currentRoute();
      const samePage =
        current?.name === route && urlPathOfCate(current.params) === urlPathOfCate(params);
      if (!samePage) nav.push(route, params);
      return;
    }
    nav.navigate(route, params);
  }

  const navigate = (route: string, params?: RouteParams) => goToScreen(route, params);

  function handleFeature(query: string): void {
    openFeature(featureCodeOf(query), {
      signedIn: app.isSignedIn,
      navigate,
      showTabBar: app.showTabBar,
      openChat: (title) => openWebPage(env.chatLink(), { title }, navigate, outside),
      openOsSettings: () => deps.osSettings.openNotificationSettings(),
      cartRoute: ROUTER.CART_STACK,
    });
  }

  function showCategory(category: LinkCategory, query: string): void {
    const show = categoryShow(category);
    if (show === 'landingPage') {
      goToScreen(ROUTER.LANDINGPAGE, { cate: category, params: readQuery(query) }, true);
      return;
    }
    if (show === 'multiTab') {
      goToScreen(ROUTER.SECONDBOTTOMTABSCREEN, { cate: category });
      return;
    }
    // A game-browser category is an ordinary one here.
    if (plainShow(category) === 'menuTab') {
      if (nav.isReady()) nav.jumpTo(String(category.name ?? ''));
      return;
    }
    goToScreen(ROUTER.CATEGORY, { title: category.name, cate: category });
  }

  async function openContentPage(identifier: string): Promise<void> {
    // A failed request opens nothing.
    const params = await contentPageParams(catalog, identifier, deps.logError);
    if (params) goToScreen(ROUTER.CUSTOM_PAGE, params);
  }

  async function openProductOrOutside(path: string, url: string): Promise<void> {
    const params = await productParams(catalog, path);
    if (params) {
      goToScreen(ROUTER.DETAIL, params);
      return;
    }
    if (!isHttpLink(url)) return;
    // On the web build a page of our own site is this app: opening it again would only start
    // another copy that resolves the same link.
    if (web() && pathOnHost(url.trim(), env.webDomain()) !== null) return;
    await outside.open(url, false);
  }

  function resolveUrlPath({ urlPath, url }: UrlPathRequest, ctx: ShellContext): void {
    const full = typeof urlPath === 'string' ? urlPath.trim() : '';
    if (!full) return;
    const attribution = env.attributionDomain();
    if (attribution && full.toLowerCase().startsWith(attribution.toLowerCase())) return;
    const slug = slugRoute(full);
    if (slug) {
      goToScreen(slug);
      return;
    }
    const split = splitAtQuery(full);
    // A path whose escapes do not decode names no page of ours: neither searched nor handed out.
    if (!escapesDecode(split.path)) return;
    // Only a feature query goes to the features: a product or sale path may begin with "app".
    if (/^app/i.test(split.path) && split.query.trim().startsWith('task=')) {
      handleFeature(split.query);
      return;
    }
    const path = rewriteOf(split.path, ctx.urlRewrites());
    const identifier = contentPageIdentifier(path);
    if (identifier !== null) {
      void openContentPage(identifier);
      return;
    }
    const category = categoryByPath(app.categories(), path);
    if (category) {
      showCategory(category, split.query);
      return;
    }
    // The web build's own addresses of its other screens ("OrderDetailScreen?number=…").
    const screen = web() ? plainAddressTarget(path, split.query) : null;
    if (screen) {
      goToScreen(screen.name, screen.params);
      return;
    }
    openProductOrOutside(path, typeof url === 'string' ? url : '').catch(deps.logError);
  }

  function handleLink({ url, title }: { url?: string; title?: string }, ctx: ShellContext): void {
    const link = typeof url === 'string' ? url.trim() : '';
    if (!link) return;
    const onSite = pathOnHost(link, env.webDomain());
    const path = onSite ?? afterScheme(link);
    if (onSite !== null ? isSiteRoot(onSite) : path === '') {
      // On the web build the site's root is the page itself, not a link.
      if (web() && onSite !== null) return;
      if (isHttpLink(link)) {
        openWebPage(link, { title: title || LINK_PAGE_TITLE }, navigate, outside);
      }
      return;
    }
    ctx.handleUrlPath({ urlPath: path, url: link, title: title ?? '' });
  }

  /** A cashier link's segment: after the web domain's "/" on iOS and the web, after "://" on Android. */
  function segmentOf(base: string): string {
    if (cashierOnWebForm()) return pathOnHost(base, env.webDomain()) ?? '';
    return afterScheme(base);
  }

  async function followCashierLink(query: string, ctx: ShellContext): Promise<boolean> {
    const pairs = readQuery(query);
    const cashierId = pairs.cashierId;
    if (cashierId) await deps.cashierLink(cashierId, ctx);
    const sku = pairs.sku;
    if (!sku) return false;
    let answer: unknown;
    try {
      answer = await catalog.productsBySku([sku], 1, 1);
    } catch {
      answer = undefined;
    }
    const product = firstProduct<Product>(answer);
    const open = () => {
      if (product) goToScreen(ROUTER.DETAIL, { title: product.name, product });
    };
    if (ctx.isAdvertShowing()) {
      ctx.endAdvert();
      setTimeout(open, CASHIER_PRODUCT_DELAY_MS);
      return true;
    }
    if (!product) return false;
    open();
    return true;
  }

  function followLater(path: string, ctx: ShellContext): void {
    setTimeout(
      () => ctx.handleUrlPath({ urlPath: path, url: '', title: '' }),
      OPENING_LINK_DELAY_MS,
    );
  }

  async function initLinkAsync(input: LinkInput, ctx: ShellContext): Promise<void> {
    if (input && typeof input === 'object' && input.fromNoti) {
      handleLink({ url: input.url, title: input.title }, ctx);
      return;
    }
    const isText = typeof input === 'string';
    const raw = isText ? input : input && typeof input === 'object' ? input.url : undefined;
    if (typeof raw !== 'string' || raw.trim() === '') return;
    const link = raw.trim();

    const { path: base, query } = splitAtQuery(link.replace('%26', '&'));
    if (segmentOf(base) === 'cashier' && (await followCashierLink(query, ctx))) return;

    if (hasAppScheme(link)) {
      followLater(withoutAppScheme(link), ctx);
      return;
    }
    if (pathOnHost(link, env.webDomain()) === null) return;
    if (isText) setTimeout(() => handleLink({ url: link, title: '' }, ctx), OPENING_LINK_DELAY_MS);
    else handleLink({ url: link, title: '' }, ctx);
  }

  return {
    initLink(input, ctx) {
      initLinkAsync(input, ctx).catch(deps.logError);
    },
    handleLink,
    resolveUrlPath,
    handleFeature,
    goToScreen,
  };
}
