import { AxiosError } from 'axios';

import { AppConfig } from '../common/AppConfig';
import { getCustomAttribute, getProductImageUrlByName } from '../common/productUtils';
import { setting } from '../common/Settings';
import { Product, type IdValue, type PriceValue, type ProductSource } from '../models/Product';
import { fbPixeSearch, searchFacebookApi, tiktokFixelSearch } from '../tracking';
import {
  ATTRIBUTE_SOURCE_INCLUDE,
  CATEGORY_SOURCE_EXCLUDE,
  TEXT_SOURCE_EXCLUDE,
  PRODUCT_SOURCE_EXCLUDE,
  categoryClause,
  categoryIdList,
  categorySortBlock,
  chooseSort,
  filterClauses,
  fixedProductClauses,
  flashSaleDealsToProducts,
  groupToken,
  isSearchFailure,
  pageFrom,
  priceRangeClause,
  productSearchRequest,
  readSources,
  readTotal,
  searchProducts,
  sendCatalogSearch,
  sizeClauses,
  termsClause,
  toProductSearchResult,
  type JsonValue,
  type ProductSearchFilters,
  type ProductSearchOutcome,
  type ProductSearchResult,
  type SearchClause,
} from './catalogSearch';
import {
  api,
  failureMessage,
  outcomeByCode,
  returnedError,
  segment,
  storeCode,
  type ServiceOutcome,
} from './core';
import { productImages } from './hitMapping';
import { http, type HttpFailure } from './http';

// --- records ---

/** One row of the stock list. */
export interface StockEntry {
  sku: string;
  qty: number;
  is_in_stock: boolean;
  [field: string]: unknown;
}

/** One option of a storefront attribute; readers compare `value` as a number. */
export interface AttributeOption {
  value?: IdValue;
  label?: string;
  swatch?: unknown;
  [field: string]: unknown;
}

/** A stored attribute record, as the attribute searches answer it. */
export interface AttributeRecord {
  attribute_code?: string;
  attribute_id?: IdValue;
  options?: AttributeOption[];
  [field: string]: unknown;
}

/** A stored category record; its `children_data` tree stays inside. */
export interface CategoryRecord {
  id?: IdValue;
  name?: string;
  parent_id?: IdValue;
  children_data?: CategoryRecord[];
  [field: string]: unknown;
}

/** The option lists of the filter attributes; a member is missing when its attribute was not found. */
export interface FilterAttributeOptions {
  sizes?: AttributeOption[];
  mastercolors?: AttributeOption[];
  labels_sales?: AttributeOption[];
  colors?: AttributeOption[];
  promotion_image_list?: AttributeOption[];
  promotion_image_detail?: AttributeOption[];
  campaign?: AttributeOption[];
  sizeguides?: AttributeOption[];
  materials?: AttributeOption[];
  type_product?: AttributeOption[];
  group_color?: AttributeOption[];
  style_type?: AttributeOption[];
  pack_type?: AttributeOption[];
}

/** Member of `FilterAttributeOptions` and the attribute code it is read from. */
export const FILTER_ATTRIBUTE_MEMBERS: readonly [keyof FilterAttributeOptions, string][] = [
  ['sizes', 'size'],
  ['mastercolors', 'mastercolor'],
  ['labels_sales', 'labels_sales'],
  ['colors', 'color'],
  ['promotion_image_list', 'promotion_image_list'],
  ['promotion_image_detail', 'promotion_image_detail'],
  ['campaign', 'campaign'],
  ['sizeguides', 'sizeguide'],
  ['materials', 'lunet_materials'],
  ['type_product', 'type_product'],
  ['group_color', 'group_color'],
  ['style_type', 'style_type'],
  ['pack_type', 'pack_type'],
];

/** A page of products without aggregations. */
export interface ProductPage {
  data: Product[];
  total: number;
}

export type Failure = HttpFailure | Error;

/** A picture record of `/api/product/media`. */
export interface ProductMediaRecord {
  sku?: string;
  types?: string[];
  file?: string;
  [field: string]: unknown;
}

