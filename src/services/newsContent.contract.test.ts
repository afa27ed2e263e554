/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

let server: FastifyInstance;
/**
 * Only the types are taken here; the modules themselves are required in beforeAll.
 */
let core: (typeof import('./coreCalls'))['coreCalls'];
let content: (typeof import('./contentCalls'))['contentCalls'];
let catalog: (typeof import('./catalogStartCalls'))['catalogStartCalls'];

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  ({ coreCalls: core } = require('./coreCalls'));
  ({ contentCalls: content } = require('./contentCalls'));
  ({ catalogStartCalls: catalog } = require('./catalogStartCalls'));
});
afterAll(() => server.close());
// Clears faults left unused by an earlier test, which would otherwise hit the next test's request.
beforeEach(() => callStandIn(server, 'DELETE', '/__dev/faults'));

/**
 * Armed for one request only, so each expected failure needs its own call directly before it.
 */
const fault = (path: string, kind: string) =>
  callStandIn(server, 'POST', '/__dev/faults', { path, kind, times: 1 });

describe('the news pages’ calls against the stand-in', () => {
  it('lists the blog categories with ids, parents, positions and the enabled flag', async () => {
    const answer = (await core.getNewsCategories()) as {
      code?: number;
      result?: { id?: number; parent_id?: number; position?: number; enabled?: number }[];
    };
    expect(answer.code).toBe(200);
    const children = (answer.result ?? []).filter((c) => c.parent_id === 11 && c.enabled === 1);
    expect(children.length).toBeGreaterThanOrEqual(2);
    for (const c of children) expect(typeof c.position).toBe('number');
    // Listed in another order than their positions, so the tabs' sorting shows.
    const positions = children.map((c) => c.position as number);
    // Sorts a copy because sort works in place; sorting `positions` itself would make both sides
    // the same array.
    expect(positions).not.toEqual([...positions].sort((a, b) => a - b));
  });

  it('gives no readable list when the category answer is broken', async () => {
    await fault('/api/ext/blog/category', 'malformed');
    // A rejection becomes undefined, so the test accepts either a refusal or an answer without
    // code 200.
    const answer = (await core.getNewsCategories().catch(() => undefined)) as
      { code?: unknown } | undefined;
    expect(answer?.code).not.toBe(200);
  });

  it('reads a category’s topics, none for an unknown category, nothing on a failure', async () => {
    const topics = (await content.fetchBlogTopic(3)) ?? [];
    expect(topics.length).toBeGreaterThan(0);
    expect(topics[0]).toMatchObject({ name: expect.any(String), image: expect.any(String) });
    // An unknown category resolves with an empty list, which keeps it apart from the rejection
    // below.
    await expect(content.fetchBlogTopic(999)).resolves.toEqual([]);
    await fault('/api/ext/blog/topic', 'error500');
    await expect(content.fetchBlogTopic(3)).rejects.toBeTruthy();
  });

  it('reads a post’s linked product ids, then those products by id', async () => {
    const linked = (await content.getBlogPostProducts(21)) ?? [];
    const ids = linked.map((l) => l.id);
    expect(ids).toEqual([1005, 1007, 1008]);
    const page = await catalog.productsByIds(ids as number[], ids.length, 1);
    // Sorted because the order of the products is not under test. A returned failure has no
    // `data`, so the expression is false and the comparison fails.
    expect('data' in page && page.data.map((p) => p.id).sort()).toEqual([1005, 1007, 1008]);
    await expect(content.getBlogPostProducts(999)).resolves.toEqual([]);
    await fault('/api/ext/blog/post/product', 'error500');
    await expect(content.getBlogPostProducts(21)).rejects.toBeTruthy();
  });

  it('lists a see-all block’s products by category, and a failure instead of a list', async () => {
    const products = await catalog.productsByCategoryTag([10], 'sale', 10, 1);
    expect(Array.isArray(products) && products.length).toBeGreaterThan(0);
    await fault('/api/catalog', 'error500');
    const failed = await catalog.productsByCategoryTag([10], 'sale', 10, 1);
    // The call resolves even on a server error, so callers recognise the failure by its not being
    // an array.
    expect(Array.isArray(failed)).toBe(false);
  });
});
