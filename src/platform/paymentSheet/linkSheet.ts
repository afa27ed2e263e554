import { reserveOutsideTab, type OutsideTab } from '../outsideLinks/outsideLink';
import {
  PAID_ELSEWHERE,
  type PaymentBackListener,
  type PaymentSheet,
  type PaymentSheetOptions,
} from './PaymentSheetService';

/** A sheet without a sheet: opens the payment page outside the app and reports it so. */
export function createLinkSheet(): PaymentSheet {
  const listeners = new Set<PaymentBackListener>();
  return {
    async show(options: PaymentSheetOptions, tab: OutsideTab = reserveOutsideTab()) {
      const opened = await tab.open(options.paymentUrl);
      if (opened) for (const listener of [...listeners]) listener(PAID_ELSEWHERE);
      return opened;
    },
    onPaymentBack(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
