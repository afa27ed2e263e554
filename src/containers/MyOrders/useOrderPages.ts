import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLogger } from '../../common/AppHelpers';
import type { User } from '../../models/User';
import { VuestorefrontWorker } from '../../services';
import {
  PAGE_SIZES,
  emptyTab,
  nextPosition,
  wantsPage,
  withAnswer,
  type OrderTabKey,
  type TabPages,
} from './orderPaging';

export interface OrderTabs {
  online: TabPages<'online'>;
  offline: TabPages<'offline'>;
}

const START: OrderTabs = { online: emptyTab(), offline: emptyTab() };

const missing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The two tabs' lists for the life of the screen. `load` asks for a tab's next page unless one is
 * on its way or all are in; a failure keeps what was there, and goes to the debug log only.
 */
export function useOrderPages(user: User | null | undefined) {
  const [shown, setShown] = useState<OrderTabs>(START);
  // What the guards read: a signal right after another must see the page already asked for.
  const tabs = useRef<OrderTabs>(START);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A tab's rows are always of its own kind: the answers to its own calls.
  const put = useCallback((key: OrderTabKey, tab: TabPages) => {
    tabs.current = { ...tabs.current, [key]: tab } as OrderTabs;
    setShown(tabs.current);
  }, []);

  const load = useCallback(
    (key: OrderTabKey) => {
      if (!user) return;
      const tab = tabs.current[key];
      if (!wantsPage(tab)) return;
      const position = nextPosition(key, tab);
      let request: Promise<unknown>;
      if (key === 'online') {
        request = VuestorefrontWorker.getOrderListByCustomerId(
          String(user.loyalty?.phone ?? ''),
          user.id ?? '',
          position,
          PAGE_SIZES.online,
        );
      } else {
        // Purchases in shops are found through the card: without one there is nothing to ask.
        const card = user.loyalty?.id;
        if (missing(card)) return;
        request = VuestorefrontWorker.ordersHistoryOfflineByCardId(
          card,
          PAGE_SIZES.offline,
          position,
        );
      }
      put(key, { ...tab, inFlight: true });
      void request
        .catch((error: unknown) => {
          debugLogger.warn('order page', key, error);
          return undefined;
        })
        .then((answer) => {
          if (live.current) put(key, withAnswer(tabs.current[key], answer));
        });
    },
    [user, put],
  );

  return {
    tabs: shown,
    load,
    /** Shared by both tabs, as their spinners are. */
    loading: shown.online.inFlight || shown.offline.inFlight,
  };
}
