import { randomBytes } from 'node:crypto';

import { fixture } from '../fixtures';
import { customerById } from './customers';
import { cartDiscounts, type CartExtras } from './orders';

type Json = Record<string, unknown>;

/** One line of a stand-in cart, in the form the storefront's cart answers carry it. */
export interface StandInCartLine {
  item_id: number;
  sku: string;
  qty: number;
  /** Unit price in dong. */
  price: number;
  name: string;
  product_type: 'simple' | 'configurable' | 'bundle';
  product_id: number;
  quote_id: string;
  product_option?: Json;
  extension_attributes?: Json;
}

export interface StandInShipping {
  address: Json;
  carrier_code: string;
  method_code: string;
  /** The method's own fee; the cart pays none once it reaches free shipping. */
  amount: number;
  /** The seller attribution the app sent with the shipping information. */
  employee_id: string;
}

/** Its applied codes and spent K-points (`CartExtras`) go wherever the cart goes. */
export interface StandInCart extends CartExtras {
  /** A masked text for a guest, a plain number (as text) for a customer. */
  id: string;
  customerId?: number;
  lines: StandInCartLine[];
  shipping?: StandInShipping;
  useLoyalty: 0 | 1;
}

export interface StockRow {
  sku: string;
  qty: number;
  is_in_stock: boolean;
}

/** Something the catalogue sells: a variant, a product without variants, or a pack. */
export interface Sellable {
  id: number;
  sku: string;
  name: string;
  price: number;
  productType: 'simple' | 'configurable' | 'bundle';
  parentId: number;
  parentSku: string;
}

/** One piece of a pack line: a link of the pack's bundle option, so many per pack. */
export interface PackPiece {
  optionId: number;
  linkId: number;
  sku: string;
  /** Pieces of this link in one pack. */
  qty: number;
  price: number;
}

export interface FreeGiftRule extends Json {
  rule_id: number;
  /** Gift SKUs joined by ",". */
  skus: string;
  Maximum_qty_discount_is_applied: number;
  /** Subtotal (dong) from which the rule applies. */
  min_subtotal: number;
}

/** How the totals tell the cart about its gift: by rule, by amount tiers, or by category. */
export type GiftMode = 'rule' | 'tiers' | 'category';
export const GIFT_MODES: readonly GiftMode[] = ['rule', 'tiers', 'category'];

export interface CartPromotion {
  /** The category suggested for reaching the free-shipping threshold. */
  category_buy_more: number | string;
  /** The totals' extra gift fields of each mode. */
  giftModes: Record<GiftMode, Json>;
}

export interface CartFixture {
  shippingMethods: (Json & { carrier_code: string; method_code: string; amount: number })[];
  paymentMethods: { code: string; title: string }[];
  freeGiftRules: FreeGiftRule[];
  promotion: CartPromotion;
}

export type LineChange =
  { ok: StandInCartLine } | { error: 'stock' | 'product' | 'item' | 'quantity' };

// --- catalogue ---

type Doc = Json & { id?: number; sku?: string; name?: string };

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function priceOf(record: Json): number {
  for (const field of ['final_price', 'special_price', 'price']) {
    const n = Number(record[field]);
    if (record[field] !== null && record[field] !== undefined && Number.isFinite(n)) return n;
  }
  return 0;
}

interface Catalogue {
  bySku: Map<string, Sellable>;
  byId: Map<number, Sellable>;
  parents: Map<string, Doc>;
  stock: Map<string, StockRow>;
  /** Variants sold before they are in stock. */
  preOrders: Set<string>;
}

function productTypeOf(product: Doc, hasChildren: boolean): Sellable['productType'] {
  if (product.type_id === 'bundle') return 'bundle';
  return hasChildren ? 'configurable' : 'simple';
}

