// The sign-in screen's small rules, apart from its views so they can be read and tested alone.

export const PHONE_DIGITS = 10;
export const CODE_DIGITS = 4;
/** The resend delay when the remote configuration gives none (or 0). */
export const DEFAULT_RESEND_SECONDS = 180;
/** Each navigation a modal starts waits this long, so the modal can close first. */
export const NAV_DELAY_MS = 100;
/** Focus and error moves of the phone field wait for the keyboard. */
export const FOCUS_DELAY_MS = 300;
/** How long a chosen channel row stays highlighted before the choice runs. */
export const CHANNEL_HIGHLIGHT_MS = 200;
/** The engagement service hears of the sign-in this long after it. */
export const SUCCESS_EVENT_MS = 5000;

export const WRONG_PHONE_TEXT = 'Số điện thoại không chính xác';
export const RETRY_TEXT = 'Vui lòng thử lại';
export const CODE_REQUEST_ERROR_PREFIX = 'Sign In With Phone Number Error: ';
export const WRONG_CODE_EVENT_TEXT = 'Mã OTP không chính xác!';

/** The digits of what was typed or pasted, the first ten only. */
export function phoneDigits(text: unknown): string {
  return String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, PHONE_DIGITS);
}

export function codeDigits(text: unknown): string {
  return String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, CODE_DIGITS);
}

export const isFullPhone = (digits: string) => digits.length === PHONE_DIGITS;

/** The number as the code modal prints it: a space after the 4th and the 7th digit of ten. */
export function groupedPhone(phone: string): string {
  let text = phone;
  if (text.length > 4) text = `${text.slice(0, 4)} ${text.slice(4)}`;
  if (text.length > 8) text = `${text.slice(0, 8)} ${text.slice(8)}`;
  return text;
}

/** The countdown's start in seconds. */
export function resendSeconds(configured: unknown): number {
  const seconds = typeof configured === 'string' ? Number(configured) : configured;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds
    : DEFAULT_RESEND_SECONDS;
}

type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function answeredOk(answer: unknown): answer is Json {
  return isRecord(answer) && Number(answer.code) === 200;
}

/** The token of an accepted sign-in answer (code 200, no errors, a token), else undefined. */
export function acceptedToken(answer: unknown): string | undefined {
  if (!answeredOk(answer) || !isRecord(answer.result)) return undefined;
  const { errors, token } = answer.result;
  if (errors !== undefined && errors !== null && errors !== false) return undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The reason text a refused sign-in carries, if any. */
export function refusalMessage(answer: unknown): string | undefined {
  const result = isRecord(answer) ? answer.result : undefined;
  const message = isRecord(result) ? result.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Whether the sign-in answer marks the customer as new. */
export function isNewFlag(answer: unknown): boolean {
  const result = isRecord(answer) ? answer.result : undefined;
  const flag = isRecord(result) ? result.isNew : undefined;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The message of a failure, never its stack or the request it came from. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The account has no name yet: the storefront fills the first name with "-". */
export const NO_NAME = '-';
