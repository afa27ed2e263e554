// The five tab roots: drawn at start, so they are in the first bundle. Each keeps itself a light
// frame and fetches its body on demand. When one lands, its line becomes
// `export { Name } from './Name';`.
export { Cart } from './Cart';
export { Categories } from './Categories';
export { Home } from './Home';
export { UserProfile } from './UserProfile';
export { StoreLocator } from './StoreLocator';
