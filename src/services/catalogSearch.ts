import { percentEncode } from '../common/percentEncode';
import { setting } from '../common/Settings';
import type { IdValue, Product } from '../models/Product';
import { catalogIndex, returnedError, vueUrl } from './core';
import { type HttpFailure, http } from '../common/http';
import { type FirstImageField, type SearchHit, searchHitsToProducts } from './hitMapping';

export { flashSaleDealsToProducts, searchHitsToProducts, sortFlashSaleDeals } from './hitMapping';
export type { FirstImageField, FlashSaleDeal, SearchHit } from './hitMapping';

export type SearchEntity = 'product' | 'category' | 'attribute' | 'cms_page';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
/** One clause of the search engine's query language. */
export type SearchClause = { [key: string]: JsonValue };

// --- field lists of the answer ---

const STOCK_BOOKKEEPING = [
  'stock.enable_qty_increments',
  'stock.is_decimal_divided',
  'stock.manage_stock',
  'stock.notify_stock_qty',
  'stock.qty_increments',
  'stock.show_default_notification_message',
  'stock.stock_id',
  'stock.stock_status_changed_auto',
  'stock.use_config_qty_increments',
  'stock.use_config_min_qty',
  'stock.use_config_notify_stock_qty',
  'stock.use_config_backorders',
  'stock.use_config_enable_qty_inc',
  'stock.use_config_manage_stock',
  'stock.use_config_min_sale_qty',
  'stock.use_config_max_sale_qty',
];

/** Fields left out of product hits by every product search but two. */
export const PRODUCT_SOURCE_EXCLUDE = [
  'color_options',
  'attribute_set_id',
  'created_at',
  'has_options',
  'msrp_display_actual_price_type',
  '*.msrp_display_actual_price_type',
  'options_container',
  'required_options',
  ...STOCK_BOOKKEEPING,
  'sgn',
  '*.sgn',
  'updated_at',
].join(',');

/** The text and new-arrival searches keep `color_options` and drop `small_image` (they use `thumbnail`). */
export const TEXT_SOURCE_EXCLUDE = [
  'attribute_set_id',
  'created_at',
  'has_options',
  'msrp_display_actual_price_type',
  '*.msrp_display_actual_price_type',
  'options_container',
  'required_options',
  'small_image',
  ...STOCK_BOOKKEEPING,
  'sgn',
  '*.sgn',
  'updated_at',
].join(',');

export const CATEGORY_SOURCE_EXCLUDE = 'sgn';

export const ATTRIBUTE_SOURCE_INCLUDE = [
  'activity',
  'attribute_code',
  'attribute_id',
  'default_frontend_label',
  'default_value',
  'entity_type_id',
  'frontend_input',
  'frontend_label',
  'id',
  'is_user_defined',
  'is_visible_on_front',
  'is_visible',
  'is_comparable',
  'options',
  'tier_prices',
].join(',');

// --- group tokens ---

export type GroupTokenKind = 'product' | 'attribute' | 'newArrival' | 'contentPage';

/**
 * The search service's fixed group tokens. They are deployment values: the stand-in storefront
 * takes any text, so they default to empty.
 */
export function groupToken(kind: GroupTokenKind): string {
  switch (kind) {
    case 'product':
      return setting(process.env.EXPO_PUBLIC_SEARCH_TOKEN_PRODUCT, '');
    case 'attribute':
      return setting(process.env.EXPO_PUBLIC_SEARCH_TOKEN_ATTRIBUTE, '');
    case 'newArrival':
      return setting(process.env.EXPO_PUBLIC_SEARCH_TOKEN_NEW_ARRIVAL, '');
    case 'contentPage':
      return setting(process.env.EXPO_PUBLIC_SEARCH_TOKEN_CMS_PAGE, '');
  }
}

// --- clauses ---

export function termsClause(field: string, values: JsonValue[]): SearchClause {
  return { terms: { [field]: values } };
}

/** Visibility and status clauses at the head of a product search's `must` list. */
export function fixedProductClauses(): SearchClause[] {
  return [termsClause('visibility', [2, 3, 4]), termsClause('status', [0, 1])];
}

