/** The length every referral code has. */
export const CODE_LENGTH = 10;

export const ENTRY_TEXTS = {
  hint: 'Mã ký tự gồm 10 tý tự viết hoa.',
  wrongCode: 'Mã giới thiệu không đúng',
  confirm: 'XÁC NHẬN',
  earlierTitle: 'Giới thiệu thành công',
  enteredTitle: 'Nhập mã thành công!',
  shopNow: 'MUA SẮM NGAY',
} as const;

/** Where the save answer leads. */
export type SaveResult =
  | { kind: 'alert'; text: string }
  | { kind: 'error'; text: string }
  | { kind: 'success'; text: string };

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The save outcome as the screen takes it: a 500 (the request failed, or an answer with neither
 * 200 nor a message) is an alert; a refusal is the error line; an accepted code the success view.
 */
export function readSaveOutcome(outcome: unknown): SaveResult {
  const o = record(outcome);
  if (o.code === 500 || o.code === '500') {
    return { kind: 'alert', text: text(o.message) || text(o.result) };
  }
  if (o.isSuccess !== true) {
    // The refusal carries the whole answer as its message.
    const answer = o.message;
    return { kind: 'error', text: text(record(answer).message) || text(answer) };
  }
  const result = record(o.result);
  if (result.error) return { kind: 'error', text: text(result.message) };
  return { kind: 'success', text: text(result.message) };
}

/** What the status check found: the message of a code entered earlier, or null for none. */
export function earlierEntry(answer: unknown): string | null {
  const result = record(record(answer).result);
  const code = result.reference_code;
  if (typeof code !== 'string' || code === '') return null;
  return text(result.message_review);
}

/** The server's marker " \n " becomes a line break, the first one only. */
export function successMessage(message: string): string {
  return message.replace(' \\n ', '\n');
}
