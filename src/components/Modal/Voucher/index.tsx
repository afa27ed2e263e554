import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';

import { logCatchErrors } from '../../../tracking';
import type { ModalVoucherHandle, ModalVoucherProps } from './VoucherBody';

export type { ModalVoucherHandle, ModalVoucherProps, VoucherLocation } from './VoucherBody';

type Body = ComponentType<ModalVoucherProps & { ref?: Ref<ModalVoucherHandle> }>;

// One fetch for every pop-up of the app; a failed one is tried again at the next opening.
let fetching: Promise<Body> | null = null;

/**
 * The promotion pop-up of a screen. Several screens' code places it, so this part stays small:
 * the rule choice, the sheet and its pictures come in one on-demand module at the first
 * `openModal`, and the openings asked for meanwhile are handed over once it is in.
 */
export const ModalVoucher = forwardRef<ModalVoucherHandle, ModalVoucherProps>(
  function ModalVoucher(props, ref) {
    const [LoadedBody, setBody] = useState<Body | null>(null);
    const body = useRef<ModalVoucherHandle | null>(null);
    const waiting = useRef(0);

    useImperativeHandle(
      ref,
      () => ({
        openModal() {
          if (body.current) return body.current.openModal();
          waiting.current += 1;
          // The body's own chunk on the web build.
          fetching ??= import('./VoucherBody').then(
            (module) => module.default as Body,
            (error: unknown) => {
              fetching = null;
              throw error;
            },
          );
          fetching.then(
            (loaded) => setBody(() => loaded),
            (error: unknown) => {
              waiting.current = 0;
              logCatchErrors(error, 'components/Modal/Voucher');
            },
          );
        },
        // Nothing shows before the body is in, so there is nothing to close.
        closeModal: () => body.current?.closeModal(),
      }),
      [],
    );

    const attach = useCallback((handle: ModalVoucherHandle | null) => {
      body.current = handle;
      for (; handle && waiting.current > 0; waiting.current -= 1) handle.openModal();
    }, []);

    return LoadedBody ? <LoadedBody {...props} ref={attach} /> : null;
  },
);
