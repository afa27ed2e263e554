import { forwardRef, useImperativeHandle } from 'react';

import type { IdValue } from '../../../models/Product';
import type { RemoteConfiguration } from '../../../models/RemoteConfiguration';

/** Where the pop-up is shown; only some places lead on to a pop-up. */
export type VoucherLocation =
  'home' | 'category' | 'landing' | 'product' | 'checkout' | 'flashSales' | (string & {});

export interface ModalVoucherProps {
  location: VoucherLocation;
  /** The remote configuration; its `popup` rules are read. */
  config?: RemoteConfiguration | null;
  /** For "category". */
  categoryId?: IdValue;
  /** For "product": the product shown. */
  productId?: IdValue;
  /** For "landing": the content page's id. */
  landingId?: unknown;
  navigateTo?: (route: string, params?: object) => void;
}

/** What the screen holding the pop-up calls through its reference. */
export interface ModalVoucherHandle {
  /** Shows the rule that fits this place and time, after its delay; nothing when none fits. */
  openModal(): void;
  closeModal(): void;
}

/**
 * The promotion pop-up of a screen. This stand-in keeps the inputs and the two calls; it chooses
 * no rule and shows nothing yet.
 */
export const ModalVoucher = forwardRef<ModalVoucherHandle, ModalVoucherProps>(
  function ModalVoucher(_props, ref) {
    useImperativeHandle(ref, () => ({ openModal() {}, closeModal() {} }), []);
    return null;
  },
);

export default ModalVoucher;
