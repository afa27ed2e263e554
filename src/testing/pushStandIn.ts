// expo-notifications needs its native module and warns about Expo Go when loaded under jest:
// an inert stand-in with the calls our binding makes.
export function notificationsStandIn() {
  const subscription = () => ({ remove: jest.fn() });
  const permission = {
    granted: false,
    canAskAgain: true,
    status: 'undetermined',
    expires: 'never',
  };
  return {
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token' })),
    getPermissionsAsync: jest.fn(async () => permission),
    requestPermissionsAsync: jest.fn(async () => permission),
  };
}

export function trackingStandIn() {
  return {
    requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
    getTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  };
}
