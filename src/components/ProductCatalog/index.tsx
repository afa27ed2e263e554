import { memo } from 'react';

import { Languages } from '../../common/Languages';
import { ChipSelector, type NamedEntry } from './ChipSelector';

export type { NamedEntry } from './ChipSelector';

export interface ProductCatalogProps<T extends NamedEntry = NamedEntry> {
  categories?: readonly T[] | null;
  onSelectCategory?: (category: T) => void;
  testID?: string;
}

/** The category chips of the filters screen, under their heading. */
function ProductCatalogView({
  categories = [],
  onSelectCategory,
  testID = 'product-catalog',
}: ProductCatalogProps) {
  return (
    <ChipSelector
      heading={Languages.ProductCatalog}
      entries={categories}
      onSelect={onSelectCategory}
      testID={testID}
    />
  );
}

export const ProductCatalog = memo(ProductCatalogView);
