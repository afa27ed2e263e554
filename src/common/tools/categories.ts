// The category tree, the menu and catalogue links.
import { AppConfig } from '../AppConfig';

export interface CategoryNode {
  id?: number | string | null;
  url_path?: string | null;
  image?: unknown;
  simi_category_thumbnail?: unknown;
  children_data?: readonly CategoryNode[] | null;
}

export interface MenuItem {
  link?: number | string | null;
  childrenraw?: readonly MenuItem[] | null;
}

export interface CategoryUrl {
  id: number | string | null | undefined;
  url_path: string | null | undefined;
  thumbnail: unknown;
  image: unknown;
}

// A tree's children are records of the same kind as their parents; children that are not a list
// read as none, or walking the tree would throw.
function childrenOf<T extends CategoryNode>(node: T | null | undefined): readonly T[] | undefined {
  const children = node?.children_data;
  return Array.isArray(children) ? (children as readonly T[]) : undefined;
}

// A menu answer whose children are not a list reads as childless.
function subItemsOf<T extends MenuItem>(item: T | null | undefined): readonly T[] | undefined {
  const children = item?.childrenraw;
  return Array.isArray(children) ? (children as readonly T[]) : undefined;
}

function sameText(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

// Depth first, parents before their children; holes in the tree are skipped.
function collectInTree<T>(
  items: readonly T[] | null | undefined,
  matches: (item: T) => boolean,
  childrenOfItem: (item: T) => readonly T[] | undefined,
  out: T[],
): void {
  for (const item of items ?? []) {
    if (!item) continue;
    if (matches(item)) out.push(item);
    collectInTree(childrenOfItem(item), matches, childrenOfItem, out);
  }
}

export function flatten<T extends CategoryNode>(
  nodes: readonly T[] | null | undefined,
  id: unknown,
  out: T[],
): void {
  collectInTree(nodes, (node) => sameText(node.id, id), childrenOf, out);
}

export function flattenUrlPath<T extends CategoryNode>(
  nodes: readonly T[] | null | undefined,
  path: unknown,
  out: T[],
): void {
  collectInTree(nodes, (node) => sameText(node.url_path, path), childrenOf, out);
}

export function flattenMenuUrlPath<T extends MenuItem>(
  items: readonly T[] | null | undefined,
  link: unknown,
  out: T[],
): void {
  collectInTree(items, (item) => sameText(item.link, link), subItemsOf, out);
}

export function flattenListUrl<T extends CategoryNode>(
  nodes: readonly T[] | null | undefined,
  out: CategoryUrl[],
): void {
  for (const node of nodes ?? []) {
    if (!node) continue;
    out.push({
      id: node.id,
      url_path: node.url_path,
      thumbnail: node.simi_category_thumbnail,
      image: node.image,
    });
    flattenListUrl(childrenOf(node), out);
  }
}

// A match on the top tier wins over any deeper one; below it, the first found depth first.
function findInTree<T>(
  items: readonly T[],
  matches: (item: T) => boolean,
  childrenOfItem: (item: T | null | undefined) => readonly T[] | undefined,
): T | undefined {
  const top = items.find((item) => item && matches(item));
  if (top) return top;
  const out: T[] = [];
  for (const item of items) collectInTree(childrenOfItem(item), matches, childrenOfItem, out);
  return out[0];
}

/** The first category that passes the test: the top tier first, then depth first below it. */
export function findCategory<T extends CategoryNode>(
  categories: readonly T[] | null | undefined,
  matches: (node: T) => boolean,
): T | undefined {
  if (!Array.isArray(categories)) return undefined;
  return findInTree(categories, matches, childrenOf);
}

export function getCateById<T extends CategoryNode>(
  id: unknown,
  categories: readonly T[] | null | undefined,
): T | undefined {
  if (!Array.isArray(categories)) return undefined;
  return findInTree(categories, (node) => sameText(node.id, id), childrenOf);
}

export function getCateByUrlPath<T extends CategoryNode>(
  path: unknown,
  categories: readonly T[] | null | undefined,
): T | undefined {
  if (!Array.isArray(categories)) return undefined;
  return findInTree(categories, (node) => sameText(node.url_path, path), childrenOf);
}

export function getListUrl<T extends CategoryNode>(
  categories: readonly T[] | null | undefined,
): CategoryUrl[] {
  const out: CategoryUrl[] = [];
  flattenListUrl(categories, out);
  return out;
}

export function getMenuByUrlPath<T extends MenuItem>(
  link: unknown,
  menu: readonly T[] | null | undefined,
): T | null | undefined {
  if (!Array.isArray(menu)) return null;
  return findInTree(menu, (item) => sameText(item.link, link), subItemsOf);
}

/** The second-tier item that is, or directly holds, the link: its children are the tabs. */
export function getMenuLvlOneByUrlPath<T extends MenuItem>(
  link: unknown,
  menu: readonly T[] | null | undefined,
): T | null | undefined {
  if (!Array.isArray(menu)) return null;
  if (menu.some((item) => item && sameText(item.link, link))) return null;
  for (const top of menu) {
    const children = subItemsOf(top) ?? [];
    const own = children.find((child) => child && sameText(child.link, link));
    if (own) return own;
    const parent = children.find((child) =>
      subItemsOf(child)?.some((grandchild) => grandchild && sameText(grandchild.link, link)),
    );
    if (parent) return parent;
  }
  return undefined;
}

export function getProductLink(product: { url_path?: string | null } | null | undefined): string {
  const base = AppConfig.Dev ? AppConfig.VuestorefrontDev.url : AppConfig.Vuestorefront.url;
  return `${base}/${product?.url_path ?? ''}`;
}
