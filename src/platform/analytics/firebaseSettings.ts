/**
 * The Firebase web app's settings, read from the build's environment by full name (Expo inlines
 * them). Phones take theirs from the platform's service file instead.
 */
export interface FirebaseWebOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string;
  messagingSenderId: string;
  authDomain?: string;
  databaseURL: string;
}

const setting = (value: string | undefined): string => (value ?? '').trim();

/** The web app's options, or null when any of those analytics needs is missing: nothing is sent. */
export function firebaseWebOptions(): FirebaseWebOptions | null {
  const apiKey = setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY);
  const appId = setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID);
  const projectId = setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID);
  const measurementId = setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID);
  if (!apiKey || !appId || !projectId || !measurementId) return null;
  const authDomain = setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN);
  return {
    apiKey,
    appId,
    projectId,
    measurementId,
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    ...(authDomain ? { authDomain } : {}),
    // Asked for by the app module even though analytics does not use a database.
    databaseURL: '',
  };
}
