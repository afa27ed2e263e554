import { EventEmitter } from '../common/AppHelpers';
import { Constants } from '../common/Constants';
import { cartStartCalls } from './cartStartCalls';
import { searchHitsToProducts, sortFlashSaleDeals } from './catalogSearch';
import { catalogStartCalls } from './catalogStartCalls';
import { contentStartCalls } from './contentStartCalls';
import { vueUrl } from './core';
import { coreCalls } from './coreCalls';
import { http } from '../common/http';
import {
  catalogCalls,
  checkoutCalls,
  contentCalls,
  customerCalls,
  deviceCalls,
  loyaltyCalls,
  orderCalls,
} from './onDemandCalls';
import { TokenRefreshInterceptor } from './TokenRefreshInterceptor';

// Installed once, when the client is first loaded. A refused refresh is heard by the shell,
// which signs the customer out.
TokenRefreshInterceptor(http, vueUrl, {
  onSessionEnded: () => EventEmitter.emit(Constants.EmitCode.SessionEnded),
});

/**
 * The storefront API client: one function per storefront request. The calls of the start-up and
 * the tab roots are here; the others are stand-ins that fetch their family's code on first use.
 */
export const VuestorefrontWorker = {
  ...coreCalls,
  ...catalogStartCalls,
  ...catalogCalls,
  ...cartStartCalls,
  ...checkoutCalls,
  ...contentStartCalls,
  ...contentCalls,
  searchHitsToProducts,
  sortFlashSaleDeals,
  ...deviceCalls,
  ...customerCalls,
  ...loyaltyCalls,
  ...orderCalls,
};

export type VuestorefrontWorkerType = typeof VuestorefrontWorker;
