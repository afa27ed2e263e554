import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { inAppHostAllowlist } from '../../common/linkSettings';
import { isAllowedInAppHost, openOutsideLink } from '../../platform/outsideLinks/outsideLink';
import { PlatformWebView } from '../../platform/webView';
import { pageDocument, reportedHeight } from './pageDocument';

export interface HtmlPageViewProps {
  /** The page's HTML fragment. */
  html?: unknown;
  /** As tall as the page itself, for pages inside a scrolling list; else it fills its parent. */
  fitContent?: boolean;
  testID?: string;
}

export interface WebPageViewProps {
  /** A web page on one of the hosts the app may show; any other address draws nothing. */
  url: string;
  testID?: string;
}

function leave(url: string): void {
  void openOutsideLink(url);
}

/**
 * A content page in the platform web view, inside the app's page template and its content policy.
 * It stays on the allowed hosts; a link elsewhere goes through the outside-link check.
 */
function HtmlPageViewView({
  html,
  fitContent = false,
  testID = 'html-page-view',
}: HtmlPageViewProps) {
  const hosts = useMemo(() => inAppHostAllowlist(), []);
  const [height, setHeight] = useState<number | null>(null);
  const fragment = typeof html === 'string' ? html : '';
  const source = useMemo(
    () => ({
      html: pageDocument(fragment, {
        hosts,
        watchLinks: Platform.OS === 'web',
        reportHeight: fitContent,
      }),
    }),
    [fragment, hosts, fitContent],
  );
  const onMessage = useCallback(
    (data: string) => {
      const reported = fitContent ? reportedHeight(data) : null;
      if (reported !== null) setHeight(reported);
    },
    [fitContent],
  );
  return (
    <PlatformWebView
      // A new page gets a new view: a browser frame handed a second inline page may keep
      // showing the first.
      key={source.html}
      source={source}
      allowedHosts={hosts}
      onLeave={leave}
      onMessage={onMessage}
      startInLoadingState={!fitContent}
      scrollEnabled={!fitContent}
      style={fitContent ? { flex: 0, height: height ?? 1 } : styles.page}
      testID={testID}
    />
  );
}

export const HtmlPageView = memo(HtmlPageViewView);

/** An outside web page inside the app, kept to the allowed hosts. */
function WebPageViewView({ url, testID = 'web-page-view' }: WebPageViewProps) {
  const hosts = useMemo(() => inAppHostAllowlist(), []);
  const source = useMemo(() => ({ uri: url }), [url]);
  if (!isAllowedInAppHost(url, hosts)) return null;
  return (
    <PlatformWebView
      source={source}
      allowedHosts={hosts}
      onLeave={leave}
      startInLoadingState
      style={styles.page}
      testID={testID}
    />
  );
}

export const WebPageView = memo(WebPageViewView);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
