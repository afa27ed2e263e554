/*
 * Turns a storefront product record into the flat product record the app reads. The constructor
 * hands itself to `fill`, which sets the fields directly on it in fixed steps, so whatever was set
 * before a failure stays. Step 4 keeps the colour and size options aside, and step 5 uses them to
 * put labels on each child's values. Required parts go through `need` and `needList`, whose error
 * ends the filling and is caught in the constructor. The order of the steps therefore decides
 * which fields a malformed source still yields.
 */
import { getProductImageUrlByName, sortSizeOptions } from '../common/productUtils';

/** Ids and option values arrive as numbers or numeric text, depending on the indexer. */
export type IdValue = number | string;
/** Prices arrive as numbers or as decimal text such as "299000.0000". */
export type PriceValue = number | string;

/**
 * `value_index` is what a child stores as its `color` or `size`; `label` is the text shown for it.
 */
export interface ConfigurableOptionValue {
  value_index?: IdValue;
  label?: string;
  [field: string]: unknown;
}

/** One `configurable_options` entry of the storefront record (colour, size, ...). */
export interface ConfigurableOption {
  id?: IdValue;
  /**
   * Becomes the `id` of the matching variation attribute; the option's own `id` is not used for
   * that.
   */
  attribute_id?: IdValue;
  attribute_code?: string;
  label?: string;
  values?: ConfigurableOptionValue[];
  [field: string]: unknown;
}

/** A configurable option as the product page reads it. */
export interface ProductAttribute extends ConfigurableOption {
  position: 0;
  name: string | undefined;
  /**
   * The labels of `values`. For the size option they are sorted, so an index into this list must
   * not be used on `values`.
   */
  options: string[];
  visible: true;
}

export interface VideoContent {
  video_url?: string;
  [field: string]: unknown;
}

export interface GalleryEntry {
  image?: string;
  type?: string;
  typ?: string;
  label?: string;
  pos?: number;
  extension_attributes?: { video_content?: VideoContent; [field: string]: unknown };
  [field: string]: unknown;
}

export interface StockInfo {
  qty?: number;
  is_in_stock?: boolean;
  [field: string]: unknown;
}

/** Fields a configurable child and its completed variation share. */
interface ChildFields {
  id?: IdValue;
  sku?: string;
  name?: string;
  /**
   * The index of an option value, not a colour name. `variationAttribute` looks up the label.
   */
  color?: IdValue;
  size?: IdValue;
  mastercolor?: IdValue;
  price?: PriceValue;
  special_price?: PriceValue | null;
  final_price?: PriceValue;
  barcode?: string;
  stock?: StockInfo;
  media_gallery?: GalleryEntry[];
}

/** One `configurable_children` entry as the storefront sends it. */
export type ConfigurableChild = ChildFields & { image?: string } & Record<string, unknown>;

/**
 * When no option value matches the child, `name` is still set and the other three fields are
 * undefined.
 */
export interface VariationAttribute {
  name: 'color' | 'size';
  option: string | undefined;
  /**
   * Taken from the option's `value_index`, not from the child: a child holding '12' matched to an
   * option holding 12 gives the number 12.
   */
  value: IdValue | undefined;
  id: IdValue | undefined;
}

/** A configurable child completed with its colour and size and proxied image addresses. */
export type ProductVariation = ChildFields & {
  /**
   * Colour comes first and size second, and both entries are present even for a child that has
   * neither.
   */
  attributes: [VariationAttribute, VariationAttribute];
  /**
   * `id` is the child's raw `color` value, so variations of the same colour share it.
   */
  image: { id: IdValue | undefined; src: string };
} & Record<string, unknown>;

export interface ProductCategoryRef {
  category_id?: IdValue;
  name?: string;
  position?: number;
  [field: string]: unknown;
}

