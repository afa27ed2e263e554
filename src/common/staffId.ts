// Staff ids are short codes; anything else (from a link, from storage) is not one, and is never
// stored or sent.
const STAFF_ID = /^[A-Za-z0-9_-]{1,32}$/;

export function isPlainStaffId(value: unknown): value is string {
  return typeof value === 'string' && STAFF_ID.test(value);
}
