import { createLinkSheet } from './linkSheet';
import type { PaymentSheet } from './PaymentSheetService';

// The web build has no merchant sheet: the payment page opens in a new tab.
export const paymentSheet: PaymentSheet = createLinkSheet();
