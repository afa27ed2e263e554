/*
 * Holds the cart and checkout slice of a Redux store: its starting state, the creators that
 * dispatch actions, and the reducer that turns those actions into new state. Creators take
 * dispatch as their first argument, and a server request is announced by a pending action and
 * settled by a success or failure one, which the reducer maps onto the shared isFetching and error
 * fields. Less immediate work, such as removing lines or placing orders, sits in cartCreators and
 * is loaded through onDemandFamily, with a fallback here for each such creator. Importing this
 * module also hands the refill creator to cartCore, so a pull that finds its cart lost can use it.
 * Price sums are moved locally when a line changes and overwritten when a pull or totals answer
 * arrives.
 */
import type { UnknownAction } from 'redux';

import { toast } from '../common/AppHelpers';
import { Languages } from '../common/Languages';
import type { PaymentMethod } from '../models/PaymentMethod';
import type { Product, ProductVariation } from '../models/Product';
import { isRecord } from '../models/recordReaders';
import { Validator } from '../common/Validator';
import type { ShippingMethod } from '../models/ShippingMethod';
import type { CartEntry, CartServerLine } from '../services/cartCalls';
import { cartStartCalls } from '../services/cartStartCalls';
import { onDemandFamily } from '../services/onDemandCalls';
import { logCatchErrors } from '../tracking';
import {
  amount,
  isSameLine,
  kpointOf,
  mergeAddedLine,
  totalsFields,
  unitPrice,
} from './cartEntries';
import type { OrderCreateRequest } from '../services/orderCalls';
import type { SliceDispatch } from './sliceDispatch';
import {
  ADD_CART_ITEM,
  askShippingMethods,
  CART_ORDERED,
  type CartId,
  cartIdOf,
  type CartsAction,
  type CartsState,
  CHECK_PRODUCT_CATE_FAIL,
  CHECK_PRODUCT_CATE_SUCCESS,
  type CheckoutAddress,
  checkProductCate,
  codeIs,
  CREATE_CART_FAIL,
  CREATE_CART_PENDING,
  CREATE_CART_SUCCESS,
  CREATE_NEW_ORDER_ERROR,
  CREATE_NEW_ORDER_PENDING,
  CREATE_NEW_ORDER_SUCCESS,
  type CustomerInfo,
  DELETE_CART_ITEM,
  EMPTY_CART,
  estimateAddress,
  type EstimateUser,
  failureText,
  FETCH_CART_FAILURE,
  FETCH_CART_PENDING,
  FETCH_CART_TOTALS_FAIL,
  FETCH_CART_TOTALS_PENDING,
  FETCH_CART_TOTALS_SUCCESS,
  FETCH_FREE_GIFT_FAIL,
  FETCH_FREE_GIFT_PENDING,
  FETCH_FREE_GIFT_SUCCESS,
  FETCH_MY_ORDER,
  fetchCartTotals,
  fetchFreeGift,
  GET_ORDER_NOTES_FAIL,
  GET_ORDER_NOTES_PENDING,
  GET_ORDER_NOTES_SUCCESS,
  GET_SHIPPING_METHOD_FAIL,
  GET_SHIPPING_METHOD_PENDING,
  GET_SHIPPING_METHOD_SUCCESS,
  INVALIDATE_CUSTOMER_INFO,
  messageOf,
  PAYMENT_FETCH_FAILURE,
  PAYMENT_FETCH_SUCCESS,
  PAYMENT_FETCHING,
  PULL_CART_FAIL,
  PULL_CART_PENDING,
  PULL_CART_SUCCESS,
  pullCart,
  SELECTED_ADDRESS,
  SELECTED_PAYMENT_METHOD,
  SELECTED_SHIPPING_METHOD,
  start,
  UPDATE_CART_ID,
  UPDATE_CART_ITEM,
  UPDATE_CART_ITEMS_SUCCESS,
  VALIDATE_CUSTOMER_INFO,
  refillLostCartsWith,
} from './cartCore';

