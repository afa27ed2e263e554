/*
 * Drives the notification inbox against a fake engagement service, with device storage and the
 * backend worker mocked as well. `message` builds raw service messages and `renderInbox` puts them
 * in the fake, signs in if asked, mounts the screen and waits for the load. Tests then press rows,
 * tabs and sheet buttons, and check both the screen and the calls recorded by the fake. The last
 * group calls the row helpers directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, reducers } from '../../state/store';
import { actions as userActions } from '../../state/user';
import type { FakeEngagement } from '../../testing/FakeEngagement';
import Notices from '.';
import { noticeOf, noticeRows, rowsOfTab } from './noticeRows';

// Jest lifts mock calls above the imports, so the factory has to load the fake class itself; a
// name imported at the top would not be ready yet.
jest.mock('../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
jest.mock('../../services', () => ({
  VuestorefrontWorker: { updateDeviceToken: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/engagement', () => {
  const { FakeEngagement } = jest.requireActual('../../testing/FakeEngagement');
  return { engagement: new FakeEngagement() };
});

/**
 * This is the very instance the screen imports, so filling its inbox or making an operation fail
 * here is what the screen meets.
 */
const engagement = (jest.requireMock('../../platform/engagement') as { engagement: FakeEngagement })
  .engagement;

/**
 * Message dates are in seconds, not milliseconds.
 */
const NOW_S = Math.floor(Date.now() / 1000);

/** An inbox message in the service's published shape. */
function message({
  id,
  kind,
  title = `Tin ${id}`,
  body = `Nội dung ${id}`,
  read = false,
  date = NOW_S - 300,
  link,
  media,
  idKey = 'id',
}: {
  id: string;
  /**
   * Null leaves `custom_kv` out altogether, while an empty string or no value sends the entry with
   * an empty text. Both forms must be readable.
   */
  kind?: string | null;
  title?: string;
  body?: string;
  read?: boolean;
  date?: number;
  link?: { ios: string; android: string } | null;
  media?: string;
  /**
   * The id may sit under either name: `_id` is the one used in the iOS case below.
   */
  idKey?: '_id' | 'id';
}) {
  return {
    [idKey]: id,
    isRead: read,
    date,
    msg: {
      content: [
        {
          title: { text: title },
          message: { text: body },
          media: media ? { url: media } : {},
          action: link
            ? { hasUrl: true, url: { ios: { text: link.ios }, android: { text: link.android } } }
            : { hasUrl: false },
        },
      ],
      ...(kind === null ? {} : { custom_kv: [{ key: 'noti_type', value: { text: kind ?? '' } }] }),
    },
  };
}

/**
 * Order matters here. The screen reads the inbox once, on mount, and remembers who was signed in
 * at that moment, so both the messages and the login must be in place before `render`.
 */
async function renderInbox({ signedIn = true, inbox = [] as unknown[] } = {}) {
  engagement.inbox = inbox;
  const store = createAppStore(reducers, null);
  if (signedIn) store.dispatch(userActions.login({ id: 1 } as never, 'tok'));
  const props = {
    navigation: { goBack: jest.fn(), navigate: jest.fn() } as never,
    onOpenLink: jest.fn(),
    onViewHome: jest.fn(),
    onViewOrderDetail: jest.fn(),
    onVoucherDetail: jest.fn(),
  };
  render(
    <Provider store={store}>
      <Notices {...props} />
    </Provider>,
  );
  // Lets the promise of the inbox call settle and its state update land inside `act`.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return props;
}

/**
 * The pattern ends after the digits, so it skips ids such as `notice-row-0-time` and
 * `notice-row-0-actions`. The title is the first text in a row, which is why entry 0 is taken.
 */
const titles = () =>
  screen
    .queryAllByTestId(/^notice-row-\d+$/)
    .map((row) => within(row).getAllByText(/./)[0].props.children);
const tab = (index: number) => fireEvent.press(screen.getByTestId(`notices-tab-${index}`));
/**
 * The row's style is an array of a base and a read or unread part, so it is flattened before the
 * colour can be read.
 */
const background = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`notice-row-${index}`).props.style).backgroundColor;

// One fake serves the whole run; without the reset, messages, recorded calls and set failures
// would leak into the next test.
beforeEach(() => engagement.reset());

