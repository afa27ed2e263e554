import type { HistoryPage, LoyaltyPointEntry } from '../../services/loyaltyCalls';

export const PAGE_SIZE = 50;
export const ORDER = 'order_date desc';

export interface HistoryState {
  entries: LoyaltyPointEntry[];
  /** The next page to ask for, from 1. */
  page: number;
  /** The back end's count; none until the first answer. */
  total: number | undefined;
}

export const START: HistoryState = { entries: [], page: 1, total: undefined };

/** Whether another page may be asked for: not once the count is 0 or all entries are in. */
export function hasMore(state: HistoryState): boolean {
  return state.total === undefined || (state.total !== 0 && state.entries.length !== state.total);
}

/** Each answer appends its page; a count that is not a number stops the paging like a failure. */
export function withPage(
  state: HistoryState,
  answer: HistoryPage<LoyaltyPointEntry>,
): HistoryState {
  const data = Array.isArray(answer?.data) ? answer.data : [];
  const total =
    typeof answer?.total === 'number' && Number.isFinite(answer.total) ? answer.total : 0;
  return { entries: [...state.entries, ...data], page: state.page + 1, total };
}

/** "Order LNT1001" reads "LNT1001": the first "Order " goes. */
export function referenceOf(entry: LoyaltyPointEntry): string {
  const reference = entry?.order_reference;
  return typeof reference === 'string' ? reference.replace('Order ', '') : '';
}

/** Orders placed online carry codes that begin with "LNT". */
export function placeOf(reference: string): 'Online' | 'Cửa hàng' {
  return reference.startsWith('LNT') ? 'Online' : 'Cửa hàng';
}
