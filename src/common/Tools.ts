// The app's helpers, by topic in ./tools: a screen imports the topic it uses, so one screen's
// helper does not bring the others along. `Tools` gathers them under one name for older callers.
// The names are listed twice on purpose: re-exported from their topic (so the bundler can drop
// what no one imports) and imported for the `Tools` object.
import {
  getCurrencyFormatted,
  getDiscountPercent,
  getItemsToCheckout,
  getMultiCurrenciesPrice,
  getNumberFormatted,
  getOriginPrice,
  getPriceCartItem,
  getPriceIncludedTaxAmount,
  getProductLoyaltyPrice,
  getProductPrice,
  getProductRegularPrice,
  getRegularPrice,
  getRegularPriceItemCart,
  getSalePriceItemCart,
  getSubItemBundle,
  getTotalDiscountCart,
  getTotalPriceCart,
  getTotalRegularPriceCart,
} from './tools/prices';
import { getAvatar, getFullAddress, getName } from './tools/addresses';
import { getHeightImage, getImage, getImageVariation, getProductImage } from './tools/pictures';
import { getDescription, getFontSizePostDetail, handelBrTag } from './tools/html';
import { getLinkVideo } from './tools/video';
import {
  flatten,
  flattenListUrl,
  flattenMenuUrlPath,
  flattenUrlPath,
  getCateById,
  getCateByUrlPath,
  getListUrl,
  getMenuByUrlPath,
  getMenuLvlOneByUrlPath,
  getProductLink,
} from './tools/categories';
import { getDistance, toRadians } from './tools/geography';
import { encryption } from './tools/encryption';

export { getAvatar, getFullAddress, getName } from './tools/addresses';
export type { CustomerAddress, Person } from './tools/addresses';
export {
  findCategory,
  flatten,
  flattenListUrl,
  flattenMenuUrlPath,
  flattenUrlPath,
  getCateById,
  getCateByUrlPath,
  getListUrl,
  getMenuByUrlPath,
  getMenuLvlOneByUrlPath,
  getProductLink,
} from './tools/categories';
export type { CategoryNode, CategoryUrl, MenuItem } from './tools/categories';
export { encryption } from './tools/encryption';
export { getDistance, toRadians } from './tools/geography';
export {
  decodeHtmlEntities,
  getDescription,
  getFontSizePostDetail,
  handelBrTag,
  truncateText,
} from './tools/html';
export { getHeightImage, getImage, getImageVariation, getProductImage } from './tools/pictures';
export type { BlogPost } from './tools/pictures';
export {
  getCurrencyFormatted,
  getDiscountPercent,
  getItemsToCheckout,
  getMultiCurrenciesPrice,
  getNumberFormatted,
  getOriginPrice,
  getPriceCartItem,
  getPriceIncludedTaxAmount,
  getProductLoyaltyPrice,
  getProductPrice,
  getProductRegularPrice,
  getRegularPrice,
  getRegularPriceItemCart,
  getSalePriceItemCart,
  getSubItemBundle,
  getTotalDiscountCart,
  getTotalPriceCart,
  getTotalRegularPriceCart,
} from './tools/prices';
export type {
  AttributeChoice,
  BundleChoiceOptions,
  BundleOption,
  BundleProductLink,
  CartLine,
  CartLineItem,
  CheckoutItem,
  ChosenBundleOption,
  CurrencyInput,
  CurrencyRecord,
  PriceLookup,
  PriceValue,
  PricedProduct,
  PricedVariation,
} from './tools/prices';
export { findUrls, getLinkVideo } from './tools/video';

export const Tools = {
  getCurrencyFormatted,
  getNumberFormatted,
  getProductPrice,
  getProductRegularPrice,
  getProductLoyaltyPrice,
  getPriceIncludedTaxAmount,
  getRegularPrice,
  getOriginPrice,
  getMultiCurrenciesPrice,
  getDiscountPercent,
  getSalePriceItemCart,
  getPriceCartItem,
  getRegularPriceItemCart,
  getTotalPriceCart,
  getTotalRegularPriceCart,
  getTotalDiscountCart,
  getItemsToCheckout,
  getSubItemBundle,
  getFullAddress,
  getName,
  getAvatar,
  getImage,
  getImageVariation,
  getProductImage,
  getHeightImage,
  getDescription,
  handelBrTag,
  getLinkVideo,
  getFontSizePostDetail,
  getCateById,
  getCateByUrlPath,
  getListUrl,
  getMenuByUrlPath,
  getMenuLvlOneByUrlPath,
  getProductLink,
  getDistance,
  toRadians,
  encryption,
  flatten,
  flattenUrlPath,
  flattenMenuUrlPath,
  flattenListUrl,
};
