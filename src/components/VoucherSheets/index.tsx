import { useCallback, useEffect, useState } from 'react';

import { loadVoucherParts } from './loadVoucherParts';

export type VoucherParts = Awaited<ReturnType<typeof loadVoucherParts>>;

export interface VoucherPartsState {
  /** The shared voucher cards and sheet once their chunk is in, null until then. */
  parts: VoucherParts | null;
  /** The chunk could not be fetched; `retry` asks again. */
  failed: boolean;
  retry(): void;
}

/** The shared voucher parts; with `wanted` false nothing is fetched yet. */
export function useVoucherParts(wanted = true): VoucherPartsState {
  const [parts, setParts] = useState<VoucherParts | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || parts) return;
    let live = true;
    loadVoucherParts().then(
      (loaded) => {
        if (live) setParts(loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, parts, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { parts, failed, retry };
}
