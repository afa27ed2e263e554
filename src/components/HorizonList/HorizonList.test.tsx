import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalogCalls } from '../../services/catalogCalls';
import { actions as netInfoActions } from '../../state/netInfo';
import { cardProduct, productStore, renderWithStore } from '../../testing/productFixtures';
import type { BlockWidgetProps } from './blockTypes';
import { displayList, listRows } from './listRows';
import { HorizonList } from '.';

jest.mock('../../services/catalogCalls', () => ({
  catalogCalls: {
    productsByCategoryId: jest.fn(),
    getFlashsale: jest.fn(async () => []),
    productsByIds: jest.fn(async () => ({ data: [] })),
    productsByCategoryTag: jest.fn(async () => []),
  },
}));
// The start-up part of the catalogue family is the same mocked calls.
jest.mock('../../services/catalogStartCalls', () => ({
  ...jest.requireActual('../../services/catalogStartCalls'),
  catalogStartCalls: jest.requireMock('../../services/catalogCalls').catalogCalls,
}));

// A stand-in for the landing-filters widget to come: it shows the page signal and resets it.
const drawn: string[] = [];
jest.mock('./blockRows', () => {
  const actual = jest.requireActual('./blockRows');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  function Filters(props: BlockWidgetProps) {
    drawn.push(String(props.config.title));
    return (
      <Press testID="filters-loaded" onPress={() => props.didLoadMoreLandingFilter?.()}>
        <Label testID="filters-signal">{String(props.loadMoreLF)}</Label>
      </Press>
    );
  }
  const rows = { ...actual.BLOCK_ROWS, landing_filters: { widget: { default: Filters } } };
  return {
    ...actual,
    BLOCK_ROWS: rows,
    blockRowOf: (code: string) => (Object.hasOwn(rows, code) ? rows[code] : undefined),
  };
});

const byCategory = catalogCalls.productsByCategoryId as jest.Mock;

function products(from: number, count: number) {
  return Array.from({ length: count }, (_, k) =>
    cardProduct({ id: from + k, sku: `N${from + k}`, name: `Mới ${from + k}` }),
  );
}

function withDocument(layout: Record<string, unknown[]>, connected = true) {
  const store = productStore({ config: { config_buildpacks: { enable: 1, position: 2 } } });
  store.dispatch(netInfoActions.updateConnectionStatus(connected));
  store.dispatch({ type: 'LAYOUT_HOME_SUCCESS', data: { HorizonLayout: layout }, category: 0 });
  return store;
}

const NEW = { layout: 'newProduct', title: 'Hàng mới về', showHeader: true, category: '10,20' };

// FlashList finishes its first layout on the next frame: let it, inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
afterEach(settle);

beforeEach(() => {
  byCategory.mockReset();
  byCategory.mockImplementation(async (_c, size: number, page: number) => ({
    data: products((page - 1) * size, size),
    total: 25,
  }));
  drawn.length = 0;
});

describe('display list', () => {
  const blocks = [
    { layout: 'A' },
    { layout: 'newProduct', title: 'N1' },
    { layout: 'B' },
    { layout: 'newProduct', title: 'N2' },
  ];
  const at = (n: number) => (count: number) => (count > n ? n : undefined);

  it('moves new products to the end and closes the home tab with its preview', () => {
    expect(displayList(blocks, true, at(9)).map((e) => e.slot)).toEqual([0, 2, 1, 3, -1]);
    expect(displayList(blocks, false, at(9)).map((e) => e.slot)).toEqual([0, 2, 1, 3]);
  });

  it('marks the entry at the configured position on the home tab only', () => {
    expect(displayList(blocks, true, at(2)).map((e) => e.mark)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(displayList(blocks, true, at(5)).some((e) => e.mark)).toBe(false);
    expect(displayList(blocks, false, at(2)).some((e) => e.mark)).toBe(false);
  });

  it('a marked block drawn in parts carries the mark on its first part only', () => {
    const grid = {
      layout: 'newProduct',
      title: 'Hàng mới',
      list: [{ id: 1 }, { id: 2 }, { id: 3 }],
    };
    const rows = listRows([{ slot: 0, layout: 'newProduct', mark: true }], () => grid as never);
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.map((row) => row.mark)).toEqual(rows.map((_, k) => k === 0));
  });

  it('skips entries that are not records', () => {
    expect(displayList([null, 'x', { layout: 'A' }], false, at(9)).map((e) => e.slot)).toEqual([2]);
  });
});

