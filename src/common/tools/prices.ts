// Prices, money texts and cart sums.
import { Config } from '../Config';
import { isSet, toNumber, toNumberOrZero } from './values';

/**
 * Amounts may be numbers or texts like "150000", so arithmetic and comparisons here go through
 * `toNumber` or `toNumberOrZero`; a plain `+` on a text would join instead of add.
 */
export type PriceValue = number | string;
type PriceField = PriceValue | null | undefined;

/**
 * Formatting reads `symbol`, `decimal`, `thousand`, `precision` and `format`, and `code` picks the
 * multi-currency entry. `decimal_digits` and `rounding` have no effect on the texts made here.
 */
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

/**
 * An unset price field makes most getters below fall back to the product's field or to an empty
 * result, where unset follows `isSet`, so 0 counts too.
 */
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

/**
 * `size` and `color` hold attribute values; `qty`, `variantSize` and `variantColor` are written by
 * `getSubItemBundle`.
 */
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
  /**
   * Read as a percentage by `getPriceIncludedTaxAmount`: "10" adds ten percent.
   */
  tax_class?: PriceField;
  'multi-currency-prices'?: Record<string, { price?: PriceField } | null | undefined> | null;
  variations?: readonly PricedVariation[] | null;
  bundle_options?: readonly BundleOption[] | null;
  images?: readonly ({ src?: string | null } | null)[] | null;
  url_path?: string | null;
}

/**
 * `option_selections` and `option_qty` are parallel lists: the quantity at index k belongs to the
 * selection at index k.
 */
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

/**
 * The sums find a variation through `item.sku` among the product's variations; `variation` itself
 * is read just for the checkout items.
 */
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

export interface CheckoutItem {
  product_id: number | string | undefined;
  quantity: number | string | null | undefined;
  variation_id?: number | string;
}

/**
 * Ties the return type to the `raw` argument: the literal `true` gives the untouched number or
 * text, anything else the formatted text.
 */
type Money<Raw extends boolean> = Raw extends true ? PriceValue : string;
type Sum<Formatted extends boolean> = Formatted extends true ? string : number;
interface MoneyFormat {
  symbol: string;
  decimal: string;
  thousand: string;
  precision: number;
  format: string;
}

/**
 * Starts from a fresh copy of the defaults and overrides field by field, so a partly filled record
 * keeps the remaining defaults and `Config.DefaultCurrency` is not modified.
 */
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
    // The checks look at the type, not at truthiness, so an empty symbol or separator and a
    // precision of 0 still override the defaults.
    if (typeof currency.symbol === 'string') format.symbol = currency.symbol;
    if (typeof currency.decimal === 'string') format.decimal = currency.decimal;
    if (typeof currency.thousand === 'string') format.thousand = currency.thousand;
    if (typeof currency.precision === 'number') format.precision = currency.precision;
    if (typeof currency.format === 'string') format.format = currency.format;
  }
  return format;
}

/**
 * Formats the absolute value and puts the minus in front at the very end, so it stands before the
 * symbol when the format starts with one. Anything that is not a finite number is shown as zero.
 */
