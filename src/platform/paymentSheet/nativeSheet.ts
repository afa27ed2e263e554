import type { OutsideTab } from '../outsideLinks/outsideLink';
import { createLinkSheet } from './linkSheet';
import {
  sheetArguments,
  type PaymentBackListener,
  type PaymentSheet,
  type PaymentSheetOptions,
} from './PaymentSheetService';

/** The native module as the merchant library registers it. */
export interface MerchantModule {
  show(...args: unknown[]): unknown;
}

export interface MerchantEvents {
  addListener(event: string, handler: (event: unknown) => void): { remove(): void };
}

function resultCodeOf(event: unknown): number | undefined {
  const code =
    typeof event === 'object' && event !== null
      ? (event as { resultCode?: unknown }).resultCode
      : undefined;
  const value = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The merchant sheet over its native module when the build has one; else the payment page
 * opens outside the app.
 */
export function createNativeSheet(
  module: MerchantModule | undefined,
  events: (module: MerchantModule) => MerchantEvents,
): PaymentSheet {
  if (!module || typeof module.show !== 'function') return createLinkSheet();
  const emitter = events(module);
  return {
    async show(options: PaymentSheetOptions, tab?: OutsideTab) {
      tab?.release();
      try {
        const shown = module.show(...sheetArguments(options));
        // Some builds of the module answer with a promise; its refusal must not go unhandled.
        if (shown instanceof Promise) shown.catch(() => undefined);
        return true;
      } catch {
        return false;
      }
    },
    onPaymentBack(listener: PaymentBackListener) {
      const subscription = emitter.addListener('PaymentBack', (event) => {
        // A result without a readable code is not a result the screen can act on.
        listener(resultCodeOf(event) ?? Number.NaN);
      });
      return () => subscription.remove();
    },
  };
}
