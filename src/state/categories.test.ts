/*
 * Drives the category tree and mega menu fetches through the real reducer, with the two service
 * calls mocked, and then checks the reducer's plain setting actions. A fetch test sets the mocked
 * answer, runs the action with a recorder's dispatch, and compares both the dispatched actions and
 * the state they lead to. The failure cases matter most: they fix what text is kept, which lists
 * survive, and that the shared fetching flag goes down again.
 */
import type { UnknownAction } from 'redux';

import { VuestorefrontWorker } from '../services';
import {
  actions,
  DisplayMode,
  initialState,
  reducer,
  type CategoriesState,
  type CategoryNode,
} from './categories';

// The module under test calls no other method of the worker, so these two mocks stand for the
// whole service layer.
jest.mock('../services', () => ({
  VuestorefrontWorker: { getCategories: jest.fn(), fetchMegaMenu: jest.fn() },
}));

const worker = jest.mocked(VuestorefrontWorker);

/**
 * A small store: every dispatched action is kept and also run through the reducer, so a test can
 * check the sequence and its result. A test passes its own start state to show that old data is
 * replaced or kept.
 */
function recorder(start: CategoriesState = initialState) {
  const dispatched: UnknownAction[] = [];
  let state = start;
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action);
    state = reducer(state, action);
    return action;
  };
  // The state is handed out as a function because the variable is reassigned on each dispatch; a
  // plain value would stay at the start state.
  return { dispatch, dispatched, state: () => state };
}

/**
 * All texts derive from the id, so the expected flat list can be computed from ids alone: node 2
 * has path "c2" and thumbnail "t2.jpg".
 */
const node = (id: number, children: CategoryNode[] = []): CategoryNode => ({
  id,
  url_path: `c${id}`,
  image: `${id}.jpg`,
  simi_category_thumbnail: `t${id}.jpg`,
  children_data: children,
});

// Clears recorded calls but not mocked answers, so a test that fetches has to set its own answer.
beforeEach(() => jest.clearAllMocks());

describe('category tree', () => {
  it('stores the tree and its flat list, parents before their children', async () => {
    // Node 4 comes after the children of node 1, so the expected order 1, 2, 3, 4 also rules out a
    // walk level by level, which would give 1, 4, 2, 3.
    const tree = [node(1, [node(2), node(3)]), node(4)];
    worker.getCategories.mockResolvedValue(tree);
    const rec = recorder();
    await actions.fetchCategories(rec.dispatch);

    expect(rec.dispatched.map((a) => a.type)).toEqual([
      'FETCH_CATEGORIES_PENDING',
      'FETCH_CATEGORIES_SUCCESS',
    ]);
    expect(rec.state()).toMatchObject({ list: tree, isFetching: false, error: null });
    expect(rec.state().listUrl).toEqual(
      [1, 2, 3, 4].map((id) => ({
        id,
        url_path: `c${id}`,
        thumbnail: `t${id}.jpg`,
        image: `${id}.jpg`,
      })),
    );
  });

  it('stores an empty tree as empty lists', async () => {
    worker.getCategories.mockResolvedValue([]);
    // Starts with an old node, so an empty list at the end proves that the answer replaced it.
    const rec = recorder({ ...initialState, list: [node(9)] });
    await actions.fetchCategories(rec.dispatch);
    expect(rec.state()).toMatchObject({ list: [], listUrl: [] });
  });

  // A malformed `children_data` must neither throw nor add entries: the tree is stored just as it
  // came, while the flat list holds only node 1.
  it.each([
    ['a record', { 0: node(2) }],
    ['a number', 5],
  ])('loads a tree whose children come as %s, as childless', async (_name, children) => {
    const tree = [{ ...node(1), children_data: children as never }];
    worker.getCategories.mockResolvedValue(tree);
    const rec = recorder();
    await actions.fetchCategories(rec.dispatch);
    expect(rec.state()).toMatchObject({ list: tree, isFetching: false, error: null });
    expect(rec.state().listUrl?.map((c) => c.id)).toEqual([1]);
  });

  // The three ways a request can fail: nothing comes back, a record with a `code` is resolved, or
  // the promise rejects. The first has no text of its own and gets the fixed one.
  it.each([
    [
      'no answer',
      () => worker.getCategories.mockResolvedValue(undefined as never),
      "Can't get data from server",
    ],
    [
      'an HTTP failure',
      () =>
        worker.getCategories.mockResolvedValue({
          code: 'ERR_NETWORK',
          message: 'Network Error',
        } as never),
      'Network Error',
    ],
    [
      'a rejected request',
      () => worker.getCategories.mockRejectedValue(new Error('timeout of 0ms exceeded')),
      'timeout of 0ms exceeded',
    ],
  ])('%s empties the tree and keeps the text', async (_name, arrange, text) => {
    // The table is built while the tests are being collected, so the mock is set up here, inside
    // the running test.
    arrange();
    const rec = recorder({ ...initialState, list: [node(1)] });
    await actions.fetchCategories(rec.dispatch);
    // Index 1, because the pending action comes first.
    expect(rec.dispatched[1]).toEqual({ type: 'FETCH_CATEGORIES_FAILURE', error: text });
    expect(rec.state()).toMatchObject({ list: [], error: text, isFetching: false });
  });
});

