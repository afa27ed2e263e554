import { getImageSaleUrl } from '../../common/productUtils';
import type { FlashSaleState } from '../../services/catalogCalls';
import type { CampaignCountdown, StoreInfo } from '../../services/contentCalls';

// What the product page's information sections show, worked out apart from their drawing.

/** Scroll offset past which the solid header replaces the transparent one (points). */
export const HEADER_SWITCH_Y = 64;
/** Above this offset the floating add bar always shows (points). */
export const FLOAT_BAR_TOP_Y = 170;

/** The transparent header shows up to and including 64 points. */
export function showsTransparentHeader(y: number): boolean {
  return !(y > HEADER_SWITCH_Y);
}

/**
 * The floating add bar: shown near the top and once past the benefit box, hidden in between;
 * always shown until both anchors have been measured.
 */
export function showsFloatingBar(
  y: number,
  titleY: number | undefined,
  benefitY: number | undefined,
): boolean {
  if (titleY === undefined || benefitY === undefined) return true;
  return y < FLOAT_BAR_TOP_Y || y > benefitY;
}

function count(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Seconds left of a flash sale (its time comes in milliseconds); 0 without one. */
export function flashSeconds(data: FlashSaleState | null | undefined): number {
  return count(data?.remaining_time) / 1000;
}

/** Seconds left of a campaign countdown; 0 without one. */
export function campaignSeconds(data: CampaignCountdown | null | undefined): number {
  return count(data?.campaign?.countdown_time) / 1000;
}

/** The sold bar's quantities: the shown extra counts as both sold and offered. */
export function soldQuantities(data: FlashSaleState | null | undefined) {
  const fake = count(data?.fake_qty);
  return { sale_qty: count(data?.sale_qty) + fake, deal_qty: count(data?.deal_qty) + fake };
}

/** The free-shipping tile's text: "Cho đơn hàng từ 500k"; empty without a threshold. */
export function freeShipText(value: unknown): string {
  const amount = count(value);
  if (amount === 0) return '';
  return `Cho đơn hàng từ ${String(amount / 1000)}k`;
}

export interface BenefitTile {
  title: string;
  text: string;
  icon: 'Truck' | 'ArrowCounterClockwise' | 'Money' | 'Package';
}

export function benefitTiles(freeShipValue: unknown): BenefitTile[] {
  return [
    { title: 'Miễn phí vận chuyển', text: freeShipText(freeShipValue), icon: 'Truck' },
    { title: 'Miễn phí đổi trả', text: 'trong vòng 15 ngày', icon: 'ArrowCounterClockwise' },
    { title: 'Hoàn tiền 100%', text: 'sản phẩm không đúng', icon: 'Money' },
    { title: 'Kiểm tra hàng', text: 'trước khi thanh toán', icon: 'Package' },
  ];
}

/** The features shown when the product has no notes of its own. */
export const DEFAULT_FEATURES = [
  {
    title: 'Modal',
    text: 'Chất liệu từ thiên nhiên, thân thiện với làn da',
    icon: 'Leaf',
  },
  { title: 'Mát lạnh', text: 'Quần mỏng và mát lạnh nhờ cơ chế ngậm ẩm tốt', icon: 'Snowflake' },
  {
    title: 'Kháng khuẩn',
    text: 'Kháng khuẩn tự nhiên, chăm sóc làn da của bạn một cách trọn vẹn',
    icon: 'ShieldCheck',
  },
  {
    title: 'Co giãn 4 chiều',
    text: 'Co giãn 4 chiều cho vòng 3 thoải mái vận động, không lo bức bí',
    icon: 'ArrowsOutCardinal',
  },
] as const;

/** The product's note lines that have text. */
export function noteLines(notes: unknown): string[] {
  return Array.isArray(notes)
    ? notes.filter((line): line is string => typeof line === 'string' && line.trim() !== '')
    : [];
}

/** The description is drawn only when it is HTML. */
export function isHtmlDescription(description: unknown): description is string {
  return typeof description === 'string' && description.startsWith('<');
}

/** A store of the nearest-stores section, its distance written with one decimal. */
export type NearStore = StoreInfo;

function hasPosition(store: StoreInfo): boolean {
  const set = (v: unknown) => v !== undefined && v !== null && v !== '';
  return set(store.longitude) && set(store.latitude);
}

/** The first three stores of a store-locator answer that have a position. */
export function nearestStores(answer: unknown): NearStore[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((store: unknown): store is StoreInfo => !!store && typeof store === 'object')
    .filter(hasPosition)
    .map((store) => {
      const { distance } = store;
      if (distance === undefined || distance === null || distance === '') return { ...store };
      const km = Number(distance);
      return { ...store, distance: Number.isFinite(km) ? km.toFixed(1) : String(distance) };
    })
    .slice(0, 3);
}

/** A store's address line: address, district and province. */
export function storeAddress(store: {
  address?: unknown;
  city?: unknown;
  state?: unknown;
}): string {
  return [store.address, store.city, store.state]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
}

export interface PromotionOption {
  value?: unknown;
  swatch?: { value?: unknown; swatch_link?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The promotion picture above the name and where a tap leads; null when there is none. */
export function promotionImage(
  product: { promotion_image_detail?: unknown; promotion_url_path?: unknown },
  options: readonly PromotionOption[] | null | undefined,
): { uri: string; link: string } | null {
  const wanted = product.promotion_image_detail;
  if (wanted === undefined || wanted === null || wanted === '') return null;
  const option = Array.isArray(options)
    ? options.find((o) => o && o.value !== undefined && String(o.value) === String(wanted))
    : undefined;
  const name = option?.swatch?.value;
  if (typeof name !== 'string' || name === '') return null;
  const own = option?.swatch?.swatch_link;
  const fallback = product.promotion_url_path;
  let link = '';
  if (typeof own === 'string' && own !== '') link = own;
  else if (typeof fallback === 'string' && fallback !== '') link = fallback;
  return { uri: getImageSaleUrl(name), link };
}
