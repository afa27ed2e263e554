import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  frameMayLoad,
  isShowableSource,
  leaveThroughOutsideLinks,
  startAddress,
  staysInView,
} from './navigationPolicy';
import type { PlatformWebViewProps } from './PlatformWebViewProps';

const NO_HOSTS: readonly string[] = [];
const WEB_ONLY = ['http://*', 'https://*'];

/** A web page inside the app; it stays on its own page and the allowed hosts. */
export function PlatformWebView({
  source,
  style,
  allowedHosts = NO_HOSTS,
  onLeave = leaveThroughOutsideLinks,
  startInLoadingState = false,
  scrollEnabled = true,
  onMessage,
  onLoadEnd,
  testID,
}: PlatformWebViewProps) {
  if (!isShowableSource(source)) return null;
  const nativeSource = 'html' in source ? { html: source.html } : { uri: startAddress(source)! };
  return (
    <WebView
      source={nativeSource}
      style={[styles.page, style]}
      originWhitelist={WEB_ONLY}
      startInLoadingState={startInLoadingState}
      scrollEnabled={scrollEnabled}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      // New windows and pages elsewhere go through the outside-link check instead.
      setSupportMultipleWindows
      onOpenWindow={(event) => onLeave(event.nativeEvent.targetUrl)}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page are held to the same hosts (iOS asks for them; on Android an
        // inline page's own policy holds them).
        if (request.isTopFrame === false) return frameMayLoad(request.url, source, allowedHosts);
        if (staysInView(request.url, source, allowedHosts)) return true;
        onLeave(request.url);
        return false;
      }}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={onLoadEnd}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
