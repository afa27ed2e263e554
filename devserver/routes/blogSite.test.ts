/*
 * Drives the blog site routes through Fastify's in-process `inject`, so no port is opened. The
 * tests share one app, and the comments and checkout codes live in module state that no test
 * clears, so the assertions look at the newest comment or the code just returned, not at fixed
 * totals. The `/__dev` routes read back what was kept.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import Fastify, { type FastifyInstance } from 'fastify';

import { openSession } from '../state/sessions';
import { decodeOrder, registerBlogSiteRoutes } from './blogSite';

/**
 * Packs a payload the way `decodeOrder` unpacks it. Percent-encoding leaves only ASCII, so
 * `latin1` loses nothing: `ư` travels as `%C6%B0`.
 */
const order = (payload: unknown) =>
  Buffer.from(encodeURIComponent(JSON.stringify(payload)), 'latin1').toString('base64');

describe('blog site routes', () => {
  let app: FastifyInstance;
  before(async () => {
    app = Fastify();
    registerBlogSiteRoutes(app);
    await app.ready();
  });
  after(() => app.close());

  const comment = (query: Record<string, string>) =>
    app.inject({
      url: `/wp-json/api/user/post_comment/?insecure=lgld&${new URLSearchParams(query)}`,
    });

  it('keeps a signed-in customer’s rated comment on a post, text as sent', async () => {
    const { token } = openSession(1);
    const res = await comment({
      post_id: '21',
      content: 'Đẹp & rẻ = 5★ #hè',
      cookie: token,
      meta: JSON.stringify({ rating: 5, verified: 0 }),
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().status, 'ok');
    const kept = (await app.inject({ url: '/__dev/blog/comments' })).json();
    // The id is compared with the list's length, so the check holds however many comments came
    // before.
    assert.deepEqual(kept.at(-1), {
      id: kept.length,
      post_id: 21,
      customer_id: 1,
      content: 'Đẹp & rẻ = 5★ #hè',
      rating: 5,
    });
  });

  it('refuses a comment without a session, on a missing post, empty or unrated', async () => {
    const { token } = openSession(2);
    const meta = JSON.stringify({ rating: 4, verified: 0 });
    // A row breaks one condition and leaves the others valid, so a failure points at the check
    // that let it through.
    for (const [query, status] of [
      [{ post_id: '21', content: 'a', cookie: 'null', meta }, 401],
      [{ post_id: '999', content: 'a', cookie: token, meta }, 400],
      [{ post_id: '21', content: ' ', cookie: token, meta }, 400],
      [{ post_id: '21', content: 'a', cookie: token, meta: '{"rating":0}' }, 400],
      [{ post_id: '21', content: 'a', cookie: token, meta: 'not json' }, 400],
    ] as const) {
      const res = await comment(query);
      assert.equal(res.statusCode, status, JSON.stringify(query));
      assert.equal(res.json().status, 'error');
    }
  });

  it('answers a checkout code as JSON text and keeps the decoded order', async () => {
    const payload = {
      line_items: [{ product_id: 1001, quantity: 2 }],
      token: null,
      note: 'Giao giờ hành chính',
    };
    const res = await app.inject({
      method: 'POST',
      url: '/wp-json/api/user/checkout',
      payload: { order: order(payload) },
    });
    assert.equal(res.statusCode, 200);
    const code = res.json();
    // `json()` has already taken the quotes off the JSON text, leaving the bare code.
    assert.match(code, /^[\w-]+$/);
    assert.deepEqual((await app.inject({ url: `/__dev/blog/checkout/${code}` })).json(), payload);
    const bad = await app.inject({
      method: 'POST',
      url: '/wp-json/api/user/checkout',
      payload: { order: 'not base64 json' },
    });
    assert.equal(bad.statusCode, 400);
  });

  it('decodes only Base64 of percent-encoded JSON', () => {
    assert.deepEqual(decodeOrder(order({ a: 'ư' })), { a: 'ư' });
    assert.equal(decodeOrder(''), undefined);
    assert.equal(decodeOrder(42), undefined);
  });
});
