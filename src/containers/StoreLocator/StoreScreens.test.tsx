/*
 * Checks the list row, the detail page and the pure rules beneath them, with maps, outside links
 * and tracking replaced by fakes that record what they are asked. The components run with their
 * real rules, so a press is followed from the button to the recorded map request or tel link. The
 * fakes are shared by all tests here and are emptied before each one. Time is passed in wherever
 * the open badge is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { StoreInfo } from '../../services/contentCalls';
import type { FakeMaps } from '../../testing/FakeMaps';
import type { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import StoreLocatorDetail, { StoreLocatorBody } from '../StoreLocatorDetail';
import type { FakeEngagement } from '../../testing/FakeEngagement';
import { StoreRow } from './StoreRow';
import {
  addressLine,
  hoursText,
  isOpenAt,
  nearbyShops,
  phoneText,
  provinceShops,
} from './storeRules';

// Jest lifts these mock calls above the imports, so the components already get the fakes when they
// load. For the same reason each factory fetches its fake class with requireActual instead of
// using an import from the top.
jest.mock('../../platform/maps', () => {
  const actual = jest.requireActual('../../platform/maps');
  const { FakeMaps: Fake } = jest.requireActual('../../testing/FakeMaps');
  // The real module's other exports stay, and only maps is swapped.
  return { ...actual, maps: new Fake() };
});
// Here the whole module is replaced, so outsideLinks is the only export that code under test can
// find.
jest.mock('../../platform/outsideLinks', () => {
  const { FakeOutsideLinks: Fake } = jest.requireActual('../../testing/FakeOutsideLinks');
  return { outsideLinks: new Fake() };
});
jest.mock('../../platform/engagement', () => {
  const { FakeEngagement: Fake } = jest.requireActual('../../testing/FakeEngagement');
  return { engagement: new Fake() };
});

/**
 * Jest keeps the factory's result, so this is the same instance the components call, and what they
 * do can be read from it.
 */
const { maps } = jest.requireMock('../../platform/maps') as { maps: FakeMaps };
const { outsideLinks } = jest.requireMock('../../platform/outsideLinks') as {
  outsideLinks: FakeOutsideLinks;
};
const { engagement } = jest.requireMock('../../platform/engagement') as {
  engagement: FakeEngagement;
};

/**
 * Its own hours, 08:30 to 21:30, are narrower than the 8 to 22 used for the badge, which lets the
 * tests tell the two apart. The dots in the phone exercise both the shown and the dialled form.
 */
const SHOP: StoreInfo = {
  id: 1,
  simistorelocator_id: 1,
  store_name: 'Lunet Hàng Bông',
  address: '45 Hàng Bông',
  city: 'Quận Hoàn Kiếm',
  state: 'Hà Nội',
  phone: '024.3938.8801',
  latitude: 21.0302,
  longitude: 105.8481,
  time_open_today: '08:30',
  time_close_today: '21:30',
  distance: '0.5',
};

// Without this, links, map requests and events from an earlier test would still be there and break
// the exact comparisons.
beforeEach(() => {
  maps.reset();
  outsideLinks.reset();
  engagement.reset();
});

/**
 * Returns a function, as the now prop expects. Months count from 0, so 5 is June, and the time is
 * local, matching the getHours call in the row.
 */
const at = (hours: number, minutes: number) => () => new Date(2025, 5, 2, hours, minutes);

describe('StoreRow', () => {
  // Both sides of each limit. 8:00 reads open before the shop's 08:30 and 21:59 after its 21:30,
  // which proves the shop's times are ignored.
  it.each([
    [7, 59, 'Đóng cửa'],
    [8, 0, 'Đang mở'],
    [21, 59, 'Đang mở'],
    [22, 0, 'Đóng cửa'],
    [0, 30, 'Đóng cửa'],
  ])('at %p:%p the badge reads %s, whatever the shop’s own hours', (h, m, badge) => {
    render(<StoreRow shop={SHOP} onViewDetail={jest.fn()} now={at(h, m)} />);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows the name, distance, address line, hours and phone', () => {
    render(<StoreRow shop={SHOP} onViewDetail={jest.fn()} now={at(10, 0)} />);
    expect(screen.getByText('Lunet Hàng Bông')).toBeTruthy();
    expect(screen.getByText('Cách 0.5 km')).toBeTruthy();
    expect(screen.getByText('45 Hàng Bông, Quận Hoàn Kiếm, Hà Nội')).toBeTruthy();
    expect(screen.getByText('08:30 - 21:30')).toBeTruthy();
    expect(screen.getByText('024 3938 8801')).toBeTruthy();
  });

  // The phone and directions buttons sit inside the pressable card, so this guards against one
  // touch doing two things.
  it('dials the phone and asks for directions without opening the detail', async () => {
    const onViewDetail = jest.fn();
    render(<StoreRow shop={SHOP} onViewDetail={onViewDetail} now={at(10, 0)} />);
    fireEvent.press(screen.getByTestId('store-row-phone'));
    fireEvent.press(screen.getByText('Chỉ đường'));
    // The handlers do not wait for the work they start; this gives pending promise callbacks a
    // turn before the records are read.
    await Promise.resolve();
    // The row passes "024 3938 8801", and the link comes out without the blanks.
    expect(outsideLinks.opened).toEqual(['tel:02439388801']);
    expect(maps.opened).toEqual([
      { latitude: 21.0302, longitude: 105.8481, title: 'Lunet Hàng Bông' },
    ]);
    expect(onViewDetail).not.toHaveBeenCalled();
    // The name has no press handler of its own, so the press goes up to the card.
    fireEvent.press(screen.getByText('Lunet Hàng Bông'));
    expect(onViewDetail).toHaveBeenCalledWith(SHOP);
  });

  // One time is empty and the other undefined, so both kinds of missing value reach the defaults.
  // No clock is passed, so nothing is said about the badge.
  it('shows no distance when the shop has none, and the usual hours when it gives none', () => {
    render(
      <StoreRow
        shop={{ ...SHOP, distance: '', time_open_today: '', time_close_today: undefined }}
        onViewDetail={jest.fn()}
      />,
    );
    expect(screen.queryByText(/^Cách/)).toBeNull();
    expect(screen.getByText('08:00 - 22:00')).toBeTruthy();
  });
});

