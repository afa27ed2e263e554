import type { KPointBalance, Loyalty } from '../models/User';
import { User } from '../models/User';
import type { LoyaltyTierConfig } from '../models/RemoteConfiguration';
import { types as userTypes } from '../state/user';
import { productStore } from './productFixtures';

/** The tier table of the stand-in's configuration, with a K-point benefit on the upper tiers. */
export const TIERS: LoyaltyTierConfig[] = [
  {
    group_name: 'Green Card',
    loyalty_point: 0,
    discount_order: 'Giảm 3% mọi đơn hàng',
    discount_birthday: 'Giảm 10% tháng sinh nhật',
    accumulate_kpoint: 0,
  },
  {
    group_name: 'Silver Card',
    loyalty_point: 1000,
    discount_order: 'Giảm 5% mọi đơn hàng',
    discount_birthday: 'Giảm 15% tháng sinh nhật',
    accumulate_kpoint: 0,
  },
  {
    group_name: 'Gold Card',
    loyalty_point: 3000,
    discount_order: 'Giảm 7% mọi đơn hàng',
    discount_birthday: 'Giảm 20% tháng sinh nhật',
    accumulate_kpoint: 'Tích 3% K-point mỗi đơn',
  },
  {
    group_name: 'Diamond Card',
    loyalty_point: 8000,
    discount_order: 'Giảm 10% mọi đơn hàng',
    discount_birthday: 'Giảm 25% tháng sinh nhật',
    accumulate_kpoint: 'Tích 5% K-point mỗi đơn',
  },
  {
    group_name: 'Employee Card (15%)',
    loyalty_point: 0,
    discount_order: 'Giảm 15% mọi đơn hàng',
    discount_birthday: 'Tặng quà sinh nhật',
    accumulate_kpoint: 0,
  },
];

export interface LoyaltySeed {
  /** None: a guest. */
  loyalty?: Loyalty | null;
  kpoint?: KPointBalance | null;
  /** The configuration's tier table; `null` leaves it out. */
  tiers?: unknown[] | null;
  guest?: boolean;
}

/** A store with a signed-in customer holding the given card and K-points. */
export function loyaltyStore({ loyalty, kpoint, tiers = TIERS, guest = false }: LoyaltySeed = {}) {
  const store = productStore(tiers === null ? {} : { config: { loyalty_config: tiers as never } });
  if (!guest) {
    const user = new User({ id: 7, loyalty, kpoint });
    store.dispatch({ type: userTypes.LOGIN_SUCCESS, user, token: 'token', refreshToken: null });
  }
  return store;
}
