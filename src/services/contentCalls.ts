import { AppConfig } from '../common/AppConfig';
import type { IdValue, Product } from '../models/Product';
import { groupToken, isSearchFailure, readHits, sendCatalogSearch } from './catalogSearch';
import {
  api,
  busyOutcome,
  outcomeByCode,
  outcomeOfFailure,
  returnedError,
  segment,
  storeCode,
  storeId,
  type ServiceOutcome,
} from './core';
import { http } from '../common/http';
import { contentStartCalls, objectOf, resultOf } from './contentStartCalls';
import { contentCatalog } from './contentCatalog';
import type {
  BlogTopic,
  CampaignCountdown,
  CmsPage,
  CmsPageSource,
  Coordinate,
  Envelope,
  Failure,
  FaqGroupItem,
  FaqItem,
  FeaturedReview,
  LiveVideoPage,
  NoticeItem,
  NoticeList,
  PopupCountdown,
  Post,
  ReviewInput,
  ReviewSubmission,
  StoreCity,
  StoreInfo,
} from './contentRecords';

export type * from './contentRecords';

export { DEFAULT_ADVERT, readStartupAdvert } from './contentStartCalls';
export type { AdvertDisplay } from './contentStartCalls';

// --- helpers ---

/** `items` of the answer's result, or an empty list. */
function itemsOf<T>(body: unknown): T[] {
  const items = objectOf(resultOf(body)).items;
  return Array.isArray(items) ? (items as T[]) : [];
}

/** The parent SKU: a variant SKU up to its first hyphen. */
export function parentSku(sku: unknown): string {
  return String(sku ?? '').split('-')[0];
}

function reviewSubmission(input: ReviewInput, guestEmail: string): ReviewSubmission {
  const nickname = input.nickname ?? '';
  return {
    review: {
      title: nickname,
      detail: input.detail ?? '',
      nickname,
      ratings: [{ rating_id: 0, rating_name: 'Quality', value: input.rate }],
      images: input.images ?? [],
      entity_pk_value: input.product?.id,
      review_entity: 'product',
      store_id: storeId,
      stores: [storeId],
      like_about: '',
      not_like_about: '',
      country: '',
      guest_email: guestEmail,
      hashtag_reviews: input.hashtag ?? [],
    },
  };
}

/** Replaces each review's product by the full product with the same SKU (the last one found wins). */
function withProducts(items: FeaturedReview[], products: readonly Product[]): FeaturedReview[] {
  const bySku = new Map<string, Product>();
  for (const product of products) {
    if (product && typeof product.sku === 'string') bySku.set(product.sku, product);
  }
  return items.map((item) => {
    const sku = item?.product?.sku;
    const found = typeof sku === 'string' ? bySku.get(sku) : undefined;
    return found ? { ...item, product: found } : item;
  });
}

// --- the calls ---

