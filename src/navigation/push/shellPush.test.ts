import { flushPromises, pushDepsFixture } from '../../testing/pushDepsFixture';
import { createShellPush } from './shellPush';

const alertTitles = (f: ReturnType<typeof pushDepsFixture>) => f.alert.calls.map((c) => c.title);

describe('shell push handlers', () => {
  it('foreground, background and cold-start messages all take the two forms', async () => {
    const f = pushDepsFixture();
    f.push.initial = { data: { notice_title: 'Khởi động', notice_content: 'x' } };
    void createShellPush(f.deps).registerPushHandlers(f.ctx);
    await flushPromises();
    f.push.deliver({ data: { notice_title: 'Trước', notice_content: 'x' } });
    f.push.open({ data: { notice_type: '4', notice_title: 'Banner' } });
    expect(alertTitles(f)).toEqual(['Khởi động', 'Trước']);
    expect(f.banner.getState()).toMatchObject({ isVisible: true, title: 'Banner' });
    expect(f.push.calls).toContain('getToken');
  });

  it('a failing token request and a malformed message go no further', async () => {
    const f = pushDepsFixture();
    f.push.token = new Error('no play services');
    void createShellPush(f.deps).registerPushHandlers(f.ctx);
    await flushPromises();
    expect(() => f.push.deliver(null as never)).not.toThrow();
    expect(() => f.push.deliver({ data: 'text' as never })).not.toThrow();
    expect(f.deps.debugLog).toHaveBeenCalledWith(new Error('no play services'));
    expect(f.alert.calls).toHaveLength(0);
  });

  it.each([
    ['android', { wzrk_dl: 'lunetapp://khuyen-mai' }, ['khuyen-mai']],
    ['android', { wzrk_dl: 'https://lunet.vn/ao' }, ['https://lunet.vn/ao']],
    ['android', { other: 1 }, []],
    ['android', 'text', []],
    ['ios', { wzrk_dl: 'lunetapp://khuyen-mai' }, []],
  ])('a push click on %s with %p follows %p', (platform, payload, paths) => {
    const f = pushDepsFixture({ platform });
    void createShellPush(f.deps).registerPushClicks(f.ctx);
    f.clickPush(payload);
    expect(f.paths.map((p) => p.urlPath)).toEqual(paths);
  });

  it.each([
    ['{"wzrk_dl":"lunetapp://sale/tet"}', ['sale/tet']],
    ['{"aps":{}}', []],
    ['not json', []],
    ['', []],
  ])('the launch notification %p follows %p', (json, paths) => {
    const f = pushDepsFixture({ platform: 'ios' });
    void createShellPush(f.deps).followLaunchNotification({ ...f.ctx, dataNotiCleverTap: json });
    expect(f.paths.map((p) => p.urlPath)).toEqual(paths);
  });

  it('asks for app tracking on iOS each time the app becomes active, nowhere else', async () => {
    const ios = pushDepsFixture({ platform: 'ios' });
    const shell = createShellPush(ios.deps);
    shell.handleAppStateChange('background', ios.ctx);
    shell.handleAppStateChange('active', ios.ctx);
    await flushPromises();
    expect(ios.tracking.requests).toBe(1);
    expect(ios.deps.debugLog).toHaveBeenCalledWith('granted');

    ios.tracking.answer = new Error('failed');
    shell.handleAppStateChange('active', ios.ctx);
    await flushPromises();
    expect(ios.tracking.requests).toBe(2);

    const android = pushDepsFixture({ platform: 'android' });
    createShellPush(android.deps).handleAppStateChange('active', android.ctx);
    expect(android.tracking.requests).toBe(0);
  });
});