function formatAmount(amount: unknown, form: MoneyFormat, withSymbol: boolean): string {
  const n = toNumberOrZero(amount);
  // `toFixed` throws on a negative or too large digit count, so the precision is held within 0 to
  // 20; a fractional or NaN precision becomes 0.
  const precision = Number.isInteger(form.precision)
    ? Math.min(Math.max(form.precision, 0), 20)
    : 0;
  const fixed = Math.abs(n).toFixed(precision);
  const [whole, fraction] = fixed.split('.');
  // Inserts the separator wherever a multiple of three digits remains to the right: "1234567" with
  // "." becomes "1.234.567". The `\B` keeps "123456" from starting with a separator.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, form.thousand);
  // With precision 0 the split yields no fraction, and the decimal mark is left out.
  const value = fraction ? `${grouped}${form.decimal}${fraction}` : grouped;
  // Tests the rounded text for a non-zero digit, so -0.4 at precision 0 prints as "0" rather than
  // "-0".
  const negative = n < 0 && /[1-9]/.test(fixed);
  // Replacer functions insert their result literally; as a plain replacement string, a symbol
  // containing "$" could be read as a pattern.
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

/**
 * Raw output passes the value through, turning undefined into null. Formatted output shows an
 * absent value as a zero amount, so a getter that wants null or an empty text for it has to test
 * before calling this.
 */
function priceOut<Raw extends boolean>(
  value: PriceField,
  raw: Raw | undefined,
  currency: CurrencyInput,
): Money<Raw> {
  return (raw ? (value ?? null) : getCurrencyFormatted(value, currency)) as Money<Raw>;
}

// A picked variation's own final price, else its price, else the product's.
function variationPrice(
  variation: PricedVariation | null | undefined,
  productPrice: PriceField,
): PriceField {
  // `isSet` treats zero as missing: with `final_price` "0.0000" and `price` 150000 the result is
  // 150000. When both are unset the product's price is returned unchecked.
  if (variation) {
    if (isSet(variation.final_price)) return variation.final_price;
    if (isSet(variation.price)) return variation.price;
  }
  return productPrice;
}

/**
 * Null means there is no product. A product without a price still gives a formatted zero, or null
 * when `raw` is true.
 */
export function getProductPrice<Raw extends boolean = false>(
  product: PricedProduct | null | undefined,
  variation?: PricedVariation | null,
  raw?: Raw,
  currency?: CurrencyInput,
): Money<Raw> | null {
  if (!product) return null;
  return priceOut(variationPrice(variation, product.price), raw, currency);
}

/**
 * Falls back from the variation's list price to the product's, but not to a selling price; use
 * `getOriginPrice` where a blank list price should be replaced.
 */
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
  // Unlike the two getters above, an unset price ends as null and not as a formatted zero, so a
  // caller can tell that there is no loyalty price.
  if (!isSet(price)) return null;
  return priceOut(price, raw, currency);
}

/**
 * `found` keeps "no entry for this currency" apart from "an entry without a price"; in the second
 * case the callers return the entry's undefined or null price instead of falling back.
 */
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
  /**
   * True turns off the fallback between the two prices, so a blank price is returned as the empty
   * text.
   */
  isSale?: boolean;
}

/** The selling price in the currency, falling back to the list price when `price` is blank. */
export function getRegularPrice({ product, currency, isSale = false }: PriceLookup): PriceField {
  if (!product) return null;
  const entry = multiCurrencyPrice(product, currency);
  // The currency's entry wins before the blank check and whatever `isSale` says.
  if (entry.found) return entry.price;
  // Just the empty text triggers the fallback; null, undefined and 0 are returned as they are.
  if (product.price === '' && !isSale) return product.regular_price;
  return product.price;
}

/** The list price in the currency, falling back to the selling price when it is blank. */
export function getOriginPrice({ product, currency, isSale = false }: PriceLookup): PriceField {
  if (!product) return null;
  const entry = multiCurrencyPrice(product, currency);
  // An entry holds one price, so for a currency that has one this returns the same value as
  // `getRegularPrice`.
  if (entry.found) return entry.price;
  if (product.regular_price === '' && !isSale) return product.price;
  return product.regular_price;
}

/**
 * Gives 0 without a product or currency. A bare symbol text or a record without `code` can't match
 * an entry and yields the product's own price.
 */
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
  // A set variation price comes first, even over the currency's entry; the entry serves when the
  // variation has no price of its own.
  let price = variationPrice(variation, getRegularPrice({ product, currency }));
  const taxClass = product.tax_class;
  if (product.tax_status === 'taxable' && taxClass !== undefined && taxClass !== null) {
    // The class is the rate in percent: 200000 with "10" gives 200000 * 110 / 100 = 220000. An
    // empty class leaves the price as it was.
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
  // Raw values are requested because a formatted text such as "99.000đ" can't be compared as a
  // number. The percentage is rounded down: 300000 against 200000 leaves 33.33 and shows "-33%".
  const regular = toNumber(getProductRegularPrice(product, variation, true));
  const price = toNumber(getProductPrice(product, variation, true));
  // A missing price compares false either way, so no badge is drawn for it.
  if (regular > price) return `-${Math.floor(100 - (100 * price) / regular)}%`;
  return '';
}

