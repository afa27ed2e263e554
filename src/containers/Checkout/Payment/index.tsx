/*
 * Runs the checkout page: it reads cart, user and currency from the store, draws the sections and
 * sends the order. On opening it settles an address, then loads payment methods and the address
 * line for it; later store changes pass through storeChangeEffects, which decides what to reload.
 * Paying goes from the bar through a confirmation to nextStep, which builds the request and hands
 * the answer to the orderRoad functions. Refs, not state, hold the sending lock and the unanswered
 * order, because they must take effect before the next drawing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { toast } from '../../../common/AppHelpers';
import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { getListMatchMe } from '../../../common/productUtils';
import {
  getTotalDiscountCart,
  getTotalRegularPriceCart,
  type CartLine,
} from '../../../common/tools/prices';
import { AlertLunet, ConfirmCheckout } from '../../../components';
import { Spinner } from '../../../components/Spinner';
import type { PaymentMethod } from '../../../models/PaymentMethod';
import type { Product } from '../../../models/Product';
import { isRecord } from '../../../models/recordReaders';
import { ROUTER } from '../../../common/ROUTER';
import { StorageKeys, storage } from '../../../platform/storage';
import { VuestorefrontWorker } from '../../../services';
import type { CartEntry } from '../../../services/cartCalls';
import type { OrderFailure } from '../../../services/orderCalls';
import { actions as cartActions } from '../../../state/carts';
import type { RootState } from '../../../state/store';
import { actions as toastActions } from '../../../state/toast';
import {
  checkoutStarted,
  gaCheckout,
  logCatchErrors,
  paymentSelected,
  type TrackedCart,
} from '../../../tracking';
import type { ScreenNavigation } from '../../contracts';
import { checkoutStyles } from '../styles';
import {
  addressInEffect,
  chosenPayment,
  couponCodes,
  cutNote,
  discountInputs,
  earnedPointsText,
  firstStreet,
  freeShippingNeed,
  placeLine,
  settleAddress,
  shownPayments,
  storeChangeEffects,
  wardOf,
  type DeliveryAddress,
  type WatchedValues,
} from './checkoutRules';
import { DeliverySection } from './DeliverySection';
import {
  CouponSection,
  ItemsSection,
  PaymentSection,
  ShippingSection,
  type ItemEntry,
} from './OrderSections';
import { findLostOrder } from './lostOrder';
import { buildOrderRequest } from './orderRequest';
import {
  orderFailed,
  orderPlaced,
  orderUnconfirmed,
  type OrderRoadDeps,
  type PlacedOrder,
} from './orderRoad';
import { BottomBar, PointsRow, StepRow, WarningBox, type CheckoutWarning } from './PageParts';
import { pageStyles as styles } from './styles';

/** "Checkout Started" waits this long after the page opens. */
export const CHECKOUT_STARTED_MS = 10000;
/** Sign-in opens this long after the checkout has closed. */
export const SIGN_IN_AFTER_MS = 300;

export interface PaymentProps {
  navigation: ScreenNavigation;
  /**
   * Optional; a value that is not a record, null included, draws no warning box.
   */
  show_checkout_warning?: CheckoutWarning | null;
}

/**
 * The address is stored beside the texts made from it, so the page can tell whether a line still
 * belongs to the address in effect.
 */
