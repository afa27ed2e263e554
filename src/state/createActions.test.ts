/*
 * Checks the name conversion, the generated creators and the table-driven reducer directly,
 * without a store. Part of the checking is done by the compiler, through literal types and payload
 * maps.
 */
import { camelCase, createActions, createReducer } from './createActions';

describe('camelCase', () => {
  it.each([
    ['UPDATE_VOUCHERS', 'updateVouchers'],
    ['TOAST', 'toast'],
    ['STEP_2_DONE', 'step2Done'],
    ['DOUBLE__GAP_', 'doubleGap'],
  ])('%s -> %s', (type, expected) => {
    expect(camelCase(type)).toBe(expected);
  });

  it('names the creator the same way in its type', () => {
    // The literal annotation is itself a check: compilation fails if the type-level name differs
    // from `doubleGap`. The double and the trailing underscore yield empty parts, which vanish in
    // both forms.
    const name: 'doubleGap' = camelCase('DOUBLE__GAP_');
    expect(name).toBe('doubleGap');
  });
});

describe('createActions', () => {
  it('makes one creator per type that carries its argument as payload', () => {
    const actions = createActions<{
      UPDATE_VOUCHERS: { total?: number };
      TOGGLE_DARK_THEME: undefined;
    }>(['UPDATE_VOUCHERS', 'TOGGLE_DARK_THEME']);
    expect(Object.keys(actions)).toEqual(['updateVouchers', 'toggleDarkTheme']);
    expect(actions.updateVouchers({ total: 3 })).toEqual({
      type: 'UPDATE_VOUCHERS',
      payload: { total: 3 },
    });
    // A payload type of `undefined` makes the argument optional, so this call compiles without
    // one.
    expect(actions.toggleDarkTheme()).toEqual({ type: 'TOGGLE_DARK_THEME', payload: undefined });
  });
});

describe('createReducer', () => {
  const initial = { total: 0, needReload: false };
  const reducer = createReducer<typeof initial, { UPDATE_VOUCHERS: Partial<typeof initial> }>(
    initial,
    { UPDATE_VOUCHERS: (state, { payload }) => ({ ...state, ...payload }) },
  );

  it('starts from the initial state and applies its handlers', () => {
    const start = reducer(undefined, { type: '@@INIT' });
    expect(start).toBe(initial);
    const next = reducer(start, { type: 'UPDATE_VOUCHERS', payload: { needReload: true } });
    expect(next).toEqual({ total: 0, needReload: true });
    // The initial object is the shared default, so a handler that changed it in place would leak
    // into later starts.
    expect(start).toEqual(initial);
  });

  // Names such as `toString` are inherited by plain objects, so a bare `table[type]` lookup would
  // find something that is not a handler.
  it.each(['SOMETHING_ELSE', 'toString', 'constructor', 'hasOwnProperty', '__proto__'])(
    'returns the same state object for %s',
    (type) => {
      const state = { total: 4, needReload: true };
      expect(reducer(state, { type })).toBe(state);
    },
  );
});
