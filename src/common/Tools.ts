import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { deviceStorage, StorageKeys } from '../platform/storage';
import { AppConfig } from './AppConfig';
import { Config } from './Config';
import { Constants } from './Constants';
import { Images } from './Images';
import { Languages } from './Languages';

// ---------------------------------------------------------------------------
// Records as the storefront and the slices hand them over; every field may be missing.

export type PriceValue = number | string;
type PriceField = PriceValue | null | undefined;

export interface CurrencyRecord {
  symbol?: string;
  name?: string;
  symbol_native?: string;
  decimal_digits?: number;
  rounding?: number;
  code?: string;
  name_plural?: string;
  decimal?: string;
  thousand?: string;
  precision?: number;
  format?: string;
}

/** A currency record, or a bare symbol text (which leaves the default format in force). */
export type CurrencyInput = CurrencyRecord | string | null | undefined;

export interface PricedVariation {
  id?: number | string;
  sku?: string | null;
  price?: PriceField;
  final_price?: PriceField;
  regular_price?: PriceField;
  sale_price?: PriceField;
  loyalty_price?: PriceField;
  image?: { src?: string | null } | null;
}

export interface BundleProductLink {
  id?: number | string;
  sku?: string;
  size?: number | string | null;
  color?: number | string | null;
  qty?: number | string;
  variantSize?: AttributeChoice;
  variantColor?: AttributeChoice;
}

export interface BundleOption {
  option_id?: number | string;
  product_links?: BundleProductLink[] | null;
}

export interface PricedProduct {
  id?: number | string;
  price?: PriceField;
  regular_price?: PriceField;
  sale_price?: PriceField;
  loyalty_price?: PriceField;
  tax_status?: string | null;
  tax_class?: PriceField;
  'multi-currency-prices'?: Record<string, { price?: PriceField } | null | undefined> | null;
  variations?: readonly PricedVariation[] | null;
  bundle_options?: readonly BundleOption[] | null;
  images?: readonly ({ src?: string | null } | null)[] | null;
  url_path?: string | null;
}

export interface ChosenBundleOption {
  option_id?: number | string;
  option_selections?: readonly (number | string)[] | null;
  option_qty?: readonly (number | string)[] | null;
}

export interface CartLineItem {
  price?: PriceField;
  qty?: number | string | null;
  sku?: string | null;
  product_type?: string | null;
  product_option?: {
    extension_attributes?: { bundle_options?: readonly ChosenBundleOption[] | null } | null;
  } | null;
}

export interface CartLine {
  product?: PricedProduct | null;
  variation?: PricedVariation | null;
  item?: CartLineItem | null;
  quantity?: number | string | null;
}

export interface AttributeChoice {
  value?: number | string | null;
  label?: string | null;
}

export interface BundleChoiceOptions {
  sizes?: readonly AttributeChoice[] | null;
  colors?: readonly AttributeChoice[] | null;
}

export interface CustomerAddress {
  street?: readonly string[] | string | null;
  city?: string | null;
  region?: { region?: string | null } | string | null;
  custom_attributes?: readonly ({ attribute_code?: string; value?: unknown } | null)[] | null;
  ward_name?: string;
}

export interface Person {
  firstname?: string | null;
  lastname?: string | null;
  name?: string | null;
  avatar_url?: string | null;
  picture?: { data?: { url?: string | null } | null } | null;
}

export interface BlogPost {
  image?: string | null;
}

export interface CategoryNode {
  id?: number | string | null;
  url_path?: string | null;
  image?: unknown;
  simi_category_thumbnail?: unknown;
  children_data?: readonly CategoryNode[] | null;
}

export interface MenuItem {
  link?: number | string | null;
  childrenraw?: readonly MenuItem[] | null;
}

export interface CategoryUrl {
  id: number | string | null | undefined;
  url_path: string | null | undefined;
  thumbnail: unknown;
  image: unknown;
}

export interface CheckoutItem {
  product_id: number | string | undefined;
  quantity: number | string | null | undefined;
  variation_id?: number | string;
}

type Money<Raw extends boolean> = Raw extends true ? PriceValue : string;
type Sum<Formatted extends boolean> = Formatted extends true ? string : number;

// ---------------------------------------------------------------------------
// Numbers and money