/** What the product page reads of the platform's product detail. */
export interface PlatformProductDetail {
  images: { src: string }[];
  stock_item: unknown;
}

/** The flash-sale data of one product, as the product page reads it. */
export interface FlashSaleState {
  remaining_time?: number;
  sale_qty?: number;
  deal_qty?: number;
  fake_qty?: number;
  [field: string]: unknown;
}

/** The category argument of the landing listings: the chosen category ids. */
export interface LandingChoice {
  value?: readonly IdValue[] | null;
  [field: string]: unknown;
}

export interface PriceChoice {
  from?: number | string;
  to?: number | string;
  [field: string]: unknown;
}

export interface AttributeTerm {
  key: string;
  value: unknown;
}

// --- settings and small helpers ---

/**
 * The bearer of the platform REST requests. A deployment value: unset, those requests are not
 * sent at all.
 */
export function platformAccessToken(): string {
  return setting(process.env.EXPO_PUBLIC_PLATFORM_ACCESS_TOKEN, '');
}

export const NO_PLATFORM_TOKEN_TEXT = 'Platform access token is not configured';

/** The failure of a platform request that was never sent, shaped like any HTTP failure. */
function noPlatformToken(): HttpFailure {
  return new AxiosError(NO_PLATFORM_TOKEN_TEXT, 'ERR_NO_PLATFORM_TOKEN') as HttpFailure;
}

