import type { MatchMeGender } from '../../models/RemoteConfiguration';
import type { MatchMeCartItem } from '../../services/cartCalls';
import {
  listOf,
  present,
  sameText,
  type AttributeOption,
  type ConfigChoice,
} from '../../components/ConfiguratorParts/choices';

// The match-me rules as pure functions: what a gender offers, the two searches' variants, the
// colours both sides have (decided by each side's first variant in that colour), their groups,
// and the pair written to the cart.

/** A child of a search hit: one colour and size of a product. */
export interface MatchVariant {
  id?: number | string;
  sku?: string;
  size?: unknown;
  color?: unknown;
  group_color?: unknown;
  match_me_image?: unknown;
  [field: string]: unknown;
}

/** A colour both sides have: the `colors` option with its group and the SKUs that decide it. */
export interface CommonColour extends AttributeOption {
  group_color: string;
  meSku: string;
  partnerSku: string;
}

export interface MatchGroup {
  value?: unknown;
  label?: unknown;
  colors: CommonColour[];
}

/** What one side has chosen and has on offer. */
export interface SideChoice {
  gender: MatchMeGender | null;
  sizeGuide: ConfigChoice | null;
  styles: ConfigChoice[];
  style: ConfigChoice | null;
  sizes: ConfigChoice[];
  size: ConfigChoice | null;
}

export const NO_SIDE: SideChoice = {
  gender: null,
  sizeGuide: null,
  styles: [],
  style: null,
  sizes: [],
  size: null,
};

/** A gender's offer: its styles that have a value, its sizes as listed, its size guide. */
export function sideOf(gender: MatchMeGender): SideChoice {
  const guide: unknown = gender.sizeguides;
  return {
    gender,
    sizeGuide: guide && typeof guide === 'object' ? (guide as ConfigChoice) : null,
    styles: listOf<ConfigChoice>(gender.styles).filter((style) => present(style.value)),
    style: null,
    sizes: listOf<ConfigChoice>(gender.sizes),
    size: null,
  };
}

/** Whether a side may go on: its gender, style and size each with a value. */
export function sideReady(side: SideChoice): boolean {
  return present(side.gender?.value) && present(side.style?.value) && present(side.size?.value);
}

export interface Term {
  key: string;
  value: unknown;
}

function term(choice: ConfigChoice | null): Term[] {
  return choice ? [{ key: String(choice.key ?? ''), value: choice.value }] : [];
}

/** One side's search: [size guide, style] as text filters, [size] as a number filter. */
export function searchTerms(side: SideChoice): { text: Term[]; numbers: Term[] } {
  return { text: [...term(side.sizeGuide), ...term(side.style)], numbers: term(side.size) };
}

/** The children of the answer's hits in the size, in order; a failed answer gives none. */
export function variantsOf(answer: unknown, size: ConfigChoice | null): MatchVariant[] {
  const hits = listOf<{ configurable_children?: unknown }>(
    (answer as { data?: unknown } | null | undefined)?.data,
  );
  return hits.flatMap((hit) =>
    listOf<MatchVariant>(hit.configurable_children).filter((child) =>
      sameText(child.size, size?.value),
    ),
  );
}

function firstIn(variants: readonly MatchVariant[], colour: unknown): MatchVariant | undefined {
  return variants.find((variant) => sameText(variant.color, colour));
}

/**
 * The colours both sides have, in the order they first come among the own variants; a colour the
 * `colors` options do not know is not offered. Each carries the SKU of the first variant of
 * each side in it.
 */
export function commonColours(
  mine: readonly MatchVariant[],
  partner: readonly MatchVariant[],
  colourOptions: unknown,
): CommonColour[] {
  const options = listOf<AttributeOption>(colourOptions);
  const found: CommonColour[] = [];
  for (const own of mine) {
    if (!present(own.color) || found.some((c) => sameText(c.value, own.color))) continue;
    const other = partner.find((variant) => sameText(variant.color, own.color));
    const option = options.find((o) => sameText(o.value, own.color));
    if (!other || !option) continue;
    const group = present(own.group_color)
      ? own.group_color
      : present(other.group_color)
        ? other.group_color
        : '';
    found.push({
      ...option,
      group_color: String(group),
      meSku: String(own.sku ?? ''),
      partnerSku: String(other.sku ?? ''),
    });
  }
  return found;
}

/** The SKUs whose stock decides the colours: each colour's own SKU, then its partner's. */
export function skusToCheck(colours: readonly CommonColour[]): string[] {
  return colours.flatMap((colour) => [colour.meSku, colour.partnerSku]).filter((sku) => sku);
}

/** The colours whose two deciding SKUs are both in stock; a failed answer has no rows. */
export function inStock(colours: readonly CommonColour[], rows: unknown): CommonColour[] {
  const stock = listOf<{ sku?: unknown; is_in_stock?: unknown }>(rows);
  const has = (sku: string) => stock.find((row) => sameText(row.sku, sku))?.is_in_stock === true;
  return colours.filter((colour) => has(colour.meSku) && has(colour.partnerSku));
}

/** The colours by group, in the groups' order; empty groups and ungrouped colours are left out. */
export function groupColours(
  colours: readonly CommonColour[],
  groupOptions: unknown,
): MatchGroup[] {
  return listOf<AttributeOption>(groupOptions)
    .map((group) => ({
      value: group.value,
      label: group.label,
      colors: colours.filter((colour) => sameText(colour.group_color, group.value)),
    }))
    .filter((group) => group.colors.length > 0);
}

/** The first variant of a side in the colour: the one whose stock decided it. */
export function variantInColour(
  variants: readonly MatchVariant[],
  colour: AttributeOption | null,
): MatchVariant | null {
  return colour ? (firstIn(variants, colour.value) ?? null) : null;
}

/** The pair's two lines, own first, sharing one time of the add. */
export function pairLines(
  mine: MatchVariant,
  partner: MatchVariant,
  now: number,
): MatchMeCartItem[] {
  const stamp = String(Math.trunc(now));
  return [mine, partner].map((variant) => ({
    product_id: variant.id as number | string,
    qty: 1,
    is_matchme: 1,
    matchme_timestamp: stamp,
  }));
}
