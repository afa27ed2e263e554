import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { fixture } from '../fixtures';
import { generateProducts, MAX_GENERATED } from '../generatedProducts';
import { dealPriced } from './devFlashSale';

/**
 * The storefront's catalogue search over the fixture catalogue: a small evaluator of the search
 * engine's query language, enough for the queries the app builds (bool, terms, term, range,
 * multi_match, sort, paging, terms aggregations, source filtering).
 */

type Doc = Record<string, unknown>;

const INDEX_NAME = /^vue_storefront_catalog_\d+$/;
const ENTITIES = new Set(['product', 'category', 'attribute', 'cms_page']);
const MAX_SIZE = 10000;

/** A query the stand-in cannot answer: sent back as the engine's 400. */
class BadQuery extends Error {}

function isObject(value: unknown): value is Doc {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asList(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

/** Every value under a dotted path; lists along the way are walked through, like the engine does. */
function valuesAt(doc: unknown, path: string): unknown[] {
  let current: unknown[] = [doc];
  for (const key of path.split('.')) {
    const next: unknown[] = [];
    for (const value of current) {
      for (const item of asList(value)) {
        if (isObject(item) && item[key] !== undefined && item[key] !== null) next.push(item[key]);
      }
    }
    current = next;
  }
  return current.flatMap((v) => asList(v)).filter((v) => v !== null && v !== undefined);
}

function sameValue(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function dateOf(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  return Date.parse(value.includes(' ') ? `${value.replace(' ', 'T')}Z` : value);
}

/** Numbers compare as numbers (prices arrive as text), dates as dates, the rest as text. */
function compareValues(a: unknown, b: unknown): number {
  const na = numberOf(a);
  const nb = numberOf(b);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
  const da = dateOf(a);
  const db = dateOf(b);
  if (Number.isFinite(da) && Number.isFinite(db)) return da - db;
  return String(a).localeCompare(String(b));
}

function single(clause: unknown, name: string): [string, unknown] {
  if (!isObject(clause)) throw new BadQuery(`[${name}] query malformed`);
  const entries = Object.entries(clause).filter(([key]) => key !== 'boost' && key !== '_name');
  if (entries.length !== 1) throw new BadQuery(`[${name}] query takes one field`);
  return entries[0];
}

function textOf(values: unknown[]): string {
  return values
    .map((v) => (typeof v === 'object' ? JSON.stringify(v) : String(v)))
    .join(' ')
    .toLowerCase();
}

function matchesText(doc: Doc, fields: string[], query: unknown, phrase: boolean): boolean {
  const wanted = String(query ?? '')
    .toLowerCase()
    .trim();
  if (wanted === '') return false;
  const words = wanted.split(/\s+/);
  return fields.some((field) => {
    const text = textOf(valuesAt(doc, field.replace(/\^.*$/, '')));
    return phrase ? text.includes(wanted) : words.every((w) => text.includes(w));
  });
}

function inRange(values: unknown[], bounds: unknown): boolean {
  if (!isObject(bounds)) throw new BadQuery('[range] query malformed');
  const lower = bounds.gte ?? bounds.from;
  const upper = bounds.lte ?? bounds.to;
  return values.some(
    (v) =>
      (lower === undefined || lower === null || compareValues(v, lower) >= 0) &&
      (bounds.gt === undefined || compareValues(v, bounds.gt) > 0) &&
      (upper === undefined || upper === null || compareValues(v, upper) <= 0) &&
      (bounds.lt === undefined || compareValues(v, bounds.lt) < 0),
  );
}

function matches(doc: Doc, query: unknown): boolean {
  if (!isObject(query)) throw new BadQuery('query malformed');
  const [kind, body] = single(query, 'query');
  switch (kind) {
    case 'match_all':
      return true;
    case 'bool':
      return matchesBool(doc, body);
    case 'terms': {
      const [field, wanted] = single(body, 'terms');
      if (!Array.isArray(wanted)) throw new BadQuery('[terms] query needs a list');
      const values = valuesAt(doc, field);
      return values.some((v) => wanted.some((w) => sameValue(v, w)));
    }
    case 'term': {
      const [field, wanted] = single(body, 'term');
      const value = isObject(wanted) ? wanted.value : wanted;
      return valuesAt(doc, field).some((v) => sameValue(v, value));
    }
    case 'range': {
      const [field, bounds] = single(body, 'range');
      return inRange(valuesAt(doc, field), bounds);
    }
    case 'exists': {
      if (!isObject(body) || typeof body.field !== 'string')
        throw new BadQuery('[exists] needs a field');
      return valuesAt(doc, body.field).length > 0;
    }
    case 'multi_match': {
      if (!isObject(body) || !Array.isArray(body.fields))
        throw new BadQuery('[multi_match] needs fields');
      const phrase = body.type === 'phrase' || body.type === 'phrase_prefix';
      return matchesText(doc, body.fields.map(String), body.query, phrase);
    }
    case 'match':
    case 'match_phrase': {
      const [field, wanted] = single(body, kind);
      const text = isObject(wanted) ? wanted.query : wanted;
      return matchesText(doc, [field], text, kind === 'match_phrase');
    }
    case 'nested': {
      if (!isObject(body) || !isObject(body.query)) throw new BadQuery('[nested] needs a query');
      return matches(doc, body.query);
    }
    default:
      throw new BadQuery(`no [query] registered for [${kind}]`);
  }
}

function matchesBool(doc: Doc, body: unknown): boolean {
  if (!isObject(body)) throw new BadQuery('[bool] query malformed');
  const mustList = [...asList(body.must), ...asList(body.filter)];
  const shouldList = asList(body.should);
  if (!mustList.every((q) => matches(doc, q))) return false;
  if (asList(body.must_not).some((q) => matches(doc, q))) return false;
  if (shouldList.length === 0) return true;
  const minimum =
    body.minimum_should_match !== undefined
      ? Number(body.minimum_should_match)
      : mustList.length === 0
        ? 1
        : 0;
  return shouldList.filter((q) => matches(doc, q)).length >= minimum;
}

// --- sort ---

interface SortKey {
  field: string;
  desc: boolean;
  mode?: string;
  nestedPath?: string;
  nestedFilter?: unknown;
}

function sortKeysOfParam(param: string | undefined): SortKey[] {
  if (!param) return [];
  return param
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [field, direction] = part.split(':');
      return { field, desc: direction === 'desc' };
    });
}

function sortKeysOfBlock(block: unknown): SortKey[] {
  return asList(block).map((entry) => {
    if (typeof entry === 'string') return { field: entry, desc: false };
    const [field, spec] = single(entry, 'sort');
    if (typeof spec === 'string') return { field, desc: spec === 'desc' };
    if (!isObject(spec)) throw new BadQuery('[sort] malformed');
    return {
      field,
      desc: spec.order === 'desc',
      mode: typeof spec.mode === 'string' ? spec.mode : undefined,
      nestedPath: typeof spec.nested_path === 'string' ? spec.nested_path : undefined,
      nestedFilter: spec.nested_filter,
    };
  });
}

function sortValue(doc: Doc, key: SortKey): unknown {
  let values: unknown[];
  if (key.nestedPath && key.field.startsWith(`${key.nestedPath}.`)) {
    const inner = key.field.slice(key.nestedPath.length + 1);
    const path = key.nestedPath;
    values = asList(doc[path])
      .filter(
        (entry) => key.nestedFilter === undefined || matches({ [path]: entry }, key.nestedFilter),
      )
      .flatMap((entry) => valuesAt(entry, inner));
  } else {
    values = valuesAt(doc, key.field);
  }
  if (values.length === 0) return undefined;
  const mode = key.mode ?? (key.desc ? 'max' : 'min');
  const sorted = [...values].sort(compareValues);
  return mode === 'max' ? sorted[sorted.length - 1] : sorted[0];
}

function sortDocs(docs: Doc[], keys: SortKey[]): Doc[] {
  if (keys.length === 0) return docs;
  const rows = docs.map((doc) => ({ doc, values: keys.map((key) => sortValue(doc, key)) }));
  // Stable: ties keep the stored order. Missing values go last either way.
  rows.sort((a, b) => {
    for (let i = 0; i < keys.length; i += 1) {
      const va = a.values[i];
      const vb = b.values[i];
      if (va === undefined && vb === undefined) continue;
      if (va === undefined) return 1;
      if (vb === undefined) return -1;
      const c = compareValues(va, vb);
      if (c !== 0) return keys[i].desc ? -c : c;
    }
    return 0;
  });
  return rows.map((row) => row.doc);
}

// --- aggregations ---

function aggregate(docs: Doc[], aggs: unknown): Record<string, unknown> {
  if (!isObject(aggs)) throw new BadQuery('[aggs] malformed');
  const result: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(aggs)) {
    if (!isObject(spec) || !isObject(spec.terms) || typeof spec.terms.field !== 'string') {
      throw new BadQuery(`[${name}] only terms aggregations are served here`);
    }
    const field = spec.terms.field;
    const size = Number(spec.terms.size ?? 10);
    const counts = new Map<string, { key: unknown; doc_count: number }>();
    for (const doc of docs) {
      const seen = new Set<string>();
      for (const value of valuesAt(doc, field)) {
        const id = String(value);
        if (seen.has(id)) continue;
        seen.add(id);
        const bucket = counts.get(id) ?? { key: value, doc_count: 0 };
        bucket.doc_count += 1;
        counts.set(id, bucket);
      }
    }
    const buckets = [...counts.values()].sort(
      (a, b) => b.doc_count - a.doc_count || compareValues(a.key, b.key),
    );
    const shown = buckets.slice(0, Number.isFinite(size) ? size : 10);
    const shownCount = shown.reduce((sum, b) => sum + b.doc_count, 0);
    const allCount = buckets.reduce((sum, b) => sum + b.doc_count, 0);
    result[name] = {
      doc_count_error_upper_bound: 0,
      sum_other_doc_count: allCount - shownCount,
      buckets: shown,
    };
  }
  return result;
}

