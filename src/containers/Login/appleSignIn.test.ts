/*
 * Runs the Apple sign-in handler and the name builder against fakes for Apple's dialog, the alert,
 * device storage and the service calls. A test arranges the answers, builds a new handler with
 * run(), awaits go(), then checks the calls made, the stored JSON, the toasts and the dispatched
 * actions. The fakes are single instances shared by all the tests, so beforeEach has to bring them
 * back to a known start.
 */
import { EventEmitter } from '../../common/AppHelpers';
import { Constants } from '../../common/Constants';
import { VuestorefrontWorker } from '../../services';
import { BlogAuthApi } from '../../services/BlogAuthApi';
import type { FakeAlert } from '../../testing/FakeAlert';
import type { FakeAppleSignIn } from '../../testing/FakeAppleSignIn';
import type { FakeDeviceStorage } from '../../testing/FakeDeviceStorage';
import { APPLE_ID_STUCK_TEXT, appleDisplayName, createAppleSignIn } from './appleSignIn';

// Jest lifts these mock calls above the imports, so each factory loads its fake class itself; the
// imports of the same names at the top are types only.
jest.mock('../../platform/appleSignIn', () => {
  const { FakeAppleSignIn } = jest.requireActual('../../testing/FakeAppleSignIn');
  return { appleSignIn: new FakeAppleSignIn() };
});
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});
jest.mock('../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});
// A bare jest.fn() returns undefined until a test arranges something, so getListVoucher and
// fetchLoyalty give no data throughout.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    getCustomerById: jest.fn(),
    getListVoucher: jest.fn(),
    fetchLoyalty: jest.fn(),
  },
}));
jest.mock('../../services/BlogAuthApi', () => ({ BlogAuthApi: { appleLogin: jest.fn() } }));

/**
 * requireMock returns the very instance the factory made and the handler imports, so changing
 * apple.answer here changes what the handler receives.
 */
const apple = (jest.requireMock('../../platform/appleSignIn') as { appleSignIn: FakeAppleSignIn })
  .appleSignIn;
const alerts = (jest.requireMock('../../platform/alert') as { alert: FakeAlert }).alert;
const storage = (
  jest.requireMock('../../platform/storage/deviceStorage') as { deviceStorage: FakeDeviceStorage }
).deviceStorage;
const appleLogin = jest.mocked(BlogAuthApi.appleLogin);
const getCustomerById = jest.mocked(VuestorefrontWorker.getCustomerById);

const LAN = {
  email: 'lan@example.vn',
  fullName: { familyName: 'Nguyễn', middleName: 'Thị', givenName: 'Lan' },
};

/**
 * Subscribes to toasts before the handler can start, so even the first one is recorded.
 */
function run() {
  const toasts: unknown[] = [];
  const listener = EventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) =>
    toasts.push(message),
  );
  const dispatch = jest.fn();
  const onBack = jest.fn();
  const handler = createAppleSignIn({ onBack }, dispatch);
  return {
    toasts,
    dispatch,
    onBack,
    // The listener is removed on rejection too. Left in place, it would go on collecting the
    // toasts of later tests; it also means one run() records toasts for a single go().
    go: () => handler().finally(() => listener.remove()),
    signedIn: () =>
      dispatch.mock.calls.some(
        ([action]) => (action as { type?: string })?.type === 'LOGIN_SUCCESS',
      ),
  };
}

beforeEach(() => {
  // This clears recorded calls but keeps arranged answers, so a getCustomerById value lasts into
  // the next test. A test whose result depends on the customer must set it itself.
  jest.clearAllMocks();
  alerts.reset();
  storage.values.clear();
  apple.requests.length = 0;
  apple.answer = LAN;
  // The default blog answer is a complete one: a cookie for the token and 7 as the id for the
  // customer lookup.
  appleLogin.mockResolvedValue({ cookie: 'blog-cookie', user_id: 7 } as never);
});

