/*
 * Checks the remote configuration slice in three parts: the fetch that turns a service answer into
 * one success or failure action, the reducer, and the readers that pull single settings out of the
 * record. The service call and the device storage are replaced by fakes that are reset before each
 * test. The readers are pure functions, so they get small hand-made records and show how loosely
 * typed values, such as 1 and "1", are read and when a built-in default steps in.
 */
import type { UnknownAction } from 'redux';

import { StorageKeys } from '../platform/storage';
import { contentStartCalls } from '../services/contentStartCalls';
import type { FakeDeviceStorage } from '../testing/FakeDeviceStorage';
import {
  actions,
  buildPackHighlight,
  defaultDob,
  freeShipBenefitText,
  initialState,
  loyaltyTierFor,
  mostSearchTerms,
  otpResendSeconds,
  reducer,
  referralMenuEnabled,
  referralSectionShown,
  selectConfig,
  showAppInstallInvitation,
  sizeGuideFor,
  thumbnailPreselect,
  type RemoteConfiguration,
} from './configList';

jest.mock('../services/contentStartCalls', () => ({
  contentStartCalls: { fetchConfigList: jest.fn() },
}));
// Replaces the module beneath the storage index; the tests rely on the `storage` used by the fetch
// reaching this fake.
jest.mock('../platform/storage/deviceStorage', () => {
  const { FakeDeviceStorage } = jest.requireActual('../testing/FakeDeviceStorage');
  return { deviceStorage: new FakeDeviceStorage() };
});

const fetchConfigList = contentStartCalls.fetchConfigList as jest.Mock;
/**
 * Fetches the very instance the factory created, so seeding it here changes what the code under
 * test reads.
 */
const storage: FakeDeviceStorage = jest.requireMock(
  '../platform/storage/deviceStorage',
).deviceStorage;

/**
 * Returns the actions in dispatch order. The fetch has no pending action, so a run yields exactly
 * one.
 */
async function runFetch(): Promise<UnknownAction[]> {
  const dispatched: UnknownAction[] = [];
  await actions.fetchConfigList((action) => dispatched.push(action));
  return dispatched;
}

beforeEach(() => {
  // A reset also drops the mocked answer, which clearing alone would keep, so no test inherits the
  // answer of another.
  fetchConfigList.mockReset();
  storage.reset();
});

describe('fetch sequence', () => {
  // An answer is a failure when it is missing, carries a `code`, or is not a plain record. A
  // message in the answer wins over the fixed text.
  it.each([
    ['no result', undefined, "Can't get data from server"],
    ['a result with a code', { code: 500, message: 'Lỗi máy chủ' }, 'Lỗi máy chủ'],
    ['a code without a message', { code: 404 }, "Can't get data from server"],
    ['a result that is not a record', 'OK', "Can't get data from server"],
  ])('%s is a failure', async (_case, result, error) => {
    fetchConfigList.mockResolvedValue(result);
    expect(await runFetch()).toEqual([{ type: 'FETCH_CONFIG_LIST_FAILURE', error }]);
  });

  it('a rejected request is a failure too', async () => {
    // The message "offline" is lost on purpose of the flow: a rejection is handled as a missing
    // answer, which has the fixed text.
    fetchConfigList.mockRejectedValue(new Error('offline'));
    expect(await runFetch()).toEqual([
      { type: 'FETCH_CONFIG_LIST_FAILURE', error: "Can't get data from server" },
    ]);
  });

  // Any non-empty text under the key counts as answered; its wording is not compared. In the last
  // case the key is left out altogether.
  it.each([
    ['answered before', 'didShow', true],
    ['an empty text', '', false],
    ['nothing stored', undefined, false],
  ])('success with @appInstall %s', async (_case, stored, answered) => {
    if (stored !== undefined) storage.seed({ [StorageKeys.appInstall]: stored });
    const config = { most_search: 'áo,quần' };
    fetchConfigList.mockResolvedValue(config);
    expect(await runFetch()).toEqual([
      { type: 'FETCH_CONFIG_LIST_SUCCESS', config, didShowAppInstall: answered },
    ]);
  });

  it('an unreadable @appInstall counts as not answered', async () => {
    // The storage error is swallowed where the key is read, so it cannot turn a loaded
    // configuration into a failure.
    storage.fail('getItem', StorageKeys.appInstall);
    fetchConfigList.mockResolvedValue({});
    const [action] = await runFetch();
    expect(action).toMatchObject({ type: 'FETCH_CONFIG_LIST_SUCCESS', didShowAppInstall: false });
  });
});

describe('reducer', () => {
  it('a failure keeps the record it had', () => {
    const config = { most_search: 'áo' };
    const loaded = reducer(initialState, actions.fetchConfigListSuccess(config, true));
    const failed = reducer(loaded, actions.fetchConfigListFailure('offline'));
    // A failure changes `error` alone; the loaded record and the install answer stay, so the app
    // goes on with the last good settings.
    expect(failed).toEqual({ config, didShowAppInstall: true, error: 'offline' });
  });

  it('ignores other actions', () => {
    expect(reducer(initialState, { type: 'LOGOUT' })).toBe(initialState);
  });

  it('updateDidShowAppInstall writes the key before it dispatches', async () => {
    const dispatched: UnknownAction[] = [];
    await actions.updateDidShowAppInstall((action) => dispatched.push(action), true);
    expect(storage.values.get(StorageKeys.appInstall)).toBe('didShow');
    expect(dispatched).toEqual([{ type: 'UPDATE_DID_SHOW_APP_INSTALL', didShowAppInstall: true }]);
  });
});

