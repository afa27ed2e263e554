import { isRecord } from '../../models/recordReaders';
import type { CartEntry } from '../../services/cartCalls';
import { amount, type TotalSegment } from '../../state/cartEntries';
import { segmentValue } from './cartSums';

// How far the cart is from free shipping and from a gift, and the gift condition it hands to the
// gift list and the product page. Pure: recomputed from the store on every redraw (the checkout
// may show the same banners).

/** What the gift list and the product page are told about the gift still to earn. */
export interface GiftCondition {
  needMoney: number;
  needQty: number;
  giftMessage: string;
  /** Absent when no rule is known. */
  ampromo_rule_id?: unknown;
}

export interface CartOffers {
  /** Money still to spend for free shipping (0: qualified, or nothing to tell). */
  shortfall: number;
  /** The category suggested for reaching the thresholds; '' for none. */
  buyMoreCategory: string | number;
  /** Gift pieces in the cart (lines of price 0). */
  giftsTaken: number;
  giftRowVisible: boolean;
  needMoney: number;
  needQty: number;
  giftMessage: string;
  /** How many gifts may be taken, as the totals or rules give it. */
  giftLimit: unknown;
  /** Gift SKUs joined by ",", for the gift list. */
  giftSkus: string;
  ruleId: unknown;
  conditionAddFreeGift: GiftCondition;
}

