import { Platform } from 'react-native';

import { LOCAL_STOREFRONT, setting, storefrontOrigin } from './Settings';
import { conversionsAccessToken } from './serverSecrets';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export interface BackOfficeBlock {
  url: string;
  media_url: string;
  /** Nothing in the app calls the back office directly, so its token is not shipped. */
  accessToken: string;
  swatchType: number;
  store_id: number;
  store_code: string;
  web_store_id: number;
  web_store_code: string;
  website_id: number;
}

export interface AppStoreInfo {
  app_id: string;
  bundle_id: string;
  build_version: string;
  store_url: string;
  image_url: string;
  description: string;
}

export interface VnpaySettings {
  web_domainCallback: string;
  domainCallback: string;
  paymentCode: string;
  paymentTitle: string;
  urlReturn: string;
}

export interface ImageSettings {
  useExactUrlsNoProxy: boolean;
  baseUrl: string;
  useSpecificImagePaths: boolean;
  paths: { product: string };
  productPlaceholder: string;
}

export interface PictureSize {
  width: number;
  height: number;
}

export interface ProductOptions {
  fieldsToCompact: Readonly<Record<string, string>>;
  disablePersistentProductsCache: boolean;
  useMagentoUrlKeys: boolean;
  setFirstVarianAsDefaultInURL: boolean;
  configurableChildrenStockPrefetchStatic: boolean;
  configurableChildrenStockPrefetchDynamic: boolean;
  configurableChildrenStockPrefetchStaticPrefetchCount: number;
  filterUnavailableVariants: boolean;
  listOutOfStockProducts: boolean;
  preventConfigurableChildrenDirectAccess: boolean;
  alwaysSyncPlatformPricesOver: boolean;
  alwaysSyncPricesClientSide: boolean;
  clearPricesBeforePlatformSync: boolean;
  waitForPlatformSync: boolean;
  setupVariantByAttributeCode: boolean;
  calculateBundlePriceByOptions: boolean;
  endpoint: string;
  defaultFilters: readonly string[];
  systemFilterNames: readonly string[];
  maxFiltersQuerySize: number;
  routerFiltersSource: string;
  filterFieldMapping: Readonly<Record<string, string>>;
  colorMappings: Readonly<Record<string, string>>;
  defaultSortBy: { attribute: string; order: string };
  sortByAttributes: Readonly<Record<string, string>>;
  gallery: PictureSize & { mergeConfigurableChildren: boolean; imageAttributes: readonly string[] };
  thumbnails: PictureSize;
  /** Pictures of the matched-pair configurator; only the live block has them. */
  matchMe?: PictureSize;
}

export interface StorefrontBlock {
  url: string;
  domain: string;
  urlImage: string;
  appInfo: { ios: AppStoreInfo; android: AppStoreInfo };
  vnpay: VnpaySettings;
  images: ImageSettings;
  products: ProductOptions;
}

export interface ConversionsBlock {
  API_VERSION: string;
  PIXEL_ID: string;
  access_token: string;
  URL_FIXEL: string;
}

// --- deployment values ---

const liveSite = storefrontOrigin();
const devSite = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_STOREFRONT_DEV_URL, liveSite));
const liveBackOffice = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_BACKOFFICE_URL, liveSite),
);
const devBackOffice = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_BACKOFFICE_DEV_URL, devSite),
);
// The stand-in storefront serves the media host under /media.
const liveMedia = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_MEDIA_URL, `${liveSite}/media`),
);

const iosAppId = setting(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '');
const iosBundleId = setting(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'vn.lunet.app');
const androidPackage = setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'vn.lunet.app');

const conversions: ConversionsBlock = {
  API_VERSION: 'v14.0',
  PIXEL_ID: setting(process.env.EXPO_PUBLIC_FACEBOOK_PIXEL_ID, ''),
  access_token: conversionsAccessToken(),
  URL_FIXEL: setting(process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_URL, ''),
};

// --- blocks ---

