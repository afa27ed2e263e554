import { memo } from 'react';

import {
  ListPrice,
  splitPrice,
  usePriceLabel,
  type PriceBlockProps,
} from '../ProductPrice/priceParts';

export interface PriceTagProps extends PriceBlockProps {
  /** Taken for callers' sake; the tag has only its list form. */
  location?: string;
}

function PriceTagView({
  product,
  currency,
  showLablesSales,
  themeStyle,
  testID = 'price-tag',
}: PriceTagProps) {
  const split = splitPrice(product, currency);
  const label = usePriceLabel(product, showLablesSales);
  return <ListPrice kind="tag" split={split} label={label} theme={themeStyle} testID={testID} />;
}

/** The larger price tag of the mix-and-match cards. */
export const PriceTag = memo(PriceTagView);
