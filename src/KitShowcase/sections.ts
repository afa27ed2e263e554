import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * The showcase's sections by name: `?kit=<name>` shows one, `?kit=1` (or any unknown name) the
 * basics. Each section is its own chunk, so a heavy widget only loads on the page that shows it.
 */
export const KIT_SECTIONS: Readonly<Record<string, LazyExoticComponent<ComponentType>>> = {
  basics: lazy(() => import('./BasicsSection')),
  products: lazy(() => import('./ProductsSection')),
  chrome: lazy(() => import('./ChromeSection')),
  forms: lazy(() => import('./FormsSection')),
  content: lazy(() => import('./ContentSection')),
  shell: lazy(() => import('./ShellSection')),
  search: lazy(() => import('./SearchSection')),
  blocks: lazy(() => import('./BlocksSection')),
  dormant: lazy(() => import('./DormantSection')),
  banners: lazy(() => import('./BannersSection')),
  categories: lazy(() => import('./CategoriesSection')),
  wallet: lazy(() => import('./WalletSection')),
  news: lazy(() => import('./NewsSection')),
};

export const DEFAULT_SECTION = 'basics';