// --- source filtering ---

function patternsOf(list: string | undefined): RegExp[] {
  if (!list) return [];
  return list
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => new RegExp(`^${p.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`));
}

function exclude(value: unknown, patterns: RegExp[], prefix: string): unknown {
  if (Array.isArray(value)) return value.map((item) => exclude(item, patterns, prefix));
  if (!isObject(value)) return value;
  const out: Doc = {};
  for (const [key, inner] of Object.entries(value)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (patterns.some((p) => p.test(path))) continue;
    out[key] = exclude(inner, patterns, path);
  }
  return out;
}

function include(doc: Doc, patterns: RegExp[]): Doc {
  const out: Doc = {};
  for (const [key, value] of Object.entries(doc)) {
    if (patterns.some((p) => p.test(key))) out[key] = value;
  }
  return out;
}

// --- the route ---

interface SearchParams {
  index: string;
  type: string;
}

interface SearchQuery {
  request?: string;
  from?: string;
  size?: string;
  sort?: string;
  _source_exclude?: string;
  _source_include?: string;
  _source_excludes?: string;
  _source_includes?: string;
}

function entityDocs(type: string, extra: readonly Doc[], pages: readonly Doc[]): Doc[] {
  const name = `catalog/${type}`;
  // A catalogue without records of an entity answers no hits.
  if (!existsSync(join(__dirname, '..', 'fixtures', `${name}.json`))) return [];
  const docs = fixture<unknown>(name);
  const own = Array.isArray(docs) ? docs.filter(isObject) : [];
  if (type === 'product') return [...own, ...extra];
  // A page put in by a test comes before a fixture page of the same identifier.
  return type === 'cms_page' ? [...pages, ...own] : own;
}

