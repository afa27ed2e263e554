import { PixelRatio, Platform } from 'react-native';

import { AppConfig } from './AppConfig';
import { percentEncode } from './percentEncode';

/** A loosely known record from the back end, read field by field. */
type Loose = Record<string, unknown>;

function fieldOf(record: unknown, key: string): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  return (record as Loose)[key];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The image settings block; `proxyUrl` only exists when a deployment adds it. */
type ProxySettings = {
  useExactUrlsNoProxy?: boolean;
  useSpecificImagePaths?: boolean;
  paths?: Record<string, string | undefined>;
  proxyUrl?: string;
  baseUrl?: string;
  productPlaceholder?: string;
};

type ImageSize = { width: number; height: number };

// The development switch never changes at run time, so reading the blocks on each call
// is the same as reading them once.
function storefrontBlock() {
  return AppConfig.Dev ? AppConfig.VuestorefrontDev : AppConfig.Vuestorefront;
}

function webBase(): string {
  return storefrontBlock().url;
}

function assetBase(): string {
  return storefrontBlock().urlImage;
}

function mediaBase(): string {
  return AppConfig.Dev ? AppConfig.MagentoDev.media_url : AppConfig.Magento.media_url;
}

function imageSettings(): ProxySettings {
  return AppConfig.Vuestorefront.images as ProxySettings;
}

function thumbnailBase(): string {
  const settings = imageSettings();
  const devBase = (AppConfig.VuestorefrontDev.images as ProxySettings).baseUrl;
  const baseUrl = AppConfig.Dev ? devBase : settings.baseUrl;
  return settings.proxyUrl || baseUrl || '';
}

function sizeOf(name: 'gallery' | 'thumbnails' | 'matchMe'): ImageSize {
  const size: Partial<ImageSize> | undefined = AppConfig.Vuestorefront.products[name];
  return { width: size?.width ?? 0, height: size?.height ?? 0 };
}

/**
 * Absolute addresses pass through. A base that begins with "/" is taken as a folder of the
 * storefront site.
 */
export function processURLAddress(address: string = ''): string {
  if (!address.startsWith('/')) return address;
  return webBase().replace(/\/+$/, '') + address;
}

/** The resizing-proxy address of a storefront image path. */
export function getThumbnailPath(
  path: string | null | undefined,
  width: number = 0,
  height: number = 0,
  type: string = 'product',
): string {
  const settings = imageSettings();
  let relative = textOf(path);
  if (relative.length > 1 && !relative.startsWith('/')) relative = `/${relative}`;
  if (settings.useSpecificImagePaths) relative = (settings.paths?.[type] ?? '') + relative;
  if (settings.useExactUrlsNoProxy) return relative;

  if (relative.indexOf('://') > 0 || relative.indexOf('?') > 0 || relative.indexOf('&') > 0) {
    relative = percentEncode(relative);
  }

  const base = processURLAddress(thumbnailBase());
  let address: string;
  if (base.includes('{{')) {
    // Replacer functions, so that "$" in a path is taken literally.
    address = base
      .replace('{{url}}', () => relative)
      .replace('{{width}}', () => String(width))
      .replace('{{height}}', () => String(height));
  } else {
    address = `${base}${width}/${height}/resize${relative}`;
  }

  if (!relative || relative.includes('no_selection')) return settings.productPlaceholder ?? '';
  return address;
}

// Widths the resizing proxy is asked for, so pictures of nearby sizes share one cached copy.
const PICTURE_WIDTHS = [120, 180, 240, 360, 480, 600, 720, 960, 1200];

/** The size to ask for a box: its width in pixels rounded up to a step, the box's shape kept. */
function pictureSize(width: number, height: number): { w: number; h: number } {
  const wanted = width * PixelRatio.get();
  const w =
    PICTURE_WIDTHS.find((step) => step >= wanted) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];
  return { w, h: Math.round((w * height) / width) };
}

/** The picture path of a resizing-proxy address of the default form, or null for any other. */
function proxiedPath(address: string): { base: string; path: string } | null {
  const base = processURLAddress(thumbnailBase());
  if (!base || base.includes('{{') || !address.startsWith(base)) return null;
  const rest = address.slice(base.length);
  const sized = /^(\d+)\/(\d+)\/resize\//.exec(rest);
  return sized ? { base, path: rest.slice(sized[0].length) } : null;
}

/**
 * A resizing-proxy address asked for the box it is drawn in: the box width times the screen
 * density, rounded up to one of a few widths, and the height that keeps the box's shape. Any
 * other address passes through.
 */
