/*
 * Registers the content routes on a Fastify app. A handler typically turns query text into checked
 * values, reads a fixture, filters, sorts and pages a copy of it, and wraps the result with `ok`.
 * The helpers above the registration hold no state; the lists they work on come from fixtures, so
 * they sort copies and leave the originals in order. What changes between requests is the list of
 * submitted reviews and its id counter, both private to one registration and gone when the process
 * ends.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fixture, ok, ownOrigin, withMediaOrigin } from '../fixtures';

/**
 * Content the app shows beside the catalogue: blog posts and topics, FAQ, the store locator and
 * in-store availability, reviews, countdowns, shop videos (with a stand-in of the video host's
 * metadata) and the notice history. CMS pages are answered by the catalogue search route.
 */

type Json = Record<string, unknown>;

/**
 * The named fields are those the routes filter, sort or map by; everything else in a record passes
 * through to the app untouched.
 */
interface BlogFixture {
  posts: (Json & { id: number; categories: number[]; product_ids: number[]; date: string })[];
  topics: (Json & { category: number })[];
}

interface FaqFixture {
  groups: (Json & { faq_group_id: number; sort_order: number })[];
  items: (Json & { group: number })[];
}

/**
 * A store without a position has null coordinates. Opening hours aren't named here but are read by
 * built keys such as `monday_open`.
 */
interface StoreRecord extends Json {
  id: number;
  city_id: string;
  latitude: number | null;
  longitude: number | null;
}

interface StoresFixture {
  cities: Json[];
  stores: StoreRecord[];
}

/**
 * `created_at` is compared as text, so it needs a format whose text order is also its time order.
 * Only the first entry of `ratings` counts as the star rating.
 */
interface ReviewRecord extends Json {
  review_id: number;
  entity_pk_value: number;
  is_feature: number;
  created_at: string;
  ratings: { value: number }[];
}

interface VideoRecord extends Json {
  id: number;
  link_video: string;
  created_at: string;
}

/**
 * A null `customer_id` marks a notice for everybody.
 */
interface NoticeRecord extends Json {
  customer_id: number | null;
  type: string;
  created_at: string;
}

/**
 * The children hold attribute option values, not the labels a shopper sees; `optionIds` translates
 * between them.
 */
interface CatalogProduct extends Json {
  id: number;
  sku: string;
  configurable_children?: { color?: string; size?: string }[];
}

interface AttributeRecord {
  attribute_code: string;
  options?: { value: string; label: string }[];
}

/**
 * Sunday has to come first, because `getDay()` returns 0 for Sunday. The names are also the first
 * half of the opening-hour keys.
 */
const WEEK = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const EARTH_RADIUS_KM = 6371;
/** The campaign of the catalogue's `campaign` attribute. */
const CAMPAIGN = { campaign_id: 1201, name: 'Hè rực rỡ', days_left: 3 };

/**
 * Null, arrays and plain values become an empty object, so callers can read fields without
 * checking first.
 */
function objectOf(value: unknown): Json {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

/**
 * A request without a body reads as one with no fields, so it ends in the route's own refusal
 * instead of an exception.
 */
function bodyOf(req: FastifyRequest): Json {
  return objectOf(req.body);
}

/** One query value as text; a repeated key counts by its first value. */
function param(req: FastifyRequest, key: string): string {
  const value = ((req.query ?? {}) as Record<string, unknown>)[key];
  const first = Array.isArray(value) ? value[0] : value;
  // An absent key and an empty one both give '', which the routes treat as not given.
  return first === undefined || first === null ? '' : String(first);
}

/**
 * Reads a whole number and clamps it to the range. With the defaults "500" gives 200, and with a
 * minimum of 1 "0" gives 1; "2.5" and "abc" give the fallback.
 */
function count(value: string, fallback: number, min = 0, max = 200): number {
  const n = Number(value);
  // The empty text needs its own test, because `Number('')` is 0 and would pass as a whole number.
  if (value === '' || !Number.isInteger(n)) return fallback;
  return Math.min(Math.max(n, min), max);
}

/** Page `page` (from 1) of `limit` entries. */
function pageOf<T>(list: T[], limit: number, page: number): T[] {
  // Page 2 of 3 entries starts at 3 * (2 - 1) = 3 and takes indexes 3 to 5. A page past the end is
  // an empty list.
  const from = limit * (Math.max(page, 1) - 1);
  return list.slice(from, from + limit);
}

function newestFirst<T extends { created_at?: unknown; date?: unknown }>(list: T[]): T[] {
  const when = (item: T) => String(item.created_at ?? item.date ?? '');
  // Sorts a copy. Dates are compared as text, `created_at` before `date`; entries with neither
  // compare as '' and go last, and equal dates keep their order.
  return [...list].sort((a, b) => when(b).localeCompare(when(a)));
}

/** The id that ends a video page path ("/channels/lunet/824302", "/824303?share=copy"). */
function videoPageId(link: string): string | undefined {
  // The digits must fill the last path segment, with an optional closing slash or query after
  // them. Other links give undefined.
  return /\/(\d+)\/?(?:\?.*)?$/.exec(link)?.[1];
}

/**
 * Sets the real HTTP status and repeats it in the body, unlike the review routes, which refuse
 * inside a 200.
 */
function refuse(reply: FastifyReply, status: number, result: string) {
  return reply.code(status).send({ code: status, result });
}

// --- store locator ---

function isPosition(value: unknown): value is [number, number] {
  // Checks for [longitude, latitude]. The tighter limit on the second value also catches many
  // swapped pairs, and passing narrows the type for `nearest`.
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
    Math.abs(value[0]) <= 180 &&
    Math.abs(value[1]) <= 90
  );
}

