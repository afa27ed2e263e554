import type { AppStateStatus } from 'react-native';

import { createExpoUpdateService, type ExpoUpdatesApi } from './expoUpdateService';
import type { SyncCallbacks, UpdateStatusValue } from './UpdateService';

const MANIFEST = {
  id: 'abc-123',
  runtimeVersion: '1.2.0',
  metadata: { mandatory: 'true', description: 'Sửa lỗi' },
};

function fakeApi(overrides: Partial<ExpoUpdatesApi> = {}) {
  const reloads: number[] = [];
  const headers: Record<string, string>[] = [];
  let progressListener: ((event: { context: { downloadProgress?: number } }) => void) | null = null;
  const api: ExpoUpdatesApi = {
    isEnabled: true,
    isEmbeddedLaunch: false,
    updateId: 'run-1',
    channel: 'production',
    runtimeVersion: '1.2.0',
    manifest: {},
    checkForUpdateAsync: async () => ({ isAvailable: true, manifest: MANIFEST }),
    fetchUpdateAsync: async () => {
      progressListener?.({ context: { downloadProgress: 0.5 } });
      return { isNew: true };
    },
    reloadAsync: async () => {
      reloads.push(1);
    },
    setUpdateRequestHeadersOverride: (value) => {
      if (value) headers.push(value);
    },
    addUpdatesStateChangeListener: (listener) => {
      progressListener = listener;
      return { remove: () => (progressListener = null) };
    },
    ...overrides,
  };
  const appStateHandlers: ((state: AppStateStatus) => void)[] = [];
  const appState = {
    addEventListener: (_type: 'change', handler: (state: AppStateStatus) => void) => {
      appStateHandlers.push(handler);
      return { remove: () => appStateHandlers.splice(appStateHandlers.indexOf(handler), 1) };
    },
  };
  const goTo = (state: AppStateStatus) => [...appStateHandlers].forEach((h) => h(state));
  return { api, appState, reloads, headers, goTo, appStateHandlers };
}

function recorder() {
  const statuses: UpdateStatusValue[] = [];
  const progress: [number, number][] = [];
  const mismatches: unknown[] = [];
  const callbacks: SyncCallbacks = {
    onStatus: (status) => statuses.push(status),
    onProgress: (received, total) => progress.push([received, total]),
    onBinaryVersionMismatch: (update) => mismatches.push(update),
  };
  return { statuses, progress, mismatches, callbacks };
}

const OPTIONS = {
  deploymentKey: 'staging',
  installMode: 'onNextRestart',
  mandatoryInstallMode: 'onNextSuspend',
} as const;

describe('the expo-updates service', () => {
  it('names the running update, and none for the script built into the app', async () => {
    const running = fakeApi();
    await expect(
      createExpoUpdateService(running.api, running.appState).getRunningUpdate(),
    ).resolves.toEqual({
      label: 'vrun-1',
      appVersion: '1.2.0',
    });
    const embedded = fakeApi({ isEmbeddedLaunch: true });
    await expect(
      createExpoUpdateService(embedded.api, embedded.appState).getRunningUpdate(),
    ).resolves.toBeNull();
  });

  it('reads the offered update and sends the deployment key as the channel', async () => {
    const t = fakeApi();
    const service = createExpoUpdateService(t.api, t.appState);
    await expect(service.checkForUpdate('staging')).resolves.toEqual({
      label: 'vabc-123',
      appVersion: '1.2.0',
      isMandatory: true,
      description: 'Sửa lỗi',
      failedInstall: false,
    });
    await service.checkForUpdate('production');
    expect(t.headers).toEqual([{ 'expo-channel-name': 'staging' }]);
  });

  it('synchronises through the statuses and restarts a mandatory update on the next return', async () => {
    const t = fakeApi();
    const r = recorder();
    const service = createExpoUpdateService(t.api, t.appState);
    await expect(service.sync(OPTIONS, r.callbacks)).resolves.toBe('UpdateInstalled');
    expect(r.statuses).toEqual([
      'CheckingForUpdate',
      'DownloadingPackage',
      'InstallingUpdate',
      'UpdateInstalled',
    ]);
    expect(r.progress).toEqual([
      [0.5, 1],
      [1, 1],
    ]);
    t.goTo('active');
    expect(t.reloads).toHaveLength(0);
    t.goTo('background');
    t.goTo('active');
    expect(t.reloads).toHaveLength(1);
    expect(t.appStateHandlers).toHaveLength(0);
  });

  it('holds a restart back while restarts are forbidden', async () => {
    const t = fakeApi();
    const service = createExpoUpdateService(t.api, t.appState);
    service.disallowRestart();
    service.restartApp();
    expect(t.reloads).toHaveLength(0);
    service.allowRestart();
    expect(t.reloads).toHaveLength(1);
  });

  it.each<[string, Partial<ExpoUpdatesApi>, UpdateStatusValue[], number]>([
    [
      'nothing new',
      {
        checkForUpdateAsync: async () => ({
          isAvailable: false,
          reason: 'noUpdateAvailableOnServer',
        }),
      },
      ['CheckingForUpdate', 'UpToDate'],
      0,
    ],
    [
      'an update for a newer build',
      {
        checkForUpdateAsync: async () => ({
          isAvailable: false,
          reason: 'updateRejectedBySelectionPolicy',
        }),
      },
      ['CheckingForUpdate', 'UpToDate'],
      1,
    ],
    [
      'offline',
      {
        checkForUpdateAsync: async () => {
          throw new Error('offline');
        },
      },
      ['CheckingForUpdate', 'UnknownError'],
      0,
    ],
    [
      'a download that fails (a bad signature too)',
      {
        fetchUpdateAsync: async () => {
          throw new Error('signature');
        },
      },
      ['CheckingForUpdate', 'DownloadingPackage', 'UnknownError'],
      0,
    ],
  ])('%s', async (_name, overrides, statuses, mismatches) => {
    const t = fakeApi(overrides);
    const r = recorder();
    await createExpoUpdateService(t.api, t.appState).sync(OPTIONS, r.callbacks);
    expect(r.statuses).toEqual(statuses);
    expect(r.mismatches).toHaveLength(mismatches);
    expect(t.reloads).toHaveLength(0);
  });
});
