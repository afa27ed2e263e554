import { storefrontOrigin } from './Settings';
import type { ContactSettings } from './texts/contactSettings';
import { bundledLaterTexts } from './texts/bundled';
import type { buildLaterTexts } from './texts/laterTexts';
import { buildStartTexts } from './texts/startTexts';

export type { ContactSettings } from './texts/contactSettings';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed || fallback;
}

/** Reads the contact settings from the build's environment (each by its full name so Expo inlines it). */
export function readContactSettings(): ContactSettings {
  return {
    hotline: setting(process.env.EXPO_PUBLIC_HOTLINE, '1900 0000'),
    carePhone: setting(process.env.EXPO_PUBLIC_CARE_PHONE, '1800 0000'),
    siteUrl: setting(process.env.EXPO_PUBLIC_SITE_URL, storefrontOrigin()),
    email: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'contact@example.vn'),
  };
}

/**
 * Every Vietnamese text. Where the later half is not bundled (the web build) this holds the
 * start-up half only; the table itself takes the later half once fetched.
 */
export function buildVietnameseTexts(contacts: ContactSettings): Record<TextKey, string> {
  return { ...buildStartTexts(contacts), ...bundledLaterTexts?.(contacts) } as Record<
    TextKey,
    string
  >;
}

export type TextKey =
  keyof ReturnType<typeof buildStartTexts> | keyof ReturnType<typeof buildLaterTexts>;
export type TextTable = Readonly<Record<TextKey, string>>;
export type LanguageCode = 'vi';

const hasOwn = Object.prototype.hasOwnProperty;

const contacts = readContactSettings();
// No prototype, so a computed key like "constructor" or "toString" finds nothing.
const vietnamese = Object.assign(
  Object.create(null) as Record<TextKey, string>,
  buildStartTexts(contacts),
);
let complete = false;

/** Adds the later half of the texts (once), after which the table is frozen. */
export function addLaterTexts(build: typeof buildLaterTexts): void {
  if (complete) return;
  Object.freeze(Object.assign(vietnamese, build(contacts)));
  complete = true;
}

/** Whether the table holds every text. */
export function hasLaterTexts(): boolean {
  return complete;
}

if (bundledLaterTexts) addLaterTexts(bundledLaterTexts);

const tables: Readonly<Record<LanguageCode, TextTable>> = { vi: vietnamese };

const availableLanguages: readonly LanguageCode[] = ['vi'];
let currentLanguage: LanguageCode = 'vi';

/**
 * The app's screen texts by key; Vietnamese is the only language. On the web the texts only
 * on-demand code names come in before that code runs (src/lib/asyncRequireAfterTexts.ts).
 */
export const Languages: TextTable = tables.vi;

function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && availableLanguages.includes(code as LanguageCode);
}

/** Selects the language of the texts; a code the table does not hold leaves the current one. */
export function setLanguage(code: string): void {
  if (isLanguageCode(code)) currentLanguage = code;
}

/** The language whose texts are in force. */
export function getLanguage(): LanguageCode {
  return currentLanguage;
}

/** The language codes the table holds, in table order. */
export function getAvailableLanguages(): LanguageCode[] {
  return [...availableLanguages];
}

export function isTextKey(key: unknown): key is TextKey {
  return typeof key === 'string' && hasOwn.call(tables[currentLanguage], key);
}

/** Looks up a key known only at run time; a key the table lacks gives undefined. */
export function getText(key: unknown): string | undefined {
  return isTextKey(key) ? tables[currentLanguage][key] : undefined;
}

/** For labels passed as keys: the table's text when there is one, else the label itself. */
export function textOrKey(key: string): string {
  return getText(key) ?? key;
}

/**
 * Fills placeholders such as "{product}": the first occurrence of each is replaced by its value,
 * as plain text. Positions come from the original text, so a value that itself holds a
 * placeholder is left as it is.
 */
export function formatText(
  text: string,
  values: Readonly<Record<string, string | number>>,
): string {
  const spots: { start: number; end: number; value: string }[] = [];
  for (const name of Object.keys(values)) {
    const placeholder = `{${name}}`;
    const start = text.indexOf(placeholder);
    if (start >= 0)
      spots.push({ start, end: start + placeholder.length, value: String(values[name]) });
  }
  spots.sort((a, b) => a.start - b.start);
  let result = '';
  let cursor = 0;
  for (const spot of spots) {
    if (spot.start < cursor) continue;
    result += text.slice(cursor, spot.start) + spot.value;
    cursor = spot.end;
  }
  return result + text.slice(cursor);
}
