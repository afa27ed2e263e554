import type { CustomerAddress } from '../../models';
import type { Callback, Routed, WithNavigation } from './common';

export interface LoginProps extends Routed {
  onBack: Callback;
  isLogout: boolean;
  onViewSignUp(x?: unknown): void;
  onViewProfile: Callback;
  onViewCartScreen: Callback;
  onViewHomeScreen: Callback;
}

/** The older e-mail sign-up form: no navigation handle. */
export interface SignUpProps {
  params: Record<string, unknown>;
  onBackCart: Callback;
  onViewHomeScreen: Callback;
}

export interface ProfileProps extends Routed {
  onBack: Callback;
}

export interface AddressBookProps extends WithNavigation {
  onAddAddress: Callback;
  onUpdateAddress(x: { item: CustomerAddress }): void;
}

/** The address form; `item` is the address being edited. */
export interface AddAddressProps extends Routed {
  onBack: Callback;
  item?: CustomerAddress;
}

export interface SelectAddressProps extends WithNavigation {
  onAddAddress: Callback;
  onSelectAddress(address: CustomerAddress): void;
  onBack: Callback;
}

export interface DeliveryProps extends WithNavigation {
  onBack: Callback;
}

export interface IntroductoryGuideProps extends WithNavigation {
  item: Record<string, unknown>;
}

/** The account tab, account details, account deletion and referrals. */
export type AccountScreenProps = WithNavigation;

/** The partner sign-up of the web build; the first pair of its address's query names the partner. */
export interface MembershipProps extends WithNavigation {
  query?: unknown;
}
