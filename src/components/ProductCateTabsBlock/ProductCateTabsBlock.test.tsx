import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../models/Product';
import { VuestorefrontWorker } from '../../services';
import type { LayoutBlock } from '../../state/layouts';
import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { ProductCateTabsBlock } from './index';

type Answer = { data?: Product[] } | Error;

describe('ProductCateTabsBlock', () => {
  let answers: Record<string, Answer>;
  let search: jest.SpyInstance;
  beforeEach(() => {
    answers = {};
    search = jest
      .spyOn(VuestorefrontWorker, 'productsByCategoryId')
      .mockImplementation(async (id) => (answers[String(id)] ?? { data: [] }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  const tabsBlock = (): LayoutBlock => ({
    layout: 'productCateTabs',
    product_cate_tabs: [
      { title: 'Váy liền', category_id: 12 },
      { title: 'Quần jean nữ', category_id: 13 },
    ],
  });
  const products = (ids: number[]) => ({ data: ids.map((id) => cardProduct({ id })) });
  const cards = () => screen.queryAllByTestId(/^product-cate-tabs-products-card-\d+$/).length;
  const asked = () => search.mock.calls.map(([id, size]) => [id, size]);

  async function tap(title: string) {
    await act(async () => fireEvent.press(screen.getByText(title)));
  }

  it('loads the first tab when shown, another on its first choice, a loaded one never again', async () => {
    answers['12'] = products([1, 2, 3]);
    answers['13'] = products([4]);
    renderWithStore(<ProductCateTabsBlock config={tabsBlock()} />);
    await act(async () => undefined);
    expect(cards()).toBe(3);
    await tap('Quần jean nữ');
    expect(screen.getByTestId('product-cate-tab-1')).toBeChecked();
    expect(cards()).toBe(1);
    await tap('Váy liền');
    await tap('Quần jean nữ');
    expect(asked()).toEqual([
      [12, 10],
      [13, 10],
    ]);
  });

  it('leaves a failed tab empty and asks again on its next choice', async () => {
    answers['12'] = new Error('down') as never;
    search.mockImplementation(async (id) => {
      const answer = answers[String(id)];
      return (answer instanceof Error ? answer : (answer ?? { data: [] })) as never;
    });
    renderWithStore(<ProductCateTabsBlock config={tabsBlock()} />);
    await act(async () => undefined);
    expect(cards()).toBe(0);
    await tap('Quần jean nữ');
    answers['12'] = products([1]);
    await tap('Váy liền');
    expect(cards()).toBe(1);
    expect(asked()).toEqual([
      [12, 10],
      [13, 10],
      [12, 10],
    ]);
  });

  it('keeps what it loaded when drawn again for the same record, not for a new one', async () => {
    answers['12'] = products([1]);
    const config = tabsBlock();
    const first = renderWithStore(<ProductCateTabsBlock config={config} />);
    await act(async () => undefined);
    first.unmount();
    renderWithStore(<ProductCateTabsBlock config={config} />);
    await act(async () => undefined);
    expect(cards()).toBe(1);
    expect(search).toHaveBeenCalledTimes(1);
    renderWithStore(<ProductCateTabsBlock config={tabsBlock()} />);
    await act(async () => undefined);
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('shows an empty tab row and loads nothing without tabs', async () => {
    renderWithStore(<ProductCateTabsBlock config={{ layout: 'productCateTabs' }} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('product-cate-tab-0')).toBeNull();
    expect(search).not.toHaveBeenCalled();
  });
});
