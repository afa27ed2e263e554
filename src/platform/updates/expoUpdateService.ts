import type { AppStateStatus } from 'react-native';

import { createRestartGate } from './restartGate';
import {
  UpdateStatus,
  type InstallMode,
  type RemoteUpdate,
  type UpdateRecord,
  type UpdateService,
  type UpdateStatusValue,
} from './UpdateService';

/** The part of expo-updates the service uses; tests hand in a fake. */
export interface ExpoUpdatesApi {
  readonly isEnabled: boolean;
  readonly isEmbeddedLaunch: boolean;
  readonly updateId: string | null;
  readonly channel: string | null;
  readonly runtimeVersion: string | null;
  readonly manifest: unknown;
  checkForUpdateAsync(): Promise<{
    isAvailable: boolean;
    isRollBackToEmbedded?: boolean;
    manifest?: unknown;
    reason?: string;
  }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean; isRollBackToEmbedded?: boolean }>;
  reloadAsync(): Promise<void>;
  setUpdateRequestHeadersOverride?(headers: Record<string, string> | null): void;
  addUpdatesStateChangeListener?(
    listener: (event: { context: { downloadProgress?: number } }) => void,
  ): { remove(): void };
}

export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

// The update server's answer when the update is for another runtime (a newer app build).
const REJECTED_BY_POLICY = 'updateRejectedBySelectionPolicy';
const CHANNEL_HEADER = 'expo-channel-name';

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * An offered update from its manifest: the label is "v" and its id, the app version its runtime
 * version; the publisher writes `mandatory` and `description` into the update's metadata.
 */
export function remoteUpdateOf(manifest: unknown, fallbackVersion: string): RemoteUpdate {
  const fields = record(manifest);
  const metadata = record(fields.metadata);
  const id = text(fields.id);
  return {
    label: `v${id}`,
    appVersion: text(fields.runtimeVersion) || fallbackVersion,
    isMandatory: flag(metadata.mandatory),
    description: text(metadata.description),
    failedInstall: false,
  };
}

export function createExpoUpdateService(
  api: ExpoUpdatesApi,
  appState: AppStateSource,
): UpdateService {
  const gate = createRestartGate(() => {
    api.reloadAsync().catch(() => undefined);
  });
  const runtime = () => api.runtimeVersion ?? '';
  let suspendWatch: { remove(): void } | null = null;

  // Deployment keys name the update channel; the build's own channel needs no override.
  function applyKey(deploymentKey: string): void {
    if (!deploymentKey || deploymentKey === api.channel) return;
    try {
      api.setUpdateRequestHeadersOverride?.({ [CHANNEL_HEADER]: deploymentKey });
    } catch {
      // An override the build does not declare is refused: the build's channel stays.
    }
  }

  // The downloaded script takes over on the next return from the background.
  function installOnNextSuspend(): void {
    if (suspendWatch) return;
    let wentAway = false;
    suspendWatch = appState.addEventListener('change', (state) => {
      if (state === 'background') wentAway = true;
      else if (state === 'active' && wentAway) {
        suspendWatch?.remove();
        suspendWatch = null;
        gate.restart();
      }
    });
  }

  function install(mode: InstallMode): void {
    if (mode === 'immediate') gate.restart();
    else if (mode === 'onNextSuspend') installOnNextSuspend();
    // onNextRestart: expo-updates launches the newest update at the next cold start by itself.
  }

  return {
    async getRunningUpdate(): Promise<UpdateRecord | null> {
      if (!api.isEnabled || api.isEmbeddedLaunch || !api.updateId) return null;
      return { label: `v${api.updateId}`, appVersion: runtime() };
    },
    disallowRestart: () => gate.disallow(),
    allowRestart: () => gate.allow(),
    restartApp: () => gate.restart(),

    async checkForUpdate(deploymentKey) {
      applyKey(deploymentKey);
      const result = await api.checkForUpdateAsync();
      if (!result.isAvailable) return null;
      return remoteUpdateOf(result.manifest, runtime());
    },

    async sync(options, { onStatus, onProgress, onBinaryVersionMismatch }) {
      const report = (status: UpdateStatusValue) => {
        onStatus(status);
        return status;
      };
      report(UpdateStatus.CheckingForUpdate);
      let offered: RemoteUpdate | null = null;
      try {
        applyKey(options.deploymentKey);
        const result = await api.checkForUpdateAsync();
        if (!result.isAvailable && !result.isRollBackToEmbedded) {
          if (result.reason === REJECTED_BY_POLICY) {
            report(UpdateStatus.UpToDate);
            onBinaryVersionMismatch(null);
            return UpdateStatus.UpToDate;
          }
          return report(UpdateStatus.UpToDate);
        }
        if (result.manifest) offered = remoteUpdateOf(result.manifest, runtime());
      } catch {
        return report(UpdateStatus.UnknownError);
      }

      report(UpdateStatus.DownloadingPackage);
      const progress = api.addUpdatesStateChangeListener?.(({ context }) => {
        const done = context.downloadProgress;
        if (typeof done === 'number' && done >= 0) onProgress(done, 1);
      });
      try {
        const fetched = await api.fetchUpdateAsync();
        if (!fetched.isNew && !fetched.isRollBackToEmbedded) return report(UpdateStatus.UpToDate);
      } catch {
        return report(UpdateStatus.UnknownError);
      } finally {
        progress?.remove();
      }
      onProgress(1, 1);

      report(UpdateStatus.InstallingUpdate);
      install(offered?.isMandatory ? options.mandatoryInstallMode : options.installMode);
      return report(UpdateStatus.UpdateInstalled);
    },
  };
}
