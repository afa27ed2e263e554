import { requestTimeoutMs } from '../common/Settings';
import type { StartupAdvert } from './contentCalls';
import { storeCode, vueUrl } from './core';
import { advertAddress, EARLY_ADVERT_SLOT } from './earlyAdvertSlot';

/** The address the advert call asks, query included. */
export function advertRequestAddress(): string {
  return advertAddress(vueUrl, storeCode);
}

/**
 * What the early request gives: the advert call's result (null: no advert), or undefined when the
 * caller must ask itself.
 */
export type EarlyAdvertAnswer = StartupAdvert | null | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return isRecord(value) && typeof value.then === 'function';
}

/** The envelope's result; undefined for a body that is no envelope, so the app asks again. */
function resultOfBody(body: unknown): EarlyAdvertAnswer {
  if (!isRecord(body)) return undefined;
  return (body.result as StartupAdvert | null | undefined) ?? null;
}

/**
 * The advert request the web page started before the app's code ran, taken at most once.
 * Undefined when there is none to take (phones, a second start, a request for another address).
 * A failed early request (no connection, an answer outside 200-299, a body that is not JSON)
 * gives undefined, so the caller asks the usual way; one still unanswered after the request
 * timeout counts as no advert, as the app's own request would.
 */
export function takeEarlyAdvert(): Promise<EarlyAdvertAnswer> | undefined {
  const holder = globalThis as Record<string, unknown>;
  if (!(EARLY_ADVERT_SLOT in holder)) return undefined;
  const slot = holder[EARLY_ADVERT_SLOT];
  delete holder[EARLY_ADVERT_SLOT];
  if (!isRecord(slot) || slot.url !== advertRequestAddress() || !isThenable(slot.answer)) {
    return undefined;
  }
  const answer = slot.answer;
  return new Promise<EarlyAdvertAnswer>((resolve) => {
    const timer = setTimeout(() => resolve(null), requestTimeoutMs());
    const settle = (value: EarlyAdvertAnswer) => {
      clearTimeout(timer);
      resolve(value);
    };
    answer.then(
      (body) => settle(resultOfBody(body)),
      () => settle(undefined),
    );
  });
}
