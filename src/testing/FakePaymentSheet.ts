import type { OutsideTab } from '../platform/outsideLinks/outsideLink';
import {
  sheetArguments,
  type PaymentBackListener,
  type PaymentSheet,
  type PaymentSheetOptions,
} from '../platform/paymentSheet/PaymentSheetService';

/**
 * A payment sheet that records how it was opened and reports whatever result a test emits.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/paymentSheet', () => {
 *     const actual = jest.requireActual('<path>/platform/paymentSheet');
 *     const { FakePaymentSheet } = jest.requireActual('<path>/testing/FakePaymentSheet');
 *     return { ...actual, paymentSheet: new FakePaymentSheet() };
 *   });
 */
export class FakePaymentSheet implements PaymentSheet {
  /** The ten values of each opening, in the order the native sheet takes them. */
  readonly shown: unknown[][] = [];
  readonly listeners = new Set<PaymentBackListener>();
  /** `show` answers that nothing opened. */
  failShow = false;

  async show(options: PaymentSheetOptions, tab?: OutsideTab): Promise<boolean> {
    tab?.release();
    if (this.failShow) return false;
    this.shown.push(sheetArguments(options));
    return true;
  }

  onPaymentBack(listener: PaymentBackListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** What the sheet would report when the customer finishes with it. */
  emit(resultCode: number): void {
    for (const listener of [...this.listeners]) listener(resultCode);
  }

  reset(): void {
    this.shown.length = 0;
    this.listeners.clear();
    this.failShow = false;
  }
}