function readRequest(body: unknown, text: string | undefined): Doc {
  if (isObject(body)) return body;
  if (typeof body === 'string' && body.trim() !== '') return parseRequest(body);
  if (text === undefined || text.trim() === '') return {};
  return parseRequest(text);
}

function parseRequest(text: string): Doc {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadQuery('request is not JSON');
  }
  if (!isObject(parsed)) throw new BadQuery('request must be a JSON object');
  return parsed;
}

function whole(value: unknown, fallback: number, max: number): number {
  const n = Number(value);
  if (value === undefined || value === '' || !Number.isFinite(n)) return fallback;
  return Math.min(Math.max(Math.floor(n), 0), max);
}

export interface SearchOutcome {
  status: number;
  body: unknown;
}

/** Answers one search; exported so tests can look at the evaluator without HTTP. */
export function answerSearch(
  params: SearchParams,
  query: SearchQuery,
  body: unknown,
  generated: readonly Doc[] = [],
  pages: readonly Doc[] = [],
  priced: (doc: Doc) => Doc = (doc) => doc,
): SearchOutcome {
  if (!INDEX_NAME.test(params.index)) {
    return {
      status: 404,
      body: { error: { type: 'index_not_found_exception', index: params.index }, status: 404 },
    };
  }
  if (!ENTITIES.has(params.type)) {
    return {
      status: 404,
      body: { error: { type: 'unknown_entity', entity: params.type }, status: 404 },
    };
  }
  try {
    const request = readRequest(body, query.request);
    // Priced first, so filters and sorts on price see what the shopper pays.
    const docs = entityDocs(params.type, generated, pages);
    const matched = (params.type === 'product' ? docs.map(priced) : docs).filter((doc) =>
      request.query === undefined ? true : matches(doc, request.query),
    );
    const keys =
      request.sort !== undefined ? sortKeysOfBlock(request.sort) : sortKeysOfParam(query.sort);
    const sorted = sortDocs(matched, keys);
    const from = whole(query.from ?? request.from, 0, Number.MAX_SAFE_INTEGER);
    const size = whole(query.size ?? request.size, 10, MAX_SIZE);
    const excluded = patternsOf(query._source_exclude ?? query._source_excludes);
    const included = patternsOf(query._source_include ?? query._source_includes);
    const hits = sorted.slice(from, from + size).map((doc, i) => {
      let source = doc;
      if (included.length > 0) source = include(source, included);
      if (excluded.length > 0) source = exclude(source, excluded, '') as Doc;
      return {
        _index: params.index,
        _type: params.type,
        _id: String(doc.id ?? doc.identifier ?? from + i),
        _score: null,
        _source: source,
      };
    });
    const answer: Doc = {
      took: 1,
      timed_out: false,
      _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
      hits: { total: { value: matched.length, relation: 'eq' }, max_score: null, hits },
    };
    const aggs = request.aggs ?? request.aggregations;
    if (aggs !== undefined) answer.aggregations = aggregate(matched, aggs);
    return { status: 200, body: answer };
  } catch (err) {
    if (!(err instanceof BadQuery)) throw err;
    return {
      status: 400,
      body: { error: { type: 'parsing_exception', reason: err.message }, status: 400 },
    };
  }
}

