import { memo } from 'react';

import { Languages } from '../../common/Languages';
import { ChipSelector, type NamedEntry } from '../ProductCatalog/ChipSelector';

export interface ProductTagsProps<T extends NamedEntry = NamedEntry> {
  tags?: readonly T[] | null;
  onSelectTag?: (tag: T) => void;
  testID?: string;
}

/** The tag chips of the filters screen, under their heading. */
function ProductTagsView({ tags = [], onSelectTag, testID = 'product-tags' }: ProductTagsProps) {
  return (
    <ChipSelector
      heading={Languages.ProductTags}
      entries={tags}
      onSelect={onSelectTag}
      testID={testID}
    />
  );
}

export const ProductTags = memo(ProductTagsView);
