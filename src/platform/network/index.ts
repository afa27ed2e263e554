export { readConnectivity } from './network';
