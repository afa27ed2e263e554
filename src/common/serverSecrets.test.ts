// The lint resolves modules as the web build does, so both names look like one file to it.
// eslint-disable-next-line import/no-duplicates
import * as phone from './serverSecrets';
// eslint-disable-next-line import/no-duplicates
import * as web from './serverSecrets.web';

const NAMES = [
  'EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN',
  'EXPO_PUBLIC_FACEBOOK_CONVERSIONS_TOKEN',
  'EXPO_PUBLIC_TIKTOK_ACCESS_TOKEN',
] as const;
const saved = NAMES.map((name) => process.env[name]);

afterEach(() => {
  NAMES.forEach((name, i) => {
    if (saved[i] === undefined) delete process.env[name];
    else process.env[name] = saved[i];
  });
});

it('phones read the server secrets; the web build never does, set or not', () => {
  NAMES.forEach((name) => (process.env[name] = ` ${name.toLowerCase()} `));
  expect([
    phone.platformAccessToken(),
    phone.conversionsAccessToken(),
    phone.eventsAccessToken(),
  ]).toEqual(NAMES.map((name) => name.toLowerCase()));
  expect([
    web.platformAccessToken(),
    web.conversionsAccessToken(),
    web.eventsAccessToken(),
  ]).toEqual(['', '', '']);
});
