/*
 * Tests the store locator as a customer meets it: shops near the position at start, then by
 * province and district. Location and engagement are fakes, while the three store calls are spied
 * on so that each test can supply a failing, odd or late answer. Helpers read the shown names and
 * distances and drive the two picker boxes. Several tests hold an answer back by hand to check
 * that a late one never overrides a province chosen in the meantime.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { VuestorefrontWorker } from '../../services';
import type { StoreCity, StoreInfo } from '../../services/contentCalls';
import type { FakeEngagement } from '../../testing/FakeEngagement';
import type { FakeLocation } from '../../testing/FakeLocation';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import type { StoreLocatorProps } from '../contracts';
import { StoreLocator } from '.';

// Replaces only the location object; the module's other exports stay real.
jest.mock('../../platform/location', () => {
  const actual = jest.requireActual('../../platform/location');
  const { FakeLocation: Fake } = jest.requireActual('../../testing/FakeLocation');
  return { ...actual, location: new Fake() };
});
jest.mock('../../platform/engagement', () => {
  const { FakeEngagement: Fake } = jest.requireActual('../../testing/FakeEngagement');
  return { engagement: new Fake() };
});

/**
 * The very instances the component talks to, so the tests can steer the position and read the
 * recorded events.
 */
const { location } = jest.requireMock('../../platform/location') as { location: FakeLocation };
const { engagement } = jest.requireMock('../../platform/engagement') as {
  engagement: FakeEngagement;
};

const CITIES: StoreCity[] = [
  { text: 'HN', value: 'Hà Nội', latitude: 21.0278, longitude: 105.8342 },
  { text: 'HCM', value: 'TP. Hồ Chí Minh', latitude: 10.7769, longitude: 106.7009 },
];
/**
 * Accepts null coordinates and casts them to number, because the type does not allow for them
 * although the tests need such a shop.
 */
const shop = (
  id: number,
  name: string,
  city: string,
  lat: number | null,
  lon: number | null,
  more: Partial<StoreInfo> = {},
): StoreInfo => ({
  id,
  simistorelocator_id: id,
  store_name: name,
  address: `${id} Đường Láng`,
  city,
  state: 'Hà Nội',
  phone: '024.3938.8801',
  latitude: lat as number,
  longitude: lon as number,
  time_open_today: '08:30',
  time_close_today: '22:00',
  ...more,
});
// Hà Nội's shops in the server's order: the far one first, one without coordinates.
const HANOI: StoreInfo[] = [
  shop(3, 'Lunet Cầu Giấy', 'Quận Cầu Giấy', 21.0369, 105.7869),
  shop(1, 'Lunet Hàng Bông', 'Quận Hoàn Kiếm', 21.0302, 105.8481),
  shop(5, 'Lunet Long Biên', 'Quận Long Biên', null, null),
  shop(2, 'Lunet Kim Mã', 'Quận Ba Đình', 21.0316, 105.8186),
  shop(4, 'Lunet Hàng Gai', 'Quận Hoàn Kiếm', 21.0333, 105.8503),
];
/**
 * An unrounded distance, a whole one and one that rounds up. The middle shop has no coordinates,
 * so it is part of the answer but not of the shown list.
 */
const NEAR: StoreInfo[] = [
  { ...HANOI[1], distance: 0.4567 },
  { ...HANOI[2], distance: 2 },
  { ...HANOI[3], distance: 2.06 },
];

let cities: jest.SpyInstance;
let byLocation: jest.SpyInstance;
let byCity: jest.SpyInstance;

beforeEach(() => {
  location.reset();
  // Longitude comes first, as in the pair handed to findStoreByLocation; the city records name
  // latitude first.
  location.at(105.8342, 21.0278);
  engagement.reset();
  cities = jest.spyOn(VuestorefrontWorker, 'getStoreCity').mockResolvedValue(CITIES);
  byLocation = jest.spyOn(VuestorefrontWorker, 'findStoreByLocation').mockResolvedValue(NEAR);
  byCity = jest.spyOn(VuestorefrontWorker, 'findStoreByCity').mockResolvedValue(HANOI);
});
// Puts back the real methods, including a position call replaced on the shared fake by a single
// test.
afterEach(() => jest.restoreAllMocks());

