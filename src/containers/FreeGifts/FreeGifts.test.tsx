/*
 * Renders the gift-list screen over two mocked service calls and checks which requests its props
 * lead to: listed SKUs give one search, a category gives numbered pages, and neither gives no
 * request. Tests set the answers first and then call `show`, because the first request goes out on
 * mount. After that they fire the grid's end signal and read the requested page numbers back from
 * the mock. The mocks are shared, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VuestorefrontWorker } from '../../services';
import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import type { FreeGiftsProps } from '../contracts';
import FreeGifts, { PAGE_SIZE } from './index';

jest.mock('../../services', () => ({
  VuestorefrontWorker: { productsBySkus: jest.fn(), productsByCategoryId: jest.fn() },
}));

const client = jest.mocked(VuestorefrontWorker);
/**
 * A short wait in real time, inside `act`, lets the mocked answers arrive and the grid react to
 * them before anything is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Each gift has two variants of one colour whose SKUs carry the gift's id, so a test can list one
 * variant of one gift and see the other dropped.
 */
function gift(id: number) {
  return cardProduct({
    id,
    name: `Quà ${id}`,
    attributes: [
      { attribute_code: 'color', values: [{ value_index: 12, label: 'Trắng' }] },
      { attribute_code: 'size', values: [{ value_index: 70, label: '100' }] },
    ],
    variations: [
      { sku: `G${id}-TR-100`, color: 12, size: 70 },
      { sku: `G${id}-TR-110`, color: 12, size: 71 },
    ],
  });
}

async function show(props: Partial<FreeGiftsProps>) {
  const push = jest.fn();
  const navigation = { push, goBack: jest.fn(), navigate: jest.fn() };
  renderWithStore(
    <FreeGifts
      isFreeGift
      title="Danh sách quà tặng"
      navigation={navigation as unknown as FreeGiftsProps['navigation']}
      onViewProduct={jest.fn()}
      onViewHome={jest.fn()}
      onCart={jest.fn()}
      {...props}
    />,
  );
  await settle();
  return { push };
}

const endReached = async () => {
  fireEvent(screen.getByTestId('free-gifts-grid'), 'endReached');
  await settle();
};

/**
 * The third argument of the category call is the page number, counted from 1.
 */
const asked = () => client.productsByCategoryId.mock.calls.map((call) => call[2]);

/** The grid itself may report its end once the first cards are in; reach it until n pages. */
async function endUntil(n: number) {
  // Bounded by n rounds, so a request that is never sent ends in a failed expectation instead of
  // an endless loop. Pages the grid asked for by itself count too, which may make fewer rounds
  // enough.
  for (let k = 0; k < n && asked().length < n; k += 1) await endReached();
}

