import { useEffect, useState } from 'react';

import { debugLogger } from '../../common/AppHelpers';
import type { MyOrder } from '../../models';
import { VuestorefrontWorker } from '../../services';
import type { ProductMediaRecord } from '../../services/catalogCalls';
import { foundProducts, prepareLines, takeLines, type PreparedLines } from './orderLines';

export interface OnlineOrderState {
  /** None until the order has come: the screen shows its header bar only. */
  order: MyOrder | null;
  lines: Omit<PreparedLines, 'bundleSkus'> | null;
  images: ProductMediaRecord[];
}

const START: OnlineOrderState = { order: null, lines: null, images: [] };

/** The product search; one that failed, however it failed, found nothing. */
async function searchProducts(skus: string[]) {
  if (skus.length === 0) return [];
  try {
    return foundProducts(await VuestorefrontWorker.productsBySku(skus, 50, 1));
  } catch (error) {
    debugLogger.warn('order products', error);
    return [];
  }
}

/**
 * Loads an online order by its number once, then its lines' products and the pack pieces'
 * pictures, one after the other. Each step shows what it has; a failure stops there.
 */
export function useOnlineOrder(number: string): OnlineOrderState {
  const [state, setState] = useState<OnlineOrderState>(START);
  useEffect(() => {
    let live = true;
    const put = (next: Partial<OnlineOrderState>) => {
      if (live) setState((current) => ({ ...current, ...next }));
    };
    const run = async () => {
      if (number === '') return;
      const page = await VuestorefrontWorker.ordersHistoryByCustomerId(1, 1, '', number);
      const order = Array.isArray(page?.items) ? page.items[0] : undefined;
      if (!order || typeof order !== 'object') return;
      put({ order });
      const { taken, skus } = takeLines(order.line_items);
      if (taken.length === 0) return;
      const products = await searchProducts(skus);
      if (!live) return;
      const { bundleSkus, ...lines } = prepareLines(taken, products);
      put({ lines });
      if (bundleSkus.length === 0) return;
      const images = await VuestorefrontWorker.fetchImageBySkus(bundleSkus);
      if (Array.isArray(images)) put({ images });
    };
    run().catch((error: unknown) => debugLogger.warn('order detail', error));
    return () => {
      live = false;
    };
  }, [number]);
  return state;
}