async function renderLocator(props: Partial<StoreLocatorProps> = {}) {
  const onViewDetail = jest.fn();
  const store = productStore();
  renderWithStore(
    <StoreLocator
      navigation={{ goBack: jest.fn(), canGoBack: () => true } as never}
      onViewDetail={onViewDetail}
      {...props}
    />,
    store,
  );
  await screen.findByTestId('store-locator-body');
  // Lets answers that are already resolved reach the state after the body appears, so the tests
  // start from a settled list.
  await act(async () => undefined);
  return { onViewDetail, store };
}

/**
 * The anchored pattern matches the rows themselves and no longer ID that starts the same way.
 * Within a row, the first text that begins with 'Lunet' is the shop's name.
 */
const names = () =>
  screen
    .queryAllByTestId(/^store-row-\d+$/)
    .map((row) => within(row).getAllByText(/^Lunet/)[0].props.children);
const distances = () => screen.queryAllByText(/^Cách .* km$/).map((t) => t.props.children);

/**
 * Both pickers carry the same test ID, so the title is what tells them apart.
 */
const TITLES = { 'store-city': 'Chọn Tỉnh/Thành phố', 'store-district': 'Chọn Quận/Huyện' };

/** The open picker of a box: both stay mounted once opened. */
function picker(box: 'store-city' | 'store-district') {
  const sheet = screen
    .getAllByTestId('address-picker')
    .find((node) => within(node).queryByText(TITLES[box]) !== null);
  if (!sheet) throw new Error(`no picker for ${box}`);
  return within(sheet);
}

/**
 * Presses the box, waits for its sheet, then picks the option in that sheet only: a name such as
 * 'Hà Nội' can also stand elsewhere on the screen. The last wait lets the shop request settle.
 */
async function choose(box: 'store-city' | 'store-district', option: string) {
  fireEvent.press(screen.getByTestId(box));
  await act(async () => undefined);
  fireEvent.press(picker(box).getByText(option, { exact: true }));
  await act(async () => undefined);
}