describe('the Apple sign-in', () => {
  it('asks for the e-mail and the name, keeps the credential and calls the blog with them', async () => {
    // The handler stops after this lookup, but everything checked below has happened by then.
    getCustomerById.mockReturnValue(undefined);
    const { go } = run();
    await go();
    expect(apple.requests).toEqual([['email', 'fullName']]);
    // The 'null' fallback turns a missing key into a plain mismatch instead of an error from
    // JSON.parse.
    expect(JSON.parse(storage.values.get('@appleData') ?? 'null')).toEqual(LAN);
    expect(appleLogin).toHaveBeenCalledWith('lan@example.vn', 'Nguyễn Thị Lan', 'lan');
    expect(getCustomerById).toHaveBeenCalledWith(7);
  });

  it('takes the kept credential when Apple shares no e-mail, and stops with a hint without one', async () => {
    // A null e-mail reads as empty text, which sends the handler to the stored credential instead
    // of writing a new one.
    apple.answer = { email: null, fullName: null };
    storage.values.set('@appleData', JSON.stringify(LAN));
    const kept = run();
    await kept.go();
    expect(appleLogin).toHaveBeenCalledWith('lan@example.vn', 'Nguyễn Thị Lan', 'lan');
    // The kept one is not overwritten by the empty answer.
    expect(JSON.parse(storage.values.get('@appleData') ?? 'null')).toEqual(LAN);

    // The second half needs a clean start: without clearing the calls, the first half's login
    // would fail the last check, and without clearing storage the kept credential would be found
    // again.
    appleLogin.mockClear();
    storage.values.clear();
    const none = run();
    await none.go();
    expect(alerts.calls).toEqual([{ title: '', message: APPLE_ID_STUCK_TEXT }]);
    expect(appleLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['no blog answer', () => appleLogin.mockResolvedValue(undefined as never)],
    // The client's customer lookup answers nothing: nobody may be signed in on no record.
    ['no customer record', () => getCustomerById.mockReturnValue(undefined)],
    [
      'no cookie',
      () => {
        appleLogin.mockResolvedValue({ user_id: 7 } as never);
        // The customer is present here, so the missing cookie alone is what stops the sign-in.
        getCustomerById.mockReturnValue({ id: 7, firstname: 'Lan' } as never);
      },
    ],
  ])('with %s it says "Không lấy được dữ liệu" and signs nobody in', async (_case, arrange) => {
    // Runs after beforeEach, so it replaces the default answers for this case only.
    arrange();
    const attempt = run();
    await attempt.go();
    expect(attempt.toasts).toEqual(['Không lấy được dữ liệu']);
    expect(attempt.signedIn()).toBe(false);
    expect(attempt.onBack).not.toHaveBeenCalled();
  });

  it('raises the blog’s error', async () => {
    // An error inside the answer is thrown rather than shown as a toast, and go() passes the
    // rejection on after removing its listener.
    appleLogin.mockResolvedValue({ error: new Error('apple_login refused') } as never);
    await expect(run().go()).rejects.toThrow('apple_login refused');
  });

  it('leaves the screen and signs the customer in with the blog cookie as the token', async () => {
    getCustomerById.mockReturnValue({ id: 7, firstname: 'Lan' } as never);
    const attempt = run();
    await attempt.go();
    expect(attempt.onBack).toHaveBeenCalledTimes(1);
    // objectContaining leaves room for fields beyond those named, such as the phoneNumber and
    // picture the handler adds to the customer.
    expect(attempt.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'LOGIN_SUCCESS',
        user: expect.objectContaining({ id: 7, firstname: 'Lan' }),
        token: 'blog-cookie',
      }),
    );
  });
});

describe('appleDisplayName', () => {
  // The blank family name is trimmed to nothing and filtered out before joining, so the result is
  // 'Lan' with no leading space.
  it.each([
    [LAN, 'Nguyễn Thị Lan'],
    [{ fullName: { givenName: 'Lan', familyName: ' ' } }, 'Lan'],
    [{ fullName: null }, ''],
    [{}, ''],
  ])('%j gives "%s"', (credential, name) => {
    expect(appleDisplayName(credential)).toBe(name);
  });
});
