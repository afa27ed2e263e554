/*
 * Renders the tabbed category screen in a real navigation container and store, with the voucher
 * pop-up, block list and content page replaced by fakes. A helper puts a block description into
 * the store, draws the screen and returns its mocked callbacks. The cases then read styles, pages
 * built, pop-ups opened and callbacks called. Pop-up records are shared between cases and emptied
 * before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { voucherOpens } from '../../testing/fakeModalVoucher';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import type { SecondBottomTabProps } from '../contracts';
import SecondBottomTab from '.';

// Jest lifts this call above the imports, so the factory loads the fake with requireActual instead
// of using an imported name.
jest.mock('../../components/Modal/Voucher', () =>
  jest.requireActual('../../testing/fakeModalVoucher').fakeModalVoucherModule(),
);

// The block list stands in for itself: it shows its layout and keeps its callbacks.
const mockLists: Record<string, Record<string, (...args: unknown[]) => void>> = {};
jest.mock('../Home/HomeTabs', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    HorizonList: (props: Record<string, unknown>) => {
      // Kept under the category id as text, so a test can call the list's callbacks directly, as
      // in mockLists['4301']; a later render of that list replaces the entry.
      mockLists[String(props.layoutCategory)] = props as never;
      return (
        <Label testID={`list-${String(props.layoutCategory)}`}>{String(props.background)}</Label>
      );
    },
  };
});

jest.mock('../CustomPage/EmbeddedCustomPage', () => {
  const { Text: Label } = jest.requireActual('react-native');
  // Marks the object as an ES module, so that a default import receives the component under
  // default and not the whole object.
  return {
    __esModule: true,
    default: ({ urlPath }: { urlPath: string }) => <Label>{`cms:${urlPath}`}</Label>,
  };
});

/**
 * Covers the kinds of page: two block tabs with an id, the first with a background; a content tab
 * with an empty id and a path; and a tab with neither, which leaves its page empty.
 */
const TABS = [
  { title: 'Ưu đãi', id: '4301', key: 'tab', value: 'uu-dai', bgImageUrl: '/media/nen.png' },
  { title: 'Hàng mới', id: '4302', key: 'tab', value: 'hang-moi' },
  { title: 'Bảng size', id: '', urlPath: 'cms/bang-size', key: 'tab', value: 'bang-size' },
  { title: 'Trống', id: '' },
];

/**
 * Makes the given value the last of two blocks of category 43, since the screen takes its tabs
 * from the last block. Extra props are spread last, so they can replace the defaults, the category
 * included.
 */
function draw(last: unknown, props: Partial<SecondBottomTabProps> = {}) {
  const store = productStore();
  // Has to come before the render: the screen reads its tabs once, when it is made, and would
  // ignore a later layout.
  store.dispatch({
    type: 'LAYOUT_HOME_SUCCESS',
    data: { HorizonLayout: { 43: [{ layout: 'flashSale' }, last] } },
    category: 0,
  });
  const callbacks = {
    openLink: jest.fn(),
    showCategoriesScreen: jest.fn(),
    onViewProductScreen: jest.fn(),
    onViewFlashSalesScreen: jest.fn(),
    onTabPress: jest.fn(),
  };
  renderWithStore(
    <NavigationContainer>
      <SecondBottomTab
        cate={{ id: 43, name: 'Tuần lễ' }}
        navigation={{ navigate: jest.fn() } as never}
        {...callbacks}
        {...props}
      />
    </NavigationContainer>,
    store,
  );
  return callbacks;
}