describe('the inbox rows', () => {
  const order = message({ id: 'o1', kind: 'order', title: 'Đơn hàng đã giao' });
  const offer = message({ id: 'k1', kind: 'promo', title: 'Giảm 20%' });
  // No kind and an empty kind both count as offers: only 'order' leads to the order tab.
  const bare = message({ id: 'k2', kind: null, title: 'Không có loại' });
  const blank = message({ id: 'k3', kind: '', title: 'Loại trống' });

  it('files each message under its tab, in the service order', async () => {
    await renderInbox({ inbox: [order, offer, bare, blank] });
    expect(titles()).toEqual(['Đơn hàng đã giao', 'Giảm 20%', 'Không có loại', 'Loại trống']);
    tab(1);
    expect(titles()).toEqual(['Đơn hàng đã giao']);
    tab(2);
    expect(titles()).toEqual(['Giảm 20%', 'Không có loại', 'Loại trống']);
    // Switching tabs filters the rows already held, so the service is asked just once.
    expect(engagement.calls.filter((c) => c.op === 'getAllInboxMessages')).toHaveLength(1);
  });

  // Order rows are dropped while the list is built, not hidden per tab, so the first tab is empty
  // for a guest too.
  it('drops order messages for a guest; with only those every tab is empty', async () => {
    await renderInbox({ signedIn: false, inbox: [order] });
    for (const index of [0, 1, 2]) {
      tab(index);
      expect(screen.getByText('Bạn chưa có thông báo mới')).toBeTruthy();
    }
  });

  it('reads a message sent as JSON text, and skips one that is not JSON', async () => {
    // Three inputs, one row: the JSON text is parsed, '{nope' fails to parse, and 42 is no message
    // object.
    await renderInbox({ inbox: [JSON.stringify(offer), '{nope', 42] });
    expect(titles()).toEqual(['Giảm 20%']);
  });

  it('shows the time as a Vietnamese relative phrase', async () => {
    await renderInbox({ inbox: [offer] });
    // The default date lies 300 seconds back, and 300 / 60 gives the 5 minutes.
    expect(screen.getByTestId('notice-row-0-time').props.children).toBe('5 phút trước');
  });

  it.each([
    ['an error', () => engagement.fail('getAllInboxMessages')],
    ['no messages', () => undefined],
  ])('shows the empty view for %s, whose button leads home', async (_name, prepare) => {
    // The failure has to be set before rendering, because the inbox call goes out on mount.
    prepare();
    const { onViewHome } = await renderInbox();
    expect(screen.getByText('Bạn chưa có thông báo mới')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notices-shop'));
    expect(onViewHome).toHaveBeenCalled();
  });
});

describe('pressing and the action sheet', () => {
  // Mixed case in one link and a bare app path in the other show that the text is passed on
  // exactly as received.
  const link = { ios: 'https://Lunet.vn/Sale/ABC', android: 'app?task=mycoupon' };

  it("opens the running platform's link unchanged and marks the row read", async () => {
    const { onOpenLink } = await renderInbox({
      inbox: [message({ id: 'k1', kind: 'promo', link }), message({ id: 'k2', kind: 'promo' })],
    });
    // The tinted background stands for unread, white for read. The colour is checked before and
    // after the press to prove that the press changed it.
    expect(background(0)).toBe('#EDF1F5');
    fireEvent.press(screen.getByTestId('notice-row-0'));
    expect(onOpenLink).toHaveBeenCalledWith(Platform.OS === 'ios' ? link.ios : link.android);
    expect(engagement.calls).toContainEqual({ op: 'markReadInboxMessageForId', args: ['k1'] });
    expect(background(0)).toBe('#fff');
  });

  it('only marks a message without a link read', async () => {
    const { onOpenLink } = await renderInbox({ inbox: [message({ id: 'k1', kind: 'promo' })] });
    fireEvent.press(screen.getByTestId('notice-row-0'));
    expect(onOpenLink).not.toHaveBeenCalled();
    expect(engagement.calls).toContainEqual({ op: 'markReadInboxMessageForId', args: ['k1'] });
  });

  // The row appears under both the first tab and the order tab. Both are views of one list, so one
  // mark must show in each.
  it('marks read from the sheet: the row turns white in every tab', async () => {
    await renderInbox({ inbox: [message({ id: 'o1', kind: 'order' })] });
    fireEvent.press(screen.getByTestId('notice-row-0-actions'));
    fireEvent.press(screen.getByTestId('notices-mark-read'));
    expect(screen.queryByTestId('notices-actions')).toBeNull();
    expect(background(0)).toBe('#fff');
    tab(1);
    expect(background(0)).toBe('#fff');
  });

  it('deletes from the sheet, from "Tất cả" and its own tab at once', async () => {
    await renderInbox({
      inbox: [message({ id: 'k1', kind: 'promo' }), message({ id: 'k2', kind: 'promo' })],
    });
    tab(2);
    fireEvent.press(screen.getByTestId('notice-row-0-actions'));
    fireEvent.press(screen.getByTestId('notices-delete'));
    expect(engagement.calls).toContainEqual({ op: 'deleteInboxMessageForId', args: ['k1'] });
    // The remaining message moves up to row 0, so the list is compared by title, not by row
    // number.
    expect(titles()).toEqual(['Tin k2']);
    tab(0);
    expect(titles()).toEqual(['Tin k2']);
  });

  it('closes the sheet on its shade without acting', async () => {
    await renderInbox({ inbox: [message({ id: 'k1', kind: 'promo' })] });
    fireEvent.press(screen.getByTestId('notice-row-0-actions'));
    fireEvent.press(screen.getByTestId('notices-actions-shade'));
    expect(screen.queryByTestId('notices-actions')).toBeNull();
    // The initial load is the only call recorded, so neither a mark nor a delete was sent.
    expect(engagement.calls.map((c) => c.op)).toEqual(['getAllInboxMessages']);
  });

  it('keeps the screen going when the service throws on a mark', async () => {
    await renderInbox({ inbox: [message({ id: 'k1', kind: 'promo' })] });
    // Set after the load, so only the mark fails. The row still turns white because the screen
    // changes its own copy whatever the service does.
    engagement.fail('markReadInboxMessageForId');
    fireEvent.press(screen.getByTestId('notice-row-0'));
    expect(background(0)).toBe('#fff');
  });
});

describe('noticeOf', () => {
  it('reads the iOS id and link, the picture and the send time', () => {
    // The platform is an argument, so the iOS reading can be tested whichever platform the tests
    // run as.
    const row = noticeOf(
      message({
        id: 'ios-1',
        idKey: '_id',
        kind: 'order',
        read: true,
        date: 1700000000,
        media: 'https://cdn.lunet.vn/a.jpg',
        link: { ios: 'lunetapp://app?task=myorder', android: 'x' },
      }),
      'ios',
    );
    expect(row).toEqual({
      id: 'ios-1',
      notice_title: 'Tin ios-1',
      notice_content: 'Nội dung ios-1',
      notice_type: 'Đơn hàng',
      is_read: true,
      image: 'https://cdn.lunet.vn/a.jpg',
      url: 'lunetapp://app?task=myorder',
      created_time: 1700000000,
    });
  });

  it('gives empty texts and no link for a bare message', () => {
    // The number 5 becomes the string '5', and a message without a kind is an offer. `toEqual`
    // ignores keys whose value is undefined, so a missing picture or send time need not be listed.
    expect(noticeOf({ id: 5, msg: {} }, 'android')).toEqual({
      id: '5',
      notice_title: '',
      notice_content: '',
      notice_type: 'Khuyến mãi',
      is_read: false,
      url: '',
    });
    expect(noticeRows('not a list', true, 'ios')).toEqual([]);
  });

  it('splits the rows by kind', () => {
    const rows = noticeRows(
      [message({ id: 'a', kind: 'order' }), message({ id: 'b', kind: 'sale' })],
      true,
      'ios',
    );
    // 'sale' is not 'order', so it falls to tab 2. Tab 0 is checked with `toBe`: it hands back the
    // same array, not a copy.
    expect(rowsOfTab(rows, 1).map((r) => r.id)).toEqual(['a']);
    expect(rowsOfTab(rows, 2).map((r) => r.id)).toEqual(['b']);
    expect(rowsOfTab(rows, 0)).toBe(rows);
  });
});
