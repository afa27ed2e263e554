import { LOCAL_STOREFRONT } from './Settings';

type AppConfigModule = typeof import('./AppConfig');

type Name =
  | 'EXPO_PUBLIC_STOREFRONT_URL'
  | 'EXPO_PUBLIC_STOREFRONT_DEV_URL'
  | 'EXPO_PUBLIC_BACKOFFICE_DEV_URL'
  | 'EXPO_PUBLIC_MEDIA_URL';

/** Loads the back-end settings fresh with only these build settings set. */
function loadWith(env: Partial<Record<Name, string>>): AppConfigModule {
  const saved = Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_'));
  for (const [name] of saved) delete process.env[name];
  Object.assign(process.env, env);
  let loaded!: AppConfigModule;
  try {
    jest.isolateModules(() => {
      loaded = require('./AppConfig') as AppConfigModule;
    });
  } finally {
    for (const name of Object.keys(env)) delete process.env[name];
    for (const [name, value] of saved) process.env[name] = value;
  }
  return loaded;
}

const LIVE = 'https://live.example.test';
const DEV = 'https://dev.example.test';

describe('the development switch', () => {
  const { backEndSettings, AppConfig, pickBlocks } = loadWith({
    EXPO_PUBLIC_STOREFRONT_URL: `${LIVE}/`,
    EXPO_PUBLIC_STOREFRONT_DEV_URL: `${DEV}/`,
  });

  it('is off as built', () => {
    expect(AppConfig.Dev).toBe(false);
    expect(pickBlocks(AppConfig.Dev).vuestorefront).toBe(AppConfig.Vuestorefront);
  });

  it.each([
    [false, LIVE, `${LIVE}/media`],
    [true, DEV, `${DEV}/pub/media`],
  ])('with Dev %s, points the switched readers at %s', (dev, site, media) => {
    expect(backEndSettings(dev, 'ios')).toMatchObject({
      siteUrl: site,
      assetsUrl: `${site}/assets/app/`,
      thumbnailBaseUrl: `${site}/img/`,
      mediaUrl: media,
    });
  });

  it.each([true, false])(
    'with Dev %s, still takes the live-only settings from the live block',
    (dev) => {
      const settings = backEndSettings(dev, 'android');
      expect(settings.blogMediaUrl).toBe(`${LIVE}/media`);
      expect(settings.vnpay.paymentCode).toBe('TFIMA133');
      expect(settings.appInfo).toBe(AppConfig.Vuestorefront.appInfo);
      expect(settings.imageSettings).toBe(AppConfig.Vuestorefront.images);
      expect(settings.productSizes.matchMe).toEqual({ width: 270, height: 216 });
      expect(settings.referralAppInfo).toBe(AppConfig.VuestorefrontDev.appInfo);
    },
  );

  it('switches the conversions block with the rest', () => {
    expect(backEndSettings(true).conversions).toBe(AppConfig.FacebookApiDev);
    expect(backEndSettings(false).conversions).toBe(AppConfig.FacebookApi);
  });

  it.each([
    ['web', 3, 'mobile'],
    ['ios', 2, 'lunet_app'],
    ['android', 2, 'lunet_app'],
  ])('gives the %s platform store %i "%s"', (os, storeId, storeCode) => {
    expect(backEndSettings(false, os)).toMatchObject({ storeId, storeCode });
    expect(backEndSettings(true, os)).toMatchObject({ storeId, storeCode });
  });
});

describe('defaults', () => {
  it('point every address at the stand-in storefront when nothing is set', () => {
    const { AppConfig } = loadWith({});
    expect(AppConfig.Vuestorefront.url).toBe(LOCAL_STOREFRONT);
    expect(AppConfig.VuestorefrontDev.url).toBe(LOCAL_STOREFRONT);
    expect(AppConfig.Magento.media_url).toBe(`${LOCAL_STOREFRONT}/media`);
    expect(AppConfig.MagentoDev.media_url).toBe(`${LOCAL_STOREFRONT}/pub/media`);
    expect(AppConfig.Vuestorefront.urlImage).toBe(`${LOCAL_STOREFRONT}/assets/app/`);
  });

  it('take the media host and the development back office from their own settings', () => {
    const { AppConfig } = loadWith({
      EXPO_PUBLIC_MEDIA_URL: 'https://media.example.test/',
      EXPO_PUBLIC_BACKOFFICE_DEV_URL: 'https://office.example.test',
      EXPO_PUBLIC_STOREFRONT_DEV_URL: '   ',
    });
    expect(AppConfig.Magento.media_url).toBe('https://media.example.test');
    expect(AppConfig.MagentoDev.media_url).toBe('https://office.example.test/pub/media');
    expect(AppConfig.VuestorefrontDev.url).toBe(LOCAL_STOREFRONT);
  });

  it('ship no back-office or conversions token unless the build sets one', () => {
    const { AppConfig } = loadWith({});
    expect(AppConfig.Magento.accessToken).toBe('');
    expect(AppConfig.FacebookApi.access_token).toBe('');
  });
});
