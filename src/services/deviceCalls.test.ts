/**
 * @jest-environment node
 */

import type { FastifyInstance } from 'fastify';

import type { FakeEngagement } from '../testing/FakeEngagement';
import type { FakeLocation } from '../testing/FakeLocation';
import { callStandIn, startStandIn } from '../testing/standIn';

jest.mock('../platform/engagement', () => {
  const { FakeEngagement } = jest.requireActual('../testing/FakeEngagement');
  return { engagement: new FakeEngagement() };
});
jest.mock('../platform/location', () => {
  const { FakeLocation } = jest.requireActual('../testing/FakeLocation');
  return { location: new FakeLocation() };
});

let server: FastifyInstance;
let calls: (typeof import('./deviceCalls'))['deviceCalls'];
let saveCoordinate: (typeof import('./deviceCalls'))['saveCoordinate'];
let store: typeof import('../platform/storage');
let service: FakeEngagement;
let position: FakeLocation;

beforeAll(async () => {
  ({ app: server } = await startStandIn());
  ({ deviceCalls: calls, saveCoordinate } = require('./deviceCalls'));
  store = require('../platform/storage');
  service = require('../platform/engagement').engagement;
  position = require('../platform/location').location;
});
afterAll(() => server.close());
beforeEach(async () => {
  await callStandIn(server, 'DELETE', '/__dev/faults');
  await callStandIn(server, 'DELETE', '/__dev/notifications/devices');
  await store.storage.multiRemove([
    store.StorageKeys.deviceToken,
    store.StorageKeys.user,
    store.StorageKeys.coordinate,
  ]);
  service.reset();
  position.answer = {
    coords: { latitude: 10.7769, longitude: 106.7009, accuracy: 20 },
    timestamp: 1,
  };
});

async function registered(): Promise<Record<string, unknown>[]> {
  const answer = await callStandIn(server, 'GET', '/__dev/notifications/devices');
  return (answer as { devices: Record<string, unknown>[] }).devices;
}

describe('device registration against the stand-in', () => {
  it('sends nothing without a stored device token', async () => {
    await expect(calls.updateDeviceToken()).resolves.toBeUndefined();
    expect(await registered()).toEqual([]);
  });

  it('registers the bare device when no customer or position is stored', async () => {
    await store.storage.setItem(store.StorageKeys.deviceToken, 'ct-42');
    const answer = await calls.updateDeviceToken();
    const [device] = await registered();
    expect(device).toMatchObject({
      storeCode: 'lunet_app',
      plaform_id: '1',
      device_token: 'ct-42',
      app_id: 'vn.lunet.app',
    });
    expect(typeof device.build_version).toBe('string');
    for (const key of ['customer_id', 'user_email', 'longitude', 'latitude']) {
      expect(device).not.toHaveProperty(key);
    }
    expect(answer).toEqual([device]);
    expect(service.calls.filter((call) => call.op === 'setLocation')).toEqual([]);
  });

  it('adds the signed-in customer and the last position, and hands the position on', async () => {
    await store.storage.setItem(store.StorageKeys.deviceToken, 'ct-42');
    await store.storage.setJson(store.StorageKeys.user, { id: 9, email: 'lan@example.vn' });
    await store.storage.setJson(store.StorageKeys.coordinate, { latitude: 10.5, longitude: 106.5 });
    await calls.updateDeviceToken();
    expect((await registered())[0]).toMatchObject({
      customer_id: 9,
      user_email: 'lan@example.vn',
      latitude: 10.5,
      longitude: 106.5,
    });
    expect(service.calls).toContainEqual({ op: 'setLocation', args: [10.5, 106.5] });
  });

  it('still registers when the engagement location call fails, and logs it', async () => {
    service.fail('setLocation');
    await store.storage.setItem(store.StorageKeys.deviceToken, 'ct-42');
    await store.storage.setJson(store.StorageKeys.coordinate, { latitude: 1, longitude: 2 });
    await calls.updateDeviceToken();
    expect(await registered()).toHaveLength(1);
    expect(service.lastEvent('Catch Errors')).toEqual({
      message: 'engagement setLocation failed',
      path: 'VuestorefrontWorker',
    });
  });

  it('answers a failed request with the failure itself', async () => {
    await store.storage.setItem(store.StorageKeys.deviceToken, 'ct-42');
    await callStandIn(server, 'POST', '/__dev/faults', {
      path: '/api/ext/notifications/device',
      kind: 'error500',
      times: 1,
    });
    await expect(calls.updateDeviceToken()).resolves.toMatchObject({
      message: 'Request failed with status code 500',
    });
  });
});

describe('updateLocation', () => {
  it('stores the position and registers the device with it', async () => {
    await store.storage.setItem(store.StorageKeys.deviceToken, 'ct-42');
    await expect(calls.updateLocation()).resolves.toBeUndefined();
    expect(await store.storage.getJson(store.StorageKeys.coordinate)).toEqual({
      latitude: 10.7769,
      longitude: 106.7009,
      accuracy: 20,
    });
    expect((await registered())[0]).toMatchObject({ latitude: 10.7769, longitude: 106.7009 });
  });

  it('writes and registers nothing when the position request fails', async () => {
    await store.storage.setItem(store.StorageKeys.deviceToken, 'ct-42');
    position.answer = new Error('permission denied');
    await expect(calls.updateLocation()).resolves.toBeUndefined();
    expect(await store.storage.getItem(store.StorageKeys.coordinate)).toBeNull();
    expect(await registered()).toEqual([]);
  });

  it('lets the home screen keep a position it read and re-register', async () => {
    await store.storage.setItem(store.StorageKeys.deviceToken, 'ct-42');
    await saveCoordinate({ latitude: 21.02, longitude: 105.84 });
    expect(await store.storage.getItem(store.StorageKeys.coordinate)).toBe(
      JSON.stringify({ latitude: 21.02, longitude: 105.84 }),
    );
    expect(await registered()).toHaveLength(1);
  });
});
