/** The request-failure text of the slices that judge raw answers. */
export const REQUEST_FAILURE_TEXT = "Can't get data from server";

export type Judged<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * The slices' one reading of a client answer: nothing is a failure with the request-failure
 * text, an answer carrying a `code` is a failure with its message, anything else succeeds.
 */
export function judgeAnswer<T>(
  answer: T | null | undefined,
  failureText: string = REQUEST_FAILURE_TEXT,
): Judged<T> {
  if (answer === undefined || answer === null) return { ok: false, message: failureText };
  if (typeof answer === 'object' && 'code' in answer && answer.code !== undefined) {
    const message = (answer as { message?: unknown }).message;
    return {
      ok: false,
      message: typeof message === 'string' && message !== '' ? message : failureText,
    };
  }
  return { ok: true, value: answer };
}
