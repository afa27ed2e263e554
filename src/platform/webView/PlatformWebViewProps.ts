import type { StyleProp, ViewStyle } from 'react-native';

/** A page by address (http or https only), or an inline page of our own. */
export type WebViewSource = { uri: string } | { html: string };

export interface PlatformWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /**
   * Hosts the view may go on to besides the page it was given ("*.host" for subdomains). Any
   * other navigation leaves the view: it is handed to `onLeave`.
   */
  allowedHosts?: readonly string[];
  /** Default: the outside-link check, which opens web pages in the system browser. */
  onLeave?: (url: string) => void;
  /** Shows the platform's loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  scrollEnabled?: boolean;
  /** Messages the page posts (`window.ReactNativeWebView.postMessage`, or `parent.postMessage` on the web build). */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  /** Read out for the page on the web build. */
  title?: string;
  testID?: string;
}