describe('the gift list', () => {
  beforeEach(() => {
    client.productsBySkus.mockReset();
    client.productsByCategoryId.mockReset();
  });

  it('searches the listed SKUs once, shows gift cards and opens one with the cart’s gift rule', async () => {
    client.productsBySkus.mockResolvedValue({ data: [gift(1), gift(2)], total: 2 } as never);
    const condition = { needMoney: 0, needQty: 0, giftMessage: '', ampromo_rule_id: 501 };
    const { push } = await show({
      skus: 'G1-TR-100,G2-TR-110',
      needMoney: 0,
      conditionAddFreeGift: condition,
    });
    expect(client.productsBySkus).toHaveBeenCalledTimes(1);
    expect(client.productsBySkus).toHaveBeenCalledWith('G1-TR-100,G2-TR-110');
    expect(screen.getByText('Danh sách quà tặng')).toBeTruthy();
    expect(screen.getAllByText('Quà tặng')).toHaveLength(2);

    // The search brings the whole list at once, so reaching the end must neither repeat it nor
    // fall back to category pages.
    await endReached();
    expect(client.productsBySkus).toHaveBeenCalledTimes(1);
    expect(client.productsByCategoryId).not.toHaveBeenCalled();

    // Card ids count positions from 0, so card 1 is the second gift, the one with id 2.
    fireEvent.press(screen.getByTestId('free-gifts-grid-card-1-open'));
    expect(push).toHaveBeenCalledWith('DetailScreen', {
      product: expect.objectContaining({
        id: 2,
        isFreeGift: true,
        needMoney: 0,
        conditionAddFreeGift: condition,
        colorSelected: expect.any(Object),
      }),
    });
    // Only the listed variant of the second gift goes on.
    const opened = push.mock.calls[0][1].product;
    // The second gift came with the 100 and 110 variants, and the listed SKUs name just the 110
    // one.
    expect(opened.variations.map((v: { sku: string }) => v.sku)).toEqual(['G2-TR-110']);
  });

  it('a failed gift search leaves the grid empty', async () => {
    // The call resolves with an Error instead of rejecting, so a `catch` would not see this
    // failure; the screen has to recognise the value itself.
    client.productsBySkus.mockResolvedValue(new Error('offline') as never);
    await show({ skus: 'G1-TR-100' });
    expect(screen.queryByTestId('free-gifts-grid-card-0')).toBeNull();
  });

  it('buy-more: pages of 10 as the end is reached, one page at a time, on past the total', async () => {
    // 10 + 10 + 3 = 23 products, equal to the total given, and then an empty page. The ids of the
    // pages do not overlap, so no card can be taken for a repeat.
    const pages = [
      Array.from({ length: 10 }, (_, k) => cardProduct({ id: 100 + k })),
      Array.from({ length: 10 }, (_, k) => cardProduct({ id: 200 + k })),
      Array.from({ length: 3 }, (_, k) => cardProduct({ id: 300 + k })),
      [],
    ];
    let release: (() => void) | undefined;
    client.productsByCategoryId.mockImplementation(async (_id, _size, page = 1) => {
      // Only page 2 waits, until the test calls `release`; the other pages answer straight away.
      if (page === 2) await new Promise<void>((resolve) => (release = resolve));
      return { data: pages[page - 1], total: 23 } as never;
    });
    await show({ cateBuyMoreId: 77, isFreeGift: false, title: 'Gợi ý sản phẩm' });
    expect(client.productsByCategoryId).toHaveBeenNthCalledWith(1, 77, PAGE_SIZE, 1);
    await endUntil(2);
    // Page 2 is still on its way: more ends reached ask for nothing.
    await endReached();
    await endReached();
    expect(asked()).toEqual([1, 2]);
    await act(async () => release?.());
    await settle();

    // After page 3 all 23 products are in, yet the next end still asks for page 4: the total does
    // not stop the paging.
    await endUntil(4);
    expect(asked()).toEqual([1, 2, 3, 4]);
    // 23 cards have positions 0 to 22, so 22 is the last and 23 must not exist.
    expect(screen.getByTestId('free-gifts-grid-card-22')).toBeTruthy();
    expect(screen.queryByTestId('free-gifts-grid-card-23')).toBeNull();
    // Ordinary cards: prices, not "Quà tặng".
    expect(screen.queryByText('Quà tặng')).toBeNull();
  });

  it('a failed page adds nothing and the next end asks for the page after it', async () => {
    client.productsByCategoryId
      .mockResolvedValueOnce({ data: [cardProduct({ id: 1 })], total: 30 } as never)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: [cardProduct({ id: 3 })], total: 30 } as never)
      .mockResolvedValue({ data: [], total: 30 } as never);
    await show({ cateBuyMoreId: 77, isFreeGift: false });
    await endUntil(3);
    // The grid may report its end once more after page 3 and ask for page 4, so just the first
    // three requests are compared. The standing empty answer serves any further ones.
    expect(asked().slice(0, 3)).toEqual([1, 2, 3]);
    // Two cards in all: the product of page 1 at position 0 and that of page 3 at position 1.
    expect(screen.getByTestId('free-gifts-grid-card-1')).toBeTruthy();
    expect(screen.queryByTestId('free-gifts-grid-card-2')).toBeNull();
  });

  it('neither gifts nor a category: an empty grid and no request', async () => {
    // `isFreeGift` is still true here from the defaults, so the flag alone, without SKUs, must not
    // start a search.
    await show({ title: '' });
    await endReached();
    expect(client.productsBySkus).not.toHaveBeenCalled();
    expect(client.productsByCategoryId).not.toHaveBeenCalled();
  });
});