describe('StoreLocator', () => {
  it('lists the shops near the customer at start, one decimal, as the server orders them', async () => {
    await renderLocator();
    // Opening the screen must not bring up a permission prompt.
    expect(location.asked).toEqual([{ highAccuracy: true, askPermission: false }]);
    expect(byLocation).toHaveBeenCalledWith([105.8342, 21.0278]);
    expect(cities).toHaveBeenCalledWith('VN');
    // Three shops came back, but the one without coordinates is left out.
    expect(names()).toEqual(['Lunet Hàng Bông', 'Lunet Kim Mã']);
    // Rounded to one decimal: 0.4567 becomes 0.5 and 2.06 becomes 2.1.
    expect(distances()).toEqual(['Cách 0.5 km', 'Cách 2.1 km']);
    // The row that asks for the position is hidden while the list already comes from it.
    expect(screen.queryByTestId('store-use-location')).toBeNull();
    expect(screen.getByTestId('store-map')).toBeTruthy();
    expect(screen.getByText('Hệ thống cửa hàng')).toBeTruthy();
    expect(screen.queryByTestId('navigation-view-back')).toBeNull();
    const viewed = engagement.lastEvent('Store List Viewed');
    // The whole answer, the shop without coordinates included.
    expect(viewed).toMatchObject({
      view_method: 'from_list',
      city: 'Hà Nội',
      store_id_1: 1,
      store_id_2: 5,
      store_id_3: 2,
    });
  });

  it('says "from_product_view" and shows a back button when the product page opens it', async () => {
    await renderLocator({ showBack: true });
    expect(screen.getByTestId('navigation-view-back')).toBeTruthy();
    expect(engagement.lastEvent('Store List Viewed')?.view_method).toBe('from_product_view');
  });

  // The same refusal is handled in two ways: at start nobody asked for the position, so no toast
  // appears, while a press on the row deserves an answer.
  it('stays silent when the position is refused at start, and toasts when the row is pressed', async () => {
    location.refuse();
    const { store } = await renderLocator();
    expect(byLocation).not.toHaveBeenCalled();
    expect(screen.queryByTestId('store-list')).toBeNull();
    expect(screen.getByTestId('store-city')).toHaveTextContent('Tỉnh/Thành phố');
    expect(screen.getByTestId('store-district')).toHaveTextContent('Quận/Huyện');
    expect(store.getState().toast.isOpen).toBe(false);

    fireEvent.press(screen.getByTestId('store-use-location'));
    await act(async () => undefined);
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      type: 'error',
      height: 24,
      bottom: 100,
      text: 'Vui lòng cho phép LUNET sử dụng vị trí của bạn để tìm cửa hàng gần nhất',
    });
  });

  // The flag tells whether a press should show the general location error, which is 48 high,
  // unlike the permission toast at 24. A missing fix shows neither.
  it.each([
    ['has no fix', () => location.fail(), false],
    ['throws', () => (location.answer = new Error('boom')), true],
  ])('when the position %s, the row shows no permission toast', async (_label, fail, toast48) => {
    fail();
    const { store } = await renderLocator();
    expect(store.getState().toast.isOpen).toBe(false);
    fireEvent.press(screen.getByTestId('store-use-location'));
    await act(async () => undefined);
    if (toast48) {
      expect(store.getState().toast).toMatchObject({
        isOpen: true,
        height: 48,
        text: 'Có lỗi xảy ra khi lấy thông tin vị trí',
      });
    } else {
      expect(store.getState().toast.isOpen).toBe(false);
    }
  });

  it('lists a province in the server’s order without distances before the position is known', async () => {
    location.fail();
    await renderLocator();
    await choose('store-city', 'Hà Nội');
    // The request carries the city's text, 'HN', while the box shows its value, 'Hà Nội'.
    expect(byCity).toHaveBeenCalledWith('HN');
    // Four of the five shops, in the order they were answered: Long Biên has no coordinates.
    expect(names()).toEqual([
      'Lunet Cầu Giấy',
      'Lunet Hàng Bông',
      'Lunet Kim Mã',
      'Lunet Hàng Gai',
    ]);
    expect(distances()).toEqual([]);
    expect(screen.getByTestId('store-city')).toHaveTextContent('Hà Nội');
    expect(screen.getByTestId('store-use-location')).toBeTruthy();
    // Narrows the list already loaded and keeps its order; Hàng Bông and Hàng Gai share this
    // district.
    await choose('store-district', 'Quận Hoàn Kiếm');
    expect(names()).toEqual(['Lunet Hàng Bông', 'Lunet Hàng Gai']);
    expect(screen.getByTestId('store-district')).toHaveTextContent('Quận Hoàn Kiếm');
  });

  it('lists a province nearest first, with distances as numbers, once the position is known', async () => {
    // A customer near Cầu Giấy: the distances reach two digits, which text order would misplace.
    location.at(105.75, 21.1);
    await renderLocator();
    await choose('store-city', 'Hà Nội');
    // By the great-circle formula the distances are about 8.0 km for Cầu Giấy, 10.4 for Kim Mã and
    // 12.8 for both Hàng Bông and Hàng Gai. The last two tie at one decimal and are expected in
    // the server's order.
    expect(names()).toEqual([
      'Lunet Cầu Giấy',
      'Lunet Kim Mã',
      'Lunet Hàng Bông',
      'Lunet Hàng Gai',
    ]);
    const km = distances().map((text) => Number(/Cách (.*) km/.exec(text)?.[1]));
    // Compares as numbers: as text, '10.4' would come before '8.0'.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    // Guards the test data itself: without distances on both sides of 10, text order and number
    // order could agree and the check above would prove nothing.
    expect(km.some((d) => d >= 10) && km.some((d) => d < 10)).toBe(true);
    expect(distances().every((text) => /Cách \d+\.\d km/.test(text))).toBe(true);
  });

  it('offers the districts in the order they first appear, and none before a province', async () => {
    await renderLocator();
    fireEvent.press(screen.getByTestId('store-district'));
    await act(async () => undefined);
    // Without a province there are no shops to take districts from, so the picker opens empty.
    expect(screen.queryAllByTestId(/^address-option-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('address-picker-close'));
    await choose('store-city', 'Hà Nội');
    fireEvent.press(screen.getByTestId('store-district'));
    await act(async () => undefined);
    const options = screen
      .queryAllByTestId(/^address-option-/)
      .map((row) => within(row).getByText(/Quận/).props.children);
    // Hoàn Kiếm has two shops but is listed once, at its first place. Long Biên is offered too,
    // although its only shop has no coordinates and is not listed.
    expect(options).toEqual(['Quận Cầu Giấy', 'Quận Hoàn Kiếm', 'Quận Long Biên', 'Quận Ba Đình']);
  });

  it('keeps the chosen province when the position comes in late at start', async () => {
    // Holds the resolver of the position promise, so the test decides when the fix arrives.
    let answer: (position: unknown) => void = () => undefined;
    jest
      .spyOn(location, 'getCurrentPosition')
      .mockImplementationOnce(() => new Promise((done) => (answer = done as never)));
    // Does not wait for the position, only for the screen's body, so it returns while the fix is
    // still pending.
    await renderLocator();
    await choose('store-city', 'Hà Nội');
    expect(names()).toHaveLength(4);
    await act(async () =>
      answer({ coords: { latitude: 21.0278, longitude: 105.8342 }, timestamp: 0 }),
    );
    // The late fix must not even start a nearby search, since its answer would replace the
    // province's shops.
    expect(byLocation).not.toHaveBeenCalled();
    // The shown list is not re-sorted when the position arrives; it keeps the server's order.
    expect(names()).toEqual([
      'Lunet Cầu Giấy',
      'Lunet Hàng Bông',
      'Lunet Kim Mã',
      'Lunet Hàng Gai',
    ]);
    expect(screen.getByTestId('store-city')).toHaveTextContent('Hà Nội');
    // The position is known now: the next province list carries distances.
    await choose('store-city', 'Hà Nội');
    expect(distances()).toHaveLength(4);
  });

  // Here the position was known and the nearby request already sent before the province was
  // chosen, so it is the answer that has to be dropped.
  it('keeps the chosen province when a nearby-shops answer comes in after it', async () => {
    let nearby: (shops: StoreInfo[]) => void = () => undefined;
    byLocation.mockImplementationOnce(() => new Promise((done) => (nearby = done)));
    await renderLocator();
    await choose('store-city', 'Hà Nội');
    await act(async () => nearby(NEAR));
    expect(names()).toHaveLength(4);
    // The row is offered because the list now shows a province and not the customer's
    // surroundings.
    expect(screen.queryByTestId('store-use-location')).toBeTruthy();
  });

  // An answer that is no array is treated like a failed request: the old shops stay, although the
  // box already names the new province.
  it.each([
    ['fails', () => byCity.mockRejectedValueOnce(new Error('500'))],
    ['is not a list', () => byCity.mockResolvedValueOnce({ result: 'lỗi' } as never)],
  ])('leaves the list as it was when a province’s answer %s', async (_label, fail) => {
    await renderLocator();
    fail();
    await choose('store-city', 'TP. Hồ Chí Minh');
    expect(names()).toEqual(['Lunet Hàng Bông', 'Lunet Kim Mã']);
    expect(screen.getByTestId('store-city')).toHaveTextContent('TP. Hồ Chí Minh');
  });

  // The screen still has to come up and the picker still has to open, just without options.
  it('offers no province when the provinces fail', async () => {
    cities.mockRejectedValueOnce(new Error('500'));
    await renderLocator();
    fireEvent.press(screen.getByTestId('store-city'));
    await act(async () => undefined);
    expect(picker('store-city').queryAllByTestId(/^address-option-/)).toHaveLength(0);
  });

  it('empties the list when the province has no shop', async () => {
    // An empty array is a valid answer, unlike a failure, so it replaces the nearby shops and the
    // map goes as well.
    byCity.mockResolvedValueOnce([]);
    await renderLocator();
    await choose('store-city', 'TP. Hồ Chí Minh');
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('store-map')).toBeNull();
  });

  it('brings the position list back from the location row and hides the row', async () => {
    location.refuse();
    await renderLocator();
    // The position becomes available only after the refused start, so the list below can come only
    // from the press.
    location.at(105.8342, 21.0278);
    fireEvent.press(screen.getByTestId('store-use-location'));
    await act(async () => undefined);
    expect(names()).toEqual(['Lunet Hàng Bông', 'Lunet Kim Mã']);
    expect(screen.queryByTestId('store-use-location')).toBeNull();
    // One request from the start and one from the press; neither asks for permission.
    expect(location.asked).toEqual([
      { highAccuracy: true, askPermission: false },
      { highAccuracy: true, askPermission: false },
    ]);
  });

  it('opens a shop’s detail from its card', async () => {
    const { onViewDetail } = await renderLocator();
    fireEvent.press(screen.getByTestId('store-row-0'));
    // The detail gets the shop with its distance already turned into the shown text: '0.5', not
    // 0.4567.
    expect(onViewDetail).toHaveBeenCalledWith(expect.objectContaining({ id: 1, distance: '0.5' }));
  });
});
