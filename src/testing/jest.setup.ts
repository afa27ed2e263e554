// Native-only modules replaced by their own jest stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// The web view needs its native side: tests get a plain view that carries its props.
jest.mock('react-native-webview', () => require('./webViewStandIn'));
// The video player decodes natively: tests get a player that only keeps what it is told.
jest.mock('expo-video', () => require('./videoStandIn'));

// Secure storage kept in memory for tests.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The engagement and attribution SDKs need their native modules: tests get inert stand-ins.
jest.mock('clevertap-react-native', () => require('./sdkStandIns').cleverTapStandIn());
jest.mock('react-native-appsflyer', () => require('./sdkStandIns').appsFlyerStandIn());
jest.mock('expo-notifications', () => require('./pushStandIn').notificationsStandIn());
jest.mock('expo-tracking-transparency', () => require('./pushStandIn').trackingStandIn());

// No position in tests unless a test supplies one.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
  getCurrentPositionAsync: jest.fn(async () => {
    throw new Error('no position in tests');
  }),
}));

// FlashList measures its window natively; its own jest setup replaces the list and breaks it,
// so only the measuring helpers get fixed sizes here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

// The sheets' animation library needs the native layer; its stand-in finishes animations at once.
// The date picker's library needs the platform's date views; its stand-in records its settings.
jest.mock('react-native-animatable', () => require('./animatableStandIn').animatableStandIn());
jest.mock('react-native-modal-datetime-picker', () =>
  require('./datePickerStandIn').datePickerStandIn(),
);
// Dynamic import() does not run under jest: the on-demand loaders hand their module over at once.
jest.mock('../components/SlideSheet/loadSheet', () => ({
  loadSheet: () => require('./onDemand').loadedModule(() => require('react-native-modal')),
}));
jest.mock('../components/ProductWidgets/loadProductWidgets', () => ({
  loadProductWidgets: () =>
    require('./onDemand').loadedModule(() => require('../components/ProductWidgets/widgets')),
}));
jest.mock('../components/ConfiguratorParts/loadParts', () => ({
  loadConfiguratorParts: () =>
    require('./onDemand').loadedModule(() => require('../components/ConfiguratorParts/parts')),
}));
jest.mock('../components/ModalFilterPicker/loadPickers', () => ({
  loadPickers: () =>
    require('./onDemand').loadedModule(() => require('../components/ModalFilterPicker/pickers')),
}));
// The trackers wait for the shell's first view in the app; tests get them on the first call.
jest.mock('../tracking/loadTrackers', () => ({
  loadTrackers: () => require('./onDemand').loadedModule(() => require('../tracking/trackers')),
}));
jest.mock('../components/CustomIcon/loadLaterIcons', () => ({
  loadLaterIcons: () =>
    require('./onDemand').loadedModule(() => require('../components/CustomIcon/laterIcons')),
}));
jest.mock('../components/VoucherSheets/loadVoucherParts', () => ({
  loadVoucherParts: () =>
    require('./onDemand').loadedModule(() => require('../components/VoucherSheets/parts')),
}));
jest.mock('../common/loadRelativeTime', () => ({
  loadRelativeTime: () =>
    require('./onDemand').loadedModule(() => require('../common/relativeTime')),
}));
jest.mock('../platform/datePicker/loadDatePicker', () => ({
  loadDatePicker: () =>
    require('./onDemand').loadedModule(() => require('../platform/datePicker/DatePickerModal')),
}));

// jest-expo installs the phones' native fetch, whose native half is an empty stub under jest:
// requests (the stand-in's contract tests) go through Node's own fetch instead.
globalThis.fetch = require('vm').runInThisContext('fetch');
