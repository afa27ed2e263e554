import type { Product } from '../models';
import { ROUTER } from '../common/ROUTER';
import type { LinkCatalog } from './linkDeps';
import { firstProduct, splitAtQuery } from './linkText';

const SLUG_ROUTES: Readonly<Record<string, string>> = {
  'tao-pack': ROUTER.BUILD_PACK,
  buildpack: ROUTER.BUILD_PACK,
  'mua-doi': ROUTER.MATCH_ME,
  match: ROUTER.MATCH_ME,
};

/** The configurator a slug opens (build-a-pack, matched pair); campaign tags after it do not count. */
export function slugRoute(path: string): string | undefined {
  const slug = splitAtQuery(path).path.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(SLUG_ROUTES, slug) ? SLUG_ROUTES[slug] : undefined;
}

/**
 * The params of a content page's route; null when the request failed. The identifier goes with
 * them: it is the page's web address.
 */
export async function contentPageParams(
  catalog: LinkCatalog,
  identifier: string,
  logError: (error: unknown) => void,
): Promise<{ title: string; html: string; landingId: unknown; identifier: string } | null> {
  let page: unknown;
  try {
    page = await catalog.fetchContentByPath(identifier);
  } catch (error) {
    logError(error);
    return null;
  }
  const { title, content, id } = (page ?? {}) as {
    title?: unknown;
    content?: unknown;
    id?: unknown;
  };
  return {
    title: typeof title === 'string' ? title : '',
    html: typeof content === 'string' ? content : '',
    landingId: id,
    identifier,
  };
}

/** The product route's params for the first product of a path; a failed search finds none. */
export async function productParams(
  catalog: LinkCatalog,
  path: string,
): Promise<{ title: string | undefined; product: Product } | null> {
  let answer: unknown;
  try {
    answer = await catalog.productsByUrlPath(path, 1, 1);
  } catch {
    answer = undefined;
  }
  const product = firstProduct<Product>(answer);
  return product ? { title: product.name, product } : null;
}
