import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { ModalVoucherProps } from '../components/Modal/Voucher';

/**
 * A promotion pop-up that records every `openModal` with the inputs it had then.
 *
 * Swap it in with:
 *   jest.mock('<path>/components/Modal/Voucher', () =>
 *     jest.requireActual('<path>/testing/fakeModalVoucher').fakeModalVoucherModule(),
 *   );
 * and read the calls with `voucherOpens()`.
 */
export function fakeModalVoucherModule() {
  const opened: ModalVoucherProps[] = [];
  const ModalVoucher = forwardRef<unknown, ModalVoucherProps>(function ModalVoucher(props, ref) {
    useImperativeHandle(ref, () => ({
      openModal: () => opened.push(props),
      closeModal: () => undefined,
    }));
    return createElement(View, { testID: `modal-voucher-${props.location}` });
  });
  return { opened, ModalVoucher, default: ModalVoucher };
}

/** The pop-up openings the fake recorded, oldest first. */
export function voucherOpens(): ModalVoucherProps[] {
  return jest.requireMock<{ opened: ModalVoucherProps[] }>('../components/Modal/Voucher').opened;
}
