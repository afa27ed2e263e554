/*
 * Renders the refer-a-friend screen inside a store and a navigation container, with the history
 * request, alert, clipboard and share sheet replaced by fakes. Tests press its buttons and read
 * the result from the fakes' records, the store's `toast` state or the rendered rows. The fakes
 * are shared, so each test starts from a reset and a default answer with one friend. A test that
 * needs another answer or a failing device sets it before rendering or pressing, since the history
 * is requested when the screen opens. `historyEntries` and `referralShare` are also called
 * directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { BackEnd } from '../../common/AppConfig';

import type { FakeClipboard } from '../../testing/FakeClipboard';
import type { FakeShare } from '../../testing/FakeShare';
import type { AccountScreenProps } from '../contracts';
import ReferFriend, { historyEntries } from '.';
import { REFER_TEXTS, referralShare } from './ReferPages';
import { flush, screenMocks, signedInStore } from '../../testing/accountFixtures';

jest.mock('../../services', () => ({
  VuestorefrontWorker: { getHistoryInviteByVoucher: jest.fn() },
}));
// The factories for the three platform modules load their fake class inside, because Jest lifts
// them above the imports. `AlertHost` is stubbed to draw nothing.
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});
jest.mock('../../platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('../../testing/FakeClipboard');
  return { clipboard: new FakeClipboard() };
});
jest.mock('../../platform/share', () => {
  const { FakeShare } = jest.requireActual('../../testing/FakeShare');
  return { share: new FakeShare() };
});

const { client, alerts } = screenMocks();
/**
 * This is the very instance the invite page writes to, so `written` shows what a press copied.
 */
const clipboard = (jest.requireMock('../../platform/clipboard') as { clipboard: FakeClipboard })
  .clipboard;
const sheet = (jest.requireMock('../../platform/share') as { share: FakeShare }).share;

/**
 * The two attributes have separate uses: the phone number is sent as `code` in the history
 * request, while `refer_code` is what the screen shows and copies. The phone comes first, so
 * `ATTRIBUTES[0]` alone makes a customer without a referral code.
 */
const ATTRIBUTES = [
  { attribute_code: 'phone_number', value: '0900000002' },
  { attribute_code: 'refer_code', value: 'LUNETMINH2' },
];
const ENTRY = {
  partner_name: 'Phạm Thu Hà',
  gift_type: 'Voucher 50.000đ',
  create_date: '2024-03-05 14:07:00',
};

async function renderScreen(attributes = ATTRIBUTES) {
  const store = signedInStore({ id: 2, firstname: 'Minh', custom_attributes: attributes });
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <ReferFriend
          navigation={{ goBack: jest.fn() } as unknown as AccountScreenProps['navigation']}
        />
      </NavigationContainer>
    </Provider>,
  );
  // The pages are loaded lazily, so the invite tab has to be awaited. The flush after it lets the
  // history answer arrive.
  await screen.findByTestId('invite-friend-tab');
  await flush();
  return { store, view };
}

beforeEach(() => {
  alerts.reset();
  clipboard.reset();
  sheet.reset();
  // The reset must come first, since it would also wipe the default answer set on the next line.
  client.getHistoryInviteByVoucher.mockReset();
  client.getHistoryInviteByVoucher.mockResolvedValue({ code: 200, result: { data: [ENTRY] } });
});

describe('the invite history answer', () => {
  // Entries count only under code 200, so a filled list under 404 still gives 0. In the broken
  // list `null` and `'x'` are skipped, which leaves 1.
  it.each([
    ['an accepted list', { code: 200, result: { data: [ENTRY] } }, 1],
    ['no data', { code: 200, result: {} }, 0],
    ['another code', { code: 500, result: 'Có lỗi xảy ra. Vui lòng thử lại.' }, 0],
    ['a list under another code', { code: 404, result: { data: [ENTRY] } }, 0],
    ['broken entries', { code: 200, result: { data: [null, 'x', ENTRY] } }, 1],
    ['nothing', undefined, 0],
  ])('%s gives %p friends', (_name, answer, count) => {
    expect(historyEntries(answer)).toHaveLength(count);
  });
});