function must(...clauses: SearchClause[]): SearchClause {
  return { bool: { must: clauses } };
}

function should(...clauses: SearchClause[]): SearchClause {
  return { bool: { should: clauses } };
}

/**
 * Category ids as numbers, or nothing when none are given. An id that is not a number is dropped
 * rather than sent as broken JSON, so a bad id finds nothing instead of everything.
 */
export function categoryIdList(
  ids: IdValue | readonly IdValue[] | null | undefined,
): number[] | undefined {
  if (ids === undefined || ids === null || ids === '') return undefined;
  const list = Array.isArray(ids) ? ids : [ids];
  if (list.length === 0) return undefined;
  // Layout blocks name several categories in one text: "10,20,30".
  return list
    .flatMap((id) => (typeof id === 'string' ? id.split(',').filter((part) => part.trim()) : [id]))
    .map((id) => Number(id))
    .filter((id) => Number.isFinite(id));
}

export function categoryClause(ids: readonly number[]): SearchClause {
  return termsClause('category_ids', [...ids]);
}

/** A price bound as a number, or nothing when the caller left it out (or it is no number). */
function priceBound(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function priceRange(low: unknown, high: unknown): SearchClause {
  const gte = priceBound(low);
  const lte = priceBound(high);
  // A bound left out stays out: JSON would turn NaN into null, which the search rejects.
  return {
    range: {
      final_price: { ...(gte !== undefined ? { gte } : {}), ...(lte !== undefined ? { lte } : {}) },
    },
  };
}

function hasPriceBound([low, high]: readonly [unknown, unknown]): boolean {
  return priceBound(low) !== undefined || priceBound(high) !== undefined;
}

/** The same price range twice, the second inside a bool `must`, as the storefront expects. */
export function priceRangeClause(low: unknown, high: unknown): SearchClause {
  return should(priceRange(low, high), must(priceRange(low, high)));
}

function idTexts(ids: readonly unknown[]): string[] {
  return ids.map((id) => String(id));
}

/** A field or its `_options` twin holding one of the ids. */
export function optionClause(
  field: string,
  optionsField: string,
  ids: readonly unknown[],
): SearchClause {
  const texts = idTexts(ids);
  return should(termsClause(field, texts), must(termsClause(optionsField, texts)));
}

/** Sizes on the product or its children, and a child of that size in stock. */
export function sizeClauses(ids: readonly unknown[]): SearchClause[] {
  const texts = idTexts(ids);
  return [
    should(termsClause('size', texts), must(termsClause('size_options', texts))),
    must(
      termsClause(
        'configurable_children.logistic_qty_size',
        texts.map((id) => `${id}_1`),
      ),
    ),
  ];
}

/** Master colours on the product or its children, and a child of that colour in stock. */
export function colorClauses(ids: readonly unknown[]): SearchClause[] {
  const texts = idTexts(ids);
  return [
    should(
      termsClause('mastercolor', texts),
      must(termsClause('configurable_children.mastercolor', texts)),
    ),
    must(
      termsClause(
        'configurable_children.logistic_qty_mastercolor',
        texts.map((id) => `${id}_1`),
      ),
    ),
  ];
}

export function tagClause(tag: string): SearchClause {
  return must({ multi_match: { query: tag, fields: ['tag'], type: 'phrase' } });
}

/** The filter object the filter screens build; every member is optional. */
export interface ProductSearchFilters {
  /** [low, high]; a bound left out (undefined or null) is not sent. */
  priceRanger?: readonly (number | null | undefined)[];
  groupPriceRanger?: readonly (readonly (number | null | undefined)[])[];
  sizeIds?: readonly IdValue[];
  colorIds?: readonly IdValue[];
  sizeGuideIds?: readonly IdValue[];
  typeIds?: readonly IdValue[];
  materialIds?: readonly IdValue[];
  tag?: string;
  order?: string;
  orderby?: string;
}

export type FilterMember =
  | 'priceRanger'
  | 'groupPriceRanger'
  | 'sizeIds'
  | 'colorIds'
  | 'sizeGuideIds'
  | 'typeIds'
  | 'materialIds'
  | 'tag';

export const ALL_FILTER_MEMBERS: readonly FilterMember[] = [
  'priceRanger',
  'groupPriceRanger',
  'sizeIds',
  'colorIds',
  'sizeGuideIds',
  'typeIds',
  'materialIds',
  'tag',
];

function nonEmptyList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

function isPair(value: unknown): value is readonly [unknown, unknown] {
  return Array.isArray(value) && value.length >= 2;
}

/** Clauses of the chosen filter members, always in the storefront's fixed order. */
export function filterClauses(
  filters: ProductSearchFilters | null | undefined,
  members: readonly FilterMember[] = ALL_FILTER_MEMBERS,
): SearchClause[] {
  if (!filters || typeof filters !== 'object') return [];
  const wanted = new Set(members);
  const clauses: SearchClause[] = [];
  for (const member of ALL_FILTER_MEMBERS) {
    if (!wanted.has(member)) continue;
    switch (member) {
      case 'priceRanger':
        if (isPair(filters.priceRanger) && hasPriceBound(filters.priceRanger)) {
          clauses.push(priceRangeClause(filters.priceRanger[0], filters.priceRanger[1]));
        }
        break;
      case 'groupPriceRanger': {
        const pairs = nonEmptyList(filters.groupPriceRanger)?.filter(isPair).filter(hasPriceBound);
        if (pairs && pairs.length > 0) {
          clauses.push(should(...pairs.map(([low, high]) => must(priceRange(low, high)))));
        }
        break;
      }
      case 'sizeIds': {
        const ids = nonEmptyList(filters.sizeIds);
        if (ids) clauses.push(...sizeClauses(ids));
        break;
      }
      case 'colorIds': {
        const ids = nonEmptyList(filters.colorIds);
        if (ids) clauses.push(...colorClauses(ids));
        break;
      }
      case 'sizeGuideIds': {
        const ids = nonEmptyList(filters.sizeGuideIds);
        if (ids) clauses.push(optionClause('sizeguide', 'sizeguide_options', ids));
        break;
      }
      case 'typeIds': {
        const ids = nonEmptyList(filters.typeIds);
        if (ids) clauses.push(optionClause('type_product', 'type_product_options', ids));
        break;
      }
      case 'materialIds': {
        const ids = nonEmptyList(filters.materialIds);
        if (ids) clauses.push(optionClause('lunet_materials', 'lunet_materials_options', ids));
        break;
      }
      case 'tag':
        if (typeof filters.tag === 'string' && filters.tag !== '')
          clauses.push(tagClause(filters.tag));
        break;
    }
  }
  return clauses;
}

// --- aggregations ---

export interface TermsAggregation {
  terms: { field: string; size: number };
}

export type SearchAggregationsBlock = Record<string, TermsAggregation>;

const AGGREGATED_FIELDS: readonly [string, number][] = [
  ['color', 10],
  ['color_options', 10],
  ['final_price', 100],
  ['size', 10],
  ['size_options', 100],
  ['lunet_materials', 10],
  ['type_product', 10],
  ['style_type', 10],
  ['style_type_options', 10],
  ['sizeguide', 10],
  ['mastercolor', 100],
  ['mastercolor_options', 100],
];

/** The twelve terms aggregations the filter panel is built from. */
export function SearchAggregations(): SearchAggregationsBlock {
  const block: SearchAggregationsBlock = {};
  for (const [field, size] of AGGREGATED_FIELDS) {
    // `final_price` buckets are still named after the price.
    const name = field === 'final_price' ? 'price' : field;
    block[`agg_terms_${name}`] = { terms: { field, size } };
  }
  return block;
}

// --- sort and paging ---

export type CategorySortBlock = [
  {
    'category.position': {
      order: 'asc';
      mode: 'min';
      nested_path: 'category';
      nested_filter: { term: { 'category.category_id': number } };
    };
  },
];

/** Products in their position inside the category, as the back office orders them. */
export function categorySortBlock(categoryId: number): CategorySortBlock {
  return [
    {
      'category.position': {
        order: 'asc',
        mode: 'min',
        nested_path: 'category',
        nested_filter: { term: { 'category.category_id': categoryId } },
      },
    },
  ];
}

export interface SortChoice {
  sort: string;
  sortBlock?: CategorySortBlock;
}

/**
 * A chosen order (`orderby` and `order` both set) wins; else a category listing keeps the category's
 * own positions; else the search's default.
 */
export function chooseSort(
  categoryIds: readonly number[] | undefined,
  filters: ProductSearchFilters | null | undefined,
  defaultSort = 'id:desc',
): SortChoice {
  if (filters?.order && filters.orderby) return { sort: `${filters.orderby}:${filters.order}` };
  if (categoryIds && categoryIds.length > 0) {
    return { sort: 'position:asc', sortBlock: categorySortBlock(categoryIds[0]) };
  }
  return { sort: defaultSort };
}

/** Offset of a page: most searches count pages from 1, a few from 0. */
export function pageFrom(size: number, page: number, firstPage: 0 | 1): number {
  return Number(size) * (Number(page) - firstPage);
}

// --- the request document ---

export interface CatalogSearchRequest {
  query: SearchClause;
  aggs?: SearchAggregationsBlock;
  groupToken?: string;
  sort?: CategorySortBlock;
}

export interface ProductRequestParts {
  /** The `must` list of the filter, fixed clauses included. */
  clauses: SearchClause[];
  /** The text search's own `must`, beside the filter. */
  textMust?: SearchClause;
  aggregations?: boolean;
  groupToken?: string;
  sortBlock?: CategorySortBlock;
}

export function productSearchRequest(parts: ProductRequestParts): CatalogSearchRequest {
  const filter: SearchClause = { bool: { must: parts.clauses } };
  const bool: { [key: string]: JsonValue } = parts.textMust
    ? { must: parts.textMust, filter }
    : { filter };
  const request: CatalogSearchRequest = { query: { bool } };
  if (parts.aggregations) request.aggs = SearchAggregations();
  if (parts.groupToken !== undefined) request.groupToken = parts.groupToken;
  if (parts.sortBlock) request.sort = parts.sortBlock;
  return request;
}

// --- the address and the request ---

export interface CatalogSearchParams {
  sourceExclude?: string;
  sourceInclude?: string;
  from?: number;
  size?: number;
  /** "field:direction"; may be empty. */
  sort?: string;
}

/** A request document that carries a sort block goes as a body; the rest fit in the address. */
export function searchMethod(request: { sort?: unknown }): 'GET' | 'POST' {
  return request.sort !== undefined ? 'POST' : 'GET';
}

/** The search address; every value is percent-encoded exactly once. */
export function catalogSearchUrl(
  entity: SearchEntity,
  request: object,
  params: CatalogSearchParams = {},
): string {
  const query: [string, string | number | undefined][] = [
    ['_source_exclude', params.sourceExclude],
    ['_source_include', params.sourceInclude],
    ['from', params.from],
    ['request', JSON.stringify(request)],
    ['size', params.size],
    ['sort', params.sort],
  ];
  const text = query
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${percentEncode(String(value))}`)
    .join('&');
  return `${vueUrl}/api/catalog/${catalogIndex}/${entity}/_search?${text}`;
}

export interface AggregationBucket {
  key: JsonValue;
  doc_count?: number;
  [field: string]: unknown;
}

export interface AggregationResult {
  buckets?: AggregationBucket[];
  [field: string]: unknown;
}

export type SearchAggregationsResult = Record<string, AggregationResult>;

/** A search answer as read: the engine's own shape. */
export interface SearchAnswer<S = unknown> {
  hits?: { total?: { value?: number; relation?: string } | number; hits?: SearchHit<S>[] };
  aggregations?: SearchAggregationsResult;
  [field: string]: unknown;
}

export interface SendOptions {
  /** The `request` of the address when it must differ from the body (the landing listings). */
  queryRequest?: object;
}

/**
 * Sends a catalogue search: POST with the document as body when it has a sort block, else GET.
 * Resolves with the answer body; a failed request rejects with the HTTP failure, and a body that
 * is not a JSON object rejects too (callers return either as the result).
 */
export async function sendCatalogSearch<S = unknown>(
  entity: SearchEntity,
  request: CatalogSearchRequest | SearchClause,
  params: CatalogSearchParams = {},
  options: SendOptions = {},
): Promise<SearchAnswer<S>> {
  const url = catalogSearchUrl(entity, options.queryRequest ?? request, params);
  const response =
    searchMethod(request) === 'POST' ? await http.post(url, request) : await http.get(url);
  const body: unknown = response.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('Malformed search answer');
  }
  return body as SearchAnswer<S>;
}

/** The hit list; a missing or non-list one counts as no hits. */
export function readHits<S>(answer: SearchAnswer<S> | null | undefined): SearchHit<S>[] {
  const hits = answer?.hits?.hits;
  return Array.isArray(hits) ? hits : [];
}

/** The hits' stored records, skipping hits without one. */
export function readSources<S>(answer: SearchAnswer<S> | null | undefined): S[] {
  return readHits(answer)
    .map((hit) => hit?._source)
    .filter((source): source is S => source !== undefined && source !== null);
}

export function readTotal(answer: SearchAnswer | null | undefined): number {
  if (!Array.isArray(answer?.hits?.hits)) return 0;
  const total = answer.hits.total;
  const value = typeof total === 'number' ? total : total?.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** What a product search returns. */
export interface ProductSearchResult {
  data: Product[];
  total: number;
  aggregations?: SearchAggregationsResult;
}

export function toProductSearchResult(
  answer: SearchAnswer,
  firstImage: FirstImageField = 'small_image',
): ProductSearchResult {
  const result: ProductSearchResult = {
    data: searchHitsToProducts(readHits(answer), firstImage),
    total: readTotal(answer),
  };
  if (answer.aggregations && typeof answer.aggregations === 'object') {
    result.aggregations = answer.aggregations;
  }
  return result;
}

/** Everything a product search decides; the searches of the catalogue calls fill one in. */
export interface ProductSearchSpec extends ProductRequestParts {
  from?: number;
  size?: number;
  sort?: string;
  /** Fields left out of the hits: the product list unless given; `null` sends no list. */
  sourceExclude?: string | null;
  /** Where the first picture comes from; `thumbnail` for the text and new-arrival searches. */
  firstImage?: FirstImageField;
  /** Leave the sort block out of the address's `request` (the landing listings send it in the body only). */
  sortBlockInBodyOnly?: boolean;
}

/** A failed search is handed back as the result, never thrown. */
export type ProductSearchOutcome = ProductSearchResult | HttpFailure | Error;

/** Builds, sends and maps one product search. */
export async function searchProducts(spec: ProductSearchSpec): Promise<ProductSearchOutcome> {
  try {
    const request = productSearchRequest(spec);
    const options: SendOptions = {};
    if (spec.sortBlockInBodyOnly && request.sort) {
      const { sort: _block, ...withoutBlock } = request;
      options.queryRequest = withoutBlock;
    }
    const params: CatalogSearchParams = {
      sourceExclude:
        spec.sourceExclude === null ? undefined : (spec.sourceExclude ?? PRODUCT_SOURCE_EXCLUDE),
      from: spec.from,
      size: spec.size,
      sort: spec.sort,
    };
    const answer = await sendCatalogSearch('product', request, params, options);
    return toProductSearchResult(answer, spec.firstImage);
  } catch (err) {
    return returnedError(err);
  }
}

/** Tells a failed search from a result: a result has no `code`, a failure does or is an Error. */
export function isSearchFailure(outcome: unknown): outcome is HttpFailure | Error {
  return (
    outcome instanceof Error || (!!outcome && typeof outcome === 'object' && 'code' in outcome)
  );
}
