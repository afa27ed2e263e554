/*
 * Pins the lookups and the environment-driven values of the config module. Most cases use the copy
 * imported once at the top. Two set variables through a helper that puts them back: one needs
 * freshly loaded modules, because the storefront addresses are settled at load, while the other
 * only has to call buildConfig again. The tables feed in unknown, inherited and non-string keys to
 * hold the lookups to their empty results.
 */
import {
  Config,
  buildConfig,
  paymentLogo,
  paymentLogoName,
  shippingTime,
  updateDeploymentKey,
} from './Config';

/** Runs `fn` with some build settings set, then puts the old values back. */
function withEnv<T>(vars: Record<string, string>, fn: () => T): T {
  // A name that was not set is saved as undefined, which keeps it apart from one set to an empty
  // string.
  const saved = Object.keys(vars).map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, vars);
  try {
    // The values go back even when `fn` throws. `fn` has to be synchronous: a promise would be
    // handed back, and the settings restored, before its later steps ran.
    return fn();
  } finally {
    // An unset name must be deleted, since Node stores an assigned undefined as the text
    // "undefined".
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('the home-layout address', () => {
  it('follows the back-end switch', () => {
    const fresh = withEnv(
      {
        EXPO_PUBLIC_STOREFRONT_URL: 'https://live.example.test',
        EXPO_PUBLIC_STOREFRONT_DEV_URL: 'https://dev.example.test',
      },
      () => {
        let loaded!: typeof import('./Config');
        // Gives `require` an empty module registry, so Config and its imports are evaluated again
        // under the variables set above. The callback runs at once, so `loaded` is filled before
        // the return.
        jest.isolateModules(() => {
          loaded = require('./Config') as typeof import('./Config');
        });
        return loaded;
      },
    );
    const path = '/api/ext/layout/list?platform=mobile';
    expect(fresh.buildConfig(true).HomeCaching.url).toBe(`https://dev.example.test${path}`);
    expect(fresh.buildConfig(false).HomeCaching.url).toBe(`https://live.example.test${path}`);
    expect(fresh.Config.HomeCaching).toEqual({
      enable: true,
      url: `https://live.example.test${path}`,
    });
  });
});

describe('updateDeploymentKey', () => {
  const keys = {
    productionKey_iOS: 'ios-prod',
    stagingKey_iOS: 'ios-staging',
    productionKey_android: 'android-prod',
    stagingKey_android: 'android-staging',
  };
  it.each([
    ['ios', true, 'ios-staging'],
    ['ios', false, 'ios-prod'],
    ['android', false, 'android-prod'],
    ['android', true, 'android-staging'],
    ['web', false, 'android-prod'],
  ])('on %s with DEV %s picks %s', (os, dev, key) => {
    expect(updateDeploymentKey(os, dev, keys)).toBe(key);
  });

  it('uses the production keys as built', () => {
    expect(Config.DEV).toBe(false);
    expect(updateDeploymentKey('ios')).toBe(Config.CodePush.productionKey_iOS);
    expect(updateDeploymentKey('android')).toBe(Config.CodePush.productionKey_android);
  });
});

describe('payment logos', () => {
  it.each([
    ['vnpay', 'payment_logo/vnpay.png'],
    ['cashondelivery', 'payment_logo/cod.png'],
    // This one sits at the top of the asset folder.
    ['credit_card', 'credit_card.png'],
  ])('%s has a bundled logo and the remote name %s', (code, name) => {
    expect(paymentLogo(code)).toBeDefined();
    expect(paymentLogoName(code)).toBe(name);
  });

  // 'vnpayUrl' is a real key of the table but names a path, and 'constructor' exists only on the
  // prototype; both must miss.
  it.each(['momo', 'vnpayUrl', 'constructor', '__proto__', '', undefined, 12])(
    'a payment method %p has no logo',
    (code) => {
      expect(paymentLogo(code)).toBeUndefined();
      expect(paymentLogoName(code)).toBeUndefined();
    },
  );
});

describe('shippingTime', () => {
  it.each([
    ['freeshipping', '4 - 7 ngày'],
    ['flatrate', '4 - 10 ngày'],
    ['localpickup', '1 - 4 ngày'],
    ['matrixrate', ''],
    ['toString', ''],
    [undefined, ''],
  ])('for %p is %p', (id, text) => {
    expect(shippingTime(id)).toBe(text);
  });
});

describe('the encryption pair', () => {
  it('is 32 hexadecimal digits each, from the build settings when given', () => {
    expect(Config.Login.key_encrypt).toMatch(/^[0-9a-f]{32}$/);
    expect(Config.Login.iv_encrypt).toMatch(/^[0-9a-f]{32}$/);
    // The padded value has to come back trimmed. No module reload is needed, because buildConfig
    // reads this variable on each call.
    const key = withEnv(
      { EXPO_PUBLIC_LOGIN_KEY_ENCRYPT: ' 0123456789abcdef0123456789abcdef ' },
      () => buildConfig(false).Login.key_encrypt,
    );
    expect(key).toBe('0123456789abcdef0123456789abcdef');
  });
});
