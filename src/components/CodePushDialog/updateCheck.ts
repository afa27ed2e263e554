import type { AppStateStatus } from 'react-native';

import type { StoreUpdateInfo, StoreVersionLookup } from '../../platform/updates/storeVersion';
import {
  UpdateStatus,
  type InstallMode,
  type RemoteUpdate,
  type UpdateRecord,
  type UpdateService,
  type UpdateStatusValue,
} from '../../platform/updates/UpdateService';
import {
  DEFAULT_DOWNLOAD_STATUS,
  withTexts,
  versionText,
  type DialogState,
  type DownloadStatusTexts,
} from './dialogTexts';

/** The inputs the check reads (always the latest ones the host gave). */
export interface UpdateCheckInputs {
  deploymentKey?: string;
  isCodePushSlientUpdate?: boolean;
  codePushTimeoutForSlientUpdate?: number;
  isCheckOnResume?: boolean;
  allowStoreCheck?: boolean;
  storeAppID?: string;
  storeAppName?: string;
  storeIgnoreErrors?: boolean;
  downloadStatus?: Partial<DownloadStatusTexts>;
  onGetCurrentPackageInfo?: (version: string, record: UpdateRecord) => void;
  onGetRemotePackageInfo?: (version: string, record: RemoteUpdate) => void;
  onDidCheckUpdate?: (noUpdate: boolean, version: string, record: UpdateRecord | null) => void;
  onGetStoreInfo?: (info: StoreUpdateInfo) => void;
}

export interface UpdateCheckDeps {
  service: UpdateService;
  store: StoreVersionLookup;
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<unknown>;
  /** Announces the end of a check to the rest of the app. */
  emitDidCheck(): void;
  /** Returns the unsubscribe function. */
  addAppStateListener(handler: (state: AppStateStatus) => void): () => void;
}

/** What the dialog draws. */
export interface DialogView {
  state: DialogState;
  remote: RemoteUpdate | null;
  isMandatory: boolean;
  /** Download fraction, 0 to 1. */
  progress: number;
  statusText: string;
  showContent: boolean;
  storeUrl: string;
}

export const INITIAL_VIEW: DialogView = {
  state: 'None',
  remote: null,
  isMandatory: false,
  progress: 0,
  statusText: '',
  showContent: true,
  storeUrl: '',
};

/** The drawing side: it redraws, and runs the show and hide animations. */
export interface DialogUi {
  render(view: DialogView): void;
  show(): void;
  /** Calls `done` once the dialog is out of sight. */
  hide(done: () => void): void;
}

export const DEFAULT_SILENT_TIMEOUT = 3000;

// What each status does to `updateInProgress`; undefined leaves it as it is.
const IN_PROGRESS_AFTER: Readonly<Record<UpdateStatusValue, boolean | undefined>> = {
  CheckingForUpdate: false,
  DownloadingPackage: true,
  AwaitingUserAction: undefined,
  InstallingUpdate: true,
  UpToDate: true,
  UpdateIgnored: true,
  UpdateInstalled: true,
  UnknownError: false,
};

/**
 * The update check behind the dialog: one per mounted dialog. `prepare` runs when it is created,
 * `start` when it is first shown and `stop` when it is torn down.
 */
export class UpdateCheck {
  view: DialogView = INITIAL_VIEW;
  /** Read by the silent time-out: set while the end of the check is not to be announced yet. */
  updateInProgress = false;
  running: UpdateRecord | null = null;
  runningVersion = '';
  private updateLater = false;
  private checking = false;
  private storeLooked = false;
  private unsubscribeAppState: (() => void) | null = null;

  constructor(
    private readonly deps: UpdateCheckDeps,
    private readonly inputs: () => UpdateCheckInputs,
    private readonly ui: DialogUi,
  ) {}

  private get silent(): boolean {
    return this.inputs().isCodePushSlientUpdate === true;
  }

  private get key(): string {
    return this.inputs().deploymentKey ?? '';
  }

  private setView(change: Partial<DialogView>): void {
    this.view = { ...this.view, ...change };
    this.ui.render(this.view);
  }

  /** Before the first showing: no restart until the app is on screen; read the running update. */
  prepare(): void {
    this.updateInProgress = true;
    this.deps.service.disallowRestart();
    this.deps.service.getRunningUpdate().then(
      (record) => {
        if (!record) return;
        this.running = record;
        this.runningVersion = versionText(record);
        this.inputs().onGetCurrentPackageInfo?.(this.runningVersion, record);
      },
      () => undefined,
    );
  }

