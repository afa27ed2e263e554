import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Product } from '../../models/Product';
import { location } from '../../platform/location';
import { maps } from '../../platform/maps';
import { VuestorefrontWorker } from '../../services';
import { allChildren, detailProduct } from '../../testing/detailFixtures';
import type { FakeLocation } from '../../testing/FakeLocation';
import type { FakeMaps } from '../../testing/FakeMaps';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import { itemAvailableStoreResult } from '../../tracking/storeEvents';
import type { FindAtStoreProps } from '../contracts';
import {
  districtBoxRefusal,
  districtsWithRows,
  lookUpVariant,
  provinceBoxRefusal,
  rowsOfDistrict,
  statusOf,
} from './findAtStoreRules';
import FindAtStore from './index';

jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    getStoreCity: jest.fn(),
    findProductAtStoreByCity: jest.fn(),
    findProductAtStoreByLocation: jest.fn(),
    getCity: jest.fn(),
    getState: jest.fn(),
  },
}));
jest.mock('../../platform/location', () => {
  const actual = jest.requireActual('../../platform/location');
  const { FakeLocation } = jest.requireActual('../../testing/FakeLocation');
  return { ...actual, location: new FakeLocation() };
});
jest.mock('../../platform/maps', () => {
  const actual = jest.requireActual('../../platform/maps');
  const { FakeMaps } = jest.requireActual('../../testing/FakeMaps');
  return { ...actual, maps: new FakeMaps() };
});
jest.mock('../../tracking/storeEvents', () => ({ itemAvailableStoreResult: jest.fn() }));

const client = jest.mocked(VuestorefrontWorker);
const position = location as unknown as FakeLocation;
const directions = maps as unknown as FakeMaps;

const HN = { text: 'HN', value: 'Hà Nội', latitude: 21.0278, longitude: 105.8342 };
const HCM = { text: 'HCM', value: 'TP. Hồ Chí Minh', latitude: 10.7769, longitude: 106.7009 };
const ROWS = [
  {
    store_name: 'Lunet Hàng Bông',
    city: 'Quận Hoàn Kiếm',
    state: 'Hà Nội',
    product_status: 1,
    phone: '024.3938.8801',
    latitude: 21.03,
    longitude: 105.85,
    monday_open: '08:30',
    monday_close: '22:00',
    address: '45 Hàng Bông',
  },
  {
    store_name: 'Lunet Kim Mã',
    city: 'quận ba đình',
    state: 'Hà Nội',
    product_status: 0,
    phone: '024 3726 8802',
    latitude: 21.03,
    longitude: 105.81,
  },
  { store_name: 'Lunet Cầu Giấy', city: 'Quận Cầu Giấy', state: 'Hà Nội', product_status: 2 },
];

async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

