// The analytics facade: every business event, profile and tracker goes through here. The
// trackers' own code loads after the first view; a call made before waits for it (see deferred).
// The events of single on-demand screens (productEvents, storeEvents, storeLocatorEvents) are
// imported from their own modules, so the start-up bundle does not carry them.
import { answered, listened, whenLoaded, type Args } from './deferred';

export * from './CleverTap';
export type {
  ConversionsApiPayload,
  EventsApiPayload,
  GrandTotalRecord,
  OrderInfo,
  PurchaseRecord,
} from './MarketingTracking';
export type {
  TrackedAddress,
  TrackedCart,
  TrackedCartItem,
  TrackedCartLine,
  TrackedFilters,
  TrackedList,
  TrackedPaymentMethod,
  TrackedProduct,
  TrackedStore,
  TrackedUser,
  TrackedVariant,
} from './trackingRecords';

// The analytics service and the advertising networks.
export function gaLogin(...args: Args<'gaLogin'>): void {
  // The arrow function is what defers the call: it holds args until whenLoaded supplies the
  // tracker object t. Calling a tracker directly here would need a runtime import of its code and
  // put that code back into the start-up bundle.
  whenLoaded((t) => t.gaLogin(...args));
}

/**
 * The same name stands in the export, the Args key and the call on t, and all three must agree. A
 * copied wrapper left pointing at another tracker with compatible parameters still compiles and
 * sends the wrong event.
 */
export function gaAddToCart(...args: Args<'gaAddToCart'>): void {
  whenLoaded((t) => t.gaAddToCart(...args));
}

export function gTagGa4ProductDetail(...args: Args<'gTagGa4ProductDetail'>): void {
  whenLoaded((t) => t.gTagGa4ProductDetail(...args));
}

export function gTagGa4AddToWishList(...args: Args<'gTagGa4AddToWishList'>): void {
  whenLoaded((t) => t.gTagGa4AddToWishList(...args));
}

export function gTagGa4RemoveFromCart(...args: Args<'gTagGa4RemoveFromCart'>): void {
  whenLoaded((t) => t.gTagGa4RemoveFromCart(...args));
}

/**
 * The arguments are held by reference, not copied. If the call has to wait and the caller changes
 * a passed object meanwhile, the tracker reads the changed values, so pass objects that stay as
 * they are.
 */
export function gaCheckout(...args: Args<'gaCheckout'>): void {
  whenLoaded((t) => t.gaCheckout(...args));
}

export function gTagGa4ViewCart(...args: Args<'gTagGa4ViewCart'>): void {
  whenLoaded((t) => t.gTagGa4ViewCart(...args));
}

/**
 * Returns nothing, so a caller cannot tell when, or whether, the event went out. Code that must
 * run after the event cannot rely on this call having returned.
 */
export function gaPurchase(...args: Args<'gaPurchase'>): void {
  whenLoaded((t) => t.gaPurchase(...args));
}

export function gTagGa4FindAtStore(...args: Args<'gTagGa4FindAtStore'>): void {
  whenLoaded((t) => t.gTagGa4FindAtStore(...args));
}

export function afCompleteRegistration(...args: Args<'afCompleteRegistration'>): void {
  whenLoaded((t) => t.afCompleteRegistration(...args));
}

export function afLogin(...args: Args<'afLogin'>): void {
  whenLoaded((t) => t.afLogin(...args));
}

export function afSearch(...args: Args<'afSearch'>): void {
  whenLoaded((t) => t.afSearch(...args));
}

export function afContentView(...args: Args<'afContentView'>): void {
  whenLoaded((t) => t.afContentView(...args));
}

export function afListView(...args: Args<'afListView'>): void {
  whenLoaded((t) => t.afListView(...args));
}

export function afAddToCart(...args: Args<'afAddToCart'>): void {
  whenLoaded((t) => t.afAddToCart(...args));
}

export function afRemoveFromCart(...args: Args<'afRemoveFromCart'>): void {
  whenLoaded((t) => t.afRemoveFromCart(...args));
}

export function afInitiateCheckout(...args: Args<'afInitiateCheckout'>): void {
  whenLoaded((t) => t.afInitiateCheckout(...args));
}

export function afPurchase(...args: Args<'afPurchase'>): void {
  whenLoaded((t) => t.afPurchase(...args));
}

/**
 * Independent of afPurchase: neither wrapper calls the other, and nothing here checks whether an
 * order is the first. That decision rests with the caller.
 */