/** The number an amount stands for: NaN for absent, empty or non-numeric values. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? NaN : Number(text);
  }
  return NaN;
}

/** 0 wherever the amount is not a finite number, so sums never turn into NaN. */
function toNumberOrZero(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** Set: present, not 0 and not the empty text (a zero price such as "0.0000" counts as unset). */
function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return false;
  return toNumber(value) !== 0;
}

interface MoneyFormat {
  symbol: string;
  decimal: string;
  thousand: string;
  precision: number;
  format: string;
}

function moneyFormat(currency: CurrencyInput): MoneyFormat {
  const base = Config.DefaultCurrency;
  const format: MoneyFormat = {
    symbol: base.symbol,
    decimal: base.decimal,
    thousand: base.thousand,
    precision: base.precision,
    format: base.format,
  };
  if (currency && typeof currency === 'object') {
    if (typeof currency.symbol === 'string') format.symbol = currency.symbol;
    if (typeof currency.decimal === 'string') format.decimal = currency.decimal;
    if (typeof currency.thousand === 'string') format.thousand = currency.thousand;
    if (typeof currency.precision === 'number') format.precision = currency.precision;
    if (typeof currency.format === 'string') format.format = currency.format;
  }
  return format;
}

function formatAmount(amount: unknown, form: MoneyFormat, withSymbol: boolean): string {
  const n = toNumberOrZero(amount);
  const precision = Number.isInteger(form.precision)
    ? Math.min(Math.max(form.precision, 0), 20)
    : 0;
  const fixed = Math.abs(n).toFixed(precision);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, form.thousand);
  const value = fraction ? `${grouped}${form.decimal}${fraction}` : grouped;
  const negative = n < 0 && /[1-9]/.test(fixed);
  const text = withSymbol
    ? form.format.replace('%v', () => value).replace('%s', () => form.symbol)
    : value;
  return negative ? `-${text}` : text;
}

/** Every amount the customer sees goes through here: 99000 -> "99.000đ". */
export function getCurrencyFormatted(amount: unknown, currency?: CurrencyInput): string {
  return formatAmount(amount, moneyFormat(currency), true);
}

/** Grouped like money, without the symbol (K-point balances): 1500 -> "1.500". */
export function getNumberFormatted(amount: unknown): string {
  return formatAmount(amount, moneyFormat(undefined), false);
}

function priceOut<Raw extends boolean>(
  value: PriceField,
  raw: Raw | undefined,
  currency: CurrencyInput,
): Money<Raw> {
  return (raw ? (value ?? null) : getCurrencyFormatted(value, currency)) as Money<Raw>;
}

// ---------------------------------------------------------------------------
// Prices

// A picked variation's own final price, else its price, else the product's.
function variationPrice(
  variation: PricedVariation | null | undefined,
  productPrice: PriceField,
): PriceField {
  if (variation) {
    if (isSet(variation.final_price)) return variation.final_price;
    if (isSet(variation.price)) return variation.price;
  }
  return productPrice;
}

export function getProductPrice<Raw extends boolean = false>(
  product: PricedProduct | null | undefined,
  variation?: PricedVariation | null,
  raw?: Raw,
  currency?: CurrencyInput,
): Money<Raw> | null {
  if (!product) return null;
  return priceOut(variationPrice(variation, product.price), raw, currency);
}

export function getProductRegularPrice<Raw extends boolean = false>(
  product: PricedProduct | null | undefined,
  variation?: PricedVariation | null,
  raw?: Raw,
  currency?: CurrencyInput,
): Money<Raw> | null {
  if (!product) return null;
  let price = product.regular_price;
  if (variation && isSet(variation.regular_price)) price = variation.regular_price;
  return priceOut(price, raw, currency);
}

export function getProductLoyaltyPrice<Raw extends boolean = false>(
  product: PricedProduct | null | undefined,
  variation?: PricedVariation | null,
  raw?: Raw,
  currency?: CurrencyInput,
): Money<Raw> | null {
  if (!product) return null;
  let price = product.loyalty_price;
  if (variation && isSet(variation.loyalty_price)) price = variation.loyalty_price;
  if (!isSet(price)) return null;
  return priceOut(price, raw, currency);
}

function multiCurrencyPrice(
  product: PricedProduct,
  currency: CurrencyInput,
): { found: boolean; price: PriceField } {
  if (!currency || typeof currency !== 'object' || currency.code === undefined) {
    return { found: false, price: undefined };
  }
  const entry = product['multi-currency-prices']?.[currency.code];
  return entry ? { found: true, price: entry.price } : { found: false, price: undefined };
}