interface AddressLine {
  address: DeliveryAddress;
  street: string;
  fullAddress: string;
  wardName: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A tracker call that must not stop the page. */
function attempt(run: () => void, source: string): void {
  // Catches what run throws synchronously; a promise it starts would have to handle its own
  // rejection.
  try {
    run();
  } catch (err) {
    logCatchErrors(err, source);
  }
}

/** The item list: plain lines in cart order, then the matched pairs. */
export function itemEntries(cartItems: readonly CartEntry[]): ItemEntry[] {
  // Anything but an array counts as an empty cart.
  const lines = Array.isArray(cartItems) ? cartItems : [];
  const paired = lines.filter((entry) => entry?.item?.extension_attributes?.is_matchme);
  if (paired.length === 0) return [...lines];
  // Lines without a product are dropped here, since the pairing works on real products.
  const products = paired.map((entry) => entry.product).filter((p): p is Product => !!p);
  const groups = getListMatchMe<Product>(paired, products);
  // If no group could be formed, the flagged lines stay in the list as ordinary ones; otherwise
  // they would disappear from the order's view.
  if (groups.length === 0) return [...lines];
  // With plain A, matched B and C, then plain D, the result is A, D and after them the groups, so
  // matched lines lose their place in the cart order.
  return [...lines.filter((entry) => !entry?.item?.extension_attributes?.is_matchme), ...groups];
}

/**
 * The one-page checkout: delivery, shipping, codes, items, payment methods and totals, with the
 * pay button. The methods and totals follow the address in effect; the order goes out once per
 * confirmation.
 */
export function Payment({ navigation, show_checkout_warning }: PaymentProps) {
  const dispatch = useDispatch();
  // Timers and async handlers read the store through this, because the values selected below
  // belong to one drawing and are stale after a wait.
  const store = useStore<RootState>();
  const carts = useSelector((state: RootState) => state.carts);
  const userState = useSelector((state: RootState) => state.user);
  const currency = useSelector((state: RootState) => state.currency);
  const freeShipValue = useSelector(
    (state: RootState) => state.configList?.config?.free_ship_value,
  );

  const [loading, setLoading] = useState(false);
  // A position in carts.payments, not in the rows drawn; -1 means no choice yet.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // A stored cashier id turns on buy-on-behalf mode, which leaves cash on delivery as the one
  // method shown.
  const [cashierId, setCashierId] = useState('');
  const [line, setLine] = useState<AddressLine | null>(null);
  const [note, setNote] = useState('');
  // True while the confirmation is open, whichever method is chosen; the bottom bar is hidden
  // meanwhile.
  const [preVnpay, setPreVnpay] = useState(false);
  const [isShowDetail, setShowDetail] = useState(false);
  // Set while an order is on its way, and for good once one went through.
  const sending = useRef(false);
  // The last order sent that got no answer: nothing goes out again before its fate is known.
  const unconfirmed = useRef<PlacedOrder | null>(null);
  // Numbers the address-line computations so that a slow ward lookup for an earlier address can be
  // recognised and dropped.
  const lineTurn = useRef(0);

  // Decides between customer and guest for the page: anything that is not a record counts as a
  // guest.
  const customer = isRecord(userState.user) ? userState.user : null;
  const guestAddress = userState.guestAddress as DeliveryAddress | undefined;
  const address = addressInEffect(carts.selectedAddress, guestAddress);

  const loadMethods = useCallback(
    (target: DeliveryAddress) => {
      // Shipping method, cart id and token are read at the moment of the call, so the callback
      // stays the same between drawings and still sends current values.
      const { carts: now, user } = store.getState();
      void cartActions.fetchPayments(
        dispatch,
        target,
        now.shippingMethod?.carrier_code,
        now.shippingMethod?.method_code,
        now.cartId,
        user.token,
      );
    },
    [dispatch, store],
  );

  const updateFullAddress = useCallback(async (target: DeliveryAddress) => {
    // Address A takes turn 1 and waits for its ward; B then takes turn 2. When A's answer arrives,
    // 1 no longer equals 2 and A's line is discarded, whatever the order of the answers.
    const turn = ++lineTurn.current;
    const ward = wardOf(target);
    let wardName = '';
    // A name carried by the address needs no request, and an empty code skips the lookup as well;
    // the line is then made without a ward.
    if ('name' in ward) {
      wardName = ward.name;
    } else if (ward.code !== '') {
      try {
        // An answer without a ward name becomes '', which placeLine leaves out.
        wardName = text((await VuestorefrontWorker.getWard(ward.code))?.ward_name);
      } catch {
        // The line stays as it was.
        return;
      }
    }
    // A later address has taken over meanwhile.
    if (turn !== lineTurn.current) return;
    // The ward name is kept on its own as well as inside the full line, because the order request
    // needs it separately.
    setLine({
      address: target,
      street: firstStreet(target),
      fullAddress: placeLine(target, wardName),
      wardName,
    });
  }, []);

  // Opening: the begin-checkout event, "Checkout Started" later, buy-on-behalf, the address.
  useEffect(() => {
    const opened = store.getState();
    attempt(
      () => gaCheckout({ finalPrice: opened.carts.finalPrice, items: opened.carts.cartItems }),
      'gaCheckout Payment/index',
    );
    // The cart is read when the timer fires, so the event carries the cart as it stands ten
    // seconds after opening.
    setTimeout(
      () =>
        attempt(
          () => checkoutStarted(store.getState().carts as TrackedCart),
          'checkoutStarted Payment/index',
        ),
      CHECKOUT_STARTED_MS,
    );
    const settle = async () => {
      // A failed read counts as no cashier, so storage trouble cannot keep the address from being
      // settled.
      const staff = await storage.getItem(StorageKeys.cashierId).catch(() => null);
      if (staff) setCashierId(staff);
      // Read after the wait for storage, since an address may have been selected in the meantime.
      const { carts: now, user } = store.getState();
      const guest = user.guestAddress as DeliveryAddress | undefined;
      const settled = settleAddress(now.selectedAddress, user.user, guest);
      if (settled.recordAsSelected) void cartActions.selectAddress(dispatch, settled.address);
      // Without an address there is nothing to load yet; selecting one later reaches loadMethods
      // through the watching effect.
      if (!settled.address) return;
      // Started before the address line and not awaited, so a slow ward lookup does not hold back
      // the payment methods.
      loadMethods(settled.address);
      await updateFullAddress(settled.address);
    };
    settle().catch((err: unknown) => logCatchErrors(err, 'Payment/index'));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New store values, by the page's rules in order.
  const watched: WatchedValues = {
    finalPrice: carts.finalPrice,
    isFetching: carts.isFetching,
    selectedAddress: carts.selectedAddress,
    couponCode: carts.couponCode,
    guestAddress,
  };
  // Holds the values seen by the last run of the effect; null until the first one.
  const before = useRef<WatchedValues | null>(null);
  useEffect(() => {
    const previous = before.current;
    // Must be stored before the early return below, or the first run would leave nothing to
    // compare with and no change would ever be noticed.
    before.current = watched;
    if (!previous) return;
    const effects = storeChangeEffects(previous, watched);
    if (effects.checkoutStarted) {
      attempt(
        () => checkoutStarted(store.getState().carts as TrackedCart),
        'checkoutStarted Payment/index',
      );
    }
    // Compared with undefined because false is a real instruction: it takes the overlay away.
    if (effects.loading !== undefined) setLoading(effects.loading);
    // This rule depends on the present total, not on a change, which is why carts.payments is
    // among the dependencies: when a new list arrives for a total of 500, position 0 is chosen
    // again.
    if (effects.chooseFirst) setSelectedIndex(0);
    if (effects.addressLine) {
      updateFullAddress(effects.addressLine).catch((err: unknown) =>
        logCatchErrors(err, 'Payment/index'),
      );
    }
    // Reloading methods does not wait for the address line; the two finish independently.
    if (effects.reload) loadMethods(effects.reload);
    // The watched values are the dependencies; `watched` itself is new on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    watched.finalPrice,
    watched.isFetching,
    watched.selectedAddress,
    watched.couponCode,
    watched.guestAddress,
    carts.payments,
  ]);

  const cartLines = carts.cartItems as unknown as CartLine[];
  const entries = useMemo(() => itemEntries(carts.cartItems), [carts.cartItems]);
  // A filtered list for drawing only. Its positions differ from those of carts.payments whenever a
  // method is hidden.
  const methods = shownPayments(carts.payments, cashierId !== '');
  const chosen = chosenPayment(carts.payments, selectedIndex);
  const codes = couponCodes(carts.couponCode, carts.totalSegments);
  const discounts = discountInputs(carts, customer);
  const shortfall = freeShippingNeed(carts.extensionAttributes, carts.totalSegments, freeShipValue);
  // Between a change of address and its finished line, the old line is hidden and the delivery
  // section gets empty texts. It also keeps a former address's ward name out of the order.
  const shownLine = line && line.address === address ? line : null;

  const signIn = () => {
    navigation.pop();
    setTimeout(() => navigation.navigate(ROUTER.LOGIN), SIGN_IN_AFTER_MS);
  };

  const selectAddress = () => {
    // A customer goes to the saved addresses, a guest with an address edits it, and a guest
    // without one adds the first.
    if (customer) navigation.navigate(ROUTER.SELECTED_ADDRESS);
    else if (isRecord(userState.guestAddress)) {
      navigation.navigate(ROUTER.UPDATE_ADDRESS, { item: userState.guestAddress });
    } else navigation.navigate(ROUTER.ADD_ADDRESS);
  };

  const selectPaymentMethod = (method: PaymentMethod) => {
    // The row's method is the same object as in the slice, so indexOf finds it there. With a
    // disabled method first in the slice, pressing the top row stores 1, not 0.
    setSelectedIndex(carts.payments.indexOf(method));
    attempt(() => paymentSelected(carts.cartId, method.title), 'Payment/index');
  };

  // Despite its name this sends nothing: it checks that an address and a method are present, in
  // that order, and opens the confirmation. With both missing the shopper sees the address message
  // first.
  const completedOrder = () => {
    // Stays true after an order went through, so the pay button then does nothing.
    if (sending.current) return;
    if (!address) {
      dispatch(
        toastActions.toast({
          isOpen: true,
          text: Languages.ChooseAddress,
          type: 'error',
          bottom: 100,
          height: 24,
        }),
      );
      return;
    }
    if (!chosen) {
      toast(Languages.ChoosePayment);
      return;
    }
    setPreVnpay(true);
  };

  const deps: OrderRoadDeps = {
    dispatch,
    navigate: (route, params) => navigation.navigate(route, params),
    // A function, not a value, so that the order steps see the cart as it is when they ask, not as
    // it was drawn.
    carts: () => store.getState().carts,
    storage,
    setLoading,
  };

  /**
   * Asks the storefront what became of an order that got no answer. True when nothing was placed
   * and the shopper's press may send a new order; otherwise the page has done what the answer
   * called for.
   */
  const settleUnconfirmed = async (lost: PlacedOrder, pressed: boolean): Promise<boolean> => {
    // Uses the sign-in state and cart id saved with the lost order, as the current ones may have
    // changed since it was sent.
    const outcome = await findLostOrder(lost.signedIn, lost.request.cart_id, VuestorefrontWorker);
    switch (outcome.kind) {
      case 'placed':
        // The order is settled, so it is forgotten, but sending is left true on purpose: a later
        // press must not place a second one.
        unconfirmed.current = null;
        orderPlaced(outcome.answer, lost, deps).catch((err: unknown) =>
          logCatchErrors(err, 'Checkout/Payment/index'),
        );
        return false;
      case 'open':
        // The shopper has just confirmed again, so the old attempt is dropped and true lets
        // nextStep go on. The sending lock stays held for the new order.
        if (pressed) {
          unconfirmed.current = null;
          return true;
        }
        // Nobody pressed, so the page reports a failure and frees the button. The attempt stays in
        // unconfirmed, and the next press asks about it again before sending.
        sending.current = false;
        orderFailed('', lost, deps);
        return false;
      case 'closed':
        // The lines stay in sight, but a later pull must not put them into a new cart.
        cartActions.cartOrdered(dispatch, lost.request.cart_id);
        // Pressing is possible again, but the order remains in unconfirmed, so each further press
        // leads back to this question first.
        sending.current = false;
        orderUnconfirmed(deps);
        return false;
      case 'unknown':
        // With its fate unknown the order also stays in unconfirmed; freeing the lock allows
        // another enquiry, not a blind second order.
        sending.current = false;
        orderUnconfirmed(deps);
        return false;
    }
  };

  const nextStep = async () => {
    // One order per confirmation, however often the buttons are pressed.
    if (sending.current) return;
    const method = chosenPayment(carts.payments, selectedIndex);
    // Has to come before the lock is taken: returning afterwards would leave sending true and the
    // button dead.
    if (!method || !address) return;
    // Set before the first await, so a second press sees it at once; a state value would change
    // only with the next drawing.
    sending.current = true;
    const lost = unconfirmed.current;
    if (lost) {
      setLoading(true);
      // On false the lock, the overlay and the messages have been dealt with inside
      // settleUnconfirmed, so there is nothing to undo here.
      if (!(await settleUnconfirmed(lost, true))) return;
    }
    // Taken after the possible wait above, so the request is built from the cart and user of this
    // moment.
    const { carts: now, user } = store.getState();
    // Storage is asked only when the slice has no cart id; a failed read gives null.
    const storedCartId =
      now.cartId === null || now.cartId === undefined || now.cartId === ''
        ? await storage.getItem(StorageKeys.cartId).catch(() => null)
        : null;
    // The token the client itself sends: the slice holds none after a restart.
    const storedToken = await storage.getItem(StorageKeys.token).catch(() => null);
    // Undefined while the line for this address is not ready; the order then goes out without a
    // looked-up ward name.
    const wardName = shownLine?.wardName;
    const request = buildOrderRequest({
      customer: isRecord(user.user) ? user.user : null,
      token: storedToken,
      cartId: now.cartId,
      storedCartId,
      address,
      wardName,
      note,
      cartItems: now.cartItems,
      shippingMethod: now.shippingMethod,
      method,
      kpoint: now.kpoint,
      couponCode: now.couponCode,
    });
    // A snapshot of what was sent. The success and failure steps, and any later enquiry about a
    // missing answer, work from it and not from the changing store.
    const placed: PlacedOrder = {
      request,
      method,
      address: wardName ? { ...address, ward_name: wardName } : address,
      signedIn: isRecord(user.user),
      buyOnBehalf: cashierId !== '',
    };
    // Shared by the service's failure callback and the catch below. Just a failure marked
    // unanswered starts an enquiry; all others free the lock and show the message.
    const failed = (message: string, failure?: OrderFailure) => {
      if (failure?.unanswered) {
        // Recorded before asking, so that if the enquiry itself fails, the next press still begins
        // with this order.
        unconfirmed.current = placed;
        // The false says no press stands behind this enquiry, so an open cart leads to a failure
        // message and not to an automatic resend. The lock stays held until the enquiry ends.
        settleUnconfirmed(placed, false).catch((err: unknown) => {
          sending.current = false;
          logCatchErrors(err, 'Checkout/Payment/index');
        });
        return;
      }
      sending.current = false;
      orderFailed(message, placed, deps);
    };
    setLoading(true);
    try {
      await VuestorefrontWorker.createNewOrder(
        request,
        (answer) => {
          // The lock is not released on success, which is what keeps a placed order from being
          // sent twice.
          orderPlaced(answer, placed, deps).catch((err: unknown) =>
            logCatchErrors(err, 'Checkout/Payment/index'),
          );
        },
        failed,
      );
    } catch {
      // A throw brings no failure details, so it is handled as a plain failure with an empty
      // message.
      failed('');
    }
  };

  const continueCheckout = () => {
    // Closes the dialog first, which brings the bottom bar back; from here on the sending lock
    // guards against repeated presses.
    setPreVnpay(false);
    void nextStep();
  };
  // Only closes the dialog; the chosen method is kept, and the shopper can pick another row or
  // press pay again.
  const changePaymentMethod = () => setPreVnpay(false);

  const warning = isRecord(show_checkout_warning) ? show_checkout_warning : null;

  // Bar and confirmation replace each other, and the spinner comes last so that it lies over both.
  return (
    <View style={styles.page} testID="checkout-page">
      <ScrollView style={styles.scroll} bounces={false}>
        {warning ? <WarningBox warning={warning} /> : null}
        <StepRow />
        <DeliverySection
          signedIn={!!customer}
          address={address}
          street={shownLine?.street ?? ''}
          fullAddress={shownLine?.fullAddress ?? ''}
          note={note}
          onSignIn={signIn}
          onSelectAddress={selectAddress}
          onNote={(typed) => setNote(cutNote(typed))}
        />
        <ShippingSection
          shippingPrice={carts.shippingPrice}
          shortfall={shortfall}
          currency={currency}
        />
        <CouponSection
          codes={codes}
          onOpen={() => navigation.push(ROUTER.VOUCHERS, { fromCheckout: true })}
        />
        <ItemsSection
          total={carts.total}
          entries={entries}
          cartItems={carts.cartItems}
          open={isShowDetail}
          onToggle={() => setShowDetail((open) => !open)}
        />
        <PaymentSection methods={methods} chosen={chosen} onSelect={selectPaymentMethod} />
        <View style={[checkoutStyles.section, checkoutStyles.band]} testID="checkout-totals">
          <Text allowFontScaling={false} style={checkoutStyles.headingText}>
            {Languages.OrderDetails}
          </Text>
          <ConfirmCheckout
            total={carts.total}
            totalPrice={carts.totalPrice}
            finalPrice={carts.finalPrice}
            discountPrice={carts.discountPrice}
            shippingPrice={carts.shippingPrice}
            shippingDiscountPrice={carts.shippingDiscountPrice}
            totals={carts.totals}
            totalSegments={carts.totalSegments}
            currency={currency}
            totalKpoint={discounts.totalKpoint}
            totalLoyalty={discounts.totalLoyalty}
            discountDescription={discounts.discountDescription}
            pointAvailability={discounts.pointAvailability}
            loyaltyPoint={discounts.loyaltyPoint as number | string | undefined}
            totalPriceCart={getTotalRegularPriceCart(cartLines)}
            totalDiscountCart={getTotalDiscountCart(cartLines)}
          />
        </View>
        <PointsRow earned={earnedPointsText(carts.extensionAttributes)} />
      </ScrollView>
      {preVnpay ? null : (
        <BottomBar finalPrice={carts.finalPrice} currency={currency} onPay={completedOrder} />
      )}
      {preVnpay ? (
        <AlertLunet
          onClose={changePaymentMethod}
          message="Xác nhận thanh toán?"
          onCancel={changePaymentMethod}
          titleCancel="Đóng"
          onOk={continueCheckout}
          titleOk="Đồng ý"
          testID="checkout-confirm"
        />
      ) : null}
      {loading ? <Spinner mode="overlay" color={Color.primaryBlack} /> : null}
    </View>
  );
}

export default Payment;