function show(product: Product = detailProduct()) {
  const nav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  const props = {
    product,
    navigation: nav,
    route: { key: 'f', name: 'FindAtStoreScreen' },
  } as unknown as FindAtStoreProps;
  return renderWithStore(<FindAtStore {...props} />, productStore());
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const rowNames = () =>
  screen.queryAllByTestId(/^find-row-\d+-name$/).map((node) => node.props.children as string);

async function chooseProvince(store = HN) {
  press('find-province');
  await settle();
  fireEvent.press(within(screen.getByTestId('address-picker')).getByText(store.value));
  await settle();
}

beforeEach(() => {
  position.reset();
  directions.reset();
  jest.mocked(itemAvailableStoreResult).mockReset();
  for (const fn of Object.values(client)) (fn as jest.Mock).mockReset();
  client.getStoreCity.mockResolvedValue([HN, HCM]);
  client.findProductAtStoreByCity.mockResolvedValue(ROWS as never);
  client.findProductAtStoreByLocation.mockResolvedValue([ROWS[0]] as never);
  client.getCity.mockResolvedValue([{ default_name: 'Hà Nội', region_id: 1 }] as never);
  client.getState.mockResolvedValue([
    { cityname: 'Quận Ba Đình' },
    { cityname: 'Quận Hoàn Kiếm' },
    { cityname: 'Quận Tây Hồ' },
  ] as never);
});

describe('rules', () => {
  it.each([
    [0, 'Hết hàng', '#DA291C'],
    [1, 'Còn hàng', '#74AA50'],
    [2, 'Còn ít hàng', '#DA291C'],
    ['1', 'Còn hàng', '#74AA50'],
  ])('status %p reads %p', (status, text, colour) => {
    expect(statusOf(status)).toEqual({ text, colour });
  });

  it('filters rows by district case aside, always from the whole answer', () => {
    expect(rowsOfDistrict(ROWS, { cityname: 'Quận Ba Đình' }).map((r) => r.store_name)).toEqual([
      'Lunet Kim Mã',
    ]);
    expect(rowsOfDistrict(ROWS, { cityname: 'QUẬN HOÀN KIẾM' }).map((r) => r.store_name)).toEqual([
      'Lunet Hàng Bông',
    ]);
    expect(
      districtsWithRows([{ cityname: 'Quận Tây Hồ' }, { cityname: 'Quận Ba Đình' }, null], ROWS),
    ).toEqual([{ cityname: 'Quận Ba Đình' }]);
  });

  it.each([
    ['nothing chosen, colour first', {}, 'Hãy chọn màu sắc sản phẩm'],
    ['a colour chosen, colour first', { color: 'trắng' }, null],
    ['both chosen', { color: 'trắng', size: 'm' }, null],
  ])('the province box with %s', (_label, choice, refusal) => {
    expect(provinceBoxRefusal(detailProduct(), choice)).toBe(refusal);
  });

  it('the province box on a size-first product and a simple one', () => {
    const sizeFirst = detailProduct({
      configurable_options: [...(detailProduct().configurable_options ?? [])].reverse(),
    });
    expect(provinceBoxRefusal(sizeFirst, {})).toBe('Hãy chọn kích cỡ sản phẩm');
    expect(provinceBoxRefusal(detailProduct({ type_id: 'simple' }), {})).toBeNull();
  });

  it.each([
    [{ color: 'trắng', size: 'm' }, HN, null],
    [{ color: 'trắng' }, HN, 'Hãy chọn mầu sắc và kích cỡ'],
    [{ color: 'trắng', size: 'm' }, null, 'Hãy chọn thành phố'],
  ])('the district box with %j in %j', (choice, province, refusal) => {
    expect(districtBoxRefusal(choice, province)).toBe(refusal);
  });

  it('marks a choice no variant has as not matched', () => {
    const product = detailProduct({ configurable_children: [] });
    expect(lookUpVariant(product, { color: 'trắng', size: 'm' }).matched).toBe(false);
    expect(
      lookUpVariant(detailProduct(), { color: 'TRẮNG'.toLowerCase(), size: 'm' }),
    ).toMatchObject({
      matched: true,
      selectVariation: expect.objectContaining({ sku: 'A1-Trắng-M' }),
    });
  });
});

describe('FindAtStore', () => {
  it('starts empty, loads the provinces, and asks for a colour before opening them', async () => {
    const { store } = show();
    await settle();
    expect(client.getStoreCity).toHaveBeenCalledWith('VN');
    expect(screen.getByTestId('find-province-value')).toHaveTextContent('Tỉnh/Thành phố');
    expect(rowNames()).toEqual([]);
    press('find-province');
    expect(store.getState().toast).toMatchObject({
      text: 'Hãy chọn màu sắc sản phẩm',
      type: 'error',
      height: 24,
    });
    expect(client.findProductAtStoreByCity).not.toHaveBeenCalled();
  });

  it('with only the colour, names the province, asks for the size, and searches once it is chosen', async () => {
    const { store } = show();
    await settle();
    press('find-colour-Trắng');
    await chooseProvince();
    expect(screen.getByTestId('find-caption')).toHaveTextContent('Các cửa hàng ở Hà Nội');
    expect(store.getState().toast.text).toBe('Hãy chọn mầu sắc và kích cỡ');
    expect(client.findProductAtStoreByCity).not.toHaveBeenCalled();
    press('find-size-M');
    await settle();
    expect(client.findProductAtStoreByCity).toHaveBeenCalledWith('HN', 'A1', 'M', 'Trắng');
    expect(rowNames()).toEqual(['Lunet Hàng Bông', 'Lunet Kim Mã', 'Lunet Cầu Giấy']);
    expect(screen.getByTestId('find-row-0-status')).toHaveTextContent('Còn hàng');
    expect(screen.getByTestId('find-row-2-status')).toHaveTextContent('Còn ít hàng');
    expect(itemAvailableStoreResult).toHaveBeenCalledWith(
      'Hà Nội',
      ROWS,
      expect.objectContaining({ sku: 'A1' }),
      'A1-Trắng-M',
    );
  });

  it('filters by district, again from the whole answer each time', async () => {
    show();
    await settle();
    press('find-colour-Trắng');
    press('find-size-M');
    await chooseProvince();
    press('find-district');
    await settle();
    const picker = () => within(screen.getAllByTestId('address-picker').at(-1)!);
    // Only the districts that have a store.
    expect(picker().queryByText('Quận Tây Hồ')).toBeNull();
    fireEvent.press(picker().getByText('Quận Ba Đình'));
    await settle();
    expect(rowNames()).toEqual(['Lunet Kim Mã']);
    press('find-district');
    await settle();
    fireEvent.press(picker().getByText('Quận Hoàn Kiếm'));
    await settle();
    expect(rowNames()).toEqual(['Lunet Hàng Bông']);
  });

  it('still shows the rows when the district lookup fails or no region has the name', async () => {
    client.getState.mockRejectedValueOnce(new Error('down'));
    show();
    await settle();
    press('find-colour-Trắng');
    press('find-size-M');
    await chooseProvince();
    expect(rowNames()).toHaveLength(3);
    client.getCity.mockResolvedValue([]);
    await chooseProvince(HCM);
    expect(rowNames()).toHaveLength(3);
  });

  it('searches nothing for a colour and size no variant has', async () => {
    const { store } = show(
      detailProduct({ configurable_children: allChildren().filter((c) => c.sku !== 'A1-Trắng-S') }),
    );
    await settle();
    press('find-colour-Trắng');
    press('find-size-S');
    await chooseProvince();
    expect(store.getState().toast.text).toBe('Hãy chọn mầu sắc và kích cỡ');
    expect(client.findProductAtStoreByCity).not.toHaveBeenCalled();
  });

  it('searches near the phone, repeats there on a new size, and dials and guides to a row', async () => {
    show();
    await settle();
    press('find-colour-Trắng');
    press('find-size-M');
    position.at(105.85, 21.03);
    press('find-use-location');
    await settle();
    expect(client.findProductAtStoreByLocation).toHaveBeenCalledWith(
      [105.85, 21.03],
      'A1',
      'Trắng',
      'M',
    );
    expect(screen.getByTestId('find-caption')).toHaveTextContent(
      'Các cửa hàng ở gần vị trí của bạn.',
    );
    press('find-size-L');
    await settle();
    expect(client.findProductAtStoreByLocation).toHaveBeenLastCalledWith(
      [105.85, 21.03],
      'A1',
      'Trắng',
      'L',
    );
    press('find-row-0-directions');
    expect(directions.opened).toEqual([
      { latitude: 21.03, longitude: 105.85, title: 'Lunet Hàng Bông' },
    ]);
  });

  it('asks for the permission in a taller toast when it is refused, and clears the province', async () => {
    const { store } = show();
    await settle();
    press('find-colour-Trắng');
    press('find-size-M');
    await chooseProvince();
    position.refuse();
    press('find-use-location');
    await settle();
    expect(store.getState().toast).toMatchObject({
      text: 'Vui lòng cho phép LUNET sử dụng vị trí của bạn để tìm cửa hàng gần nhất',
      height: 48,
      type: 'error',
    });
    expect(screen.getByTestId('find-province-value')).toHaveTextContent('Tỉnh/Thành phố');
    // The rows stay; a new size searches at the province's position.
    expect(rowNames()).toHaveLength(3);
    press('find-size-L');
    await settle();
    expect(client.findProductAtStoreByLocation).toHaveBeenLastCalledWith(
      [105.8342, 21.0278],
      'A1',
      'Trắng',
      'L',
    );
  });

  it('clears the province silently on any other position failure', async () => {
    const { store } = show();
    await settle();
    press('find-colour-Trắng');
    press('find-size-M');
    await chooseProvince();
    const before = store.getState().toast.text;
    position.fail();
    press('find-use-location');
    await settle();
    expect(store.getState().toast.text).toBe(before);
    expect(screen.queryByTestId('find-caption')).toBeNull();
  });
});
