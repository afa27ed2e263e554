import type { HttpFailure } from '../common/http';
import type { IdValue, Product } from '../models/Product';
import type {
  AppInfoEntry,
  ConfigPopupRule,
  RemoteConfiguration,
} from '../models/RemoteConfiguration';

// --- records as the storefront sends them (members the app reads; the rest pass through) ---

type Amount = number | string;

export interface Envelope<T = unknown> {
  code?: number | string;
  result?: T;
  message?: string;
}

/** The remote configuration record and its pop-up rules, under the names the client uses. */
export type RemoteConfig = RemoteConfiguration & { code?: number | string; message?: string };
export type PopupRule = ConfigPopupRule;
export type AppVersionInfo = AppInfoEntry;

export interface StartupAdvertRecord {
  image_url?: string;
  width?: Amount;
  height?: Amount;
  time_seconds?: Amount;
  link?: string;
  [member: string]: unknown;
}

/** The advert call's result; no `ads` means no advert. */
export interface StartupAdvert {
  ads?: StartupAdvertRecord | null;
  [member: string]: unknown;
}

export interface UrlRewriteRule {
  request_path?: string;
  target_path?: string;
  [member: string]: unknown;
}

export interface CmsPage {
  title: string;
  content: string;
  id?: IdValue;
}

export interface CmsPageSource {
  identifier?: string;
  title?: unknown;
  content?: unknown;
  id?: IdValue;
}

export interface NoticeItem {
  [member: string]: unknown;
}

export interface NoticeList {
  notifications?: NoticeItem[];
  total?: number;
}

/** A blog post of the storefront blog; fields pass through as sent. */
export interface Post {
  id?: number;
  name?: string;
  image?: string;
  short_description?: string;
  post_content?: string;
  publish_date?: string;
  [member: string]: unknown;
}

export interface BlogTopic {
  name?: string;
  image?: string;
  [member: string]: unknown;
}

export interface FaqGroupItem {
  faq_group_id?: IdValue;
  group_name?: string;
  icon?: string;
  [member: string]: unknown;
}

export interface FaqItem {
  title?: string;
  content?: string;
  [member: string]: unknown;
}

export interface StoreCity {
  text?: string;
  value?: string;
  longitude?: number | string;
  latitude?: number | string;
  [member: string]: unknown;
}

export interface StoreInfo {
  id?: IdValue;
  simistorelocator_id?: IdValue;
  store_name?: string;
  address?: string;
  city?: string;
  state?: string;
  phone?: string;
  latitude?: number | string;
  longitude?: number | string;
  distance?: number | string;
  time_open_today?: string;
  time_close_today?: string;
  /** In-store availability answers only: 1 when the variant is in stock there. */
  product_status?: number;
  [member: string]: unknown;
}

/** [longitude, latitude] */
export type Coordinate = readonly number[];

export interface ReviewRating {
  rating_id?: number;
  rating_name?: string;
  value?: number;
}

export interface FeaturedReview {
  detail?: string;
  nickname?: string;
  ratings?: ReviewRating[];
  /** The server's product record, replaced by the full product when it could be found. */
  product?: Product | { sku?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** What a review form hands over. */
export interface ReviewInput {
  detail?: string;
  nickname?: string;
  guestemail?: string;
  rate?: number;
  images?: unknown[];
  product?: { id?: IdValue; sku?: string };
  hashtag?: string[];
  customerid?: IdValue;
}

export interface ReviewSubmission {
  review: {
    title: string;
    detail: string;
    nickname: string;
    ratings: [{ rating_id: 0; rating_name: 'Quality'; value: number | undefined }];
    images: unknown[];
    entity_pk_value: IdValue | undefined;
    review_entity: 'product';
    store_id: number;
    stores: [number];
    like_about: '';
    not_like_about: '';
    country: '';
    guest_email: string;
    hashtag_reviews: string[];
  };
}

export interface CampaignCountdown {
  campaign?: { countdown_time?: number; [member: string]: unknown };
  [member: string]: unknown;
}

export interface PopupCountdown {
  data: { entity_id?: IdValue; count_down_time?: number; [member: string]: unknown }[];
}

export interface LiveVideo {
  id?: IdValue;
  title?: string;
  link_video?: string;
  video_url?: string;
  product_data?: { sku?: string; time_show?: Amount; position?: Amount }[];
  rule_data?: unknown;
  [member: string]: unknown;
}

export interface LiveVideoPage {
  data?: LiveVideo[];
  [member: string]: unknown;
}

export type Failure = HttpFailure | Error;
