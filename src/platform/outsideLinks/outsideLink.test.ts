import { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import { inAppHostAllowlist } from '../../common/linkSettings';
import {
  canOpenOutsideLink,
  classifyOutsideLink,
  isAllowedInAppHost,
  openOutsideLink,
} from './outsideLink';

const ALLOWED = ['lunet.vn', 'm.me', '*.lunet-cdn.vn', 'http://127.0.0.1:8080', 'shop.test:9000'];

describe('classifyOutsideLink', () => {
  it.each([
    // Web pages: in the app on an allowed host, else the system browser.
    ['https://lunet.vn/cms/tet', 'inApp'],
    ['HTTPS://LUNET.VN/Sale', 'inApp'],
    ['http://127.0.0.1:8080/i/lien-he', 'inApp'],
    ['https://lunet.vn.:443/', 'inApp'],
    ['http://lunet.vn:80/', 'inApp'],
    // An address on the list counts with its scheme and port: a look-alike elsewhere is outside.
    ['http://127.0.0.1:31848/lookalike', 'browser'],
    ['http://127.0.0.1/', 'browser'],
    ['https://127.0.0.1:8080/', 'browser'],
    ['https://lunet.vn:8443/', 'browser'],
    ['http://lunet.vn:443/', 'browser'],
    ['https://shop.test:9000/', 'inApp'],
    ['http://shop.test:9000/', 'inApp'],
    ['https://shop.test/', 'browser'],
    ['https://img.lunet-cdn.vn:444/a.png', 'browser'],
    ['https://img.lunet-cdn.vn/a.png', 'inApp'],
    ['https://lunet-cdn.vn/a.png', 'browser'],
    ['https://m.me/lunet', 'inApp'],
    ['https://evil.vn/lunet.vn', 'browser'],
    ['https://lunet.vn.evil.vn/', 'browser'],
    ['https://lunet.vn@evil.vn/', 'browser'],
    ['https://evil.vn@lunet.vn/', 'browser'],
    ['  https://shopee.vn/x  ', 'browser'],
    // Schemes a screen of the app hands to the phone.
    ['tel:0901 234 567', 'os'],
    ['TEL:1900', 'os'],
    ['mailto:cskh@lunet.vn', 'os'],
    ['sms:0901234567', 'os'],
    ['lunetapp://app?task=shopcart', 'os'],
    ['fb-messenger://user-thread/123', 'os'],
    ['itms-apps://itunes.apple.com/app/id1', 'os'],
    // Never.
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['java\nscript:alert(1)', 'refused'],
    ['https://lunet.vn/\tx', 'refused'],
    ['https://lunet.vn/\u007fx', 'refused'],
    ['tel:0901\u007f234567', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['vbscript:msgbox', 'refused'],
    ['tel:', 'refused'],
    ['/i/lien-he', 'refused'],
    ['khuyen-mai?utm=x', 'refused'],
    ['www.lunet.vn', 'refused'],
    ['https:lunet.vn', 'refused'],
    ['https:///lunet.vn', 'refused'],
    ['https://', 'refused'],
    ['https://evil.vn\\@lunet.vn', 'refused'],
    ['', 'refused'],
  ])('%j is %s', (url, kind) => {
    expect(classifyOutsideLink(url, ALLOWED)).toBe(kind);
  });

  it.each([null, undefined, 42, {}])('%p (not a text) is refused', (value) => {
    expect(classifyOutsideLink(value as unknown as string, ALLOWED)).toBe('refused');
  });
});

describe('isAllowedInAppHost', () => {
  it.each([
    ['https://lunet.vn/', true],
    ['http://lunet.vn', true],
    ['https://LUNET.vn/blog?from=app', true],
    ['https://www.lunet.vn/', false],
    ['https://user:pass@lunet.vn/', false],
    ['https://lunét.vn/', false],
    ['https://lunet%2Evn/', false],
    ['tel:0901234567', false],
    ['lunetapp://home', false],
    ['javascript:alert(1)', false],
  ])('%j: %p', (url, allowed) => {
    expect(isAllowedInAppHost(url, ALLOWED)).toBe(allowed);
  });

  describe('with the deployment settings', () => {
    const KEYS = [
      'EXPO_PUBLIC_STOREFRONT_URL',
      'EXPO_PUBLIC_WEB_DOMAIN',
      'EXPO_PUBLIC_MESSENGER_CHAT_URL',
      'EXPO_PUBLIC_BLOG_SHOP_URL',
      'EXPO_PUBLIC_VIDEO_SITE_HOST',
      'EXPO_PUBLIC_IN_APP_WEB_HOSTS',
    ];
    const saved = KEYS.map((key) => process.env[key]);
    afterEach(() => {
      KEYS.forEach((key, i) => {
        if (saved[i] === undefined) delete process.env[key];
        else process.env[key] = saved[i];
      });
    });

    it('defaults to the storefront, messenger, blog and video hosts', () => {
      process.env.EXPO_PUBLIC_STOREFRONT_URL = 'https://api.lunet.vn';
      process.env.EXPO_PUBLIC_WEB_DOMAIN = 'lunet.vn';
      process.env.EXPO_PUBLIC_MESSENGER_CHAT_URL = 'https://m.me/lunet';
      process.env.EXPO_PUBLIC_BLOG_SHOP_URL = 'https://blog.lunet.vn/';
      process.env.EXPO_PUBLIC_VIDEO_SITE_HOST = 'www.youtube.com';
      delete process.env.EXPO_PUBLIC_IN_APP_WEB_HOSTS;
      expect(inAppHostAllowlist()).toEqual([
        'lunet.vn',
        'https://api.lunet.vn',
        'https://m.me',
        'https://blog.lunet.vn',
        'www.youtube.com',
      ]);
      expect(isAllowedInAppHost('https://www.youtube.com/embed/abcdefghijk')).toBe(true);
      expect(isAllowedInAppHost('https://evil.vn/')).toBe(false);
      expect(isAllowedInAppHost('http://api.lunet.vn/')).toBe(false);
      expect(isAllowedInAppHost('https://blog.lunet.vn:8443/')).toBe(false);
    });

    it('takes the configured list in place of the defaults', () => {
      process.env.EXPO_PUBLIC_STOREFRONT_URL = 'https://api.lunet.vn';
      process.env.EXPO_PUBLIC_IN_APP_WEB_HOSTS =
        'https://Lunet.vn/, *.lunet.vn  m.me http://127.0.0.1:8080/x';
      expect(inAppHostAllowlist()).toEqual([
        'https://lunet.vn',
        '*.lunet.vn',
        'm.me',
        'http://127.0.0.1:8080',
      ]);
      expect(isAllowedInAppHost('https://api.lunet.vn/x')).toBe(true);
      expect(isAllowedInAppHost('https://shop.example.vn/x')).toBe(false);
      expect(isAllowedInAppHost('http://lunet.vn/')).toBe(false);
      expect(isAllowedInAppHost('http://127.0.0.1:8080/i/a')).toBe(true);
      expect(isAllowedInAppHost('http://127.0.0.1:31848/lookalike')).toBe(false);
    });
  });
});

describe('openOutsideLink', () => {
  const links = new FakeOutsideLinks();
  beforeEach(() => links.reset());

  it.each([
    ['https://Shopee.vn/Lunet?Ref=AB', 'https://Shopee.vn/Lunet?Ref=AB'],
    ['  tel:0901234567 ', 'tel:0901234567'],
    ['mailto:CSKH@lunet.vn', 'mailto:CSKH@lunet.vn'],
  ])('hands %j over as %j (trimmed, case kept)', async (url, opened) => {
    await expect(openOutsideLink(url, { links })).resolves.toBe(true);
    expect(links.opened).toEqual([opened]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', '/khuyen-mai', 'data:,x'])(
    'never hands %j over',
    async (url) => {
      await expect(openOutsideLink(url, { links })).resolves.toBe(false);
      expect(links.asked).toEqual([]);
      expect(links.opened).toEqual([]);
    },
  );

  it('asks first when told to, and opens nothing the phone cannot take', async () => {
    links.canOpenAnswer = false;
    await expect(openOutsideLink('https://lunet.vn', { links, askFirst: true })).resolves.toBe(
      false,
    );
    expect(links.asked).toEqual(['https://lunet.vn']);
    expect(links.opened).toEqual([]);
  });

  it('opens nothing when the phone fails to say whether it can', async () => {
    links.failCanOpen = true;
    await expect(openOutsideLink('https://lunet.vn', { links, askFirst: true })).resolves.toBe(
      false,
    );
    expect(links.opened).toEqual([]);
  });

  it('reports a link nothing takes as not opened, without throwing', async () => {
    links.failOpen = true;
    await expect(openOutsideLink('sms:0901234567', { links })).resolves.toBe(false);
  });
});

describe('canOpenOutsideLink', () => {
  const links = new FakeOutsideLinks();
  beforeEach(() => links.reset());

  it('asks the phone only about links the check allows, and opens nothing', async () => {
    await expect(
      canOpenOutsideLink('itms-apps://itunes.apple.com/app/id1', { links }),
    ).resolves.toBe(true);
    await expect(canOpenOutsideLink('javascript:alert(1)', { links })).resolves.toBe(false);
    links.canOpenAnswer = false;
    await expect(canOpenOutsideLink('https://lunet.vn', { links })).resolves.toBe(false);
    expect(links.asked).toEqual(['itms-apps://itunes.apple.com/app/id1', 'https://lunet.vn']);
    expect(links.opened).toEqual([]);
  });

  it('answers "cannot open" when the phone fails to say', async () => {
    links.failCanOpen = true;
    await expect(canOpenOutsideLink('https://lunet.vn', { links })).resolves.toBe(false);
  });
});
