import type { Product } from '../../models/Product';
import type { LinkedImage } from '../../state/layouts';

/** One tile of a mix-match block: a banner picture or a product, full width (big) or 227 wide. */
export type MixMatchTile =
  | { kind: 'banner'; image: LinkedImage; big: boolean }
  | { kind: 'product'; product: Product; big: boolean };

/** What a theme draws: tiles one above the other, or a scrolling row of small tiles. */
export interface MixMatchPlan {
  form: 'column' | 'row';
  tiles: MixMatchTile[];
}

function records<T>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter((item): item is T => !!item && typeof item === 'object')
    : [];
}

/**
 * The block's products in the order `list_products` names them, those it does not name first.
 * A sorted copy: the record's own list is the store's and stays as it is.
 */
export function sortItem(record: { list_products?: unknown; list?: unknown }): Product[] {
  const list = records<Product>(record?.list);
  const named = record?.list_products;
  const text = named === undefined || named === null ? '' : String(named);
  if (text === '' || !Array.isArray(record?.list)) return list;
  const parts = text.split(',');
  const position = (product: Product) => parts.indexOf(String(product.id));
  return [...list].sort((a, b) => position(a) - position(b));
}

const banner = (image: LinkedImage | undefined, big: boolean): MixMatchTile[] =>
  image ? [{ kind: 'banner', image, big }] : [];
const product = (item: Product | undefined, big: boolean): MixMatchTile[] =>
  item ? [{ kind: 'product', product: item, big }] : [];

/** Two tiles, or nothing unless both are there. */
function both(first: MixMatchTile[], second: MixMatchTile[]): MixMatchTile[] {
  return first.length && second.length ? [...first, ...second] : [];
}

/**
 * The arrangement of a theme (a number from 3 to 16, compared exactly) over the block's banners
 * and sorted products; null for a theme it does not know or when the theme has nothing to draw.
 */
export function renderByThem(
  theme: unknown,
  images: readonly LinkedImage[],
  products: readonly Product[],
): MixMatchPlan | null {
  const [b1, b2] = images;
  const [p1, p2] = products;
  let column: MixMatchTile[];
  switch (theme) {
    case 3:
      column = banner(b1, true);
      break;
    case 4:
      column = product(p1, true);
      break;
    case 5:
      column = both(banner(b1, true), banner(b2, false));
      break;
    case 6:
      column = both(banner(b1, false), banner(b2, true));
      break;
    case 7:
      column = [...banner(b1, true), ...product(p1, false)];
      break;
    case 8:
      column = [...banner(b1, false), ...product(p1, true)];
      break;
    case 9:
      column = both(product(p1, true), product(p2, false));
      break;
    case 10:
      column = both(product(p1, false), product(p2, true));
      break;
    case 11:
      column = [...product(p1, true), ...banner(b1, false)];
      break;
    case 12:
      column = [...product(p1, false), ...banner(b1, true)];
      break;
    case 13:
    case 14:
      return products.length
        ? {
            form: 'row',
            tiles: products.map((item) => ({ kind: 'product', product: item, big: false })),
          }
        : null;
    case 15:
    case 16:
      return images.length
        ? { form: 'row', tiles: images.map((image) => ({ kind: 'banner', image, big: false })) }
        : null;
    default:
      return null;
  }
  return column.length ? { form: 'column', tiles: column } : null;
}

/** The banner records of a block. */
export function bannersOf(record: { images?: unknown }): LinkedImage[] {
  return records<LinkedImage>(record?.images);
}
