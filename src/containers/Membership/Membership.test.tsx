/*
 * Checks partner sign-up from the page address to the answer. The value helpers are called
 * directly, without rendering, while the page tests draw the whole form over a mocked request,
 * alert and bot check. Each page test starts from an accepting answer set in beforeEach and
 * replaces it when it needs another outcome. The order that reaches the request is renderPage,
 * fillIn, the fake bot check, then submit; leaving out a step is how the blocked cases are made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { addressPairs } from '../../links/webAddresses';
import type { AccountScreenProps } from '../contracts';
import MembershipForm, { BOT_CHECK_MISSING, SUCCESS_TITLE } from './MembershipForm';
import {
  DEFAULT_PARTNER,
  EMPTY_MEMBERSHIP,
  isAccepted,
  partnerCode,
  partnerPictures,
  partnerRequest,
} from './membershipValues';
import { flush, screenMocks } from '../../testing/accountFixtures';

jest.mock('../../services', () => ({ VuestorefrontWorker: { memmBership: jest.fn() } }));
// The fake is fetched inside the factory because a lifted factory runs before the file's own
// imports are ready. It records each alert in a list that the tests compare whole.
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});
// Only the component is swapped; the module's other exports, such as botCheckSiteKey that the form
// calls while rendering, stay real.
jest.mock('../../platform/botCheck', () => ({
  ...jest.requireActual('../../platform/botCheck'),
  BotCheck: jest.requireActual('../../testing/FakeBotCheck').FakeBotCheck,
}));

const { client, alerts } = screenMocks();
// The page's query as its address gives it to the route.
const page = (search: string) => addressPairs(search.replace(/^\?/, ''));

describe('the partner of the page address', () => {
  // The first pair counts whatever its name, so p=abc works like partner=abc. A slash or dots fail
  // the pattern, and 65 letters are one more than the 64 it takes; all of these fall back to the
  // default instead of reaching a picture address.
  it.each([
    ['?partner=abc', 'abc'],
    ['?p=abc&x=1', 'abc'],
    ['?partner=', DEFAULT_PARTNER],
    ['', DEFAULT_PARTNER],
    ['?partner=a%2Fb', DEFAULT_PARTNER],
    ['?partner=../../logo', DEFAULT_PARTNER],
    ['?partner=Co_Op-2', 'Co_Op-2'],
    [`?partner=${'a'.repeat(65)}`, DEFAULT_PARTNER],
    ['?x', DEFAULT_PARTNER],
  ])('%p gives %p', (search, code) => {
    expect(partnerCode(page(search))).toBe(code);
  });

  it('is the default for a route opened without an address', () => {
    expect(partnerCode(undefined)).toBe(DEFAULT_PARTNER);
  });

  // The trailing slash of the host is cut before the folder is added, so the result has no double
  // slash.
  it('names the pictures in the banners folder of the media host', () => {
    expect(partnerPictures('abc', 'https://media.lunet.vn/')).toEqual({
      logo: 'https://media.lunet.vn/banners/abc_logo.png',
      background: 'https://media.lunet.vn/banners/abc_background.png',
    });
  });
});

describe('the sign-up request', () => {
  const value = {
    ...EMPTY_MEMBERSHIP,
    firstname: 'Thu',
    lastname: 'Hà',
    telephone: '0912345678',
    gender: 'Nữ',
    dob: new Date(1992, 0, 9),
  };

  // Date months count from 0: month 0 on day 9 must come out as 01-09, and month 4 on day 6 as
  // 05-06. The day is passed in to keep date_create independent of the clock.
  it('is a green card with the local dates, e-mail null when empty', () => {
    expect(partnerRequest(value, 'abc', new Date(2025, 4, 6))).toEqual({
      birthday: '1992-01-09',
      date_create: '2025-05-06',
      email: null,
      gender: 'female',
      name: 'Thu Hà',
      partner: 'abc',
      phone: '0912345678',
      type_card: 'Green',
    });
  });

  // Every text but "Nam" is sent as female, which the blank row pins down.
  it.each([
    ['Nam', 'male'],
    ['Nữ', 'female'],
    [' ', 'female'],
  ])('sends the gender %p as %p', (gender, sent) => {
    expect(partnerRequest({ ...value, gender }, 'abc').gender).toBe(sent);
  });

  it('sends a filled e-mail without checking it', () => {
    expect(partnerRequest({ ...value, email: 'not-an-email' }, 'abc').email).toBe('not-an-email');
  });

  it.each([
    [{ status_code: 200 }, true],
    [{ status_code: '200' }, true],
    [{ status_code: 400 }, false],
    [undefined, false],
  ])('counts %p as accepted: %p', (data, accepted) => {
    expect(isAccepted(data)).toBe(accepted);
  });
});

function renderPage(search = '?partner=abc') {
  render(
    <MembershipForm navigation={{} as AccountScreenProps['navigation']} query={page(search)} />,
  );
}

/**
 * Fills the five required fields and leaves the e-mail empty. The bot check is left to the caller,
 * because one test needs it missing. The flushes let the gender sheet and the date picker appear
 * before they are pressed.
 */
