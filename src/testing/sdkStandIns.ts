/**
 * Inert stand-ins for the engagement and attribution SDKs, which need their native modules.
 * jest.setup.ts maps the packages to these, so no test loads the real SDK.
 */
const fn = () => jest.fn();

export function cleverTapStandIn(): Record<string, unknown> {
  const names = [
    'recordEvent',
    'onUserLogin',
    'profileSet',
    'setLocation',
    'enablePersonalization',
    'createNotificationChannel',
    'registerForPush',
    'setDebugLevel',
    'initializeInbox',
    'markReadInboxMessageForId',
    'deleteInboxMessageForId',
    'pushDisplayUnitViewedEventForID',
    'pushDisplayUnitClickedEventForID',
    'addListener',
    'removeListener',
    'removeListeners',
    'getInitialUrl',
  ];
  const standIn: Record<string, unknown> = Object.fromEntries(names.map((name) => [name, fn()]));
  // Callback reads answer an empty result.
  const answer = (result: unknown) =>
    jest.fn((callback?: (err: unknown, res: unknown) => void) => callback?.(null, result));
  standIn.getCleverTapID = answer('');
  standIn.getAllInboxMessages = answer([]);
  standIn.getUnreadInboxMessages = answer([]);
  for (const notice of [
    'CleverTapPushNotificationClicked',
    'CleverTapDisplayUnitsLoaded',
    'CleverTapInboxDidInitialize',
    'CleverTapInboxMessagesDidUpdate',
  ]) {
    standIn[notice] = notice;
  }
  return standIn;
}

export function appsFlyerStandIn(): { __esModule: true; default: Record<string, unknown> } {
  const resolved = () => jest.fn(async () => 'OK');
  const unsubscribing = () => jest.fn(() => () => undefined);
  return {
    __esModule: true,
    default: {
      initSdk: resolved(),
      logEvent: resolved(),
      setCustomerUserId: fn(),
      setCurrentDeviceLanguage: fn(),
      onDeepLink: unsubscribing(),
      onInstallConversionData: unsubscribing(),
      onAppOpenAttribution: unsubscribing(),
    },
  };
}
