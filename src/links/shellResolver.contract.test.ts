/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import type { LinkCategory } from './linkTypes';
import { fakeLinkDeps, fakeShellContext, settle } from '../testing/linkFakes';
import { callStandIn, startStandIn } from '../testing/standIn';
import type { UrlRewriteRule } from '../services/contentCalls';
import { ROUTER } from '../common/ROUTER';
import type { ShellResolver } from './shellResolver';

/**
 * Types only: typeof import loads nothing at run time, which leaves the real loading to the
 * require calls in beforeAll.
 */
type Worker = (typeof import('../services'))['VuestorefrontWorker'];
type Resolvers = typeof import('./shellResolver');

/**
 * Filled once in beforeAll and shared by all tests, which only read the tree and the rewrites.
 */
let server: FastifyInstance;
let worker: Worker;
let catalogIndex: string;
let tree: LinkCategory[];
let rewrites: UrlRewriteRule[];
let createShellResolver: Resolvers['createShellResolver'];

beforeAll(async () => {
  // The server has to be up before the require calls below, since a client loaded earlier would
  // keep another address.
  ({ app: server } = await startStandIn());
  // The client and the settings it reads take the stand-in's address once, when first loaded.
  ({ VuestorefrontWorker: worker, catalogIndex } = require('../services'));
  ({ createShellResolver } = require('./shellResolver') as Resolvers);
  tree = (await worker.getCategories()) as LinkCategory[];
  rewrites = ((await worker.fetchConfigUrlRewrite()) ?? []) as UrlRewriteRule[];
});
afterAll(() => server.close());
// Clears the injected failures after each test, so that a request made to fail in one does not
// fail in the next.
afterEach(() => callStandIn(server, 'DELETE', '/__dev/faults'));

/** The shell resolver over the real client, the stand-in's category tree and its rewrites. */
function resolverOverStandIn() {
  // Navigation, browser and app state stay fakes that record; only the catalog below goes over
  // real requests.
  const fakes = fakeLinkDeps('android');
  fakes.state.categories = tree;
  // Every request the resolver makes, so a test can wait for their answers.
  const requests: Promise<unknown>[] = [];
  // Hands back the very promise it notes down, so the resolver still sees the answer or the
  // failure itself.
  const sent = <T>(request: Promise<T>) => {
    requests.push(request);
    return request;
  };
  const resolver: ShellResolver = createShellResolver({
    ...fakes.deps,
    catalog: {
      productsByUrlPath: (path, size, page) => sent(worker.productsByUrlPath(path, size, page)),
      productsBySku: (skus, size, page) => sent(worker.productsBySku(skus, size, page)),
      fetchContentByPath: (identifier) => sent(worker.fetchContentByPath(identifier)),
    },
    cashierLink: async () => undefined,
  });
  const { ctx } = fakeShellContext(resolver.resolveUrlPath);
  ctx.urlRewrites = () => rewrites;
  // The first settle lets the resolver send its requests, allSettled waits for those sent so far
  // even if they fail, and the last settle lets the resolver act on the answers.
  const answered = async () => {
    await settle();
    await Promise.allSettled(requests);
    await settle();
  };
  const resolve = async (urlPath: string, url = '') => {
    resolver.resolveUrlPath({ urlPath, url, title: '' }, ctx);
    await answered();
  };
  return { ...fakes, resolver, ctx, resolve, answered };
}

describe('link resolver against the stand-in storefront', () => {
  it('follows the sale rewrite to its landing-page category, with the query for the page', async () => {
    const { resolve, calls } = resolverOverStandIn();
    // The path before "?" is "sale-cuoi-nam", which the rewrites turn into the path of category
    // 40; the part after it becomes the page's params.
    await resolve('sale-cuoi-nam?utm_source=zalo');
    expect(calls).toEqual([
      {
        op: 'push',
        name: ROUTER.LANDINGPAGE,
        params: {
          cate: expect.objectContaining({
            id: 40,
            name: 'Khuyến mãi',
            display_mode: 'LANDING_PAGE',
          }),
          params: { utm_source: 'zalo' },
        },
      },
    ]);
  });

  // One row for each kind of target: two categories with different display modes, a content page
  // and a product. The "cms/" prefix is cut off before the page is requested, and landingId is the
  // id in its answer.
  it.each([
    [
      'khuyen-mai/tuan-le-thuong-hieu',
      ROUTER.SECONDBOTTOMTABSCREEN,
      { cate: expect.objectContaining({ id: 43 }) },
    ],
    [
      'khuyen-mai/vong-quay-may-man',
      ROUTER.CATEGORY,
      expect.objectContaining({ title: 'Vòng quay may mắn' }),
    ],
    [
      'cms/bo-suu-tap-tet',
      ROUTER.CUSTOM_PAGE,
      expect.objectContaining({ title: 'Bộ sưu tập Tết', landingId: 4 }),
    ],
    [
      'ao-thun-nu-co-tron-basic',
      ROUTER.DETAIL,
      { title: 'Áo thun nữ cổ tròn basic', product: expect.objectContaining({ sku: '24ATN001' }) },
    ],
  ])('opens %s', async (path, route, params) => {
    const { resolve, calls } = resolverOverStandIn();
    await resolve(path);
    expect(calls).toEqual([{ op: 'navigate', name: route, params }]);
  });

  it('opens the product of a cashier link by its SKU', async () => {
    const { resolver, ctx, calls, answered } = resolverOverStandIn();
    // The tests here use real timers and answered does not wait out an opening delay, so the
    // product has to open as soon as its answer is in.
    resolver.initLink('lunetapp://cashier?sku=24ATN002', ctx);
    await answered();
    expect(calls).toEqual([
      expect.objectContaining({
        name: ROUTER.DETAIL,
        params: expect.objectContaining({ title: 'Áo thun nữ croptop tay ngắn' }),
      }),
    ]);
  });

  // The last column names the search that is made to fail, which must be the one the path in the
  // same row needs.
  it.each([
    ['content page', 'cms/bo-suu-tap-tet', 'cms_page'],
    ['product search', 'ao-thun-nu-co-tron-basic', 'product'],
  ])('opens nothing when the %s request fails', async (_, path, entity) => {
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: `/api/catalog/${catalogIndex}/${entity}/_search`,
      kind: 'error500',
    });
    const { resolve, calls, opened } = resolverOverStandIn();
    // No full link is passed along, so there is nothing to hand to the browser either.
    await resolve(path);
    expect(calls).toEqual([]);
    expect(opened).toEqual([]);
  });
});