function readCatalogue(): Catalogue {
  const bySku = new Map<string, Sellable>();
  const byId = new Map<number, Sellable>();
  const parents = new Map<string, Doc>();
  const stock = new Map<string, StockRow>();
  const preOrders = new Set<string>();
  const docs = fixture<unknown>('catalog/product');
  for (const product of Array.isArray(docs) ? (docs.filter(isObject) as Doc[]) : []) {
    const parentSku = String(product.sku);
    parents.set(parentSku, product);
    const children = Array.isArray(product.configurable_children)
      ? (product.configurable_children.filter(isObject) as Doc[])
      : [];
    const sellables: [Doc, Sellable['productType']][] =
      children.length > 0
        ? children.map((c) => [c, 'configurable'])
        : [[product, productTypeOf(product, false)]];
    for (const [record, productType] of sellables) {
      const sellable: Sellable = {
        id: Number(record.id),
        sku: String(record.sku),
        name: String(product.name ?? record.name ?? ''),
        price: priceOf(record),
        productType,
        parentId: Number(product.id),
        parentSku,
      };
      bySku.set(sellable.sku, sellable);
      byId.set(sellable.id, sellable);
    }
    for (const record of [product, ...children]) {
      if (record.is_pre_order === true) preOrders.add(String(record.sku));
      const s = isObject(record.stock) ? record.stock : {};
      stock.set(String(record.sku), {
        sku: String(record.sku),
        qty: Number(s.qty ?? 0),
        is_in_stock: s.is_in_stock === true,
      });
    }
  }
  return { bySku, byId, parents, stock, preOrders };
}

let catalogue = readCatalogue();

export function sellableBySku(sku: unknown): Sellable | undefined {
  return typeof sku === 'string' ? catalogue.bySku.get(sku) : undefined;
}

export function sellableById(id: unknown): Sellable | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? catalogue.byId.get(n) : undefined;
}

/**
 * The variant a parent SKU and its chosen options name: options are {option_id (the attribute's
 * id), option_value (the attribute value)}, as the product page sends them.
 */
export function variantOf(parentSku: unknown, options: unknown): Sellable | undefined {
  const parent = typeof parentSku === 'string' ? catalogue.parents.get(parentSku) : undefined;
  if (!parent || !Array.isArray(options) || options.length === 0) return undefined;
  const attributes = Array.isArray(parent.configurable_options)
    ? parent.configurable_options.filter(isObject)
    : [];
  const wanted = options.filter(isObject).map((o) => {
    const attribute = attributes.find((a) => String(a.attribute_id) === String(o.option_id));
    return {
      code: attribute ? String(attribute.attribute_code) : undefined,
      value: o.option_value,
    };
  });
  if (wanted.some((w) => w.code === undefined)) return undefined;
  const children = Array.isArray(parent.configurable_children)
    ? (parent.configurable_children.filter(isObject) as Doc[])
    : [];
  const child = children.find((c) =>
    wanted.every((w) => String(c[w.code as string]) === String(w.value)),
  );
  return child ? sellableBySku(child.sku) : undefined;
}

// --- packs ---

