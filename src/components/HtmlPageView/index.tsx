import { ActivityIndicator, StyleSheet } from 'react-native';

import { lazyWidget } from '../lazyWidget';
import type { HtmlPageViewProps, WebPageViewProps } from './webPages';

export { pageDocument } from './pageDocument';
export type { HtmlPageViewProps, WebPageViewProps } from './webPages';

// Several screens draw web pages: the web view's code comes in one module on the first drawing.
const webPages = () => import('./webPages');
const loading = <ActivityIndicator style={StyleSheet.absoluteFill} />;

/** A content fragment in the app's page template, in the platform web view. */
export const HtmlPageView = lazyWidget<HtmlPageViewProps>(
  () => webPages().then((m) => ({ default: m.HtmlPageView })),
  'HtmlPageView',
  loading,
);

/** An outside page on an allowed host, in the platform web view. */
export const WebPageView = lazyWidget<WebPageViewProps>(
  () => webPages().then((m) => ({ default: m.WebPageView })),
  'WebPageView',
  loading,
);