async function fillIn() {
  fireEvent.changeText(screen.getByTestId('membership-firstname'), 'Thu');
  fireEvent.changeText(screen.getByTestId('membership-lastname'), 'Hà');
  fireEvent.changeText(screen.getByTestId('membership-telephone'), '0912345678');
  fireEvent.press(screen.getByTestId('gender-field'));
  await flush();
  fireEvent.press(screen.getByTestId('member-gender-1'));
  fireEvent.press(screen.getByTestId('membership-dob'));
  await flush();
  fireEvent(screen.getByTestId('date-picker'), 'confirm', new Date(1992, 0, 9));
  await flush();
}

beforeEach(() => {
  alerts.reset();
  // A reset also drops implementations, so an answer set by one test cannot leak into the next;
  // the accepting default must therefore be set again after it.
  client.memmBership.mockReset();
  client.memmBership.mockResolvedValue({
    isSuccess: true,
    data: { status_code: 200, message: 'OK' },
  });
});

describe('the membership page', () => {
  it('asks for the bot check first, sending nothing', async () => {
    renderPage();
    await fillIn();
    fireEvent.press(screen.getByTestId('membership-submit'));
    await flush();
    expect(alerts.calls).toEqual([{ title: '', message: BOT_CHECK_MISSING }]);
    expect(client.memmBership).not.toHaveBeenCalled();
  });

  it('shows the rules’ messages, the birthday’s until a date is chosen', async () => {
    renderPage();
    fireEvent.press(screen.getByTestId('fake-bot-check'));
    fireEvent.press(screen.getByTestId('membership-submit'));
    await flush();
    // First name, last name, birthday, gender and phone each show the message; the e-mail has no
    // rule and adds none.
    expect(screen.getAllByText('Đây là trường bắt buộc')).toHaveLength(5);
    expect(client.memmBership).not.toHaveBeenCalled();
  });

  it('sends the partner’s request once however often pressed, then shows the success view', async () => {
    // Holds the resolver of the pending request, which exists only once the form has called the
    // mock. Until then it is a function that does nothing.
    let answer: (value: unknown) => void = () => undefined;
    client.memmBership.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderPage('?partner=abc');
    await fillIn();
    fireEvent.press(screen.getByTestId('fake-bot-check'));
    fireEvent.press(screen.getByTestId('membership-submit'));
    await flush();
    // The first request is still unanswered here, so this press must not start a second one.
    fireEvent.press(screen.getByTestId('membership-submit'));
    await flush();
    expect(client.memmBership).toHaveBeenCalledTimes(1);
    expect(client.memmBership.mock.calls[0][0]).toMatchObject({
      partner: 'abc',
      name: 'Thu Hà',
      gender: 'male',
      birthday: '1992-01-09',
      email: null,
      type_card: 'Green',
    });
    // The code comes as text this time, which isAccepted takes just like the number.
    answer({ isSuccess: true, data: { status_code: '200' } });
    await flush();
    expect(screen.getByText(SUCCESS_TITLE)).toBeTruthy();
  });

  it.each([
    [
      'a refusal with its message',
      { isSuccess: true, data: { status_code: 400, message: 'Số điện thoại đã đăng ký' } },
      'Số điện thoại đã đăng ký',
    ],
    [
      'a failed request',
      { isSuccess: false, message: 'Hệ thống bận, vui lòng thử lại' },
      'Hệ thống bận, vui lòng thử lại',
    ],
  ])('%s keeps the form filled in and says why', async (_name, outcome, message) => {
    client.memmBership.mockResolvedValue(outcome);
    renderPage();
    await fillIn();
    fireEvent.press(screen.getByTestId('fake-bot-check'));
    fireEvent.press(screen.getByTestId('membership-submit'));
    await flush();
    // The refusal's reason sits in data.message, the failed request's in the outcome's own
    // message; both must end up in one alert.
    expect(alerts.calls).toEqual([{ title: '', message }]);
    expect(screen.queryByText(SUCCESS_TITLE)).toBeNull();
    expect(screen.getByTestId('membership-firstname').props.value).toBe('Thu');
  });
});
