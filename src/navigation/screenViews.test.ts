import { createScreenViewTracker, type RouteNameHolder } from './screenViews';

describe('screen views', () => {
  function setUp(names: (string | undefined)[]) {
    let at = 0;
    const routeNameRef: RouteNameHolder = { current: undefined };
    const log = jest.fn(async (_name: string) => undefined);
    const onRouteName = jest.fn();
    const scheduled: { run: () => void; ms: number }[] = [];
    const tracker = createScreenViewTracker({
      routeNameRef,
      currentRouteName: () => names[at],
      log,
      onRouteName,
      schedule: (run, ms) => scheduled.push({ run, ms }),
    });
    const go = async () => {
      at += 1;
      await tracker.onStateChange();
    };
    return { tracker, routeNameRef, log, onRouteName, scheduled, go };
  }

  it('records one view per change of route name, none for the first route or a repeat', async () => {
    const { tracker, routeNameRef, log, go } = setUp([
      'Home',
      'DetailScreen',
      'DetailScreen',
      'Home',
    ]);
    tracker.onReady();
    expect(routeNameRef.current).toBe('Home');
    await go();
    await go();
    await go();
    expect(log.mock.calls.map(([name]) => name)).toEqual(['DetailScreen', 'Home']);
    expect(routeNameRef.current).toBe('Home');
  });

  it('hands the shell the new name 500 ms later', async () => {
    const { tracker, onRouteName, scheduled, go } = setUp(['Home', 'CartScreen']);
    tracker.onReady();
    await go();
    expect(onRouteName).not.toHaveBeenCalled();
    expect(scheduled.map((s) => s.ms)).toEqual([500]);
    scheduled[0].run();
    expect(onRouteName).toHaveBeenCalledWith('CartScreen');
  });

  it('keeps navigating when the analytics service fails', async () => {
    const { tracker, routeNameRef, log, go } = setUp(['Home', 'Search']);
    log.mockRejectedValueOnce(new Error('down'));
    tracker.onReady();
    await expect(go()).resolves.toBeUndefined();
    expect(routeNameRef.current).toBe('Search');
  });
});
