import type { ProfileProps } from '../contracts';
import { lazyScreen } from '../lazyScreen';

// The body comes from the account pages' shared module (see ../accountPages).
export default lazyScreen<ProfileProps>(
  () => import('../accountPages').then((pages) => ({ default: pages.Profile })),
  'Profile',
);
