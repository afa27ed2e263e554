/*
 * Fetches the orders for a phone number and keeps them in the orders slice. The thunk announces
 * the request, waits for the answer and then dispatches either success or failure; the reducer
 * turns these into a loading flag, the orders record and an error text. Importing the module also
 * registers the reducer, so the slice joins the store as a side effect of the import.
 */
import type { UnknownAction } from 'redux';

import { orderCalls } from '../services/onDemandCalls';
import type { OrderListItem, OrderPage } from '../services/orderCalls';
import { REQUEST_FAILURE_TEXT } from './judgeAnswer';
import type { SliceDispatch } from './sliceDispatch';
import type { OrdersState } from './lazySliceStates';
import { LAZY_SLICES } from './lazySlices';
import { registerSlice } from './sliceRegistry';
import { recordOr } from './payloadKinds';

export type { OrdersState } from './lazySliceStates';

export const FETCH_ORDERS_PENDING = 'FETCH_ORDERS_PENDING';
export const FETCH_ORDERS_SUCCESS = 'FETCH_ORDERS_SUCCESS';
export const FETCH_ORDERS_FAILURE = 'FETCH_ORDERS_FAILURE';

export type OrdersAction =
  | { type: typeof FETCH_ORDERS_PENDING }
  | { type: typeof FETCH_ORDERS_SUCCESS; items: OrderPage<OrderListItem> }
  | { type: typeof FETCH_ORDERS_FAILURE; error: string };

const initialState = LAZY_SLICES.orders.initial;

function fetchOrdersSuccess(items: OrderPage<OrderListItem>): OrdersAction {
  return { type: FETCH_ORDERS_SUCCESS, items };
}

function fetchOrdersFailure(error: string): OrdersAction {
  return { type: FETCH_ORDERS_FAILURE, error };
}

/**
 * Optional chaining covers a rejection with null or undefined, and a value whose message is no
 * string or is empty gets the general text.
 */
function messageOf(err: unknown): string {
  const message = (err as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : REQUEST_FAILURE_TEXT;
}

/** The orders the store's order system knows for the loyalty phone number: the first page. */
async function fetchOrders(
  dispatch: SliceDispatch,
  phone: string | null | undefined,
): Promise<void> {
  dispatch({ type: FETCH_ORDERS_PENDING });
  let page: OrderPage<OrderListItem>;
  try {
    // The success dispatch stays outside this try, so an error thrown while the store handles it
    // is not reported as a failed request.
    page = await orderCalls.getOrderList(phone ?? '');
  } catch (err) {
    dispatch(fetchOrdersFailure(messageOf(err)));
    return;
  }
  dispatch(fetchOrdersSuccess(page));
}

export const actions = { fetchOrders, fetchOrdersSuccess, fetchOrdersFailure };

export function reducer(state: OrdersState = initialState, action: UnknownAction): OrdersState {
  const act = action as OrdersAction;
  switch (act.type) {
    case FETCH_ORDERS_PENDING:
      return { ...state, isFetching: true, error: null };
    case FETCH_ORDERS_SUCCESS:
      // An answer of the wrong kind, such as null or a list, becomes an empty record.
      return { ...state, isFetching: false, item: recordOr(act.items, {}), error: null };
    case FETCH_ORDERS_FAILURE:
      // Unlike pending, which keeps the earlier orders on display, a failure empties them.
      return { ...state, isFetching: false, item: {}, error: act.error };
    default:
      return state;
  }
}

// Loaded with the first screen or thunk that needs the slice: from now on the store runs it.
registerSlice('orders', reducer);
