import { customAttributeValue } from '../../../models/User';

/** The stored `@user` record, or null when there is none or it does not read. */
export function parseStoredUser(stored: string | null | undefined): object | null {
  if (!stored) return null;
  try {
    const user: unknown = JSON.parse(stored);
    return user && typeof user === 'object' ? user : null;
  } catch {
    return null;
  }
}

/** A custom attribute's value of a customer record as text; '' when it has none. */
export function customAttribute(user: object | null, code: string): string {
  return customAttributeValue(user as Parameters<typeof customAttributeValue>[0], code);
}
