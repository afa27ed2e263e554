import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { AppConfig } from '../common/AppConfig';
import { location, type DeviceCoordinates } from '../platform/location';
import { storage, StorageKeys } from '../platform/storage';
import { setLocation } from '../tracking/CleverTap';
import { api, returnedError, storeCode } from './core';
import { http, type HttpFailure } from '../common/http';

/** The device record the storefront keeps for push notices. */
export interface DeviceRegistration {
  /** Spelled so by the storefront. "1" iPhone, "2" iPad, "3" Android, "4" anything else. */
  plaform_id: '1' | '2' | '3' | '4';
  app_id: string;
  build_version: string;
  device_token: string;
  customer_id?: unknown;
  user_email?: unknown;
  longitude?: unknown;
  latitude?: unknown;
}

/**
 * The `data` of the answer's result (an empty list when it has none), nothing when no device
 * token is stored, or the failure itself.
 */
export type DeviceRegistrationAnswer = unknown[] | unknown | HttpFailure | Error | undefined;

function platformId(): DeviceRegistration['plaform_id'] {
  if (Platform.OS === 'ios') return Platform.isPad ? '2' : '1';
  if (Platform.OS === 'android') return '3';
  return '4';
}

/** The installed app's package name and version (the build's app config, else the settings). */
function installedApp(): { appId: string; version: string } {
  const config = Constants.expoConfig;
  const ios = Platform.OS === 'ios';
  const known = ios ? AppConfig.Vuestorefront.appInfo.ios : AppConfig.Vuestorefront.appInfo.android;
  const configured = ios ? config?.ios?.bundleIdentifier : config?.android?.package;
  return { appId: configured ?? known.bundle_id, version: config?.version ?? known.build_version };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Registers this device with the storefront for push notices, with what is stored right now:
 * the device token, the signed-in customer and the last known position. Without a device
 * token nothing is sent.
 */
async function updateDeviceToken(): Promise<DeviceRegistrationAnswer> {
  try {
    const deviceToken = await storage.getItem(StorageKeys.deviceToken);
    if (!deviceToken) return undefined;
    const { appId, version } = installedApp();
    const body: DeviceRegistration = {
      plaform_id: platformId(),
      app_id: appId,
      build_version: version,
      device_token: deviceToken,
    };
    const user = await storage.getJson(StorageKeys.user);
    if (isRecord(user)) {
      body.customer_id = user.id;
      body.user_email = user.email;
    }
    const coordinate = await storage.getJson(StorageKeys.coordinate);
    if (isRecord(coordinate)) {
      body.longitude = coordinate.longitude;
      body.latitude = coordinate.latitude;
      // A failure there is logged under our name and does not stop the registration.
      setLocation(coordinate, 'VuestorefrontWorker');
    }
    const res = await http.post(api('/api/ext/notifications/device'), body, {
      params: { storeCode },
    });
    const result: unknown = isRecord(res.data) ? res.data.result : undefined;
    const data = isRecord(result) ? result.data : undefined;
    return data ?? [];
  } catch (err) {
    return returnedError(err);
  }
}

/**
 * Keeps a new device position under '@coordinate' and, once written, registers the device
 * again with it (the home screen's nearest-store lookup and the location request use this).
 */
export async function saveCoordinate(coords: DeviceCoordinates): Promise<DeviceRegistrationAnswer> {
  await storage.setJson(StorageKeys.coordinate, coords);
  return updateDeviceToken();
}

/** Reads the device position, keeps it and registers the device again; never fails. */
async function updateLocation(): Promise<void> {
  try {
    const position = await location.getCurrentPosition();
    await saveCoordinate(position.coords);
  } catch {
    // No position (refused, unavailable, timed out): nothing is stored or registered.
  }
}

export const deviceCalls = {
  updateDeviceToken,
  updateLocation,
};

export type DeviceCalls = typeof deviceCalls;
