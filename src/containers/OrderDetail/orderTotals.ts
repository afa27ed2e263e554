import { getCurrencyFormatted } from '../../common/Tools';
import type { MyOrder } from '../../models';
import type { MyOrderOffline } from '../../models/MyOrderOffline';

/** One line of an order's totals; the last of a list is the amount paid. */
export interface TotalRow {
  label: string;
  value: string;
  /** Money taken off: drawn in the brand's colour. */
  discount?: boolean;
}

const amount = (value: unknown) => (typeof value === 'string' ? Number(value) : value);
const above0 = (value: unknown) => (amount(value) as number) > 0;

/** An in-store purchase: the goods, the shop's discount when there is one, what was paid. */
export function storeTotalRows(order: MyOrderOffline): TotalRow[] {
  const money = (value: unknown) => getCurrencyFormatted(value, order.currency);
  return [
    { label: 'Giá trị đơn hàng', value: money(order.gross_total) },
    ...(above0(order.discount)
      ? [{ label: 'Chiết khấu', value: `-${money(order.discount)}`, discount: true }]
      : []),
    { label: 'Tổng tiền thanh toán', value: money(order.total) },
  ];
}

/**
 * An online order. The coupon discount is shown as the back end signs it; the card and K-point
 * discounts arrive as positive amounts and are shown taken off.
 */
export function onlineTotalRows(order: MyOrder): TotalRow[] {
  const money = (value: unknown) => getCurrencyFormatted(value, order.currency);
  const coupon = Number(amount(order.discount_amount));
  const rows: TotalRow[] = [{ label: 'Giá trị đơn hàng', value: money(order.sub_total) }];
  if (Number.isFinite(coupon) && coupon !== 0) {
    rows.push({ label: 'Mã ưu đãi', value: money(order.discount_amount), discount: true });
  }
  if (above0(order.loyaltyAmount)) {
    rows.push({
      label: 'Ưu đãi hạng thẻ',
      value: `-${money(order.loyaltyAmount)}`,
      discount: true,
    });
  }
  if (above0(order.pointAmount)) {
    rows.push({ label: 'K-point', value: `-${money(order.pointAmount)}`, discount: true });
  }
  rows.push(
    { label: 'Phí giao hàng', value: money(order.shipping_amount) },
    { label: 'Tổng tiền thanh toán', value: money(order.total) },
  );
  return rows;
}
