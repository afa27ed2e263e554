import type { Dispatch, UnknownAction } from 'redux';

import { toast } from '../../../common/AppHelpers';
import { Languages } from '../../../common/Languages';
import type { PaymentMethod } from '../../../models/PaymentMethod';
import { isRecord } from '../../../models/recordReaders';
import { ROUTER } from '../../../common/ROUTER';
import { StorageKeys, type DeviceStorage } from '../../../platform/storage';
import { NO_RESPONSE_TEXT } from '../../../services/core';
import type { OrderCreateAnswer, OrderCreateResult } from '../../../services/orderCalls';
import type { OrderAddressRequest, OrderCreateRequest } from '../../../services/orderRecords';
import { actions as cartActions, type CartsState } from '../../../state/carts';
import { actions as userActions } from '../../../state/user';
import {
  afPurchase,
  fbPixePurchase,
  gaPurchase,
  gTagGa4Purchase,
  gTagPurchase,
  logCatchErrors,
  noUserLogin,
  orderCreated,
  paymentSuccessful,
  purchaseFacebookApi,
  tiktokFixelPurchase,
  type TrackedAddress,
} from '../../../tracking';
import { SMALL_TOTAL, regionName, firstStreet, type DeliveryAddress } from './checkoutRules';

// From the order's answer to the next screen: the purchase events, the cart emptied and renewed
// (or the staff member's customer signed out), and the screen of the payment method. Nothing here
// logs the order, its address or the token.

const SOURCE = 'Checkout/Payment/index';

/** The gateway screens, by payment method; any other method ends on the result screen. */
export const GATEWAY_ROUTES: Readonly<Record<string, string>> = {
  vnpay: ROUTER.VNPAY,
  shopee_pay: ROUTER.SHOPEEPAY,
  viettel_pay: ROUTER.VIETTELPAY,
};

/** After a gateway order: the cart is emptied this long after the gateway screen opens… */
export const GATEWAY_EMPTY_CART_MS = 5000;
/** …and a new one created this long after that. */
export const GATEWAY_NEW_CART_MS = 2000;
/** After any other order: the new cart (or the buy-on-behalf sign-out). */
export const AFTER_ORDER_MS = 100;
/** A guest's "Order Created" waits for the guest's profile to reach the engagement service. */
export const GUEST_ORDER_EVENT_MS = 2000;

export function gatewayRoute(methodId: unknown): string | undefined {
  return typeof methodId === 'string' &&
    Object.prototype.hasOwnProperty.call(GATEWAY_ROUTES, methodId)
    ? GATEWAY_ROUTES[methodId]
    : undefined;
}

/** The route parameters of a gateway screen. */
export interface GatewayParams {
  method: PaymentMethod;
  data: OrderCreateResult | undefined;
}

/** What the order was placed with, as the page knew it when the order went out. */
export interface PlacedOrder {
  request: OrderCreateRequest;
  method: PaymentMethod;
  /** The address in effect, for the engagement events. */
  address: DeliveryAddress;
  signedIn: boolean;
  buyOnBehalf: boolean;
}

export interface OrderRoadDeps {
  dispatch: Dispatch<UnknownAction>;
  navigate(route: string, params?: object): void;
  /** The carts slice now. */
  carts(): CartsState;
  storage: Pick<DeviceStorage, 'getItem' | 'setItem'>;
  setLoading(on: boolean): void;
}

/** Runs a tracker on its own: a failure is set aside, never stops the order's handling. */
function attempt(run: () => unknown, source?: string): void {
  try {
    const result = run();
    if (result instanceof Promise) {
      result.catch((err: unknown) => {
        if (source) logCatchErrors(err, source);
      });
    }
  } catch (err) {
    if (source) logCatchErrors(err, source);
  }
}

function userData(address: OrderAddressRequest | undefined) {
  const record = (address ?? {}) as OrderAddressRequest;
  return {
    phone_number: record.telephone,
    address: {
      first_name: record.firstname,
      last_name: record.lastname,
      street: firstStreet(record as DeliveryAddress),
      region: regionName(record.region),
      country: 'VN',
      city: record.city,
    },
  };
}

