import { memo, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { inAppHostAllowlist } from '../../common/linkSettings';
import { openOutsideLink } from '../../common/outsideLink';
import { PlatformWebView } from '../../platform/webView';
import { handedLink, pageDocument } from './pageDocument';

export { pageDocument } from './pageDocument';

export interface HtmlPageViewProps {
  /** The page's HTML fragment. */
  html?: unknown;
  testID?: string;
}

function leave(url: string): void {
  void openOutsideLink(url);
}

/**
 * A content page in the platform web view, inside the app's page template. It stays on the
 * allowed hosts; a link elsewhere goes through the outside-link check.
 */
function HtmlPageViewView({ html, testID = 'html-page-view' }: HtmlPageViewProps) {
  const hosts = useMemo(() => inAppHostAllowlist(), []);
  const fragment = typeof html === 'string' ? html : '';
  const source = useMemo(
    () => ({ html: pageDocument(fragment, Platform.OS === 'web' ? hosts : undefined) }),
    [fragment, hosts],
  );
  return (
    <PlatformWebView
      source={source}
      allowedHosts={hosts}
      onLeave={leave}
      onMessage={(data) => {
        const link = handedLink(data);
        if (link) leave(link);
      }}
      startInLoadingState
      style={styles.page}
      testID={testID}
    />
  );
}

export const HtmlPageView = memo(HtmlPageViewView);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