export interface PriceLookup {
  product: PricedProduct | null | undefined;
  currency?: CurrencyInput;
  isSale?: boolean;
}

/** The selling price in the currency, falling back to the list price when `price` is blank. */
export function getRegularPrice({ product, currency, isSale = false }: PriceLookup): PriceField {
  if (!product) return null;
  const entry = multiCurrencyPrice(product, currency);
  if (entry.found) return entry.price;
  if (product.price === '' && !isSale) return product.regular_price;
  return product.price;
}

/** The list price in the currency, falling back to the selling price when it is blank. */
export function getOriginPrice({ product, currency, isSale = false }: PriceLookup): PriceField {
  if (!product) return null;
  const entry = multiCurrencyPrice(product, currency);
  if (entry.found) return entry.price;
  if (product.regular_price === '' && !isSale) return product.price;
  return product.regular_price;
}

export function getMultiCurrenciesPrice(
  product: PricedProduct | null | undefined,
  currency: CurrencyInput,
): PriceField {
  if (!product || !currency) return 0;
  const entry = multiCurrencyPrice(product, currency);
  return entry.found ? entry.price : product.price;
}

export function getPriceIncludedTaxAmount<Raw extends boolean = false>(
  product: PricedProduct | null | undefined,
  variation?: PricedVariation | null,
  raw?: Raw,
  currency?: CurrencyInput,
): Money<Raw> | null {
  if (!product) return null;
  let price = variationPrice(variation, getRegularPrice({ product, currency }));
  const taxClass = product.tax_class;
  if (product.tax_status === 'taxable' && taxClass !== undefined && taxClass !== null) {
    if (taxClass !== '') price = (toNumber(price) * (100 + toNumber(taxClass))) / 100;
  }
  return priceOut(price, raw, currency);
}

/** "-25%" when the list price is above the price; the empty text otherwise. */
export function getDiscountPercent(
  product: PricedProduct | null | undefined,
  variation?: PricedVariation | null,
): string {
  if (!product) return '';
  const regular = toNumber(getProductRegularPrice(product, variation, true));
  const price = toNumber(getProductPrice(product, variation, true));
  // A missing price compares false either way, so no badge is drawn for it.
  if (regular > price) return `-${Math.floor(100 - (100 * price) / regular)}%`;
  return '';
}

export function getSalePriceItemCart(variation: PricedVariation | null | undefined): string {
  return variation && isSet(variation.sale_price) ? getCurrencyFormatted(variation.sale_price) : '';
}

export function getPriceCartItem<Raw extends boolean = false>(
  variation: PricedVariation | null | undefined,
  raw?: Raw,
): Money<Raw> | '' {
  if (!variation || !isSet(variation.price)) return '';
  return priceOut(variation.price, raw, undefined);
}

export function getRegularPriceItemCart<Raw extends boolean = false>(
  product: PricedProduct | null | undefined,
  variation: PricedVariation | null | undefined,
  raw?: Raw,
): Money<Raw> | '' {
  if (variation && isSet(variation.regular_price)) {
    return priceOut(variation.regular_price, raw, undefined);
  }
  if (
    product &&
    isSet(product.regular_price) &&
    isSet(product.sale_price) &&
    toNumber(product.regular_price) > toNumber(product.sale_price)
  ) {
    return priceOut(product.regular_price, raw, undefined);
  }
  return '';
}

// ---------------------------------------------------------------------------
// Cart sums

// Entries built from a server line carry `quantity`; a bare line still counts by its `qty`.
function lineQuantity(line: CartLine): number {
  return toNumberOrZero(line.quantity ?? line.item?.qty);
}

function lineVariation(line: CartLine): PricedVariation | undefined {
  const sku = line.item?.sku;
  if (sku === undefined || sku === null) return undefined;
  return line.product?.variations?.find(
    (v) => v?.sku !== undefined && String(v.sku) === String(sku),
  );
}

function sumOut<Formatted extends boolean>(
  total: number,
  formatted: Formatted | undefined,
): Sum<Formatted> {
  return (formatted === false ? total : getCurrencyFormatted(total)) as Sum<Formatted>;
}

