import { Languages } from '../common/Languages';
import { registerDevicesWith } from '../tracking/deviceRegistration';
import type { CartCalls } from './cartCalls';
import type { CartStartCalls } from './cartStartCalls';
import type { CatalogCalls } from './catalogCalls';
import type { CatalogStartCalls } from './catalogStartCalls';
import type { ContentCalls } from './contentCalls';
import type { ContentStartCalls } from './contentStartCalls';
import {
  GENERIC_ERROR_TEXT,
  WISH_LIST_FAILURE_TEXT,
  errorText,
  failureMessage,
  outcomeOfFailure,
  rejectMessage,
  returnedError,
} from './core';
import { searchContentProductsWith } from './contentCatalog';
import type { CustomerCalls } from './customerCalls';
import type { DeviceCalls } from './deviceCalls';
import type { LoyaltyCalls } from './loyaltyCalls';
import type { OrderCalls } from './orderCalls';

// The call families no start-up screen uses: their code is fetched the first time one of their
// calls is made. Until then each family is only this table of names, each name a stand-in that
// loads the family and hands the call over. A family module is imported here and nowhere else
// (types aside), so the web export gives each one a chunk of its own.

/** Every stand-in returns a promise, so only calls that already do can wait for their code. */
type Operation = (...args: never[]) => Promise<unknown>;

/**
 * How a call ends when its family's code cannot be fetched: the way that call already reports a
 * request that got no answer, so its callers handle it as they handle a lost connection.
 */
export type LoadFailure<Op extends Operation> = (
  error: unknown,
  args: Parameters<Op>,
) => ReturnType<Op>;

export type LoadFailures<F> = {
  [K in keyof F]-?: F[K] extends Operation ? LoadFailure<F[K]> : never;
};

/**
 * Stand-ins for the calls named in `failures`. The family is asked for on the first call; a
 * failed fetch is tried again on the next one.
 */
export function onDemandFamily<F extends Record<keyof F, Operation>>(
  load: () => Promise<F>,
  failures: LoadFailures<F>,
): F {
  let loading: Promise<F> | null = null;
  const family = (): Promise<F> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const table = failures as unknown as Record<string, (error: unknown, args: unknown[]) => unknown>;
  const stubs: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(table)) {
    stubs[name] = (...args) =>
      family().then(
        (real) => (real as unknown as typeof stubs)[name](...args),
        (error: unknown) => table[name](error, args),
      );
  }
  return stubs as unknown as F;
}

// --- failure styles ---

/** Rejects with the failure itself. */
const rejects = (error: unknown): Promise<never> => Promise.reject(error);
/** Rejects with a message text. */
const rejectsText = (error: unknown): Promise<never> => rejectMessage(error);
/** Resolves with the failure. */
const givesError = async (error: unknown) => returnedError(error);
/** Resolves with a failed outcome and the busy text. */
const givesBusy = async (error: unknown) => outcomeOfFailure(error);
const givesNothing = async (): Promise<undefined> => undefined;
/** The local envelope of a failed customer or cart update, carrying the failure's text. */
const givesFailedMessage = async (error: unknown) => ({
  code: 500 as const,
  message: errorText(error),
});
const givesFailedResult = async (error: unknown) => ({
  code: 500 as const,
  result: errorText(error),
});
const givesNotFound = async () => ({ code: 404 as const, result: false as const });

// --- the families ---

export type CheckoutCalls = Omit<CartCalls, keyof CartStartCalls>;
export type MoreCatalogCalls = Omit<CatalogCalls, keyof CatalogStartCalls>;
export type MoreContentCalls = Omit<ContentCalls, keyof ContentStartCalls>;

/** Text search, the platform's REST listings, barcodes, new arrivals, the configurators' searches. */
export const catalogLoadFailures: LoadFailures<MoreCatalogCalls> = {
  getCategoryByUrlPath: givesError,
  getAttributes: givesError,
  productsByName: rejects,
  productsByText: givesError,
  getAllProducts: rejects,
  getProductDetail: rejectsText,
  getFlashSales: rejects,
  checkFlashSale: rejects,
  fetchProductBy: rejects,
  productsByBarcode: givesError,
  productsBySkus: givesError,
  fetchProductsByCategoryIdWithSku: givesError,
  productsByAttributes: givesError,
};

export const catalogCalls = onDemandFamily<MoreCatalogCalls>(
  () => import('./catalogCalls').then((module) => module.catalogCalls),
  catalogLoadFailures,
);

// The featured reviews of the content calls are filled in through this stand-in.
searchContentProductsWith(catalogCalls);

/** Cart lines, gifts, loyalty discount, shipping information and payments. */
export const checkoutLoadFailures: LoadFailures<CheckoutCalls> = {
  cartAssign: givesNothing,
  updateCart: givesFailedResult,
  matchMeAddToCart: givesFailedResult,
  deleteCart: givesFailedResult,
  addFreeGift: async () => ({ code: 500, result: GENERIC_ERROR_TEXT }),
  fetchStock: givesBusy,
  fetchFreeGift: rejects,
  useLoyalty: rejects,
  setShippingBillingInfo: async () => null,
  getPayments: rejectsText,
  createAQuote: rejectsText,
  addItemToCart: rejectsText,
};

export const checkoutCalls = onDemandFamily<CheckoutCalls>(
  () => import('./cartCalls').then((module) => module.cartCalls),
  checkoutLoadFailures,
);

