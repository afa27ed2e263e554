import { useCallback, useEffect, useRef, useState } from 'react';

import type { Product } from '../../models/Product';
import { VuestorefrontWorker } from '../../services';
import { logCatchErrors } from '../../tracking';

export const PAGE_SIZE = 15;

const SOURCE = 'FlashSales/index';

export type FetchDeals = (query: { pageSize: number; offset: number }) => Promise<unknown>;

const fetchDeals: FetchDeals = (query) => VuestorefrontWorker.getFlashSales(query);

function idOf(product: Product): string | null {
  const id = product?.id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/**
 * The deals loaded so far, fifteen more at each call of `loadPage`. One request at a time: a call
 * while one is on its way is dropped. There is no end marker, so after an empty or failed page
 * the next call asks for the same offset again. `failed` tells that the first page could not be
 * had at all.
 */
export function useFlashSalePages(fetch: FetchDeals = fetchDeals) {
  const [products, setProducts] = useState<readonly Product[]>([]);
  const [loadingBuffer, setLoadingBuffer] = useState(true);
  // The first page failed outright: the screen says so rather than drawing an empty grid.
  const [failed, setFailed] = useState(false);
  const fetching = useRef(false);
  const offset = useRef(0);
  const loaded = useRef<readonly Product[]>([]);
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const loadPage = useCallback(async () => {
    if (fetching.current) return;
    fetching.current = true;
    setFailed(false);
    try {
      const answer = await fetch({ pageSize: PAGE_SIZE, offset: offset.current });
      if (!shown.current) return;
      const page = Array.isArray(answer)
        ? answer.filter((p): p is Product => !!p && typeof p === 'object')
        : [];
      offset.current += page.length;
      // A deal the server sends again on a later page keeps its first card.
      const known = new Set(loaded.current.map(idOf));
      const fresh = page.filter((p) => {
        const id = idOf(p);
        if (id === null) return true;
        if (known.has(id)) return false;
        known.add(id);
        return true;
      });
      if (fresh.length > 0) {
        loaded.current = [...loaded.current, ...fresh];
        setProducts(loaded.current);
      }
    } catch (error) {
      logCatchErrors(error instanceof Error ? error.message : String(error), SOURCE);
      if (shown.current && loaded.current.length === 0) setFailed(true);
    } finally {
      fetching.current = false;
      if (shown.current) setLoadingBuffer(false);
    }
  }, [fetch]);

  return { products, loadingBuffer, failed, loadPage };
}
