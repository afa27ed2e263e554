import { useCallback, useEffect, useRef } from 'react';

import type { ModalVoucherHandle } from '../../components/Modal/Voucher';

/** After the screen first shows, the pop-up is asked for once more. */
export const POPUP_DELAY_MS = 2000;

/**
 * When the home promotion pop-up is asked for: on each focus of the first tab (through `ask`),
 * 2000 ms after the screen first shows, and whenever a signed-in customer arrives. A request
 * made before the first tab's page exists is handed over once it does.
 */
export function usePromotionPopup(user: unknown) {
  const modal = useRef<ModalVoucherHandle | null>(null);
  const built = useRef(false);
  const waiting = useRef(false);

  const ask = useCallback(() => {
    if (!built.current) {
      waiting.current = true;
      return;
    }
    modal.current?.openModal();
  }, []);

  const pageBuilt = useCallback(() => {
    if (built.current) return;
    built.current = true;
    if (waiting.current) {
      waiting.current = false;
      modal.current?.openModal();
    }
  }, []);

  useEffect(() => {
    const timer = setTimeout(ask, POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ask]);

  useEffect(() => {
    if (user) ask();
  }, [user, ask]);

  return { modal, ask, pageBuilt };
}
