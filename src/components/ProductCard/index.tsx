import { memo, useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Product } from '../../models/Product';
import { ROUTER } from '../../common/ROUTER';
import { selectConfig, thumbnailPreselect, type ConfigListState } from '../../state/configList';
import { actions as productsActions, type QuickProduct } from '../../state/products';
import { chooseSwatch, initialChoice, openedProduct, type CardChoice } from './cardChoice';
import { ProductCardHorizontal, ProductCardVertical } from './ProductCardBody';

export type { CardChoice, CardSwatch, CardVariation, ProductCardInput } from './cardChoice';
export { ProductCardHorizontal, ProductCardVertical } from './ProductCardBody';
export { ProductCardPrice } from './ProductCardPrice';
export { ProductCardStyles } from './ProductCardStyles';
export { ProductListStyles } from './ProductListStyles';

/** The navigation handle the card opens the product page with. */
export interface CardNavigation {
  navigate(route: string, params?: object): void;
}

/** What the gift pages hand on: the amount and quantity still missing and the message to show. */
export interface GiftCondition {
  needMoney?: number;
  needQty?: number;
  giftMessage?: string;
  ampromo_rule_id?: number | string;
}

export interface ProductCardProps {
  product: Product;
  /** "horizontal" or "vertical"; anything else draws nothing. */
  layout?: string;
  navigation?: CardNavigation | null;
  /** Receives the opened product when there is no navigation handle. */
  onViewPost?: (product: OpenedProduct) => void;
  showProcess?: boolean;
  isFreeGift?: boolean;
  conditionAddFreeGift?: GiftCondition;
  needMoney?: number;
  /** Position in a two-column grid. */
  index?: number;
  /** "LandingFilters" hides the swatch row of the vertical body. */
  screen?: string;
  testID?: string;
}

/** The product as the card opens it: a copy with the chosen colour and the gift inputs. */
export type OpenedProduct = Product & {
  colorSelected: CardChoice['colorSelected'];
  isFreeGift?: boolean;
  conditionAddFreeGift?: unknown;
  needMoney?: unknown;
};

type ConfigRoot = { configList?: ConfigListState };

function ProductCardView({
  product,
  layout,
  navigation,
  onViewPost,
  showProcess,
  isFreeGift,
  conditionAddFreeGift,
  needMoney,
  index,
  screen,
  testID = 'product-card',
}: ProductCardProps) {
  const preselect = useSelector((state: ConfigRoot) => thumbnailPreselect(selectConfig(state)));
  const dispatch = useDispatch();
  const [stored, setChoice] = useState(() => initialChoice(product, preselect));
  let choice = stored;
  // Another product starts the choice over, before anything of the old one is drawn.
  if (stored.product !== product) {
    choice = initialChoice(product, preselect);
    setChoice(choice);
  }
  const { colorSelected } = choice;

  const onSelect = useCallback(
    (position: number) => setChoice((previous) => chooseSwatch(previous, position)),
    [],
  );

  const onOpen = useCallback(() => {
    const opened = openedProduct(product, colorSelected, {
      isFreeGift,
      conditionAddFreeGift,
      needMoney,
    }) as OpenedProduct;
    if (navigation) navigation.navigate(ROUTER.DETAIL, { product: opened });
    else onViewPost?.(opened);
  }, [product, colorSelected, isFreeGift, conditionAddFreeGift, needMoney, navigation, onViewPost]);

  const onQuickBuy = useCallback(() => {
    const quick: QuickProduct = { ...product, colorSelected };
    productsActions.showQuickProduct(dispatch, quick);
  }, [dispatch, product, colorSelected]);

  if (layout !== 'horizontal' && layout !== 'vertical') return null;
  const Body = layout === 'horizontal' ? ProductCardHorizontal : ProductCardVertical;
  return (
    <Body
      choice={choice}
      onSelect={onSelect}
      onOpen={onOpen}
      onQuickBuy={onQuickBuy}
      showProcess={showProcess}
      isFreeGift={isFreeGift}
      index={index}
      screen={screen}
      testID={testID}
    />
  );
}

/** The product tile of every product list: picture, swatches, name, prices and sold bar or tag. */
export const ProductCard = memo(ProductCardView);
