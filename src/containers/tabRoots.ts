// The five tab roots: drawn at start, so they are in the first bundle. Each keeps itself a light
// frame and fetches its body on demand. When one lands, its line becomes
// `export { Name } from './Name';`.
import { createPlaceholder } from './Placeholder';

export { Categories } from './Categories';
export { Home } from './Home';
export { UserProfile } from './UserProfile';
export const Cart = createPlaceholder('Cart');
export const StoreLocator = createPlaceholder('StoreLocator');
