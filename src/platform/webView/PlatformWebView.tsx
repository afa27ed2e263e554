import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isLinkMessage, linkToOpen } from './frameMessages';
import { isShowableSource, leaveThroughOutsideLinks, startAddress } from './navigationPolicy';
import type { PlatformWebViewProps } from './PlatformWebViewProps';

/** Whether the customer has just pressed something; true where the browser cannot tell. */
function pressedJustNow(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation === undefined || activation.isActive;
}

function sameOrigin(address: string): boolean {
  if (typeof window === 'undefined') return true;
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return true;
  }
}

/**
 * Web build: the page in an iframe. Inline pages and pages of our own origin run scripts in an
 * opaque origin, so they cannot reach into the app; pages elsewhere keep their own origin (their
 * players need it). The sandbox lets no frame navigate the app's page or open windows. Where the
 * frame itself may go is the content policy's to hold (the web build's `frame-src`, and an inline
 * page's own); a link an inline page hands up goes to `onLeave`.
 */
export function PlatformWebView({
  source,
  style,
  onLeave = leaveThroughOutsideLinks,
  startInLoadingState = false,
  scrollEnabled = true,
  onMessage,
  onLoadEnd,
  title,
  testID,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(startInLoadingState);
  const showable = isShowableSource(source);

  const inline = showable && 'html' in source;
  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      // Only our own frame's messages.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      if (isLinkMessage(event.data)) {
        const link = linkToOpen(event, own, { inline, pressed: pressedJustNow() });
        if (link) onLeave(link);
        return;
      }
      onMessage?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, onLeave, inline]);

  if (!showable) return null;
  const uri = 'html' in source ? null : startAddress(source);
  const sandbox =
    uri && !sameOrigin(uri)
      ? 'allow-scripts allow-same-origin allow-presentation'
      : 'allow-scripts allow-presentation';

  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        ref={frame}
        title={title ?? ''}
        src={uri ?? undefined}
        srcDoc={'html' in source ? source.html : undefined}
        sandbox={sandbox}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        scrolling={scrollEnabled ? undefined : 'no'}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          overflow: scrollEnabled ? 'auto' : 'hidden',
        }}
        onLoad={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading ? (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
