import type { MyOrderOffline } from '../../models/MyOrderOffline';
import type { OrderListItem, OrderPage } from '../../services/orderCalls';

export type OrderTabKey = 'online' | 'offline';

/** Orders asked for at a time. */
export const PAGE_SIZES: Readonly<Record<OrderTabKey, number>> = { online: 10, offline: 6 };

export interface OrderRows {
  online: OrderListItem[];
  offline: MyOrderOffline[];
}

/** One tab's list while the screen lives. */
export interface TabPages<K extends OrderTabKey = OrderTabKey> {
  rows: OrderRows[K];
  /** Store tab: the next page number, from 1. The online tab asks from the rows it has. */
  page: number;
  /** The server's count of the whole history; none until a page has come. */
  total: number | undefined;
  /** Set by the first page that came. */
  loaded: boolean;
  /** A page of this tab is on its way: further signals wait for it. */
  inFlight: boolean;
}

export function emptyTab<K extends OrderTabKey>(): TabPages<K> {
  return { rows: [] as OrderRows[K], page: 1, total: undefined, loaded: false, inFlight: false };
}

/** Whether a signal may ask for the next page: none in flight, and more to come. */
export function wantsPage(tab: TabPages): boolean {
  return !tab.inFlight && (tab.total === undefined || tab.rows.length < tab.total);
}

/** What the next request asks for: the online tab's offset, or the store tab's page. */
export function nextPosition(key: OrderTabKey, tab: TabPages): number {
  return key === 'online' ? tab.rows.length : tab.page;
}

function isPage(answer: unknown): answer is OrderPage<unknown> {
  if (answer === null || typeof answer !== 'object') return false;
  const { items, total } = answer as Partial<OrderPage<unknown>>;
  return Array.isArray(items) && typeof total === 'number' && Number.isFinite(total);
}

/**
 * The tab after an answer. A page appends its rows and sets the count; something that is not a
 * page counts as a failure, and so does an empty page once rows are in (what a failed later page
 * looks like through the client): the rows and the count stay, so the next signal asks again.
 */
export function withAnswer<K extends OrderTabKey>(tab: TabPages<K>, answer: unknown): TabPages<K> {
  const settled = { ...tab, inFlight: false };
  if (!isPage(answer)) return settled;
  const items = answer.items.filter((row) => row !== null && typeof row === 'object');
  if (items.length === 0 && tab.rows.length > 0) return settled;
  return {
    rows: [...tab.rows, ...items] as OrderRows[K],
    page: tab.page + 1,
    total: answer.total,
    loaded: true,
    inFlight: false,
  };
}
