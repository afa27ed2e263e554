import { BackEnd } from '../../common/AppConfig';
import { Constants } from '../../common/Constants';
import { paymentPageHosts } from '../../common/linkSettings';
import { isOnHostList } from '../../platform/outsideLinks/outsideLink';
import { isRecord } from '../../models/recordReaders';
import type { OrderCreateResult } from '../../services/orderCalls';
import type { PaymentSheetOptions } from '../../platform/paymentSheet';

export type GatewayName = 'vnpay' | 'shopeepay' | 'viettelpay';

/** The payment outcome as the order summary and the footer name it. */
export type PayStep = 'Start' | 'Success' | 'Failure' | 'Banking';
export const Step = Constants.OrderInfoStatus as { [K in PayStep]: K };

/** Where the gateway brings the customer back; the app does not read it. */
export const RETURN_URL = 'lunetpaymentresult://';

/** The pay request kept between attempts: the amount, the order, and what VNPay handed back. */
export interface PayRequest {
  amount: number;
  orderInfo?: string;
  [field: string]: unknown;
}

/** The placed order the screen pays for; none when the route brought no usable result. */
export interface PayOrder {
  number: string;
  amount: number;
}

export function payOrderOf(data: unknown): PayOrder | null {
  if (!isRecord(data)) return null;
  const result = data as OrderCreateResult;
  const number = typeof result.orderNumber === 'string' ? result.orderNumber.trim() : '';
  const total = isRecord(result.orderData) ? Number(result.orderData.grand_total) : NaN;
  if (number === '' || !Number.isFinite(total) || total <= 0) return null;
  return { number, amount: Math.floor(total) };
}

/** The pay request as the screen first stores it. */
export function startingPayRequest(gateway: GatewayName, order: PayOrder): PayRequest {
  return gateway === 'vnpay'
    ? { amount: order.amount }
    : { amount: order.amount, orderInfo: order.number };
}

/** The gateway's order reference of one attempt. */
export function attemptReference(
  gateway: GatewayName,
  orderNumber: string,
  retry: number,
  web: boolean,
): string {
  const reference = `${orderNumber}-${retry}`;
  return gateway === 'vnpay' ? `${reference}-${web ? 'mobile' : 'app'}` : reference;
}

/** The body of one creation request. */
export function creationRequest(
  gateway: GatewayName,
  stored: PayRequest,
  orderNumber: string,
  retry: number,
  web: boolean,
): PayRequest & { orderId: string; orderInfo: string } {
  const orderId = attemptReference(gateway, orderNumber, retry, web);
  if (gateway === 'vnpay') return { ...stored, orderInfo: orderNumber, orderId };
  const wallet = {
    ...stored,
    orderInfo: stored.orderInfo ?? orderNumber,
    orderId,
    platform_type: web ? 'mweb' : 'app',
    return_url: RETURN_URL,
  };
  return gateway === 'viettelpay' ? { ...wallet, cancel_url: RETURN_URL } : wallet;
}

/** The body of the status query: VNPay names the bare order, the wallets the attempt. */
export function statusQuery(
  gateway: GatewayName,
  stored: PayRequest,
  orderNumber: string,
  reference: string,
): PayRequest & { orderId: string; orderInfo: string } {
  return gateway === 'vnpay'
    ? { ...stored, orderInfo: orderNumber, orderId: orderNumber }
    : { ...stored, orderInfo: stored.orderInfo ?? orderNumber, orderId: reference };
}

export interface Creation {
  /** The page the customer pays on; only a web address on the gateways' hosts. */
  link: string;
  /** VNPay: fields the gateway wants back on later requests. */
  keep?: Record<string, unknown>;
}

/**
 * What a creation answer allows; null is a failed creation. The payment page must be on one of
 * the gateways' hosts: an answer could otherwise send the customer to any look-alike page.
 */
export function readCreation(
  gateway: GatewayName,
  answer: unknown,
  hosts: readonly string[] = paymentPageHosts(),
): Creation | null {
  if (!isRecord(answer) || answer.code !== 200 || !isRecord(answer.result)) return null;
  const result = answer.result;
  let link: unknown;
  if (gateway === 'vnpay') link = result.paymentUrl;
  else if (gateway === 'shopeepay') link = result.errcode === 0 ? result.redirect_url_http : null;
  else link = result.payment_url;
  if (typeof link !== 'string' || !isOnHostList(link, hosts)) return null;
  const keep = gateway === 'vnpay' && isRecord(result.data) ? result.data : undefined;
  return keep ? { link: link.trim(), keep } : { link: link.trim() };
}

/** Status values that settle a payment, per gateway. */
const SETTLED: Record<GatewayName, { paid: string | number; failed: string | number }> = {
  vnpay: { paid: '00', failed: '01' },
  shopeepay: { paid: 3, failed: 4 },
  viettelpay: { paid: 1, failed: 2 },
};

export type QueryOutcome =
  | { kind: 'paid' }
  | { kind: 'failed' }
  | { kind: 'pending' }
  /** The request itself failed; its message, when it brought one. */
  | { kind: 'unanswered'; message?: string };

/** Only a 200 answer with the gateway's exact status value decides anything. */
export function readStatus(gateway: GatewayName, answer: unknown): QueryOutcome {
  if (!isRecord(answer)) return { kind: 'pending' };
  if (answer.code === 404 && answer.result === false) {
    return typeof answer.message === 'string'
      ? { kind: 'unanswered', message: answer.message }
      : { kind: 'unanswered' };
  }
  if (answer.code !== 200 || !isRecord(answer.result)) return { kind: 'pending' };
  const status = answer.result.status;
  if (status === SETTLED[gateway].paid) return { kind: 'paid' };
  if (status === SETTLED[gateway].failed) return { kind: 'failed' };
  return { kind: 'pending' };
}

export type SheetResult =
  | { kind: 'step'; step: PayStep }
  /** Only the status query may say paid: go on waiting and ask it at once. */
  | { kind: 'ask' }
  | { kind: 'unknown' };

export function readSheetResult(resultCode: number): SheetResult {
  switch (resultCode) {
    case -1:
    case 98:
      return { kind: 'step', step: 'Failure' };
    case 10:
      return { kind: 'step', step: 'Banking' };
    case 97:
    case 99:
      return { kind: 'ask' };
    default:
      return { kind: 'unknown' };
  }
}

/** The merchant sheet's options for one payment link. */
export function sheetOptions(paymentUrl: string): PaymentSheetOptions {
  return {
    scheme: RETURN_URL.replace('://', ''),
    isSandbox: false,
    paymentUrl,
    tmn_code: BackEnd.vnpay.paymentCode,
    backAlert: 'Bạn có chắc chắn trở lại ko?',
    title: BackEnd.vnpay.paymentTitle,
    titleColor: '000000',
    beginColor: 'F06744',
    endColor: 'E26F2C',
    iconBackName: 'ic_back',
  };
}

export interface GatewayLook {
  title: string;
  /** The error-log label of the screen. */
  source: string;
  testID: string;
}

export const GATEWAYS: Record<GatewayName, GatewayLook> = {
  vnpay: { title: BackEnd.vnpay.paymentTitle, source: 'VnPay/index', testID: 'vnpay-screen' },
  shopeepay: {
    title: 'Thanh toán ShopeePay',
    source: 'ShopeePay/index',
    testID: 'shopeepay-screen',
  },
  viettelpay: {
    title: 'Thanh toán ViettelPay',
    source: 'ViettelPay/index',
    testID: 'viettelpay-screen',
  },
};
