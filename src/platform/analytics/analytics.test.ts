import type { FirebaseWebOptions } from './firebaseSettings';
import { firebaseWebOptions } from './firebaseSettings';

// The web binding itself, not the phone one jest resolves by default.
const { webAnalytics } = require('./analytics.ts') as typeof import('./analytics');

const options: FirebaseWebOptions = {
  apiKey: 'web-key',
  appId: '1:42:web:abc',
  projectId: 'lunet-app',
  measurementId: 'G-TEST',
  messagingSenderId: '',
  databaseURL: '',
};

function starter() {
  const logEvent = jest.fn(async (_name: string, _params?: unknown) => undefined);
  const started: FirebaseWebOptions[] = [];
  const start = jest.fn(async (given: FirebaseWebOptions) => {
    started.push(given);
    return {
      getAnalytics: () => ({ logEvent, setAnalyticsCollectionEnabled: async () => undefined }),
    };
  });
  return { start, started, logEvent };
}

describe('web analytics binding', () => {
  it('without its settings sends nothing and fetches nothing', async () => {
    const m = starter();
    const service = webAnalytics(null, m.start);
    await service.setCollectionEnabled(true);
    await service.logLogin({ method: 'OTP' });
    expect(m.start).not.toHaveBeenCalled();
  });

  it('starts the web app from the settings at the first event, once', async () => {
    const m = starter();
    const service = webAnalytics(options, m.start);
    await service.setCollectionEnabled(true);
    expect(m.start).not.toHaveBeenCalled();

    await service.logLogin({ method: 'OTP' });
    await service.logScreenView({ screen_name: 'Home' });
    expect(m.started).toEqual([options]);
    expect(m.logEvent.mock.calls.map(([name]) => name)).toEqual(['login', 'screen_view']);
  });
});

describe('firebaseWebOptions', () => {
  const names = [
    'EXPO_PUBLIC_FIREBASE_API_KEY',
    'EXPO_PUBLIC_FIREBASE_APP_ID',
    'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
  ];
  afterEach(() => names.forEach((name) => delete process.env[name]));

  it('needs every one of the four settings', () => {
    names.forEach((name) => (process.env[name] = 'x'));
    expect(firebaseWebOptions()).toMatchObject({ apiKey: 'x', measurementId: 'x' });
    process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID = ' ';
    expect(firebaseWebOptions()).toBeNull();
  });
});
