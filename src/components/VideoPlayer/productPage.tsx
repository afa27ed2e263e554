import type { ComponentType } from 'react';

import type { Product } from '../../models/Product';

/** What the live video's quick sheet hands the product page. */
export interface QuickProductPageProps {
  product: Product;
  isQuick?: boolean;
  fromClive?: boolean;
  onClosed?: () => void;
}

// The product page is a screen, and screens sit above the widgets: the screen table hands it
// down once as it loads, rather than the player importing it.
let productPage: ComponentType<QuickProductPageProps> | null = null;

export function showProductPageWith(page: ComponentType<QuickProductPageProps>): void {
  productPage = page;
}

/** The product page the screen table handed down; nothing before it has. */
export function QuickProductPage(props: QuickProductPageProps) {
  const Page = productPage;
  return Page ? <Page {...props} /> : null;
}
