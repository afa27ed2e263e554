export { paymentSheet } from './paymentSheet';
export {
  PAID_ELSEWHERE,
  SHEET_ARGUMENT_ORDER,
  sheetArguments,
  type PaymentBackListener,
  type PaymentSheet,
  type PaymentSheetOptions,
} from './PaymentSheetService';
