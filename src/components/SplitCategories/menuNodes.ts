import type { MegaMenuItem } from '../../state/categories';

function isNode(value: unknown): value is MegaMenuItem {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The node's children; anything but a list (or an entry that is no record) counts as none. */
export function childrenOf(node: MegaMenuItem | null | undefined): MegaMenuItem[] {
  const list = node?.childrenraw;
  return Array.isArray(list) ? list.filter(isNode) : [];
}

/** Marked "yes" and holding at least one child: a node the menu opens further. */
export function hasChildren(node: MegaMenuItem | null | undefined): boolean {
  return node?.hasChild === 'yes' && childrenOf(node).length > 0;
}

/** The node's page is an image grid. */
export function isGrid(node: MegaMenuItem | null | undefined): boolean {
  return node?.mainContentType === 'grid';
}

function positionOf(node: MegaMenuItem): number {
  const value = Number(node.position);
  // A node without a usable position goes after the numbered ones.
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

/** Ascending by `position`; equal positions keep the server's order. */
export function byPosition(nodes: readonly MegaMenuItem[]): MegaMenuItem[] {
  return nodes
    .map((node, index) => ({ node, index, at: positionOf(node) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ node }) => node);
}

/** The parents of a split page: the given nodes that open further, by position. */
export function parentCategories(categories: unknown): MegaMenuItem[] {
  return Array.isArray(categories) ? byPosition(categories.filter(isNode).filter(hasChildren)) : [];
}

/** The icon address a node carries, or nothing. */
export function iconOf(node: MegaMenuItem | null | undefined): string | undefined {
  const icon: unknown = node?.icon;
  const url = isNode(icon) ? icon.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
