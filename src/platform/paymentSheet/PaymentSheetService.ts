import type { OutsideTab } from '../outsideLinks/outsideLink';

/** What the merchant sheet is opened with. Colours are six hex digits without "#". */
export interface PaymentSheetOptions {
  /** The app's return scheme, without "://". */
  scheme: string;
  isSandbox: boolean;
  paymentUrl: string;
  tmn_code: string;
  backAlert: string;
  title: string;
  titleColor: string;
  beginColor: string;
  endColor: string;
  iconBackName: string;
}

/** The order the native `show` takes its ten values in. */
export const SHEET_ARGUMENT_ORDER = [
  'scheme',
  'isSandbox',
  'paymentUrl',
  'tmn_code',
  'backAlert',
  'title',
  'titleColor',
  'beginColor',
  'endColor',
  'iconBackName',
] as const satisfies readonly (keyof PaymentSheetOptions)[];

export function sheetArguments(options: PaymentSheetOptions): unknown[] {
  return SHEET_ARGUMENT_ORDER.map((name) => options[name]);
}

/** The result code a sheet reports when the payment goes on outside the app. */
export const PAID_ELSEWHERE = 10;

export type PaymentBackListener = (resultCode: number) => void;

/**
 * The gateway's merchant payment sheet. Where the build has no sheet, the payment page opens
 * outside the app and the sheet reports `PAID_ELSEWHERE`; the status query settles it later.
 */
export interface PaymentSheet {
  /**
   * Opens the sheet. `tab` is where the page goes when there is no sheet (a tab the press held
   * on the web build); resolves false when nothing could be opened.
   */
  show(options: PaymentSheetOptions, tab?: OutsideTab): Promise<boolean>;
  /** Every result the sheet reports; returns the unsubscribe. */
  onPaymentBack(listener: PaymentBackListener): () => void;
}
