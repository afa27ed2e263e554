export { APPLE_SIGN_IN_UNAVAILABLE, appleSignIn } from './appleSignIn';
export type { AppleCredential, AppleSignIn, AppleSignInScope } from './AppleSignInService';