/** The storefront's product record, as it arrives in a search hit's `_source`. */
export interface ProductSource {
  id?: IdValue;
  name?: string;
  slug?: string;
  sku?: string;
  url?: string;
  url_key?: string;
  url_path?: string;
  created_at?: string;
  updated_at?: string;
  type_id?: string;
  /**
   * Read by truthiness, so true and 1 both publish the product; false, 0 and an absent value do
   * not.
   */
  enabled?: unknown;
  /**
   * Decides stock, not publishing: 1 or '1' means in stock.
   */
  status?: IdValue;
  visibility?: number;
  price?: PriceValue;
  original_price?: PriceValue;
  final_price?: PriceValue;
  special_price?: PriceValue | null;
  special_from_date?: string | null;
  special_to_date?: string | null;
  tax_class_id?: IdValue;
  description?: string;
  short_description?: string;
  materials?: string;
  instruction?: string;
  small_image?: string;
  thumbnail?: string;
  image?: string;
  color_options?: unknown;
  size_options?: unknown;
  configurable_options?: ConfigurableOption[];
  configurable_children?: ConfigurableChild[];
  bundle_options?: unknown;
  media_gallery?: GalleryEntry[];
  product_links?: unknown;
  stock?: StockInfo;
  labels_sales?: unknown;
  quantity?: number;
  stock_backorder?: unknown;
  weight?: unknown;
  dimensions?: unknown;
  related_product_ids?: unknown;
  parent_id?: IdValue;
  category_ids?: IdValue[];
  category?: ProductCategoryRef[];
  tags?: unknown;
  mastercolor?: unknown;
  deals?: unknown;
  deal_qty?: number | string;
  sale_qty?: number | string;
  /**
   * Not copied to the product. It only shows up as part of `deal_qty` and `sale_qty`.
   */
  fake_qty?: number | string;
  pack_type?: unknown;
  style_type?: unknown;
  related_category_id?: IdValue;
  flash_sale?: unknown;
  options?: unknown;
  sizeguide?: unknown;
  promotion_image_detail?: unknown;
  promotion_image_list?: unknown;
  product_note?: unknown;
  campaign?: unknown;
  loyalty_price?: PriceValue;
  first_child_product?: unknown;
  [field: string]: unknown;
}

/** What a catalogue call hands the constructor: the source plus the fields it worked out. */
export interface ProductInput extends ProductSource {
  regular_price?: PriceValue;
  sale_price?: PriceValue | null;
  on_sale?: boolean;
  date_sale_from?: string | null;
  date_sale_to?: string | null;
  tax_class?: IdValue;
  /**
   * Finished addresses: they are wrapped as they are, without going through
   * `getProductImageUrlByName`.
   */
  images?: string[];
}

export interface ProductImage {
  src: string;
}

// Fields live on the merged interface so nothing is emitted for them: the record holds exactly the
// keys the constructor reached, in the order it set them.
export interface Product {
  id: IdValue | undefined;
  name: string | undefined;
  slug: string | undefined;
  /** Empty until the last steps set it from `url`. */
  permalink: string | undefined;
  date_created: string | undefined;
  date_created_gmt: string | undefined;
  date_modified: string | undefined;
  date_modified_gmt: string | undefined;
  type: string | undefined;
  color_options: unknown;
  size_options: unknown;
  configurable_options: ConfigurableOption[] | undefined;
  bundle_options: unknown;
  media_gallery: GalleryEntry[] | undefined;
  product_links: unknown;
  stock: StockInfo | undefined;
  /**
   * Comes from the source's `enabled`; the source's own `status` ends up in `in_stock` and
   * `stock_status`.
   */
  status: 'publish' | '';
  featured: false;
  catalog_visibility: '';
  description: string | undefined;
  short_description: string | undefined;
  materials: string | undefined;
  instruction: string | undefined;
  sku: string | undefined;
  price: PriceValue | undefined;
  regular_price: PriceValue | undefined;
  sale_price: PriceValue | null | undefined;
  date_on_sale_from: string | null | undefined;
  date_on_sale_from_gmt: string | null | undefined;
  date_on_sale_to: string | null | undefined;
  date_on_sale_to_gmt: string | null | undefined;
  price_html: '';
  on_sale: boolean;
  labels_sales: unknown;
  purchasable: true;
  total_sales: 0;
  virtual: false;
  downloadable: false;
  downloads: never[];
  download_limit: -1;
  download_expiry: -1;
  external_url: '';
  button_text: '';
  tax_status: '';
  tax_class: IdValue | undefined;
  manage_stock: '';
  stock_quantity: number | undefined;
  in_stock: boolean;
  stock_status: 'instock' | '';
  backorders: '';
  backorders_allowed: unknown;
  backordered: false;
  sold_individually: false;
  weight: unknown;
  dimensions: unknown;
  shipping_required: true;
  shipping_taxable: true;
  shipping_class: '';
  shipping_class_id: 0;
  reviews_allowed: true;
  average_rating: '';
  rating_count: 0;
  related_ids: unknown;
  upsell_ids: never[];
  cross_sell_ids: never[];
  parent_id: IdValue | undefined;
  purchase_note: '';
  categories: IdValue[] | undefined;
  tags: unknown;
  mastercolor: unknown;
  deals: unknown;
  url_path: string | undefined;
  url_key: string | undefined;
  category: ProductCategoryRef[] | undefined;
  deal_qty: number | string | undefined;
  sale_qty: number | string | undefined;
  pack_type: unknown;
  style_type: unknown;
  /**
   * An empty text stands for a missing category, so readers never meet null or undefined here.
   */
  related_category_id: IdValue;
  flash_sale: unknown;
  images: ProductImage[];
  // From here on a malformed source can stop construction: readers must allow these to be missing.
  attributes?: ProductAttribute[];
  default_attributes?: never[];
  options?: unknown;
  variations?: ProductVariation[];
  grouped_products?: never[];
  menu_order?: 0;
  meta_data?: never[];
  /**
   * The key is absent when the gallery has no external video, and holds undefined when the video
   * has content but no address.
   */
  videoLink?: string;
  sizeguide?: unknown;
  promotion_image_detail?: unknown;
  promotion_image_list?: unknown;
  productNotes?: string[];
  campaign?: unknown;
  loyalty_price?: PriceValue;
  first_child_product?: unknown;
}

