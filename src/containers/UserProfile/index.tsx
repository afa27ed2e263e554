import type { AccountScreenProps } from '../contracts';
import { lazyScreen } from '../lazyScreen';

// The tab's body comes on demand; the frame drawn at start is this line.
const Body = lazyScreen<AccountScreenProps>(() => import('./UserProfileBody'), 'UserProfile');

/** The fifth tab: the customer's account. */
export function UserProfile(props: AccountScreenProps) {
  return <Body {...props} />;
}

export default UserProfile;
