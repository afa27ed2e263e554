/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { callStandIn, startStandIn } from '../testing/standIn';

let server: FastifyInstance;
let origin: string;
let content: (typeof import('./contentCalls'))['contentCalls'];
let catalog: (typeof import('./catalogStartCalls'))['catalogStartCalls'];
let blog: (typeof import('./WordPressUserApi'))['WordPressUserApi'];
const asked: string[] = [];

beforeAll(async () => {
  ({ app: server, url: origin } = await startStandIn({ onRequest: (url) => asked.push(url) }));
  ({ contentCalls: content } = require('./contentCalls'));
  ({ catalogStartCalls: catalog } = require('./catalogStartCalls'));
  // The blog site's default base is the storefront's origin with a "/" after it.
  const { createWordPressUserApi } = require('./WordPressUserApi');
  blog = createWordPressUserApi({ url: `${origin}/`, platform: 'web' });
});
afterAll(() => server.close());
beforeEach(() => {
  asked.length = 0;
  return callStandIn(server, 'DELETE', '/__dev/faults');
});

describe('live videos, posts and the blog site against the stand-in', () => {
  it('lists the live videos with their products and playable files', async () => {
    const page = await content.fetchVideoList();
    const videos = page?.data ?? [];
    expect(videos.length).toBeGreaterThan(3);
    const first = videos.find((v) => v.id === 11);
    expect(first?.product_data?.[0]).toEqual({ sku: '24VLN004', time_show: 3, position: 1 });
    expect(first?.video_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/video\/\S+\.webm$/);

    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/video/live',
      kind: 'malformed',
      times: 1,
    });
    expect((await content.fetchVideoList())?.data).toBeUndefined();
  });

  it('reads the blog posts with their titles, pictures and dates', async () => {
    const posts = (await content.getNews(0, 5)) ?? [];
    expect(posts.length).toBeGreaterThan(0);
    expect(posts[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      title: { rendered: expect.any(String) },
      image: expect.any(String),
      publish_date: expect.any(String),
    });
    expect(posts.some((p) => String(p.post_content).includes('{{media url=&quot;'))).toBe(true);
  });

  it("finds a live's products by a list of SKUs, one search for all", async () => {
    const found = await catalog.productsBySku(['24VLN004', '24VLN001', '24ATN002'], 50, 1);
    const skus = 'data' in found ? found.data.map((p) => p.sku) : [];
    expect([...skus].sort()).toEqual(['24ATN002', '24VLN001', '24VLN004']);
    expect(asked.filter((url) => url.includes('/api/catalog/'))).toHaveLength(1);
  });

  it('posts a comment with "&", "=" and "#" in it, arriving unchanged', async () => {
    const { token } = (await callStandIn(server, 'POST', '/__dev/session', {
      customerId: 1,
    })) as { token: string };
    const text = 'Vải mát & đẹp = đáng mua #1';
    const answer = await blog.createComment({
      post_id: 21,
      content: text,
      cookie: token,
      meta: JSON.stringify({ rating: 4, verified: 0 }),
    });
    expect(answer).toMatchObject({ status: 'ok' });
    expect(asked.at(-1)).toMatch(/^\/wp-json\/api\/user\/post_comment\/\?insecure=lgld&post_id=21/);
    const kept = (await callStandIn(server, 'GET', '/__dev/blog/comments')) as {
      content: string;
      rating: number;
    }[];
    expect(kept.at(-1)).toMatchObject({ content: text, rating: 4 });
  });

  it("hands back the site's refusal, and nothing for a broken answer", async () => {
    const meta = JSON.stringify({ rating: 4, verified: 0 });
    await expect(
      blog.createComment({ post_id: 21, content: 'a', cookie: null, meta }),
    ).resolves.toMatchObject({ status: 'error' });
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/wp-json/api/user/post_comment/',
      kind: 'malformed',
      times: 1,
    });
    await expect(
      blog.createComment({ post_id: 21, content: 'a', cookie: null, meta }),
    ).resolves.toBeUndefined();
  });

  it('gets a web checkout page for an order, and calls nothing when the site fails', async () => {
    const { checkoutOrder } = require('./WordPressUserApi');
    const payload = {
      line_items: [{ product_id: 1001, quantity: 1, variation_id: 0 }],
      token: null,
    };
    const urls: string[] = [];
    await blog.getCheckoutUrl({ order: checkoutOrder(payload) }, (url) => urls.push(url));
    expect(urls).toHaveLength(1);
    const code = /\/checkout\?code=([\w-]+)&mobile=true$/.exec(urls[0])?.[1];
    expect(urls[0].startsWith(`${origin}/checkout?code=`)).toBe(true);
    await expect(callStandIn(server, 'GET', `/__dev/blog/checkout/${code}`)).resolves.toEqual(
      payload,
    );

    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/wp-json/api/user/checkout',
      kind: 'error500',
      times: 1,
    });
    await blog.getCheckoutUrl({ order: checkoutOrder(payload) }, (url) => urls.push(url));
    expect(urls).toHaveLength(1);
  });
});
