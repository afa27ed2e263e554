import { StorageKeys } from '../../../../platform/storage';
import { BUSY_TEXT, type ServiceOutcome } from '../../../../services/core';
import type { LixiPhoneCheck, LixiVoucher } from '../../../../services/loyaltyCalls';
import type { GameStatus } from '../popupState';
import { customAttribute, parseStoredUser } from '../storedUser';
import type { PopupRule } from '../ruleChoice';
import type { LixiMotion } from './lixiMotion';
import { formatGamePhone, gamePhoneDigits, isGamePhone, type LixiEdition } from './lixiTexts';

export const BAD_PHONE = 'Số điện thoại không đúng';
export const BUSY_DRAW = 'Đang xử lý.';
/** One shake or swing of the envelopes. */
export const CYCLE_MS = 1800;
/** How often the 2024 eggs look for the drawn voucher. */
export const CHECK_MS = 2000;

/** The pop-up state's game fields the flow reads and writes. */
export interface GameFields {
  ruleForGame: PopupRule | null;
  numberPhone: string;
  gameStatus: GameStatus;
  needCheckPhone: boolean;
  phoneNumberUsed: boolean;
  voucherData: LixiVoucher | null;
}

export interface LuckyMoneyClient {
  checkPhoneGameLixi(phone: string): Promise<ServiceOutcome<LixiPhoneCheck>>;
  getVoucherGameLixi(phone: string, ruleIds: string | number): Promise<ServiceOutcome<LixiVoucher>>;
}

