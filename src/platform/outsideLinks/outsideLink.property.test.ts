import * as fc from 'fast-check';

import { OS_SCHEMES, classifyOutsideLink, isAllowedInAppHost } from './outsideLink';

const ALLOWED = ['lunet.vn', 'm.me', '*.lunet-cdn.vn', 'http://127.0.0.1:8080'];
// Schemes that run code or reach the device's files: never the phone's to open.
const NEVER = ['javascript', 'vbscript', 'data', 'file', 'intent', 'blob', 'about'];
// Fixed, so a failure replays; change it to explore further.
const SEED = 4049;

// Characters that change how one parser or another reads an address.
const TRICKY = [
  '\u0000',
  '\t',
  '\n',
  '\r',
  ' ',
  '\u00a0',
  '\u200b',
  '\u200d',
  '\u202e',
  '\ufeff',
  '\\',
  '/',
  '@',
  ':',
  '%',
  '#',
  '?',
  '.',
  '[',
  ']',
  '%00',
  '%2e',
  '%40',
  '%2f',
  '&',
  '"',
  '<',
];

// Web schemes and "://" most often, so addresses reach the host checks.
const scheme = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom('http', 'https', 'HtTpS') },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      'javascript',
      'JaVaScRiPt',
      'data',
      'file',
      'intent',
      'vbscript',
      'blob',
      'about',
      'ftp',
      'ws',
      'tel',
      'TEL',
      'mailto',
      'sms',
      'lunetapp',
      'fb-messenger',
      'itms-apps',
      'zalo',
      'h',
      '1http',
      'http+x',
    ),
  },
);
const separator = fc.oneof(
  { weight: 3, arbitrary: fc.constant('://') },
  { weight: 1, arbitrary: fc.constantFrom(':', ':/', ':///', ':\\\\', '://\\', ':%2f%2f', '') },
);
const user = fc.constantFrom('', 'u@', 'lunet.vn@', 'a:b@', '%40@', 'evil.vn@', '@');
const host = fc.constantFrom(
  'lunet.vn',
  'LUNET.VN',
  'lunet.vn.',
  'evil.vn',
  'lunet.vn.evil.vn',
  'evil.vn\\.lunet.vn',
  'img.lunet-cdn.vn',
  'lunet-cdn.vn',
  'xlunet-cdn.vn',
  'm.me',
  'm.me.evil.vn',
  '127.0.0.1',
  '[::1]',
  '0x7f.1',
  'lun\u0435t.vn',
  'xn--lunt-2ve.vn',
  'lunet%2evn',
  'evil.vn#@lunet.vn',
  'evil.vn?@lunet.vn',
  'lunet.vn\u200b',
  '\u0430lert',
  '',
);
const port = fc.constantFrom('', ':443', ':80', ':8080', ':31848', ':', ':99999', ':0x1', ':08080');
const tail = fc.string({ unit: fc.constantFrom(...TRICKY, 'a', 'é', '😀', '👩‍👩‍👧'), maxLength: 8 });

/** A built address, then spiced with one tricky character somewhere, often. */
const hostileUrl = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.tuple(scheme, separator, user, host, port, tail).map((p) => p.join('')),
  },
  {
    weight: 3,
    arbitrary: fc
      .tuple(scheme, separator, user, host, port, tail, fc.nat(), fc.constantFrom(...TRICKY))
      .map(([s, sep, u, h, p, t, at, c]) => {
        const url = [s, sep, u, h, p, t].join('');
        const i = at % (url.length + 1);
        return url.slice(0, i) + c + url.slice(i);
      }),
  },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
);

/** How a WHATWG parser (the browser, the web view) reads the address; null when it cannot. */
function whatwg(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** As the browser reads the address: its scheme, host and port on an entry of the list. */
function onAllowlist(read: URL): boolean {
  const name = read.hostname.toLowerCase().replace(/\.$/, '');
  if (read.protocol === 'http:' && name === '127.0.0.1' && read.port === '8080') return true;
  // The bare entries stand for the schemes' own ports.
  if (read.port !== '') return false;
  return ALLOWED.filter((entry) => !entry.includes('://')).some((entry) =>
    entry.startsWith('*.') ? name.endsWith(entry.slice(1)) : name === entry,
  );
}

/** The scheme the phone reads: the text before the first ":" of the link handed over. */
function osScheme(url: string): string {
  const link = url.trim();
  const at = link.indexOf(':');
  return at < 0 ? '' : link.slice(0, at).toLowerCase();
}

describe('classifyOutsideLink over hostile addresses', () => {
  it('never throws, and each kind holds only what it may', () => {
    fc.assert(
      fc.property(hostileUrl, (url) => {
        const kind = classifyOutsideLink(url, ALLOWED);
        expect(['inApp', 'browser', 'os', 'refused']).toContain(kind);
        if (kind === 'os') {
          expect(OS_SCHEMES).toContain(osScheme(url));
          expect(NEVER).not.toContain(osScheme(url));
        }
        if (kind === 'browser' || kind === 'inApp') {
          expect(url.trim()).toMatch(/^https?:\/\//i);
        }
        if (kind === 'inApp') {
          const read = whatwg(url);
          // An address the web view cannot read loads nothing; one it reads is on the list.
          if (read) {
            expect(['http:', 'https:']).toContain(read.protocol);
            expect(onAllowlist(read)).toBe(true);
            expect(read.username + read.password).toBe('');
          }
        }
        expect(isAllowedInAppHost(url, ALLOWED)).toBe(kind === 'inApp');
      }),
      { seed: SEED, numRuns: 500 },
    );
  });

  it('takes no value that is not a text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        fc.pre(typeof value !== 'string');
        expect(classifyOutsideLink(value as unknown as string, ALLOWED)).toBe('refused');
      }),
      { seed: SEED, numRuns: 200 },
    );
  });
});