// What this slice shares with its on-demand creators lives in cartCore.ts; callers keep
// importing it from here.
export {
  ADD_CART_ITEM,
  askShippingMethods,
  CART_ORDERED,
  CART_RECREATED_TEXT,
  type CartId,
  type CartsAction,
  type CartsState,
  CASH_ONLY_BELOW,
  CHECK_PRODUCT_CATE_FAIL,
  CHECK_PRODUCT_CATE_PENDING,
  CHECK_PRODUCT_CATE_SUCCESS,
  type CheckoutAddress,
  checkoutAddress,
  codeIs,
  CREATE_CART_FAIL,
  CREATE_CART_PENDING,
  CREATE_CART_SUCCESS,
  CREATE_NEW_ORDER_ERROR,
  CREATE_NEW_ORDER_PENDING,
  CREATE_NEW_ORDER_SUCCESS,
  type CustomerInfo,
  DELETE_CART_ITEM,
  EMPTY_CART,
  estimateAddress,
  type EstimateUser,
  failureText,
  FETCH_CART_FAILURE,
  FETCH_CART_PENDING,
  FETCH_CART_TOTALS_FAIL,
  FETCH_CART_TOTALS_PENDING,
  FETCH_CART_TOTALS_SUCCESS,
  FETCH_FREE_GIFT_FAIL,
  FETCH_FREE_GIFT_PENDING,
  FETCH_FREE_GIFT_SUCCESS,
  FETCH_MY_ORDER,
  GET_ORDER_NOTES_FAIL,
  GET_ORDER_NOTES_PENDING,
  GET_ORDER_NOTES_SUCCESS,
  GET_SHIPPING_METHOD_FAIL,
  GET_SHIPPING_METHOD_PENDING,
  GET_SHIPPING_METHOD_SUCCESS,
  type GiftCategoryIds,
  INVALIDATE_CUSTOMER_INFO,
  lineSku,
  offeredPayments,
  type PairEntry,
  PAYMENT_FETCH_FAILURE,
  PAYMENT_FETCH_SUCCESS,
  PAYMENT_FETCHING,
  PULL_CART_FAIL,
  PULL_CART_PENDING,
  PULL_CART_SUCCESS,
  pullCart,
  readKnownCartWith,
  REMOVE_CART_ITEM,
  SELECTED_ADDRESS,
  SELECTED_PAYMENT_METHOD,
  SELECTED_SHIPPING_METHOD,
  start,
  track,
  UPDATE_CART_ID,
  UPDATE_CART_ITEM,
  UPDATE_CART_ITEMS_START,
  UPDATE_CART_ITEMS_SUCCESS,
  VALIDATE_CUSTOMER_INFO,
} from './cartCore';

const SOURCE = 'state/carts';

/** The cart with nothing in it: where a fresh store starts and what emptying returns to. */
function emptyCartFields() {
  // Each call builds a new object and a new cartItems array, so no two states share one. Using
  // satisfies checks the names and types against CartsState yet keeps every listed field
  // non-optional; a plain Partial annotation would make the spread into initialState fail to
  // type-check.
  return {
    cartItems: [],
    cartId: null,
    totals: null,
    total: 0,
    totalPrice: 0,
    subTotalPrice: 0,
    finalPrice: 0,
    discountPrice: 0,
    shippingPrice: 0,
    shippingDiscountPrice: 0,
    couponCode: null,
  } satisfies Partial<CartsState>;
}

/**
 * Fields outside emptyCartFields, such as kpoint, payments and selectedAddress, get their start
 * value here only, so EMPTY_CART leaves them as they are. A new field that must vanish with the
 * cart belongs in emptyCartFields instead.
 */
export const initialState: CartsState = {
  ...emptyCartFields(),
  kpoint: 0,
  myOrders: [],
  payments: [],
  shippings: [],
  isFetching: false,
  selectedAddress: null,
  totalInCategoryCheck: 0,
  dataImages: [],
};

// --- creators ---

