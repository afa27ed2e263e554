import { lazyWidget } from '../lazyWidget';
import type { VideoProps } from './Video';

export { VideoLinkParser } from './VideoLinkParser';
export { createSourceObject, inlineVideoPage } from './videoSource';
export type { VideoProps } from './Video';

/** The video player; the web view behind it loads when a video is first drawn. */
export const Video = lazyWidget<VideoProps>(() => import('./Video'), 'Video');
