import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { selectConfig } from '../../state/configList';
import { navigationRef } from '../navigationRef';
import type { IntroLayerProps, TopBannerProps } from '../startupHooks';
import type { IntroCallbacks } from './introCallbacks';

// Both come in on demand: the intro shows on a first start or once a day at most, and the
// banner only when the configuration has a rule for it.
const AppIntro = lazy(() => import('../../components/AppIntro'));
const BannerFixTop = lazy(() => import('../../components/BannerFixTop'));

/** The intro layer, its buttons answered by the given callbacks around the shell's hide. */
export function createIntroSlot(callbacksFor: (hide: () => void) => IntroCallbacks) {
  return function IntroIfDue({ suggestReciveNoti, closeIntro: hide }: IntroLayerProps) {
    const callbacks = useMemo(() => callbacksFor(hide), [hide]);
    return (
      // The app stays out of view while the intro's code comes in.
      <Suspense fallback={<View style={styles.cover} testID="app-intro-loading" />}>
        <AppIntro
          suggestReciveNoti={suggestReciveNoti}
          closeIntro={callbacks.closeIntro}
          goToLogin={callbacks.goToLogin}
          requestPermission={callbacks.requestPermission}
        />
      </Suspense>
    );
  };
}

/** The top promotion banner over the configuration's pop-up rules. */
export function TopBannerSlot({ routeName, ctx }: TopBannerProps) {
  const config = useSelector(selectConfig);
  return (
    <Suspense fallback={null}>
      <BannerFixTop
        popup={config.popup}
        handleUrlPath={ctx.handleUrlPath}
        navigationRef={navigationRef}
        routeName={routeName}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: Color.primaryWhite,
  },
});
