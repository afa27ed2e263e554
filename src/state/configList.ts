import { Platform } from 'react-native';
import type { UnknownAction } from 'redux';

import type { IdValue } from '../models/Product';
import type {
  ConfigPopupRule,
  BuildPackGender,
  MatchMeGender,
  SizeGuideTable,
  LoyaltyTierConfig,
  RemoteConfiguration,
} from '../models/RemoteConfiguration';
import { storage, StorageKeys } from '../platform/storage';
import { contentStartCalls } from '../services/contentStartCalls';
import { judgeAnswer, REQUEST_FAILURE_TEXT } from './judgeAnswer';
import { recordOr } from './payloadKinds';

type Dispatch = (action: UnknownAction) => unknown;

export type {
  ConfigFlag,
  ConfigAmount,
  AppInfoEntry,
  ConfigPopupRule,
  ConfigOption,
  BuildPackType,
  BuildPackGender,
  MatchMeGender,
  SizeGuideTable,
  LoyaltyTierConfig,
  RemoteConfiguration,
} from '../models/RemoteConfiguration';

// --- the slice ---

export interface ConfigListState {
  config: RemoteConfiguration;
  /** Text of the last failed fetch. */
  error: string | null;
  /** Web build: the install invitation was answered before. Unset until the first fetch. */
  didShowAppInstall?: boolean;
}

export const FETCH_CONFIG_LIST_SUCCESS = 'FETCH_CONFIG_LIST_SUCCESS';
export const FETCH_CONFIG_LIST_FAILURE = 'FETCH_CONFIG_LIST_FAILURE';
export const UPDATE_DID_SHOW_APP_INSTALL = 'UPDATE_DID_SHOW_APP_INSTALL';

/** What either button of the install invitation writes under "@appInstall". */
export const APP_INSTALL_ANSWERED = 'didShow';

export type ConfigListAction =
  | {
      type: typeof FETCH_CONFIG_LIST_SUCCESS;
      config: RemoteConfiguration;
      didShowAppInstall: boolean;
    }
  | { type: typeof FETCH_CONFIG_LIST_FAILURE; error: string }
  | { type: typeof UPDATE_DID_SHOW_APP_INSTALL; didShowAppInstall: boolean };

export const initialState: ConfigListState = { config: {}, error: null };

const fetchConfigListSuccess = (
  config: RemoteConfiguration,
  didShowAppInstall: boolean,
): ConfigListAction => ({ type: FETCH_CONFIG_LIST_SUCCESS, config, didShowAppInstall });

const fetchConfigListFailure = (error: string): ConfigListAction => ({
  type: FETCH_CONFIG_LIST_FAILURE,
  error,
});

