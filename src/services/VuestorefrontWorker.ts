import { searchHitsToProducts, sortFlashSaleDeals } from './catalogSearch';
import { cartCalls } from './cartCalls';
import { catalogCalls } from './catalogCalls';
import { vueUrl } from './core';
import { contentCalls } from './contentCalls';
import { coreCalls } from './coreCalls';
import { customerCalls } from './customerCalls';
import { deviceCalls } from './deviceCalls';
import { http } from './http';
import { loyaltyCalls } from './loyaltyCalls';
import { orderCalls } from './orderCalls';
import { TokenRefreshInterceptor } from './TokenRefreshInterceptor';

// Installed once, when the client is first loaded.
TokenRefreshInterceptor(http, vueUrl);

/** The storefront API client: one function per storefront request. */
export const VuestorefrontWorker = {
  ...coreCalls,
  ...catalogCalls,
  ...cartCalls,
  ...contentCalls,
  searchHitsToProducts,
  sortFlashSaleDeals,
  ...deviceCalls,
  ...customerCalls,
  ...loyaltyCalls,
  ...orderCalls,
};

export type VuestorefrontWorkerType = typeof VuestorefrontWorker;
