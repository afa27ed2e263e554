export { PlatformWebView } from './PlatformWebView';
export { isShowableSource, staysInView } from './navigationPolicy';
export type { PlatformWebViewProps, WebViewSource } from './PlatformWebViewProps';
