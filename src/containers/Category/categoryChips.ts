import { getCategoryImageUrl } from '../../common/productUtils';
import { getMenuLvlOneByUrlPath, type CategoryUrl } from '../../common/tools/categories';
import type { IdValue } from '../../models/Product';
import type { MegaMenuItem } from '../../state/categories';

/** One chip of the listing's sub-category row. */
export interface CategoryChip {
  title: string;
  link: string;
  /** The flat entry's thumbnail as a media address; false when it has none. */
  icon: string | false;
  /** The category the chip lists. */
  cateId: IdValue | undefined;
}

export interface ChipRow {
  /** The second-level menu item that owns the row. */
  currentMenu: MegaMenuItem | null;
  chips: CategoryChip[];
  /** Position of the highlighted chip; -1 for none. */
  currentIndex: number;
}

/** The category record a listing is opened with. */
export interface ListedCategory {
  id?: IdValue | null;
  name?: string | null;
  url_path?: string | null;
  [field: string]: unknown;
}

export const ALL_CHIP_TITLE = 'Tất cả';

const NO_ROW: ChipRow = { currentMenu: null, chips: [], currentIndex: -1 };

function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

function flatEntry(listUrl: readonly CategoryUrl[] | null | undefined, path: unknown) {
  if (!Array.isArray(listUrl)) return undefined;
  return listUrl.find((entry) => entry && same(entry.url_path, path));
}

function mediaAddress(path: unknown): string | false {
  return typeof path === 'string' ? getCategoryImageUrl(path) : false;
}

/**
 * The chip row of a listing: the children of the second-level menu item that is, or holds, the
 * category. Its own entry (a child repeating the item's link, or a made-up "Tất cả") comes first;
 * children whose link is not a known category get no chip.
 */
export function chipRow(
  cate: ListedCategory | null | undefined,
  megaMenu: readonly MegaMenuItem[] | null | undefined,
  listUrl: readonly CategoryUrl[] | null | undefined,
): ChipRow {
  const path = cate?.url_path;
  if (!path || !Array.isArray(megaMenu) || !Array.isArray(listUrl)) return NO_ROW;
  const currentMenu: MegaMenuItem | null = getMenuLvlOneByUrlPath(path, megaMenu) ?? null;
  if (!currentMenu) return NO_ROW;
  const listed: readonly unknown[] = Array.isArray(currentMenu.childrenraw)
    ? currentMenu.childrenraw
    : [];
  const children = listed.filter(
    (child): child is MegaMenuItem => !!child && typeof child === 'object',
  );
  const own = children.find((child) => same(child.link, currentMenu.link)) ?? {
    id: currentMenu.id,
    link: currentMenu.link,
    title: ALL_CHIP_TITLE,
  };
  const entries = [own, ...children.filter((child) => !same(child.link, currentMenu.link))];
  const chips: CategoryChip[] = [];
  for (const entry of entries) {
    const flat = flatEntry(listUrl, entry.link);
    if (!flat) continue;
    chips.push({
      title: text(entry.title),
      link: text(entry.link),
      icon: mediaAddress(flat.thumbnail),
      cateId: flat.id ?? undefined,
    });
  }
  return { currentMenu, chips, currentIndex: chips.findIndex((chip) => same(chip.link, path)) };
}

/** The header title: the menu item's when its own chip is highlighted, else that chip's. */
export function listingTitle(
  currentMenu: MegaMenuItem | null,
  activeMenu: CategoryChip | null | undefined,
  cate: ListedCategory | null | undefined,
): string {
  if (currentMenu && activeMenu) {
    return same(currentMenu.link, activeMenu.link) ? text(currentMenu.title) : activeMenu.title;
  }
  return text(cate?.name);
}

/** The category's own banner, shown when it has no chips. */
export function bannerImage(
  path: string | null | undefined,
  listUrl: readonly CategoryUrl[] | null | undefined,
): string | false {
  if (!path) return false;
  return mediaAddress(flatEntry(listUrl, path)?.image);
}
