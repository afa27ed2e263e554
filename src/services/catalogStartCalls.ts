import { AppConfig } from '../common/AppConfig';
import { percentEncode } from '../common/percentEncode';
import { platformAccessToken } from '../common/serverSecrets';
import type { IdValue, Product } from '../models/Product';
import type {
  AttributeRecord,
  CategoryRecord,
  Failure,
  FilterAttributeOptions,
  LandingChoice,
  PriceChoice,
  ProductMediaRecord,
  ProductPage,
  StockEntry,
} from './catalogRecords';
import {
  ATTRIBUTE_SOURCE_INCLUDE,
  CATEGORY_SOURCE_EXCLUDE,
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
  readSources,
  searchProducts,
  sendCatalogSearch,
  sizeClauses,
  termsClause,
  type JsonValue,
  type ProductSearchFilters,
  type ProductSearchOutcome,
  type SearchClause,
} from './catalogSearch';
import { api, returnedError, storeCode } from './core';
import { http } from '../common/http';

// The catalogue calls of the start-up, the links and the tab roots' blocks: the category tree,
// the filter attributes, category and SKU listings, stock, flash-sale deals, the home blocks'
// listings. The rest of the catalogue family (text search, the platform's REST listings, the
// configurators' searches) comes on demand.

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

export { platformAccessToken };

export const NO_PLATFORM_TOKEN_TEXT = 'Platform access token is not configured';

/** Query text from fixed keys and outside values; every value is percent-encoded once. */
export function queryText(pairs: readonly [string, unknown][]): string {
  return pairs
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${percentEncode(String(value))}`)
    .join('&');
}

/** SKUs as one query value: each encoded, the commas between them left as they are. */
function skuList(skus: unknown): string {
  const list = Array.isArray(skus) ? skus : skus === undefined || skus === null ? [] : [skus];
  return list.map((sku) => percentEncode(String(sku ?? ''))).join(',');
}

export function textList(values: unknown): string[] {
  const list = Array.isArray(values)
    ? values
    : values === undefined || values === null
      ? []
      : [values];
  return list.map((value) => String(value));
}

export function csv(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export function must(...clauses: SearchClause[]): SearchClause {
  return { bool: { must: clauses } };
}

export function should(...clauses: SearchClause[]): SearchClause {
  return { bool: { should: clauses } };
}

/** A field of the product or of one of its children holding one of the values. */
export function productOrChild(field: string, values: JsonValue[]): SearchClause {
  return should(
    termsClause(field, values),
    must(termsClause(`configurable_children.${field}`, values)),
  );
}

/** The filter of a category, attribute or content search. */
export function entityQuery(clauses: SearchClause[]): SearchClause {
  return { bool: { filter: { bool: { must: clauses } } } };
}

export function asPage(outcome: ProductSearchOutcome): ProductPage | Failure {
  if (isSearchFailure(outcome)) return outcome;
  return { data: outcome.data, total: outcome.total };
}

export function recordList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function objectOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function recommendationFlagCode(): string {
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

/** The codes of the list, with or without the filter-only ones. */
export function attributeCodesOf(withFilterOnly: boolean): string[] {
  const codes: string[] = [];
  for (const entry of ATTRIBUTE_CODES) {
    if (entry === RECOMMENDATION_FLAG) codes.push(recommendationFlagCode());
    else if (typeof entry === 'string') codes.push(entry);
    else if (withFilterOnly) codes.push(entry.code);
  }
  return codes;
}

/** The 39 attribute codes the filter panel and the product page read options of. */
export function filterAttributeCodes(): string[] {
  return attributeCodesOf(true);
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

const ACTIVE_DEALS_FILTER = 'searchCriteria[filter_groups][0][filters][0]';

export async function flashSaleDeals(query: string): Promise<Product[]> {
  const res = await http.get(api(`/api/ext/flashsale/deals?${query}`));
  // A cut-off body arrives as its raw text: that is a failed answer, not a day without deals.
  if (!res.data || typeof res.data !== 'object') throw new Error('Malformed flash-sale answer');
  const result = objectOf(res.data).result;
  if (result === 'OK' || result === undefined || result === null) return [];
  if (!Array.isArray(result)) throw new Error('Malformed flash-sale answer');
  return flashSaleDealsToProducts(result);
}

export function categorySearch(clauses: SearchClause[]): Promise<CategoryRecord[] | Failure> {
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

// --- the calls ---

export const catalogStartCalls = {
  /** The category tree: the second-level categories, their children nested inside. */
  getCategories(): Promise<CategoryRecord[] | Failure> {
    return categorySearch([termsClause('level', [2]), termsClause('is_active', [true])]);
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

export type CatalogStartCalls = typeof catalogStartCalls;
