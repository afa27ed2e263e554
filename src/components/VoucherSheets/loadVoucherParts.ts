/** Fetches the shared voucher cards and sheet (once; later calls get the same module). */
export const loadVoucherParts = () => import('./parts');
