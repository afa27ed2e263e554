import { useMemo } from 'react';

import type { ListCallbacks } from '../../components/HorizonList/blockTypes';
import type { HomeProps } from '../contracts';

/** A screen's five block callbacks in the form the block list hands them to its blocks. */
export function useListCallbacks({
  onShowAll,
  onOpenLink,
  showCategoriesScreen,
  onViewProductScreen,
  onViewFlashSalesScreen,
}: HomeProps): ListCallbacks {
  return useMemo<ListCallbacks>(
    () => ({
      onShowAll: (block, index, link) => onShowAll(block as never, index, link),
      onOpenLink: (link) => onOpenLink(link),
      showCategoriesScreen: (item) => showCategoriesScreen(item),
      onViewProductScreen: (x) => onViewProductScreen(x as never),
      onViewFlashSalesScreen: (block) => onViewFlashSalesScreen(block),
    }),
    [onShowAll, onOpenLink, showCategoriesScreen, onViewProductScreen, onViewFlashSalesScreen],
  );
}