describe('HorizonList', () => {
  it('fetches the blocks once the document is in and pages the new arrivals at the end', async () => {
    const store = withDocument({ 0: [NEW] });
    renderWithStore(<HorizonList isHome />, store);
    await screen.findByText('Mới 9');
    expect(byCategory).toHaveBeenCalledWith('10,20', 10, 1);
    // Cards are windowed by the outer list: one row per pair.
    expect(screen.getByTestId('new-arrival-pair-8')).toBeTruthy();

    // A list shorter than its window is at its end at once; each end asks for one more page
    // until the block holds its 25.
    fireEvent(screen.getByTestId('horizon-list'), 'onEndReached');
    await screen.findByText('Mới 19');
    await waitFor(() => expect(store.getState().layouts.layout['0'][0].list).toHaveLength(30));
    fireEvent(screen.getByTestId('horizon-list'), 'onEndReached');
    expect(byCategory.mock.calls.map((call) => call[2])).toEqual([1, 2, 3]);
  });

  it('asks nothing at the end once every product is shown, or while a page is coming', async () => {
    byCategory.mockImplementation(async () => ({ data: products(0, 4), total: 4 }));
    const store = withDocument({ 0: [NEW] });
    renderWithStore(<HorizonList isHome />, store);
    await screen.findByText('Mới 3');
    await settle();
    fireEvent(screen.getByTestId('horizon-list'), 'onEndReached');
    expect(byCategory).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch({ type: 'LAYOUT_FETCHING', category: 0, extra: { index: 0 } });
      store.dispatch({
        type: 'LAYOUT_FETCH_SUCCESS',
        category: 0,
        extra: { index: 0 },
        payload: products(0, 4),
        total: 9,
        page: 1,
        finish: false,
      });
      store.dispatch({ type: 'LAYOUT_FETCHING', category: 0, extra: { index: 0 } });
    });
    fireEvent(screen.getByTestId('horizon-list'), 'onEndReached');
    expect(byCategory).toHaveBeenCalledTimes(1);
  });

  it('starts a category’s fetch at once after the document, reading 12 and "12" alike', async () => {
    const store = withDocument({ 12: [{ ...NEW, title: 'Cho bé', category: '31' }] });
    renderWithStore(<HorizonList layoutCategory={12} />, store);
    await screen.findByText('Cho bé');
    expect(byCategory).toHaveBeenCalledWith('31', 10, 1);
    await screen.findByText('Mới 0');
    const again = renderWithStore(<HorizonList layoutCategory="12" testID="again" />, store);
    await settle();
    expect(again.getAllByText('Mới 0').length).toBeGreaterThan(0);
  });

  it('starts nothing while the document has not answered, or offline', async () => {
    const waiting = productStore();
    renderWithStore(<HorizonList isHome />, waiting);
    const offline = withDocument({ 0: [NEW] }, false);
    renderWithStore(<HorizonList isHome testID="offline" />, offline);
    // The block shows, waiting for products that are not asked for.
    await screen.findByTestId('new-arrival-loading');
    await settle();
    expect(byCategory).not.toHaveBeenCalled();
  });

  it('leaves a block whose search failed empty, without a message', async () => {
    byCategory.mockImplementation(async () => ({ code: 500, message: 'Hệ thống bận' }));
    const store = withDocument({ 0: [NEW] });
    renderWithStore(<HorizonList isHome />, store);
    await waitFor(() => expect(store.getState().layouts.isFetching).toBe(false));
    expect(screen.getByTestId('new-arrival-loading')).toBeTruthy();
    expect(screen.queryByText('Hệ thống bận')).toBeNull();
  });

  it('signals the landing filters at the end once, until they have loaded', async () => {
    const store = withDocument({ 40: [{ layout: 'landing_filters', title: 'Lọc' }] });
    renderWithStore(<HorizonList layoutCategory={40} inLandingPage />, store);
    const signal = () => screen.getByTestId('filters-signal');
    await screen.findByTestId('filters-signal');
    fireEvent(screen.getByTestId('horizon-list'), 'onEndReached');
    await waitFor(() => expect(signal()).toHaveTextContent('true'));
    fireEvent.press(screen.getByTestId('filters-loaded'));
    await waitFor(() => expect(signal()).toHaveTextContent('false'));
    fireEvent(screen.getByTestId('horizon-list'), 'onEndReached');
    await waitFor(() => expect(signal()).toHaveTextContent('true'));
  });

  it('redraws only the row whose block changed', async () => {
    const store = withDocument({
      40: [
        { layout: 'landing_filters', title: 'one' },
        { layout: 'landing_filters', title: 'two' },
      ],
    });
    renderWithStore(<HorizonList layoutCategory={40} />, store);
    await screen.findAllByTestId('filters-signal');
    await settle();
    drawn.length = 0;
    act(() => {
      store.dispatch({ type: 'LAYOUT_FETCHING', category: 40, extra: { index: 1 } });
    });
    expect(drawn).toEqual(['two']);
  });

  it('draws nothing for malformed block records and goes on with the others', async () => {
    const store = withDocument({
      0: [
        { layout: 42 },
        { layout: 'flashSale', name: { a: 1 }, title: ['x'], list: 'none', color: 7 },
        { layout: 'newProduct', showHeader: true, title: 5, list: { a: 1 }, total: 'many' },
        { layout: 'toString' },
        { ...NEW, title: 'Vẫn còn' },
      ],
    });
    byCategory.mockImplementation(async () => ({ data: 'broken', total: null }));
    renderWithStore(<HorizonList isHome />, store);
    await screen.findByText('Vẫn còn');
    await settle();
    fireEvent(screen.getByTestId('horizon-list'), 'onEndReached');
    expect(screen.getByTestId('flash-sales')).toBeTruthy();
  });

  it('hands every scroll event to its screen', async () => {
    const onScroll = jest.fn();
    renderWithStore(<HorizonList isHome onScroll={onScroll} />, withDocument({ 0: [] }));
    await settle();
    const event = { nativeEvent: { contentOffset: { x: 0, y: 120 } } };
    fireEvent.scroll(screen.getByTestId('horizon-list'), event);
    expect(onScroll).toHaveBeenCalledWith(event);
  });
});