/**
 * Merges the style array into one object, so an assertion sees the value that wins.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`landing-tab-${index}`).findByType(Text).props.style);

beforeEach(() => {
  voucherOpens().length = 0;
});

describe('multi-tab landing screen', () => {
  it('shows a black bar with white labels, the first tab chosen with its red line', async () => {
    draw({ theme: 3, tabs: TABS });
    expect(flat('landing-tab-bar')).toMatchObject({
      backgroundColor: '#111111',
      height: expect.any(Number),
    });
    expect(flat('landing-tab-0')).toMatchObject({ borderTopColor: '#DA291C' });
    expect(flat('landing-tab-1')).toMatchObject({ borderTopColor: 'transparent' });
    expect(labelOf(0)).toMatchObject({ color: '#FFFFFF', opacity: 1 });
    expect(labelOf(1)).toMatchObject({ color: '#FFFFFF', opacity: 0.3 });
    expect(await screen.findByTestId('list-4301')).toBeTruthy();
    // Over its repeated background the list lets it through.
    expect(screen.getByTestId('landing-tab-background').props.resizeMode).toBe('repeat');
    expect(screen.getByText('transparent')).toBeTruthy();
    // One opening in total, for the page at position 0.
    expect(voucherOpens()).toEqual([
      expect.objectContaining({ location: 'category', categoryId: '4301' }),
    ]);
  });

  it('builds a page when its tab is first chosen and reports the press', async () => {
    const { onTabPress } = draw({ theme: 1, tabs: TABS });
    await screen.findByTestId('list-4301');
    // The second page is absent until its tab is chosen, because the navigator builds pages
    // lazily.
    expect(screen.queryByTestId('list-4302')).toBeNull();
    fireEvent.press(screen.getByTestId('landing-tab-1'));
    expect(await screen.findByTestId('list-4302')).toBeTruthy();
    expect(onTabPress).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'tab', value: 'hang-moi' }),
    );
    // The tab is focused by now, so this press returns early and the count stays at 1.
    fireEvent.press(screen.getByTestId('landing-tab-1'));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    expect(flat('landing-tab-bar')).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderBottomWidth: 1,
    });
  });

  it('opens on the tab the link names, without the first page pop-up', async () => {
    draw({ tabs: TABS }, { params: { tab: 'hang-moi' } });
    expect(await screen.findByTestId('list-4302')).toBeTruthy();
    expect(labelOf(1)).toMatchObject({ opacity: 1 });
    // The link opens the tab at position 1, so the page at position 0, which holds the pop-up, is
    // not built when the screen tries to open it.
    expect(voucherOpens()).toEqual([]);
  });

  it('embeds the content page of a content tab, and nothing for an empty path', async () => {
    draw({ tabs: TABS }, { params: { tab: 'bang-size' } });
    // The path 'cms/bang-size' reaches the embedded page as 'bang-size'.
    expect(await screen.findByText('cms:bang-size')).toBeTruthy();
    fireEvent.press(screen.getByTestId('landing-tab-3'));
    const empty = await screen.findByTestId('landing-tab-page-3');
    expect(within(empty).queryByText(/^cms:/)).toBeNull();
  });

  it("hands the blocks' links and picks to the screen's own callbacks", async () => {
    const callbacks = draw({ tabs: TABS });
    await screen.findByTestId('list-4301');
    const list = mockLists['4301'];
    act(() => {
      // The block and the position 2 are dropped on the way; the link alone arrives at openLink.
      list.onShowAll({}, 2, 'mua-doi');
      list.onOpenLink('khuyen-mai');
      list.showCategoriesScreen({ category: 11, name: 'Áo' });
      list.onViewFlashSalesScreen({ id: 1 });
    });
    expect(callbacks.openLink.mock.calls).toEqual([['mua-doi'], ['khuyen-mai']]);
    expect(callbacks.showCategoriesScreen).toHaveBeenCalledWith({ category: 11, name: 'Áo' });
    expect(callbacks.onViewFlashSalesScreen).toHaveBeenCalledWith({ id: 1 });
  });

  it('shows the category as one page without tabs, and says so without a category', async () => {
    // Tabs that are not an array read as an empty list, so the page is drawn for category 43
    // itself, without a bar. It has no position, hence no pop-up.
    draw({ theme: 3, tabs: 'not a list' });
    expect(await screen.findByTestId('list-43')).toBeTruthy();
    expect(screen.queryByTestId('landing-tab-bar')).toBeNull();
    expect(voucherOpens()).toEqual([]);
  });

  it('says "Chưa có thông tin." without tabs and without a category id', () => {
    // The empty category object replaces the default one, which leaves no id to build a page from.
    draw({ tabs: [] }, { cate: {} });
    expect(screen.getByText('Chưa có thông tin.')).toBeTruthy();
  });
});
