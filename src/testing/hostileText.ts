import * as fc from 'fast-check';

/** Fixed, so a failing run replays; change it to explore further. */
export const HOSTILE_SEED = 4049;

/** Texts a shopper, a link or a push message may bring in, each a row of its own. */
export const HOSTILE_TEXTS: readonly string[] = [
  '',
  ' ',
  'a'.repeat(5000),
  'Áo thun nữ '.repeat(600),
  '😀',
  '👩‍👩‍👧‍👦🇻🇳👍🏽',
  '\u202eáo thun\u202c',
  '\u200f\u200eمرحبا',
  '\u200b\u200c\u200d\ufeff',
  // "Áo thun nữ" with its accents as separate marks
  'A\u0301o thun nu\u031b\u0303',
  'Nguye\u0302\u0303n Va\u0306n A\u0302n',
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '"><b>đậm</b><a href="javascript:alert(1)">x</a>',
  '{"match_all":{}}',
  '"}},{"match_all":{}}]}}',
  'name:* OR sku:* AND _exists_:price',
  '*?\\~^"/[]{}()',
  "' OR 1=1 --",
  "'; DROP TABLE customer;--",
  '%E0%A4%A',
  '%',
  '%00%2e%2e%2f',
  '&token=stolen&a=b#frag',
  '?q=1&r=2',
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'intent://scan#Intent;scheme=zxing;end',
  'line\nbreak\r\ttab\u0000nul',
  '\ud800',
  '\udc00x',
  '__proto__',
  'constructor',
  '0',
  '-1',
  '1e309',
  'NaN',
];

const PIECES = [
  'a',
  'Z',
  '0',
  '9',
  ' ',
  '-',
  '.',
  '/',
  '@',
  ':',
  ';',
  "'",
  '"',
  '<',
  '>',
  '&',
  '=',
  '?',
  '#',
  '%',
  '%2',
  '%20',
  '%E0%A4%A',
  '\\',
  '{',
  '}',
  '[',
  ']',
  '*',
  'é',
  'ữ',
  '\u0301',
  '\u031b',
  '😀',
  '👩‍👧',
  '\u200b',
  '\u200d',
  '\u202e',
  '\ufeff',
  '\n',
  '\t',
  '\u0000',
  '\ud800',
  '<script>',
  "' OR 1=1",
  'OR',
  '--',
];

/** Hostile text: a row of the table, a run of tricky pieces, a long run, or any code units. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...HOSTILE_TEXTS) },
  { weight: 4, arbitrary: fc.string({ unit: fc.constantFrom(...PIECES), maxLength: 30 }) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom(...PIECES), fc.integer({ min: 500, max: 3000 }))
      .map(([piece, times]) => piece.repeat(times)),
  },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
);

/** Where a hostile link starts: our site, our scheme, feature and cashier links, other hosts, bad schemes. */
export const LINK_HEADS: readonly string[] = [
  '',
  '/',
  'https://lunet.vn/',
  'HTTPS://LUNET.VN/',
  'http://127.0.0.1:8080/',
  'lunetapp://',
  'LunetApp://',
  'https://lunet.vn/app?task=',
  'lunetapp://app?task=',
  'lunetapp://cashier?sku=',
  'https://lunet.vn/cashier?cashierId=',
  'https://lunet.vn/i/',
  'cms/',
  'https://evil.vn/',
  'https://lunet.vn.evil.vn/',
  'https://lunet.vn@evil.vn/',
  'https://evil.vn\\@lunet.vn/',
  'https:lunet.vn/',
  'https:///lunet.vn/',
  '//evil.vn/',
  'javascript:',
  'JaVaScRiPt:',
  ' javascript:',
  'java\nscript:',
  'data:text/html,',
  'file:///etc/',
  'intent://',
  'vbscript:',
  'blob:https://lunet.vn/',
  'tel:',
  'sms:',
  'mailto:',
  'zalo://',
  'itms-apps://',
  'fb-messenger://',
];

/** A hostile link: a head and hostile text after it. */
export const hostileLink: fc.Arbitrary<string> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc
      .tuple(fc.constantFrom(...LINK_HEADS), hostileText)
      .map(([head, text]) => head + text),
  },
  { weight: 1, arbitrary: hostileText },
);

/** The scheme the phone reads: the text before the first ":" of the link handed over. */
export function osSchemeOf(url: string): string {
  const link = url.trim();
  const at = link.indexOf(':');
  return at < 0 ? '' : link.slice(0, at).toLowerCase();
}

/** How a WHATWG parser (the browser, the web view) reads an address; null when it cannot. */
export function whatwgUrl(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** Whether a web view reading the address lands on a host of the list. */
export function landsOnAllowlist(url: string, allowlist: readonly string[]): boolean {
  const read = whatwgUrl(url);
  if (!read || (read.protocol !== 'http:' && read.protocol !== 'https:')) return false;
  if (read.username || read.password) return false;
  const name = read.hostname.toLowerCase().replace(/\.$/, '');
  return allowlist.some((entry) =>
    entry.startsWith('*.') ? name.endsWith(entry.slice(1)) : name === entry,
  );
}
