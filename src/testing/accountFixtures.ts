import { act } from '@testing-library/react-native';

import { User, type UserSource } from '../models/User';
import { createAppStore, reducers } from '../state/store';
import type { FakeAlert } from './FakeAlert';

/** Lets the answers of mocked requests and the state they set come in. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** A store with the customer signed in, as the sign-in leaves it. */
export function signedInStore(source?: UserSource) {
  const store = createAppStore(reducers, null);
  if (source) {
    store.dispatch({
      type: 'LOGIN_SUCCESS',
      user: new User(source),
      token: 'tok',
      refreshToken: 'r',
    });
  }
  return store;
}

/**
 * The mocked client functions and the fake alerts of a screen test that mocks both with:
 *   jest.mock('<path>/services', () => ({ VuestorefrontWorker: { name: jest.fn(), ... } }));
 *   jest.mock('<path>/platform/alert', () => {
 *     const { FakeAlert } = jest.requireActual('<path>/testing/FakeAlert');
 *     return { alert: new FakeAlert(), AlertHost: () => null };
 *   });
 */
export function screenMocks() {
  const client = (
    jest.requireMock('../services') as { VuestorefrontWorker: Record<string, jest.Mock> }
  ).VuestorefrontWorker;
  const alerts = (jest.requireMock('../platform/alert') as { alert: FakeAlert }).alert;
  return { client, alerts };
}
