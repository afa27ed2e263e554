// The engagement service's events and handle, as the app calls them. Their code (engagementEvents)
// loads after the first view; calls made before wait for it, in order (see deferred).
import { answered, listened, whenLoaded, type Args, type Trackers } from './deferred';

export type { CleverTapProfile, LiveBuyLocation } from './engagementEvents';

export function logCatchErrors(...args: Args<'logCatchErrors'>): void {
  whenLoaded((t) => t.logCatchErrors(...args));
}

export function productSearched(...args: Args<'productSearched'>): void {
  whenLoaded((t) => t.productSearched(...args));
}

export function productListViewed(...args: Args<'productListViewed'>): void {
  whenLoaded((t) => t.productListViewed(...args));
}

export function productListFiltered(...args: Args<'productListFiltered'>): void {
  whenLoaded((t) => t.productListFiltered(...args));
}

export function productViewingStarted(...args: Args<'productViewingStarted'>): void {
  whenLoaded((t) => t.productViewingStarted(...args));
}

export function itemViewingStarted(...args: Args<'itemViewingStarted'>): void {
  whenLoaded((t) => t.itemViewingStarted(...args));
}

export function productAddToWishlist(...args: Args<'productAddToWishlist'>): void {
  whenLoaded((t) => t.productAddToWishlist(...args));
}

export function productRemoveFromWishlist(...args: Args<'productRemoveFromWishlist'>): void {
  whenLoaded((t) => t.productRemoveFromWishlist(...args));
}

export function productAddToCart(...args: Args<'productAddToCart'>): void {
  whenLoaded((t) => t.productAddToCart(...args));
}

export function productRemoveFromCart(...args: Args<'productRemoveFromCart'>): void {
  whenLoaded((t) => t.productRemoveFromCart(...args));
}

export function cartViewed(...args: Args<'cartViewed'>): void {
  whenLoaded((t) => t.cartViewed(...args));
}

export function itemCheckoutStarted(...args: Args<'itemCheckoutStarted'>): void {
  whenLoaded((t) => t.itemCheckoutStarted(...args));
}

export function checkoutStarted(...args: Args<'checkoutStarted'>): void {
  whenLoaded((t) => t.checkoutStarted(...args));
}

export function orderCreated(...args: Args<'orderCreated'>): void {
  whenLoaded((t) => t.orderCreated(...args));
}

export function paymentShippingInfo(...args: Args<'paymentShippingInfo'>): void {
  whenLoaded((t) => t.paymentShippingInfo(...args));
}

export function paymentSelected(...args: Args<'paymentSelected'>): void {
  whenLoaded((t) => t.paymentSelected(...args));
}

export function paymentSuccessful(...args: Args<'paymentSuccessful'>): void {
  whenLoaded((t) => t.paymentSuccessful(...args));
}

export function paymentFailed(...args: Args<'paymentFailed'>): void {
  whenLoaded((t) => t.paymentFailed(...args));
}

export function couponEnter(...args: Args<'couponEnter'>): void {
  whenLoaded((t) => t.couponEnter(...args));
}

export function couponSuccessfullyApplied(...args: Args<'couponSuccessfullyApplied'>): void {
  whenLoaded((t) => t.couponSuccessfullyApplied(...args));
}

export function couponRemoved(...args: Args<'couponRemoved'>): void {
  whenLoaded((t) => t.couponRemoved(...args));
}

export function couponDenied(...args: Args<'couponDenied'>): void {
  whenLoaded((t) => t.couponDenied(...args));
}

export function newAddressAdded(...args: Args<'newAddressAdded'>): void {
  whenLoaded((t) => t.newAddressAdded(...args));
}

export function signupSuccessful(...args: Args<'signupSuccessful'>): void {
  whenLoaded((t) => t.signupSuccessful(...args));
}

export function loginSuccessful(...args: Args<'loginSuccessful'>): void {
  whenLoaded((t) => t.loginSuccessful(...args));
}

export function signupFailed(...args: Args<'signupFailed'>): void {
  whenLoaded((t) => t.signupFailed(...args));
}

export function loginFailed(...args: Args<'loginFailed'>): void {
  whenLoaded((t) => t.loginFailed(...args));
}

export function editProfile(...args: Args<'editProfile'>): void {
  whenLoaded((t) => t.editProfile(...args));
}

