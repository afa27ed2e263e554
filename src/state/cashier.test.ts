/*
 * Runs the buy-on-behalf slice's action creators against a fake device storage and calls its
 * reducer directly with plain actions. The fake is shared, so it is reset and seeded with both
 * keys before each test. The recorder notes the keys still stored at the moment of a dispatch,
 * which makes the order of removal and dispatch visible.
 */
import type { UnknownAction } from 'redux';

import { deviceStorage } from '../platform/storage';
import type { FakeDeviceStorage } from '../testing/FakeDeviceStorage';
import { actions, reducer } from './cashier';

// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// using an imported binding.
jest.mock('../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
const storage = deviceStorage as unknown as FakeDeviceStorage;

beforeEach(() => {
  storage.reset();
  storage.seed({ '@cashierId': 'NV01', '@cashierLastTime': '09:15:00 01-06-2025' });
});

function recorder() {
  const seen: { type: string; keysLeft: string[] }[] = [];
  const dispatch = (a: UnknownAction) => {
    // Copies the keys now; the live map would also reflect removals made after the dispatch.
    seen.push({ type: a.type, keysLeft: [...storage.values.keys()] });
    return a;
  };
  return { seen, dispatch };
}

describe('cashier', () => {
  it('activeCashier turns buy-on-behalf on', () => {
    const { seen, dispatch } = recorder();
    actions.activeCashier(dispatch, 'NV01');
    expect(reducer(undefined, { type: 'ACTIVE_CASHIER', cashierId: 'NV01' })).toEqual({
      cashierId: 'NV01',
    });
    expect(seen.map((s) => s.type)).toEqual(['ACTIVE_CASHIER']);
  });

  it('deactiveCashier dispatches only after both keys are gone, id first', async () => {
    const { seen, dispatch } = recorder();
    await actions.deactiveCashier(dispatch);

    expect(storage.calls.map((c) => c.keys[0])).toEqual(['@cashierId', '@cashierLastTime']);
    expect(seen).toEqual([{ type: 'DEACTIVE_CASHIER', keysLeft: [] }]);
    expect(reducer({ cashierId: 'NV01' }, { type: 'DEACTIVE_CASHIER' })).toEqual({ cashierId: '' });
  });

  it('a failed removal still ends the mode and still clears the other key', async () => {
    // With this removal failing, the id stays stored, while the time key must still go and the
    // dispatch must still follow.
    storage.fail('removeItem', '@cashierId');
    const { seen, dispatch } = recorder();
    await expect(actions.deactiveCashier(dispatch)).resolves.toBeUndefined();

    expect(seen).toEqual([{ type: 'DEACTIVE_CASHIER', keysLeft: ['@cashierId'] }]);
  });
});
