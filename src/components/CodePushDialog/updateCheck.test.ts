import type { AppStateStatus } from 'react-native';

import type { RemoteUpdate, UpdateStatusValue } from '../../platform/updates/UpdateService';
import { FakeStoreVersion, FakeUpdateService } from '../../testing/FakeUpdates';
import { UpdateCheck, type DialogView, type UpdateCheckInputs } from './updateCheck';

const UPDATE: RemoteUpdate = {
  label: 'v14',
  appVersion: '1.2.0',
  isMandatory: false,
  description: 'Sửa lỗi giỏ hàng',
  failedInstall: false,
};

function setUp(inputs: UpdateCheckInputs = {}) {
  const service = new FakeUpdateService();
  const store = new FakeStoreVersion();
  const emitted: string[] = [];
  const opened: string[] = [];
  const shown: string[] = [];
  const appState: ((state: AppStateStatus) => void)[] = [];
  const views: DialogView[] = [];
  let canOpen = true;
  const current = { ...inputs };
  const check = new UpdateCheck(
    {
      service,
      store,
      canOpen: async () => canOpen,
      open: async (url) => opened.push(url),
      emitDidCheck: () => emitted.push('CODE_PUSH_DID_CHECK_UPDATE'),
      addAppStateListener: (handler) => {
        appState.push(handler);
        return () => appState.splice(appState.indexOf(handler), 1);
      },
    },
    () => current,
    {
      render: (view) => views.push(view),
      show: () => shown.push(check.view.state),
      hide: (done) => done(),
    },
  );
  return {
    check,
    service,
    store,
    emitted,
    opened,
    shown,
    appState,
    views,
    setCanOpen: (value: boolean) => {
      canOpen = value;
    },
    /** Creation, then the first showing, as the dialog does it. */
    async mount() {
      check.prepare();
      check.start();
      await flush();
    },
  };
}

