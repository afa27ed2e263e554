import type { AddressBookProps } from '../contracts';
import { lazyScreen } from '../lazyScreen';

// The body comes from the account pages' shared module (see ../accountPages).
export default lazyScreen<AddressBookProps>(
  () => import('../accountPages').then((pages) => ({ default: pages.AddressBook })),
  'Address',
);