function bearer(token: string): { headers: { Authorization: string } } {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/** Query text from fixed keys and outside values; every value is percent-encoded once. */
function queryText(pairs: readonly [string, unknown][]): string {
  return pairs
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** SKUs as one query value: each encoded, the commas between them left as they are. */
function skuList(skus: unknown): string {
  const list = Array.isArray(skus) ? skus : skus === undefined || skus === null ? [] : [skus];
  return list.map((sku) => encodeURIComponent(String(sku ?? ''))).join(',');
}

function textList(values: unknown): string[] {
  const list = Array.isArray(values)
    ? values
    : values === undefined || values === null
      ? []
      : [values];
  return list.map((value) => String(value));
}

function csv(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function must(...clauses: SearchClause[]): SearchClause {
  return { bool: { must: clauses } };
}

function should(...clauses: SearchClause[]): SearchClause {
  return { bool: { should: clauses } };
}

/** A field of the product or of one of its children holding one of the values. */
function productOrChild(field: string, values: JsonValue[]): SearchClause {
  return should(
    termsClause(field, values),
    must(termsClause(`configurable_children.${field}`, values)),
  );
}

/** The filter of a category, attribute or content search. */
function entityQuery(clauses: SearchClause[]): SearchClause {
  return { bool: { filter: { bool: { must: clauses } } } };
}

function asPage(outcome: ProductSearchOutcome): ProductPage | Failure {
  if (isSearchFailure(outcome)) return outcome;
  return { data: outcome.data, total: outcome.total };
}

function recordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function objectOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Today as YYYY-MM-DD, by the phone's own calendar. */
function localDay(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function recommendationFlagCode(): string {
  const block = AppConfig.Dev ? AppConfig.VuestorefrontDev : AppConfig.Vuestorefront;
  return block.products.defaultFilters[1] ?? 'recommended';
}

/** Stands in the list for the recommendation flag, whose code comes from the settings. */
const RECOMMENDATION_FLAG = Symbol('recommendation flag');

/** A code only the filter panel's operation asks for. */
const filterOnly = (code: string) => ({ code });

/**
 * Every attribute code either operation asks for, in the order they are sent: `getAttributes`
 * sends the plain ones, `getFilterAttributes` all of them.
 */
const ATTRIBUTE_CODES: readonly (string | typeof RECOMMENDATION_FLAG | { code: string })[] = [
  filterOnly('pack_type'),
  filterOnly('style_type'),
  filterOnly('group_color'),
  'mastercolor',
  'color',
  RECOMMENDATION_FLAG,
  'price',
  'size',
  filterOnly('sizeguide'),
  filterOnly('lunet_materials'),
  filterOnly('type_product'),
  'activity',
  'final_price',
  'id',
  'image',
  'name',
  'new',
  filterOnly('news_from_date'),
  filterOnly('news_to_date'),
  'original_price',
  'original_price_incl_tax',
  'price_incl_tax',
  'product_links',
  'sale',
  'sku',
  'special_price',
  'special_price_incl_tax',
  'special_from_date',
  'special_to_date',
  'status',
  'tax_class_id',
  'tier_prices',
  'type_id',
  'url_path',
  'url_key',
  'labels_sales',
  filterOnly('promotion_image_list'),
  filterOnly('promotion_image_detail'),
  filterOnly('campaign'),
];

function codesOf(withFilterOnly: boolean): string[] {
  const codes: string[] = [];
  for (const entry of ATTRIBUTE_CODES) {
    if (entry === RECOMMENDATION_FLAG) codes.push(recommendationFlagCode());
    else if (typeof entry === 'string') codes.push(entry);
    else if (withFilterOnly) codes.push(entry.code);
  }
  return codes;
}

/** The 28 attribute codes of `getAttributes`. */
export function attributeCodes(): string[] {
  return codesOf(false);
}

/** The 39 attribute codes the filter panel and the product page read options of. */
export function filterAttributeCodes(): string[] {
  return codesOf(true);
}

/** The option lists of the attribute hits; a missing hit list gives every list empty. */
export function toFilterAttributeOptions(
  hits: readonly AttributeRecord[] | null,
): FilterAttributeOptions {
  const options: FilterAttributeOptions = {};
  for (const [member, code] of FILTER_ATTRIBUTE_MEMBERS) {
    if (!hits) {
      options[member] = [];
      continue;
    }
    const hit = hits.find((record) => record?.attribute_code === code);
    if (hit) options[member] = hit.options;
  }
  return options;
}

/**
 * A SKU guessed from a product address such as "ao-thun-nu-24atn001.html": the last part, or the
 * last two parts when the last is too short to be a SKU on its own.
 */
export function skuFromUrlPath(path: string): string | undefined {
  const parts = path.split('-');
  if (parts.length <= 2) return undefined;
  const last = parts[parts.length - 1].toUpperCase().replace('.HTML', '');
  if (last.length > 6) return last;
  const before = parts[parts.length - 2];
  if (before.length > 6) return `${before.toUpperCase()}-${last}`;
  return undefined;
}

/** A variant SKU (parent, colour, size) as its parent SKU; repeats dropped, first kept. */
export function parentSkus(csvSkus: unknown): string[] {
  const skus = csv(csvSkus).map((sku) => {
    const parts = sku.split('-');
    return parts.length >= 3 ? parts[0] : sku;
  });
  return [...new Set(skus)];
}

/**
 * Values of an attribute term: numbers, a comma-separated run of numbers, or booleans as they are;
 * anything else goes as a JSON text, never into the query's syntax.
 */
export function termValues(value: unknown): JsonValue[] {
  if (typeof value === 'number' || typeof value === 'boolean') return [value];
  if (Array.isArray(value)) return value.flatMap((item) => termValues(item));
  const text = String(value ?? '');
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length > 0 && parts.every((part) => /^-?\d+(\.\d+)?$/.test(part))) {
    return parts.map(Number);
  }
  if (text === 'true' || text === 'false') return [text === 'true'];
  return [text];
}

// --- the platform REST product mapping ---

/** A product of the platform's REST interface. */
export interface PlatformProduct extends ProductSource {
  custom_attributes?: { attribute_code?: string; value?: unknown }[];
}

/** The attributes the platform mapping reads, from the item or its custom attribute list. */
type PlatformAttribute =
  | 'description'
  | 'category_ids'
  | 'tax_class_id'
  | 'special_price'
  | 'special_from_date'
  | 'special_to_date';

function platformTime(value: unknown): number {
  if (typeof value !== 'string' || value === '') return NaN;
  return Date.parse(value.includes(' ') ? value.replace(' ', 'T') : value);
}

/** On sale when both ends of the window are set and now lies strictly inside it. */
function inSaleWindow(from: unknown, to: unknown, now: number): boolean {
  if (!from || !to) return false;
  return platformTime(from) < now && now < platformTime(to);
}

type AttributeReader = (item: PlatformProduct, code: PlatformAttribute) => unknown;

/** Attribute values on the item itself (the list endpoint). */
export const ownField: AttributeReader = (item, code) => getCustomAttribute(item[code]);

/** Attribute values in the item's `custom_attributes` list, found by their code. */
export const customAttribute: AttributeReader = (item, code) => {
  const list = Array.isArray(item.custom_attributes) ? item.custom_attributes : [];
  return getCustomAttribute(list.find((entry) => entry?.attribute_code === code)?.value);
};

export function platformItemsToProducts(
  items: unknown,
  read: AttributeReader,
  now: number = Date.now(),
): Product[] {
  return recordList<unknown>(items).map((raw) => {
    const item: PlatformProduct = raw && typeof raw === 'object' ? (raw as PlatformProduct) : {};
    const value = (code: PlatformAttribute) => read(item, code);
    const from = value('special_from_date');
    const to = value('special_to_date');
    const onSale = inSaleWindow(from, to, now);
    const price = (onSale ? value('special_price') : item.price) as PriceValue | undefined;
    return new Product({
      ...item,
      description: value('description') as string | undefined,
      category_ids: value('category_ids') as IdValue[] | undefined,
      tax_class: value('tax_class_id') as IdValue | undefined,
      sale_price: value('special_price') as PriceValue | null | undefined,
      date_sale_from: from as string | null | undefined,
      date_sale_to: to as string | null | undefined,
      on_sale: onSale,
      price,
      regular_price: item.price,
      images: productImages(item, 'thumbnail'),
    });
  });
}

async function platformProducts(query: string, read: AttributeReader): Promise<Product[]> {
  const token = platformAccessToken();
  if (!token) throw noPlatformToken();
  const res = await http.get(api(`/api/v1/products?${query}`), bearer(token));
  const items = objectOf(res.data).items;
  if (res.status !== 200 || !Array.isArray(items)) return [];
  return platformItemsToProducts(items, read);
}

// --- flash-sale deals ---

const ACTIVE_DEALS_FILTER = 'searchCriteria[filter_groups][0][filters][0]';

async function flashSaleDeals(query: string): Promise<Product[]> {
  const res = await http.get(api(`/api/ext/flashsale/deals?${query}`));
  const result = objectOf(res.data).result;
  if (result === 'OK' || result === undefined || result === null) return [];
  if (!Array.isArray(result)) throw new Error('Malformed flash-sale answer');
  return flashSaleDealsToProducts(result);
}

// --- the calls ---

function categorySearch(clauses: SearchClause[]): Promise<CategoryRecord[] | Failure> {
  return sendCatalogSearch<CategoryRecord>(
    'category',
    { query: entityQuery(clauses) },
    { sourceExclude: CATEGORY_SOURCE_EXCLUDE, from: 0, size: 4000, sort: 'position:asc' },
  ).then(
    (answer) => readSources(answer).map((record) => ({ ...record, parent_id: 0 })),
    returnedError,
  );
}

/** A category listing, optionally narrowed by the filter panel, paged from 1. */
function searchCategoryProducts(
  categories: IdValue | readonly IdValue[] | null | undefined,
  size: number,
  page: number,
  filters: ProductSearchFilters | null | undefined,
): Promise<ProductSearchOutcome> {
  const ids = categoryIdList(categories);
  const { sort, sortBlock } = chooseSort(ids, filters);
  return searchProducts({
    clauses: [
      ...fixedProductClauses(),
      ...(ids ? [categoryClause(ids)] : []),
      ...filterClauses(filters),
    ],
    aggregations: true,
    groupToken: groupToken('product'),
    sortBlock,
    sort,
    from: pageFrom(size, page, 1),
    size,
  });
}

export const catalogCalls = {
  /** The category tree: the second-level categories, their children nested inside. */
  getCategories(): Promise<CategoryRecord[] | Failure> {
    return categorySearch([termsClause('level', [2]), termsClause('is_active', [true])]);
  },

  getCategoryByUrlPath(urlPath: string): Promise<CategoryRecord[] | Failure> {
    return categorySearch([
      termsClause('url_path', [String(urlPath ?? '')]),
      termsClause('is_active', [true]),
    ]);
  },

  async getAttributes(): Promise<AttributeRecord[] | Failure> {
    try {
      const answer = await sendCatalogSearch<AttributeRecord>(
        'attribute',
        {
          query: entityQuery([termsClause('attribute_code', attributeCodes())]),
          groupToken: groupToken('attribute'),
        },
        { sourceInclude: ATTRIBUTE_SOURCE_INCLUDE, from: 0, size: 150, sort: '' },
      );
      return readSources(answer).map((record) => ({ ...record, parent_id: 0 }));
    } catch (err) {
      return returnedError(err);
    }
  },

  async getFilterAttributes(): Promise<FilterAttributeOptions | Failure> {
    try {
      const answer = await sendCatalogSearch<AttributeRecord>(
        'attribute',
        { query: entityQuery([termsClause('attribute_code', filterAttributeCodes())]) },
        { sourceInclude: ATTRIBUTE_SOURCE_INCLUDE, from: 0, size: 150, sort: '' },
      );
      const hits = Array.isArray(answer.hits?.hits) ? readSources(answer) : null;
      return toFilterAttributeOptions(hits);
    } catch (err) {
      return returnedError(err);
    }
  },

  productsByCategoryId(
    categories: IdValue | readonly IdValue[] | null | undefined,
    size: number,
    page: number = 1,
    filters?: ProductSearchFilters | null,
  ): Promise<ProductSearchOutcome> {
    return searchCategoryProducts(categories, size, page, filters);
  },

  /** A category's products for the home blocks: the list alone. */
  async productsByCategoryTag(
    categories: IdValue | readonly IdValue[] | null | undefined,
    _ignored: unknown,
    size: number,
    page: number = 1,
  ): Promise<Product[] | Failure> {
    const outcome = await searchCategoryProducts(categories, size, page, undefined);
    return isSearchFailure(outcome) ? outcome : outcome.data;
  },

  /** Products by their own SKU or a child's. */
  async productsBySku(
    skus: readonly string[] | string,
    size: number,
    page: number = 1,
  ): Promise<ProductPage | Failure> {
    const values = textList(skus);
    return asPage(
      await searchProducts({
        clauses: [...fixedProductClauses(), productOrChild('sku', values)],
        groupToken: groupToken('product'),
        sort: 'id:desc',
        from: pageFrom(size, page, 1),
        size,
      }),
    );
  },

  async stocksBySku(skus: readonly string[] | string): Promise<StockEntry[] | Failure> {
    try {
      const res = await http.get(api(`/api/stock/list?skus=${skuList(skus)}`));
      return recordList<StockEntry>(objectOf(res.data).result);
    } catch (err) {
      return returnedError(err);
    }
  },

  /** A product by its web address, for links: the address, its key or its slug, or a SKU in it. */
  async productsByUrlPath(
    urlPath: string,
    size: number,
    page: number = 1,
  ): Promise<ProductPage | Failure> {
    const path = String(urlPath ?? '');
    const alternatives = [
      termsClause('url_path', [path]),
      termsClause('url_key', [path]),
      termsClause('slug', [path]),
    ];
    const sku = skuFromUrlPath(path);
    if (sku !== undefined) alternatives.push(termsClause('sku', [sku]));
    return asPage(
      await searchProducts({
        clauses: [should(...alternatives)],
        groupToken: groupToken('product'),
        sort: 'id:desc',
        from: pageFrom(size, page, 1),
        size,
      }),
    );
  },

  /** Newest products whose name holds the text, from the platform's REST interface. */
  productsByName(
    name: string,
    pageSize: number,
    currentPage: number,
    options: { category?: IdValue | null; max_price?: number | string | null } = {},
  ): Promise<Product[]> {
    const group = 'searchCriteria[filter_groups][0][filters]';
    const pairs: [string, unknown][] = [
      [`${group}[0][field]`, 'name'],
      [`${group}[0][value]`, `%${String(name ?? '')}%`],
      [`${group}[0][condition_type]`, 'like'],
    ];
    let index = 1;
    const add = (field: string, value: unknown, condition: string) => {
      pairs.push(
        [`${group}[${index}][field]`, field],
        [`${group}[${index}][value]`, value],
        [`${group}[${index}][condition_type]`, condition],
      );
      index += 1;
    };
    const { category, max_price } = options ?? {};
    if (category !== undefined && category !== null && category !== '')
      add('category_id', category, 'eq');
    if (max_price !== undefined && max_price !== null && max_price !== '')
      add('price', max_price, 'lteq');
    pairs.push(
      ['searchCriteria[sortOrders][1][field]', 'created_at'],
      ['searchCriteria[pageSize]', pageSize],
      ['searchCriteria[currentPage]', currentPage],
    );
    return platformProducts(queryText(pairs), customAttribute);
  },

  /** The text search: an upper-cased phrase over the product's words, reported to the trackers. */
  productsByText(
    text: string,
    size: number = 20,
    page: number = 0,
    filters?: ProductSearchFilters | null,
  ): Promise<ProductSearchOutcome> {
    const said = typeof text === 'string' ? text : String(text ?? '');
    if (said !== '') reportSearch(said);
    const { sort } = chooseSort(undefined, filters, 'created_at:desc');
    return searchProducts({
      clauses: [
        ...fixedProductClauses(),
        ...filterClauses(filters, [
          'priceRanger',
          'sizeIds',
          'colorIds',
          'sizeGuideIds',
          'typeIds',
          'materialIds',
        ]),
      ],
      textMust: {
        multi_match: {
          query: said.toUpperCase(),
          fields: ['meta_keyword', 'sku', 'name', 'description', 'meta_description', 'image'],
          type: 'phrase',
        },
      },
      aggregations: true,
      sourceExclude: TEXT_SOURCE_EXCLUDE,
      firstImage: 'thumbnail',
      sort,
      from: pageFrom(size, page, 0),
      size,
    });
  },

  getAllProducts(
    pageSize: number,
    currentPage: number,
    direction: string,
    field: string,
  ): Promise<Product[]> {
    return platformProducts(
      queryText([
        ['searchCriteria[sortOrders][1][field]', field],
        ['searchCriteria[sortOrders][1][direction]', direction],
        ['searchCriteria[pageSize]', pageSize],
        ['searchCriteria[currentPage]', currentPage],
      ]),
      ownField,
    );
  },

  async getProductDetail(sku: string): Promise<PlatformProductDetail> {
    const token = platformAccessToken();
    if (!token) return Promise.reject(failureMessage(noPlatformToken()));
    try {
      const res = await http.get(api(`/api/products/${segment(sku)}`), bearer(token));
      const body = objectOf(res.data);
      const images = recordList<{ media_type?: unknown; file?: unknown }>(body.media_gallery)
        .filter((entry) => entry?.media_type === 'image')
        .map((entry) => ({
          src: getProductImageUrlByName(typeof entry.file === 'string' ? entry.file : ''),
        }));
      return { images, stock_item: objectOf(body.extension_attributes).stock_item };
    } catch (err) {
      return Promise.reject(failureMessage(err));
    }
  },

  /** The active flash-sale deals of one page, the most sold first. */
  getFlashsale(pageNumber: number): Promise<Product[]> {
    const wanted = Number(pageNumber) < 0 ? 1 : pageNumber;
    return flashSaleDeals(
      queryText([
        ['storeCode', storeCode],
        [`${ACTIVE_DEALS_FILTER}[field]`, 'status'],
        [`${ACTIVE_DEALS_FILTER}[value]`, 1],
        [`${ACTIVE_DEALS_FILTER}[condition_type]`, 'eq'],
        ['page', wanted],
      ]),
    );
  },

  getFlashSales({
    pageSize = 15,
    offset = 0,
  }: { pageSize?: number; offset?: number } = {}): Promise<Product[]> {
    return flashSaleDeals(
      queryText([
        ['storeCode', storeCode],
        ['pageSize', pageSize],
        ['offset', offset],
      ]),
    );
  },

  async checkFlashSale(productId: IdValue): Promise<ServiceOutcome<FlashSaleState>> {
    const res = await http.get(api(`/api/ext/flashsale/product/${segment(productId)}`));
    return outcomeByCode<FlashSaleState>(res.data);
  },

  async productsByIds(
    ids: readonly IdValue[],
    size: number,
    page: number = 1,
  ): Promise<ProductPage | Failure> {
    return asPage(
      await searchProducts({
        clauses: [...fixedProductClauses(), termsClause('id', textList(ids))],
        groupToken: groupToken('product'),
        sort: 'id:desc',
        from: pageFrom(size, page, 1),
        size,
      }),
    );
  },

  /** New arrivals of the categories: products whose "new" window holds today. */
  async fetchProductBy(
    categoryIds: IdValue | readonly IdValue[] | null | undefined,
    offset: number = 0,
    size: number = 16,
  ): Promise<ProductPage> {
    const today = localDay();
    const ids = categoryIdList(categoryIds);
    const request = productSearchRequest({
      clauses: [
        { range: { news_from_date: { to: today } } },
        { range: { news_to_date: { from: today } } },
        ...(ids ? [categoryClause(ids)] : []),
        ...fixedProductClauses(),
      ],
      groupToken: groupToken('newArrival'),
    });
    const answer = await sendCatalogSearch('product', request, {
      sourceExclude: TEXT_SOURCE_EXCLUDE,
      from: offset,
      size,
      sort: 'id:desc',
    });
    const { data, total } = toProductSearchResult(answer, 'thumbnail');
    return { data, total };
  },

  /** The landing-filter block's listing: pages counted from 0. */
  fetchLandingFiltersProducts(
    size: number,
    pageNumber: number,
    sizeGuide: LandingChoice | null | undefined,
    price: PriceChoice | null | undefined,
    category: LandingChoice | null | undefined,
    fallbackCategoryId: IdValue | null | undefined,
    filters?: ProductSearchFilters | null,
  ): Promise<ProductSearchOutcome> {
    const chosen = Array.isArray(category?.value) ? category.value : [];
    const ids =
      chosen.length > 0
        ? categoryIdList(chosen)
        : categoryIdList(fallbackCategoryId === null ? undefined : fallbackCategoryId);
    const clauses: SearchClause[] = [...fixedProductClauses()];
    if (ids) clauses.push(categoryClause(ids));
    if (price && typeof price === 'object') clauses.push(priceRangeClause(price.from, price.to));
    const guides = Array.isArray(sizeGuide?.value) ? sizeGuide.value : [];
    if (guides.length > 0) clauses.push(should(termsClause('sizeguide', textList(guides))));
    const sizeIds = filters?.sizeIds;
    if (Array.isArray(sizeIds) && sizeIds.length > 0) clauses.push(...sizeClauses(sizeIds));
    const { sort, sortBlock } = chooseSort(ids, filters);
    return searchProducts({
      clauses,
      aggregations: true,
      groupToken: groupToken('product'),
      sortBlock,
      sortBlockInBodyOnly: true,
      sort,
      from: pageFrom(size, pageNumber, 0),
      size,
    });
  },

  /** The promotion block's listing: a category's products with one of the attribute's values. */
  fetchPromotionFiltersProducts(
    size: number,
    pageNumber: number,
    attributeCode: string,
    values: string,
    categoryId: IdValue,
  ): Promise<ProductSearchOutcome> {
    const ids = categoryIdList(categoryId) ?? [];
    return searchProducts({
      clauses: [
        ...fixedProductClauses(),
        categoryClause(ids),
        should(termsClause(String(attributeCode ?? ''), csv(values))),
      ],
      aggregations: true,
      groupToken: groupToken('product'),
      // Always by category position, so always a POST.
      sortBlock: categorySortBlock(ids[0] ?? 0),
      sort: 'position:asc',
      from: pageFrom(size, pageNumber, 0),
      size,
    });
  },

  async productsByBarcode(
    barcode: string,
    size: number,
    page: number = 1,
  ): Promise<ProductPage | Failure> {
    return asPage(
      await searchProducts({
        clauses: [...fixedProductClauses(), productOrChild('barcode', [String(barcode ?? '')])],
        groupToken: groupToken('product'),
        sort: 'id:desc',
        from: pageFrom(size, page, 1),
        size,
      }),
    );
  },

  /** The products of a SKU list (variant SKUs count as their parent), as many as asked for. */
  async productsBySkus(csvSkus: string): Promise<ProductPage | Failure> {
    const skus = parentSkus(csvSkus);
    return asPage(
      await searchProducts({
        clauses: [...fixedProductClauses(), termsClause('sku', skus)],
        groupToken: groupToken('product'),
        sourceExclude: null,
        sort: 'id:desc',
        size: skus.length,
      }),
    );
  },

  /** Which of the SKUs lie in the categories; hidden products count too. */
  fetchProductsByCategoryIdWithSku(
    categories: IdValue | readonly IdValue[] | null | undefined,
    csvSkus: string,
  ): Promise<ProductSearchOutcome> {
    const ids = categoryIdList(categories);
    const skus = csv(csvSkus);
    const clauses: SearchClause[] = [termsClause('status', [0, 1])];
    if (skus.length > 0) clauses.push(termsClause('sku', skus));
    if (ids) clauses.push(categoryClause(ids));
    return searchProducts({
      clauses,
      groupToken: groupToken('attribute'),
      from: 0,
      size: 50,
      sort: ids && ids.length > 0 ? 'position:asc' : 'id:desc',
    });
  },

  /** The configurators' search: stored records, not mapped. */
  async productsByAttributes(
    shouldTerms: readonly AttributeTerm[] | null | undefined,
    terms: readonly AttributeTerm[] | null | undefined,
  ): Promise<{ data: ProductSource[]; total: number } | Failure | undefined> {
    if (!Array.isArray(shouldTerms) || !Array.isArray(terms)) return undefined;
    try {
      const clauses: SearchClause[] = [...fixedProductClauses()];
      for (const term of shouldTerms as readonly AttributeTerm[]) {
        clauses.push(should(termsClause(String(term?.key), [String(term?.value ?? '')])));
      }
      for (const term of terms as readonly AttributeTerm[]) {
        clauses.push(termsClause(String(term?.key), termValues(term?.value)));
      }
      const answer = await sendCatalogSearch<ProductSource>(
        'product',
        productSearchRequest({ clauses }),
        {
          sourceExclude: PRODUCT_SOURCE_EXCLUDE,
          size: 100,
          sort: 'position:asc',
        },
      );
      return { data: readSources(answer), total: readTotal(answer) };
    } catch (err) {
      return returnedError(err);
    }
  },

  async fetchImageBySkus(
    skus: readonly string[],
    type: string = 'match_me_image',
  ): Promise<ProductMediaRecord[] | Failure> {
    try {
      const res = await http.get(
        api(`/api/product/media?skus=${skuList(skus)}&${queryText([['type', type]])}`),
      );
      return recordList<ProductMediaRecord>(objectOf(res.data).result);
    } catch (err) {
      return returnedError(err);
    }
  },
};

/** The search trackers; none of their failures reaches the search. */
function reportSearch(text: string): void {
  const trackers: ((said: string) => unknown)[] = [
    fbPixeSearch,
    tiktokFixelSearch,
    searchFacebookApi,
  ];
  for (const track of trackers) {
    try {
      const pending = track(text);
      if (pending instanceof Promise) pending.catch(() => undefined);
    } catch {
      // A tracker's failure is its own business.
    }
  }
}

export type CatalogCalls = typeof catalogCalls;
export type { ProductSearchFilters, ProductSearchResult };
