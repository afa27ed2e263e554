import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { toast } from '../../common/AppHelpers';
import { Languages } from '../../common/Languages';
import { reserveOutsideTab, type OutsideTab } from '../../platform/outsideLinks/outsideLink';
import { paymentSheet } from '../../platform/paymentSheet';
import { VuestorefrontWorker } from '../../services';
import type { ViettelPayPaymentRecord } from '../../services/orderRecords';
import { logCatchErrors, paymentFailed, paymentSuccessful } from '../../tracking';
import {
  GATEWAYS,
  creationRequest,
  payOrderOf,
  readCreation,
  readSheetResult,
  readStatus,
  sheetOptions,
  startingPayRequest,
  statusQuery,
  type GatewayName,
  type PayOrder,
  type PayRequest,
  type PayStep,
} from './gateways';

type CreationBody = ReturnType<typeof creationRequest>;

const CANCELLED_BY_CUSTOMER = 'Khách hàng nhấn Hủy';
const NOT_PAID = 'Giao dịch không thành công';

export interface GatewayPaymentInputs {
  gateway: GatewayName;
  /** The route's order-creation result. */
  data: unknown;
  /** The route's payment method; its title names the method in the events. */
  method: unknown;
  /** Leaves the screen in the app (home). */
  onLeave: () => void;
  /** Web build: a wallet's page is open for this amount and order reference. */
  onWalletStep?: (step: { amount: number; reference: string }) => void;
  web?: boolean;
}

function methodTitle(method: unknown): unknown {
  return typeof method === 'object' && method !== null
    ? (method as { title?: unknown }).title
    : undefined;
}

function create(gateway: GatewayName, request: CreationBody) {
  if (gateway === 'vnpay') return VuestorefrontWorker.createPaymentUrl(request);
  // The wallets' bodies carry their return fields (see creationRequest).
  const wallet = request as ViettelPayPaymentRecord;
  if (gateway === 'shopeepay') return VuestorefrontWorker.createShopeePayUrl(wallet);
  return VuestorefrontWorker.createViettelPayUrl(wallet);
}

function query(gateway: GatewayName, body: CreationBody) {
  if (gateway === 'vnpay') return VuestorefrontWorker.querydr(body);
  if (gateway === 'shopeepay') return VuestorefrontWorker.checkShopeeTrans(body);
  return VuestorefrontWorker.checkViettelTrans(body);
}

/**
 * One gateway payment of a placed order. Nothing here counts a payment as made but the
 * gateway's status answer; the order itself is never cancelled here.
 */
