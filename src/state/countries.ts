/*
 * Fetches country names from a configurable service and keeps them in one slice of the store. The
 * thunk announces the fetch, awaits the names and dispatches exactly one closing action. An unset
 * address, a failed request and an unusable body all reach it as `undefined`, so it handles a
 * single failure form and does not throw for them.
 */
import type { UnknownAction } from 'redux';

import { warn } from '../common/debugHooks';
import { http } from '../common/http';
import type { SliceDispatch } from './sliceDispatch';
import type { CountryNames, CountriesState } from './lazySliceStates';
import { LAZY_SLICES } from './lazySlices';
import { registerSlice } from './sliceRegistry';
import { recordOr } from './payloadKinds';

export type { CountryNames, CountriesState } from './lazySliceStates';

export const COUNTRY_FETCHING = 'COUNTRY_FETCHING';
export const COUNTRY_FETCH_SUCCESS = 'COUNTRY_FETCH_SUCCESS';
export const COUNTRY_FETCH_FAILURE = 'COUNTRY_FETCH_FAILURE';

export type CountriesAction =
  | { type: typeof COUNTRY_FETCHING }
  | { type: typeof COUNTRY_FETCH_SUCCESS; payload: CountryNames; finish: true }
  | { type: typeof COUNTRY_FETCH_FAILURE; finish: true };

/**
 * The starting state is defined in the lazy-slice table, so a change to it belongs there.
 */
const initialState = LAZY_SLICES.countries.initial;

/** The public countries service; empty by default, and then nothing is asked. */
export function countriesOrigin(): string {
  return (process.env.EXPO_PUBLIC_COUNTRIES_URL ?? '').trim().replace(/\/+$/, '');
}

// Only real two-letter codes become keys: the answer comes from outside.
const COUNTRY_CODE = /^[A-Za-z]{2}$/;

function namesOf(body: unknown): CountryNames | undefined {
  if (!Array.isArray(body)) return undefined;
  const names: CountryNames = {};
  for (const country of body) {
    // An unusable entry is skipped rather than failing the whole list.
    if (country === null || typeof country !== 'object') continue;
    const { alpha2Code, name } = country as { alpha2Code?: unknown; name?: unknown };
    if (
      typeof alpha2Code === 'string' &&
      COUNTRY_CODE.test(alpha2Code) &&
      typeof name === 'string'
    ) {
      // The code's case is kept, so `vn` and `VN` would be two keys; for a repeated code the later
      // name wins.
      names[alpha2Code] = name;
    }
  }
  // A list with no usable entry counts as a failure, which keeps an empty map from replacing names
  // loaded earlier.
  return Object.keys(names).length > 0 ? names : undefined;
}

/** Country names by code, or nothing when the service is unset, fails or answers no list. */
export async function getAllCountries(): Promise<CountryNames | undefined> {
  const origin = countriesOrigin();
  if (!origin) return undefined;
  try {
    const res = await http.get<unknown>(`${origin}/rest/v1/all`);
    return namesOf(res.data);
  } catch (err) {
    warn(err);
    return undefined;
  }
}

async function fetchAllCountries(dispatch: SliceDispatch): Promise<void> {
  dispatch({ type: COUNTRY_FETCHING });
  const names = await getAllCountries();
  if (names === undefined) {
    dispatch({ type: COUNTRY_FETCH_FAILURE, finish: true });
    return;
  }
  dispatch({ type: COUNTRY_FETCH_SUCCESS, payload: names, finish: true });
}

export const actions = { fetchAllCountries };

export function reducer(
  state: CountriesState = initialState,
  action: UnknownAction,
): CountriesState {
  const act = action as CountriesAction;
  switch (act.type) {
    case COUNTRY_FETCHING:
      return { ...state, isFetching: true };
    case COUNTRY_FETCH_SUCCESS:
      return { ...state, list: recordOr(act.payload, state.list), isFetching: false };
    case COUNTRY_FETCH_FAILURE:
      // The list stays as it was, so a failed refresh does not lose earlier names.
      return { ...state, isFetching: false };
    default:
      return state;
  }
}

// Loaded with the first screen or thunk that needs the slice: from now on the store runs it.
registerSlice('countries', reducer);
