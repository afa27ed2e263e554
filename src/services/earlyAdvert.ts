import { requestTimeoutMs } from '../common/Settings';
import type { StartupAdvert } from './contentCalls';
import { storeCode, vueUrl } from './core';
import {
  advertAddress,
  EARLY_ADVERT_SLOT,
  EARLY_LAYOUT_SLOT,
  EARLY_PICTURE_DROP,
} from './earlyAdvertSlot';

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

/**
 * The layout document the web page asked for before the app's code ran, as its text, taken at
 * most once and only for the address the app asks. Undefined when there is none to take or the
 * early request failed (or is still unanswered after the request timeout): the caller asks.
 */
export function takeEarlyLayout(url: string): Promise<string | undefined> | undefined {
  const holder = globalThis as Record<string, unknown>;
  if (!(EARLY_LAYOUT_SLOT in holder)) return undefined;
  const slot = holder[EARLY_LAYOUT_SLOT];
  delete holder[EARLY_LAYOUT_SLOT];
  if (!isRecord(slot) || slot.url !== url || !isThenable(slot.answer)) return undefined;
  const answer = slot.answer;
  return new Promise<string | undefined>((resolve) => {
    const timer = setTimeout(() => resolve(undefined), requestTimeoutMs());
    const settle = (value: unknown) => {
      clearTimeout(timer);
      resolve(typeof value === 'string' ? value : undefined);
    };
    answer.then(settle, () => settle(undefined));
  });
}

/** Takes the page's own advert picture away (web build); nothing where there is none. */
export function dropEarlyPicture(): void {
  const drop = (globalThis as Record<string, unknown>)[EARLY_PICTURE_DROP];
  if (typeof drop !== 'function') return;
  try {
    (drop as () => void)();
  } catch {
    // The page's own lines: nothing of the app depends on them.
  }
}

/** As `dropEarlyPicture`, once the frame that draws the app's picture is on the screen. */
export function dropEarlyPictureAfterPaint(): void {
  const frame = globalThis.requestAnimationFrame as ((run: () => void) => unknown) | undefined;
  if (typeof frame !== 'function') {
    dropEarlyPicture();
    return;
  }
  frame(() => frame(dropEarlyPicture));
}
