import { toast } from '../../common/AppHelpers';
import { Languages } from '../../common/Languages';
import type { User } from '../../models/User';
import { alert } from '../../platform/alert';
import { appleSignIn, type AppleCredential } from '../../platform/appleSignIn';
import { storage, StorageKeys } from '../../platform/storage';
import { VuestorefrontWorker } from '../../services';
import { BlogAuthApi } from '../../services/BlogAuthApi';
import type { UserDispatch } from '../../state/user';
import { signInToStore, type SignInRecord } from './signInRoad';

/** Apple shares the e-mail only on the first sign-in; without a kept one the app is stuck. */
export const APPLE_ID_STUCK_TEXT =
  'Vui lòng vào Cài đặt > Apple ID > Mật khẩu & Bảo mật > Ứng dụng dùng Apple ID, ngừng dùng ' +
  'Apple ID với LUNET rồi đăng nhập lại.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The credential kept from an earlier sign-in, when it still names an e-mail. */
function keptCredential(value: unknown): AppleCredential | null {
  return isRecord(value) && text(value.email) !== '' ? (value as AppleCredential) : null;
}

/** Family, middle and given names, the empty ones left out. */
export function appleDisplayName(credential: AppleCredential): string {
  const name = isRecord(credential.fullName) ? credential.fullName : {};
  return [name.familyName, name.middleName, name.givenName]
    .map(text)
    .filter((part) => part !== '')
    .join(' ');
}

/** What the screen lends the handler. */
export interface AppleSignInScreen {
  /** Leaves the sign-in screen. */
  onBack(): void;
}

/**
 * The sign-in with Apple of the older account design: the credential (or the one kept from the
 * first sign-in, when Apple no longer shares the e-mail), the blog's Apple sign-in, then the
 * customer record. Without a customer record nobody is signed in.
 */
export function createAppleSignIn(screen: AppleSignInScreen, dispatch: UserDispatch) {
  return async function appleSignInHandler(): Promise<void> {
    let credential: AppleCredential | null = await appleSignIn.signIn(['email', 'fullName']);
    if (text(credential?.email) === '') {
      credential = keptCredential(await storage.getJson(StorageKeys.appleData).catch(() => null));
      if (!credential) {
        alert.alert('', APPLE_ID_STUCK_TEXT);
        return;
      }
    } else {
      await storage.setJson(StorageKeys.appleData, credential).catch(() => undefined);
    }
    const email = text(credential.email);
    const answer: unknown = await BlogAuthApi.appleLogin(
      email,
      appleDisplayName(credential),
      email.split('@')[0],
    );
    if (answer === null || answer === undefined) {
      toast(Languages.GetDataError);
      return;
    }
    if (isRecord(answer) && answer.error) throw answer.error;
    const answered = isRecord(answer) ? answer : {};
    const user = isRecord(answered.user) ? answered.user : {};
    const customer: unknown = await VuestorefrontWorker.getCustomerById(
      answered.user_id ?? user.id,
    );
    const token = text(answered.cookie);
    if (!isRecord(customer) || token === '') {
      toast(Languages.GetDataError);
      return;
    }
    screen.onBack();
    const record = { ...(customer as unknown as User), phoneNumber: '', picture: null };
    signInToStore(dispatch, record as SignInRecord, token);
  };
}
