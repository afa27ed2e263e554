import { lazy, Suspense, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { updateDeploymentKey } from '../common/Config';
import { RFValue } from '../common/Responsive';
import { NATIVE_DRIVER } from '../components/kitShared';
// The live video's quick sheet draws the product page, which the screens hand down from here.
import '../containers/screensForWidgets';
import type { LiveVideo } from '../services/contentCalls';
import type { LiveVideoData } from '../state/products';
import type { ShellLayerProps } from './shellTypes';

// The silent update check waits for the app anyway, so its code need not hold up the first view.
const CodePushDialog = lazy(() =>
  import('../components/CodePushDialog').then((m) => ({ default: m.CodePushDialog })),
);
// The quick-product sheet and the product page in it come with the first opening.
const QuickProductSheet = lazy(() => import('./QuickProductSheet'));
// The live-shopping player and its video library come with the first video opened.
const VideoPlayer = lazy(() => import('../components/VideoPlayer'));

export const VIDEO_LAYER_IN_MS = 300;

// Both collectable-voucher overlays come in one module after the first view.
const CollectVoucherOverlays = lazy(() =>
  import('../components/CollectVoucher').then((m) => ({ default: m.CollectVoucherOverlays })),
);

// Chosen once: the platform's staging key in development builds, its production key otherwise.
const DEPLOYMENT_KEY = updateDeploymentKey(Platform.OS);

type ProductsRoot = {
  products?: {
    showQuickProduct?: boolean;
    quickProduct?: unknown;
    showVideoLive?: boolean;
    dataVideoLive?: LiveVideoData | null;
  };
};

export type GoToScreen = (route: string, params?: object) => void;

function liveRecordOf(data: LiveVideoData | null | undefined): LiveVideo | null {
  const config = data?.config;
  return config && typeof config === 'object' ? (config as LiveVideo) : null;
}

/** The layer that slides up from below the window, and the player in it. */
function VideoLiveLayer({ record, goToScreen }: { record: LiveVideo; goToScreen?: GoToScreen }) {
  const { width, height } = useWindowDimensions();
  const [start] = useState(() => height + (Platform.OS === 'android' ? RFValue(20) : 0));
  const [offset] = useState(() => new Animated.Value(start));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: VIDEO_LAYER_IN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [offset]);
  return (
    <Animated.View
      style={[styles.videoLayer, { transform: [{ translateY: offset }] }]}
      testID="video-live-layer"
    >
      <Suspense fallback={null}>
        <VideoPlayer
          config={record}
          playingLinkVideo={typeof record.link_video === 'string' ? record.link_video : ''}
          isFullScreen
          width={width}
          height={height}
          goToScreen={goToScreen}
        />
      </Suspense>
    </Animated.View>
  );
}

/** The live video while the products slice says one is open; closing drops all of its state. */
function VideoLiveHost({ goToScreen }: { goToScreen?: GoToScreen }) {
  const shown = useSelector((state: ProductsRoot) => state.products?.showVideoLive === true);
  const data = useSelector((state: ProductsRoot) => state.products?.dataVideoLive);
  const record = shown ? liveRecordOf(data) : null;
  if (!record) return null;
  return <VideoLiveLayer key={String(record.id ?? '')} record={record} goToScreen={goToScreen} />;
}

function QuickProductHost() {
  const asked = useSelector(
    (state: ProductsRoot) =>
      state.products?.showQuickProduct === true && !!state.products.quickProduct,
  );
  const [wanted, setWanted] = useState(asked);
  if (asked && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <QuickProductSheet />
    </Suspense>
  );
}

function stayPut(): void {}

export type AppOverlaysProps = ShellLayerProps & { goToScreen?: GoToScreen };

/**
 * The overlays drawn over the navigator for the whole run of the app: the quick-product sheet,
 * the live video above it, the collectable-voucher pop-ups, the update dialog above all.
 */
export function AppOverlays({ goToScreen = stayPut }: AppOverlaysProps) {
  return (
    <>
      <QuickProductHost />
      <VideoLiveHost goToScreen={goToScreen} />
      <Suspense fallback={null}>
        <CollectVoucherOverlays goToScreen={goToScreen} />
      </Suspense>
      <Suspense fallback={null}>
        <CodePushDialog
          isCodePushSlientUpdate
          codePushTimeoutForSlientUpdate={3000}
          isCheckOnResume
          allowStoreCheck={false}
          deploymentKey={DEPLOYMENT_KEY}
        />
      </Suspense>
    </>
  );
}

const styles = StyleSheet.create({
  videoLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(51, 63, 72, 0.9)' },
});
