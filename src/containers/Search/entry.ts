import { lazyScreen } from '../lazyScreen';

/** The search screen, fetched on its first visit; the screens and widgets indexes share it. */
export const Search = lazyScreen(() => import('./index'), 'Search');
