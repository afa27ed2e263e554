import { lazy, Suspense } from 'react';
import { Platform } from 'react-native';

import { updateDeploymentKey } from '../common/Config';
import type { ShellLayerProps } from './startupHooks';

// The silent update check waits for the app anyway, so its code need not hold up the first view.
const CodePushDialog = lazy(() =>
  import('../components/CodePushDialog').then((m) => ({ default: m.CodePushDialog })),
);

// Both collectable-voucher overlays come in one module after the first view.
const CollectVoucherOverlays = lazy(() =>
  import('../components/CollectVoucher').then((m) => ({ default: m.CollectVoucherOverlays })),
);

// Chosen once: the platform's staging key in development builds, its production key otherwise.
const DEPLOYMENT_KEY = updateDeploymentKey(Platform.OS);

/** The overlays drawn over the navigator for the whole run of the app. */
export function createAppOverlays(goToScreen: (route: string) => void) {
  return function AppOverlays(_props: ShellLayerProps) {
    return (
      <>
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
  };
}
