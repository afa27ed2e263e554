import { getMonth } from '../../common/dateText';
import type { LoyaltyTierConfig, RemoteConfiguration } from '../../models/RemoteConfiguration';
import { loyaltyTiers } from '../../state/configList';
import type { Loyalty } from '../../models/User';

/** What the membership screen takes from the loyalty widgets' module. */
export interface TierRules {
  tierLabel(name: unknown): string;
  TIER_NAMES: { green: string; employee: string };
  TIER_ORDER: readonly string[];
}

export const EMPLOYEE_LABEL = 'LUNET-ER';

export interface VipcardView {
  employee: boolean;
  /** The carousel's cards: the employee entries for staff, the ranked tiers for the rest. */
  cards: LoyaltyTierConfig[];
  tierCards: LoyaltyTierConfig[];
  employeeCards: LoyaltyTierConfig[];
  /** The customer's points as received, 0 when absent. */
  points: unknown;
  /** One label on every card, whichever tier it shows. */
  label: string;
  birthMonth: number | '';
  /** Whether the customer passed each step between neighbouring tiers, lowest first. */
  reached: [boolean, boolean, boolean];
}

export function vipcardView(
  loyalty: Loyalty | null | undefined,
  config: RemoteConfiguration,
  rules: TierRules,
): VipcardView {
  const type = loyalty?.type;
  const employeeName = rules.TIER_NAMES.employee;
  const entries = loyaltyTiers(config);
  const tierCards = entries.filter((entry) => entry.group_name !== employeeName);
  const employeeCards = entries.filter((entry) => entry.group_name === employeeName);
  const employee = type === employeeName;
  const rank = typeof type === 'string' ? rules.TIER_ORDER.indexOf(type) : -1;
  return {
    employee,
    cards: employee ? employeeCards : tierCards,
    tierCards,
    employeeCards,
    points: loyalty?.current_points ?? 0,
    label: employee ? EMPLOYEE_LABEL : rules.tierLabel(type),
    birthMonth: getMonth(loyalty?.birthday),
    reached: [rank >= 1, rank >= 2, rank >= 3],
  };
}

/** The card the carousel opens on: the customer's own ranked tier, else the first. */
export function initialPosition(type: unknown, rules: TierRules): number {
  const rank = typeof type === 'string' ? rules.TIER_ORDER.indexOf(type) : -1;
  return rank < 0 ? 0 : rank;
}

/** The entry whose benefits show under the carousel; none for Green or past the cards. */
export function panelEntry(
  view: VipcardView,
  selected: number,
  rules: TierRules,
): LoyaltyTierConfig | undefined {
  const entry = view.employee ? view.employeeCards[0] : view.tierCards[selected];
  return entry && entry.group_name !== rules.TIER_NAMES.green ? entry : undefined;
}

/** "points / target" where the target is the next tier's threshold, not the card's own. */
export function progressText(view: VipcardView, index: number): string {
  const next = view.tierCards[index + 1]?.loyalty_point;
  return `${String(view.points)} / ${next === undefined || next === null ? '' : String(next)}`;
}

/**
 * The page a scroll came to rest on. Rounded, not cut: a browser's snap can stop a fraction of
 * a point short of the page, which cutting would read as the page before.
 */
export function restingPage(offsetX: number, pageWidth: number, pages: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(Math.max(0, pages - 1), Math.max(0, Math.round(offsetX / pageWidth)));
}