function backOffice(url: string, mediaUrl: string): BackOfficeBlock {
  return {
    url,
    media_url: mediaUrl,
    accessToken: '',
    swatchType: 2,
    store_id: 2,
    store_code: 'lunet_app',
    web_store_id: 3,
    web_store_code: 'mobile',
    website_id: 1,
  };
}

const UPDATE_TEXT =
  'Vui lòng cập nhật phiên bản mới. Lunet luôn cố gắng giúp bạn tăng trải nghiệm \nkhi mua sắm';

function appInfo(): StorefrontBlock['appInfo'] {
  return {
    ios: {
      app_id: iosAppId,
      bundle_id: iosBundleId,
      build_version: '1.0.0',
      store_url: `itms-apps://itunes.apple.com/app/id${iosAppId}`,
      image_url: 'ios_version.png',
      description: UPDATE_TEXT,
    },
    android: {
      app_id: androidPackage,
      bundle_id: androidPackage,
      build_version: '1.0.0',
      store_url: `https://play.google.com/store/apps/details?id=${androidPackage}`,
      image_url: 'android_version.png',
      description: UPDATE_TEXT,
    },
  };
}

const FIELDS_TO_COMPACT = {
  minimal_price: 'mp',
  has_options: 'ho',
  url_key: 'u',
  status: 's',
  required_options: 'ro',
  name: 'nm',
  tax_class_id: 'tci',
  description: 'desc',
  minimal_regular_price: 'mrp',
  final_price: 'fp',
  price: 'p',
  special_price: 'sp',
  original_final_price: 'ofp',
  original_price: 'op',
  original_special_price: 'osp',
  final_price_incl_tax: 'fpit',
  original_price_incl_tax: 'opit',
  price_incl_tax: 'pit',
  special_price_incl_tax: 'spit',
  final_price_tax: 'fpt',
  price_tax: 'pt',
  special_price_tax: 'spt',
  original_price_tax: 'opt',
  image: 'i',
  small_image: 'si',
  thumbnail: 't',
};

function products(endpoint: string, withMatchMe: boolean): ProductOptions {
  return {
    fieldsToCompact: FIELDS_TO_COMPACT,
    disablePersistentProductsCache: true,
    useMagentoUrlKeys: true,
    setFirstVarianAsDefaultInURL: false,
    configurableChildrenStockPrefetchStatic: false,
    configurableChildrenStockPrefetchDynamic: true,
    configurableChildrenStockPrefetchStaticPrefetchCount: 8,
    filterUnavailableVariants: false,
    listOutOfStockProducts: true,
    preventConfigurableChildrenDirectAccess: true,
    alwaysSyncPlatformPricesOver: false,
    alwaysSyncPricesClientSide: false,
    clearPricesBeforePlatformSync: false,
    waitForPlatformSync: false,
    setupVariantByAttributeCode: true,
    calculateBundlePriceByOptions: true,
    endpoint,
    defaultFilters: ['color', 'recommended', 'price', 'size'],
    systemFilterNames: ['sort'],
    maxFiltersQuerySize: 999,
    routerFiltersSource: 'query',
    filterFieldMapping: { 'category.name': 'category.name.keyword' },
    colorMappings: { 'Melange graphite': '#eeeeee' },
    defaultSortBy: { attribute: 'updated_at', order: 'desc' },
    sortByAttributes: {
      Latest: 'id:desc',
      'Price: Low to high': 'final_price',
      'Price: High to low': 'final_price:desc',
    },
    gallery: {
      mergeConfigurableChildren: true,
      imageAttributes: ['image', 'thumbnail', 'small_image'],
      width: 600,
      height: 744,
    },
    thumbnails: { width: 310, height: 300 },
    ...(withMatchMe ? { matchMe: { width: 270, height: 216 } } : {}),
  };
}

