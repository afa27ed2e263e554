/*
 * Pins down how the cart creators behave when the module holding their code fails to load: each
 * call still resolves, so a caller that does not catch never sees a rejection. The creators that
 * change a line answer with one toast and one logged error, while those with a pending flag
 * dispatch it, then their own failure action, and show no toast. The mocked module throws on
 * import and counts its attempts in `fetched`, which the last case uses to show that a failed load
 * is tried again.
 */
import { toast } from '../common/AppHelpers';
import { Languages } from '../common/Languages';
import type { CartServerLine } from '../services/cartCalls';
import { logCatchErrors } from '../tracking';
import {
  actions,
  CREATE_NEW_ORDER_ERROR,
  CREATE_NEW_ORDER_PENDING,
  FETCH_CART_FAILURE,
  FETCH_CART_PENDING,
  GET_ORDER_NOTES_FAIL,
  GET_ORDER_NOTES_PENDING,
  PAYMENT_FETCH_FAILURE,
  PAYMENT_FETCHING,
} from './carts';

// The creators' own module cannot be fetched (a lost connection on the web).
let fetched = 0;
// The factory runs when something first imports the module, not when the mock is declared, and
// because it throws, jest keeps no module for it. Each later import therefore runs it again and
// raises the counter.
jest.mock('./cartCreators', () => {
  fetched += 1;
  throw new Error('chunk failed');
});
jest.mock('../common/AppHelpers', () => ({ toast: jest.fn() }));
jest.mock('../tracking', () => ({ logCatchErrors: jest.fn() }));

const line: CartServerLine = { item_id: 1, sku: 'A', qty: 1 };

// This clears recorded calls but not `fetched`, which keeps growing from case to case; a case that
// counts loads has to compare with the value it started from.
beforeEach(() => jest.clearAllMocks());

describe('cart creators whose code cannot be fetched', () => {
  it.each([
    [
      'removeCartItem',
      () => actions.removeCartItem(jest.fn(), '', 1, null, null, line),
      'RemoveCartError',
    ],
    [
      'deleteCartItem',
      () => actions.deleteCartItem(jest.fn(), '', 1, null, null, line),
      'RemoveCartError',
    ],
    ['deleteMatchMeItem', () => actions.deleteMatchMeItem(jest.fn(), '', 1, []), 'RemoveCartError'],
    [
      'updateCartItem',
      () => actions.updateCartItem(jest.fn(), '', 1, null, null, line, 2),
      'UpdateCartError',
    ],
    ['updateMatchMeItem', () => actions.updateMatchMeItem(jest.fn(), [], 1), 'UpdateCartError'],
  ] as const)('%s tells the shopper and resolves', async (_name, call, text) => {
    await expect(call()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(Languages[text]);
    expect(logCatchErrors).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'fetchMyOrder',
      (d: jest.Mock) => actions.fetchMyOrder(d, { id: 1 }),
      FETCH_CART_PENDING,
      FETCH_CART_FAILURE,
    ],
    [
      'createNewOrder',
      (d: jest.Mock) => actions.createNewOrder(d, {} as never),
      CREATE_NEW_ORDER_PENDING,
      CREATE_NEW_ORDER_ERROR,
    ],
    [
      'getOrderNotes',
      (d: jest.Mock) => actions.getOrderNotes(d),
      GET_ORDER_NOTES_PENDING,
      GET_ORDER_NOTES_FAIL,
    ],
    [
      'fetchPayments',
      (d: jest.Mock) => actions.fetchPayments(d, null),
      PAYMENT_FETCHING,
      PAYMENT_FETCH_FAILURE,
    ],
  ] as const)(
    '%s raises its pending flag at once and ends in its own failure action',
    async (_name, call, pending, failure) => {
      const dispatch = jest.fn();
      // Not awaited yet, so the check below sees just what was dispatched synchronously, before
      // the failed import has had a chance to settle.
      const run = call(dispatch);
      // Before anything is fetched: a second press already sees the request under way.
      expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([pending]);
      await expect(run).resolves.toBeUndefined();
      expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([pending, failure]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('asks for the code again on the next call, and never places an order by itself', async () => {
    const before = fetched;
    const dispatch = jest.fn();
    await actions.createNewOrder(dispatch, {} as never);
    await actions.createNewOrder(dispatch, {} as never);
    expect(fetched - before).toBe(2);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: CREATE_NEW_ORDER_PENDING },
      { type: CREATE_NEW_ORDER_ERROR, message: Languages.CreateOrderError },
      { type: CREATE_NEW_ORDER_PENDING },
      { type: CREATE_NEW_ORDER_ERROR, message: Languages.CreateOrderError },
    ]);
  });
});
