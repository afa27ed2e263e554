import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, reducers } from '../../state/store';
import { UserProfileFeature } from '../UserProfileFeature';
import { UserProfileItem } from '../UserProfileItem';
import { headerContent, nameInitial, UserProfileHeader } from '.';

jest.mock('../../services', () => ({
  VuestorefrontWorker: { updateDeviceToken: jest.fn(async () => undefined) },
}));

function withStore(ui: ReactElement, seed: { user?: object; vouchers?: number } = {}) {
  const store = createAppStore(reducers, null);
  if (seed.user) store.dispatch({ type: 'LOGIN_SUCCESS', user: seed.user, token: 't' });
  if (seed.vouchers !== undefined) {
    store.dispatch({ type: 'UPDATE_VOUCHERS', payload: { total: seed.vouchers } });
  }
  render(<Provider store={store}>{ui}</Provider>);
}

const PHONE = [{ attribute_code: 'phone_number', value: '0900000001' }];

describe('UserProfileHeader', () => {
  it.each([
    ['one word', 'Lan', 'L'],
    ['three words', 'nguyễn thị lan', 'L'],
    ['spaces around', '  Trần Minh  ', 'M'],
    ['an empty text', '', ''],
  ])('takes the initial of %s', (_name, name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });

  it.each([
    ['no user', null, null],
    ['a guest-named record', { name: 'Khách hàng mới' }, null],
    ['an empty name', { firstname: '', lastname: '-' }, null],
    [
      'a name',
      { firstname: 'Nguyễn Thị Lan', lastname: '-' },
      { text: 'Nguyễn Thị Lan', initial: 'L' },
    ],
    [
      'no name but a phone',
      { firstname: '-', lastname: '-', custom_attributes: PHONE },
      { text: '0900000001', initial: 'T' },
    ],
    ['no name and no phone', { firstname: '-', lastname: '-' }, { text: '', initial: 'T' }],
  ])('draws for %s', (_name, user, content) => {
    expect(headerContent(user as never)).toEqual(content);
  });

  it('reads the store and ignores what it is handed', () => {
    withStore(<UserProfileHeader {...({ user: { firstname: 'Khác' } } as object)} />, {
      user: { firstname: 'Trần Minh', lastname: '-' },
    });
    expect(screen.getByTestId('user-profile-name').props.children).toBe('Trần Minh');
    expect(screen.getByTestId('user-profile-initial').props.children).toBe('M');
  });

  it('draws nothing for a guest', () => {
    withStore(<UserProfileHeader />);
    expect(screen.queryByTestId('user-profile-header')).toBeNull();
  });
});

describe('UserProfileItem and UserProfileFeature', () => {
  it.each([
    [0, false],
    [1, true],
    [1500, true],
  ])('at a voucher total of %p the promotions tile has a badge: %p', (total, badge) => {
    withStore(
      <>
        <UserProfileItem label="Mã ưu đãi" onPress={jest.fn()} enable />
        <UserProfileItem label="Đơn hàng" onPress={jest.fn()} enable />
      </>,
      { vouchers: total },
    );
    expect(screen.queryAllByTestId('profile-voucher-badge')).toHaveLength(badge ? 1 : 0);
    if (badge) expect(screen.getByText(String(total))).toBeTruthy();
  });

  it('draws an empty icon area for a label it has no icon for', () => {
    withStore(<UserProfileItem label="Không có" onPress={jest.fn()} enable />);
    expect(screen.getByTestId('account-icon-empty')).toBeTruthy();
    expect(screen.getByText('Không có')).toBeTruthy();
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    withStore(
      <>
        <UserProfileItem label="Đơn hàng" onPress={onPress} enable={false} />
        <UserProfileFeature label="Liên hệ" onPress={onPress} enable={false} />
      </>,
    );
    fireEvent.press(screen.getByTestId('profile-tile-Đơn hàng'));
    fireEvent.press(screen.getByTestId('profile-row-Liên hệ'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('writes only the sign-out row in red', () => {
    withStore(
      <>
        <UserProfileFeature label="Đăng xuất" onPress={jest.fn()} enable />
        <UserProfileFeature label="Liên hệ" onPress={jest.fn()} enable />
      </>,
    );
    const colour = (text: string) =>
      [screen.getByText(text).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
    expect(colour('Đăng xuất')).toBe('#FF0000');
    expect(colour('Liên hệ')).toBe('#333F48');
  });
});
