import {
  byPosition,
  childrenOf,
  hasChildren,
  isGrid,
} from '../../components/SplitCategories/menuNodes';
import type { MegaMenuItem } from '../../state/categories';

/** One top tab of the categories tab: a unique route name, its label and its node. */
export interface CategoryTab {
  name: string;
  title: string;
  node: MegaMenuItem;
}

/**
 * Whether a top node gets a tab: a "grid" node marked as having children, or a node with
 * children of which at least one has children of its own. A node of leaves gets none.
 */
export function getsTab(node: MegaMenuItem): boolean {
  if (isGrid(node) && node.hasChild === 'yes') return true;
  return hasChildren(node) && childrenOf(node).some(hasChildren);
}

/**
 * The top tabs in position order. Tabs are routes named by their titles, so a repeated title
 * gets a counter; the label stays the title.
 */
export function categoryTabs(menu: unknown): CategoryTab[] {
  if (!Array.isArray(menu)) return [];
  const nodes = menu.filter(
    (node): node is MegaMenuItem => node !== null && typeof node === 'object',
  );
  const used = new Set<string>();
  return byPosition(nodes.filter(getsTab)).map((node, index) => {
    const title = typeof node.title === 'string' ? node.title : String(node.title ?? '');
    const base = title.trim() || `#${index + 1}`;
    let name = base;
    for (let n = 2; used.has(name); n += 1) name = `${base} (${n})`;
    used.add(name);
    return { name, title, node };
  });
}