describe('store rules', () => {
  it.each([
    [7, false],
    [8, true],
    [21, true],
    [22, false],
  ])('hour %p is open: %p', (hour, open) => {
    expect(isOpenAt(hour)).toBe(open);
  });

  // Only dots change: a number already split by blanks stays as it is, and a missing one becomes
  // an empty string.
  it.each([
    ['024.3938.8801', '024 3938 8801'],
    ['0901 234 567', '0901 234 567'],
    [undefined, ''],
  ])('shows the phone %j as %j', (phone, shown) => {
    expect(phoneText(phone)).toBe(shown);
  });

  it('joins the parts of the address it has', () => {
    expect(addressLine({ address: '1 Lê Lợi', state: 'TP. Hồ Chí Minh' })).toBe(
      '1 Lê Lợi, TP. Hồ Chí Minh',
    );
    // Each end falls back separately: the opening time is the shop's, the closing time the
    // default.
    expect(hoursText({ time_open_today: '09:00' })).toBe('09:00 - 22:00');
  });

  // Shop 3 at 0, 0 stays because zero is a real coordinate, while null and '' count as missing.
  // 3.14159 becomes the string '3.1', and a shop without a distance gains none.
  it('drops shops without coordinates and writes distances with one decimal', () => {
    expect(
      nearbyShops([
        { id: 1, latitude: 1, longitude: 2, distance: 3.14159 },
        { id: 2, latitude: 1, longitude: null as never, distance: 1 },
        { id: 3, latitude: 0, longitude: 0 },
        { id: 4, latitude: '', longitude: 5 },
      ]),
    ).toEqual([
      { id: 1, latitude: 1, longitude: 2, distance: '3.1' },
      { id: 3, latitude: 0, longitude: 0 },
    ]);
    // An empty position means the customer's place is unknown, so no distance is added.
    expect(provinceShops([{ id: 5, latitude: 21, longitude: 105 }], [])).toEqual([
      { id: 5, latitude: 21, longitude: 105 },
    ]);
  });
});

describe('StoreLocatorDetail', () => {
  // One object serves every test in this block, and its goBack calls are not cleared between them;
  // only the last press test reads them.
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  const detail = (item: StoreInfo) =>
    render(<StoreLocatorDetail item={item} navigation={navigation as never} />);

  it('records the view once, and shows name, address, distance and hours', () => {
    detail(SHOP);
    expect(engagement.events.filter(([name]) => name === 'Store Detail Viewed')).toHaveLength(1);
    expect(engagement.lastEvent('Store Detail Viewed')).toMatchObject({
      view_method: 'From List',
      city: 'Hà Nội',
      district: 'Quận Hoàn Kiếm',
      store_name: 'Lunet Hàng Bông',
    });
    expect(screen.getByText('45 Hàng Bông, Quận Hoàn Kiếm, Hà Nội')).toBeTruthy();
    expect(screen.getByText('Cách 0.5 km')).toBeTruthy();
    expect(screen.getByText('08:30 - 21:30')).toBeTruthy();
    // The open badge belongs to the list row, so neither wording may appear here.
    expect(screen.queryByText(/Đang mở|Đóng cửa/)).toBeNull();
  });

  // The note replaces the hours only when both times are "00:00"; an empty note then leaves the
  // row blank rather than bringing back the default hours.
  it.each([
    [
      {
        time_open_today: '00:00',
        time_close_today: '00:00',
        meta_description: 'Khai trương 01/07',
      },
      'Khai trương 01/07',
    ],
    [{ time_open_today: '00:00', time_close_today: '00:00', meta_description: '' }, ''],
    [{ time_open_today: '', time_close_today: '' }, '08:00 - 22:00'],
    [{ time_open_today: '00:00', time_close_today: '22:00' }, '00:00 - 22:00'],
  ])('hours of %j read %j', (times, text) => {
    // The spread order lets the case's times replace those of SHOP.
    detail({ ...SHOP, ...times });
    expect(screen.getByTestId('store-detail-hours')).toHaveTextContent(text);
  });

  it('has no distance row when the distance was never known', () => {
    detail({ ...SHOP, distance: undefined });
    expect(screen.queryByTestId('store-detail-distance')).toBeNull();
  });

  it('gives directions and dials the phone with the dots gone, and goes back', async () => {
    detail(SHOP);
    fireEvent.press(screen.getByText('Chỉ đường'));
    fireEvent.press(screen.getByText('Liên hệ'));
    await Promise.resolve();
    expect(maps.opened).toEqual([
      { latitude: 21.0302, longitude: 105.8481, title: 'Lunet Hàng Bông' },
    ]);
    expect(outsideLinks.opened).toEqual(['tel:02439388801']);
    fireEvent.press(screen.getByTestId('store-detail-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The list screen loads its body lazily through the detail's module, so that module has to keep
  // exporting it.
  it('comes in one chunk with the list’s body', () => {
    // memo returns an object rather than a function, hence the expected type.
    expect(typeof StoreLocatorBody).toBe('object');
  });
});