/**
 * Great-circle distance by the haversine formula. Mind the order: `from` has longitude first,
 * while the other two arguments are latitude, then longitude.
 */
function distanceKm(from: [number, number], lat: number, lng: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const [fromLng, fromLat] = from;
  const dLat = rad(lat - fromLat);
  const dLng = rad(lng - fromLng);
  // `a` runs from 0 for the same point to 1 for opposite ones. The cosines shrink a longitude
  // difference away from the equator.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(fromLat)) * Math.cos(rad(lat)) * Math.sin(dLng / 2) ** 2;
  // One degree of latitude gives 6371 * π / 180, about 111.19 km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** A store as answered: today's hours from its week. */
function withToday(store: StoreRecord, now = new Date()): Json {
  // The weekday follows the time zone of the server process, not that of the caller.
  const day = WEEK[now.getDay()];
  return {
    ...store,
    time_open_today: store[`${day}_open`] ?? '',
    time_close_today: store[`${day}_close`] ?? '',
  };
}

function storesOf(provinceKey: string): StoreRecord[] {
  const { stores } = fixture<StoresFixture>('stores');
  // The key is matched against `city_id` (such as "HN"), not the province's name. An empty key
  // returns the fixture's list itself, so callers must not change it in place.
  return provinceKey === '' ? stores : stores.filter((s) => s.city_id === provinceKey);
}

/** Stores with a position, nearest first, each with its distance in km. */
function nearest(position: [number, number], provinceKey: string): Json[] {
  // Stores without a position have to go first: null would count as 0 in the arithmetic and give a
  // false distance. Distances are rounded to two decimals, so 1.23456 becomes 1.23, and the sort
  // uses the rounded value.
  return storesOf(provinceKey)
    .filter((s) => typeof s.latitude === 'number' && typeof s.longitude === 'number')
    .map((s) => ({
      ...withToday(s),
      distance:
        Math.round(distanceKm(position, s.latitude as number, s.longitude as number) * 100) / 100,
    }))
    .sort((a, b) => a.distance - b.distance);
}

function optionIds(code: string, label: string): Set<string> | undefined {
  // Undefined means "no limit on this attribute", whereas an empty set means the label is unknown
  // and nothing can match. `productStatus` relies on the difference.
  if (label.trim() === '') return undefined;
  const attribute = fixture<AttributeRecord[]>('catalog/attribute').find(
    (a) => a.attribute_code === code,
  );
  const wanted = label.trim().toLowerCase();
  return new Set(
    (attribute?.options ?? []).filter((o) => o.label.toLowerCase() === wanted).map((o) => o.value),
  );
}

function hash(text: string): number {
  // `>>> 0` keeps the value an unsigned 32-bit number, so the remainder taken from it is never
  // negative. For "ab": 97, then 97 * 31 + 98 = 3105.
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * Stock of a variant at a store: 0 none, 1 in stock, 2 a few left. Unknown products and
 * colour/size pairs the product doesn't come in are never in stock; the rest is a fixed spread.
 */
function productStatus(storeId: number, sku: string, size: string, color: string): number {
  const product = fixture<CatalogProduct[]>('catalog/product').find((p) => p.sku === sku);
  if (!product) return 0;
  const colors = optionIds('color', color);
  const sizes = optionIds('size', size);
  // One and the same child must fit both colour and size; testing them separately would accept a
  // pair that isn't made. A product without children is never in stock.
  const made = (product.configurable_children ?? []).some(
    (child) =>
      (!colors || colors.has(String(child.color))) && (!sizes || sizes.has(String(child.size))),
  );
  if (!made) return 0;
  // The remainder is 0 to 5: 0 means none, 1 a few left, and 2 to 5 in stock. The same store and
  // variant texts give the same answer on every request, so tests can rely on it.
  const spread = hash(`${storeId}|${sku}|${color}|${size}`) % 6;
  return spread === 0 ? 0 : spread === 1 ? 2 : 1;
}

/**
 * Keeps every store in its order and adds the status, so a store without stock is still listed,
 * with 0.
 */
function withAvailability(stores: Json[], body: { sku: string; size: string; color: string }) {
  return stores.map((store) => ({
    ...store,
    product_status: productStatus(Number(store.id), body.sku, body.size, body.color),
  }));
}

/**
 * `fromQuery` must agree with what `source` really is, since the casts hide a mismatch from the
 * compiler. Size and colour stay untrimmed here because `optionIds` trims them.
 */
function variantOf(source: Json | FastifyRequest, fromQuery: boolean) {
  const read = (key: string) =>
    fromQuery ? param(source as FastifyRequest, key) : String((source as Json)[key] ?? '');
  return { sku: read('sku').trim(), size: read('size'), color: read('color') };
}

// --- reviews ---

const REVIEW_TEXTS = {
  detail: 'Vui lòng nhập nội dung đánh giá',
  nickname: 'Vui lòng nhập tên của bạn',
  rating: 'Vui lòng chọn số sao',
  product: 'Sản phẩm không tồn tại',
  email: 'Email không hợp lệ',
  customer: 'Vui lòng đăng nhập để đánh giá',
};

function ratingOf(review: { ratings?: { value?: unknown }[] }): number {
  // A review without a rating gives 0, which is outside 1 to 5 and so counts as not rated.
  return Number(review.ratings?.[0]?.value ?? 0);
}

/** The problem with a submitted review, or nothing when it can be kept. */
function reviewProblem(review: Json, guest: boolean): string | undefined {
  // Only the first problem is reported, in the order text, name, stars, product, email.
  if (typeof review.detail !== 'string' || review.detail.trim() === '') return REVIEW_TEXTS.detail;
  if (typeof review.nickname !== 'string' || review.nickname.trim() === '')
    return REVIEW_TEXTS.nickname;
  const stars = ratingOf(review as { ratings?: { value?: unknown }[] });
  // The whole-number test also turns away NaN, which is what a rating of non-numeric text becomes.
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) return REVIEW_TEXTS.rating;
  const products = fixture<CatalogProduct[]>('catalog/product');
  if (!products.some((p) => p.id === Number(review.entity_pk_value))) return REVIEW_TEXTS.product;
  const email = review.guest_email;
  if (
    guest &&
    typeof email === 'string' &&
    email !== '' &&
    !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)
  )
    return REVIEW_TEXTS.email;
  return undefined;
}

