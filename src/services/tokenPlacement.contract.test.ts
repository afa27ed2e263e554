/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';
import * as SecureStore from 'expo-secure-store';

import { callStandIn, startStandIn } from '../testing/standIn';

// The stand-in's card holder; jest runs the phone binding of device storage.
const PHONE = '0900000001';

let server: FastifyInstance;
let client: (typeof import('./VuestorefrontWorker'))['VuestorefrontWorker'];
let store: typeof import('../platform/storage');
let user: typeof import('../state/user');

const secure = jest.mocked(SecureStore);
const plain = jest.mocked(AsyncStorage);

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  client = require('./VuestorefrontWorker').VuestorefrontWorker;
  store = require('../platform/storage');
  user = require('../state/user');
});
afterAll(() => server.close());
beforeEach(async () => {
  // The server's sessions go first, then the device's stores. The mocks are cleared last, so the
  // removals made here are not counted among a test's calls; `clearAllMocks` forgets recorded
  // calls but keeps the mocks' implementations, so storage goes on working.
  await callStandIn(server, 'POST', '/__dev/reset-sessions');
  await AsyncStorage.clear();
  await store.storage.multiRemove([store.StorageKeys.token, store.StorageKeys.refreshToken]);
  jest.clearAllMocks();
});

async function signInByCode(): Promise<string> {
  expect((await client.getOtpV2(PHONE)).code).toBe(200);
  const sent = (await callStandIn(server, 'GET', `/__dev/otp/${PHONE}`)) as { result: string };
  const answer = await client.otpPost(PHONE, sent.result);
  const token = answer.result?.token;
  expect(typeof token).toBe('string');
  return token as string;
}

/** Every text handed to AsyncStorage, whichever of its writing calls took it. */
function plainWrites(): string[] {
  // Built from recorded calls, not from what is stored now, so a value that was written and later
  // removed still shows up. Single and paired writes are both flattened to `key=value`.
  return [
    ...plain.setItem.mock.calls.map(([key, value]) => `${key}=${value}`),
    ...plain.mergeItem.mock.calls.map(([key, value]) => `${key}=${value}`),
    ...plain.multiSet.mock.calls.flatMap(([pairs]) => pairs.map((pair) => pair.join('='))),
    ...plain.multiMerge.mock.calls.flatMap(([pairs]) => pairs.map((pair) => pair.join('='))),
  ];
}

/** Lets background work run until `done` holds (a bounded number of turns). */
async function settled(done: () => Promise<boolean>): Promise<void> {
  // The condition is tried before the wait, so one that already holds costs no turn. Each
  // `setImmediate` lets pending promise callbacks run, and after 100 turns the test fails with a
  // clear error instead of hanging.
  for (let turn = 0; turn < 100; turn += 1) {
    if (await done()) return;
    await new Promise((next) => setImmediate(next));
  }
  throw new Error('background work did not settle');
}

async function plainValues(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`);
}

describe('the token pair on phones', () => {
  it('goes to secure storage only through sign-in, a refresh and the customer record', async () => {
    const first = await signInByCode();
    // The customer record as the sign-in screen keeps it.
    const record = await client.getUserInfoV2(first);
    await store.storage.setJson(store.StorageKeys.user, { ...record, phoneNumber: PHONE });

    // The token runs out: the next call exchanges the refresh token and goes on.
    await callStandIn(server, 'POST', '/__dev/expire-tokens');
    // Still passes the first token, now expired, so an answer with the same id shows that the
    // client refreshed on its own.
    expect((await client.getUserInfoV2(first)).id).toBe(record.id);

    const written = secure.setItemAsync.mock.calls;
    // Two pairs in order: entries 0 and 1 come from the sign-in, 2 and 3 from the refresh. Writing
    // the customer record adds none.
    expect(written.map(([name]) => name)).toEqual([
      'token',
      'refreshToken',
      'token',
      'refreshToken',
    ]);
    const tokens = written.map(([, value]) => value);
    expect(tokens[0]).toBe(first);
    // Four different values mean the refresh replaced both tokens, so `tokens[2]` is the one
    // storage must now give back.
    expect(new Set(tokens).size).toBe(4);
    expect(await store.storage.getItem(store.StorageKeys.token)).toBe(tokens[2]);

    const inPlain = [...plainWrites(), ...(await plainValues())];
    // Shows that the customer record did reach plain storage; without this, the empty result below
    // could simply mean that nothing was recorded.
    expect(inPlain.some((text) => text.startsWith('@user='))).toBe(true);
    expect(inPlain.filter((text) => tokens.some((token) => text.includes(token)))).toEqual([]);
  });

  it.each([
    [
      'the sign-out',
      async () => {
        user.actions.logout();
      },
    ],
    [
      'a refused refresh',
      async () => {
        // With the sessions gone on the server the refresh is refused. The call's own failure is
        // swallowed because only what stays in storage matters here.
        await callStandIn(server, 'POST', '/__dev/reset-sessions');
        await client.getUserInfoV2('expired').catch(() => undefined);
      },
    ],
  ])('leaves neither token in either store after %s', async (_name, signOut) => {
    const token = await signInByCode();
    await signOut();
    // The sign-out removes its keys in the background.
    await settled(async () => (await secure.getItemAsync('token')) === null);
    expect(await secure.getItemAsync('refreshToken')).toBeNull();
    expect(await store.storage.getItem(store.StorageKeys.token)).toBeNull();
    expect((await plainValues()).filter((text) => text.includes(token))).toEqual([]);
  });

  it('keeps every other key out of secure storage', async () => {
    await signInByCode();
    await client.createCart();
    await store.storage.setItem(store.StorageKeys.cashierId, 'NV01');
    await store.storage.setJson(store.StorageKeys.coordinate, { latitude: 10.8, longitude: 106.6 });
    const names = secure.setItemAsync.mock.calls.map(([name]) => name);
    // One pair from the sign-in and nothing more: the cart id, the cashier id and the coordinate
    // must not add a name.
    expect(names).toEqual(['token', 'refreshToken']);
    expect(await AsyncStorage.getItem(store.StorageKeys.cartId)).not.toBeNull();
  });
});
