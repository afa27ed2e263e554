import { RFValue } from '../../../common/Responsive';
import type { IdValue } from '../../../models/Product';
import type { ConfigPopupRule, RemoteConfiguration } from '../../../models/RemoteConfiguration';
import type { TimedRule } from '../../BannerFixTop/checkAllowTime';
import { isSeenIn } from './seenList';

export type PopupRule = ConfigPopupRule;

/** What the screen placing the pop-up tells it. */
export interface PopupPlace {
  location: string;
  config?: RemoteConfiguration | null;
  categoryId?: IdValue;
  landingId?: unknown;
  productId?: IdValue;
}

/** The kinds a rule can open as; a rule without a game code is a voucher. */
export type GameKind = 'lixi2022' | 'lixi2023' | 'lixi2024' | 'gameBrowser' | 'wheel';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Set and not empty ("0" counts as set). */
export function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * Whether a rule's field names the value: one of a list's elements, or part of a text (a text
 * that lists "home,product" contains "home"). An absent or empty value is in nothing.
 */
export function contains(field: unknown, value: unknown): boolean {
  if (!filled(value) || (typeof value === 'object' && value !== null)) return false;
  const text = String(value);
  if (Array.isArray(field)) return field.some((entry) => filled(entry) && String(entry) === text);
  if (typeof field === 'string' || typeof field === 'number') return String(field).includes(text);
  return false;
}

/** The rules of the configuration, or none when it has no list. */
export function popupRulesOf(config: RemoteConfiguration | null | undefined): PopupRule[] {
  const list = isRecord(config) ? config.popup : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The time test of the rules (the top banner's `checkAllowTime`). */
export type TimeRule = (rule: TimedRule, now: Date) => boolean;

/** The rules, in list order, for this location that are valid now. */
export function candidatesFor(
  rules: readonly PopupRule[],
  location: string,
  now: Date,
  validAt: TimeRule,
): PopupRule[] {
  return rules.filter(
    (rule) => filled(rule.entity_id) && contains(rule.location, location) && validAt(rule, now),
  );
}

/**
 * The candidates a screen other than home keeps: checkout all of them, the three id-bound places
 * those naming their id, any other place (the flash-sale list) none.
 */
export function keptForPlace(candidates: readonly PopupRule[], place: PopupPlace): PopupRule[] {
  switch (place.location) {
    case 'checkout':
      return [...candidates];
    case 'category':
      return candidates.filter((rule) => contains(rule.category_ids, place.categoryId));
    case 'landing':
      return candidates.filter((rule) => contains(rule.landing_ids, place.landingId));
    case 'product':
      return candidates.filter((rule) => contains(rule.product_ids, place.productId));
    default:
      return [];
  }
}

/** The first voucher rule not seen yet; game rules never show as vouchers. */
export function voucherChoice(rules: readonly PopupRule[], seen: string): PopupRule | null {
  return (
    rules.find(
      (rule) => filled(rule.rule_id) && !filled(rule.game_codes) && !isSeenIn(seen, rule.entity_id),
    ) ?? null
  );
}

// Once shown these wait for the next start; the 2024 edition and the wheel games come back.
const ONCE_A_RUN = new Set(['lixi', 'lixi_2023', 'game_browser']);

/** The first game rule the home screen may open. */
export function gameChoice(rules: readonly PopupRule[], seen: string): PopupRule | null {
  return (
    rules.find((rule) => {
      if (!filled(rule.rule_id) || !filled(rule.game_codes)) return false;
      const code = String(rule.game_codes).toLowerCase();
      return !(ONCE_A_RUN.has(code) && isSeenIn(seen, rule.entity_id));
    }) ?? null
  );
}

export function gameKindOf(gameCodes: unknown): GameKind {
  switch (String(gameCodes ?? '').toLowerCase()) {
    case 'lixi':
      return 'lixi2022';
    case 'lixi_2023':
      return 'lixi2023';
    case 'lixi_2024':
      return 'lixi2024';
    case 'game_browser':
      return 'gameBrowser';
    default:
      return 'wheel';
  }
}

/** The wait before a voucher rule is asked for, in ms; 0 for at once. */
export function delayOf(rule: PopupRule): number {
  const seconds = Number(rule.delay_time);
  return filled(rule.delay_time) && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
}

/** A whole number of the configuration, possibly sent as text; the fallback when unusable. */
export function wholeNumber(value: unknown, fallback: number): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export interface RulePicture {
  imageUrl: string;
  widthImage: number;
  heightImage: number;
}

/** The rule's picture at its display size in screen units (295 × 442 when not given). */
export function pictureOf(rule: PopupRule): RulePicture {
  return {
    imageUrl: typeof rule.image_mobile === 'string' ? rule.image_mobile : '',
    widthImage: RFValue(wholeNumber(rule.with_image_mobile, 295)),
    heightImage: RFValue(wholeNumber(rule.height_image_mobile, 442)),
  };
}