/** A malformed source: construction stops and the record keeps what it has. */
class Incomplete extends Error {}

/**
 * Only null and undefined count as missing, so 0, false and an empty text pass through. Throwing
 * ends the whole fill, not just the current field.
 */
function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Incomplete(what);
  return value;
}

/**
 * Stricter than `need`: a text or an object is refused as well, because the callers go on to call
 * `map` on the result. An empty list passes and gives an empty result.
 */
function needList<T>(value: T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(value)) throw new Incomplete(what);
  return value;
}

/**
 * Blank text gives NaN here, where Number('') would give 0. Comparisons with NaN are false, so a
 * product with a missing or blank price is not put on sale by the price check.
 */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * Brings both sides of an index comparison to one form: 12, '12' and '12.0' all give 12. Undefined
 * becomes the text "undefined" and so NaN.
 */
function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

/**
 * Accepts exactly these two forms; true and '1.0' do not count.
 */
function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** Flash-sale cards count the shown extra quantity as both offered and sold. */
function withFakeQty(
  qty: number | string | undefined,
  fake: number | string | undefined,
): number | string | undefined {
  const extra = asNumber(fake);
  // Zero and NaN are both falsy, so an absent, blank or unreadable extra returns the quantity
  // untouched, text included. An absent quantity stays absent rather than turning into the extra
  // alone.
  if (!extra || qty === undefined || qty === null) return qty;
  // '50' with an extra of '20' gives the number 70. A quantity that can't be read as a number is
  // handed back as it came.
  const base = asNumber(qty);
  // Added as numbers: a text quantity must not turn "50" + 20 into "5020".
  return Number.isFinite(base) ? base + extra : qty;
}

/**
 * What step 5 needs from the colour or size option that step 4 has seen.
 */
interface OptionValues {
  id: IdValue | undefined;
  values: ConfigurableOptionValue[];
}

function variationAttribute(
  name: 'color' | 'size',
  attribute: OptionValues | undefined,
  childValue: unknown,
): VariationAttribute {
  // A child without a usable value gives NaN, and NaN equals nothing, not even an option value
  // whose index is NaN too. Such a child therefore never picks up a label by accident.
  const wanted = wholeNumber(childValue);
  const match = attribute?.values.find((v) => wholeNumber(v.value_index) === wanted);
  return {
    name,
    option: match?.label,
    value: match?.value_index,
    id: match ? attribute?.id : undefined,
  };
}

/**
 * Building a product doesn't throw on malformed data: the catch takes every error raised while
 * filling, a TypeError from a helper as much as `Incomplete`. Callers have to look at the fields
 * to learn whether the record is complete.
 */
