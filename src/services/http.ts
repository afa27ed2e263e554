import axios, { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { requestTimeoutMs } from '../common/Settings';

/**
 * The one HTTP client of the storefront calls (and the social network's conversions requests).
 * No base address or default header: every call passes a full address. A request that never
 * answers would hold its caller (the start-up chain among them) for good, so each one times out
 * and fails like a lost connection.
 */
export const http: AxiosInstance = axios.create({ timeout: requestTimeoutMs() });

/** A request description as it travels with a failure, with the refresh handler's two marks. */
export type RequestDescription = InternalAxiosRequestConfig & {
  _retry?: boolean;
  _queued?: boolean;
};

/**
 * A failed request: `message` is "Request failed with status code N" for an answer outside
 * 200-299, `code` names the kind of failure, `response` is there when an answer came.
 */
export type HttpFailure = AxiosError<unknown> & { config?: RequestDescription };

export function isHttpFailure(value: unknown): value is HttpFailure {
  return axios.isAxiosError(value);
}