export function pictureForBox(address: string, width: number, height: number): string {
  if (typeof address !== 'string' || !(width > 0) || !(height > 0)) return address;
  const proxied = proxiedPath(address);
  if (!proxied) return address;
  const { w, h } = pictureSize(width, height);
  return `${proxied.base}${w}/${h}/resize/${proxied.path}`;
}

/**
 * The picture of a layout block (banner, deal banner, install bar) asked for the box it is drawn
 * in, through the resizing proxy. A storefront path or a media address goes to the proxy at the
 * stepped size; a proxy address is re-sized; with the proxy switched off an address passes as it
 * is and a path as the image settings say. Empty for anything that is not a picture address.
 */
export function blockPicture(
  source: unknown,
  width: number,
  height: number,
  type: string = 'product',
): string {
  const address = typeof source === 'string' ? source.trim() : '';
  if (address === '' || !(width > 0) || !(height > 0)) return '';
  const absolute = /^https?:\/\//i.test(address);
  if (imageSettings().useExactUrlsNoProxy) {
    return absolute ? address : getThumbnailPath(address, 0, 0, type);
  }
  if (proxiedPath(address)) return pictureForBox(address, width, height);
  const { w, h } = pictureSize(width, height);
  return getThumbnailPath(address, w, h, type);
}

export function getProductImageUrl(product: object | null | undefined, field = 'small_image') {
  const { width, height } = sizeOf('gallery');
  return getThumbnailPath(textOf(fieldOf(product, field)), width, height);
}

export function getProductImageUrlByName(path: string | null | undefined): string {
  const { width, height } = sizeOf('gallery');
  return getThumbnailPath(path, width, height);
}

export function getMatchMeProductImageUrlByName(path: string | null | undefined): string {
  const { width, height } = sizeOf('matchMe');
  return getThumbnailPath(path, width, height);
}

function usableImage(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'no_selection';
}

/** The product's picture, or for an unconfigured configurable product one of its children's. */
export function productThumbnailPath(
  product: object | null | undefined,
  ignoreConfig: boolean = false,
): string | undefined {
  const own = fieldOf(product, 'image');
  const ownImage = typeof own === 'string' ? own : undefined;
  if (ownImage) return ownImage;

  const children = fieldOf(product, 'configurable_children');
  if (
    fieldOf(product, 'type_id') === 'configurable' &&
    Array.isArray(children) &&
    children.length > 0 &&
    (!fieldOf(product, 'is_configured') || ignoreConfig) &&
    children[0] !== null &&
    typeof children[0] === 'object' &&
    Object.prototype.hasOwnProperty.call(children[0], 'image')
  ) {
    const first = fieldOf(children[0], 'image');
    if (usableImage(first)) return first;
    const other = children.map((child) => fieldOf(child, 'image')).find(usableImage);
    if (other) return other;
  }
  return ownImage;
}

export function getThumbnailForProduct(product: object | null | undefined): string {
  const { width, height } = sizeOf('thumbnails');
  return getThumbnailPath(productThumbnailPath(product), width, height);
}

export function getCategoryImageUrl(path: string | null | undefined): string | false {
  if (!path || typeof path !== 'string') return false;
  return mediaBase() + path.replace('/media', '').replace('/pub', '');
}

/**
 * A picture at its own size, for a box that takes the picture's proportions or repeats it: a web
 * address unchanged, a media path on the media host; empty for anything else.
 */
export function picturePlain(source: unknown): string {
  const address = typeof source === 'string' ? source.trim() : '';
  if (/^https?:\/\//i.test(address)) return address;
  if (!address.startsWith('/')) return '';
  return mediaBase() + address.replace('/media', '').replace('/pub', '');
}

export function getBannerImageUrl(name: string): string {
  return `${mediaBase()}/${name}`;
}

/** FAQ icons live on the live media host whatever the switch says. */
export function getFaqImageUrl(name: string): string {
  return `${AppConfig.Magento.media_url}/faq/tmp/icon/${name}`;
}

export function getColorSwatchImageUrl(name: string): string {
  return `${mediaBase()}/attribute/swatch/${name}`;
}

export function getImageSaleUrl(name: string): string {
  return `${mediaBase()}/attribute/swatch/${name}`;
}

export function getAssetsAppImageUrl(name: string): string {
  return assetBase() + name;
}

/** The product's page on the web site. */
export function getFullPath(product: object | null | undefined): string {
  return `${webBase()}/${textOf(fieldOf(product, 'url_path'))}`;
}

export function changeImageToWebp(address: string): string {
  if (Platform.OS !== 'web' || typeof address !== 'string') return address;
  return address.replace('.jpg', '.webp').replace('.png', '.webp').replace('.jpeg', '.webp');
}

export function getCategories<T extends object>(
  categories: readonly T[] | null | undefined,
  parentId?: unknown,
): T[] {
  if (!categories || categories.length === 0) return [];
  const wanted = parentId === undefined || parentId === null || parentId === '' ? 0 : parentId;
  return categories.filter((category) => fieldOf(category, 'parent') === wanted);
}

export function getCustomAttribute<T>(value: T | undefined, _attributeName?: string): T | null {
  return value ?? null;
}

/** A storefront date text "YYYY-MM-DD hh:mm:ss" as the start of its day in UTC, or NaN. */
function dayStartUtc(text: string): number {
  const day = text.split(' ')[0];
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return NaN;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, date);
  const check = new Date(time);
  // Reject days such as 2024-02-31 that Date would roll over.
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return NaN;
  return time;
}

