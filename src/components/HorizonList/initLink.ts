/*
 * Turns the link of a layout block into one action: a screen, a tab switch or a web page. The
 * returned function reduces the link to a path and tries content page, category and product in
 * that order, stopping at the first match. Brand-site addresses skip those lookups, and anything
 * unmatched ends at the web-page step, which ignores links that are not http or https. Because the
 * steps may await the catalog, navigation can happen well after the tap.
 */
import { Languages } from '../../common/Languages';
import type { LinkCategory } from '../../links/linkTypes';
import type { Product } from '../../models/Product';
import type { LinkDeps } from '../../links/linkDeps';
import {
  categoryByPath,
  contentPageIdentifier,
  firstProduct,
  pathOnHost,
  plainShow,
  splitAtQuery,
} from '../../links/linkText';
import { openWebPage } from '../../links/webPage';
import { ROUTER } from '../../common/ROUTER';
import type { BlockNavigation } from './blockTypes';

/**
 * Narrowed to the members used here, so a caller or a test need not build the full set of link
 * dependencies.
 */
export type BlockLinkDeps = Pick<LinkDeps, 'catalog' | 'outside' | 'logError'> & {
  nav: Pick<LinkDeps['nav'], 'jumpTo'>;
  env: Pick<LinkDeps['env'], 'webDomain'>;
};

export interface BlockLink {
  url?: unknown;
  title?: unknown;
}

export type InitLink = (
  link: BlockLink,
  categories: readonly LinkCategory[] | null | undefined,
  navigation: BlockNavigation | null | undefined,
) => Promise<void>;

// Only these two open as a web page; "httpx:" or "javascript:" never do.
const WEB_LINK = /^https?:\/\//i;

/**
 * The resolver of block links, which are relative to the storefront: a content page, a menu tab,
 * a category listing, a product, or else, for a web address, the page itself (inside the app on
 * an allowed host, otherwise in the system browser).
 */
export function createInitLink(deps: BlockLinkDeps): InitLink {
  return async function initLink({ url, title }, categories, navigation) {
    // Anything but a string becomes empty text and is ignored, as is a link of spaces.
    const link = typeof url === 'string' ? url.trim() : '';
    if (!link || !navigation) return;
    // Calling through the object keeps the method's `this` when the function is handed to
    // `openWebPage`.
    const navigate = (name: string, params?: object) => navigation.navigate(name, params);
    const pageTitle =
      typeof title === 'string' && title !== '' ? title : Languages.PushNotification;
    const webPage = () => {
      if (WEB_LINK.test(link)) openWebPage(link, { title: pageTitle }, navigate, deps.outside);
    };

    const at = link.indexOf('://');
    const onBrandSite = pathOnHost(link, deps.env.webDomain()) !== null;
    const whole = onBrandSite ? '' : at < 0 ? link : link.slice(0, at);
    if (whole === '') {
      webPage();
      return;
    }
    // The query has to go before the lookups below, which compare or send the bare path.
    let path = splitAtQuery(whole).path;

    const identifier = contentPageIdentifier(path);
    if (identifier !== null) {
      let page: { title?: unknown; content?: unknown; id?: unknown } | undefined;
      try {
        page = (await deps.catalog.fetchContentByPath(identifier)) as typeof page;
      } catch (error) {
        // The path was recognised as a content page, so a failed fetch ends here instead of
        // falling through to the product search.
        deps.logError(error);
        return;
      }
      // The answer's type is only a cast, so title and content are checked and become empty text
      // when they are not strings.
      navigate(ROUTER.CUSTOM_PAGE, {
        title: typeof page?.title === 'string' ? page.title : '',
        html: typeof page?.content === 'string' ? page.content : '',
        landingId: page?.id,
        identifier,
      });
      return;
    }

    const category = categoryByPath(categories, path);
    if (category) {
      // The tab is addressed by the category's name, so tab route names must equal the category
      // names.
      if (plainShow(category) === 'menuTab') deps.nav.jumpTo(String(category.name ?? ''));
      else navigate(ROUTER.CATEGORY, { title: category.name, cate: category });
      return;
    }

    // Done after the category lookup, which therefore compares the path with its suffix still on.
    // Only the first ".html" is removed.
    path = path.replace('.html', '');
    let answer: unknown;
    try {
      answer = await deps.catalog.productsByUrlPath(path, 1, 1);
    } catch {
      // A failed search is treated like an empty one and is not logged, so a web link can still
      // open.
      answer = undefined;
    }
    const product = firstProduct<Product>(answer);
    if (product) navigate(ROUTER.DETAIL, { title: product.name, product });
    else webPage();
  };
}