async function addCartItem(
  dispatch: SliceDispatch,
  product: Product | null | undefined,
  variation: ProductVariation | null | undefined,
  line: CartServerLine | null | undefined,
): Promise<void> {
  // There is no await before the dispatch, so the reducer has already run when the call returns
  // its promise. The reducer moves the price sums by one unit price for this action.
  dispatch({ type: ADD_CART_ITEM, product, variation, item: line });
}

async function emptyCart(dispatch: SliceDispatch): Promise<void> {
  dispatch({ type: EMPTY_CART });
}

async function selectAddress(
  dispatch: SliceDispatch,
  address: CheckoutAddress | null | undefined,
): Promise<void> {
  // An undefined address is stored as null, so clearing the selection has a single form in state.
  dispatch({ type: SELECTED_ADDRESS, address: address ?? null });
}

/**
 * Asks for shipping methods outside a payment fetch, so it owns the isFetching flag from start to
 * finish: the pending action raises it and either outcome lowers it.
 */
async function getShippingMethod(
  dispatch: SliceDispatch,
  user: EstimateUser | null | undefined,
  cartId?: CartId | null,
  token?: string | null,
): Promise<void> {
  dispatch({ type: GET_SHIPPING_METHOD_PENDING });
  const outcome = await askShippingMethods(estimateAddress(user), cartId, token);
  if (!outcome.ok) {
    dispatch({ type: GET_SHIPPING_METHOD_FAIL, message: outcome.message });
    return;
  }
  // done tells the reducer that nothing else is running behind this request, so isFetching may
  // drop. Without it the flag would keep its current value and stay up after the methods arrived.
  dispatch({ type: GET_SHIPPING_METHOD_SUCCESS, shippings: outcome.shippings, done: true });
}

async function selectShippingMethod(
  dispatch: SliceDispatch,
  shippingMethod: ShippingMethod | null | undefined,
  _token?: unknown,
): Promise<void> {
  dispatch({ type: SELECTED_SHIPPING_METHOD, shippingMethod });
}

async function finishOrder(dispatch: SliceDispatch): Promise<void> {
  dispatch({ type: CREATE_NEW_ORDER_SUCCESS });
}

/**
 * Creates a cart on the server, stores its id and then starts loading its contents. A thrown error
 * and an answer without a usable id both end in CREATE_CART_FAIL, and neither starts a pull.
 */
async function createCart(dispatch: SliceDispatch, token?: string | null): Promise<void> {
  dispatch({ type: CREATE_CART_PENDING });
  let answer: unknown;
  try {
    answer = await cartStartCalls.createCart(token);
  } catch (err) {
    dispatch({ type: CREATE_CART_FAIL, message: failureText(err) });
    return;
  }
  // A 200 without a usable id would leave the app without a cart: a failure too.
  const cartId = codeIs(answer, 200) ? cartIdOf(answer) : undefined;
  // Both bad cases meet here: an answer whose code is not 200 never has its id read, and a 200
  // whose id cannot be read gives undefined as well. The message is then taken from the answer
  // itself, as there is no error object.
  if (cartId === undefined) {
    dispatch({ type: CREATE_CART_FAIL, message: messageOf(answer) });
    return;
  }
  dispatch({ type: CREATE_CART_SUCCESS, cartId });
  // The id is dispatched first, so state.cartId is set before the pull starts. The pull is handed
  // to start and not awaited: a caller awaiting createCart knows the cart exists, not that its
  // lines have been loaded.
  start(pullCart(dispatch, token, cartId));
}

/** An order went through from this cart: the server drops it, and so must a lost cart's refill. */
function cartOrdered(dispatch: SliceDispatch, cartId: CartId | null | undefined): void {
  dispatch({ type: CART_ORDERED, cartId: cartId ?? null });
}

async function updateCartId(dispatch: SliceDispatch, cartId: CartId | null): Promise<void> {
  // Only the id changes; lines and sums stay as they are until a pull or another action replaces
  // them.
  dispatch({ type: UPDATE_CART_ID, cartId });
}

