import { getMatchMeProductImageUrlByName } from '../../common/productUtils';
import { getSubItemBundle, type BundleProductLink } from '../../common/tools/prices';
import type { BuildPackGender, BuildPackType } from '../../models/RemoteConfiguration';
import {
  listOf,
  present,
  sameText,
  type AttributeOption,
  type ConfigChoice,
} from '../../components/ConfiguratorParts/choices';
import type { CartItemUpdate, CartServerLine, WrittenBundleOption } from '../../services/cartCalls';

export { listOf, sameText, swatchUrlOf } from '../../components/ConfiguratorParts/choices';
export type { AttributeOption, ConfigChoice } from '../../components/ConfiguratorParts/choices';

// The pack wizard's rules, as pure functions over the configuration, the catalogue's bundle
// records and the cart line: the search, the offered packs and their prices, the colour groups
// of a pack, the slots and the line written to the cart, and the edit road's restored choices.

/** A search condition: the attribute `key` holds `value`. */
export interface SearchCondition {
  key: string;
  value: unknown;
}

/** A piece that can fill a pack: one variant of the pack's style. */
export interface PackPiece {
  id?: number | string;
  sku?: string;
  size?: unknown;
  color?: unknown;
  group_color?: unknown;
  price?: unknown;
  special_price?: unknown;
  [field: string]: unknown;
}

export interface PackOption {
  option_id?: number | string;
  product_links?: PackPiece[];
  [field: string]: unknown;
}

/** A bundle record of the catalogue search. */
export interface PackRecord {
  id?: number | string;
  sku?: string;
  pack_number?: unknown;
  isBestSeller?: unknown;
  loyalty_price?: unknown;
  bundle_options?: PackOption[];
  [field: string]: unknown;
}

/** A colour offered for a slot: a `colors` option with the SKU of its piece. */
export interface PackColour extends AttributeOption {
  sku?: string;
}

export interface ColourGroup {
  value?: unknown;
  label?: unknown;
  colors: PackColour[];
}

export interface PictureRecord {
  sku?: unknown;
  types?: unknown;
  file?: unknown;
}

export const STEP_LABELS = ['1. Pack', '2. Kiểu dáng', '3. Size', '4. Số lượng', '5. Màu sắc'];

