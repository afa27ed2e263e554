export { VuestorefrontWorker } from './VuestorefrontWorker';
export { catalogIndex, isNumericCartId, storeCode, storeId, vueUrl } from './core';
export type { ServiceOutcome } from './core';
export { http, isHttpFailure } from '../common/http';
export type { HttpFailure } from '../common/http';
