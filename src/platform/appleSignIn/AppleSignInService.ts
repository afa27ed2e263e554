/** The scopes a sign-in may ask for. */
export type AppleSignInScope = 'email' | 'fullName';

/** What the service answers: the e-mail and the name parts, each only when Apple shares it. */
export interface AppleCredential {
  email?: string | null;
  fullName?: {
    familyName?: string | null;
    givenName?: string | null;
    middleName?: string | null;
  } | null;
}

/**
 * Apple's sign-in service. The app ships no binding for it: the account screens keep an Apple
 * sign-in road that no control reaches, so this only has to say there is no service.
 */
export interface AppleSignIn {
  /** Whether the phone offers the service at all. */
  isAvailable(): Promise<boolean>;
  /** Asks for a sign-in with the given scopes; rejects when there is no service or it fails. */
  signIn(scopes: readonly AppleSignInScope[]): Promise<AppleCredential>;
}
