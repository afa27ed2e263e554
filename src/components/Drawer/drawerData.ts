import type { MenuEntry } from '../../common/Config';

/** One drawer row: a text key or text, a glyph, where it leads, and any further fields. */
export interface DrawerRow {
  text?: string;
  icon?: string;
  routeName?: string;
  params?: unknown;
  isReset?: boolean;
  [field: string]: unknown;
}

export interface DrawerMenu {
  isMultiChild?: boolean;
  listMenu?: readonly (DrawerRow | MenuEntry)[];
  listMenuLogged?: readonly (DrawerRow | MenuEntry)[];
  listMenuUnlogged?: readonly (DrawerRow | MenuEntry)[];
}

// The account menus name their texts `label` and glyphs `iconName`: both spellings are read.
function asRow(entry: DrawerRow | MenuEntry): DrawerRow {
  const fields = entry as DrawerRow & { label?: unknown; iconName?: unknown };
  return {
    ...fields,
    text: typeof fields.text === 'string' ? fields.text : String(fields.label ?? ''),
    icon: typeof fields.icon === 'string' ? fields.icon : (fields.iconName as string | undefined),
  };
}

/** The rows for the sign-in state: the common list, then the signed-in or the guest list. */
export function drawerRows(menu: DrawerMenu, signedIn: boolean): DrawerRow[] {
  const extra = signedIn ? menu.listMenuLogged : menu.listMenuUnlogged;
  return [...(menu.listMenu ?? []), ...(extra ?? [])].filter(Boolean).map(asRow);
}

/** A category record as the drawer reads it. */
export interface DrawerCategory {
  id?: unknown;
  name?: unknown;
  parent_id?: unknown;
  parent?: unknown;
  children_data?: unknown;
  [field: string]: unknown;
}

export interface CategorySection {
  category: DrawerCategory;
  children: DrawerCategory[];
}

function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

function parentOf(record: DrawerCategory): string | null {
  return idText(record.parent_id ?? record.parent);
}

function named(record: DrawerCategory): boolean {
  return typeof record.name === 'string' && record.name.trim() !== '';
}

// The slice holds the top level with each category's children inside it; a flat list works too.
function flatList(list: unknown): DrawerCategory[] {
  const seen = new Set<string>();
  const out: DrawerCategory[] = [];
  const walk = (items: unknown) => {
    if (!Array.isArray(items)) return;
    for (const item of items) {
      if (!item || typeof item !== 'object') continue;
      const record = item as DrawerCategory;
      const id = idText(record.id);
      if (id === null || seen.has(id)) continue;
      seen.add(id);
      out.push(record);
      walk(record.children_data);
    }
  };
  walk(list);
  return out;
}

/** One section per top-level category (parent 0), each with the categories under it. */
export function categorySections(list: unknown): CategorySection[] {
  const all = flatList(list).filter(named);
  return all
    .filter((record) => parentOf(record) === '0')
    .map((category) => ({
      category,
      children: all.filter((record) => parentOf(record) === idText(category.id)),
    }));
}

export function showAmpersands(text: string): string {
  return text.split('&amp;').join('&');
}