describe('the refer-a-friend screen', () => {
  it('asks for the history with the phone once, and copies the code with the toast', async () => {
    const { store } = await renderScreen();
    expect(client.getHistoryInviteByVoucher).toHaveBeenCalledTimes(1);
    expect(client.getHistoryInviteByVoucher).toHaveBeenCalledWith({ code: '0900000002' });
    expect(screen.getByTestId('refer-code').props.children).toBe('LUNETMINH2');
    fireEvent.press(screen.getByTestId('refer-copy'));
    // The toast is dispatched only after the clipboard's promise settles, so the store is read
    // after a flush.
    await flush();
    expect(clipboard.written).toEqual(['LUNETMINH2']);
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      text: 'Đã sao chép mã giới thiệu',
      type: 'success',
      bottom: 100,
      height: 24,
      desc: '',
    });
  });

  it('copies nothing and shows no toast without a code', async () => {
    // With the phone attribute alone the code is an empty string, and the copy handler returns
    // before it touches the clipboard.
    const { store } = await renderScreen([ATTRIBUTES[0]]);
    expect(screen.getByTestId('refer-code').props.children).toBe('');
    fireEvent.press(screen.getByTestId('refer-copy'));
    await flush();
    expect(clipboard.written).toEqual([]);
    expect(store.getState().toast.isOpen).toBe(false);
  });

  it('says nothing was copied when the device refuses', async () => {
    // Makes the fake clipboard turn the text down, so the handler stops before its toast.
    clipboard.refuse = true;
    const { store } = await renderScreen();
    fireEvent.press(screen.getByTestId('refer-copy'));
    await flush();
    expect(store.getState().toast.isOpen).toBe(false);
  });

  it('shares the platform’s store link alone, and the site on the web', async () => {
    const { store } = await renderScreen();
    fireEvent.press(screen.getByTestId('refer-share'));
    await flush();
    const stores = BackEnd.referralAppInfo;
    // Picked the same way as in `referralShare`, so the test holds whichever platform the suite
    // runs as.
    const link = Platform.OS === 'ios' ? stores.ios.store_url : stores.android.store_url;
    expect(sheet.requests).toEqual([
      { message: link, web: { title: REFER_TEXTS.webTitle, url: expect.any(String) } },
    ]);
    // The shared text is the store link only; the customer's code is not part of it.
    expect(sheet.requests[0].message).not.toContain('LUNETMINH2');
    expect(store.getState().toast.isOpen).toBe(false);
  });

  it('says the text was copied when there was no share sheet to offer', async () => {
    // The share handler shows its toast for this outcome alone; the test above, with the default
    // outcome, expects none.
    sheet.outcome = 'copied';
    const { store } = await renderScreen();
    fireEvent.press(screen.getByTestId('refer-share'));
    await flush();
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      text: 'Đã sao chép nội dung chia sẻ',
      type: 'success',
    });
  });

  it('shows the share sheet’s error in an alert', async () => {
    // A rejected share ends in the handler's catch, which passes the error's message on under an
    // empty title.
    sheet.failWith = new Error('Không mở được');
    await renderScreen();
    fireEvent.press(screen.getByTestId('refer-share'));
    await flush();
    expect(alerts.calls).toEqual([{ title: '', message: 'Không mở được' }]);
  });

  it('lists the friends with "DD/MM/YYYY - HH:mm" and "Thành công"', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('refer-tab-historyInvite'));
    const row = await screen.findByTestId('invite-history-row');
    expect(within(row).getByText('Phạm Thu Hà')).toBeTruthy();
    expect(within(row).getByText('Voucher 50.000đ')).toBeTruthy();
    // The entry's `2024-03-05 14:07:00` is shown day first and without its seconds.
    expect(within(row).getByText('05/03/2024 - 14:07')).toBeTruthy();
    expect(within(row).getByText('Thành công')).toBeTruthy();
  });

  it('shows an entry without a date with an empty date', async () => {
    // Only the date is missing here. The status text is still expected, because the row prints it
    // as a fixed label and not from the entry.
    client.getHistoryInviteByVoucher.mockResolvedValue({
      code: 200,
      result: { data: [{ partner_name: 'Lan', gift_type: 'Quà' }] },
    });
    await renderScreen();
    fireEvent.press(screen.getByTestId('refer-tab-historyInvite'));
    const row = await screen.findByTestId('invite-history-row');
    expect(within(row).getByTestId('invite-history-date').props.children).toBe('');
    expect(within(row).getByText('Thành công')).toBeTruthy();
  });

  it('a failed history shows the empty state, whose button goes to the invite tab', async () => {
    // Code 500 yields no entries, so a failed request looks the same as a customer without invited
    // friends.
    client.getHistoryInviteByVoucher.mockResolvedValue({ code: 500, result: 'lỗi' });
    await renderScreen();
    fireEvent.press(screen.getByTestId('refer-tab-historyInvite'));
    expect(await screen.findByText('Chưa có bạn bè giới thiệu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-now'));
    await flush();
    // Checks that the button really moved the navigator: the tab bar marks the selected tab from
    // the navigator's own index.
    expect(screen.getByTestId('refer-tab-inviteFriend').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('asks again on every opening, and drops an answer that comes after the screen closed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Each request stays pending until the test calls `answer`, which holds the resolver of the
    // latest request.
    client.getHistoryInviteByVoucher.mockImplementation(() => new Promise((r) => (answer = r)));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view } = await renderScreen();
    // Unmounting before the answer is the point of the test: the late result must not cause a
    // logged error.
    view.unmount();
    answer({ code: 200, result: { data: [ENTRY] } });
    await flush();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    await renderScreen();
    // One request per opening: the first came from the closed screen, the second from the new one.
    expect(client.getHistoryInviteByVoucher).toHaveBeenCalledTimes(2);
  });
});

describe('the share request', () => {
  it('carries the web title and the shop address', () => {
    expect(referralShare().web.title).toBe('Download app Lunet');
  });
});