export interface LuckyMoneyDeps {
  client: LuckyMoneyClient;
  storage: { getItem(key: typeof StorageKeys.user): Promise<string | null> };
  /** The event toast. */
  toast(message: string): void;
  /** A plain alert with this message. */
  alert(message: string): void;
  motion: LixiMotion;
  /** The game fields as they stand now, writes included. */
  read(): GameFields;
  write(patch: Partial<GameFields>): void;
  /** The edition on screen. */
  edition(): LixiEdition | null;
  report(error: unknown): void;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface LuckyMoneyFlow {
  /** The phone field's change handler. */
  validatePhoneNumber(text: string): void;
  /** The begin step's play button. */
  playNow(): Promise<void>;
  /** The ready step's draw. */
  getVoucherGameLixi(): Promise<void>;
  /** The pop-up closed: everything running stops and late answers are dropped. */
  reset(): void;
}

const BEGIN: Partial<GameFields> = {
  numberPhone: '',
  gameStatus: 'begin',
  needCheckPhone: false,
  phoneNumberUsed: false,
  voucherData: null,
};

function messageOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A failure's text; the busy text when it brought none. */
function failureText(answer: ServiceOutcome<unknown>): string {
  return messageOf(answer.message) || BUSY_TEXT;
}

/** A successful answer's data when it is a record; a body of another shape counts as a failure. */
function dataOf<T>(answer: ServiceOutcome<T>): T | null {
  const data = answer.isSuccess ? answer.data : undefined;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null;
}

/**
 * The shared flow of the lucky-money editions: the phone field, the play (phone check) and the
 * draw, one of each at a time. The back end draws the voucher; the envelopes' cycles and the
 * eggs' checks only decide when its result shows.
 */
export function createLuckyMoneyFlow(deps: LuckyMoneyDeps): LuckyMoneyFlow {
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer =
    deps.clearTimer ?? ((timer) => clearTimeout(timer as ReturnType<typeof setTimeout>));
  // A close starts a new session: answers and timers of an older one change nothing.
  let session = 0;
  let playing = false;
  let drawing = false;
  let animating = false;
  let eggsMoving = false;
  const timers = new Set<unknown>();

  function later(run: () => void, ms: number) {
    const own = session;
    const timer = setTimer(() => {
      timers.delete(timer);
      if (own === session) run();
    }, ms);
    timers.add(timer);
  }

  function stopTimers() {
    for (const timer of timers) clearTimer(timer);
    timers.clear();
  }

  function held(): boolean {
    return !!deps.read().voucherData;
  }

  // The 2022 shake and the 2023 swing: at each cycle's end a held voucher shows its result.
  function envelopes(edition: 'lixi2022' | 'lixi2023') {
    if (animating) return;
    animating = true;
    if (edition === 'lixi2022') deps.motion.shake();
    else deps.motion.swing();
    later(() => {
      animating = false;
      if (held()) deps.write({ gameStatus: 'result' });
      else if (deps.read().gameStatus === 'ready') envelopes(edition);
      else deps.motion.rest();
    }, CYCLE_MS);
  }

  // The 2024 eggs look at once, then every 2000 ms, until a voucher is held or the draw ends.
  function eggs() {
    stopEggs();
    eggsMoving = true;
    deps.motion.startWobble();
    const check = () => {
      if (!eggsMoving) return;
      if (held()) {
        eggsMoving = false;
        deps.motion.stopWobble();
        deps.write({ gameStatus: 'result' });
        later(() => deps.motion.eggsRest(), CHECK_MS);
      } else {
        later(check, CHECK_MS);
      }
    };
    check();
  }

  // The checks end with the draw; the eggs rest too unless they should go on inviting a press.
  function stopEggs(rest = true) {
    if (!eggsMoving) return;
    eggsMoving = false;
    stopTimers();
    if (rest) deps.motion.eggsRest();
  }

  async function checkPhone(phone: string) {
    return deps.client.checkPhoneGameLixi(phone);
  }

  return {
    validatePhoneNumber(text) {
      deps.write({ phoneNumberUsed: false, numberPhone: formatGamePhone(text) });
    },

    async playNow() {
      if (playing) return;
      playing = true;
      const own = session;
      try {
        if (deps.read().needCheckPhone) {
          const phone = gamePhoneDigits(deps.read().numberPhone);
          if (!isGamePhone(phone)) {
            deps.alert(BAD_PHONE);
            return;
          }
          const answer = await checkPhone(phone);
          if (own !== session) return;
          const data = dataOf(answer);
          if (!data) {
            deps.toast(failureText(answer));
          } else if (data.status === true) {
            deps.write({ phoneNumberUsed: false, gameStatus: 'ready' });
          } else {
            deps.write({ phoneNumberUsed: true });
            if (messageOf(data.message)) deps.toast(messageOf(data.message));
          }
          return;
        }
        let stored: string | null = null;
        try {
          stored = await deps.storage.getItem(StorageKeys.user);
        } catch (error) {
          deps.report(error);
        }
        if (own !== session) return;
        const phone = customAttribute(parseStoredUser(stored), 'phone_number');
        if (phone === '') {
          deps.write({ needCheckPhone: true });
          return;
        }
        const answer = await checkPhone(phone);
        if (own !== session) return;
        const data = dataOf(answer);
        if (!data) {
          deps.toast(failureText(answer));
          deps.write({ needCheckPhone: true });
        } else if (data.status === true) {
          deps.write({ numberPhone: phone, phoneNumberUsed: false, gameStatus: 'ready' });
        } else {
          deps.write({ phoneNumberUsed: true, needCheckPhone: true });
          if (messageOf(data.message)) deps.toast(messageOf(data.message));
        }
      } catch (error) {
        deps.report(error);
      } finally {
        if (own === session) playing = false;
      }
    },

    async getVoucherGameLixi() {
      if (deps.read().gameStatus !== 'ready') return;
      if (drawing || held()) {
        deps.toast(BUSY_DRAW);
        return;
      }
      drawing = true;
      const own = session;
      try {
        const { ruleForGame, numberPhone } = deps.read();
        const ruleId = ruleForGame?.rule_id;
        if (ruleId === undefined || ruleId === null || ruleId === '' || numberPhone === '') return;
        const phone = gamePhoneDigits(numberPhone);
        const edition = deps.edition();
        if (edition === 'lixi2024') eggs();
        else if (edition) envelopes(edition);
        const answer = await deps.client.getVoucherGameLixi(phone, ruleId as string | number);
        if (own !== session) return;
        const data = dataOf(answer);
        if (data?.status === true) {
          deps.write({ voucherData: data });
        } else if (data) {
          stopEggs();
          deps.write(BEGIN);
          if (messageOf(data.message)) deps.toast(messageOf(data.message));
        } else {
          // Still "ready": the eggs and the envelopes keep moving for another press, but
          // nothing is left to look for.
          stopEggs(false);
          deps.toast(failureText(answer));
        }
      } catch (error) {
        deps.report(error);
        if (own === session) stopEggs(false);
      } finally {
        if (own === session) drawing = false;
      }
    },

    reset() {
      session += 1;
      stopTimers();
      playing = false;
      drawing = false;
      animating = false;
      eggsMoving = false;
      deps.motion.rest();
      deps.motion.eggsRest();
    },
  };
}
