import * as more from './faultMatrix/moreRoads';
import { runTable } from './faultMatrix/table';

// The configurators, the lucky wheel, the store locator, the loyalty history.
runTable('games and stores under storefront faults', [
  ...more.underFailures('build-a-pack', more.buildPackSize, ['/api/catalog/'], {
    outcome: 'still on the size step',
    see: more.buildPackStays,
    kinds: ['error500', 'malformed', 'slow', 'drop', 'wrongTypes', 'offline'],
  }),
  {
    family: 'build-a-pack',
    road: more.buildPackSize,
    fault: { kind: 'empty', paths: ['/api/catalog/'] },
    outcome: 'the "no pack" toast on the size step',
    see: more.buildPackNone,
  },
  ...more.underFailures('match-me', more.matchMeColours, ['/api/catalog/'], {
    outcome: 'the "nothing found" alert on the partner step',
    see: more.matchMeNone,
  }),
  ...more.underFailures('lucky wheel', more.luckyWheel, ['/api/ext/luckywheel/info'], {
    outcome: "the wheel's error text",
    see: more.wheelError,
  }),
  // Failures before the turn is spent: one more press spins.
  ...more.underFailures('lucky wheel spin', more.luckyWheelSpin, ['/api/ext/luckywheel/submit'], {
    outcome: 'the busy alert, the wheel kept',
    see: more.spinBusy,
    kinds: ['error500', 'malformed', 'slow', 'drop', 'offline'],
  }),
  ...more.underFailures('store locator', more.storeTab, ['/api/ext/store-locator/city'], {
    outcome: 'the location row and no provinces',
    see: more.storesWithoutProvinces,
  }),
  ...more.underFailures('store locator', more.storeProvince, ['/api/ext/store-locator/find'], {
    outcome: 'the location row, no shops',
    see: more.storesWithoutShops,
    kinds: more.FAILURES,
  }),
  {
    family: 'store locator',
    road: more.storeSheetOffline,
    fault: { kind: 'offline' },
    outcome: 'the province sheet does not open, the screen stays',
    see: more.storesWithoutSheet,
  },
  ...more.underFailures(
    'loyalty history',
    more.loyaltyHistory,
    ['/api/ext/erp/get_loyalty_history_by_code'],
    { outcome: 'the empty history', see: more.historyEmpty, offlineRoad: more.loyaltyHistoryAgain },
  ),
]);