async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const SILENT: UpdateCheckInputs = {
  isCodePushSlientUpdate: true,
  codePushTimeoutForSlientUpdate: 3000,
  isCheckOnResume: true,
  allowStoreCheck: false,
  deploymentKey: 'staging-key',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('silent update check', () => {
  it('forbids restarts until shown, then allows them and checks once with the key', async () => {
    const t = setUp(SILENT);
    t.check.prepare();
    expect(t.service.calls).toEqual(['disallowRestart', 'getRunningUpdate']);
    t.check.start();
    await flush();
    expect(t.service.calls).toEqual([
      'disallowRestart',
      'getRunningUpdate',
      'allowRestart',
      'checkForUpdate',
    ]);
    expect(t.service.checkedKeys).toEqual(['staging-key']);
    expect(t.appState).toHaveLength(0);
  });

  it('announces "no update" once, when the service answers; the time-out adds nothing', async () => {
    const onDidCheckUpdate = jest.fn();
    const t = setUp({ ...SILENT, onDidCheckUpdate });
    t.service.running = { label: 'v3', appVersion: '1.2.0' };
    await t.mount();
    expect(t.emitted).toHaveLength(1);
    expect(onDidCheckUpdate).toHaveBeenCalledWith(true, '1.2.0.3', t.service.running);
    jest.advanceTimersByTime(3000);
    expect(t.emitted).toHaveLength(1);
  });

  it('a failed check shows and emits nothing, not even at the time-out', async () => {
    const t = setUp(SILENT);
    t.service.checkAnswer = new Error('offline');
    await t.mount();
    jest.advanceTimersByTime(3000);
    expect(t.emitted).toEqual([]);
    expect(t.views).toEqual([]);
  });

  it('an update that failed to install before counts as none', async () => {
    const t = setUp(SILENT);
    t.service.checkAnswer = { ...UPDATE, failedInstall: true };
    await t.mount();
    expect(t.service.syncs).toHaveLength(0);
    expect(t.emitted).toHaveLength(1);
  });

  it('installs a found update for the next suspend, without drawing anything', async () => {
    const onGetRemotePackageInfo = jest.fn();
    const t = setUp({ ...SILENT, onGetRemotePackageInfo });
    t.service.checkAnswer = UPDATE;
    await t.mount();
    expect(onGetRemotePackageInfo).toHaveBeenCalledWith('1.2.0.14', UPDATE);
    expect(t.service.currentSync.options).toEqual({
      deploymentKey: 'staging-key',
      installMode: 'onNextSuspend',
      mandatoryInstallMode: 'onNextSuspend',
    });
    t.service.report('UpdateInstalled');
    expect(t.check.view.state).toBe('Updated');
    expect(t.shown).toEqual([]);
  });

  // The statuses reported before the time-out fires, and whether it then announces the end.
  it.each<[string, boolean, UpdateStatusValue[]]>([
    ['still checking', true, ['CheckingForUpdate']],
    ['downloading', false, ['CheckingForUpdate', 'DownloadingPackage']],
    ['installing', false, ['CheckingForUpdate', 'DownloadingPackage', 'InstallingUpdate']],
    ['waiting on the user (flag kept)', true, ['CheckingForUpdate', 'AwaitingUserAction']],
    ['installed', false, ['CheckingForUpdate', 'DownloadingPackage', 'UpdateInstalled']],
    ['up to date', false, ['CheckingForUpdate', 'UpToDate']],
    ['ignored', false, ['CheckingForUpdate', 'UpdateIgnored']],
    ['after an error', true, ['CheckingForUpdate', 'DownloadingPackage', 'UnknownError']],
  ])('found update, %s: the time-out announces the end: %p', async (_name, announced, statuses) => {
    const onDidCheckUpdate = jest.fn();
    const t = setUp({ ...SILENT, onDidCheckUpdate });
    t.service.checkAnswer = UPDATE;
    await t.mount();
    statuses.forEach((status) => t.service.report(status));
    jest.advanceTimersByTime(2999);
    expect(t.emitted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(t.emitted).toHaveLength(announced ? 1 : 0);
    if (announced) expect(onDidCheckUpdate).toHaveBeenCalledWith(false, '', null);
  });

  it('returning from the background starts no new check', async () => {
    const t = setUp(SILENT);
    await t.mount();
    expect(t.appState).toHaveLength(0);
    expect(t.service.calls.filter((c) => c === 'checkForUpdate')).toHaveLength(1);
  });
});

describe('update dialog', () => {
  const FORM: UpdateCheckInputs = { isCheckOnResume: true, deploymentKey: 'k' };

  it('offers a found update and installs it for the next restart on update-now', async () => {
    const t = setUp(FORM);
    t.service.checkAnswer = UPDATE;
    await t.mount();
    expect(t.check.view).toMatchObject({ state: 'Update', remote: UPDATE, isMandatory: false });
    expect(t.shown).toEqual(['Update']);
    t.check.installNow();
    expect(t.check.view.state).toBe('Syncing');
    expect(t.service.currentSync.options.installMode).toBe('onNextRestart');
    t.check.installNow();
    expect(t.service.syncs).toHaveLength(1);
  });

  it('follows the download from 0 to 1 and turns to the restart question when installed', async () => {
    const t = setUp(FORM);
    t.service.checkAnswer = UPDATE;
    await t.mount();
    t.check.installNow();
    const { callbacks } = t.service.currentSync;
    callbacks.onStatus('DownloadingPackage');
    expect(t.check.view.statusText).toBe('Đang tải về.');
    callbacks.onProgress(0, 2048);
    expect(t.check.view.progress).toBe(0);
    callbacks.onProgress(2048, 2048);
    expect(t.check.view.progress).toBe(1);
    callbacks.onStatus('UpdateInstalled');
    expect(t.check.view.state).toBe('Updated');
    t.check.restartNow();
    expect(t.check.view.state).toBe('None');
    expect(t.service.calls).toContain('restartApp');
  });

  it.each<UpdateStatusValue>(['UpToDate', 'UnknownError'])(
    'hides when the service reports %s',
    async (status) => {
      const t = setUp(FORM);
      t.service.checkAnswer = UPDATE;
      await t.mount();
      t.check.installNow();
      t.service.report(status);
      expect(t.check.view).toMatchObject({ state: 'None', showContent: false });
    },
  );

  it('the put-off button stops further checks on return to the foreground', async () => {
    const t = setUp(FORM);
    t.service.checkAnswer = UPDATE;
    await t.mount();
    t.check.putOff();
    expect(t.check.view.state).toBe('None');
    t.appState.forEach((handler) => handler('active'));
    await flush();
    expect(t.service.calls.filter((c) => c === 'checkForUpdate')).toHaveLength(1);
  });

  it('checks again on each return to the foreground while nothing is shown', async () => {
    const t = setUp(FORM);
    await t.mount();
    t.appState.forEach((handler) => handler('background'));
    t.appState.forEach((handler) => handler('active'));
    await flush();
    expect(t.service.calls.filter((c) => c === 'checkForUpdate')).toHaveLength(2);
    t.check.stop();
    expect(t.appState).toHaveLength(0);
  });
});

describe('store fall-back', () => {
  const STORE: UpdateCheckInputs = { allowStoreCheck: true, storeAppID: '123', deploymentKey: 'k' };

  async function mismatch(t: ReturnType<typeof setUp>) {
    t.service.currentSync.callbacks.onBinaryVersionMismatch(UPDATE);
    await flush();
  }

  it('offers the store page and opens it on update-now', async () => {
    const onGetStoreInfo = jest.fn();
    const t = setUp({ ...STORE, onGetStoreInfo });
    t.service.checkAnswer = UPDATE;
    await t.mount();
    t.check.installNow();
    await mismatch(t);
    expect(onGetStoreInfo).toHaveBeenCalledWith(t.store.answer);
    expect(t.store.urlRequests).toEqual([{ appID: '123', appName: undefined, ignoreErrors: true }]);
    expect(t.check.view).toMatchObject({ state: 'NeedStoreUpdate', storeUrl: t.store.address });
    t.check.installNow();
    await flush();
    expect(t.opened).toEqual([t.store.address]);
    expect(t.check.view.state).toBe('NeedStoreUpdate');
  });

  it('an unopenable address falls back to the check', async () => {
    const t = setUp(STORE);
    t.setCanOpen(false);
    await t.mount();
    t.service.checkAnswer = UPDATE;
    t.check.installNow();
    await mismatch(t);
    expect(t.check.view.state).not.toBe('NeedStoreUpdate');
    expect(t.service.calls.filter((c) => c === 'checkForUpdate')).toHaveLength(2);
  });

  it('looks the store up once per run, so a failing lookup cannot loop', async () => {
    const t = setUp({ ...STORE, isCodePushSlientUpdate: true });
    t.store.answer = new Error('store down');
    t.service.checkAnswer = UPDATE;
    await t.mount();
    await mismatch(t);
    // The failed lookup went back to the check, which found the update and synced again.
    expect(t.service.syncs).toHaveLength(2);
    await mismatch(t);
    expect(t.store.lookups).toBe(1);
    expect(t.service.syncs).toHaveLength(2);
  });

  it('does nothing with the store check off or no app id', async () => {
    for (const inputs of [
      { ...STORE, allowStoreCheck: false },
      { ...STORE, storeAppID: '' },
    ]) {
      const t = setUp(inputs);
      t.service.checkAnswer = UPDATE;
      await t.mount();
      t.check.installNow();
      await mismatch(t);
      expect(t.store.lookups).toBe(0);
      expect(t.check.updateInProgress).toBe(true);
    }
  });
});
