import type { MembershipProps } from '../contracts';
import { lazyScreen } from '../lazyScreen';

// The body comes from the account pages' shared module (see ../accountPages).
export default lazyScreen<MembershipProps>(
  () => import('../accountPages').then((pages) => ({ default: pages.Membership })),
  'Membership',
);
