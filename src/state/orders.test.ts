/*
 * Tests `fetchOrders` by recording what it dispatches and then running those actions through the
 * reducer. `load` returns both, so a test can check the order of actions and the final state.
 */
import type { UnknownAction } from 'redux';

import { orderCalls } from '../services/orderCalls';
import { actions, reducer, type OrdersState } from './orders';

// The factory replaces the whole module, so nothing but `getOrderList` exists on `orderCalls`
// here.
jest.mock('../services/orderCalls', () => ({ orderCalls: { getOrderList: jest.fn() } }));
const getOrderList = jest.mocked(orderCalls.getOrderList);

async function load(phone: string | undefined, from: OrdersState) {
  const dispatched: UnknownAction[] = [];
  await actions.fetchOrders((a) => (dispatched.push(a), a), phone);
  // The actions are replayed in order, starting from the state the test passes in.
  return { dispatched, state: dispatched.reduce(reducer, from) };
}

const page = { items: [{ id: 1, number: 'LN0001', total: 399000 }], total: 1 };
const start = (): OrdersState => reducer(undefined, { type: '@@test/INIT' });

beforeEach(() => jest.clearAllMocks());

describe('fetchOrders', () => {
  it('asks for the first page of the phone and keeps the answer', async () => {
    getOrderList.mockResolvedValue(page);
    // The old error is there to show that a successful load clears it.
    const { dispatched, state } = await load('0912345678', { ...start(), error: 'old' });

    expect(getOrderList).toHaveBeenCalledWith('0912345678');
    expect(dispatched.map((a) => a.type)).toEqual(['FETCH_ORDERS_PENDING', 'FETCH_ORDERS_SUCCESS']);
    expect(state).toEqual({ isFetching: false, error: null, item: page });
  });

  it.each([
    [new Error('Request failed with status code 500'), 'Request failed with status code 500'],
    ['no message', "Can't get data from server"],
  ])('a rejected list (%s) stores the message and an empty item', async (failure, message) => {
    // The plain string has no `message` to read, so the default text is expected for it.
    getOrderList.mockRejectedValue(failure);
    // Starting with a filled page proves that a failure empties `item`.
    const { state } = await load('0912345678', { ...start(), item: page });

    expect(state).toEqual({ isFetching: false, error: message, item: {} });
  });
});
