import type { IdValue } from './Product';

// The remote configuration record, as the back end sends it.

/** A switch as the back end sends it: a boolean, 0/1 or a text. */
export type ConfigFlag = boolean | number | string;
/** A number that may arrive as a text. */
export type ConfigAmount = number | string;

/** One platform's entry of `app_info`. */
export interface AppInfoEntry {
  build_version?: string | number;
  store_url?: string;
  image_url?: string;
  /** May hold the two characters "\n" where a line break goes. */
  description?: string;
}

/** A promotion pop-up rule. */
export interface ConfigPopupRule {
  entity_id?: IdValue;
  rule_id?: IdValue;
  name?: string;
  /** Place names: "home", "category", "landing", "product", "checkout", "all_page". */
  location?: string | string[];
  category_ids?: string | IdValue[];
  landing_ids?: string | IdValue[];
  product_ids?: string | IdValue[];
  game_codes?: string;
  /** "banner_fix_top" for the banner over every screen. */
  type_popup?: string;
  link_page?: string;
  image_mobile?: string;
  with_image_mobile?: ConfigAmount;
  height_image_mobile?: ConfigAmount;
  text_color?: string;
  is_countdown?: ConfigFlag;
  time_show?: string;
  delay_time?: ConfigAmount;
  start_date?: string;
  end_date?: string;
  start_hour?: ConfigAmount;
  start_minute?: ConfigAmount;
  end_hour?: ConfigAmount;
  end_minute?: ConfigAmount;
  [field: string]: unknown;
}

/** A {key, value, title} condition entry of the configurators. */
export interface ConfigOption {
  key?: string;
  value?: ConfigAmount;
  title?: string;
  [field: string]: unknown;
}

/** A pack type offered for one gender of the build-a-pack wizard. */
export interface BuildPackType {
  key?: string;
  value?: ConfigAmount;
  title?: string;
  styles?: ConfigOption[];
  sizes?: ConfigOption[];
  sizeguides?: ConfigOption;
  [field: string]: unknown;
}

export interface BuildPackGender {
  title?: string;
  value?: ConfigAmount;
  packs?: BuildPackType[];
  [field: string]: unknown;
}

export interface MatchMeGender {
  title?: string;
  value?: ConfigAmount;
  styles?: ConfigOption[];
  sizes?: ConfigOption[];
  sizeguides?: ConfigOption;
  [field: string]: unknown;
}

export interface SizeGuideTable {
  id?: IdValue;
  /** One text per row, cells separated by ","; the first row is the header. */
  data?: string[];
}

/** A membership tier; a benefit of the number 0 means the tier has none. */
export interface LoyaltyTierConfig {
  group_name?: string;
  loyalty_point?: ConfigAmount;
  discount_order?: ConfigAmount;
  discount_birthday?: ConfigAmount;
  accumulate_kpoint?: ConfigAmount;
  [field: string]: unknown;
}

/** The remote configuration record; an absent key leaves its reader on the built-in behaviour. */
export interface RemoteConfiguration {
  app_info?: { ios?: AppInfoEntry; android?: AppInfoEntry };
  popup?: ConfigPopupRule[];
  voucher_collect_ruleids?: string;
  config_buildpacks?: {
    enable?: ConfigFlag;
    /** 1-based block number of the home layout. */
    position?: ConfigAmount;
    image_buildpack?: string;
    image_matchme?: string;
  };
  build_packs?: BuildPackGender[];
  match_me?: MatchMeGender[];
  /** Search terms separated by ",". */
  most_search?: string;
  extended_cart?: { extended_product_category?: IdValue };
  /** Dong. */
  free_ship_value?: ConfigAmount;
  thumbnail_product?: { enable_config_thumbnail?: ConfigFlag };
  /** Widths are spelled "with" by the back end. */
  flash_deal?: {
    image_deal_list?: string;
    with_image_list?: ConfigAmount;
    height_image_list?: ConfigAmount;
    image_deal_detail?: string;
    with_image_detail?: ConfigAmount;
    height_image_detail?: ConfigAmount;
  };
  countdown_image?: { image?: string; with_image?: ConfigAmount; height_image?: ConfigAmount };
  sizeguide_config?: SizeGuideTable[];
  otp_config?: { time_resend_otp?: ConfigAmount; default_dob?: string };
  customer_get_customer?: { enable?: ConfigFlag; form_title?: string };
  loyalty_config?: LoyaltyTierConfig[];
  app_install?: { show_popup?: ConfigFlag; install_image_url?: string; install_link?: string };
  show_checkout_warning?: { warning_title?: string; warning_content?: string };
  [key: string]: unknown;
}
