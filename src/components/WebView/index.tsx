import { lazyWidget } from '../lazyWidget';
import type { HtmlContentProps } from './HtmlContent';

export type { HtmlContentProps as WebViewProps } from './HtmlContent';

/**
 * Despite its name, not a web view: an HTML fragment drawn as native text and pictures. The HTML
 * renderer behind it loads the first time a fragment is drawn.
 */
export const WebView = lazyWidget<HtmlContentProps>(() => import('./HtmlContent'), 'WebView');
