import type {
  AppleCredential,
  AppleSignIn,
  AppleSignInScope,
} from '../platform/appleSignIn/AppleSignInService';

/**
 * An Apple sign-in that records the scopes asked for and answers `answer` (or rejects with it
 * when it is an Error), for tests.
 *
 * Swap it in with:
 *   jest.mock('<path>/platform/appleSignIn', () => {
 *     const { FakeAppleSignIn } = jest.requireActual('<path>/testing/FakeAppleSignIn');
 *     return { appleSignIn: new FakeAppleSignIn() };
 *   });
 */
export class FakeAppleSignIn implements AppleSignIn {
  readonly requests: (readonly AppleSignInScope[])[] = [];
  available = true;
  answer: AppleCredential | Error = { email: 'an@example.vn', fullName: { givenName: 'An' } };

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(scopes: readonly AppleSignInScope[]): Promise<AppleCredential> {
    this.requests.push(scopes);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