export function afFirstPurchase(...args: Args<'afFirstPurchase'>): void {
  whenLoaded((t) => t.afFirstPurchase(...args));
}

/**
 * Unlike the void wrappers above, this one hands back what answered gives. The inner arrow must
 * also keep returning the tracker's result; with braces and no return, answered would receive
 * undefined.
 */
export function tiktokFixelViewContent(...args: Args<'tiktokFixelViewContent'>) {
  return answered((t) => t.tiktokFixelViewContent(...args));
}

export function tiktokFixelAddToCart(...args: Args<'tiktokFixelAddToCart'>) {
  return answered((t) => t.tiktokFixelAddToCart(...args));
}

export function tiktokFixelSearch(...args: Args<'tiktokFixelSearch'>) {
  return answered((t) => t.tiktokFixelSearch(...args));
}

export function tiktokFixelCheckout(...args: Args<'tiktokFixelCheckout'>) {
  return answered((t) => t.tiktokFixelCheckout(...args));
}

export function tiktokFixelPurchase(...args: Args<'tiktokFixelPurchase'>) {
  return answered((t) => t.tiktokFixelPurchase(...args));
}

export function pagviewFacebookApi(...args: Args<'pagviewFacebookApi'>) {
  return answered((t) => t.pagviewFacebookApi(...args));
}

export function addToCartFacebookApi(...args: Args<'addToCartFacebookApi'>) {
  return answered((t) => t.addToCartFacebookApi(...args));
}

export function addToWishFacebookApi(...args: Args<'addToWishFacebookApi'>) {
  return answered((t) => t.addToWishFacebookApi(...args));
}

export function initiateCheckoutFacebookApi(...args: Args<'initiateCheckoutFacebookApi'>) {
  return answered((t) => t.initiateCheckoutFacebookApi(...args));
}

export function searchFacebookApi(...args: Args<'searchFacebookApi'>) {
  return answered((t) => t.searchFacebookApi(...args));
}

export function purchaseFacebookApi(...args: Args<'purchaseFacebookApi'>) {
  return answered((t) => t.purchaseFacebookApi(...args));
}

// Trackers callers still call that send nothing (as MarketingTracking's own do: written here
// too, so calling them loads nothing).
function nothing(..._args: unknown[]): void {
  // Arguments of any type and number are accepted, so the compiler does not check what callers
  // pass to the constants below. Callers still evaluate those arguments before the call.
  return undefined;
}

/**
 * These constants all hold one and the same function. Being const, they cannot be read before this
 * module has run, for instance in an import cycle, whereas the function declarations can.
 */
export const gTagInit = nothing;
export const gTagProductDetail = nothing;
export const gTagAddToCart = nothing;
export const gTagCategoryProductList = nothing;
export const gTagCheckout = nothing;
export const gTagPurchase = nothing;
/**
 * Easily confused with its neighbours: gTagGa4AddToCart, gTagGa4Checkout and gTagGa4Purchase do
 * nothing, while gaAddToCart, gaCheckout and gaPurchase forward to the trackers, as does
 * gTagGa4RemoveFromCart.
 */
export const gTagGa4AddToCart = nothing;
export const gTagGa4Checkout = nothing;
export const gTagGa4Purchase = nothing;
export const fbPixelInit = nothing;
export const fbPixeAddToWishlist = nothing;
export const fbPixeViewContent = nothing;
export const fbPixeInitiateCheckout = nothing;
export const fbPixePurchase = nothing;
export const fbPixeSearch = nothing;

// The attribution service.
export function AFInit(...args: Args<'AFInit'>): void {
  whenLoaded((t) => t.AFInit(...args));
}

export function AFLogEvent(...args: Args<'AFLogEvent'>): void {
  whenLoaded((t) => t.AFLogEvent(...args));
}

/**
 * The result of listened goes back to the caller, so this must not be turned into a void wrapper
 * like AFInit. The two functions below follow the same pattern.
 */
export function onAttributionDeepLink(...args: Args<'onAttributionDeepLink'>) {
  return listened((t) => t.onAttributionDeepLink(...args));
}

export function onInstallConversionData(...args: Args<'onInstallConversionData'>) {
  return listened((t) => t.onInstallConversionData(...args));
}

export function onAppOpenAttribution(...args: Args<'onAppOpenAttribution'>) {
  return listened((t) => t.onAppOpenAttribution(...args));
}
