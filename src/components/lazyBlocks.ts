import type { BannerExtraInfoProps } from './BannerExtraInfo';
import type { BannerImageProps } from './BannerImage';
import type { BannerSliderProps } from './BannerSlider';
import type { BlogListProps } from './BlogList';
import { lazyWidget } from './lazyWidget';
import type { NewsBlockProps } from './NewsBlocks';
import type { PromotionListProps } from './PromotionList';

// Block widgets whose code comes with their first drawing. Kept out of the widgets index so that
// the news page, itself on demand, can draw them without importing that index.

// The picture blocks come with the block list's own picture-block code.
const pictures = () => import('./PictureBlocks');
export const BannerSlider = lazyWidget<BannerSliderProps>(
  () => pictures().then((m) => ({ default: m.BannerSlider })),
  'BannerSlider',
);
export const BannerImage = lazyWidget<BannerImageProps>(
  () => pictures().then((m) => ({ default: m.BannerImage })),
  'BannerImage',
);
export const BannerExtraInfo = lazyWidget<BannerExtraInfoProps>(
  () => pictures().then((m) => ({ default: m.BannerExtraInfo })),
  'BannerExtraInfo',
);
export const PromotionList = lazyWidget<PromotionListProps>(
  () => pictures().then((m) => ({ default: m.PromotionList })),
  'PromotionList',
);

// The home page's blog block, from the module the block list loads it from.
export const BlogList = lazyWidget<BlogListProps>(() => import('./BlogList'), 'BlogList');

// The news page and its blocks: the news screen's own code, loaded when first drawn.
const newsBlocks = () => import('./NewsBlocks');
export const LiveStream = lazyWidget<NewsBlockProps>(
  () => newsBlocks().then((m) => ({ default: m.LiveStream })),
  'LiveStream',
);
export const TopVideo = lazyWidget<NewsBlockProps>(
  () => newsBlocks().then((m) => ({ default: m.TopVideo })),
  'TopVideo',
);
export const Topic = lazyWidget<NewsBlockProps>(
  () => newsBlocks().then((m) => ({ default: m.Topic })),
  'Topic',
);
export const ListBlog = lazyWidget<NewsBlockProps>(
  () => newsBlocks().then((m) => ({ default: m.ListBlog })),
  'ListBlog',
);