describe('mega menu', () => {
  it('stores the menu', async () => {
    const menu = [{ title: 'Nữ', link: 'nu', hasChild: 'yes', childrenraw: [{ title: 'Áo' }] }];
    worker.fetchMegaMenu.mockResolvedValue(menu);
    const rec = recorder({ ...initialState, error: 'old' });
    await actions.fetchMegaMenu(rec.dispatch);
    expect(rec.dispatched).toEqual([
      { type: 'FETCH_MEGA_MENU_PENDING' },
      { type: 'FETCH_MEGA_MENU_SUCCESS', mega_menu: menu },
    ]);
    expect(rec.state()).toMatchObject({ mega_menu: menu, isFetching: false, error: null });
  });

  it('a failure keeps the category tree and the menu', () => {
    const menu = [{ title: 'Nam' }];
    const state = reducer(
      { ...initialState, list: [node(1)], mega_menu: menu, isFetching: true },
      { type: 'FETCH_MEGA_MENU_FAILURE', error: 'Không tải được dữ liệu' },
    );
    expect(state).toMatchObject({
      list: [node(1)],
      mega_menu: menu,
      error: 'Không tải được dữ liệu',
      isFetching: false,
    });
  });

  it('a rejected request ends the pending state instead of leaving the spinner on', async () => {
    worker.fetchMegaMenu.mockRejectedValue(new Error('Network Error'));
    const rec = recorder();
    await actions.fetchMegaMenu(rec.dispatch);
    // The text of the rejection, "Network Error", is dropped: the menu fetch reports one fixed
    // message for any failure, unlike the tree fetch.
    expect(rec.dispatched[1]).toEqual({
      type: 'FETCH_MEGA_MENU_FAILURE',
      error: 'Không tải được dữ liệu',
    });
    expect(rec.state().isFetching).toBe(false);
  });

  // The flag is a boolean, not a counter. Two requests are pending here, and the first answer
  // already turns it off.
  it('tree and menu share the flag: whichever answers last decides it', () => {
    let state = reducer(initialState, { type: 'FETCH_CATEGORIES_PENDING' });
    state = reducer(state, { type: 'FETCH_MEGA_MENU_PENDING' });
    state = reducer(state, actions.fetchCategoriesSuccess([node(1)], []));
    expect(state.isFetching).toBe(false);
    state = reducer(state, { type: 'FETCH_MEGA_MENU_SUCCESS', mega_menu: [] });
    expect(state).toMatchObject({ isFetching: false, list: [node(1)] });
  });
});

describe('plain settings', () => {
  it('switches the display mode, starting from the grid', () => {
    expect(initialState.displayMode).toBe('GridMode');
    expect(reducer(initialState, actions.switchDisplayMode(DisplayMode.ListMode)).displayMode).toBe(
      'ListMode',
    );
  });

  it('keeps the category last chosen', () => {
    const category = { id: 7, name: 'Áo khoác' };
    expect(reducer(initialState, actions.setSelectedCategory(category)).selectedCategory).toBe(
      category,
    );
  });

  // Falsy values are stored as false, so a cleared layout can be told from one that was never set.
  // The start state has the flag up to show that choosing a layout also lowers it.
  it.each([
    ['a value', 'column', 'column'],
    ['an empty text', '', false],
    ['nothing', undefined, false],
  ])('setActiveLayout with %s stores %p', (_name, value, stored) => {
    const state = reducer({ ...initialState, isFetching: true }, actions.setActiveLayout(value));
    expect(state).toMatchObject({ selectedLayout: stored, isFetching: false });
  });

  it('has no layout choice until one is set', () => {
    // Tests for the key itself, since comparing with undefined would also pass for a key that is
    // present but undefined.
    expect('selectedLayout' in initialState).toBe(false);
  });

  it.each([
    ['a table', [{ request_path: 'sale', target_path: 'khuyen-mai' }]],
    ['no table', undefined],
    ['null', null],
    ['a malformed table', 'oops' as never],
  ])('updateUrlRewrite with %s', (_name, table) => {
    const state = reducer(initialState, actions.updateUrlRewrite(table));
    // Anything but an array ends as an empty list, so code that loops over the table needs no
    // check of its own once it has been set.
    expect(state.configUrlRewrite).toEqual(Array.isArray(table) ? table : []);
  });

  it('returns the same state object for types it does not handle', () => {
    // `toBe` checks identity: a copy with equal fields would look like a change to subscribers
    // that compare by reference.
    expect(reducer(initialState, { type: 'FETCH_PRODUCTS_PENDING' })).toBe(initialState);
  });
});
