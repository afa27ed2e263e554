export { directionsUrl } from './directionsUrl';
export { maps } from './maps';
export type { MapDestination, MapsService } from './MapsService';
