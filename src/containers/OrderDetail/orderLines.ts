import { getListMatchMe, type MatchMeGroup } from '../../common/productUtils';
import {
  getSubItemBundle,
  type BundleProductLink,
  type CartLineItem,
  type PricedProduct,
} from '../../common/Tools';
import type { Product } from '../../models';
import type { OrderLine } from '../../models/MyOrder';

type Variation = NonNullable<Product['variations']>[number];

/** One order line ready for the line view. */
export interface OrderLineEntry {
  /** The catalogue product found for the line; none draws the line's placeholder. */
  product: Product | null;
  item: OrderLine;
  quantity: number | undefined;
  variation?: Variation;
  /** A pack's chosen pieces. */
  subItems?: BundleProductLink[];
}

export interface PreparedLines {
  entries: OrderLineEntry[];
  groups: MatchMeGroup<Product>[];
  /** The pack pieces whose pictures are still to be asked for. */
  bundleSkus: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const parentSkuOf = (sku: string) => sku.split('-')[0];
const hasParent = (line: OrderLine) => line.parent_item !== undefined && line.parent_item !== null;

/**
 * The lines the detail shows and the SKUs to look up: a pack by its parent SKU, every other line
 * without a parent by its own. A configurable product's child lines are left out.
 */
export function takeLines(lines: unknown): { taken: OrderLine[]; skus: string[] } {
  const taken: OrderLine[] = [];
  const skus = new Set<string>();
  for (const line of Array.isArray(lines) ? lines : []) {
    if (!isRecord(line)) continue;
    const item = line as unknown as OrderLine;
    const sku = textOf(item.sku);
    if (item.product_type === 'bundle' && sku !== '') {
      taken.push(item);
      skus.add(parentSkuOf(sku));
    } else if (!hasParent(item)) {
      taken.push(item);
      if (sku !== '') skus.add(sku);
    }
  }
  return { taken, skus: [...skus] };
}

/**
 * A matched-pair line, as the grouping reads it (1 as a number or text). A line marked in any
 * other way is drawn as a line of its own rather than vanish from both lists.
 */
export function isMatchMeLine(line: OrderLine): boolean {
  const mark: unknown = line.extension_attributes?.is_matchme;
  return mark === 1 || mark === '1';
}

function variationsOf(product: Product): Variation[] {
  return Array.isArray(product.variations) ? product.variations.filter(isRecord) : [];
}

/** The first product that is the line's parent or has the line's variant. */
export function productOfLine(products: readonly Product[], line: OrderLine): Product | null {
  const sku = textOf(line.sku);
  const parent = parentSkuOf(sku);
  return (
    products.find(
      (product) =>
        product.sku === parent || variationsOf(product).some((variation) => variation.sku === sku),
    ) ?? null
  );
}

/** The product search's answer as a list; a failed search found nothing. */
export function foundProducts(answer: unknown): Product[] {
  const data = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as Product[]) : [];
}

/** The entries, the matched pairs and the pack pieces of the taken lines. */
export function prepareLines(
  taken: readonly OrderLine[],
  products: readonly Product[],
): PreparedLines {
  const groups = getListMatchMe<Product>(taken, products, 'order');
  const entries: OrderLineEntry[] = [];
  const bundleSkus: string[] = [];
  for (const item of taken) {
    if (isMatchMeLine(item)) continue;
    const quantity = item.quantity;
    const product = productOfLine(products, item);
    if (!product) {
      entries.push({ product: null, item, quantity });
      continue;
    }
    let subItems: BundleProductLink[] | undefined;
    if (item.product_type === 'bundle') {
      subItems = getSubItemBundle(product as PricedProduct, item as CartLineItem);
      for (const piece of subItems) if (typeof piece.sku === 'string') bundleSkus.push(piece.sku);
    }
    const variation = variationsOf(product).find((candidate) => candidate.sku === item.sku);
    entries.push({ product, item, quantity, variation, ...(subItems ? { subItems } : {}) });
  }
  return { entries, groups, bundleSkus };
}
