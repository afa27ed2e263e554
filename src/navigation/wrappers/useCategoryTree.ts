import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';

import type { LinkCategory } from '../../containers/contracts';
import { actions as categoryActions } from '../../state/categories';
import type { RootState } from '../../state/store';
import { linkDeps } from '../../links/shellLinks';

/**
 * The category tree and the URL rewrites; an empty tree is asked for again while connected.
 * Keyed on the tree being empty rather than on the list itself: a failed request empties it
 * once more, and that must not start the next request.
 */
export function useCategoryTree() {
  const dispatch = useDispatch<Dispatch<UnknownAction>>();
  const list = useSelector((state: RootState) => state.categories.list) as LinkCategory[];
  const rewrites = useSelector((state: RootState) => state.categories.configUrlRewrite);
  const isConnected = useSelector((state: RootState) => state.netInfo.isConnected);
  const empty = Array.isArray(list) && list.length === 0;

  useEffect(() => {
    if (!isConnected || !empty) return;
    categoryActions.fetchCategories(dispatch).catch(linkDeps.logError);
  }, [isConnected, empty, dispatch]);

  return { list, rewrites };
}
