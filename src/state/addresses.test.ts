/*
 * Checks the address slice by running its action creators against a recording dispatch and feeding
 * the recorded actions to its reducer. No store is involved: each test hands the reducer its
 * starting state, so nothing carries over in the slice itself. The customer save is mocked, which
 * lets a test choose between success, refusal and rejection. Saving is asynchronous, so those
 * tests await the creator's result before they read the recorded actions.
 */
import type { UnknownAction } from 'redux';

import { customerCalls } from '../services/customerCalls';
import { actions, guestAddressOf, reducer, type AddressesState } from './addresses';

// Jest hoists this call above the imports, so the mock is in place before the slice loads. The
// factory stands in for the real module, which is never run.
jest.mock('../services/customerCalls', () => ({ customerCalls: { updateUser: jest.fn() } }));
const updateUser = jest.mocked(customerCalls.updateUser);

/**
 * The recording dispatch returns the action it was given, as a Redux store does. `result` is
 * whatever the creator returned: a promise for `addAddress`, which must be awaited before
 * `dispatched` is complete.
 */
function run(creator: (dispatch: (a: UnknownAction) => UnknownAction) => unknown) {
  const dispatched: UnknownAction[] = [];
  const result = creator((a) => (dispatched.push(a), a));
  return { dispatched, result };
}

const home = { firstname: 'Lan', city: 'Hà Nội', street: ['1 Tràng Tiền'] };
const office = { firstname: 'Lan', city: 'Đà Nẵng', street: ['5 Bạch Đằng'] };
/**
 * An action type the reducer has no case for gives back the initial state.
 */
const start = (): AddressesState => reducer(undefined, { type: '@@test/INIT' });

describe('guest address', () => {
  it('takes the names from the user and the rest from billing', () => {
    const user = {
      email: 'lan@example.vn',
      firstname: 'Lan',
      lastname: 'Trần',
      billing: {
        street: ['1 Tràng Tiền'],
        state: 'HN',
        postcode: '100000',
        country: 'VN',
        phone: '0912345678',
        city: 'Hà Nội',
      },
    };
    expect(guestAddressOf(user)).toEqual({
      email: 'lan@example.vn',
      firstname: 'Lan',
      lastname: 'Trần',
      street: ['1 Tràng Tiền'],
      state: 'HN',
      postcode: '100000',
      country: 'VN',
      phone: '0912345678',
      city: 'Hà Nội',
      note: '',
    });
  });

  it.each([
    ['a user without billing', { email: 'a@b.vn', firstname: 'A', lastname: 'B' }],
    ['no user at all', null],
  ])('%s gives empty billing fields', (_case, user) => {
    const address = guestAddressOf(user);
    for (const field of ['street', 'state', 'postcode', 'country', 'phone', 'city', 'note']) {
      expect(address[field]).toBe('');
    }
  });

  it('initAddresses lists and selects the one address', () => {
    const { dispatched } = run((d) => actions.initAddresses(d, { firstname: 'Lan' }));
    // Starts with `home` in the list to show that the new address replaces the list and does not
    // join it. The selection must be the very object in the list, hence `toBe`.
    const state = reducer({ ...start(), list: [home] }, dispatched[0]);
    expect(state.list).toHaveLength(1);
    expect(state.selectedAddress).toBe(state.list[0]);
    expect(state.reload).toBe(true);
  });
});

describe('address list', () => {
  it('removes by index and flips reload', () => {
    const { dispatched } = run((d) => actions.removeAddress(d, 0));
    const state = reducer({ ...start(), list: [home, office] }, dispatched[0]);
    // `toEqual` passes over keys whose value is undefined, so an unset selection need not be
    // listed.
    expect(state).toEqual({ list: [office], reload: true });
  });

  it('updateSelectedAddress swaps the last copy of the selected address for the new one', () => {
    const { dispatched } = run((d) => actions.updateSelectedAddress(d, office));
    // The entries are copies, so only a comparison by value can find the selection. Indexes 0 and
    // 2 both equal `home`; index 2 is dropped and `office` appended, which gives home, office,
    // office.
    const state = reducer(
      {
        list: [{ ...home }, { ...office }, { ...home, street: ['1 Tràng Tiền'] }],
        reload: true,
        selectedAddress: home,
      },
      dispatched[0],
    );
    expect(state.list).toEqual([home, office, office]);
    expect(state.selectedAddress).toBe(office);
    expect(state.reload).toBe(false);
  });

  it('updateSelectedAddress only appends when nothing equals the selection', () => {
    // The selection differs from `home` in its city alone, and that is enough for `home` to stay
    // in the list.
    const state = reducer(
      { list: [home], reload: false, selectedAddress: { ...home, city: 'Huế' } },
      { type: 'UPDATE_SELECTED_ADDRESS', address: office },
    );
    expect(state.list).toEqual([home, office]);
  });
});

describe('addAddress', () => {
  it('ends in ADD_ADDRESS with the saved customer on code 200, listing no empty entry', async () => {
    updateUser.mockResolvedValue({ code: 200, result: { id: 5 } });
    const { dispatched, result } = run((d) => actions.addAddress(d, { id: 5 }, 'tok'));
    await result;

    expect(updateUser).toHaveBeenCalledWith({ id: 5 }, 'tok');
    expect(dispatched).toEqual([
      { type: 'ADD_ADDRESS_PENDING' },
      { type: 'ADD_ADDRESS', user: { id: 5 } },
    ]);
    // Folds the recorded actions in order, as a store would. The success action carries `user` and
    // no `address`, so the list must keep its single entry.
    const state = dispatched.reduce(reducer, { ...start(), list: [home] });
    expect(state.list).toEqual([home]);
  });

  // A resolved answer with another code and a rejected promise must look the same to the screen:
  // neither 'Network Error' nor 'boom' reaches the state.
  it.each([
    ['a refusal', async () => ({ code: 500, message: 'Network Error' })],
    ['a rejected call', async () => Promise.reject(new Error('boom'))],
  ])('%s ends in ADD_ADDRESS_ERROR with the text-table message', async (_case, answer) => {
    updateUser.mockImplementation(answer as never);
    const { dispatched, result } = run((d) => actions.addAddress(d, {}, 'tok'));
    await result;

    const state = dispatched.reduce(reducer, start());
    expect(state.type).toBe('ADD_ADDRESS_ERROR');
    expect(state.message).toBe('Không thể tạo địa chỉ mới. Vui lòng thử lại sau');
  });
});
