import { Platform } from 'react-native';

import { updateDeploymentKey } from '../common/Config';
import { CodePushDialog } from '../components/CodePushDialog';
import type { ShellLayerProps } from './startupHooks';

// Chosen once: the platform's staging key in development builds, its production key otherwise.
const DEPLOYMENT_KEY = updateDeploymentKey(Platform.OS);

/** The overlays drawn over the navigator for the whole run of the app. */
export function AppOverlays(_props: ShellLayerProps) {
  return (
    <CodePushDialog
      isCodePushSlientUpdate
      codePushTimeoutForSlientUpdate={3000}
      isCheckOnResume
      allowStoreCheck={false}
      deploymentKey={DEPLOYMENT_KEY}
    />
  );
}