function listOfRecords(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function bundleOptionsOf(record: unknown): Json[] {
  const option = isObject(record) && isObject(record.product_option) ? record.product_option : {};
  const ext = isObject(option.extension_attributes) ? option.extension_attributes : {};
  return listOfRecords(ext.bundle_options);
}

/** The pack product of a sellable, when it is one. */
export function packProduct(sellable: Sellable | undefined): Doc | undefined {
  if (!sellable || sellable.productType !== 'bundle') return undefined;
  return catalogue.parents.get(sellable.parentSku);
}

/**
 * The pieces a pack line names, in either form the app sends: written (one selection and a
 * number per entry) or pulled (the selections and their quantities side by side). Nothing when
 * a selection is not a link of the pack or a quantity is not a whole number above 0.
 */
export function packPieces(pack: Doc, line: unknown): PackPiece[] | undefined {
  const options = listOfRecords(pack.bundle_options);
  const pieces: PackPiece[] = [];
  const entries = bundleOptionsOf(line);
  if (entries.length === 0) return undefined;
  for (const entry of entries) {
    const option = options.find((o) => String(o.option_id) === String(entry.option_id));
    if (!option) return undefined;
    const selections = Array.isArray(entry.option_selections) ? entry.option_selections : [];
    const qtys = Array.isArray(entry.option_qty) ? entry.option_qty : [entry.option_qty];
    if (selections.length === 0 || selections.length !== qtys.length) return undefined;
    for (const [k, selection] of selections.entries()) {
      const link = listOfRecords(option.product_links).find(
        (l) => String(l.id) === String(selection),
      );
      const qty = Number(qtys[k]);
      if (!link || !Number.isInteger(qty) || qty <= 0) return undefined;
      const same = pieces.find((p) => p.linkId === Number(link.id));
      if (same) {
        same.qty += qty;
        continue;
      }
      pieces.push({
        optionId: Number(option.option_id),
        linkId: Number(link.id),
        sku: String(link.sku),
        qty,
        price: priceOf({ special_price: link.special_price, price: link.price }),
      });
    }
  }
  return pieces;
}

/** A pack line's fields as the storefront's cart answers carry them. */
function packLineFields(pack: Doc, pieces: PackPiece[]) {
  const byOption = new Map<number, PackPiece[]>();
  for (const piece of pieces)
    byOption.set(piece.optionId, [...(byOption.get(piece.optionId) ?? []), piece]);
  return {
    sku: [String(pack.sku), ...pieces.map((p) => p.sku)].join('-'),
    price: pieces.reduce((sum, p) => sum + p.price * p.qty, 0),
    product_option: {
      extension_attributes: {
        bundle_options: [...byOption].map(([optionId, list]) => ({
          option_id: optionId,
          option_selections: list.map((p) => p.linkId),
          option_qty: list.map((p) => p.qty),
        })),
      },
    },
  };
}

/** What a line takes off the shelves: its own SKU, or each piece of its packs. */
export function linePieces(line: StandInCartLine): { sku: string; qty: number }[] {
  if (line.product_type !== 'bundle') return [{ sku: line.sku, qty: line.qty }];
  const pack = packProduct(sellableById(line.product_id));
  const pieces = pack ? packPieces(pack, line) : undefined;
  return (pieces ?? []).map((p) => ({ sku: p.sku, qty: p.qty * line.qty }));
}

// --- stock ---

export function stockOf(sku: string): StockRow | undefined {
  const row = catalogue.stock.get(sku);
  return row ? { ...row } : undefined;
}

export function setStock(sku: string, qty: number, inStock: boolean = qty > 0): void {
  catalogue.stock.set(sku, { sku, qty, is_in_stock: inStock });
}

function hasStock(sku: string, qty: number): boolean {
  // A pre-order is taken whatever its stock.
  if (catalogue.preOrders.has(sku)) return true;
  const row = catalogue.stock.get(sku);
  return !!row && row.is_in_stock && row.qty >= qty;
}

function lineHasStock(line: StandInCartLine): boolean {
  const pieces = linePieces(line);
  return pieces.length > 0 && pieces.every((p) => hasStock(p.sku, p.qty));
}

/** Takes sold pieces off the stock; false (and nothing taken) when there are not enough. */
export function takeStock(sku: string, qty: number): boolean {
  const row = catalogue.stock.get(sku);
  if (!row || !hasStock(sku, qty)) return false;
  row.qty -= qty;
  if (row.qty <= 0) row.is_in_stock = false;
  return true;
}

// --- carts ---

const carts = new Map<string, StandInCart>();
let nextCustomerCartId = 5001;
let nextItemId = 1;
let giftMode: GiftMode = 'rule';

/** Which gift fields the totals carry from now on (a test hook). */
export function setGiftMode(mode: GiftMode): void {
  giftMode = mode;
}

export function createGuestCart(): StandInCart {
  const cart: StandInCart = {
    id: randomBytes(16).toString('hex'),
    lines: [],
    coupons: [],
    useLoyalty: 0,
  };
  carts.set(cart.id, cart);
  return cart;
}

/** The customer's open cart, made when there is none. */
export function customerCart(customerId: number): StandInCart {
  for (const cart of carts.values()) if (cart.customerId === customerId) return cart;
  const cart: StandInCart = {
    id: String(nextCustomerCartId++),
    customerId,
    lines: [],
    coupons: [],
    useLoyalty: 0,
  };
  carts.set(cart.id, cart);
  return cart;
}

export function getCart(id: unknown): StandInCart | undefined {
  return id === undefined || id === null ? undefined : carts.get(String(id));
}

export function cartLines(id: unknown): StandInCartLine[] {
  return getCart(id)?.lines ?? [];
}

/** Drops the lines, codes, K-points and checkout choices; the cart itself stays. */
export function emptyCart(id: unknown): void {
  const cart = getCart(id);
  if (!cart) return;
  cart.lines = [];
  cart.coupons = [];
  cart.points = undefined;
  cart.shipping = undefined;
  cart.useLoyalty = 0;
}

/** Closes a cart for good (as after an order): its id is then unknown to every request. */
export function removeCart(id: unknown): boolean {
  return id !== undefined && id !== null && carts.delete(String(id));
}

/**
 * Hands a guest cart over to the customer; the guest cart is closed. A customer without an open
 * cart of lines takes it whole, codes and K-points included; otherwise its lines merge into the
 * customer's cart, whose own codes stay and the guest's go.
 */
export function assignCart(guestCartId: string, customerId: number): StandInCart | undefined {
  const guest = getCart(guestCartId);
  if (!guest || guest.customerId !== undefined) return undefined;
  const target = customerCart(customerId);
  if (target.lines.length === 0) {
    target.lines = guest.lines.map((line) => ({ ...line, quote_id: target.id }));
    target.coupons = [...guest.coupons];
    target.points = guest.points;
    target.shipping = guest.shipping;
  } else {
    for (const line of guest.lines) {
      const same = target.lines.find((l) => mergeable(l, line));
      if (same) same.qty += line.qty;
      else target.lines.push({ ...line, quote_id: target.id });
    }
  }
  carts.delete(guest.id);
  return target;
}

function matchStamp(line: { extension_attributes?: Json }): unknown {
  return line.extension_attributes?.matchme_timestamp;
}

function giftRule(line: { extension_attributes?: Json }): unknown {
  return line.extension_attributes?.ampromo_rule_id;
}

type LineKey = Pick<StandInCartLine, 'sku'> & { extension_attributes?: Json };

function mergeable(a: LineKey, b: LineKey): boolean {
  return a.sku === b.sku && matchStamp(a) === matchStamp(b) && giftRule(a) === giftRule(b);
}

function isQuantity(qty: unknown): qty is number {
  return typeof qty === 'number' && Number.isInteger(qty) && qty > 0;
}

function newLine(
  cart: StandInCart,
  sellable: Sellable,
  qty: number,
  extras: Json,
): StandInCartLine {
  return {
    item_id: nextItemId++,
    sku: sellable.sku,
    qty,
    price: sellable.price,
    name: sellable.name,
    product_type: sellable.productType,
    product_id: sellable.id,
    quote_id: cart.id,
    ...extras,
  };
}

/** Adds pieces of a sellable; the same SKU on a plain line is merged, as the storefront does. */
export function addToCart(
  cart: StandInCart,
  sellable: Sellable,
  qty: number,
  extras: { product_option?: Json; extension_attributes?: Json; price?: number } = {},
): LineChange {
  if (!isQuantity(qty)) return { error: 'quantity' };
  const probe = { sku: sellable.sku, extension_attributes: extras.extension_attributes };
  const same = cart.lines.find((l) => mergeable(l, probe));
  const wanted = (same?.qty ?? 0) + qty;
  if (!hasStock(sellable.sku, wanted)) return { error: 'stock' };
  if (same) {
    same.qty = wanted;
    return { ok: same };
  }
  const line = newLine(cart, sellable, qty, extras);
  cart.lines.push(line);
  return { ok: line };
}

/** Sets an existing line's quantity. */
export function setLineQty(cart: StandInCart, itemId: unknown, qty: unknown): LineChange {
  const line = cart.lines.find((l) => String(l.item_id) === String(itemId));
  if (!line) return { error: 'item' };
  if (!isQuantity(qty)) return { error: 'quantity' };
  if (!lineHasStock({ ...line, qty })) return { error: 'stock' };
  line.qty = qty;
  return { ok: line };
}

/**
 * Puts a pack into the cart, or changes the pack line `itemId` names (its pieces, gender and
 * quantity), as the build-a-pack wizard sends it.
 */
export function putPack(
  cart: StandInCart,
  sellable: Sellable,
  item: Json,
  itemId?: unknown,
): LineChange {
  const pack = packProduct(sellable);
  const pieces = pack ? packPieces(pack, item) : undefined;
  if (!pack || !pieces) return { error: 'product' };
  const qty = Number(item.qty);
  if (!isQuantity(qty)) return { error: 'quantity' };
  const ext = isObject(item.extension_attributes) ? item.extension_attributes : {};
  const fields = {
    ...packLineFields(pack, pieces),
    extension_attributes: { buildpack_gender: ext.buildpack_gender },
  };
  const existing =
    itemId === undefined ? undefined : cart.lines.find((l) => String(l.item_id) === String(itemId));
  if (itemId !== undefined && !existing) return { error: 'item' };
  const line: StandInCartLine = existing
    ? { ...existing, ...fields, qty, product_id: sellable.id, name: sellable.name }
    : newLine(cart, sellable, qty, fields);
  if (!lineHasStock(line)) return { error: 'stock' };
  if (existing) {
    Object.assign(existing, line);
    return { ok: existing };
  }
  const same = cart.lines.find((l) => mergeable(l, line));
  if (same) return setLineQty(cart, same.item_id, same.qty + qty);
  cart.lines.push(line);
  return { ok: line };
}

export function removeLine(cart: StandInCart, itemId: unknown): boolean {
  const before = cart.lines.length;
  cart.lines = cart.lines.filter((l) => String(l.item_id) !== String(itemId));
  return cart.lines.length < before;
}

// --- totals ---

export function cartFixture(): CartFixture {
  return fixture<CartFixture>('cart');
}

function subtotalOf(cart: StandInCart): number {
  return cart.lines.reduce((sum, l) => sum + l.price * l.qty, 0);
}

/** What the totals count toward free shipping: the goods (gifts cost nothing). */
export function countedTowardFreeShipping(cart: StandInCart): number {
  return subtotalOf(cart);
}

/**
 * The fee a shipping method costs this cart: nothing once what counts toward free shipping
 * reaches the threshold the totals announce (`freeShip`), else the method's own fee.
 */
export function shippingFee(
  cart: StandInCart,
  method: { amount: number },
  freeShip: number | undefined,
): number {
  const free = freeShip !== undefined && countedTowardFreeShipping(cart) >= freeShip;
  return free ? 0 : method.amount;
}

/** The shipping methods as the cart is offered them, each at the fee the cart would pay. */
export function shippingMethodsFor(cart: StandInCart, freeShip: number | undefined): Json[] {
  return cartFixture().shippingMethods.map((method) => {
    const fee = shippingFee(cart, method, freeShip);
    return { ...method, amount: fee, base_amount: fee, price_incl_tax: fee };
  });
}

/**
 * Prices the cart's lines as the catalogue sells them now: a running deal's price, else the
 * variant's own. Gifts and packs keep the price they were added at.
 */
export function repriceCart(cart: StandInCart, dealPrices: ReadonlyMap<string, number>): void {
  for (const line of cart.lines) {
    if (line.product_type === 'bundle' || giftRule(line) !== undefined) continue;
    const sellable = sellableBySku(line.sku);
    if (sellable) line.price = dealPrices.get(sellable.parentSku) ?? sellable.price;
  }
}

/** The gift rules the cart has reached. */
export function reachedGiftRules(cart: StandInCart): FreeGiftRule[] {
  const subtotal = subtotalOf(cart);
  return cartFixture().freeGiftRules.filter((rule) => subtotal >= rule.min_subtotal);
}

/**
 * The gift fields of the totals: the rules reached, else the first one the cart works toward,
 * and the extra fields of the gift mode in force.
 */
function giftFields(cart: StandInCart): Json {
  if (cart.lines.length === 0) return {};
  const fixtureData = cartFixture();
  const reached = reachedGiftRules(cart);
  const offered = reached.length > 0 ? reached : fixtureData.freeGiftRules.slice(0, 1);
  const fields: Json = { ...fixtureData.promotion.giftModes[giftMode] };
  if (offered.length > 0) fields.free_gift_rule_ids = offered.map((r) => r.rule_id).join(',');
  return fields;
}

/**
 * The storefront's totals record, computed from the cart's lines, chosen shipping (free from the
 * threshold `freeShip`), applied codes, K-points and the card holder's discount. Discount values
 * are negative, as the platform writes them.
 */
export function cartTotals(cart: StandInCart, freeShip: number | undefined): Json {
  const subtotal = subtotalOf(cart);
  const shipping =
    cart.lines.length > 0 && cart.shipping ? shippingFee(cart, cart.shipping, freeShip) : 0;
  const customer = customerById(cart.customerId);
  const off = cartDiscounts(cart, customer, cart.useLoyalty === 1, subtotal, shipping);
  const loyalty = off.loyalty?.amount ?? 0;
  const couponOff = off.goods + off.shipping;
  const grandTotal = Math.max(
    0,
    subtotal + shipping - off.goods - off.shipping - loyalty - off.pointMoney,
  );
  const { promotion } = cartFixture();
  const extension: Json = {
    ...(freeShip === undefined ? {} : { free_ship: freeShip }),
    category_buy_more: promotion.category_buy_more,
    ...giftFields(cart),
  };
  // The applied codes, joined as the back office writes them.
  if (off.coupons.length > 0) extension.coupon_code_odoo = off.coupons.join(',');
  const segments: Json[] = [
    { code: 'subtotal', title: 'Tạm tính', value: subtotal },
    { code: 'shipping', title: 'Phí vận chuyển', value: shipping },
    // What counts toward free shipping and toward a gift: the goods, gifts aside.
    {
      code: 'total_shipping',
      title: 'Tính miễn phí vận chuyển',
      value: countedTowardFreeShipping(cart),
    },
    { code: 'total_freegift', title: 'Tính quà tặng', value: subtotal },
  ];
  if (off.coupons.length > 0) {
    segments.push({
      code: 'discount',
      title: `Giảm giá (${off.descriptions.join(', ')})`,
      value: -couponOff,
    });
  }
  if (off.loyalty) {
    segments.push({ code: 'loyalty', title: off.loyalty.title, value: -loyalty });
  }
  if (off.pointSpent > 0) {
    segments.push({ code: 'kpoint', title: 'K-point', value: -off.pointMoney });
  }
  segments.push({ code: 'grand_total', title: 'Tổng cộng', value: grandTotal });
  return {
    grand_total: grandTotal,
    base_grand_total: grandTotal,
    subtotal,
    discount_amount: couponOff > 0 ? -couponOff : 0,
    shipping_amount: shipping,
    shipping_discount_amount: off.shipping,
    items_qty: cart.lines.reduce((sum, l) => sum + l.qty, 0),
    quote_currency_code: 'VND',
    items: cart.lines.map((l) => ({
      item_id: l.item_id,
      qty: l.qty,
      price: l.price,
      row_total: l.price * l.qty,
      name: l.name,
      extension_attributes: {
        ...l.extension_attributes,
        sku: l.sku,
        product_type: l.product_type,
        product_option: l.product_option,
      },
    })),
    total_segments: segments,
    extension_attributes: extension,
  };
}

export function resetCarts(): void {
  carts.clear();
  nextCustomerCartId = 5001;
  nextItemId = 1;
  giftMode = 'rule';
  catalogue = readCatalogue();
}
