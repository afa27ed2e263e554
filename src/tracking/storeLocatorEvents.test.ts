/*
 * Runs the store locator's events against an engagement fake, checking what gets recorded and that
 * neither a missing shop nor a failing service throws at the caller.
 */
import { engagement } from '../platform/engagement';
import type { FakeEngagement } from '../testing/FakeEngagement';
import { storeDetailViewed, storeListViewed } from './storeLocatorEvents';

jest.mock('../platform/engagement', () => {
  const { FakeEngagement: Fake } = jest.requireActual('../testing/FakeEngagement');
  return { engagement: new Fake() };
});

const fake = engagement as unknown as FakeEngagement;

// The tests share one fake, so events left from an earlier test would break the exact lists below.
beforeEach(() => fake.reset());

describe('store locator events', () => {
  it('records an empty list with its view method alone', () => {
    storeListViewed([], 'from_list');
    expect(fake.events).toEqual([['Store List Viewed', { view_method: 'from_list' }]]);
  });

  it('logs a missing shop instead of throwing', () => {
    expect(() => storeDetailViewed(null as never)).not.toThrow();
    // The exact list also proves that no store event is recorded beside the error.
    expect(fake.events.map(([name]) => name)).toEqual(['Catch Errors']);
    expect(fake.lastEvent('Catch Errors')).toMatchObject({ path: 'CleverTap' });
  });

  it('never throws when the engagement service does', () => {
    fake.fail('recordEvent');
    expect(() => storeListViewed([{ state: 'Hà Nội' }], 'from_list')).not.toThrow();
  });
});