// Holes in the list count nothing.
function sumLines<Formatted extends boolean>(
  entries: readonly CartLine[] | null | undefined,
  formatted: Formatted | undefined,
  amountOf: (line: CartLine) => number,
): Sum<Formatted> {
  let total = 0;
  for (const line of entries ?? []) {
    if (line) total += amountOf(line);
  }
  return sumOut(total, formatted);
}

export function getTotalPriceCart<Formatted extends boolean = true>(
  entries: readonly CartLine[] | null | undefined,
  formatted?: Formatted,
): Sum<Formatted> {
  return sumLines(
    entries,
    formatted,
    (line) => toNumberOrZero(line.item?.price) * lineQuantity(line),
  );
}

/**
 * List-price sum of the priced lines. A line whose SKU matches none of its product's
 * variations (or whose variation has no list price) counts at its cart price.
 */
export function getTotalRegularPriceCart<Formatted extends boolean = true>(
  entries: readonly CartLine[] | null | undefined,
  formatted?: Formatted,
): Sum<Formatted> {
  return sumLines(entries, formatted, (line) => {
    const itemPrice = toNumberOrZero(line.item?.price);
    if (itemPrice <= 0) return 0;
    const quantity = lineQuantity(line);
    if (line.item?.product_type === 'bundle') return itemPrice * quantity;
    const regular = toNumber(lineVariation(line)?.regular_price);
    return (Number.isFinite(regular) ? regular : itemPrice) * quantity;
  });
}

/** Variation discount of the priced lines; a line without a matching variation adds nothing. */
export function getTotalDiscountCart<Formatted extends boolean = true>(
  entries: readonly CartLine[] | null | undefined,
  formatted?: Formatted,
): Sum<Formatted> {
  return sumLines(entries, formatted, (line) => {
    if (toNumberOrZero(line.item?.price) <= 0) return 0;
    const variation = lineVariation(line);
    if (!variation) return 0;
    const discount = toNumber(variation.regular_price) - toNumber(variation.final_price);
    return Number.isFinite(discount) ? discount * lineQuantity(line) : 0;
  });
}

export function getItemsToCheckout(
  entries: readonly CartLine[] | null | undefined,
): CheckoutItem[] {
  return (entries ?? []).filter(Boolean).map((line) => {
    const checkoutItem: CheckoutItem = { product_id: line.product?.id, quantity: line.quantity };
    if (line.variation) checkoutItem.variation_id = line.variation.id;
    return checkoutItem;
  });
}

/**
 * The product links picked in a pack line's first bundle option, each given its quantity
 * (and, with the attribute lists, its size and colour). The product's own link records are
 * written, so callers see the same objects the product holds.
 */
export function getSubItemBundle(
  product: PricedProduct | null | undefined,
  item: CartLineItem | null | undefined,
  options?: BundleChoiceOptions | null,
): BundleProductLink[] {
  const chosen = item?.product_option?.extension_attributes?.bundle_options?.[0];
  if (!chosen) return [];
  const selections = chosen.option_selections;
  const quantities = chosen.option_qty;
  if (!Array.isArray(selections) || !Array.isArray(quantities)) return [];
  if (selections.length !== quantities.length) return [];

  const optionId = String(chosen.option_id);
  const links: BundleProductLink[] = [];
  selections.forEach((selection, k) => {
    const option = product?.bundle_options?.find((o) => String(o?.option_id) === optionId);
    const link = option?.product_links?.find((l) => String(l?.id) === String(selection));
    if (!link) return;
    if (options?.sizes) {
      link.variantSize = options.sizes.find((s) => String(s?.value) === String(link.size));
    }
    if (options?.colors) {
      link.variantColor = options.colors.find((c) => String(c?.value) === String(link.color));
    }
    link.qty = quantities[k];
    links.push(link);
  });
  return links;
}

// ---------------------------------------------------------------------------
// Addresses, people, pictures and texts

function regionName(region: CustomerAddress['region']): string {
  if (typeof region === 'string') return region;
  const name = region?.region;
  return typeof name === 'string' ? name : '';
}

