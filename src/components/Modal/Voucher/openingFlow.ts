import type { ServiceOutcome } from '../../../services/core';
import type { LuckyWheelCheckResult, RuleVoucher } from '../../../services/loyaltyCalls';
import { StorageKeys } from '../../../platform/storage';
import {
  candidatesFor,
  delayOf,
  gameChoice,
  gameKindOf,
  keptForPlace,
  pictureOf,
  popupRulesOf,
  voucherChoice,
  type PopupPlace,
  type PopupRule,
  type RulePicture,
  type TimeRule,
} from './ruleChoice';
import { readSeen, recordSeen, type SeenStorage } from './seenList';
import { customAttribute, parseStoredUser } from './storedUser';

/** The storefront calls an opening makes. */
export interface OpeningClient {
  fetchVoucherByRuleId(ruleId: string | number): Promise<RuleVoucher[] | undefined>;
  luckyWheelCheck(
    phone: string,
    gameCodes: unknown,
    customerId: unknown,
  ): Promise<ServiceOutcome<LuckyWheelCheckResult>>;
}

export interface OpeningDeps {
  storage: SeenStorage;
  client: OpeningClient;
  /** Resolves after the rule's delay; the pop-up drops it when it goes. */
  wait(ms: number): Promise<void>;
  /** False once the pop-up's screen has gone: nothing more is asked or shown. */
  isAlive(): boolean;
  /** Caught failures, for the error log. */
  report(error: unknown): void;
  /** Whether a rule's days and hours hold now. */
  validAt: TimeRule;
  now?: () => Date;
  random?: () => number;
}

export interface GiftBoxParams {
  generalCode: string;
  gameCode: string;
  obelCustomerId: string;
}

/** What one opening shows. */
export type Opening =
  | {
      kind: 'voucher';
      rule: PopupRule;
      voucherCode: string;
      textColor: string;
      picture: RulePicture;
    }
  | { kind: 'lixi2022' | 'lixi2023'; rule: PopupRule }
  | { kind: 'lixi2024'; rule: PopupRule; eggs: string[]; openedEgg: string }
  | { kind: 'gameBrowser'; rule: PopupRule; picture: RulePicture }
  | { kind: 'wheel'; rule: PopupRule; picture: RulePicture; giftBox: GiftBoxParams | null };

const GIFT_BOX_GAME = 'DIRUZUD';
export const CLOSED_EGGS = ['egg_vignette_1', 'egg_vignette_2', 'egg_vignette_3', 'egg_vignette_4'];
export const OPENED_EGGS = ['egg_open_1', 'egg_open_2', 'egg_open_3', 'egg_open_4'];

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

async function storedText(deps: OpeningDeps, key: (typeof StorageKeys)[keyof typeof StorageKeys]) {
  try {
    return (await deps.storage.getItem(key)) ?? '';
  } catch (error) {
    deps.report(error);
    return '';
  }
}

/** Records a rule as seen; a storage failure is logged and the rule shows all the same. */
async function markSeen(deps: OpeningDeps, rule: PopupRule): Promise<void> {
  try {
    await recordSeen(deps.storage, rule.entity_id);
  } catch (error) {
    deps.report(error);
  }
}

/** A voucher rule's first code, after its delay; an empty list is recorded as seen. */
async function voucherOpening(rule: PopupRule, deps: OpeningDeps): Promise<Opening | null> {
  const delay = delayOf(rule);
  if (delay > 0) await deps.wait(delay);
  if (!deps.isAlive()) return null;
  let vouchers: RuleVoucher[] | undefined;
  try {
    vouchers = await deps.client.fetchVoucherByRuleId(rule.rule_id as string | number);
  } catch (error) {
    // Not recorded: the next opening may ask again.
    deps.report(error);
    return null;
  }
  if (!deps.isAlive()) return null;
  if (!Array.isArray(vouchers) || vouchers.length === 0) {
    await markSeen(deps, rule);
    return null;
  }
  const first = vouchers[0] as RuleVoucher | null | undefined;
  const voucherCode = textOf(first?.code);
  if (voucherCode === '') return null;
  await markSeen(deps, rule);
  return {
    kind: 'voucher',
    rule,
    voucherCode,
    textColor: typeof rule.text_color === 'string' && rule.text_color ? rule.text_color : '#000000',
    picture: pictureOf(rule),
  };
}

async function voucherChoiceOpening(
  rules: readonly PopupRule[],
  deps: OpeningDeps,
): Promise<Opening | null> {
  const rule = voucherChoice(rules, await readSeen(deps.storage));
  return rule ? voucherOpening(rule, deps) : null;
}

/** The lucky-wheel family: only for a stored customer whose check names a game. */
async function wheelOpening(rule: PopupRule, deps: OpeningDeps): Promise<Opening | null> {
  const user = parseStoredUser(await storedText(deps, StorageKeys.user));
  if (!user) return null;
  const phone = customAttribute(user, 'phone_number');
  const loyaltyId = customAttribute(user, 'obel_customer_id');
  let answer: ServiceOutcome<LuckyWheelCheckResult> | undefined;
  try {
    answer = await deps.client.luckyWheelCheck(phone, rule.game_codes, loyaltyId);
  } catch (error) {
    deps.report(error);
    return null;
  }
  const data = answer?.isSuccess ? answer.data : undefined;
  const gameCode = textOf(data?.game_code);
  if (gameCode === '') return null;
  const generalCode = textOf(data?.general_code);
  const giftBox =
    gameCode === GIFT_BOX_GAME && generalCode !== ''
      ? { generalCode, gameCode, obelCustomerId: loyaltyId }
      : null;
  return { kind: 'wheel', rule, picture: pictureOf(rule), giftBox };
}

async function homeOpening(candidates: PopupRule[], deps: OpeningDeps): Promise<Opening | null> {
  // Staff ordering for a customer get no promotions on the home screen.
  if ((await storedText(deps, StorageKeys.cashierId)) !== '') return null;
  const game = gameChoice(candidates, await readSeen(deps.storage));
  if (game) {
    const kind = gameKindOf(game.game_codes);
    if (kind === 'wheel') {
      const opened = await wheelOpening(game, deps);
      if (opened) return opened;
    } else {
      await markSeen(deps, game);
      if (kind === 'gameBrowser') return { kind, rule: game, picture: pictureOf(game) };
      if (kind === 'lixi2024') {
        const random = deps.random ?? Math.random;
        return {
          kind,
          rule: game,
          eggs: shuffled(CLOSED_EGGS, random),
          openedEgg: OPENED_EGGS[Math.floor(random() * OPENED_EGGS.length)] ?? OPENED_EGGS[0],
        };
      }
      return { kind, rule: game };
    }
  }
  return voucherChoiceOpening(candidates, deps);
}

/**
 * What one `openModal` shows: at most one rule of the configuration for this place, valid now
 * and, for most kinds, not seen in this run; null when none qualifies or a step fails.
 */
export async function chooseOpening(place: PopupPlace, deps: OpeningDeps): Promise<Opening | null> {
  const rules = popupRulesOf(place.config);
  if (rules.length === 0) return null;
  const now = deps.now?.() ?? new Date();
  const candidates = candidatesFor(rules, String(place.location ?? ''), now, deps.validAt);
  if (candidates.length === 0) return null;
  if (place.location === 'home') return homeOpening(candidates, deps);
  return voucherChoiceOpening(keptForPlace(candidates, place), deps);
}
