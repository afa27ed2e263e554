import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fixture, ok } from '../fixtures';
import { stockOf } from '../state/carts';
import {
  dealPriced,
  flashSaleDealCount,
  flashSaleMsLeft,
  repeatDeals,
  type DealFixture,
} from './devFlashSale';

/**
 * The catalogue requests beside the search: stock rows per SKU, pictures by SKU, flash-sale deals
 * and the commerce platform's own product REST paths, all over the fixture catalogue.
 */

type Doc = Record<string, unknown>;
type Query = Record<string, string | string[] | undefined>;

/** The bearer the platform REST paths accept; the app's platform token setting must match it. */
export const STAND_IN_PLATFORM_TOKEN =
  process.env.DEVSERVER_PLATFORM_TOKEN ?? 'stand-in-platform-token';

const UNAUTHORIZED = { message: "The consumer isn't authorized to access products." };
const NOT_IN_FLASH_SALE = 'Sản phẩm không nằm trong chương trình flash sale';
const DEALS_PAGE_SIZE = 15;

function isObject(value: unknown): value is Doc {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function products(): Doc[] {
  const docs = fixture<unknown>('catalog/product');
  return Array.isArray(docs) ? docs.filter(isObject) : [];
}

function children(product: Doc): Doc[] {
  return Array.isArray(product.configurable_children)
    ? product.configurable_children.filter(isObject)
    : [];
}

/** Every sellable record by SKU: parents and their variants. */
function recordsBySku(): Map<string, { record: Doc; parent: Doc }> {
  const bySku = new Map<string, { record: Doc; parent: Doc }>();
  for (const product of products()) {
    bySku.set(String(product.sku), { record: product, parent: product });
    for (const child of children(product))
      bySku.set(String(child.sku), { record: child, parent: product });
  }
  return bySku;
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function skusOf(query: Query): string[] {
  return (first(query.skus) ?? '')
    .split(',')
    .map((sku) => sku.trim())
    .filter(Boolean);
}

function whole(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n)
    ? fallback
    : Math.max(0, Math.floor(n));
}

function stockRow(sku: string, record: Doc) {
  // Live stock of the in-memory carts and orders when it knows the SKU, else the fixture's.
  const live = stockOf(sku);
  if (live) return { sku, qty: live.qty, is_in_stock: live.is_in_stock };
  const stock = isObject(record.stock) ? record.stock : {};
  return { sku, qty: Number(stock.qty ?? 0), is_in_stock: stock.is_in_stock === true };
}

// --- the platform's search criteria ---

interface CriteriaFilter {
  field: string;
  value: string;
  condition: string;
}

interface Criteria {
  filters: CriteriaFilter[];
  sortOrders: { field: string; direction: string }[];
  pageSize?: number;
  currentPage?: number;
}

/** Reads `searchCriteria[...]` keys, which arrive flat: the bracket names are part of the key. */
function readCriteria(query: Query): Criteria {
  const filters = new Map<string, Partial<CriteriaFilter>>();
  const sorts = new Map<string, { field?: string; direction?: string }>();
  const criteria: Criteria = { filters: [], sortOrders: [] };
  for (const [key, raw] of Object.entries(query)) {
    const value = first(raw) ?? '';
    let m =
      /^searchCriteria\[filter_groups\]\[(\d+)\]\[filters\]\[(\d+)\]\[(field|value|condition_type)\]$/.exec(
        key,
      );
    if (m) {
      const id = `${m[1]}/${m[2]}`;
      const entry = filters.get(id) ?? {};
      if (m[3] === 'field') entry.field = value;
      else if (m[3] === 'value') entry.value = value;
      else entry.condition = value;
      filters.set(id, entry);
      continue;
    }
    m = /^searchCriteria\[sortOrders\]\[(\d+)\]\[(field|direction)\]$/.exec(key);
    if (m) {
      const entry = sorts.get(m[1]) ?? {};
      if (m[2] === 'field') entry.field = value;
      else entry.direction = value;
      sorts.set(m[1], entry);
      continue;
    }
    if (key === 'searchCriteria[pageSize]') criteria.pageSize = whole(value, 20);
    if (key === 'searchCriteria[currentPage]') criteria.currentPage = whole(value, 1);
  }
  for (const entry of filters.values()) {
    if (entry.field) {
      criteria.filters.push({
        field: entry.field,
        value: entry.value ?? '',
        condition: entry.condition ?? 'eq',
      });
    }
  }
  const sortKeys = [...sorts.keys()].sort((a, b) => Number(a) - Number(b));
  for (const key of sortKeys) {
    const entry = sorts.get(key);
    if (entry?.field)
      criteria.sortOrders.push({ field: entry.field, direction: entry.direction ?? 'ASC' });
  }
  return criteria;
}

function likePattern(value: string): RegExp {
  const body = value
    .split('%')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${body}$`, 'is');
}

function fieldValues(doc: Doc, field: string): unknown[] {
  const value = field === 'category_id' ? doc.category_ids : doc[field];
  return Array.isArray(value) ? value : [value];
}

function passes(doc: Doc, filter: CriteriaFilter): boolean {
  const values = fieldValues(doc, filter.field).filter((v) => v !== undefined && v !== null);
  switch (filter.condition) {
    case 'like':
      return values.some((v) => likePattern(filter.value).test(String(v)));
    case 'lteq':
      return values.some((v) => Number(v) <= Number(filter.value));
    case 'gteq':
      return values.some((v) => Number(v) >= Number(filter.value));
    case 'neq':
      return values.every((v) => String(v) !== filter.value);
    default:
      return values.some((v) => String(v) === filter.value);
  }
}

function compare(a: unknown, b: unknown): number {
  const na = Number(a);
  const nb = Number(b);
  if (a !== '' && b !== '' && Number.isFinite(na) && Number.isFinite(nb)) return na - nb;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

function sortBy(docs: Doc[], orders: Criteria['sortOrders']): Doc[] {
  return [...docs].sort((x, y) => {
    for (const order of orders) {
      const c = compare(x[order.field], y[order.field]);
      if (c !== 0) return order.direction.toUpperCase() === 'DESC' ? -c : c;
    }
    return 0;
  });
}

/** A catalogue product as the platform's REST interface lists it. */
function platformItem(product: Doc): Doc {
  const attributes = [
    'description',
    'category_ids',
    'tax_class_id',
    'special_price',
    'special_from_date',
    'special_to_date',
    'thumbnail',
    'small_image',
    'url_key',
  ];
  return {
    id: product.id,
    sku: product.sku,
    name: product.name,
    attribute_set_id: product.attribute_set_id,
    price: Number(product.price),
    status: product.status,
    visibility: product.visibility,
    type_id: product.type_id,
    created_at: product.created_at,
    updated_at: product.updated_at,
    weight: product.weight,
    thumbnail: product.thumbnail,
    small_image: product.small_image,
    media_gallery: product.media_gallery,
    ...Object.fromEntries(attributes.map((code) => [code, product[code]])),
    custom_attributes: attributes
      .filter((code) => product[code] !== undefined && product[code] !== null)
      .map((code) => ({ attribute_code: code, value: product[code] })),
  };
}

function hasBearer(req: FastifyRequest): boolean {
  return req.headers.authorization === `Bearer ${STAND_IN_PLATFORM_TOKEN}`;
}

// --- flash-sale deals ---

/** The deals with their products, priced as the catalogue prices them while the deals run. */
function dealRecords(app: FastifyInstance, msLeft: number): { deal: DealFixture; record: Doc }[] {
  const bySku = recordsBySku();
  const priced = dealPriced(app);
  const deals = fixture<DealFixture[]>('flashsale-deals');
  return deals.flatMap((deal) => {
    const found = bySku.get(deal.sku);
    if (!found) return [];
    const { sgn: _sgn, ...product } = priced(found.record);
    return [
      {
        deal,
        record: {
          ...product,
          flash_sale: 1,
          status: deal.status,
          final_price: deal.final_price,
          regular_price: product.original_price ?? product.price,
          deal_qty: deal.deal_qty,
          sale_qty: deal.sale_qty,
          fake_qty: deal.fake_qty,
          // The storefront sends the time left of each deal in milliseconds.
          deals: [{ remaining_time: msLeft }],
        },
      },
    ];
  });
}

export function registerCatalogExtraRoutes(app: FastifyInstance): void {
  // Stock rows in the order asked for; a SKU the catalogue lacks has no row.
  app.get<{ Querystring: Query }>('/api/stock/list', async (req) => {
    const bySku = recordsBySku();
    const rows = skusOf(req.query).flatMap((sku) => {
      const found = bySku.get(sku);
      return found ? [stockRow(sku, found.record)] : [];
    });
    return ok(rows);
  });

  app.get<{ Querystring: Query }>('/api/product/media', async (req) => {
    const type = first(req.query.type) || 'image';
    const bySku = recordsBySku();
    const records = skusOf(req.query).flatMap((sku) => {
      const found = bySku.get(sku);
      // A variant drawn for matched pairs and packs has a picture of its own for that use.
      const own = found?.record[type];
      const file = typeof own === 'string' ? own : (found?.record.image ?? found?.parent.image);
      const types = type === 'image' ? ['image'] : [type, 'image'];
      return typeof file === 'string' ? [{ sku, types, file }] : [];
    });
    return ok(records);
  });

  app.get<{ Querystring: Query }>('/api/ext/flashsale/deals', async (req) => {
    const criteria = readCriteria(req.query);
    let deals = dealRecords(app, flashSaleMsLeft(app)).map((entry) => entry.record);
    deals = deals.filter((deal) => criteria.filters.every((filter) => passes(deal, filter)));
    deals = repeatDeals(deals, flashSaleDealCount(app));
    const pageSize = whole(first(req.query.pageSize), DEALS_PAGE_SIZE);
    const offset =
      req.query.page !== undefined
        ? (Math.max(whole(first(req.query.page), 1), 1) - 1) * pageSize
        : whole(first(req.query.offset), 0);
    const shown = deals.slice(offset, offset + pageSize);
    // The storefront answers the text "OK" instead of an empty list.
    return ok(shown.length > 0 ? shown : 'OK');
  });

  app.get<{ Params: { id: string } }>('/api/ext/flashsale/product/:id', async (req) => {
    const wanted = req.params.id;
    const msLeft = flashSaleMsLeft(app);
    const entry = dealRecords(app, msLeft).find(
      ({ deal, record }) =>
        deal.status === 1 && (String(record.id) === wanted || deal.sku === wanted),
    );
    if (!entry) return { code: 404, message: NOT_IN_FLASH_SALE };
    const { deal } = entry;
    return ok({
      remaining_time: msLeft,
      sale_qty: deal.sale_qty,
      deal_qty: deal.deal_qty,
      fake_qty: deal.fake_qty,
    });
  });

  app.get<{ Querystring: Query }>('/api/v1/products', async (req, reply: FastifyReply) => {
    if (!hasBearer(req)) return reply.code(401).send(UNAUTHORIZED);
    const criteria = readCriteria(req.query);
    const items = products()
      .map(platformItem)
      .filter((item) => criteria.filters.every((filter) => passes(item, filter)));
    const sorted = sortBy(items, criteria.sortOrders);
    const pageSize = criteria.pageSize ?? 20;
    const currentPage = Math.max(criteria.currentPage ?? 1, 1);
    return {
      items: sorted.slice((currentPage - 1) * pageSize, currentPage * pageSize),
      search_criteria: { page_size: pageSize, current_page: currentPage },
      total_count: sorted.length,
    };
  });

  app.get<{ Params: { sku: string } }>('/api/products/:sku', async (req, reply: FastifyReply) => {
    if (!hasBearer(req)) return reply.code(401).send(UNAUTHORIZED);
    const found = recordsBySku().get(req.params.sku);
    if (!found) {
      return reply.code(404).send({
        message: "The product that was requested doesn't exist. Verify the product and try again.",
      });
    }
    const { record, parent } = found;
    const gallery = Array.isArray(record.media_gallery)
      ? record.media_gallery.filter(isObject)
      : [];
    const row = stockRow(String(record.sku), record);
    return {
      id: record.id,
      sku: record.sku,
      name: record.name,
      price: Number(record.price),
      type_id: record.type_id ?? parent.type_id,
      media_gallery: [
        ...gallery.map((entry, i) => ({
          id: i + 1,
          media_type: 'image',
          label: entry.label ?? null,
          position: entry.pos ?? i + 1,
          file: entry.image,
        })),
        // A video entry the detail must leave out of its pictures.
        { id: gallery.length + 1, media_type: 'external-video', file: '/video/preview.jpg' },
      ],
      extension_attributes: {
        stock_item: {
          item_id: record.id,
          product_id: record.id,
          qty: row.qty,
          is_in_stock: row.is_in_stock,
        },
      },
    };
  });
}