// Made-up products and pages per server, so tests running several servers do not see each other's.
const generatedByServer = new WeakMap<FastifyInstance, Doc[]>();
const pagesByServer = new WeakMap<FastifyInstance, Doc[]>();

function countOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

export function registerCatalogRoutes(app: FastifyInstance): void {
  const handler = async (
    req: { params: SearchParams; query: SearchQuery; body?: unknown },
    reply: FastifyReply,
  ) => {
    const outcome = answerSearch(
      req.params,
      req.query,
      req.body,
      generatedByServer.get(app),
      pagesByServer.get(app),
      dealPriced(app),
    );
    return reply.code(outcome.status).send(outcome.body);
  };

  /**
   * Test hook: POST /__dev/catalog/products {categoryId, count} adds that many made-up products
   * to the category (after any added before) until DELETE /__dev/catalog/products.
   */
  app.post<{ Body: { categoryId?: unknown; count?: unknown } }>(
    '/__dev/catalog/products',
    async (req, reply) => {
      const categoryId = countOf(req.body?.categoryId);
      const count = countOf(req.body?.count);
      const held = generatedByServer.get(app) ?? [];
      if (categoryId === undefined || categoryId < 1 || categoryId > 99999) {
        return reply.code(400).send({ code: 400, result: 'categoryId must be a category id' });
      }
      if (count === undefined || count < 1 || held.length + count > MAX_GENERATED) {
        return reply.code(400).send({
          code: 400,
          result: `count must keep the made-up products within ${MAX_GENERATED}`,
        });
      }
      const inCategory = held.filter((doc) =>
        asList(doc.category_ids).some((id) => sameValue(id, categoryId)),
      ).length;
      const added = generateProducts(categoryId, count, inCategory);
      generatedByServer.set(app, [...held, ...added]);
      return { categoryId, added: added.length, inCategory: inCategory + added.length };
    },
  );
  app.delete('/__dev/catalog/products', async () => {
    generatedByServer.delete(app);
    return { removed: true };
  });

  /**
   * Test hook: POST /__dev/cms {identifier, title, content} puts a content page in the catalogue
   * (the storefront's HTML as given, hostile or not) until DELETE /__dev/cms.
   */
  app.post<{ Body: { identifier?: unknown; title?: unknown; content?: unknown } }>(
    '/__dev/cms',
    async (req, reply) => {
      const { identifier, title = '', content } = req.body ?? {};
      if (typeof identifier !== 'string' || identifier === '' || typeof content !== 'string') {
        return reply.code(400).send({ code: 400, result: 'identifier and content are texts' });
      }
      const held = pagesByServer.get(app) ?? [];
      const id = 9000 + held.length;
      pagesByServer.set(app, [
        { id, identifier, title: String(title), is_active: 1, store_id: [0], content },
        ...held,
      ]);
      return { identifier, id };
    },
  );
  app.delete('/__dev/cms', async () => {
    pagesByServer.delete(app);
    return { removed: true };
  });

  app.get<{ Params: SearchParams; Querystring: SearchQuery }>(
    '/api/catalog/:index/:type/_search',
    handler,
  );
  app.post<{ Params: SearchParams; Querystring: SearchQuery; Body: unknown }>(
    '/api/catalog/:index/:type/_search',
    handler,
  );
}
