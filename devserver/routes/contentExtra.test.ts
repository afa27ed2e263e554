import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import Fastify, { type FastifyInstance } from 'fastify';

import { fixture } from '../fixtures';
import { registerCatalogRoutes } from './catalog';
import { registerConfigRoutes } from './config';
import { registerContentExtraRoutes } from './contentExtra';

type Json = Record<string, unknown>;

/**
 * Longitude comes first, as the location routes expect. Written the other way round, [21.0278,
 * 105.8342] would be refused, because a latitude can't exceed 90.
 */
const HANOI_CENTRE = [105.8342, 21.0278];
const SAIGON_CENTRE = [106.7009, 10.7769];

describe('content routes', () => {
  // Assigned in the `before` hook, so only hooks and test bodies can use it; a `describe` body
  // runs earlier and would find it undefined.
  let app: FastifyInstance;
  // The configuration and catalogue routes are needed too: tests below read the config list, the
  // layout and the CMS page search. Routes have to be registered before `ready()`, after which
  // Fastify accepts no more.
  before(async () => {
    app = Fastify();
    registerConfigRoutes(app);
    registerCatalogRoutes(app);
    registerContentExtraRoutes(app);
    await app.ready();
  });
  after(() => app.close());

  // The body is parsed as JSON whatever the status, so error answers must be JSON as well or the
  // helper throws.
  const get = async (url: string) => {
    const res = await app.inject({ url });
    return { status: res.statusCode, body: res.json() };
  };
  // The cast only satisfies the type of `inject`. The payload is serialised to JSON, so a property
  // set to undefined is missing from what the route receives.
  const post = async (url: string, payload: unknown) => {
    const res = await app.inject({ method: 'POST', url, payload: payload as Json });
    return { status: res.statusCode, body: res.json() };
  };

  describe('fixtures the app reads at start-up', () => {
    it('the configuration carries every key its readers use', async () => {
      const { body } = await get('/api/ext/config/list?storeCode=lunet_app');
      for (const key of [
        'app_info',
        'popup',
        'voucher_collect_ruleids',
        'config_buildpacks',
        'build_packs',
        'match_me',
        'most_search',
        'extended_cart',
        'free_ship_value',
        'thumbnail_product',
        'flash_deal',
        'countdown_image',
        'sizeguide_config',
        'otp_config',
        'customer_get_customer',
        'loyalty_config',
        'app_install',
        'show_checkout_warning',
      ]) {
        // Only undefined fails here; a key holding null, 0 or false still counts as present.
        assert.ok(body.result[key] !== undefined, `missing ${key}`);
      }
      // `find` takes the first pop-up of this type, so that one must itself cover all pages and
      // have a countdown.
      const top = body.result.popup.find((r: Json) => r.type_popup === 'banner_fix_top');
      assert.ok(top && top.location.includes('all_page') && top.is_countdown);
    });

    it('size tables exist for every size guide of the catalogue', () => {
      // Ids are numbers in the configuration and text on the products. Both sides go through
      // `String`, or the set would never match 3 with "3".
      const tables = new Set(
        fixture<{ sizeguide_config: { id: number }[] }>('config-list').sizeguide_config.map((t) =>
          String(t.id),
        ),
      );
      for (const product of fixture<{ sku: string; sizeguide: string | null }[]>(
        'catalog/product',
      )) {
        // A bag has no size guide; every guide that is named has its table.
        if (product.sizeguide === null) continue;
        assert.ok(tables.has(String(product.sizeguide)), product.sku);
      }
    });

    it('the home layout has a block of every code the home page draws', async () => {
      const { body } = await get('/api/ext/layout/list?platform=mobile');
      // A set drops repeated blocks, so the test asks that each code occurs, not how often or in
      // what order.
      const codes = new Set(body.HorizonLayout['0'].map((b: Json) => b.layout));
      for (const code of [
        'bannerSlider',
        'circleCategory',
        'flashSale',
        'productCate',
        'newProduct',
        'mixMatch',
        'promotionLunet',
        'promotionFilter',
        'collection',
        'promotionList',
        'productCateTabs',
        'watchShop',
        'Blog',
        'categoryProduct',
        'bannerImage',
      ]) {
        assert.ok(codes.has(code), `no ${code} block on the home tab`);
      }
      // This block may sit under any layout key, so all the lists are flattened into one before
      // looking.
      const everywhere = Object.values(body.HorizonLayout).flat() as Json[];
      assert.ok(everywhere.some((b) => b.layout === 'landing_filters'));
    });

    it('layout blocks name categories, products and videos that exist', () => {
      const categories = new Set(fixture<{ id: number }[]>('catalog/category').map((c) => c.id));
      const products = new Set(fixture<{ id: number }[]>('catalog/product').map((p) => p.id));
      const videos = new Set(fixture<{ id: number }[]>('videos').map((v) => v.id));
      const blogCategories = new Set(
        fixture<{ category_id: number }[]>('blog-categories').map((c) => c.category_id),
      );
      const doc = fixture<{ HorizonLayout: Record<string, Json[]> }>('layout');
      // `Number` lets ids written as text match the numeric sets. An absent id turns into NaN,
      // which is in no set, so a data entry without its category fails as well.
      const known = (id: unknown, where: string) =>
        assert.ok(categories.has(Number(id)), `${where}: category ${String(id)}`);
      // A multi-tab category's tabs name layouts of their own, besides the catalogue's.
      const tabLayouts = new Set(
        Object.values(doc.HorizonLayout)
          .flat()
          .flatMap((b) => ((b.tabs ?? []) as Json[]).map((t) => String(t.id ?? '')))
          .filter((id) => id !== ''),
      );
      for (const [key, blocks] of Object.entries(doc.HorizonLayout)) {
        // A layout key is '0' for the home tab, an id named by some tab, or else a category id
        // that must exist.
        if (key !== '0' && !tabLayouts.has(key)) known(key, 'layout key');
        for (const block of blocks) {
          const where = `${key}/${String(block.id ?? 'settings')}`;
          // Blog blocks use the same `category` field for ids from a different list, so they have
          // to be told apart before the catalogue check. They must also name one, since a missing
          // value fails the lookup.
          if (block.layout === 'Blog' || block.layout === 'listBlog') {
            assert.ok(blogCategories.has(Number(block.category)), `${where}: blog category`);
          } else if (block.category !== undefined)
            String(block.category)
              .split(',')
              .forEach((id) => known(id, where));
          // The remaining checks cover the other places where a block can hold ids. Each is
          // optional, and the empty-list fallbacks let blocks without them pass.
          if (block.category_id !== undefined) known(block.category_id, where);
          for (const entry of (block.data ?? []) as Json[]) known(entry.category, where);
          for (const tab of (block.product_cate_tabs ?? []) as Json[])
            known(tab.category_id, where);
          // A chip holds a list of category ids instead of one, so each id in it is looked up.
          for (const chip of (block.category_ids ?? []) as { value: number[] }[])
            chip.value.forEach((id) => known(id, where));
          // A row of banners names no products.
          if (block.layout === 'mixMatch' && block.list_products !== undefined)
            for (const id of String(block.list_products).split(','))
              assert.ok(products.has(Number(id)), `${where}: product ${id}`);
          for (const entry of (block.watch_shop ?? []) as Json[])
            assert.ok(
              videos.has(Number(entry.video_id)),
              `${where}: video ${String(entry.video_id)}`,
            );
        }
      }
    });
  });

  describe('CMS pages through the catalogue search', () => {
    const lookup = (identifier: string) => {
      // Builds the query as JSON inside a URL parameter. `JSON.stringify` escapes quotes in the
      // identifier and `encodeURIComponent` then protects quotes, slashes and ampersands; leaving
      // out either step would corrupt such identifiers.
      const request = JSON.stringify({
        query: { bool: { filter: { terms: { identifier: [identifier] } } } },
        groupToken: '',
      });
      return get(
        `/api/catalog/vue_storefront_catalog_2/cms_page/_search?from=0&request=${encodeURIComponent(request)}&size=50&sort=`,
      );
    };

    it('matches an identifier with quotes literally', async () => {
      const { body } = await lookup('cau-chuyen-"lunet"');
      // Exactly one hit shows that the quotes were matched as part of the identifier and didn't
      // widen or break the query.
      assert.equal(body.hits.hits.length, 1);
      assert.equal(body.hits.hits[0]._source.title, 'Câu chuyện "Lunet"');
    });

    it('finds a page whose identifier holds a slash, and nothing for an unknown one', async () => {
      assert.equal((await lookup('khuyen-mai/tet')).body.hits.hits[0]._source.id, 5);
      // An unknown identifier is an ordinary answer with an empty hit list, not an error.
      assert.equal((await lookup('khong-co-trang-nay')).body.hits.hits.length, 0);
    });
  });

  describe('blog', () => {
    it('pages all posts newest first', async () => {
      const first = (await get('/api/ext/blog/post?storeCode=lunet_app&limit=3&page=1')).body;
      const second = (await get('/api/ext/blog/post?storeCode=lunet_app&limit=3&page=2')).body;
      assert.equal(first.result.length, 3);
      assert.equal(second.result.length, 3);
      // The dates of both pages are joined, so the order must also hold across the page boundary.
      // Posts sharing a date can't fail this, because only the date texts are compared.
      const dates = [...first.result, ...second.result].map((p: Json) => String(p.date));
      assert.deepEqual(dates, [...dates].sort().reverse());
      // Guards against a route that ignores `page` and answers the same three posts twice.
      assert.notEqual(first.result[0].id, second.result[0].id);
    });

    it('lists a category, ends with an empty page, and serves the promotion posts', async () => {
      const fashion = (await get('/api/ext/blog/category/post/id/3?limit=10&page=1')).body.result;
      // The length is checked first because `every` is true for an empty list. The same pairing
      // recurs in the tests below.
      assert.ok(
        fashion.length > 0 && fashion.every((p: Json) => (p.categories as number[]).includes(3)),
      );
      // Page 2 of 10 starts at index 10, so this holds as long as the fixture has no more than ten
      // posts in category 3.
      assert.deepEqual(
        (await get('/api/ext/blog/category/post/id/3?limit=10&page=2')).body.result,
        [],
      );
      const promotions = (await get('/api/ext/blog/category/post/id/15?limit=10&page=1')).body
        .result;
      assert.ok(promotions.length > 0);
    });

    it('answers the products of a post and the topics of a category', async () => {
      const products = (await get('/api/ext/blog/post/product/21')).body.result;
      // Products come as objects holding just an id, in the post's own order. A post that doesn't
      // exist gives an empty list, not a 404.
      assert.deepEqual(products, [{ id: 1005 }, { id: 1007 }, { id: 1008 }]);
      assert.deepEqual((await get('/api/ext/blog/post/product/999')).body.result, []);
      const topics = (await get('/api/ext/blog/topic?storeCode=lunet_app&category=4')).body.result;
      assert.ok(topics.length > 0 && topics.every((t: Json) => t.category === 4));
    });
  });

  describe('FAQ', () => {
    it('lists the topics and filters questions by the bracketed search criteria', async () => {
      const groups = (await get('/api/ext/faq/group/list')).body.result.items;
      assert.equal(groups[0].group_name, 'Đặt hàng & thanh toán');
      const all = (await get('/api/ext/faq/faq/list')).body.result.items;
      // The whole bracketed text is one flat query key; Fastify's default parser doesn't nest it.
      const prefix = 'searchCriteria[filter_groups][0][filters][0]';
      const query = [
        `${prefix}[field]=group`,
        `${prefix}[value]=2`,
        `${prefix}[condition_type]=eq`,
      ].join('&');
      const delivery = (await get(`/api/ext/faq/faq/list?${query}`)).body.result.items;
      // Being strictly shorter than the full list proves that the filter was applied, which a
      // non-empty result alone wouldn't.
      assert.ok(delivery.length > 0 && delivery.length < all.length);
      assert.ok(delivery.every((q: Json) => q.group === 2));
    });
  });

  describe('store locator', () => {
    it('lists the two provinces with their map centres', async () => {
      const cities = (await get('/api/ext/store-locator/city?storeCode=lunet_app&country_id=VN'))
        .body.result;
      // The comparison fixes the number of provinces and their order as well as their names.
      assert.deepEqual(
        cities.map((c: Json) => c.value),
        ['Hà Nội', 'TP. Hồ Chí Minh'],
      );
      assert.ok(cities.every((c: Json) => typeof c.latitude === 'number'));
    });

    it("answers a province's stores with today's hours, a store without position included", async () => {
      const stores = (await get('/api/ext/store-locator/find?storeCode=lunet_app&city_id=HN')).body
        .result;
      assert.ok(stores.length > 1 && stores.every((s: Json) => s.state === 'Hà Nội'));
      // This route filters by province alone and needs no coordinates, so a store with a null
      // latitude still has to appear.
      assert.ok(stores.some((s: Json) => s.latitude === null));
      assert.ok(stores.every((s: Json) => typeof s.time_open_today === 'string'));
      assert.equal((await get('/api/ext/store-locator/find')).status, 400);
    });

    it('answers stores near a position nearest first, without those that have no position', async () => {
      const near = (
        await post('/api/ext/store-locator/location?storeCode=lunet_app', {
          coordinate: SAIGON_CENTRE,
        })
      ).body.result;
      assert.equal(near[0].state, 'TP. Hồ Chí Minh');
      const distances = near.map((s: Json) => s.distance as number);
      // The copy matters: `sort` works in place, so sorting `distances` itself would compare the
      // array with itself and always pass.
      assert.deepEqual(
        distances,
        [...distances].sort((a, b) => a - b),
      );
      assert.ok(near.every((s: Json) => s.latitude !== null));
      // The position is in the south but the province is Hà Nội: the province limits the list, and
      // the position only orders it.
      const inHanoi = (
        await post('/api/ext/store-locator/location', {
          coordinate: SAIGON_CENTRE,
          city_id: 'HN',
        })
      ).body.result;
      assert.ok(inHanoi.every((s: Json) => s.state === 'Hà Nội'));
      // Four refusals: a coordinate that is missing once serialised, one with a single number, one
      // with numbers as text, and one whose longitude of 200 is beyond 180.
      for (const coordinate of [undefined, [21.0278], ['105', '21'], [200, 21]]) {
        assert.equal((await post('/api/ext/store-locator/location', { coordinate })).status, 400);
      }
    });

    it('tells the stock of a variant at each store', async () => {
      const byCity = (
        await get(
          '/api/ext/store-locator/find-product?city_id=HN&sku=24ATN001&size=S&color=Tr%E1%BA%AFng',
        )
      ).body.result;
      assert.ok(byCity.every((s: Json) => [0, 1, 2].includes(s.product_status as number)));
      assert.ok(byCity.some((s: Json) => s.product_status !== 0));
      // An empty size means that size isn't considered, so one child in the colour is enough for
      // the variant to count as made.
      const colourOnly = (
        await post('/api/ext/store-locator/location-product', {
          coordinate: HANOI_CENTRE,
          sku: '24ATN001',
          size: '',
          color: 'Trắng',
        })
      ).body.result;
      assert.ok(colourOnly.some((s: Json) => s.product_status !== 0));
      assert.equal(colourOnly[0].state, 'Hà Nội');
      // First a SKU that isn't in the catalogue, then a colour this product doesn't come in. Both
      // must show 0 at every store, whatever the stock spread would give.
      for (const [sku, color] of [
        ['24ZZZ999', 'Trắng'],
        ['24ATN001', 'Xanh rêu'],
      ]) {
        const none = (
          await post('/api/ext/store-locator/location-product', {
            coordinate: HANOI_CENTRE,
            sku,
            size: 'S',
            color,
          })
        ).body.result;
        assert.ok(
          none.every((s: Json) => s.product_status === 0),
          `${sku} ${color}`,
        );
      }
    });
  });

  describe('reviews', () => {
    // Builds a review that passes every check, so a test can break one field at a time. `extra` is
    // spread last and replaces whole fields: passing `ratings` swaps the entire list.
    const review = (extra: Json = {}) => ({
      review: {
        title: 'Ngọc',
        detail: 'Áo đẹp',
        nickname: 'Ngọc',
        ratings: [{ rating_id: 0, rating_name: 'Quality', value: 5 }],
        images: [],
        entity_pk_value: 1001,
        review_entity: 'product',
        store_id: 2,
        stores: [2],
        guest_email: '',
        hashtag_reviews: [],
        ...extra,
      },
    });

    it("pages a product's reviews and filters them by stars", async () => {
      const all = (
        await get('/api/ext/reviews/product/1005?page=1&limit=10&sort_by=latest&store_id=2')
      ).body.result;
      // The total counts matching reviews before paging, so it doesn't depend on `limit`.
      assert.equal(all.total_count, 2);
      const five = (await get('/api/ext/reviews/product/1005?page=1&limit=10&rating=5')).body
        .result;
      assert.deepEqual(
        five.items.map((r: Json) => r.nickname),
        ['Hồng Nhung'],
      );
    });

    it('keeps a sound guest review and refuses a broken one with a message', async () => {
      const kept = (await post('/api/ext/reviews/guest', review())).body;
      assert.equal(kept.code, 200);
      // One case each for a blank text, a rating above five and a product that doesn't exist. The
      // refusal is read from `body.code`, because the HTTP status stays 200.
      for (const broken of [{ detail: ' ' }, { ratings: [{ value: 9 }] }, { entity_pk_value: 5 }]) {
        const answer = (await post('/api/ext/reviews/guest', review(broken))).body;
        assert.equal(answer.code, 400);
        assert.ok(answer.message);
      }
    });

    it("takes a customer's review only for the product's own SKU", async () => {
      // The review names product 1001, whose SKU is 24ATN001. The same review under another SKU
      // gets 400, and an unknown customer gets 401.
      assert.equal(
        (await post('/api/ext/reviews/me/24ATN001?customer_id=1', review())).body.code,
        200,
      );
      assert.equal(
        (await post('/api/ext/reviews/me/24VLN001?customer_id=1', review())).body.code,
        400,
      );
      assert.equal(
        (await post('/api/ext/reviews/me/24ATN001?customer_id=99', review())).body.code,
        401,
      );
      const { reviews } = (await get('/__dev/reviews/submitted')).body;
      // One review was kept here and one by the guest test before it; refused reviews aren't
      // stored.
      assert.ok(reviews.length >= 2);
    });

    it('lists featured reviews with their product SKUs', async () => {
      const { items } = (await get('/api/ext/reviews/list?is_feature=1&limit=10&page=1')).body
        .result;
      assert.ok(items.length > 0 && items.every((r: Json) => r.is_feature === 1));
      assert.ok(items.every((r: { product: { sku: string } }) => r.product.sku));
    });
  });

  describe('countdowns', () => {
    it('answers the campaign countdown in milliseconds', async () => {
      // The trailing slash is part of the route's path, and Fastify's default routing treats the
      // path without it as a different one.
      const { campaign } = (await get('/api/ext/config/campaign/')).body.result;
      assert.ok(campaign.countdown_time > 0);
    });

    it("answers a pop-up rule's seconds until midnight, and nothing for rules without one", async () => {
      // Rule 7 must be within its start and end dates on the day of the run; otherwise the list is
      // empty and `entry` is undefined.
      const [entry] = (await get('/api/ext/config/popup-countdown?storeCode=lunet_app&entity_id=7'))
        .body.result;
      assert.equal(entry.entity_id, 7);
      // A day has 86400 seconds, the most that can remain until midnight.
      assert.ok(entry.count_down_time >= 0 && entry.count_down_time <= 86400);
      assert.deepEqual((await get('/api/ext/config/popup-countdown?entity_id=8')).body.result, []);
      assert.deepEqual(
        (await get('/api/ext/config/popup-countdown?entity_id=404')).body.result,
        [],
      );
      assert.equal((await get('/api/ext/config/popup-countdown')).status, 400);
    });
  });

  describe('videos', () => {
    it('answers the asked shop videos in the asked order, on the stand-in only', async () => {
      const { data } = (
        await get('/api/ext/layout/video/watchshop?videoIds=13,999,11&storeCode=lunet_app')
      ).body.result;
      // 999 has no video and is left out without an error, while 13 stays ahead of 11 as asked.
      assert.deepEqual(
        data.map((v: Json) => v.id),
        [13, 11],
      );
      const all = (await get('/api/ext/video/live')).body.result.data;
      for (const video of all) {
        // The port is optional in the pattern because `inject` never makes the server listen on
        // one.
        assert.match(String(video.video_url), /^http:\/\/127\.0\.0\.1(:\d+)?\/media\/video\//);
        // Page addresses on the stand-in's own origin, which plays the video site.
        assert.match(String(video.link_video), /^http:\/\/127\.0\.0\.1(:\d+)?\/\S*\d+/);
      }
    });

    it("serves the video site's metadata for every video page, by the id ending its path", async () => {
      for (const video of fixture<{ link_video: string }[]>('videos')) {
        // Takes the digits at the end of the path, allowing a closing slash and a query:
        // "/824303?share=copy" gives 824303.
        const id = /(\d+)\/?(\?.*)?$/.exec(video.link_video)?.[1];
        const [meta] = (await get(`/api/v2/video/${id}.json`)).body;
        assert.match(String(meta.thumbnail_large), /^http:\/\/\S+\/media\/video\/thumb\//);
      }
      // The first name is well formed but belongs to no video; the second isn't a number at all.
      // Both end in 404.
      assert.equal((await get('/api/v2/video/1.json')).status, 404);
      assert.equal((await get('/api/v2/video/abc.json')).status, 404);
    });
  });

  describe('notice history', () => {
    it("answers the broadcast notices and the customer's own, newest first, by page", async () => {
      const mine = (await get('/api/ext/notifications/history?customer_id=1&limit=15&offset=0'))
        .body.result.data;
      // The total covers every notice this customer may see, not just the page, so the next
      // request with offset 3 leaves 4 - 3 = 1 entry.
      assert.equal(mine.total, 4);
      assert.ok(mine.history.every((n: Json) => n.customer_id === null || n.customer_id === 1));
      const second = (await get('/api/ext/notifications/history?customer_id=1&limit=3&offset=3'))
        .body.result.data;
      assert.equal(second.history.length, 1);
      const orders = (await get('/api/ext/notifications/history?customer_id=1&type=order')).body
        .result.data;
      assert.ok(orders.history.every((n: Json) => n.type === 'order'));
    });
  });
});