export interface OfferInputs {
  entries: readonly CartEntry[] | null | undefined;
  /** The last totals' `extension_attributes`. */
  extensionAttributes: Record<string, unknown> | null | undefined;
  totalSegments: readonly TotalSegment[] | null | undefined;
  /** Pieces of the cart in the gift category. */
  totalInCategoryCheck: unknown;
  /** The gift rule settings of the cart's rules. */
  freeGiftConfig: unknown;
  /** The remote configuration's fallback threshold. */
  freeShipValue: unknown;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A whole number as the back end may write it ("500000", 500000.0); NaN when none. */
export function integerOf(value: unknown): number {
  return parseInt(typeof value === 'number' ? String(Math.trunc(value)) : String(value ?? ''), 10);
}

function hasSegment(segments: readonly TotalSegment[] | null | undefined, code: string) {
  return Array.isArray(segments) && segments.some((s) => isRecord(s) && s.code === code);
}

/** Money still to spend for free shipping; 0 whenever the totals do not tell. */
export function freeShippingShortfall(
  attributes: Record<string, unknown> | null | undefined,
  segments: readonly TotalSegment[] | null | undefined,
  freeShipValue: unknown,
): number {
  if (!isRecord(attributes) || !Array.isArray(segments)) return 0;
  if (!hasSegment(segments, 'total_shipping')) return 0;
  const counted = segmentValue(segments, 'total_shipping');
  let threshold = NaN;
  if (isSet(attributes.free_ship)) threshold = integerOf(attributes.free_ship);
  else if (integerOf(freeShipValue)) threshold = integerOf(freeShipValue);
  return Number.isFinite(threshold) && counted < threshold ? threshold - counted : 0;
}

interface GiftTier {
  total?: unknown;
  rule_id?: unknown;
  max_qty?: unknown;
}

interface GiftState {
  visible: boolean;
  needMoney: number;
  needQty: number;
  giftMessage: string;
  giftLimit: unknown;
  giftSkus: string;
  reachedRule: unknown;
}

function giftSettings(config: unknown): { skus: string; maximum: unknown } {
  const record = isRecord(config) ? config : {};
  const skus = typeof record.skus === 'string' ? record.skus : '';
  return { skus, maximum: record.Maximum_qty_discount_is_applied };
}

function categoryMode(attributes: Record<string, unknown>, inputs: OfferInputs, taken: number) {
  const state: GiftState = blankGift();
  state.visible = true;
  const count = amount(inputs.totalInCategoryCheck);
  const min = amount(attributes.min_qty_check);
  const max = amount(attributes.max_qty_check);
  if (count >= min && count < max) {
    state.needQty = max - count;
    const message = attributes.gift_message;
    if (typeof message === 'string' && message !== '') {
      state.giftMessage = message.replace('%s', String(state.needQty));
    }
  }
  if (count < min) state.visible = false;
  if (count >= max) state.needQty = 0;
  const { skus, maximum } = giftSettings(inputs.freeGiftConfig);
  if (skus !== '') {
    state.giftSkus = skus.replace(/\s+/g, '');
    if (isSet(maximum)) {
      state.giftLimit = maximum;
      if (taken === integerOf(maximum)) state.visible = false;
    }
  }
  return state;
}

function ruleMode(attributes: Record<string, unknown>, inputs: OfferInputs, taken: number) {
  const state: GiftState = blankGift();
  const counted = segmentValue(inputs.totalSegments, 'total_freegift');
  if (isSet(attributes.free_gift_rule_ids)) state.visible = true;
  const { skus, maximum } = giftSettings(inputs.freeGiftConfig);
  if (skus === '') return state;
  state.giftSkus = skus;
  const tiers = Array.isArray(attributes.gift_config)
    ? (attributes.gift_config.filter(isRecord) as GiftTier[])
    : [];
  if (tiers.length > 0) {
    let reached: GiftTier | undefined;
    let next: GiftTier | undefined;
    for (const tier of tiers) {
      if (counted >= amount(tier.total)) reached = tier;
      if (!next && amount(tier.total) > counted) next = tier;
    }
    state.reachedRule = reached?.rule_id;
    state.giftLimit = reached ? reached.max_qty : 0;
    if (taken < amount(state.giftLimit)) state.needMoney = 0;
    else if (next) state.needMoney = amount(next.total) - counted;
    else {
      state.needMoney = 0;
      state.visible = false;
    }
  } else if (isSet(maximum)) {
    state.giftLimit = integerOf(maximum);
    state.needQty = 0;
    const goal = amount(attributes.free_gift_total);
    state.needMoney = goal > counted ? goal - counted : 0;
  }
  return state;
}

function blankGift(): GiftState {
  return {
    visible: false,
    needMoney: 0,
    needQty: 0,
    giftMessage: '',
    giftLimit: 0,
    giftSkus: '',
    reachedRule: undefined,
  };
}

/** Gift pieces in the cart: the quantities of the lines of price 0. */
export function giftsTaken(entries: readonly CartEntry[] | null | undefined): number {
  let taken = 0;
  for (const entry of Array.isArray(entries) ? entries : []) {
    const price = entry?.item?.price;
    if (isSet(price) && Number(price) === 0) taken += amount(entry.quantity);
  }
  return taken;
}

export function cartOffers(inputs: OfferInputs): CartOffers {
  const attributes = isRecord(inputs.extensionAttributes) ? inputs.extensionAttributes : undefined;
  const taken = giftsTaken(inputs.entries);
  const category = attributes?.gift_category_check;
  let gift = blankGift();
  if (attributes && isSet(category) && String(category) !== '') {
    gift = categoryMode(attributes, inputs, taken);
  } else if (Array.isArray(inputs.totalSegments)) {
    gift = ruleMode(attributes ?? {}, inputs, taken);
  }
  const ruleId = isSet(gift.reachedRule) ? gift.reachedRule : attributes?.free_gift_rule_ids;
  const conditionAddFreeGift: GiftCondition = {
    needMoney: gift.needMoney,
    needQty: gift.needQty,
    giftMessage: gift.giftMessage,
  };
  if (isSet(ruleId)) conditionAddFreeGift.ampromo_rule_id = ruleId;
  const buyMore = attributes?.category_buy_more;
  return {
    shortfall: freeShippingShortfall(attributes, inputs.totalSegments, inputs.freeShipValue),
    buyMoreCategory: typeof buyMore === 'number' || typeof buyMore === 'string' ? buyMore : '',
    giftsTaken: taken,
    giftRowVisible: gift.visible,
    needMoney: gift.needMoney,
    needQty: gift.needQty,
    giftMessage: gift.giftMessage,
    giftLimit: gift.giftLimit,
    giftSkus: gift.giftSkus,
    ruleId,
    conditionAddFreeGift,
  };
}