function purchaseEvents(number: unknown, revenue: number, placed: PlacedOrder, carts: CartsState) {
  const cartItems = carts.cartItems;
  const orderInfo = { id: number, revenue };
  const user_data = userData(placed.request.addressInformation?.shippingAddress);
  attempt(() => gaPurchase({ orderInfo, cartItems, user_data }));
  attempt(() => gTagPurchase({ orderInfo, cartItems, user_data }));
  attempt(() => fbPixePurchase({ grandTotal: revenue, cartItems }));
  attempt(() => afPurchase({ orderInfo, cartItems }));
  attempt(() => tiktokFixelPurchase({ grandTotal: revenue, cartItems }));
  attempt(() => purchaseFacebookApi({ grandTotal: revenue, cartItems }));
  attempt(() => gTagGa4Purchase({ orderInfo, cartItems }));
}

function engagementEvents(
  result: OrderCreateResult | undefined,
  placed: PlacedOrder,
  carts: CartsState,
) {
  const address = placed.address as TrackedAddress;
  const created = () =>
    attempt(() => orderCreated(carts, address, result, placed.method), `orderCreated /${SOURCE}`);
  if (placed.signedIn) {
    created();
    return;
  }
  attempt(() => noUserLogin(address), `noUserLogin /${SOURCE}`);
  setTimeout(created, GUEST_ORDER_EVENT_MS);
}

function money(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The order went through: events, the next screen and the cart's renewal. */
export async function orderPlaced(
  answer: OrderCreateAnswer | undefined,
  placed: PlacedOrder,
  deps: OrderRoadDeps,
): Promise<void> {
  const { dispatch } = deps;
  const result = isRecord(answer) && isRecord(answer.result) ? answer.result : undefined;
  const number = result?.orderNumber;
  const carts = deps.carts();
  const finalPrice = money(carts.finalPrice);
  const revenue = finalPrice > SMALL_TOTAL ? finalPrice : 0;
  const token = placed.request.token ?? null;
  cartActions.cartOrdered(dispatch, placed.request.cart_id ?? carts.cartId);

  purchaseEvents(number, revenue, placed, carts);
  engagementEvents(result, placed, carts);
  attempt(
    () =>
      deps.storage.setItem(
        StorageKeys.lastOrder,
        JSON.stringify({
          amount: Math.floor(finalPrice),
          orderInfo: number,
          orderId: number,
          language: 'vn',
        }),
      ),
    SOURCE,
  );

  const gateway = gatewayRoute(placed.method.id);
  deps.setLoading(false);
  if (gateway) {
    const params: GatewayParams = { method: placed.method, data: result };
    deps.navigate(gateway, params);
    // The cart stays until the customer is well on the gateway's way, whatever that screen does.
    setTimeout(() => {
      void cartActions.emptyCart(dispatch);
      setTimeout(() => void cartActions.createCart(dispatch, token), GATEWAY_NEW_CART_MS);
    }, GATEWAY_EMPTY_CART_MS);
  } else {
    void cartActions.emptyCart(dispatch);
    setTimeout(() => {
      // Staff stay in buy-on-behalf mode for the next customer; this one's sign-in ends.
      if (placed.buyOnBehalf) dispatch(userActions.logout());
      else void cartActions.createCart(dispatch, token);
    }, AFTER_ORDER_MS);
    deps.navigate(ROUTER.CALLBACK, { data: result });
    if (placed.method.type === 'cod') {
      attempt(
        () => paymentSuccessful({ orderId: number, amount: carts.finalPrice }, placed.method.title),
        'Payment/index',
      );
    }
  }

  let stored: string | null = null;
  try {
    stored = await deps.storage.getItem(StorageKeys.token);
  } catch {
    stored = null;
  }
  if (stored) void userActions.fetchLoyalty(dispatch, stored);
}

/**
 * No confirmation of the order could be had, or its cart is gone: the page stays, and the
 * shopper is told to look for the confirmation before ordering again.
 */
export function orderUnconfirmed(deps: Pick<OrderRoadDeps, 'setLoading'>): void {
  deps.setLoading(false);
  toast(Languages.OrderUnconfirmed);
}

/** The order was refused or not sent: the page stays as it was, with the reason shown. */
export function orderFailed(message: string, placed: PlacedOrder, deps: OrderRoadDeps): void {
  // No answer, or one without a message: the shopper reads our own text, not the client's.
  if (message === '' || message === NO_RESPONSE_TEXT) {
    toast(Languages.CreateOrderError);
    deps.setLoading(false);
    return;
  }
  deps.setLoading(false);
  if (message === Languages.OutStockMsg) {
    // The cart shows the lines' stock as it is now.
    void cartActions.pullCart(deps.dispatch, placed.request.token, placed.request.cart_id);
  }
  toast(message);
}
