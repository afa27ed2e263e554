import { useCallback, useEffect, useRef, useState } from 'react';

import type { Product } from '../../models/Product';
import type { CodeRead } from '../../platform/qrScanner';

/** How long after an answer the next code is taken. */
export const NEXT_CODE_PAUSE_MS = 3000;

export interface LookupState {
  isBarcodeRead: boolean;
  barcodeType: string;
  barcodeValue: string;
  loading: boolean;
}

const IDLE: LookupState = {
  isBarcodeRead: false,
  barcodeType: '',
  barcodeValue: '',
  loading: false,
};

export interface LookupInputs {
  /** The catalogue search for the code; a failure is any answer without a positive total. */
  lookup: (code: string) => Promise<unknown>;
  onFound: (product: Product) => void;
  onMissing: () => void;
}

/** The product an answer names first, or nothing when it found none (or failed). */
function firstMatch(answer: unknown): Product | undefined {
  if (!answer || typeof answer !== 'object') return undefined;
  const { total, data } = answer as { total?: unknown; data?: unknown };
  if (!(Number(total) > 0) || !Array.isArray(data)) return undefined;
  const first: unknown = data[0];
  return first && typeof first === 'object' ? (first as Product) : undefined;
}

/**
 * One lookup per accepted code: reads are ignored from the accepted one until 3000 ms after its
 * answer. An answer that comes after the shopper left the scanner is dropped, so it cannot open
 * a product page or a message over another screen.
 */
export function useBarcodeLookup({ lookup, onFound, onMissing }: LookupInputs) {
  const [state, setState] = useState<LookupState>(IDLE);
  const busy = useRef(false);
  const present = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest callbacks, so an answer uses the screen's current ones.
  const inputs = useRef({ lookup, onFound, onMissing });
  useEffect(() => {
    inputs.current = { lookup, onFound, onMissing };
  });

  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const answered = useCallback((answer: unknown) => {
    if (!present.current) {
      // Dropped, but the scanner must not stay busy: back on it, the next code is taken.
      busy.current = false;
      setState(IDLE);
      return;
    }
    setState((before) => ({ ...before, loading: false }));
    const product = firstMatch(answer);
    if (product) inputs.current.onFound(product);
    else inputs.current.onMissing();
    timer.current = setTimeout(() => {
      timer.current = null;
      busy.current = false;
      setState(IDLE);
    }, NEXT_CODE_PAUSE_MS);
  }, []);

  const onRead = useCallback(
    ({ type, data }: CodeRead) => {
      if (busy.current || !present.current) return;
      // A code is only ever a search value: it is never opened as a link.
      if (typeof data !== 'string' || data.trim() === '') return;
      busy.current = true;
      setState({
        isBarcodeRead: true,
        barcodeType: String(type ?? ''),
        barcodeValue: data,
        loading: true,
      });
      let request: Promise<unknown>;
      try {
        request = inputs.current.lookup(data);
      } catch (error) {
        request = Promise.resolve(error);
      }
      void Promise.resolve(request).then(answered, answered);
    },
    [answered],
  );

  /** The shopper left (or came back to) the scanner. */
  const setPresent = useCallback((shown: boolean) => {
    present.current = shown;
  }, []);

  return { state, onRead, setPresent };
}
