/*
 * Checks what happens to tracker calls made through the facade before the trackers' module is in:
 * they wait, then run in order. The engagement platform is replaced by a recording fake, and each
 * load by a promise the test settles through mockLoads. A test makes its calls on a fresh facade,
 * settles the load, lets pending promises finish and then reads what the fake received.
 */
import type { FakeEngagement } from '../testing/FakeEngagement';
import type { Trackers } from './deferred';

jest.mock('../platform/engagement', () => {
  const { FakeEngagement } = jest.requireActual('../testing/FakeEngagement');
  return { engagement: new FakeEngagement() };
});

// Each load waits until the test settles it.
const mockLoads: { resolve: (module: Trackers) => void; reject: (error: Error) => void }[] = [];
// Jest hoists this call above the imports and lets the factory refer to an outer variable because
// its name starts with "mock".
jest.mock('./loadTrackers', () => ({
  loadTrackers: () =>
    new Promise((resolve, reject) => {
      mockLoads.push({ resolve, reject });
    }),
  firstViewShown: () => undefined,
}));

interface Loaded {
  facade: typeof import('./CleverTap');
  deferred: typeof import('./deferred');
  fake: FakeEngagement;
  trackers: Trackers;
}

// A facade that has not loaded its trackers yet, with the module it will get.
function freshFacade(): Loaded {
  // Has to come before the requires: it discards the queue and loaded flag of the previous test.
  // Modules required afterwards share one registry, so this fake is the one the trackers write to.
  jest.resetModules();
  // Emptied in place, because the mocked loader pushes to this same array.
  mockLoads.length = 0;
  return {
    facade: require('./CleverTap'),
    deferred: require('./deferred'),
    fake: require('../platform/engagement').engagement,
    trackers: require('./trackers'),
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the drain has finished when this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const eventNames = (fake: FakeEngagement) => fake.events.map(([name]) => name);

describe('tracker calls made before the trackers have loaded', () => {
  it('wait for one load, then go out once each, in the order they were made', async () => {
    const { facade, fake, trackers } = freshFacade();
    facade.screenViewingStart('Home');
    facade.logCatchErrors(new Error('no network'), 'src/navigation/AppShell');
    facade.screenView('Home', '3');
    expect(mockLoads).toHaveLength(1);
    expect(fake.events).toEqual([]);

    mockLoads[0].resolve(trackers);
    await flush();
    expect(eventNames(fake)).toEqual(['Home Screen Start', 'Catch Errors', 'Home Screen Viewed']);
    expect(fake.lastEvent('Catch Errors')).toEqual({
      message: 'no network',
      path: 'src/navigation/AppShell',
    });

    // Loaded: the next call goes out at once and nothing is loaded again.
    facade.screenViewingStart('Categories');
    // No flush is needed here: once loaded, the call runs synchronously.
    expect(eventNames(fake)).toHaveLength(4);
    expect(mockLoads).toHaveLength(1);
  });

  it('are kept when the load fails, and the next call tries again', async () => {
    const { facade, fake, trackers } = freshFacade();
    facade.screenViewingStart('Home');
    mockLoads[0].reject(new Error('chunk failed'));
    await flush();
    // The failure alone starts no retry; it takes another call to do that.
    expect(mockLoads).toHaveLength(1);

    facade.screenView('Home', '3');
    expect(mockLoads).toHaveLength(2);
    mockLoads[1].resolve(trackers);
    await flush();
    expect(eventNames(fake)).toEqual(['Home Screen Start', 'Home Screen Viewed']);
  });

  it('keep their order when one made while the waiting ones run, and survive a throwing one', async () => {
    const { facade, deferred, fake, trackers } = freshFacade();
    // This callback calls the facade while the queue is draining, so "Late" joins the end, behind
    // "Early", which was already waiting.
    deferred.whenLoaded(() => facade.screenView('Late', '1'));
    deferred.whenLoaded(() => {
      throw new Error('tracker broke');
    });
    facade.screenViewingStart('Early');

    mockLoads[0].resolve(trackers);
    await flush();
    expect(eventNames(fake)).toEqual(['Early Screen Start', 'Late Screen Viewed']);
  });

  it('settle their answers after the load, a throw as a rejection', async () => {
    const { facade, fake, trackers } = freshFacade();
    fake.inbox = [{ id: 'm1' }];
    const unread = facade.cleverTap.getUnreadInboxMessages();
    // Set before the load settles, so the queued call meets the failure when it finally runs.
    fake.fail('getProfileId');
    const profile = facade.cleverTap.getProfileId();

    mockLoads[0].resolve(trackers);
    await expect(unread).resolves.toEqual([{ id: 'm1' }]);
    await expect(profile).rejects.toThrow('engagement getProfileId failed');
  });

  it('add only the listeners not removed in the meantime', async () => {
    const { facade, fake, trackers } = freshFacade();
    const dropped = jest.fn();
    const kept = jest.fn();
    const removeDropped = facade.cleverTap.addListener('pushClicked', dropped);
    const removeKept = facade.cleverTap.addListener('inboxMessagesUpdated', kept);
    // Removed while the load is pending, so this handler is never registered with the fake.
    removeDropped();

    mockLoads[0].resolve(trackers);
    await flush();
    fake.emit('pushClicked', {});
    fake.emit('inboxMessagesUpdated', { n: 1 });
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith({ n: 1 });

    // After the load the remover has to reach the real registration, so the second emit leaves the
    // count at 1.
    removeKept();
    fake.emit('inboxMessagesUpdated', { n: 2 });
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
