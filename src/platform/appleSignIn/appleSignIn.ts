import type { AppleSignIn } from './AppleSignInService';

export const APPLE_SIGN_IN_UNAVAILABLE = 'Apple sign-in is not available in this app';

// No platform of this build carries the service.
export const appleSignIn: AppleSignIn = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new Error(APPLE_SIGN_IN_UNAVAILABLE);
  },
};
