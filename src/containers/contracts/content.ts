import type { NewsHandlers } from '../../components/NewsHorizonList';
import type { VideoListSources } from '../../components/WatchShopBlock/watchShopVideos';
import type { Product } from '../../models';
import type { FaqGroupItem, Post } from '../../services/contentCalls';
import type { Callback, ScreenRoute, WithNavigation } from './common';

/** The news tab: no navigation handle; the handlers its block list hands on. */
export interface NewsProps extends NewsHandlers {
  /** Set when a blog block's "Xem thêm" opened the screen: that block's name, whose posts it lists. */
  blog?: string;
}

export interface PostDetailProps extends WithNavigation {
  post?: Post;
  products?: Product[];
  isLive?: boolean;
}

/** The watch-and-shop grid; `onViewHome` is handed over and not used. */
export interface WatchShopProps extends WithNavigation {
  onViewHome?: Callback;
  /** The storefront's video list and the video site unless given. */
  sources?: VideoListSources;
}

export interface FaqGroupProps extends WithNavigation {
  onViewDetail(group: FaqGroupItem): void;
  onViewHome: Callback;
}

export interface FaqDetailProps extends WithNavigation {
  item: FaqGroupItem;
}

/** What "CustomPage" is opened with: a title and one kind of page. */
export interface CustomPageParams {
  title?: string;
  html?: string;
  landingId?: unknown;
  url?: string;
  url_path?: string;
  id?: unknown;
  isBack?: boolean;
  isPromotion?: boolean;
  [field: string]: unknown;
}

/** The content-page route: its params choose what it shows. */
export interface CustomPageProps extends WithNavigation {
  route: ScreenRoute;
  onViewHome: Callback;
}

/** The brand story menu. */
export interface BrandScreenProps extends WithNavigation {
  onViewHome: Callback;
}
