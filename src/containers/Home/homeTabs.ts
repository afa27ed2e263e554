import { Platform } from 'react-native';

import { Languages } from '../../common/Languages';
import type { IdValue } from '../../models/Product';
import type { RemoteConfiguration } from '../../models/RemoteConfiguration';
import { isFlagOn } from '../../state/configList';

/** One top tab of the Home screen: the first is the home layout, the others a category's. */
export interface HomeTab {
  /** The tab's route name: links switch to a category's tab by its name. */
  name: string;
  /** The layout category its list shows: 0 for the first tab. */
  layoutCategory: IdValue;
  displayMode?: string;
}

export const FIRST_TAB: HomeTab = { name: Languages.New, layoutCategory: 0 };

interface MenuCategory {
  id?: IdValue;
  name?: unknown;
  position?: unknown;
  include_in_menu?: unknown;
  is_active?: unknown;
  display_mode?: unknown;
}

function active(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function position(category: MenuCategory): number {
  const n = Number(category.position);
  return Number.isFinite(n) ? n : Number.MAX_SAFE_INTEGER;
}

/**
 * "Mới nhất", then the active menu categories by ascending position. Route names must differ, so
 * a second category of the same name gets no tab.
 */
export function homeTabs(categories: readonly unknown[] | null | undefined): HomeTab[] {
  const tabs: HomeTab[] = [FIRST_TAB];
  const taken = new Set([FIRST_TAB.name]);
  const menu = (Array.isArray(categories) ? categories : [])
    .filter((c): c is MenuCategory => !!c && typeof c === 'object')
    .filter((c) => Number(c.include_in_menu) === 1 && active(c.is_active))
    .map((category, order) => ({ category, order }))
    .sort((a, b) => position(a.category) - position(b.category) || a.order - b.order);
  for (const { category } of menu) {
    const name = typeof category.name === 'string' ? category.name.trim() : '';
    const id = category.id;
    if (!name || taken.has(name) || id === undefined || id === null || id === '') continue;
    taken.add(name);
    tabs.push({
      name,
      layoutCategory: id,
      displayMode: typeof category.display_mode === 'string' ? category.display_mode : undefined,
    });
  }
  return tabs;
}

/** Whether the web build invites the shopper to install the app when Home first shows. */
export function showsInstallBar(
  config: RemoteConfiguration | null | undefined,
  answered: boolean | undefined,
  platform: string = Platform.OS,
): boolean {
  return platform === 'web' && !answered && isFlagOn(config?.app_install?.show_popup);
}