/** The street line and "ward, city, province"; the ward name is also kept on the address. */
export function getFullAddress(address: CustomerAddress | null | undefined): {
  fullAddress: string;
  street: string;
} {
  if (!address) return { fullAddress: '', street: '' };
  const ward = address.custom_attributes?.find((a) => a?.attribute_code === 'ward_name')?.value;
  const wardName = typeof ward === 'string' ? ward : ward == null ? '' : String(ward);
  address.ward_name = wardName;

  const street = Array.isArray(address.street)
    ? (address.street[0] ?? '')
    : typeof address.street === 'string'
      ? address.street
      : '';
  const city = typeof address.city === 'string' ? address.city : '';
  const fullAddress = [wardName, city, regionName(address.region)]
    .filter((part) => part !== '')
    .join(', ');
  return { fullAddress, street: typeof street === 'string' ? street : '' };
}

export function getName(person: Person | null | undefined): string {
  if (!person) return Languages.Guest;
  // A name field left undefined or null counts as missing, so such a record still falls back to
  // `name` or the guest text instead of showing a blank name.
  if (person.firstname != null || person.lastname != null) {
    const { firstname, lastname } = person;
    if (firstname === '-') return Languages.CustomerNoInfo;
    let name = '';
    if (firstname !== undefined && firstname !== null) name += String(firstname);
    if (lastname !== undefined && lastname !== null && lastname !== '-') name += ` ${lastname}`;
    return name;
  }
  if (person.name !== undefined && person.name !== null) return String(person.name);
  return Languages.Guest;
}

export function getAvatar(person: Person | null | undefined): ImageSourcePropType {
  if (!person) return Images.defaultAvatar;
  if (isSet(person.avatar_url)) return { uri: String(person.avatar_url) };
  const pictureUrl = person.picture?.data?.url;
  if (typeof pictureUrl === 'string' && pictureUrl !== '') return { uri: pictureUrl };
  return Images.defaultAvatar;
}

/** Blog pictures always come from the live media host; the size name is kept for callers. */
export function getImage(post: BlogPost | null | undefined, _size: string = 'medium'): string {
  const image = post?.image;
  if (typeof image !== 'string' || image === '') return Images.PlaceHolderURL;
  return `${AppConfig.Magento.media_url}/mageplaza/blog/post/${image}`;
}

export function getImageVariation(
  product: PricedProduct | null | undefined,
  variation: PricedVariation | null | undefined,
): string {
  const own = variation?.image?.src;
  if (typeof own === 'string' && own !== '') return own;
  const first = product?.images?.[0]?.src;
  if (typeof first === 'string' && first !== '') return first;
  return Images.PlaceHolderURL;
}

/** Adds "-small", "-medium" or "-large" before the extension when sized images are on. */
export function getProductImage<T>(address: T, width: number): T | string {
  if (!Config.ProductSize.enable) return address;
  if (typeof address !== 'string') return Images.PlaceHolderURL;
  const half = PixelRatio.getPixelSizeForLayoutSize(width) / 2;
  const suffix = half < 300 ? '-small' : half < 600 ? '-medium' : half < 1400 ? '-large' : '';
  if (!suffix) return address;
  const dot = address.lastIndexOf('.');
  return dot < 0 ? `${address}${suffix}` : `${address.slice(0, dot)}${suffix}${address.slice(dot)}`;
}

export function getHeightImage(
  a: number,
  b: number,
  width: number = Constants.Window.width,
): number {
  return (width * a) / b;
}

/** Shortens at a word boundary so that the text with its "..." fits in `length` characters. */
export function truncateText(text: string, length: number): string {
  if (text.length <= length) return text;
  const keep = Math.max(length - 3, 0);
  let kept = text.slice(0, keep);
  if (text.charAt(keep) !== ' ') {
    const space = kept.lastIndexOf(' ');
    if (space >= 0) kept = kept.slice(0, space);
  }
  return `${kept}...`;
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  laquo: '\u00ab',
  raquo: '\u00bb',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  deg: '\u00b0',
  times: '\u00d7',
  agrave: 'à',
  aacute: 'á',
  acirc: 'â',
  atilde: 'ã',
  egrave: 'è',
  eacute: 'é',
  ecirc: 'ê',
  igrave: 'ì',
  iacute: 'í',
  ograve: 'ò',
  oacute: 'ó',
  ocirc: 'ô',
  otilde: 'õ',
  ugrave: 'ù',
  uacute: 'ú',
  yacute: 'ý',
  Agrave: 'À',
  Aacute: 'Á',
  Acirc: 'Â',
  Atilde: 'Ã',
  Egrave: 'È',
  Eacute: 'É',
  Ecirc: 'Ê',
  Igrave: 'Ì',
  Iacute: 'Í',
  Ograve: 'Ò',
  Oacute: 'Ó',
  Ocirc: 'Ô',
  Otilde: 'Õ',
  Ugrave: 'Ù',
  Uacute: 'Ú',
  Yacute: 'Ý',
};

