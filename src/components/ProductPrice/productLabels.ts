import { useSelector } from 'react-redux';

import { getImageSaleUrl } from '../../common/productUtils';

/** An option of the sales-label or promotion-frame attribute lists of the filters slice. */
export interface AttributeOptionLike {
  value?: unknown;
  label?: unknown;
  swatch?: unknown;
}

type OptionList = readonly AttributeOptionLike[] | null | undefined;

/** The two attribute lists the product widgets read, merged into the slice at start-up. */
type FiltersRoot = {
  filters?: { labels_sales?: OptionList; promotion_image_list?: OptionList };
};

export const SOLD_OUT_TEXT = 'Hết hàng';
export const SALES_LABEL_COLOUR = '#FDAA63';
export const SOLD_OUT_COLOUR = '#DA291C';

// A multi-select attribute may come as a list; its first value is the product's label.
function optionNumber(value: unknown): number {
  const single = Array.isArray(value) ? value[0] : value;
  if (typeof single === 'number') return single;
  if (typeof single === 'string' && single.trim() !== '') return Number(single);
  return NaN;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The sales label of a product's `labels_sales` value, matched by number; '' when none. */
export function salesLabelOf(labelsSales: unknown, options: OptionList): string {
  const wanted = optionNumber(labelsSales);
  if (!Number.isFinite(wanted) || !Array.isArray(options)) return '';
  const entry = options.find((option) => optionNumber(option?.value) === wanted);
  return typeof entry?.label === 'string' ? entry.label : '';
}

/** An empty or missing stock record means the product is out of stock. */
export function inStock(stock: unknown): boolean {
  if (!stock) return false;
  if (typeof stock === 'object') return Object.keys(stock).length > 0;
  return true;
}

export interface PriceLabel {
  text: string;
  soldOut: boolean;
}

/** The label line of the price blocks: "Hết hàng" out of stock, else the sales label. */
export function priceLabelOf(
  product: { stock?: unknown; labels_sales?: unknown } | null | undefined,
  options: OptionList,
): PriceLabel {
  if (!inStock(product?.stock)) return { text: SOLD_OUT_TEXT, soldOut: true };
  return { text: salesLabelOf(product?.labels_sales, options), soldOut: false };
}

/** The promotion frame's picture address for a product's value, matched as text; '' when none. */
export function promotionFrameOf(value: unknown, options: OptionList): string {
  if (!present(value) || !Array.isArray(options)) return '';
  const wanted = String(value);
  const entry = options.find((option) => present(option?.value) && String(option.value) === wanted);
  const swatch = entry?.swatch;
  const name =
    swatch && typeof swatch === 'object' ? (swatch as { value?: unknown }).value : undefined;
  return typeof name === 'string' && name !== '' ? getImageSaleUrl(name) : '';
}

// Both hooks select a text, so a card redraws only when its own label or frame changes.

export function useSalesLabel(labelsSales: unknown): string {
  return useSelector((state: FiltersRoot) =>
    salesLabelOf(labelsSales, state.filters?.labels_sales),
  );
}

/** What the promotion frame over a product picture says to screen readers. */
export const PROMOTION_FRAME = 'Khung khuyến mãi';

export function usePromotionFrame(value: unknown): string {
  return useSelector((state: FiltersRoot) =>
    promotionFrameOf(value, state.filters?.promotion_image_list),
  );
}
