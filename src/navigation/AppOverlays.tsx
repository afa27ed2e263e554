import { lazy, Suspense, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { updateDeploymentKey } from '../common/Config';
import type { ShellLayerProps } from './startupHooks';

// The silent update check waits for the app anyway, so its code need not hold up the first view.
const CodePushDialog = lazy(() =>
  import('../components/CodePushDialog').then((m) => ({ default: m.CodePushDialog })),
);
// The quick-product sheet and the product page in it come with the first opening.
const QuickProductSheet = lazy(() => import('./QuickProductSheet'));

// Chosen once: the platform's staging key in development builds, its production key otherwise.
const DEPLOYMENT_KEY = updateDeploymentKey(Platform.OS);

type ProductsRoot = { products?: { showQuickProduct?: boolean; quickProduct?: unknown } };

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

/** The overlays drawn over the navigator for the whole run of the app. */
export function AppOverlays(_props: ShellLayerProps) {
  return (
    <>
      <Suspense fallback={null}>
        <CodePushDialog
          isCodePushSlientUpdate
          codePushTimeoutForSlientUpdate={3000}
          isCheckOnResume
          allowStoreCheck={false}
          deploymentKey={DEPLOYMENT_KEY}
        />
      </Suspense>
      <QuickProductHost />
    </>
  );
}
