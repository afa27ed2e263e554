import type { Failure, ProductPage } from './catalogRecords';

/** The catalogue search the content calls run for the products their records name. */
export interface ContentCatalog {
  productsBySkus(csvSkus: string): Promise<ProductPage | Failure>;
}

// The catalogue calls are an on-demand family whose code only onDemandCalls.ts fetches, and that
// module also fetches the content calls: so it hands its catalogue stand-in in here as it loads.
let catalog: ContentCatalog | null = null;

export function searchContentProductsWith(calls: ContentCatalog): void {
  catalog = calls;
}

export function contentCatalog(): ContentCatalog {
  if (!catalog) throw new Error('No catalogue calls were handed to the content calls');
  return catalog;
}
