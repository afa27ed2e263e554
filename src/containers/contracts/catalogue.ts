import type {
  Callback,
  LinkCategory,
  ProductPick,
  Routed,
  WithNavigation,
  WithRoute,
} from './common';

/** The filter the filter screen hands back; an empty record clears it. */
export interface FilterChoice {
  category?: unknown;
  tag?: unknown;
  max_price?: unknown;
}

export type FilterSearch = (filter: FilterChoice) => void;

/** The categories tab. */
export interface CategoriesProps extends Routed {
  onViewProductScreen(x: ProductPick): void;
  onViewCategory(x: { cate?: LinkCategory | null }): void;
}

/** The category listing, routed or drawn inside the product route. */
export interface CategoryProps extends WithNavigation, Partial<WithRoute> {
  onViewProductScreen(x: ProductPick): void;
  /** The wrapper's link resolver. */
  openLink?(link: string): void;
  /** Given when the listing is drawn inside another screen. */
  cate?: LinkCategory;
}

export interface FiltersProps extends Routed {
  onBack: Callback;
}

/** The barcode lookup over the code reader. */
export interface QRScannerScreenProps extends WithNavigation {
  onBack: Callback;
  onViewProductScreen(x: ProductPick): void;
}

/** The text search. */
export interface SearchProps extends Routed {
  onBack: Callback;
  onViewProductScreen(x: ProductPick): void;
  onFilter(onSearch: FilterSearch): void;
}
