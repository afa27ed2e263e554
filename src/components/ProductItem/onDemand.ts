import { lazyWidget } from '../lazyWidget';
import type { ProductItemProps } from './types';

/**
 * The line view of the cart, the checkout and the orders, its code fetched when first drawn.
 * Screens import it from here rather than through the widgets index, whose other exports would
 * otherwise come along.
 */
export const ProductItem = lazyWidget<ProductItemProps>(() => import('./index'), 'ProductItem');