function sortReviews(list: ReviewRecord[], sort: string): ReviewRecord[] {
  // Any other value, "latest" and empty included, falls to newest first. Reviews with equal stars
  // keep their fixture order.
  switch (sort) {
    case 'oldest':
      return [...list].sort((a, b) => a.created_at.localeCompare(b.created_at));
    case 'highest':
    case 'rating':
      return [...list].sort((a, b) => ratingOf(b) - ratingOf(a));
    case 'lowest':
      return [...list].sort((a, b) => ratingOf(a) - ratingOf(b));
    default:
      return newestFirst(list);
  }
}

// --- countdowns ---

function endOfToday(now: Date): Date {
  const end = new Date(now);
  // The last whole second of the local day. During that second the time left is slightly negative,
  // which is why the callers cut it off at 0.
  end.setHours(23, 59, 59, 0);
  return end;
}

function dayBounds(rule: Json): [number, number] {
  // With a time and no zone the text is read as local time, so the rule covers its last day to the
  // end. A missing or malformed date gives NaN.
  const start = new Date(`${String(rule.start_date)}T00:00:00`).getTime();
  const end = new Date(`${String(rule.end_date)}T23:59:59`).getTime();
  return [start, end];
}

/**
 * Fixtures and the server's own origin are read inside the handlers, on each request, not while
 * registering.
 */
