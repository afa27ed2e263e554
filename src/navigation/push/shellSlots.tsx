import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { selectConfig } from '../../state/configList';
import { navigationRef } from '../../links/navigationRef';
import type { IntroLayerProps, TopBannerProps } from '../shellTypes';
import type { ShellPush } from './shellPush';

// The banner comes in on demand: only a configuration with a rule for it draws one.
const BannerFixTop = lazy(() => import('../../components/BannerFixTop'));

interface IntroLayerBodyProps {
  suggestReciveNoti: boolean;
  hide(): void;
}

/**
 * The intro layer. Its drawing and the shell's answers to its buttons come in on demand (the
 * intro shows on a first start, and at most once a day after that).
 */
export function createIntroSlot(loadPush: () => Promise<ShellPush>) {
  const IntroLayer = lazy(async () => {
    const [push, { AppIntro }] = await Promise.all([
      loadPush(),
      import('../../components/AppIntro'),
    ]);
    function Layer({ suggestReciveNoti, hide }: IntroLayerBodyProps) {
      const callbacks = useMemo(() => push.introCallbacks(hide), [hide]);
      return (
        <AppIntro
          suggestReciveNoti={suggestReciveNoti}
          closeIntro={callbacks.closeIntro}
          goToLogin={callbacks.goToLogin}
          requestPermission={callbacks.requestPermission}
        />
      );
    }
    return { default: Layer };
  });

  return function IntroIfDue({ suggestReciveNoti, closeIntro }: IntroLayerProps) {
    return (
      // The app stays out of view while the intro's code comes in.
      <Suspense fallback={<View style={styles.cover} testID="app-intro-loading" />}>
        <IntroLayer suggestReciveNoti={suggestReciveNoti} hide={closeIntro} />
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
