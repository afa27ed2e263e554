import { Platform } from 'react-native';

import { AppConfig } from '../common/AppConfig';
import { percentEncode } from '../common/percentEncode';
import { StorageKeys, storage } from '../platform/storage';
import { isHttpFailure, type HttpFailure } from '../common/http';

// Base address and store identity, fixed when the client loads.
const storefrontBlock = AppConfig.Dev ? AppConfig.VuestorefrontDev : AppConfig.Vuestorefront;
const backOfficeBlock = AppConfig.Dev ? AppConfig.MagentoDev : AppConfig.Magento;
const isWeb = Platform.OS === 'web';

export const vueUrl: string = storefrontBlock.url;
export const storeId: number = isWeb ? backOfficeBlock.web_store_id : backOfficeBlock.store_id;
export const storeCode: string = isWeb
  ? backOfficeBlock.web_store_code
  : backOfficeBlock.store_code;
export const catalogIndex = `vue_storefront_catalog_${storeId}`;

/** Full storefront address of a path that begins with "/". */
export function api(path: string): string {
  return `${vueUrl}${path}`;
}

/** A path segment built from outside data, so it cannot change what the address points at. */
export function segment(value: unknown): string {
  return percentEncode(String(value ?? ''));
}

export const BUSY_TEXT = 'Hệ thống bận, vui lòng thử lại';
export const NO_RESPONSE_TEXT = "Server don't response correctly";
export const GENERIC_ERROR_TEXT = 'Có lỗi xảy ra. Vui lòng thử lại.';
export const QTY_NOT_AVAILABLE_TEXT = 'The requested qty is not available';
export const WISH_LIST_FAILURE_TEXT = 'Thêm vào danh sách yêu thích không thành công.';

// --- stored token and cart id, read at the start of every call ---

export async function readToken(): Promise<string | null> {
  return storage.getItem(StorageKeys.token);
}

export async function readCartId(): Promise<string | null> {
  return storage.getItem(StorageKeys.cartId);
}

/** Token parameter for calls that always send it: a guest sends the text "null". */
export function tokenAlways(token: string | null): { token: string } {
  return { token: String(token) };
}

/** Token parameter only when one is stored. */
export function tokenIfStored(token: string | null): { token?: string } {
  return token ? { token } : {};
}

/** Token parameter only when the stored value is neither missing nor the text "null". */
export function tokenIfReal(token: string | null): { token?: string } {
  return token && token !== 'null' ? { token } : {};
}

/**
 * The stored token, when there is one, for calls that name a customer by phone number, card or
 * id: the storefront can then answer that customer's data to that customer alone.
 */
export async function ownerToken(): Promise<{ token?: string }> {
  return tokenIfReal(await readToken());
}

/** A customer cart id is a plain number; a guest cart id is a masked text. */
export function isNumericCartId(cartId: unknown): boolean {
  if (typeof cartId !== 'string' && typeof cartId !== 'number') return false;
  const text = String(cartId);
  return String(parseFloat(text)) === text;
}

// --- failure styles ---

interface MessageBody {
  message?: unknown;
  result?: unknown;
  code?: unknown;
}

function failureBody(err: unknown): MessageBody | undefined {
  if (!isHttpFailure(err)) return undefined;
  const data = err.response?.data;
  return data && typeof data === 'object' ? (data as MessageBody) : undefined;
}

/** The server's message of a failed answer, or the fixed text when there is none. */
export function failureMessage(err: unknown): string {
  const message = failureBody(err)?.message;
  return typeof message === 'string' && message !== '' ? message : NO_RESPONSE_TEXT;
}

/** RejectedMessage: reject with the server's message text. */
export function rejectMessage(err: unknown): Promise<never> {
  return Promise.reject(failureMessage(err));
}

/** ReturnedError: resolve with the failure (or the exception raised while mapping). */
export function returnedError(err: unknown): HttpFailure | Error {
  if (isHttpFailure(err)) return err;
  return err instanceof Error ? err : new Error(String(err));
}

export interface ServiceOutcome<T = unknown> {
  isSuccess: boolean;
  data?: T;
  result?: T;
  message?: string;
  code?: string | number;
}

export function busyOutcome(text: string = BUSY_TEXT): ServiceOutcome<never> {
  return { isSuccess: false, message: text, code: '500' };
}

/** Judges an answer whose success is `code` 200, putting `result` under `data`. */
export function outcomeByCode<T = unknown>(
  body: unknown,
  under: 'data' | 'result' = 'data',
): ServiceOutcome<T> {
  const b = (body && typeof body === 'object' ? body : {}) as MessageBody;
  if (b.code === 200) return { isSuccess: true, [under]: b.result as T };
  if (typeof b.message === 'string' && b.message !== '')
    return { isSuccess: false, message: b.message };
  return busyOutcome();
}

// A server's bare status text ("Internal Server Error") says nothing a shopper can read.
const STATUS_PHRASE =
  /^(bad request|unauthorized|forbidden|not found|request timeout|too many requests|internal server error|bad gateway|service unavailable|gateway time-?out)\.?$/i;

/**
 * Outcome of a request that failed: the failed answer's own text and code, else the busy text
 * (also for a bare status text, or a result that is no text at all).
 */
export function outcomeOfFailure(
  err: unknown,
  busyText: string = BUSY_TEXT,
): ServiceOutcome<never> {
  const b = failureBody(err);
  const text = typeof b?.result === 'string' ? b.result.trim() : '';
  if (b && text !== '' && !STATUS_PHRASE.test(text)) {
    return { isSuccess: false, message: b.result as string, code: b.code as string | number };
  }
  // The answer's own code stays for callers that read it.
  if (b && b.result !== undefined) {
    return { isSuccess: false, message: busyText, code: b.code as string | number };
  }
  return busyOutcome(busyText);
}

/** The failure's own message, for the local envelopes of the ApiEnvelope style. */
export function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}

function isEmptyResult(result: unknown): boolean {
  if (result === undefined || result === null || result === '' || result === false) return true;
  if (Array.isArray(result)) return result.length === 0;
  if (typeof result === 'object') return Object.keys(result).length === 0;
  return false;
}

/** A cart answer counts as a success with code 200 and a result that is not empty. */
export function isCartSuccess(
  answer: unknown,
): answer is { code: number | string; result: unknown; [field: string]: unknown } {
  if (!answer || typeof answer !== 'object') return false;
  const { code, result } = answer as { code?: unknown; result?: unknown };
  return Number(code) === 200 && !isEmptyResult(result);
}
