import { Languages } from '../../../common/Languages';
import { getNumberFormatted } from '../../../common/tools/prices';
import type { PaymentMethod } from '../../../models/PaymentMethod';
import { isRecord } from '../../../models/recordReaders';
import type { CartsState, CheckoutAddress } from '../../../state/carts';
import type { TotalSegment } from '../../../state/cartEntries';

// What the checkout page decides from the store, kept apart from the drawing so each rule can be
// read and tested on its own.

export const CASH_ON_DELIVERY = 'cashondelivery';
/** Below this final price (dong) only cash on delivery is offered, and the bar shows 0. */
export const SMALL_TOTAL = 1000;
export const NOTE_LIMIT = 200;

/** The delivery address as the page reads it: a saved customer address or a guest's. */
export type DeliveryAddress = CheckoutAddress;

/** What the page reads of the signed-in customer's record. */
export interface CheckoutCustomer {
  id?: number;
  addresses?: readonly unknown[] | null;
  kpoint?: { point_availability?: unknown } | null;
  loyalty?: { current_points?: unknown } | null;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function addressList(customer: CheckoutCustomer | null | undefined): DeliveryAddress[] {
  const list = customer?.addresses;
  return Array.isArray(list) ? (list.filter(isRecord) as DeliveryAddress[]) : [];
}

// --- the address in effect ---

/** The selected address, else the guest's, else none. */
export function addressInEffect(
  selected: DeliveryAddress | null | undefined,
  guest: DeliveryAddress | null | undefined,
): DeliveryAddress | null {
  if (isRecord(selected)) return selected;
  if (isRecord(guest)) return guest;
  return null;
}

/** The customer's default shipping address, else their first; none without addresses. */
export function defaultShippingAddress(
  customer: CheckoutCustomer | null | undefined,
): DeliveryAddress | null {
  const list = addressList(customer);
  return list.find((a) => a.default_shipping === true) ?? list[0] ?? null;
}

export interface SettledAddress {
  address: DeliveryAddress | null;
  /** Set when the page itself picked the customer's address: it is recorded as selected. */
  recordAsSelected: boolean;
}

/** The address the checkout opens with. */
export function settleAddress(
  selected: DeliveryAddress | null | undefined,
  customer: CheckoutCustomer | null | undefined,
  guest: DeliveryAddress | null | undefined,
): SettledAddress {
  if (isRecord(selected)) return { address: selected, recordAsSelected: false };
  const own = customer ? defaultShippingAddress(customer) : null;
  if (own) return { address: own, recordAsSelected: true };
  return { address: isRecord(guest) ? guest : null, recordAsSelected: false };
}

/** The customer's default billing address, for the order's billing address. */
export function defaultBillingAddress(
  customer: CheckoutCustomer | null | undefined,
): DeliveryAddress | null {
  return addressList(customer).find((a) => a.default_billing === true) ?? null;
}

// --- the address line ---

function customValue(address: DeliveryAddress, code: string): string {
  const list = address.custom_attributes;
  if (!Array.isArray(list)) return '';
  const found = list.find((a) => isRecord(a) && a.attribute_code === code) as
    { value?: unknown } | undefined;
  return text(found?.value);
}

/** The ward's name the address carries itself, else the code to look it up by. */
export function wardOf(address: DeliveryAddress): { name: string } | { code: string } {
  const name = customValue(address, 'ward_name');
  return name !== '' ? { name } : { code: customValue(address, 'ward') };
}

export function regionName(region: unknown): string {
  if (typeof region === 'string') return region;
  return isRecord(region) ? text(region.region) : '';
}

export function firstStreet(address: DeliveryAddress): string {
  const street = address.street;
  if (Array.isArray(street)) return text(street[0]);
  return '';
}

/** "ward, district, province", the parts that are not empty. */
export function placeLine(address: DeliveryAddress, wardName: string): string {
  return [wardName, text(address.city), regionName(address.region)]
    .filter((part) => part !== '')
    .join(', ');
}

/** The address text of the delivery section: street, then ", ", then the place. */
export function addressText(address: DeliveryAddress, street: string, fullAddress: string): string {
  const streetPart = street !== '' ? street : firstStreet(address);
  const place =
    fullAddress !== ''
      ? fullAddress
      : [text(address.city), regionName(address.region)].filter((p) => p !== '').join(', ');
  return `${streetPart}, ${place}`;
}

/** "Nhà riêng" for type 1, "Văn phòng" for any other type, nothing without one. */
export function addressTag(address: DeliveryAddress): string | null {
  const type = customValue(address, 'type_address');
  if (type === '') return null;
  return type === '1' ? 'Nhà riêng' : 'Văn phòng';
}

export function cutNote(typed: string): string {
  const cut = typed.slice(0, NOTE_LIMIT);
  // A cut through an emoji would leave half of it, which the order's JSON cannot carry.
  const last = cut.charCodeAt(cut.length - 1);
  const halved = cut.length < typed.length && last >= 0xd800 && last <= 0xdbff;
  return halved ? cut.slice(0, -1) : cut;
}

// --- answering new store values ---

/** The store values the page answers to. */
export interface WatchedValues {
  finalPrice: number;
  isFetching: boolean;
  selectedAddress: DeliveryAddress | null | undefined;
  couponCode: string | null | undefined;
  guestAddress: DeliveryAddress | null | undefined;
}

export interface StoreChangeEffects {
  /** "Checkout Started" again, for a new final price. */
  checkoutStarted: boolean;
  /** The overlay's new state, when the fetching flag changed. */
  loading?: boolean;
  /** Choose the first method (a total below 1,000 offers only one). */
  chooseFirst: boolean;
  /** Recompute the address line of this address. */
  addressLine?: DeliveryAddress;
  /** Load the methods and totals for this address. */
  reload?: DeliveryAddress;
}

const noCode = (code: string | null | undefined) =>
  code === undefined || code === null || code === '';

/** A change of applied codes; none between no code and the empty text. */
export function couponChanged(
  before: string | null | undefined,
  after: string | null | undefined,
): boolean {
  if (noCode(before) && noCode(after)) return false;
  return before !== after;
}

/**
 * What the page does after its store values changed, by its rules in order. The later rules'
 * address wins: each of them recomputes the line and reloads for the same address in effect.
 */
export function storeChangeEffects(
  before: WatchedValues,
  after: WatchedValues,
): StoreChangeEffects {
  const effects: StoreChangeEffects = {
    checkoutStarted: before.finalPrice !== after.finalPrice,
    chooseFirst: after.finalPrice < SMALL_TOTAL,
  };
  if (before.isFetching !== after.isFetching) effects.loading = after.isFetching;
  if (before.selectedAddress !== after.selectedAddress && isRecord(after.selectedAddress)) {
    effects.addressLine = after.selectedAddress;
    effects.reload = after.selectedAddress;
  }
  if (couponChanged(before.couponCode, after.couponCode)) {
    const address = addressInEffect(after.selectedAddress, after.guestAddress);
    if (address) {
      effects.addressLine = address;
      effects.reload = address;
    }
  }
  if (
    before.guestAddress !== after.guestAddress &&
    !isRecord(after.selectedAddress) &&
    isRecord(after.guestAddress)
  ) {
    effects.addressLine = after.guestAddress;
  }
  return effects;
}

// --- payment methods ---

/** The methods drawn as rows: cash on delivery alone in buy-on-behalf mode; enabled ones only. */
export function shownPayments(
  payments: readonly PaymentMethod[] | null | undefined,
  buyOnBehalf: boolean,
): PaymentMethod[] {
  const list = Array.isArray(payments) ? payments.filter((m) => isRecord(m)) : [];
  return list.filter(
    (method) => method.enabled === true && (!buyOnBehalf || method.id === CASH_ON_DELIVERY),
  );
}

/** The chosen method: the one at the chosen position of the slice's list. */
export function chosenPayment(
  payments: readonly PaymentMethod[] | null | undefined,
  selectedIndex: number,
): PaymentMethod | undefined {
  if (!Array.isArray(payments) || selectedIndex < 0) return undefined;
  const method = payments[selectedIndex] as PaymentMethod | undefined;
  return isRecord(method) ? method : undefined;
}

// --- discounts ---

function segment(
  segments: readonly TotalSegment[] | null | undefined,
  code: string,
): TotalSegment | undefined {
  return Array.isArray(segments) ? segments.find((s) => isRecord(s) && s.code === code) : undefined;
}

const BIRTHDAY = 'Birthday Discount';

/** The codes the coupon row shows: "SINHNHAT" first in a birthday month with a discount. */
export function couponCodes(
  couponCode: string | null | undefined,
  segments: readonly TotalSegment[] | null | undefined,
): string[] {
  const codes =
    typeof couponCode === 'string' && couponCode !== ''
      ? couponCode.split(',').filter((c) => c !== '')
      : [];
  const title = text(segment(segments, 'loyalty')?.title);
  if (title.includes(BIRTHDAY)) {
    const rest = title.replace(`${BIRTHDAY} `, '');
    if (rest !== '' && rest !== '0 %') codes.unshift(Languages.BirthdayCode);
  }
  return codes;
}

function amountOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The text inside the programme discount's parentheses; "" without any. */
export function discountDescription(segments: readonly TotalSegment[] | null | undefined): string {
  const title = text(segment(segments, 'discount')?.title);
  if (title === '') return '';
  const pieces = title.split('(');
  return pieces.length >= 2 ? pieces[1].replace(')', '') : '';
}

export interface DiscountInputs {
  totalLoyalty: number;
  discountDescription: string;
  totalKpoint: number;
  pointAvailability: string | 0;
  loyaltyPoint: unknown;
}

/** What the totals block gets of the cart's and the customer's discounts. */
export function discountInputs(
  carts: Pick<CartsState, 'totalSegments' | 'kpoint'>,
  customer: CheckoutCustomer | null | undefined,
): DiscountInputs {
  const points = customer?.kpoint?.point_availability;
  const hasPoints = points !== undefined && points !== null && amountOf(points) !== 0;
  return {
    totalLoyalty: amountOf(segment(carts.totalSegments, 'loyalty')?.value),
    discountDescription: discountDescription(carts.totalSegments),
    totalKpoint: amountOf(carts.kpoint),
    pointAvailability: hasPoints ? getNumberFormatted(points) : 0,
    loyaltyPoint: customer?.loyalty?.current_points,
  };
}

/** The membership points this order earns, as the points row shows them: "+N". */
export function earnedPointsText(extensionAttributes: Record<string, unknown> | null | undefined) {
  const earned = extensionAttributes?.td_loyalty;
  const none = earned === undefined || earned === null || earned === '' || earned === 0;
  return `+${none ? 0 : text(earned) || 0}`;
}

/** The bottom bar's amount: 0 below 1,000 dong. */
export function amountToPay(finalPrice: number): number {
  return finalPrice < SMALL_TOTAL ? 0 : finalPrice;
}

// --- free shipping ---

function wholeNumber(value: unknown): number {
  return parseInt(typeof value === 'number' ? String(Math.trunc(value)) : String(value ?? ''), 10);
}

/**
 * Money still to spend for free shipping: the threshold less the counted amount of the
 * "total_shipping" line; the remote configuration's threshold when the totals carry none.
 */
export function freeShippingNeed(
  attributes: Record<string, unknown> | null | undefined,
  segments: readonly TotalSegment[] | null | undefined,
  freeShipValue: unknown,
): number {
  if (!isRecord(attributes) || !Array.isArray(segments)) return 0;
  const counted = segment(segments, 'total_shipping');
  if (!counted) return 0;
  const own = attributes.free_ship;
  const threshold =
    own !== undefined && own !== null && own !== '' ? wholeNumber(own) : wholeNumber(freeShipValue);
  const value = amountOf(counted.value);
  return Number.isFinite(threshold) && value < threshold ? threshold - value : 0;
}