export function isSpecialPriceActive(from?: string | null, to?: string | null): boolean {
  const hasFrom = typeof from === 'string' && from !== '';
  const hasTo = typeof to === 'string' && to !== '';
  if (!hasFrom && !hasTo) return true;

  const now = Date.now();
  const start = hasFrom ? dayStartUtc(from) : NaN;
  const end = hasTo ? dayStartUtc(to) : NaN;
  // A comparison with NaN is false, so a date that is not a date ends the window.
  if (hasFrom && hasTo) return start < now && now < end;
  if (hasFrom) return start < now;
  return now < end;
}

const STANDARD_SIZES = ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'];

function orderBySize<T>(items: readonly T[], labelOf: (item: T) => string): T[] {
  const standard: T[] = [];
  for (const size of STANDARD_SIZES) {
    for (const item of items) if (labelOf(item) === size) standard.push(item);
  }
  const others = items.filter((item) => !STANDARD_SIZES.includes(labelOf(item)));
  // Numbers ascending; labels that are not numbers keep their order after them.
  const numeric = others
    .map((item) => ({ item, value: parseFloat(labelOf(item)) }))
    .filter((entry) => Number.isFinite(entry.value))
    .sort((a, b) => a.value - b.value)
    .map((entry) => entry.item);
  const plain = others.filter((item) => !Number.isFinite(parseFloat(labelOf(item))));
  return [...numeric, ...plain, ...standard];
}

export function sortSizeOptions(labels: readonly string[] | null | undefined): string[] {
  if (!Array.isArray(labels)) return [];
  return orderBySize(labels, (label) => String(label));
}

export function sortSizeOptionsByKey<T extends object>(
  records: readonly T[] | null | undefined,
  key: string,
): T[] {
  if (!Array.isArray(records)) return [];
  return orderBySize(records, (record) => {
    const value = fieldOf(record, key);
    return value === undefined || value === null ? '' : String(value);
  });
}

/** The stand-in product of an order line whose product is no longer in the catalogue. */
export type MatchMeFallbackProduct = { name: string; price: unknown; sku: string };

export type MatchMeSubItem<P extends object = object> = {
  product: P | MatchMeFallbackProduct | null;
  item: object;
  quantity: unknown;
  variation: object | null;
  stock: unknown;
};

/** One matched-pair purchase. */
export type MatchMeGroup<P extends object = object> = {
  title: string;
  price: number;
  subItems: MatchMeSubItem<P>[];
};

function priceOf(product: object): number {
  const price = Number(fieldOf(product, 'price'));
  return Number.isFinite(price) ? price : 0;
}

function variationsOf(product: object): object[] {
  const variations = fieldOf(product, 'variations');
  return Array.isArray(variations)
    ? variations.filter((v): v is object => v !== null && typeof v === 'object')
    : [];
}

