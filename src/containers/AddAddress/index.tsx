import type { AddAddressProps } from '../contracts';
import { lazyScreen } from '../lazyScreen';

// The body comes from the account pages' shared module (see ../accountPages).
export default lazyScreen<AddAddressProps>(
  () => import('../accountPages').then((pages) => ({ default: pages.AddAddress })),
  'AddAddress',
);