  /** At the first showing. */
  start(): void {
    this.deps.service.allowRestart();
    if (this.view.state === 'None') void this.check();
    const inputs = this.inputs();
    if (!this.silent && inputs.isCheckOnResume) {
      this.unsubscribeAppState = this.deps.addAppStateListener((state) => {
        if (state === 'active' && this.view.state === 'None') void this.check();
      });
    }
    if (this.silent) {
      const wait = inputs.codePushTimeoutForSlientUpdate ?? DEFAULT_SILENT_TIMEOUT;
      setTimeout(() => {
        if (this.updateInProgress) return;
        this.inputs().onDidCheckUpdate?.(false, this.runningVersion, this.running);
        this.deps.emitDidCheck();
      }, wait);
    }
  }

  /** Teardown: no more checks on return to the foreground; the silent time-out still fires. */
  stop(): void {
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = null;
  }

  private async ask(): Promise<RemoteUpdate | null | undefined> {
    try {
      const update = await this.deps.service.checkForUpdate(this.key);
      return update && !update.failedInstall ? update : null;
    } catch {
      // Offline or the server failed: nothing to show and nothing to announce.
      return undefined;
    }
  }

  async check(): Promise<void> {
    if (this.checking) return;
    if (!this.silent && this.updateLater) return;
    this.checking = true;
    const update = await this.ask();
    this.checking = false;
    if (update === undefined) return;
    const inputs = this.inputs();
    if (this.silent) {
      if (update) {
        inputs.onGetRemotePackageInfo?.(versionText(update), update);
        this.installNow();
      } else {
        inputs.onDidCheckUpdate?.(true, this.runningVersion, this.running);
        this.deps.emitDidCheck();
      }
      return;
    }
    if (!update) return;
    inputs.onGetRemotePackageInfo?.(versionText(update), update);
    this.setView({
      state: 'Update',
      remote: update,
      isMandatory: update.isMandatory,
      showContent: true,
    });
    this.ui.show();
  }

  installNow(): void {
    if (this.view.state === 'NeedStoreUpdate') {
      this.deps.open(this.view.storeUrl).catch(() => undefined);
      return;
    }
    if (this.silent) {
      this.setView({ state: 'Syncing' });
      this.sync('onNextSuspend');
    } else if (this.view.state !== 'Syncing') {
      this.setView({ state: 'Syncing', progress: 0 });
      this.sync('onNextRestart');
    }
  }

  private sync(mode: InstallMode): void {
    this.deps.service
      .sync(
        { deploymentKey: this.key, installMode: mode, mandatoryInstallMode: mode },
        {
          onStatus: (status) => this.onStatus(status),
          onProgress: (received, total) => this.onProgress(received, total),
          onBinaryVersionMismatch: () => void this.storeFallback(),
        },
      )
      .catch(() => this.onStatus(UpdateStatus.UnknownError));
  }

  onStatus(status: UpdateStatusValue): void {
    const inProgress = IN_PROGRESS_AFTER[status];
    if (inProgress !== undefined) this.updateInProgress = inProgress;
    const silent = this.silent;
    if (!silent) {
      const texts = withTexts(DEFAULT_DOWNLOAD_STATUS, this.inputs().downloadStatus);
      this.setView({ statusText: texts[status] ?? '' });
    }
    if (status === UpdateStatus.UpdateInstalled) this.setView({ state: 'Updated' });
    if (!silent && (status === UpdateStatus.UpToDate || status === UpdateStatus.UnknownError)) {
      this.hide();
    }
  }

  onProgress(received: number, total: number): void {
    if (this.silent || this.view.state !== 'Syncing') return;
    if (!(total > 0) || !(received >= 0)) return;
    this.setView({ progress: received / total });
  }

  /** The update needs a newer app build: offer the store's, once per run at most. */
  async storeFallback(): Promise<void> {
    this.updateInProgress = true;
    const inputs = this.inputs();
    const appID = inputs.storeAppID ?? '';
    if (inputs.allowStoreCheck === false || appID === '') return;
    // A lookup that keeps failing would otherwise loop back into the check without end.
    if (this.storeLooked) return;
    this.storeLooked = true;
    try {
      const info = await this.deps.store.needUpdate();
      inputs.onGetStoreInfo?.(info);
      const url = await this.deps.store.getStoreUrl({
        appID,
        appName: inputs.storeAppName,
        ignoreErrors: inputs.storeIgnoreErrors ?? true,
      });
      if (!info.isNeeded || !url || !(await this.deps.canOpen(url))) {
        void this.check();
        return;
      }
      this.setView({ state: 'NeedStoreUpdate', storeUrl: url, showContent: true });
      this.ui.show();
    } catch {
      void this.check();
    }
  }

  /** The offer's put-off button: no more offers in this run. */
  putOff(): void {
    this.updateLater = true;
    this.hide();
  }

  /** The restart question's put-off button. */
  restartLater(): void {
    this.hide();
  }

  restartNow(): void {
    this.setView({ state: 'None' });
    this.deps.service.restartApp();
  }

  private hide(): void {
    this.ui.hide(() => this.setView({ showContent: false, state: 'None' }));
  }
}
