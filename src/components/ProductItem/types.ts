import type { MatchMeGroup } from '../../common/productUtils';
import type { CurrencyInput } from '../../common/Tools';
import type { Product, ProductVariation } from '../../models/Product';
import type { CartServerLine } from '../../services/cartCalls';
import type { StockEntry } from '../../services/catalogCalls';

/** A matched pair as `getListMatchMe` groups it: "Mua đôi", the price and one member per person. */
export type PairGroup = MatchMeGroup<Product>;

/** The line as it was ordered (order detail). */
export interface OrderHistoryLine {
  name?: string;
  sku?: string;
  price?: number | string;
  quantity?: number | string;
  [field: string]: unknown;
}

/** The server's cart line, or in the order summary an order line with `qty_ordered`. */
export type LineItem = CartServerLine & { qty_ordered?: number | string };

/** A picture record of a pack piece: {sku, types, file}. */
export interface PiecePicture {
  sku?: string;
  types?: unknown;
  file?: string;
}

export interface LineNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * What the cart, the checkout, the order detail and the order summary hand the line view. The
 * cart also passes `onAddWishList`, `cartItems` and `endItem`, which the view does not read.
 */
export interface ProductItemProps {
  /** The line's product; the pair group for a pair; null for an order line whose product is gone. */
  product?: Product | PairGroup | null;
  variation?: ProductVariation | null;
  item?: LineItem | null;
  quantity?: number;
  stock?: StockEntry | null;
  /** Draws the quantity stepper and the options button. */
  viewQuantity?: boolean;
  /** Draws the quantity badge on the picture; hides the pack's edit link. */
  inCheckout?: boolean;
  /** Order view: no out-of-stock overlays, no pack warning, the pack's quantity from the order. */
  inOrderInfo?: boolean;
  itemOrderHistory?: OrderHistoryLine | null;
  /** Draws the pair shape: `product` is then a pair group. */
  is_matchme?: boolean;
  /** "cart" turns on the pair's warning, stepper and options button. */
  screen?: string;
  index?: number;
  currency?: CurrencyInput;
  /** Pictures of pack pieces; anything but a list counts as none. */
  dataImages?: readonly PiecePicture[] | unknown;
  navigation?: LineNavigation | null;
  onPress?: (x: { product: Product }) => void;
  onChangeQuantity?: (
    product: Product | null | undefined,
    variation: ProductVariation | null | undefined,
    item: LineItem | null | undefined,
    quantity: number,
    index: number | undefined,
  ) => void;
  onChangeQuantityMatchMe?: (group: PairGroup, quantity: number) => void;
  /** A stepper moved to 0: (product, variation, item), or (pair group, 0) for a pair. */
  onRemove?(
    product: Product | PairGroup | null | undefined,
    variation?: ProductVariation | null | 0,
    item?: LineItem | null,
  ): void;
  /** Called with the pair group just before `onRemove` when the pair's stepper reaches 0. */
  setProduct?: (group: PairGroup) => void;
  /** The options button. */
  handleFuture?: () => void;
  onAddWishList?: unknown;
  cartItems?: unknown;
  endItem?: unknown;
}
