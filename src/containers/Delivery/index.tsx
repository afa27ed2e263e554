import type { DeliveryProps } from '../contracts';
import { lazyScreen } from '../lazyScreen';

// The body comes from the account pages' shared module (see ../accountPages).
export default lazyScreen<DeliveryProps>(
  () => import('../accountPages').then((pages) => ({ default: pages.Delivery })),
  'Delivery',
);