function number(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

// --- the configuration ---

export function packsOf(gender: BuildPackGender | null | undefined): BuildPackType[] {
  return listOf<BuildPackType>(gender?.packs);
}

export function stylesOf(pack: BuildPackType | null | undefined): ConfigChoice[] {
  return listOf<ConfigChoice>(pack?.styles);
}

export function sizesOf(pack: BuildPackType | null | undefined): ConfigChoice[] {
  return listOf<ConfigChoice>(pack?.sizes);
}

export function sizeGuideOf(pack: BuildPackType | null | undefined): ConfigChoice | null {
  const guide: unknown = pack?.sizeguides;
  return guide && typeof guide === 'object' ? (guide as ConfigChoice) : null;
}

// --- the bundle search ---

function condition(choice: ConfigChoice | null | undefined): SearchCondition | null {
  return choice && typeof choice.key === 'string' && choice.key !== ''
    ? { key: choice.key, value: choice.value }
    : null;
}

/**
 * The search's conditions: the size guide, the pack type, the style, then bundles built as packs.
 * A pack type without a size guide is searched without that condition.
 */
export function packConditions(
  sizeGuide: ConfigChoice | null | undefined,
  pack: ConfigChoice | null | undefined,
  style: ConfigChoice | null | undefined,
): SearchCondition[] {
  const chosen = [condition(sizeGuide), condition(pack), condition(style)].filter(
    (c): c is SearchCondition => c !== null,
  );
  return [...chosen, { key: 'type_id', value: 'bundle' }, { key: 'is_buildpack', value: true }];
}

/** The records of a search answer; null for an answer without a list. */
export function recordsOf(answer: unknown): PackRecord[] | null {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? listOf<PackRecord>(data) : null;
}

export function firstOption(record: PackRecord | null | undefined): PackOption | undefined {
  return listOf<PackOption>(record?.bundle_options)[0];
}

export function piecesOf(option: PackOption | undefined): PackPiece[] {
  return listOf<PackPiece>(option?.product_links);
}

/** The packs that have a piece in the size, fewest pieces first (equal counts keep their order). */
export function offeredPacks(
  records: readonly PackRecord[],
  size: ConfigChoice | null,
): PackRecord[] {
  return records
    .filter((record) => piecesOf(firstOption(record)).some((p) => sameText(p.size, size?.value)))
    .sort((a, b) => number(a.pack_number) - number(b.pack_number));
}

export function packCount(record: PackRecord | null | undefined): number {
  return number(record?.pack_number);
}

/** A count of pieces as the badge writes it: a leading 0 below 10. */
export function padCount(count: number): string {
  return count < 10 ? `0${count}` : String(count);
}

/** The pack's price from its first piece, and the member price beside it when it applies. */
export function packPrice(record: PackRecord): { price: number; member?: number } {
  const piece = piecesOf(firstOption(record))[0];
  if (!piece) return { price: 0 };
  const count = packCount(record);
  if (present(piece.special_price)) return { price: count * number(piece.special_price) };
  const member = present(record.loyalty_price) ? number(record.loyalty_price) : undefined;
  return member === undefined
    ? { price: count * number(piece.price) }
    : { price: count * number(piece.price), member };
}

/** The record with every option's pieces narrowed to the size (none without a size value). */
export function narrowToSize(record: PackRecord, size: ConfigChoice | null): PackRecord {
  if (!Array.isArray(record.bundle_options)) return record;
  return {
    ...record,
    bundle_options: listOf<PackOption>(record.bundle_options).map((option) => ({
      ...option,
      product_links: piecesOf(option).filter((p) => sameText(p.size, size?.value)),
    })),
  };
}

/**
 * The colour groups of a (narrowed) pack, in the `group_color` list's order: for each piece of the
 * first option in that group, the `colors` options of its colour, copied with its SKU. The SKUs
 * come in the same order.
 */
export function colourGroups(
  record: PackRecord,
  groupOptions: unknown,
  colourOptions: unknown,
): { groups: ColourGroup[]; skus: string[] } {
  const pieces = piecesOf(firstOption(record));
  const colours = listOf<AttributeOption>(colourOptions);
  const skus: string[] = [];
  const groups = listOf<AttributeOption>(groupOptions).map((group) => {
    const found: PackColour[] = [];
    for (const piece of pieces) {
      if (!sameText(piece.group_color, group.value)) continue;
      for (const colour of colours) {
        if (!sameText(colour.value, piece.color)) continue;
        found.push({ ...colour, sku: piece.sku });
        if (typeof piece.sku === 'string') skus.push(piece.sku);
      }
    }
    return { value: group.value, label: group.label, colors: found };
  });
  return { groups, skus };
}

/** Each group with only the colours whose stock row is in stock; a failed answer has no rows. */
export function withStock(groups: readonly ColourGroup[], rows: unknown): ColourGroup[] {
  const stock = listOf<{ sku?: unknown; is_in_stock?: unknown }>(rows);
  return groups.map((group) => ({
    ...group,
    colors: group.colors.filter((colour) =>
      stock.some((row) => sameText(row.sku, colour.sku) && row.is_in_stock === true),
    ),
  }));
}

export function hasColours(group: ColourGroup): boolean {
  return group.colors.length > 0;
}

/** The match-me picture of a colour's piece, or '' without one (a failed answer has none). */
export function pictureOf(images: unknown, sku: unknown): string {
  const found = listOf<PictureRecord>(images).find(
    (record) =>
      sameText(record.sku, sku) &&
      Array.isArray(record.types) &&
      record.types.includes('match_me_image'),
  );
  return typeof found?.file === 'string' && found.file !== ''
    ? getMatchMeProductImageUrlByName(found.file)
    : '';
}

// --- the line ---

/** One entry per distinct piece, in its first slot's order, counting the slots it fills. */
export function writtenOptions(
  record: PackRecord | null | undefined,
  slots: readonly PackColour[],
): WrittenBundleOption[] {
  const option = firstOption(record);
  const pieces = piecesOf(option);
  const entries: WrittenBundleOption[] = [];
  for (const slot of slots) {
    const piece = pieces.find((p) => sameText(p.color, slot.value));
    if (!piece || !present(piece.id)) continue;
    const entry = entries.find((e) => sameText(e.option_selections[0], piece.id));
    if (entry) entry.option_qty += 1;
    else {
      entries.push({
        option_id: option?.option_id ?? '',
        option_qty: 1,
        option_selections: [piece.id as number | string],
      });
    }
  }
  return entries;
}

/** The pack line written to the cart: one pack of the record's SKU with its pieces. */
export function packLine(
  record: PackRecord,
  slots: readonly PackColour[],
  gender: unknown,
): CartItemUpdate {
  return {
    sku: record.sku,
    qty: 1,
    product_option: { extension_attributes: { bundle_options: writtenOptions(record, slots) } },
    extension_attributes: { buildpack_gender: gender },
  };
}

/** The bundle's own SKU of a pulled pack line: the part before the first "-". */
export function bundleSkuOf(line: CartServerLine | null | undefined): string {
  return typeof line?.sku === 'string' ? line.sku.split('-')[0] : '';
}

/** The pulled line changed in place: its own fields with the new SKU, pieces and gender. */
export function editedLine(cartItem: CartServerLine, line: CartItemUpdate): CartItemUpdate {
  return {
    ...cartItem,
    sku: line.sku,
    product_option: line.product_option,
    extension_attributes: line.extension_attributes,
  };
}

// --- the edit road ---

/** What the edit road restores of a pack line: the choices that still exist. */
export interface RestoredPack {
  gender: BuildPackGender | null;
  packs: BuildPackType[];
  pack: BuildPackType | null;
  sizeGuide: ConfigChoice | null;
  productStyles: ConfigChoice[];
  productStyle: ConfigChoice | null;
  sizes: ConfigChoice[];
  size: ConfigChoice | null;
  /** The line's pieces, each with its quantity. */
  pieces: BundleProductLink[];
}

/** The line's choices found again in the configuration, matched as text. */
export function restorePack(
  genders: readonly BuildPackGender[],
  cartItem: CartServerLine,
  cartProduct: Record<string, unknown>,
): RestoredPack {
  const wanted = (cartItem.extension_attributes as { buildpack_gender?: unknown } | undefined)
    ?.buildpack_gender;
  const gender = genders.find((g) => sameText(g.value, wanted)) ?? null;
  const packs = packsOf(gender);
  const pack = packs.find((p) => sameText(p.value, cartProduct.pack_type)) ?? null;
  const productStyles = stylesOf(pack);
  const productStyle = productStyles.find((s) => sameText(s.value, cartProduct.style_type)) ?? null;
  const sizes = sizesOf(pack);
  const pieces = getSubItemBundle(cartProduct as never, cartItem as never);
  const size = sizes.find((s) => sameText(s.value, pieces[0]?.size)) ?? null;
  return {
    gender,
    packs,
    pack,
    sizeGuide: sizeGuideOf(pack),
    productStyles,
    productStyle,
    sizes,
    size,
    pieces,
  };
}

/**
 * The slots of the line: each piece's first available colour (groups in order, colours in order)
 * as many times as the piece's quantity; a colour no longer available restores nothing.
 */
export function restoreSlots(
  pieces: readonly BundleProductLink[],
  groups: readonly ColourGroup[],
): PackColour[] {
  const slots: PackColour[] = [];
  for (const piece of pieces) {
    let colour: PackColour | undefined;
    for (const group of groups) {
      colour = group.colors.find((c) => sameText(c.value, piece.color));
      if (colour) break;
    }
    if (!colour) continue;
    const count = Math.max(0, Math.floor(number(piece.qty)));
    for (let k = 0; k < count; k += 1) slots.push(colour);
  }
  return slots;
}

/** The step bar's offset: scrolled on to the last steps. */
export function stepBarOffset(step: number): number {
  return step >= 4 ? 200 : 0;
}