/** CMS pages, notices, blog, FAQ, stores, reviews, campaigns and videos. */
export const contentLoadFailures: LoadFailures<MoreContentCalls> = {
  fetchConfigPopupCountdown: givesNothing,
  fetchContentByPath: rejects,
  getNoticeList: givesError,
  getNews: rejects,
  getPromotions: rejects,
  getBlogPostProducts: rejects,
  fetchBlogTopic: rejects,
  getFaqGroupList: givesError,
  getFaqList: givesError,
  getFaqListByGroup: givesError,
  getStoreCity: rejects,
  findStoreByCity: rejects,
  findStoreByLocation: rejects,
  findProductAtStoreByCity: rejects,
  findProductAtStoreByLocation: rejects,
  getProductReviews: givesBusy,
  submitReviewByGuest: rejects,
  submitReviewByCustomer: rejects,
  fetchReviewList: givesError,
  checkCountDown: rejects,
  fetchWatchShop: rejects,
  fetchVideoList: rejects,
};

export const contentCalls = onDemandFamily<MoreContentCalls>(
  () => import('./contentCalls').then((module) => module.contentCalls),
  contentLoadFailures,
);

/** The device's push registration and position. */
export const deviceLoadFailures: LoadFailures<DeviceCalls> = {
  updateDeviceToken: givesError,
  updateLocation: givesNothing,
};

export const deviceCalls = onDemandFamily<DeviceCalls>(
  () => import('./deviceCalls').then((module) => module.deviceCalls),
  deviceLoadFailures,
);

// The attribution tracker registers the device once it has the profile id as device token.
registerDevicesWith(() => deviceCalls.updateDeviceToken());

/** Sign-in, the customer's record, addresses, referrals and regions. */
export const customerLoadFailures: LoadFailures<CustomerCalls> = {
  getUserInfo: rejectsText,
  getUserInfoV2: rejectsText,
  getLoyalty: rejectsText,
  getKpoint: rejectsText,
  register: rejectsText,
  login: rejectsText,
  socialLogin: rejectsText,
  getOtp: rejects,
  getOtpZalo: rejects,
  getOtpV2: rejects,
  otpPost: rejects,
  loginByEmployee: rejects,
  refreshToken: rejects,
  fetchCustomerByPhone: rejects,
  updateAddress: givesFailedMessage,
  updateAddressV2: async (error) => ({ isSuccess: false, code: 500, message: errorText(error) }),
  deleteAddress: givesFailedMessage,
  updateUser: givesFailedMessage,
  updateUserV2: givesFailedMessage,
  updateUserInfo: givesFailedMessage,
  addReferVoucher: async () => ({ code: 500, result: Languages.errorSystem }),
  getHistoryInviteByVoucher: async () => ({ code: 500, result: GENERIC_ERROR_TEXT }),
  getReferInfor: async () => ({ code: 500, result: GENERIC_ERROR_TEXT }),
  getCity: rejects,
  getState: rejects,
  getWards: rejects,
  getWardsV3: rejects,
  getWard: rejects,
  deleteAcount: givesBusy,
};

export const customerCalls = onDemandFamily<CustomerCalls>(
  () => import('./customerCalls').then((module) => module.customerCalls),
  customerLoadFailures,
);

/** Points, vouchers, games and the wish list. */
export const loyaltyLoadFailures: LoadFailures<LoyaltyCalls> = {
  pointHistoryByCode: async () => ({ data: [], total: 0 }),
  transactionHistoryByCode: async () => ({ data: [], total: 0 }),
  getListVoucher: givesError,
  getVouchers: givesError,
  getVoucherInfo: givesError,
  fetchVoucherByRuleId: rejects,
  luckyWheelCheck: givesBusy,
  luckyWheelInfo: givesBusy,
  luckyWheelSubmit: givesBusy,
  memmBership: givesBusy,
  getVoucherByPhone: givesBusy,
  checkPhoneGameLixi: givesBusy,
  getVoucherGameLixi: givesBusy,
  fetchWishList: async (error) => outcomeOfFailure(error, WISH_LIST_FAILURE_TEXT),
  addProductWishList: async (error) => outcomeOfFailure(error, WISH_LIST_FAILURE_TEXT),
  removeProductWishList: async (error) => outcomeOfFailure(error, WISH_LIST_FAILURE_TEXT),
};

export const loyaltyCalls = onDemandFamily<LoyaltyCalls>(
  () => import('./loyaltyCalls').then((module) => module.loyaltyCalls),
  loyaltyLoadFailures,
);

/** Orders, coupons, points on the cart, payment gateways and order history. */
export const orderLoadFailures: LoadFailures<OrderCalls> = {
  // Nothing was posted: the order's failure callback gets the text of a request without answer.
  createNewOrder: async (error, [, , onFailure]) => {
    onFailure?.(failureMessage(error), { unanswered: false });
  },
  applyMultiCoupon: givesNotFound,
  applyCoupon: givesNotFound,
  deleteCoupon: givesNotFound,
  applyPoint: givesNotFound,
  deletePoint: givesNotFound,
  createPaymentUrl: givesNotFound,
  querydr: givesNotFound,
  createShopeePayUrl: givesNotFound,
  checkShopeeTrans: givesNotFound,
  createViettelPayUrl: givesNotFound,
  checkViettelTrans: givesNotFound,
  ordersByCustomerId: rejects,
  ordersHistoryByCustomerId: rejects,
  recentOrderRecords: async () => undefined,
  ordersHistoryOfflineByCardId: rejects,
  getOrderList: rejects,
  getOrderListByCustomerId: rejects,
  updateOrder: rejectsText,
  trackingOrder: rejects,
  checkVoucherBeforeCheckout: givesError,
};

export const orderCalls = onDemandFamily<OrderCalls>(
  () => import('./orderCalls').then((module) => module.orderCalls),
  orderLoadFailures,
);