async function selectPaymentMethod(
  dispatch: SliceDispatch,
  paymentMethod: PaymentMethod | null | undefined,
): Promise<void> {
  dispatch({ type: SELECTED_PAYMENT_METHOD, paymentMethod });
}

// --- creators fetched on demand ---

type LaterCreators = typeof import('./cartCreators');

/** A creator that has no code yet: the shopper is told as when its call gets no answer. */
const told =
  (text: () => string) =>
  async (error: unknown): Promise<void> => {
    // The error is logged under this slice's name before the shopper sees anything. text is a
    // function so that the message is read from Languages at the moment of failure, not when this
    // module loads.
    logCatchErrors(error, SOURCE);
    toast(text());
  };

/**
 * The dynamic import keeps cartCreators out of the initial load, and LaterCreators is a type only,
 * so it adds no runtime import. Each entry is the fallback for the creator of the same name; it
 * receives the error and the arguments of the call, which is how the entries below get hold of
 * dispatch.
 */
const later = onDemandFamily<LaterCreators>(() => import('./cartCreators'), {
  removeCartItem: told(() => Languages.RemoveCartError),
  deleteCartItem: told(() => Languages.RemoveCartError),
  deleteMatchMeItem: told(() => Languages.RemoveCartError),
  updateCartItem: told(() => Languages.UpdateCartError),
  updateMatchMeItem: told(() => Languages.UpdateCartError),
  // fetchMyOrder has already raised isFetching by now, so this fallback must dispatch a failure to
  // lower it again. askOrderNotes follows the same rule.
  askMyOrders: async (error, [dispatch]) => {
    dispatch({ type: FETCH_CART_FAILURE, message: failureText(error) });
  },
  // The caught error is not passed on: the state gets a fixed text from Languages, stored as
  // message together with the action type.
  placeOrder: async (_error, [dispatch]) => {
    dispatch({ type: CREATE_NEW_ORDER_ERROR, message: Languages.CreateOrderError });
  },
  askOrderNotes: async (error, [dispatch]) => {
    dispatch({ type: GET_ORDER_NOTES_FAIL, message: failureText(error) });
  },
  // Lowers the flag that fetchPayments raised and sets finish in the state. The action carries no
  // message.
  askPayments: async (_error, [dispatch]) => {
    dispatch({ type: PAYMENT_FETCH_FAILURE });
  },
  // Without the code nothing went back: the shopper is told.
  refillCart: async () => false,
});

// A pull that meets a lost cart refills the new one through the on-demand creator.
refillLostCartsWith(later.refillCart);

// The pending flag goes up at once, as callers read it to hold back a second request; the rest of
// these creators is fetched with their first call.

async function fetchMyOrder(
  dispatch: SliceDispatch,
  user: { id?: unknown } | null | undefined,
  status: string = '',
): Promise<void> {
  // This dispatch runs before the on-demand code is requested, so isFetching is already true when
  // the call returns its promise, even on the first use, when the code still has to load.
  dispatch({ type: FETCH_CART_PENDING });
  return later.askMyOrders(dispatch, user, status);
}

async function createNewOrder(dispatch: SliceDispatch, order: OrderCreateRequest): Promise<void> {
  dispatch({ type: CREATE_NEW_ORDER_PENDING });
  return later.placeOrder(dispatch, order);
}

async function getOrderNotes(dispatch: SliceDispatch, ..._ignored: unknown[]): Promise<void> {
  dispatch({ type: GET_ORDER_NOTES_PENDING });
  // Only dispatch is passed on; further arguments are accepted for callers that send them and then
  // dropped.
  return later.askOrderNotes(dispatch);
}

