/**
 * The over-the-air update service for the app's script. The phone binding sits on expo-updates,
 * which refuses any update whose code signature does not check against the certificate in the
 * app config; the web build has no updates.
 *
 * The service never checks on its own (`checkAutomatically: NEVER` in the app config): the app
 * asks when it wants to know.
 */

/** What a synchronisation reports, in the order it normally reports them. */
export const UpdateStatus = {
  CheckingForUpdate: 'CheckingForUpdate',
  DownloadingPackage: 'DownloadingPackage',
  AwaitingUserAction: 'AwaitingUserAction',
  InstallingUpdate: 'InstallingUpdate',
  UpToDate: 'UpToDate',
  UpdateIgnored: 'UpdateIgnored',
  UpdateInstalled: 'UpdateInstalled',
  UnknownError: 'UnknownError',
} as const;

export type UpdateStatusValue = (typeof UpdateStatus)[keyof typeof UpdateStatus];

/** When a downloaded update takes over. */
export type InstallMode = 'immediate' | 'onNextRestart' | 'onNextSuspend';

/** An update as the service names it: a label ("v" + its id) and the app version it is for. */
export interface UpdateRecord {
  label: string;
  appVersion: string;
}

/** An update offered by the server. */
export interface RemoteUpdate extends UpdateRecord {
  isMandatory: boolean;
  /** Release notes; empty when the update has none. */
  description: string;
  /** The update was installed here before and failed to start. */
  failedInstall: boolean;
}

export interface SyncOptions {
  deploymentKey: string;
  installMode: InstallMode;
  mandatoryInstallMode: InstallMode;
}

export interface SyncCallbacks {
  onStatus(status: UpdateStatusValue): void;
  onProgress(receivedBytes: number, totalBytes: number): void;
  /** The server holds an update for a newer app build than this one. */
  onBinaryVersionMismatch(update: RemoteUpdate | null): void;
}

export interface UpdateService {
  /** The update running now; null while the script built into the app runs. */
  getRunningUpdate(): Promise<UpdateRecord | null>;
  /** Restarts asked for meanwhile wait until `allowRestart`. */
  disallowRestart(): void;
  allowRestart(): void;
  /** Restarts the app on the newest installed script (the page reloads on the web build). */
  restartApp(): void;
  /** The newer update the server offers for this key; null when there is none. Rejects offline. */
  checkForUpdate(deploymentKey: string): Promise<RemoteUpdate | null>;
  /** Check, download and install in one go; resolves with the last status it reported. */
  sync(options: SyncOptions, callbacks: SyncCallbacks): Promise<UpdateStatusValue>;
}
