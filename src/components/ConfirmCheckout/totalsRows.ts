import { Languages } from '../../common/Languages';
import { getCurrencyFormatted, type CurrencyInput } from '../../common/tools/prices';

export interface TotalSegmentLike {
  code?: string;
  title?: string;
  value?: unknown;
}

export interface ConfirmCheckoutInputs {
  totalPriceCart?: string;
  totalDiscountCart?: string;
  discountPrice?: number;
  discountDescription?: string;
  erpVoucherAmount?: number | string;
  totalLoyalty?: number;
  totalSegments?: readonly TotalSegmentLike[] | null;
  loyaltyAmount?: number;
  couponAmount?: number | string;
  discountType?: string;
  totalKpoint?: number;
  shippingPrice?: number;
  taxPrice?: number;
  pointAmount?: number;
  isCheckout?: boolean;
  loyaltyPoint?: number | string;
  pointAvailability?: number | string;
  currency?: CurrencyInput;
}

export type TotalsRow =
  | { kind: 'row'; key: string; label: string; value: string; red: boolean }
  | { kind: 'note'; key: 'description' | 'caption'; text: string };

/** A number from a number or numeric text; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const BIRTHDAY = 'Birthday Discount';
const LOYALTY = 'Loyalty Discount';

/** "Hạng thẻ giảm 5 %" or "Sinh nhật giảm 15 %" from the loyalty line; none for "0 %". */
export function loyaltyCaption(segments: readonly TotalSegmentLike[] | null | undefined) {
  const loyalty = Array.isArray(segments)
    ? segments.find((s) => s !== null && typeof s === 'object' && s.code === 'loyalty')
    : undefined;
  const title = typeof loyalty?.title === 'string' ? loyalty.title : '';
  if (title === '') return null;
  const [word, caption] = title.includes(BIRTHDAY)
    ? [BIRTHDAY, 'Sinh nhật giảm ']
    : [LOYALTY, 'Hạng thẻ giảm '];
  const rest = title.replace(`${word} `, '');
  if (rest === '0 %') return null;
  return title.replace(`${word} `, caption);
}

/** A percentage with its decimals' trailing zeros dropped: "15.5000" gives "15.5". */
function percentText(value: unknown): string {
  const n = numberOf(value);
  return Number.isFinite(n) ? String(n) : String(value);
}

/** The block's rows in their fixed order, each only when its condition holds. */
export function totalsRows(inputs: ConfirmCheckoutInputs): TotalsRow[] {
  const money = (x: unknown) => getCurrencyFormatted(x, inputs.currency);
  const rows: TotalsRow[] = [];
  const row = (key: string, label: string, value: string, red = false) =>
    rows.push({ kind: 'row', key, label, value, red });

  if (typeof inputs.totalPriceCart === 'string' && inputs.totalPriceCart !== '') {
    row('subtotal', Languages.BaseSubTotal, inputs.totalPriceCart);
  }
  const markdown = inputs.totalDiscountCart;
  if (typeof markdown === 'string' && markdown !== '' && markdown !== getCurrencyFormatted(0)) {
    row('markdown', Languages.BaseDiscount, `- ${markdown}`, true);
  }
  const discount = numberOf(inputs.discountPrice);
  if (Number.isFinite(discount) && discount !== 0) {
    row('discount', Languages.PromotionDiscount, money(discount), true);
  }
  if (typeof inputs.discountDescription === 'string' && inputs.discountDescription !== '') {
    rows.push({ kind: 'note', key: 'description', text: inputs.discountDescription });
  }
  const erp = numberOf(inputs.erpVoucherAmount);
  if (Math.abs(erp) > 0) row('erp', Languages.ErpVoucher, `-${money(erp)}`, true);
  const loyalty = numberOf(inputs.totalLoyalty);
  if (Math.abs(loyalty) > 0) row('loyalty', Languages.LoyaltyDiscount, money(loyalty), true);
  const caption = loyaltyCaption(inputs.totalSegments);
  if (caption) rows.push({ kind: 'note', key: 'caption', text: caption });
  const loyaltyAmount = numberOf(inputs.loyaltyAmount);
  if (loyaltyAmount > 0) {
    row('loyaltyAmount', Languages.LoyaltyDiscount, `-${money(loyaltyAmount)}`, true);
  }
  const coupon = numberOf(inputs.couponAmount);
  if (coupon > 0) {
    const value =
      inputs.discountType === 'percent' ? `${percentText(inputs.couponAmount)}%` : money(coupon);
    row('voucher', Languages.VoucherDiscount, value);
  }
  const kpoint = numberOf(inputs.totalKpoint);
  if (Number.isFinite(kpoint) && kpoint !== 0) row('kpoint', Languages.KPointSpent, money(kpoint));
  const shipping = numberOf(inputs.shippingPrice);
  if (Number.isFinite(shipping) && shipping !== 0) {
    row('shipping', Languages.ShippingPrice, money(shipping));
  }
  const tax = numberOf(inputs.taxPrice);
  if (Number.isFinite(tax) && tax !== 0) row('tax', Languages.Taxes, money(tax));
  const paid = numberOf(inputs.pointAmount);
  if (paid > 0) row('points', Languages.PointAmount, `-${money(paid)}`);
  return rows;
}
