import { lazy, Suspense } from 'react';
import { Platform } from 'react-native';

import { updateDeploymentKey } from '../common/Config';
import type { ShellLayerProps } from './startupHooks';

// The silent update check waits for the app anyway, so its code need not hold up the first view.
const CodePushDialog = lazy(() =>
  import('../components/CodePushDialog').then((m) => ({ default: m.CodePushDialog })),
);

// Chosen once: the platform's staging key in development builds, its production key otherwise.
const DEPLOYMENT_KEY = updateDeploymentKey(Platform.OS);

/** The overlays drawn over the navigator for the whole run of the app. */
export function AppOverlays(_props: ShellLayerProps) {
  return (
    <Suspense fallback={null}>
      <CodePushDialog
        isCodePushSlientUpdate
        codePushTimeoutForSlientUpdate={3000}
        isCheckOnResume
        allowStoreCheck={false}
        deploymentKey={DEPLOYMENT_KEY}
      />
    </Suspense>
  );
}
