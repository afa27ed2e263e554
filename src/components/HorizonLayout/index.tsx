import { memo, useCallback, type ComponentType } from 'react';

import { Constants } from '../../common/Constants';
import { getDescription } from '../../common/tools/html';
import type { CurrencyRecord } from '../../common/tools/prices';
import { BannerCard, BannerHighCard, BannerLargeCard } from './BannerCards';
import { BannerSaleCard } from './BannerSaleCard';
import type { CardConfig, CardProduct, CardProps } from './cardParts';
import { ThreeColumnCard, TwoColumnCard, TwoColumnHighCard } from './PortraitCards';
import { WideCard } from './WideCard';

export { BannerCard, BannerHighCard, BannerLargeCard, captionPrices } from './BannerCards';
export { BannerSaleCard, saleBackground, TIME_LEFT_REFRESH_MS } from './BannerSaleCard';
export { cardPicture, type CardConfig, type CardProduct, type CardProps } from './cardParts';
export { discountCorner, ThreeColumnCard, TwoColumnCard, TwoColumnHighCard } from './PortraitCards';
export { WideCard } from './WideCard';

const { Layout } = Constants;

const CARDS: Readonly<Record<string, ComponentType<CardProps>>> = {
  [Layout.BannerSale]: BannerSaleCard,
  [Layout.twoColumn]: TwoColumnCard,
  [Layout.threeColumn]: ThreeColumnCard,
  [Layout.BannerLarge]: BannerLargeCard,
  [Layout.card]: WideCard,
  [Layout.Banner]: BannerCard,
  [Layout.BannerHigh]: BannerHighCard,
};

/** The card drawn for a layout code; any other code, "twoColumnHigh" included, the tall tile. */
export function cardFor(layout: unknown): ComponentType<CardProps> {
  return typeof layout === 'string' && Object.prototype.hasOwnProperty.call(CARDS, layout)
    ? CARDS[layout]
    : TwoColumnHighCard;
}

export interface HorizonLayoutProps {
  product: CardProduct;
  layout?: string;
  config?: CardConfig | null;
  currency?: CurrencyRecord | null;
  onViewPost: (product: CardProduct) => void;
  testID?: string;
}

/** One product drawn with the card its layout code names. */
export const HorizonLayout = memo(function HorizonLayout({
  product,
  layout,
  config,
  currency,
  onViewPost,
  testID,
}: HorizonLayoutProps) {
  const viewPost = useCallback(() => onViewPost(product), [onViewPost, product]);
  if (!product) return null;
  const Card = cardFor(layout);
  return (
    <Card
      product={product}
      config={config}
      currency={currency}
      title={getDescription(product.name)}
      viewPost={viewPost}
      testID={testID}
    />
  );
});

export default HorizonLayout;