export function onUserLogin(...args: Args<'onUserLogin'>): void {
  whenLoaded((t) => t.onUserLogin(...args));
}

export function noUserLogin(...args: Args<'noUserLogin'>): void {
  whenLoaded((t) => t.noUserLogin(...args));
}

export function profileSet(...args: Args<'profileSet'>): void {
  whenLoaded((t) => t.profileSet(...args));
}

export function storeListViewed(...args: Args<'storeListViewed'>): void {
  whenLoaded((t) => t.storeListViewed(...args));
}

export function storeDetailViewed(...args: Args<'storeDetailViewed'>): void {
  whenLoaded((t) => t.storeDetailViewed(...args));
}

export function itemAvailableStoreResult(...args: Args<'itemAvailableStoreResult'>): void {
  whenLoaded((t) => t.itemAvailableStoreResult(...args));
}

export function onboardingCompleted(...args: Args<'onboardingCompleted'>): void {
  whenLoaded((t) => t.onboardingCompleted(...args));
}

export function onboardingSkipped(...args: Args<'onboardingSkipped'>): void {
  whenLoaded((t) => t.onboardingSkipped(...args));
}

export function promotionViewed(...args: Args<'promotionViewed'>): void {
  whenLoaded((t) => t.promotionViewed(...args));
}

export function promotionSelected(...args: Args<'promotionSelected'>): void {
  whenLoaded((t) => t.promotionSelected(...args));
}

export function popupPromotion(...args: Args<'popupPromotion'>): void {
  whenLoaded((t) => t.popupPromotion(...args));
}

export function screenViewingStart(...args: Args<'screenViewingStart'>): void {
  whenLoaded((t) => t.screenViewingStart(...args));
}

export function screenView(...args: Args<'screenView'>): void {
  whenLoaded((t) => t.screenView(...args));
}

export function setLocation(...args: Args<'setLocation'>): void {
  whenLoaded((t) => t.setLocation(...args));
}

export function getProfileId(...args: Args<'getProfileId'>): void {
  whenLoaded((t) => t.getProfileId(...args));
}

export function enablePersonalization(...args: Args<'enablePersonalization'>): void {
  whenLoaded((t) => t.enablePersonalization(...args));
}

export function createNotificationChanel(...args: Args<'createNotificationChanel'>): void {
  whenLoaded((t) => t.createNotificationChanel(...args));
}

export function markReadInboxMessageForId(...args: Args<'markReadInboxMessageForId'>): void {
  whenLoaded((t) => t.markReadInboxMessageForId(...args));
}

export function deleteInboxMessageForId(...args: Args<'deleteInboxMessageForId'>): void {
  whenLoaded((t) => t.deleteInboxMessageForId(...args));
}

export function liveVideoBuyClicked(...args: Args<'liveVideoBuyClicked'>): void {
  whenLoaded((t) => t.liveVideoBuyClicked(...args));
}

export function startEngagement(...args: Args<'startEngagement'>): void {
  whenLoaded((t) => t.startEngagement(...args));
}

/** The service handle for the inbox, push registration, listeners and display units. */
type Handle = Trackers['cleverTap'];

export const cleverTap = {
  initializeInbox: (): void => whenLoaded((t) => t.cleverTap.initializeInbox()),
  getAllInboxMessages: () => answered((t) => t.cleverTap.getAllInboxMessages()),
  getUnreadInboxMessages: () => answered((t) => t.cleverTap.getUnreadInboxMessages()),
  markReadInboxMessageForId,
  deleteInboxMessageForId,
  registerForPush: (): void => whenLoaded((t) => t.cleverTap.registerForPush()),
  setDebugLevel: (level: number): void => whenLoaded((t) => t.cleverTap.setDebugLevel(level)),
  getProfileId: () => answered((t) => t.cleverTap.getProfileId()),
  enablePersonalization,
  addListener: (...args: Parameters<Handle['addListener']>) =>
    listened((t) => t.cleverTap.addListener(...args)),
  pushDisplayUnitViewedEventForID: (unitId: string): void =>
    whenLoaded((t) => t.cleverTap.pushDisplayUnitViewedEventForID(unitId)),
  pushDisplayUnitClickedEventForID: (unitId: string): void =>
    whenLoaded((t) => t.cleverTap.pushDisplayUnitClickedEventForID(unitId)),
};
