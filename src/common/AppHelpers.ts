import { DeviceEventEmitter } from 'react-native';

import { deviceStorage, StorageKeys } from '../platform/storage';
import { AppConfig } from './AppConfig';
import { BlockTimer } from './BlockTimer';
import { Constants } from './Constants';
import { closeDrawer, openDrawer, toggleDrawer } from './drawerActions';
import { Images } from './Images';
import { requestTimeoutMs } from './Settings';
import { getProductImage as sizedProductImage } from './tools/pictures';
import { Validate } from './Validator';

/** The device event emitter the event toast and the shell's listeners share. */
export const EventEmitter = DeviceEventEmitter;

/** Timer functions, bound to the script thread's own timers. */
export const Timer = {
  setTimeout: (callback: () => void, ms: number): ReturnType<typeof setTimeout> =>
    setTimeout(callback, ms),
  clearTimeout: (handle: ReturnType<typeof setTimeout> | undefined): void => clearTimeout(handle),
  setInterval: (callback: () => void, ms: number): ReturnType<typeof setInterval> =>
    setInterval(callback, ms),
  clearInterval: (handle: ReturnType<typeof setInterval> | undefined): void =>
    clearInterval(handle),
};

export { BlockTimer, Validate };
export { closeDrawer, openDrawer, toggleDrawer };

export const DEFAULT_TOAST_DURATION = 4000;

/**
 * Raises the event toast. Only a mounted toast host shows it; with none listening the
 * message is simply lost.
 */
export function toast(message: string, duration: number = DEFAULT_TOAST_DURATION): void {
  EventEmitter.emit(Constants.EmitCode.Toast, message, duration);
}

/** What `request` answers when the call or the body failed. */
export type RequestFailure = { error: Error };

export function isRequestFailure(value: unknown): value is RequestFailure {
  return (
    value !== null &&
    typeof value === 'object' &&
    'error' in value &&
    (value as { error: unknown }).error instanceof Error
  );
}

/**
 * A JSON request for the blog-shop interface. Never rejects: a network failure or a body
 * that is not JSON comes back as `{ error }`; any status code with a JSON body is the body.
 */
export async function request<T = unknown>(
  url: string,
  options?: RequestInit,
): Promise<T | RequestFailure> {
  // A blog answer that never comes ends like a lost connection instead of a spinner for good.
  const controller = options?.signal ? undefined : new AbortController();
  const timer = controller ? setTimeout(() => controller.abort(), requestTimeoutMs()) : undefined;
  try {
    const response = await fetch(
      url,
      controller ? { ...options, signal: controller.signal } : options,
    );
    return (await response.json()) as T;
  } catch (caught) {
    return { error: caught instanceof Error ? caught : new Error(String(caught)) };
  } finally {
    clearTimeout(timer);
  }
}

export function getProductImage<T>(address: T, width: number): T | string {
  return sizedProductImage(address, width);
}

/** Blog pictures always come from the live media host; the size does not change the address. */
export function getNewsImage(name: unknown, _size?: unknown): string {
  // An empty name would point at the folder itself, so it gets the placeholder too.
  if (typeof name !== 'string' || name === '') return Images.PlaceHolderURL;
  return `${AppConfig.Magento.media_url}/mageplaza/blog/post/${name}`;
}

/**
 * The stored push-notification switch: the parsed value, null when nothing is stored,
 * undefined when the stored text cannot be read or parsed.
 */
export function getNotification(): Promise<unknown> {
  return deviceStorage.getJson(StorageKeys.notification);
}

/** Debug logging is switched off in this build: these accept anything and do nothing. */
export function log(..._values: unknown[]): false {
  return false;
}

export function warn(..._values: unknown[]): false {
  return false;
}

export function error(..._values: unknown[]): false {
  return false;
}

/** The debug logger, called with a label and a value; it never affects behaviour. */
export const debugLogger = { log, warn, error };

export const AppHelpers = {
  toast,
  openDrawer,
  closeDrawer,
  toggleDrawer,
  request,
  getProductImage,
  getNewsImage,
  getNotification,
  log,
  warn,
  error,
  debugLogger,
  EventEmitter,
  Timer,
  Validate,
  BlockTimer,
};