export function registerContentExtraRoutes(app: FastifyInstance): void {
  // --- blog ---

  app.get('/api/ext/blog/post', async (req) => {
    const { posts } = fixture<BlogFixture>('blog-posts');
    // Pages get their own ceiling of 1000; with the default of 200, page 201 would repeat page
    // 200.
    return ok(
      pageOf(
        newestFirst(posts),
        count(param(req, 'limit'), 8, 1),
        count(param(req, 'page'), 1, 1, 1000),
      ),
    );
  });

  app.get<{ Params: { id: string } }>('/api/ext/blog/category/post/id/:id', async (req) => {
    const id = Number(req.params.id);
    const { posts } = fixture<BlogFixture>('blog-posts');
    // An id that isn't a number becomes NaN, which matches no category, so the answer is an empty
    // list.
    const inCategory = posts.filter((p) => p.categories.includes(id));
    return ok(
      pageOf(
        newestFirst(inCategory),
        count(param(req, 'limit'), 10, 1),
        count(param(req, 'page'), 1, 1, 1000),
      ),
    );
  });

  app.get<{ Params: { id: string } }>('/api/ext/blog/post/product/:id', async (req) => {
    const post = fixture<BlogFixture>('blog-posts').posts.find(
      (p) => String(p.id) === req.params.id,
    );
    // An unknown post has no products, which is a normal empty answer.
    return ok((post?.product_ids ?? []).map((id) => ({ id })));
  });

  app.get('/api/ext/blog/topic', async (req) => {
    const category = param(req, 'category');
    const { topics } = fixture<BlogFixture>('blog-posts');
    return ok(category === '' ? topics : topics.filter((t) => String(t.category) === category));
  });

  // --- FAQ ---

  app.get('/api/ext/faq/group/list', async () => {
    const groups = [...fixture<FaqFixture>('faq').groups].sort(
      (a, b) => a.sort_order - b.sort_order,
    );
    return ok({ items: groups, total_count: groups.length });
  });

  // The platform's search criteria arrive as flat bracketed keys; only the group filter is served.
  app.get('/api/ext/faq/faq/list', async (req) => {
    const prefix = 'searchCriteria[filter_groups][0][filters][0]';
    const field = param(req, `${prefix}[field]`);
    const value = param(req, `${prefix}[value]`);
    const condition = param(req, `${prefix}[condition_type]`) || 'eq';
    let items = fixture<FaqFixture>('faq').items;
    // Any other field or condition leaves the list unfiltered instead of being refused.
    if (field === 'group' && condition === 'eq') {
      items = items.filter((item) => String(item.group) === value);
    }
    return ok({ items, total_count: items.length });
  });

  // --- store locator ---

  app.get('/api/ext/store-locator/city', async (req) => {
    const country = param(req, 'country_id') || 'VN';
    // A missing country counts as VN; any other country has no provinces here.
    return ok(country === 'VN' ? fixture<StoresFixture>('stores').cities : []);
  });

  app.get('/api/ext/store-locator/find', async (req, reply) => {
    const province = param(req, 'city_id');
    // A blank province must stop here, because `storesOf('')` would answer every store.
    if (province === '') return refuse(reply, 400, 'city_id is required');
    // The arrow function is needed: `map` also passes the index, which `withToday` would take as
    // its `now` argument.
    return ok(storesOf(province).map((s) => withToday(s)));
  });

  app.post('/api/ext/store-locator/location', async (req, reply) => {
    const body = bodyOf(req);
    if (!isPosition(body.coordinate))
      return refuse(reply, 400, 'coordinate must be [longitude, latitude]');
    // A province that is missing or isn't text searches all of them.
    const province = typeof body.city_id === 'string' ? body.city_id : '';
    return ok(nearest(body.coordinate, province));
  });

  app.get('/api/ext/store-locator/find-product', async (req, reply) => {
    const province = param(req, 'city_id');
    const variant = variantOf(req, true);
    if (province === '' || variant.sku === '')
      return refuse(reply, 400, 'city_id and sku are required');
    // Stores keep their fixture order and carry no distance, and those without a position are
    // included.
    return ok(
      withAvailability(
        storesOf(province).map((s) => withToday(s)),
        variant,
      ),
    );
  });

  app.post('/api/ext/store-locator/location-product', async (req, reply) => {
    const body = bodyOf(req);
    const variant = variantOf(body, false);
    if (!isPosition(body.coordinate))
      return refuse(reply, 400, 'coordinate must be [longitude, latitude]');
    if (variant.sku === '') return refuse(reply, 400, 'sku is required');
    // The empty key searches every province; a `city_id` in the body isn't read here.
    return ok(withAvailability(nearest(body.coordinate, ''), variant));
  });

  // --- reviews ---

  let submitted: Json[] = [];
  // Raised before use, so the first kept review gets 1001.
  let nextReviewId = 1000;

  app.get<{ Params: { id: string } }>('/api/ext/reviews/product/:id', async (req) => {
    const productId = Number(req.params.id);
    // 0 stands for no filter, which is also what missing or unreadable text gives; "9" is cut to
    // 5.
    const rating = count(param(req, 'rating'), 0, 0, 5);
    const all = fixture<ReviewRecord[]>('reviews').filter((r) => r.entity_pk_value === productId);
    const shown = rating === 0 ? all : all.filter((r) => ratingOf(r) === rating);
    // The star counts and the average come from all of the product's reviews, so the summary stays
    // the same when a star filter is set.
    const stars = [1, 2, 3, 4, 5].map((n) => all.filter((r) => ratingOf(r) === n).length);
    // Without the empty case, 0 / 0 would be NaN, which JSON sends as null.
    const average =
      all.length === 0 ? 0 : all.reduce((sum, r) => sum + ratingOf(r), 0) / all.length;
    return ok({
      items: pageOf(
        sortReviews(shown, param(req, 'sort_by')),
        count(param(req, 'limit'), 10, 1),
        count(param(req, 'page'), 1, 1, 1000),
      ),
      total_count: shown.length,
      rating_summary: {
        count: all.length,
        average: Math.round(average * 10) / 10,
        stars: Object.fromEntries(stars.map((n, i) => [String(i + 1), n])),
      },
    });
  });

  const keepReview = (review: Json, extra: Json) => {
    nextReviewId += 1;
    // The server's fields are spread last, so a submitted review can't set its own customer, id or
    // status.
    const kept = { ...review, ...extra, review_id: nextReviewId, status: 'pending' };
    // Keeps the latest 20; the 21st pushes out the oldest. They show up only in the test hook, as
    // the product and featured lists read the fixture.
    submitted = [...submitted, kept].slice(-20);
    return ok({ review_id: nextReviewId, status: 'pending' });
  };

  // Refusals come inside a 200 envelope with a message, which the review form shows as it is.
  app.post('/api/ext/reviews/guest', async (req) => {
    const review = objectOf(bodyOf(req).review);
    const problem = reviewProblem(review, true);
    if (problem) return { code: 400, message: problem };
    return keepReview(review, { customer_id: null });
  });

  app.post<{ Params: { sku: string } }>('/api/ext/reviews/me/:sku', async (req) => {
    const review = objectOf(bodyOf(req).review);
    const customerId = Number(param(req, 'customer_id'));
    const customers = fixture<{ id: number }[]>('customers');
    // The customer is checked before the review, so an unknown one gets 401 even when the review
    // is broken too.
    if (!customers.some((c) => c.id === customerId))
      return { code: 401, message: REVIEW_TEXTS.customer };
    const problem = reviewProblem(review, false);
    if (problem) return { code: 400, message: problem };
    const product = fixture<CatalogProduct[]>('catalog/product').find(
      (p) => p.id === Number(review.entity_pk_value),
    );
    // The SKU in the path must belong to the product the body names. That product exists by now,
    // as `reviewProblem` has looked it up.
    if (product?.sku !== req.params.sku) return { code: 400, message: REVIEW_TEXTS.product };
    return keepReview(review, { customer_id: customerId });
  });

  app.get('/api/ext/reviews/list', async (req) => {
    const featuredOnly = param(req, 'is_feature') === '1';
    const all = fixture<ReviewRecord[]>('reviews');
    const list = newestFirst(featuredOnly ? all.filter((r) => r.is_feature === 1) : all);
    return ok({
      items: pageOf(list, count(param(req, 'limit'), 10, 1), count(param(req, 'page'), 1, 1, 1000)),
      total_count: list.length,
    });
  });

  // Test hooks: reviews sent in (newest last); forget them.
  app.get('/__dev/reviews/submitted', async () => ({ reviews: submitted }));
  app.delete('/__dev/reviews/submitted', async () => {
    // The id counter isn't reset, so ids keep rising after the list is emptied.
    submitted = [];
    return { reviews: submitted };
  });

  // --- countdowns ---

  app.get('/api/ext/config/campaign/', async () => {
    const now = new Date();
    const end = endOfToday(now);
    // Today counts as the first of the days left: with 3 on 10 June the end is 12 June at
    // 23:59:59. `setDate` carries over the end of a month.
    end.setDate(end.getDate() + CAMPAIGN.days_left - 1);
    // `countdown_time` is in milliseconds, whereas the pop-up countdown below answers in seconds.
    return ok({
      campaign: {
        campaign_id: CAMPAIGN.campaign_id,
        name: CAMPAIGN.name,
        end_time: end.toISOString(),
        countdown_time: Math.max(end.getTime() - now.getTime(), 0),
      },
    });
  });

  // Our own countdown of a pop-up rule: a rule with a countdown runs down to midnight each day.
  app.get('/api/ext/config/popup-countdown', async (req, reply) => {
    const entityId = param(req, 'entity_id');
    if (entityId === '') return refuse(reply, 400, 'entity_id is required');
    const rules = fixture<{ popup?: Json[] }>('config-list').popup ?? [];
    const rule = rules.find((r) => String(r.entity_id) === entityId);
    const now = new Date();
    // `Number` makes 0, "0", false and a missing value all mean no countdown; the text "0" alone
    // would count as true.
    if (!rule || !Number(rule.is_countdown)) return ok([]);
    const [start, end] = dayBounds(rule);
    // Asking for "not inside" also catches dates that couldn't be read: comparisons with NaN are
    // false, so such a rule gives an empty list.
    if (!(now.getTime() > start && now.getTime() < end)) return ok([]);
    // Runs to the end of today, or to the rule's end if that is sooner. At 22:59:59 that leaves
    // 3600 seconds.
    const until = Math.min(endOfToday(now).getTime(), end);
    return ok([
      {
        entity_id: rule.entity_id,
        count_down_time: Math.max(Math.floor((until - now.getTime()) / 1000), 0),
      },
    ]);
  });

  // --- videos ---

  // The stand-in plays the video site on its own origin: a video's page address is a path there.
  const videosOnOwnHost = (): VideoRecord[] => {
    const origin = ownOrigin(app.server);
    return fixture<VideoRecord[]>('videos').map((video) => ({
      ...withMediaOrigin(video, origin),
      link_video: video.link_video.startsWith('/')
        ? `${origin}${video.link_video}`
        : video.link_video,
    }));
  };

  app.get('/api/ext/layout/video/watchshop', async (req) => {
    const ids = param(req, 'videoIds')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
    const videos = videosOnOwnHost();
    // Going through the ids, not the videos, keeps the asked order. Unknown ids drop out, and a
    // repeated id gives its video twice.
    const data = ids
      .map((id) => videos.find((v) => String(v.id) === id))
      .filter((v): v is VideoRecord => v !== undefined);
    return ok({ data });
  });

  app.get('/api/ext/video/live', async () => ok({ data: newestFirst(videosOnOwnHost()) }));

  // The video site's public metadata of the videos whose page path ends in that id.
  app.get<{ Params: { file: string } }>('/api/v2/video/:file', async (req, reply) => {
    // The route parameter is the whole file name, so the ".json" ending is checked and taken off
    // here.
    const m = /^(\d+)\.json$/.exec(req.params.file);
    const video = m
      ? fixture<VideoRecord[]>('videos').find((v) => videoPageId(v.link_video) === m[1])
      : undefined;
    if (!m || !video) return reply.code(404).send({ error: 'not found' });
    return withMediaOrigin(
      [
        {
          id: Number(m[1]),
          title: video.title,
          thumbnail_large: `/media/video/thumb/${m[1]}-large.png`,
          thumbnail_medium: `/media/video/thumb/${m[1]}-medium.png`,
        },
      ],
      ownOrigin(app.server),
    );
  });

  // --- notice history ---

  app.get('/api/ext/notifications/history', async (req) => {
    const customer = param(req, 'customer_id');
    const type = param(req, 'type');
    const limit = count(param(req, 'limit'), 15, 1);
    const offset = count(param(req, 'offset'), 0, 0, 100000);
    // Without a `customer_id` the text is '', which equals no customer's id, so only notices for
    // everybody remain.
    const mine = fixture<NoticeRecord[]>('notices').filter(
      (n) =>
        (n.customer_id === null || String(n.customer_id) === customer) &&
        (type === '' || n.type === type),
    );
    const list = newestFirst(mine);
    // The offset counts entries, not pages: with 20 notices, offset 15 and limit 15 give the last
    // 5, while the total stays 20.
    return ok({ data: { history: list.slice(offset, offset + limit), total: list.length } });
  });
}