/** Groups matched-pair cart lines (or order items) by the timestamp both halves carry. */
export function getListMatchMe<P extends object>(
  lines: readonly object[] | null | undefined,
  products: readonly P[] | null | undefined,
  source: string = 'cart',
): MatchMeGroup<P>[] {
  const groups = new Map<string, MatchMeGroup<P>>();
  const catalogue = Array.isArray(products) ? products : [];
  const fromCart = source === 'cart';

  for (const line of Array.isArray(lines) ? lines : []) {
    const item = fromCart ? fieldOf(line, 'item') : line;
    if (item === null || typeof item !== 'object') continue;
    const extras = fieldOf(item, 'extension_attributes');
    const isMatchMe = fieldOf(extras, 'is_matchme');
    if (fromCart ? !isMatchMe : isMatchMe !== 1 && isMatchMe !== '1') continue;

    const sku = textOf(fieldOf(item, 'sku'));
    const parentSku = sku.split('-')[0];
    const product =
      catalogue.find(
        (candidate) =>
          fieldOf(candidate, 'sku') === parentSku ||
          variationsOf(candidate).some((variation) => fieldOf(variation, 'sku') === sku),
      ) ?? null;
    const variation = product
      ? (variationsOf(product).find((candidate) => fieldOf(candidate, 'sku') === sku) ?? null)
      : null;

    let subItem: MatchMeSubItem<P>;
    if (fromCart) {
      const quantity = fieldOf(line, 'quantity');
      const hasQuantity =
        quantity !== undefined && quantity !== null && quantity !== '' && quantity !== 0;
      subItem = {
        product,
        item,
        quantity: hasQuantity ? quantity : fieldOf(line, 'qty'),
        variation,
        stock: fieldOf(line, 'stock') ?? null,
      };
    } else {
      const ordered = fieldOf(item, 'qty_ordered');
      subItem = {
        product: product ?? {
          name: textOf(fieldOf(item, 'name')).split('-')[0],
          price: fieldOf(item, 'price'),
          sku,
        },
        item,
        quantity: ordered,
        variation,
        stock: ordered,
      };
    }

    const key = String(fieldOf(extras, 'matchme_timestamp'));
    let group = groups.get(key);
    if (!group) {
      group = { title: 'Mua đôi', price: 0, subItems: [] };
      groups.set(key, group);
    }
    group.subItems.push(subItem);
    if (product) group.price += priceOf(product);
  }
  return [...groups.values()];
}

const FOLDS: [RegExp, string][] = [
  [/[àáạảãâầấậẩẫăằắặẳẵ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/đ/g, 'd'],
  // Tone marks and the breve and horn; the combining circumflex U+0302 stays.
  [/[\u0300\u0301\u0303\u0309\u0323\u02C6\u0306\u031B]/g, ''],
];

/** Lower-cases and strips Vietnamese marks, for matching typed text against names. */
export function convertViToEn(text: string): string {
  let folded = String(text ?? '').toLowerCase();
  for (const [pattern, plain] of FOLDS) folded = folded.replace(pattern, plain);
  return folded;
}

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

const EARTH_RADIUS_KM = 6371;

/** The ten nearest stores, each given its distance in kilometres as `dif`. */
export function findNearestStore<T extends object>(
  latitude: number,
  longitude: number,
  stores: readonly T[] | null | undefined,
): (T & { dif: number })[] {
  const rad = Math.PI / 180;
  const phi1 = latitude * rad;
  const lambda1 = longitude * rad;
  const measured: (T & { dif: number })[] = [];
  for (const store of Array.isArray(stores) ? stores : []) {
    const lat = coordinate(fieldOf(store, 'latitude'));
    const lng = coordinate(fieldOf(store, 'longitude'));
    if (lat === null || lng === null) continue;
    const phi2 = lat * rad;
    const x = (lng * rad - lambda1) * Math.cos((phi1 + phi2) / 2);
    const y = phi2 - phi1;
    // The store list screens read the distance from the record itself.
    const withDistance = store as T & { dif: number };
    withDistance.dif = EARTH_RADIUS_KM * Math.sqrt(x * x + y * y);
    measured.push(withDistance);
  }
  return measured.sort((a, b) => a.dif - b.dif).slice(0, 10);
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "hh : mm : ss" with the empty parts left out, as the video cards show it. */
export function convertTimeVideo(seconds: number): string {
  const total = Number(seconds);
  if (!Number.isFinite(total) || total < 0) return '';
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const r = Math.floor(total % 60);
  const hours = h === 0 ? '' : `${twoDigits(h)} : `;
  const minutes = m === 0 ? '00 : ' : `${twoDigits(m)} : `;
  const rest = r === 0 ? '' : twoDigits(r);
  return hours + minutes + rest;
}

export const productUtils = {
  getThumbnailPath,
  pictureForBox,
  blockPicture,
  getProductImageUrl,
  getProductImageUrlByName,
  getMatchMeProductImageUrlByName,
  productThumbnailPath,
  getThumbnailForProduct,
  processURLAddress,
  getCategoryImageUrl,
  getBannerImageUrl,
  getFaqImageUrl,
  getColorSwatchImageUrl,
  getImageSaleUrl,
  getAssetsAppImageUrl,
  getFullPath,
  changeImageToWebp,
  getCategories,
  getCustomAttribute,
  isSpecialPriceActive,
  sortSizeOptions,
  sortSizeOptionsByKey,
  getListMatchMe,
  convertViToEn,
  findNearestStore,
  convertTimeVideo,
};