async function installAnswered(): Promise<boolean> {
  try {
    const value = await storage.getItem(StorageKeys.appInstall);
    return typeof value === 'string' && value !== '';
  } catch {
    return false;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The start-up fetch of the configuration, as the action to dispatch: the shell runs it itself
 * and `fetchConfigList` dispatches it.
 */
export async function loadConfigList(): Promise<ConfigListAction> {
  let result: unknown;
  try {
    result = await contentStartCalls.fetchConfigList();
  } catch {
    result = undefined;
  }
  const answered = await installAnswered();
  const judged = judgeAnswer(result, REQUEST_FAILURE_TEXT);
  if (!judged.ok) return fetchConfigListFailure(judged.message);
  // Readers index the record by key: anything but an object would only look like a record.
  if (!isRecord(judged.value)) return fetchConfigListFailure(REQUEST_FAILURE_TEXT);
  return fetchConfigListSuccess(judged.value as RemoteConfiguration, answered);
}

export const actions = {
  fetchConfigListSuccess,
  fetchConfigListFailure,

  fetchConfigList: async (dispatch: Dispatch): Promise<void> => {
    dispatch(await loadConfigList());
  },

  updateDidShowAppInstall: async (dispatch: Dispatch, value: boolean): Promise<void> => {
    try {
      await storage.setItem(StorageKeys.appInstall, APP_INSTALL_ANSWERED);
    } catch {
      // Not kept: the invitation comes back next run, but this run it stays answered.
    }
    dispatch({ type: UPDATE_DID_SHOW_APP_INSTALL, didShowAppInstall: value });
  },
};

export function reducer(
  state: ConfigListState = initialState,
  incoming: UnknownAction,
): ConfigListState {
  const action = incoming as ConfigListAction;
  switch (action.type) {
    case FETCH_CONFIG_LIST_SUCCESS:
      return {
        ...state,
        config: recordOr(action.config, state.config),
        didShowAppInstall: action.didShowAppInstall,
      };
    case FETCH_CONFIG_LIST_FAILURE:
      return { ...state, error: action.error };
    case UPDATE_DID_SHOW_APP_INSTALL:
      return { ...state, didShowAppInstall: action.didShowAppInstall };
    default:
      return state;
  }
}

// --- readers: each key with its built-in default ---

export const DEFAULT_OTP_RESEND_SECONDS = 180;
export const DEFAULT_DOB = '1970-03-01';

/** The slice's record from the whole state (a state mapping or a selector). */
export function selectConfig(state: { configList?: ConfigListState }): RemoteConfiguration {
  const config = state.configList?.config;
  return isRecord(config) ? (config as RemoteConfiguration) : {};
}

/** A switch that is on: set, and neither "0" nor "false". */
export function isFlagOn(value: unknown): boolean {
  return !!value && value !== '0' && value !== 'false';
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function recordOf<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function popupRules(config: RemoteConfiguration): ConfigPopupRule[] {
  return listOf<ConfigPopupRule>(config.popup).filter(isRecord);
}

/** The voucher rule ids of the collectable vouchers; nothing means no collectable vouchers. */
export function collectVoucherRuleIds(config: RemoteConfiguration): string | undefined {
  const ids = text(config.voucher_collect_ruleids);
  return ids ? ids : undefined;
}

/** The 1-based home block to highlight, when the switch is on and the home is long enough. */
export function buildPackHighlight(
  config: RemoteConfiguration,
  blockCount: number,
): number | undefined {
  const setting = recordOf<NonNullable<RemoteConfiguration['config_buildpacks']>>(
    config.config_buildpacks,
  );
  const position = Number(setting.position);
  if (!isFlagOn(setting.enable) || !Number.isInteger(position) || position < 1) return undefined;
  return blockCount > position ? position : undefined;
}

export function buildPacks(config: RemoteConfiguration): BuildPackGender[] {
  return listOf<BuildPackGender>(config.build_packs).filter(isRecord);
}

export function matchMeGenders(config: RemoteConfiguration): MatchMeGender[] {
  return listOf<MatchMeGender>(config.match_me).filter(isRecord);
}

/** The "most searched" terms; an empty list hides the block. */
export function mostSearchTerms(config: RemoteConfiguration): string[] {
  const terms = text(config.most_search);
  if (!terms) return [];
  return terms
    .split(',')
    .map((term) => term.trim())
    .filter((term) => term !== '');
}

export function extendedCartCategory(config: RemoteConfiguration): IdValue | undefined {
  const id = recordOf<NonNullable<RemoteConfiguration['extended_cart']>>(
    config.extended_cart,
  ).extended_product_category;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The free-shipping threshold in dong, read as an integer. */
export function freeShipThreshold(config: RemoteConfiguration): number | undefined {
  const amount = parseInt(text(config.free_ship_value) ?? '', 10);
  return Number.isFinite(amount) ? amount : undefined;
}

/** The product page's free-shipping benefit: "Cho đơn hàng từ 500k"; empty without a threshold. */
export function freeShipBenefitText(config: RemoteConfiguration): string {
  const amount = freeShipThreshold(config);
  return amount === undefined ? '' : `Cho đơn hàng từ ${amount / 1000}k`;
}

/** Product cards preselect their first colour: any value but none, '', 0, false and "0". */
export function thumbnailPreselect(config: RemoteConfiguration): boolean {
  const setting = recordOf<NonNullable<RemoteConfiguration['thumbnail_product']>>(
    config.thumbnail_product,
  );
  const flag = setting.enable_config_thumbnail;
  return Boolean(flag) && String(flag) !== '0';
}

export function flashDealBanner(config: RemoteConfiguration): RemoteConfiguration['flash_deal'] {
  return isRecord(config.flash_deal) ? config.flash_deal : undefined;
}

export function countdownBanner(
  config: RemoteConfiguration,
): RemoteConfiguration['countdown_image'] {
  return isRecord(config.countdown_image) ? config.countdown_image : undefined;
}

/** A size table turned by a quarter: the rows' first cells, then one column per other cell. */
export interface TurnedSizeGuide {
  fixed: string[];
  columns: string[][];
}

/**
 * The size table named by a product's `sizeguide`: the first row sets the number of columns,
 * a shorter row gets empty cells, a longer one loses its surplus. Cells stay untrimmed.
 */
export function sizeGuideFor(
  config: RemoteConfiguration,
  sizeguide: unknown,
): TurnedSizeGuide | undefined {
  const wanted = text(sizeguide);
  if (wanted === undefined || wanted === '') return undefined;
  const table = listOf<SizeGuideTable>(config.sizeguide_config).find(
    (entry) => isRecord(entry) && text(entry.id) === wanted,
  );
  if (!table) return undefined;
  const rows = listOf<unknown>(table.data).map((row) => (text(row) ?? '').split(','));
  const width = rows[0]?.length ?? 0;
  const fixed = rows.map((row) => row[0] ?? '');
  const columns: string[][] = [];
  for (let c = 1; c < width; c += 1) columns.push(rows.map((row) => row[c] ?? ''));
  return { fixed, columns };
}

/** Seconds before a sign-in code can be sent again. */
export function otpResendSeconds(config: RemoteConfiguration): number {
  const otp = recordOf<NonNullable<RemoteConfiguration['otp_config']>>(config.otp_config);
  const raw = otp.time_resend_otp;
  const seconds = raw === '' || raw === null ? NaN : Number(raw);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_OTP_RESEND_SECONDS;
}

/** The birth date the profile form shows for a customer without one (and reads as none). */
export function defaultDob(config: RemoteConfiguration): string {
  const otp = recordOf<NonNullable<RemoteConfiguration['otp_config']>>(config.otp_config);
  return typeof otp.default_dob === 'string' && otp.default_dob !== ''
    ? otp.default_dob
    : DEFAULT_DOB;
}

function referral(config: RemoteConfiguration) {
  return recordOf<NonNullable<RemoteConfiguration['customer_get_customer']>>(
    config.customer_get_customer,
  );
}

/** The account menu keeps its refer-a-friend entry for 1, the number or the text. */
export function referralMenuEnabled(config: RemoteConfiguration): boolean {
  const enable = referral(config).enable;
  return enable === 1 || enable === '1';
}

/** The profile's referral section shows only for the text "1". */
export function referralSectionShown(config: RemoteConfiguration): boolean {
  return referral(config).enable === '1';
}

export function referralTitle(config: RemoteConfiguration): string {
  return text(referral(config).form_title) ?? '';
}

export function loyaltyTiers(config: RemoteConfiguration): LoyaltyTierConfig[] {
  return listOf<LoyaltyTierConfig>(config.loyalty_config).filter(isRecord);
}

/** The tier whose `group_name` is exactly the customer's loyalty `type`; the first one wins. */
export function loyaltyTierFor(
  config: RemoteConfiguration,
  type: unknown,
): LoyaltyTierConfig | undefined {
  if (typeof type !== 'string') return undefined;
  return loyaltyTiers(config).find((tier) => tier.group_name === type);
}

/** Web build: whether to invite the shopper to install the app. */
export function showAppInstallInvitation(
  state: ConfigListState,
  platform: string = Platform.OS,
): boolean {
  if (platform !== 'web' || state.didShowAppInstall) return false;
  const setting = recordOf<NonNullable<RemoteConfiguration['app_install']>>(
    state.config?.app_install,
  );
  return isFlagOn(setting.show_popup);
}

export function checkoutWarning(
  config: RemoteConfiguration,
): { title: string; content: string } | undefined {
  const warning = config.show_checkout_warning;
  if (!isRecord(warning)) return undefined;
  return { title: text(warning.warning_title) ?? '', content: text(warning.warning_content) ?? '' };
}
