/*
 * Checks that an event raised before the first view is held back, then reaches the engagement fake
 * once that view is shown.
 */
import type { FakeEngagement } from '../testing/FakeEngagement';

jest.unmock('./loadTrackers');
jest.mock('../platform/engagement', () => {
  const { FakeEngagement } = jest.requireActual('../testing/FakeEngagement');
  return { engagement: new FakeEngagement() };
});

/**
 * A zero timeout fires after the queued promise callbacks, so chains that can already settle do so
 * before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('loads the trackers only once the first view is shown, then sends what waited', async () => {
  const { screenViewingStart } = require('.') as typeof import('.');
  const { firstViewShown } = require('../common/firstView') as typeof import('../common/firstView');
  const fake = require('../platform/engagement').engagement as FakeEngagement;

  screenViewingStart('Home');
  await flush();
  expect(fake.events).toEqual([]);

  firstViewShown();
  await flush();
  expect(fake.events.map(([name]) => name)).toEqual(['Home Screen Start']);
});
