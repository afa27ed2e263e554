import { useEffect, useRef, useState } from 'react';

import { toast } from '../../common/AppHelpers';
import { User, type UserSource } from '../../models/User';
import { VuestorefrontWorker } from '../../services';
import type { Dispatch, UnknownAction } from 'redux';
import { actions as userActions } from '../../state/user';
import { profileCustomer, type ProfileValue } from './profileValues';

export const UPDATE_FAILED = 'Cập nhật thông tin tài khoản có lỗi xảy ra. Vui lòng thử lại';
export const REFERRAL_TEXTS = {
  lookupError: 'Lỗi khi lấy mã giới thiệu',
  saved: 'Mã giới thiệu được thêm thành công',
  refused: 'Mã giới thiệu không được thêm thành công',
  saveError: 'Lỗi khi thêm mã giới thiệu',
} as const;

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The code a lookup answer says this customer entered earlier; '' for none. */
export function savedReferralCode(answer: unknown): string {
  const code = record(record(answer)?.result)?.reference_code;
  return typeof code === 'string' ? code : '';
}

/** The referral section's state: the code, and whether a lookup found one already saved. */
export function useReferral(enabled: boolean, phone: string) {
  const [code, setCode] = useState('');
  const [saved, setSaved] = useState(false);
  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    VuestorefrontWorker.getReferInfor(phone).then(
      (answer) => {
        const found = savedReferralCode(answer);
        if (!alive || found === '') return;
        setCode(found);
        setSaved(true);
      },
      () => {
        if (alive) toast(REFERRAL_TEXTS.lookupError);
      },
    );
    return () => {
      alive = false;
    };
    // Once per opening, with the phone the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { code, setCode, saved };
}

/**
 * Sends a typed code with the profile. A code the lookup found is already on the server, which
 * refuses it a second time, so it is not sent again.
 */
export async function sendReferralCode(input: {
  code: string;
  alreadySaved: boolean;
  customerId: number | undefined;
  phone: string;
}): Promise<void> {
  if (input.code === '' || input.alreadySaved) return;
  try {
    const outcome = await VuestorefrontWorker.addReferVoucher({
      customer_id: input.customerId,
      phone_number: input.phone || '',
      reference_code: input.code,
    });
    // The storefront refuses a code inside a 200 answer, with `result.error` set.
    const ok =
      record(outcome)?.isSuccess === true && record(record(outcome)?.result)?.error !== true;
    toast(ok ? REFERRAL_TEXTS.saved : REFERRAL_TEXTS.refused);
  } catch {
    toast(REFERRAL_TEXTS.saveError);
  }
}

/** The accepted answer's customer as a user record, or null. */
export function updatedUser(answer: unknown): User | null {
  const body = record(answer);
  if (!body || body.code !== 200 || !record(body.result)) return null;
  try {
    return new User(body.result as UserSource);
  } catch {
    return null;
  }
}

/** The profile update: one at a time, the overlay while it runs, the store's record after. */
export function useProfileUpdate(effects: {
  dispatch: Dispatch<UnknownAction>;
  alert(message: string): void;
  onBack(): void;
}) {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const update = async (value: ProfileValue) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    let answer: unknown;
    try {
      answer = await VuestorefrontWorker.updateUserInfo(profileCustomer(value));
    } catch {
      answer = undefined;
    } finally {
      running.current = false;
      if (alive.current) setLoading(false);
    }
    const user = updatedUser(answer);
    if (!user) {
      effects.alert(UPDATE_FAILED);
      return;
    }
    userActions.updateUserInfoSuccess(effects.dispatch, user);
    effects.onBack();
  };

  return { loading, update };
}
