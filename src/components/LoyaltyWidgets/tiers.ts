import type { ImageSourcePropType } from 'react-native';

import { LoyaltyPictures } from './pictures';

export const TIER_NAMES = {
  green: 'Green Card',
  silver: 'Silver Card',
  gold: 'Gold Card',
  diamond: 'Diamond Card',
  employee: 'Employee Card (15%)',
} as const;

/** The ranked tiers, lowest first; the employee tier stands apart. */
export const TIER_ORDER: readonly string[] = [
  TIER_NAMES.green,
  TIER_NAMES.silver,
  TIER_NAMES.gold,
  TIER_NAMES.diamond,
];

/** How a tier is drawn; thresholds and benefit texts come from the remote configuration. */
export interface CardTierStyle {
  picture: ImageSourcePropType;
  /** The next tier's name under the progress bar; empty for none. */
  next: string;
  /** Progress on the customer's own card (the summary). */
  summaryProgress: boolean;
  /** Progress on a card of the membership carousel. */
  cardProgress: boolean;
  /** The summary's benefit box. */
  benefitColor: string;
  discountIcon: ImageSourcePropType;
  /** The summary's birthday icon; tiers without one get none. */
  birthdayIcon: ImageSourcePropType | null;
}

const P = LoyaltyPictures;

const STYLES: Readonly<Record<string, CardTierStyle>> = {
  [TIER_NAMES.green]: {
    picture: P.cards.green,
    next: 'Silver',
    summaryProgress: true,
    cardProgress: true,
    benefitColor: '#fff',
    discountIcon: P.discount,
    birthdayIcon: null,
  },
  [TIER_NAMES.silver]: {
    picture: P.cards.silver,
    next: 'Gold',
    summaryProgress: true,
    cardProgress: true,
    benefitColor: '#fff',
    discountIcon: P.discount,
    birthdayIcon: null,
  },
  [TIER_NAMES.gold]: {
    picture: P.cards.gold,
    next: 'Diamond',
    summaryProgress: true,
    cardProgress: true,
    benefitColor: 'rgba(248, 242, 227, 1)',
    discountIcon: P.discountGold,
    birthdayIcon: P.birthdayGold,
  },
  [TIER_NAMES.diamond]: {
    picture: P.cards.diamond,
    next: '',
    summaryProgress: true,
    cardProgress: false,
    benefitColor: 'rgba(232, 240, 250, 1)',
    discountIcon: P.discountDiamond,
    birthdayIcon: P.birthdayDiamond,
  },
};

// The employee tier, and any name the app does not know (a customer without a card included).
const OTHER: CardTierStyle = {
  picture: P.cards.employee,
  next: '',
  summaryProgress: false,
  cardProgress: false,
  benefitColor: 'rgba(245, 230, 229, 1)',
  discountIcon: P.discount,
  birthdayIcon: P.birthdayEmployee,
};

export function cardTierStyle(name: unknown): CardTierStyle {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(STYLES, name)
    ? STYLES[name]
    : OTHER;
}

/** "Gold Card" reads GOLD, the employee tier EMPLOYEE (15%); no name, no label. */
export function tierLabel(name: unknown): string {
  return typeof name === 'string' ? name.replace(' Card', '').toUpperCase() : '';
}

/** Only the number 0 means a tier lacks a benefit: "0", "" or a missing text keep the row. */
export function hasBenefit(value: unknown): boolean {
  return value !== 0;
}

export function benefitText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A points value as a number, 0 when it is not one. */
export function pointsNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The bar's fill in per cent of its track: current against total, kept within 0 and 100, and
 * empty when the total is not a positive number (the Green tier's target is 0).
 */
export function progressPercent(current: unknown, total: unknown): number {
  const target = pointsNumber(total);
  if (target <= 0) return 0;
  return Math.min(100, Math.max(0, (pointsNumber(current) / target) * 100));
}
