import { Languages } from '../../common/Languages';
import { getPriceIncludedTaxAmount, getRegularPriceItemCart } from '../../common/Tools';
import type { Product, ProductVariation } from '../../models/Product';
import { isRecord } from '../../models/recordReaders';
import type { CartEntry } from '../../services/cartCalls';
import { amount, type TotalSegment } from '../../state/cartEntries';

// The cart's money figures and its coupon chips, from the lines and the totals segments. Pure,
// so the checkout's totals block can show the same figures.

export interface CartSums {
  /** "Giá trị đơn hàng": the lines at their list prices. */
  orderValue: number;
  /** "Chiết khấu": list price less selling price, over the same lines. */
  productDiscount: number;
  /** "Ưu đãi chương trình": the "discount" segment, as the totals give it. */
  programmeDiscount: number;
  /** "Ưu đãi hạng thẻ": the "loyalty" segment, as the totals give it. */
  cardDiscount: number;
  /** "Tạm tính". */
  subtotal: number;
  /** "(Tiết kiệm …)". */
  savings: number;
}

function segmentOf(segments: readonly TotalSegment[] | null | undefined, code: string) {
  return (Array.isArray(segments) ? segments : []).find(
    (segment) => isRecord(segment) && segment.code === code,
  );
}

/** A segment's value, 0 when the totals have no such segment. */
export function segmentValue(
  segments: readonly TotalSegment[] | null | undefined,
  code: string,
): number {
  return amount(segmentOf(segments, code)?.value);
}

/** A price as a number; NaN when there is none to read. */
function priceNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function firstPrice(...candidates: unknown[]): number {
  for (const candidate of candidates) {
    const n = priceNumber(candidate);
    if (Number.isFinite(n) && n > 0) return n;
  }
  return 0;
}

/**
 * The list and selling price of one piece of a paid line. A variant line reads its variation; a
 * line without one (a product sold without colours and sizes) reads its product's prices; either
 * falls back to the line's own price where the catalogue gives none, so no line counts as free.
 */
function piecePrices(
  product: Product | null | undefined,
  variation: ProductVariation | null | undefined,
  itemPrice: number,
): { regular: number; selling: number } {
  if (!product) return { regular: itemPrice, selling: itemPrice };
  const priced = product as Parameters<typeof getPriceIncludedTaxAmount>[0];
  const selling = firstPrice(getPriceIncludedTaxAmount(priced, variation, true), itemPrice);
  // No list price means no reduction: the line counts at its selling price.
  const regular = firstPrice(getRegularPriceItemCart(priced, variation, true), selling);
  return { regular, selling };
}

export function cartSums(
  entries: readonly CartEntry[] | null | undefined,
  segments: readonly TotalSegment[] | null | undefined,
): CartSums {
  let orderValue = 0;
  let productDiscount = 0;
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry) || !isRecord(entry.item)) continue;
    const itemPrice = amount(entry.item.price);
    // Free gifts count in neither figure.
    if (itemPrice <= 0) continue;
    const quantity = amount(entry.quantity);
    if (entry.item.product_type === 'bundle') {
      orderValue += itemPrice * quantity;
      continue;
    }
    const { regular, selling } = piecePrices(entry.product, entry.variation, itemPrice);
    orderValue += regular * quantity;
    productDiscount += (regular - selling) * quantity;
  }
  const programmeDiscount = segmentValue(segments, 'discount');
  const cardDiscount = segmentValue(segments, 'loyalty');
  const reductions = Math.abs(programmeDiscount) + Math.abs(cardDiscount);
  return {
    orderValue,
    productDiscount,
    programmeDiscount,
    cardDiscount,
    subtotal: orderValue - productDiscount - reductions,
    savings: productDiscount + reductions,
  };
}

const BIRTHDAY_TITLE = 'Birthday Discount';

/** Whether the card discount of the totals is a birthday discount of more than 0 %. */
export function hasBirthdayDiscount(segments: readonly TotalSegment[] | null | undefined): boolean {
  const title = segmentOf(segments, 'loyalty')?.title;
  if (typeof title !== 'string' || !title.includes(BIRTHDAY_TITLE)) return false;
  const rate = title.replace(BIRTHDAY_TITLE, '').trim();
  return rate !== '' && rate.replace(/\s+/g, '') !== '0%';
}

/** The applied codes, the birthday code first when the card discount is a birthday one. */
export function couponCodes(
  couponCode: string | null | undefined,
  segments: readonly TotalSegment[] | null | undefined,
): string[] {
  const codes =
    typeof couponCode === 'string'
      ? couponCode
          .split(',')
          .map((code) => code.trim())
          .filter((code) => code !== '')
      : [];
  return hasBirthdayDiscount(segments) ? [Languages.BirthdayCode, ...codes] : codes;
}

/** Codes of this many characters or more take a long chip. */
export const LONG_CHIP_FROM = 12;

export interface CouponChip {
  code: string;
  long: boolean;
}

export interface CouponChips {
  chips: CouponChip[];
  /** How many codes the "+n" text stands for; 0 shows no text. */
  more: number;
}

/** The first `shown` codes as chips and the count of the others. */
export function couponChips(
  couponCode: string | null | undefined,
  segments: readonly TotalSegment[] | null | undefined,
  shown = 2,
): CouponChips {
  const codes = couponCodes(couponCode, segments);
  return {
    chips: codes.slice(0, shown).map((code) => ({ code, long: code.length >= LONG_CHIP_FROM })),
    more: Math.max(codes.length - shown, 0),
  };
}
