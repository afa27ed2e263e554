/*
 * Runs the country thunk and reducer against a spied `http.get`. A case arranges one answer,
 * collects the dispatched actions in order and, for the thunk cases, folds them through the
 * reducer to check the final state. The service address is an environment variable, so it is set
 * before each test and removed at the end.
 */
import type { UnknownAction } from 'redux';

import { http } from '../common/http';
import { actions, getAllCountries, reducer } from './countries';

const get = jest.spyOn(http, 'get');

async function fetchAll() {
  const dispatched: UnknownAction[] = [];
  // The comma expression records the action and still returns it, as a Redux dispatch does.
  await actions.fetchAllCountries((a) => (dispatched.push(a), a));
  return dispatched;
}

beforeEach(() => {
  get.mockReset();
  process.env.EXPO_PUBLIC_COUNTRIES_URL = 'https://countries.test/';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_COUNTRIES_URL;
  get.mockRestore();
});

describe('countries', () => {
  it('maps two-letter codes to names', async () => {
    get.mockResolvedValue({
      data: [
        { alpha2Code: 'VN', name: 'Viet Nam' },
        { alpha2Code: 'JP', name: 'Japan' },
        { alpha2Code: '__proto__', name: 'x' },
        { name: 'no code' },
        null,
      ],
    });
    const dispatched = await fetchAll();

    expect(get).toHaveBeenCalledWith('https://countries.test/rest/v1/all');
    expect(dispatched).toEqual([
      { type: 'COUNTRY_FETCHING' },
      { type: 'COUNTRY_FETCH_SUCCESS', payload: { VN: 'Viet Nam', JP: 'Japan' }, finish: true },
    ]);
    // The undefined seed makes the first reducer call start from its default state.
    expect(dispatched.reduce(reducer, undefined as never)).toEqual({
      list: { VN: 'Viet Nam', JP: 'Japan' },
      isFetching: false,
    });
  });

  it.each([
    ['an empty list', () => get.mockResolvedValue({ data: [] })],
    ['a body that is not a list', () => get.mockResolvedValue({ data: '<html>' })],
    ['a failed request', () => get.mockRejectedValue(new Error('Network Error'))],
  ])('%s ends in COUNTRY_FETCH_FAILURE', async (_case, arrange) => {
    // Arranging happens here because `beforeEach` has already reset the spy by now; an answer set
    // while the table was built would be lost.
    arrange();
    const dispatched = await fetchAll();
    expect(dispatched).toEqual([
      { type: 'COUNTRY_FETCHING' },
      { type: 'COUNTRY_FETCH_FAILURE', finish: true },
    ]);
    expect(dispatched.reduce(reducer, undefined as never).isFetching).toBe(false);
  });

  it('asks nothing while the service address is unset', async () => {
    delete process.env.EXPO_PUBLIC_COUNTRIES_URL;
    expect(await getAllCountries()).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});
