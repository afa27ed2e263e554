import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import { User, type UserSource } from '../../models/User';
import { actions as configActions } from '../../state/configList';
import type { ProfileProps } from '../contracts';
import ProfileForm, { WELCOME_TITLE } from './ProfileForm';
import { memberPolicyLines } from './ProfileSheets';
import {
  FALLBACK_DOB,
  genderName,
  openProfile,
  profileCustomer,
  spacedHotline,
} from './profileValues';
import { UPDATE_FAILED, savedReferralCode, updatedUser } from './useProfileSave';
import { flush, screenMocks, signedInStore } from '../../testing/accountFixtures';
import { EventEmitter } from '../../common/AppHelpers';
import { Constants } from '../../common/Constants';

jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    getReferInfor: jest.fn(),
    addReferVoucher: jest.fn(),
    updateUserInfo: jest.fn(),
  },
}));
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});

const { client, alerts } = screenMocks();

const PHONE = [{ attribute_code: 'phone_number', value: '0900000002' }];
const MINH: UserSource = {
  id: 2,
  firstname: 'Minh',
  lastname: 'Trần Văn',
  email: 'minh.tran@example.vn',
  dob: '1990-11-20',
  gender: 1,
  custom_attributes: PHONE,
  loyalty: { type: 'Green Card', birthday: '1990-11-20' },
};

const REFERRAL_ON = { enable: '1', form_title: 'Giới thiệu bạn bè' };

describe('the profile’s starting values', () => {
  const user = (fields: Partial<UserSource>) => new User({ ...MINH, ...fields });
  const ymd = (date: unknown) => (date instanceof Date ? dayjs(date).format('YYYY-MM-DD') : date);

  it.each([
    ['the card’s birthday first', { loyalty: { birthday: '1991-01-02' } }, {}, '1991-01-02', true],
    ['the record’s dob without one on the card', { loyalty: {} }, {}, '1990-11-20', true],
    [
      'the default setting without either',
      { loyalty: {}, dob: '' },
      { default_dob: '1980-05-05' },
      '1980-05-05',
      false,
    ],
    ['1970-03-01 without a setting', { loyalty: {}, dob: null }, {}, FALLBACK_DOB, false],
    [
      'a card birthday equal to the setting counts as none',
      { loyalty: { birthday: '1980-05-05' } },
      { default_dob: '1980-05-05' },
      '1980-05-05',
      false,
    ],
  ])('birthday: %s', (_name, fields, otp, dob, known) => {
    const opening = openProfile(user(fields as Partial<UserSource>), { otp_config: otp });
    expect(ymd(opening.value.dob)).toBe(dob);
    expect(opening.customerDob === '' ? false : ymd(opening.customerDob) === dob).toBe(known);
  });

  it.each([
    [2, 2],
    [3, 3],
    [null, 1],
    [undefined, 1],
    [7, 1],
  ])('gender %p opens as %p', (gender, expected) => {
    expect(openProfile(user({ gender: gender as number }), {}).value.gender).toBe(expected);
  });

  it('the phone comes from the record and is read-only; without one the field is editable', () => {
    expect(openProfile(user({}), {})).toMatchObject({
      value: { telephone: '0900000002', lastname: '-' },
      phoneEditable: false,
    });
    expect(openProfile(user({ custom_attributes: [] }), {})).toMatchObject({
      value: { telephone: '' },
      phoneEditable: true,
    });
  });

  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('the referral section shows only for the text "1" (%p)', (enable, shown) => {
    const config = { customer_get_customer: { enable: enable as string, form_title: 'x' } };
    expect(openProfile(user({}), config).referralEnabled).toBe(shown);
  });

  it('builds the update body: "-" as last name, the birthday with slashes, the gender number', () => {
    expect(
      profileCustomer({
        firstname: 'Minh Trần',
        lastname: 'ignored',
        dob: new Date(1970, 2, 1),
        email: 'a@b.vn',
        gender: 3,
        telephone: '0900000002',
      }),
    ).toEqual({
      email: 'a@b.vn',
      firstname: 'Minh Trần',
      lastname: '-',
      dob: '1970/03/01',
      gender: 3,
    });
  });

  it.each([
    [1, 'Nam'],
    [2, 'Nữ'],
    [3, 'Khác'],
    [4, ''],
  ])('gender %p shows as %p', (id, name) => {
    expect(genderName(id)).toBe(name);
  });

  it('writes the hotline with a space after its fourth digit', () => {
    expect(spacedHotline('18001234')).toBe('1800 1234');
    expect(spacedHotline('1800 1234')).toBe('1800 1234');
    expect(memberPolicyLines('19001000')[1]).toContain('1900 1000 (miễn phí cước gọi)');
  });

  it('reads the answers defensively', () => {
    expect(savedReferralCode({ code: 200, result: { reference_code: 'ABCDEFGHIJ' } })).toBe(
      'ABCDEFGHIJ',
    );
    expect(savedReferralCode({ code: 500, result: 'Có lỗi xảy ra. Vui lòng thử lại.' })).toBe('');
    expect(updatedUser({ code: 200, result: { id: 2, firstname: 'Minh' } })?.id).toBe(2);
    expect(updatedUser({ code: 400, result: { id: 2 } })).toBeNull();
    expect(updatedUser({ code: 200, result: 'oops' })).toBeNull();
    expect(updatedUser(undefined)).toBeNull();
  });
});

