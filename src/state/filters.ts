import type { FilterAttributeOptions } from '../services/catalogCalls';
import { createActions, createReducer } from './createActions';

/**
 * Catalogue filter selections, the search box's text and focus, the sort choice and the
 * filter attribute options merged in at start-up.
 */
export interface FiltersState extends FilterAttributeOptions {
  category: unknown;
  brand: unknown;
  tag: unknown;
  price: number;
  textSearch?: string;
  focusSearch?: boolean;
  order?: string;
  orderby?: string;
  [field: string]: unknown;
}

export type FiltersPayload = Partial<FiltersState>;

type Payloads = { UPDATE_FILTER: FiltersPayload };

const initialState: FiltersState = { category: null, brand: null, tag: null, price: 2000 };

export const actions = createActions<Payloads>(['UPDATE_FILTER']);

export const reducer = createReducer<FiltersState, Payloads>(initialState, {
  UPDATE_FILTER: (state, { payload }) => ({ ...state, ...payload }),
});