describe('readers fall back to their defaults', () => {
  it('an empty record gives every default', () => {
    // The start state holds an empty record, so every reader below meets a missing key.
    const config = selectConfig({ configList: initialState });
    expect(otpResendSeconds(config)).toBe(180);
    expect(defaultDob(config)).toBe('1970-03-01');
    expect(mostSearchTerms(config)).toEqual([]);
    expect(freeShipBenefitText(config)).toBe('');
    expect(thumbnailPreselect(config)).toBe(false);
    expect(referralMenuEnabled(config)).toBe(false);
    expect(sizeGuideFor(config, '12')).toBeUndefined();
    expect(loyaltyTierFor(config, 'Gold Card')).toBeUndefined();
    expect(buildPackHighlight(config, 10)).toBeUndefined();
  });

  // Only a finite number above zero is taken. "abc" becomes NaN and a missing value does too, so
  // both give 180, while "60" is converted to 60.
  it.each([
    [{}, 180],
    [{ time_resend_otp: '' }, 180],
    [{ time_resend_otp: 'abc' }, 180],
    [{ time_resend_otp: '60' }, 60],
    [{ time_resend_otp: 90 }, 90],
  ])('otp_config %p waits %p seconds', (otp, seconds) => {
    expect(otpResendSeconds({ otp_config: otp })).toBe(seconds);
  });

  // " , " splits into two blank terms; trimming empties them and the filter drops both, which
  // leaves an empty list.
  it.each([
    ['áo thun,quần jean', ['áo thun', 'quần jean']],
    ['', []],
    [' , ', []],
  ])('most_search %p shows %p', (terms, shown) => {
    expect(mostSearchTerms({ most_search: terms })).toEqual(shown);
  });

  // The threshold is parsed as an integer and divided by 1000: 500000 / 1000 gives 500, followed
  // by "k".
  it('free shipping from 500000 reads as 500k', () => {
    expect(freeShipBenefitText({ free_ship_value: '500000' })).toBe('Cho đơn hàng từ 500k');
  });

  // The two readers differ on the number 1: the menu accepts the number and the text, the profile
  // section just the text. That is why the first row splits.
  it.each([
    [1, true, false],
    ['1', true, true],
    [0, false, false],
    ['0', false, false],
  ])('customer_get_customer enable %p: menu %p, profile %p', (enable, menu, profile) => {
    const config = { customer_get_customer: { enable } };
    expect(referralMenuEnabled(config)).toBe(menu);
    expect(referralSectionShown(config)).toBe(profile);
  });

  // The text "false" counts as on here, because this reader turns off only for falsy values and
  // "0". `isFlagOn`, used by other switches, treats "false" as off.
  it.each([
    ['1', true],
    [true, true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['false', true],
  ])('thumbnail switch %p preselects: %p', (flag, on) => {
    expect(thumbnailPreselect({ thumbnail_product: { enable_config_thumbnail: flag } })).toBe(on);
  });

  // The first row, "S,M", sets a width of 2, so one column follows the fixed cells. "86" has no
  // second cell and adds an empty one; "90,94,98" adds 94 and loses 98.
  it('turns a size table by a quarter, padding short rows and cutting long ones', () => {
    const config: RemoteConfiguration = {
      sizeguide_config: [
        { id: 11, data: ['X'] },
        { id: 12, data: ['S,M', '86', '90,94,98'] },
      ],
    };
    // The text "12" finds the table with the numeric id 12, since both are compared as text.
    expect(sizeGuideFor(config, '12')).toEqual({
      fixed: ['S', '86', '90'],
      columns: [['M', '', '94']],
    });
    expect(sizeGuideFor(config, 13)).toBeUndefined();
  });

  // Two tiers share the name, and the one listed first, with 1000 points, is returned. Case
  // matters, so "gold card" finds none.
  it('finds the first tier of exactly the customer type', () => {
    const config: RemoteConfiguration = {
      loyalty_config: [
        { group_name: 'Gold Card', loyalty_point: 1000 },
        { group_name: 'Gold Card', loyalty_point: 5 },
      ],
    };
    expect(loyaltyTierFor(config, 'Gold Card')?.loyalty_point).toBe(1000);
    expect(loyaltyTierFor(config, 'gold card')).toBeUndefined();
  });

  // The block count must exceed the position: 3 blocks with position 2 highlight block 2, but
  // position 3 highlights nothing. A switch that is off wins over any position.
  it.each([
    [{ enable: 1, position: 2 }, 3, 2],
    [{ enable: 1, position: 3 }, 3, undefined],
    [{ enable: 0, position: 2 }, 5, undefined],
  ])('build-pack highlight %p over %p blocks: %p', (setting, blocks, marked) => {
    expect(buildPackHighlight({ config_buildpacks: setting }, blocks)).toBe(marked);
  });

  // The platform is passed in, so the test does not depend on the one Jest runs with. An unset
  // `didShowAppInstall`, as in the start state, counts as not answered.
  it('invites to install only on the web, while switched on and not answered', () => {
    const config = { app_install: { show_popup: 1 } };
    expect(showAppInstallInvitation({ ...initialState, config }, 'web')).toBe(true);
    expect(
      showAppInstallInvitation({ ...initialState, config, didShowAppInstall: true }, 'web'),
    ).toBe(false);
    expect(showAppInstallInvitation({ ...initialState, config }, 'ios')).toBe(false);
  });
});
