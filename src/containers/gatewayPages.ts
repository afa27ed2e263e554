// The three gateway screens share their page and payment road: one on-demand module keeps that
// code in one chunk instead of the start-up bundle.
export { default as ShopeePay } from './ShopeePay';
export { default as ViettelPay } from './ViettelPay';
export { default as VnPay } from './VnPay';