function storefront(site: string, endpoint: string, withMatchMe: boolean): StorefrontBlock {
  return {
    url: site,
    domain: site,
    urlImage: `${site}/assets/app/`,
    appInfo: appInfo(),
    vnpay: {
      web_domainCallback: site,
      domainCallback: 'Mobile',
      paymentCode: 'TFIMA133',
      paymentTitle: 'Thanh toán qua VNPAY',
      urlReturn: 'lunetpaymentresult://',
    },
    images: {
      useExactUrlsNoProxy: false,
      baseUrl: `${site}/img/`,
      useSpecificImagePaths: false,
      paths: { product: '/catalog/product' },
      productPlaceholder: '/assets/placeholder.jpg',
    },
    products: products(endpoint, withMatchMe),
  };
}

/** The development switch: true points most readers at the development back ends. */
export const Dev = false;

export const AppConfig = {
  Dev,
  Magento: backOffice(liveBackOffice, liveMedia),
  MagentoDev: backOffice(devBackOffice, `${devBackOffice}/pub/media`),
  Vuestorefront: storefront(liveSite, `${devSite}/api/product`, true),
  VuestorefrontDev: storefront(devSite, `${LOCAL_STOREFRONT}/api/product`, false),
  HorizonLayout: {} as Readonly<Record<string, unknown>>,
  NewsLayout: {} as Readonly<Record<string, unknown>>,
  MainColor: '#DA291C',
  RIVIzidId: 11,
  PromotionsID: 15,
  FacebookApi: conversions,
  FacebookApiDev: { ...conversions },
} as const;

export type AppConfigRecord = typeof AppConfig;

export interface BackEndBlocks {
  magento: BackOfficeBlock;
  vuestorefront: StorefrontBlock;
  facebookApi: ConversionsBlock;
}

/** The three blocks the switch chooses between. */
export function pickBlocks(dev: boolean, config: AppConfigRecord = AppConfig): BackEndBlocks {
  return dev
    ? {
        magento: config.MagentoDev,
        vuestorefront: config.VuestorefrontDev,
        facebookApi: config.FacebookApiDev,
      }
    : {
        magento: config.Magento,
        vuestorefront: config.Vuestorefront,
        facebookApi: config.FacebookApi,
      };
}

/**
 * What the readers take from the back-end settings. The first group follows the switch; the
 * second always comes from the live block, because those pictures, store links and the payment
 * terminal exist only on the live systems.
 */
export interface BackEndSettings {
  siteUrl: string;
  assetsUrl: string;
  mediaUrl: string;
  thumbnailBaseUrl: string;
  storeId: number;
  storeCode: string;
  conversions: ConversionsBlock;

  blogMediaUrl: string;
  imageSettings: ImageSettings;
  productSizes: Pick<ProductOptions, 'gallery' | 'thumbnails' | 'matchMe'>;
  appInfo: StorefrontBlock['appInfo'];
  vnpay: VnpaySettings;
  /** The referral screen shares the development block's store links. */
  referralAppInfo: StorefrontBlock['appInfo'];
}

export function backEndSettings(
  dev: boolean,
  os: string = Platform.OS,
  config: AppConfigRecord = AppConfig,
): BackEndSettings {
  const { magento, vuestorefront, facebookApi } = pickBlocks(dev, config);
  const live = config.Vuestorefront;
  const isWeb = os === 'web';
  return {
    siteUrl: vuestorefront.url,
    assetsUrl: vuestorefront.urlImage,
    mediaUrl: magento.media_url,
    thumbnailBaseUrl: vuestorefront.images.baseUrl,
    storeId: isWeb ? magento.web_store_id : magento.store_id,
    storeCode: isWeb ? magento.web_store_code : magento.store_code,
    conversions: facebookApi,

    blogMediaUrl: config.Magento.media_url,
    imageSettings: live.images,
    productSizes: {
      gallery: live.products.gallery,
      thumbnails: live.products.thumbnails,
      matchMe: live.products.matchMe,
    },
    appInfo: live.appInfo,
    vnpay: live.vnpay,
    referralAppInfo: config.VuestorefrontDev.appInfo,
  };
}

/** The settings as built. */
export const BackEnd: BackEndSettings = backEndSettings(AppConfig.Dev);
