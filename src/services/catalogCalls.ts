import { getCustomAttribute, getProductImageUrlByName } from '../common/productUtils';
import { Product, type IdValue, type PriceValue, type ProductSource } from '../models/Product';
import { fbPixeSearch, searchFacebookApi, tiktokFixelSearch } from '../tracking';
import {
  ATTRIBUTE_SOURCE_INCLUDE,
  TEXT_SOURCE_EXCLUDE,
  PRODUCT_SOURCE_EXCLUDE,
  categoryClause,
  categoryIdList,
  chooseSort,
  filterClauses,
  fixedProductClauses,
  groupToken,
  pageFrom,
  productSearchRequest,
  readSources,
  readTotal,
  searchProducts,
  sendCatalogSearch,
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
import {
  asPage,
  attributeCodesOf,
  catalogStartCalls,
  categorySearch,
  csv,
  entityQuery,
  flashSaleDeals,
  NO_PLATFORM_TOKEN_TEXT,
  objectOf,
  platformAccessToken,
  productOrChild,
  queryText,
  recordList,
  should,
} from './catalogStartCalls';
import { productImages } from './hitMapping';
import { HttpFailure, http } from '../common/http';
import type {
  AttributeRecord,
  AttributeTerm,
  CategoryRecord,
  Failure,
  FlashSaleState,
  PlatformProductDetail,
  ProductPage,
} from './catalogRecords';

export type * from './catalogRecords';

export {
  FILTER_ATTRIBUTE_MEMBERS,
  NO_PLATFORM_TOKEN_TEXT,
  filterAttributeCodes,
  platformAccessToken,
  skuFromUrlPath,
  toFilterAttributeOptions,
} from './catalogStartCalls';

// --- settings and small helpers ---

/** The failure of a platform request that was never sent, shaped like any HTTP failure. */
function noPlatformToken(): HttpFailure {
  return new HttpFailure(NO_PLATFORM_TOKEN_TEXT, 'ERR_NO_PLATFORM_TOKEN');
}

function bearer(token: string): { headers: { Authorization: string } } {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/** Today as YYYY-MM-DD, by the phone's own calendar. */
function localDay(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The 28 attribute codes of `getAttributes`. */
export function attributeCodes(): string[] {
  return attributeCodesOf(false);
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

// --- the calls ---

export const catalogCalls = {
  ...catalogStartCalls,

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
