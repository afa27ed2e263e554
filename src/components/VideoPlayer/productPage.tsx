import type { ComponentType } from 'react';

import type { Product } from '../../models/Product';

/** What the live video's quick sheet hands the product page. */
export interface QuickProductPageProps {
  product: Product;
  isQuick?: boolean;
  fromClive?: boolean;
  onClosed?: () => void;
}

// The product page is a screen, and screens sit above the widgets: it is handed down once at start
// (containers/screensForWidgets.ts), rather than the player importing it.
let productPage: ComponentType<QuickProductPageProps> | null = null;

export function showProductPageWith(page: ComponentType<QuickProductPageProps>): void {
  productPage = page;
}

/** The product page handed down; nothing before it is. */
export function QuickProductPage(props: QuickProductPageProps) {
  const Page = productPage;
  return Page ? <Page {...props} /> : null;
}
