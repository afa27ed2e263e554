import type { AccountScreenProps } from '../contracts';
import { lazyScreen } from '../lazyScreen';

// The body comes from the account pages' shared module (see ../accountPages).
export default lazyScreen<AccountScreenProps>(
  () => import('../accountPages').then((pages) => ({ default: pages.Membership })),
  'Membership',
);
