/** The pop-up's rule choice, sheet and pictures, fetched on demand (its own chunk on the web). */
export function loadVoucherBody() {
  return import('./VoucherBody');
}
