import { NativeEventEmitter, NativeModules } from 'react-native';

import { createNativeSheet, type MerchantModule } from './nativeSheet';
import type { PaymentSheet } from './PaymentSheetService';

export const paymentSheet: PaymentSheet = createNativeSheet(
  NativeModules.VnpayMerchant as MerchantModule | undefined,
  (module) => new NativeEventEmitter(module as never),
);
