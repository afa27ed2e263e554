import type { LixiVoucher } from '../../../services/loyaltyCalls';
import type { Opening } from './openingFlow';
import type { PopupRule } from './ruleChoice';

/** A lucky-money game's step. */
export type GameStatus = 'begin' | 'ready' | 'result';

/** What one pop-up shows and remembers between its openings. */
export interface PopupState {
  voucherCode: string;
  textColor: string;
  imageUrl: string;
  widthImage: number;
  heightImage: number;
  /** A wheel-family invitation. */
  isModalGame: boolean;
  /** The invitation leads to the gift box game. */
  isGiftBoxGame: boolean;
  /** Lucky money, 2022 edition. */
  isLixiGame: boolean;
  isGameBrowser: boolean;
  isLixi2023: boolean;
  isLixi2024: boolean;
  /** The 2024 game's closed-egg pictures in drawn order, and the opened one of its result. */
  eggs: string[];
  openedEgg: string | null;
  generalCode: string;
  gameCode: string;
  obelCustomerId: string;
  /** The voucher rule shown last (what closing reports). */
  rule: PopupRule;
  /** The game rule shown last. */
  ruleForGame: PopupRule | null;
  numberPhone: string;
  gameStatus: GameStatus;
  needCheckPhone: boolean;
  phoneNumberUsed: boolean;
  voucherData: LixiVoucher | null;
  /** A copy was confirmed in this pop-up; stays true from then on. */
  getVoucher: boolean;
}

const NO_KIND = {
  isModalGame: false,
  isGiftBoxGame: false,
  isLixiGame: false,
  isGameBrowser: false,
  isLixi2023: false,
  isLixi2024: false,
} as const;

/** The game fields every close puts back, so a game starts over at its next opening. */
export const GAME_START = {
  numberPhone: '',
  gameStatus: 'begin',
  needCheckPhone: false,
  phoneNumberUsed: false,
  voucherData: null,
} as const satisfies Partial<PopupState>;

export const initialPopupState: PopupState = {
  voucherCode: '',
  textColor: '#000000',
  imageUrl: '',
  widthImage: 0,
  heightImage: 0,
  ...NO_KIND,
  eggs: [],
  openedEgg: null,
  generalCode: '',
  gameCode: '',
  obelCustomerId: '',
  rule: {},
  ruleForGame: null,
  ...GAME_START,
  getVoucher: false,
};

/**
 * The state after an opening: its own kind set and every other kind (and the gift-box flag)
 * cleared, so each opening shows and leads to what belongs to its rule.
 */
export function applyOpening(state: PopupState, opening: Opening): PopupState {
  switch (opening.kind) {
    case 'voucher':
      return {
        ...state,
        ...NO_KIND,
        ...opening.picture,
        voucherCode: opening.voucherCode,
        textColor: opening.textColor,
        rule: opening.rule,
      };
    case 'lixi2022':
      return { ...state, ...NO_KIND, isLixiGame: true, ruleForGame: opening.rule };
    case 'lixi2023':
      return { ...state, ...NO_KIND, isLixi2023: true, ruleForGame: opening.rule };
    case 'lixi2024':
      return {
        ...state,
        ...NO_KIND,
        isLixi2024: true,
        ruleForGame: opening.rule,
        eggs: opening.eggs,
        openedEgg: opening.openedEgg,
      };
    case 'gameBrowser':
      return {
        ...state,
        ...NO_KIND,
        ...opening.picture,
        isGameBrowser: true,
        ruleForGame: opening.rule,
      };
    case 'wheel':
      return {
        ...state,
        ...NO_KIND,
        ...opening.picture,
        isModalGame: true,
        ruleForGame: opening.rule,
        ...(opening.giftBox ? { isGiftBoxGame: true, ...opening.giftBox } : null),
      };
  }
}

/** Which content the sheet draws. */
export type PopupContent = 'voucher' | 'invitation' | 'lixi2022' | 'lixi2023' | 'lixi2024';

export function contentOf(state: PopupState): PopupContent {
  if (state.isLixiGame) return 'lixi2022';
  if (state.isLixi2023) return 'lixi2023';
  if (state.isLixi2024) return 'lixi2024';
  if (state.isModalGame || state.isGameBrowser) return 'invitation';
  return 'voucher';
}
