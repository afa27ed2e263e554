export { attribution } from './attribution';
export type {
  AttributionNotice,
  AttributionService,
  AttributionStartOptions,
} from './AttributionService';
