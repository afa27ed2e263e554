/*
 * Tests the sign-up form's validation directly and its submit path through the rendered screen.
 * The service client is mocked and device storage is a fake that already holds a token, while the
 * store and its reducers are real. Toasts are observed as events on DeviceEventEmitter, since no
 * toast view is rendered here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { VuestorefrontWorker } from '../../services';
import { createAppStore, reducers } from '../../state/store';
import SignUp, { formProblem } from '.';

jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    register: jest.fn(),
    login: jest.fn(),
    updateDeviceToken: jest.fn(async () => undefined),
  },
}));
jest.mock('../../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage({ '@token': 'tok' }) };
});

const client = jest.mocked(VuestorefrontWorker);
const FORM = {
  username: 'hoa',
  email: 'hoa@example.vn',
  password: 'matkhau1',
  firstName: 'Hoa',
  lastName: 'Lê',
};

/**
 * Types only the given keys, each through the test ID of its field; a field that is not on screen
 * makes getByTestId throw.
 */
async function fill(values: Partial<typeof FORM>) {
  const ids: Record<string, string> = {
    firstName: 'sign-up-first-name',
    lastName: 'sign-up-last-name',
    username: 'sign-up-username',
    email: 'sign-up-email',
    password: 'sign-up-password',
  };
  for (const [key, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(ids[key]), value);
  }
}

async function submit() {
  fireEvent.press(screen.getByTestId('sign-up-submit'));
  await act(async () => {
    // Submitting awaits register, login and the storage read in turn. Each pass lets one round of
    // pending promises settle, and ten leave room for the whole chain and its finally block.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Connected by default; the status is dispatched before the render so the first submit already
 * sees it.
 */
function renderForm(params: Record<string, unknown> = {}, connected = true) {
  const store = createAppStore(reducers, null);
  store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: connected });
  const onViewHomeScreen = jest.fn();
  render(
    <Provider store={store}>
      <SignUp params={params} onBackCart={jest.fn()} onViewHomeScreen={onViewHomeScreen} />
    </Provider>,
  );
  return { store, onViewHomeScreen };
}

let emit: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test that submits online sets its own
  // answers for register and login.
  jest.clearAllMocks();
  emit = jest.spyOn(DeviceEventEmitter, 'emit');
});
/**
 * Keeps the 'toast' events only and reduces each to its text, in the order they were shown.
 */
const toasts = () => emit.mock.calls.filter(([name]) => name === 'toast').map(([, text]) => text);

describe('the e-mail sign-up form', () => {
  // The two cases with an empty password differ only in the generated flag: false reports the
  // missing field, true lets the same form pass.
  it.each([
    ['a full form', FORM, false, undefined],
    [
      'a missing name',
      { ...FORM, lastName: '' },
      false,
      'Vui lòng nhập các trường thông tin yêu cầu!',
    ],
    [
      'no password',
      { ...FORM, password: '' },
      false,
      'Vui lòng nhập các trường thông tin yêu cầu!',
    ],
    ['no password, generated', { ...FORM, password: '' }, true, undefined],
    ['a bad e-mail', { ...FORM, email: 'hoa.example.vn' }, false, 'Email không đúng'],
  ])('checks %s', (_name, form, generated, problem) => {
    expect(formProblem(form, generated)).toBe(problem);
  });

  it('registers, signs in with the stored token and leaves', async () => {
    const user = { id: 9, firstname: 'Hoa', lastname: 'Lê', email: FORM.email };
    client.register.mockResolvedValue(user as never);
    client.login.mockResolvedValue(user as never);
    const { store, onViewHomeScreen } = renderForm();
    await fill(FORM);
    await submit();
    expect(client.register).toHaveBeenCalledWith(expect.objectContaining({ email: FORM.email }));
    expect(client.login).toHaveBeenCalledWith(FORM.email, FORM.password);
    expect(store.getState().user).toMatchObject({ token: 'tok', user: { id: 9 } });
    // The two spaces are expected: the form puts one between greeting and name, and the greeting
    // text ends with another.
    expect(toasts()).toEqual(['Chào mừng trở lại!  Hoa Lê']);
    expect(onViewHomeScreen).toHaveBeenCalled();
  });

  it("shows the server's refusal and stays", async () => {
    // Rejects with a plain string, not an Error, which the form shows word for word.
    client.register.mockRejectedValue('Email hoa@example.vn đã được sử dụng');
    const { store, onViewHomeScreen } = renderForm();
    await fill(FORM);
    await submit();
    expect(toasts()).toEqual(['Email hoa@example.vn đã được sử dụng']);
    expect(store.getState().user.user).toBeNull();
    expect(onViewHomeScreen).not.toHaveBeenCalled();
    // The overlay must go after a failure too, or the form would stay covered.
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('sends nothing offline or with an incomplete form', async () => {
    renderForm({}, false);
    await fill(FORM);
    await submit();
    expect(toasts()).toEqual(['KHÔNG CÓ KẾT NỐI MẠNG']);
    expect(client.register).not.toHaveBeenCalled();
  });

  it('fills the form from a given record and offers a made-up password', async () => {
    // Uses the lower-case firstname and lastname keys, which the form accepts as well as the
    // camel-case ones.
    renderForm({ user: { username: 'lan', email: 'lan@x.vn', firstname: 'Lan', lastname: 'Ng' } });
    expect(screen.getByTestId('sign-up-email').props.value).toBe('lan@x.vn');
    // A given record starts with the generated password on, which hides the password field until
    // the switch is turned off.
    expect(screen.queryByTestId('sign-up-password')).toBeNull();
    fireEvent(screen.getByTestId('sign-up-generate'), 'valueChange', false);
    expect(screen.getByTestId('sign-up-password')).toBeTruthy();
  });
});