async function renderProfile({
  user = MINH,
  referral = REFERRAL_ON as object | undefined,
  afterRegister = false,
}: { user?: UserSource; referral?: object; afterRegister?: boolean } = {}) {
  const store = signedInStore(user);
  if (referral) {
    store.dispatch(
      configActions.fetchConfigListSuccess({ customer_get_customer: referral } as never, false),
    );
  }
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const onBack = jest.fn();
  const props = {
    navigation,
    onBack,
    route: { key: 'p', name: 'ProfileScreen', params: { afterRegister } },
  };
  render(
    <Provider store={store}>
      <ProfileForm {...(props as unknown as ProfileProps)} />
    </Provider>,
  );
  await flush();
  return { store, navigation, onBack };
}

const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => {
  alerts.reset();
  for (const fn of Object.values(client)) fn.mockReset();
  client.getReferInfor.mockResolvedValue({ code: 200, result: { reference_code: '' } });
  client.addReferVoucher.mockResolvedValue({ isSuccess: true, result: { error: false } });
  client.updateUserInfo.mockImplementation(async (customer: Record<string, unknown>) => ({
    code: 200,
    result: { ...MINH, ...customer, lastname: '-' },
  }));
});

describe('the profile screen', () => {
  it('changes name and gender, sends the body, takes the answer into the store and goes back', async () => {
    const { store, onBack } = await renderProfile();
    typeInto('profile-firstname', 'Minh Trần');
    fireEvent.press(screen.getByTestId('profile-gender'));
    await flush();
    fireEvent.press(screen.getByTestId('gender-option-2'));
    await flush();
    expect(screen.getByTestId('profile-gender-value').props.children).toBe('Nữ');
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    expect(client.updateUserInfo).toHaveBeenCalledWith({
      email: 'minh.tran@example.vn',
      firstname: 'Minh Trần',
      lastname: '-',
      dob: '1990/11/20',
      gender: 2,
    });
    expect(store.getState().user.user).toMatchObject({ firstname: 'Minh Trần ', gender: 2 });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(client.addReferVoucher).not.toHaveBeenCalled();
  });

  it('shows the alert and keeps the values when the update is refused', async () => {
    client.updateUserInfo.mockResolvedValue({ code: 500, message: 'Network Error' });
    const { onBack } = await renderProfile();
    typeInto('profile-firstname', 'Minh Trần');
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    expect(alerts.calls).toEqual([{ title: '', message: UPDATE_FAILED }]);
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-firstname').props.value).toBe('Minh Trần');
  });

  it('sends nothing while a field fails its rule, the referral code included', async () => {
    await renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-referral-input'), 'LUNETLAN01');
    typeInto('profile-email', 'not an email');
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    expect(screen.getByText('Định dạng email không đúng')).toBeTruthy();
    expect(client.updateUserInfo).not.toHaveBeenCalled();
    expect(client.addReferVoucher).not.toHaveBeenCalled();
  });

  it('sends a typed referral code with the profile', async () => {
    await renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-referral-input'), 'LUNETLAN01');
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    expect(client.addReferVoucher).toHaveBeenCalledWith({
      customer_id: 2,
      phone_number: '0900000002',
      reference_code: 'LUNETLAN01',
    });
  });

  it.each([
    [{ isSuccess: true, result: { error: false } }, 'Mã giới thiệu được thêm thành công'],
    [
      { isSuccess: true, result: { error: true, message: 'Mã giới thiệu không tồn tại' } },
      'Mã giới thiệu không được thêm thành công',
    ],
    [{ isSuccess: false, message: 'Lỗi' }, 'Mã giới thiệu không được thêm thành công'],
  ])('tells the outcome of a sent referral code (%p)', async (outcome, said) => {
    const heard = jest.fn();
    const subscription = EventEmitter.addListener(Constants.EmitCode.Toast, heard);
    client.addReferVoucher.mockResolvedValue(outcome);
    await renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-referral-input'), 'NOPE');
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    subscription.remove();
    expect(heard.mock.calls.map((call) => call[0])).toContain(said);
  });

  it('shows a code found by the lookup read-only and does not send it again', async () => {
    client.getReferInfor.mockResolvedValue({ code: 200, result: { reference_code: 'LUNETLAN01' } });
    await renderProfile();
    expect(client.getReferInfor).toHaveBeenCalledWith('0900000002');
    const input = screen.getByTestId('profile-referral-input');
    expect(input.props.value).toBe('LUNETLAN01');
    expect(input.props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    expect(client.updateUserInfo).toHaveBeenCalledTimes(1);
    expect(client.addReferVoucher).not.toHaveBeenCalled();
  });

  it('hides the referral section and skips the lookup when the switch is the number 1', async () => {
    await renderProfile({ referral: { enable: 1 } });
    expect(screen.queryByTestId('profile-referral')).toBeNull();
    expect(client.getReferInfor).not.toHaveBeenCalled();
  });

  it('a known birthday does not open the picker; without one it does', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('profile-dob'));
    await flush();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByTestId('profile-dob-value').props.children).toBe('20/11/1990');
  });

  it('a customer without a birthday sees today and sends the default date', async () => {
    await renderProfile({ user: { ...MINH, dob: '', loyalty: {} } });
    expect(screen.getByTestId('profile-dob-value').props.children).toBe(
      dayjs().format('DD/MM/YYYY'),
    );
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    expect(client.updateUserInfo.mock.calls[0][0].dob).toBe('1970/03/01');
  });

  it('offers birthdays from 100 to 16 years back, and sends the one chosen', async () => {
    await renderProfile({ user: { ...MINH, dob: '', loyalty: {} } });
    fireEvent.press(screen.getByTestId('profile-dob'));
    await flush();
    const picker = screen.getByTestId('date-picker');
    const year = (date: Date) => date.getFullYear();
    expect(year(picker.props.minimumDate)).toBe(new Date().getFullYear() - 100);
    expect(year(picker.props.maximumDate)).toBe(new Date().getFullYear() - 16);
    fireEvent(picker, 'confirm', new Date(1995, 6, 4));
    await flush();
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    expect(client.updateUserInfo.mock.calls[0][0].dob).toBe('1995/07/04');
  });

  it('an account without a phone gets an editable field that must pass before anything is sent', async () => {
    await renderProfile({ user: { ...MINH, custom_attributes: [] } });
    const phone = screen.getByTestId('profile-telephone');
    expect(phone.props.editable).toBe(true);
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    expect(screen.getByText('Đây là trường bắt buộc')).toBeTruthy();
    expect(client.updateUserInfo).not.toHaveBeenCalled();
    typeInto('profile-telephone', '0911111111');
    fireEvent.changeText(screen.getByTestId('profile-referral-input'), 'LUNETLAN01');
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    // The typed phone goes with the referral only.
    expect(client.addReferVoucher.mock.calls[0][0].phone_number).toBe('0911111111');
    expect(client.updateUserInfo.mock.calls[0][0]).not.toHaveProperty('telephone');
  });

  it('shows the notice while the name is "-", which passes the rule', async () => {
    await renderProfile({ user: { ...MINH, firstname: '-', lastname: '' } });
    expect(screen.getByTestId('profile-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-submit'));
    await flush();
    expect(client.updateUserInfo.mock.calls[0][0].firstname).toBe('-');
  });

  it('the completion layout: the welcome, no header, and "Cập nhật sau" lands on Home sending nothing', async () => {
    const { navigation } = await renderProfile({ afterRegister: true });
    expect(screen.getByText(WELCOME_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('navigation-view')).toBeNull();
    expect(screen.queryByTestId('profile-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-later'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(client.updateUserInfo).not.toHaveBeenCalled();
  });

  it('opens the member policy from the tips icon, and the deletion sheet from the link', async () => {
    await renderProfile();
    fireEvent.press(screen.getByTestId('navigation-view-tips'));
    await flush();
    expect(screen.getByText('Chính sách thành viên')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-delete'));
    await flush();
    expect(await screen.findByText('Bạn có chắc muốn xóa tài khoản?')).toBeTruthy();
  });
});