/** The checkout's refresh for an address: shipping methods, payment methods, totals, entries. */
async function fetchPayments(
  dispatch: SliceDispatch,
  address: CheckoutAddress | null | undefined,
  carrierCode?: unknown,
  methodCode?: unknown,
  cartId?: CartId | null,
  token?: string | null,
): Promise<void> {
  // The flag raised here stays up through the inner shipping method step and falls with
  // PAYMENT_FETCH_SUCCESS or PAYMENT_FETCH_FAILURE.
  dispatch({ type: PAYMENT_FETCHING });
  return later.askPayments(dispatch, address, carrierCode, methodCode, cartId, token);
}

/**
 * Tests the text form, so the number 0 becomes "0" and counts as filled in. Spaces are not
 * trimmed: a value of one space has length 1 and is not blank.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).length === 0;
}

/**
 * Checks the customer's details and reports the result only through the dispatched action; the
 * promise carries no value. Blank fields are tested before the email format, so an empty email
 * gives the message about required fields, not the one about an invalid address.
 */
async function validateCustomerInfo(
  dispatch: SliceDispatch,
  info: CustomerInfo | null | undefined,
): Promise<void> {
  // Missing info becomes an empty object, which makes all five required fields blank and leads to
  // the same message as an empty form.
  const fields = info ?? {};
  const required = [fields.firstname, fields.lastname, fields.street, fields.email, fields.phone];
  if (required.some(isBlank)) {
    dispatch({ type: INVALIDATE_CUSTOMER_INFO, message: Languages.RequireEnterAllFileds });
  } else if (Validator.checkEmail(fields.email) === undefined) {
    // Validator.checkEmail signals success with undefined; any other result goes to the invalid
    // email branch. The details reach the state only from here.
    dispatch({ type: VALIDATE_CUSTOMER_INFO, message: '', customerInfo: fields });
  } else {
    dispatch({ type: INVALIDATE_CUSTOMER_INFO, message: Languages.InvalidEmail });
  }
}

/**
 * The creators offered to callers. Those taken straight from later dispatch nothing before their
 * code has loaded, while fetchMyOrder, createNewOrder, getOrderNotes and fetchPayments wrap theirs
 * to dispatch a pending action first.
 */
export const actions = {
  addCartItem,
  removeCartItem: later.removeCartItem,
  deleteCartItem: later.deleteCartItem,
  deleteMatchMeItem: later.deleteMatchMeItem,
  updateCartItem: later.updateCartItem,
  updateMatchMeItem: later.updateMatchMeItem,
  emptyCart,
  fetchMyOrder,
  validateCustomerInfo,
  createNewOrder,
  selectAddress,
  getShippingMethod,
  selectShippingMethod,
  finishOrder,
  getOrderNotes,
  createCart,
  updateCartId,
  cartOrdered,
  pullCart,
  fetchCartTotals,
  fetchFreeGift,
  checkProductCate,
  selectPaymentMethod,
  fetchPayments,
};

// --- reducer ---

function entriesOf(state: CartsState): CartEntry[] {
  // Anything but an array counts as an empty cart, so the reducer can call some, map and filter on
  // the result without further checks.
  return Array.isArray(state.cartItems) ? state.cartItems : [];
}

/** Moves both price sums by the given amount; stored values may have come back as text. */
function movePrices(
  state: CartsState,
  by: number,
): Pick<CartsState, 'totalPrice' | 'subTotalPrice'> {
  // amount has to run before the addition: with a stored text "120" and a change of 30, a bare
  // plus would join them into "12030" instead of giving 150. A negative by lowers both sums.
  return {
    totalPrice: amount(state.totalPrice) + by,
    subTotalPrice: amount(state.subTotalPrice) + by,
  };
}

function failed(state: CartsState, message: string | undefined): CartsState {
  // Only a null or undefined message falls back to the general text; an empty string is kept as it
  // is.
  return { ...state, isFetching: false, error: message ?? Languages.ErrorMessageRequest };
}

function pending(state: CartsState): CartsState {
  // Clears the error of an earlier attempt, so a retry does not show it while the request is
  // running.
  return { ...state, isFetching: true, error: null };
}