/** Decodes numeric entities and the named ones shop texts actually carry; others stay as written. */
export function decodeHtmlEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[body] ?? whole;
  });
}

export function getDescription(text: string | null | undefined, length: number = 50): string {
  if (!text) return '';
  return decodeHtmlEntities(truncateText(String(text).replace('<p>', ''), length));
}

export function handelBrTag(text: string | null | undefined): string {
  if (!text) return '';
  return String(text).replace(/<br\s*\\?>/g, '\n');
}

/** Web addresses in a text, in order of appearance (with a scheme, or starting "www."). */
export function findUrls(text: string): string[] {
  const found = text.match(/(?:\bhttps?:\/\/|\bwww\.)[^\s"'<>]+/gi) ?? [];
  return found.map((url) => url.replace(/[.,;:!?)\]]+$/, ''));
}

// Public video hosts are deployment settings; without one the matching embed is not offered.
function videoSiteHost(): string {
  return (process.env.EXPO_PUBLIC_VIDEO_SITE_HOST ?? '').trim();
}

function socialVideoHost(): string {
  return (process.env.EXPO_PUBLIC_SOCIAL_VIDEO_HOST ?? '').trim();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The embed address (no scheme) of the first video of a post's HTML; empty when none. */
export function getLinkVideo(html: string | null | undefined): string {
  if (!html) return '';
  const host = videoSiteHost();
  const social = socialVideoHost();
  const markers = ['v\\/', '\\/u\\/\\w\\/', 'embed\\/', 'watch\\??v?=?'];
  if (host) markers.unshift(`${escapeRegExp(host)}\\/`);
  // The greedy lead makes the last marker in the address win.
  const videoSite = new RegExp(`^.*(?:${markers.join('|')})([^#&?/ ]*)`);
  const socialVideo = /%2Fvideos%2F([a-z0-9_-]{1,20})%2F&amp;show_text=false/i;

  let result = '';
  let found = false;
  for (const url of findUrls(String(html))) {
    const id = videoSite.exec(url)?.[1];
    if (host && id && id.length === 11) {
      result = `${host}/embed/${id}`;
      found = true;
    }
    if (!found && social) {
      const socialId = socialVideo.exec(url)?.[1];
      if (socialId && socialId.length > 5) result = `${social}/video/embed?video_id=${socialId}`;
    }
  }
  return result;
}

/** The post text size the reader picked, 16 until one is stored. */
export async function getFontSizePostDetail(): Promise<number> {
  try {
    const stored = await deviceStorage.getItem(StorageKeys.settingFontSize);
    const size = stored === null ? NaN : parseInt(stored, 10);
    return Number.isNaN(size) ? Constants.fontText.size : size;
  } catch {
    return Constants.fontText.size;
  }
}

// ---------------------------------------------------------------------------
// Trees, links, distance and encryption

// A tree's children are records of the same kind as their parents; children that are not a list
// read as none, or walking the tree would throw.
function childrenOf<T extends CategoryNode>(node: T | null | undefined): readonly T[] | undefined {
  const children = node?.children_data;
  return Array.isArray(children) ? (children as readonly T[]) : undefined;
}

// A menu answer whose children are not a list reads as childless.
function subItemsOf<T extends MenuItem>(item: T | null | undefined): readonly T[] | undefined {
  const children = item?.childrenraw;
  return Array.isArray(children) ? (children as readonly T[]) : undefined;
}

function sameText(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

// Depth first, parents before their children; holes in the tree are skipped.
function collectInTree<T>(
  items: readonly T[] | null | undefined,
  matches: (item: T) => boolean,
  childrenOfItem: (item: T) => readonly T[] | undefined,
  out: T[],
): void {
  for (const item of items ?? []) {
    if (!item) continue;
    if (matches(item)) out.push(item);
    collectInTree(childrenOfItem(item), matches, childrenOfItem, out);
  }
}

export function flatten<T extends CategoryNode>(
  nodes: readonly T[] | null | undefined,
  id: unknown,
  out: T[],
): void {
  collectInTree(nodes, (node) => sameText(node.id, id), childrenOf, out);
}

export function flattenUrlPath<T extends CategoryNode>(
  nodes: readonly T[] | null | undefined,
  path: unknown,
  out: T[],
): void {
  collectInTree(nodes, (node) => sameText(node.url_path, path), childrenOf, out);
}

export function flattenMenuUrlPath<T extends MenuItem>(
  items: readonly T[] | null | undefined,
  link: unknown,
  out: T[],
): void {
  collectInTree(items, (item) => sameText(item.link, link), subItemsOf, out);
}

export function flattenListUrl<T extends CategoryNode>(
  nodes: readonly T[] | null | undefined,
  out: CategoryUrl[],
): void {
  for (const node of nodes ?? []) {
    if (!node) continue;
    out.push({
      id: node.id,
      url_path: node.url_path,
      thumbnail: node.simi_category_thumbnail,
      image: node.image,
    });
    flattenListUrl(childrenOf(node), out);
  }
}

// A match on the top tier wins over any deeper one; below it, the first found depth first.
function findInTree<T>(
  items: readonly T[],
  matches: (item: T) => boolean,
  childrenOfItem: (item: T | null | undefined) => readonly T[] | undefined,
): T | undefined {
  const top = items.find((item) => item && matches(item));
  if (top) return top;
  const out: T[] = [];
  for (const item of items) collectInTree(childrenOfItem(item), matches, childrenOfItem, out);
  return out[0];
}

/** The first category that passes the test: the top tier first, then depth first below it. */
export function findCategory<T extends CategoryNode>(
  categories: readonly T[] | null | undefined,
  matches: (node: T) => boolean,
): T | undefined {
  if (!Array.isArray(categories)) return undefined;
  return findInTree(categories, matches, childrenOf);
}

export function getCateById<T extends CategoryNode>(
  id: unknown,
  categories: readonly T[] | null | undefined,
): T | undefined {
  if (!Array.isArray(categories)) return undefined;
  return findInTree(categories, (node) => sameText(node.id, id), childrenOf);
}

export function getCateByUrlPath<T extends CategoryNode>(
  path: unknown,
  categories: readonly T[] | null | undefined,
): T | undefined {
  if (!Array.isArray(categories)) return undefined;
  return findInTree(categories, (node) => sameText(node.url_path, path), childrenOf);
}

export function getListUrl<T extends CategoryNode>(
  categories: readonly T[] | null | undefined,
): CategoryUrl[] {
  const out: CategoryUrl[] = [];
  flattenListUrl(categories, out);
  return out;
}

export function getMenuByUrlPath<T extends MenuItem>(
  link: unknown,
  menu: readonly T[] | null | undefined,
): T | null | undefined {
  if (!Array.isArray(menu)) return null;
  return findInTree(menu, (item) => sameText(item.link, link), subItemsOf);
}

/** The second-tier item that is, or directly holds, the link: its children are the tabs. */
export function getMenuLvlOneByUrlPath<T extends MenuItem>(
  link: unknown,
  menu: readonly T[] | null | undefined,
): T | null | undefined {
  if (!Array.isArray(menu)) return null;
  if (menu.some((item) => item && sameText(item.link, link))) return null;
  for (const top of menu) {
    const children = subItemsOf(top) ?? [];
    const own = children.find((child) => child && sameText(child.link, link));
    if (own) return own;
    const parent = children.find((child) =>
      subItemsOf(child)?.some((grandchild) => grandchild && sameText(grandchild.link, link)),
    );
    if (parent) return parent;
  }
  return undefined;
}

export function getProductLink(product: { url_path?: string | null } | null | undefined): string {
  const base = AppConfig.Dev ? AppConfig.VuestorefrontDev.url : AppConfig.Vuestorefront.url;
  return `${base}/${product?.url_path ?? ''}`;
}

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Haversine distance in kilometres between two points given in degrees. */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const dPhi = toRadians(lat2 - lat1);
  const dLambda = toRadians(lon2 - lon1);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * The phone number as the storefront expects it (see phoneEncryption). Only sign-in and the
 * voucher wallet need it, so its AES code is fetched on first use instead of at start-up.
 */
export async function encryption(text: string): Promise<string> {
  const phone = await import('./phoneEncryption');
  return phone.encryption(text);
}

// ---------------------------------------------------------------------------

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
