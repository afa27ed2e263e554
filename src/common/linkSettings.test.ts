/*
 * Checks how addresses are reduced to hosts and how the deployment settings fall back to the
 * storefront. The settings are read from process.env on each call, so a test can change them
 * between calls.
 */
import { authorityOf, brandWebDomain, hostnameOf, paymentPageHosts } from './linkSettings';

describe('authorityOf and hostnameOf', () => {
  it.each([
    ['https://Lunet.VN/cms/tet?x=1', 'lunet.vn', 'lunet.vn'],
    ['http://127.0.0.1:8080/', '127.0.0.1:8080', '127.0.0.1'],
    ['lunet.vn.', 'lunet.vn', 'lunet.vn'],
    ['www.youtube.com/embed/x', 'www.youtube.com', 'www.youtube.com'],
    ['https://user@lunet.vn:443', 'lunet.vn:443', 'lunet.vn'],
    ['http://[::1]:9000/x', '[::1]:9000', '[::1]'],
    ['', '', ''],
  ])('%j', (value, authority, host) => {
    // A written port stays in the authority, even 443 after https; only the hostname drops it.
    expect(authorityOf(value)).toBe(authority);
    expect(hostnameOf(value)).toBe(host);
  });
});

describe('brandWebDomain', () => {
  const saved = [process.env.EXPO_PUBLIC_WEB_DOMAIN, process.env.EXPO_PUBLIC_STOREFRONT_URL];
  afterEach(() => {
    process.env.EXPO_PUBLIC_WEB_DOMAIN = saved[0];
    process.env.EXPO_PUBLIC_STOREFRONT_URL = saved[1];
  });

  it('is the setting on phones, else the storefront host', () => {
    process.env.EXPO_PUBLIC_STOREFRONT_URL = '';
    process.env.EXPO_PUBLIC_WEB_DOMAIN = 'https://Lunet.vn/';
    expect(brandWebDomain()).toBe('lunet.vn');
    process.env.EXPO_PUBLIC_WEB_DOMAIN = '';
    // With both settings empty, the storefront's own host and port are what is left.
    expect(brandWebDomain()).toBe('127.0.0.1:8080');
  });
});

describe('paymentPageHosts', () => {
  const KEYS = ['EXPO_PUBLIC_PAYMENT_HOSTS', 'EXPO_PUBLIC_STOREFRONT_URL'];
  const saved = KEYS.map((key) => process.env[key]);
  afterEach(() => {
    KEYS.forEach((key, i) => {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset has to be deleted.
      if (saved[i] === undefined) delete process.env[key];
      else process.env[key] = saved[i];
    });
  });

  it('is the storefront origin alone unless set, scheme and port kept', () => {
    process.env.EXPO_PUBLIC_PAYMENT_HOSTS = '';
    process.env.EXPO_PUBLIC_STOREFRONT_URL = 'https://API.lunet.vn:8443/';
    expect(paymentPageHosts()).toEqual(['https://api.lunet.vn:8443']);
    process.env.EXPO_PUBLIC_PAYMENT_HOSTS = 'https://pay.vnpay.vn/x, sandbox.shopeepay.vn';
    // The setting replaces the storefront origin instead of adding to it. Paths are cut, and an
    // entry written without a scheme stays without one.
    expect(paymentPageHosts()).toEqual(['https://pay.vnpay.vn', 'sandbox.shopeepay.vn']);
  });
});