export const contentCalls = {
  ...contentStartCalls,

  /**
   * Seconds left of a pop-up rule's countdown, as {data: [{count_down_time}]}. Anything but a
   * successful answer gives nothing: the top banner then simply shows no countdown.
   */
  async fetchConfigPopupCountdown(entityId: IdValue): Promise<PopupCountdown | undefined> {
    try {
      const res = await http.get<Envelope>(api('/api/ext/config/popup-countdown'), {
        params: { storeCode, entity_id: String(entityId ?? '') },
      });
      const body = objectOf(res.data);
      if (body.code !== 200 || !Array.isArray(body.result)) return undefined;
      return { data: body.result };
    } catch {
      return undefined;
    }
  },

  /** The CMS page whose identifier matches exactly; an empty page when none does. */
  async fetchContentByPath(identifier: string): Promise<CmsPage> {
    // The identifier travels inside the JSON text, so quotes and slashes are matched literally.
    const answer = await sendCatalogSearch<CmsPageSource>(
      'cms_page',
      {
        query: { bool: { filter: { terms: { identifier: [String(identifier ?? '')] } } } },
        groupToken: groupToken('contentPage'),
      },
      { from: 0, size: 50, sort: '' },
    );
    const source = readHits(answer)[0]?._source;
    if (!source || typeof source !== 'object') return { content: '', title: '' };
    return {
      title: typeof source.title === 'string' ? source.title : '',
      content: typeof source.content === 'string' ? source.content : '',
      id: source.id,
    };
  },

  async getNoticeList(
    limit: number = 15,
    page: number = 1,
    customerId?: IdValue,
    type?: string,
  ): Promise<NoticeList | Failure> {
    try {
      const params: Record<string, unknown> = {
        customer_id: customerId,
        limit,
        offset: Number(limit) * (Number(page) - 1),
      };
      if (type) params.type = type;
      const res = await http.get(api('/api/ext/notifications/history'), { params });
      const data = objectOf(objectOf(resultOf(res.data)).data);
      if (!Array.isArray(data.history)) return {};
      return {
        notifications: data.history as NoticeItem[],
        total: data.total as number | undefined,
      };
    } catch (err) {
      return returnedError(err);
    }
  },

  async getNews(
    categoryId: IdValue = 0,
    limit: number = 8,
    page: number = 1,
  ): Promise<Post[] | undefined> {
    const path =
      Number(categoryId) > 0
        ? `/api/ext/blog/category/post/id/${segment(categoryId)}`
        : '/api/ext/blog/post';
    const res = await http.get(api(path), { params: { storeCode, limit, page } });
    return resultOf<Post[]>(res.data);
  },

  async getPromotions(limit: number = 10, page: number = 1): Promise<Post[] | undefined> {
    const res = await http.get(
      api(`/api/ext/blog/category/post/id/${segment(AppConfig.PromotionsID)}`),
      { params: { limit, page } },
    );
    return resultOf<Post[]>(res.data);
  },

  async getBlogPostProducts(postId: IdValue = 0): Promise<{ id?: IdValue }[] | undefined> {
    const res = await http.get(api(`/api/ext/blog/post/product/${segment(postId)}`));
    return resultOf<{ id?: IdValue }[]>(res.data);
  },

  async fetchBlogTopic(category: IdValue): Promise<BlogTopic[] | undefined> {
    const res = await http.get(api('/api/ext/blog/topic'), { params: { storeCode, category } });
    return resultOf<BlogTopic[]>(res.data);
  },

  async getFaqGroupList(): Promise<FaqGroupItem[] | Failure> {
    try {
      const res = await http.get(api('/api/ext/faq/group/list'));
      return itemsOf<FaqGroupItem>(res.data);
    } catch (err) {
      return returnedError(err);
    }
  },

  async getFaqList(): Promise<FaqItem[] | Failure> {
    try {
      const res = await http.get(api('/api/ext/faq/faq/list'));
      return itemsOf<FaqItem>(res.data);
    } catch (err) {
      return returnedError(err);
    }
  },

  async getFaqListByGroup(groupId: IdValue): Promise<FaqItem[] | Failure> {
    try {
      const res = await http.get(api('/api/ext/faq/faq/list'), {
        params: {
          'searchCriteria[filter_groups][0][filters][0][field]': 'group',
          'searchCriteria[filter_groups][0][filters][0][value]': groupId,
          'searchCriteria[filter_groups][0][filters][0][condition_type]': 'eq',
        },
      });
      return itemsOf<FaqItem>(res.data);
    } catch (err) {
      return returnedError(err);
    }
  },

  async getStoreCity(countryId: string): Promise<StoreCity[] | undefined> {
    const res = await http.get(api('/api/ext/store-locator/city'), {
      params: { storeCode, country_id: countryId },
    });
    return resultOf<StoreCity[]>(res.data);
  },

  async findStoreByCity(city: string): Promise<StoreInfo[] | undefined> {
    const res = await http.get(api('/api/ext/store-locator/find'), {
      params: { storeCode, city_id: city },
    });
    return resultOf<StoreInfo[]>(res.data);
  },

  /** Stores nearest first. */
  async findStoreByLocation(
    coordinate: Coordinate,
    cityId?: string,
  ): Promise<StoreInfo[] | undefined> {
    const res = await http.post(
      api('/api/ext/store-locator/location'),
      { coordinate, city_id: cityId },
      { params: { storeCode } },
    );
    return resultOf<StoreInfo[]>(res.data);
  },

  async findProductAtStoreByCity(
    city: string,
    sku: string,
    size: string,
    color: string,
  ): Promise<StoreInfo[] | undefined> {
    const res = await http.get(api('/api/ext/store-locator/find-product'), {
      params: { storeCode, city_id: city, sku: parentSku(sku), size, color },
    });
    return resultOf<StoreInfo[]>(res.data);
  },

  async findProductAtStoreByLocation(
    coordinate: Coordinate,
    sku: string,
    color: string,
    size: string,
  ): Promise<StoreInfo[] | undefined> {
    const res = await http.post(
      api('/api/ext/store-locator/location-product'),
      { coordinate, sku: parentSku(sku), size, color },
      { params: { storeCode } },
    );
    return resultOf<StoreInfo[]>(res.data);
  },

  /** Any answer with a body counts as success here. */
  async getProductReviews(
    productId: IdValue,
    page: number,
    limit: number,
    sort: string = 'latest',
    rating: number = 0,
  ): Promise<ServiceOutcome> {
    try {
      const params: Record<string, unknown> = { page, limit, sort_by: sort, store_id: storeId };
      if (Number(rating) !== 0) params.rating = rating;
      const res = await http.get(api(`/api/ext/reviews/product/${segment(productId)}`), {
        params,
      });
      if (res.data === undefined || res.data === null || res.data === '') return busyOutcome();
      return { isSuccess: true, data: resultOf(res.data) };
    } catch (err) {
      return outcomeOfFailure(err);
    }
  },

  async submitReviewByGuest(input: ReviewInput): Promise<ServiceOutcome> {
    const res = await http.post(
      api('/api/ext/reviews/guest'),
      reviewSubmission(input, input.guestemail ?? ''),
    );
    return outcomeByCode(res.data);
  },

  async submitReviewByCustomer(input: ReviewInput): Promise<ServiceOutcome> {
    const res = await http.post(
      api(`/api/ext/reviews/me/${segment(parentSku(input.product?.sku))}`),
      reviewSubmission(input, ''),
      { params: { customer_id: input.customerid } },
    );
    return outcomeByCode(res.data);
  },

  /** The featured reviews, each with its product filled in from the catalogue. */
  async fetchReviewList(): Promise<FeaturedReview[] | Failure> {
    try {
      const res = await http.get(api('/api/ext/reviews/list'), {
        params: { is_feature: 1, limit: 10, page: 1 },
      });
      const items = objectOf(resultOf(res.data)).items;
      if (!Array.isArray(items)) return [];
      const reviews = items as FeaturedReview[];
      const skus = reviews
        .map((item) => item?.product?.sku)
        .filter((sku): sku is string => typeof sku === 'string' && sku !== '');
      if (skus.length === 0) return reviews;
      const found = await contentCatalog().productsBySkus(skus.join(','));
      if (isSearchFailure(found)) return found;
      return withProducts(reviews, found.data);
    } catch (err) {
      return returnedError(err);
    }
  },

  async checkCountDown(): Promise<ServiceOutcome<CampaignCountdown>> {
    const res = await http.get(api('/api/ext/config/campaign/'));
    return outcomeByCode<CampaignCountdown>(res.data);
  },

  /** Watch-and-shop videos; a result whose `data` is empty when the storefront reports no success. */
  async fetchWatchShop(videoIds: string): Promise<LiveVideoPage> {
    const res = await http.get<Envelope<LiveVideoPage>>(api('/api/ext/layout/video/watchshop'), {
      params: { videoIds, storeCode },
    });
    const body = objectOf(res.data) as Envelope<LiveVideoPage>;
    if (body.code === 200 && body.result !== undefined && body.result !== null) return body.result;
    return { data: [] };
  },

  async fetchVideoList(): Promise<LiveVideoPage | undefined> {
    const res = await http.get(api('/api/ext/video/live'));
    return resultOf<LiveVideoPage>(res.data);
  },
};

export type ContentCalls = typeof contentCalls;
