import type { UnknownAction } from 'redux';

import { coreCalls } from '../services/coreCalls';
import { judgeAnswer } from './judgeAnswer';
import type { SliceDispatch } from './sliceDispatch';
import type { TagsState } from './lazySliceStates';
import { LAZY_SLICES } from './lazySlices';
import { registerSlice } from './sliceRegistry';
import { listOr } from './payloadKinds';

export type { TagsState } from './lazySliceStates';

export const FETCH_TAGS_PENDING = 'FETCH_TAGS_PENDING';
export const FETCH_TAGS_SUCCESS = 'FETCH_TAGS_SUCCESS';
export const FETCH_TAGS_FAILURE = 'FETCH_TAGS_FAILURE';

export type TagsAction =
  | { type: typeof FETCH_TAGS_PENDING }
  | { type: typeof FETCH_TAGS_SUCCESS; items: unknown[] }
  | { type: typeof FETCH_TAGS_FAILURE; error: string };

const initialState = LAZY_SLICES.tags.initial;

function fetchTagsSuccess(items: unknown[]): TagsAction {
  return { type: FETCH_TAGS_SUCCESS, items };
}

function fetchTagsFailure(error: string): TagsAction {
  return { type: FETCH_TAGS_FAILURE, error };
}

/** The storefront has no tag list (the call is empty), so this ends in the failure. */
async function fetchTags(dispatch: SliceDispatch): Promise<void> {
  dispatch({ type: FETCH_TAGS_PENDING });
  const judged = judgeAnswer<unknown>(await coreCalls.getTags());
  if (!judged.ok) {
    dispatch(fetchTagsFailure(judged.message));
    return;
  }
  dispatch(fetchTagsSuccess(Array.isArray(judged.value) ? judged.value : []));
}

export const actions = { fetchTags, fetchTagsSuccess, fetchTagsFailure };

export function reducer(state: TagsState = initialState, action: UnknownAction): TagsState {
  const act = action as TagsAction;
  switch (act.type) {
    case FETCH_TAGS_PENDING:
      return { ...state, isFetching: true, error: null };
    case FETCH_TAGS_SUCCESS:
      return { ...state, list: listOr(act.items, []), isFetching: false, error: null };
    case FETCH_TAGS_FAILURE:
      return { ...state, list: [], error: act.error, isFetching: false };
    default:
      return state;
  }
}

// Loaded with the first screen or thunk that needs the slice: from now on the store runs it.
registerSlice('tags', reducer);