/**
 * Builds each new state as a copy and never changes the old one. Action fields are checked with
 * Array.isArray, isRecord or amount in many cases because the cast to CartsAction proves nothing
 * at runtime. An unhandled action returns the same state object, so comparisons by reference see
 * no change.
 */
export function reducer(state: CartsState = initialState, action: UnknownAction): CartsState {
  const act = action as CartsAction;
  switch (act.type) {
    case ADD_CART_ITEM:
      return {
        ...state,
        cartItems: mergeAddedLine(entriesOf(state), act),
        ...movePrices(state, unitPrice(act)),
      };
    case UPDATE_CART_ITEM: {
      const entries = entriesOf(state);
      // With no matching line the state is returned untouched. This must come before movePrices,
      // or the sums would move for a line the cart does not hold.
      if (!entries.some((entry) => isSameLine(entry, act))) return state;
      // quantity is the new absolute count of the line, while quantityChange is used for the sums
      // alone, so the sender must keep the two in step. The sign is reversed: a positive change
      // means fewer pieces. At a unit price of 50, going from 3 to 1 sends quantity 1 and
      // quantityChange 2, and both sums fall by 100; a change of -1 raises them by 50.
      const quantity = amount(act.quantity);
      return {
        ...state,
        cartItems: entries.map((entry) =>
          isSameLine(entry, act) ? { ...entry, quantity } : entry,
        ),
        ...movePrices(state, -amount(act.quantityChange) * unitPrice(act)),
      };
    }
    case DELETE_CART_ITEM: {
      const entries = entriesOf(state);
      if (!entries.some((entry) => isSameLine(entry, act))) return state;
      // The sums fall by the quantity given in the action, not the one stored on the entry.
      // Removing a line of 3 pieces at 50 therefore needs quantity 3 to take off 150.
      return {
        ...state,
        cartItems: entries.filter((entry) => !isSameLine(entry, act)),
        ...movePrices(state, -amount(act.quantity) * unitPrice(act)),
      };
    }
    case EMPTY_CART:
      // emptyCartFields is spread after state so that its values win. Payments, the selected
      // address and orderedCartId are not among them and survive.
      return {
        ...state,
        type: EMPTY_CART,
        ...emptyCartFields(),
      };
    case CREATE_NEW_ORDER_SUCCESS:
      // Narrower than EMPTY_CART: cartId and the fields not named here keep their values.
      return { ...state, type: act.type, cartItems: [], total: 0, totalPrice: 0 };
    case CREATE_NEW_ORDER_ERROR:
    case INVALIDATE_CUSTOMER_INFO:
      return { ...state, type: act.type, message: act.message };
    case VALIDATE_CUSTOMER_INFO:
      return { ...state, type: act.type, message: null, customerInfo: act.customerInfo };
    case FETCH_CART_PENDING:
      // Unlike pending, this leaves an earlier error in place.
      return { ...state, isFetching: true };
    case FETCH_MY_ORDER:
      return {
        ...state,
        type: act.type,
        isFetching: false,
        myOrders: Array.isArray(act.data) ? act.data : [],
      };
    case GET_SHIPPING_METHOD_SUCCESS: {
      // The first method offered becomes the selected one and replaces any earlier choice. An
      // empty or non-array answer gives an empty list and a null selection.
      const shippings = Array.isArray(act.shippings) ? act.shippings : [];
      return {
        ...state,
        shippings,
        shippingMethod: shippings[0] ?? null,
        error: null,
        // Inside a payment fetch the flag stays up until the payment outcome.
        isFetching: act.done ? false : state.isFetching,
      };
    }
    case SELECTED_SHIPPING_METHOD:
      return { ...state, shippingMethod: act.shippingMethod };
    case GET_ORDER_NOTES_SUCCESS:
      return { ...state, isFetching: false, orderNotes: act.orderNotes, error: null };
    case CREATE_CART_SUCCESS:
      return { ...state, isFetching: false, cartId: act.cartId ?? null, error: null };
    case CART_ORDERED:
      // Kept apart from cartId, so the ordered cart stays known even after a new cart takes over
      // cartId.
      return { ...state, orderedCartId: act.cartId ?? null };
    case UPDATE_CART_ID:
      return { ...state, cartId: act.cartId ?? null };
    case GET_SHIPPING_METHOD_PENDING:
    case GET_ORDER_NOTES_PENDING:
    case CREATE_CART_PENDING:
    case PULL_CART_PENDING:
    case FETCH_CART_TOTALS_PENDING:
    case FETCH_FREE_GIFT_PENDING:
      return pending(state);
    case FETCH_CART_FAILURE:
    case GET_SHIPPING_METHOD_FAIL:
    case GET_ORDER_NOTES_FAIL:
    case CREATE_CART_FAIL:
    case PULL_CART_FAIL:
    case FETCH_CART_TOTALS_FAIL:
    case FETCH_FREE_GIFT_FAIL:
      return failed(state, act.message);
    case PULL_CART_SUCCESS:
      // Lines and sums come from the answer and replace what local changes had built up. A missing
      // list becomes an empty one, so the cart then shows no lines.
      return {
        ...state,
        isFetching: false,
        cartItems: Array.isArray(act.cartItems) ? act.cartItems : [],
        total: amount(act.total),
        totalPrice: amount(act.totalPrice),
        dataImages: Array.isArray(act.dataImages) ? act.dataImages : [],
        error: null,
      };
    case FETCH_CART_TOTALS_SUCCESS: {
      const totals = act.totals;
      // Without a usable totals object the previous sums stay and only the flag falls.
      if (!isRecord(totals)) return { ...state, isFetching: false };
      return {
        ...state,
        ...totalsFields(entriesOf(state), totals),
        extensionAttributes: isRecord(totals.extension_attributes)
          ? totals.extension_attributes
          : undefined,
        isFetching: false,
      };
    }
    case FETCH_FREE_GIFT_SUCCESS:
      return { ...state, isFetching: false, freeGiftConfig: act.freeGiftConfig, error: null };
    case CHECK_PRODUCT_CATE_SUCCESS:
      return { ...state, totalInCategoryCheck: amount(act.total) };
    case CHECK_PRODUCT_CATE_FAIL:
      return { ...state, totalInCategoryCheck: 0 };
    case SELECTED_ADDRESS:
      return { ...state, selectedAddress: act.address ?? null };
    case SELECTED_PAYMENT_METHOD:
      return { ...state, paymentMethod: act.paymentMethod };
    case PAYMENT_FETCHING:
      return { ...state, isFetching: true };
    case PAYMENT_FETCH_SUCCESS: {
      const methods = Array.isArray(act.payments) ? act.payments : [];
      // Only an enabled that is exactly true passes: of three methods with true, false and 1, just
      // the first is kept.
      const payments = methods.filter((method) => isRecord(method) && method.enabled === true);
      const totals = act.totals;
      // The payment list is still replaced when totals are unusable; the sums and kpoint then keep
      // their earlier values.
      if (!isRecord(totals)) return { ...state, payments, isFetching: false };
      return {
        ...state,
        payments,
        ...totalsFields(entriesOf(state), totals),
        kpoint: kpointOf(totals),
        isFetching: false,
      };
    }
    case PAYMENT_FETCH_FAILURE:
      // The earlier payments list is kept, and no error is set.
      return { ...state, finish: true, isFetching: false };
    case UPDATE_CART_ITEMS_SUCCESS:
      // A non-array leaves the current lines alone, unlike PULL_CART_SUCCESS, which would empty
      // them. The price sums are not recomputed here.
      return Array.isArray(act.cartItems) ? { ...state, cartItems: act.cartItems } : state;
    default:
      // REMOVE_CART_ITEM, CREATE_NEW_ORDER_PENDING, CHECK_PRODUCT_CATE_PENDING and
      // UPDATE_CART_ITEMS_START change nothing.
      return state;
  }
}