export function useGatewayPayment({
  gateway,
  data,
  method,
  onLeave,
  onWalletStep,
  web = Platform.OS === 'web',
}: GatewayPaymentInputs) {
  const look = GATEWAYS[gateway];
  const [order] = useState<PayOrder | null>(() => payOrderOf(data));
  const [step, setStepState] = useState<PayStep>('Start');
  const [retry, setRetry] = useState(0);
  const [loading, setLoading] = useState(false);
  const [title, setTitle] = useState(look.title);

  const stepRef = useRef<PayStep>('Start');
  const retryRef = useRef(0);
  const busy = useRef(false);
  const alive = useRef(true);
  const payRequest = useRef<PayRequest | null>(order ? startingPayRequest(gateway, order) : null);
  // The reference of the latest attempt the gateway took: the wallets' query asks about it.
  const reference = useRef<string | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const titleOf = methodTitle(method);

  const setStep = useCallback((next: PayStep) => {
    stepRef.current = next;
    if (alive.current) setStepState(next);
  }, []);

  const track = useCallback(
    (record: () => void) => {
      try {
        record();
      } catch (error) {
        logCatchErrors(error instanceof Error ? error.message : String(error), look.source);
      }
    },
    [look.source],
  );

  const askStatus = useCallback(async () => {
    if (!order || !payRequest.current) return;
    const asked = reference.current ?? order.number;
    const body = statusQuery(gateway, payRequest.current, order.number, asked);
    let answer: unknown;
    try {
      answer = await query(gateway, body);
    } catch {
      answer = undefined;
    }
    if (!alive.current || stepRef.current === 'Success') return;
    const outcome = readStatus(gateway, answer);
    if (outcome.kind === 'paid') {
      setStep('Success');
      const paid = { ...payRequest.current, orderId: order.number };
      track(() => paymentSuccessful(paid, titleOf));
    } else if (outcome.kind === 'failed') {
      // A late answer about an attempt the customer has since replaced says nothing of the new one.
      if ((reference.current ?? order.number) !== asked || stepRef.current !== 'Banking') return;
      setStep('Failure');
      track(() => paymentFailed(order.number, titleOf, NOT_PAID));
    } else if (outcome.kind === 'unanswered') {
      track(() => paymentFailed(order.number, titleOf, outcome.message));
    }
  }, [gateway, order, setStep, titleOf, track]);

  const failCreation = useCallback((tab: OutsideTab) => {
    tab.release();
    busy.current = false;
    if (!alive.current) return;
    setLoading(false);
    toast(Languages.CreateOrderError);
  }, []);

  const pay = useCallback(() => {
    if (!order || !payRequest.current || busy.current || stepRef.current === 'Success') return;
    busy.current = true;
    // Held now: a browser lets a tab open only in the press itself.
    const tab = reserveOutsideTab();
    setLoading(true);
    const attempt = retryRef.current;
    const request = creationRequest(gateway, payRequest.current, order.number, attempt, web);
    void (async () => {
      let answer: unknown;
      try {
        answer = await create(gateway, request);
      } catch {
        answer = undefined;
      }
      const creation = readCreation(gateway, answer);
      if (!creation || !alive.current) return failCreation(tab);
      if (creation.keep && payRequest.current) {
        payRequest.current = { ...payRequest.current, ...creation.keep };
      }
      if (gateway === 'vnpay') {
        // Cleared before the sheet opens: its first result puts the title back.
        setTitle('');
        const shown = await paymentSheet.show(sheetOptions(creation.link), tab);
        if (!shown) {
          setTitle(look.title);
          return failCreation(tab);
        }
        reference.current = request.orderId;
      } else {
        const opened = await tab.open(creation.link);
        if (!opened) return failCreation(tab);
        reference.current = request.orderId;
        setStep('Banking');
        if (web) onWalletStep?.({ amount: request.amount, reference: request.orderId });
      }
      busy.current = false;
      if (alive.current) setLoading(false);
    })();
  }, [failCreation, gateway, look.title, onWalletStep, order, setStep, web]);

  const retryPay = useCallback(() => {
    if (busy.current || !order) return;
    retryRef.current += 1;
    setRetry(retryRef.current);
    pay();
  }, [order, pay]);

  const goBack = useCallback(() => {
    if (stepRef.current === 'Start' && order) {
      track(() => paymentFailed(order.number, titleOf, CANCELLED_BY_CUSTOMER));
    }
    // On the web build home's address follows: the page is not loaded again.
    onLeave();
  }, [onLeave, order, titleOf, track]);

  // The sheet's results: VNPay listens; every screen lets go of them on the way out.
  useEffect(() => {
    if (gateway !== 'vnpay') return undefined;
    return paymentSheet.onPaymentBack((resultCode) => {
      if (!alive.current) return;
      setTitle(look.title);
      const result = readSheetResult(resultCode);
      if (result.kind === 'unknown') {
        toast(Languages.OrderError);
      } else if (result.kind === 'ask') {
        if (stepRef.current === 'Success') return;
        setStep('Banking');
        void askStatus();
      } else if (stepRef.current !== 'Success') {
        setStep(result.step);
      }
    });
  }, [askStatus, gateway, look.title, setStep]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const before = appState.current;
      appState.current = next;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        if (stepRef.current === 'Banking') void askStatus();
      }
    });
    return () => subscription.remove();
  }, [askStatus]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return { order, step, retry, loading, title, onPay: pay, onRetry: retryPay, goBack };
}
