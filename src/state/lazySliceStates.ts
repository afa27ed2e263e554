import type { IdValue } from '../models/Product';
import type { Post } from '../services/contentRecords';
import type { OrderListItem, OrderPage } from '../services/orderCalls';

// The states of the lazy slices: the stand-ins of lazySlices.ts hold them before a slice's own
// module has loaded, so they are declared apart from those modules.

// addresses.ts
/** An address of the guest list, as the address forms fill it. */
export type Address = Record<string, unknown>;

export interface AddressesState {
  list: Address[];
  /** Flips on every change of the list or the selection, so watchers can tell. */
  reload: boolean;
  selectedAddress?: Address;
  /** The type of the last failed action, with its message. */
  type?: string;
  message?: string;
}

// app.ts
export interface AppState {
  /** The app always draws the light theme; the flag is kept for the settings switch. */
  isDarkTheme: boolean;
}

// brands.ts
export interface BrandsState {
  list: unknown[];
  isFetching: boolean;
  error: string | null;
}

// cashier.ts
export interface CashierState {
  /** A non-empty staff id means buy-on-behalf mode is on. */
  cashierId: string;
}

// countries.ts
/** Two-letter country code -> country name. */
export type CountryNames = Record<string, string>;

export interface CountriesState {
  list: CountryNames;
  isFetching: boolean;
}

// newArrival.ts
export interface NewArrivalState {
  isFetching: boolean;
  error: string | null;
  listCate: unknown[];
  indexFocused: number;
  onEndReached: boolean;
}

// news.ts
/** A blog category as the storefront lists it. */
export interface NewsCategory {
  id?: IdValue;
  name?: string;
  parent_id?: IdValue;
  position?: number;
  enabled?: boolean | number;
  [field: string]: unknown;
}

export interface NewsState {
  /** One flag for every request of the slice. */
  isFetching: boolean;
  error: string | null;
  /** Pages appended until `INIT_NEWS` / `CLEAR_NEWS`; a post whose id is listed comes once. */
  list: Post[];
  categories: NewsCategory[];
  /** The last page of posts was not empty. */
  stillFetch: boolean;
  isPostFinish: boolean;
  sticky: Post[];
  /** Text of the last sticky or category failure. */
  message?: string;
}

// orders.ts
export interface OrdersState {
  isFetching: boolean;
  error: string | null;
  /** The order-list answer; an empty record before a load and after a failed one. */
  item: Partial<OrderPage<OrderListItem>>;
}

// tags.ts
export interface TagsState {
  isFetching: boolean;
  error: string | null;
  list: unknown[];
}
