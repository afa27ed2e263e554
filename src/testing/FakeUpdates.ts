import type { StoreUpdateInfo, StoreUrlRequest, StoreVersionLookup } from '../platform/updates';
import type {
  RemoteUpdate,
  SyncCallbacks,
  SyncOptions,
  UpdateRecord,
  UpdateService,
  UpdateStatusValue,
} from '../platform/updates/UpdateService';

export interface SyncCall {
  options: SyncOptions;
  callbacks: SyncCallbacks;
  finish(status: UpdateStatusValue): void;
}

/**
 * An update service that records every call; the test answers checks and drives each
 * synchronisation's statuses by hand.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/updates', () => {
 *     const actual = jest.requireActual('<path>/platform/updates');
 *     const { FakeUpdateService, FakeStoreVersion } = jest.requireActual('<path>/testing/FakeUpdates');
 *     return { ...actual, updates: new FakeUpdateService(), storeVersion: new FakeStoreVersion() };
 *   });
 */
export class FakeUpdateService implements UpdateService {
  readonly calls: string[] = [];
  readonly checkedKeys: string[] = [];
  readonly syncs: SyncCall[] = [];
  running: UpdateRecord | null = null;
  /** What the next checks answer: an update, none, or an error to reject with. */
  checkAnswer: RemoteUpdate | null | Error = null;

  async getRunningUpdate(): Promise<UpdateRecord | null> {
    this.calls.push('getRunningUpdate');
    return this.running;
  }

  disallowRestart(): void {
    this.calls.push('disallowRestart');
  }

  allowRestart(): void {
    this.calls.push('allowRestart');
  }

  restartApp(): void {
    this.calls.push('restartApp');
  }

  async checkForUpdate(deploymentKey: string): Promise<RemoteUpdate | null> {
    this.calls.push('checkForUpdate');
    this.checkedKeys.push(deploymentKey);
    if (this.checkAnswer instanceof Error) throw this.checkAnswer;
    return this.checkAnswer;
  }

  sync(options: SyncOptions, callbacks: SyncCallbacks): Promise<UpdateStatusValue> {
    this.calls.push('sync');
    return new Promise((resolve) => {
      this.syncs.push({ options, callbacks, finish: resolve });
    });
  }

  /** The synchronisation under way (the last one started). */
  get currentSync(): SyncCall {
    const last = this.syncs[this.syncs.length - 1];
    if (!last) throw new Error('No synchronisation was started');
    return last;
  }

  report(status: UpdateStatusValue): void {
    this.currentSync.callbacks.onStatus(status);
  }

  reset(): void {
    this.calls.length = 0;
    this.checkedKeys.length = 0;
    this.syncs.length = 0;
    this.running = null;
    this.checkAnswer = null;
  }
}

/** A store lookup with scripted answers that counts its calls. */
export class FakeStoreVersion implements StoreVersionLookup {
  readonly urlRequests: StoreUrlRequest[] = [];
  lookups = 0;
  answer: StoreUpdateInfo | Error = {
    isNeeded: true,
    currentVersion: '1.0.0',
    latestVersion: '1.1.0',
  };
  address = 'itms-apps://itunes.apple.com/app/id123';

  async needUpdate(): Promise<StoreUpdateInfo> {
    this.lookups += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async getStoreUrl(request: StoreUrlRequest): Promise<string> {
    this.urlRequests.push(request);
    return this.address;
  }
}