export function getSalePriceItemCart(variation: PricedVariation | null | undefined): string {
  return variation && isSet(variation.sale_price) ? getCurrencyFormatted(variation.sale_price) : '';
}

/**
 * Reads the variation's `price` alone, without `final_price` or the product, and gives the empty
 * text where `getProductPrice` would fall back.
 */
export function getPriceCartItem<Raw extends boolean = false>(
  variation: PricedVariation | null | undefined,
  raw?: Raw,
): Money<Raw> | '' {
  if (!variation || !isSet(variation.price)) return '';
  return priceOut(variation.price, raw, undefined);
}

/**
 * The variation's list price is returned without comparing it to anything. The product's list
 * price needs a set sale price below it: 100000 with a sale price of 80000 is shown, with 100000
 * it is not.
 */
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

// Entries built from a server line carry `quantity`; a bare line still counts by its `qty`.
function lineQuantity(line: CartLine): number {
  // `??` keeps an explicit quantity of 0, which `||` would replace by `qty`. An unreadable
  // quantity counts as 0.
  return toNumberOrZero(line.quantity ?? line.item?.qty);
}

function lineVariation(line: CartLine): PricedVariation | undefined {
  // SKUs are compared as texts, so 123 matches "123", and the first match wins. Without a SKU on
  // the line no variation is looked up.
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
  // Only an explicit false yields the number; leaving the argument out gives the text, in step
  // with the `true` default of the callers' type parameter.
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
    // Lines priced at zero or below are skipped before any lookup, so a free line does not add its
    // variation's list price to the sum.
    if (itemPrice <= 0) return 0;
    const quantity = lineQuantity(line);
    if (line.item?.product_type === 'bundle') return itemPrice * quantity;
    // `toNumber` leaves a missing or blank list price as NaN, which selects the cart price;
    // `toNumberOrZero` would drop the line's value from the sum. A list price of 100000 with
    // quantity 2 adds 200000 even when the cart price is 80000.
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
    // If either price is missing the difference is NaN and the line adds 0. With 100000 and 80000
    // at quantity 3 it adds 60000.
    const discount = toNumber(variation.regular_price) - toNumber(variation.final_price);
    return Number.isFinite(discount) ? discount * lineQuantity(line) : 0;
  });
}

/**
 * Passes `quantity` through unchanged, without the fallback to `item.qty` that the sums use.
 */
export function getItemsToCheckout(
  entries: readonly CartLine[] | null | undefined,
): CheckoutItem[] {
  return (entries ?? []).filter(Boolean).map((line) => {
    const checkoutItem: CheckoutItem = { product_id: line.product?.id, quantity: line.quantity };
    // The key is left off entirely for a line without a variation.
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
  // The lists are paired by index, so with different lengths no quantity could be assigned
  // reliably and the result is empty.
  if (selections.length !== quantities.length) return [];

  const optionId = String(chosen.option_id);
  const links: BundleProductLink[] = [];
  selections.forEach((selection, k) => {
    const option = product?.bundle_options?.find((o) => String(o?.option_id) === optionId);
    const link = option?.product_links?.find((l) => String(l?.id) === String(selection));
    // A selection that matches no link is skipped, so the result may be shorter than the
    // selections; `k` still points to the right quantity.
    if (!link) return;
    if (options?.sizes) {
      // The choice is assigned even when no size matches, which replaces an earlier one with
      // undefined.
      link.variantSize = options.sizes.find((s) => String(s?.value) === String(link.size));
    }
    if (options?.colors) {
      link.variantColor = options.colors.find((c) => String(c?.value) === String(link.color));
    }
    // This writes to the product's record, so another call for the same product changes the
    // quantity on links returned before.
    link.qty = quantities[k];
    links.push(link);
  });
  return links;
}