export class Product {
  constructor(input: ProductInput) {
    try {
      // The instance itself is passed in, so fields set before an error remain. Building a
      // separate object and copying it at the end would lose them.
      fill(this, input);
    } catch {
      // A partial source gives a partial record; the fields of later steps stay missing.
    }
  }
}

/**
 * Runs the steps in order and stops at the first one that throws. Moving an assignment across a
 * `need` or `needList` call changes which fields a malformed product keeps, and the key order of
 * the record.
 */
function fill(p: Product, input: ProductInput): void {
  // A null source stops here, before anything is set, and leaves a product with no fields at all.
  const src = need(input, 'source');

  // Step 1: identity, texts, prices, dates, stock and the fixed shop fields.
  p.id = src.id;
  p.name = src.name;
  p.slug = src.slug;
  // Reserves the key's place near the front and gives readers a text if step 4 or 5 stops the
  // fill. Step 6 puts the real address in.
  p.permalink = '';
  p.date_created = src.created_at;
  p.date_created_gmt = src.created_at;
  p.date_modified = src.updated_at;
  p.date_modified_gmt = src.updated_at;
  p.type = src.type_id;
  p.color_options = src.color_options;
  p.size_options = src.size_options;
  p.configurable_options = src.configurable_options;
  p.bundle_options = src.bundle_options;
  p.media_gallery = src.media_gallery;
  p.product_links = src.product_links;
  p.stock = src.stock;
  p.status = src.enabled ? 'publish' : '';
  p.featured = false;
  p.catalog_visibility = '';
  p.description = src.description;
  p.short_description = src.short_description;
  p.materials = src.materials;
  p.instruction = src.instruction;
  p.sku = src.sku;
  p.price = src.price;
  p.regular_price = src.regular_price;
  p.sale_price = src.sale_price;
  p.date_on_sale_from = src.date_sale_from;
  p.date_on_sale_from_gmt = src.date_sale_from;
  p.date_on_sale_to = src.date_sale_to;
  p.date_on_sale_to_gmt = src.date_sale_to;
  p.price_html = '';
  // Prices are compared as numbers: "99000.0000" > "199000.0000" as text.
  p.on_sale = src.on_sale === true || asNumber(src.regular_price) > asNumber(src.price);
  p.labels_sales = src.labels_sales;
  p.purchasable = true;
  p.total_sales = 0;
  p.virtual = false;
  p.downloadable = false;
  p.downloads = [];
  p.download_limit = -1;
  p.download_expiry = -1;
  p.external_url = '';
  p.button_text = '';
  p.tax_status = '';
  p.tax_class = src.tax_class;
  p.manage_stock = '';
  p.stock_quantity = src.quantity;
  p.in_stock = isOne(src.status);
  p.stock_status = isOne(src.status) ? 'instock' : '';
  p.backorders = '';
  p.backorders_allowed = src.stock_backorder;
  p.backordered = false;
  p.sold_individually = false;
  p.weight = src.weight;
  p.dimensions = src.dimensions;
  p.shipping_required = true;
  p.shipping_taxable = true;
  p.shipping_class = '';
  p.shipping_class_id = 0;
  p.reviews_allowed = true;
  p.average_rating = '';
  p.rating_count = 0;
  p.related_ids = src.related_product_ids;
  p.upsell_ids = [];
  p.cross_sell_ids = [];
  p.parent_id = src.parent_id;
  p.purchase_note = '';
  p.categories = src.category_ids;
  p.tags = src.tags;
  p.mastercolor = src.mastercolor;
  p.deals = src.deals;
  p.url_path = src.url_path;
  p.url_key = src.url_key;
  p.category = src.category;

  // Step 2: flash-sale quantities.
  p.deal_qty = withFakeQty(src.deal_qty, src.fake_qty);
  // The same extra goes on both sides, so the number left doesn't change: 50 offered and 10 sold
  // leave 40, and with 20 extra 70 and 30 still leave 40.
  p.sale_qty = withFakeQty(src.sale_qty, src.fake_qty);
  p.pack_type = src.pack_type;
  p.style_type = src.style_type;
  // The empty values are listed one by one because a plain falsy test would also replace a
  // category id of 0.
  p.related_category_id =
    src.related_category_id === undefined ||
    src.related_category_id === null ||
    src.related_category_id === ''
      ? ''
      : src.related_category_id;
  p.flash_sale = src.flash_sale;

  // Step 3: images.
  p.images = Array.isArray(src.images)
    ? src.images.map((address): ProductImage => ({ src: address }))
    : [];

  // Step 4: configurable options.
  let colour: OptionValues | undefined;
  // Both are declared outside the callback because step 5 reads them after the options have been
  // walked. They stay undefined when the product has no such option, and a repeated attribute code
  // leaves the last one in place.
  let size: OptionValues | undefined;
  // The list is assigned only once every option has been mapped, so one malformed option leaves
  // `attributes` missing rather than half filled.
  p.attributes = needList(src.configurable_options, 'configurable_options').map((option) => {
    // An option without a list of values ends the fill, whatever its attribute code is.
    const values = needList(need(option, 'option').values, 'option values');
    // `map` makes a new array, so sorting the size labels can't reorder the option's `values`,
    // which step 5 searches.
    let labels = values.map((v) => need(v, 'option value').label as string);
    if (option.attribute_code === 'color') {
      colour = { id: option.attribute_id, values };
    } else if (option.attribute_code === 'size') {
      size = { id: option.attribute_id, values };
      labels = sortSizeOptions(labels);
    }
    // The option is spread first so that the fields set here win over source fields of the same
    // name.
    return { ...option, position: 0, name: option.label, options: labels, visible: true };
  });
  p.default_attributes = [];
  p.options = src.options;

  // Step 5: variations.
  p.variations = needList(src.configurable_children, 'configurable_children').map((child) => {
    // A null child ends the fill, and as with the options no partial `variations` list is left
    // behind.
    const c = need(child, 'child');
    // A gallery that isn't a list is passed on unchanged instead of stopping the product. Within a
    // list, a null entry spreads to nothing and becomes an object holding just `image`.
    const gallery = Array.isArray(c.media_gallery)
      ? c.media_gallery.map((entry) => ({
          ...entry,
          image: getProductImageUrlByName(entry?.image),
        }))
      : c.media_gallery;
    // The child's other fields are kept, and the spread has to come first: `image` turns from a
    // text into an object here, and `media_gallery` gets its converted addresses.
    return {
      ...c,
      attributes: [
        variationAttribute('color', colour, c.color),
        variationAttribute('size', size, c.size),
      ],
      image: { id: c.color, src: getProductImageUrlByName(c.image) },
      media_gallery: gallery,
    };
  });
  p.grouped_products = [];
  p.menu_order = 0;
  p.meta_data = [];

  // Step 6: web address and the first external video of the gallery.
  p.permalink = src.url;
  // A missing or empty gallery is normal and simply leaves `videoLink` out, unlike missing options
  // or children.
  if (Array.isArray(src.media_gallery) && src.media_gallery.length > 0) {
    // `find` returns the first match, so further videos are ignored, and the optional access lets
    // a null entry be skipped.
    const video = src.media_gallery.find((entry) => entry?.type === 'external-video');
    if (video) {
      // Once an entry calls itself a video, its attributes and content are required. Without them
      // the fill ends here, and the size guide, promotion images, notes and remaining fields stay
      // missing.
      const content = need(
        need(video.extension_attributes, 'video attributes').video_content,
        'video',
      );
      p.videoLink = content.video_url;
    }
  }
  p.sizeguide = src.sizeguide;
  p.promotion_image_detail = src.promotion_image_detail;
  p.promotion_image_list = src.promotion_image_list;

  // Step 7: notes, one entry per line.
  if (src.product_note) {
    // An absent or empty note gives an empty list below, but a truthy value that isn't text, such
    // as 42, stops the fill before `campaign` and the fields after it.
    if (typeof src.product_note !== 'string') throw new Incomplete('product_note');
    // Line breaks are the only thing removed: spaces stay, and a note ending in a line break gets
    // an empty last entry.
    p.productNotes = src.product_note.split(/\r?\n/);
  } else {
    p.productNotes = [];
  }
  p.campaign = src.campaign;
  p.loyalty_price = src.loyalty_price;
  // Set last, so the presence of this key, even when it holds undefined, shows that every step was
  // completed.
  p.first_child_product = src.first_child_product;
}
